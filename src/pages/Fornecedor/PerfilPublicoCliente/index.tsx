/*
 * Shows one client's public profile, with that client's adventures underneath. The route's client
 * id goes to usePerfilCliente, whose result fills the photo, name and counters, or puts a retry
 * panel in their place when loading failed. The adventures section takes the id directly, so it
 * depends on the id being valid and not on the profile having loaded. A loading modal follows the
 * hook's flag and lies over whichever part is drawn.
 */
import React, { useState } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLinguagemDaTela } from '@/core/idioma';
import { AventurasCliente } from '@/core/kit/AventurasCliente';
import { BotaoVoltar } from '@/core/kit/BotaoVoltar';
import { FalhaDeCarga } from '@/core/kit/FalhaDeCarga';
import { avaliarNaLoja, MenuOpcoes, reportarErros, type ItemMenu } from '@/core/kit/MenuOpcoes';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { PropsTela } from '@/core/navegacao/tipos';
import { t, type ChaveTexto } from '@/core/textos';

import { estilos } from './estilos';
import { clienteInformado, usePerfilCliente } from './usePerfilCliente';

/**
 * Bundled picture for a profile that has no usable photo address.
 */
const FOTO_PADRAO: ImageSourcePropType = require('@/assets/default/perfil-default.png');

const itensMenu: ItemMenu[] = [
  { chave: 'avalie_o_ombrix', negrito: true, acao: avaliarNaLoja },
  { chave: 'reportar_erros', acao: reportarErros },
];

/** A figure of the profile as it came; nothing for a value that is no figure. */
function figura(valor: unknown): string {
  // Testing the type instead of truthiness keeps a zero visible: 0 becomes "0", while null or
  // undefined becomes an empty text.
  return typeof valor === 'number' || typeof valor === 'string' ? String(valor) : '';
}

function Contador({ valor, legenda, testID }: { valor: unknown; legenda: ChaveTexto; testID: string }) {
  // It answers a tap as the other counters of the app do, and opens nothing.
  return (
    <TouchableOpacity onPress={() => undefined} style={estilos.contador} testID={testID}>
      <Text style={estilos.numero}>{figura(valor)}</Text>
      <Text style={estilos.legenda}>{t(legenda)}</Text>
    </TouchableOpacity>
  );
}

/** A traveller's public profile as the supplier sees it, with the traveller's booked adventures. */
export default function PerfilPublicoCliente({ navigation, route }: PropsTela<'PerfilPublicoCliente'>) {
  useLinguagemDaTela();
  // The optional chaining lets the screen open without params. The id is then undefined, the hook
  // reports neither loading nor failure, and the body is drawn from an empty profile with no
  // adventures section.
  const clienteId = route.params?.clienteId;
  const { perfil, carregando, falhou, recarregar } = usePerfilCliente(clienteId);
  // Held for the header's three dots, which this screen does not draw.
  const [menu, setMenu] = useState(false);
  // The trim is only for the test, so a photo of " " falls back to the default picture, while a
  // real address is passed on exactly as it came.
  const foto = typeof perfil.urlFoto === 'string' && perfil.urlFoto.trim() !== '' ? { uri: perfil.urlFoto } : FOTO_PADRAO;

  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-perfil-cliente">
      <View style={estilos.topo}>
        <BotaoVoltar aoVoltar={() => navigation.goBack()} estilo={estilos.voltar} testID="perfil-cliente-voltar" />
      </View>
      {falhou ? (
        <FalhaDeCarga aoTentarDeNovo={recarregar} />
      ) : (
        <View style={estilos.perfil}>
          <Image source={foto} style={estilos.foto} testID="perfil-cliente-foto" />
          <Text style={estilos.nome} testID="perfil-cliente-nome">
            {perfil.nome ?? ''}
          </Text>
          <Text style={estilos.realizei} testID="perfil-cliente-realizei">
            {`${t('realizei')} ${figura(perfil.quantidadeAventuras)} ${t('aventuras')}`}
          </Text>
          <View style={estilos.contadores}>
            <Contador valor={perfil.quantidadeSeguindo} legenda="seguindo" testID="perfil-cliente-seguindo" />
            <Contador valor={perfil.quantidadeSeguidores} legenda="seguidores" testID="perfil-cliente-seguidores" />
          </View>
        </View>
      )}
      {clienteInformado(clienteId) ? (
        <View style={estilos.aventuras}>
          <AventurasCliente navigation={navigation} clienteId={clienteId} titulo="ultimas_aventuras" estabelecimento />
        </View>
      ) : null}
      <MenuOpcoes visivel={menu} itens={itensMenu} aoFechar={() => setMenu(false)} />
      <ModalCarregando visible={carregando} />
    </SafeAreaView>
  );
}

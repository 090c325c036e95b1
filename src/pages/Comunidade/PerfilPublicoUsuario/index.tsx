/*
 * Draws another traveller's profile from what usePerfilPublico returns: photo, name, counts, a
 * follow button and the adventures list. The route's usuarioId goes into the hook, which turns it
 * into a usable id or null, and that checked id, not the raw parameter, guards each step that
 * needs a user. The hook owns the requests, the loading flag and the follow state; the component
 * keeps only the menu flag. Taps either call the hook's alternarSeguir or open another screen
 * through navigation.
 */
import React, { useState } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLinguagemDaTela } from '@/core/idioma';
import { AventurasCliente } from '@/core/kit/AventurasCliente';
import { BotaoVoltar } from '@/core/kit/BotaoVoltar';
import { avaliarNaLoja, MenuOpcoes, reportarErros, type ItemMenu } from '@/core/kit/MenuOpcoes';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { PropsTela } from '@/core/navegacao/tipos';
import { t, type ChaveTexto } from '@/core/textos';
import { BotaoSeguir } from '@/pages/Comunidade/comum/BotaoSeguir';

import { estilos } from './estilos';
import { usePerfilPublico } from './usePerfilPublico';

/**
 * Shown while the hook's foto is an empty string, which covers a profile still loading, one with
 * no photo and one whose url is blank.
 */
const FOTO_PADRAO: ImageSourcePropType = require('@/assets/default/perfil-default.png');

const itensMenu: ItemMenu[] = [
  { chave: 'avalie_o_ombrix', negrito: true, acao: avaliarNaLoja },
  { chave: 'reportar_erros', acao: reportarErros },
];

/** A figure of the profile as it came; nothing until there is one. */
function figura(valor: unknown): string {
  // Zero is a real figure and shows as "0"; a missing field, a numeric string such as "12", NaN or
  // Infinity shows as empty text, so the screen does not print "undefined" or "NaN".
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
}

/**
 * valor is unknown because the count comes straight from the profile answer and may be absent;
 * figura does the narrowing. legenda is a text key, put through t at render.
 */
type PropsContador = { valor: unknown; legenda: ChaveTexto; aoTocar: () => void; testID: string };

/**
 * A tappable count over its caption, used for both follow figures. Before the profile arrives it
 * still renders and can be pressed, with the number left blank.
 */
function Contador({ valor, legenda, aoTocar, testID }: PropsContador) {
  // The spoken label joins number and caption, so 12 reads as "12" followed by the caption. With
  // no number the template starts with a space, which trim removes.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${figura(valor)} ${t(legenda)}`.trim()}
      onPress={aoTocar}
      style={estilos.contador}
      testID={testID}
    >
      <Text style={estilos.numero}>{figura(valor)}</Text>
      <Text style={estilos.legenda}>{t(legenda)}</Text>
    </TouchableOpacity>
  );
}

/** Another traveller's public profile: who they are, their follows, and their adventures. */
export default function PerfilPublicoUsuario({ navigation, route }: PropsTela<'PerfilPublicoUsuario'>) {
  useLinguagemDaTela();
  // params may be undefined, hence the optional chain. The hook then yields a null usuarioId,
  // starts with carregando false and sends no request, so the screen opens empty rather than under
  // a lasting overlay.
  const dados = usePerfilPublico(route.params?.usuarioId);
  const { usuarioId, perfil } = dados;
  // Held for a header menu that no control of this screen opens.
  const [menu, setMenu] = useState(false);

  // Opens the people this user follows: the id travels as clienteId, the following side of the
  // relation. Swapping this key with the one in abrirSeguidores would swap the two lists.
  const abrirSeguidos = () => {
    if (usuarioId !== null) navigation.push?.('EncontrarAmigos', { clienteId: { id: usuarioId } });
  };
  // Opens the followers: here the same id travels as clienteSeguido, the side being followed.
  const abrirSeguidores = () => {
    if (usuarioId !== null) navigation.push?.('EncontrarAmigos', { clienteSeguido: { id: usuarioId } });
  };

  // The follow button waits for mostrarSeguir, which needs a valid id, a finished session read and
  // a different signed-in client. AventurasCliente is mounted only with a non-null usuarioId, as
  // its clienteId needs one. The overlay comes last and follows carregando, so it reappears at
  // each focus while the profile is read again.
  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-perfil-publico">
      <View style={estilos.topo}>
        <BotaoVoltar aoVoltar={() => navigation.goBack()} estilo={estilos.voltar} testID="perfil-publico-voltar" />
      </View>
      <View style={estilos.perfil}>
        <Image
          source={dados.foto !== '' ? { uri: dados.foto } : FOTO_PADRAO}
          style={estilos.foto}
          testID="perfil-publico-foto"
        />
        <View style={estilos.dados}>
          <Text style={estilos.nome} numberOfLines={2} testID="perfil-publico-nome">
            {typeof perfil.nome === 'string' ? perfil.nome : ''}
          </Text>
          <Text style={estilos.realizei} testID="perfil-publico-realizei">
            {`${t('realizei')} ${figura(perfil.quantidadeAventuras)} ${t('aventuras')}`}
          </Text>
          <View style={estilos.contadores}>
            <Contador
              valor={perfil.quantidadeSeguindo}
              legenda="seguindo"
              aoTocar={abrirSeguidos}
              testID="perfil-publico-seguindo"
            />
            <Contador
              valor={perfil.quantidadeSeguidores}
              legenda="seguidores"
              aoTocar={abrirSeguidores}
              testID="perfil-publico-seguidores"
            />
          </View>
        </View>
      </View>
      <View style={estilos.acoes}>
        {dados.mostrarSeguir ? (
          <BotaoSeguir seguindo={dados.seguindo} onPress={dados.alternarSeguir} testID="perfil-publico-seguir" />
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('encontrar_amigos')}
          onPress={() => navigation.push?.('EncontrarAmigos', { buscaGeral: true })}
          style={estilos.encontrar}
          testID="perfil-publico-encontrar-amigos"
        >
          <Text style={estilos.textoEncontrar}>{t('encontrar_amigos')}</Text>
        </TouchableOpacity>
      </View>
      {usuarioId !== null ? (
        <View style={estilos.aventuras}>
          <AventurasCliente
            navigation={navigation}
            clienteId={usuarioId}
            estabelecimento={false}
            titulo="ultimas_aventuras"
          />
        </View>
      ) : null}
      <MenuOpcoes visivel={menu} itens={itensMenu} aoFechar={() => setMenu(false)} />
      <ModalCarregando visible={dados.carregando} />
    </SafeAreaView>
  );
}

/*
 * Draws the screen as one scrolling column and holds the little state it needs: whether the menu
 * is open and whether the location was granted here. The stored session feeds the greeting, and
 * the most practised section runs its own searches. The map button goes through the permission
 * request first, and a granted answer also makes the nearby strip appear; the banner and the last
 * link both push the full list.
 */
import React, { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCarga } from '@/core/dados/useCarga';
import { globais } from '@/core/globais';
import type { Navegacao } from '@/core/navegacao/tipos';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { pedirPermissaoLocalizacao } from '@/core/plataforma/localizacao';
import { lerSessao } from '@/core/sessao';
import { t } from '@/core/textos';
import { AventurasProximas, CHAVE_PERMISSOES } from '@/pages/Descoberta/comum/AventurasProximas';
import { BannerMaisPraticadas } from '@/pages/Descoberta/comum/BannerMaisPraticadas';
import { avaliarNaLoja, LinhaTopo, reportarErros } from '@/pages/Descoberta/comum/LinhaTopo';
import { MenuOpcoes, type ItemMenu } from '@/core/kit/MenuOpcoes';

import { AventurasMaisPraticadas } from './AventurasMaisPraticadas';
import { estilos } from './estilos';

export type PropsInicioLegado = { navigation: Navegacao };

/**
 * Built once, outside the component, since neither action needs anything from the screen's state.
 */
const itensMenu: ItemMenu[] = [
  { chave: 'avalie_o_ombrix', negrito: true, acao: avaliarNaLoja },
  { chave: 'reportar_erros', acao: reportarErros },
];

/** The earlier explore screen: a greeting, what is near, the banner and the most practised. */
export function InicioLegado({ navigation }: PropsInicioLegado) {
  const [menu, setMenu] = useState(false);
  // False at each mount, even if the system granted the location earlier; only a granted answer in
  // `abrirMapa` turns it true.
  const [localizacao, setLocalizacao] = useState(false);
  // The name is read again each time the screen comes back: a profile edit may have changed it.
  const sessao = useCarga(() => lerSessao(), [], { aoFocar: navigation });

  const abrirMapa = async () => {
    if (!localizacao) {
      // A request that throws counts as a refusal.
      const permitida = await pedirPermissaoLocalizacao().catch(() => false);
      // The nearby strip reads this record to know it may take the position.
      await armazenamento.setItem(CHAVE_PERMISSOES, JSON.stringify({ localizacao: permitida })).catch(() => undefined);
      // The answer is stored before this check, so a refusal is recorded too. Returning here
      // leaves `localizacao` false, and the next tap asks again.
      if (!permitida) {
        globais.alertaPermicoes();
        return;
      }
      // Later taps skip the request while this screen stays mounted.
      setLocalizacao(true);
    }
    navigation.push?.('Mapa');
  };

  const abrirLista = () => navigation.push?.('AventurasTodas');

  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-inicio-legado">
      <ScrollView contentContainerStyle={estilos.conteudo}>
        <LinhaTopo aoAbrirMapa={() => void abrirMapa()} aoAbrirMenu={() => setMenu(true)} />
        <View style={estilos.saudacao}>
          <Text style={estilos.ola}>{t('saudacao')}</Text>
          <Text style={estilos.nome} testID="nome-usuario">
            {sessao.dados?.nome ?? ''}
          </Text>
        </View>
        {localizacao ? <AventurasProximas navigation={navigation} latitude={0} longitude={0} /> : null}
        <BannerMaisPraticadas aoVerMais={abrirLista} />
        <AventurasMaisPraticadas
          titulo="aventuras_praticadas"
          texto="encontre_proxima_aventura"
          navigation={navigation}
          showSocial={false}
        />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('ver_todos')} onPress={abrirLista} style={estilos.verTodos} testID="botao-ver-todos">
          <Text style={estilos.textoVerTodos}>{t('ver_todos')}</Text>
        </TouchableOpacity>
      </ScrollView>
      <MenuOpcoes visivel={menu} itens={itensMenu} aoFechar={() => setMenu(false)} />
    </SafeAreaView>
  );
}

export default InicioLegado;

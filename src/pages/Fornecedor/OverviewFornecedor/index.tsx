/*
 * Draws the supplier's overview from the state that useOverview returns. The best rated adventure
 * decides the layout: when it is a record, the indicators card and up to three highlighted
 * adventures appear, otherwise an introduction with a button to create an adventure. The date
 * buttons and the picker call back into the hook, which reloads the figures and so causes a new
 * drawing. The hook's requests and the adventure cards share one loading overlay, since the cards
 * receive the callbacks that raise and lower it.
 */
import React from 'react';
import { Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { visualDoElemento } from '@/core/elementos';
import { BotaoDataPeriodo } from '@/core/kit/BotaoDataPeriodo';
import { Botao } from '@/core/kit/Botao';
import { Icone } from '@/core/kit/Icone';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { Navegacao, PropsTela } from '@/core/navegacao/tipos';
import { SeletorData } from '@/core/plataforma/seletorData';
import { t, type ChaveTexto } from '@/core/textos';
import type { AventuraItem } from '@/services/aventura';
import { formatBrl } from '@/services/formatacao';

import { abrirNovaAventura } from '../comum/abrirNovaAventura';
import { CardAventuraFornecedor } from '../comum/CardAventuraFornecedor';
import { estilos } from './estilos';
import { useOverview } from './useOverview';

/**
 * Derived from the hook, so a change to what useOverview returns is type-checked here without a
 * second declaration to maintain.
 */
type Overview = ReturnType<typeof useOverview>;

/** An adventure the answer names; anything but a record names none. */
function aventura(valor: unknown): AventuraItem | null {
  // typeof gives 'object' for null and for arrays too, hence the two extra tests. The cast checks
  // no field: {} passes as an adventure, so its fields may still be missing.
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as AventuraItem) : null;
}

function Introducao({ navigation }: { navigation: Navegacao }) {
  return (
    <View style={[estilos.caixa, estilos.caixaIntroducao]} testID="overview-introducao">
      <Text style={[estilos.textoIntroducao, estilos.textoIntroducaoPrimeiro]}>{t('overview_1')}</Text>
      <Text style={estilos.textoIntroducao}>{t('overview_2')}</Text>
      <Text style={estilos.textoIntroducao}>{t('overview_3')}</Text>
      <Text style={estilos.textoIntroducao}>{t('overview_4')}</Text>
      <Botao texto="nova_aventura" onPress={() => void abrirNovaAventura(navigation, { tela: 'Overview', mensagemErro: 'texto' })} />
    </View>
  );
}

/**
 * The picker is mounted while seletorVisivel is true. On iOS a picked day reloads the figures but
 * leaves the calendar open, so the filter button is there to close it and load once more.
 * Elsewhere picking a day already closes the picker, and the button is not drawn.
 */
function Indicadores({ dados }: { dados: Overview }) {
  const { indicadores } = dados;
  // A falsy result removes the icon and its caption together, so no caption is left without an
  // icon.
  const elemento = visualDoElemento(indicadores.tipoMaisVendidoNoPeriodo);
  // A sales count of 0 is still drawn, because the test below looks at the type and not at
  // truthiness. Null or undefined leaves the figure empty while its caption stays.
  return (
    <View style={estilos.caixa} testID="overview-indicadores">
      <Text style={estilos.rotulo}>{t('sua_receita')}</Text>
      <Text style={estilos.receitaTotal} testID="overview-receita-total">
        {formatBrl(indicadores.receitaTotal)}
      </Text>

      <View style={estilos.desempenho}>
        <Text style={estilos.rotulo}>{t('seu_desempenho')}</Text>
        <View style={estilos.linhaDatas}>
          <BotaoDataPeriodo texto={dados.textoInicio} onPress={() => dados.abrirSeletor('inicio')} testID="overview-inicio" />
          <BotaoDataPeriodo texto={dados.textoFim} onPress={() => dados.abrirSeletor('fim')} testID="overview-fim" />
        </View>
        {dados.seletorVisivel ? (
          <View style={estilos.seletor}>
            <SeletorData valor={dados.valorSeletor} aoMudar={dados.escolherDia} locale={dados.linguagem} testID="overview-seletor" />
            {Platform.OS === 'ios' ? (
              <TouchableOpacity accessibilityRole="button" onPress={dados.filtrar} style={estilos.botaoFiltrar} testID="overview-filtrar">
                <Text style={estilos.textoFiltrar}>{` ${t('filtrar')} `}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </View>

      <Text style={estilos.numero} testID="overview-vendas">
        {/* As it comes, but only a figure: a record here could not be drawn. */}
        {typeof indicadores.vendasNoPeriodo === 'number' || typeof indicadores.vendasNoPeriodo === 'string' ? indicadores.vendasNoPeriodo : ''}
      </Text>
      <Text style={estilos.rotulo}>{t('aventuras_vendidas')}</Text>

      <Text style={estilos.receitaPeriodo} testID="overview-receita-periodo">
        {formatBrl(indicadores.receitaNoPeriodo)}
      </Text>
      <Text style={estilos.rotulo}>{t('receita_periodo')}</Text>

      {elemento ? (
        <View style={estilos.elemento} testID="overview-elemento">
          <Icone name={elemento.icone} size={40} color={elemento.cor} testID={`overview-elemento-${elemento.icone}`} />
          <Text style={estilos.rotulo}>{t('elemento_mais_vendido')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The three highlights can be missing independently of each other. One without a record disappears
 * together with its title, and the others are still drawn.
 */
function Destaque({ titulo, item, dados, navigation }: { titulo: ChaveTexto; item: AventuraItem | null | undefined; dados: Overview; navigation: Navegacao }) {
  const registro = aventura(item);
  if (!registro) return null;
  return (
    <View style={estilos.secao}>
      <Text style={estilos.tituloSecao}>{t(titulo)}</Text>
      <CardAventuraFornecedor
        item={registro}
        navigation={navigation}
        showLoading={dados.mostrarCarregando}
        hideLoading={dados.esconderCarregando}
        appBlock={false}
      />
    </View>
  );
}

/** The supplier's first screen: the figures of a period and the three leading adventures. */
export default function OverviewFornecedor({ navigation }: PropsTela<'OverviewFornecedor'>) {
  // Called once and handed down as one object, so the card, the highlights and the overlay read
  // the same state. A second call in a child would run its own entry check and its own requests.
  const dados = useOverview(navigation);
  // The hook starts with an empty record, so the introduction is also what shows while the first
  // answer is awaited. A later load that fails leaves the earlier figures in place.
  const { indicadores } = dados;
  // Until there is a rated adventure the figures say little: the introduction stands in for them.
  const comIndicadores = aventura(indicadores.aventuraMelhorAvaliada) !== null;

  return (
    <View style={estilos.tela} testID="tela-overview-fornecedor">
      <ScrollView contentContainerStyle={estilos.rolagem}>
        <View style={estilos.faixa}>
          <Text style={estilos.tituloFaixa}>{t('veja_seus_resultados')}</Text>
        </View>
        {comIndicadores ? (
          <>
            <Indicadores dados={dados} />
            <Destaque titulo="aventura_mais_vendido" item={indicadores.aventuraMaisVendida} dados={dados} navigation={navigation} />
            <Destaque titulo="aventura_mais_favorita" item={indicadores.aventuraMaisFavoritada} dados={dados} navigation={navigation} />
            <Destaque titulo="aventura_melhor_avaliada" item={indicadores.aventuraMelhorAvaliada} dados={dados} navigation={navigation} />
          </>
        ) : (
          <Introducao navigation={navigation} />
        )}
      </ScrollView>
      <ModalCarregando visible={dados.carregando} />
    </View>
  );
}

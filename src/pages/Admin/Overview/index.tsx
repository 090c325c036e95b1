/*
 * Draws the administrators' figures behind a permission check, with a button that swaps the
 * general cards for the period cards. One hook owns the state: the loaded figures, the mode, the
 * picked days, the overlay and the animated values. The content component calls it once and passes
 * the result down, so both card sets read the same loaded answer. Picking a day flows back through
 * the hook, which loads again and redraws the cards with the new figures.
 */
import React from 'react';
import { Animated, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { BotaoDataPeriodo } from '@/core/kit/BotaoDataPeriodo';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { PropsTela } from '@/core/navegacao/tipos';
import { SeletorData } from '@/core/plataforma/seletorData';
import { t } from '@/core/textos';
import type { AventuraItem } from '@/services/aventura';
import { formatBrl } from '@/services/formatacao';
import type { IndicadoresAdmin } from '@/services/usuarioOmbrix';

import { SemPermissao } from '../comum/SemPermissao';
import { usePermitido } from '../comum/usePermitido';
import { CardAventuraMaisVendida } from './CardAventuraMaisVendida';
import { CartaoElemento, CartaoMelhorAvaliados, CartaoPlataformas, CartaoValor, comoVem, Par } from './Cartoes';
import { estilos } from './estilos';
import { useOverviewAdmin } from './useOverviewAdmin';

/**
 * Taken from the hook's return value, so a field added or renamed there reaches the period cards
 * without a second declaration to keep in step.
 */
type Overview = ReturnType<typeof useOverviewAdmin>;

// How far the general cards stand below their place when they start coming back.
const DESLOCAMENTO_PX = 24;

/** Only a record is an adventure to draw. */
function aventura(valor: unknown): AventuraItem | null {
  // null and arrays also give 'object' for typeof, hence the two extra tests. The cast checks no
  // field: an empty object {} passes as an item, while undefined, a text or [] becomes null.
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as AventuraItem) : null;
}

/**
 * Serves both card sets. The item stays unknown up to here because the answer may hold something
 * other than a record in this place.
 */
function MaisVendida({ item }: { item: unknown }) {
  const registro = aventura(item);
  // Without a usable record nothing is drawn, not even an empty card, so the cards below move up.
  return registro ? <CardAventuraMaisVendida titulo={t('aventura_mais_vendido')} item={registro} /> : null;
}

/**
 * Needs the figures alone, unlike the period cards, which also take the picker's state. The fields
 * are read with no null check, so the hook has to supply an object from the first drawing, before
 * the first load has ended.
 */
function CartoesGerais({ dados }: { dados: IndicadoresAdmin }) {
  return (
    <>
      <CartaoValor titulo="adm_receita_total" valor={formatBrl(dados.receitaTotal)} testID="overview-admin-receita-total" grande />
      <Par>
        <CartaoValor titulo="adm_ticket" valor={formatBrl(dados.ticketMedio)} testID="overview-admin-ticket" metade />
        <CartaoValor titulo="adm_aventuras_realizadas" valor={comoVem(dados.aventurasRealizadas)} testID="overview-admin-realizadas" metade />
      </Par>
      <CartaoMelhorAvaliados lista={dados.estabelecimentoMelhorAvaliado} />
      <MaisVendida item={dados.aventuraMaisVendida} />
      <Par>
        <CartaoValor titulo="adm_aventuras_cadastradas" valor={comoVem(dados.totalAventuras)} testID="overview-admin-cadastradas" metade />
        <CartaoElemento tipo={dados.tipoMaisVendido} testID="overview-admin-elemento" />
      </Par>
      <CartaoPlataformas titulo="adm_usuarios_ativos" android={dados.downloadAtivoAndroid} ios={dados.downloadAtivoIos} testID="overview-admin-ativos" />
      <Par>
        <CartaoValor titulo="adm_usuarios_ativos_total" valor={comoVem(dados.usuariosAtivos)} testID="overview-admin-ativos-total" metade />
        <CartaoValor titulo="adm_usuarios_inativos_total" valor={comoVem(dados.usuariosInativos)} testID="overview-admin-inativos-total" metade />
      </Par>
      <CartaoPlataformas titulo="adm_usuarios_inativos" android={dados.downloadInativoAndroid} ios={dados.downloadInativoIos} testID="overview-admin-inativos" />
    </>
  );
}

/**
 * Takes the hook's whole result because the date buttons and the picker act on its state. One
 * picker serves both ends: abrirSeletor records which end was tapped before showing it, and
 * escolherDia writes the day to that end, hides the picker and loads again. Its starting value is
 * the current date, not the day written on the button.
 */
function CartoesPeriodo({ tela }: { tela: Overview }) {
  // The same answer the general cards use; the period figures are separate fields in it, so
  // opening this set needs no request.
  const { dados } = tela;
  return (
    <>
      <View style={estilos.cartao} testID="overview-admin-selecione-periodo">
        <Text style={estilos.rotulo}>{t('adm_selecione_periodo')}</Text>
        <View style={estilos.datas}>
          <BotaoDataPeriodo texto={tela.textoInicio} onPress={() => tela.abrirSeletor('inicio')} testID="overview-admin-inicio" />
          <BotaoDataPeriodo texto={tela.textoFim} onPress={() => tela.abrirSeletor('fim')} testID="overview-admin-fim" />
        </View>
        {tela.seletorVisivel ? (
          <View style={estilos.seletor}>
            <SeletorData valor={tela.valorSeletor} aoMudar={tela.escolherDia} locale={tela.locale} testID="overview-admin-seletor" />
          </View>
        ) : null}
      </View>
      <CartaoValor titulo="adm_receita_periodo" valor={formatBrl(dados.receitaNoPeriodo)} testID="overview-admin-receita-periodo" grande />
      <Par>
        <CartaoValor titulo="adm_ticket" valor={formatBrl(dados.ticketMedioPeriodo)} testID="overview-admin-ticket-periodo" metade />
        <CartaoValor
          titulo="adm_aventuras_realizadas"
          valor={comoVem(dados.aventurasRealizadasNoPeriodo)}
          testID="overview-admin-realizadas-periodo"
          metade
        />
      </Par>
      <MaisVendida item={dados.aventuraMaisVendidaNoPeriodo} />
      <Par>
        <CartaoValor titulo="adm_aventuras_cadastradas" valor={comoVem(dados.totalAventurasNoPeriodo)} testID="overview-admin-cadastradas-periodo" metade />
        <CartaoElemento tipo={dados.tipoMaisVendidoNoPeriodo} testID="overview-admin-elemento-periodo" />
      </Par>
    </>
  );
}

/**
 * Kept apart from the exported screen so that the hook, which loads on mount, does not run until
 * this component is drawn.
 */
function ConteudoOverviewAdmin() {
  // Call it here and nowhere below: a second call in a child would hold its own period, mode and
  // overlay, and would start its own load.
  const tela = useOverviewAdmin();
  const { modo, animacoes } = tela;
  // Decides three things together: the title's ending, the button's label and the card set. The
  // label names the mode a tap leads to, so it reads 'adm_filtrar_geral' while the period is
  // shown.
  const periodo = modo === 'periodo';
  // Maps the hook's 0 to 1 progress to pixels: 1 stands 24 px low, 0.5 is 12 px, 0 is in place. On
  // the way back to the general cards the progress runs from 1 to 0, so they rise as they fade in.
  const deslocamento = animacoes.deslocamentoGeral.interpolate({ inputRange: [0, 1], outputRange: [0, DESLOCAMENTO_PX] });
  // Just one card set is mounted at a time, so a mode change shows the entering set's animation
  // while the other set leaves at once. The overlay sits outside the scroll view and does not
  // scroll with the cards.
  return (
    <>
      <ScrollView contentContainerStyle={estilos.rolagem}>
        <View style={estilos.faixa}>
          <Text style={estilos.tituloFaixa} testID="overview-admin-titulo">
            {periodo ? `${t('veja_seus_resultados')}${t('pelo_periodo')}` : t('veja_seus_resultados')}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t(periodo ? 'adm_filtrar_geral' : 'adm_filtrar_periodo')}
            onPress={tela.alternarModo}
            style={estilos.botaoModo}
            testID="overview-admin-modo"
          >
            <Text style={estilos.textoBotaoModo}>{t(periodo ? 'adm_filtrar_geral' : 'adm_filtrar_periodo')}</Text>
          </TouchableOpacity>
        </View>
        {periodo ? (
          <Animated.View style={[estilos.cartoes, { opacity: animacoes.opacidadePeriodo }]} testID="overview-admin-periodo">
            <CartoesPeriodo tela={tela} />
          </Animated.View>
        ) : (
          <Animated.View
            style={[estilos.cartoes, { opacity: animacoes.opacidadeGeral, transform: [{ translateY: deslocamento }] }]}
            testID="overview-admin-geral"
          >
            <CartoesGerais dados={tela.dados} />
          </Animated.View>
        )}
      </ScrollView>
      <ModalCarregando visible={tela.carregando} />
    </>
  );
}

/** The administrators' first screen: the platform figures, in general or for a picked period. */
export default function OverviewAdmin(_props: PropsTela<'OverviewAdmin'>) {
  // The content, and with it the first load, exists only while the right is held.
  const permitido = usePermitido('seOverview');
  // Losing the right unmounts the content and drops its state too: when it is drawn again it
  // starts in the general mode, on the current month, with a new load.
  return (
    <View style={estilos.tela} testID="tela-overview-admin">
      {permitido ? <ConteudoOverviewAdmin /> : <SemPermissao />}
    </View>
  );
}

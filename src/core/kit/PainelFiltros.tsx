/*
 * Draws a filter box that keeps no state of its own: the caller supplies its size, whether it is
 * open and the current mode. The toggle button is there in both states, and the panel of choices
 * is mounted beside it only while `aberto` is true. A tap goes out through a callback, and the
 * mark moves once the caller passes back a new `modo`.
 */
import React from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ModoFiltro } from '@/core/dados/buscaAventuras';
import { Colors, Fonts } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';

import { Icone } from './Icone';

export type PropsPainelFiltros = {
  /**
   * Independent of the two sizes: the panel mounts as soon as this is true, and the box clips it
   * while still growing.
   */
  aberto: boolean;
  /**
   * A row is marked when its letter equals this. "I" belongs to the interests row, so without
   * `aoAjustarInteresses` that mode marks nothing.
   */
  modo: ModoFiltro;
  /**
   * Width and height are layout properties, which the native animation driver does not support;
   * animate both values with `useNativeDriver: false`.
   */
  largura: Animated.Value;
  altura: Animated.Value;
  /**
   * Fires on opening and closing alike, so the caller flips `aberto`.
   */
  aoAlternar: () => void;
  /**
   * Also fires for the mode already marked, and the panel stays open unless the caller closes it.
   */
  aoEscolher: (modo: ModoFiltro) => void;
  /** The traveller's interests below the choices; left out, the panel has no such part. */
  aoAjustarInteresses?: () => void;
  /**
   * Offered whenever the panel is open, even with no row marked.
   */
  aoLimpar: () => void;
};

/**
 * Array order is row order, and each letter doubles as the React key, so letters must stay unique.
 * The interests row is kept apart because it is optional and its callback receives no mode.
 */
const ESCOLHAS: { modo: ModoFiltro; chave: ChaveTexto }[] = [
  { modo: 'P', chave: 'preco' },
  { modo: 'E', chave: 'categoria' },
  { modo: 'M', chave: 'mais_praticadas' },
];

/** An adventure list's filter box: a button while small, the choice of filter once grown. */
export function PainelFiltros({ aberto, modo, largura, altura, aoAlternar, aoEscolher, aoAjustarInteresses, aoLimpar }: PropsPainelFiltros) {
  return (
    <Animated.View style={[estilos.caixaFiltro, { width: largura, height: altura }]} testID="caixa-filtros">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('filtrar_por')}
        accessibilityState={{ expanded: aberto }}
        onPress={aoAlternar}
        style={estilos.botaoFiltro}
        testID="botao-filtros"
      >
        <Icone name="filter-variant" size={26} color={aberto ? Colors.primary : Colors.white} />
      </TouchableOpacity>
      {aberto ? (
        <View style={estilos.painel} testID="painel-filtros">
          <Text style={estilos.tituloPainel}>{t('filtrar_por')}</Text>
          {ESCOLHAS.map(({ modo: letra, chave }) => (
            <Marca key={letra} chave={chave} marcada={modo === letra} onPress={() => aoEscolher(letra)} />
          ))}
          {aoAjustarInteresses ? (
            <>
              <Text style={estilos.tituloPainel}>{t('interesses_do_usuario')}</Text>
              <Marca chave="realizar_ajuste" marcada={modo === 'I'} onPress={aoAjustarInteresses} />
            </>
          ) : null}
          <TouchableOpacity accessibilityRole="button" onPress={aoLimpar} style={estilos.limpar}>
            <Text style={estilos.textoLimpar}>{t('limpar_filtros')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * One radio row, drawn purely from `marcada`; a press leaves its look unchanged until the parent
 * renders again.
 */
function Marca({ chave, marcada, onPress }: { chave: ChaveTexto; marcada: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={t(chave)}
      accessibilityState={{ checked: marcada }}
      onPress={onPress}
      style={estilos.escolha}
    >
      <Icone name={marcada ? 'radiobox-marked' : 'radiobox-blank'} size={20} color={Colors.primary} />
      <Text style={estilos.textoEscolha}>{t(chave)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The button's 52 width and the panel's `right: 52` must change together: in a box 300 wide the
 * panel takes 248 and leaves the button uncovered. `flex-end` holds the button to the right edge
 * as the box widens.
 */
const estilos = StyleSheet.create({
  caixaFiltro: { borderRadius: 6, backgroundColor: Colors.primary, overflow: 'hidden', alignItems: 'flex-end' },
  botaoFiltro: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  painel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 52,
    bottom: 0,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    padding: 16,
  },
  tituloPainel: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.secundary, marginTop: 8, marginBottom: 6 },
  escolha: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  textoEscolha: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary },
  limpar: { marginTop: 12, paddingVertical: 8 },
  textoLimpar: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.primary, textDecorationLine: 'underline' },
});

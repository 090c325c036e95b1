/*
 * Draws the app's action button: a translated caption on a coloured box with a shadow. The props
 * choose between two widths and two colours, and a press is passed on to the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { t, type ChaveTexto } from '@/core/textos';
import { Cores, Familias } from '@/core/paleta';
import { Colors } from '@/core/tema';

import { sombraBotao } from './sombra';

export type PropsBotao = {
  /** Text key of the caption. */
  texto: ChaveTexto;
  /**
   * Called without arguments, so the press event does not reach the caller; when it is absent, a
   * press does nothing.
   */
  onPress?: () => void;
  /** Full width of the parent, without the top margin. */
  tamanhoVariavel?: boolean;
  /** "warning": yellow; anything else: blue. */
  tipo?: string;
  testID?: string;
};

/** The app's standard action button. It has no disabled state. */
export function Botao({ texto, onPress, tamanhoVariavel, tipo, testID }: PropsBotao) {
  // Looked up on each drawing and used twice, so the visible caption and the screen reader's label
  // cannot differ.
  const legenda = t(texto);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={legenda}
      onPress={() => onPress?.()}
      testID={testID}
      style={[
        estilos.caixa,
        tamanhoVariavel ? estilos.larguraTotal : estilos.larguraFixa,
        tipo === 'warning' ? estilos.amarelo : estilos.azul,
      ]}
    >
      <Text style={estilos.legenda}>{legenda}</Text>
    </TouchableOpacity>
  );
}

/**
 * The fixed width is 240 but shrinks in a narrower parent through maxWidth.
 */
const estilos = StyleSheet.create({
  caixa: { height: 50, borderRadius: 6, ...sombraBotao },
  larguraFixa: { width: 240, maxWidth: '100%', marginTop: 32 },
  larguraTotal: { width: '100%' },
  azul: { backgroundColor: Colors.primary },
  amarelo: { backgroundColor: Cores.botaoAviso },
  legenda: {
    color: Cores.legendaBotao,
    fontFamily: Familias.poppinsBold,
    fontSize: 17,
    letterSpacing: 0.11,
    textAlign: 'center',
    paddingTop: 14,
  },
});

export default Botao;

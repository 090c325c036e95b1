/*
 * Draws a stateless pill button whose wording and look follow the `seguindo` prop. A press goes
 * straight to the caller, so the button changes only when its parent passes a new value.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t } from '@/core/textos';

export type PropsBotaoSeguir = {
  /** Filled "seguindo" while following, outlined "seguir" otherwise. */
  seguindo: boolean;
  onPress: () => void;
  testID?: string;
};

/** The follow control of the community's profiles, people rows and feed entries. */
export function BotaoSeguir({ seguindo, onPress, testID }: PropsBotaoSeguir) {
  // One text serves as both the visible legend and the accessibility label, so a screen reader
  // announces exactly what is drawn.
  const legenda = t(seguindo ? 'seguindo' : 'seguir');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={legenda}
      accessibilityState={{ selected: seguindo }}
      onPress={onPress}
      testID={testID}
      style={[estilos.caixa, seguindo ? estilos.cheio : estilos.vazado]}
    >
      <Text style={[estilos.legenda, seguindo ? estilos.legendaCheio : estilos.legendaVazado]}>{legenda}</Text>
    </TouchableOpacity>
  );
}

/**
 * The border belongs to the shared box, so both states keep the same size. A radius of 15 is half
 * the height of 30, which fully rounds the ends.
 */
const estilos = StyleSheet.create({
  caixa: {
    minWidth: 92,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cheio: { backgroundColor: Colors.primary },
  vazado: { backgroundColor: Colors.white },
  legenda: { fontFamily: Fonts.semiBold, fontSize: 12 },
  legendaCheio: { color: Cores.legendaBotao },
  legendaVazado: { color: Colors.primary },
});

export default BotaoSeguir;

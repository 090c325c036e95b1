/*
 * Renders the reserve button and leaves what a press does to its caller, keeping no state and
 * offering no disabled or loading look.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { sombraBotao } from '@/core/kit/sombra';
import { Cores, Familias } from '@/core/paleta';
import { Colors } from '@/core/tema';

// The same caption in every language, its spaces included.
const LEGENDA = ' Reservar ';

/** The kit button's look, with the page's fixed caption. */
export function BotaoReservar({ onPress }: { onPress: () => void }) {
  // The same constant feeds the visible text and the accessibility label, so the two cannot drift
  // apart.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={LEGENDA} onPress={onPress} style={estilos.caixa} testID="botao-reservar">
      <Text style={estilos.legenda}>{LEGENDA}</Text>
    </TouchableOpacity>
  );
}

/**
 * The shared shadow is spread last, so it would override an earlier property of the same name.
 */
const estilos = StyleSheet.create({
  caixa: {
    height: 50,
    marginHorizontal: 20,
    marginTop: 18,
    borderRadius: 6,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...sombraBotao,
  },
  legenda: { color: Cores.legendaBotao, fontFamily: Familias.poppinsBold, fontSize: 16 },
});

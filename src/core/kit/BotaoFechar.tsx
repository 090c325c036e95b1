import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

const cruz = require('@/assets/x-fechar/times-solid-black.png');

// No table has a text for it: screen readers say the word as it is, in every language.
const ROTULO = 'fechar';

export type PropsBotaoFechar = { onPress?: () => void };

/** The close cross of modals, sheets and overlays; the caller hides its element in `onPress`. */
export function BotaoFechar({ onPress }: PropsBotaoFechar) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={ROTULO}
      testID="botao-fechar"
      onPress={() => onPress?.()}
      style={estilos.area}
    >
      <Image source={cruz} />
    </TouchableOpacity>
  );
}

const estilos = StyleSheet.create({
  area: { width: 45, height: 45, marginRight: -15, alignItems: 'center', justifyContent: 'center' },
});

export default BotaoFechar;

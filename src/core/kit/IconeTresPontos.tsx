import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/tema';

/** Three stacked dots; the caller wraps it in the touchable that opens its menu. */
export function IconeTresPontos() {
  return (
    <View style={estilos.coluna} testID="icone-tres-pontos">
      <View style={estilos.ponto} />
      <View style={estilos.ponto} />
      <View style={estilos.ponto} />
    </View>
  );
}

const estilos = StyleSheet.create({
  coluna: { height: 26, justifyContent: 'space-between', alignItems: 'center' },
  ponto: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: Colors.primary },
});

export default IconeTresPontos;

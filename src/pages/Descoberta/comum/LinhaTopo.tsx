/*
 * Draws a row of two icon buttons and passes their presses to the caller's callbacks; it holds no
 * state. It also re-exports two menu functions, so screens that import the row can take them from
 * the same module.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { IconeTresPontos } from '@/core/kit/IconeTresPontos';
import { Colors } from '@/core/tema';

export type PropsLinhaTopo = { aoAbrirMapa: () => void; aoAbrirMenu: () => void };

/** The explore screens' top row: the map at the left, the menu of the three dots at the right. */
export function LinhaTopo({ aoAbrirMapa, aoAbrirMenu }: PropsLinhaTopo) {
  return (
    <View style={estilos.linha}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Mapa" onPress={aoAbrirMapa} style={estilos.botao} testID="botao-mapa">
        <Icone name="map-marker-radius" size={30} color={Colors.primary} />
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="menu" onPress={aoAbrirMenu} style={estilos.botao} testID="botao-menu">
        <IconeTresPontos />
      </TouchableOpacity>
    </View>
  );
}

export { avaliarNaLoja, reportarErros } from '@/core/kit/MenuOpcoes';

/**
 * Both buttons are 44 by 44 and the row has the same height, so the touch areas fill it from top
 * to bottom although the map icon is only 30.
 */
const estilos = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    height: 44,
  },
  botao: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws a fixed-size button with a small logo to the left of its caption, looks the caption up
 * from a text key and hands each press to the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t, type ChaveTexto } from '@/core/textos';
import { Cores, Familias } from '@/core/paleta';

const marca = require('@/assets/facebook.png');

export type PropsBotaoFacebook = {
  /** Text key of the caption. */
  texto: ChaveTexto;
  /**
   * May be left out: the button still draws and takes the press, which then does nothing.
   */
  onPress?: () => void;
};

/** A social-login button; kept in the kit, though no screen offers a social login. */
export function BotaoFacebook({ texto, onPress }: PropsBotaoFacebook) {
  // Looked up once per drawing and used twice, so the visible caption and the label read by screen
  // readers stay the same text.
  const legenda = t(texto);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={legenda}
      onPress={() => onPress?.()}
      style={estilos.caixa}
    >
      <View style={estilos.vaga}>
        <Image source={marca} style={estilos.marca} resizeMode="contain" />
      </View>
      <Text style={estilos.legenda}>{legenda}</Text>
    </TouchableOpacity>
  );
}

const estilos = StyleSheet.create({
  caixa: {
    width: 202,
    height: 38,
    borderRadius: 6,
    backgroundColor: Cores.botaoSocial,
    marginTop: 32,
    marginBottom: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  vaga: { width: 10, marginRight: 10, alignItems: 'center' },
  marca: { width: 10, height: 18 },
  legenda: { color: Cores.legendaBotao, fontFamily: Familias.poppins, fontSize: 14 },
});

export default BotaoFacebook;

/*
 * Draws a heart, filled or empty, as a button or as a plain image. The picture is built once from
 * `favoritado`, then `botao` picks its wrapper. The component keeps no state: a press only calls
 * the caller, and the heart changes when a new `favoritado` comes in.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '@/core/textos';

const vazio = require('@/assets/coracao/coracao.png');
const cheio = require('@/assets/coracao-cheio/coracao-cheio.png');

export type PropsIconeFavorito = {
  /** "N": empty heart; anything else, missing included: filled heart. */
  favoritado?: string | null;
  /** true: pressable; false: a plain image; anything else draws nothing. */
  botao?: boolean;
  onPress?: () => void;
};

/** The favourite heart, drawn above its neighbours. */
export function IconeFavorito({ favoritado, botao, onPress }: PropsIconeFavorito) {
  // Missing, null and empty values count as marked too, so a caller must pass "N" to get the empty
  // heart.
  const marcado = favoritado !== 'N';
  const imagem = (
    <Image
      source={marcado ? cheio : vazio}
      testID={marcado ? 'coracao-cheio' : 'coracao-vazio'}
      style={estilos.coracao}
    />
  );
  // Compared strictly with true here and with false below, so an undefined flag falls through to
  // null.
  if (botao === true) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('favoritos')}
        accessibilityState={{ selected: marcado }}
        onPress={() => onPress?.()}
        style={[estilos.acima, estilos.toque]}
      >
        {imagem}
      </TouchableOpacity>
    );
  }
  if (botao === false) return <View style={[estilos.acima, estilos.simples]}>{imagem}</View>;
  return null;
}

/**
 * `zIndex` orders the heart among its siblings, and `elevation` does the same on Android.
 */
const estilos = StyleSheet.create({
  coracao: { width: 18, height: 15 },
  acima: { zIndex: 100, elevation: 999999 },
  toque: { height: 15, width: '100%' },
  simples: { width: 15, height: 15, marginLeft: -5 },
});

export default IconeFavorito;

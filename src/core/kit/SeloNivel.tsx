import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { type FlexAlignType, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '@/core/tema';

export type PropsSeloNivel = {
  /** The text shown: a level number, or a word such as "PRO". */
  level?: string | number;
  /** Gradient colour at the bottom edge. */
  corEsquerda: string;
  /** Gradient colour from 30 % of the height up. */
  corDireita: string;
  width?: number;
  height?: number;
  borderRadius?: number;
  bottom?: number;
  left?: number;
  alignItems?: FlexAlignType;
};

/** The level badge: a short white text on a vertical two-colour gradient. */
export function SeloNivel({ level, corEsquerda, corDireita, width, height, borderRadius, bottom, left, alignItems }: PropsSeloNivel) {
  return (
    <LinearGradient
      colors={[corDireita, corEsquerda]}
      locations={[0.3, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      testID="selo-nivel"
      style={[
        estilos.caixa,
        { width, height, borderRadius: borderRadius ?? 0, bottom, left, alignItems: alignItems ?? 'stretch' },
      ]}
    >
      <Text style={estilos.texto} numberOfLines={1}>
        {level === undefined || level === null ? '' : String(level)}
      </Text>
    </LinearGradient>
  );
}

const estilos = StyleSheet.create({
  caixa: { marginLeft: 5, justifyContent: 'center', overflow: 'hidden' },
  texto: { color: Colors.white, fontFamily: Fonts.extraBoldItalic, fontSize: 12, textAlign: 'center' },
});

export default SeloNivel;

/*
 * Draws two stateless pieces for the adventure page's strips: a gradient badge whose outer box is
 * styled wholly by the caller, and a caption that holds title and place to one line each.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { Colors } from '@/core/tema';

import { estilosTiras as estilos } from './estilos';

/** The supplier's "PRO" mark on its red and orange gradient. */
export function SeloPro({ style }: { style: StyleProp<ViewStyle> }) {
  // The gradient runs left to right: x goes from 0 to 1 while y stays at 0.
  return (
    <LinearGradient
      colors={[Colors.colorLeftProvider, Colors.colorQuiteProvider, Colors.colorRightProvider]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={style}
    >
      <Text style={estilos.textoPro}>PRO</Text>
    </LinearGradient>
  );
}

/** Title and place under a strip card's photo. */
export function RodapeCartao({ titulo, local }: { titulo?: string; local?: string }) {
  // A missing title or place becomes an empty string, so both text lines and the pin are drawn
  // either way.
  return (
    <View style={estilos.textosCartao}>
      <Text style={estilos.tituloCartao} numberOfLines={1}>
        {titulo ?? ''}
      </Text>
      <View style={estilos.linhaLocal}>
        <Icone name="map-marker" size={12} color={Colors.white} />
        <Text style={estilos.localCartao} numberOfLines={1}>
          {local ?? ''}
        </Text>
      </View>
    </View>
  );
}

/*
 * Draws a short golden bold text whose size the caller chooses.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Cores } from '@/core/paleta';
import { Fonts } from '@/core/tema';

export type PropsTextoDourado = { texto: string; tamanho: number };

/** A piece of golden bold text of the given size. */
export function TextoDourado({ texto, tamanho }: PropsTextoDourado) {
  // The size comes last in the array, so it would win over one in the shared style.
  return <Text style={[estilos.texto, { fontSize: tamanho }]}>{texto}</Text>;
}

const estilos = StyleSheet.create({ texto: { fontFamily: Fonts.bold, color: Cores.textoDourado } });

export default TextoDourado;

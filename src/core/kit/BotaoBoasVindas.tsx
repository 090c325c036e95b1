import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { t, type ChaveTexto } from '@/core/textos';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

import { sombraBotao } from './sombra';

export type PropsBotaoBoasVindas = {
  /** Text key of the caption. */
  texto: ChaveTexto;
  /** "claro": white with a blue caption; anything else: blue with a white caption. */
  tipo?: string;
  onPress?: () => void;
};

/** The tall, wide button of the welcome slides and of the notice for anonymous users. */
export function BotaoBoasVindas({ texto, tipo, onPress }: PropsBotaoBoasVindas) {
  const claro = tipo === 'claro';
  const legenda = t(texto);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={legenda}
      onPress={() => onPress?.()}
      style={[estilos.caixa, claro ? estilos.caixaClara : estilos.caixaAzul]}
    >
      <Text style={[estilos.legenda, claro ? estilos.legendaAzul : estilos.legendaBranca]}>{legenda}</Text>
    </TouchableOpacity>
  );
}

const estilos = StyleSheet.create({
  caixa: {
    width: '85%',
    height: 60,
    borderRadius: 6,
    marginTop: 20,
    justifyContent: 'center',
    paddingHorizontal: 8,
    ...sombraBotao,
  },
  caixaAzul: { backgroundColor: Colors.primary },
  caixaClara: { backgroundColor: Colors.white },
  legenda: { fontFamily: Fonts.medium, fontSize: 18, letterSpacing: 0.11, textAlign: 'center' },
  legendaAzul: { color: Cores.legendaBotaoClaro },
  legendaBranca: { color: Cores.legendaBotao },
});

export default BotaoBoasVindas;

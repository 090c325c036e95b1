/*
 * Draws a coloured header band that hands back presses to the caller's aoVoltar and looks up its
 * title from a text key as it renders.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BotaoVoltar } from '@/core/kit/BotaoVoltar';
import { Colors, Fonts } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';

/**
 * titulo is a key of the text table, not the words to show, and t() resolves it on each render.
 */
export type PropsFaixaComVoltar = { titulo: ChaveTexto; aoVoltar: () => void; testIDVoltar: string };

/** The blue band atop a screen pushed over the supplier's list: the white back arrow and the title. */
export function FaixaComVoltar({ titulo, aoVoltar, testIDVoltar }: PropsFaixaComVoltar) {
  return (
    <View style={estilos.faixa}>
      <SafeAreaView edges={['top']}>
        <BotaoVoltar aoVoltar={aoVoltar} cor={Colors.white} estilo={estilos.voltar} testID={testIDVoltar} />
        <Text style={estilos.titulo} accessibilityRole="header">
          {t(titulo)}
        </Text>
      </SafeAreaView>
    </View>
  );
}

/**
 * marginLeft of -8 moves the 40-wide arrow box into the band's 20 of padding, so it starts 12 from
 * the edge.
 */
const estilos = StyleSheet.create({
  faixa: { backgroundColor: Colors.primary, paddingHorizontal: 20, paddingBottom: 16 },
  voltar: { alignSelf: 'flex-start', width: 40, height: 40, justifyContent: 'center', marginTop: 8, marginLeft: -8 },
  titulo: { marginTop: 8, fontFamily: Fonts.bold, fontSize: 20, color: Colors.white },
});

/*
 * Shows the photos as a sideways pager whose pages are as wide as the component itself. The first
 * layout gives that width and lets the pager be drawn; from then on scrolling turns the offset
 * into a page index, which picks the highlighted dot.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BotaoVoltar } from '@/core/kit/BotaoVoltar';
import { Cores } from '@/core/paleta';

import { estilos } from './estilos';

export type PropsFotoTopo = { fotos: readonly string[]; aoVoltar: () => void };

/** The adventure's photos, a page each with a dot each, under a white fade that holds the back arrow. */
export function FotoTopo({ fotos, aoVoltar }: PropsFotoTopo) {
  // Zero until the first layout. The pager waits for it, since each photo takes this width, and
  // rolar must not divide by it before.
  const [largura, setLargura] = useState(0);
  const [atual, setAtual] = useState(0);

  const medir = ({ nativeEvent }: LayoutChangeEvent) => setLargura(nativeEvent.layout.width);
  const rolar = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 400, an offset of 150 gives 0.375, page 0, and 390
    // gives 0.975, page 1. A bounce before the first photo gives a negative offset, which the
    // floor of 0 keeps on the first dot.
    if (largura > 0) setAtual(Math.max(0, Math.round(nativeEvent.contentOffset.x / largura)));
  };

  return (
    <View style={estilos.fotos} onLayout={medir} testID="resumo-fotos">
      {largura > 0 ? (
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={rolar} scrollEventThrottle={32}>
          {fotos.map((foto, indice) => (
            <Image key={`${indice}-${foto}`} source={{ uri: foto }} resizeMode="cover" style={[estilos.foto, { width: largura }]} />
          ))}
        </ScrollView>
      ) : null}
      <View style={estilos.pontos} pointerEvents="none">
        {fotos.map((foto, indice) => (
          <View key={`${indice}-${foto}`} style={[estilos.ponto, indice === atual ? estilos.pontoAtual : null]} />
        ))}
      </View>
      <LinearGradient colors={Cores.faixaFoto} style={estilos.faixa}>
        <SafeAreaView edges={['top']}>
          <BotaoVoltar aoVoltar={aoVoltar} estilo={estilos.voltar} testID="resumo-voltar" />
        </SafeAreaView>
      </LinearGradient>
    </View>
  );
}

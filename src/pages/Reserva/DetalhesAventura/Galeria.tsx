/*
 * Shows photos as full-width pages with position dots over them. Layout supplies the width, which
 * sizes each page and turns the scroll offset into a page number; that number picks the active
 * dot. No photo is mounted until a width is known.
 */
import React, { useState } from 'react';
import { Image, ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { estilosTela as estilos } from './estilos';

export type PropsGaleria = { fotos: readonly string[] };

/** The adventure's photos, one per page, with a dot per photo. */
export function Galeria({ fotos }: PropsGaleria) {
  const [largura, setLargura] = useState(0);
  const [atual, setAtual] = useState(0);

  // Keeps the active dot inside a list that got shorter: page 4 with three photos left becomes 2.
  // An empty list gives -1, but then no dots are drawn.
  const ativa = Math.min(atual, fotos.length - 1);

  const medir = ({ nativeEvent }: LayoutChangeEvent) => setLargura(nativeEvent.layout.width);
  const rolar = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Avoids a division by zero before layout.
    if (largura <= 0) return;
    // The dot changes at half a page: at width 360, offset 200 rounds to 1.
    const pagina = Math.round(nativeEvent.contentOffset.x / largura);
    // Overscrolling at the start gives negative offsets.
    setAtual(Math.max(0, pagina));
  };

  return (
    <View style={estilos.galeria} onLayout={medir} testID="galeria">
      {largura > 0 ? (
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={rolar} scrollEventThrottle={32}>
          {fotos.map((foto, indice) => (
            <Image
              key={`${indice}-${foto}`}
              source={{ uri: foto }}
              resizeMode="cover"
              style={[estilos.foto, { width: largura }]}
              testID="galeria-foto"
            />
          ))}
        </ScrollView>
      ) : null}
      {fotos.length > 1 ? (
        <View style={estilos.pontos} pointerEvents="none">
          {fotos.map((foto, indice) => (
            <View
              key={`${indice}-${foto}`}
              style={[estilos.ponto, indice === ativa ? estilos.pontoAtivo : null]}
              testID={indice === ativa ? 'galeria-ponto-ativo' : 'galeria-ponto'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

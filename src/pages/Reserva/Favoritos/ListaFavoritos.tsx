/*
 * Lists the favourites in rows that fade and slide away with the scroll, and opens an adventure on
 * a tap. useBuscaFavoritos supplies the rows and the overlay flag; it is asked at mount and on
 * each focus, and a newer search replaces the one before. A single Animated.Value ties the scroll
 * to the rows: onScroll writes the offset into it and each row's style is interpolated from it, so
 * scrolling needs no new render.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { Analitica } from '@/core/Analitica';
import { visualDoElemento } from '@/core/elementos';
import { abrirDetalhesAventura } from '@/core/kit/abrirDetalhesAventura';
import { Icone } from '@/core/kit/Icone';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';
import type { AventuraItem, TipoAventura } from '@/services/aventura';

import { estilosLista as estilos } from './estilos';
import { useBuscaFavoritos } from './useFavoritos';

export type PropsListaFavoritos = {
  navigation: Navegacao;
  categoria?: TipoAventura;
  /**
   * The name under which a tap is logged, so each place that uses the list can have its own event.
   */
  tituloAnalytics: string;
  esconderCompra?: boolean;
  admin?: boolean;
};

const DESLOCAMENTO_SAIDA = 1000;
const LINHAS_ATE_SUMIR = 3;

/** The scroll offset over which one row leaves: a tenth of the window and a row's margin. */
export function passoDaLinha(alturaJanela: number): number {
  // A window 800 high gives 80 + 15 = 95.
  return alturaJanela * 0.1 + 15;
}

/** From `indice` steps down to three more, the row fades out and slides off to the right. */
export function saidaDaLinha(rolagem: Animated.Value, indice: number, passo: number) {
  // With a step of 95, row 2 starts to leave at offset 190 and is gone at 475. Outside that range
  // `clamp` holds the end values; without it a row before its turn would sit shifted to the left.
  const inputRange = [indice * passo, (indice + LINHAS_ATE_SUMIR) * passo];
  return {
    opacity: rolagem.interpolate({ inputRange, outputRange: [1, 0], extrapolate: 'clamp' }),
    transform: [{ translateX: rolagem.interpolate({ inputRange, outputRange: [0, DESLOCAMENTO_SAIDA], extrapolate: 'clamp' }) }],
  };
}

function chave(item: AventuraItem, indice: number): string {
  // `!= null` lets an id of 0 count as an id. The prefixes keep an item with id 3 apart from an
  // item without id at index 3.
  return item.id != null ? `id-${item.id}` : `i-${indice}`;
}

/** The favourites as a list whose rows leave one by one as it scrolls; a tap opens the adventure. */
export function ListaFavoritos({ navigation, categoria, tituloAnalytics, esconderCompra, admin }: PropsListaFavoritos) {
  const { favoritos, carregando, buscar } = useBuscaFavoritos();
  // Created once per mounted list: a new value on each render would lose the offset and cut the
  // rows off from the scroll.
  const [rolagem] = useState(() => new Animated.Value(0));
  // useWindowDimensions renders again when the window changes, so the step follows a rotation.
  const passo = passoDaLinha(useWindowDimensions().height);

  useEffect(() => {
    void buscar(categoria);
    // Once, at mount; each focus searches again below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // useFocusEffect runs again whenever its callback changes, so without useCallback every render
  // would start a search, and each search renders again. A new categoria while in focus searches
  // at once.
  useFocusEffect(
    useCallback(() => {
      void buscar(categoria);
    }, [buscar, categoria]),
  );

  const abrir = (item: AventuraItem) => {
    abrirDetalhesAventura(navigation, { item, esconderCompra, admin });
    Analitica.registrarEventoAventura(tituloAnalytics, item.id, item.titulo, item.categoria);
  };

  const linha = ({ item, index }: { item: AventuraItem; index: number }) => {
    // Without a visual for the type, the row keeps the background of estilos.linha and shows no
    // element icon.
    const visual = visualDoElemento(item.tipo);
    return (
      <Animated.View style={saidaDaLinha(rolagem, index, passo)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.tituloFormatado ?? item.titulo}
          onPress={() => abrir(item)}
          style={[estilos.linha, visual ? { backgroundColor: visual.cor } : null]}
          testID="linha-favorito"
        >
          <Image source={item.urlFoto ? { uri: item.urlFoto } : undefined} style={estilos.foto} resizeMode="cover" />
          <View style={estilos.textos}>
            <View style={estilos.linhaTopo}>
              {visual ? <Icone name={visual.icone} size={16} color={Colors.white} testID="linha-favorito-elemento" /> : null}
              <Text style={estilos.titulo} numberOfLines={1}>
                {item.tituloFormatado ?? ''}
              </Text>
              <Icone name="heart" size={18} color={Cores.coracaoCheio} />
            </View>
            <View style={estilos.linhaDetalhes}>
              <View style={estilos.detalhe}>
                <Icone name="map-marker" size={14} color={Colors.white} />
                <Text style={estilos.texto} numberOfLines={1}>
                  {item.local ?? ''}
                </Text>
              </View>
              <Icone name="account-group" size={14} color={Colors.white} />
            </View>
          </View>
        </Pressable>
      </Animated.View>
    );
  };

  // The offset is handled on the JavaScript side, since useNativeDriver is false, and reported at
  // most about every 16 ms, roughly once a frame.
  return (
    <Animated.FlatList
      data={favoritos}
      keyExtractor={chave}
      renderItem={linha}
      style={estilos.lista}
      contentContainerStyle={estilos.conteudo}
      ListHeaderComponent={<ModalCarregando visible={carregando} />}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: rolagem } } }], { useNativeDriver: false })}
      scrollEventThrottle={16}
      testID="lista-favoritos"
    />
  );
}

export default ListaFavoritos;

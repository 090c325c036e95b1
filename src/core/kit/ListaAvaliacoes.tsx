import React from 'react';
import { FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useCarga } from '@/core/dados/useCarga';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Colors, Fonts } from '@/core/tema';
import { buscarAvaliacoes, type AvaliacaoCliente } from '@/services/aventura';

import { ItemAvaliacao } from './ItemAvaliacao';

export type PropsListaAvaliacoes = {
  /** Whose reviews: its `id` is read once, when the list mounts. */
  aventura: { id?: number };
  /** The list was scrolled to its top, or pulled past it. */
  eventoScroll: () => void;
  /** Handed to each row, which does not use it. */
  navigation?: Navegacao;
};

// The same words in every language.
const NENHUMA_AVALIACAO = 'Nenhuma avaliação';

const chavePorPosicao = (_item: AvaliacaoCliente, indice: number) => String(indice);

/** An adventure's reviews in the server's order; it loads them itself, once. */
export function ListaAvaliacoes({ aventura, eventoScroll, navigation }: PropsListaAvaliacoes) {
  // Loaded once: another adventure handed in later does not load again.
  const carga = useCarga((signal) => buscarAvaliacoes(aventura.id, { signal }), [], {
    falhaNoConsole: 'busca das avaliações da aventura',
  });

  const aoRolar = (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (evento.nativeEvent.contentOffset.y <= 0) eventoScroll();
  };

  return (
    <FlatList
      data={carga.estado === 'pronto' ? carga.dados : []}
      keyExtractor={chavePorPosicao}
      renderItem={({ item }) => <ItemAvaliacao item={item} navigation={navigation} orientacao="vertical" />}
      onScroll={aoRolar}
      scrollEventThrottle={16}
      // Lets the empty text centre itself in the list's whole height.
      contentContainerStyle={estilos.conteudo}
      ListEmptyComponent={
        <View style={estilos.vazio}>
          <Text style={estilos.textoVazio}>{NENHUMA_AVALIACAO}</Text>
        </View>
      }
      testID="lista-avaliacoes"
    />
  );
}

const estilos = StyleSheet.create({
  conteudo: { flexGrow: 1 },
  vazio: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  textoVazio: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.secundary, textAlign: 'center' },
});

export default ListaAvaliacoes;

import React, { type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';

import { corCarregando } from '@/core/paleta';

export type PropsListaPaginada<T> = Omit<
  FlatListProps<T>,
  'data' | 'onEndReached' | 'refreshing' | 'onRefresh' | 'refreshControl' | 'ListFooterComponent' | 'ListEmptyComponent'
> & {
  linhas: readonly T[];
  /** The end of the list came near: the caller asks the next page, or not. */
  aoChegarAoFim?: () => void;
  /** Pull-to-refresh; absent: the list cannot be pulled. */
  aoAtualizar?: () => void;
  atualizando?: boolean;
  /** A next page is on its way: a spinner under the last row. */
  carregandoMais?: boolean;
  /** The spinner's colour where a list's own look names one; the platform's otherwise. */
  corCarregandoMais?: string;
  /** What shows instead of rows: an empty answer, a failure, a first load. */
  vazio?: ReactElement | null;
  /** Under the last row (and under the spinner). */
  rodape?: ReactElement | null;
};

/** Rows keyed by their id, else by their place. */
function chavePadrao(item: unknown, indice: number): string {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : String(indice);
}

/**
 * Every paged list of the app: a virtualized list that asks for more near its end and refreshes
 * from the top when pulled. The paging rules live in the hooks that feed it (`usePaginacao`,
 * `usePaginador`), so that this component only draws.
 */
export function ListaPaginada<T>({
  linhas,
  aoChegarAoFim,
  aoAtualizar,
  atualizando = false,
  carregandoMais = false,
  corCarregandoMais = corCarregando,
  vazio,
  rodape,
  keyExtractor = chavePadrao,
  onEndReachedThreshold = 0.48,
  ...lista
}: PropsListaPaginada<T>) {
  return (
    <FlatList
      {...lista}
      data={linhas}
      keyExtractor={keyExtractor}
      onEndReached={aoChegarAoFim ? () => aoChegarAoFim() : undefined}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={aoAtualizar ? <RefreshControl refreshing={atualizando} onRefresh={aoAtualizar} /> : undefined}
      ListEmptyComponent={vazio ?? null}
      ListFooterComponent={
        <View>
          {aoChegarAoFim ? (
            // The spinner's place is kept while it is hidden: a footer that grew and shrank would
            // tell the list its end moved, and a failing page would be asked again and again.
            <View style={estilos.lugarMais}>
              {carregandoMais ? (
                <ActivityIndicator
                  size="large"
                  color={corCarregandoMais}
                  testID="lista-carregando-mais"
                />
              ) : null}
            </View>
          ) : null}
          {rodape ?? null}
        </View>
      }
    />
  );
}

const estilos = StyleSheet.create({ lugarMais: { height: 68, justifyContent: 'center' } });

export default ListaPaginada;

/*
 * Joins the attendance hook to the scrolling list: the hook holds the people and the running
 * changes, and each row receives its own share of them. Pulling down and the retry button of the
 * failure panel use the same reload.
 */
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { FalhaDeCarga } from '@/core/kit/FalhaDeCarga';
import type { InscritoTurma } from '@/services/clienteAventuraAcompanhante';

import { estilos } from './estilos';
import { LinhaInscrito } from './LinhaInscrito';
import { useInscritos } from './useInscritos';

export type PropsListaInscritos = { turmaId: number };

/**
 * FlatList wants text keys; the id keeps a row tied to its person when a reload changes the order.
 */
const chaveDaPessoa = (pessoa: InscritoTurma) => String(pessoa.acompanhanteId);

/** The class's people, pulled down to ask the server again. */
export function ListaInscritos({ turmaId }: PropsListaInscritos) {
  // Called once for the whole list, so that all rows share one record of running changes.
  const lista = useInscritos(turmaId);
  return (
    <FlatList
      data={lista.inscritos}
      keyExtractor={chaveDaPessoa}
      contentContainerStyle={estilos.lista}
      refreshControl={<RefreshControl refreshing={lista.atualizando} onRefresh={lista.atualizar} />}
      renderItem={({ item }) => (
        <LinhaInscrito
          pessoa={item}
          enviando={lista.enviando.has(item.acompanhanteId)}
          ocupado={lista.ocupado}
          aoEscolher={(id, status) => void lista.alterarPresenca(id, status)}
        />
      )}
      ListEmptyComponent={lista.falhou ? <FalhaDeCarga aoTentarDeNovo={lista.atualizar} /> : null}
      testID="lista-inscritos"
    />
  );
}

export default ListaInscritos;

import React, { type ReactElement, type ReactNode } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import { CampoBusca } from '@/core/kit/CampoBusca';
import { ListaPaginada } from '@/core/kit/ListaPaginada';
import { t, type ChaveTexto } from '@/core/textos';

import { estilosListaAdmin as estilos } from './estilosListaAdmin';

/** What the list reads of its search hook. */
export type EstadoListaBusca<T> = {
  linhas: T[];
  texto: string;
  setTexto: (texto: string) => void;
  buscar: () => void;
  atualizar: () => Promise<void>;
  atualizando: boolean;
  chegarAoFim: () => void;
  /** The footer spinner. */
  carregando: boolean;
  emCarga: boolean;
  /** Changes when rows changed in place, so the list draws them again. */
  redesenho: number;
};

type Props<T> = {
  lista: EstadoListaBusca<T>;
  renderItem: ListRenderItem<T>;
  vazio: ChaveTexto;
  /** testIDs: the box, the search field's and the rows'. */
  testID: string;
  testIDBusca: string;
  testIDLinhas: string;
  testIDVazio: string;
  rodape?: ReactElement | null;
  /** Drawn after the list: the rows' modals. */
  children?: ReactNode;
};

/** The admin lists' search field over their paged rows, with the empty text once nothing loads. */
export function ListaBuscaAdmin<T>({ lista, renderItem, vazio, testID, testIDBusca, testIDLinhas, testIDVazio, rodape, children }: Props<T>) {
  const textoVazio =
    lista.emCarga || lista.carregando ? null : (
      <Text style={estilos.vazio} testID={testIDVazio}>
        {t(vazio)}
      </Text>
    );
  return (
    <View style={estilos.lista} testID={testID}>
      <CampoBusca texto={lista.texto} aoMudar={lista.setTexto} aoBuscar={lista.buscar} style={estilos.busca} testID={testIDBusca} />
      <ListaPaginada<T>
        linhas={lista.linhas}
        extraData={lista.redesenho}
        renderItem={renderItem}
        aoChegarAoFim={lista.chegarAoFim}
        onEndReachedThreshold={0.2}
        aoAtualizar={() => void lista.atualizar()}
        atualizando={lista.atualizando}
        carregandoMais={lista.carregando}
        vazio={textoVazio}
        rodape={rodape}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="never"
        contentContainerStyle={estilos.conteudo}
        testID={testIDLinhas}
      />
      {children}
    </View>
  );
}

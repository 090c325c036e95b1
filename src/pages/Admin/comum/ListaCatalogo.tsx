/*
 * Joins the list hook, the shared search list and the catalogue row for one family.
 * useListaCatalogo supplies the rows and the search state, ListaBuscaAdmin draws them, and each
 * row's buttons go back to the hook to open the editor or to confirm a delete.
 */
import React from 'react';
import { View } from 'react-native';

import type { Navegacao } from '@/core/navegacao/tipos';

import { estilosCatalogo as estilos } from './estilosCatalogo';
import { FAMILIA_CATEGORIA, FAMILIA_MATERIAL, type FamiliaCatalogo, type RegistroCatalogo } from './familiasCatalogo';
import { LinhaCatalogo } from './LinhaCatalogo';
import { ListaBuscaAdmin } from './ListaBuscaAdmin';
import { useListaCatalogo } from './useListaCatalogo';

/**
 * The props shared by both wrappers; the family is left out because each wrapper sets its own.
 */
export type PropsListaCatalogo = {
  navigation: Navegacao;
  /** Leaves a tall blank margin under the rows. */
  usuario?: boolean;
};

/** A catalogue family's search, its paged rows and their edit and delete buttons. */
export function ListaCatalogo({ familia, navigation, usuario }: PropsListaCatalogo & { familia: FamiliaCatalogo }) {
  // The same object feeds the search list and the row buttons, so an edit or a delete acts on the
  // rows being shown.
  const lista = useListaCatalogo(familia, navigation);
  return (
    <ListaBuscaAdmin<RegistroCatalogo>
      lista={lista}
      renderItem={({ item, index }) => (
        <LinhaCatalogo familia={familia} linha={item} aoEditar={() => lista.abrirEdicao(item, index)} aoApagar={() => lista.confirmarExclusao(item)} />
      )}
      vazio="nenhum_resultado_encontrado"
      rodape={usuario ? <View style={estilos.margemFinal} /> : null}
      testID={`lista-${familia.chave}`}
      testIDBusca={familia.chave}
      testIDLinhas={`lista-${familia.chave}-linhas`}
      testIDVazio={`${familia.chave}-vazio`}
    />
  );
}

/**
 * Fixes the family, so a screen needs only the navigation and, if it wants the margin, usuario.
 */
export function ListaMateriais(props: PropsListaCatalogo) {
  return <ListaCatalogo familia={FAMILIA_MATERIAL} {...props} />;
}

/**
 * The category counterpart, which differs only in the family it passes.
 */
export function ListaCategorias(props: PropsListaCatalogo) {
  return <ListaCatalogo familia={FAMILIA_CATEGORIA} {...props} />;
}

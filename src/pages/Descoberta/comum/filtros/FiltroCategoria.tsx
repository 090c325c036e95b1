/*
 * Draws a heading with its icon and, below it, a switch row for each option of the group. The
 * chosen ids live with the caller: the list and its setter pass through to the rows unchanged, so
 * several groups can work on one list.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { Colors } from '@/core/tema';

import { estilosFiltros as estilos } from './estilosFiltros';
import type { GrupoSwitches } from './gruposFiltros';
import { ItemFiltroCategoria } from './ItemFiltroCategoria';

export type PropsFiltroCategoria = {
  categoryAndSub: GrupoSwitches;
  /**
   * Ids from other groups may be in here too, so option ids must be unique across the groups that
   * share the list.
   */
  switchSelected: readonly number[];
  setSwitchSelected: (ids: number[]) => void;
};

/** A titled group of on/off options that share the caller's list of chosen ids. */
export function FiltroCategoria({ categoryAndSub, switchSelected, setSwitchSelected }: PropsFiltroCategoria) {
  return (
    <View style={estilos.grupo} testID={`filtro-categoria-${categoryAndSub.id}`}>
      <View style={estilos.linhaTitulo}>
        <Icone name={categoryAndSub.iconCategory} size={20} color={Colors.primary} />
        <Text style={estilos.titulo}>{categoryAndSub.titleCategory}</Text>
      </View>
      {categoryAndSub.subCategory.map((opcao) => (
        <ItemFiltroCategoria
          key={opcao.subId}
          subCategory={opcao}
          switchSelected={switchSelected}
          setSwitchSelected={setSwitchSelected}
        />
      ))}
    </View>
  );
}

export default FiltroCategoria;

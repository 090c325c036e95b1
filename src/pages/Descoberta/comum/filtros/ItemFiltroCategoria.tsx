import React, { useState } from 'react';
import { Switch, Text, View } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { Colors } from '@/core/tema';

import { estilosFiltros as estilos } from './estilosFiltros';
import type { OpcaoFiltro } from './gruposFiltros';

export type PropsItemFiltroCategoria = {
  subCategory: OpcaoFiltro;
  /** The ids chosen so far. */
  switchSelected: readonly number[];
  setSwitchSelected: (ids: number[]) => void;
};

/** One option with its switch; the switch shows the item's own state, not the caller's list. */
export function ItemFiltroCategoria({ subCategory, switchSelected, setSwitchSelected }: PropsItemFiltroCategoria) {
  // A dialog opened again draws its items anew: they start from the list, so a chosen option
  // shows on and is not added a second time.
  const [ligado, setLigado] = useState(() => switchSelected.includes(subCategory.subId));

  const alternar = () => {
    setLigado(!ligado);
    setSwitchSelected(
      ligado ? switchSelected.filter((id) => id !== subCategory.subId) : [...switchSelected, subCategory.subId],
    );
  };

  return (
    <View style={estilos.opcao}>
      <View style={estilos.opcaoRotulo}>
        <Icone name={subCategory.iconSub} size={17} color={subCategory.colorIcon} />
        <Text style={estilos.rotuloOpcao}>{subCategory.subCategory}</Text>
      </View>
      <Switch
        value={ligado}
        onValueChange={alternar}
        trackColor={{ true: Colors.primary }}
        thumbColor={ligado ? Colors.primary : undefined}
        accessibilityLabel={subCategory.subCategory}
        testID={`opcao-${subCategory.subId}`}
      />
    </View>
  );
}

export default ItemFiltroCategoria;

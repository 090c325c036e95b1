/*
 * Draws a heading and, below it, one row of fields for each pair in the group, passing changes and
 * values straight through without state of its own.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { Colors } from '@/core/tema';

import { CamposMinMax } from './CamposMinMax';
import { estilosFiltros as estilos } from './estilosFiltros';
import type { GrupoMinMax, MudancaCampo } from './gruposFiltros';

export type PropsFiltroMinMax = {
  data: GrupoMinMax;
  testePegaInput: (mudanca: MudancaCampo) => void;
  setInputTextOne?: (texto: string) => void;
  inputTextOne?: string;
  setInputTextTwo?: (texto: string) => void;
  inputTextTwo?: string;
};

/** A titled group of minimum/maximum pairs. */
export function FiltroMinMax({ data, testePegaInput, ...valores }: PropsFiltroMinMax) {
  // Every pair gets the same values, so they suit a group with a single pair, as price and
  // distance have; a second pair would show the first one's texts.
  return (
    <View style={estilos.grupo} testID={`filtro-min-max-${data.id}`}>
      <View style={estilos.linhaTitulo}>
        <Icone name={data.icon} size={20} color={Colors.primary} />
        <Text style={estilos.titulo}>{data.title}</Text>
      </View>
      {data.input.map((par) => (
        <CamposMinMax key={par._id} input={par} testePegaInput={testePegaInput} {...valores} />
      ))}
    </View>
  );
}

export default FiltroMinMax;

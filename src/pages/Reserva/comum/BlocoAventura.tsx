/*
 * Draws the adventure's heading block, with three equal columns below it for day, time and party
 * size. Title, place and price come from the adventure record, while the columns take values the
 * caller has already formatted from the booking. Each column goes through `Coluna`, which
 * translates the label but prints the value as given.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { t, type ChaveTexto } from '@/core/textos';
import type { AventuraItem } from '@/services/aventura';
import { formatBrl } from '@/services/formatacao';

import { estilosComuns as estilos } from './estilos';

export type PropsBlocoAventura = {
  aventura: AventuraItem;
  /** The day as shown, "DD/MM/YYYY". */
  dia: string;
  /** The slot's time as shown, "HH:mm". */
  horario: string;
  /**
   * A number here; it is turned into text only when passed to `Coluna`.
   */
  quantidade: number;
};

function Coluna({ rotulo, valor, testID }: { rotulo: ChaveTexto; valor: string; testID: string }) {
  return (
    <View style={estilos.coluna}>
      <Text style={estilos.rotuloColuna}>{t(rotulo)}</Text>
      <Text style={estilos.valorColuna} testID={testID}>
        {valor}
      </Text>
    </View>
  );
}

/** The adventure being booked: its title, place and price per person, then the day, slot and party. */
export function BlocoAventura({ aventura, dia, horario, quantidade }: PropsBlocoAventura) {
  // Record fields may be missing: an absent title leaves an empty line, an absent place leaves
  // just the label and colon, and an absent price is formatted as 0.
  return (
    <View style={estilos.bloco}>
      <Text style={estilos.titulo} testID="bloco-titulo">
        {aventura.tituloFormatado ?? ''}
      </Text>
      <Text style={estilos.onde} testID="bloco-onde">
        {`${t('onde')}: ${aventura.local ?? ''}`}
      </Text>
      <Text style={estilos.preco} testID="bloco-preco">
        {`${formatBrl(aventura.valor ?? 0)} ${t('por_pessoa')}`}
      </Text>
      <View style={estilos.colunas}>
        <Coluna rotulo="data" valor={dia} testID="bloco-data" />
        <Coluna rotulo="horario" valor={horario} testID="bloco-horario" />
        <Coluna rotulo="aventureiros" valor={String(quantidade)} testID="bloco-aventureiros" />
      </View>
    </View>
  );
}

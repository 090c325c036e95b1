/*
 * Looks up the colour and label of a payment status with `chipDoStatus` and draws them as a small
 * box.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Cores } from '@/core/paleta';
import { Fonts } from '@/core/tema';

import { chipDoStatus } from './statusTransacao';

export type PropsChipStatusTransacao = { status?: string | null };

/** A booking's payment state as a small coloured box. */
export function ChipStatusTransacao({ status }: PropsChipStatusTransacao) {
  // The status is handed over as received, null or missing included, so that function alone
  // decides what such a chip shows.
  const { cor, texto } = chipDoStatus(status);
  return (
    <View style={[estilos.chip, { backgroundColor: cor }]} testID="chip-status-transacao">
      <Text style={estilos.texto}>{texto}</Text>
    </View>
  );
}

/**
 * The sizes are minimums: a longer label widens the box.
 */
const estilos = StyleSheet.create({
  chip: { minWidth: 64, minHeight: 24, borderRadius: 6, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  texto: { color: Cores.textoPreto, fontSize: 10, fontFamily: Fonts.semiBold },
});

export default ChipStatusTransacao;

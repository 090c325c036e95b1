/*
 * Lists party size, unit price and total under a section heading, formatting the two amounts as
 * money.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { t } from '@/core/textos';
import { formatBrl } from '@/services/formatacao';

import { estilosComuns as estilos } from './estilos';
import { TituloSecao } from './TituloSecao';

/**
 * `valorUnitario` may be undefined and is passed to `formatBrl` as it is; the total is required.
 */
export type PropsLinhasPagamento = { quantidade: number; valorUnitario: number | undefined; valorTotal: number };

/** What the booking costs: the party, the price per person and the total. */
export function LinhasPagamento({ quantidade, valorUnitario, valorTotal }: PropsLinhasPagamento) {
  // Nothing is multiplied here: the total is shown as received. Given 3 people at 50 and a total
  // of 140, it would print 140, so keeping the three values consistent is up to the caller.
  return (
    <View>
      <TituloSecao texto="informacoes_de_pagamento" />
      <View style={estilos.linhaPagamento}>
        <Text style={estilos.rotuloPagamento}>{t('quantidade_de_pessoas')}</Text>
        <Text style={estilos.valorPagamento} testID="pagamento-quantidade">
          {String(quantidade)}
        </Text>
      </View>
      <View style={estilos.linhaPagamento}>
        <Text style={estilos.rotuloPagamento}>{t('valor_por_pessoa')}</Text>
        <Text style={estilos.valorPagamento} testID="pagamento-valor">
          {formatBrl(valorUnitario)}
        </Text>
      </View>
      <View style={estilos.linhaPagamento}>
        <Text style={[estilos.rotuloPagamento, estilos.negrito]}>{`${t('total')}:`}</Text>
        <Text style={[estilos.valorPagamento, estilos.negrito]} testID="pagamento-total">
          {formatBrl(valorTotal)}
        </Text>
      </View>
    </View>
  );
}

import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { t } from '@/core/textos';
import type { ClienteAventuraAcompanhante } from '@/services/reserva';

import { estilosComuns as estilos } from './estilos';

export type PropsLinhaPessoa = {
  pessoa: ClienteAventuraAcompanhante;
  /** Place in the list counted from 1: the buyer is 1, the first companion 2. */
  posicao: number;
  /** Opens the editor on this row; without it the row has no button. */
  aoAbrir?: () => void;
  nomeEmNegrito?: boolean;
};

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/** One person of the booking: their details once filled in, else a numbered empty place. */
export function LinhaPessoa({ pessoa, posicao, aoAbrir, nomeEmNegrito }: PropsLinhaPessoa) {
  const preenchida = pessoa.sePreenchido === 'S';
  const legenda = t(preenchida ? 'editar' : 'incluir');
  return (
    <View style={estilos.pessoa} testID={`pessoa-${posicao}`}>
      {preenchida ? (
        <View style={estilos.dadosPessoa}>
          <Text style={[estilos.textoPessoa, nomeEmNegrito ? estilos.nomePessoa : null]}>{texto(pessoa.nome)}</Text>
          <Text style={estilos.textoPessoa}>{texto(pessoa.dataNascimentoFormatada)}</Text>
          <Text style={estilos.textoPessoa}>{texto(pessoa.telefone)}</Text>
          <Text style={estilos.textoPessoa}>{texto(pessoa.cpfCnpj)}</Text>
        </View>
      ) : (
        <View style={estilos.dadosPessoa}>
          <Text style={estilos.textoPessoa}>{`${t('acompanhante')} ${posicao}`}</Text>
        </View>
      )}
      {aoAbrir ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={legenda}
          onPress={aoAbrir}
          style={[estilos.botaoPessoa, preenchida ? estilos.botaoCheio : estilos.botaoVazado]}
          testID={`pessoa-${posicao}-botao`}
        >
          <Text style={preenchida ? estilos.legendaCheia : estilos.legendaVazada}>{legenda}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

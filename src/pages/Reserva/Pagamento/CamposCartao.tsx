/*
 * Draws the card part of the payment form as controlled inputs and holds no state of its own.
 * Values come down in the payment record; an edit goes up through the callback with the name of
 * the field it belongs to, and the new text shows once the parent passes the record back changed.
 * The marks from validation come down the same way and decide which inputs get the marked
 * underline.
 */
import React, { type ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';

import { CampoCpf, EntradaMascarada } from '@/core/kit/CampoCpf';
import { MASCARA_CARTAO, MASCARA_CVV, MASCARA_VALIDADE } from '@/core/kit/mascaras';
import { Cores } from '@/core/paleta';
import { t } from '@/core/textos';
import type { CompraPagarmeDto } from '@/services/reserva';

import { estilosCampos as estilos } from './estilos';
import type { CampoCartao, MarcasCartao } from './validacao';

export type PropsCamposCartao = {
  compra: CompraPagarmeDto;
  /**
   * Looked up by field name; a missing or false entry leaves that input with the plain underline.
   */
  marcas: MarcasCartao;
  /**
   * Reaches the holder's document input alone; the other inputs behave the same in any language.
   */
  linguagem: string;
  aoEscrever: (campo: CampoCartao, valor: string) => void;
};

/**
 * The title is plain text with no tie to the input under it, so each input repeats it as its
 * accessibility label. The extra style comes last and so wins over the base one.
 */
function Campo({ titulo, children, estilo }: { titulo: string; children: ReactNode; estilo?: object }) {
  return (
    <View style={[estilos.campo, estilo]}>
      <Text style={estilos.titulo}>{titulo}</Text>
      {children}
    </View>
  );
}

/** The card's fields, each writing its field of the payment as typed, masked where it has a mask. */
export function CamposCartao({ compra, marcas, linguagem, aoEscrever }: PropsCamposCartao) {
  // The marked style must stay after the base one, as later entries win; React Native skips the
  // null.
  const linha = (campo: CampoCartao) => [estilos.entrada, marcas[campo] ? estilos.entradaMarcada : null];
  // Spread first in each input, so a prop written out there would override it.
  const comum = { placeholderTextColor: Cores.dicaSeletor };

  return (
    <View style={estilos.campos}>
      <Campo titulo={t('numero_cartao')}>
        <EntradaMascarada
          {...comum}
          mascara={MASCARA_CARTAO}
          value={compra.numeroCartao}
          onChangeText={(v) => aoEscrever('numeroCartao', v)}
          placeholder="**** **** **** ****"
          accessibilityLabel={t('numero_cartao')}
          style={linha('numeroCartao')}
          testID="campo-numero-cartao"
        />
      </Campo>
      <View style={estilos.ladoALado}>
        <Campo titulo={t('vencimento_pagamento')} estilo={estilos.metade}>
          <EntradaMascarada
            {...comum}
            mascara={MASCARA_VALIDADE}
            value={compra.dataVencimentoCartao}
            onChangeText={(v) => aoEscrever('dataVencimentoCartao', v)}
            placeholder="**/**"
            accessibilityLabel={t('vencimento_pagamento')}
            style={linha('dataVencimentoCartao')}
            testID="campo-vencimento"
          />
        </Campo>
        <Campo titulo="CVV" estilo={estilos.metade}>
          <EntradaMascarada
            {...comum}
            mascara={MASCARA_CVV}
            value={compra.cvvCartao}
            onChangeText={(v) => aoEscrever('cvvCartao', v)}
            placeholder="***"
            accessibilityLabel="CVV"
            style={linha('cvvCartao')}
            testID="campo-cvv"
          />
        </Campo>
      </View>
      <Campo titulo={t('nome_titular')}>
        <TextInput
          {...comum}
          value={compra.nomeTitularCartao ?? ''}
          onChangeText={(v) => aoEscrever('nomeTitularCartao', v)}
          placeholder="Fulano de Tal"
          accessibilityLabel={t('nome_titular')}
          autoCorrect={false}
          style={linha('nomeTitularCartao')}
          testID="campo-nome-titular"
        />
      </Campo>
      <Campo titulo={t('cpf_titular')}>
        <CampoCpf
          {...comum}
          linguagem={linguagem}
          value={compra.cpfTitularCartao}
          onChangeText={(v) => aoEscrever('cpfTitularCartao', v)}
          // A foreign document gets no Brazilian pattern as a hint.
          dicas={{ comMascara: '000.000.000-00', semMascara: null }}
          accessibilityLabel={t('cpf_titular')}
          style={linha('cpfTitularCartao')}
          testID="campo-cpf-titular"
        />
      </Campo>
    </View>
  );
}

/*
 * Draws the top of a supplier's details from its props alone and leaves both taps to the parent.
 * The photo and the contact lines are independent, so the way back and the photo work even when
 * there is no record.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { fotoOuPadrao } from '@/core/kit/avatar';
import { t } from '@/core/textos';
import { VoltarAdmin } from '@/pages/Admin/comum/CabecalhoListaAdmin';
import type { Estabelecimento } from '@/services/servicoEstabelecimento';

import { estilos } from './estilos';

type Props = {
  urlFoto: string | undefined;
  /**
   * With null the whole block of lines is left out, instead of four empty lines.
   */
  pessoa: Estabelecimento['pessoa'] | null;
  aoVoltar: () => void;
  aoTocarFoto: () => void;
};

/**
 * Takes unknown, so a missing field cannot break the header: null, undefined or an object becomes
 * an empty line, while a number is shown as text, 0 as "0".
 */
const texto = (valor: unknown) => (typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '');

/** The top of the supplier's details: the way back, the photo that opens the account, the contact lines. */
export function CabecalhoFornecedor({ urlFoto, pessoa, aoVoltar, aoTocarFoto }: Props) {
  // An empty photo URL counts as none for the test id.
  return (
    <View style={estilos.cabecalho}>
      <View style={estilos.voltar}>
        <VoltarAdmin aoVoltar={aoVoltar} permitido testID="detalhe-fornecedor-voltar" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('adm_detalhes_da_conta')}
        onPress={aoTocarFoto}
        style={estilos.caixaFoto}
        testID="detalhe-fornecedor-foto"
      >
        <Image source={fotoOuPadrao(urlFoto)} style={estilos.foto} testID={urlFoto ? 'avatar-foto' : 'avatar-padrao'} />
      </Pressable>
      {pessoa ? (
        <View style={estilos.dados} testID="detalhe-fornecedor-dados">
          <Text style={estilos.nome}>{texto(pessoa.nome)}</Text>
          <Text style={estilos.linha}>{texto(pessoa.telefone)}</Text>
          <Text style={estilos.linha}>{texto(pessoa.cpfCnpj)}</Text>
          <Text style={estilos.linha}>{texto(pessoa.email)}</Text>
        </View>
      ) : null}
    </View>
  );
}

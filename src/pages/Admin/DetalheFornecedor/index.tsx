/*
 * Draws one supplier's detail screen from the route parameters. The hook loads the record, and the
 * list of adventures is mounted only when that record yields an id of its own; until then, and
 * after a failed load, the same header stands in a plain ScrollView.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useLinguagemDaTela } from '@/core/idioma';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { PropsTela } from '@/core/navegacao/tipos';

import { CabecalhoFornecedor } from './CabecalhoFornecedor';
import { estilos } from './estilos';
import { ListaAventurasFornecedor } from './ListaAventurasFornecedor';
import { useDetalheFornecedor } from './useDetalheFornecedor';

/** One supplier for an administrator: its photo and contact lines, and below them its adventures. */
export default function DetalheFornecedor({ navigation, route }: PropsTela<'DetalheFornecedor'>) {
  useLinguagemDaTela();
  const { fornecedorId, carregando, pessoa, idDoRegistro } = useDetalheFornecedor(route.params?.fornecedorId);
  // An empty string becomes undefined, as a missing address does, so the header meets one form of
  // "no photo".
  const urlFoto = route.params?.urlFoto || undefined;

  // Uses the id from the route, not the record's, so a failed load does not stop the account from
  // opening. Without a usable id the tap does nothing.
  const abrirConta = () => {
    if (fornecedorId !== null) navigation.push?.('InformacoesFornecedor', { scroll: false, fornecedorId });
  };
  const cabecalho = <CabecalhoFornecedor urlFoto={urlFoto} pessoa={pessoa} aoVoltar={() => navigation.goBack()} aoTocarFoto={abrirConta} />;

  return (
    <View style={estilos.tela} testID="tela-detalhe-fornecedor">
      {/* The whole screen scrolls as the one list, so its end is the list's end. */}
      {idDoRegistro !== null ? (
        <ListaAventurasFornecedor fornecedorId={idDoRegistro} titulo="adm_aventuras_fornecedor" navigation={navigation} cabecalho={cabecalho} />
      ) : (
        <ScrollView contentContainerStyle={estilos.conteudo}>{cabecalho}</ScrollView>
      )}
      <ModalCarregando visible={carregando} />
    </View>
  );
}

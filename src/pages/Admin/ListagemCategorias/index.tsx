import React from 'react';
import { View } from 'react-native';

import { Botao } from '@/core/kit/Botao';
import type { PropsTela } from '@/core/navegacao/tipos';

import { CabecalhoListaAdmin } from '../comum/CabecalhoListaAdmin';
import { estilosCatalogo as estilos } from '../comum/estilosCatalogo';
import { FAMILIA_CATEGORIA } from '../comum/familiasCatalogo';
import { ListaCategorias } from '../comum/ListaCatalogo';
import { SemPermissao } from '../comum/SemPermissao';
import { usePermitido } from '../comum/usePermitido';

/** The categories, behind the categories' right: the way to a new one and the searched list. */
export default function ListagemCategorias({ navigation }: PropsTela<'ListagemCategorias'>) {
  const permitido = usePermitido('seCategorias');
  return (
    <View style={estilos.tela} testID="tela-listagem-categorias">
      {permitido ? null : <SemPermissao />}
      <CabecalhoListaAdmin titulo="adm_categorias" aoVoltar={() => navigation.goBack()} permitido={permitido} />
      <View style={estilos.lugarBotao}>
        <Botao texto="adm_nova_categoria" onPress={() => FAMILIA_CATEGORIA.abrirNovo(navigation)} testID="botao-nova-categoria" />
      </View>
      {permitido ? <ListaCategorias navigation={navigation} usuario /> : null}
    </View>
  );
}

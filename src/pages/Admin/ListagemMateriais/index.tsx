import React from 'react';
import { View } from 'react-native';

import { Botao } from '@/core/kit/Botao';
import type { PropsTela } from '@/core/navegacao/tipos';

import { CabecalhoListaAdmin } from '../comum/CabecalhoListaAdmin';
import { estilosCatalogo as estilos } from '../comum/estilosCatalogo';
import { FAMILIA_MATERIAL } from '../comum/familiasCatalogo';
import { ListaMateriais } from '../comum/ListaCatalogo';
import { SemPermissao } from '../comum/SemPermissao';
import { usePermitido } from '../comum/usePermitido';

/** The gear catalogue, behind the gear items' right: the way to a new item and the searched list. */
export default function ListagemMateriais({ navigation }: PropsTela<'ListagemMateriais'>) {
  const permitido = usePermitido('seMateriais');
  return (
    <View style={estilos.tela} testID="tela-listagem-materiais">
      {permitido ? null : <SemPermissao />}
      <CabecalhoListaAdmin titulo="adm_materiais" aoVoltar={() => navigation.goBack()} permitido={permitido} />
      <View style={estilos.lugarBotao}>
        <Botao texto="adm_novo_material" onPress={() => FAMILIA_MATERIAL.abrirNovo(navigation)} testID="botao-novo-material" />
      </View>
      {permitido ? <ListaMateriais navigation={navigation} usuario /> : null}
    </View>
  );
}

import React from 'react';
import { View } from 'react-native';

import { marcador } from '@/core/Marcador';
import type { PropsTela } from '@/core/navegacao/tipos';

import { CabecalhoListaAdmin } from '../comum/CabecalhoListaAdmin';
import { SemPermissao } from '../comum/SemPermissao';
import { usePermitido } from '../comum/usePermitido';

const Conteudo = marcador('ListagemCategorias');

export default function ListagemCategorias({ navigation, route }: PropsTela<'ListagemCategorias'>) {
  const permitido = usePermitido('seCategorias');
  return (
    <View style={{ flex: 1 }} testID="tela-listagem-categorias">
      {permitido ? null : <SemPermissao />}
      <CabecalhoListaAdmin titulo="adm_categorias" aoVoltar={() => navigation.goBack()} permitido={permitido} />
      {permitido ? <Conteudo route={route} /> : null}
    </View>
  );
}

import React from 'react';
import { View } from 'react-native';

import { marcador } from '@/core/Marcador';
import type { PropsTela } from '@/core/navegacao/tipos';

import { CabecalhoListaAdmin } from '../comum/CabecalhoListaAdmin';
import { SemPermissao } from '../comum/SemPermissao';
import { usePermitido } from '../comum/usePermitido';

const Conteudo = marcador('ListagemMateriais');

export default function ListagemMateriais({ navigation, route }: PropsTela<'ListagemMateriais'>) {
  const permitido = usePermitido('seMateriais');
  return (
    <View style={{ flex: 1 }} testID="tela-listagem-materiais">
      {permitido ? null : <SemPermissao />}
      <CabecalhoListaAdmin titulo="adm_materiais" aoVoltar={() => navigation.goBack()} permitido={permitido} />
      {permitido ? <Conteudo route={route} /> : null}
    </View>
  );
}

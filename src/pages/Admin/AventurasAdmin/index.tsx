import React from 'react';
import { View } from 'react-native';

import { marcador } from '@/core/Marcador';

import { SemPermissao } from '../comum/SemPermissao';
import { usePermitido } from '../comum/usePermitido';

const Conteudo = marcador('Aventuras', 'AventurasAdmin');

export default function AventurasAdmin(props: { route?: { params?: unknown } }) {
  const permitido = usePermitido('seAventuras');
  return (
    <View style={{ flex: 1 }} testID="tela-aventuras-admin">
      {permitido ? <Conteudo {...props} /> : <SemPermissao />}
    </View>
  );
}

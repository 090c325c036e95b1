/*
 * Puts the adventure list behind the right 'seAventuras'. Without it the list is not mounted, so
 * its hook does not run and neither the search nor the location request starts.
 */
import React from 'react';
import { View } from 'react-native';

import { useLinguagemDaTela } from '@/core/idioma';
import type { PropsTela } from '@/core/navegacao/tipos';

import { SemPermissao } from '../comum/SemPermissao';
import { usePermitido } from '../comum/usePermitido';

import { ListaAventurasAdmin } from './ListaAventurasAdmin';

/** The admin tab Aventuras: every adventure, behind the adventures' right. */
export default function AventurasAdmin({ navigation }: PropsTela<'AventurasAdmin'>) {
  useLinguagemDaTela();
  const permitido = usePermitido('seAventuras');
  return (
    <View style={{ flex: 1 }} testID="tela-aventuras-admin">
      {permitido ? <ListaAventurasAdmin navigation={navigation} /> : <SemPermissao />}
    </View>
  );
}

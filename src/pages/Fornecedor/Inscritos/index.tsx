/*
 * Frames the list of enrolled people with a title strip that goes back, and passes on the class id
 * from the route. Loading and changes happen inside the list, so this screen holds no data.
 */
import React from 'react';
import { View } from 'react-native';

import { useLinguagemDaTela } from '@/core/idioma';
import type { PropsTela } from '@/core/navegacao/tipos';
import { FaixaComVoltar } from '@/pages/Fornecedor/comum/FaixaComVoltar';

import { estilos } from './estilos';
import { ListaInscritos } from './ListaInscritos';

/** The people enrolled in one class, whose attendance the supplier records one by one. */
export default function Inscritos({ navigation, route }: PropsTela<'Inscritos'>) {
  // Called for its effect; the returned value, if any, is not used.
  useLinguagemDaTela();
  return (
    <View style={estilos.tela} testID="tela-inscritos">
      <FaixaComVoltar titulo="inscritos_lowwer" aoVoltar={() => navigation.goBack()} testIDVoltar="inscritos-voltar" />
      <ListaInscritos turmaId={route.params.turmaId} />
    </View>
  );
}

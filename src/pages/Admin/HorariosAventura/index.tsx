/*
 * Draws an adventure's schedule for the id in the route: the hook loads and filters the entries,
 * and the rows are drawn in one ScrollView under the back header. The screen keeps no loading or
 * failure state, so a pending request, a failed one and an empty schedule look the same.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useLinguagemDaTela } from '@/core/idioma';
import { LinhasHorarios } from '@/core/kit/LinhaHorario';
import type { PropsTela } from '@/core/navegacao/tipos';
import { CabecalhoListaAdmin } from '@/pages/Admin/comum/CabecalhoListaAdmin';

import { estilos } from './estilos';
import { useHorariosAventura } from './useHorariosAventura';

/** An adventure's schedule entries, read only: changing them goes through the adventure editor. */
export default function HorariosAventura({ navigation, route }: PropsTela<'HorariosAventura'>) {
  useLinguagemDaTela();
  const horarios = useHorariosAventura(route.params?.aventuraId);

  return (
    <View style={estilos.tela} testID="tela-horarios-aventura">
      <CabecalhoListaAdmin titulo="horarios_da_aventura" aoVoltar={() => navigation.goBack()} permitido />
      <ScrollView contentContainerStyle={estilos.rolagem}>
        <LinhasHorarios horarios={horarios} />
      </ScrollView>
    </View>
  );
}

import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useLinguagemDaTela } from '@/core/idioma';
import { LinhaHorario } from '@/core/kit/LinhaHorario';
import type { PropsTela } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';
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
        {horarios.length === 0 ? (
          <Text style={estilos.vazio} testID="horarios.vazio">
            {t('nenhum_horario')}
          </Text>
        ) : (
          // Keyed by position, as the server's order gives them: two entries may be alike.
          horarios.map((horario, indice) => <LinhaHorario key={indice} horario={horario} indice={indice} />)
        )}
      </ScrollView>
    </View>
  );
}

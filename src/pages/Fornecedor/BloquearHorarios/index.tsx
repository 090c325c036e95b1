/*
 * Lays out the calendar, the slot picker and the cancel button, and leaves state and requests to
 * useBloquearHorarios. A tapped day goes to escolherDia, whose slots come back as opcoesHorario;
 * the chosen one returns through escolherHorario, and cancelarHorario then asks for confirmation
 * or raises the notice when day or slot is missing. The overlay and the notice sit outside the
 * ScrollView and follow carregando and aviso.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Botao } from '@/core/kit/Botao';
import { FaixaDisponibilidade } from '@/core/kit/FaixaDisponibilidade';
import { Calendario } from '@/core/kit/Calendario';
import { estilosDisponibilidade as estilos } from '@/core/kit/estilosDisponibilidade';
import { ModalAtencao } from '@/core/kit/ModalAtencao';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { Seletor } from '@/core/kit/Seletor';
import type { PropsTela } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';

import { useBloquearHorarios } from './useBloquearHorarios';

/** Cancels one slot of one date of a saved adventure: a day of the month, then one of its slots. */
export default function BloquearHorarios({ navigation, route }: PropsTela<'BloquearHorarios'>) {
  // Only the id counts: the record being edited may change under this screen.
  const [idAventura] = useState(() => route.params?.aventura?.id);
  // Each option pairs a label with the whole slot, so escolherHorario receives the slot whose id
  // the block will post, or null for none. The id may be undefined when the route brings no
  // adventure; it is passed on as it is.
  const tela = useBloquearHorarios(idAventura);

  return (
    <View style={estilos.containerMacro} testID="tela-bloquear-horarios">
      <ScrollView contentContainerStyle={estilos.rolagem} keyboardShouldPersistTaps="handled">
        <FaixaDisponibilidade titulo={t('selecione_bloquear')} aoVoltar={() => navigation.goBack()} testIDVoltar="bloquear.voltar" />

        <View style={estilos.container}>
          <Calendario
            diasAbertos={tela.diasAbertos}
            diaEscolhido={tela.diaEscolhido}
            aoEscolherDia={tela.escolherDia}
            aoMudarMes={tela.mudarMes}
            testID="bloquear.calendario"
          />

          <Text style={estilos.textoPadrao}>{t('horario_a_bloquear')}</Text>
          <Seletor
            opcoes={tela.opcoesHorario}
            valor={tela.horario}
            aoMudar={tela.escolherHorario}
            dica={t('horarios_disponiveis')}
            estilo={estilos.picker}
            testID="bloquear.horario"
          />

          <View style={estilos.rodape} testID="bloquear.cancelar">
            <Botao texto="cancelar_horario" onPress={tela.cancelarHorario} />
          </View>
        </View>
      </ScrollView>

      <ModalCarregando visible={tela.carregando} />
      <ModalAtencao
        visible={tela.aviso}
        mensagem="aviso_cancelar_horario"
        eventoFechar={tela.fecharAviso}
        eventoOk={tela.fecharAviso}
      />
    </View>
  );
}

/*
 * Draws the first step of a booking from what useDisponibilidade returns; the hook holds the
 * choices, makes the requests and opens the summary. Control runs downwards: a day picked in the
 * calendar fills the slot picker, and a slot fills the picker with the numbers of people it
 * allows. The button hands over to fazerReserva, which raises the attention modal instead of
 * moving on while the slot or the number is not chosen. Month changes go straight from the
 * calendar to the hook's pedirMes.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Botao } from '@/core/kit/Botao';
import { Calendario } from '@/core/kit/Calendario';
import { estilosDisponibilidade as estilos } from '@/core/kit/estilosDisponibilidade';
import { FaixaDisponibilidade } from '@/core/kit/FaixaDisponibilidade';
import { ModalAtencao } from '@/core/kit/ModalAtencao';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { Seletor } from '@/core/kit/Seletor';
import type { PropsTela } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';
import type { AventuraItem } from '@/services/aventura';

import { useDisponibilidade } from './useDisponibilidade';

/** The first step of a booking: a day of the month, one of its slots and the number of people. */
export default function Disponibilidade({ navigation, route }: PropsTela<'Disponibilidade'>) {
  // The initializer runs once, at mount, so the adventure stays the same even if the route's
  // params change later. With no adventure in the params it is an empty object, and the title ends
  // in empty brackets.
  const [aventura] = useState<AventuraItem>(() => route.params.aventura ?? {});
  const tela = useDisponibilidade(aventura, navigation);
  // Zero is a real forecast and shows as "0%", so a plain truthiness test would wrongly hide it.
  // Null and negative values hide the line.
  const mostrarChuva = tela.chuva !== null && tela.chuva >= 0;

  return (
    <View style={estilos.containerMacro} testID="tela-disponibilidade">
      <ScrollView contentContainerStyle={estilos.rolagem} keyboardShouldPersistTaps="handled">
        <FaixaDisponibilidade titulo={`${t('disponibilidade_titulo')} (${aventura.titulo ?? ''})`} aoVoltar={() => navigation.goBack()} testIDVoltar="disponibilidade-voltar" testIDTitulo="disponibilidade-titulo" />

        <View style={estilos.container}>
          <Calendario
            diasAbertos={tela.diasAbertos}
            diaEscolhido={tela.diaEscolhido}
            aoEscolherDia={tela.escolherDia}
            aoMudarMes={tela.pedirMes}
            testID="calendario-disponibilidade"
          />

          <Text style={estilos.textoPadrao}>{t('horarios_disponiveis')}</Text>
          <Seletor
            opcoes={tela.opcoesHorario}
            valor={tela.horario}
            aoMudar={tela.escolherHorario}
            dica={t('horarios_disponiveis')}
            estilo={estilos.picker}
            testID="seletor-horario"
          />

          <Text style={estilos.textoPadrao}>{t('quantidade_de_pessoas')}</Text>
          <Seletor
            opcoes={tela.opcoesQuantidade}
            valor={tela.quantidade}
            aoMudar={tela.escolherQuantidade}
            dica={t('pessoas')}
            estilo={estilos.picker}
            testID="seletor-pessoas"
          />

          {mostrarChuva ? (
            <View style={estilos.faixaChuva} testID="linha-chuva">
              <Text style={estilos.textoChuva}>{`${t('probabilidade_chuva')} ${tela.chuva}%`}</Text>
            </View>
          ) : null}

          <View style={estilos.rodape} testID="botao-fazer-reserva">
            <Botao texto="fazer_reserva" onPress={tela.fazerReserva} />
          </View>
        </View>
      </ScrollView>

      <ModalCarregando visible={tela.carregando} />
      <ModalAtencao
        visible={tela.atencao}
        mensagem="erro_disponibilidade"
        eventoFechar={tela.fecharAtencao}
        eventoOk={tela.fecharAtencao}
      />
    </View>
  );
}

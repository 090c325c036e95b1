/*
 * Draws one class as a card and turns presses into calls to its owner. The card holds no state:
 * the class and its sending flag come in as props, and the labels, badge and button text are
 * derived from them at each drawing. Showing the enrolled people goes straight to the owner, while
 * a switch of state passes through a confirmation first.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t, type ChaveTexto } from '@/core/textos';
import type { AventuraTurma } from '@/services/aventuraTurma';

import { estilos } from './estilos';
import { diaDaTurma, pessoasDaTurma, seloDaTurma, turmaFechada } from './turma';

export type PropsLinhaTurma = {
  /**
   * Shown as given; the card never changes it.
   */
  turma: AventuraTurma;
  /** Its switch is on its way: the state button takes no press. */
  enviando: boolean;
  /** Asked at the press itself, so that a second press in the same instant is refused too. */
  ocupada: (id: number) => boolean;
  aoVerInscritos: (turmaId: number) => void;
  /**
   * Called only after the supplier confirms, with the class as it was drawn when the question was
   * asked.
   */
  aoTrocarSituacao: (turma: AventuraTurma) => void;
};

/**
 * `texto` is a text key, used for both the visible label and the accessibility label. Leaving
 * `desativado` out counts as enabled, and `=== true` keeps the accessibility state a plain
 * boolean.
 */
function BotaoTurma({ texto, onPress, desativado, testID }: { texto: ChaveTexto; onPress: () => void; desativado?: boolean; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t(texto)}
      accessibilityState={{ disabled: desativado === true }}
      onPress={onPress}
      style={[estilos.botao, desativado ? estilos.botaoEsperando : null]}
      testID={testID}
    >
      <Text style={estilos.textoBotao}>{t(texto)}</Text>
    </TouchableOpacity>
  );
}

/** One class: its day, start, people and state, with its enrolled people and the open/close switch. */
export function LinhaTurma({ turma, enviando, ocupada, aoVerInscritos, aoTrocarSituacao }: PropsLinhaTurma) {
  // These two can differ: "SUSPENSA" counts as closed for the button, which offers to open it, yet
  // gets no badge.
  const fechada = turmaFechada(turma.situacaoTurma);
  const selo = seloDaTurma(turma.situacaoTurma);

  const perguntar = () => {
    // Checked before the alert, so a class whose change is being sent raises no second question.
    if (ocupada(turma.id)) return;
    mostrarAlerta(
      t('atencao'),
      t(fechada ? 'confirm_abrir_turma' : 'confirm_fechar_turma'),
      [
        { text: t('nao'), style: 'cancel' },
        { text: t('sim'), onPress: () => aoTrocarSituacao(turma) },
      ],
      { cancelable: true },
    );
  };

  return (
    <View style={estilos.cartao} testID={`turma-${turma.id}`}>
      <View style={estilos.textos}>
        <Text style={estilos.dia} testID={`turma-dia-${turma.id}`}>
          {diaDaTurma(turma.data)}
        </Text>
        <Text style={estilos.linha}>{`${t('horario_inicial')} ${turma.hora ?? ''}`}</Text>
        <Text style={estilos.linha} testID={`turma-pessoas-${turma.id}`}>
          {pessoasDaTurma(turma.quantidadePessoas)}
        </Text>
        {selo ? (
          <View style={[estilos.selo, { backgroundColor: selo.cor }]} testID={`turma-selo-${turma.id}`}>
            <Text style={estilos.textoSelo}>{t(selo.texto)}</Text>
          </View>
        ) : null}
      </View>
      <View style={estilos.botoes}>
        <BotaoTurma texto="inscritos" onPress={() => aoVerInscritos(turma.id)} testID={`turma-inscritos-${turma.id}`} />
        <BotaoTurma
          texto={fechada ? 'abrir_turma' : 'fechar_turma'}
          onPress={perguntar}
          desativado={enviando}
          testID={`turma-situacao-${turma.id}`}
        />
      </View>
    </View>
  );
}

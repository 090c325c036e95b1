/*
 * Shows an adventure's classes as a list, wiring the data hook to the rows and to navigation.
 * `useTurmas` owns the loading, the failure flag and the changes being sent; the screen passes
 * each row its class and its own sending flag. A confirmed switch goes back to the hook, whose
 * updated classes redraw the list.
 */
import React from 'react';
import { FlatList, View } from 'react-native';

import { useLinguagemDaTela } from '@/core/idioma';
import { FalhaDeCarga } from '@/core/kit/FalhaDeCarga';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { PropsTela } from '@/core/navegacao/tipos';
import { FaixaComVoltar } from '@/pages/Fornecedor/comum/FaixaComVoltar';
import type { AventuraTurma } from '@/services/aventuraTurma';

import { estilos } from './estilos';
import { LinhaTurma } from './LinhaTurma';
import { useTurmas } from './useTurmas';

/**
 * The list needs string keys; the id keeps a row's identity when its state changes.
 */
const chaveDaTurma = (turma: AventuraTurma) => String(turma.id);

/** The upcoming classes of one of the supplier's adventures, each to open or close. */
export default function Turmas({ navigation, route }: PropsTela<'Turmas'>) {
  useLinguagemDaTela();
  const { turmas, carregando, falhou, recarregar, enviando, ocupada, trocarSituacao } = useTurmas(route.params.aventuraId);
  // Each class's people on a screen of their own above this one, so the back arrow returns here.
  const verInscritos = (turmaId: number) => {
    // `push` adds a new screen on top; `navigate` serves when the navigation object offers no
    // `push`.
    if (navigation.push) navigation.push('Inscritos', { turmaId });
    else navigation.navigate('Inscritos', { turmaId });
  };

  // `renderItem` is a new function at each drawing, so rows follow `enviando` even while `data` is
  // unchanged. The empty slot shows only a failure: while loading, or with no classes, it stays
  // blank.
  return (
    <View style={estilos.tela} testID="tela-turmas">
      <FaixaComVoltar titulo="proximas_turmas" aoVoltar={() => navigation.goBack()} testIDVoltar="turmas-voltar" />
      <FlatList
        data={turmas}
        keyExtractor={chaveDaTurma}
        contentContainerStyle={estilos.lista}
        renderItem={({ item }) => (
          <LinhaTurma
            turma={item}
            enviando={enviando.has(item.id)}
            ocupada={ocupada}
            aoVerInscritos={verInscritos}
            aoTrocarSituacao={(turma) => void trocarSituacao(turma)}
          />
        )}
        ListEmptyComponent={falhou ? <FalhaDeCarga aoTentarDeNovo={recarregar} /> : null}
        testID="lista-turmas"
      />
      <ModalCarregando visible={carregando} />
    </View>
  );
}

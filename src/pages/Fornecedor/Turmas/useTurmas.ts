import { useCallback } from 'react';

import { useCarga } from '@/core/dados/useCarga';
import { useAlteracoesDeLinha } from '@/pages/Fornecedor/comum/useAlteracoesDeLinha';
import { alterarSituacaoTurma, carregarTurmas, type AventuraTurma, type SituacaoTurma } from '@/services/aventuraTurma';

import { situacaoTrocada } from './turma';

const idDaTurma = (turma: AventuraTurma) => turma.id;
const comSituacao = (turma: AventuraTurma, situacaoTurma: SituacaoTurma): AventuraTurma => ({ ...turma, situacaoTurma });

/** The adventure's classes, loaded once at opening, with the states switched since then. */
export function useTurmas(aventuraId: number) {
  const carga = useCarga((signal) => carregarTurmas(aventuraId, { signal }), [aventuraId], { falhaNoConsole: 'busca das turmas' });
  const { linhas, enviando, ocupada, alterar } = useAlteracoesDeLinha(carga.dados, idDaTurma, comSituacao);

  /** Sends the switch of a class as it was shown when asked. */
  const trocarSituacao = useCallback(
    (turma: AventuraTurma) =>
      alterar(turma.id, situacaoTrocada(turma.situacaoTurma), () => alterarSituacaoTurma(turma.id), 'troca da situação da turma'),
    [alterar],
  );

  return {
    turmas: linhas,
    carregando: carga.estado === 'carregando',
    // A supplier held by pending attendance must not take a failed load for "no classes".
    falhou: carga.estado === 'falha',
    recarregar: carga.recarregar,
    enviando,
    ocupada,
    trocarSituacao,
  };
}

import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useCarga } from '@/core/dados/useCarga';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { alterarSituacaoTurma, carregarTurmas, type AventuraTurma, type SituacaoTurma } from '@/services/aventuraTurma';

import { situacaoTrocada } from './turma';

type Trocas = { base: AventuraTurma[] | undefined; porId: Readonly<Record<number, SituacaoTurma>> };

const NENHUMA: Trocas['porId'] = {};

/**
 * The adventure's classes, loaded once at opening, with the states switched since then laid over
 * the loaded rows. One switch per class at a time: a press while its request is on its way does
 * nothing.
 */
export function useTurmas(aventuraId: number) {
  const carga = useCarga((signal) => carregarTurmas(aventuraId, { signal }), [aventuraId], { falhaNoConsole: 'busca das turmas' });
  const [trocas, setTrocas] = useState<Trocas>({ base: undefined, porId: NENHUMA });
  const [enviando, setEnviando] = useState<ReadonlySet<number>>(new Set());
  const emVoo = useRef(new Set<number>());

  // Switches belong to the rows they were made on: a new load starts from the server's states.
  const porId = trocas.base === carga.dados ? trocas.porId : NENHUMA;
  const turmas = useMemo(
    () => (carga.dados ?? []).map((turma) => (turma.id in porId ? { ...turma, situacaoTurma: porId[turma.id] } : turma)),
    [carga.dados, porId],
  );
  const base = useRef(carga.dados);
  useLayoutEffect(() => {
    base.current = carga.dados;
  });

  const marcar = useCallback((id: number, ligado: boolean) => {
    if (ligado) emVoo.current.add(id);
    else emVoo.current.delete(id);
    setEnviando(new Set(emVoo.current));
  }, []);

  const ocupada = useCallback((id: number) => emVoo.current.has(id), []);

  /** Sends the switch of a class as it was shown when asked; the row changes only on success. */
  const trocarSituacao = useCallback(
    async (turma: AventuraTurma) => {
      if (emVoo.current.has(turma.id)) return;
      const nova = situacaoTrocada(turma.situacaoTurma);
      marcar(turma.id, true);
      try {
        await alterarSituacaoTurma(turma.id);
        setTrocas((antes) => {
          const atuais = antes.base === base.current ? antes.porId : NENHUMA;
          return { base: base.current, porId: { ...atuais, [turma.id]: nova } };
        });
      } catch (erro) {
        registrarFalhaNoConsole('troca da situação da turma', erro);
      } finally {
        marcar(turma.id, false);
      }
    },
    [marcar],
  );

  return {
    turmas,
    carregando: carga.estado === 'carregando',
    // A supplier held by pending attendance must not take a failed load for "no classes".
    falhou: carga.estado === 'falha',
    recarregar: carga.recarregar,
    enviando,
    ocupada,
    trocarSituacao,
  };
}

import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useCarga } from '@/core/dados/useCarga';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { carregarInscritos, enviarPresenca, type InscritoTurma } from '@/services/clienteAventuraAcompanhante';

export type PresencaEscolhida = 'PRESENTE' | 'AUSENTE';

type Mudancas = { base: InscritoTurma[] | undefined; porId: Readonly<Record<number, PresencaEscolhida>> };

const NENHUMA: Mudancas['porId'] = {};

/**
 * The class's people: loaded at opening and on each pull, with the attendance set since the last
 * answer laid over its rows (a fresh answer already holds it). One change per person at a time.
 */
export function useInscritos(turmaId: number) {
  const carga = useCarga((signal) => carregarInscritos(turmaId, { signal }), [turmaId], { falhaNoConsole: 'busca dos inscritos' });
  const [puxada, setPuxada] = useState(false);
  const [mudancas, setMudancas] = useState<Mudancas>({ base: undefined, porId: NENHUMA });
  const [enviando, setEnviando] = useState<ReadonlySet<number>>(new Set());
  const emVoo = useRef(new Set<number>());

  const porId = mudancas.base === carga.dados ? mudancas.porId : NENHUMA;
  const inscritos = useMemo(
    () =>
      (carga.dados ?? []).map((pessoa) =>
        pessoa.acompanhanteId in porId ? { ...pessoa, statusPresenca: porId[pessoa.acompanhanteId] } : pessoa,
      ),
    [carga.dados, porId],
  );
  const atuais = useRef({ base: carga.dados, inscritos });
  useLayoutEffect(() => {
    atuais.current = { base: carga.dados, inscritos };
  });

  const { recarregar } = carga;
  const atualizar = useCallback(() => {
    setPuxada(true);
    recarregar();
  }, [recarregar]);

  const marcar = useCallback((id: number, ligado: boolean) => {
    if (ligado) emVoo.current.add(id);
    else emVoo.current.delete(id);
    setEnviando(new Set(emVoo.current));
  }, []);

  const ocupado = useCallback((id: number) => emVoo.current.has(id), []);

  /** Records the person's attendance; the status they already have is not sent again. */
  const alterarPresenca = useCallback(
    async (acompanhanteId: number, status: PresencaEscolhida) => {
      if (emVoo.current.has(acompanhanteId)) return;
      const atual = atuais.current.inscritos.find((p) => p.acompanhanteId === acompanhanteId);
      if (!atual || atual.statusPresenca === status) return;
      marcar(acompanhanteId, true);
      try {
        await enviarPresenca(acompanhanteId, status);
        setMudancas((antes) => {
          const base = atuais.current.base;
          const feitas = antes.base === base ? antes.porId : NENHUMA;
          return { base, porId: { ...feitas, [acompanhanteId]: status } };
        });
      } catch (erro) {
        registrarFalhaNoConsole('troca da presença', erro);
      } finally {
        marcar(acompanhanteId, false);
      }
    },
    [marcar],
  );

  return {
    inscritos,
    // The pull's indicator only: the opening load draws no spinner of its own.
    atualizando: puxada && carga.estado === 'carregando',
    atualizar,
    enviando,
    ocupado,
    alterarPresenca,
    // Nothing to show but a failure: the list says so and offers to ask again.
    falhou: carga.estado === 'falha' && inscritos.length === 0,
  };
}

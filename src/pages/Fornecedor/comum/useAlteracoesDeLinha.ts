import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { registrarFalhaNoConsole } from '@/core/falhas';

type Alteracoes<V> = { base: unknown; porId: Readonly<Record<number, V>> };

/**
 * Changes the server accepted for rows of a loaded list, laid over those rows until the next load
 * answers (a fresh answer already holds them). One request per row at a time: a press while its
 * request is on its way does nothing.
 */
export function useAlteracoesDeLinha<T, V>(carregadas: T[] | undefined, idDe: (linha: T) => number, aplicar: (linha: T, valor: V) => T) {
  const [alteracoes, setAlteracoes] = useState<Alteracoes<V>>({ base: undefined, porId: {} });
  const [enviando, setEnviando] = useState<ReadonlySet<number>>(new Set());
  const emVoo = useRef(new Set<number>());

  const porId = alteracoes.base === carregadas ? alteracoes.porId : null;
  const linhas = useMemo(
    () => (carregadas ?? []).map((linha) => (porId && idDe(linha) in porId ? aplicar(linha, porId[idDe(linha)]) : linha)),
    [carregadas, porId, idDe, aplicar],
  );
  const atuais = useRef({ base: carregadas, linhas });
  useLayoutEffect(() => {
    atuais.current = { base: carregadas, linhas };
  });

  const marcar = useCallback((id: number, ligado: boolean) => {
    if (ligado) emVoo.current.add(id);
    else emVoo.current.delete(id);
    setEnviando(new Set(emVoo.current));
  }, []);

  const ocupada = useCallback((id: number) => emVoo.current.has(id), []);

  /** Sends the change; the row takes `valor` only once the server has accepted it. */
  const alterar = useCallback(
    async (id: number, valor: V, enviar: () => Promise<void>, oQue: string) => {
      if (emVoo.current.has(id)) return;
      marcar(id, true);
      try {
        await enviar();
        setAlteracoes((antes) => {
          const base = atuais.current.base;
          const feitas = antes.base === base ? antes.porId : {};
          return { base, porId: { ...feitas, [id]: valor } };
        });
      } catch (erro) {
        registrarFalhaNoConsole(oQue, erro);
      } finally {
        marcar(id, false);
      }
    },
    [marcar],
  );

  /** The rows as shown now, for a check made before a change is sent. */
  const mostradas = useCallback(() => atuais.current.linhas, []);

  return { linhas, enviando, ocupada, alterar, mostradas };
}

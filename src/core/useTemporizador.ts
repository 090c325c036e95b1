import { useCallback, useEffect, useRef } from 'react';

export type Agendar = (acao: () => void, ms: number) => void;

/**
 * One-shot timers owned by a screen. Everything still pending is dropped when the screen goes
 * away, so a late answer never moves a screen the user has already left.
 */
export function useTemporizador(): { agendar: Agendar; cancelarTodos: () => void; montado: () => boolean } {
  const pendentes = useRef(new Set<ReturnType<typeof setTimeout>>());
  const vivo = useRef(true);

  useEffect(() => {
    vivo.current = true;
    const conjunto = pendentes.current;
    return () => {
      vivo.current = false;
      conjunto.forEach(clearTimeout);
      conjunto.clear();
    };
  }, []);

  const agendar = useCallback<Agendar>((acao, ms) => {
    if (!vivo.current) return;
    const id = setTimeout(() => {
      pendentes.current.delete(id);
      if (vivo.current) acao();
    }, ms);
    pendentes.current.add(id);
  }, []);

  const cancelarTodos = useCallback(() => {
    pendentes.current.forEach(clearTimeout);
    pendentes.current.clear();
  }, []);

  const montado = useCallback(() => vivo.current, []);

  return { agendar, cancelarTodos, montado };
}

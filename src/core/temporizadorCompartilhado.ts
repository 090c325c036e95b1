import { globais } from '@/core/globais';

/**
 * Schedules `acao` on the app's one shared debounce handle: whatever waits there is dropped first
 * (the traveller's text search and the supplier's client search cancel each other). The returned
 * function cancels this one only, never a search someone else scheduled since.
 */
export function agendarNoTemporizadorCompartilhado(acao: () => void, esperaMs: number): () => void {
  if (globais.timer) clearTimeout(globais.timer);
  const meu = setTimeout(() => {
    if (globais.timer === meu) globais.timer = null;
    acao();
  }, esperaMs);
  globais.timer = meu;
  return () => {
    if (globais.timer === meu) {
      clearTimeout(meu);
      globais.timer = null;
    }
  };
}

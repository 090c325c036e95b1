import type { Navegacao } from './tipos';

/**
 * Whether a screen stands behind this one in its own stack. `canGoBack` also answers for the
 * navigators around it (a tab bar "goes back" to the previous tab), which would leave the screen
 * mounted behind another tab instead of closing it.
 */
export function temTelaAnterior(navegacao: Pick<Navegacao, 'getState'>, chave: string): boolean {
  const rotas = navegacao.getState?.()?.routes;
  if (!Array.isArray(rotas)) return false;
  return rotas.findIndex((r) => r.key === chave) > 0;
}

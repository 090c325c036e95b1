import { areas, pilhasCompartilhadas, type Aba, type NomeArea, type Pilha } from './arvore';
import type { Navegacao, NomeRota, ParametrosRotas } from './tipos';

type Passo = { rota: string; params?: object };

// Where a screen that is no stack's sends what it cannot open in place: the traveller's tabs.
const AREA_RESERVA: NomeArea = 'AppUsuario';

function pilhaDaAba(aba: Aba): Pilha | null {
  const c = aba.conteudo;
  if ('pilha' in c) return c.pilha;
  if ('compartilhada' in c) return pilhasCompartilhadas[c.compartilhada];
  return null;
}

function abasDaArea(area: NomeArea): readonly Aba[] {
  const conteudo = areas.find((a) => a.rota === area)?.conteudo;
  return conteudo && 'abas' in conteudo ? conteudo.abas : [];
}

/**
 * The route as seen from a tab bar: a tab itself, or the first tab (in the tree's order) whose
 * stack holds it. The stack keeps its first screen under the one opened, so going back inside the
 * tab leads to the tab's own first screen.
 */
function passoNasAbas(abas: readonly Aba[], rota: string, params?: object): Passo | null {
  if (abas.some((a) => a.rota === rota)) return { rota, params };
  const aba = abas.find((a) => pilhaDaAba(a)?.some((item) => item.rota === rota));
  if (!aba) return null;
  return { rota: aba.rota, params: { screen: rota, params, initial: false } };
}

function mesmosNomes(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((nome, i) => nome === b[i]);
}

/**
 * Opens a route from a screen that does not know in which navigator it stands (a screen of two
 * places, such as the traveller's Home tab, which has no stack, and the Home of the Auth stack).
 * `navigate` reaches only the routes of the screen's own navigator and of those around it, not a
 * screen inside another tab's stack, so the path is taken from the tree:
 * - a route of the screen's own navigator opens there (pushed on a stack);
 * - from a tab bar of the tree, a route of one of its tabs opens in that tab;
 * - otherwise the route opens in the traveller's tabs, the area being switched to them.
 */
/** What the path finding uses of a screen's navigation. */
export type NavegacaoArvore = Pick<Navegacao, 'navigate' | 'push'> & Partial<Pick<Navegacao, 'getState'>>;

export function abrirPelaArvore<R extends NomeRota>(navigation: NavegacaoArvore, rota: R, params?: ParametrosRotas[R]): void {
  // The route and its parameters were checked by the signature; the nested path below is not typed.
  const navegar = navigation.navigate as unknown as (rota: string, params?: object) => void;
  const parametros = params as object | undefined;
  const estado = navigation.getState?.();
  const nomes: readonly string[] = Array.isArray(estado?.routeNames) ? estado.routeNames : [];

  if (nomes.includes(rota)) {
    const empilhar = navigation.push as unknown as ((rota: string, params?: object) => void) | undefined;
    if (estado?.type === 'stack' && typeof empilhar === 'function') empilhar(rota, parametros);
    else navegar(rota, parametros);
    return;
  }

  const barra = areas.find((a) => 'abas' in a.conteudo && mesmosNomes(abasDaArea(a.rota).map((aba) => aba.rota), nomes));
  if (barra) {
    const passo = passoNasAbas(abasDaArea(barra.rota), rota, parametros);
    if (passo) {
      navegar(passo.rota, passo.params);
      return;
    }
  }

  const passo = passoNasAbas(abasDaArea(AREA_RESERVA), rota, parametros);
  if (passo) navegar(AREA_RESERVA, { screen: passo.rota, params: passo.params });
  else navegar(rota, parametros);
}

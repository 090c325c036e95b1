import { areas, type NomeArea } from './arvore';

/** What the search uses of a screen's navigation and of the navigators around it. */
export type NavegacaoComPais = {
  getState?: () => { routeNames?: unknown } | undefined;
  getParent?: () => NavegacaoComPais | undefined;
};

function abasDaArea(area: NomeArea): readonly string[] {
  const conteudo = areas.find((a) => a.rota === area)?.conteudo;
  return conteudo && 'abas' in conteudo ? conteudo.abas.map((aba) => aba.rota) : [];
}

function mesmosNomes(a: unknown, b: readonly string[]): boolean {
  return Array.isArray(a) && a.length === b.length && a.every((nome, i) => nome === b[i]);
}

/**
 * Whether a screen stands inside the tab bar of `area`. A shared stack (the profile's) is drawn in
 * several areas with the same route names, so the area is told by the tab bar around it: one of
 * the navigators above the screen has exactly that area's tabs. False for an area without tabs.
 */
export function dentroDasAbasDaArea(navigation: NavegacaoComPais | undefined, area: NomeArea): boolean {
  const abas = abasDaArea(area);
  if (abas.length === 0) return false;
  let atual = navigation;
  // A few levels at most; the bound keeps a faulty parent chain from looping.
  for (let nivel = 0; atual && nivel < 8; nivel += 1) {
    if (mesmosNomes(atual.getState?.()?.routeNames, abas)) return true;
    atual = atual.getParent?.();
  }
  return false;
}

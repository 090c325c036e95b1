/*
 * Checks that `dentroDasAbasDaArea` finds an area by climbing from a screen's navigator to its
 * parents and comparing route names with the real tree's tabs. `ABAS_ADMIN` must therefore follow
 * the order of the 'AppAdmin' tabs.
 */
import { dentroDasAbasDaArea, type NavegacaoComPais } from './areaDaTela';

const ABAS_ADMIN = ['Overview', 'Fornecedores', 'Usuarios', 'Aventuras', 'Perfil'];

/** A screen's navigation under navigators with these route names, the nearest first. */
function sob(...niveis: string[][]): NavegacaoComPais {
  // Folding from the right starts at the outermost level, so each navigator is built with its
  // parent ready: for levels A and B the result is A, whose parent is B, whose parent is
  // undefined.
  return niveis.reduceRight<NavegacaoComPais | undefined>(
    (pai, routeNames) => ({ getState: () => ({ routeNames }), getParent: () => pai }),
    undefined,
  )!;
}

describe('dentroDasAbasDaArea', () => {
  it.each([
    ['the admin tabs around the profile stack', sob(['Perfil', 'ListagemMateriais'], ABAS_ADMIN, ['AppAdmin', 'AppUsuario']), true],
    ['the traveller tabs', sob(['Perfil', 'ListagemMateriais'], ['Perfil', 'Aventuras', 'Home', 'Comunidade', 'Favoritos'], ['AppUsuario']), false],
    ['the same names in another order', sob(['Perfil'], [...ABAS_ADMIN].reverse()), false],
    ['a stack of its own area', sob(['Perfil'], ['AppAdmin', 'ProfileUser']), false],
    ['a navigation without state', { getState: () => undefined, getParent: () => undefined }, false],
  ])('%s', (_caso, navegacao, esperado) => {
    expect(dentroDasAbasDaArea(navegacao, 'AppAdmin')).toBe(esperado);
  });

  it('is false for an area without tabs, and for no navigation at all', () => {
    expect(dentroDasAbasDaArea(sob(['Perfil'], ['Aventuras', 'Turmas', 'Inscritos']), 'AppBlock')).toBe(false);
    expect(dentroDasAbasDaArea(undefined, 'AppAdmin')).toBe(false);
  });
});

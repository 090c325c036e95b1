/*
 * Checks which navigator call `abrirPelaArvore` makes for a route, using fake navigations that
 * record `navigate` and `push`. The fakes report a tab bar, a stack or no state, and the expected
 * paths come from the real tree, so moving a route or reordering tabs there can change the results
 * here.
 */
import { abrirPelaArvore } from './abrirPelaArvore';
import type { Navegacao } from './tipos';

/**
 * Must equal the tabs of 'AppUsuario' in the same order, because the bar is recognised by
 * comparing the names one by one. With one name off, 'Mapa' would be sent through 'AppUsuario'
 * instead of straight to 'Explorar'.
 */
const ABAS_VIAJANTE = { type: 'tab', routeNames: ['Explorar', 'Aventuras', 'Home', 'Comunidade', 'Favoritos'] };
const PILHA_AUTH = { type: 'stack', routeNames: ['Welcome', 'Home', 'UserInterest', 'Login'] };

/**
 * `comPush` false stands for a tab navigator, which has no `push`.
 */
function navegacao(estado: unknown, comPush = true) {
  return {
    navigate: jest.fn(),
    push: comPush ? jest.fn() : undefined,
    getState: jest.fn(() => estado),
  } as unknown as jest.Mocked<Navegacao> & { push?: jest.Mock };
}

describe('abrirPelaArvore', () => {
  it.each([
    ['a tab of the bar', 'Comunidade', undefined, ['Comunidade', undefined]],
    ['a route of the Explorar stack', 'Mapa', undefined, ['Explorar', { screen: 'Mapa', params: undefined, initial: false }]],
    [
      'a route of the Comunidade stack',
      'UsuarioEditarPerfil',
      { usuarioId: 5 },
      ['Comunidade', { screen: 'UsuarioEditarPerfil', params: { usuarioId: 5 }, initial: false }],
    ],
    [
      'a route of several stacks, in the first tab that holds it',
      'DetalhesAventura',
      { adventure: { id: 1 } },
      ['Explorar', { screen: 'DetalhesAventura', params: { adventure: { id: 1 } }, initial: false }],
    ],
  ])('from the traveller tab bar, %s', (_caso, rota, params, esperado) => {
    const nav = navegacao(ABAS_VIAJANTE, false);
    abrirPelaArvore(nav, rota as never, params as never);
    expect(nav.navigate.mock.calls).toEqual([esperado]);
  });

  it('from a stack, its own route is pushed', () => {
    const nav = navegacao(PILHA_AUTH);
    abrirPelaArvore(nav, 'Login', { tipo: 'C', seAnonimo: true });
    expect(nav.push).toHaveBeenCalledWith('Login', { tipo: 'C', seAnonimo: true });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // None of these routes is in the Auth stack and its names match no tab bar, so the last step
  // runs: the path found in the traveller's tabs is wrapped once more under 'AppUsuario'.
  it.each([
    ['Mapa', undefined, { screen: 'Explorar', params: { screen: 'Mapa', params: undefined, initial: false } }],
    ['Comunidade', undefined, { screen: 'Comunidade', params: undefined }],
    [
      'UsuarioEditarPerfil',
      { usuarioId: 5 },
      { screen: 'Comunidade', params: { screen: 'UsuarioEditarPerfil', params: { usuarioId: 5 }, initial: false } },
    ],
  ])('from the Auth stack, %s opens in the traveller area', (rota, params, destino) => {
    const nav = navegacao(PILHA_AUTH);
    abrirPelaArvore(nav, rota as never, params as never);
    expect(nav.navigate.mock.calls).toEqual([['AppUsuario', destino]]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('without a navigator state it goes through the traveller area', () => {
    const nav = navegacao(undefined);
    abrirPelaArvore(nav, 'Mapa');
    expect(nav.navigate).toHaveBeenCalledWith('AppUsuario', { screen: 'Explorar', params: { screen: 'Mapa', params: undefined, initial: false } });
  });
});

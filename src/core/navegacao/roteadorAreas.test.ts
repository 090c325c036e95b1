/*
 * Drives RoteadorAreas directly with React Navigation actions, without drawing a navigator. The
 * rule checked throughout is that the state holds a single route, the open area, so navigating
 * replaces it and builds no history. `inicial` gives the starting state, `agir` applies one action
 * to it, and chained calls stand for successive moves.
 */
import { CommonActions } from '@react-navigation/routers';
import { RoteadorAreas, type EstadoAreas } from './roteadorAreas';

const routeNames = ['Preload', 'Auth', 'AppUsuario'];
const opcoes = { routeNames, routeParamList: {}, routeGetIdList: {} };
/**
 * `rotasGlobais` maps a screen name to the area that holds it, which is what lets 'Welcome' be
 * opened from outside Auth.
 */
const roteador = RoteadorAreas({ initialRouteName: 'Preload', rotasGlobais: { Welcome: 'Auth' } });

function inicial(): EstadoAreas {
  return roteador.getInitialState(opcoes);
}

/**
 * A null result is React Navigation's sign that a router did not handle the action, so the cast
 * keeps null as a possible outcome.
 */
function agir(estado: EstadoAreas, acao: Parameters<typeof roteador.getStateForAction>[1]) {
  return roteador.getStateForAction(estado, acao, opcoes) as EstadoAreas | null;
}

describe('the switch of areas', () => {
  it('starts on the initial area alone', () => {
    const estado = inicial();
    expect(estado.routes.map((r) => r.name)).toEqual(['Preload']);
    expect(estado.index).toBe(0);
  });

  it('replaces the open area and hands the params to it', () => {
    const depois = agir(inicial(), CommonActions.navigate('AppUsuario', { screen: 'Comunidade' }))!;
    expect(depois.routes).toHaveLength(1);
    expect(depois.routes[0]).toMatchObject({ name: 'AppUsuario', params: { screen: 'Comunidade' } });
  });

  it('opens the area anew when it is already open, dropping what was inside', () => {
    const aberta = agir(inicial(), CommonActions.navigate('AppUsuario'))!;
    // Inner state is normally added by the nested navigator; none is drawn here, so it is put in
    // by hand.
    const comEstadoInterno: EstadoAreas = {
      ...aberta,
      routes: [{ ...aberta.routes[0], state: { index: 1, routes: [{ name: 'A' }, { name: 'B' }] } } as never],
    };
    const denovo = agir(comEstadoInterno, CommonActions.navigate('AppUsuario'))!;
    // React Navigation ties a drawn screen to its route key, so a new key makes the area mount
    // afresh.
    expect(denovo.routes[0].key).not.toBe(aberta.routes[0].key);
    expect((denovo.routes[0] as { state?: unknown }).state).toBeUndefined();
  });

  it.each([
    ['without params', undefined, { screen: 'Welcome' }],
    ['with params', { x: 1 }, { screen: 'Welcome', params: { x: 1 } }],
  ])('opens Auth on Welcome from anywhere (%s)', (_caso, params, esperado) => {
    // Moves to AppUsuario first, so that Auth is reached from another area and not just from
    // start-up.
    const depois = agir(agir(inicial(), CommonActions.navigate('AppUsuario'))!, CommonActions.navigate('Welcome', params))!;
    expect(depois.routes[0].name).toBe('Auth');
    expect(depois.routes[0].params).toEqual(esperado);
  });

  it.each([
    ['a route of no area', CommonActions.navigate('Mapa')],
    ['going back', CommonActions.goBack()],
  ])('leaves %s unhandled', (_caso, acao) => {
    expect(agir(inicial(), acao)).toBeNull();
  });

  it('keeps only the focused route of a reset', () => {
    // Index 1 points at AppUsuario, so Auth is discarded although it comes first in the list.
    const depois = agir(
      inicial(),
      CommonActions.reset({ index: 1, routes: [{ name: 'Auth' }, { name: 'AppUsuario', params: { a: 1 } }] }),
    )!;
    expect(depois.routes).toHaveLength(1);
    expect(depois.routes[0]).toMatchObject({ name: 'AppUsuario', params: { a: 1 } });
    // The reset gave its routes no keys, so the router has to supply one.
    expect(depois.routes[0].key).toBeTruthy();
  });

  it('refuses a reset to an unknown area', () => {
    expect(agir(inicial(), CommonActions.reset({ index: 0, routes: [{ name: 'Outra' }] }))).toBeNull();
  });

  it('sets params on the open area', () => {
    const depois = agir(inicial(), CommonActions.setParams({ y: 2 }))!;
    expect(depois.routes[0].params).toEqual({ y: 2 });
  });

  it('falls back to the initial area when a stored state names an unknown one', () => {
    // A partial state, with neither index nor keys, whose only route is not in `routeNames`;
    // nothing usable is left, so the initial area takes its place.
    const estado = roteador.getRehydratedState({ routes: [{ name: 'Sumiu' }] } as never, opcoes);
    expect(estado.routes.map((r) => r.name)).toEqual(['Preload']);
  });
});

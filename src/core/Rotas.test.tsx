/*
 * Mounts the real navigation tree and drives it through navigationRef, with the start-up screen
 * and several others replaced by markers that show their route and parameters. Some tests read the
 * tree's data directly, to check screens, gestures and stack contents without visiting every
 * route. The others navigate, wait for the target to be drawn and then compare the focused route
 * or the text on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { navigationRef } from '@/core/navegacao';
import { areas, pilhasCompartilhadas, type ItemPilha, type Pilha } from '@/core/navegacao/arvore';
import { todasAsTelas } from '@/core/navegacao/caminhos';
import { montarRotas, opcoesDaRota, telas } from '@/core/Rotas';
import { esperarTelasSobDemanda } from '@/testes/telasSobDemanda';

// The start-up screen routes by itself; here the tests drive the navigation.
jest.mock('@/core/Preload', () => {
  // Required inside the factory because Jest runs mock factories before this module's own imports
  // are set; __esModule makes the default import resolve to the marker.
  const { marcador } = jest.requireActual('@/core/Marcador');
  return { __esModule: true, default: marcador('Preload') };
});
jest.mock('@/pages/Conta/Welcome', () => {
  const { marcador } = jest.requireActual('@/core/Marcador');
  return { __esModule: true, default: marcador('Welcome') };
});
// The traveller's first screen talks to the server as it mounts; the tree is what is tested here.
jest.mock('@/pages/Descoberta/AventurasTodas', () => {
  const { marcador } = jest.requireActual('@/core/Marcador');
  return { __esModule: true, default: marcador('AventurasTodas') };
});
// So do the map and the traveller's home.
jest.mock('@/pages/Descoberta/Mapa', () => {
  const { marcador } = jest.requireActual('@/core/Marcador');
  return { __esModule: true, default: marcador('Mapa') };
});
jest.mock('@/pages/Descoberta/NewHome', () => {
  // The first argument gives the testID "marcador-Home"; the second is drawn as text because it
  // differs from the route.
  const { marcador } = jest.requireActual('@/core/Marcador');
  return { __esModule: true, default: marcador('Home', 'NewHome') };
});
// The traveller's bookings and favourites tabs load as they come into focus.
jest.mock('@/pages/Reserva/AventurasUsuario', () => {
  // The supplier's list below is also marked "Aventuras", so both share the testID
  // "marcador-Aventuras" and only the screen name drawn as text tells them apart.
  const { marcador } = jest.requireActual('@/core/Marcador');
  return { __esModule: true, default: marcador('Aventuras', 'AventurasUsuario') };
});
jest.mock('@/pages/Reserva/Favoritos', () => {
  const { marcador } = jest.requireActual('@/core/Marcador');
  return { __esModule: true, default: marcador('Favoritos') };
});
// The supplier's adventures read the block flag and list as they come into focus.
jest.mock('@/pages/Fornecedor/AventurasFornecedor', () => {
  const { marcador } = jest.requireActual('@/core/Marcador');
  return { __esModule: true, default: marcador('Aventuras', 'AventurasFornecedor') };
});
// The supplier's first screen loads its figures and asks for the block as it mounts.
jest.mock('@/pages/Fornecedor/OverviewFornecedor', () => {
  const { marcador } = jest.requireActual('@/core/Marcador');
  return { __esModule: true, default: marcador('Overview', 'OverviewFornecedor') };
});
jest.mock('@/pages/Conta/UsuarioEditarPerfil', () => {
  const { marcador } = jest.requireActual('@/core/Marcador');
  return { __esModule: true, default: marcador('UsuarioEditarPerfil') };
});

/**
 * Built once for all the tests, as the app does at start-up; each test mounts it afresh.
 */
const Rotas = montarRotas();

/** Every route of every stack, named by where it lies ("AppAdmin/Aventuras/Aventuras"). */
function rotasDasPilhas(): [string, ItemPilha][] {
  const lista: [string, ItemPilha][] = [];
  // A nested stack is listed as one item and not opened: its routes appear under the name of the
  // shared stack instead.
  const daPilha = (prefixo: string, pilha: Pilha) => pilha.forEach((item) => lista.push([`${prefixo}/${item.rota}`, item]));
  for (const [nome, pilha] of Object.entries(pilhasCompartilhadas)) daPilha(nome, pilha);
  for (const area of areas) {
    const c = area.conteudo;
    // Areas and tabs that point to a shared stack are passed over here, since the loop above has
    // listed its routes already.
    if ('pilha' in c) daPilha(area.rota, c.pilha);
    if ('abas' in c) for (const aba of c.abas) if ('pilha' in aba.conteudo) daPilha(`${area.rota}/${aba.rota}`, aba.conteudo.pilha);
  }
  return lista;
}

/**
 * Wrapped in act so that the state changes caused by the navigation are applied before the test
 * goes on.
 */
function navegar(rota: string, params?: object) {
  // Names taken from the tree's data: the test walks every route, typed or not.
  act(() => (navigationRef.navigate as (r: string, p?: object) => void)(rota, params));
}

/**
 * Lets the screens loaded on demand arrive first; the find queries then keep retrying until the
 * target is drawn.
 */
async function acharTela(alvo: string, por: 'testID' | 'texto' = 'testID') {
  await esperarTelasSobDemanda();
  return por === 'testID' ? screen.findByTestId(alvo) : screen.findByText(alvo);
}

function rotaAtual() {
  // getCurrentRoute follows the focused route down through nested navigators, so this is the
  // innermost name, not the area's.
  return navigationRef.getCurrentRoute()?.name;
}

describe('the navigation tree', () => {
  beforeEach(async () => {
    render(<Rotas />);
    // Waiting for the first screen makes sure the container is mounted before a test navigates
    // through the ref.
    await acharTela('marcador-Preload');
  });

  it('draws a screen for every screen name of the tree', () => {
    // The name is compared along with the component so that a failure says which screen is absent;
    // expect.anything() refuses null and undefined.
    for (const tela of todasAsTelas()) expect([tela, telas[tela]]).toEqual([tela, expect.anything()]);
  });

  it('keeps the back gesture on three routes only, nested stacks included', () => {
    // Routes without options count as keeping the gesture, because undefined is not false.
    const comGesto = rotasDasPilhas()
      .filter(([, item]) => opcoesDaRota(item)?.gestureEnabled !== false)
      .map(([onde]) => onde);
    // Sorted because the listing follows the order of the tree, which this test does not fix.
    expect(comGesto.sort()).toEqual(['AppAdmin/Aventuras/Aventuras', 'AventurasViajante/Aventuras', 'AventurasViajante/FornecedorAventuras']);
    // Shows that the nested stack is part of the listing; otherwise its absence from the three
    // routes would prove nothing.
    expect(rotasDasPilhas().find(([onde]) => onde === 'AppFornecedor/Aventuras/AventurasUserStack')).toBeTruthy();
  });

  it.each(['Explorar', 'Aventuras'])(
    'the supplier %s tab, whose "nova_aventura" pushes the editor or the profile, holds both in its stack',
    (aba) => {
      const rotas = rotasDasPilhas()
        .filter(([onde]) => onde.startsWith(`AppFornecedor/${aba}/`))
        .map(([, item]) => item.rota);
      // Other routes may be in the stack as well; the order does not matter either.
      expect(rotas).toEqual(expect.arrayContaining(['EditarAventura', 'EditarPerfil']));
    },
  );

  it.each([
    ['AppUsuario', 'marcador-AventurasTodas'],
    ['AppFornecedor', 'marcador-Overview'],
    ['AppAdmin', 'tela-overview-admin'],
    ['AppBlock', 'marcador-Aventuras'],
    ['ProfileUser', 'tela-perfil-usuario'],
    ['Auth', 'marcador-Welcome'],
  ])('entering %s shows its first screen', async (area, testID) => {
    // Only the area is named, so what appears is the first screen its own navigators choose.
    navegar(area);
    expect(await acharTela(testID)).toBeTruthy();
  });

  it('shows the traveller tabs under their route names', async () => {
    navegar('AppUsuario');
    await acharTela('marcador-AventurasTodas');
    for (const nome of ['Explorar', 'Aventuras', 'Home', 'Comunidade', 'Favoritos']) {
      // Anchored at the end only, so anything the tab draws before its label does not disturb the
      // match.
      expect(screen.getByTestId(`aba-${nome}`)).toHaveTextContent(new RegExp(`${nome}$`));
    }
  });

  it('opens a nested screen with its params in one step', async () => {
    // Each "screen" level picks a route one navigator further in: the tab Comunidade, then
    // UsuarioEditarPerfil in its stack. The innermost params are the ones the marker prints.
    navegar('AppUsuario', { screen: 'Comunidade', params: { screen: 'UsuarioEditarPerfil', params: { usuarioId: 7 } } });
    await acharTela('marcador-UsuarioEditarPerfil');
    expect(screen.getByTestId('marcador-parametros')).toHaveTextContent('{"usuarioId":7}');
  });

  it('reaches an area and Welcome from deep inside another area', async () => {
    navegar('AppUsuario', { screen: 'Explorar', params: { screen: 'Mapa' } });
    await acharTela('marcador-Mapa');
    // Welcome is not an area, so the action has to be led from the traveller's map to the Auth
    // area, which the container names as its home.
    act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'Welcome' } }));
    await acharTela('marcador-Welcome');
    expect(rotaAtual()).toBe('Welcome');
  });

  it('opens an area anew: what was open inside it is gone', async () => {
    navegar('AppUsuario', { screen: 'Explorar', params: { screen: 'Mapa' } });
    await acharTela('marcador-Mapa');
    // The same area is named again without a nested screen, which has to bring back its first
    // screen instead of the map.
    navegar('AppUsuario');
    await acharTela('marcador-AventurasTodas');
    expect(rotaAtual()).toBe('AventurasTodas');
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('marcador-Mapa')).toBeNull();
  });

  it('opens the traveller Aventuras stack from the supplier stack at its first route', async () => {
    navegar('AppFornecedor', { screen: 'Aventuras', params: { screen: 'AventurasUserStack' } });
    await acharTela('marcador-Aventuras');
    expect(rotaAtual()).toBe('Aventuras');
    // The route name and testID are the same for the supplier's list, so the screen name is what
    // proves that the traveller's stack opened.
    expect(screen.getByText('AventurasUsuario')).toBeTruthy();
  });

  it('names the first route of the admin Usuarios tab Fornecedores, showing the users list', async () => {
    navegar('AppAdmin', { screen: 'Usuarios' });
    await acharTela('tela-usuarios-admin');
    // Route and screen names differ here: the route is Fornecedores while the screen drawn is the
    // users list.
    expect(rotaAtual()).toBe('Fornecedores');
  });
});

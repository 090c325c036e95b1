// The "minhas_aventuras" button in the app's real navigation tree: from every stack the thank-you
// screen stands in, the traveller ends on the bookings list, and the booking road is gone.
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '@/core/navegacao';
import { montarRotas } from '@/core/Rotas';
import type { ReservaConcluida } from '@/services/reserva';
import { esperarTelasSobDemanda } from '@/testes/telasSobDemanda';

// The thank-you screen is the real one here and logs the purchase when it mounts, so
// registrarEvento has to exist.
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn() } }));

// Every screen around the thank-you screen stands in as a marker: the tree is what is tested.
function mockMarcador(rota: string) {
  // Jest lifts the jest.mock calls above the imports and lets their factories use outside names
  // only when these begin with "mock", hence this function's name. The marker is required inside
  // the body for the same reason: an import might not be ready yet.
  const { marcador } = jest.requireActual('@/core/Marcador');
  return { __esModule: true, default: marcador(rota) };
}
jest.mock('@/core/Preload', () => mockMarcador('Preload'));
jest.mock('@/pages/Conta/Welcome', () => mockMarcador('Welcome'));
jest.mock('@/pages/Descoberta/AventurasTodas', () => mockMarcador('AventurasTodas'));
jest.mock('@/pages/Descoberta/Mapa', () => mockMarcador('Mapa'));
jest.mock('@/pages/Descoberta/NewHome', () => mockMarcador('NewHome'));
jest.mock('@/pages/Reserva/AventurasUsuario', () => mockMarcador('AventurasUsuario'));
jest.mock('@/pages/Reserva/DetalhesAventura', () => mockMarcador('DetalhesAventura'));
jest.mock('@/pages/Reserva/Favoritos', () => mockMarcador('Favoritos'));
jest.mock('@/pages/Comunidade/Comunidade', () => mockMarcador('Comunidade'));
jest.mock('@/pages/Fornecedor/OverviewFornecedor', () => mockMarcador('OverviewFornecedor'));
jest.mock('@/pages/Fornecedor/AventurasFornecedor', () => mockMarcador('AventurasFornecedor'));

/**
 * Built once for all the tests; each test renders it afresh and so begins again at Preload.
 */
const Rotas = montarRotas();

const RESERVA: ReservaConcluida = {
  aventura: { id: 7, titulo: 'Rafting', tituloFormatado: 'Rafting no Jacaré', local: 'Brotas, SP' },
  horario: { horario: '09:30:00' },
  data: '2031-03-04',
  valorTotal: 300,
};

/**
 * A nested navigator that has not rendered yet may hold only a partial state, where index can be
 * missing.
 */
type Estado = NavigationState | PartialState<NavigationState> | undefined;

/** The route names from the root to the focused screen, each level with its stack's names. */
function caminhoAtual(): { rota: string; pilha: string[] }[] {
  // Follows the focused route of each level down until a route has no nested state. On the
  // traveller's bookings list that gives AppUsuario, then the tab Aventuras, then the screen
  // Aventuras inside it.
  const niveis: { rota: string; pilha: string[] }[] = [];
  let estado: Estado = navigationRef.getRootState();
  while (estado?.routes) {
    const rota = estado.routes[estado.index ?? 0];
    niveis.push({ rota: rota.name, pilha: estado.routes.map((r) => r.name) });
    estado = rota.state as Estado;
  }
  return niveis;
}

/** The route names of one tab's stack, whether the tab is focused or not. */
function pilhaDaAba(area: string, aba: string): string[] {
  // Looks the tab up by name instead of by focus, so a stack left in the background can be checked
  // too. An area or tab without state gives an empty list.
  const abas = navigationRef.getRootState()?.routes.find((r) => r.name === area)?.state as Estado;
  const rotaAba = abas?.routes?.find((r) => r.name === aba);
  const pilha = rotaAba?.state as Estado;
  return pilha?.routes?.map((r) => r.name) ?? [];
}

/**
 * The key identifies one stack in the tree, which lets an action be aimed at it whatever is
 * focused.
 */
function chaveDaPilha(area: string, aba: string): string | undefined {
  const abas = navigationRef.getRootState()?.routes.find((r) => r.name === area)?.state as Estado;
  return abas?.routes?.find((r) => r.name === aba)?.state?.key;
}

function navegar(rota: string, params?: object) {
  // The cast drops the typed route list so tests can pass plain names, and act applies the state
  // change before the next line reads it.
  act(() => (navigationRef.navigate as (r: string, p?: object) => void)(rota, params));
}

/**
 * The wait for Preload comes before navigating, because the navigation ref can only act once the
 * tree has mounted. The second wait covers the screens loaded for the new route.
 */
async function abrirAgradecimento(area: string, caminho: object) {
  render(<Rotas />);
  await esperarTelasSobDemanda();
  await screen.findByTestId('marcador-Preload');
  navegar(area, caminho);
  await esperarTelasSobDemanda();
  await screen.findByTestId('frase-agradecimento');
}

async function tocarMinhasAventuras() {
  fireEvent.press(screen.getByLabelText('«minhas_aventuras»'));
  await esperarTelasSobDemanda();
}

// The thank-you screen above the first screen of its stack, as the road leaves it.
const sobreAPrimeira = { screen: 'Agradecimento', params: { clienteAventura: RESERVA }, initial: false };

describe('"minhas_aventuras" in the navigation tree', () => {
  // The second column is what must lie under the thank-you screen before the press and be left
  // alone after it.
  it.each([
    ['Explorar', ['AventurasTodas']],
    ['Favoritos', ['Favoritos']],
    ['Comunidade', ['Comunidade']],
  ])('from the traveller %s stack brings the Aventuras tab with its list, the stack back at its first screen', async (aba, primeira) => {
    await abrirAgradecimento('AppUsuario', { screen: aba, params: sobreAPrimeira });
    // initial: false is what puts the stack's own first screen below; without it the thank-you
    // screen would be the first one and popToTop would have nothing to go back to.
    expect(pilhaDaAba('AppUsuario', aba)).toEqual([...primeira, 'Agradecimento']);

    await tocarMinhasAventuras();

    expect(caminhoAtual().map((n) => n.rota)).toEqual(['AppUsuario', 'Aventuras', 'Aventuras']);
    expect(pilhaDaAba('AppUsuario', aba)).toEqual(primeira);
    expect(screen.getByTestId('marcador-AventurasUsuario')).toBeTruthy();
    expect(screen.queryByTestId('frase-agradecimento')).toBeNull();
  });

  // This stack has a route named Aventuras itself, so the screen takes its plain navigate branch
  // after popToTop instead of the one that brings a tab to the front.
  it('inside the traveller Aventuras stack ends on its one list, not a second copy of it', async () => {
    await abrirAgradecimento('AppUsuario', { screen: 'Aventuras', params: sobreAPrimeira });
    expect(pilhaDaAba('AppUsuario', 'Aventuras')).toEqual(['Aventuras', 'Agradecimento']);

    await tocarMinhasAventuras();

    expect(caminhoAtual().map((n) => n.rota)).toEqual(['AppUsuario', 'Aventuras', 'Aventuras']);
    expect(pilhaDaAba('AppUsuario', 'Aventuras')).toEqual(['Aventuras']);
  });

  it("inside the supplier's traveller stack ends on the traveller bookings list there", async () => {
    // The supplier's area has one level more: its Aventuras tab holds AventurasUserStack, and that
    // stack holds the list, so the path has four names.
    await abrirAgradecimento('AppFornecedor', {
      screen: 'Aventuras',
      params: { screen: 'AventurasUserStack', params: sobreAPrimeira },
    });

    await tocarMinhasAventuras();

    const caminho = caminhoAtual();
    expect(caminho.map((n) => n.rota)).toEqual(['AppFornecedor', 'Aventuras', 'AventurasUserStack', 'Aventuras']);
    // Index 3 is the innermost level, the traveller's stack, which must hold the list alone.
    expect(caminho[3].pilha).toEqual(['Aventuras']);
    expect(screen.getByTestId('marcador-AventurasUsuario')).toBeTruthy();
  });

  it('brings the bookings list to the front even when another screen was left open over it in its tab', async () => {
    render(<Rotas />);
    await esperarTelasSobDemanda();
    await screen.findByTestId('marcador-Preload');
    // Leaves a details screen open over the list in the Aventuras tab, then the test moves to
    // Explorar, so both tabs hold state of their own.
    navegar('AppUsuario', { screen: 'Aventuras', params: { screen: 'DetalhesAventura', params: {}, initial: false } });
    await esperarTelasSobDemanda();
    fireEvent.press(screen.getByTestId('aba-Explorar'));
    await esperarTelasSobDemanda();
    const explorar = chaveDaPilha('AppUsuario', 'Explorar');
    // The target pins the action to Explorar's stack by its key, so the thank-you screen opens
    // there and the Aventuras tab keeps its open details.
    act(() => navigationRef.dispatch({ ...CommonActions.navigate('Agradecimento', { clienteAventura: RESERVA }), target: explorar }));
    await screen.findByTestId('frase-agradecimento');
    expect(pilhaDaAba('AppUsuario', 'Aventuras')).toEqual(['Aventuras', 'DetalhesAventura']);

    await tocarMinhasAventuras();

    expect(caminhoAtual().map((n) => n.rota)).toEqual(['AppUsuario', 'Aventuras', 'Aventuras']);
    // Depends on pop: true in the dispatched action, which returns to the list already in the
    // stack and drops DetalhesAventura above it.
    expect(pilhaDaAba('AppUsuario', 'Aventuras')).toEqual(['Aventuras']);
    expect(pilhaDaAba('AppUsuario', 'Explorar')).toEqual(['AventurasTodas']);
  });
});

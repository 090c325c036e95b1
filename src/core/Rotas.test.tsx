import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { navigationRef } from '@/core/navegacao';
import { todasAsTelas } from '@/core/navegacao/caminhos';
import { montarRotas, telas } from '@/core/Rotas';

// The start-up screen routes by itself; here the tests drive the navigation.
jest.mock('@/core/Preload', () => {
  const { marcador } = jest.requireActual('@/core/Marcador');
  return { __esModule: true, default: marcador('Preload') };
});
jest.mock('@/pages/Conta/Welcome', () => {
  const { marcador } = jest.requireActual('@/core/Marcador');
  return { __esModule: true, default: marcador('Welcome') };
});
jest.mock('@/pages/Conta/UsuarioEditarPerfil', () => {
  const { marcador } = jest.requireActual('@/core/Marcador');
  return { __esModule: true, default: marcador('UsuarioEditarPerfil') };
});

const Rotas = montarRotas();

function navegar(rota: string, params?: object) {
  act(() => navigationRef.navigate(rota, params));
}

function rotaAtual() {
  return navigationRef.getCurrentRoute()?.name;
}

describe('the navigation tree', () => {
  beforeEach(async () => {
    render(<Rotas />);
    await screen.findByTestId('marcador-Preload');
  });

  it('draws a screen for every screen name of the tree', () => {
    for (const tela of todasAsTelas()) expect([tela, telas[tela]]).toEqual([tela, expect.anything()]);
  });

  it.each([
    ['AppUsuario', 'marcador-AventurasTodas'],
    ['AppFornecedor', 'marcador-Overview'],
    ['AppAdmin', 'marcador-Overview'],
    ['AppBlock', 'marcador-Aventuras'],
    ['ProfileUser', 'marcador-Perfil'],
    ['Auth', 'marcador-Welcome'],
  ])('entering %s shows its first screen', async (area, testID) => {
    navegar(area);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('shows the traveller tabs under their route names', async () => {
    navegar('AppUsuario');
    await screen.findByTestId('marcador-AventurasTodas');
    for (const nome of ['Explorar', 'Aventuras', 'Home', 'Comunidade', 'Favoritos']) {
      expect(screen.getByTestId(`aba-${nome}`)).toHaveTextContent(new RegExp(`${nome}$`));
    }
  });

  it('opens a nested screen with its params in one step', async () => {
    navegar('AppUsuario', { screen: 'Comunidade', params: { screen: 'UsuarioEditarPerfil', params: { usuarioId: 7 } } });
    await screen.findByTestId('marcador-UsuarioEditarPerfil');
    expect(screen.getByTestId('marcador-parametros')).toHaveTextContent('{"usuarioId":7}');
  });

  it('reaches an area and Welcome from deep inside another area', async () => {
    navegar('AppUsuario', { screen: 'Explorar', params: { screen: 'Mapa' } });
    await screen.findByTestId('marcador-Mapa');
    act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'Welcome' } }));
    await screen.findByTestId('marcador-Welcome');
    expect(rotaAtual()).toBe('Welcome');
  });

  it('opens an area anew: what was open inside it is gone', async () => {
    navegar('AppUsuario', { screen: 'Explorar', params: { screen: 'Mapa' } });
    await screen.findByTestId('marcador-Mapa');
    navegar('AppUsuario');
    await screen.findByTestId('marcador-AventurasTodas');
    expect(rotaAtual()).toBe('AventurasTodas');
    expect(screen.queryByTestId('marcador-Mapa')).toBeNull();
  });

  it('opens the traveller Aventuras stack from the supplier stack at its first route', async () => {
    navegar('AppFornecedor', { screen: 'Aventuras', params: { screen: 'AventurasUserStack' } });
    await screen.findByTestId('marcador-Aventuras');
    expect(rotaAtual()).toBe('Aventuras');
    expect(screen.getByText('AventurasUsuario')).toBeTruthy();
  });

  it('names the first route of the admin Usuarios tab Fornecedores, showing the users list', async () => {
    navegar('AppAdmin', { screen: 'Usuarios' });
    await screen.findByText('UsuariosAdmin');
    expect(rotaAtual()).toBe('Fornecedores');
  });
});

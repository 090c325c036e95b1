import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { globais } from '@/core/globais';
import { definirIdioma, t } from '@/core/textos';

import { RotuloAba } from './RotuloAba';

let mockIdioma = 'pt';
jest.mock('@/core/textos', () => ({
  t: jest.fn((k: string) => `${mockIdioma}:${k}`),
  definirIdioma: jest.fn((c: string) => {
    mockIdioma = c;
  }),
}));

function navegacaoFalsa() {
  const ouvintes: Record<string, (() => void)[]> = {};
  return {
    addListener: jest.fn((evento: string, f: () => void) => {
      (ouvintes[evento] ??= []).push(f);
      return () => {
        ouvintes[evento] = ouvintes[evento].filter((g) => g !== f);
      };
    }),
    emitir: (evento: string) => act(() => (ouvintes[evento] ?? []).forEach((f) => f())),
    ouvintes,
  };
}

describe('RotuloAba', () => {
  it.each(['focus', 'blur'])('follows a change of language on %s', (evento) => {
    mockIdioma = 'pt';
    globais.linguagem = 'pt';
    const nav = navegacaoFalsa();
    render(
      <NavigationContext.Provider value={nav as never}>
        <RotuloAba titulo="perfil" />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('pt:perfil')).toBeOnTheScreen();
    globais.linguagem = 'en';
    nav.emitir(evento);
    expect(definirIdioma).toHaveBeenLastCalledWith('en');
    expect(screen.getByText('en:perfil')).toBeOnTheScreen();
  });

  it('stops listening when it goes away', () => {
    const nav = navegacaoFalsa();
    const { unmount } = render(
      <NavigationContext.Provider value={nav as never}>
        <RotuloAba titulo="perfil" />
      </NavigationContext.Provider>,
    );
    unmount();
    expect(nav.ouvintes.focus).toEqual([]);
    expect(nav.ouvintes.blur).toEqual([]);
  });

  it('draws outside a navigator too', () => {
    render(<RotuloAba titulo="perfil" />);
    expect(t).toHaveBeenCalledWith('perfil');
  });
});

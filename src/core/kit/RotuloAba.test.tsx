/*
 * Checks that a tab label redraws in the current language on navigation events, using a fake
 * navigation object passed through `NavigationContext`. The object both emits the events and
 * exposes its listener lists.
 */
import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { globais } from '@/core/globais';
import { definirIdioma, t } from '@/core/textos';
import { navegacaoFalsa } from '@/testes/renderizarTela';

import { RotuloAba } from './RotuloAba';


describe('RotuloAba', () => {
  it.each(['focus', 'blur'])('follows a change of language on %s', (evento) => {
    globais.linguagem = 'pt';
    const nav = navegacaoFalsa();
    render(
      <NavigationContext.Provider value={nav as never}>
        <RotuloAba titulo="perfil" />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('«perfil»')).toBeOnTheScreen();
    globais.linguagem = 'en';
    // Changing `globais` redraws nothing; this event makes the label pass the language on and then
    // render again.
    nav.emitir(evento as 'focus' | 'blur');
    expect(definirIdioma).toHaveBeenLastCalledWith('en');
    expect(screen.getByText('«en:perfil»')).toBeOnTheScreen();
  });

  it('stops listening when it goes away', () => {
    const nav = navegacaoFalsa();
    const { unmount } = render(
      <NavigationContext.Provider value={nav as never}>
        <RotuloAba titulo="perfil" />
      </NavigationContext.Provider>,
    );
    // Unmounting runs the effect's cleanup, which must remove both listeners.
    unmount();
    expect(nav.ouvintes.focus).toEqual([]);
    expect(nav.ouvintes.blur).toEqual([]);
  });

  it('draws outside a navigator too', () => {
    // With no provider the label skips subscribing but still looks up its text.
    render(<RotuloAba titulo="perfil" />);
    expect(t).toHaveBeenCalledWith('perfil');
  });
});

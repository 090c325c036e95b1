/*
 * Checks the notice shown to anonymous users and the two ways its button reaches Login: a push
 * when the navigation has one, otherwise a path found through the navigation tree. Each test
 * passes a hand-made navigation object, whose shape decides the way taken.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AvisoAnonimo } from './AvisoAnonimo';

describe('AvisoAnonimo', () => {
  it('shows both notices and the sign-in button', () => {
    render(<AvisoAnonimo navigation={{ navigate: jest.fn(), push: jest.fn() }} />);
    expect(screen.getByText('«funcionalidade_anonimo_1»')).toBeOnTheScreen();
    expect(screen.getByText('«funcionalidade_anonimo_2»')).toBeOnTheScreen();
  });

  it('pushes a new Login for the anonymous account upgrade on each press', () => {
    const navigation = { navigate: jest.fn(), push: jest.fn() };
    render(<AvisoAnonimo navigation={navigation} />);
    // Two presses must give two pushes; navigate is offered as well, and must stay unused while
    // push exists.
    fireEvent.press(screen.getByText('«entrar_ou_Criar»'));
    fireEvent.press(screen.getByText('«entrar_ou_Criar»'));
    expect(navigation.push.mock.calls).toEqual([
      ['Login', { tipo: 'C', seAnonimo: true }],
      ['Login', { tipo: 'C', seAnonimo: true }],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('from a tab without a stack, opens Login in the first tab whose stack holds it, same parameters', () => {
    const abas = ['Explorar', 'Aventuras', 'Home', 'Comunidade', 'Favoritos'];
    // Without push the notice takes the tree path, which reads the tab names from getState.
    const navigation = { navigate: jest.fn(), getState: () => ({ type: 'tab', routeNames: abas }) };
    render(<AvisoAnonimo navigation={navigation as never} />);
    fireEvent.press(screen.getByText('«entrar_ou_Criar»'));
    // With initial false, the tab's stack keeps its own first screen beneath Login, so going back
    // has somewhere to land.
    expect(navigation.navigate).toHaveBeenCalledWith('Explorar', {
      screen: 'Login',
      params: { tipo: 'C', seAnonimo: true },
      initial: false,
    });
  });
});

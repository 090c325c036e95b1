/*
 * Checks the kit's buttons for two things: that presses reach `onPress`, and that `tipo` selects
 * the colours. Each table row runs as a separate test with its own render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Botao } from './Botao';
import { BotaoBoasVindas } from './BotaoBoasVindas';
import { BotaoFacebook } from './BotaoFacebook';
import { BotaoFechar } from './BotaoFechar';

describe('buttons', () => {
  // Rows hold functions rather than elements, so each test can pass in its own fresh mock. A null
  // caption marks the button that is found by its test id.
  it.each([
    ['Botao', (onPress: () => void) => <Botao texto="salvar_alteracoes" onPress={onPress} />, '«salvar_alteracoes»'],
    ['BotaoBoasVindas', (onPress: () => void) => <BotaoBoasVindas texto="entrar" onPress={onPress} />, '«entrar»'],
    ['BotaoFacebook', (onPress: () => void) => <BotaoFacebook texto="facebook" onPress={onPress} />, '«facebook»'],
    ['BotaoFechar', (onPress: () => void) => <BotaoFechar onPress={onPress} />, null],
  ])('%s calls onPress once per press', (_nome, montar, legenda) => {
    const onPress = jest.fn();
    render(montar(onPress));
    const alvo = legenda ? screen.getByText(legenda) : screen.getByTestId('botao-fechar');
    // `fireEvent` climbs from the caption to the nearest press handler. Pressing twice shows that
    // the button keeps responding after the first press.
    fireEvent.press(alvo);
    fireEvent.press(alvo);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // An unknown `tipo` such as "outro" gets the same colour as none at all.
  it.each([
    ['warning', '#FBCB20'],
    [undefined, '#006993'],
    ['outro', '#006993'],
  ])('Botao of tipo %p is %s', (tipo, cor) => {
    render(<Botao texto="ok" tipo={tipo} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: cor });
  });

  // Background and caption change together, so both are checked per row.
  it.each([
    ['claro', '#FFFFFF', '#408EAE'],
    [undefined, '#006993', '#ffffff'],
  ])('BotaoBoasVindas of tipo %p is %s with a %s caption', (tipo, fundo, legenda) => {
    render(<BotaoBoasVindas texto="ok" tipo={tipo} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: fundo });
    expect(screen.getByText('«ok»')).toHaveStyle({ color: legenda });
  });
});

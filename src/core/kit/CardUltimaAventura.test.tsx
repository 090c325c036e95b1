/*
 * Tests of the last-adventure card, rendered through the shared `desenhar` helper from one
 * complete sample row that each case spreads and overrides. They look up the card by test id to
 * read its background and icon, and by text to check what the row prints. Together they pin the
 * element colours, the fallback for an unknown element, the title's cut, the colour kept across a
 * rerender and the lack of a press handler.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CardUltimaAventura, type LinhaCardUltimaAventura } from './CardUltimaAventura';

const linha: LinhaCardUltimaAventura = {
  tipo: 'G',
  urlFoto: 'http://fotos/1',
  tituloFormatado: 'Rafting - Rio Jacaré',
  local: 'Brotas, SP',
  quantidadePessoas: 12,
};

/**
 * The empty async `act` lets updates that are still pending after the first render settle before a
 * test reads the tree.
 */
async function desenhar(dados: LinhaCardUltimaAventura) {
  const resultado = render(<CardUltimaAventura dataAdventures={dados} />);
  await act(async () => {});
  return resultado;
}

/**
 * The card's style is an array of the base style and the colour; flattening merges it so the
 * colour can be read, or comes out undefined when none was added.
 */
const fundo = () => StyleSheet.flatten(screen.getByTestId('card-ultima-aventura').props.style).backgroundColor;
/**
 * The query gives null when no icon is drawn, so the name ends up undefined, as the last two table
 * rows expect.
 */
const iconeElemento = () => screen.UNSAFE_queryByProps({ testID: 'card-ultima-aventura-elemento' })?.props.name;

describe('CardUltimaAventura', () => {
  it.each([
    ['water', 'G', '#5EBB90', 'waves'],
    ['land', 'T', '#F49A3F', 'terrain'],
    ['air', 'A', '#A97FC4', 'weather-windy'],
    ['an unknown element', 'X', undefined, undefined],
    ['no element', undefined, undefined, undefined],
  ])('for %s: background %s, icon %s, and the rest as usual', async (_caso, tipo, cor, icone) => {
    await desenhar({ ...linha, tipo });
    expect(fundo()).toBe(cor);
    expect(iconeElemento()).toBe(icone);
    expect(screen.getByText('Rafting - Rio Jacaré')).toBeTruthy();
    expect(screen.getByText('Brotas, SP')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByTestId('card-ultima-aventura-foto').props.source).toEqual({ uri: 'http://fotos/1' });
  });

  it('cuts only the title, on one line with an ellipsis', async () => {
    const longo = 'Travessia de caiaque pelo cânion e pelas cachoeiras escondidas da serra - dia inteiro';
    await desenhar({ ...linha, tituloFormatado: longo, local: 'Um lugar de nome bem comprido, no interior de SP' });
    expect(screen.getByText(longo).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByText('Um lugar de nome bem comprido, no interior de SP').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('12').props.numberOfLines).toBeUndefined();
  });

  it('keeps the colour of its first showing when the row changes element', async () => {
    const { rerender } = await desenhar(linha);
    // Rerendering keeps the same mounted card and so its state; the new title proves the new row
    // did arrive while the colour stayed.
    rerender(<CardUltimaAventura dataAdventures={{ ...linha, tipo: 'T', tituloFormatado: 'Outro' }} />);
    expect(screen.getByText('Outro')).toBeTruthy();
    expect(fundo()).toBe('#5EBB90');
    expect(iconeElemento()).toBe('waves');
  });

  it('has no press action', async () => {
    await desenhar(linha);
    const cartao = screen.getByTestId('card-ultima-aventura');
    expect(cartao.props.onPress).toBeUndefined();
    expect(cartao.props.accessibilityRole).toBeUndefined();
  });
});

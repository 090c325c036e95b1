/*
 * Renders the best-seller card on its own and checks what it draws from one adventure and that
 * touching it does nothing. Each test calls desenhar with the fields it wants changed and then
 * reads the screen by testID or text. Labels in «» are text keys, so the assertions do not depend
 * on a translation. The price cases matter most for maintenance: whole part and cents are separate
 * texts that must agree on one rounded amount.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Fonts } from '@/core/tema';
import type { AventuraItem } from '@/services/aventura';
import { navegacaoFalsa } from '@/testes/navegacaoFalsa';

import { CardAventuraMaisVendida } from './CardAventuraMaisVendida';

const ITEM: AventuraItem = {
  id: 7,
  tipo: 'G',
  avaliacao: 4.5,
  urlFoto: 'http://fotos/7',
  tituloFormatado: 'Rafting - Rio Jacaré',
  local: 'Brotas, SP',
  valor: 1234.5,
};

/**
 * An override given as undefined replaces the value from ITEM, which is how the cases without a
 * price, rating or element are reached.
 */
function desenhar(mudanca: Partial<AventuraItem> = {}) {
  const navegacao = navegacaoFalsa();
  // One mock serves as both showLoading and hideLoading, so a single assertion covers the two.
  const mostrar = jest.fn();
  render(
    <CardAventuraMaisVendida titulo="Mais vendida" item={{ ...ITEM, ...mudanca }} navigation={navegacao} showLoading={mostrar} hideLoading={mostrar} />,
  );
  return { navegacao, mostrar };
}

const preco = () => within(screen.getByTestId('card-aventura-preco'));

describe('CardAventuraMaisVendida', () => {
  it('shows the title it is given, the rating, the element chip, the photo, the name, the place and the price', () => {
    desenhar();
    const card = within(screen.getByTestId('card-aventura-mais-vendida'));
    expect(card.getByText('Mais vendida')).toBeTruthy();
    expect(within(card.getByTestId('card-aventura-nota')).getByText('4.5')).toBeTruthy();
    expect(card.getByTestId('card-aventura-elemento')).toHaveTextContent('«agua»');
    expect(card.getByTestId('card-aventura-foto').props.source).toEqual({ uri: 'http://fotos/7' });
    expect(card.getByText('Rafting - Rio Jacaré')).toHaveStyle({ fontFamily: Fonts.bold });
    expect(card.getByText('«onde»: Brotas, SP')).toBeTruthy();
    expect(preco().getByText('«moeda»')).toBeTruthy();
    // 1234.5 is drawn with a dot for thousands and two decimals, split into 1.234 and ,50.
    expect(preco().getByText('\u00a01.234')).toBeTruthy();
    expect(preco().getByText(',50')).toBeTruthy();
    expect(preco().getByText('«por_pessoa»')).toBeTruthy();
    // A best seller to look at, not a favourite to toggle.
    expect(card.queryByTestId('coracao-vazio')).toBeNull();
  });

  it.each([
    ['a half real', 1234.5, '\u00a01.234', ',50'],
    ['whole reais', 80, '\u00a080', ',00'],
    ['thousands', 1500, '\u00a01.500', ',00'],
    // Both parts from the same rounding: never "100" with the cents "999".
    ['a third decimal that rounds up', 99.999, '\u00a0100', ',00'],
    ['a third decimal that rounds down', 10.994, '\u00a010', ',99'],
    ['none', undefined, '\u00a00', ',00'],
    ['zero', 0, '\u00a00', ',00'],
  ])('the price of %s reads "R$" %j %j', (_caso, valor, inteira, centavos) => {
    // 10.994 rounds to 10.99 and splits into 10 and ,99; a missing price is drawn as zero, not
    // left blank.
    desenhar({ valor });
    expect(preco().getByText(inteira)).toBeTruthy();
    expect(preco().getByText(centavos)).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['zero', 0],
  ])('a rating %s reads "0.0"', (_caso, avaliacao) => {
    desenhar({ avaliacao });
    expect(within(screen.getByTestId('card-aventura-nota')).getByText('0.0')).toBeTruthy();
  });

  it.each([
    ['T', '«terra»', Cores.pontoElemento.T],
    ['A', '«ar»', Cores.pontoElemento.A],
    ['G', '«agua»', Cores.pontoElemento.G],
  ])('element %s: a dot in its colour and its name', (tipo, nome, cor) => {
    desenhar({ tipo });
    const chip = screen.getByTestId('card-aventura-elemento');
    expect(chip).toHaveTextContent(nome);
    // The dot has no testID, so it is found as the chip's first child and must stay ahead of the
    // name.
    const ponto = chip.children[0];
    // A child may also be plain text, which has no props; null then makes the match fail instead
    // of throwing on the access.
    expect(typeof ponto === 'string' ? null : StyleSheet.flatten(ponto.props.style)).toMatchObject({ backgroundColor: cor });
  });

  it.each([['X'], [undefined]])('no chip for the element %p', (tipo) => {
    // An unknown element hides the chip here, unlike the element card of the admin overview, which
    // falls back to earth.
    desenhar({ tipo });
    expect(screen.queryByTestId('card-aventura-elemento')).toBeNull();
  });

  it('a touch opens nothing and shows no overlay', () => {
    const { navegacao, mostrar } = desenhar();
    // A press climbs from the touched element to the nearest handler above it, so a touchable
    // wrapped around the whole card would be caught too.
    fireEvent.press(screen.getByText('Rafting - Rio Jacaré'));
    fireEvent.press(screen.getByTestId('card-aventura-foto'));
    expect(navegacao.navigate).not.toHaveBeenCalled();
    expect(navegacao.push).not.toHaveBeenCalled();
    expect(mostrar).not.toHaveBeenCalled();
  });
});

/*
 * Checks the two forms of CardAventuraTendencia: the fixed-size card of the trending row and the
 * "plans" card that fills its container. They differ most in the heart, which only mirrors
 * seFavorita in the first and toggles in local state in the second. Small helpers build the
 * adventure and read the flattened styles, since colours and sizes are part of what is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, colorsCategorys } from '@/core/tema';
import type { AventuraItem } from '@/services/aventura';

import { CardAventuraTendencia } from './CardAventuraTendencia';

/**
 * A complete water adventure; the given fields replace its own, and an explicit undefined removes
 * one.
 */
const aventura = (campos: Partial<AventuraItem> = {}): AventuraItem => ({
  id: 3,
  tipo: 'G',
  urlFoto: 'http://servidor/fotos/3.jpg',
  seFavorita: 'N',
  valor: 150,
  quantidadePessoas: 8,
  titulo: 'Rafting',
  local: 'Brotas',
  ...campos,
});

/**
 * The card passes its styles as arrays with null entries, so they are merged into one object
 * before a property is read.
 */
const estilo = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The colour sits on the icon inside the marker, not on the marker itself, so the search takes the
 * first node below it whose merged style has a colour. The pattern matches both states of the
 * heart, which lets one helper serve either.
 */
const corDoCoracao = () => {
  const marca = screen.getByTestId(/^card-tendencia-(nao-)?favorita$/);
  return StyleSheet.flatten(marca.findAll((n) => n.props.style && StyleSheet.flatten(n.props.style).color)[0].props.style).color;
};

describe('CardAventuraTendencia', () => {
  it('a water adventure: green card, chip "Água", price, people, title and place', () => {
    render(<CardAventuraTendencia adventures={aventura()} />);
    expect(estilo('card-tendencia')).toMatchObject({ backgroundColor: colorsCategorys.agua, width: 220, height: 220 });
    expect(estilo('card-tendencia-elemento').backgroundColor).toBe(colorsCategorys.agua);
    expect(screen.getByText('Água')).toBeTruthy();
    // The \s accepts the non-breaking space that money formatting may put after "R$".
    expect(screen.getByTestId('card-tendencia-preco').props.children).toMatch(/^R\$\s150,00$/);
    // The component writes a space before the figure, and the two join into one text.
    expect(screen.getByText(' 8')).toBeTruthy();
    expect(screen.getByText('Rafting')).toBeTruthy();
    expect(screen.getByText(' Brotas')).toBeTruthy();
  });

  // Zero is a real price and is shown as "R$ 0,00"; only a value that is not a finite number hides
  // the text, as the next test does with undefined.
  it.each([
    [1234.5, /^R\$\s1\.234,50$/],
    [0, /^R\$\s0,00$/],
  ])('a price of %p reads as the pt-BR money text', (valor, texto) => {
    render(<CardAventuraTendencia adventures={aventura({ valor })} />);
    expect(screen.getByTestId('card-tendencia-preco').props.children).toMatch(texto);
  });

  it('a row without a price shows none', () => {
    render(<CardAventuraTendencia adventures={aventura({ valor: undefined })} />);
    expect(screen.queryByTestId('card-tendencia-preco')).toBeNull();
  });

  it('an unknown element gives no colour, icon or label', () => {
    render(<CardAventuraTendencia adventures={aventura({ tipo: 'X' })} />);
    expect(estilo('card-tendencia').backgroundColor).toBeUndefined();
    expect(screen.queryByTestId('card-tendencia-elemento')).toBeNull();
  });

  it.each([
    ['S', 'card-tendencia-favorita', Cores.coracaoCheio],
    ['N', 'card-tendencia-nao-favorita', Colors.white],
  ])('seFavorita %p marks the heart %s, and a tap on it changes nothing', (seFavorita, marca, cor) => {
    const tocar = jest.fn();
    render(<CardAventuraTendencia adventures={aventura({ seFavorita })} onPressClick={tocar} />);
    expect(screen.getByTestId(marca)).toBeTruthy();
    expect(corDoCoracao()).toBe(cor);
    // Outside the plans form the heart is a plain View with no handler of its own, so its state
    // can change only through the adventure.
    fireEvent.press(screen.getByTestId(marca));
    expect(screen.getByTestId(marca)).toBeTruthy();
  });

  // Each list holds the marker at the start, after one tap and after two, so the second tap must
  // bring back the first state.
  it.each([
    ['S', ['card-tendencia-favorita', 'card-tendencia-nao-favorita', 'card-tendencia-favorita']],
    ['N', ['card-tendencia-nao-favorita', 'card-tendencia-favorita', 'card-tendencia-nao-favorita']],
  ])('in the plans form a heart starting from seFavorita %p toggles on each tap, without a tap on the card', (seFavorita, marcas) => {
    const tocar = jest.fn();
    render(<CardAventuraTendencia adventures={aventura({ seFavorita })} feature="plans" onPressClick={tocar} />);
    expect(screen.getByTestId(marcas[0])).toBeTruthy();
    for (const marca of marcas.slice(1)) {
      // The testID changes with the state, so the heart is found again by pattern before each tap.
      fireEvent.press(screen.getByTestId(/^card-tendencia-(nao-)?favorita$/));
      expect(screen.getByTestId(marca)).toBeTruthy();
      expect(corDoCoracao()).toBe(marca === 'card-tendencia-favorita' ? Cores.coracaoCheio : Colors.white);
    }
    // The heart is a Pressable inside the card's Pressable and takes the tap itself; the card's
    // handler must not run as well.
    expect(tocar).not.toHaveBeenCalled();
  });

  it('a bundled picture takes the place of urlFoto; without it the link is the picture', () => {
    // React Native refers to a bundled picture by number, which is passed on as it is, while a
    // link is wrapped as { uri }.
    const bundled = 42;
    const { unmount } = render(<CardAventuraTendencia adventures={aventura()} feature="plans" foto={bundled} />);
    expect(screen.getByTestId('card-tendencia-foto').props.source).toBe(bundled);
    expect(estilo('card-tendencia-foto')).toMatchObject({ width: '100%', height: '100%' });
    unmount();

    render(<CardAventuraTendencia adventures={aventura()} feature="plans" />);
    expect(screen.getByTestId('card-tendencia-foto').props.source).toEqual({ uri: 'http://servidor/fotos/3.jpg' });
  });

  it('a tap calls onPressClick; the plans form without it does nothing and fills its container', () => {
    const tocar = jest.fn();
    const { unmount } = render(<CardAventuraTendencia adventures={aventura()} onPressClick={tocar} />);
    fireEvent.press(screen.getByTestId('card-tendencia'));
    expect(tocar).toHaveBeenCalledTimes(1);
    unmount();

    render(<CardAventuraTendencia adventures={aventura()} feature="plans" />);
    // The card stays pressable without a handler, so the tap has to pass through the optional call
    // without throwing.
    expect(() => fireEvent.press(screen.getByTestId('card-tendencia'))).not.toThrow();
    expect(estilo('card-tendencia')).toMatchObject({ width: '100%' });
  });
});

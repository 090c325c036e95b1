/*
 * Checks the language picker by rendering it with mock callbacks and setting `globais.linguagem`,
 * the shared value it reads while drawing. `montar` draws it and returns the mocks, and `marcadas`
 * reads back which boxes are filled. The language has to be set before the drawing that should
 * show it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, Modal, StyleSheet } from 'react-native';

import { globais } from '@/core/globais';
import { Colors } from '@/core/tema';

import { ModalIdioma } from './ModalIdioma';

const CODIGOS = ['pt', 'en', 'es'] as const;

function montar(visible = true) {
  const aoFechar = jest.fn();
  const aoEscolher = jest.fn();
  const r = render(<ModalIdioma visible={visible} aoFechar={aoFechar} aoEscolher={aoEscolher} />);
  return { ...r, aoFechar, aoEscolher };
}

/** The languages whose box is drawn filled; a screen reader must hear the same. */
function marcadas() {
  // The expectation runs inside the filter, so a box whose fill disagrees with its `checked` state
  // fails the test whatever the returned list holds.
  return CODIGOS.filter((codigo) => {
    // The box's style is an array with a null entry when unmarked, so it is flattened before the
    // background is read.
    const cheia = StyleSheet.flatten(screen.getByTestId(`idioma-${codigo}-caixa`).props.style).backgroundColor === Colors.primary;
    expect(screen.getByTestId(`idioma-${codigo}`).props.accessibilityState).toEqual({ checked: cheia });
    return cheia;
  });
}

// `globais` outlives a render, so a language left set here would carry over into the next test.
afterEach(() => {
  globais.linguagem = '';
});

describe('ModalIdioma', () => {
  it('offers the three languages in order, each with its flag and its name', () => {
    globais.linguagem = 'pt';
    montar();
    const nomes = CODIGOS.map((codigo) => screen.getByTestId(`idioma-${codigo}`).props.accessibilityLabel);
    expect(nomes).toEqual(['«portugues»', '«ingles»', '«espanhol»']);
    const [pt, en, es] = CODIGOS.map((codigo) => within(screen.getByTestId(`idioma-${codigo}`)).UNSAFE_getByType(Image).props.source);
    expect(pt).toBeTruthy();
    expect([pt !== en, en !== es, pt !== es]).toEqual([true, true, true]);
  });

  // Only the first two letters count, in lower case: "es-AR" becomes "es" and "EN" becomes "en",
  // while "fr" matches no option and fills nothing.
  it.each<[string, string, string[]]>([
    ['Portuguese', 'pt', ['pt']],
    ['English', 'en', ['en']],
    ['Spanish', 'es', ['es']],
    ['a longer code', 'es-AR', ['es']],
    ['a code in capitals', 'EN', ['en']],
    ['no language yet', '', []],
    ['a language it does not offer', 'fr', []],
  ])('fills the box of the language in use: %s', (_caso, linguagem, esperado) => {
    globais.linguagem = linguagem;
    montar();
    expect(marcadas()).toEqual(esperado);
  });

  it('follows the language in use when drawn again', () => {
    globais.linguagem = 'pt';
    const { rerender, aoFechar, aoEscolher } = montar();
    globais.linguagem = 'en';
    // The language is not React state, so changing it redraws nothing; the rerender makes the
    // component read it again.
    rerender(<ModalIdioma visible aoFechar={aoFechar} aoEscolher={aoEscolher} />);
    expect(marcadas()).toEqual(['en']);
  });

  it.each(CODIGOS)('a tap on %s hands its code to the caller and closes nothing itself', (codigo) => {
    globais.linguagem = 'pt';
    const { aoEscolher, aoFechar } = montar();
    fireEvent.press(screen.getByTestId(`idioma-${codigo}`));
    expect(aoEscolher).toHaveBeenCalledTimes(1);
    expect(aoEscolher).toHaveBeenCalledWith(codigo);
    expect(aoFechar).not.toHaveBeenCalled();
    // Still on screen because `visible` is the caller's and was not changed.
    expect(screen.getByTestId('modal-idioma')).toBeOnTheScreen();
  });

  it('the cross and the back key ask the caller to close it', () => {
    const { aoFechar, aoEscolher } = montar();
    fireEvent.press(screen.getByTestId('botao-fechar'));
    // Android's back key arrives through `onRequestClose`, so the prop is called directly; with
    // the cross that makes two calls.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(aoFechar).toHaveBeenCalledTimes(2);
    expect(aoEscolher).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', () => {
    montar(false);
    expect(screen.queryByTestId('modal-idioma')).toBeNull();
  });
});

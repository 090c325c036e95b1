/*
 * Renders the text and phone fields, types into them with fireEvent.changeText, and reads the
 * outcome from the input's value prop, the callbacks, and the styles of the underline and error
 * mark. Placeholders are expected as the text key wrapped in «», so the assertions depend on the
 * key passed in and not on a translation. The global language and the definirIdioma mock are
 * shared by the tests, which is why both are reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { globais } from '@/core/globais';
import { definirIdioma } from '@/core/textos';

import { CampoCelular } from './CampoCelular';
import { CampoTexto } from './CampoTexto';

const CINZA = '#c3c3c3';
const VERMELHO = '#E64040';

/**
 * The error mark stays mounted and only turns transparent, so it is judged by opacity, and
 * includeHiddenElements lets the query reach it while it is hidden from accessibility. Render one
 * field at a time: getByTestId throws when two marks match.
 */
function esperarValidade(testID: string, valido: boolean) {
  expect(screen.getByTestId(testID)).toHaveStyle({ borderBottomColor: valido ? CINZA : VERMELHO });
  expect(screen.getByTestId('campo-erro', { includeHiddenElements: true })).toHaveStyle({ opacity: valido ? 0 : 1 });
}

beforeEach(() => {
  globais.linguagem = '';
  // Without this, calls left by earlier tests would break the "not called" row of the language
  // test.
  jest.mocked(definirIdioma).mockClear();
});

describe('CampoTexto', () => {
  it('starts empty and valid', () => {
    render(<CampoTexto Tipo="senha" Placeholder="senha" />);
    expect(screen.getByPlaceholderText('«senha»').props.value).toBe('');
    esperarValidade('campo-texto', true);
  });

  // Lengths 5 to 15 pass, both ends included; the rows sit on either side of each limit.
  it.each([
    [4, false],
    [5, true],
    [15, true],
    [16, false],
  ])('a password of %p characters shows as valid: %p', (tamanho, valido) => {
    const aoMudar = jest.fn();
    render(<CampoTexto Tipo="senha" Placeholder="senha" Senha Value={aoMudar} />);
    const texto = 'x'.repeat(tamanho);
    fireEvent.changeText(screen.getByPlaceholderText('«senha»'), texto);
    // A text that fails the rule still reaches Value and stays in the input; validity only changes
    // the look.
    expect(aoMudar).toHaveBeenLastCalledWith(texto);
    expect(screen.getByPlaceholderText('«senha»').props.value).toBe(texto);
    esperarValidade('campo-texto', valido);
  });

  it('tells senhaValida once, valid, when shown, then only when the validity changes', () => {
    const senhaValida = jest.fn();
    render(<CampoTexto Tipo="senha" Placeholder="adm_nova_senha" senhaValida={senhaValida} />);
    expect(senhaValida.mock.calls).toEqual([[true]]);
    const campo = screen.getByPlaceholderText('«adm_nova_senha»');
    fireEvent.changeText(campo, 'abcd');
    fireEvent.changeText(campo, 'abc');
    fireEvent.changeText(campo, 'abcde');
    fireEvent.changeText(campo, 'abcdef');
    fireEvent.changeText(campo, '');
    // Five edits give two calls: "abcd" turns it invalid, "abc" keeps it so, "abcde" reaches five
    // characters and turns it valid, and "abcdef" and the empty text leave it valid.
    expect(senhaValida.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('does not tell senhaValida again when the caller only hands a new callback', () => {
    const primeira = jest.fn();
    const segunda = jest.fn();
    const { rerender } = render(<CampoTexto Tipo="senha" Placeholder="senha" senhaValida={primeira} />);
    // Callers often pass an inline function, new on each render. Only the callback changes here,
    // so a call would mean the field reacts to its identity.
    rerender(<CampoTexto Tipo="senha" Placeholder="senha" senhaValida={segunda} />);
    expect(segunda).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('«senha»'), 'abc');
    expect(segunda).toHaveBeenCalledWith(false);
    expect(primeira.mock.calls).toEqual([[true]]);
  });

  it('checks addresses for the kind "email"', () => {
    render(<CampoTexto Tipo="email" Placeholder="email" />);
    fireEvent.changeText(screen.getByPlaceholderText('«email»'), 'pessoa@dominio');
    esperarValidade('campo-texto', false);
    fireEvent.changeText(screen.getByPlaceholderText('«email»'), 'pessoa@dominio.com');
    esperarValidade('campo-texto', true);
  });

  it.each([
    ['en', 'en'],
    ['', null],
  ])('with the global language %p it sets the lookup to %p when it draws', (linguagem, esperado) => {
    globais.linguagem = linguagem;
    render(<CampoTexto Tipo="normal" Placeholder="nome" />);
    // A null expectation means no call at all, so an empty global leaves the lookup's language as
    // it was.
    if (esperado) expect(definirIdioma).toHaveBeenCalledWith(esperado);
    else expect(definirIdioma).not.toHaveBeenCalled();
  });
});

describe('CampoCelular', () => {
  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['119', '(11) 9'],
    ['1', '(1'],
  ])('typing %p hands the masked %p to Value', (digitado, mascarado) => {
    const aoMudar = jest.fn();
    render(<CampoCelular Tipo="normal" Placeholder="celular" Value={aoMudar} />);
    fireEvent.changeText(screen.getByPlaceholderText('«celular»'), digitado);
    expect(aoMudar).toHaveBeenLastCalledWith(mascarado);
    expect(screen.getByPlaceholderText('«celular»').props.value).toBe(mascarado);
  });

  it('checks the masked text, not the bare digits', () => {
    // "(11) 9" has 6 characters, the digits "119" only 3.
    render(<CampoCelular Tipo="senha" Placeholder="celular" />);
    // Under the five-character minimum of "senha", the six masked characters pass where three
    // digits would fail.
    fireEvent.changeText(screen.getByPlaceholderText('«celular»'), '119');
    esperarValidade('campo-celular', true);
  });

  it('shows as valid with the kind its caller passes, whatever is typed', () => {
    render(<CampoCelular Tipo="normal" Placeholder="celular" />);
    // The "1" is masked to "(1", far too short for "senha", but "normal" applies no length rule.
    fireEvent.changeText(screen.getByPlaceholderText('«celular»'), '1');
    esperarValidade('campo-celular', true);
  });
});

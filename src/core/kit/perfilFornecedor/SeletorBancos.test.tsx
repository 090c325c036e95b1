/*
 * Exercises the bank picker from the outside, by test ids and visible text, on fake timers so that
 * the search pause can be measured to the millisecond. The component filters the shared
 * `listaBancos` array, so the tests change that same array in place, filling it before each test
 * and emptying it after. Texts in guillemets, such as «selecione», are what `t` gives for a key
 * here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { listaBancos, type EntradaBanco } from '@/services/listaBancos';

import { SeletorBancos } from './SeletorBancos';

/**
 * Chosen so that each search has one clear answer: "itaú" and "341" find only the third bank,
 * "brad" only the second, "caixa" none.
 */
const BANCOS: EntradaBanco[] = [
  { label: '001 - Banco do Brasil', value: '001', inputLabel: 'Ai' },
  { label: '237 - Bradesco', value: '237', inputLabel: 'Ai' },
  { label: '341 - Itaú', value: '341', inputLabel: 'Ai' },
];

function encherLista(bancos: EntradaBanco[] = BANCOS) {
  // Swaps the contents and keeps the array, because the service filters this very object; a new
  // array would never reach it.
  listaBancos.splice(0, listaBancos.length, ...bancos);
}

/**
 * Codes in the order drawn. The anchor keeps out ids such as `seletor-bancos-busca`, and
 * `queryAll` gives an empty array where `getAll` would throw on an empty list.
 */
const codigosMostrados = () => screen.queryAllByTestId(/^banco-/).map((linha) => linha.props.testID);
const busca = () => screen.getByTestId('seletor-bancos-busca');

function abrir() {
  fireEvent.press(screen.getByTestId('seletor-bancos'));
}

function fechar() {
  fireEvent.press(within(screen.getByTestId('seletor-bancos-fechar')).getByTestId('botao-fechar'));
}

function esperar(ms: number) {
  // The timers set state when they fire, so they run inside `act` to have the redraw done before
  // the next check.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Must come before the render, so that the pause is scheduled on the fake clock.
  jest.useFakeTimers();
  encherLista();
});

afterEach(() => {
  jest.useRealTimers();
  listaBancos.splice(0, listaBancos.length);
});

describe('the bank field', () => {
  it.each([
    ['a chosen bank in the text colour', '341 - Itaú', '341 - Itaú', Cores.textoEscuro],
    ['"selecione" in grey without one', null, '«selecione»', Cores.dicaSeletor],
  ])('shows %s', (_caso, rotulo, texto, cor) => {
    render(<SeletorBancos rotulo={rotulo} aoEscolher={jest.fn()} />);
    const legenda = within(screen.getByTestId('seletor-bancos')).getByText(texto);
    expect(StyleSheet.flatten(legenda.props.style).color).toBe(cor);
  });

  it('opens the picker with the whole list and the fixed search hint', () => {
    render(<SeletorBancos rotulo={null} aoEscolher={jest.fn()} testID="campo-banco" />);
    expect(screen.queryByTestId('seletor-bancos-modal')).toBeNull();
    // The custom id replaces the default on the field alone; the ids inside the picker stay fixed.
    fireEvent.press(screen.getByTestId('campo-banco'));
    expect(screen.getByTestId('seletor-bancos-modal')).toBeTruthy();
    expect(busca().props.placeholder).toBe('Digite para buscar');
    expect(codigosMostrados()).toEqual(['banco-001', 'banco-237', 'banco-341']);
    expect(screen.getByText('341 - Itaú')).toBeTruthy();
  });
});

describe('the bank search', () => {
  it.each(['itaú', 'ITAÚ', '341'])('%p finds the bank 350 ms after the last keystroke, not before', (texto) => {
    render(<SeletorBancos rotulo={null} aoEscolher={jest.fn()} />);
    abrir();
    fireEvent.changeText(busca(), texto.slice(0, 1));
    esperar(200);
    fireEvent.changeText(busca(), texto);
    expect(busca().props.value).toBe(texto);
    // The first letter was typed at 0 ms and the whole text at 200, so the clock now stands at
    // 549. The first letter's timer was due at 350: a list still whole shows that the second
    // keystroke cancelled it. The next millisecond reaches 550, which is 200 + 350.
    esperar(349);
    expect(codigosMostrados()).toEqual(['banco-001', 'banco-237', 'banco-341']);
    esperar(1);
    expect(codigosMostrados()).toEqual(['banco-341']);
  });

  it('says so when nothing matches, and gives the whole list back for an empty search', () => {
    render(<SeletorBancos rotulo={null} aoEscolher={jest.fn()} />);
    abrir();
    fireEvent.changeText(busca(), 'caixa');
    esperar(350);
    expect(codigosMostrados()).toEqual([]);
    expect(screen.getByText('«nenhum_resultado_encontrado»')).toBeTruthy();
    // Clearing the field is a keystroke like the others, so the full list also waits out the
    // pause.
    fireEvent.changeText(busca(), '');
    esperar(350);
    expect(codigosMostrados()).toEqual(['banco-001', 'banco-237', 'banco-341']);
  });

  it('keeps the search and its results when closed with the cross', () => {
    const aoEscolher = jest.fn();
    render(<SeletorBancos rotulo={null} aoEscolher={aoEscolher} />);
    abrir();
    fireEvent.changeText(busca(), 'brad');
    esperar(350);
    fechar();
    expect(screen.queryByTestId('seletor-bancos-modal')).toBeNull();
    abrir();
    expect(busca().props.value).toBe('brad');
    expect(codigosMostrados()).toEqual(['banco-237']);
    expect(aoEscolher).not.toHaveBeenCalled();
  });

  it('hides the keyboard on a tap outside the inputs', () => {
    const esconder = jest.spyOn(Keyboard, 'dismiss');
    render(<SeletorBancos rotulo={null} aoEscolher={jest.fn()} />);
    abrir();
    // The card has no release handler of its own, so the event climbs to the veil around it, which
    // hides the keyboard.
    fireEvent(screen.getByTestId('seletor-bancos-modal'), 'responderRelease');
    expect(esconder).toHaveBeenCalled();
    esconder.mockRestore();
  });
});

describe('choosing a bank', () => {
  it('closes the picker, clears the search and hands the bank over', () => {
    const aoEscolher = jest.fn();
    render(<SeletorBancos rotulo={null} aoEscolher={aoEscolher} />);
    abrir();
    fireEvent.changeText(busca(), 'itaú');
    esperar(350);
    fireEvent.press(screen.getByTestId('banco-341'));
    expect(aoEscolher).toHaveBeenCalledTimes(1);
    expect(aoEscolher).toHaveBeenCalledWith(BANCOS[2]);
    expect(screen.queryByTestId('seletor-bancos-modal')).toBeNull();
    abrir();
    expect(busca().props.value).toBe('');
    expect(codigosMostrados()).toEqual(['banco-001', 'banco-237', 'banco-341']);
  });

  it('drops a filter still pending, so the cleared search does not come back', () => {
    render(<SeletorBancos rotulo={null} aoEscolher={jest.fn()} />);
    abrir();
    fireEvent.changeText(busca(), 'itaú');
    esperar(350);
    fireEvent.changeText(busca(), 'bradesco');
    // The list still shows the result for "itaú", since "bradesco" is waiting out its pause; that
    // is why bank 341 can be tapped. Without the cancel in `escolher`, the timer would fire during
    // the next 1000 ms and reopen the picker filtered by "bradesco" under an empty search field.
    fireEvent.press(screen.getByTestId('banco-341'));
    esperar(1000);
    abrir();
    expect(busca().props.value).toBe('');
    expect(codigosMostrados()).toEqual(['banco-001', 'banco-237', 'banco-341']);
  });
});

describe('a bank list that arrives late', () => {
  it('is empty before the answer and shows the banks once they are in', () => {
    encherLista([]);
    render(<SeletorBancos rotulo={null} aoEscolher={jest.fn()} />);
    abrir();
    expect(screen.getByText('«nenhum_resultado_encontrado»')).toBeTruthy();
    fechar();
    // Changing the array redraws nothing by itself; opening the picker again does, and the filter
    // then reads the new contents.
    encherLista();
    abrir();
    expect(codigosMostrados()).toEqual(['banco-001', 'banco-237', 'banco-341']);
  });
});

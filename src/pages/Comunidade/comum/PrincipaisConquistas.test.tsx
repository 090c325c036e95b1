/*
 * Draws the achievements grid against a fake server and a stored session, then looks at the chips
 * shown and the paths requested. The cases cover the filtering of completed challenges, sessions
 * that give no usable client, failed loads and the random colours. The component takes no
 * properties, so the stored session must be written before drawing: it decides whether anything is
 * requested.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { Cores } from '@/core/paleta';
import { gravarSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import type { Desafio } from '@/services/desafio';
import { servidorFalso } from '@/testes/servidorFalso';

import { PrincipaisConquistas } from './PrincipaisConquistas';
import { ICONES_SORTEIO } from './sorteio';

jest.mock('@/core/Api');

const REGISTRADO: SessaoUsuario = { id: 3, clienteId: 7, seAnonimo: 'N', nome: 'Bia' };
/**
 * The path carries the `clienteId`, 7, and not the user's own id, 3, so mixing the two up would
 * leave the prepared answer unused.
 */
const DESAFIOS = '/WS/Desafio/Cliente/7';

const desafio = (id: number, seCompleto: string): Desafio => ({ id, seCompleto, descricao: `Desafio ${id}` });

/**
 * The empty asynchronous `act` lets the session read, the request and the resulting state update
 * settle before the case looks at the screen.
 */
async function desenhar() {
  const resultado = render(<PrincipaisConquistas />);
  await act(async () => {});
  return resultado;
}

const chips = () => screen.queryAllByTestId(/^chip-conquista-/);
const pedidos = () => jest.mocked(Api.get).mock.calls.map(([caminho]) => caminho);

/** The gradient's colours as the chip hands them to the native view, which takes them processed. */
function coresDoChip(chip: ReturnType<typeof chips>[number]): unknown[] {
  // Takes the first node inside the chip that has an array of colours, falling back on the chip's
  // own property.
  return (chip.findAll((no) => Array.isArray(no.props.colors))[0]?.props.colors ?? chip.props.colors) as unknown[];
}

// The stored session outlives a case, so it is removed before each one; otherwise the clientless
// cases could find an earlier client.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await removerSessao();
});
afterEach(() => jest.restoreAllMocks());

describe('PrincipaisConquistas', () => {
  it("shows the completed challenges only, in the answer's order, and asks once however often it is drawn", async () => {
    await gravarSessao(REGISTRADO);
    // The ids are out of numeric order, so 9 before 4 shows that nothing is sorted. The lower-case
    // "n" counts as not completed.
    servidorFalso.responder('GET', DESAFIOS, [desafio(5, 'N'), desafio(9, 'S'), desafio(2, 'N'), desafio(4, 'S'), desafio(1, 'n')]);
    const { rerender } = await desenhar();

    expect(chips().map((c) => c.props.testID)).toEqual(['chip-conquista-9', 'chip-conquista-4']);
    // The text is a blank and the description.
    expect(within(chips()[0]).getByText(' Desafio 9')).toBeOnTheScreen();
    // A redraw must not load again, so the list of requests still has a single entry.
    rerender(<PrincipaisConquistas />);
    await act(async () => {});
    expect(pedidos()).toEqual([DESAFIOS]);
  });

  it.each<[string, SessaoUsuario | null]>([
    ['no session', null],
    ["the default user's client 0", { seAnonimo: 'S', clienteId: 0 }],
    ['a client that is no whole number', { seAnonimo: 'N', clienteId: 7.5 }],
    ['a session without a client', { id: 3, seAnonimo: 'N' }],
  ])('asks nothing and shows nothing for %s', async (_caso, sessao) => {
    // None of these sessions yields a client, so the loader returns an empty list before any
    // request is made.
    if (sessao) await gravarSessao(sessao);
    await desenhar();
    expect(pedidos()).toEqual([]);
    expect(chips()).toEqual([]);
    expect(screen.getByTestId('principais-conquistas')).toBeOnTheScreen();
  });

  it.each([
    ['a server error', FalhaApi.doServidor(500, {})],
    ['a dropped connection', FalhaApi.semConexao()],
    ['an unreadable answer', FalhaApi.ilegivel('Not a list')],
  ])('leaves the grid empty and silent after %s', async (_caso, falha) => {
    await gravarSessao(REGISTRADO);
    servidorFalso.falhar('GET', DESAFIOS, falha);
    await desenhar();
    expect(chips()).toEqual([]);
    // The pattern matches any text of at least one character, so neither an error message nor an
    // empty-list notice may appear.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('draws two different palette places and one of the icons, even from a source stuck on one value', async () => {
    await gravarSessao(REGISTRADO);
    servidorFalso.responder('GET', DESAFIOS, [desafio(9, 'S')]);
    // A constant source picks the same place at each draw, so the pair uses up its 32 retries and
    // falls back on the neighbouring place.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await desenhar();

    // Place 6 and, as the redraw never leaves it, the next one.
    expect(coresDoChip(chips()[0])).toEqual([processColor(Cores.paletaConquistas[6]), processColor(Cores.paletaConquistas[7])]);
    const icone = chips()[0].findAll((no) => typeof no.props.name === 'string')[0]?.props.name;
    expect(ICONES_SORTEIO).toContain(icone);
  });
});

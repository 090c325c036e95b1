/*
 * Drives the list of a traveller's bookings against a fake server, from the search through the
 * drawn cards to leaving the screen. The tests hold it to one search per mount, one row per
 * booking, cards that do nothing when tapped, and a search that is aborted on unmount. Most draw
 * through desenhar, which waits for the answer, and buscas then tells what was sent.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { globais } from '@/core/globais';
import { navegacaoFalsa } from '@/testes/navegacaoFalsa';
import { servidorFalso } from '@/testes/servidorFalso';

import { AventurasCliente, type PropsAventurasCliente } from './AventurasCliente';

jest.mock('@/core/Api');
// The analytics methods are bare mocks, so the tap test can prove that none of the two it checks
// was called.
jest.mock('@/core/Analitica', () => ({
  Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn(), registrarAvaliacaoAventura: jest.fn() },
}));

const BUSCA = '/WS/ClienteAventura/Aventura/Filtrar';
/**
 * One booking row as the server sends it. The adventure's id and the booking's clienteAventuraId
 * are separate arguments, so one adventure can appear under two bookings.
 */
const reserva = (id: number, clienteAventuraId: number) => ({
  id,
  clienteAventuraId,
  titulo: `A${id}`,
  tituloFormatado: `Rafting - A${id}`,
  categoria: 'Rafting',
  tipo: 'G',
  valor: 100,
  transactionStatus: 'PAID',
});

function elemento(props: Partial<PropsAventurasCliente> = {}) {
  return <AventurasCliente clienteId={42} titulo="ultimas_aventuras" {...props} />;
}

async function desenhar(props: Partial<PropsAventurasCliente> = {}) {
  const resultado = render(elemento(props));
  // The empty async act lets the pending answer settle and the list redraw before anything is
  // asserted.
  await act(async () => {});
  return resultado;
}

/**
 * Keeps only the calls to the search path, so other posts cannot disturb the counts.
 */
const buscas = () => (Api.post as jest.Mock).mock.calls.filter(([caminho]) => caminho === BUSCA);

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleLog.mockRestore();
  // The language is shared by the whole process; left at "en", it would reach later tests, which
  // expect the heading without a prefix.
  globais.linguagem = '';
});

describe('AventurasCliente', () => {
  it('searches the bookings once, with no query, and lists every row under the heading', async () => {
    // The same adventure booked twice is two rows.
    servidorFalso.responder('POST', BUSCA, { content: [reserva(1, 10), reserva(2, 11), reserva(1, 12)], totalPages: 1, totalElements: 3 });
    const { rerender } = await desenhar();
    // The call has exactly three arguments: path, filter and options. The signal in the options is
    // what lets the search be aborted.
    expect(buscas()).toEqual([[BUSCA, { cliente: { id: 42 } }, expect.objectContaining({ signal: expect.anything() })]]);
    expect(screen.getByText('«ultimas_aventuras»')).toBeTruthy();
    expect(screen.getAllByTestId('card-aventura')).toHaveLength(3);
    expect(screen.getAllByText('Rafting - A1')).toHaveLength(2);

    // Drawn again in another language and for another traveller: the heading follows, the rows stay.
    globais.linguagem = 'en';
    // The new clienteId must not search again, because the load has an empty dependency list; the
    // count of one below confirms it.
    rerender(elemento({ clienteId: 43 }));
    await act(async () => {});
    expect(screen.getByText('«en:ultimas_aventuras»')).toBeTruthy();
    expect(screen.getAllByTestId('card-aventura')).toHaveLength(3);
    expect(buscas()).toHaveLength(1);
  });

  // The last column says whether a console line is expected: an empty answer is a normal result, a
  // failed search is logged once.
  it.each([
    ['no bookings', () => servidorFalso.responder('POST', BUSCA, { content: [], totalPages: 0, totalElements: 0 }), false],
    ['a failed search', () => servidorFalso.falhar('POST', BUSCA), true],
  ])('with %s only the heading shows', async (_caso, preparar, anotado) => {
    preparar();
    await desenhar();
    expect(screen.getByText('«ultimas_aventuras»')).toBeTruthy();
    expect(screen.queryByTestId('card-aventura')).toBeNull();
    expect(consoleLog).toHaveBeenCalledTimes(anotado ? 1 : 0);
    // The failure stays on the console and is not posted to the server as an error record.
    expect(Api.postErro).not.toHaveBeenCalled();
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('a tap on a card %s navigation opens nothing and logs nothing', async (_caso, comNavegacao) => {
    servidorFalso.responder('POST', BUSCA, { content: [reserva(1, 10)], totalPages: 1, totalElements: 1 });
    // The context is provided in both cases, so "without" drops only the prop. A card that took
    // its navigation from the context would still be caught.
    const navegacao = navegacaoFalsa();
    render(
      <NavigationContext.Provider value={navegacao as never}>
        {elemento(comNavegacao ? { navigation: navegacao } : {})}
      </NavigationContext.Provider>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('card-aventura'));
    for (const acao of [navegacao.navigate, navegacao.push, navegacao.pop, navegacao.dispatch, navegacao.replace]) {
      expect(acao).not.toHaveBeenCalled();
    }
    expect(Analitica.registrarEventoAventura).not.toHaveBeenCalled();
    expect(Analitica.registrarEvento).not.toHaveBeenCalled();
  });

  it('gives up the search when it goes away before the answer', async () => {
    // This promise never settles, so the search is still pending when the list is unmounted.
    servidorFalso.responder('POST', BUSCA, () => new Promise(() => undefined));
    const { unmount } = await desenhar();
    const [, , opcoes] = buscas()[0];
    unmount();
    expect(opcoes.signal.aborted).toBe(true);
    // Leaving is no failure to report: the component logs only errors that falhaCancelada does not
    // recognise.
    expect(consoleLog).not.toHaveBeenCalled();
  });
});

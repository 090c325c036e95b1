/*
 * Draws CardAventura inside a fake navigation and checks what it shows, where its taps lead and
 * which events it logs. Server calls get their replies from servidorFalso, set for a route just
 * before the tap that needs it, and analytics is replaced by mocks shared by the whole file. The
 * longer tests run a success and a failure one after the other on the same card, so their call
 * counts add up. The last block calls podeAvaliar directly with a fixed date, apart from any
 * drawing.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Analitica } from '@/core/Analitica';
import { navegacaoFalsa, type NavegacaoFalsa } from '@/testes/navegacaoFalsa';
import { servidorFalso } from '@/testes/servidorFalso';
import type { AventuraItem } from '@/services/aventura';

import { CardAventura, podeAvaliar, type PropsCardAventura } from './CardAventura';

// Jest hoists these calls above the imports, so the card and the hooks it uses load the mocked
// modules from the start.
jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({
  Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn(), registrarAvaliacaoAventura: jest.fn() },
}));

/**
 * The base adventure, with no booking fields: no data, hora or clienteAventuraId. Tests spread it
 * and change what they need, and the tap test expects this same item among the details'
 * parameters.
 */
const item: AventuraItem = {
  id: 7,
  titulo: 'Rafting',
  tituloFormatado: 'Rafting - Rio Jacaré',
  categoria: 'Rafting',
  tipo: 'G',
  local: 'Brotas, SP',
  urlFoto: 'http://fotos/7',
  valor: 1500,
  avaliacao: 4.5,
  seFavorita: 'N',
};

/**
 * Draws the card with default props that the given ones override, as they are spread last. The
 * index is what getState reports as the position in the stack: 0 is its first screen. The fake
 * navigation is both the prop and the context value, and is returned so that a test can check its
 * calls.
 */
function desenhar(props: Partial<PropsCardAventura> = {}, indice = 0) {
  const navegacao: NavegacaoFalsa = navegacaoFalsa({ getState: jest.fn(() => ({ index: indice })) });
  render(
    <NavigationContext.Provider value={navegacao as never}>
      <CardAventura item={item} navigation={navegacao} orientacao="vertical" tituloAnalytics="clicou_aventura" {...props} />
    </NavigationContext.Provider>,
  );
  return navegacao;
}

describe('CardAventura', () => {
  // The analytics mocks outlive each test; without clearing their calls, a check that nothing was
  // logged would see the taps of earlier tests.
  beforeEach(() => jest.clearAllMocks());

  it('shows the title, the place, the element, the rating, the heart and the price split', () => {
    desenhar();
    expect(screen.getByText('Rafting - Rio Jacaré')).toBeTruthy();
    expect(screen.getByText(/«onde»: Brotas, SP/)).toBeTruthy();
    expect(screen.getByText('«agua»')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByTestId('coracao-vazio')).toBeTruthy();
    // The price is drawn as two texts: 1500 gives "1.500" after a non-breaking space, and ",00" on
    // its own.
    expect(screen.getByText('\u00a01.500')).toBeTruthy();
    expect(screen.getByText(',00')).toBeTruthy();
    expect(screen.getByText('«por_pessoa»')).toBeTruthy();
  });

  it.each([
    ['no rating badge at 0 and no tag without an element', { avaliacao: 0, tipo: undefined }],
    ['an unknown element shows no tag', { tipo: 'X', avaliacao: undefined }],
  ])('%s', (_caso, mudanca) => {
    // An undefined field spread over the base replaces its value, so the second case has neither a
    // rating nor a known element.
    desenhar({ item: { ...item, ...mudanca } });
    expect(screen.queryByTestId('card-aventura-nota')).toBeNull();
    expect(screen.queryByTestId('card-aventura-elemento')).toBeNull();
  });

  it('with showSocial shows no price but still the booked date', () => {
    // The date is turned from year-month-day to day/month/year and joined to the hour: 2030-03-07
    // and 09:30 give "07/03/2030 - 09:30".
    desenhar({ showSocial: true, item: { ...item, data: '2030-03-07', hora: '09:30' } });
    expect(screen.queryByTestId('card-aventura-preco')).toBeNull();
    expect(screen.getByTestId('card-aventura-data')).toHaveTextContent('07/03/2030 - 09:30');
  });

  it.each([
    ['the first screen of a stack stays under the details', 0, 0],
    ['a deeper screen is replaced by the details', 2, 1],
  ])('%s', (_caso, indice, pops) => {
    const navegacao = desenhar({ admin: true, esconderCompra: false }, indice);
    fireEvent.press(screen.getByTestId('card-aventura'));
    // At index 0 nothing is popped, so Back returns to the list; at index 2 exactly one screen
    // leaves, however deep the stack is.
    expect(navegacao.pop).toHaveBeenCalledTimes(pops);
    expect(navegacao.push).toHaveBeenCalledWith('DetalhesAventura', { item, esconderCompra: false, admin: true });
    expect(Analitica.registrarEventoAventura).toHaveBeenCalledWith('clicou_aventura', 7, 'Rafting', 'Rafting');
  });

  it('a supplier card does nothing when tapped; an item without id opens but logs nothing', () => {
    const fornecedor = desenhar({ seEstabelecimento: true });
    fireEvent.press(screen.getByTestId('card-aventura'));
    expect(fornecedor.push).not.toHaveBeenCalled();
    screen.unmount();
    const semId = desenhar({ item: { ...item, id: undefined } });
    fireEvent.press(screen.getByTestId('card-aventura'));
    expect(semId.push).toHaveBeenCalled();
    expect(Analitica.registrarEventoAventura).not.toHaveBeenCalled();
  });

  it("the admin edit button loads the full record and opens the editor; a failure only hides the overlay", async () => {
    // A successful load hides the overlay only 500 ms after navigating, through a timer, so the
    // test drives the clock itself.
    jest.useFakeTimers();
    const showLoading = jest.fn();
    const hideLoading = jest.fn();
    const navegacao = desenhar({ admin: true, showLoading, hideLoading });
    fireEvent.press(screen.getByText('«adm_ver_horarios»'));
    expect(navegacao.navigate).toHaveBeenCalledWith('HorariosAventura', { aventuraId: 7 });

    servidorFalso.responder('GET', '/WS/Aventura/7', { id: 7, titulo: 'Rafting' });
    // The async act waits for the search promise, so the navigation has already happened when the
    // next lines check it.
    await act(async () => fireEvent.press(screen.getByText('«editar»')));
    expect(showLoading).toHaveBeenCalled();
    expect(navegacao.navigate).toHaveBeenCalledWith('EditarAventura', { aventura: { id: 7, titulo: 'Rafting' }, editando: true, admin: true });
    // The overlay is still up at this point, covering the change of screen until the delay runs
    // out.
    expect(hideLoading).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(hideLoading).toHaveBeenCalledTimes(1);

    // From here the same route fails. The catch branch hides the overlay at once, with no timer to
    // advance, which brings hideLoading to two calls. The count of navigate stays at two, the
    // schedule and the first edit, because a failed load opens no editor.
    servidorFalso.falhar('GET', '/WS/Aventura/7');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByText('«editar»')));
    expect(hideLoading).toHaveBeenCalledTimes(2);
    expect(navegacao.navigate).toHaveBeenCalledTimes(2);
    log.mockRestore();
    jest.useRealTimers();
  });

  it('an admin card without the right to edit offers the schedule alone', () => {
    const navegacao = desenhar({ admin: true, podeEditar: false });
    expect(screen.queryByText('«editar»')).toBeNull();
    fireEvent.press(screen.getByText('«adm_ver_horarios»'));
    expect(navegacao.navigate).toHaveBeenCalledWith('HorariosAventura', { aventuraId: 7 });
  });

  it('the booking block rates a past booking and keeps the modal open when the save fails', async () => {
    const refreshList = jest.fn();
    // The card compares the booking with the real current day, so the date lies far enough back to
    // be rateable whenever the test runs.
    const reserva = { ...item, data: '2020-01-10', hora: '08:00', clienteAventuraId: 55, seAvaliado: false, transactionStatus: 'PAID' };
    desenhar({ item: reserva, mostrarStatusAvaliacao: true, refreshList });
    expect(screen.getByText('Pago')).toBeTruthy();
    // Opening the modal first asks for an existing rating; null means there is none, and the form
    // starts without one.
    servidorFalso.responder('GET', '/WS/ClienteAventura/55/Avaliacao', null);
    await act(async () => fireEvent.press(screen.getByText('«avaliar»')));
    fireEvent.press(screen.getByTestId('estrela-4'));
    fireEvent.changeText(screen.getByTestId('campo-avaliacao'), 'Ótimo');

    // The first save fails. The modal must stay open with the typed text, since the second save
    // below sends it without typing or choosing a star again.
    servidorFalso.falhar('POST', '/WS/ClienteAventura/55/Avaliar');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByText('«salvar_avaliacao»')));
    expect(screen.getByTestId('modal-avaliacao')).toBeTruthy();
    expect(screen.getByTestId('campo-avaliacao').props.value).toBe('Ótimo');
    log.mockRestore();

    // The reply function keeps the body it receives, so the test can check exactly what was sent:
    // the fourth star becomes notaAvaliacao 4.
    let corpo: unknown;
    servidorFalso.responder('POST', '/WS/ClienteAventura/55/Avaliar', (enviado: unknown) => {
      corpo = enviado;
      return null;
    });
    await act(async () => fireEvent.press(screen.getByText('«salvar_avaliacao»')));
    expect(corpo).toEqual({ notaAvaliacao: 4, descricao: 'Ótimo' });
    expect(screen.queryByTestId('modal-avaliacao')).toBeNull();
    // Refreshing the list and logging the rating are checked after the save that worked.
    expect(refreshList).toHaveBeenCalled();
    expect(Analitica.registrarAvaliacaoAventura).toHaveBeenCalledWith('avaliou_aventura', 7, 'Rafting', 'Rafting', 4);
  });
});

describe('the booked day', () => {
  it.each([
    ['today', { data: '2026-05-10', clienteAventuraId: 1 }, true],
    ['a past day', { data: '2026-05-01', clienteAventuraId: 1 }, true],
    ['tomorrow', { data: '2026-05-11', clienteAventuraId: 1 }, false],
    ['already rated', { data: '2026-05-01', clienteAventuraId: 1, seAvaliado: true }, false],
    ['no booking id', { data: '2026-05-01' }, false],
  ])('can be rated: %s', (_caso, reserva, pode) => {
    // Months count from 0, so this is 10 May 2026 at 23:30 local time. The late hour matters:
    // three hours behind UTC it is already 11 May in UTC, and a comparison by UTC day would let
    // tomorrow's booking be rated. The day itself counts, as "2026-05-10" <= "2026-05-10" holds.
    expect(podeAvaliar(reserva, new Date(2026, 4, 10, 23, 30))).toBe(pode);
  });
});

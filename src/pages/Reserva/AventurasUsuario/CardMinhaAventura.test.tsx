/*
 * Checks the booking card as a traveller meets it: what it draws, when a rating is offered, and
 * what happens on opening, cancelling and rating. desenhar() renders one card with a fake
 * navigation and a refreshList spy. Tests then press its buttons, answer the mocked alert by hand
 * and let servidorFalso reply for the server. Mocks are cleared before each test, since many
 * checks compare complete call lists.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { mostrarAlerta, type BotaoAlerta } from '@/core/plataforma/alerta';
import type { ClienteAventuraItem } from '@/services/clienteAventura';
import { navegacaoFalsa, type NavegacaoFalsa } from '@/testes/navegacaoFalsa';
import { servidorFalso } from '@/testes/servidorFalso';

import { CardMinhaAventura, podeAvaliarReserva, type PropsCardMinhaAventura } from './CardMinhaAventura';

jest.mock('@/core/Api');
// Three separate loggers are mocked so that a test can tell opening the details from saving a
// rating.
jest.mock('@/core/Analitica', () => ({
  Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn(), registrarAvaliacaoAventura: jest.fn() },
}));
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

/**
 * These paths carry 55, the booking's clienteAventuraId, and not the adventure's id 7, so mixing
 * up the two ids would miss the prepared answers.
 */
const ESTORNO = '/WS/Pagarme/Estornar/ClienteAventura/55';
const AVALIACAO = '/WS/ClienteAventura/55/Avaliacao';
const AVALIAR = '/WS/ClienteAventura/55/Avaliar';

/**
 * A paid booking that can still be cancelled but not rated, as attendance is not confirmed. Tests
 * spread it and change just the fields they are about.
 */
const reserva: ClienteAventuraItem = {
  id: 7,
  clienteAventuraId: 55,
  titulo: 'Rafting',
  tituloFormatado: 'Rafting - Rio Jacaré',
  categoria: 'Aquática',
  tipo: 'G',
  local: 'Brotas, SP',
  valor: 1234.5,
  data: '2030-03-15',
  hora: '08:30',
  transactionStatus: 'PAID',
  seCancelamentoDisponivel: 'S',
  sePresencaConfirmada: 'N',
  seAvaliado: false,
  fornecedorInformacaoDto: { nomeFornecedor: 'Rio Aventuras', emailFornecedor: 'contato@rio.test', telefoneFornecedor: '(14) 99999-0000' },
};
// Attended long ago and not yet rated: the rating is offered whatever today is.
const avaliavel: ClienteAventuraItem = { ...reserva, data: '2020-01-10', sePresencaConfirmada: 'S', seCancelamentoDisponivel: 'N' };

/**
 * indice is the position the fake stack reports, which decides whether opening the details pops a
 * screen first. The given props are spread last and so win over the defaults, including item.
 */
function desenhar(props: Partial<PropsCardMinhaAventura> = {}, indice = 0) {
  const navegacao: NavegacaoFalsa = navegacaoFalsa({ getState: jest.fn(() => ({ index: indice })) });
  const refreshList = jest.fn();
  render(
    <NavigationContext.Provider value={navegacao as never}>
      <CardMinhaAventura
        item={reserva}
        navigation={navegacao}
        orientacao="vertical"
        showSocial={false}
        esconderCompra
        mostrarStatusAvaliacao
        tituloAnalytics="clicou_aventuras_feitas"
        refreshList={refreshList}
        {...props}
      />
    </NavigationContext.Provider>,
  );
  return { navegacao, refreshList };
}

/** The buttons of the last alert shown, by their text. */
function botoesDoAlerta(): Record<string, BotaoAlerta> {
  // Takes the last alert because a failed refund adds a second one after the question. Keys are
  // the button texts as the tests see them, such as «sim».
  const botoes = jest.mocked(mostrarAlerta).mock.lastCall?.[2] ?? [];
  return Object.fromEntries(botoes.map((b) => [b.text, b]));
}

/**
 * Lists the numbers of the stars marked as selected, so a grade of 4 reads as 1, 2, 3, 4 and a gap
 * would show.
 */
const estrelasCheias = () => [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`estrela-${n}`).props.accessibilityState?.selected === true);

/**
 * console.log is silenced and recorded for each test; the failed load at the end counts its calls.
 */
let consola: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consola.mockRestore());

describe('CardMinhaAventura face', () => {
  it('shows the title, the place, the booked day and time, the price split and the supplier block', () => {
    desenhar();
    expect(screen.getByText('Rafting - Rio Jacaré')).toBeTruthy();
    expect(screen.getByText('«onde»: Brotas, SP')).toBeTruthy();
    // The stored day 2030-03-15 is shown day first and joined to the hour.
    expect(screen.getByTestId('card-minha-aventura-data')).toHaveTextContent('15/03/2030 - 08:30');

    const preco = within(screen.getByTestId('card-aventura-preco'));
    expect(preco.getByText('«moeda»')).toBeTruthy();
    // 1234.5 is drawn in pieces: the whole part with a dot for thousands after a non-breaking
    // space, and the cents padded to two digits, ",50".
    expect(preco.getByText('\u00a01.234')).toBeTruthy();
    expect(preco.getByText(',50')).toBeTruthy();
    expect(preco.getByText('«por_pessoa»')).toBeTruthy();

    const fornecedor = within(screen.getByTestId('card-minha-aventura-fornecedor'));
    // This heading is matched as plain Portuguese, while the labels below it come from text keys.
    expect(fornecedor.getByText('Informações do fornecedor')).toBeTruthy();
    expect(fornecedor.getByText('«nome»: Rio Aventuras')).toBeTruthy();
    expect(fornecedor.getByText('«email»: contato@rio.test')).toBeTruthy();
    expect(fornecedor.getByText('«celular»: (14) 99999-0000')).toBeTruthy();
  });

  // A booking may arrive without supplier data, and only that block may disappear; the rest of the
  // card must still draw.
  it.each([
    ['no supplier field', undefined],
    ['a null supplier', null],
  ])('a row with %s still draws, without the supplier block', (_caso, fornecedorInformacaoDto) => {
    desenhar({ item: { ...reserva, fornecedorInformacaoDto } });
    expect(screen.getByText('Rafting - Rio Jacaré')).toBeTruthy();
    expect(screen.getByText('Pago')).toBeTruthy();
    expect(screen.queryByTestId('card-minha-aventura-fornecedor')).toBeNull();
  });

  // Cancelling needs both the exact status PAID and the flag S. The chip depends on the status
  // alone: lower-case paid, an unlisted status and a missing one all read "Em análise".
  it.each([
    ['PAID', 'S', true, 'Pago'],
    ['AUTHORIZED', 'S', false, 'Autorizada'],
    ['PAID', 'N', false, 'Pago'],
    ['paid', 'S', false, 'Em análise'],
    ['CANCELADA', 'S', false, 'Em análise'],
    [undefined, undefined, false, 'Em análise'],
  ])('status %p with cancellation %p: cancel button and red notice %p, chip "%s"', (status, cancelamento, cancelavel, chip) => {
    desenhar({ item: { ...reserva, transactionStatus: status, seCancelamentoDisponivel: cancelamento } });
    expect(screen.queryByText('«cancelar_compra»') !== null).toBe(cancelavel);
    expect(screen.queryByText('«possivel_cancelar»') !== null).toBe(cancelavel);
    expect(within(screen.getByTestId('chip-status-transacao')).getByText(chip)).toBeTruthy();
  });

  // This booking could be both rated and cancelled, so the absent buttons can only be due to
  // mostrarStatusAvaliacao being false.
  it('without the status column: no actions and no chip, the notice still shows', () => {
    desenhar({ mostrarStatusAvaliacao: false, item: { ...avaliavel, seCancelamentoDisponivel: 'S' } });
    expect(screen.queryByText('«avaliar»')).toBeNull();
    expect(screen.queryByText('«cancelar_compra»')).toBeNull();
    expect(screen.queryByTestId('chip-status-transacao')).toBeNull();
    expect(screen.getByText('«possivel_cancelar»')).toBeTruthy();
  });
});

describe('when a booking can be rated', () => {
  // Checked up front because the table below would give other results in another time zone, and
  // the reason would be hard to see there.
  beforeAll(() => {
    // The table's instants are read on the phone's clock, which the Jest setup puts in Brazil.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Sao_Paulo');
  });

  // A booking that passes each condition for rating; most rows change one field or the clock, so a
  // false result points to its cause.
  const base: ClienteAventuraItem = { data: '2030-03-15', hora: '08:30', clienteAventuraId: 55, sePresencaConfirmada: 'S', seAvaliado: false };
  // Months count from zero in this constructor, so 2 is March.
  const noDia = new Date(2030, 2, 15, 0, 1);

  // Rating opens at local midnight of the booked day, without waiting for the 08:30 slot. In the
  // UTC rows Brazil is three hours behind: 02:30Z on the 15th is still 23:30 on the 14th, and
  // 01:00Z on the 16th is 22:00 on the 15th, so both come too early. A missing rated flag counts
  // as not rated, and an id of 0 counts as no booking.
  it.each<[string, boolean, ClienteAventuraItem, Date]>([
    ['23:58 of the day before', false, base, new Date(2030, 2, 14, 23, 58)],
    ['midnight of the booked day', true, base, new Date(2030, 2, 15, 0, 0)],
    ['00:01 of the booked day', true, base, noDia],
    ['a later day', true, base, new Date(2031, 0, 1, 12, 0)],
    ['already the 15th in UTC, still the 14th in Brazil', false, base, new Date('2030-03-15T02:30:00Z')],
    ['the 15th in Brazil, the 16th in UTC', false, { ...base, data: '2030-03-16' }, new Date('2030-03-16T01:00:00Z')],
    ['attendance not confirmed', false, { ...base, sePresencaConfirmada: 'N' }, noDia],
    ['attendance unknown', false, { ...base, sePresencaConfirmada: undefined }, noDia],
    ['already rated', false, { ...base, seAvaliado: true }, noDia],
    ['rated flag absent', true, { ...base, seAvaliado: undefined }, noDia],
    ['booking id 0', false, { ...base, clienteAventuraId: 0 }, noDia],
    ['no booking id', false, { ...base, clienteAventuraId: undefined }, noDia],
    ['no booked day', false, { ...base, data: undefined }, noDia],
  ])('%s: %p', (_caso, pode, item, agora) => {
    expect(podeAvaliarReserva(item, agora)).toBe(pode);
  });

  it('the card offers "avaliar" only for an attended booking', () => {
    desenhar({ item: avaliavel });
    expect(screen.getByText('«avaliar»')).toBeTruthy();
    // The first card has to go before the second is drawn, or its button would still be on screen
    // for the next query.
    screen.unmount();
    desenhar({ item: { ...avaliavel, sePresencaConfirmada: 'N' } });
    expect(screen.queryByText('«avaliar»')).toBeNull();
  });
});

describe('tapping the card', () => {
  // At index 2 a single pop is expected, not two: one screen is replaced by the details and the
  // rest of the stack stays.
  it.each([
    ['the stack’s first screen stays under the details', 0, 0],
    ['a deeper screen is popped first', 2, 1],
  ])('%s', (_caso, indice, pops) => {
    const { navegacao } = desenhar({}, indice);
    fireEvent.press(screen.getByTestId('card-minha-aventura'));
    expect(navegacao.pop).toHaveBeenCalledTimes(pops);
    const push = jest.mocked(navegacao.push!);
    expect(push.mock.calls).toEqual([['DetalhesAventura', { item: reserva, esconderCompra: true }]]);
    // invocationCallOrder counts across all mocks, so the two can be compared. With the order
    // reversed, the pop would remove the details just pushed.
    if (pops) expect(jest.mocked(navegacao.pop!).mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
    // The event carries the plain titulo, "Rafting", and not the longer formatted title shown on
    // the card.
    expect(jest.mocked(Analitica.registrarEventoAventura).mock.calls).toEqual([['clicou_aventuras_feitas', 7, 'Rafting', 'Aquática']]);
  });

  // Opening does not depend on the adventure id, but the event does, so a row without one still
  // navigates and is left out of the log.
  it('a supplier’s card does nothing; a row without id opens but logs nothing', () => {
    const { navegacao } = desenhar({ seEstabelecimento: true });
    fireEvent.press(screen.getByTestId('card-minha-aventura'));
    expect(navegacao.push).not.toHaveBeenCalled();
    screen.unmount();
    const semId = desenhar({ item: { ...reserva, id: undefined } });
    fireEvent.press(screen.getByTestId('card-minha-aventura'));
    expect(semId.navegacao.push).toHaveBeenCalledTimes(1);
    expect(Analitica.registrarEventoAventura).not.toHaveBeenCalled();
  });
});

describe('cancelling the purchase', () => {
  it('asks first, in an alert a tap outside does not close; "Não" sends nothing and does not reload', () => {
    const { navegacao, refreshList } = desenhar();
    fireEvent.press(screen.getByText('«cancelar_compra»'));
    // Comparing the whole call also fixes the button order and cancelable: false, so only a button
    // can close the question.
    expect(jest.mocked(mostrarAlerta).mock.calls).toEqual([
      [
        '«atencao»',
        '«certeza_cancelar»',
        [
          { text: '«sim»', onPress: expect.any(Function) },
          { text: '«nao»', style: 'cancel' },
        ],
        { cancelable: false },
      ],
    ]);
    // The button is not the card: the details stay closed.
    expect(navegacao.push).not.toHaveBeenCalled();
    // The optional call allows for a button without onPress; either way, nothing may be sent.
    act(() => botoesDoAlerta()['«nao»'].onPress?.());
    expect(Api.post).not.toHaveBeenCalled();
    expect(refreshList).not.toHaveBeenCalled();
  });

  it('"Sim" posts the refund and reloads the list once the refund has completed', async () => {
    // Keeps the request's resolve function, so the test decides when the refund finishes and can
    // look at the card in between.
    let responder: (corpo: unknown) => void = () => undefined;
    servidorFalso.responder('POST', ESTORNO, () => new Promise((r) => (responder = r)));
    const { refreshList } = desenhar();
    fireEvent.press(screen.getByText('«cancelar_compra»'));
    await act(async () => botoesDoAlerta()['«sim»'].onPress?.());
    expect(jest.mocked(Api.post).mock.calls).toEqual([[ESTORNO, null]]);
    // Reloading now would fetch the booking before its refund had gone through.
    expect(refreshList).not.toHaveBeenCalled();
    await act(async () => responder(null));
    expect(refreshList).toHaveBeenCalledTimes(1);
    // The one alert is the question itself; success adds no message.
    expect(mostrarAlerta).toHaveBeenCalledTimes(1);
  });

  it('a failed refund shows the service’s alert and reloads the list all the same', async () => {
    servidorFalso.falhar('POST', ESTORNO);
    const { refreshList } = desenhar();
    fireEvent.press(screen.getByText('«cancelar_compra»'));
    await act(async () => botoesDoAlerta()['«sim»'].onPress?.());
    // A second alert, without buttons of its own, has replaced the question as the last call.
    expect(jest.mocked(mostrarAlerta).mock.lastCall).toEqual(['«atencao»', '«erro_cancelar»']);
    expect(refreshList).toHaveBeenCalledTimes(1);
  });
});

describe('rating the booking', () => {
  // Each row gives the server's answer, the stars expected to be full and the comment expected in
  // the field.
  it.each([
    [
      'an existing rating opens with its stars and comment',
      { id: 900, clienteAventuraId: 55, notaAvaliacao: 4, descricao: 'Bom' },
      [1, 2, 3, 4],
      'Bom',
    ],
    ['an empty answer opens with no star and no comment', null, [], ''],
  ])('%s', async (_caso, resposta, cheias, comentario) => {
    // A null answer stands for a booking with no rating yet and must open an empty form, unlike a
    // failed request, which opens nothing.
    servidorFalso.responder('GET', AVALIACAO, resposta);
    desenhar({ item: avaliavel });
    expect(screen.queryByTestId('modal-avaliacao')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('«avaliar»')));
    expect(jest.mocked(Api.get).mock.calls.map(([caminho]) => caminho)).toEqual([AVALIACAO]);
    expect(screen.getByTestId('modal-avaliacao')).toBeTruthy();
    expect(estrelasCheias()).toEqual(cheias);
    expect(screen.getByTestId('campo-avaliacao').props.value).toBe(comentario);
  });

  it('stars 3 then 1 leave 1; saving sends the edited record whole, closes, reloads and logs the grade', async () => {
    // dataAvaliacao and id have no field in the form, so they show whether saving keeps the parts
    // the traveller cannot edit.
    const existente = { id: 900, clienteAventuraId: 55, notaAvaliacao: 4, descricao: 'Bom', dataAvaliacao: '2030-03-16T10:00:00' };
    servidorFalso.responder('GET', AVALIACAO, existente);
    let corpo: unknown;
    // The answer is given as a function so that the posted body can be captured for the comparison
    // below.
    servidorFalso.responder('POST', AVALIAR, (enviado: unknown) => {
      corpo = enviado;
      return null;
    });
    const { refreshList } = desenhar({ item: avaliavel });
    await act(async () => fireEvent.press(screen.getByText('«avaliar»')));
    fireEvent.press(screen.getByTestId('estrela-3'));
    // A press sets the grade instead of adding to it, so going from 3 to 1 clears stars 2 and 3.
    fireEvent.press(screen.getByTestId('estrela-1'));
    expect(estrelasCheias()).toEqual([1]);
    fireEvent.changeText(screen.getByTestId('campo-avaliacao'), 'Poderia ser melhor');

    await act(async () => fireEvent.press(screen.getByText('«salvar_avaliacao»')));
    expect(jest.mocked(Api.post).mock.calls.map(([caminho]) => caminho)).toEqual([AVALIAR]);
    // The loaded record is sent back with two fields replaced, not just those two fields.
    expect(corpo).toEqual({ ...existente, notaAvaliacao: 1, descricao: 'Poderia ser melhor' });
    expect(screen.queryByTestId('modal-avaliacao')).toBeNull();
    expect(refreshList).toHaveBeenCalledTimes(1);
    // The logged grade is the new 1, not the loaded 4.
    expect(jest.mocked(Analitica.registrarAvaliacaoAventura).mock.calls).toEqual([['avaliou_aventura', 7, 'Rafting', 'Aquática', 1]]);
    // Opening the card's details is not part of rating.
    expect(Analitica.registrarEventoAventura).not.toHaveBeenCalled();
  });

  // Closing the modal here would lose what was typed, so the edited values must survive a refused
  // save, ready for another try.
  it('a failed save keeps the modal open with the values, and reloads nothing', async () => {
    servidorFalso.responder('GET', AVALIACAO, { notaAvaliacao: 4, descricao: 'Bom' });
    servidorFalso.falhar('POST', AVALIAR);
    const { refreshList } = desenhar({ item: avaliavel });
    await act(async () => fireEvent.press(screen.getByText('«avaliar»')));
    fireEvent.press(screen.getByTestId('estrela-2'));
    fireEvent.changeText(screen.getByTestId('campo-avaliacao'), 'Ok');
    await act(async () => fireEvent.press(screen.getByText('«salvar_avaliacao»')));
    expect(screen.getByTestId('modal-avaliacao')).toBeTruthy();
    expect(estrelasCheias()).toEqual([1, 2]);
    expect(screen.getByTestId('campo-avaliacao').props.value).toBe('Ok');
    expect(refreshList).not.toHaveBeenCalled();
    // The grade is logged only after the server has accepted it.
    expect(Analitica.registrarAvaliacaoAventura).not.toHaveBeenCalled();
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  it('a failed load keeps the modal closed and shows nothing', async () => {
    servidorFalso.falhar('GET', AVALIACAO);
    const { refreshList } = desenhar({ item: avaliavel });
    await act(async () => fireEvent.press(screen.getByText('«avaliar»')));
    expect(screen.queryByTestId('modal-avaliacao')).toBeNull();
    expect(mostrarAlerta).not.toHaveBeenCalled();
    expect(refreshList).not.toHaveBeenCalled();
    // The failure leaves one console line as its trace, since the traveller sees neither an alert
    // nor the modal.
    expect(consola).toHaveBeenCalledTimes(1);
  });
});

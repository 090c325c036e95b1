/*
 * Drives the classes screen through its list, its rows and the open/close switch, against a fake
 * server and a mocked alert. Tests register an answer for a path, draw the screen, press by test
 * id, then check the recorded requests and what is drawn. Since the alert is a mock, a
 * confirmation is given by calling the `onPress` of the buttons it received. Texts are expected as
 * their key between « and ». The answer to the first load must be registered before the screen is
 * drawn, because drawing sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '@/core/Api';
import { Cores } from '@/core/paleta';
import { mostrarAlerta, type BotaoAlerta } from '@/core/plataforma/alerta';
import type { AventuraTurma } from '@/services/aventuraTurma';
import { renderizarTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import Turmas from './index';

jest.mock('@/core/Api');
// Nothing is drawn for an alert; the calls to this mock are the only trace of it, and
// `botoesDoAlerta` reads them.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

const FILTRAR = '/WS/AventuraTurma/Filtrar/Pageable';
const alterar = (id: number) => `/WS/AventuraTurma/AlterarSituacao/${id}`;

/**
 * An open class by default, as a null state counts as open; a test passes only the fields it is
 * about.
 */
const turma = (id: number, outros: Partial<AventuraTurma> = {}): AventuraTurma => ({
  id,
  data: '2027-03-10',
  hora: '08:30',
  quantidadePessoas: 3,
  situacaoTurma: null,
  ...outros,
});

/**
 * The bodies posted to one path, in order of sending, so one comparison checks both the content
 * and the number of requests.
 */
const pedidos = (caminho: string) => jest.mocked(Api.post).mock.calls.filter(([c]) => c === caminho).map(([, corpo]) => corpo);
const overlay = () => screen.queryByTestId('modal-carregando');
/**
 * Narrows queries to one row, since texts such as the start time repeat from row to row.
 */
const linha = (id: number) => within(screen.getByTestId(`turma-${id}`));

/** The buttons of the last alert, by their text. */
function botoesDoAlerta(): Record<string, BotaoAlerta> {
  // Empty when no alert was raised; looking up a button then gives undefined.
  const botoes = jest.mocked(mostrarAlerta).mock.lastCall?.[2] ?? [];
  return Object.fromEntries(botoes.map((b) => [b.text, b]));
}

/** An answer the test gives when it wants. */
function adiado() {
  let responder: () => void = () => undefined;
  let falhar: () => void = () => undefined;
  // A promise runs its executor at once, so the real functions have replaced the empty ones before
  // the object below is built.
  const promessa = new Promise<null>((pronto, falha) => {
    responder = () => pronto(null);
    falhar = () => falha(new Error('queda'));
  });
  return { promessa, responder, falhar };
}

/**
 * Lists the given classes as a single full page and draws the screen with the load already
 * registered.
 */
async function abrir(turmas: AventuraTurma[], aventuraId = 7) {
  servidorFalso.responder('POST', FILTRAR, { content: turmas, totalElements: turmas.length, totalPages: 1 });
  return renderizarTela(Turmas, { params: { aventuraId } });
}

/**
 * Presses the row's state button and confirms. It takes the latest alert, so the press has to
 * raise one for the confirmation to belong to this class.
 */
async function pedirTroca(id: number) {
  fireEvent.press(screen.getByTestId(`turma-situacao-${id}`));
  await act(async () => botoesDoAlerta()['«sim»'].onPress?.());
}

let consola: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls, or `lastCall` and the call counts would carry over from the test
  // before.
  jest.clearAllMocks();
  // Keeps the expected failure notes out of the test output and lets a test check them.
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consola.mockRestore());

describe('Turmas opening', () => {
  it('asks for the adventure\'s classes under the overlay and lists them in the server\'s order', async () => {
    const resposta = adiado();
    // The answer waits for `resposta`, which leaves time to see the overlay. The ids 30, 10, 20
    // are in neither rising nor falling order, so sorting either way would fail the test.
    servidorFalso.responder('POST', FILTRAR, () =>
      resposta.promessa.then(() => ({ content: [turma(30), turma(10), turma(20)], totalElements: 3, totalPages: 1 })),
    );
    const { navegacao } = await renderizarTela(Turmas, { params: { aventuraId: 7 } });
    expect(screen.getByText('«proximas_turmas»')).toBeTruthy();
    expect(overlay()).toBeTruthy();
    expect(pedidos(FILTRAR)).toStrictEqual([{ aventura: { id: 7 } }]);

    await act(async () => resposta.responder());
    expect(overlay()).toBeNull();
    // The anchored pattern matches the cards alone, not inner ids such as "turma-selo-30".
    expect(screen.getAllByTestId(/^turma-\d+$/).map((r) => r.props.testID)).toEqual(['turma-30', 'turma-10', 'turma-20']);

    // Coming back from the enrolled people does not ask again.
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    // Lets pending work finish, so a request caused by the focus would be recorded before the next
    // check.
    await act(async () => {});
    expect(pedidos(FILTRAR)).toStrictEqual([{ aventura: { id: 7 } }]);

    fireEvent.press(screen.getByTestId('turmas-voltar'));
    expect(navegacao.goBack).toHaveBeenCalled();
  });

  it('closes the overlay on a failure, notes it on the console, says so in place of the rows and asks again on request', async () => {
    servidorFalso.falhar('POST', FILTRAR);
    await renderizarTela(Turmas, { params: { aventuraId: 7 } });
    expect(overlay()).toBeNull();
    expect(screen.queryByTestId(/^turma-\d+$/)).toBeNull();
    // The hook supplies "busca das turmas"; the second argument is only required to be some
    // string.
    expect(consola).toHaveBeenCalledWith('busca das turmas falhou', expect.any(String));
    expect(screen.getByTestId('falha-de-carga')).toBeTruthy();

    // Replaces the failure set above, so the retry on the same path succeeds.
    servidorFalso.responder('POST', FILTRAR, { content: [turma(4)], totalElements: 1, totalPages: 1 });
    await act(async () => fireEvent.press(screen.getByText('«tentar_novamente»')));
    expect(screen.getByTestId('turma-4')).toBeTruthy();
    expect(screen.queryByTestId('falha-de-carga')).toBeNull();
  });
});

describe('Turmas row', () => {
  // The first of a month catches a shift between time zones: read as midnight UTC, 2027-02-01
  // would be 31 January anywhere behind UTC. `diaDaTurma` builds a local date from the year, month
  // and day instead, here `new Date(2027, 1, 1)`, whose `getDay()` of 1 gives "monday".
  it.each([
    ['a bare day', '2027-03-10', '10/03/2027 - «wednesday»'],
    ['a day with a time after it', '2027-03-14T00:00:00', '14/03/2027 - «sunday»'],
    ['the first of a month', '2027-02-01', '01/02/2027 - «monday»'],
  ])('shows %s as the calendar day and its weekday', async (_caso, data, esperado) => {
    await abrir([turma(1, { data })]);
    expect(screen.getByTestId('turma-dia-1')).toHaveTextContent(esperado);
  });

  // Only a number above zero is shown as a count; zero and a missing value both read as free.
  it.each([
    [0, '«livre»'],
    [undefined, '«livre»'],
    [1, '«pessoas»: 1'],
    [12, '«pessoas»: 12'],
  ])('a people count of %p reads "%s"', async (quantidadePessoas, esperado) => {
    await abrir([turma(1, { quantidadePessoas })]);
    expect(screen.getByTestId('turma-pessoas-1')).toHaveTextContent(esperado);
    expect(linha(1).getByText('«horario_inicial» 08:30')).toBeTruthy();
  });

  // The badge and the button follow separate rules. No state behaves like "ABERTA", while the
  // unknown "SUSPENSA" has no badge and still offers to open, since anything set other than
  // "ABERTA" counts as closed.
  it.each([
    [null, '«turma_aberta»', Cores.statusPago, '«fechar_turma»'],
    ['ABERTA', '«turma_aberta»', Cores.statusPago, '«fechar_turma»'],
    ['FECHADA', '«turma_fechada»', Cores.statusEmCurso, '«abrir_turma»'],
    ['SUSPENSA', null, null, '«abrir_turma»'],
  ])('state %p: badge %p in %p, button %p', async (situacaoTurma, selo, cor, botao) => {
    await abrir([turma(1, { situacaoTurma })]);
    const badge = screen.queryByTestId('turma-selo-1');
    if (selo === null) {
      expect(badge).toBeNull();
    } else {
      expect(badge).toHaveTextContent(selo);
      expect(badge).toHaveStyle({ backgroundColor: cor });
    }
    expect(screen.getByTestId('turma-situacao-1')).toHaveTextContent(botao);
  });

  it('opens the class\'s enrolled people above the list', async () => {
    const { navegacao } = await abrir([turma(4), turma(5)]);
    // The second of two rows is pressed, so passing the wrong row's id would show.
    fireEvent.press(screen.getByTestId('turma-inscritos-5'));
    expect(navegacao.push).toHaveBeenCalledWith('Inscritos', { turmaId: 5 });
  });
});

describe('Turmas open and close', () => {
  it('asks first, closes a class with no state, then offers to open it again', async () => {
    // The answer carries no state, so the new badge has to come from the state worked out on the
    // client: null becomes "FECHADA", then "ABERTA".
    servidorFalso.responder('POST', alterar(4), null);
    await abrir([turma(4), turma(5)]);

    fireEvent.press(screen.getByTestId('turma-situacao-4'));
    const [titulo, mensagem, botoes, opcoes] = jest.mocked(mostrarAlerta).mock.lastCall ?? [];
    expect([titulo, mensagem, opcoes]).toStrictEqual(['«atencao»', '«confirm_fechar_turma»', { cancelable: true }]);
    expect(botoes?.map((b) => b.text)).toEqual(['«nao»', '«sim»']);

    // "nao" only closes the alert.
    await act(async () => botoesDoAlerta()['«nao»'].onPress?.());
    // Cancelling has no `onPress`, so the optional call does nothing and no request may appear.
    expect(pedidos(alterar(4))).toStrictEqual([]);

    await act(async () => botoesDoAlerta()['«sim»'].onPress?.());
    // The id travels in the path and the body is empty: the request does not name the wanted
    // state.
    expect(pedidos(alterar(4))).toStrictEqual([{}]);
    expect(screen.getByTestId('turma-selo-4')).toHaveTextContent('«turma_fechada»');
    expect(screen.getByTestId('turma-situacao-4')).toHaveTextContent('«abrir_turma»');
    // The other class is left as it was.
    expect(screen.getByTestId('turma-selo-5')).toHaveTextContent('«turma_aberta»');

    // The second question must start from the switched state, not from the one first loaded.
    fireEvent.press(screen.getByTestId('turma-situacao-4'));
    expect(jest.mocked(mostrarAlerta).mock.lastCall?.[1]).toBe('«confirm_abrir_turma»');
    await act(async () => botoesDoAlerta()['«sim»'].onPress?.());
    expect(pedidos(alterar(4))).toStrictEqual([{}, {}]);
    expect(screen.getByTestId('turma-selo-4')).toHaveTextContent('«turma_aberta»');
    expect(screen.getByTestId('turma-situacao-4')).toHaveTextContent('«fechar_turma»');
  });

  it('keeps the row as it was when the change fails, and lets it be tried again', async () => {
    servidorFalso.falhar('POST', alterar(4));
    await abrir([turma(4, { situacaoTurma: 'FECHADA' })]);
    await pedirTroca(4);
    expect(consola).toHaveBeenCalledWith('troca da situação da turma falhou', expect.any(String));
    expect(screen.getByTestId('turma-selo-4')).toHaveTextContent('«turma_fechada»');
    expect(screen.getByTestId('turma-situacao-4')).toHaveTextContent('«abrir_turma»');

    // The second try gets through only if the failure has released the class for another change.
    servidorFalso.responder('POST', alterar(4), null);
    await pedirTroca(4);
    expect(screen.getByTestId('turma-selo-4')).toHaveTextContent('«turma_aberta»');
  });

  it('sends one change per press: the button ignores presses while its request is on its way', async () => {
    const resposta = adiado();
    servidorFalso.responder('POST', alterar(4), () => resposta.promessa);
    await abrir([turma(4)]);

    fireEvent.press(screen.getByTestId('turma-situacao-4'));
    const { '«sim»': sim } = botoesDoAlerta();
    // Both confirmations run in the same `act`, before the row can be drawn again with `enviando`
    // set. The drawn flag alone could not stop the second one, so the refusal has to happen at the
    // call itself.
    await act(async () => {
      sim.onPress?.();
      sim.onPress?.();
    });
    fireEvent.press(screen.getByTestId('turma-situacao-4'));
    // Still one alert: the press made during the request asked nothing.
    expect(mostrarAlerta).toHaveBeenCalledTimes(1);
    expect(pedidos(alterar(4))).toStrictEqual([{}]);

    await act(async () => resposta.responder());
    expect(screen.getByTestId('turma-selo-4')).toHaveTextContent('«turma_fechada»');
    // Once the answer is in, the button asks again, which brings the count to two.
    fireEvent.press(screen.getByTestId('turma-situacao-4'));
    expect(mostrarAlerta).toHaveBeenCalledTimes(2);
  });
});

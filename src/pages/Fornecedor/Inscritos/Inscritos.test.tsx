/*
 * Drives the whole enrolled-people screen against a fake server and checks what it shows and what
 * it sends. An answer has to be registered before the action that asks for it, because opening the
 * screen already starts the load. The alert is replaced by a recorder, so a test reads the buttons
 * out of the latest call and presses them by hand. Attendance changes are judged by the recorded
 * posts, and texts appear as their keys between « ». Where timing matters, a promise held by the
 * test stands between the request and its answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Api } from '@/core/Api';
import { avatarPadrao } from '@/core/kit/avatar';
import { Cores } from '@/core/paleta';
import { mostrarAlerta, type BotaoAlerta } from '@/core/plataforma/alerta';
import type { InscritoTurma } from '@/services/clienteAventuraAcompanhante';
import { renderizarTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import Inscritos from './index';

// Jest hoists these calls above the imports, so the screen below is loaded with the replaced
// modules.
jest.mock('@/core/Api');
// With no alert drawn, the recorded arguments are the way to reach its buttons.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

const FILTRAR = '/WS/ClienteAventuraAcompanhante/Filtrar';
/**
 * Left open after the slash, so it matches any person's id and status. It has no "g" flag, so
 * repeated test() calls keep no position between them.
 */
const PRESENCA = /^\/WS\/ClienteAventuraAcompanhante\/AlterarPresenca\//;

/**
 * A person whose attendance may be changed and is still pending. The overrides are spread last, so
 * a key passed as undefined also replaces the default: { urlFoto: undefined } really leaves the
 * person without a photo.
 */
const pessoa = (acompanhanteId: number, outros: Partial<InscritoTurma> = {}): InscritoTurma => ({
  acompanhanteId,
  nome: `Pessoa ${acompanhanteId}`,
  cpfCnpj: '123.456.789-09',
  dataNascimento: '1990-05-04',
  telefone: '(11) 98888-7777',
  urlFoto: `https://fotos.test/${acompanhanteId}.jpg`,
  statusPresenca: 'PENDENTE',
  sePossivelAlterar: 'S',
  ...outros,
});

/**
 * One full page: the total is the number of people given, so nothing suggests a second page.
 */
const pagina = (pessoas: InscritoTurma[]) => ({ content: pessoas, totalElements: pessoas.length, totalPages: 1 });
/**
 * The attendance changes sent so far, as path and body in the order of sending. The list request
 * goes through the same Api.post and is filtered out by its path.
 */
const enviados = () => jest.mocked(Api.post).mock.calls.filter(([c]) => PRESENCA.test(c)).map(([c, corpo]) => [c, corpo]);
const lista = () => screen.UNSAFE_getByType(FlatList);
/**
 * Gives null instead of throwing, since some people must show no status at all.
 */
const status = (id: number) => screen.queryByTestId(`inscrito-status-${id}`);

/**
 * Indexes the buttons of the latest alert by their text. Without an alert the record is empty;
 * after a refused press it still holds the previous alert's buttons, because calls are cleared
 * between tests and not within one.
 */
function botoesDoAlerta(): Record<string, BotaoAlerta> {
  const botoes = jest.mocked(mostrarAlerta).mock.lastCall?.[2] ?? [];
  return Object.fromEntries(botoes.map((b) => [b.text, b]));
}

/** An answer the test gives when it wants. */
function adiado<T>(valor: T) {
  // Placeholders that satisfy the compiler: the Promise constructor runs its callback at once, so
  // both are replaced before the return below reads them.
  let responder: () => void = () => undefined;
  let falhar: () => void = () => undefined;
  const promessa = new Promise<T>((pronto, falha) => {
    responder = () => pronto(valor);
    falhar = () => falha(new Error('queda'));
  });
  // The functions are copied into this object here, which works because they already have their
  // final values.
  return { promessa, responder, falhar };
}

/**
 * The answer goes in before the render, as the load begins with the first drawing. A test that
 * wants a failing first load therefore renders the screen itself.
 */
async function abrir(pessoas: InscritoTurma[], turmaId = 9) {
  servidorFalso.responder('POST', FILTRAR, pagina(pessoas));
  return renderizarTela(Inscritos, { params: { turmaId } });
}

/** Opens the person's alert and taps one of its buttons. */
async function escolher(id: number, botao: '«esteve_presente»' | '«nao_compareceu»' | '«cancelar»') {
  fireEvent.press(screen.getByTestId(`inscrito-alterar-${id}`));
  // The async act lets the request started by the button settle and the screen redraw before the
  // test goes on.
  await act(async () => botoesDoAlerta()[botao].onPress?.());
}

/**
 * Calls the refresh handler directly, with no gesture. It returns once the immediate work has
 * settled, so an answer still held back leaves the indicator turning.
 */
async function puxar() {
  await act(async () => lista().props.refreshControl.props.onRefresh());
}

let consola: jest.SpyInstance;
// Clearing forgets the recorded calls, which the counts below rely on. The console is silenced and
// watched at once, since failures are noted there.
beforeEach(() => {
  jest.clearAllMocks();
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consola.mockRestore());

describe('Inscritos list', () => {
  it('asks for the class\'s people and shows each one\'s photo, name, document, birth date and phone', async () => {
    // The two people carry the two date forms: a bare day and a day followed by a time.
    const { navegacao } = await abrir([pessoa(3), pessoa(4, { dataNascimento: '2001-12-31T00:00:00' })]);
    expect(screen.getByText('«inscritos_lowwer»')).toBeTruthy();
    expect(jest.mocked(Api.post).mock.calls.filter(([c]) => c === FILTRAR).map(([, corpo]) => corpo)).toStrictEqual([
      { clienteAventura: { aventuraTurmaId: 9 } },
    ]);

    // Both people share the same document and phone, so an unscoped getByText would find two
    // matches and throw.
    const linha = within(screen.getByTestId('inscrito-3'));
    expect(linha.getByText('Pessoa 3')).toBeTruthy();
    expect(linha.getByText('123.456.789-09')).toBeTruthy();
    expect(linha.getByText('(11) 98888-7777')).toBeTruthy();
    // Day and month change places: "1990-05-04" must read 04/05/1990, and the time in the other
    // person's text must not move 31/12/2001.
    expect(screen.getByTestId('inscrito-nascimento-3')).toHaveTextContent('04/05/1990');
    expect(screen.getByTestId('inscrito-nascimento-4')).toHaveTextContent('31/12/2001');
    expect(screen.getByTestId('inscrito-foto-3').props.source).toEqual({ uri: 'https://fotos.test/3.jpg' });

    fireEvent.press(screen.getByTestId('inscritos-voltar'));
    expect(navegacao.goBack).toHaveBeenCalled();
  });

  it.each([
    ['no photo field', { urlFoto: undefined }],
    ['a null photo', { urlFoto: null }],
    ['an empty photo address', { urlFoto: '' }],
  ])('a person with %s shows the default avatar', async (_caso, outros) => {
    // The override wins over the photo address in pessoa, leaving each kind of missing photo to
    // fall back to the avatar.
    await abrir([pessoa(3, outros)]);
    expect(screen.getByTestId('inscrito-foto-3').props.source).toEqual(avatarPadrao());
  });

  it.each([
    ['no birth date', null],
    ['a text that names no day', '1990-02-30'],
  ])('a person with %s keeps an empty line in its place', async (_caso, dataNascimento) => {
    await abrir([pessoa(3, { dataNascimento })]);
    // getByTestId throws when the element is gone, so this also proves that the line is kept.
    // February has no 30th, which makes the second case a date that names no day.
    expect(screen.getByTestId('inscrito-nascimento-3')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('(11) 98888-7777')).toBeTruthy();
  });

  it('notes a failed load on the console, says so in place of the people and asks again on request', async () => {
    // Registered before the render, so it is the opening load that fails.
    servidorFalso.falhar('POST', FILTRAR);
    await renderizarTela(Inscritos, { params: { turmaId: 9 } });
    expect(consola).toHaveBeenCalledWith('busca dos inscritos falhou', expect.any(String));
    // The pattern is anchored to digits, so it looks for whole rows and not for parts such as the
    // photo or the status.
    expect(screen.queryByTestId(/^inscrito-\d+$/)).toBeNull();
    expect(screen.getByTestId('falha-de-carga')).toBeTruthy();

    // Replaces the failure before the tap, because the tap asks again immediately.
    servidorFalso.responder('POST', FILTRAR, pagina([pessoa(3)]));
    await act(async () => fireEvent.press(screen.getByText('«tentar_novamente»')));
    expect(screen.getByTestId('inscrito-3')).toBeTruthy();
    expect(screen.queryByTestId('falha-de-carga')).toBeNull();
  });

  it('pulled down, asks again with the indicator until the answer and shows the server\'s changes', async () => {
    await abrir([pessoa(3), pessoa(4)]);
    // Against the list on screen, this answer changes person 3, drops person 4 and adds person 5,
    // so replacing, removing and adding are all seen in one pull.
    const resposta = adiado(pagina([pessoa(3, { statusPresenca: 'PRESENTE' }), pessoa(5)]));
    servidorFalso.responder('POST', FILTRAR, () => resposta.promessa);
    expect(lista().props.refreshControl.props.refreshing).toBe(false);

    await puxar();
    // The answer is still held back here, so the indicator has to be on.
    expect(lista().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => resposta.responder());
    expect(lista().props.refreshControl.props.refreshing).toBe(false);
    expect(status(3)).toHaveTextContent('«confirmado»');
    expect(screen.queryByTestId('inscrito-4')).toBeNull();
    expect(screen.getByTestId('inscrito-5')).toBeTruthy();
  });

  // Person 3 passes through three states: pending from the server, present by the local choice,
  // then absent by the server's newer answer.
  it('after a pull the server\'s status wins over one recorded earlier on the screen', async () => {
    servidorFalso.responder('POST', PRESENCA, null);
    await abrir([pessoa(3)]);
    await escolher(3, '«esteve_presente»');
    expect(status(3)).toHaveTextContent('«confirmado»');

    servidorFalso.responder('POST', FILTRAR, pagina([pessoa(3, { statusPresenca: 'AUSENTE' })]));
    await puxar();
    expect(status(3)).toHaveTextContent('«nao_compareceu»');
    // And the choice is judged against what now shows.
    await escolher(3, '«esteve_presente»');
    // The same change is sent twice. Had the second choice been compared with the earlier local
    // PRESENTE, it would have been dropped as already set.
    expect(enviados().map(([c]) => c)).toStrictEqual([
      '/WS/ClienteAventuraAcompanhante/AlterarPresenca/3?novoStatus=PRESENTE',
      '/WS/ClienteAventuraAcompanhante/AlterarPresenca/3?novoStatus=PRESENTE',
    ]);
    expect(status(3)).toHaveTextContent('«confirmado»');
  });

  it('keeps the list when a pull fails, and ends the indicator', async () => {
    await abrir([pessoa(3)]);
    servidorFalso.falhar('POST', FILTRAR);
    await puxar();
    expect(lista().props.refreshControl.props.refreshing).toBe(false);
    // The failure panel is meant for an empty list; with one person loaded, the people stay and
    // the console alone tells of the failure.
    expect(screen.getByTestId('inscrito-3')).toBeTruthy();
    expect(screen.queryByTestId('falha-de-carga')).toBeNull();
    expect(consola).toHaveBeenCalledWith('busca dos inscritos falhou', expect.any(String));
  });
});

describe('Inscritos attendance', () => {
  it.each([
    [null, '«confirmacao_pendente»', Cores.statusEmCurso],
    [undefined, '«confirmacao_pendente»', Cores.statusEmCurso],
    ['PENDENTE', '«confirmacao_pendente»', Cores.statusEmCurso],
    ['PRESENTE', '«confirmado»', Cores.statusPago],
    ['AUSENTE', '«nao_compareceu»', Cores.statusFalhou],
    ['OUTRO', '«nao_compareceu»', Cores.statusFalhou],
  ])('status %p shows %p in %p', async (statusPresenca, texto, cor) => {
    // No status at all counts as pending, while an unknown one such as OUTRO falls through to the
    // last case and reads as not attended.
    await abrir([pessoa(3, { statusPresenca })]);
    expect(status(3)).toHaveTextContent(texto);
    expect(status(3)).toHaveStyle({ backgroundColor: cor });
    expect(screen.getByTestId('inscrito-alterar-3')).toHaveTextContent('«alterar_status»');
  });

  // Permission is the exact text "S": a lower-case "s" is refused just like "N" or a missing
  // field, even for a person with a recorded status.
  it.each([['N'], [undefined], ['s']])('a person whose change is not allowed (%p) shows neither status nor button', async (sePossivelAlterar) => {
    await abrir([pessoa(3, { sePossivelAlterar, statusPresenca: 'PRESENTE' })]);
    expect(status(3)).toBeNull();
    expect(screen.queryByTestId('inscrito-alterar-3')).toBeNull();
    expect(screen.getByText('Pessoa 3')).toBeTruthy();
  });

  it('asks whether the person came; "cancelar" only closes the question', async () => {
    await abrir([pessoa(3)]);
    fireEvent.press(screen.getByTestId('inscrito-alterar-3'));
    // The fallback to an empty list turns a missing alert into a failed comparison below instead
    // of a destructuring error.
    const [titulo, mensagem, botoes, opcoes] = jest.mocked(mostrarAlerta).mock.lastCall ?? [];
    expect([titulo, mensagem, opcoes]).toStrictEqual(['«atencao»', '«deve_informar»', { cancelable: true }]);
    expect(botoes?.map((b) => b.text)).toEqual(['«cancelar»', '«esteve_presente»', '«nao_compareceu»']);
    // The cancel button carries no onPress, so the optional call does nothing and no change may be
    // sent.
    await act(async () => botoesDoAlerta()['«cancelar»'].onPress?.());
    expect(enviados()).toStrictEqual([]);
  });

  it.each([
    ['«esteve_presente»', 'PENDENTE', 'PRESENTE', '«confirmado»'],
    ['«esteve_presente»', null, 'PRESENTE', '«confirmado»'],
    ['«esteve_presente»', 'AUSENTE', 'PRESENTE', '«confirmado»'],
    ['«nao_compareceu»', 'PENDENTE', 'AUSENTE', '«nao_compareceu»'],
    ['«nao_compareceu»', 'PRESENTE', 'AUSENTE', '«nao_compareceu»'],
  ] as const)('%s for a person %p sends %p and shows %p', async (botao, statusPresenca, novo, texto) => {
    servidorFalso.responder('POST', PRESENCA, null);
    await abrir([pessoa(3, { statusPresenca }), pessoa(4)]);
    await escolher(3, botao);
    // The new status travels in the query string and the body is an empty object.
    expect(enviados()).toStrictEqual([[`/WS/ClienteAventuraAcompanhante/AlterarPresenca/3?novoStatus=${novo}`, {}]]);
    expect(status(3)).toHaveTextContent(texto);
    // The second person is the control: a change recorded for 3 must not reach 4.
    expect(status(4)).toHaveTextContent('«confirmacao_pendente»');
  });

  it.each([
    ['«esteve_presente»', 'PRESENTE'],
    ['«nao_compareceu»', 'AUSENTE'],
  ])('%s for a person already %p sends nothing', async (botao, statusPresenca) => {
    await abrir([pessoa(3, { statusPresenca })]);
    // The table's values are typed as plain strings, so the cast is for the compiler; at run time
    // the row's own button is pressed.
    await escolher(3, botao as '«esteve_presente»');
    expect(enviados()).toStrictEqual([]);
    // No spinner either: the choice ends before any change is started.
    expect(screen.queryByTestId('inscrito-enviando-3')).toBeNull();
  });

  it('choosing the status just recorded sends nothing more', async () => {
    servidorFalso.responder('POST', PRESENCA, null);
    await abrir([pessoa(3)]);
    await escolher(3, '«esteve_presente»');
    // The server list still says PENDENTE at this point, so the repeat can be recognised only
    // through the status recorded on the screen.
    await escolher(3, '«esteve_presente»');
    expect(enviados()).toStrictEqual([['/WS/ClienteAventuraAcompanhante/AlterarPresenca/3?novoStatus=PRESENTE', {}]]);
  });

  it('shows a spinner in the button while the change runs and ignores presses until it ends', async () => {
    const resposta = adiado(null);
    servidorFalso.responder('POST', PRESENCA, () => resposta.promessa);
    await abrir([pessoa(3), pessoa(4)]);

    fireEvent.press(screen.getByTestId('inscrito-alterar-3'));
    // Both buttons are taken from one alert, before either is pressed, so that they can be pressed
    // with no drawing in between.
    const { '«esteve_presente»': presente, '«nao_compareceu»': ausente } = botoesDoAlerta();
    // The second press asks for AUSENTE, which differs from the pending status shown. It is
    // therefore refused because a change is running, not because the status is already set.
    await act(async () => {
      presente.onPress?.();
      ausente.onPress?.();
    });
    const botao = within(screen.getByTestId('inscrito-alterar-3'));
    expect(botao.getByTestId('inscrito-enviando-3')).toBeTruthy();
    expect(botao.queryByText('«alterar_status»')).toBeNull();
    // Only this person's button waits.
    expect(screen.getByTestId('inscrito-alterar-4')).toHaveTextContent('«alterar_status»');
    // The button refuses before asking, so the alert count stays at the one opened above.
    fireEvent.press(screen.getByTestId('inscrito-alterar-3'));
    expect(mostrarAlerta).toHaveBeenCalledTimes(1);
    expect(enviados()).toStrictEqual([['/WS/ClienteAventuraAcompanhante/AlterarPresenca/3?novoStatus=PRESENTE', {}]]);
    // The status waits for the server: it stays pending until the answer arrives.
    expect(status(3)).toHaveTextContent('«confirmacao_pendente»');

    await act(async () => resposta.responder());
    expect(screen.queryByTestId('inscrito-enviando-3')).toBeNull();
    expect(screen.getByTestId('inscrito-alterar-3')).toHaveTextContent('«alterar_status»');
    expect(status(3)).toHaveTextContent('«confirmado»');
  });

  it('keeps the status when the change fails, notes it on the console and lets it be tried again', async () => {
    // PRESENTE to AUSENTE is a real change, so the request is sent and its failure must leave the
    // old status showing.
    servidorFalso.falhar('POST', PRESENCA);
    await abrir([pessoa(3, { statusPresenca: 'PRESENTE' })]);
    await escolher(3, '«nao_compareceu»');
    expect(consola).toHaveBeenCalledWith('troca da presença falhou', expect.any(String));
    expect(status(3)).toHaveTextContent('«confirmado»');
    expect(screen.getByTestId('inscrito-alterar-3')).toHaveTextContent('«alterar_status»');

    // With the failure replaced, the same choice goes through, which shows that the failed attempt
    // did not leave the person marked as busy.
    servidorFalso.responder('POST', PRESENCA, null);
    await escolher(3, '«nao_compareceu»');
    expect(status(3)).toHaveTextContent('«nao_compareceu»');
  });
});

/*
 * Drives the whole Clientes tab on fake timers and checks when it asks the server, which answer
 * reaches the rows and what a row shows. Requests land on a fake server that either filters a
 * fixed list at once or holds each search until the test answers it. Helpers read the posted
 * texts, the overlay, the field and the drawn names back from the screen. The process-wide timer
 * handle in globais is shared state, so it is reset before each test, and fake timers must be on
 * before the screen is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { globais } from '@/core/globais';
import { Cores } from '@/core/paleta';
import type { ClienteEstabelecimento } from '@/services/clienteEstabelecimento';
import { renderizarTela, type NavegacaoFalsa, passar, focarDeNovo } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import Clientes from './index';

// With the module mocked, Api.post records its calls, which is what buscas() reads back.
jest.mock('@/core/Api');

/**
 * The path the fake answers under and the one buscas() filters by; the two must stay equal or the
 * counts read zero.
 */
const FILTRAR = '/WS/ClienteEstabelecimento/Filtrar';
const FOTO_PADRAO = require('@/assets/default/perfil-default.png');

/**
 * idCliente is kept 100 apart from id so that a test can tell which of the two was handed on: row
 * 2 carries idCliente 102. The spread comes last, so a given field wins, an explicit null or
 * undefined included.
 */
const cliente = (id: number, outros: Partial<ClienteEstabelecimento> = {}): ClienteEstabelecimento => ({
  id,
  idCliente: 100 + id,
  nome: `Cliente ${id}`,
  cpfCnpj: '123.456.789-09',
  dataNascimento: '1990-12-31',
  telefone: `(48) 99999-000${id}`,
  urlFoto: `https://fotos.test/${id}.jpg`,
  ...outros,
});
const pagina = (linhas: ClienteEstabelecimento[]) => ({ content: linhas, totalElements: linhas.length, totalPages: 1 });
/**
 * The two names are told apart by the searches: "ana" matches the first alone, "bru" the second
 * alone, and the empty text matches both.
 */
const TODOS = [cliente(1, { nome: 'Ana Souza' }), cliente(2, { nome: 'Bruno Lima' })];

/** Answers each search with the clients whose name holds its text, as the stand-in does. */
function servidorQueFiltra() {
  // The text is lowered before comparing, and includes('') is true, so an empty search returns the
  // whole list.
  servidorFalso.responder('POST', FILTRAR, (corpo: unknown) => {
    const texto = (corpo as { cliente: { buscaLivre: string } }).cliente.buscaLivre.toLowerCase();
    return pagina(TODOS.filter((c) => (c.nome ?? '').toLowerCase().includes(texto)));
  });
}

type Pendente = { texto: string; responder: (linhas: ClienteEstabelecimento[]) => Promise<void>; falhar: () => Promise<void> };
/** Searches the test answers when it wants, in any order. */
function servidorManual() {
  // Entries are pushed in the order the searches start, and the same array is returned, so it
  // grows after the caller has it. On a fresh screen index 0 is the search at creation and index 1
  // the timed one.
  const pendentes: Pendente[] = [];
  servidorFalso.responder(
    'POST',
    FILTRAR,
    (corpo: unknown) =>
      new Promise((pronto, falha) =>
        pendentes.push({
          texto: (corpo as { cliente: { buscaLivre: string } }).cliente.buscaLivre,
          // Answering inside act lets the hook's state changes reach the screen before the next
          // expectation reads it.
          responder: (linhas) => act(async () => pronto(pagina(linhas))),
          // Rejects with a server failure, not a cancellation, so the hook takes the path that
          // writes to the console.
          falhar: () => act(async () => falha(FalhaApi.doServidor(500, {}))),
        }),
      ),
  );
  return pendentes;
}

/**
 * Bodies posted to the filter path, oldest first; other posts are left out, so the counts measure
 * searches alone.
 */
const buscas = () =>
  jest
    .mocked(Api.post)
    .mock.calls.filter(([caminho]) => caminho === FILTRAR)
    .map(([, corpo]) => corpo);
const textosBuscados = () => buscas().map((corpo) => (corpo as { cliente: { buscaLivre: string } }).cliente.buscaLivre);
/**
 * The query form gives null when the overlay is absent, so tests can check both its presence and
 * its absence.
 */
const overlay = () => screen.queryByTestId('modal-carregando');
const campo = () => screen.getByTestId('campo-busca-clientes');
const lista = () => screen.UNSAFE_getByType(FlatList);
/**
 * The anchored pattern takes the card itself, "cliente-3", and not "cliente-foto-3" within it. The
 * first non-empty text of a card is the name, so this breaks if another text is drawn above it.
 */
const nomes = () => screen.queryAllByTestId(/^cliente-\d+$/).map((linha) => within(linha).getAllByText(/.+/)[0].props.children);

/**
 * Waiting on act runs the effect that follows the text, so the 500 ms timer is already restarted
 * when this returns.
 */
async function digitar(texto: string) {
  await act(async () => fireEvent.changeText(campo(), texto));
}
/**
 * Calls the refresh handler straight from the list's props, as no real pull gesture exists in the
 * test renderer.
 */
async function puxar() {
  await act(async () => lista().props.refreshControl.props.onRefresh());
}

/** The tab opened and both of its first searches answered. */
async function abrirAssentada() {
  // The fake must be answering before the screen is drawn, since the first search leaves at
  // creation. The 500 ms then let the timed search go too, so later tests count from a baseline
  // taken after both.
  servidorQueFiltra();
  const aberta = await renderizarTela(Clientes, { params: undefined });
  await passar(500);
  return aberta;
}

let consola: jest.SpyInstance;
// Fake timers come first, so that timers set by the screen are the ones passar moves. The handle
// is cleared because a value left by an earlier test would otherwise still be there, and the
// language is set because a later test changes it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  globais.timer = null;
  globais.linguagem = 'pt';
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  consola.mockRestore();
});

describe('Clientes searches', () => {
  // The 499 + 1 split pins the wait to exactly 500 ms. When the second search starts it takes over
  // as the current one, so the late answer with "Antiga" neither draws a row nor hides the
  // overlay.
  it('at creation searches the empty text at once under the overlay, and again 500 ms later; only the later answer shows', async () => {
    const pendentes = servidorManual();
    await renderizarTela(Clientes, { params: undefined });
    expect(buscas()).toStrictEqual([{ cliente: { buscaLivre: '' } }]);
    expect(overlay()).not.toBeNull();

    await passar(499);
    expect(buscas()).toHaveLength(1);
    await passar(1);
    expect(buscas()).toStrictEqual([{ cliente: { buscaLivre: '' } }, { cliente: { buscaLivre: '' } }]);

    // The first answer comes after the second search started: it is dropped, the overlay stays.
    await pendentes[0].responder([cliente(9, { nome: 'Antiga' })]);
    expect(nomes()).toStrictEqual([]);
    expect(overlay()).not.toBeNull();
    await pendentes[1].responder(TODOS);
    expect(nomes()).toStrictEqual(['Ana Souza', 'Bruno Lima']);
    expect(overlay()).toBeNull();
  });

  // The first answer sets the loading flag to false, and no later search raises it again, so the
  // timed search stays silent on screen.
  it('a first answer before the timed search shows at once; the timed search runs without the overlay', async () => {
    const pendentes = servidorManual();
    await renderizarTela(Clientes, { params: undefined });
    await pendentes[0].responder(TODOS);
    expect(overlay()).toBeNull();
    await passar(500);
    expect(overlay()).toBeNull();
    await pendentes[1].responder([TODOS[0]]);
    expect(nomes()).toStrictEqual(['Ana Souza']);
  });

  // Each step is a text and the milliseconds to wait after it. The last wait is 0 so that the body
  // itself measures the final 500 ms.
  it.each<[string, [string, number][], string[]]>([
    ['three letters within 500 ms', [['a', 150], ['an', 150], ['ana', 0]], ['ana']],
    ['a pause longer than the wait between letters', [['a', 500], ['an', 0]], ['a', 'an']],
    ['a text typed and erased again', [['b', 100], ['', 0]], ['']],
  ])('typing, %s: one timed search 500 ms after the last change, with the text as it then is', async (_caso, passos, esperadas) => {
    await abrirAssentada();
    const antes = buscas().length;
    for (const [texto, espera] of passos) {
      await digitar(texto);
      await passar(espera);
    }
    await passar(499);
    // One millisecond early, all but the last expected search have left. In the pause case "a"
    // already left during its own 500 ms wait, so ["a"] stands here; in the three-letter case the
    // list is still empty, each letter having restarted the wait.
    expect(textosBuscados().slice(antes)).toStrictEqual(esperadas.slice(0, -1));
    await passar(1);
    expect(textosBuscados().slice(antes)).toStrictEqual(esperadas);
  });

  // The immediate searches do not touch the timer, so the one set by typing still fires: blur,
  // icon and timer make three searches of "bru".
  it('leaving the field and the search icon each search at once, besides the pending timer', async () => {
    await abrirAssentada();
    const antes = buscas().length;
    await digitar('bru');
    await act(async () => fireEvent(campo(), 'blur'));
    expect(textosBuscados().slice(antes)).toStrictEqual(['bru']);
    await act(async () => fireEvent.press(screen.getByTestId('botao-buscar-clientes')));
    expect(textosBuscados().slice(antes)).toStrictEqual(['bru', 'bru']);
    expect(nomes()).toStrictEqual(['Bruno Lima']);
    await passar(500);
    expect(textosBuscados().slice(antes)).toStrictEqual(['bru', 'bru', 'bru']);
  });

  // Both triggers end in the same clearing of the text. Going from "ana" to "" changes the state
  // and so schedules a search; a second clearing leaves "" as it was, no effect runs, and even
  // 1000 ms bring no request.
  it.each<[string, (navegacao: NavegacaoFalsa) => Promise<void>]>([
    ['a new focus', focarDeNovo],
    ['a pull', () => puxar()],
  ])('%s empties the field and 500 ms later brings the whole list back; with the field empty it asks nothing', async (_caso, disparar) => {
    const { navegacao } = await abrirAssentada();
    await digitar('ana');
    await passar(500);
    expect(nomes()).toStrictEqual(['Ana Souza']);

    const antes = buscas().length;
    await disparar(navegacao);
    expect(campo().props.value).toBe('');
    // The pull indicator stays off even while the cleared search is still waiting.
    expect(lista().props.refreshControl.props.refreshing).toBe(false);
    await passar(500);
    expect(textosBuscados().slice(antes)).toStrictEqual(['']);
    expect(nomes()).toStrictEqual(['Ana Souza', 'Bruno Lima']);

    await disparar(navegacao);
    await passar(1000);
    expect(textosBuscados().slice(antes)).toStrictEqual(['']);
  });

  // The timer is not moved after typing, so the third and fourth pending searches are the ones
  // from the blur and the icon. Once "b" has been answered no search is current, and the answer to
  // "a" finds it is not the last one and is dropped.
  it('an older search answering after a newer one does not replace its rows', async () => {
    const pendentes = servidorManual();
    await renderizarTela(Clientes, { params: undefined });
    await pendentes[0].responder(TODOS);
    await passar(500);
    await pendentes[1].responder(TODOS);

    await digitar('a');
    await act(async () => fireEvent(campo(), 'blur'));
    await digitar('b');
    await act(async () => fireEvent.press(screen.getByTestId('botao-buscar-clientes')));
    const [antiga, nova] = pendentes.slice(2);
    expect([antiga.texto, nova.texto]).toStrictEqual(['a', 'b']);
    await nova.responder([TODOS[1]]);
    await antiga.responder([TODOS[0]]);
    expect(nomes()).toStrictEqual(['Bruno Lima']);
  });

  // A failed first search still lowers the overlay, as that happens whether the search succeeds or
  // not. Pending search 2 is the timed one for "x"; its failure leaves both rows from search 1 in
  // place.
  it('a failed search keeps the rows shown and notes it on the console; a failed first search leaves no overlay', async () => {
    const pendentes = servidorManual();
    await renderizarTela(Clientes, { params: undefined });
    await pendentes[0].falhar();
    expect(overlay()).toBeNull();
    expect(screen.getByText('«nenhum_cliente_encontrado»')).toBeTruthy();
    await passar(500);
    await pendentes[1].responder(TODOS);

    await digitar('x');
    await passar(500);
    await pendentes[2].falhar();
    expect(nomes()).toStrictEqual(['Ana Souza', 'Bruno Lima']);
    expect(consola).toHaveBeenCalledWith('busca de clientes falhou', expect.any(String));
  });
});

/** A traveller's text search waiting on the shared handle, as that screen leaves one there. */
function buscaDoViajante(ms: number) {
  // The returned mock tells whether the timer fired. It must be set while fake timers are on, or
  // passar would not move it.
  const viajante = jest.fn();
  globais.timer = setTimeout(viajante, ms) as unknown as typeof globais.timer;
  return viajante;
}

describe('Clientes and the shared timer handle', () => {
  // The 300 ms are shorter than the screen's own 500 ms wait, so an uncancelled search would have
  // fired while the tab was settling.
  it('creation cancels a traveller search pending on the handle', async () => {
    const viajante = buscaDoViajante(300);
    await abrirAssentada();
    await passar(1000);
    expect(viajante).not.toHaveBeenCalled();
  });

  // Once another search holds the handle, unmounting must not clear it. The client search for "an"
  // was cancelled by hand, so no request is added, while the traveller's callback runs once at
  // 1000 ms.
  it('a traveller search scheduled later cancels the pending client search, and leaving the tab keeps it', async () => {
    const { unmount } = await abrirAssentada();
    const antes = buscas().length;
    await digitar('an');
    // The traveller's text search takes the handle as it does: cancelling what waits there.
    clearTimeout(globais.timer ?? undefined);
    const viajante = buscaDoViajante(1000);
    unmount();
    await passar(1000);
    expect(buscas()).toHaveLength(antes);
    expect(viajante).toHaveBeenCalledTimes(1);
  });

  // The single search counted at the end is the one sent at creation; the timed one was still
  // waiting when the tab was left.
  it('leaving the tab drops its own pending search and frees the handle', async () => {
    servidorQueFiltra();
    const { unmount } = await renderizarTela(Clientes, { params: undefined });
    expect(globais.timer).not.toBeNull();
    unmount();
    expect(globais.timer).toBeNull();
    await passar(1000);
    expect(buscas()).toHaveLength(1);
  });
});

describe('Clientes rows', () => {
  // The date with a time at midnight UTC must still give 31/12/1990: turned into local time west
  // of UTC it would become the 30th. 30 February is well formed but no real day, so its line is
  // left out.
  it.each<[string, Partial<ClienteEstabelecimento>, { documento: string | null; nascimento: string | null }]>([
    ['every field', {}, { documento: '123.456.789-09', nascimento: '31/12/1990' }],
    ['a birth date with a time after it', { dataNascimento: '1990-12-31T00:00:00.000Z' }, { documento: '123.456.789-09', nascimento: '31/12/1990' }],
    ['neither document nor birth date', { cpfCnpj: null, dataNascimento: undefined }, { documento: null, nascimento: null }],
    ['an empty document and a date that names no day', { cpfCnpj: '', dataNascimento: '1990-02-30' }, { documento: null, nascimento: null }],
  ])('a client with %s', async (_caso, outros, esperado) => {
    servidorFalso.responder('POST', FILTRAR, pagina([cliente(3, outros)]));
    await renderizarTela(Clientes, { params: undefined });
    expect(screen.getByText('Cliente 3')).toBeTruthy();
    // An element that is not drawn is read as null here, so one comparison covers both a shown
    // text and a missing line.
    expect(screen.queryByTestId('cliente-documento-3')?.props.children ?? null).toBe(esperado.documento);
    expect(screen.queryByTestId('cliente-nascimento-3')?.props.children ?? null).toBe(esperado.nascimento);
    expect(screen.getByTestId('cliente-telefone-3')).toHaveTextContent('(48) 99999-0003');
  });

  // Undefined, null and the empty string each lead to the default picture, so an image never gets
  // an empty address.
  it.each([
    ['a photo', 'https://fotos.test/3.jpg', { uri: 'https://fotos.test/3.jpg' }],
    ['no photo', undefined, FOTO_PADRAO],
    ['a null photo', null, FOTO_PADRAO],
    ['an empty photo address', '', FOTO_PADRAO],
  ])('a client with %s', async (_caso, urlFoto, fonte) => {
    servidorFalso.responder('POST', FILTRAR, pagina([cliente(3, { urlFoto })]));
    await renderizarTela(Clientes, { params: undefined });
    expect(screen.getByTestId('cliente-foto-3').props.source).toEqual(fonte);
  });

  // Row 2 is found by its id, but the profile is opened with idCliente, 102.
  it('"detalhes" pushes the profile of the row\'s client', async () => {
    const { navegacao } = await abrirAssentada();
    fireEvent.press(screen.getByTestId('cliente-detalhes-2'));
    expect(navegacao.push).toHaveBeenCalledWith('PerfilPublico', { clienteId: 102 });
  });

  // With "never", a tap outside the focused field while the keyboard is up closes the keyboard
  // first instead of reaching the row under it.
  it('says so when no client matches, and the field and list behave as the keyboard needs', async () => {
    servidorFalso.responder('POST', FILTRAR, pagina([]));
    await renderizarTela(Clientes, { params: undefined });
    expect(screen.getByText('«nenhum_cliente_encontrado»')).toBeTruthy();
    expect(campo().props).toMatchObject({ returnKeyType: 'go', placeholder: '«digite_para_buscar»', placeholderTextColor: Cores.dicaBusca });
    expect(lista().props).toMatchObject({ keyboardDismissMode: 'on-drag', keyboardShouldPersistTaps: 'never' });
  });
});

describe('Clientes screen', () => {
  // The language is changed without telling the screen, so the new title can appear only through
  // the focus effect reading it again.
  it('shows its title in the app\'s language, followed again at each focus', async () => {
    globais.linguagem = 'en';
    const { navegacao } = await abrirAssentada();
    expect(screen.getByText('«en:clientes»')).toBeTruthy();
    globais.linguagem = 'es';
    await focarDeNovo(navegacao);
    expect(screen.getByText('«es:clientes»')).toBeTruthy();
  });
});

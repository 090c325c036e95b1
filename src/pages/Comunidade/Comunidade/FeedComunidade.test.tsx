/*
 * Drives the community feed as a rendered screen and checks what it draws, what it requests and
 * which events it logs. A test stores a session, chooses how the fake server answers page
 * requests, mounts the feed, then fires presses, focuses and end-of-list events inside act. Some
 * tests let the server answer as pages are asked; others hold the requests, because they are about
 * what happens before an answer or in what order answers come. Results are read from the list's
 * props, the drawn cards and the calls recorded on the mocked Api and Analitica.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import type { PropsTela } from '@/core/navegacao/tipos';
import { gravarSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import type { ClienteAventuraComunidade } from '@/services/clienteAventura';
import { renderizarTela, type NavegacaoFalsa, passar, focarDeNovo } from '@/testes/renderizarTela';
import { segurar, servidorFalso, type PedidoSegurado } from '@/testes/servidorFalso';

import { FeedComunidade } from './FeedComunidade';
import { chavesDasEntradas } from './useFeedComunidade';

// Jest hoists these mocks above the imports, so the feed and its hook already load the mocked
// modules.
jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({
  Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn(), registrarAvaliacaoAventura: jest.fn() },
}));

/**
 * Anchored at both ends and fixed to size=10: a page request of another size would match neither
 * the fake server's rule nor the filter that counts page requests. The group captures the page
 * number.
 */
const PAGINA = /^\/WS\/ClienteAventura\/Comunidade\/Pageable\?page=(\d+)&size=10$/;
/**
 * The literal form of the same path, for exact comparisons; it has to change together with the
 * pattern above.
 */
const caminhoDaPagina = (n: number) => `/WS/ClienteAventura/Comunidade/Pageable?page=${n}&size=10`;
/**
 * The user id (21) and the client id (70) differ on purpose of the checks: entries are matched to
 * the traveller by clienteId, so a mix-up of the two would show. seAnonimo 'N' is what makes the
 * feed appear at all.
 */
const SESSAO: SessaoUsuario = { id: 21, clienteId: 70, nome: 'Lia', seAnonimo: 'N', access_token: 'tk' };

/**
 * idCliente is unknown so that a test can pass an id of the wrong kind, which the cast then lets
 * through. The adventure id is 100 + id, so booking 1 has adventure 101 and the two ids cannot be
 * confused in a path. `extra` is spread last and replaces whole fields: an `aventura` given there
 * is not merged with the default one.
 */
function entrada(id: number, idCliente: unknown, extra: Partial<ClienteAventuraComunidade> = {}): ClienteAventuraComunidade {
  return {
    id,
    idCliente: idCliente as number,
    nome: `Viajante ${String(idCliente)}`,
    data: '12/03/2025',
    urlFotoCliente: '',
    seSeguindo: 'N',
    seCurtida: 'N',
    aventura: { id: 100 + id, tituloFormatado: `Aventura ${id}`, tipo: 'T', quantidadeAvaliacoes: 3 },
    ...extra,
  };
}

/** The server's paging over `todas`: pages of ten, empty beyond the last. */
function servirFeed(todas: ClienteAventuraComunidade[]) {
  // With 25 entries, page 2 is slice(20, 30), which holds the last five, and totalPages is ceil(25
  // / 10) = 3.
  servidorFalso.responder('POST', PAGINA, (_corpo: unknown, caminho: string) => {
    const n = Number(PAGINA.exec(caminho)?.[1]);
    return { content: todas.slice(n * 10, n * 10 + 10), totalPages: Math.ceil(todas.length / 10), totalElements: todas.length };
  });
}

/** Page requests answered by the test whenever it chooses, in the order they were asked. */
const segurarPaginas = () => segurar('POST', PAGINA);
/**
 * Without a total, the content counts as the whole feed: two entries give totalPages 1 and nothing
 * follows. Ten entries with a total of 25 give 3 pages, which leaves the feed something more to
 * ask.
 */
const pagina = (content: ClienteAventuraComunidade[], totalElements = content.length) => ({
  content,
  totalPages: Math.ceil(totalElements / 10),
  totalElements,
});

function Tela({ navigation }: PropsTela<'Comunidade'>) {
  return <FeedComunidade navigation={navigation} eventoScroll={() => undefined} />;
}

/**
 * The session is stored before mounting because the feed reads it when the screen gains focus.
 * Passing null leaves the storage as beforeEach cleared it.
 */
async function abrir(sessao: SessaoUsuario | null = SESSAO) {
  if (sessao) await gravarSessao(sessao);
  return renderizarTela(Tela, { params: undefined });
}

const lista = () => screen.getByTestId('lista-comunidade');
/**
 * Fires the event on the list directly, so no scrolling or layout is involved and the threshold
 * has no part in it. The async act lets an answer that is ready reach the list before the test
 * goes on.
 */
async function fimDaLista() {
  await act(async () => fireEvent(lista(), 'endReached', { distanceFromEnd: 0 }));
}
async function tocar(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}
/** The booking ids the list holds, in order (rows far down are not drawn until scrolled to). */
const idsNaLista = () => (lista().props.data as ClienteAventuraComunidade[]).map((e) => e.id);
/**
 * Follows and likes go through the same Api.post, so the calls are filtered by path. Each result
 * is a [path, body] pair in the order asked.
 */
const paginasPedidas = () =>
  jest.mocked(Api.post).mock.calls.filter(([c]) => PAGINA.test(String(c))).map(([c, corpo]) => [c, corpo]);
/**
 * Gives the bodies alone: [null] means exactly one request with a null body, and [] means none was
 * sent.
 */
const postsPara = (caminho: string) => jest.mocked(Api.post).mock.calls.filter(([c]) => c === caminho).map(([, corpo]) => corpo);
const overlay = () => screen.queryByTestId('modal-carregando');
/**
 * The card must be drawn, or getByTestId throws; the button inside it may be absent, and then the
 * result is null.
 */
const botaoSeguir = (indice: number) => within(screen.getByTestId(`card-comunidade-${indice}`)).queryByTestId(`seguir-${indice}`);
/**
 * Returns null for a card without a follow control, so one array can describe a whole feed. In
 * these tests a text shows as its key between guillemets, which keeps the checks independent of
 * the wording.
 */
const legendaSeguir = (indice: number) => {
  const botao = botaoSeguir(indice);
  return botao ? within(botao).getByText(/«seguir»|«seguindo»/).props.children : null;
};
const eventos = () => jest.mocked(Analitica.registrarEvento).mock.calls;

let consoleLog: jest.SpyInstance;
beforeEach(async () => {
  // The overlay's 300 ms are stepped by hand through `passar`, so they need fake timers.
  jest.useFakeTimers();
  jest.clearAllMocks();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A session stored by the test before would otherwise decide whether this one sees the notice or
  // the feed.
  await removerSessao();
  // Opening the reviews asks for this path; an empty list is answer enough for the tests here.
  servidorFalso.responder('GET', /^\/WS\/Aventura\/\d+\/Avaliacoes$/, []);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Ids 1 to 25 with authors cycling through 1 to 8, so entries 1, 9, 17 and 25 share author 1. None
 * is author 70, the signed-in traveller, so these entries are all someone else's.
 */
const VINTE_E_CINCO = Array.from({ length: 25 }, (_, i) => entrada(i + 1, 1 + (i % 8)));
const DE_1_A = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('FeedComunidade at each focus', () => {
  it('asks page 0 with an empty body; the overlay goes 300 ms after the load starts, answered or not', async () => {
    // Held and not answered until the overlay has gone, which shows that its end depends on the
    // clock and not on the answer.
    const paginas = segurarPaginas();
    await abrir();
    expect(paginasPedidas()).toEqual([[caminhoDaPagina(0), {}]]);
    expect(overlay()).toBeOnTheScreen();
    // 299 ms and then 1 more pin the exact limit: still there just before 300, gone at 300.
    await passar(299);
    expect(overlay()).toBeOnTheScreen();
    await passar(1);
    expect(overlay()).toBeNull();

    // The answer comes after the overlay has gone and still fills the list. Card 1 is the second
    // entry, booking 2 by author 6, since cards are numbered from 0.
    await act(async () => paginas[0].responder(pagina([entrada(1, 5), entrada(2, 6)])));
    expect(idsNaLista()).toEqual([1, 2]);
    expect(within(screen.getByTestId('card-comunidade-1')).getByText('Viajante 6')).toBeOnTheScreen();
    expect(within(screen.getByTestId('card-comunidade-1')).getByText('12/03/2025')).toBeOnTheScreen();
  });

  // The feed asks for seAnonimo to be exactly 'N', so a session that lacks the field counts as
  // anonymous even though it has a clienteId.
  it.each<[string, SessaoUsuario | null]>([
    ['no stored session', null],
    ['an anonymous session', { seAnonimo: 'S', clienteId: 0, nome: 'Anônimo' }],
    ['a session without seAnonimo', { id: 3, clienteId: 9 }],
  ])('%s: the anonymous notice, no feed request and no overlay', async (_caso, sessao) => {
    await abrir(sessao);
    expect(screen.getByText('«funcionalidade_anonimo_1»')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^card-comunidade-/)).toBeNull();
    expect(overlay()).toBeNull();
    expect(paginasPedidas()).toEqual([]);
  });

  it('shows the notice before the session is read, and the feed of a traveller who signed in meanwhile at the next focus', async () => {
    servirFeed([entrada(1, 5)]);
    await gravarSessao({ seAnonimo: 'S', clienteId: 0 });
    const navegacao = (await renderizarTela(Tela, { params: undefined })).navegacao;
    expect(screen.getByText('«funcionalidade_anonimo_1»')).toBeOnTheScreen();
    // Storing the session does not by itself change the mounted screen; the focus that follows
    // reads it again and loads page 0.
    await gravarSessao(SESSAO);
    await focarDeNovo(navegacao);
    expect(idsNaLista()).toEqual([1]);
    expect(screen.queryByText('«funcionalidade_anonimo_1»')).toBeNull();
  });

  it("keeps the host's header mounted when the notice gives way to the entries", async () => {
    servirFeed([entrada(1, 5)]);
    const montagens = jest.fn();
    // An effect with no dependencies runs once per mount, so the spy counts mounts. If the notice
    // and the entries were drawn by two separate lists, the header would mount again and the count
    // would be 2.
    function Cabecalho() {
      React.useEffect(() => montagens(), []);
      return null;
    }
    await gravarSessao(SESSAO);
    await renderizarTela(({ navigation }: PropsTela<'Comunidade'>) => <FeedComunidade navigation={navigation} cabecalho={<Cabecalho />} />, {
      params: undefined,
    });
    expect(idsNaLista()).toEqual([1]);
    // What the header loads on creation (the chips) is asked once, not again under the entries.
    expect(montagens).toHaveBeenCalledTimes(1);
  });

  it('draws the notice until the first read has answered', async () => {
    // The least a focus hook needs: already focused, and addListener giving back an unsubscribe
    // function.
    const navegacao = { isFocused: () => true, addListener: () => () => undefined } as never;
    // The plain synchronous render leaves no time for the stored session to be read, so the next
    // check sees the very first drawing.
    render(
      <NavigationContext.Provider value={navegacao}>
        <FeedComunidade navigation={navegacao} />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('«funcionalidade_anonimo_1»')).toBeOnTheScreen();
    // Lets the pending read finish inside act, so that its state update does not land after the
    // test has ended.
    await act(async () => {});
  });
});

describe('FeedComunidade paging', () => {
  // The first load brings 1 to 10, the two ends bring 11 to 20 and 21 to 25. The third end asks
  // nothing because page 2 is the last of totalPages 3.
  it('a feed of 25: pages 0, 1 and 2 as the end comes near, each appended once, then nothing', async () => {
    servirFeed(VINTE_E_CINCO);
    await abrir();
    expect(idsNaLista()).toEqual(DE_1_A(10));
    await fimDaLista();
    await fimDaLista();
    expect(idsNaLista()).toEqual(DE_1_A(25));
    await fimDaLista();
    expect(paginasPedidas().map(([c]) => c)).toEqual([caminhoDaPagina(0), caminhoDaPagina(1), caminhoDaPagina(2)]);
    expect(lista().props.onEndReachedThreshold).toBe(0.8);
    expect(lista().props.showsVerticalScrollIndicator).toBe(false);
  });

  // Ten entries fill page 0 completely, yet ceil(10 / 10) = 1 page in all, so a full page must not
  // be taken as a sign that another follows. With no entries totalPages is 0.
  it.each<[string, ClienteAventuraComunidade[], boolean]>([
    ['exactly 10 entries', VINTE_E_CINCO.slice(0, 10), false],
    ['no entries', [], true],
  ])('%s: the end of the list asks nothing more', async (_caso, todas, vazio) => {
    servirFeed(todas);
    await abrir();
    await fimDaLista();
    expect(paginasPedidas().map(([c]) => c)).toEqual([caminhoDaPagina(0)]);
    expect(screen.queryByText('«sem_comunidade»') !== null).toBe(vazio);
  });

  it('the end reached again while a page is on its way asks nothing, and the late page is appended once', async () => {
    const paginas = segurarPaginas();
    await abrir();
    await act(async () => paginas[0].responder(pagina(VINTE_E_CINCO.slice(0, 10), 25)));
    await fimDaLista();
    await fimDaLista();
    await fimDaLista();
    // Three ends, but two requests in all: page 0 and a single page 1.
    expect(paginas).toHaveLength(2);
    expect(screen.getByTestId('lista-carregando-mais')).toBeOnTheScreen();
    await act(async () => paginas[1].responder(pagina(VINTE_E_CINCO.slice(10, 20), 25)));
    expect(idsNaLista()).toEqual(DE_1_A(20));
    expect(screen.queryByTestId('lista-carregando-mais')).toBeNull();
  });

  // Both ways of starting over run through the same checks: the list empties before any answer,
  // and an older load can no longer write to it.
  it.each<[string, (navegacao: NavegacaoFalsa) => Promise<void>]>([
    ['a focus', focarDeNovo],
    ['a pull to refresh', async () => act(async () => lista().props.refreshControl.props.onRefresh())],
  ])('%s empties the list at once and drops the page of a load begun before it', async (_caso, recomecar) => {
    const paginas = segurarPaginas();
    const { navegacao } = await abrir();
    await act(async () => paginas[0].responder(pagina(VINTE_E_CINCO.slice(0, 10), 25)));
    await fimDaLista();
    await recomecar(navegacao);
    expect(idsNaLista()).toEqual([]);
    expect(screen.getByText('«sem_comunidade»')).toBeOnTheScreen();
    // Page 1 of the old list is still unanswered at this point, so requests 1 and 2 are both open:
    // the old page 1 and the new page 0.
    expect(paginasPedidas().map(([c]) => c)).toEqual([caminhoDaPagina(0), caminhoDaPagina(1), caminhoDaPagina(0)]);

    // The old page 1 answers first. If it were accepted, entries 11 to 20 would stand in the new
    // list ahead of its own first page.
    await act(async () => paginas[1].responder(pagina(VINTE_E_CINCO.slice(10, 20), 25)));
    expect(idsNaLista()).toEqual([]);
    await act(async () => paginas[2].responder(pagina(VINTE_E_CINCO.slice(0, 10), 25)));
    expect(idsNaLista()).toEqual(DE_1_A(10));
    // The new list pages on from its own first page.
    await fimDaLista();
    // Asking page 1 again shows that the count of pages began anew and that the dropped load does
    // not block the next one.
    expect(paginasPedidas().at(-1)?.[0]).toBe(caminhoDaPagina(1));
  });

  it.each<[string, (p: PedidoSegurado) => void]>([
    ['answered', (p) => p.responder(pagina([entrada(1, 5)]))],
    ['refused', (p) => p.falhar(FalhaApi.doServidor(500, {}))],
  ])('pull to refresh: the indicator shows until the load has %s', async (_caso, terminar) => {
    const paginas = segurarPaginas();
    await abrir();
    await act(async () => paginas[0].responder(pagina([entrada(1, 5)])));
    // Lets the 300 ms of the first load's overlay run out, so an overlay seen after the pull could
    // come from the pull alone.
    await passar(300);
    await act(async () => lista().props.refreshControl.props.onRefresh());
    expect(lista().props.refreshControl.props.refreshing).toBe(true);
    // No overlay for a pull: the list's own indicator says it.
    expect(overlay()).toBeNull();
    // The refused case matters as much as the answered one: without it a failed refresh could
    // leave the indicator turning.
    await act(async () => terminar(paginas[1]));
    expect(lista().props.refreshControl.props.refreshing).toBe(false);
  });

  // Three kinds of failure end the same way for the traveller: the empty text, with the cause
  // written to the console.
  it.each<[string, unknown]>([
    ['a refusal', FalhaApi.doServidor(500, {})],
    ['a dropped connection', FalhaApi.semConexao()],
    ['an unreadable answer', FalhaApi.ilegivel('Not a page')],
  ])('a failed first page (%s) goes to the console; the overlay goes and the empty text shows', async (_caso, falha) => {
    servidorFalso.falhar('POST', PAGINA, falha);
    await abrir();
    await passar(300);
    expect(overlay()).toBeNull();
    expect(screen.getByText('«sem_comunidade»')).toBeOnTheScreen();
    expect(consoleLog).toHaveBeenCalledWith('busca do feed da comunidade falhou', expect.any(String));
  });

  it('a failed next page keeps the entries, and the next end asks that page again', async () => {
    const paginas = segurarPaginas();
    await abrir();
    await act(async () => paginas[0].responder(pagina(VINTE_E_CINCO.slice(0, 10), 25)));
    await fimDaLista();
    await act(async () => paginas[1].falhar(FalhaApi.semConexao()));
    expect(idsNaLista()).toEqual(DE_1_A(10));
    await fimDaLista();
    // The failed page 1 does not move the count on, so the next end asks 1 again and not 2, which
    // would leave out entries 11 to 20.
    expect(paginasPedidas().map(([c]) => c)).toEqual([caminhoDaPagina(0), caminhoDaPagina(1), caminhoDaPagina(1)]);
  });

  // List keys have to be unique even when a booking comes twice. The first entry 4 gives id-4-0
  // and the second id-4-1, although their authors differ; the entry without an id takes its
  // position, 3.
  it('keys entries by their booking, with the occurrence when one repeats, else by place', () => {
    const sem = { ...entrada(0, 1), id: undefined as unknown as number };
    expect(chavesDasEntradas([entrada(4, 1), entrada(5, 1), entrada(4, 2), sem])).toEqual(['id-4-0', 'id-5-0', 'id-4-1', 'lugar-3-0']);
  });
});

// Author 7 has three entries; 70 is the signed-in traveller.
const COM_AUTOR_REPETIDO = [entrada(1, 7), entrada(2, 8), entrada(3, 7), entrada(4, 70), entrada(5, 7)];

describe('FeedComunidade follows', () => {
  it('one tap follows every entry of the author, logs once and posts once; a refusal puts back only the tapped entry', async () => {
    servirFeed(COM_AUTOR_REPETIDO);
    // Holds the reject function of the follow request once that request is made. Until then it
    // does nothing, and the request stays open until the test calls it.
    let recusar: (falha: unknown) => void = () => undefined;
    servidorFalso.responder('POST', '/WS/Cliente/7/Seguir', () => new Promise((_ok, falhar) => (recusar = falhar)));
    await abrir();
    // Card 3 belongs to author 70, the traveller, so it has no follow control and gives null.
    expect([0, 1, 2, 3, 4].map(legendaSeguir)).toEqual(['«seguir»', '«seguir»', '«seguir»', null, '«seguir»']);

    await tocar('seguir-2');
    // Checked while the request is still open: the new state shows at once on cards 0, 2 and 4,
    // all by author 7, without waiting for the server.
    expect([0, 1, 2, 4].map(legendaSeguir)).toEqual(['«seguindo»', '«seguir»', '«seguindo»', '«seguindo»']);
    expect(postsPara('/WS/Cliente/7/Seguir')).toEqual([null]);
    expect(eventos().filter(([nome]) => nome === 'seguiu_amigo')).toEqual([['seguiu_amigo', null]]);

    await act(async () => recusar(FalhaApi.doServidor(500, {})));
    // Card 2 was the one tapped, so it alone returns to «seguir»; cards 0 and 4 keep what the tap
    // set.
    expect([0, 1, 2, 4].map(legendaSeguir)).toEqual(['«seguindo»', '«seguir»', '«seguir»', '«seguindo»']);
  });

  it('unfollowing sets every entry of the author to «seguir» without an event; a refusal turns the tapped one back on', async () => {
    servirFeed(COM_AUTOR_REPETIDO.map((e) => ({ ...e, seSeguindo: e.idCliente === 7 ? 'S' : 'N' })));
    // The refusal needs no waiting here, so after the tap both steps are done: cards 0, 2 and 4
    // were set to «seguir», then card 0, the tapped one, went back.
    servidorFalso.falhar('POST', '/WS/Cliente/7/DeixarDeSeguir', FalhaApi.semConexao());
    await abrir();
    expect([0, 2, 4].map(legendaSeguir)).toEqual(['«seguindo»', '«seguindo»', '«seguindo»']);
    await tocar('seguir-0');
    expect(postsPara('/WS/Cliente/7/DeixarDeSeguir')).toEqual([null]);
    expect([0, 2, 4].map(legendaSeguir)).toEqual(['«seguindo»', '«seguir»', '«seguir»']);
    expect(eventos()).toEqual([]);
    expect(consoleLog).toHaveBeenCalledWith('deixar de seguir falhou', expect.any(String));
  });

  // Both ids go through idInteiro before they are compared, so the text '70' matches the number
  // 70. The entry by author 71 is there to show that the control does appear on others' entries.
  it.each<[string, unknown, number | string]>([
    ['a number', 70, 70],
    ['its text', 70, '70'],
  ])('no follow control on the traveller\'s own entries (author id as %s)', async (_caso, clienteId, idCliente) => {
    servirFeed([entrada(1, idCliente), entrada(2, 71)]);
    await abrir({ ...SESSAO, clienteId: clienteId as number });
    expect([botaoSeguir(0), botaoSeguir(1) !== null]).toEqual([null, true]);
  });

  // Such an id never equals the traveller's, so the follow button is still drawn and can be
  // tapped. The tap must not build a path from the bad id.
  it.each<[string, unknown]>([
    ['a fraction', 7.5],
    ['a text', 'sete'],
    ['nothing', null],
  ])('an author id that is not a whole number (%s) sends nothing and changes nothing', async (_caso, idCliente) => {
    servirFeed([entrada(1, idCliente)]);
    await abrir();
    await tocar('seguir-0');
    await tocar('foto-autor-0');
    expect(legendaSeguir(0)).toBe('«seguir»');
    // Page requests are left out; what remains would be a follow sent for an id that is not whole.
    expect(jest.mocked(Api.post).mock.calls.map(([c]) => c).filter((c) => !PAGINA.test(String(c)))).toEqual([]);
    expect(eventos()).toEqual([]);
  });

  it('the flags stay with their entries: a card drawn again shows what was tapped on it', async () => {
    servirFeed(VINTE_E_CINCO);
    await abrir();
    await tocar('seguir-0');
    await tocar('curtir-0');
    // New pages leave them as they were.
    await fimDaLista();
    expect(screen.getByTestId('curtir-0')).toBeSelected();
    expect(legendaSeguir(0)).toBe('«seguindo»');
    // The list recycles rows: entry 0 drawn afresh from what the feed holds.
    const desenhar = lista().props.renderItem as (info: { item: ClienteAventuraComunidade; index: number }) => React.ReactElement;
    const outra = render(desenhar({ item: VINTE_E_CINCO[0], index: 0 }));
    expect(outra.getByTestId('curtir-0')).toBeSelected();
    expect(within(outra.getByTestId('seguir-0')).getByText('«seguindo»')).toBeOnTheScreen();
  });

  it('a reset shows the server\'s flags again, and a refusal arriving after it leaves the new list alone', async () => {
    servirFeed([entrada(1, 8)]);
    let recusar: (falha: unknown) => void = () => undefined;
    // The like stays unanswered across the two focuses below, so that its refusal can arrive when
    // the list it belonged to is gone.
    servidorFalso.responder('POST', '/WS/ClienteAventura/1/Curtir', () => new Promise((_ok, falhar) => (recusar = falhar)));
    const { navegacao } = await abrir();
    await tocar('curtir-0');
    expect(screen.getByTestId('curtir-0')).toBeSelected();
    await focarDeNovo(navegacao);
    expect(screen.getByTestId('curtir-0')).not.toBeSelected();

    // The server now reports the entry as liked. Were the late refusal applied to this list, it
    // would switch the like off; it stays selected.
    servirFeed([entrada(1, 8, { seCurtida: 'S' })]);
    await focarDeNovo(navegacao);
    await act(async () => recusar(FalhaApi.doServidor(500, {})));
    expect(screen.getByTestId('curtir-0')).toBeSelected();
  });

  it('the photo opens the author\'s public profile', async () => {
    servirFeed([entrada(1, 8)]);
    const { navegacao } = await abrir();
    await tocar('foto-autor-0');
    // usuarioId is the entry's idCliente (8), not the booking id (1).
    expect(navegacao.push).toHaveBeenCalledWith('PerfilPublico', { usuarioId: 8, rotaPerfil: false });
  });
});

describe('FeedComunidade likes and reviews', () => {
  // After the name come the server's flag, whether the request is accepted, the last part of the
  // path, the event and the final state. A refused like goes from 'N' to liked and back, so it
  // ends false; a refused unlike ends true. The event is logged in either case.
  it.each<[string, 'S' | 'N', boolean, string, string, boolean]>([
    ['a like', 'N', true, 'Curtir', 'curtiu_aventura', true],
    ['a refused like', 'N', false, 'Curtir', 'curtiu_aventura', false],
    ['an unlike', 'S', true, 'Descurtir', 'descurtiu_aventura', false],
    ['a refused unlike', 'S', false, 'Descurtir', 'descurtiu_aventura', true],
  ])('%s: the event, the request with null and the icon', async (_caso, seCurtida, aceito, acao, evento, curtidaAoFim) => {
    servirFeed([entrada(1, 8, { seCurtida }), entrada(2, 8)]);
    if (!aceito) servidorFalso.falhar('POST', `/WS/ClienteAventura/1/${acao}`);
    await abrir();
    const curtida = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
    expect(curtida('curtir-0')).toBe(seCurtida === 'S');
    await tocar('curtir-0');
    expect(postsPara(`/WS/ClienteAventura/1/${acao}`)).toEqual([null]);
    expect(eventos()).toEqual([[evento, null]]);
    expect(curtida('curtir-0')).toBe(curtidaAoFim);
    // Both entries are by author 8, yet the second is untouched: a like belongs to one entry,
    // while a follow spreads to the author's others.
    expect(curtida('curtir-1')).toBe(false);
  });

  it('the comments icon shows the count and opens that adventure\'s reviews, a new list at each opening', async () => {
    // Booking 2 carries adventure 55, so the path requested below shows which of the two ids is
    // used.
    servirFeed([entrada(1, 8), entrada(2, 9, { aventura: { id: 55, tituloFormatado: 'Trilha', quantidadeAvaliacoes: 12 } })]);
    await abrir();
    expect(within(screen.getByTestId('avaliacoes-1')).getByText('12')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-avaliacoes-comunidade')).toBeNull();

    await tocar('avaliacoes-1');
    expect(screen.getByTestId('modal-avaliacoes-comunidade')).toBeOnTheScreen();
    expect(eventos()).toEqual([['abriu_avaliacoes', null]]);
    const avaliacoesPedidas = () => jest.mocked(Api.get).mock.calls.map(([c]) => c).filter((c) => String(c).endsWith('/Avaliacoes'));
    expect(avaliacoesPedidas()).toEqual(['/WS/Aventura/55/Avaliacoes']);

    await act(async () => fireEvent.press(within(screen.getByTestId('modal-avaliacoes-comunidade')).getByTestId('botao-fechar')));
    expect(screen.queryByTestId('modal-avaliacoes-comunidade')).toBeNull();
    await tocar('avaliacoes-1');
    // The second request for the same adventure shows that the reviews list is mounted anew, since
    // each opening gives it another key, and not kept from the opening before.
    expect(avaliacoesPedidas()).toEqual(['/WS/Aventura/55/Avaliacoes', '/WS/Aventura/55/Avaliacoes']);
  });
});

/*
 * Drives the whole bookings screen against a fake server, under fake timers, and checks which
 * searches it sends and which rows it then holds. A test first registers an answer for the search
 * path, then stores a session and renders, because the first focus already searches. Computed
 * pages suit the paging tests; answers held back by hand suit those about order, the overlay and
 * the refresh indicator. Checks read the recorded Api.post calls and the data given to the
 * FlatList rather than the drawn cards, so they don't depend on how many rows are rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Api } from '@/core/Api';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { gravarSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import type { ClienteAventuraItem } from '@/services/clienteAventura';
import { renderizarTela, passar, focarDeNovo } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import AventurasUsuario from './index';

// Jest hoists these mocks above the imports, so the screen imported earlier in the text still gets
// the replacements.
jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({
  Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn(), registrarAvaliacaoAventura: jest.fn() },
}));
// No dialog is drawn: the cancellation case takes the buttons from the recorded call and presses
// one itself.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

/**
 * Anchored at the start only, so it matches the search whatever page its query asks for.
 */
const FILTRAR = /^\/WS\/ClienteAventura\/Aventura\/Filtrar\//;
/**
 * Compared as a whole string, so the order of the query parameters, the size and the sort count
 * too, not just the page.
 */
const caminho = (pagina: number) =>
  `/WS/ClienteAventura/Aventura/Filtrar/?page=${pagina}&size=10&sortField=dataInclusao&sortDirection=DESC`;
/**
 * The session's id (5) and clienteId (1) differ on purpose: a search body built from the wrong one
 * would not equal the expected client 1.
 */
const VIAJANTE: SessaoUsuario = { access_token: 'a', id: 5, clienteId: 1, seAnonimo: 'N', nome: 'Ana' };

// Each element's bookings have their own ids, so the rows tell which search filled them.
const INICIO: Record<string, number> = { '': 1, G: 201, A: 301, T: 101 };
type Corpo = { aventura: { tipoAventura: string } };

/**
 * The adventure's id is 1000 above the booking's, so a mix-up of the two shows in the numbers.
 */
function reserva(clienteAventuraId: number): ClienteAventuraItem {
  // PAID together with 'S' is what makes a card offer its cancel button, which the cancellation
  // case presses; attendance 'N' keeps the rating button away.
  return {
    id: 1000 + clienteAventuraId,
    clienteAventuraId,
    titulo: `A${clienteAventuraId}`,
    tituloFormatado: `Reserva ${clienteAventuraId}`,
    categoria: 'Trilha',
    tipo: 'T',
    data: '2030-03-15',
    hora: '08:30',
    valor: 100,
    transactionStatus: 'PAID',
    seCancelamentoDisponivel: 'S',
    sePresencaConfirmada: 'N',
  };
}

/** The page a search asks for, of `total` bookings of its element, ten a page. */
function paginaDe(corpo: Corpo, caminhoPedido: string, total: number) {
  const pagina = Number(/[?&]page=(\d+)/.exec(caminhoPedido)?.[1]);
  // Pages count from 0: page 1 of 'T' starts at 101 + 1 * 10 = 111.
  const primeiro = INICIO[corpo.aventura.tipoAventura] + pagina * 10;
  // With 25 bookings, page 1 gives 10 and page 2 gives min(10, 5) = 5; page 3 would be -5, which
  // the outer max turns into an empty page.
  const quantas = Math.max(0, Math.min(10, total - pagina * 10));
  return {
    content: Array.from({ length: quantas }, (_, i) => reserva(primeiro + i)),
    totalElements: total,
    totalPages: Math.ceil(total / 10),
  };
}

/**
 * The total applies to whichever element is asked for; only the ids tell the elements apart.
 */
function servidorCom(total: number) {
  servidorFalso.responder('POST', FILTRAR, (corpo: unknown, pedido: string) => paginaDe(corpo as Corpo, pedido, total));
}

/** Searches whose answers the test gives by hand, in any order. */
function servidorManual() {
  // Requests are kept in the order they were sent, so an index names a search even when the
  // answers come in another order.
  const pendentes: { caminho: string; corpo: Corpo; responder: (total: number) => void; falhar: () => void }[] = [];
  servidorFalso.responder('POST', FILTRAR, (corpo: unknown, pedido: string) =>
    new Promise((pronto, falha) =>
      pendentes.push({
        caminho: pedido,
        corpo: corpo as Corpo,
        // The page is worked out from the request's own body and path; the test chooses just the
        // total and the moment.
        responder: (total) => pronto(paginaDe(corpo as Corpo, pedido, total)),
        falhar: () => falha(new Error('queda')),
      }),
    ),
  );
  // The array stays live: searches sent after this return are pushed onto it, which is why a test
  // can read a later index from the same variable.
  return pendentes;
}

/**
 * Counts from the start of the test, through a change of server too, so after such a change its
 * indexes run ahead of those of the held requests.
 */
const buscas = () => jest.mocked(Api.post).mock.calls.filter(([c]) => FILTRAR.test(c)).map(([c, corpo]) => [c, corpo]);
/**
 * Throws when no FlatList is rendered, so rows can be read only while the list is on screen, not
 * under the anonymous notice.
 */
const lista = () => screen.UNSAFE_getByType(FlatList);
/** The bookings the list holds, by booking id. */
const linhas = () => (lista().props.data as ClienteAventuraItem[]).map((r) => r.clienteAventuraId);
/**
 * The expected run of ids: de(101, 3) is [101, 102, 103].
 */
const de = (primeiro: number, quantas: number) => Array.from({ length: quantas }, (_, i) => primeiro + i);
const overlay = () => screen.queryByTestId('modal-carregando');

/**
 * The async act also lets settled promises run, so with a server that answers at once the new page
 * is already in the rows on return.
 */
async function fimDaLista() {
  await act(async () => fireEvent(screen.getByTestId('lista-minhas-aventuras'), 'endReached'));
}
async function tocar(elemento: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`elemento-${elemento}`)));
}

/**
 * The session is stored before rendering since the first focus reads it. The default stands in for
 * undefined only, so an explicit null removes the session.
 */
async function abrir(sessao: SessaoUsuario | null = VIAJANTE) {
  if (sessao) await gravarSessao(sessao);
  else await removerSessao();
  return renderizarTela(AventurasUsuario, { params: undefined });
}

let consola: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so each test counts its own searches from
  // zero.
  jest.clearAllMocks();
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  consola.mockRestore();
  jest.useRealTimers();
});

describe('ListaMinhasAventuras search', () => {
  it('the first focus asks page 0 of every element, newest first, for the session’s client', async () => {
    servidorCom(3);
    await abrir();
    expect(screen.getByText('«minhas_aventuras»')).toBeTruthy();
    expect(screen.getByText('«minhas_aventuras_subtitulo»')).toBeTruthy();
    // Equality with a one-item list also proves that opening sends a single search.
    expect(buscas()).toEqual([[caminho(0), { aventura: { tipoAventura: '' }, cliente: { id: 1 } }]]);
    expect(linhas()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('elemento-todos')).toBeSelected();
    expect(screen.getByText('Reserva 1')).toBeTruthy();
  });

  it.each([
    ['0', 0],
    ['missing', undefined],
  ])('with clienteId %s the body leaves the client out', async (_caso, clienteId) => {
    servidorCom(1);
    await abrir({ ...VIAJANTE, clienteId });
    expect(buscas()).toHaveLength(1);
    // Strict equality matters here: toEqual would also accept a client key present with the value
    // undefined.
    expect(buscas()[0][1]).toStrictEqual({ aventura: { tipoAventura: '' } });
  });

  it('25 bookings come ten at a time, one page in flight, and nothing is asked past the last', async () => {
    servidorCom(25);
    await abrir();
    expect(linhas()).toEqual(de(1, 10));
    // Two ends before the answer: a single request.
    await act(async () => {
      fireEvent(screen.getByTestId('lista-minhas-aventuras'), 'endReached');
      fireEvent(screen.getByTestId('lista-minhas-aventuras'), 'endReached');
    });
    expect(linhas()).toEqual(de(1, 20));
    await fimDaLista();
    expect(linhas()).toEqual(de(1, 25));
    // All 25 rows are in by now, so these two further ends must add nothing to the three requests
    // checked next.
    await fimDaLista();
    await fimDaLista();
    expect(buscas().map(([c]) => c)).toEqual([caminho(0), caminho(1), caminho(2)]);
    buscas().forEach(([, corpo]) => expect(corpo).toStrictEqual({ aventura: { tipoAventura: '' }, cliente: { id: 1 } }));
  });

  it('no bookings: the empty text shows and reaching the end sends nothing', async () => {
    servidorFalso.responder('POST', FILTRAR, { content: [], totalElements: 0, totalPages: 0 });
    await abrir();
    expect(screen.getByText('«nenhuma_aventura_encontrada»')).toBeTruthy();
    await fimDaLista();
    expect(buscas()).toHaveLength(1);
  });

  it('an element tap empties the rows at once and page 0 of the element replaces them, even when tapped again', async () => {
    servidorCom(12);
    await abrir();
    await fimDaLista();
    expect(linhas()).toEqual(de(1, 12));

    // From here answers are held back, which makes the empty list between the tap and the answer
    // observable.
    const pendentes = servidorManual();
    await tocar('terra');
    expect(linhas()).toEqual([]);
    expect(screen.getByTestId('elemento-terra')).toBeSelected();
    await act(async () => pendentes[0].responder(12));
    expect(linhas()).toEqual(de(101, 10));

    await tocar('terra');
    expect(linhas()).toEqual([]);
    // A different total, 3 instead of 12, tells the second answer's rows from the first's, as both
    // start at 101.
    await act(async () => pendentes[1].responder(3));
    expect(linhas()).toEqual(de(101, 3));
    // Skips the two searches of the opening, pages 0 and 1 of every element.
    expect(buscas().slice(2)).toEqual([
      [caminho(0), { aventura: { tipoAventura: 'T' }, cliente: { id: 1 } }],
      [caminho(0), { aventura: { tipoAventura: 'T' }, cliente: { id: 1 } }],
    ]);
  });

  it('a new focus goes back to every element and page 0, even after «agua» and its page 1', async () => {
    servidorCom(25);
    const { navegacao } = await abrir();
    await tocar('agua');
    await fimDaLista();
    expect(linhas()).toEqual(de(201, 20));

    await focarDeNovo(navegacao);
    expect(buscas().at(-1)).toEqual([caminho(0), { aventura: { tipoAventura: '' }, cliente: { id: 1 } }]);
    expect(linhas()).toEqual(de(1, 10));
    expect(screen.getByTestId('elemento-todos')).toBeSelected();
    expect(screen.getByTestId('elemento-agua')).not.toBeSelected();
    // The pager starts again too: the next end asks page 1 of every element.
    await fimDaLista();
    expect(buscas().at(-1)).toEqual([caminho(1), { aventura: { tipoAventura: '' }, cliente: { id: 1 } }]);
  });

  it.each([
    ['an anonymous session', { ...VIAJANTE, clienteId: 0, seAnonimo: 'S' }],
    ['no stored session', null],
  ])('%s: the anonymous notice in place of the list, no search; after signing in the next focus lists', async (_caso, sessao) => {
    servidorCom(2);
    const { navegacao } = await abrir(sessao);
    expect(screen.getByText('«funcionalidade_anonimo_1»')).toBeTruthy();
    expect(screen.getByText('«minhas_aventuras»')).toBeTruthy();
    expect(screen.queryByTestId('elemento-terra')).toBeNull();
    expect(screen.queryByTestId('lista-minhas-aventuras')).toBeNull();
    expect(buscas()).toEqual([]);
    // Lets the overlay's closing delay run out, so one left hanging without a search would be
    // caught.
    await passar(800);
    expect(overlay()).toBeNull();

    // The screen stays mounted while the session changes; the next focus is what picks it up.
    await gravarSessao(VIAJANTE);
    await focarDeNovo(navegacao);
    expect(screen.queryByText('«funcionalidade_anonimo_1»')).toBeNull();
    expect(buscas()).toHaveLength(1);
    expect(linhas()).toEqual([1, 2]);
  });
});

describe('ListaMinhasAventuras stale answers', () => {
  it('a slow answer of every element after «terra» was chosen neither replaces nor extends the rows', async () => {
    const pendentes = servidorManual();
    await abrir();
    await tocar('terra');
    const [todos, terra] = pendentes;
    expect([todos.corpo.aventura.tipoAventura, terra.corpo.aventura.tipoAventura]).toEqual(['', 'T']);
    // Answered in reverse order of sending: the land search first, then the older one that is out
    // of date.
    await act(async () => terra.responder(25));
    await act(async () => todos.responder(25));
    expect(linhas()).toEqual(de(101, 10));
    // The pager is still the land search's.
    await fimDaLista();
    expect(pendentes[2].corpo.aventura.tipoAventura).toBe('T');
    expect(pendentes[2].caminho).toBe(caminho(1));
  });

  it('a page 1 answering after a fresh page 0 is not appended', async () => {
    servidorCom(25);
    await abrir();
    const pendentes = servidorManual();
    await fimDaLista();
    // Called while page 1 is still pending, so the refresh must send its page 0 without waiting
    // for it.
    await act(async () => lista().props.refreshControl.props.onRefresh());
    const [pagina1, pagina0] = pendentes;
    expect([pagina1.caminho, pagina0.caminho]).toEqual([caminho(1), caminho(0)]);
    await act(async () => pagina0.responder(25));
    await act(async () => pagina1.responder(25));
    // Appending the late page would have made 20 rows.
    expect(linhas()).toEqual(de(1, 10));
  });
});

describe('ListaMinhasAventuras overlay and refresh', () => {
  it('the overlay stays until 800 ms after the answer', async () => {
    const pendentes = servidorManual();
    await abrir();
    expect(overlay()).toBeTruthy();
    // Time alone must not close the overlay while the search is unanswered.
    await passar(5000);
    expect(overlay()).toBeTruthy();
    await act(async () => pendentes[0].responder(2));
    await passar(799);
    expect(overlay()).toBeTruthy();
    await passar(1);
    expect(overlay()).toBeNull();
  });

  it('a failed search tells only the console, leaves the list empty with its empty text, and closes the overlay', async () => {
    servidorCom(5);
    await abrir();
    // Closes the opening's overlay first, so the one checked below belongs to the failed search.
    await passar(800);
    servidorFalso.falhar('POST', FILTRAR);
    await tocar('terra');
    expect(linhas()).toEqual([]);
    expect(screen.getByText('«nenhuma_aventura_encontrada»')).toBeTruthy();
    expect(mostrarAlerta).not.toHaveBeenCalled();
    expect(consola.mock.calls.map(([linha]) => linha)).toEqual(['busca das reservas falhou']);
    await passar(799);
    expect(overlay()).toBeTruthy();
    await passar(1);
    expect(overlay()).toBeNull();
  });

  it.each([
    ['pull-to-refresh', async () => lista().props.refreshControl.props.onRefresh()],
    [
      'a card’s cancellation',
      async () => {
        fireEvent.press(screen.getAllByText('«cancelar_compra»')[0]);
        // The third argument of the alert is its list of buttons, here searched by label.
        const sim = jest.mocked(mostrarAlerta).mock.lastCall?.[2]?.find((b) => b.text === '«sim»');
        await sim?.onPress?.();
      },
    ],
  ])('%s reloads page 0 with the element still chosen, under the refresh indicator, not the overlay', async (_caso, atualizar) => {
    servidorCom(25);
    await abrir();
    await tocar('terra');
    await fimDaLista();
    // The tap's own overlay has to be gone before the refresh, or the check that none shows would
    // fail for the wrong reason.
    await passar(800);
    expect(linhas()).toEqual(de(101, 20));

    const pendentes = servidorManual();
    await act(atualizar);
    expect(buscas().at(-1)).toEqual([caminho(0), { aventura: { tipoAventura: 'T' }, cliente: { id: 1 } }]);
    expect(lista().props.refreshControl.props.refreshing).toBe(true);
    expect(overlay()).toBeNull();
    await act(async () => pendentes[0].responder(25));
    expect(lista().props.refreshControl.props.refreshing).toBe(false);
    // The 20 rows loaded before shrink to 10: a refresh drops the further pages.
    expect(linhas()).toEqual(de(101, 10));
    expect(screen.getByTestId('elemento-terra')).toBeSelected();
  });
});

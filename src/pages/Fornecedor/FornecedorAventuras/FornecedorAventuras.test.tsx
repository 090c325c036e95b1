/*
 * Drives the supplier's adventure list through its real screen, or through the inner component for
 * the blocked area, with the API and the alert mocked. The fake server builds pages out of ids
 * that depend on the element asked for, so the rows on show prove which search filled them. A
 * server that answers at once suits the paging tests; one that holds its answers suits the tests
 * of order and overlay. Session, reload flag and stored block are global, so they are set again
 * before each test, and fake timers measure the overlay's delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { Api } from '@/core/Api';
import { globais } from '@/core/globais';
import type { PropsTela } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import type { AventuraItem } from '@/services/aventura';
import { renderizarTela, passar, focarDeNovo } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import { FornecedorAventuras } from './FornecedorAventuras';
import TelaFornecedorAventuras from './index';

jest.mock('@/core/Api');
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

/**
 * Matches by prefix, so one pattern serves for the fake server's route and for picking the
 * searches out of the recorded posts, whatever their query.
 */
const FILTRAR = /^\/WS\/Aventura\/Filtrar\//;
/**
 * Written out in full, so that a change of page size or of parameter order in the request fails
 * the tests.
 */
const caminho = (pagina: number) => `/WS/Aventura/Filtrar/?size=10&page=${pagina}`;
/**
 * The user's id and the business id differ, so a search sent with the wrong one of them would show
 * in the body.
 */
const FORNECEDOR = { id: 5, estabelecimentoId: 3, access_token: 'a' };

// Each element's adventures have their own ids, so the rows tell which search filled them.
const INICIO: Record<string, number> = { '': 1, G: 201, A: 301, T: 101 };
type Corpo = { tipoAventura: string; estabelecimentoId: number };

function aventura(id: number): AventuraItem {
  return { id, tipo: 'T', tituloFormatado: `Aventura ${id}`, local: 'Serra', valor: 100, avaliacao: 4 };
}

/** The page a search asks for, of `total` adventures of its element, ten a page. */
function paginaDe(corpo: Corpo, pedido: string, total: number) {
  // Read from the request itself, so the answer follows the page really asked for. Without a page
  // parameter this would be NaN.
  const pagina = Number(/[?&]page=(\d+)/.exec(pedido)?.[1]);
  // Page 1 of "G" starts at 201 + 1 * 10 = 211. The starting ids lie 100 apart or more, so totals
  // up to 100 never overlap.
  const primeiro = INICIO[corpo.tipoAventura] + pagina * 10;
  // Of 25 adventures, page 2 holds min(10, 5) = 5; page 3 would come to -5, which the outer max
  // turns into an empty page.
  const quantas = Math.max(0, Math.min(10, total - pagina * 10));
  return { content: Array.from({ length: quantas }, (_, i) => aventura(primeiro + i)), totalElements: total, totalPages: Math.ceil(total / 10) };
}

/**
 * The same total goes for whichever element is asked; only the ids differ.
 */
function servidorCom(total: number) {
  servidorFalso.responder('POST', FILTRAR, (corpo: unknown, pedido: string) => paginaDe(corpo as Corpo, pedido, total));
}

/** Searches whose answers the test gives by hand, in any order. */
function servidorManual() {
  // Kept in order of arrival, so an index names a search: 0 is the first one asked since this
  // server was put in place.
  const pendentes: { caminho: string; corpo: Corpo; responder: (total: number) => void; falhar: () => void }[] = [];
  servidorFalso.responder('POST', FILTRAR, (corpo: unknown, pedido: string) =>
    new Promise((pronto, falha) =>
      pendentes.push({
        caminho: pedido,
        corpo: corpo as Corpo,
        // The total is chosen when the answer is given, not when the request arrives.
        responder: (total) => pronto(paginaDe(corpo as Corpo, pedido, total)),
        falhar: () => falha(new Error('queda')),
      }),
    ),
  );
  // The live array: searches that arrive later show up in it too, so a test can take it before the
  // taps that fill it.
  return pendentes;
}

/**
 * Keeps the path and the body alone; further arguments, such as the options with the abort signal,
 * would spoil the strict comparisons.
 */
const buscas = () => jest.mocked(Api.post).mock.calls.filter(([c]) => FILTRAR.test(c)).map(([c, corpo]) => [c, corpo]);
const lista = () => screen.UNSAFE_getByType(FlatList);
/**
 * Read from the list's data and not from the drawn cards, since a virtualized list need not draw
 * every row.
 */
const linhas = () => (lista().props.data as AventuraItem[]).map((r) => r.id);
/**
 * Consecutive ids: de(3, 8) is 3 to 10.
 */
const de = (primeiro: number, quantas: number) => Array.from({ length: quantas }, (_, i) => primeiro + i);
/**
 * A query, not a get, because the tests also need its absence, which reads as null.
 */
const overlay = () => screen.queryByTestId('modal-carregando');

async function fimDaLista() {
  // The async act lets the answer's promises settle before the test looks at the rows.
  await act(async () => fireEvent(screen.getByTestId('lista-aventuras-fornecedor'), 'endReached'));
}
async function puxar() {
  // Calls the refresh control's handler directly, in place of a pull gesture.
  await act(async () => lista().props.refreshControl.props.onRefresh());
}
async function tocar(elemento: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`elemento-${elemento}`)));
}

/**
 * Sets only the cards' side of the block. The overlay goes by the stored flag, so a test of the
 * blocked area must set that as well.
 */
function TelaBloqueada({ navigation }: PropsTela<'FornecedorAventuras'>) {
  return <FornecedorAventuras titulo="filtrar_por" appBlock navigation={navigation} />;
}

const abrir = () => renderizarTela(TelaFornecedorAventuras, { params: undefined });

let consola: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls, which the tests count from their own start.
  jest.clearAllMocks();
  // The blocked-area test stores a flag that would otherwise keep the overlay from later tests.
  await AsyncStorage.clear();
  globais.usuario = { ...FORNECEDOR };
  // The hook reads this on focus; left false by an earlier test, it would stop the first load.
  globais.recarregarAventuras = true;
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  consola.mockRestore();
  jest.useRealTimers();
});

describe('FornecedorAventuras search', () => {
  it('the first focus asks page 0 of every element for the supplier’s business, under the overlay until 800 ms after', async () => {
    const pendentes = servidorManual();
    await abrir();
    expect(screen.getByText('«filtrar_por»')).toBeTruthy();
    expect(screen.getByTestId('elemento-todos')).toBeSelected();
    expect(buscas()).toStrictEqual([[caminho(0), { tipoAventura: '', estabelecimentoId: 3 }]]);
    expect(overlay()).toBeTruthy();
    // Far more than 800 ms with no answer: the delay counts from the answer, not from the request.
    await passar(5000);
    expect(overlay()).toBeTruthy();

    await act(async () => pendentes[0].responder(3));
    expect(linhas()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('card-fornecedor-1')).toBeTruthy();
    await passar(799);
    expect(overlay()).toBeTruthy();
    await passar(1);
    expect(overlay()).toBeNull();
  });

  it('three pages of ten, one page at a time, and nothing past the last', async () => {
    servidorCom(30);
    await abrir();
    expect(linhas()).toEqual(de(1, 10));
    // Two ends before the answer: a single request.
    await act(async () => {
      fireEvent(screen.getByTestId('lista-aventuras-fornecedor'), 'endReached');
      fireEvent(screen.getByTestId('lista-aventuras-fornecedor'), 'endReached');
    });
    // Had both ends been served, page 2 would be here as well and the rows would run to 30.
    expect(linhas()).toEqual(de(1, 20));
    await fimDaLista();
    expect(linhas()).toEqual(de(1, 30));
    await fimDaLista();
    await fimDaLista();
    // All 30 rows have arrived after page 2, so the last two ends add no request.
    expect(buscas()).toStrictEqual([0, 1, 2].map((p) => [caminho(p), { tipoAventura: '', estabelecimentoId: 3 }]));
    expect(lista().props.onEndReachedThreshold).toBe(0.1);
  });

  it('«agua» empties the rows, asks page 0 of "G", and its pager goes on with "G"', async () => {
    servidorCom(25);
    await abrir();
    await fimDaLista();
    // Replaces the server that answers at once; with the answer held back, the emptied list can be
    // seen.
    const pendentes = servidorManual();
    await tocar('agua');
    expect(linhas()).toEqual([]);
    expect(screen.getByTestId('elemento-agua')).toBeSelected();
    expect(pendentes.map((p) => [p.caminho, p.corpo])).toStrictEqual([[caminho(0), { tipoAventura: 'G', estabelecimentoId: 3 }]]);
    await act(async () => pendentes[0].responder(25));
    expect(linhas()).toEqual(de(201, 10));
    await fimDaLista();
    expect(pendentes[1].caminho).toBe(caminho(1));
    expect(pendentes[1].corpo).toStrictEqual({ tipoAventura: 'G', estabelecimentoId: 3 });
  });

  it('while the editor holds the list, a focus changes nothing; an element tap loads and lets the next focus load again', async () => {
    servidorCom(4);
    // Set before the screen opens, so that even its first focus returns before any search or
    // overlay.
    globais.recarregarAventuras = false;
    const { navegacao } = await abrir();
    expect(buscas()).toEqual([]);
    expect(overlay()).toBeNull();
    expect(screen.getByText('«nenhuma_aventura_encontrada»')).toBeTruthy();

    await tocar('terra');
    expect(globais.recarregarAventuras).toBe(true);
    expect(linhas()).toEqual(de(101, 4));

    // Back from the editor without saving.
    globais.recarregarAventuras = false;
    await focarDeNovo(navegacao);
    // Still the tap's search alone: the focus asked for nothing and left its rows in place.
    expect(buscas()).toStrictEqual([[caminho(0), { tipoAventura: 'T', estabelecimentoId: 3 }]]);
    expect(linhas()).toEqual(de(101, 4));
    expect(screen.getByTestId('elemento-terra')).toBeSelected();

    // Saved: the focus reloads, with the element still chosen.
    globais.recarregarAventuras = true;
    await focarDeNovo(navegacao);
    expect(buscas().at(-1)).toStrictEqual([caminho(0), { tipoAventura: 'T', estabelecimentoId: 3 }]);
  });

  it.each([
    ['no session', null],
    ['a session without a business', { id: 5, access_token: 'a' }],
    ['a business id of 0', { id: 5, estabelecimentoId: 0 }],
  ])('%s: nothing is asked, by a focus, an element, a pull or the end, and the empty text shows', async (_caso, usuario) => {
    // The server has rows to give, so an empty list can only come from not asking.
    servidorCom(25);
    globais.usuario = usuario;
    await abrir();
    await tocar('ar');
    await puxar();
    await fimDaLista();
    expect(Api.post).not.toHaveBeenCalled();
    expect(linhas()).toEqual([]);
    expect(screen.getByText('«nenhuma_aventura_encontrada»')).toBeTruthy();
    // The load still runs its course with an empty page, so its overlay opens and needs the usual
    // 800 ms to close.
    await passar(800);
    expect(overlay()).toBeNull();
  });

  it('a slow answer of an older search neither replaces nor extends the rows', async () => {
    const pendentes = servidorManual();
    await abrir();
    await tocar('terra');
    // In order of asking: the focus's search for every element, then the tap's.
    const [todos, terra] = pendentes;
    await act(async () => terra.responder(25));
    await act(async () => todos.responder(25));
    // Both answers have 25 rows, but the late one would have brought ids from 1 on.
    expect(linhas()).toEqual(de(101, 10));
    await fimDaLista();
    // The pager's query must belong to the newer search too, not just the rows.
    expect(pendentes[2].corpo.tipoAventura).toBe('T');
  });

  it('the overlay is the latest load’s: an earlier load’s timer does not close it', async () => {
    const pendentes = servidorManual();
    await abrir();
    await act(async () => pendentes[0].responder(3));
    await passar(400);
    await tocar('terra');
    // Completes the first load's 800 ms (400 + 400) while the second search is still unanswered.
    await passar(400);
    expect(overlay()).toBeTruthy();
    await act(async () => pendentes[1].responder(3));
    await passar(799);
    expect(overlay()).toBeTruthy();
    await passar(1);
    expect(overlay()).toBeNull();
  });

  it('a failure tells only the console, leaves the rows empty and still closes the overlay 800 ms later', async () => {
    servidorCom(5);
    await abrir();
    await passar(800);
    // Only now, so that the first load succeeds and its overlay is already gone when the failing
    // search begins.
    servidorFalso.falhar('POST', FILTRAR);
    await tocar('terra');
    expect(linhas()).toEqual([]);
    expect(mostrarAlerta).not.toHaveBeenCalled();
    // Only the first argument of each log is compared; the single line also shows that the failure
    // was logged once.
    expect(consola.mock.calls.map(([linha]) => linha)).toEqual(['busca das aventuras do fornecedor falhou']);
    await passar(799);
    expect(overlay()).toBeTruthy();
    await passar(1);
    expect(overlay()).toBeNull();
  });
});

describe('FornecedorAventuras pull-to-refresh', () => {
  it('reloads page 0 of the element chosen for the business of the last focus, without the overlay, even while the editor holds the list', async () => {
    servidorCom(25);
    const { navegacao } = await abrir();
    await tocar('terra');
    await fimDaLista();
    // Lets the tap's overlay close first; otherwise its presence would hide whether the pull
    // opened one.
    await passar(800);
    // A session that changed without a focus is not the list's yet.
    globais.usuario = { ...FORNECEDOR, estabelecimentoId: 9 };
    // A pull does not consult this flag, unlike a focus or a tap.
    globais.recarregarAventuras = false;

    const pendentes = servidorManual();
    await puxar();
    // Business 3, not 9: the hook keeps the session it saw at the last focus or load.
    expect(pendentes.map((p) => [p.caminho, p.corpo])).toStrictEqual([[caminho(0), { tipoAventura: 'T', estabelecimentoId: 3 }]]);
    expect(lista().props.refreshControl.props.refreshing).toBe(true);
    expect(overlay()).toBeNull();
    await act(async () => pendentes[0].responder(25));
    expect(lista().props.refreshControl.props.refreshing).toBe(false);
    expect(linhas()).toEqual(de(101, 10));

    globais.recarregarAventuras = true;
    await focarDeNovo(navegacao);
    // The focus takes up the changed session, so the business is now 9.
    expect(pendentes.at(-1)?.corpo).toStrictEqual({ tipoAventura: 'T', estabelecimentoId: 9 });
  });
});

describe('FornecedorAventuras cards', () => {
  it('in the blocked area: no overlay on any load and no edit button', async () => {
    // Must be stored before the screen opens, because the hook reads the block at each load.
    await AsyncStorage.setItem('appBlock', 'true');
    const pendentes = servidorManual();
    await renderizarTela(TelaBloqueada, { params: undefined });
    expect(overlay()).toBeNull();
    await act(async () => pendentes[0].responder(2));
    await tocar('agua');
    expect(overlay()).toBeNull();
    await act(async () => pendentes[1].responder(2));
    for (const id of [201, 202]) {
      const card = within(screen.getByTestId(`card-fornecedor-${id}`));
      // Shows that the card is really drawn, so the missing edit button below means something.
      expect(card.getByText('«turmas»')).toBeTruthy();
      expect(card.queryByText('«editar_lowwer»')).toBeNull();
    }
  });

  it('a confirmed delete drops the row at once, reloads nothing and keeps the pager', async () => {
    servidorCom(25);
    await abrir();
    await passar(800);
    // Index 1 is the second card, adventure 2.
    fireEvent.press(screen.getAllByTestId('card-fornecedor-excluir')[1]);
    // The alert is a mock and shows nothing; the test takes the confirming button from its third
    // argument and presses it by hand.
    const excluir = jest.mocked(mostrarAlerta).mock.lastCall?.[2]?.find((b) => b.text === '«excluir»');
    await act(async () => excluir?.onPress?.());
    expect(jest.mocked(Api.delete).mock.calls).toEqual([['/WS/Aventura/2']]);
    // Nine rows are left: 1, then 3 to 10.
    expect(linhas()).toEqual([1, ...de(3, 8)]);
    expect(screen.queryByTestId('card-fornecedor-2')).toBeNull();
    expect(buscas()).toStrictEqual([[caminho(0), { tipoAventura: '', estabelecimentoId: 3 }]]);
    await fimDaLista();
    // The pager still counts the ten rows it received. The deleted one is only filtered out on
    // display, so the next page is 1 and no adventure is skipped.
    expect(buscas().at(-1)?.[0]).toBe(caminho(1));
    expect(linhas()).toEqual([1, ...de(3, 18)]);
  });

  it('a card’s edit read shows the list’s overlay until it ends, then pushes the editor', async () => {
    servidorCom(2);
    const { navegacao } = await abrir();
    await passar(800);
    // A placeholder until the card's read arrives and puts its own resolver here.
    let responder: (corpo: unknown) => void = () => undefined;
    servidorFalso.responder('GET', '/WS/Aventura/1', () => new Promise((pronto) => (responder = pronto)));
    await act(async () => fireEvent.press(screen.getAllByTestId('card-fornecedor-editar')[0]));
    expect(overlay()).toBeTruthy();
    await act(async () => responder({ id: 1, titulo: 'Um' }));
    // Gone at once, without the 800 ms: the edit read has a flag apart from the load's.
    expect(overlay()).toBeNull();
    expect(navegacao.push).toHaveBeenCalledWith('EditarAventura', { aventura: { id: 1, titulo: 'Um' }, editando: true });
  });
});

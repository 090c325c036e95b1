/*
 * Exercises the loading and paging hooks, and the query text for a page, with requests that stay
 * open until a test settles them. A test renders a hook, triggers loads, then answers or fails the
 * recorded requests in the order it chooses, which makes races between an old and a new request
 * repeatable. The recorded arguments show what was asked, and the recorded signals show which
 * requests were given up. Answers are delivered inside act, so the hook's state has settled before
 * the expectations read it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FalhaApi } from '@/core/falhas';

import { consultaPaginacao, type Pagina } from './pagina';
import { useCarga, type FocoDaTela } from './useCarga';
import { usePaginacao } from './usePaginacao';
import { usePaginador } from './usePaginador';

/** Requests the test answers by hand, in any order, each with the signal it was given. */
function pedidosManuais<A extends unknown[], T>() {
  // Entries are in call order, so pedidos[1] is the second request sent, whichever is answered
  // first.
  const pedidos: { args: A; sinal: AbortSignal; responder: (v: T) => void; falhar: (e: unknown) => void }[] = [];
  const fn = jest.fn((...todos: [...A, AbortSignal]) => {
    // The signal comes last in each call; it is split off so that args can be compared with plain
    // values such as ['a', 0].
    const sinal = todos[todos.length - 1] as AbortSignal;
    const args = todos.slice(0, -1) as unknown as A;
    // Aborting the signal does not settle this promise. That lets a test deliver an answer after
    // the hook gave the request up.
    return new Promise<T>((responder, falhar) => pedidos.push({ args, sinal, responder, falhar }));
  });
  return { fn, pedidos };
}

async function assentar() {
  // An empty async act lets pending promise callbacks run and applies the state updates they
  // cause.
  await act(async () => {});
}

describe('useCarga', () => {
  it('loads at mount and shows the answer', async () => {
    const { fn, pedidos } = pedidosManuais<[], string>();
    const { result } = renderHook(() => useCarga((s) => fn(s), []));
    expect(result.current.estado).toBe('carregando');
    await act(async () => pedidos[0].responder('ok'));
    expect(result.current).toMatchObject({ estado: 'pronto', dados: 'ok' });
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('a newer load gives the older one up, and the older answer is dropped', async () => {
    const { fn, pedidos } = pedidosManuais<[number], string>();
    const { result, rerender } = renderHook(({ id }: { id: number }) => useCarga((s) => fn(id, s), [id]), { initialProps: { id: 1 } });
    rerender({ id: 2 });
    expect(pedidos[0].sinal.aborted).toBe(true);
    await act(async () => pedidos[1].responder('dois'));
    // The older request answers last, after its signal was aborted; if arrival order decided,
    // dados would end as 'um'.
    await act(async () => pedidos[0].responder('um'));
    expect(result.current.dados).toBe('dois');
  });

  it('a failure is shown and keeps the last answer; a reload starts again', async () => {
    const { fn, pedidos } = pedidosManuais<[], string>();
    const { result } = renderHook(() => useCarga((s) => fn(s), []));
    await act(async () => pedidos[0].responder('antes'));
    act(() => result.current.recarregar());
    expect(result.current.estado).toBe('carregando');
    const falha = FalhaApi.doServidor(500, {});
    await act(async () => pedidos[1].falhar(falha));
    // The reload's failure sits beside 'antes', the answer of the first load, so a screen can
    // still show its data.
    expect(result.current).toMatchObject({ estado: 'falha', dados: 'antes', falha });
  });

  it('names a failure on the console only when asked, and never one it gave up itself', async () => {
    const consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { fn, pedidos } = pedidosManuais<[number], string>();
      const { rerender } = renderHook(({ id }: { id: number }) => useCarga((s) => fn(id, s), [id], { falhaNoConsole: 'busca' }), {
        initialProps: { id: 1 },
      });
      rerender({ id: 2 });
      // The id change has already replaced this request, so its cancellation must stay off the
      // console.
      await act(async () => pedidos[0].falhar(FalhaApi.cancelada()));
      expect(consola).not.toHaveBeenCalled();
      await act(async () => pedidos[1].falhar(FalhaApi.semConexao()));
      expect(consola).toHaveBeenCalledTimes(1);
      expect(consola.mock.calls[0][0]).toBe('busca falhou');

      // The same failure without falhaNoConsole adds no line, so the count stays at 1.
      const outro = pedidosManuais<[], string>();
      renderHook(() => useCarga((s) => outro.fn(s), []));
      await act(async () => outro.pedidos[0].falhar(FalhaApi.semConexao()));
      expect(consola).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, otherwise the console would stay silenced for
      // later tests.
      consola.mockRestore();
    }
  });

  it('leaving the screen gives the request up and ignores its answer', async () => {
    const { fn, pedidos } = pedidosManuais<[], string>();
    const { result, unmount } = renderHook(() => useCarga((s) => fn(s), []));
    unmount();
    expect(pedidos[0].sinal.aborted).toBe(true);
    await act(async () => pedidos[0].responder('tarde'));
    expect(result.current.estado).toBe('carregando');
  });

  it('with the focus option: loads at each focus, the first one counted once', async () => {
    // The listeners the hook registers are kept here by event name, so emitir can play focus and
    // blur without a navigator.
    const ouvintes: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const foco: FocoDaTela = {
      isFocused: () => true,
      addListener: (evento, ouvinte) => {
        ouvintes[evento].push(ouvinte);
        return () => undefined;
      },
    };
    const emitir = (evento: 'focus' | 'blur') => act(() => ouvintes[evento].forEach((o) => o()));
    const carregar = jest.fn(async () => 'x');
    renderHook(() => useCarga(carregar, [], { aoFocar: foco }));
    emitir('focus');
    // Mounting on a focused screen and the first focus event together make one load; only the
    // focus after a blur makes the second.
    expect(carregar).toHaveBeenCalledTimes(1);
    emitir('blur');
    emitir('focus');
    expect(carregar).toHaveBeenCalledTimes(2);
    // carregar resolves by itself, so its last state updates are flushed before the test ends.
    await assentar();
  });
});

/**
 * The totals are given apart from the rows, so a test can deliver two rows and still announce five
 * over three pages.
 */
const pagina = <T,>(content: T[], totalElements: number, totalPages: number): Pagina<T> => ({
  content,
  totalElements,
  totalPages,
});

describe('usePaginacao', () => {
  function montar(buscaInicial = 'a') {
    // The answer type is unknown so that a test can also send a body that is not a page.
    const { fn, pedidos } = pedidosManuais<[string, number], unknown>();
    // The search is both a dependency and a recorded argument, so args tells which search asked
    // for which page.
    const hook = renderHook(({ busca }: { busca: string }) => usePaginacao<number>((p, s) => fn(busca, p, s), [busca]), {
      initialProps: { busca: buscaInicial },
    });
    return { ...hook, fn, pedidos };
  }

  it('pages on while the server has more rows, one request at a time', async () => {
    const { result, pedidos } = montar();
    expect(result.current.carregando).toBe(true);
    await act(async () => pedidos[0].responder(pagina([1, 2], 5, 3)));
    expect(result.current.linhas).toEqual([1, 2]);

    act(() => result.current.carregarMais());
    // Page 1 is still on its way, so this second call sends nothing: the requests are ['a', 0] and
    // ['a', 1].
    act(() => result.current.carregarMais());
    expect(pedidos.map((p) => p.args)).toEqual([
      ['a', 0],
      ['a', 1],
    ]);
    await act(async () => pedidos[1].responder(pagina([3, 4], 5, 3)));
    act(() => result.current.carregarMais());
    await act(async () => pedidos[2].responder(pagina([5], 5, 3)));
    // Pages 0, 1 and 2 brought 2 + 2 + 1 rows, which reaches the total of 5 and sets fim.
    expect(result.current).toMatchObject({ linhas: [1, 2, 3, 4, 5], fim: true, carregandoMais: false });

    act(() => result.current.carregarMais());
    expect(pedidos).toHaveLength(3);
  });

  it('pull-to-refresh asks only the first page again and replaces the rows', async () => {
    const { result, pedidos } = montar();
    await act(async () => pedidos[0].responder(pagina([1, 2], 4, 2)));
    act(() => result.current.carregarMais());
    await act(async () => pedidos[1].responder(pagina([3, 4], 4, 2)));

    act(() => result.current.atualizar());
    // The four old rows stay visible while the refresh runs; they are replaced only when its
    // answer arrives.
    expect(result.current).toMatchObject({ atualizando: true, linhas: [1, 2, 3, 4] });
    await act(async () => pedidos[2].responder(pagina([9, 8], 4, 2)));
    expect(pedidos.map((p) => p.args[1])).toEqual([0, 1, 0]);
    expect(result.current.linhas).toEqual([9, 8]);

    act(() => result.current.carregarMais());
    // The refresh put the position back to page 0, so the next request is page 1 and not page 2.
    expect(pedidos[3].args).toEqual(['a', 1]);
  });

  it('a new search shows nothing of the old one, and pages nothing of it while it is on its way or after it failed', async () => {
    const { result, rerender, pedidos } = montar('a');
    await act(async () => pedidos[0].responder(pagina([1, 2], 5, 3)));
    rerender({ busca: 'b' });
    // fim is true although nothing of 'b' has arrived, which keeps a list from asking for a next
    // page too early.
    expect(result.current).toMatchObject({ linhas: [], carregando: true, fim: true });
    act(() => result.current.carregarMais());
    await act(async () => pedidos[1].falhar(FalhaApi.semConexao()));
    // With no first page of 'b' there is nothing to continue, so the request list still ends at
    // ['b', 0].
    act(() => result.current.carregarMais());
    expect(pedidos.map((p) => p.args)).toEqual([
      ['a', 0],
      ['b', 0],
    ]);
    expect(result.current).toMatchObject({ linhas: [], carregando: false, falha: expect.any(FalhaApi) });
  });

  it("a new search gives the old one up; the old search's late answer never replaces its rows", async () => {
    const { result, rerender, pedidos } = montar('a');
    rerender({ busca: 'b' });
    expect(pedidos[0].sinal.aborted).toBe(true);
    await act(async () => pedidos[1].responder(pagina([20], 1, 1)));
    await act(async () => pedidos[0].responder(pagina([10], 1, 1)));
    expect(result.current.linhas).toEqual([20]);
  });

  it('a failed refresh keeps the rows and the page they reached', async () => {
    const { result, pedidos } = montar();
    await act(async () => pedidos[0].responder(pagina([1], 3, 3)));
    act(() => result.current.atualizar());
    const falha = FalhaApi.semConexao();
    await act(async () => pedidos[1].falhar(falha));
    expect(result.current).toMatchObject({ linhas: [1], falha, atualizando: false });
    act(() => result.current.carregarMais());
    // Page 0 was the last one loaded before the failed refresh, so paging goes on with page 1.
    expect(pedidos[2].args).toEqual(['a', 1]);
  });

  it.each([
    ['not a page', { itens: [] }],
    ['no answer body', null],
  ])('an answer that is %s fails the request instead of showing rows', async (_caso, resposta) => {
    const { result, pedidos } = montar();
    // The request itself succeeds here; it is the shape of the body that turns it into a failure.
    await act(async () => pedidos[0].responder(resposta));
    expect(result.current.falha).toBeInstanceOf(FalhaApi);
    expect(result.current).toMatchObject({ linhas: [], carregando: false });
  });
});

describe('usePaginador', () => {
  function montar() {
    const { fn, pedidos } = pedidosManuais<[string, number], unknown>();
    const hook = renderHook(() => usePaginador<number, string>((consulta, p, s) => fn(consulta, p, s)));
    return { ...hook, pedidos };
  }

  it('the search started last decides the rows; the earlier answer arriving later is dropped', async () => {
    const { result, pedidos } = montar();
    let primeira: Promise<unknown> = Promise.resolve();
    let segunda: Promise<unknown> = Promise.resolve();
    // Both searches start inside one act, so the second replaces the first before either has an
    // answer.
    act(() => {
      primeira = result.current.recomecar('a');
      segunda = result.current.recomecar('b');
    });
    expect(pedidos[0].sinal.aborted).toBe(true);
    await act(async () => pedidos[1].responder(pagina([2], 1, 1)));
    await act(async () => pedidos[0].responder(pagina([1], 1, 1)));
    // A replaced search resolves with 'descartado' rather than rejecting, so its caller needs no
    // error handling for it.
    await expect(primeira).resolves.toBe('descartado');
    await expect(segunda).resolves.toBe('respondido');
    expect(result.current.linhas).toEqual([2]);
  });

  it('the next page continues the search whose rows are shown, and only while the server has more', async () => {
    const { result, pedidos } = montar();
    act(() => void result.current.recomecar('a'));
    await act(async () => pedidos[0].responder(pagina([1, 2], 5, 3)));
    // A search that is only on its way does not page: its rows are not shown yet.
    let fim: Promise<unknown> = Promise.resolve();
    act(() => {
      // recomecar rejects when its request fails; catching here turns the failure into a value
      // that can be checked once the request has settled.
      fim = result.current.recomecar('b').catch((falha: unknown) => falha);
    });
    expect(result.current.continuar()).toBeNull();
    await act(async () => pedidos[1].falhar(FalhaApi.semConexao()));
    await expect(fim).resolves.toBeInstanceOf(FalhaApi);
    // Unlike usePaginacao, which empties its rows for a new search, the rows of 'a' remain when
    // 'b' fails, and the next continuar asks for page 1 of 'a'.
    expect(result.current.linhas).toEqual([1, 2]);

    act(() => void result.current.continuar());
    expect(result.current.carregandoMais).toBe(true);
    // Null means that no request was sent, here because page 1 is still pending.
    expect(result.current.continuar()).toBeNull();
    await act(async () => pedidos[2].responder(pagina([3, 4], 5, 3)));
    act(() => void result.current.continuar());
    await act(async () => pedidos[3].responder(pagina([5], 5, 3)));
    expect(pedidos.map((p) => p.args)).toEqual([
      ['a', 0],
      ['b', 0],
      ['a', 1],
      ['a', 2],
    ]);
    expect(result.current).toMatchObject({ linhas: [1, 2, 3, 4, 5], totalElements: 5, carregandoMais: false });
    // Page 2 was the last of three and all 5 rows are loaded, so nothing is left to ask for.
    expect(result.current.continuar()).toBeNull();
  });

  it('a start-over drops the next page on its way and puts its spinner away', async () => {
    const { result, pedidos } = montar();
    act(() => void result.current.recomecar('a'));
    await act(async () => pedidos[0].responder(pagina([1], 3, 3)));
    act(() => void result.current.continuar());
    act(() => void result.current.recomecar('c'));
    expect(pedidos[1].sinal.aborted).toBe(true);
    expect(result.current.carregandoMais).toBe(false);
    await act(async () => pedidos[2].responder(pagina([7], 1, 1)));
    // This is page 1 of 'a' arriving after 'c' has answered; appending it would mix two searches
    // as [7, 2].
    await act(async () => pedidos[1].responder(pagina([2], 3, 3)));
    expect(result.current.linhas).toEqual([7]);
  });
});

describe('consultaPaginacao', () => {
  it.each([
    [{ page: 0, size: 10 }, '?page=0&size=10'],
    [{ page: 2, size: 5, sortField: 'nome', sortDirection: 'DESC' as const }, '?page=2&size=5&sortField=nome&sortDirection=DESC'],
    [{ page: 0, size: 10, sortField: 'a&b=c' }, '?page=0&size=10&sortField=a%26b%3Dc'],
  ])('%j', (parametros, texto) => {
    // Sort fields left out add nothing to the text, and values are percent-encoded: a raw 'a&b=c'
    // would read as a second parameter.
    expect(consultaPaginacao(parametros)).toBe(texto);
  });
});

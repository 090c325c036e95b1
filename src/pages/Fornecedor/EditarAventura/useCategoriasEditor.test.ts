/*
 * Runs the category picker's hook against a faked server and checks which pages it asks for, which
 * rows it keeps and what a choice writes into the record. Each test first sets the server's
 * answer, then mounts the hook and calls its actions inside `act`. The requests are read back from
 * the calls recorded on the mocked `Api.post`, so a test can tell a page asked twice from one
 * never asked. Answers are held back where the order of arrival matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Api } from '@/core/Api';
import type { Aventura } from '@/services/aventura';
import type { Categoria } from '@/services/categoria';
import { servidorFalso } from '@/testes/servidorFalso';

import { useCategoriasEditor } from './useCategoriasEditor';

// Jest hoists this call above the imports, so the hook's service already gets the mocked `Api`
// when it loads.
jest.mock('@/core/Api');

/**
 * Anchored at both ends with size and sort fixed: a request with another page size or order does
 * not match and is missing from `pedidos`. The one group captures the page number.
 */
const PAGINA = /^\/WS\/Categoria\/Filtrar\/Pageable\/\?page=(\d+)&size=18&sortField=nome&sortDirection=ASC$/;

const categoria = (id: number, nome = `Categoria ${id}`): Categoria => ({ id, nome, tipoAventura: 'T' });
/**
 * Both ends are included: `linhas(19, 20)` has length 20 - 19 + 1 = 2 and gives ids 19 and 20.
 */
const linhas = (de: number, ate: number) => Array.from({ length: ate - de + 1 }, (_, i) => categoria(de + i));
const nomes = (lista: readonly Categoria[]) => lista.map((c) => c.nome);

/** What was asked: the page of each request and the body's name filter, in order. */
function pedidos(): [number, unknown][] {
  return jest
    .mocked(Api.post)
    .mock.calls.filter(([caminho]) => PAGINA.test(caminho))
    .map(([caminho, corpo]) => [Number(PAGINA.exec(caminho)?.[1]), corpo]);
}

/** Pages by number; a page beyond the table answers empty, as the server does after the last. */
function paginas(tabela: Record<number, Categoria[]>, totalPages = Object.keys(tabela).length) {
  servidorFalso.responder('POST', PAGINA, (_corpo: unknown, caminho: string) => ({
    content: tabela[Number(PAGINA.exec(caminho)?.[1])] ?? [],
    totalPages,
    totalElements: 0,
  }));
}

/**
 * The record is created once per mount, outside the render callback, so every render gets the same
 * object and a test can look at what the hook wrote into it.
 */
function montar(aventura: Aventura = {}, nome = '') {
  const redesenhar = jest.fn();
  const hook = renderHook(() => useCategoriasEditor(aventura, redesenhar, nome));
  return { ...hook, redesenhar, aventura };
}

describe('the category picker pages', () => {
  it('asks 18 by name from page 0, one page further each time, and stops after an empty page', async () => {
    // Page 1 brings 2 rows of a possible 18, yet page 2 is still asked: a short page does not end
    // the list, only an empty one does.
    paginas({ 0: linhas(1, 18), 1: linhas(19, 20) });
    const { result } = montar();
    await act(async () => result.current.reiniciarBuscaCategorias());
    await act(async () => result.current.carregarCategoriasEditor());
    await act(async () => result.current.carregarCategoriasEditor());
    // After the empty page the end of the list asks nothing more.
    await act(async () => result.current.carregarCategoriasEditor());

    expect(pedidos()).toEqual([
      [0, { nome: '' }],
      [1, { nome: '' }],
      [2, { nome: '' }],
    ]);
    expect(nomes(result.current.categorias)).toEqual(nomes(linhas(1, 20)));
    expect(result.current.carregando).toBe(false);
  });

  it('asks nothing while a page is loading', async () => {
    let soltar: () => void = () => undefined;
    // The answer stays pending until `soltar` runs, so the second load finds a request in course
    // and returns without asking.
    servidorFalso.responder('POST', PAGINA, () => new Promise((r) => (soltar = () => r({ content: linhas(1, 2), totalPages: 1 }))));
    const { result } = montar();
    act(() => result.current.reiniciarBuscaCategorias());
    expect(result.current.carregando).toBe(true);
    act(() => result.current.carregarCategoriasEditor());
    await act(async () => soltar());
    expect(pedidos()).toEqual([[0, { nome: '' }]]);
    expect(result.current.carregando).toBe(false);
  });

  it('drops the page of an older filter when the search starts again', async () => {
    const pendentes: ((pagina: unknown) => void)[] = [];
    servidorFalso.responder('POST', PAGINA, () => new Promise((r) => pendentes.push(r)));
    const { result } = montar();
    act(() => result.current.reiniciarBuscaCategorias());
    // Needs its own `act`: the restart reads the filter from a ref that an effect updates after
    // the render, and in a shared `act` it would still read ''.
    act(() => result.current.definirBusca('Raf'));
    act(() => result.current.reiniciarBuscaCategorias());
    expect(pedidos()).toEqual([
      [0, { nome: '' }],
      [0, { nome: 'Raf' }],
    ]);

    // Answered newest first. The restart put a new paging object in place, so the older request no
    // longer matches it and may neither add rows nor touch the loading flag.
    await act(async () => pendentes[1]({ content: [categoria(7, 'Rafting')], totalPages: 1 }));
    await act(async () => pendentes[0]({ content: linhas(1, 18), totalPages: 2 }));
    expect(nomes(result.current.categorias)).toEqual(['Rafting']);
    expect(result.current.carregando).toBe(false);

    // The older page moved nothing: the next one asked is page 1 of the new filter.
    servidorFalso.responder('POST', PAGINA, { content: [], totalPages: 1 });
    await act(async () => result.current.carregarCategoriasEditor());
    expect(pedidos()[2]).toEqual([1, { nome: 'Raf' }]);
  });

  it('keeps the rows after a failed page and asks that page again', async () => {
    const consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    paginas({ 0: linhas(1, 18) }, 3);
    const { result } = montar();
    await act(async () => result.current.reiniciarBuscaCategorias());
    servidorFalso.falhar('POST', PAGINA);
    await act(async () => result.current.carregarCategoriasEditor());
    expect(result.current.carregando).toBe(false);
    expect(nomes(result.current.categorias)).toEqual(nomes(linhas(1, 18)));

    paginas({ 1: linhas(19, 19) }, 3);
    await act(async () => result.current.carregarCategoriasEditor());
    // The failure leaves the next page at 1 and the list open, so the retry asks 1 again instead
    // of skipping to 2.
    expect(pedidos().map(([pagina]) => pagina)).toEqual([0, 1, 1]);
    expect(nomes(result.current.categorias)).toEqual(nomes(linhas(1, 19)));
    consola.mockRestore();
  });

  it('opens on a tap of the box and asks the next page, not page 0 again', async () => {
    paginas({ 0: linhas(1, 18), 1: linhas(19, 19) });
    const { result } = montar();
    await act(async () => result.current.reiniciarBuscaCategorias());
    // Opening loads through the same function as the end of the list; page 0 has already arrived,
    // so the next page is 1.
    await act(async () => result.current.abrirSeletorCategorias());
    expect(result.current.visivel).toBe(true);
    expect(pedidos().map(([pagina]) => pagina)).toEqual([0, 1]);
  });
});

describe('the chosen category', () => {
  it('becomes the record category and its id, shows its name and closes the picker', async () => {
    paginas({ 0: [categoria(3, 'Rapel'), categoria(9, 'Trilha')] });
    const { result, aventura, redesenhar } = montar({ categoria: { id: 1, nome: 'Antiga' }, categoriaId: 1 }, 'Antiga');
    await act(async () => result.current.abrirSeletorCategorias());
    act(() => result.current.escolherCategoria(result.current.categorias[1]));

    // `toBe` checks identity: the record holds the very row that was tapped, not a copy.
    expect(aventura.categoria).toBe(result.current.categorias[1]);
    expect(aventura.categoriaId).toBe(9);
    expect(result.current.nomeCategoria).toBe('Trilha');
    expect(result.current.visivel).toBe(false);
    expect(redesenhar).toHaveBeenCalled();

    // Coming back into focus lists the rows again: the choice stands.
    await act(async () => result.current.reiniciarBuscaCategorias());
    // The reloaded rows run the naming by id again; the choice had set the id to 9, so it finds
    // 'Trilha' once more.
    expect(result.current.nomeCategoria).toBe('Trilha');
  });

  it('names a category known by id alone once a loaded page holds that id', async () => {
    // Id 25 is outside page 0, which holds 1 to 18, so the name stays empty until page 1 arrives.
    paginas({ 0: linhas(1, 18), 1: [categoria(25, 'Canionismo')] });
    const { result } = montar({ categoriaId: 25 });
    await act(async () => result.current.reiniciarBuscaCategorias());
    expect(result.current.nomeCategoria).toBe('');
    await act(async () => result.current.carregarCategoriasEditor());
    expect(result.current.nomeCategoria).toBe('Canionismo');
  });
});

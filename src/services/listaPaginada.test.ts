/*
 * Checks the paged list hook and its end-of-list rule with Api.post replaced, so each test picks
 * the answers and their timing. montar renders the hook and pagina builds the answers it consumes.
 * Loads run inside act, so new rows are drawn before they are read. Rows are React state while the
 * pager is a mutable record, so a load is checked on both.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Api, FalhaApi, type RespostaApi } from '@/core/Api';

import { haMaisPaginas, useListaPaginada, type AjustesLista, type Paginacao } from './listaPaginada';

const URL = '/WS/UsuarioOmbrix/Listagem/Filtrar';
type Linha = { id: number };
const pagina = (ids: number[], totalElements: number, totalPages: number): RespostaApi => ({
  status: 200,
  data: { content: ids.map((id) => ({ id })), totalElements, totalPages },
});

type Pendente = { resolver: (r: RespostaApi) => void; rejeitar: (e: unknown) => void };
/**
 * Leaves each post open and stores its settle functions in call order, so pendentes[0] answers the
 * first request when the test chooses.
 */
function postPendente() {
  const pendentes: Pendente[] = [];
  const post = jest
    .spyOn(Api, 'post')
    .mockImplementation(() => new Promise((resolver, rejeitar) => pendentes.push({ resolver, rejeitar })));
  return { post, pendentes };
}

/**
 * The helpers read result.current at call time; rows kept from the first render would stay empty.
 */
function montar(ajustes?: AjustesLista) {
  const { result } = renderHook(() => useListaPaginada<Linha>(ajustes));
  return {
    linhas: () => result.current[0].map((l) => l.id),
    carregar: (reiniciar: boolean, corpo?: unknown) => result.current[1](reiniciar, corpo, URL),
    paginacao: () => result.current[2](),
  };
}

beforeEach(() => {
  // Must come before the console spy, which it would otherwise undo along with the previous test's
  // stubs.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('paged admin list', () => {
  it('writes the query in its fixed order and only the parts that are set', async () => {
    const post = jest.spyOn(Api, 'post').mockResolvedValue(pagina([], 0, 0));
    const completa = montar({ size: 10, sortField: 'pessoa.nome', sortDirection: 'ASC' });
    await act(() => completa.carregar(false, { nome: '' }));
    const semOrdem = montar({ size: 5 });
    await act(() => semOrdem.carregar(false));
    // Page 0 is written although it is falsy, while the second list's empty sort values are left
    // out. Its missing body is sent as {}.
    expect(post.mock.calls).toEqual([
      [`${URL}?page=0&size=10&sortDirection=ASC&sortField=pessoa.nome`, { nome: '' }],
      [`${URL}?page=0&size=5`, {}],
    ]);
  });

  it('pages 25 rows as 10, 20, 25 and stops at the last page; a restart replaces them', async () => {
    // The fourth answer serves the restart: two rows under an unchanged total, so replaced rows
    // (2) cannot pass for appended ones (27).
    const respostas = [pagina([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25, 3), pagina([11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 25, 3), pagina([21, 22, 23, 24, 25], 25, 3), pagina([1, 2], 25, 3)];
    const post = jest.spyOn(Api, 'post').mockImplementation(async () => respostas.shift()!);
    const lista = montar({ size: 10 });
    const vistas: number[] = [];
    for (let i = 0; i < 3; i++) {
      await act(() => lista.carregar(false));
      vistas.push(lista.linhas().length);
    }
    expect(vistas).toEqual([10, 20, 25]);
    // Pages 0, 1 and 2 were requested, and each answer advanced page because it was still below 3.
    // It now equals totalPaginas, which haMaisPaginas takes as the end.
    expect(lista.paginacao()).toEqual(expect.objectContaining({ page: 3, totalPaginas: 3, totalElements: 25, loading: false }));
    await act(() => lista.carregar(true));
    expect(lista.linhas()).toEqual([1, 2]);
    expect(lista.paginacao().page).toBe(1);
    expect(post.mock.calls.map((c) => c[0].replace(URL, ''))).toEqual(['?page=0&size=10', '?page=1&size=10', '?page=2&size=10', '?page=0&size=10']);
  });

  it('an empty answer leaves the page at 0', async () => {
    jest.spyOn(Api, 'post').mockResolvedValue(pagina([], 0, 0));
    const lista = montar();
    await act(() => lista.carregar(true));
    expect(lista.linhas()).toEqual([]);
    // totalPages is 0, so the check 0 < 0 fails and page is not advanced.
    expect(lista.paginacao()).toEqual(expect.objectContaining({ page: 0, totalElements: 0, loading: false }));
  });

  it('drops a call made while a load runs, restarts included', async () => {
    const { post, pendentes } = postPendente();
    const lista = montar();
    let primeira!: Promise<void>;
    // A synchronous act starts the load without waiting for it. loading is set before the first
    // await, so the restart below finds it true and returns without a request.
    act(() => {
      primeira = lista.carregar(false);
    });
    await act(() => lista.carregar(true));
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => {
      pendentes[0].resolver(pagina([1, 2], 4, 2));
      await primeira;
    });
    expect(lista.linhas()).toEqual([1, 2]);
    expect(lista.paginacao()).toEqual(expect.objectContaining({ page: 1, loading: false }));
  });

  it.each([
    ['a server error', () => Promise.reject(FalhaApi.doServidor(500, {}))],
    ['an answer that is no page', () => Promise.resolve({ status: 200, data: '<html>' } as RespostaApi)],
  ])('after %s keeps the rows and the pager, and the next load runs', async (_caso, falhar) => {
    const post = jest.spyOn(Api, 'post').mockResolvedValueOnce(pagina([1], 3, 3)).mockImplementationOnce(falhar);
    const lista = montar();
    await act(() => lista.carregar(false));
    await act(() => lista.carregar(false));
    expect(lista.linhas()).toEqual([1]);
    expect(lista.paginacao()).toEqual(expect.objectContaining({ page: 1, totalElements: 3, totalPaginas: 3, loading: false }));
    post.mockResolvedValueOnce(pagina([2], 3, 3));
    await act(() => lista.carregar(false));
    expect(lista.linhas()).toEqual([1, 2]);
    // The failed load did not advance page, so the second and third requests both ask for page 1
    // and no rows are skipped.
    expect(post.mock.calls[2][0]).toBe(`${URL}?page=1`);
  });

  const registro = (page: number, totalElements: number, totalPaginas?: number): Paginacao => ({
    page,
    size: 20,
    sortDirection: 'ASC',
    sortField: 'nome',
    totalElements,
    totalPaginas,
    loading: false,
  });

  // 41 rows at 20 a page make 3 pages. With page 2 and 40 rows shown, 41 > 40 and 2 < 3 ask for
  // more; with page 3 the same 40 rows do not.
  it.each([
    ['before any answer', registro(0, 0), 0, false],
    ['more counted than shown, pages left', registro(2, 41, 3), 40, true],
    // The last page is in but not drawn yet: its rows would make the count match.
    ['the last page in, not yet drawn', registro(3, 41, 3), 40, false],
    ['every row shown', registro(3, 41, 3), 41, false],
    ['an empty answer', registro(0, 0, 0), 0, false],
  ])('the end asks for more: %s', (_caso, paginacao, mostradas, esperado) => {
    expect(haMaisPaginas(paginacao, mostradas)).toBe(esperado);
  });
});

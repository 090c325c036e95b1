/*
 * Drives the category search through two overlapping requests and answers them in order, the
 * abandoned one first. The service is replaced by promises the test settles by hand, so it decides
 * when each page arrives and can look at the hook's state in between.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FiltroAventura } from '@/services/aventura';
import { filtrarCategoriasPorPagina, type Categoria } from '@/services/categoria';

import { useCategorias } from './useCategorias';

jest.mock('@/services/categoria', () => ({ filtrarCategoriasPorPagina: jest.fn() }));
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn() } }));

type Pendente = { resolver: (nomes: string[]) => void; sinal: AbortSignal };

/**
 * Queues one entry for each request, in call order, so index 0 is the older search. The fake
 * ignores the abort signal: an aborted request can still answer, which leaves the hook's own pager
 * check to drop it.
 */
function paginasPendentes() {
  const pendentes: Pendente[] = [];
  jest.mocked(filtrarCategoriasPorPagina).mockImplementation(
    (_filtro, _pagina, opcoes) =>
      new Promise((pronto) =>
        pendentes.push({
          sinal: opcoes?.signal as AbortSignal,
          resolver: (nomes) =>
            pronto({ content: nomes.map((nome, i) => ({ id: i, nome, tipoAventura: 'T' }) as Categoria), totalPages: 1, totalElements: nomes.length }),
        }),
      ),
  );
  return pendentes;
}

describe('the category picker search', () => {
  it('a page of an older search that answers late neither joins the newer rows nor stops its spinner', async () => {
    const pendentes = paginasPendentes();
    // One shared object, because the hook writes the search into the filter it is given; the last
    // assertion reads it back.
    const filtro: FiltroAventura = { tipoAventura: '' };
    const { result } = renderHook(() => useCategorias(() => filtro));
    act(() => result.current.abrir());
    act(() => result.current.escolherElemento('G'));
    // The second request goes out while the first is unanswered because a new search replaces the
    // pager, whose running request would otherwise block it.
    expect(pendentes).toHaveLength(2);
    expect(pendentes[0].sinal.aborted).toBe(true);
    await act(async () => pendentes[0].resolver(['Trilha']));
    expect(result.current.categorias).toEqual([]);
    expect(result.current.carregandoPagina).toBe(true);
    await act(async () => pendentes[1].resolver(['Caiaque']));
    expect(result.current.categorias.map((c) => c.nome)).toEqual(['Caiaque']);
    expect(result.current.carregandoPagina).toBe(false);
    expect(filtro).toMatchObject({ tipoAventura: 'G', nome: '' });
  });
});

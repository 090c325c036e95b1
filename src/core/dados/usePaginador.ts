import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { falhaCancelada } from '@/core/falhas';

import { lerPagina } from './pagina';

/** Asks one page (from 0) of a search made with `consulta`; the signal gives it up. */
export type BuscarPaginaDe<C> = (consulta: C, pagina: number, sinal: AbortSignal) => Promise<unknown>;

/**
 * How a request ended: answered, or dropped because a newer one started (or the screen went
 * away). A failure rejects, with the failure.
 */
export type FimDoPedido = 'respondido' | 'descartado';

export type Paginador<T, C> = {
  linhas: T[];
  /** The server's row count of the search shown. */
  totalElements: number;
  /** A next page is on its way. */
  carregandoMais: boolean;
  /**
   * A search that starts over: page 0 of `consulta`, whose answer replaces the rows. It drops the
   * request on its way, so the search started last decides what shows. A failure keeps the rows
   * and the pager. With `esvaziar` the rows and the pager of the old search go at once, for a
   * search that shows nothing of the one before.
   */
  recomecar: (consulta: C, opcoes?: { esvaziar?: boolean }) => Promise<FimDoPedido>;
  /**
   * The next page of the search whose rows are shown, appended; nothing (null) while a request
   * is on its way or when the server has no more rows than are shown.
   */
  continuar: () => Promise<FimDoPedido> | null;
};

/**
 * A paged list whose searches the screen starts itself (a button, a debounced text, a pull), with
 * the query of each search given when it starts. The pager is the server's: the next page goes up
 * by one after each answer while it is below `totalPages`.
 */
export function usePaginador<T, C>(buscar: BuscarPaginaDe<C>): Paginador<T, C> {
  const [linhas, setLinhas] = useState<T[]>([]);
  const [totalElements, setTotalElements] = useState(0);
  const [carregandoMais, setCarregandoMais] = useState(false);
  const buscarAtual = useRef(buscar);
  useLayoutEffect(() => {
    buscarAtual.current = buscar;
  });
  const emCurso = useRef<AbortController | null>(null);
  const pager = useRef({ proxima: 0, total: 0, mostradas: 0, consulta: undefined as C | undefined });

  useEffect(
    () => () => {
      emCurso.current?.abort();
      emCurso.current = null;
    },
    [],
  );

  const pedir = useCallback(async (consulta: C, pagina: number, mais: boolean): Promise<FimDoPedido> => {
    emCurso.current?.abort();
    const controlador = new AbortController();
    emCurso.current = controlador;
    const atual = () => emCurso.current === controlador;
    try {
      const lida = lerPagina<T>(await buscarAtual.current(consulta, pagina, controlador.signal));
      if (!atual()) return 'descartado';
      emCurso.current = null;
      const p = pager.current;
      p.consulta = consulta;
      p.proxima = pagina < lida.totalPages ? pagina + 1 : pagina;
      p.total = lida.totalElements;
      p.mostradas = mais ? p.mostradas + lida.content.length : lida.content.length;
      setLinhas((antes) => (mais ? [...antes, ...lida.content] : lida.content));
      setTotalElements(lida.totalElements);
      return 'respondido';
    } catch (falha) {
      if (!atual() || falhaCancelada(falha)) return 'descartado';
      emCurso.current = null;
      throw falha;
    } finally {
      // A newer search that dropped this page has already put its spinner away.
      if (mais && (atual() || emCurso.current === null)) setCarregandoMais(false);
    }
  }, []);

  const recomecar = useCallback(
    (consulta: C, { esvaziar = false }: { esvaziar?: boolean } = {}) => {
      setCarregandoMais(false);
      if (esvaziar) {
        pager.current = { proxima: 0, total: 0, mostradas: 0, consulta: undefined };
        setLinhas([]);
        setTotalElements(0);
      }
      return pedir(consulta, 0, false);
    },
    [pedir],
  );

  const continuar = useCallback(() => {
    const p = pager.current;
    if (emCurso.current || p.consulta === undefined || p.total <= p.mostradas) return null;
    setCarregandoMais(true);
    return pedir(p.consulta, p.proxima, true);
  }, [pedir]);

  return { linhas, totalElements, carregandoMais, recomecar, continuar };
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import { falhaCancelada } from '@/core/falhas';

import { lerPagina, type Pagina } from './pagina';
import { mesmas } from './useCarga';

/** Asks one page (from 0) of the search; the signal gives it up. */
export type BuscarPagina<T> = (pagina: number, sinal: AbortSignal) => Promise<Pagina<T> | unknown>;

export type Paginacao<T> = {
  linhas: T[];
  /** The first page of a search is on its way and nothing is shown yet. */
  carregando: boolean;
  /** A pull-to-refresh is on its way; the rows shown stay until it answers. */
  atualizando: boolean;
  /** The next page is on its way. */
  carregandoMais: boolean;
  /** The last request's failure, until the next one starts. */
  falha: unknown;
  /** True when the server has no more rows than those shown. */
  fim: boolean;
  /** End of the list reached: asks the next page, unless one is on its way or none is left. */
  carregarMais: () => void;
  /** Pull-to-refresh: the first page again, replacing the rows; the pages shown are not asked again. */
  atualizar: () => void;
};

type Estado<T> = Omit<Paginacao<T>, 'carregarMais' | 'atualizar' | 'fim'> & { totalElements: number };

type Comeco = 'inicio' | 'atualizacao' | 'mais';

const INICIAL: Estado<never> = {
  linhas: [],
  carregando: true,
  atualizando: false,
  carregandoMais: false,
  falha: undefined,
  totalElements: 0,
};

/**
 * A paged list of a screen. A search that starts over (at mount, when `deps` change, on pull to
 * refresh) asks page 0 and replaces the rows, giving up whatever request was on its way, so an
 * older search's answer never replaces a newer one's rows. The end of the list asks the next
 * page and appends it, one request at a time, while the server has more rows than are shown;
 * after each answer the next page goes up by one while it is below `totalPages`.
 */
export function usePaginacao<T>(buscar: BuscarPagina<T>, deps: DependencyList): Paginacao<T> {
  const [estado, setEstado] = useState<Estado<T>>(INICIAL);
  const [depsDaBusca, setDepsDaBusca] = useState(deps);
  if (!mesmas(depsDaBusca, deps)) {
    // A new search: this render already shows nothing of the old one.
    setDepsDaBusca(deps);
    setEstado(INICIAL);
  }

  const buscarAtual = useRef(buscar);
  useLayoutEffect(() => {
    buscarAtual.current = buscar;
  });
  const emCurso = useRef<AbortController | null>(null);
  const proxima = useRef(0);
  const linhasMostradas = useRef(0);
  const total = useRef(0);

  /** Sends the request for `pagina`; the state changes only when it answers. */
  const pedir = useCallback((pagina: number, comeco: Comeco) => {
    emCurso.current?.abort();
    const controlador = new AbortController();
    emCurso.current = controlador;
    if (comeco === 'inicio') {
      // A new search shows nothing of the old one, so nothing of the old one may page on.
      proxima.current = 0;
      linhasMostradas.current = 0;
      total.current = 0;
    }
    const fim = (mudar: (e: Estado<T>) => Estado<T>) => {
      if (emCurso.current !== controlador) return;
      emCurso.current = null;
      setEstado(mudar);
    };
    let pedido: Promise<unknown>;
    try {
      pedido = buscarAtual.current(pagina, controlador.signal);
    } catch (erro) {
      pedido = Promise.reject(erro);
    }
    pedido
      .then((resposta) => lerPagina<T>(resposta))
      .then(
        (lida) => {
          if (emCurso.current !== controlador) return;
          const linhas = comeco === 'mais' ? undefined : lida.content;
          const pedida = comeco === 'mais' ? proxima.current : 0;
          proxima.current = pedida < lida.totalPages ? pedida + 1 : pedida;
          total.current = lida.totalElements;
          linhasMostradas.current = linhas ? linhas.length : linhasMostradas.current + lida.content.length;
          fim((e) => ({
            ...e,
            linhas: linhas ?? [...e.linhas, ...lida.content],
            totalElements: lida.totalElements,
            carregando: false,
            atualizando: false,
            carregandoMais: false,
          }));
        },
        (falha) => {
          if (falhaCancelada(falha)) return;
          fim((e) => ({ ...e, falha, carregando: false, atualizando: false, carregandoMais: false }));
        },
      );
  }, []);

  useEffect(() => {
    pedir(0, 'inicio');
    return () => {
      emCurso.current?.abort();
      emCurso.current = null;
    };
    // The caller's dependencies decide when the search starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pedir, ...deps]);

  const carregarMais = useCallback(() => {
    if (emCurso.current) return;
    if (total.current <= linhasMostradas.current) return;
    setEstado((e) => ({ ...e, carregandoMais: true, falha: undefined }));
    pedir(proxima.current, 'mais');
  }, [pedir]);

  // A refresh that fails keeps the rows shown and the page they reached.
  const atualizar = useCallback(() => {
    setEstado((e) => ({ ...e, atualizando: true, carregandoMais: false, falha: undefined }));
    pedir(0, 'atualizacao');
  }, [pedir]);

  const { totalElements, ...visivel } = estado;
  return { ...visivel, fim: totalElements <= estado.linhas.length, carregarMais, atualizar };
}

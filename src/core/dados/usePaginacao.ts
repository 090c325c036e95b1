import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import type { Pagina } from './pagina';
import { mesmas } from './useCarga';
import { usePaginador, type FimDoPedido } from './usePaginador';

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

type Pedido = { carregando: boolean; atualizando: boolean; falha: unknown };

const INICIAL: Pedido = { carregando: true, atualizando: false, falha: undefined };
const RESPONDIDO: Pedido = { carregando: false, atualizando: false, falha: undefined };

/**
 * A paged list whose search is its dependencies: at mount and whenever `deps` change the search
 * starts over at page 0 and shows nothing of the old one, whose late answers are dropped. The
 * paging itself is `usePaginador`'s: the next page while the server has more rows than are shown,
 * one request at a time.
 */
export function usePaginacao<T>(buscar: BuscarPagina<T>, deps: DependencyList): Paginacao<T> {
  const buscarAtual = useRef(buscar);
  useLayoutEffect(() => {
    buscarAtual.current = buscar;
  });
  const paginador = usePaginador<T, null>((_consulta, pagina, sinal) => buscarAtual.current(pagina, sinal));
  const { recomecar, continuar } = paginador;
  const [pedido, setPedido] = useState<Pedido>(INICIAL);
  const [depsDaBusca, setDepsDaBusca] = useState(deps);
  if (!mesmas(depsDaBusca, deps)) {
    // A new search: this render already shows nothing of the old one.
    setDepsDaBusca(deps);
    setPedido(INICIAL);
  }

  const acompanhar = useCallback((fim: Promise<FimDoPedido>) => {
    fim.then(
      (como) => {
        if (como === 'respondido') setPedido(RESPONDIDO);
      },
      (falha) => setPedido({ ...RESPONDIDO, falha }),
    );
  }, []);

  useEffect(() => {
    acompanhar(recomecar(null, { esvaziar: true }));
    // The caller's dependencies decide when the search starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [acompanhar, recomecar, ...deps]);

  const carregarMais = useCallback(() => {
    const fim = continuar();
    if (!fim) return;
    setPedido((p) => ({ ...p, falha: undefined }));
    acompanhar(fim);
  }, [acompanhar, continuar]);

  // A refresh that fails keeps the rows shown and the page they reached.
  const atualizar = useCallback(() => {
    setPedido((p) => ({ ...p, atualizando: true, falha: undefined }));
    acompanhar(recomecar(null));
  }, [acompanhar, recomecar]);

  // While a search's first page is on its way the pager may still hold the old search's rows.
  const linhas = pedido.carregando ? [] : paginador.linhas;
  return {
    linhas,
    carregando: pedido.carregando,
    atualizando: pedido.atualizando,
    carregandoMais: paginador.carregandoMais,
    falha: pedido.falha,
    fim: paginador.totalElements <= linhas.length,
    carregarMais,
    atualizar,
  };
}

import { useCallback, useRef, useState } from 'react';

import { Api } from '@/core/Api';
import { lerPagina } from '@/core/dados/pagina';
import { registrarFalhaNoConsole } from '@/core/falhas';

/** The paging record of one list: the caller's settings and what the last answer said. */
export type Paginacao = {
  page: number;
  size: number;
  sortDirection: '' | 'ASC' | 'DESC';
  sortField: string;
  totalElements: number;
  totalPaginas?: number;
  loading: boolean;
};

/** What the caller sets once, when it creates the list; an unset size or sort is not sent. */
export type AjustesLista = Partial<Pick<Paginacao, 'size' | 'sortDirection' | 'sortField'>>;

/** Loads one page; `reiniciar` starts from page 0 and replaces the rows. Never fails. */
export type CarregarPagina = (reiniciar: boolean | undefined, corpo: unknown, url: string) => Promise<void>;

/** The rows, the loader, the paging record as it stands (read it in handlers), and a setter of the rows. */
export type ListaPaginada<T> = [T[], CarregarPagina, () => Readonly<Paginacao>, (lista: T[]) => void];

/** The query after the path: the page always, then size, direction and field when set, in this order. */
export function consultaListaPaginada({ page, size, sortDirection, sortField }: Paginacao): string {
  let consulta = `?page=${page}`;
  if (size) consulta += `&size=${size}`;
  if (sortDirection) consulta += `&sortDirection=${encodeURIComponent(sortDirection)}`;
  if (sortField) consulta += `&sortField=${encodeURIComponent(sortField)}`;
  return consulta;
}

/**
 * Whether the end of the list should ask for another page: the server counts more rows than are
 * shown, and the last page is not already in. The rows drawn can be one answer behind the pager
 * (an end event between the last page's answer and its drawing), which the count alone would take
 * for a missing page.
 */
export function haMaisPaginas({ totalElements, page, totalPaginas }: Readonly<Paginacao>, linhasMostradas: number): boolean {
  const ultimaCarregada = totalPaginas !== undefined && page >= totalPaginas;
  return totalElements > linhasMostradas && !ultimaCarregada;
}

/**
 * The rows and the pager of one admin list over a POST search. One load at a time: a call made
 * while a load runs (a restart too) is dropped, so no page is appended twice and the page number
 * never runs ahead of the rows.
 */
export function useListaPaginada<T>({ size = 0, sortDirection = '', sortField = '' }: AjustesLista = {}): ListaPaginada<T> {
  const [lista, setLista] = useState<T[]>([]);
  const registro = useRef<Paginacao>({ page: 0, size, sortDirection, sortField, totalElements: 0, totalPaginas: undefined, loading: false });

  const carregar = useCallback<CarregarPagina>(async (reiniciar, corpo, url) => {
    const paginacao = registro.current;
    if (paginacao.loading) return;
    if (reiniciar) paginacao.page = 0;
    paginacao.loading = true;
    try {
      const resposta = await Api.post(url + consultaListaPaginada(paginacao), corpo ?? {});
      const pagina = lerPagina<T>(resposta.data);
      paginacao.totalPaginas = pagina.totalPages;
      paginacao.totalElements = pagina.totalElements;
      setLista((antes) => (reiniciar ? pagina.content : [...antes, ...pagina.content]));
      if (paginacao.page < pagina.totalPages) paginacao.page += 1;
    } catch (erro) {
      registrarFalhaNoConsole('A busca da lista', erro);
    } finally {
      paginacao.loading = false;
    }
  }, []);

  const lerPaginacao = useCallback(() => registro.current, []);

  return [lista, carregar, lerPaginacao, setLista];
}

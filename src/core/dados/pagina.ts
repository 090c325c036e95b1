import { FalhaApi } from '@/core/falhas';

/** A page of one of the server's searches. */
export type Pagina<T> = { content: T[]; totalPages: number; totalElements: number };

/** The query of a paged search: `page` from 0. */
export type ParametrosPaginacao = {
  page: number;
  size: number;
  sortField?: string;
  sortDirection?: 'ASC' | 'DESC';
};

/** The query text a paged search writes after its path, "?page=0&size=10...". */
export function consultaPaginacao({ page, size, sortField, sortDirection }: ParametrosPaginacao): string {
  const partes: [string, string | number][] = [
    ['page', page],
    ['size', size],
  ];
  if (sortField) partes.push(['sortField', sortField]);
  if (sortDirection) partes.push(['sortDirection', sortDirection]);
  return '?' + partes.map(([nome, valor]) => `${nome}=${encodeURIComponent(String(valor))}`).join('&');
}

function contagem(valor: unknown): number {
  return typeof valor === 'number' && Number.isFinite(valor) && valor >= 0 ? valor : 0;
}

/** A page answer as the lists read it; an answer without its rows cannot be shown as a page. */
export function lerPagina<T>(resposta: unknown): Pagina<T> {
  const pagina = resposta as Partial<Pagina<T>> | null | undefined;
  if (!pagina || typeof pagina !== 'object' || !Array.isArray(pagina.content)) {
    throw FalhaApi.ilegivel('Not a page');
  }
  return { content: pagina.content, totalPages: contagem(pagina.totalPages), totalElements: contagem(pagina.totalElements) };
}

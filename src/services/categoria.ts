// The server's Categoria family.
import { Api, type ComSinal } from '@/core/Api';
import { consultaPaginacao, lerPagina, type Pagina } from '@/core/dados/pagina';

/** A category as the search answers it. */
export type Categoria = {
  id: number;
  nome: string;
  tipoAventura: string;
  [campo: string]: unknown;
};

/** The body of the category search; the empty record asks for every category. */
export type BuscaCategoria = { nome?: string | null; tipoAventura?: string | null };

/** The first page of the search, without a page query: the server's whole list. */
export async function filtrarCategorias(busca: BuscaCategoria, opcoes?: ComSinal): Promise<Categoria[]> {
  const { data } = await Api.post('/WS/Categoria/Filtrar/Pageable', busca, opcoes);
  return lerPagina<Categoria>(data).content;
}

/** One page of the categories by name; the body may carry more than the two fields. */
export async function filtrarCategoriasPorPagina(
  busca: BuscaCategoria,
  page: number,
  opcoes?: ComSinal & { size?: number },
): Promise<Pagina<Categoria>> {
  const query = consultaPaginacao({ page, size: opcoes?.size ?? 10, sortField: 'nome', sortDirection: 'ASC' });
  const { data } = await Api.post(`/WS/Categoria/Filtrar/Pageable/${query}`, busca, opcoes);
  return lerPagina<Categoria>(data);
}

// The server's Categoria family.
import { Api, type ComSinal } from '@/core/Api';
import { caminhoComId, exigirRegistro, exigirSimOuNao } from '@/core/dados/forma';
import { consultaPaginacao, lerPagina, type Pagina } from '@/core/dados/pagina';
import { comFalhaDoServico } from '@/core/falhas';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';

/**
 * A category as the search answers it: `nome` is what pickers show (the editor makes it the
 * Portuguese name), `tipoAventura` the element ("T" land, "G" water, "A" air).
 */
export type Categoria = {
  id: number;
  nome: string;
  tipoAventura: string;
  nomePt?: string;
  nomeEn?: string;
  nomeEs?: string;
  [campo: string]: unknown;
};

/** A category as the editor holds it: a new one has no id and may lack any field. */
export type RegistroCategoria = Partial<Categoria>;

/** The category search; the administrators' list pages it with no "/" before the query, the pickers with one. */
export const CAMINHO_LISTAGEM_CATEGORIAS = '/WS/Categoria/Filtrar/Pageable';

/** The body of the category search; the empty record asks for every category. */
export type BuscaCategoria = { nome?: string | null; tipoAventura?: string | null };

/** The first page of the search, without a page query: the server's whole list. */
export async function filtrarCategorias(busca: BuscaCategoria, opcoes?: ComSinal): Promise<Categoria[]> {
  const { data } = await Api.post(CAMINHO_LISTAGEM_CATEGORIAS, busca, opcoes);
  return lerPagina<Categoria>(data).content;
}

/** One page of the categories by name; the body may carry more than the two fields. */
export async function filtrarCategoriasPorPagina(
  busca: BuscaCategoria,
  page: number,
  opcoes?: ComSinal & { size?: number },
): Promise<Pagina<Categoria>> {
  const query = consultaPaginacao({ page, size: opcoes?.size ?? 10, sortField: 'nome', sortDirection: 'ASC' });
  const { data } = await Api.post(`${CAMINHO_LISTAGEM_CATEGORIAS}/${query}`, busca, opcoes);
  return lerPagina<Categoria>(data);
}

/** The failure of a category operation: a fixed text, no server detail. */
export class CategoriaException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CategoriaException';
  }
}

export const MENSAGENS_CATEGORIA = {
  buscar: 'Erro ao buscar categoria',
  salvar: 'Não foi possível salvar ou editar a categoria!',
  deletar: 'Não foi possível deletar a Categoria',
  verificar: 'Erro ao verificar existência',
} as const;

function tentar<T>(mensagem: string, passo: () => Promise<T>): Promise<T> {
  return comFalhaDoServico(mensagem, CategoriaException, passo);
}

export type ServicoCategoria = {
  buscarCategoria: (id: unknown, opcoes?: ComSinal) => Promise<RegistroCategoria>;
  /** With `id` the category is updated, without it created; the answer is the saved record. */
  salvarCategoria: (categoria: RegistroCategoria) => Promise<RegistroCategoria>;
  deletarCategoria: (id: unknown) => Promise<void>;
  /** True when a category of that name exists; the name goes as typed, blanks included. Says so first. */
  verificarNomeCategoria: (nome: string) => Promise<boolean>;
};

const operacoes: ServicoCategoria = {
  buscarCategoria: (id, opcoes) =>
    tentar(MENSAGENS_CATEGORIA.buscar, async () => exigirRegistro<RegistroCategoria>((await Api.get(caminhoComId('/WS/Categoria/', id), opcoes)).data)),
  salvarCategoria: (categoria) =>
    tentar(MENSAGENS_CATEGORIA.salvar, async () => exigirRegistro<RegistroCategoria>((await Api.post('/WS/Categoria/', categoria)).data)),
  deletarCategoria: (id) =>
    tentar(MENSAGENS_CATEGORIA.deletar, async () => {
      await Api.delete(caminhoComId('/WS/Categoria/', id));
    }),
  verificarNomeCategoria: (nome) =>
    tentar(MENSAGENS_CATEGORIA.verificar, async () => {
      const consulta = encodeURIComponent(String(nome ?? ''));
      const existe = exigirSimOuNao((await Api.get(`/WS/Categoria/VerificaNome?nomeCategoria=${consulta}`)).data);
      if (existe) mostrarAlerta(t('atencao'), t('adm_categoria_com_nome'));
      return existe;
    }),
};

/** The administrators' category operations; they keep no state. */
export function servicoCategoria(): ServicoCategoria {
  return operacoes;
}

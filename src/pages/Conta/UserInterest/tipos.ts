/** A category as the search answers it; this screen reads its id, name and element. */
export type Categoria = {
  id: number;
  nome: string;
  tipoAventura: string;
  [campo: string]: unknown;
};

/** The body of the category search; the empty record asks for every category. */
export type BuscaCategoria = { nome?: string; tipoAventura?: string };

/** The body of the save of a client's interests. */
export type ClienteCategoria = { idUsuario?: number; idsCategoria: number[] };

export const CHAVE_SELECAO = 'Adventure';

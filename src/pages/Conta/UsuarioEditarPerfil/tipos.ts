import type { Foto } from '@/services/conta/fotos';

/** The account inside the traveller's record; fields this screen does not show travel back as received. */
export type UsuarioDto = {
  nome?: string | null;
  email?: string | null;
  celular?: string | null;
  senha?: string | null;
  senhaConfirmar?: string | null;
  perfilAtual?: string;
  linguagemAtual?: string;
  [campo: string]: unknown;
};

export type PessoaDto = {
  cpfCnpj?: string | null;
  telefone?: string | null;
  [campo: string]: unknown;
};

/** A photo as the server sends it back: a link to the stored image. */
export type FotoRecebida = { url?: string | null; [campo: string]: unknown };

/** The traveller's record as loaded and as posted back whole. */
export type ClienteDto = {
  usuario: UsuarioDto;
  pessoa: PessoaDto;
  foto: FotoRecebida | Foto | null;
  [campo: string]: unknown;
};

/** What a save answers: the saved user, of which only these fields are read. */
export type UsuarioSalvo = { nome?: string | null; email?: string | null; celular?: string | null };

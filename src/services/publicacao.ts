// The server's Publicacao family: the photo posts of the home screen and the community.
import { Api, segmento, type ComSinal } from '@/core/Api';
import { lerPagina, type Pagina } from '@/core/dados/pagina';
import type { Foto } from '@/services/conta/fotos';

export type CurtidaPublicacao = { nome: string; [campo: string]: unknown };
export type ComentarioPublicacao = { id?: number; nome: string; descricao: string; [campo: string]: unknown };

/** A photo post as the feed gives it. */
export type Publicacao = {
  id: number;
  nome: string;
  /** "" when the author has no photo. */
  urlImagemUser: string;
  legenda: string;
  local: string;
  urlImagem: string;
  /** A date-time text; one without a zone is the phone's local time. */
  dataPublicacao: string;
  seCurtido: string;
  publicacaoCurtidas?: CurtidaPublicacao[];
  publicacaoComentarios?: ComentarioPublicacao[];
  [campo: string]: unknown;
};

/** The home screen asks {aventura: {estabelecimentoId: ""}}; the community home {userId}. */
export type FiltroFeed = { aventura?: { estabelecimentoId: string | number | null }; userId?: number | null };

/** The first page of the feed. */
export async function feedPublicacoes(filtro: FiltroFeed, opcoes?: ComSinal): Promise<Pagina<Publicacao>> {
  return lerPagina<Publicacao>((await Api.post('/WS/Publicacao/Feed', filtro, opcoes)).data);
}

/** A new post made of one picture; nothing else is sent and the answer is not read. */
export async function criarPublicacao(foto: Foto): Promise<void> {
  await Api.post('/WS/Publicacao/Criar', { foto });
}

export async function curtirPublicacao(id: unknown): Promise<void> {
  await Api.post(`/WS/Publicacao/${segmento(id)}/Curtir`);
}

export async function descurtirPublicacao(id: unknown): Promise<void> {
  await Api.post(`/WS/Publicacao/${segmento(id)}/Descurtir`);
}

export async function comentarPublicacao(id: unknown, descricao: string): Promise<void> {
  await Api.post(`/WS/Publicacao/${segmento(id)}/Comentar`, { descricao });
}

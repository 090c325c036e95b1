// The server's Cliente family: a traveller's records.
import { Api, segmento, type ComSinal } from '@/core/Api';
import { registroOuVazio } from '@/core/dados/forma';
import { lerPagina, type Pagina } from '@/core/dados/pagina';
import type { DadosCompra, Endereco } from '@/services/reserva';

/** A traveller's public profile: photo, counters and, for the signed-in traveller, the follow state. */
export type ClientePerfil = {
  nome?: string | null;
  urlFoto?: string | null;
  foto?: { url?: string | null } | null;
  seSeguindo?: 'S' | 'N' | null;
  quantidadeAventuras?: number | null;
  quantidadeSeguindo?: number | null;
  quantidadeSeguidores?: number | null;
  cliente?: { nivelId?: number | null; totalPontos?: number | null } | null;
  [campo: string]: unknown;
};

export async function buscarPerfilDoCliente(clienteId: unknown, opcoes?: ComSinal): Promise<ClientePerfil | null> {
  return registroOuVazio<ClientePerfil>((await Api.get(`/WS/Cliente/${segmento(clienteId)}/Perfil`, opcoes)).data);
}

/** A traveller's details for the screens' headers. */
export type ClienteDetalhes = {
  pessoa?: { nome?: string } | null;
  cliente?: {
    id?: number;
    nivel?: { id?: number; nome?: string } | null;
    nivelId?: number | null;
    totalPontos?: number | null;
  } | null;
  foto?: { url?: string | null } | null;
  urlFoto?: string | null;
  [campo: string]: unknown;
};

export async function buscarDetalhesDoCliente(clienteId: unknown, opcoes?: ComSinal): Promise<ClienteDetalhes | null> {
  return registroOuVazio<ClienteDetalhes>((await Api.get(`/WS/Cliente/${segmento(clienteId)}/Detalhes`, opcoes)).data);
}

/** The buyer's name, documents and birth date for a booking. */
export async function buscarDadosCompra(clienteId: unknown, opcoes?: ComSinal): Promise<DadosCompra | null> {
  return registroOuVazio<DadosCompra>((await Api.get(`/WS/Cliente/${segmento(clienteId)}/DadosCompra`, opcoes)).data);
}

/** The client's billing address; null while the client has none. */
export async function buscarEnderecoCliente(clienteId: unknown, opcoes?: ComSinal): Promise<Endereco | null> {
  return registroOuVazio<Endereco>((await Api.get(`/WS/Cliente/Endereco/${segmento(clienteId)}`, opcoes)).data);
}

/** Follows a traveller; the server takes the follower from the token. The body is JSON null. */
export async function seguirCliente(clienteId: unknown): Promise<void> {
  await Api.post(`/WS/Cliente/${segmento(clienteId)}/Seguir`, null);
}

export async function deixarDeSeguirCliente(clienteId: unknown): Promise<void> {
  await Api.post(`/WS/Cliente/${segmento(clienteId)}/DeixarDeSeguir`, null);
}

/** A person row of the people lists. */
export type ClienteListagem = {
  id: number;
  nome?: string | null;
  /** Shown as received. */
  telefone?: string | null;
  urlFoto?: string | null;
  seSeguindo?: 'S' | 'N' | string | null;
  [campo: string]: unknown;
};

/** The first page of the general people search. */
export async function filtrarListagemClientes(filtro: { buscaLivre: string }, opcoes?: ComSinal): Promise<Pagina<ClienteListagem>> {
  return lerPagina<ClienteListagem>((await Api.post('/WS/Cliente/Listagem/Filtrar', filtro, opcoes)).data);
}

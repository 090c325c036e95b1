// The server's ClienteSeguidor family: who follows whom, searched by name.
import { Api, type ComSinal } from '@/core/Api';
import { lerPagina, type Pagina } from '@/core/dados/pagina';
import type { ClienteListagem } from '@/services/cliente';

type Pessoa = { id: number } | { nome: string };

/**
 * A follow relation used as a filter: the followers of `clienteSeguido` {id} whose name matches
 * `cliente` {nome}, or the people `cliente` {id} follows whose name matches `clienteSeguido` {nome}.
 */
export type ClienteSeguidor = { cliente: Pessoa; clienteSeguido: Pessoa };

/** The first page of a traveller's followers. */
export async function filtrarSeguidores(filtro: ClienteSeguidor, opcoes?: ComSinal): Promise<Pagina<ClienteListagem>> {
  return lerPagina<ClienteListagem>((await Api.post('/WS/ClienteSeguidor/Seguidores/Filtrar', filtro, opcoes)).data);
}

/** The first page of the people a traveller follows. */
export async function filtrarSeguidos(filtro: ClienteSeguidor, opcoes?: ComSinal): Promise<Pagina<ClienteListagem>> {
  return lerPagina<ClienteListagem>((await Api.post('/WS/ClienteSeguidor/Seguidos/Filtrar', filtro, opcoes)).data);
}

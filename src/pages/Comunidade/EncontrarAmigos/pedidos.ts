import { idInteiro } from '@/core/dados/forma';
import type { ComSinal } from '@/core/Api';
import type { Pagina } from '@/core/dados/pagina';
import { filtrarListagemClientes, type ClienteListagem } from '@/services/cliente';
import { filtrarSeguidores, filtrarSeguidos, type ClienteSeguidor } from '@/services/clienteSeguidor';

/** Which people list the route asks for. */
export type ModoLista = 'geral' | 'seguidores' | 'seguidos';

/** One request of a people list: its mode and its body. */
export type PedidoPessoas =
  | { modo: 'geral'; corpo: { buscaLivre: string } }
  | { modo: 'seguidores' | 'seguidos'; corpo: ClienteSeguidor };

/** The route's parameters as they may arrive: any of them, or none. */
export type ParametrosLista = { buscaGeral?: unknown; clienteId?: unknown; clienteSeguido?: unknown } | null | undefined;

function idDe(pessoa: unknown): number | null {
  return pessoa !== null && typeof pessoa === 'object' ? idInteiro((pessoa as { id?: unknown }).id) : null;
}

/** The general search when asked for; else the followers of `clienteSeguido`; else whom `clienteId` follows. */
export function modoDaLista(parametros: ParametrosLista): ModoLista {
  if (parametros?.buscaGeral === true) return 'geral';
  if (parametros?.clienteSeguido != null) return 'seguidores';
  return 'seguidos';
}

/**
 * The request of the route's list with this search text; null when the list names no traveller
 * by a whole-number id, and then nothing is asked.
 */
export function pedidoDaLista(parametros: ParametrosLista, texto: string): PedidoPessoas | null {
  const modo = modoDaLista(parametros);
  if (modo === 'geral') return { modo, corpo: { buscaLivre: texto } };
  if (modo === 'seguidores') {
    const id = idDe(parametros?.clienteSeguido);
    return id === null ? null : { modo, corpo: { clienteSeguido: { id }, cliente: { nome: texto } } };
  }
  const id = idDe(parametros?.clienteId);
  return id === null ? null : { modo, corpo: { cliente: { id }, clienteSeguido: { nome: texto } } };
}

/** Sends the request; its answer is the first page of the server's rows. */
export function buscarPessoas(pedido: PedidoPessoas, opcoes?: ComSinal): Promise<Pagina<ClienteListagem>> {
  switch (pedido.modo) {
    case 'geral':
      return filtrarListagemClientes(pedido.corpo, opcoes);
    case 'seguidores':
      return filtrarSeguidores(pedido.corpo, opcoes);
    case 'seguidos':
      return filtrarSeguidos(pedido.corpo, opcoes);
  }
}

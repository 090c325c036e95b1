// The server's ClienteAventura family: a traveller's bookings and their ratings.
import { Api, segmento, type ComSinal } from '@/core/Api';
import { registroOuVazio } from '@/core/dados/forma';
import { consultaPaginacao, lerPagina, type Pagina } from '@/core/dados/pagina';
import type { AventuraItem, FornecedorInformacaoDto } from '@/services/aventura';
import type { ClienteAventura } from '@/services/reserva';

/** A booking's rating: a grade from 1 to 5 and a comment. */
export type Avaliacao = { notaAvaliacao: number; descricao: string; [campo: string]: unknown };

export function avaliacaoVazia(): Avaliacao {
  return { notaAvaliacao: 0, descricao: '' };
}

/** The booking's rating so far; an empty answer is a rating not yet given. */
export async function buscarAvaliacao(clienteAventuraId: unknown, opcoes?: ComSinal): Promise<Avaliacao> {
  const data = registroOuVazio<Avaliacao>((await Api.get(`/WS/ClienteAventura/${segmento(clienteAventuraId)}/Avaliacao`, opcoes)).data);
  return data ?? avaliacaoVazia();
}

export async function avaliar(clienteAventuraId: unknown, avaliacao: Avaliacao): Promise<void> {
  await Api.post(`/WS/ClienteAventura/${segmento(clienteAventuraId)}/Avaliar`, avaliacao);
}

/** A booking row: the adventure's row with the booking's own fields. */
export type ClienteAventuraItem = AventuraItem & {
  clienteAventuraId?: number;
  /** The booked day, "yyyy-MM-dd", and time, "HH:mm". */
  data?: string;
  hora?: string;
  transactionStatus?: string;
  /** "S" while the server still allows the purchase to be cancelled. */
  seCancelamentoDisponivel?: string;
  /** "S" once the supplier has confirmed that the traveller attended. */
  sePresencaConfirmada?: string;
  seAvaliado?: boolean;
  fornecedorInformacaoDto?: FornecedorInformacaoDto | null;
};

/** The body of a bookings search: a traveller's bookings, or the signed-in traveller's. */
export type FiltroClienteAventura = {
  cliente?: { id: unknown };
  aventura?: { tipoAventura?: string | null };
};

const TAMANHO_PAGINA_RESERVAS = 10;

/**
 * The bookings search. With `pagina`, that page (from 0) of ten, the newest booking first;
 * without it no query goes, and the server answers its first page in its own order.
 */
export async function filtrarAventurasDoCliente(
  filtro: FiltroClienteAventura,
  { pagina, ...opcoes }: ComSinal & { pagina?: number } = {},
): Promise<Pagina<ClienteAventuraItem>> {
  const consulta =
    pagina === undefined
      ? ''
      : `/${consultaPaginacao({ page: pagina, size: TAMANHO_PAGINA_RESERVAS, sortField: 'dataInclusao', sortDirection: 'DESC' })}`;
  return lerPagina<ClienteAventuraItem>((await Api.post(`/WS/ClienteAventura/Aventura/Filtrar${consulta}`, filtro, opcoes)).data);
}

/** The trending adventures, in the order to show. */
export async function aventurasEmTendencia(opcoes?: ComSinal): Promise<Pagina<AventuraItem>> {
  return lerPagina<AventuraItem>((await Api.post('/WS/ClienteAventura/Aventura/Tendencia', { buscaLivre: '' }, opcoes)).data);
}

/** Posts the booking with its card payment; the server charges the card. The answer is not read. */
export async function comprarAventura(reserva: ClienteAventura): Promise<void> {
  await Api.post('/WS/ClienteAventura/', reserva);
}

/** An entry of the community feed: a traveller's booking with its adventure. */
export type ClienteAventuraComunidade = {
  /** The booking's id, which the likes take. */
  id: number;
  /** The author's client id. */
  idCliente: number;
  nome?: string | null;
  /** Shown as received. */
  data?: string | null;
  urlFotoCliente?: string | null;
  seSeguindo?: 'S' | 'N' | string | null;
  seCurtida?: 'S' | 'N' | string | null;
  aventura: AventuraItem & { quantidadeAvaliacoes?: number | null };
  [campo: string]: unknown;
};

export const TAMANHO_PAGINA_COMUNIDADE = 10;

/** One page (from 0) of the community feed; the body is an empty filter. */
export async function paginaComunidade(pagina: number, opcoes?: ComSinal): Promise<Pagina<ClienteAventuraComunidade>> {
  const consulta = consultaPaginacao({ page: pagina, size: TAMANHO_PAGINA_COMUNIDADE });
  return lerPagina<ClienteAventuraComunidade>((await Api.post(`/WS/ClienteAventura/Comunidade/Pageable${consulta}`, {}, opcoes)).data);
}

export async function curtirAventura(clienteAventuraId: unknown): Promise<void> {
  await Api.post(`/WS/ClienteAventura/${segmento(clienteAventuraId)}/Curtir`, null);
}

export async function descurtirAventura(clienteAventuraId: unknown): Promise<void> {
  await Api.post(`/WS/ClienteAventura/${segmento(clienteAventuraId)}/Descurtir`, null);
}

// The server's ClienteAventura family: a traveller's bookings and their ratings.
import { Api, segmento, type ComSinal } from '@/core/Api';
import { registroOuVazio } from '@/core/dados/forma';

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

// The server's Desafio family: a traveller's challenges with the progress in each.
import { Api, segmento, type ComSinal } from '@/core/Api';
import { exigirLista } from '@/core/dados/forma';

/** A challenge with the traveller's progress. */
export type Desafio = {
  id: number;
  nome?: string | null;
  descricao?: string | null;
  /** Shown as received. */
  status?: string | null;
  seCompleto?: 'S' | 'N' | string | null;
  progresso?: number | null;
  objetivo?: number | null;
  pontosRecompensa?: number | null;
  totalSteps?: { step: boolean }[] | null;
  [campo: string]: unknown;
};

/** Every challenge of the traveller, completed and open, in the server's order. */
export async function desafiosDoCliente(clienteId: unknown, opcoes?: ComSinal): Promise<Desafio[]> {
  return exigirLista<Desafio>((await Api.get(`/WS/Desafio/Cliente/${segmento(clienteId)}`, opcoes)).data);
}

export function completos(desafios: readonly Desafio[]): Desafio[] {
  return desafios.filter((d) => d?.seCompleto === 'S');
}

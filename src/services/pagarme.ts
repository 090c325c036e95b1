// The server's Pagarme family: the payment provider's lists.
import { Api, segmento } from '@/core/Api';
import { exigirLista } from '@/core/dados/forma';

export type BancoPagarme = { Code: string | number; Name: string };

/** Open: asked at start-up, whether or not a session is stored. */
export async function buscarBancos(): Promise<unknown[]> {
  return exigirLista<unknown>((await Api.get('/WS/Pagarme/JSON/Banco')).data);
}

/**
 * Asks the server to cancel a paid booking and refund its card charge. The body is the JSON
 * literal null, which the refund path expects; the outcome shows in the booking's status.
 */
export async function estornarClienteAventura(clienteAventuraId: unknown): Promise<void> {
  await Api.post(`/WS/Pagarme/Estornar/ClienteAventura/${segmento(clienteAventuraId)}`, null);
}

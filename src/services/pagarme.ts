// The server's Pagarme family: the payment provider's lists.
import { Api } from '@/core/Api';

export type BancoPagarme = { Code: string | number; Name: string };

/** Open: asked at start-up, whether or not a session is stored. */
export async function buscarBancos(): Promise<unknown> {
  return (await Api.get<unknown>('/WS/Pagarme/JSON/Banco')).data;
}

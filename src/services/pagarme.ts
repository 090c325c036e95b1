// The server's Pagarme family: the payment provider's lists.
import { Api } from '@/core/Api';
import { exigirLista } from '@/core/dados/forma';

export type BancoPagarme = { Code: string | number; Name: string };

/** Open: asked at start-up, whether or not a session is stored. */
export async function buscarBancos(): Promise<unknown[]> {
  return exigirLista<unknown>((await Api.get('/WS/Pagarme/JSON/Banco')).data);
}

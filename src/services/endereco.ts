// The server's Endereco family: saving an address.
import { Api, segmento } from '@/core/Api';
import { exigirRegistro } from '@/core/dados/forma';
import type { Endereco } from '@/services/reserva';

/** Saves the client's billing address; the answer is the saved address, with its id. */
export async function salvarEnderecoCliente(clienteId: unknown, endereco: Endereco): Promise<Endereco> {
  return exigirRegistro<Endereco>((await Api.post(`/WS/Endereco/Cliente/${segmento(clienteId)}`, endereco)).data);
}

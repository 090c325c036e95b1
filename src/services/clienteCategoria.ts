// The server's ClienteCategoria family: a traveller's interest categories.
import { Api } from '@/core/Api';

/** The body of the save of a client's interests. */
export type ClienteCategoria = { idUsuario?: number; idsCategoria: number[] };

export async function salvarCategoriasDoCliente(corpo: ClienteCategoria): Promise<void> {
  await Api.post('/WS/ClienteCategoria/', corpo);
}

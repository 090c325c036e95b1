// The server's ClienteEstabelecimento family: the travellers linked to the signed-in supplier.
import { Api, type ComSinal } from '@/core/Api';
import { registroOuVazio } from '@/core/dados/forma';
import { FalhaApi } from '@/core/falhas';

/** A row of the supplier's client search. */
export type ClienteEstabelecimento = {
  id: number;
  idCliente: number;
  nome?: string | null;
  cpfCnpj?: string | null;
  /** ISO 8601 text; its calendar day is the birth date. */
  dataNascimento?: string | null;
  telefone?: string | null;
  urlFoto?: string | null;
  [campo: string]: unknown;
};

/**
 * The first page of the supplier's clients matching `buscaLivre`; the server takes the supplier
 * from the token. An answer without a list of rows is unreadable.
 */
export async function filtrarClientes(buscaLivre: string, opcoes?: ComSinal): Promise<ClienteEstabelecimento[]> {
  const pagina = registroOuVazio<{ content?: unknown }>(
    (await Api.post('/WS/ClienteEstabelecimento/Filtrar', { cliente: { buscaLivre } }, opcoes)).data,
  );
  if (!pagina || !Array.isArray(pagina.content)) throw FalhaApi.ilegivel('Page without rows');
  return pagina.content as ClienteEstabelecimento[];
}

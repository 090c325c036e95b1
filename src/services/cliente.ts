// The server's Cliente family: a traveller's records.
import { Api, segmento, type ComSinal } from '@/core/Api';
import { registroOuVazio } from '@/core/dados/forma';

export async function buscarPerfilDoCliente(clienteId: unknown, opcoes?: ComSinal): Promise<Record<string, unknown> | null> {
  return registroOuVazio((await Api.get(`/WS/Cliente/${segmento(clienteId)}/Perfil`, opcoes)).data);
}

// The server's Cliente family: a traveller's records.
import { Api, segmento, type ComSinal } from '@/core/Api';

export async function buscarPerfilDoCliente(clienteId: unknown, opcoes?: ComSinal): Promise<unknown> {
  return (await Api.get(`/WS/Cliente/${segmento(clienteId)}/Perfil`, opcoes)).data;
}

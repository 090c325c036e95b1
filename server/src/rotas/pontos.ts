import { autenticado } from '../autenticacao';
import { acharCliente } from '../estado';
import type { Api } from '../validacao';
import type { Contexto } from './contexto';

export function rotasPontos(app: Api, { estado }: Contexto) {
  // The stand-in keeps no rules for earning points: bringing them up to date changes nothing, and
  // the answer is the client's standing ({} for an account without a client).
  app.get('/WS/Pontos/computarTodosAvancos', async (req) => {
    const clienteId = autenticado(req).clienteId;
    const cliente = clienteId == null ? undefined : acharCliente(estado, clienteId);
    return cliente ? { clienteId: cliente.id, nivelId: cliente.nivelId, totalPontos: cliente.totalPontos } : {};
  });
}

import { Type } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';
import { autenticado } from '../autenticacao';
import { responderRecusa, type Recusa } from '../comum';
import { acharCliente, type Estado } from '../estado';
import type { Api } from '../validacao';
import type { Contexto } from './contexto';

/** The actions the app reports one at a time. */
const ACOES = new Set(['COMPARTILHAR']);

const recusas = {
  acaoDesconhecida: { status: 400, titulo: 'requisicao_invalida', descricao: 'Ação desconhecida' },
} satisfies Record<string, Recusa>;

/** The signed-in client's standing; {} for an account without a client. */
function posicao(req: FastifyRequest, estado: Estado) {
  const clienteId = autenticado(req).clienteId;
  const cliente = clienteId == null ? undefined : acharCliente(estado, clienteId);
  return cliente ? { clienteId: cliente.id, nivelId: cliente.nivelId, totalPontos: cliente.totalPontos } : {};
}

export function rotasPontos(app: Api, { estado }: Contexto) {
  // The stand-in keeps no rules for earning points: bringing them up to date, or counting one
  // action, changes nothing, and the answer is the client's standing.
  app.get('/WS/Pontos/computarTodosAvancos', async (req) => posicao(req, estado));

  app.get(
    '/WS/Pontos/computarAvanco/:acao',
    { schema: { params: Type.Object({ acao: Type.String() }) }, config: { recusa: recusas.acaoDesconhecida } },
    async (req, reply) => {
      if (!ACOES.has(req.params.acao)) return responderRecusa(reply, recusas.acaoDesconhecida);
      return posicao(req, estado);
    },
  );
}

import type { FastifyInstance } from 'fastify';
import { eRegistro, recusar } from '../comum';
import type { Contexto } from './contexto';

export function rotasLogs(app: FastifyInstance, { estado }: Contexto) {
  app.post('/WS/Logs', async (req, reply) => {
    if (!eRegistro(req.body)) return recusar(reply, 400, 'requisicao_invalida', 'Registro de erro esperado');
    estado.logs.push(req.body);
    return {};
  });
}

import type { FastifyInstance } from 'fastify';
import { idDe, recusar, tipoDaImagem } from '../comum';
import type { Contexto } from './contexto';

// The photos that records point at ({url}). Open: an image element loads them without a token.
export function rotasFotos(app: FastifyInstance, { estado }: Contexto) {
  app.get('/fotos/:id', async (req, reply) => {
    const id = idDe((req.params as { id: string }).id);
    const foto = id == null ? undefined : estado.fotos.get(id);
    if (!foto) return recusar(reply, 404, 'nao_encontrado', 'Foto não encontrada');
    return reply.type(tipoDaImagem(foto.bytes)).header('X-Content-Type-Options', 'nosniff').send(foto.bytes);
  });
}

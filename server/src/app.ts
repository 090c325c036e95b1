import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { Falhas, Gravador, registrarInstrumentos } from './teste';

export type OpcoesServidor = {
  /** Turns the recorder and fault injection on. */
  teste?: boolean;
  /** A folder with the web build to serve at "/" (the browser tests use it). */
  raizWeb?: string;
  logger?: boolean;
};

export type Servidor = {
  app: FastifyInstance;
  gravador: Gravador;
  falhas: Falhas;
};

export async function criarServidor(opcoes: OpcoesServidor = {}): Promise<Servidor> {
  const app = Fastify({ logger: opcoes.logger ?? false });
  const gravador = new Gravador();
  const falhas = new Falhas();

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  // Keep the raw form text: the token grants are checked field by field and in order.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, corpo, done) => {
    (req as typeof req & { rawBody?: string }).rawBody = corpo as string;
    done(null, Object.fromEntries(new URLSearchParams(corpo as string)));
  });

  if (opcoes.teste) registrarInstrumentos(app, gravador, falhas);

  if (opcoes.raizWeb) {
    const raiz = path.resolve(opcoes.raizWeb);
    await app.register(fastifyStatic, { root: raiz, wildcard: false });
    const indice = fs.readFileSync(path.join(raiz, 'index.html'), 'utf8');
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api/')) return reply.type('text/html').send(indice);
      return reply.code(404).send({ titulo: 'nao_encontrado', descricao: 'Recurso não encontrado' });
    });
  }

  return { app, gravador, falhas };
}

// The public postal-code lookup the app calls outside the Ombrix server, served here from a small
// table so that the booking road runs without the internet. Open: the app sends it no token.
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

/** A known code, every field as the public service writes it (texts, the CEP masked). */
export type RespostaCep = {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
  ibge: string;
  gia: string;
  ddd: string;
  siafi: string;
};

export const ARQUIVO_CEPS = path.resolve(__dirname, '..', '..', 'dados', 'ceps.json');

/** Where the lookup is served: the app's setting names this base. */
export const PREFIXO_CEP = '/cep';

function carregarCeps(arquivo: string): Map<string, RespostaCep> {
  const { ceps } = JSON.parse(fs.readFileSync(arquivo, 'utf8')) as { ceps: RespostaCep[] };
  return new Map(ceps.map((c) => [c.cep.replace('-', ''), c]));
}

export function rotasCep(app: FastifyInstance, arquivo: string = ARQUIVO_CEPS) {
  const ceps = carregarCeps(arquivo);
  app.get<{ Params: { cep: string } }>('/ws/:cep/json/', async (req, reply) => {
    const { cep } = req.params;
    // The public service answers a malformed code with an HTML error page.
    if (!/^\d{8}$/.test(cep)) return reply.code(400).type('text/html; charset=utf-8').send('<h2>Bad Request (400)</h2>');
    const achado = ceps.get(cep);
    return achado ? { ...achado } : { erro: true };
  });
}

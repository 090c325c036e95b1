// The maps platform's Geocoding web service, which the app calls by its own setting, served here
// from a small table keyed by CEP so that the editor's pin can be placed without the internet.
// Open, like the CEP lookup: the app sends it no token of its own.
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

type Lugar = { cep: string; formatted_address: string; lat: number; lng: number };

export const ARQUIVO_GEOCODIFICACAO = path.resolve(__dirname, '..', '..', 'dados', 'geocodificacao.json');

/** Where the service is served: the app's setting names this base. */
export const PREFIXO_GEOCODIFICACAO = '/geo';

function carregarLugares(arquivo: string): Map<string, Lugar> {
  const { lugares } = JSON.parse(fs.readFileSync(arquivo, 'utf8')) as { lugares: Lugar[] };
  return new Map(lugares.map((l) => [l.cep.replace('-', ''), l]));
}

/** The CEP an address text begins with ("89120-000, Rua …"), as eight digits. */
function cepDoEndereco(endereco: string): string | null {
  const achado = /^\s*(\d{5})-?(\d{3})(?!\d)/.exec(endereco);
  return achado ? achado[1] + achado[2] : null;
}

export function rotasGeocodificacao(app: FastifyInstance, arquivo: string = ARQUIVO_GEOCODIFICACAO) {
  const lugares = carregarLugares(arquivo);
  // The service answers 200 whatever happens, and tells the outcome in `status`.
  app.get<{ Querystring: Record<string, unknown> }>('/maps/api/geocode/json', async (req) => {
    const { key, address } = req.query;
    if (typeof key !== 'string' || key.trim() === '') {
      return { results: [], status: 'REQUEST_DENIED', error_message: 'You must use an API key to authenticate each request.' };
    }
    if (typeof address !== 'string' || address.trim() === '') {
      return { results: [], status: 'INVALID_REQUEST', error_message: 'Invalid request. Missing the \'address\' parameter.' };
    }
    const cep = cepDoEndereco(address);
    const lugar = cep ? lugares.get(cep) : undefined;
    if (!lugar) return { results: [], status: 'ZERO_RESULTS' };
    return {
      results: [
        {
          formatted_address: lugar.formatted_address,
          geometry: { location: { lat: lugar.lat, lng: lugar.lng }, location_type: 'APPROXIMATE' },
          types: ['postal_code'],
        },
      ],
      status: 'OK',
    };
  });
}

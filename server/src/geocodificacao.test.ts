/*
 * Checks the geocoding route, which turns an address text beginning with a CEP into coordinates.
 * The known CEPs come from the same data folder the server keeps, and `geocodificar` sends each
 * request straight into the app with `inject`. The remaining tests cover the answers without a
 * result, the recording of requests and a fault set on the route's path.
 */
import fs from 'node:fs';
import path from 'node:path';
import { servidorPorTeste } from './apoioTestes';

const { servidor } = servidorPorTeste('localhost:8090');

/**
 * Read while the module loads, because `it.each` needs its rows before any test runs.
 */
const CEPS: { cep: string; logradouro: string; bairro: string; uf: string }[] = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', 'dados', 'ceps.json'), 'utf8'),
).ceps;

/** As the app asks: the key and the address text, each encoded as a query value. */
function geocodificar(consulta: Record<string, string>, headers: Record<string, string> = {}) {
  // The values are encoded since an address holds spaces, commas and accents; the keys are plain
  // words and go in as they are.
  const query = Object.entries(consulta)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return servidor().app.inject({ method: 'GET', url: `/geo/maps/api/geocode/json?${query}`, headers });
}

/** The address text the editor builds from a CEP answer. */
const enderecoDe = (c: (typeof CEPS)[number]) => `${c.cep}, ${c.logradouro}, ${c.bairro} - ${c.uf}`;

describe('the Geocoding stand-in', () => {
  it.each(CEPS.map((c) => [c.cep, c] as const))('places the address of %s, open to any origin', async (_cep, c) => {
    const r = await geocodificar({ key: 'chave', address: enderecoDe(c) }, { origin: 'http://localhost:8081' });
    expect(r.statusCode).toBe(200);
    expect(r.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const { results, status } = r.json();
    expect(status).toBe('OK');
    const [{ formatted_address, geometry }] = results;
    expect(formatted_address).toContain(c.cep);
    const { lat, lng } = geometry.location;
    expect([typeof lat, typeof lng]).toEqual(['number', 'number']);
    // Inside Brazil, and never the 0 the editor takes for no pin.
    expect(lat).toBeGreaterThan(-34);
    expect(lat).toBeLessThan(6);
    expect(lng).toBeGreaterThan(-74);
    expect(lng).toBeLessThan(-32);
  });

  it('places the demo address at Timbó, and reads a CEP without its hyphen as the same', async () => {
    const timbo = (await geocodificar({ key: 'k', address: '89120-000, Rua Sete de Setembro, Centro - SC' })).json();
    expect(timbo.results[0].geometry.location).toEqual({ lat: -26.8233, lng: -49.2718 });
    // This address also lacks the district and the state, so equal answers show that the CEP alone
    // decides the place.
    expect((await geocodificar({ key: 'k', address: '89120000, Rua Sete de Setembro' })).json()).toEqual(timbo);
  });

  // Failures are told in the body's `status`, while the HTTP status stays 200. Two cases contain
  // the known CEP 89120-000 and still find nothing: in one it comes after the street, in the other
  // a ninth digit follows, and cutting 891200001 to eight digits would wrongly match.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['an unknown CEP', { key: 'k', address: '99999-999, Rua Nada, Centro - SP' }, { results: [], status: 'ZERO_RESULTS' }],
    ['an address that begins with no CEP', { key: 'k', address: 'Rua Sete de Setembro, 89120-000' }, { results: [], status: 'ZERO_RESULTS' }],
    ['a CEP of nine digits', { key: 'k', address: '891200001, Centro' }, { results: [], status: 'ZERO_RESULTS' }],
    ['no key', { address: '89120-000, Rua Sete de Setembro' }, { results: [], status: 'REQUEST_DENIED', error_message: expect.any(String) }],
    ['an empty key', { key: '', address: '89120-000, Rua Sete de Setembro' }, { results: [], status: 'REQUEST_DENIED', error_message: expect.any(String) }],
    ['no address', { key: 'k' }, { results: [], status: 'INVALID_REQUEST', error_message: expect.any(String) }],
  ])('answers %s with no result', async (_caso, consulta, resposta) => {
    const r = await geocodificar(consulta);
    expect([r.statusCode, r.json()]).toEqual([200, resposta]);
  });

  it('is recorded with its query and headers, as the CEP lookup is, and faulted by its path', async () => {
    const address = '89120-000, Rua Sete de Setembro, Centro - SC';
    await geocodificar({ key: 'chave-mapas', address }, { 'x-marca': 'geo' });
    await servidor().app.inject({ method: 'GET', url: '/cep/ws/89120000/json/', headers: { 'x-marca': 'cep' } });
    const [geo] = servidor().gravador.para('/geo/maps/api/geocode/json', 'GET');
    // The recorder keeps the query decoded, so the address compares equal to the text before
    // encoding.
    expect(geo.query).toEqual({ key: 'chave-mapas', address });
    expect(geo.headers).toMatchObject({ 'x-marca': 'geo' });
    expect(geo.headers).not.toHaveProperty('authorization');
    const [cep] = servidor().gravador.para('/cep/ws/89120000/json/', 'GET');
    expect(cep.headers).toMatchObject({ 'x-marca': 'cep' });

    // With `vezes: 1` the fault is used up by the first request, which answers 500; the second
    // gets the normal answer again.
    servidor().falhas.definir('/geo/maps/api/geocode/json', { tipo: 'status', status: 500 }, { vezes: 1 });
    expect((await geocodificar({ key: 'k', address })).statusCode).toBe(500);
    expect((await geocodificar({ key: 'k', address })).json().status).toBe('OK');
  });
});

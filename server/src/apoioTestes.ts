// What the server's own tests share: a JSON call as the app makes it, through Fastify's inject.
import { criarServidor, type Servidor } from './app';

const JSON_APP = 'application/json;charset=UTF-8';

export type Metodo = 'GET' | 'POST' | 'DELETE';

/** A call under the app's base path, with a Bearer token when given; `host` names the photo links' origin. */
export function injetar(s: Servidor, method: Metodo, url: string, token?: string, body?: unknown, host?: string) {
  const headers: Record<string, string> = { 'content-type': JSON_APP };
  if (token) headers.authorization = `Bearer ${token}`;
  if (host) headers.host = host;
  return s.app.inject({ method, url: `/api${url}`, headers, payload: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * A fresh stand-in for each test of the file, closed after it: `servidor()` is the current one,
 * `chamar` calls it as the app does, as user of `tokenDe(email)`.
 */
export function servidorPorTeste(host: string) {
  let atual: Servidor | null = null;
  beforeEach(async () => {
    atual = await criarServidor({ teste: true });
  });
  afterEach(async () => {
    await atual?.app.close();
    atual = null;
  });
  const servidor = (): Servidor => {
    if (!atual) throw new Error('the stand-in runs only inside a test');
    return atual;
  };
  return {
    servidor,
    chamar: (method: Metodo, url: string, token?: string, body?: unknown) => injetar(servidor(), method, url, token, body, host),
    tokenDe: (email: string) => servidor().sessaoPara(email).access_token,
  };
}

const DIA_MS = 24 * 3_600_000;

/** A Brasília calendar day "yyyy-MM-dd", `dias` from today. */
export function diaLocal(dias = 0): string {
  return new Date(Date.now() - 3 * 3_600_000 + dias * DIA_MS).toISOString().slice(0, 10);
}

/** The day `dias` after a calendar day. */
export function somarDias(dia: string, dias: number): string {
  return new Date(Date.parse(`${dia}T00:00:00Z`) + dias * DIA_MS).toISOString().slice(0, 10);
}

/** 0 = Sunday. */
export function diaDaSemana(dia: string): number {
  return new Date(`${dia}T00:00:00Z`).getUTCDay();
}

/** The first day from `desde` on that falls on the weekday. */
export function proximoNaSemana(diaSemana: number, desde: string = diaLocal()): string {
  return somarDias(desde, (diaSemana - diaDaSemana(desde) + 7) % 7);
}

// What the server's own tests share: a JSON call as the app makes it, through Fastify's inject.
import type { Servidor } from './app';

const JSON_APP = 'application/json;charset=UTF-8';

export type Metodo = 'GET' | 'POST' | 'DELETE';

/** A call under the app's base path, with a Bearer token when given; `host` names the photo links' origin. */
export function injetar(s: Servidor, method: Metodo, url: string, token?: string, body?: unknown, host?: string) {
  const headers: Record<string, string> = { 'content-type': JSON_APP };
  if (token) headers.authorization = `Bearer ${token}`;
  if (host) headers.host = host;
  return s.app.inject({ method, url: `/api${url}`, headers, payload: body === undefined ? undefined : JSON.stringify(body) });
}

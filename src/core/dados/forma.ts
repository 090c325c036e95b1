// What a 2xx answer must look like for the call that reads it. The server answers JSON; a body
// that is not the record or the list the call reads (a text, a broken proxy page, a number) is a
// failure of that call, so no screen ever spreads a text into a record. An empty body is not such
// a failure: it is the server saying "nothing".
import { FalhaApi } from '@/core/falhas';

function ehRegistro(valor: unknown): valor is Record<string, unknown> {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor);
}

/** The answer as one record; anything else, an empty answer included, fails. */
export function exigirRegistro<T extends object>(valor: unknown): T {
  if (!ehRegistro(valor)) throw FalhaApi.ilegivel('Not a record');
  return valor as T;
}

/** The answer as one record, or null when the server answered nothing. */
export function registroOuVazio<T extends object>(valor: unknown): T | null {
  if (valor === null || valor === undefined) return null;
  return exigirRegistro<T>(valor);
}

/** The answer as a list; an empty answer is an empty list. */
export function exigirLista<T>(valor: unknown): T[] {
  if (valor === null || valor === undefined) return [];
  if (!Array.isArray(valor)) throw FalhaApi.ilegivel('Not a list');
  return valor as T[];
}

/** The answer as a plain yes or no; anything else (a text, an empty answer) fails. */
export function exigirSimOuNao(valor: unknown): boolean {
  if (typeof valor !== 'boolean') throw FalhaApi.ilegivel('Not a yes or no');
  return valor;
}

/** A field shown in a text input: its text, or "" for anything else. */
export function textoOuVazio(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

/**
 * An id that may go into a path: a whole number above 0, or its decimal text (a web route
 * parameter arrives as text); null for anything else, so no call goes out for "undefined".
 */
export function idInteiro(valor: unknown): number | null {
  const numero = typeof valor === 'string' && /^\d{1,15}$/.test(valor) ? Number(valor) : valor;
  return typeof numero === 'number' && Number.isSafeInteger(numero) && numero > 0 ? numero : null;
}

/** The path of one record under `base`; an id that is no whole number never reaches the server. */
export function caminhoComId(base: string, id: unknown): string {
  const numero = idInteiro(id);
  if (numero === null) throw FalhaApi.ilegivel('No valid id');
  return `${base}${numero}`;
}

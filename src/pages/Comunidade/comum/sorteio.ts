// Decorative picks of the community's chips and cards: colours and icons drawn at random.
import type { NomeIcone } from '@/assets/icones/nomes';

export type Aleatorio = () => number;

/** The icons a completed-challenge chip or a challenge card draws from. */
export const ICONES_SORTEIO = [
  'pine-tree',
  'emoticon-cool',
  'heart',
  'star',
  'star-circle',
  'star-circle-outline',
] as const satisfies readonly NomeIcone[];

function indice(tamanho: number, aleatorio: Aleatorio): number {
  // A source that answers 1 (or more) would step past the end.
  return Math.min(tamanho - 1, Math.floor(aleatorio() * tamanho));
}

/** One entry of a non-empty list, at a random place. */
export function sortear<T>(lista: readonly T[], aleatorio: Aleatorio = Math.random): T {
  return lista[indice(lista.length, aleatorio)];
}

/**
 * Two entries from two different places of the list (at least two long): the second place is
 * drawn again while it equals the first. Equal values can still come from repeated entries.
 */
export function sortearPar<T>(lista: readonly T[], aleatorio: Aleatorio = Math.random): [T, T] {
  const primeiro = indice(lista.length, aleatorio);
  let segundo = indice(lista.length, aleatorio);
  // A source stuck on one value would never end the draw: after a few tries take the next place.
  for (let tentativa = 0; segundo === primeiro && tentativa < 32; tentativa++) segundo = indice(lista.length, aleatorio);
  if (segundo === primeiro) segundo = (primeiro + 1) % lista.length;
  return [lista[primeiro], lista[segundo]];
}

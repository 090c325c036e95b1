// The five traveller levels by the keys of their colours in the theme.

export type ChaveNivel = 'INICIANTE' | 'EXPLORADOR' | 'AVENTUREIRO' | 'MAKUKO' | 'IMORTAL';

const POR_NUMERO: readonly ChaveNivel[] = ['INICIANTE', 'EXPLORADOR', 'AVENTUREIRO', 'MAKUKO', 'IMORTAL'];

// The level names the server sends.
const POR_NOME: Readonly<Record<string, ChaveNivel>> = {
  Iniciante: 'INICIANTE',
  Explorador: 'EXPLORADOR',
  Aventureiro: 'AVENTUREIRO',
  Makuko: 'MAKUKO',
  Imortal: 'IMORTAL',
};

/** The level of a number 1 to 5; null for anything else. */
export function chaveDoNumero(numero: unknown): ChaveNivel | null {
  return typeof numero === 'number' && Number.isInteger(numero) && numero >= 1 && numero <= 5 ? POR_NUMERO[numero - 1] : null;
}

/** The level of one of the five names; null for any other. */
export function chaveDoNome(nome: unknown): ChaveNivel | null {
  return typeof nome === 'string' && Object.prototype.hasOwnProperty.call(POR_NOME, nome) ? POR_NOME[nome] : null;
}

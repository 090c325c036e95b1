import { visualDoElemento, type VisualElemento } from '@/core/elementos';

// The group heads: icon and colour of each element, with titles that stay the same in every
// language.
export type CabecaElemento = VisualElemento & { titulo: string };

const TITULOS: Record<string, string> = { G: 'Água', A: 'Ár', T: 'TERRA' };

/** The groups in the order the screen shows them. */
export const ORDEM_ELEMENTOS = ['G', 'T', 'A'] as const;

export function cabecaDoElemento(tipo: string | undefined): CabecaElemento | undefined {
  const visual = visualDoElemento(tipo);
  return visual && tipo ? { ...visual, titulo: TITULOS[tipo] } : undefined;
}

export function corDoElemento(tipo: string | undefined): string | undefined {
  return cabecaDoElemento(tipo)?.cor;
}

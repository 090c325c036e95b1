import type { NomeIcone } from '@/assets/icones/nomes';
import { colorsCategorys, iconsCategory } from '@/core/tema';

// The group heads: icon and colour of each element, with titles that stay the same in every
// language.
export type CabecaElemento = { icone: NomeIcone; cor: string; titulo: string };

const CABECAS: Record<string, CabecaElemento> = {
  G: { icone: iconsCategory.agua, cor: colorsCategorys.agua, titulo: 'Água' },
  A: { icone: iconsCategory.ar, cor: colorsCategorys.ar, titulo: 'Ár' },
  T: { icone: iconsCategory.terra, cor: colorsCategorys.terra, titulo: 'TERRA' },
};

/** The groups in the order the screen shows them. */
export const ORDEM_ELEMENTOS = ['G', 'T', 'A'] as const;

export function cabecaDoElemento(tipo: string | undefined): CabecaElemento | undefined {
  return tipo && Object.hasOwn(CABECAS, tipo) ? CABECAS[tipo] : undefined;
}

export function corDoElemento(tipo: string | undefined): string | undefined {
  return cabecaDoElemento(tipo)?.cor;
}

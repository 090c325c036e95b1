import type { NomeIcone } from '@/assets/icones/nomes';

import { colorsCategorys, iconsCategory } from './tema';

/** The icon and colour of an element, by its code: "T" land, "G" water, "A" air. */
export type VisualElemento = { icone: NomeIcone; cor: string };

export const visuaisElementos = {
  T: { icone: iconsCategory.terra, cor: colorsCategorys.terra },
  G: { icone: iconsCategory.agua, cor: colorsCategorys.agua },
  A: { icone: iconsCategory.ar, cor: colorsCategorys.ar },
} as const satisfies Record<string, VisualElemento>;

/** Nothing for a code that is no element. */
export function visualDoElemento(tipo: unknown): VisualElemento | undefined {
  return typeof tipo === 'string' && Object.hasOwn(visuaisElementos, tipo)
    ? visuaisElementos[tipo as keyof typeof visuaisElementos]
    : undefined;
}

/** Each element's text key, which also names its picture (`categoria-agua`, ...). */
export const chavesElementos = { T: 'terra', G: 'agua', A: 'ar' } as const;

/** The picture of a category's element: water, air, and land for any other value, none included. */
export function imagemDoElementoOuTerra(tipo: unknown): VisualElemento & { nome: string } {
  const codigo = tipo === 'G' || tipo === 'A' ? tipo : 'T';
  return { nome: `categoria-${chavesElementos[codigo]}`, ...visuaisElementos[codigo] };
}

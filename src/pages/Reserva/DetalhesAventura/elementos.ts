import type { NomeIcone } from '@/assets/icones/nomes';
import { visualDoElemento } from '@/core/elementos';
import type { ChaveTexto } from '@/core/textos';

/** An element's look on this page: its colour and icon, the page's badge key and the related card's chip text. */
export type ElementoDaPagina = { cor: string; icone: NomeIcone; chave: ChaveTexto; rotulo: string };

const TEXTOS: Record<string, { chave: ChaveTexto; rotulo: string }> = {
  T: { chave: 'terra', rotulo: 'TERRA' },
  G: { chave: 'agua', rotulo: 'AGUA' },
  A: { chave: 'ar', rotulo: 'AR' },
};

/** Nothing for a code that is no element. */
export function elementoDaPagina(tipo: unknown): ElementoDaPagina | undefined {
  const visual = visualDoElemento(tipo);
  if (!visual || typeof tipo !== 'string') return undefined;
  return { cor: visual.cor, icone: visual.icone, ...TEXTOS[tipo] };
}

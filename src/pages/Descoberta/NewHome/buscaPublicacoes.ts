import type { Publicacao } from '@/services/publicacao';

/** What the search over the posts asks the screen to do: show these posts, or load the feed again. */
export type ResultadoBusca = { tipo: 'mostrar'; publicacoes: Publicacao[] } | { tipo: 'recarregar' };

const CAMPOS = ['legenda', 'local', 'nome'] as const;

// The combining marks that canonical decomposition splits off Latin letters.
const MARCAS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

function semAcentos(texto: string): string {
  return texto.normalize('NFD').replace(MARCAS, '');
}

// The typed text is only lower-cased: "ação" still finds "Ação", "cao" finds it through the field
// without accents.
function campoContem(campo: unknown, procurado: string): boolean {
  if (typeof campo !== 'string') return false;
  const minusculo = campo.toLowerCase();
  return minusculo.includes(procurado) || semAcentos(minusculo).includes(procurado);
}

/**
 * The search over the posts shown now: each new character narrows what is already narrowed. An
 * empty text, or one that matches nothing, brings every post back through a new feed request.
 */
export function buscarPublicacoes(mostradas: readonly Publicacao[], texto: string): ResultadoBusca {
  if (texto === '') return { tipo: 'recarregar' };
  const procurado = texto.toLowerCase();
  const achadas = mostradas.filter((p) => CAMPOS.some((campo) => campoContem(p[campo], procurado)));
  return achadas.length > 0 ? { tipo: 'mostrar', publicacoes: achadas } : { tipo: 'recarregar' };
}

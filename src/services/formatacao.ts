// The fill check and the money formatter every form and figure of the app shares.

const reais = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * A number of reais as its pt-BR money text, "R$ 1.500,00" (the space is the format's own). A
 * figure that has not arrived, or is no number, shows as zero reais rather than "NaN".
 */
export function formatBrl(valor: number | null | undefined): string {
  return reais.format(typeof valor === 'number' && Number.isFinite(valor) ? valor : 0);
}

/**
 * Whether a field is filled: a text with something besides blanks and at least `minimo` characters
 * long, or a number (bank codes and amounts come as numbers). Always a true yes or no.
 */
export function isValid(valor: unknown, minimo?: number): boolean {
  if (typeof valor === 'number') return Number.isFinite(valor) && (minimo === undefined || String(valor).length >= minimo);
  if (typeof valor !== 'string') return false;
  if (valor.trim() === '') return false;
  return minimo === undefined || valor.length >= minimo;
}

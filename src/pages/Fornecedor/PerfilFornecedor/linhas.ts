import type { AventuraItem } from '@/services/aventura';

/** The rows of a list answer that a card can draw; anything but a list draws none. */
export function linhasDeAventura(valor: unknown): AventuraItem[] {
  if (!Array.isArray(valor)) return [];
  return valor.filter((linha): linha is AventuraItem => typeof linha === 'object' && linha !== null && !Array.isArray(linha));
}

/**
 * A key per row that follows its adventure when the list is replaced, so each reviews list stays
 * with its own adventure (it reads the id once); a repeated id takes its occurrence number.
 */
export function chavesDasAventuras(aventuras: readonly AventuraItem[]): string[] {
  const vistas = new Map<string, number>();
  return aventuras.map((aventura, indice) => {
    const base = aventura.id == null ? `sem-id-${indice}` : `id-${String(aventura.id)}`;
    const vezes = vistas.get(base) ?? 0;
    vistas.set(base, vezes + 1);
    return `${base}-${vezes}`;
  });
}

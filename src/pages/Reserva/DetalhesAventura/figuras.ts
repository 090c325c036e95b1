import type { AventuraHorario } from '@/services/aventura';

/**
 * The places of an adventure's time slots as one text. Each schedule entry has its own figure (0
 * meaning no limit); several are kept apart, each figure once, so 10 and 0 read "10 / 0", never
 * "100". No entries, or none with a figure: nothing.
 */
export function figuraPessoas(horarios: readonly AventuraHorario[] | null | undefined): string {
  const figuras: string[] = [];
  for (const horario of horarios ?? []) {
    const n = horario?.quantidadePessoas;
    if (typeof n !== 'number' || !Number.isFinite(n)) continue;
    const texto = String(n);
    if (!figuras.includes(texto)) figuras.push(texto);
  }
  return figuras.join(' / ');
}

/** The maps web address for a point; none unless both coordinates are numbers. */
export function linkDoMapa(base: string, latitude: unknown, longitude: unknown): string | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || !base) return null;
  const separador = base.includes('?') ? '&' : '?';
  return `${base}${separador}q=${encodeURIComponent(`${latitude},${longitude}`)}`;
}

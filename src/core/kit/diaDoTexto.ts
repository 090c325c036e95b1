// A day as the app writes it, taken from a server's date text.

function diasDoMes(ano: number, mes: number): number {
  return new Date(Date.UTC(ano, mes, 0)).getUTCDate();
}

/**
 * The calendar day a date text names, as "DD/MM/YYYY". The digits are read from the text itself,
 * never through the device's time zone, so a time late at night (or stamped in UTC) keeps the day
 * the server wrote. A text that names no day shows as it came.
 */
export function diaDoTexto(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  if (typeof valor !== 'string') return String(valor);
  const partes = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(valor.trim());
  if (!partes) return valor;
  const [, ano, mes, dia] = partes;
  const m = Number(mes);
  const d = Number(dia);
  if (m < 1 || m > 12 || d < 1 || d > diasDoMes(Number(ano), m)) return valor;
  return `${dia}/${mes}/${ano}`;
}

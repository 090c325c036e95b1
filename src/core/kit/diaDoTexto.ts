// A day as the server writes it ("YYYY-MM-DD", a time after it ignored) and as the app shows it.

export type Dia = { ano: number; mes: number; dia: number };

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The calendar day a date text names, read from its digits: never through `Date`, which takes a
 * bare date for midnight UTC (the evening before in Brazil) and moves a stamped time into the
 * device's zone. Null when the text names no real day.
 */
export function diaDoTextoData(texto: unknown): Dia | null {
  if (typeof texto !== 'string') return null;
  const partes = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(texto.trim());
  if (!partes) return null;
  const [ano, mes, dia] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const data = new Date(ano, mes - 1, dia);
  if (data.getFullYear() !== ano || data.getMonth() !== mes - 1 || data.getDate() !== dia) return null;
  return { ano, mes, dia };
}

export function textoDoDia({ ano, mes, dia }: Dia): string {
  return `${String(ano).padStart(4, '0')}-${doisDigitos(mes)}-${doisDigitos(dia)}`;
}

/** "DD/MM/YYYY", or with another separator. */
export function diaEscrito({ ano, mes, dia }: Dia, separador = '/'): string {
  return `${doisDigitos(dia)}${separador}${doisDigitos(mes)}${separador}${String(ano).padStart(4, '0')}`;
}

/** The day a server's date text names, as "DD/MM/YYYY"; a text that names no day shows as it came. */
export function diaDoTexto(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  if (typeof valor !== 'string') return String(valor);
  const dia = diaDoTextoData(valor);
  return dia ? diaEscrito(dia) : valor;
}

import { addMonths, differenceInCalendarMonths, parseISO } from 'date-fns';

const HORA_MS = 3_600_000;
const DIA_MS = 24 * HORA_MS;
// The average Gregorian month, and the same taken to whole days for hours and days.
const MES_MEDIO_DIAS = 30.436875;
const MES_EM_DIAS = 30;

/** To the nearest whole number, halves up. */
function arredondar(valor: number): number {
  return Math.floor(valor + 0.5);
}

function lerData(texto: unknown): Date | null {
  if (typeof texto !== 'string' || texto.trim() === '') return null;
  // A text without a zone is the phone's local time, as parseISO reads it.
  const data = parseISO(texto.trim());
  return Number.isNaN(data.getTime()) ? null : data;
}

/** Whole calendar months from `inicio` to `fim` (fim not before inicio). */
function mesesInteiros(inicio: Date, fim: Date): number {
  let meses = Math.max(0, differenceInCalendarMonths(fim, inicio));
  while (meses > 0 && addMonths(inicio, meses).getTime() > fim.getTime()) meses -= 1;
  return meses;
}

/** Hours, days and months between two moments, each rounded half up. */
export function tempoDecorrido(a: Date, b: Date): { horas: number; dias: number; meses: number } {
  const [inicio, fim] = a.getTime() <= b.getTime() ? [a, b] : [b, a];
  const meses = mesesInteiros(inicio, fim);
  const restoMs = fim.getTime() - addMonths(inicio, meses).getTime();
  const restoDias = restoMs / DIA_MS;
  return {
    horas: arredondar(meses * MES_EM_DIAS * 24 + restoMs / HORA_MS),
    dias: arredondar(meses * MES_EM_DIAS + restoDias),
    meses: arredondar(meses + restoDias / MES_MEDIO_DIAS),
  };
}

/** How long ago a post was made, as its card shows it; "" for a date that can't be read. */
export function dataRelativa(dataPublicacao: unknown, agora: Date = new Date()): string {
  const data = lerData(dataPublicacao);
  if (!data) return '';
  const { horas, dias, meses } = tempoDecorrido(data, agora);
  if (horas <= 1) return '';
  if (horas <= 21) return 'Hoje';
  if (dias <= 1) return '';
  if (dias <= 25) return `${dias} dias agora`;
  if (meses <= 1) return '30 dias agora';
  if (meses <= 10) return `${meses} meses agora`;
  return '';
}

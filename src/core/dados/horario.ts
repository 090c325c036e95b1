// The texts of a schedule entry as its row shows them, the same in the supplier's editable list and
// in the administrators' read-only one. Pure: the row hands in the entry.
import { diaDoTextoData } from '@/core/kit/diaDoTexto';
import { t, type ChaveTexto } from '@/core/textos';
import type { AventuraHorario } from '@/services/aventura';

/** The weekdays as the server names them, each with its text key, from Monday. */
export const DIAS_DA_SEMANA: readonly { valor: string; chave: ChaveTexto }[] = [
  { valor: 'MONDAY', chave: 'monday' },
  { valor: 'TUESDAY', chave: 'tuesday' },
  { valor: 'WEDNESDAY', chave: 'wednesday' },
  { valor: 'THURSDAY', chave: 'thursday' },
  { valor: 'FRIDAY', chave: 'friday' },
  { valor: 'SATURDAY', chave: 'saturday' },
  { valor: 'SUNDAY', chave: 'sunday' },
];

const dois = (n: number) => String(n).padStart(2, '0');

/**
 * "dd/MM" of the calendar day a date text names, read from its digits: never through `Date`, for
 * which "2026-03-15" is midnight UTC, the 14th in Brazil. Anything else shows as it came.
 */
export function diaEMes(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  const dia = diaDoTextoData(valor);
  if (!dia) return String(valor);
  return `${dois(dia.dia)}/${dois(dia.mes)}`;
}

/** Dated only when the kind says so: an entry with no kind counts as weekly. */
export function horarioPorData(horario: AventuraHorario): boolean {
  return horario.tipoHorario === 'DATA';
}

function chaveDoDia(diaSemana: unknown): ChaveTexto | null {
  if (typeof diaSemana !== 'string') return null;
  return DIAS_DA_SEMANA.find((d) => d.valor === diaSemana.toUpperCase())?.chave ?? null;
}

export function tituloDoHorario(horario: AventuraHorario): string {
  if (horarioPorData(horario)) return `${diaEMes(horario.dataInicial)} ${t('a')} ${diaEMes(horario.dataFinal)}`;
  return t(chaveDoDia(horario.diaSemana) ?? 'todos_os_dias');
}

/** The start line and the end line; a weekly entry's validity dates are not shown. */
export function linhasDoHorario(horario: AventuraHorario): [string, string] {
  const inicio = horario.horarioInicial ?? '';
  const fim = horario.horarioFinal ?? '';
  if (horarioPorData(horario)) {
    return [
      `${t('horario_inicial')} ${diaEMes(horario.dataInicial)} ${t('as')} ${inicio}`,
      `${t('horario_final')}: ${diaEMes(horario.dataFinal)} ${t('as')} ${fim}`,
    ];
  }
  return [`${t('horario_inicial')} ${inicio}`, `${t('horario_final')}: ${fim}`];
}

/** The places of each slot; none above 0 is no limit. */
export function pessoasDoHorario(horario: AventuraHorario): string {
  const quantidade = Number(horario.quantidadePessoas);
  const livre = horario.quantidadePessoas === '' || !Number.isFinite(quantidade) || quantidade <= 0;
  return `${t('pessoas')}: ${livre ? t('livre') : String(quantidade)}`;
}

// A figures' period as its user sees it: calendar days of the phone's own clock. Only the request
// carries instants, in UTC.
import { format } from 'date-fns';

import type { PeriodoConsulta } from '@/services/estabelecimento';

/** Which end of the period the picker is setting. */
export type PontaPeriodo = 'inicio' | 'fim';

/** A day as the period buttons show it: "1/5/2026", no leading zeros. */
export function textoDaData(dia: Date): string {
  return format(dia, 'd/M/yyyy');
}

/** 00:00 of the day, phone time. */
export function inicioDoDia(dia: Date): Date {
  return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate());
}

/** The last millisecond of the day, phone time, so a chosen end day counts whole. */
export function fimDoDia(dia: Date): Date {
  return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), 23, 59, 59, 999);
}

/** The period each visit starts with: the first of this month at 00:00 up to this moment. */
export function periodoDoMes(agora: Date): { inicio: Date; fim: Date } {
  return { inicio: new Date(agora.getFullYear(), agora.getMonth(), 1), fim: agora };
}

/** The whole calendar month of `agora`: its first at 00:00 up to the next month's first at 00:00. */
export function mesInteiro(agora: Date): { inicio: Date; fim: Date } {
  // Month 12 rolls over into January of the next year.
  return { inicio: new Date(agora.getFullYear(), agora.getMonth(), 1), fim: new Date(agora.getFullYear(), agora.getMonth() + 1, 1) };
}

/** The instant a picked day stands for at this end of the period. */
export function instanteDaPonta(ponta: PontaPeriodo, dia: Date): Date {
  return ponta === 'inicio' ? inicioDoDia(dia) : fimDoDia(dia);
}

/** The request's period: both ends in UTC with milliseconds. */
export function consultaDoPeriodo(inicio: Date, fim: Date): PeriodoConsulta {
  return { dataInicial: inicio.toISOString(), dataFinal: fim.toISOString() };
}

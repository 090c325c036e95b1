// An adventure's bookable days and slots, from its schedule entries and the bookings that hold places.
import crypto from 'node:crypto';
import { dataHoraLocal, STATUS_DESFEITOS, type Aventura, type Estado, type Horario } from './estado';

/** One bookable slot of one day, as the day request answers it. */
export type HorarioDisponivel = {
  id: number;
  /** "HH:mm:ss". */
  horario: string;
  /** Free places; 0 for a slot without a limit. */
  quantidadeDisponivel: number;
  /** Chance of rain that day, a whole percent. */
  rain: number;
};

const PADRAO_DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written "yyyy-MM-dd" (not 2027-02-30). */
export function diaValido(dia: string): boolean {
  const achado = PADRAO_DIA.exec(dia);
  if (!achado) return false;
  const [ano, mes, numero] = achado.slice(1).map(Number);
  return mes >= 1 && mes <= 12 && numero >= 1 && numero <= diasNoMes(ano, mes);
}

export function diasNoMes(ano: number, mes: number): number {
  if (mes === 2) return (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(mes) ? 30 : 31;
}

/** Today in Brasília, "yyyy-MM-dd". */
export function hojeLocal(agora: number = Date.now()): string {
  return dataHoraLocal(agora).slice(0, 10);
}

function diaDaSemana(dia: string): number {
  return new Date(`${dia}T00:00:00Z`).getUTCDay();
}

/**
 * A run of dates applies on each day of the run; a weekly entry (or one of no kind) on its
 * weekday, or every day without one, between its validity dates when it has them.
 */
export function seAplica(h: Horario, dia: string): boolean {
  if (h.tipoHorario === 'DATA') return !!h.dataInicial && h.dataInicial <= dia && dia <= (h.dataFinal || h.dataInicial);
  if (h.diaSemana != null && h.diaSemana !== diaDaSemana(dia)) return false;
  if (h.dataValidadeInicial && dia < h.dataValidadeInicial) return false;
  return !(h.dataValidadeFinal && dia > h.dataValidadeFinal);
}

export function bloqueado(estado: Estado, horarioId: number, dia: string): boolean {
  return estado.bloqueios.some((b) => b.horarioId === horarioId && b.data === dia);
}

/** The entry is offered that day: it applies, and its supplier has not cancelled it. */
export function ofertado(estado: Estado, h: Horario, dia: string): boolean {
  return seAplica(h, dia) && !bloqueado(estado, h.id, dia);
}

/** The entry's start as the slots carry it, "HH:mm:ss". */
export function horaDoHorario(h: Horario): string {
  return `${h.horaInicial}:00`;
}

/**
 * People holding places in the entry that day. A booking made here names its entry; a seeded one
 * holds the entry of its time.
 */
function ocupados(estado: Estado, aventuraId: number, h: Horario, dia: string): number {
  return estado.reservas
    .filter(
      (r) =>
        r.aventuraId === aventuraId &&
        r.data === dia &&
        !STATUS_DESFEITOS.has(r.transactionStatus) &&
        (r.horarioId != null ? r.horarioId === h.id : r.hora === h.horaInicial),
    )
    .reduce((total, r) => total + r.quantidadePessoas, 0);
}

/** Free places of the entry that day; null when it has no limit. */
export function lugaresLivres(estado: Estado, aventuraId: number, h: Horario, dia: string): number | null {
  if (h.quantidadePessoas <= 0) return null;
  return Math.max(0, h.quantidadePessoas - ocupados(estado, aventuraId, h, dia));
}

/** The same adventure and day always give the same chance. */
export function chuvaDoDia(aventuraId: number, dia: string): number {
  return crypto.createHash('sha256').update(`${aventuraId}|${dia}`).digest().readUInt32BE(0) % 101;
}

/**
 * The day's slots that still take someone, by time. None on a past day or for an adventure that
 * cannot be booked.
 */
export function horariosDoDia(estado: Estado, aventura: Aventura, dia: string, agora: number = Date.now()): HorarioDisponivel[] {
  if (!aventura.disponivel || !diaValido(dia) || dia < hojeLocal(agora)) return [];
  const rain = chuvaDoDia(aventura.id, dia);
  return aventura.horarios
    .filter((h) => ofertado(estado, h, dia))
    .flatMap((h) => {
      const livres = lugaresLivres(estado, aventura.id, h, dia);
      return livres === 0 ? [] : [{ id: h.id, horario: horaDoHorario(h), quantidadeDisponivel: livres ?? 0, rain }];
    })
    .sort((a, b) => a.horario.localeCompare(b.horario) || a.id - b.id);
}

/** The month's days, from today on, with at least one slot that still takes someone. */
export function diasAbertos(estado: Estado, aventura: Aventura, ano: number, mes: number, agora: number = Date.now()): string[] {
  const prefixo = `${String(ano).padStart(4, '0')}-${String(mes).padStart(2, '0')}`;
  return Array.from({ length: diasNoMes(ano, mes) }, (_, i) => `${prefixo}-${String(i + 1).padStart(2, '0')}`).filter(
    (dia) => horariosDoDia(estado, aventura, dia, agora).length > 0,
  );
}

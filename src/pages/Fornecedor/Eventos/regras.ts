// The rules of a schedule entry's form: its checks and saves. Pure: the screens hand in the
// record, the dates and the clock. The texts of an entry's row live with the row, in the core.
import { textoDoDia } from '@/core/kit/diaDoTexto';
import type { Aventura, AventuraHorario } from '@/services/aventura';

export type TipoHorario = 'DATA' | 'SEMANAL';

/** Which time fields show as wrong. */
export type Marcas = { inicio: boolean; termino: boolean };
export const SEM_MARCAS: Marcas = { inicio: false, termino: false };

/** What the form holds while it is open. `dataInicio`/`dataFim`: "YYYY-MM-DD" or null. */
export type Formulario = {
  horario: AventuraHorario;
  dataInicio: string | null;
  dataFim: string | null;
  marcas: Marcas;
};

export type AvisoFormulario = 'preencher_data' | 'preecher_duracao';

/** The outcome of a save: the marks to show, a notice, or the entry to write into the list. */
export type Desfecho =
  | { tipo: 'marcas'; marcas: Marcas }
  | { tipo: 'aviso'; aviso: AvisoFormulario }
  | { tipo: 'gravar'; horario: AventuraHorario };

const dois = (n: number) => String(n).padStart(2, '0');

/** The phone's own date, "YYYY-MM-DD". */
export function diaDeHoje(agora: Date): string {
  return textoDoDia({ ano: agora.getFullYear(), mes: agora.getMonth() + 1, dia: agora.getDate() });
}

/** The phone's own time of day, "HH:mm". */
export function horaDeAgora(agora: Date): string {
  return `${dois(agora.getHours())}:${dois(agora.getMinutes())}`;
}

/** Nothing there, or fewer than the five characters of "HH:mm". */
export function horaIncompleta(valor: unknown): boolean {
  return typeof valor !== 'string' || valor.length < 5;
}

/** An hour above 23 or a minute above 59. */
export function horaForaDoIntervalo(valor: unknown): boolean {
  if (typeof valor !== 'string') return false;
  const [hora, minuto] = valor.split(':');
  return Number.parseInt(hora ?? '', 10) > 23 || Number.parseInt(minuto ?? '', 10) > 59;
}

/** The check of a time field as it is left: true when the field shows as wrong. */
export function horaInvalida(valor: unknown): boolean {
  return horaIncompleta(valor) || horaForaDoIntervalo(valor);
}

export type ConferenciaInicio = {
  invalido: boolean;
  /** The time the field takes instead, when the one typed has already passed today. */
  corrigido?: string;
};

/**
 * The check of a dated entry's start time as it is left. On today's date a time already past
 * becomes the current one and stays marked until the field is left again with a later time.
 */
export function conferirInicioData(valor: unknown, dataInicio: string | null, agora: Date): ConferenciaInicio {
  if (horaIncompleta(valor)) return { invalido: true };
  const hora = valor as string;
  const atual = horaDeAgora(agora);
  if (dataInicio === diaDeHoje(agora) && hora < atual) return { invalido: true, corrigido: atual };
  return { invalido: horaForaDoIntervalo(hora) };
}

function inteiro(parte: string | undefined, vazio: number | null): number | null {
  const texto = (parte ?? '').trim();
  if (texto === '') return vazio;
  return /^\d+$/.test(texto) ? Number(texto) : null;
}

/**
 * The end of a weekly slot: the start plus the adventure's duration ("HHH:mm", or bare hours), as
 * the time of day "HH:mm". It wraps past midnight and whole days drop out; null when either text
 * does not read as numbers.
 */
export function fimDoHorarioSemanal(duracao: unknown, inicio: unknown): string | null {
  if (typeof duracao !== 'string' || typeof inicio !== 'string') return null;
  const [horasDuracao, minutosDuracao] = duracao.split(':');
  const [horaInicio, minutoInicio] = inicio.split(':');
  const horas = inteiro(horasDuracao, null);
  const minutos = inteiro(minutosDuracao, 0);
  const hora = inteiro(horaInicio, null);
  const minuto = inteiro(minutoInicio, null);
  if (horas === null || minutos === null || hora === null || minuto === null) return null;
  // On the clock face, not through a Date: a slot's end never moves with a change of summer time.
  const total = (((hora * 60 + minuto + horas * 60 + minutos) % 1440) + 1440) % 1440;
  return `${dois(Math.floor(total / 60))}:${dois(total % 60)}`;
}

/** The save of a dated entry, its steps in order; the first failing one decides. */
export function salvarHorarioData({ horario, dataInicio, dataFim, marcas }: Formulario): Desfecho {
  if (horaIncompleta(horario.horarioInicial)) return { tipo: 'marcas', marcas: { ...marcas, inicio: true } };
  if (horaIncompleta(horario.horarioFinal)) return { tipo: 'marcas', marcas: { ...marcas, termino: true } };
  if (marcas.inicio || marcas.termino) return { tipo: 'marcas', marcas: { ...marcas, termino: true } };
  if (!dataInicio || !dataFim) return { tipo: 'aviso', aviso: 'preencher_data' };
  return { tipo: 'gravar', horario: { ...horario, dataInicial: dataInicio, dataFinal: dataFim, tipoHorario: 'DATA' } };
}

/** The save of a weekly entry, its steps in order; the first failing one decides. */
export function salvarHorarioSemanal({ horario, dataInicio, dataFim, marcas }: Formulario, duracao: unknown): Desfecho {
  if (duracao === null || duracao === undefined || duracao === '') return { tipo: 'aviso', aviso: 'preecher_duracao' };
  if (horaIncompleta(horario.horarioInicial)) return { tipo: 'marcas', marcas: { ...marcas, inicio: true } };
  if (marcas.inicio) return { tipo: 'marcas', marcas };
  const fim = fimDoHorarioSemanal(typeof duracao === 'number' ? String(duracao) : duracao, horario.horarioInicial);
  const comValidade = Boolean(dataInicio && dataFim);
  return {
    tipo: 'gravar',
    horario: {
      ...horario,
      ...(fim !== null ? { horarioFinal: fim } : null),
      tipoHorario: 'SEMANAL',
      dataValidadeInicial: comValidade ? dataInicio : null,
      dataValidadeFinal: comValidade ? dataFim : null,
    },
  };
}

/**
 * Writes a saved entry into the adventure's own list, never a copy: the editor holding the record
 * sees it. An edit replaces the entry at its position; a new one (or a position the list no longer
 * has) goes at the end.
 */
export function gravarNaAventura(aventura: Aventura, horario: AventuraHorario, indice?: number): void {
  if (!Array.isArray(aventura.horarios)) aventura.horarios = [];
  const lista = aventura.horarios;
  if (indice !== undefined && Number.isInteger(indice) && indice >= 0 && indice < lista.length) lista[indice] = horario;
  else lista.push(horario);
}

export type Abertura = {
  horario: AventuraHorario;
  tipo: TipoHorario | null;
  dataInicio: string | null;
  dataFim: string | null;
  /** The weekly calendar's earliest day; null for none. */
  primeiroDiaSemanal: string | null;
};

const dataOuNada = (valor: unknown) => (typeof valor === 'string' && valor !== '' ? valor : null);

/** The form as it opens: a copy of the edited entry (no kind counts as weekly), or an empty one. */
export function abrirFormulario(horarioEditar: AventuraHorario | undefined, agora: Date): Abertura {
  if (!horarioEditar) return { horario: {}, tipo: null, dataInicio: null, dataFim: null, primeiroDiaSemanal: diaDeHoje(agora) };
  const horario = { ...horarioEditar };
  const tipo = horario.tipoHorario === 'DATA' ? 'DATA' : horario.tipoHorario === 'SEMANAL' ? 'SEMANAL' : null;
  if (tipo === null) return { horario, tipo: 'SEMANAL', dataInicio: null, dataFim: null, primeiroDiaSemanal: diaDeHoje(agora) };
  const dataInicio = dataOuNada(tipo === 'DATA' ? horario.dataInicial : horario.dataValidadeInicial);
  const dataFim = dataOuNada(tipo === 'DATA' ? horario.dataFinal : horario.dataValidadeFinal);
  return { horario, tipo, dataInicio, dataFim, primeiroDiaSemanal: dataInicio };
}

/** The kinds a form offers: a duration in days allows dated entries alone. */
export function tiposOferecidos(tipoDuracao: unknown): TipoHorario[] {
  return tipoDuracao === 'DIAS' ? ['DATA'] : ['DATA', 'SEMANAL'];
}

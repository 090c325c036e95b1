// An adventure's classes and the people in them: what a purchase adds, and what a supplier may
// still confirm. Days and times are Brasília wall-clock, as the bookings'.
import { diaValido } from './agenda';
import { eRegistro, texto, type Registro } from './comum';
import {
  instanteLocal,
  STATUS_DESFEITOS,
  type Estado,
  type Inscrito,
  type Reserva,
  type StatusPresenca,
  type Turma,
  type Usuario,
} from './estado';

/** The class of the adventure's slot, made (open) on its first booking. */
export function turmaDoHorario(estado: Estado, aventuraId: number, data: string, hora: string): Turma {
  const achada = estado.turmas.find((t) => t.aventuraId === aventuraId && t.data === data && t.hora === hora);
  if (achada) return achada;
  const turma: Turma = { id: estado.proximoId.turma++, aventuraId, data, hora, situacao: null };
  estado.turmas.push(turma);
  return turma;
}

/** A birth date the booking carried, "yyyy-MM-dd", possibly with a time after it; null otherwise. */
function nascimentoDe(valor: unknown): string | null {
  const dia = texto(valor).slice(0, 10);
  return diaValido(dia) ? dia : null;
}

/**
 * Puts a stored booking's people into the class of its slot: the buyer as the account knows them,
 * then the companions as the booking named them. `corpo` is the booking as posted, already accepted.
 */
export function inscreverCompra(estado: Estado, reserva: Reserva, comprador: Usuario, corpo: Registro): Turma {
  const turma = turmaDoHorario(estado, reserva.aventuraId, reserva.data, reserva.hora);
  const base = { turmaId: turma.id, reservaId: reserva.id, status: null };
  const pessoas: Omit<Inscrito, 'id'>[] = [
    {
      ...base,
      clienteId: reserva.clienteId,
      nome: comprador.nome,
      cpfCnpj: comprador.pessoa.cpfCnpj,
      dataNascimento: comprador.dataNascimento ?? null,
      telefone: comprador.pessoa.telefone,
    },
  ];
  const lista = Array.isArray(corpo.acompanhantes) ? corpo.acompanhantes.slice(1) : [];
  for (const p of lista.filter(eRegistro)) {
    pessoas.push({
      ...base,
      clienteId: null,
      nome: texto(p.nome),
      cpfCnpj: texto(p.cpfCnpj),
      dataNascimento: nascimentoDe(p.dataNascimento),
      telefone: texto(p.telefone),
    });
  }
  for (const p of pessoas) estado.inscritos.push({ id: estado.proximoId.inscrito++, ...p });
  return turma;
}

export function reservaDe(estado: Estado, p: Inscrito): Reserva | undefined {
  return p.reservaId == null ? undefined : estado.reservas.find((r) => r.id === p.reservaId);
}

/** The person's booking was refunded or never paid: nobody is expected, nothing to confirm. */
export function desfeita(estado: Estado, p: Inscrito): boolean {
  const r = reservaDe(estado, p);
  return r != null && STATUS_DESFEITOS.has(r.transactionStatus);
}

/** Attendance may be set once the class has begun, for a booking that still stands. */
export function presencaAlteravel(estado: Estado, p: Inscrito, turma: Turma, agora: number = Date.now()): boolean {
  return instanteLocal(turma.data, turma.hora) <= agora && !desfeita(estado, p);
}

/** Someone the supplier must still confirm: not yet marked, and markable now. */
export function presencaPendente(estado: Estado, p: Inscrito, turma: Turma, agora: number = Date.now()): boolean {
  return (p.status == null || p.status === 'PENDENTE') && presencaAlteravel(estado, p, turma, agora);
}

export function inscritosDa(estado: Estado, turma: Turma): Inscrito[] {
  return estado.inscritos.filter((p) => p.turmaId === turma.id);
}

/** Whether any of the class's people awaits confirmation. */
export function turmaPendente(estado: Estado, turma: Turma, agora: number = Date.now()): boolean {
  return inscritosDa(estado, turma).some((p) => presencaPendente(estado, p, turma, agora));
}

/** The buyer of the person's booking (companions carry no client). */
export function eComprador(estado: Estado, p: Inscrito): boolean {
  const r = reservaDe(estado, p);
  return r != null && p.clienteId != null && p.clienteId === r.clienteId;
}

/** Marks the person; the buyer's mark is also the booking's, which the traveller's rating waits for. */
export function marcarPresenca(estado: Estado, p: Inscrito, status: Exclude<StatusPresenca, 'PENDENTE'>) {
  p.status = status;
  const r = reservaDe(estado, p);
  if (r && eComprador(estado, p)) r.sePresencaConfirmada = status === 'PRESENTE' ? 'S' : 'N';
}

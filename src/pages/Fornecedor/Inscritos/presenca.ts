import { diaDoTextoData, diaEscrito } from '@/core/kit/diaDoTexto';
import { Cores } from '@/core/paleta';
import type { ChaveTexto } from '@/core/textos';
import type { InscritoTurma } from '@/services/clienteAventuraAcompanhante';

export type SeloPresenca = { cor: string; texto: ChaveTexto };

/** Pending (or no status) yellow, attended green, anything else red. */
export function seloDaPresenca(status: InscritoTurma['statusPresenca']): SeloPresenca {
  if (status == null || status === 'PENDENTE') return { cor: Cores.statusEmCurso, texto: 'confirmacao_pendente' };
  if (status === 'PRESENTE') return { cor: Cores.statusPago, texto: 'confirmado' };
  return { cor: Cores.statusFalhou, texto: 'nao_compareceu' };
}

/** The birth date as "dd/MM/yyyy"; empty when there is none or it names no day. */
export function nascimentoEscrito(data: InscritoTurma['dataNascimento']): string {
  const dia = diaDoTextoData(data);
  return dia ? diaEscrito(dia) : '';
}

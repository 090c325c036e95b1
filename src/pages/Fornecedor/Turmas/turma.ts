import { diaDoTextoData, diaEscrito } from '@/core/kit/diaDoTexto';
import { Cores } from '@/core/paleta';
import { t, type ChaveTexto } from '@/core/textos';
import type { AventuraTurma, SituacaoTurma } from '@/services/aventuraTurma';

// By `Date.getDay()`: the weekdays' keys are their English names.
const DIAS_DA_SEMANA = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const satisfies readonly ChaveTexto[];

/** "dd/MM/yyyy - <weekday>" of the class's calendar day; a text that names no day shows as it came. */
export function diaDaTurma(data: unknown): string {
  const dia = diaDoTextoData(data);
  if (!dia) return typeof data === 'string' ? data : '';
  const semana = new Date(dia.ano, dia.mes - 1, dia.dia).getDay();
  return `${diaEscrito(dia)} - ${t(DIAS_DA_SEMANA[semana])}`;
}

/** Closed for the buttons: any state the server set other than open (no state counts as open). */
export function turmaFechada(situacao: AventuraTurma['situacaoTurma']): boolean {
  return situacao != null && situacao !== 'ABERTA';
}

/** The state the class takes when the supplier switches it. */
export function situacaoTrocada(situacao: AventuraTurma['situacaoTurma']): SituacaoTurma {
  return turmaFechada(situacao) ? 'ABERTA' : 'FECHADA';
}

export type Selo = { cor: string; texto: ChaveTexto };

/** Open (or no state) green, closed yellow; any other state has no badge. */
export function seloDaTurma(situacao: AventuraTurma['situacaoTurma']): Selo | null {
  if (situacao == null || situacao === 'ABERTA') return { cor: Cores.statusPago, texto: 'turma_aberta' };
  if (situacao === 'FECHADA') return { cor: Cores.statusEmCurso, texto: 'turma_fechada' };
  return null;
}

/** "Pessoas: n" while someone is enrolled, else "Livre". */
export function pessoasDaTurma(quantidade: unknown): string {
  return typeof quantidade === 'number' && quantidade > 0 ? `${t('pessoas')}: ${quantidade}` : t('livre');
}

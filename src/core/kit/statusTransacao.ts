import { Cores } from '@/core/paleta';

/** A card transaction's state as the server reports it on a booking row. */
export type StatusTransacao =
  | 'PAID'
  | 'AUTHORIZED'
  | 'REFUNDED'
  | 'WAITING_PAYMENT'
  | 'PENDING_REFUND'
  | 'PROCESSING'
  | 'CHARGEDBACK'
  | 'REFUSED';

export type Chip = { cor: string; texto: string };

// Fixed Portuguese texts, the same in every language. Green is settled, yellow under way, red failed.
const CHIPS: Record<StatusTransacao, Chip> = {
  PAID: { cor: Cores.statusPago, texto: 'Pago' },
  AUTHORIZED: { cor: Cores.statusPago, texto: 'Autorizada' },
  REFUNDED: { cor: Cores.statusPago, texto: 'Reembolsada' },
  WAITING_PAYMENT: { cor: Cores.statusEmCurso, texto: 'Aguardando pagamento' },
  PENDING_REFUND: { cor: Cores.statusEmCurso, texto: 'Reembolso pendente' },
  PROCESSING: { cor: Cores.statusEmCurso, texto: 'Processando pagamento' },
  CHARGEDBACK: { cor: Cores.statusFalhou, texto: 'Sofreu chargeback' },
  REFUSED: { cor: Cores.statusFalhou, texto: 'Negada' },
};

const EM_ANALISE: Chip = { cor: Cores.statusEmCurso, texto: 'Em análise' };

/** The chip of a state; compared exactly, so a state in lower case is another value. */
export function chipDoStatus(status: unknown): Chip {
  return typeof status === 'string' && Object.hasOwn(CHIPS, status) ? CHIPS[status as StatusTransacao] : EM_ANALISE;
}

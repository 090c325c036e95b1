// The attendance block of the supplier area: the stored flag and the two questions to the server
// that set it and lift it. The server alone decides what is pending.
import { armazenamento } from '@/core/plataforma/armazenamento';
import { estabelecimentoDoRegistro, lerSessao } from '@/core/sessao';
import { confirmacoesPendentes, haConfirmacoesPendentes } from '@/services/servicoEstabelecimento';

export const CHAVE_BLOQUEIO = 'appBlock';

/** Whether the stored flag holds the supplier in the blocked area; an unreadable store blocks nothing. */
export async function lerBloqueio(): Promise<boolean> {
  try {
    return (await armazenamento.getItem(CHAVE_BLOQUEIO)) === 'true';
  } catch {
    return false;
  }
}

/**
 * The entry gate: true when the business has confirmations pending, after the flag is stored.
 * Nothing pending, or a failed question, stores nothing.
 */
export async function verificarBloqueio(estabelecimentoId: number | null): Promise<boolean> {
  // A session without a business has nothing of its own to confirm.
  if (estabelecimentoId === null) return false;
  if (!haConfirmacoesPendentes(await confirmacoesPendentes(estabelecimentoId))) return false;
  await armazenamento.setItem(CHAVE_BLOQUEIO, 'true');
  return true;
}

/**
 * The blocked area's "all confirmed": asks again for the stored session's business. Still pending
 * keeps the block; otherwise (a failed question or no business included) the flag is stored as lifted.
 */
export async function encerrarBloqueio(): Promise<'pendente' | 'liberado'> {
  const estabelecimentoId = estabelecimentoDoRegistro(await lerSessao());
  if (estabelecimentoId !== null && haConfirmacoesPendentes(await confirmacoesPendentes(estabelecimentoId))) return 'pendente';
  await armazenamento.setItem(CHAVE_BLOQUEIO, 'false');
  return 'liberado';
}

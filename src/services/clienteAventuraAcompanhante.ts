// The server's ClienteAventuraAcompanhante family: the people enrolled in a class and their attendance.
import { Api, segmento, type ComSinal } from '@/core/Api';
import { lerPagina } from '@/core/dados/pagina';

export type StatusPresenca = 'PENDENTE' | 'PRESENTE' | 'AUSENTE';

/** A person of a class, as the class's list answers it. */
export type InscritoTurma = {
  acompanhanteId: number;
  nome?: string;
  cpfCnpj?: string;
  /** "yyyy-MM-dd", possibly with a time after it; null when unknown. */
  dataNascimento?: string | null;
  telefone?: string;
  urlFoto?: string | null;
  statusPresenca?: StatusPresenca | string | null;
  /** "S" while the attendance may be set. */
  sePossivelAlterar?: string;
};

/** The first page of the class's people, as the server orders them. */
export async function carregarInscritos(turmaId: unknown, opcoes?: ComSinal): Promise<InscritoTurma[]> {
  const resposta = await Api.post('/WS/ClienteAventuraAcompanhante/Filtrar', { clienteAventura: { aventuraTurmaId: turmaId } }, opcoes);
  return lerPagina<InscritoTurma>(resposta.data).content;
}

/** Records whether the person attended; the answer is not read. */
export async function enviarPresenca(acompanhanteId: unknown, novoStatus: 'PRESENTE' | 'AUSENTE'): Promise<void> {
  await Api.post(`/WS/ClienteAventuraAcompanhante/AlterarPresenca/${segmento(acompanhanteId)}?novoStatus=${novoStatus}`, {});
}

// The server's AventuraTurma family: the classes of an adventure and their state.
import { Api, segmento, type ComSinal } from '@/core/Api';
import { lerPagina } from '@/core/dados/pagina';

export type SituacaoTurma = 'ABERTA' | 'FECHADA';

/** One class of an adventure; `data` "yyyy-MM-dd", `hora` shown as it comes, null state = open. */
export type AventuraTurma = {
  id: number;
  data?: string;
  hora?: string;
  quantidadePessoas?: number;
  situacaoTurma?: SituacaoTurma | string | null;
};

/** The first page of the adventure's classes, as the server orders them; no paging is asked. */
export async function carregarTurmas(aventuraId: unknown, opcoes?: ComSinal): Promise<AventuraTurma[]> {
  const resposta = await Api.post('/WS/AventuraTurma/Filtrar/Pageable', { aventura: { id: aventuraId } }, opcoes);
  return lerPagina<AventuraTurma>(resposta.data).content;
}

/** Switches the class between open and closed; the answer is not read. */
export async function alterarSituacaoTurma(id: unknown): Promise<void> {
  await Api.post(`/WS/AventuraTurma/AlterarSituacao/${segmento(id)}`, {});
}

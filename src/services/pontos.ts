// The server's Pontos family.
import { Api, segmento } from '@/core/Api';

/** Has the server bring the signed-in traveller's point advances up to date; the answer is not read. */
export async function computarTodosAvancos(): Promise<void> {
  await Api.get('/WS/Pontos/computarTodosAvancos');
}

/** An action that counts towards the traveller's progress. */
export type AcaoPontuada = 'COMPARTILHAR';

/** Asks the server to count one action; the answer is not read. */
export async function computarAvanco(acao: AcaoPontuada): Promise<void> {
  await Api.get(`/WS/Pontos/computarAvanco/${segmento(acao)}`);
}

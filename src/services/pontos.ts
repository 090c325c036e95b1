// The server's Pontos family.
import { Api } from '@/core/Api';

/** Has the server bring the signed-in traveller's point advances up to date; the answer is not read. */
export async function computarTodosAvancos(): Promise<void> {
  await Api.get('/WS/Pontos/computarTodosAvancos');
}

import { armazenamento } from '@/core/plataforma/armazenamento';
import { obterPushToken, pedirPermissaoNotificacoes } from '@/core/plataforma/push';
import { registrarToken } from '@/services/usuarioOmbrix';

export const CHAVE_PUSH_TOKEN = 'push_token';

/** Tells the server where to reach this device. Any failure ends it quietly. */
export async function registrarPushToken(): Promise<void> {
  try {
    if ((await pedirPermissaoNotificacoes()) !== 'granted') return;
    const token = await obterPushToken();
    await armazenamento.setItem(CHAVE_PUSH_TOKEN, token);
    await registrarToken(token);
  } catch {
    // no message: the device simply gets no pushes
  }
}

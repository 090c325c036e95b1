// The web build shows no notifications and has no push token: permission is never granted, so
// the token road stops at its first step, and scheduling does nothing.
export async function pedirPermissaoNotificacoes(): Promise<string> {
  return 'unavailable';
}

export async function obterPushToken(): Promise<string> {
  throw new Error('push tokens are not available in the browser');
}

export async function agendarNotificacaoLocal(_titulo: string, _corpo: string, _segundos: number): Promise<void> {}

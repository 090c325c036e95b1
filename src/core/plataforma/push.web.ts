import type { ModuloPush } from './push.tipos';

// The web build shows no notifications and has no push token: permission is never granted, so
// the token road stops at its first step, and scheduling does nothing.
export const pedirPermissaoNotificacoes: ModuloPush['pedirPermissaoNotificacoes'] = async () => 'unavailable';

export const obterPushToken: ModuloPush['obterPushToken'] = async () => {
  throw new Error('push tokens are not available in the browser');
};

export const agendarNotificacaoLocal: ModuloPush['agendarNotificacaoLocal'] = async () => {};

/*
 * Wraps expo-notifications for permission, push token and local scheduling. Failures are not
 * caught here: they reject the returned promise.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import type { ModuloPush } from './push.tipos';

// Local notifications and the device's push token.
export const pedirPermissaoNotificacoes: ModuloPush['pedirPermissaoNotificacoes'] = async () => {
  const resposta = await Notifications.requestPermissionsAsync();
  return resposta.status;
};

export const obterPushToken: ModuloPush['obterPushToken'] = async () => {
  // The project id in the app config's extra wins over the one in easConfig. With neither, no
  // options are passed at all.
  const projectId =
    (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas?.projectId ??
    Constants.easConfig?.projectId;
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
};

/**
 * Fires once, the given seconds after scheduling; the notification's identifier is dropped, so
 * callers cannot cancel it through this function.
 */
export const agendarNotificacaoLocal: ModuloPush['agendarNotificacaoLocal'] = async (titulo, corpo, segundos) => {
  await Notifications.scheduleNotificationAsync({
    content: { title: titulo, body: corpo },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds: segundos },
  });
};

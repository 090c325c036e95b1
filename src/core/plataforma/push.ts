import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

// Local notifications and the device's push token.
export async function pedirPermissaoNotificacoes(): Promise<string> {
  const resposta = await Notifications.requestPermissionsAsync();
  return resposta.status;
}

/** The device's push token as text. */
export async function obterPushToken(): Promise<string> {
  const projectId =
    (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas?.projectId ??
    Constants.easConfig?.projectId;
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
}

export async function agendarNotificacaoLocal(titulo: string, corpo: string, segundos: number): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title: titulo, body: corpo },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds: segundos },
  });
}

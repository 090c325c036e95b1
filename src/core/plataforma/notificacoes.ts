import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { Cores } from '@/core/paleta';

import type { ModuloNotificacoes } from './notificacoes.tipos';

// Foreground notifications show as an alert, silently, without touching the badge; Android gets
// its "default" channel. The channel's creation is not awaited: nothing depends on it.
export const configurarNotificacoes: ModuloNotificacoes['configurarNotificacoes'] = () => {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  if (Platform.OS === 'android') {
    Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: Cores.luzNotificacao,
    }).catch(() => undefined);
  }
};

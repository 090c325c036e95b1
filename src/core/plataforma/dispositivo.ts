import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type NomePlataforma = 'ANDROID' | 'IOS';

/** The platform name the server expects: everything that is not Android reports as "IOS". */
export function nomePlataforma(): NomePlataforma {
  return Platform.OS === 'android' ? 'ANDROID' : 'IOS';
}

/** The device's model name as the platform reports it; undefined when it gives none. */
export function modeloDispositivo(): string | undefined {
  const modelo = Device.modelName;
  return typeof modelo === 'string' && modelo !== '' ? modelo : undefined;
}

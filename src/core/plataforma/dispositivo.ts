import { Platform } from 'react-native';

export type NomePlataforma = 'ANDROID' | 'IOS';

/** The platform name the server expects: everything that is not Android reports as "IOS". */
export function nomePlataforma(): NomePlataforma {
  return Platform.OS === 'android' ? 'ANDROID' : 'IOS';
}

/**
 * The device's model name as the platform reports it; undefined when it gives none or cannot be
 * read. Only error records carry it, so the module (on the web, a user-agent parser that runs as
 * it loads) is loaded the first time one is written, not at start-up.
 */
export async function modeloDispositivo(): Promise<string | undefined> {
  try {
    const modelo = (await import('expo-device')).modelName;
    return typeof modelo === 'string' && modelo !== '' ? modelo : undefined;
  } catch {
    return undefined;
  }
}

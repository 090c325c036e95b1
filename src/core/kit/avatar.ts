import type { ImageSourcePropType } from 'react-native';

import { perfilPadrao } from '@/assets/conta';
import { config } from '@/core/config';

/** The picture shown while a person's own photo is unknown: the configured one, else the bundled. */
export function avatarPadrao(): ImageSourcePropType {
  return config.avatarPadrao ? { uri: config.avatarPadrao } : perfilPadrao;
}

/** A person's photo by its address, or the default picture when the address is empty or missing. */
export function fotoOuPadrao(url: unknown): ImageSourcePropType {
  return typeof url === 'string' && url !== '' ? { uri: url } : avatarPadrao();
}

/*
 * Cuts the tag of the first locale to two letters, so 'pt-BR' gives 'pt'; no locale, or a throw,
 * gives ''.
 */
import { getLocales } from 'expo-localization';

import type { ModuloIdiomaAparelho } from './idiomaAparelho.tipos';

export const idiomaDoAparelho: ModuloIdiomaAparelho['idiomaDoAparelho'] = () => {
  try {
    const [principal] = getLocales();
    return (principal?.languageTag ?? principal?.languageCode ?? '').slice(0, 2);
  } catch {
    return '';
  }
};

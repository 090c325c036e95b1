/*
 * Shares through the browser's Web Share API, treating a dismissed sheet as a normal return and
 * other failures as an Error with a message.
 */
import { t } from '@/core/textos';

import type { ModuloCompartilhar } from './compartilhar.tipos';

export type { ConteudoCompartilhado } from './compartilhar.tipos';


// The browser's share sheet, where it has one. Closing it without sharing is no failure.
export const compartilhar: ModuloCompartilhar['compartilhar'] = async ({ mensagem, titulo }) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') throw new Error(t('compartilhar_indisponivel'));
  try {
    await nav.share({ text: mensagem, title: titulo });
  } catch (erro) {
    // A promise can reject with any value, even null, so both fields are read as unknown from an
    // object.
    const { name, message } = (erro ?? {}) as { name?: unknown; message?: unknown };
    if (name === 'AbortError') return;
    throw new Error(typeof message === 'string' && message !== '' ? message : t('compartilhar_indisponivel'));
  }
};

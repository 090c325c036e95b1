import { useState } from 'react';

import { globais } from '@/core/globais';
import { definirIdioma } from '@/core/textos';

/** A language code the app may adopt: two letters. Anything else (empty, null) is ignored. */
export function idiomaValido(codigo: unknown): codigo is string {
  return typeof codigo === 'string' && /^[a-z]{2}$/i.test(codigo);
}

/** Puts the text lookup on the app's language; an empty or malformed global is left alone. */
export function seguirLinguagem(): void {
  if (idiomaValido(globais.linguagem)) definirIdioma(globais.linguagem);
}

/**
 * Follows the app's language once, before the caller's first drawing, so nothing is ever drawn in
 * another one; the language then stays as it was for the caller's life. Returns that language.
 */
export function useLinguagemDaTela(): string {
  const [linguagem] = useState(() => {
    seguirLinguagem();
    return globais.linguagem;
  });
  return linguagem;
}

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

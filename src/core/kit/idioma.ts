import { globais } from '@/core/globais';
import { definirIdioma } from '@/core/textos';

/** Puts the text lookup on the app's language; an empty or malformed global is left alone. */
export function seguirLinguagem(): void {
  const codigo = globais.linguagem;
  if (typeof codigo === 'string' && /^[a-z]{2}$/i.test(codigo)) definirIdioma(codigo);
}

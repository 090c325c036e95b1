import { globais } from '@/core/globais';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { definirIdioma, registrarTextos } from '@/core/textos';

export const CHAVE_LINGUAGEM = 'linguagem';

/** A language code the app may adopt: two letters. Anything else (empty, null) is ignored. */
export function idiomaValido(codigo: unknown): codigo is string {
  return typeof codigo === 'string' && /^[a-z]{2}$/i.test(codigo);
}

/** Puts the text lookup on the app's language (an empty global is left alone). */
export function fixarIdiomaDaApp(opcoes: { registrar?: boolean } = {}): void {
  if (opcoes.registrar) registrarTextos();
  if (idiomaValido(globais.linguagem)) definirIdioma(globais.linguagem);
}

/** Makes `codigo` the app's language and stores it; a missing or malformed code changes nothing. */
export async function adotarIdioma(codigo: unknown): Promise<void> {
  if (!idiomaValido(codigo)) return;
  const idioma = codigo.toLowerCase();
  globais.linguagem = idioma;
  definirIdioma(idioma);
  await armazenamento.setItem(CHAVE_LINGUAGEM, idioma);
}

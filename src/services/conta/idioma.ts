import { globais } from '@/core/globais';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { idiomaValido } from '@/core/idioma';
import { definirIdioma, idiomaAtual } from '@/core/textos';

export const CHAVE_LINGUAGEM = 'linguagem';

/** Makes `codigo` the app's language and stores it; a missing or malformed code changes nothing. */
export async function adotarIdioma(codigo: unknown): Promise<void> {
  if (!idiomaValido(codigo)) return;
  const idioma = codigo.toLowerCase();
  globais.linguagem = idioma;
  definirIdioma(idioma);
  await armazenamento.setItem(CHAVE_LINGUAGEM, idioma);
}

/** The language a new account is created with: the app's, else the text lookup's. */
export function idiomaParaCadastro(): string {
  return idiomaValido(globais.linguagem) ? globais.linguagem : idiomaAtual();
}

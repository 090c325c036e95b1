import { Analitica } from '@/core/Analitica';
import { globais } from '@/core/globais';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { idiomaValido } from '@/core/idioma';
import { definirIdioma, idiomaAtual } from '@/core/textos';
import { alterarLinguagem } from '@/services/usuarioOmbrix';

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

/**
 * Makes `codigo` (its first two letters) the app's language and tells the server, in this order:
 * the event, the modal closed, the global and the texts, the store, the request. The server's
 * answer is not read, and its failure undoes nothing.
 */
export async function alterarIdioma(codigo: string, fecharModal?: () => void): Promise<void> {
  const idioma = codigo.slice(0, 2).toLowerCase();
  Analitica.registrarEvento('editou_idioma', null);
  fecharModal?.();
  if (!idiomaValido(idioma)) return;
  globais.linguagem = idioma;
  definirIdioma(idioma);
  await armazenamento.setItem(CHAVE_LINGUAGEM, idioma);
  await alterarLinguagem(idioma).catch(() => undefined);
}

import type { Page } from '@playwright/test';

import { expect, navegar } from './fixtures';
import { semVeu, usuarioDe, type ServidorTeste } from './fornecedor.ajuda';

export { armazenado, responderAlerta, semVeu, usuarioDe, type ServidorTeste } from './fornecedor.ajuda';

type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

/** Ana: traveller (client 1), level 2. */
export const ANA = 'ana@ombrix.test';

/**
 * Signs a traveller in with a stored session and waits for the traveller's tab bar.
 * `linguagem` is the account's on the server, which wins over the stored one; `sessao` changes
 * fields of the stored record only.
 */
export async function entrarComoViajante(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  {
    email = ANA,
    linguagem,
    sessao = {},
    armazenado = {},
  }: { email?: string; linguagem?: string; sessao?: Record<string, unknown>; armazenado?: Record<string, string> } = {},
) {
  if (linguagem) usuarioDe(servidor, email).linguagemAtual = linguagem;
  const guardada = { ...servidor.sessaoPara(email), ...sessao };
  await abrirApp({ usuario: JSON.stringify(guardada), ...armazenado });
  await expect(page.getByTestId('aba-Comunidade')).toBeVisible();
  return guardada;
}

/** The traveller's Comunidade tab. */
export async function abrirAbaComunidade(page: Page) {
  await page.getByTestId('aba-Comunidade').click();
}

/**
 * The own profile, root of the admin Perfil tab, opened as its own area (the test build's
 * navigation hook): no admin entry is needed to reach it.
 */
export async function abrirPerfilProprio(page: Page) {
  await navegar(page, 'ProfileUser');
  await semVeu(page);
}

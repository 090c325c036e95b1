import type { Page } from '@playwright/test';

import { expect, rotaAtual } from './fixtures';
import { semVeu, usuarioDe, type ServidorTeste } from './fornecedor.ajuda';

export { armazenado, responderAlerta, semVeu, usuarioDe } from './fornecedor.ajuda';

type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

/** Diego: every right. */
export const ADMIN = 'admin@ombrix.test';
/** Elisa: the users' right only. */
export const ADMIN_USUARIOS = 'usuarios@ombrix.test';

export const FLAGS = ['seOverview', 'seFornecedores', 'seUsuarios', 'seAventuras', 'seMateriais', 'seCategorias'] as const;
export type Direitos = Partial<Record<(typeof FLAGS)[number], string | null>>;

export async function esperarRota(page: Page, rota: string) {
  await expect.poll(() => rotaAtual(page), { timeout: 15_000 }).toBe(rota);
}

/**
 * Opens the admin area for an administrator with a stored session and the admin mark, as a start
 * after an admin login does, and waits for its first route. `direitos` and `linguagem` change the
 * account on the server first (the start-up reads both from there).
 */
export async function entrarComoAdmin(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  { email = ADMIN, linguagem, direitos, armazenado = {} }: { email?: string; linguagem?: string; direitos?: Direitos; armazenado?: Record<string, string> } = {},
) {
  const usuario = usuarioDe(servidor, email);
  if (linguagem) usuario.linguagemAtual = linguagem;
  if (direitos) Object.assign(usuario, direitos);
  const sessao = servidor.sessaoPara(email);
  await abrirApp({ usuario: JSON.stringify(sessao), seAdminAtivo: 'true', ...armazenado });
  await esperarRota(page, 'Overview');
  return sessao;
}

/**
 * Taps a tab of the admin area: Overview, Fornecedores, Usuarios, Aventuras, Perfil, until it is the
 * selected one. Waits for any loading overlay first, which covers the tab bar too; a screen whose
 * overlay mounts just after that wait can still swallow a tap, so the tap is repeated until it lands.
 */
export async function abrirAbaAdmin(page: Page, aba: 'Overview' | 'Fornecedores' | 'Usuarios' | 'Aventuras' | 'Perfil') {
  const botao = page.getByTestId(`aba-${aba}`);
  await expect(async () => {
    await semVeu(page);
    await botao.click({ timeout: 2_000 });
    await expect(botao).toHaveAttribute('aria-selected', 'true', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

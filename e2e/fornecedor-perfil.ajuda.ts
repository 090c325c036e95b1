import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { entrarComoFornecedor, usuarioDe, type ServidorTeste } from './fornecedor.ajuda';

type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

export const MARINA = 'marina@ombrix.test';
export const LINGUAGEM = '/WS/UsuarioOmbrix/Linguagem';
export const FILTRAR = '/WS/Aventura/Filtrar';
export const perfilDe = (estabelecimentoId: number) => `/WS/Estabelecimento/${estabelecimentoId}/Perfil`;

export const NOVAS_INFORMACOES =
  'Foram adicionadas novas informações ao cadastro, você deve preencher para disponibilizar suas aventuras para venda';

/** What the profile screen sent to the stand-in since the recorder was last emptied. */
export function pedidosDoPerfil(servidor: ServidorTeste, estabelecimentoId: number) {
  return {
    linguagem: servidor.gravador.para(LINGUAGEM, 'POST'),
    perfil: servidor.gravador.para(perfilDe(estabelecimentoId), 'GET'),
    // Any form of the search path, so that a query or a trailing slash would show.
    busca: servidor.gravador.para(/^\/WS\/Aventura\/Filtrar/, 'POST'),
  };
}

/** The profile tab's screen, reached by the supplier's tab bar. */
export async function irAoPerfil(page: Page) {
  await page.getByTestId('aba-Fornecedor').click();
  await expect(page.getByTestId('tela-perfil-fornecedor')).toBeVisible();
}

/** Away to the overview tab and back: the profile screen's next focus. */
export async function voltarAoPerfil(page: Page) {
  await page.getByTestId('aba-Explorar').click();
  await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
  await irAoPerfil(page);
}

/**
 * Signs the supplier in, lets the overview's own requests end, empties the recorder and opens the
 * profile tab. `antes` runs on the page just before the tab is opened.
 */
export async function abrirPerfil(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  { email, linguagem, antes }: { email?: string; linguagem?: string; antes?: (page: Page) => Promise<void> } = {},
) {
  const sessao = await entrarComoFornecedor(page, abrirApp, servidor, { email, linguagem });
  await page.waitForLoadState('networkidle');
  if (antes) await antes(page);
  servidor.gravador.limpar();
  await irAoPerfil(page);
  return sessao;
}

/** One adventure's block: its compact card and, under it, its reviews. */
export function blocoDaAventura(page: Page, aventuraId: number) {
  return page.getByTestId(`perfil-aventura-${aventuraId}`);
}

/** The supplier's business id as the stand-in holds it. */
export function negocioDoFornecedor(servidor: ServidorTeste, email: string): number {
  const id = usuarioDe(servidor, email).estabelecimentoId;
  if (typeof id !== 'number') throw new Error(`${email} has no business`);
  return id;
}

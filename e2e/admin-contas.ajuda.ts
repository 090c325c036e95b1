import type { Page } from '@playwright/test';

import { abrirAbaAdmin } from './admin.ajuda';
import { expect } from './fixtures';
import { semVeu, type ServidorTeste } from './fornecedor.ajuda';

export const LISTA_USUARIOS = '/WS/UsuarioOmbrix/Listagem/Filtrar';
export const LISTA_FORNECEDORES = '/WS/Estabelecimento/Listagem/Filtrar';
export const ALTERNAR_ADM = /^\/WS\/UsuarioOmbrix\/AlternarAdm\//;

/** The searches of one list the server received: their query and body, oldest first. */
export function buscasDe(servidor: ServidorTeste, caminho: string) {
  return servidor.gravador.para(caminho, 'POST').map((r) => ({ query: r.query, body: r.body }));
}

export const consulta = (page: number, sortField: string) => ({ page: String(page), size: '10', sortDirection: 'ASC', sortField });

/** The names of the listed users the server holds, in the order the list shows them. */
export function nomesDosUsuarios(servidor: ServidorTeste): string[] {
  const ordem = new Intl.Collator('pt-BR');
  return servidor.estado.usuarios
    .filter((u) => u.seAnonimo !== 'S')
    .sort((a, b) => ordem.compare(a.nome, b.nome) || a.id - b.id)
    .map((u) => u.nome);
}

/** The accounts tab on screen: both stay mounted once opened, the other one under an aria-hidden layer. */
export function telaContas(page: Page) {
  return page.locator(':is([data-testid="tela-usuarios-admin"], [data-testid="tela-fornecedores-admin"]):not([aria-hidden="true"] *)');
}

/** The row of the account with this name (the name is the row's first text). */
export function linhaDe(page: Page, nome: string) {
  return telaContas(page)
    .getByTestId(/^conta-\d+$/)
    .filter({ has: page.getByText(nome, { exact: true }) });
}

/** The names of the rows drawn, top to bottom. */
export async function nomesMostrados(page: Page): Promise<string[]> {
  const linhas = telaContas(page).getByTestId(/^conta-\d+$/);
  return linhas.evaluateAll((nos) => nos.map((no) => (no as HTMLElement).innerText.split('\n')[0]));
}

/** Scrolls the list to its end: a little up first, since a list already at its end gets no scroll event. */
export async function rolarAteOFim(page: Page) {
  const lista = telaContas(page).getByTestId('lista-contas');
  await lista.evaluate((l) => l.scrollBy(0, -60));
  await page.waitForTimeout(50);
  await lista.evaluate((l) => l.scrollBy(0, 100_000));
}

/** Scrolls until the row with this name is drawn. */
export async function rolarAte(page: Page, nome: string) {
  await expect
    .poll(async () => {
      await rolarAteOFim(page);
      return linhaDe(page, nome).count();
    })
    .toBe(1);
}

/** Types into the search field and presses the magnifier. */
export async function buscar(page: Page, texto: string) {
  await telaContas(page).getByTestId('campo-busca-contas').fill(texto);
  await telaContas(page).getByTestId('botao-buscar-contas').click();
}

/** The footer spinner is gone (it stays 600 ms after a load). */
export async function semSpinner(page: Page) {
  await expect(telaContas(page).getByTestId('lista-carregando-mais')).toHaveCount(0);
}

/**
 * From the first screen to an accounts tab (`comOverview`: the account may see the overview). The overview's loading
 * overlay comes up just after the area opens and would take a tap on the tab bar: wait it out first.
 */
export async function abrirAbaContas(page: Page, aba: 'Usuarios' | 'Fornecedores', { comOverview = true } = {}) {
  const overview = page.getByTestId('tela-overview-admin');
  await expect(comOverview ? overview.getByText('Receita total') : overview.getByTestId('sem-permissao')).toBeVisible();
  await semVeu(page);
  await abrirAbaAdmin(page, aba);
  await expect(page.getByTestId(aba === 'Usuarios' ? 'tela-usuarios-admin' : 'tela-fornecedores-admin')).toBeVisible();
}

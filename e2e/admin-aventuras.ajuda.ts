import type { Page } from '@playwright/test';

import { abrirAbaAdmin, entrarComoAdmin, type Direitos } from './admin.ajuda';
import { expect } from './fixtures';
import { semVeu, type ServidorTeste } from './fornecedor.ajuda';

type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

export const FILTRAR = /^\/WS\/Aventura\/Filtrar\/?$/;
export const CATEGORIAS = /^\/WS\/Categoria\/Filtrar\/Pageable\/?$/;

/** The body of every search after a focus, "limpar_filtros" or a return. */
export const RESET = { buscaLivre: null, distancia: null, tipoAventura: '', preco: null, categoriaId: null };

/** What the server received of one family of searches: the path with its query as sent, and the body. */
function pedidos(servidor: ServidorTeste, caminho: RegExp) {
  return servidor.gravador.para(caminho, 'POST').map((r) => ({ url: `${r.path}?${new URLSearchParams(r.query)}`, body: r.body }));
}

export const buscas = (servidor: ServidorTeste) => pedidos(servidor, FILTRAR);
export const paginasDeCategorias = (servidor: ServidorTeste) => pedidos(servidor, CATEGORIAS);
export const urlDaBusca = (pagina: number) => `/WS/Aventura/Filtrar/?size=10&page=${pagina}`;
export const urlDasCategorias = (pagina: number) => `/WS/Categoria/Filtrar/Pageable/?page=${pagina}&size=10&sortField=nome&sortDirection=ASC`;

/** The screen while it is the one shown (the tab keeps it mounted under the screens it opens). */
export function tela(page: Page) {
  return page.locator('[data-testid="tela-aventuras-admin"]:not([aria-hidden="true"] *)');
}

export const cartoes = (page: Page) => tela(page).getByTestId('card-aventura');
export const cartaoDe = (page: Page, titulo: string) => cartoes(page).filter({ hasText: titulo });
export const picker = (page: Page) => page.getByTestId('modal-categorias');
export const campo = (page: Page) => tela(page).getByTestId('campo-busca-aventuras-admin');

/** The titles of the adventures the server holds, as the list asks them (by id), of those still listed. */
export function titulosDoServidor(servidor: ServidorTeste): string[] {
  return servidor.estado.aventuras
    .filter((a) => !a.excluida)
    .sort((a, b) => a.id - b.id)
    .map((a) => a.titulo);
}

/** Signs in as an administrator and opens the Aventuras tab, waiting for its first search to settle. */
export async function abrirAventurasAdmin(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  opcoes: { linguagem?: string; direitos?: Direitos } = {},
) {
  await entrarComoAdmin(page, abrirApp, servidor, opcoes);
  await abrirAbaAdmin(page, 'Aventuras');
  if (opcoes.direitos?.seAventuras === 'N') return;
  await expect.poll(() => buscas(servidor).length).toBe(1);
  await semVeu(page);
}

/** Waits until the server has received this many searches, and the overlay is gone. */
export async function esperarBuscas(page: Page, servidor: ServidorTeste, quantas: number) {
  await expect.poll(() => buscas(servidor).length).toBe(quantas);
  await semVeu(page);
}

/** Opens the filter panel, takes a choice and waits for the box to close. */
export async function escolherFiltro(page: Page, escolha: 'Preço' | 'Categoria' | 'Mais praticadas') {
  await tela(page).getByTestId('botao-filtros').click();
  const painel = tela(page).getByTestId('painel-filtros');
  await expect(painel).toBeVisible();
  await painel.getByRole('radio', { name: escolha, exact: true }).click();
  await expect(painel).toHaveCount(0);
}

/** Types into the search line one key at a time (the money mask reads each key) and taps the magnifier. */
export async function buscarNoCampo(page: Page, texto: string) {
  await campo(page).fill('');
  await campo(page).pressSequentially(texto);
  await tela(page).getByTestId('botao-buscar-aventuras-admin').click();
}

/**
 * Scrolls a list to its end, from its top: a list tells its end once per stay near it, so a page
 * asked again after a failure needs the list to leave its end first.
 */
export async function rolarAteOFim(page: Page, lista = tela(page).getByTestId('lista-aventuras-admin-linhas')) {
  await lista.evaluate((l) => l.scrollTo(0, 0));
  // Scroll events come at most every 50 ms: the top must be seen before the end.
  await page.waitForTimeout(250);
  await lista.evaluate((l) => l.scrollBy(0, 100_000));
}

/** The titles drawn in the cards, top to bottom. */
export async function titulosMostrados(page: Page): Promise<string[]> {
  return cartoes(page).evaluateAll((nos) => nos.map((no) => (no as HTMLElement).innerText));
}

/** Whether the element button of this key is the highlighted one. */
export function elemento(onde: ReturnType<typeof tela>, chave: 'agua' | 'ar' | 'terra' | 'todos') {
  return onde.getByTestId(`elemento-${chave}`);
}

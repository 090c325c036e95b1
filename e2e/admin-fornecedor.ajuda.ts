import type { Page } from '@playwright/test';

import { abrirAbaContas, buscar, linhaDe } from './admin-contas.ajuda';
import { entrarComoAdmin, esperarRota, type Direitos } from './admin.ajuda';
import { expect } from './fixtures';
import { semVeu, type ServidorTeste } from './fornecedor.ajuda';

type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

/** The business with twelve adventures, its owner's name as the suppliers list shows it, and their ids. */
export const MAR_ABERTO = { id: 6, dono: 'Beatriz Monteiro', aventuras: Array.from({ length: 12 }, (_, i) => 71 + i) };
/** Caio: an administrator with the suppliers' right alone. */
export const ADMIN_FORNECEDORES = 'caio.fernandes@ombrix.test';

export const FILTRO = '/WS/Aventura/Filtrar';
export const REGISTRO = (id: number) => `/WS/Estabelecimento/${id}`;
export const CONTA = (id: number) => `/WS/UsuarioOmbrix/Estabelecimento/${id}/Dto/Estabelecimento`;
export const HORARIOS = (id: number) => `/WS/Aventura/${id}/Horarios`;

/** A screen while it is the one shown: the stack keeps the ones below mounted. */
const visivel = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:not([aria-hidden="true"] *)`);
export const telaDetalhe = (page: Page) => visivel(page, 'tela-detalhe-fornecedor');
export const telaHorarios = (page: Page) => visivel(page, 'tela-horarios-aventura');
export const telaConta = (page: Page) => visivel(page, 'tela-informacoes-fornecedor');

/** The searches of the supplier's adventures the server received: their query and body, oldest first. */
export function buscasDoFornecedor(servidor: ServidorTeste) {
  return servidor.gravador.para(FILTRO, 'POST').map((r) => ({ query: r.query, body: r.body }));
}

export const pagina = (page: number) => ({ page: String(page), size: '5' });

/** How the card names an adventure: its category, " - ", its title. */
export function tituloDoCard(servidor: ServidorTeste, id: number): string {
  const aventura = servidor.estado.aventuras.find((a) => a.id === id);
  const categoria = servidor.estado.categorias.find((c) => c.id === aventura?.categoriaId);
  if (!aventura || !categoria) throw new Error(`the demo data has no adventure ${id}`);
  return `${categoria.nome} - ${aventura.titulo}`;
}

export const cartoes = (page: Page) => telaDetalhe(page).getByTestId('card-aventura');
export const cartaoDe = (page: Page, servidor: ServidorTeste, id: number) => cartoes(page).filter({ hasText: tituloDoCard(servidor, id) });

/** The cards drawn, top to bottom, by their accessible names. */
export function titulosDosCartoes(page: Page): Promise<string[]> {
  return cartoes(page).evaluateAll((nos) => nos.map((no) => no.getAttribute('aria-label') ?? ''));
}

/** Scrolls the supplier's list to its end: a little up first, since a list at its end gets no scroll event. */
export async function rolarAteOFim(page: Page) {
  const lista = telaDetalhe(page).getByTestId('lista-aventuras-fornecedor');
  await lista.evaluate((l) => l.scrollBy(0, -60));
  await page.waitForTimeout(50);
  await lista.evaluate((l) => l.scrollBy(0, 100_000));
}

/**
 * Scrolls back to the top and down to the end again, as a user tries once more: the list tells of
 * its end once per content length, and only again after leaving the end's zone.
 */
export async function rolarDeNovoAteOFim(page: Page) {
  const lista = telaDetalhe(page).getByTestId('lista-aventuras-fornecedor');
  await lista.evaluate((l) => l.scrollTo(0, 0));
  await page.waitForTimeout(200);
  await lista.evaluate((l) => l.scrollBy(0, 100_000));
}

/** The list's footer spinner is gone. */
export async function semSpinner(page: Page) {
  await expect(telaDetalhe(page).getByTestId('lista-carregando-mais')).toHaveCount(0);
}

/**
 * Signs in as an administrator and walks to a supplier's details as a user would: the suppliers
 * tab, a search by the owner's name, the row's "Detalhes".
 */
export async function abrirDetalheDe(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  nome: string,
  opcoes: { email?: string; linguagem?: string; direitos?: Direitos } = {},
) {
  await entrarComoAdmin(page, abrirApp, servidor, opcoes);
  const comOverview = opcoes.email === undefined && opcoes.direitos?.seOverview !== 'N';
  await abrirAbaContas(page, 'Fornecedores', { comOverview });
  await buscar(page, nome);
  const linha = linhaDe(page, nome);
  await expect(linha).toBeVisible();
  await linha.getByTestId(/^conta-detalhes-\d+$/).click();
  await esperarRota(page, 'DetalheFornecedor');
  await semVeu(page);
}

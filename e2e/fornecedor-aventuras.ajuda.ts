import type { Locator, Page } from '@playwright/test';

import type { Servidor } from '../server/src/app';
import type { Aventura } from '../server/src/estado';
import type { Falha } from '../server/src/teste';
import { expect } from './fixtures';

export type ServidorTeste = Servidor & { url: string };
type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

export const CARLA = 'carla@ombrix.test';
/** Carla's business; Rafael's (2) takes the adventures a test moves away. */
export const NEGOCIO = 1;
export const OUTRO_NEGOCIO = 2;

export const LISTA = /^\/WS\/Aventura\/Filtrar\/?$/;

export const FALHAS: [string, Falha][] = [
  ['500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
  ['a dropped connection', { tipo: 'queda' }],
  ['200 that is not JSON', { tipo: 'texto', texto: '<html>oops</html>' }],
];

// ---- the stand-in's side ---------------------------------------------------------------------------

/** The list's searches, as the stand-in received them. */
export function buscasDaLista(servidor: ServidorTeste) {
  return servidor.gravador.para(LISTA, 'POST');
}

export function leiturasDe(servidor: ServidorTeste, id: number) {
  return servidor.gravador.para(`/WS/Aventura/${id}`, 'GET');
}

export function exclusoesDe(servidor: ServidorTeste, id: number) {
  return servidor.gravador.para(`/WS/Aventura/${id}`, 'DELETE');
}

export function aventuraDe(servidor: ServidorTeste, id: number): Aventura {
  const aventura = servidor.estado.aventuras.find((a) => a.id === id);
  if (!aventura) throw new Error(`no adventure ${id}`);
  return aventura;
}

export function elementoDe(servidor: ServidorTeste, aventura: Aventura): string {
  return servidor.estado.categorias.find((c) => c.id === aventura.categoriaId)!.tipoAventura;
}

/** The card's title, as the search row names the adventure. */
export function tituloDe(servidor: ServidorTeste, aventura: Aventura): string {
  const categoria = servidor.estado.categorias.find((c) => c.id === aventura.categoriaId)!;
  return `${categoria.nome} - ${aventura.titulo}`;
}

/** Carla's adventures on offer, in the order the search answers them. */
export function aventurasDaCarla(servidor: ServidorTeste): Aventura[] {
  return servidor.estado.aventuras
    .filter((a) => a.estabelecimentoId === NEGOCIO && !a.excluida)
    .sort((a, b) => a.id - b.id);
}

/**
 * Leaves Carla `quantas` adventures, the first ones by id, every element among them; the others go
 * to the other business. Answers those she keeps, in the search's order.
 */
export function deixarAventuras(servidor: ServidorTeste, quantas: number): Aventura[] {
  const todas = aventurasDaCarla(servidor);
  const ficam = todas.slice(0, quantas);
  for (const aventura of todas.slice(quantas)) aventura.estabelecimentoId = OUTRO_NEGOCIO;
  const elementos = new Set(ficam.map((a) => elementoDe(servidor, a)));
  if (ficam.length !== quantas || elementos.size !== 3) throw new Error(`kept ${ficam.length} adventures of ${[...elementos]}`);
  return ficam;
}

export function usuarioDe(servidor: ServidorTeste, email: string) {
  const usuario = servidor.estado.usuarios.find((u) => u.email === email);
  if (!usuario) throw new Error(`no account ${email}`);
  return usuario;
}

// ---- the app -------------------------------------------------------------------------------------

/**
 * Signs Carla in as a supplier (the start-up refresh routes her account to its area), waits for the
 * overview and opens the "Aventuras" tab. `linguagem` is the account's on the server, which wins
 * over the stored one; `sessao` changes the stored record.
 */
export async function abrirAventuras(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  { linguagem, sessao = {}, esperarLista = true }: { linguagem?: string; sessao?: Record<string, unknown>; esperarLista?: boolean } = {},
) {
  if (linguagem) usuarioDe(servidor, CARLA).linguagemAtual = linguagem;
  const guardada = { ...servidor.sessaoPara(CARLA), ...sessao };
  await abrirApp({ usuario: JSON.stringify(guardada), perfilFornecedor: 'true' });
  await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
  await semVeu(page);
  await page.getByTestId('aba-Aventuras').click();
  await expect(tela(page)).toBeVisible();
  if (esperarLista) {
    await expect.poll(() => buscasDaLista(servidor).length).toBeGreaterThan(0);
    await semVeu(page);
  }
  return guardada;
}

export function tela(page: Page) {
  return page.getByTestId('tela-aventuras-fornecedor');
}

export async function semVeu(page: Page) {
  await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
}

export function elemento(page: Page, chave: 'agua' | 'ar' | 'terra' | 'todos') {
  return tela(page).getByTestId(`elemento-${chave}`);
}

/** Every card of the list (not its buttons, whose test ids share the prefix). */
export function cartoes(page: Page) {
  return tela(page).getByTestId(/^card-fornecedor-\d+$/);
}

export function cartao(page: Page, id: number) {
  return tela(page).getByTestId(`card-fornecedor-${id}`);
}

/** The adventures of the cards, in the order shown. */
export async function idsMostrados(page: Page): Promise<number[]> {
  return cartoes(page).evaluateAll((nos) => nos.map((n) => Number(n.getAttribute('data-testid')!.slice('card-fornecedor-'.length))));
}

/** Scrolls the list to its very end, as a thumb would. */
export async function rolarAoFim(page: Page) {
  await tela(page)
    .getByTestId('lista-aventuras-fornecedor')
    .evaluate((lista) => lista.scrollBy(0, lista.scrollHeight));
}

/** Scrolls to the end until this many cards are there. */
export async function carregarAte(page: Page, quantos: number) {
  await expect
    .poll(async () => {
      await rolarAoFim(page);
      return cartoes(page).count();
    })
    .toBe(quantos);
}

/** The alert on screen holds this text; presses the named button and waits for it to go. */
export async function responderAlerta(page: Page, texto: string, botao: string) {
  const alerta = page.getByTestId('alerta');
  await expect(alerta).toBeVisible();
  await expect(alerta).toContainText(texto);
  await alerta.getByRole('button', { name: botao, exact: true }).click();
  await expect(alerta).toHaveCount(0);
}

/** The price box of a card: "R$", the whole part, the cents, "por pessoa". */
export function preco(card: Locator) {
  return card.getByTestId('card-aventura-preco');
}

import type { Page } from '@playwright/test';

import type { Servidor } from '../server/src/app';
import { expect, rotaAtual } from './fixtures';
import { entrar, glifo } from './reserva-detalhes.ajuda';
import { semVeu } from './reserva-minhas.ajuda';

export { contaAnonima, semVeu, tituloDoCartao } from './reserva-minhas.ajuda';

type ServidorTeste = Servidor & { url: string };
type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

export const BUSCA_FAVORITOS = /^\/WS\/ClienteFavorito\/Aventura\/Filtrar\/?$/;
export const DETALHES_CLIENTE = /^\/WS\/Cliente\/\d+\/Detalhes$/;

/** The tab's searches, as the stand-in received them. */
export function buscasDosFavoritos(servidor: ServidorTeste) {
  return servidor.gravador.para(BUSCA_FAVORITOS, 'POST');
}

export function detalhesDoCliente(servidor: ServidorTeste) {
  return servidor.gravador.para(DETALHES_CLIENTE, 'GET');
}

/** The ids of a client's favourites in the stand-in's state, in the order they were marked. */
export function idsFavoritos(servidor: ServidorTeste, clienteId = 1): number[] {
  return servidor.estado.favoritos.filter((f) => f.clienteId === clienteId).map((f) => f.aventuraId);
}

/** A card's title, as the search's row names the adventure. */
export function semFavoritos(servidor: ServidorTeste, clienteId = 1) {
  servidor.estado.favoritos = servidor.estado.favoritos.filter((f) => f.clienteId !== clienteId);
}

export function cartoesFavoritos(page: Page) {
  return page.getByTestId('tela-favoritos').getByTestId('card-ultima-aventura');
}

const escapar = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The cards, one a title, in this order and no others. */
export async function esperarCartoes(page: Page, titulos: string[]) {
  // A card's text: its element's glyph, the title, then the place after its marker's glyph.
  const titulo = (t: string) => new RegExp(`^[\\uD800-\\uDFFF]*${escapar(t)}${escapar(glifo('map-marker'))}`);
  await expect(cartoesFavoritos(page)).toHaveText(titulos.map(titulo));
}

export function faixaVazia(page: Page) {
  return page.getByTestId('tela-favoritos').getByTestId('favoritos-vazio');
}

/** The banner shows this text after its compass, and nothing else. */
export async function esperarFaixa(page: Page, texto: string) {
  await expect(faixaVazia(page)).toHaveText(`${glifo('compass')}${texto}`);
}

/** Opens the tab from wherever the tab bar shows and waits for a search more than before. */
export async function irAosFavoritos(page: Page, servidor: ServidorTeste, { esperarVeu = true } = {}) {
  const antes = buscasDosFavoritos(servidor).length;
  await page.getByTestId('aba-Favoritos').click();
  await expect(page.getByTestId('tela-favoritos')).toBeVisible();
  await expect.poll(() => buscasDosFavoritos(servidor).length).toBeGreaterThan(antes);
  if (esperarVeu) await semVeu(page);
}

/** Signs in with a stored session and opens the tab, its searches answered. */
export async function abrirFavoritos(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  opcoes: { email?: string; linguagem?: string; esperarVeu?: boolean } = {},
) {
  const { esperarVeu, ...entrada } = opcoes;
  const sessao = await entrar(page, abrirApp, servidor, entrada);
  await irAosFavoritos(page, servidor, { esperarVeu });
  return sessao;
}

/** Another tab, then back: the tab's focus searches again. */
export async function sairEVoltar(page: Page, servidor: ServidorTeste, opcoes: { esperarVeu?: boolean } = {}) {
  await page.getByTestId('aba-Explorar').click();
  // The Explorar tab's own screen: its list, or a page opened over it.
  await expect.poll(() => rotaAtual(page)).not.toBe('Favoritos');
  await irAosFavoritos(page, servidor, opcoes);
}

/** The address the header's picture loads. */
export async function fotoDoCabecalho(page: Page): Promise<string> {
  return page.getByTestId('cabecalho-foto').evaluate((foto) => {
    const img = foto.querySelector('img');
    if (img?.getAttribute('src')) return img.getAttribute('src') as string;
    const fundo = getComputedStyle(foto.querySelector('div') ?? foto).backgroundImage;
    return fundo.replace(/^url\("?|"?\)$/g, '');
  });
}

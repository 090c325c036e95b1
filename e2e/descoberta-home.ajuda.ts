/*
 * Brings a page to the Home tab, signed in or anonymous, and finds the post cards there. Both ways
 * pass through the adventure list first, so that screen's calls are already recorded when Home
 * opens. The exported paths serve both for reading recorded requests and for replacing answers.
 */
import type { Page } from '@playwright/test';

import type { Servidor } from '../server/src/app';
import { irAoUltimoSlide } from './conta-entrada.ajuda';
import { abrirLista } from './descoberta-lista.ajuda';
import { expect } from './fixtures';

type ServidorTeste = Servidor & { url: string };
type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

export const FEED = '/WS/Publicacao/Feed';
export const PONTOS = '/WS/Pontos/computarTodosAvancos';
export const TENDENCIA = '/WS/ClienteAventura/Aventura/Tendencia';
export const CRIAR = '/WS/Publicacao/Criar';
/**
 * A pattern, unlike the other paths, because the client's id is part of it.
 */
export const DETALHES = /^\/WS\/Cliente\/\d+\/Detalhes$/;

/** Signed in with a stored session (location granted or not), on the Home tab, its overlay gone. */
export async function abrirHome(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  { email = 'ana@ombrix.test', linguagem = 'pt', localizacao = true, esperarOverlay = true } = {},
) {
  const sessao = await abrirLista(page, abrirApp, servidor, { email, linguagem, localizacao });
  await page.getByTestId('aba-Home').click();
  await expect(page.getByTestId('tela-home')).toBeVisible();
  // With esperarOverlay false the caller gets the page while loads may still be running.
  if (esperarOverlay) await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
  return sessao;
}

/** The anonymous entry of the welcome slides, its interests skipped, then the Home tab. */
export async function abrirHomeAnonimo(page: Page, abrirApp: AbrirApp) {
  await abrirApp({ pushBoasVindas: 'true' });
  await irAoUltimoSlide(page);
  // Counted from zero, this is the slide's third button, so the order of its buttons matters.
  await page.getByTestId('slide-5').getByRole('button').nth(2).click();
  await page.getByTestId('botao-pular-interesses').click();
  await expect(page.getByTestId('tela-aventuras-todas')).toBeVisible();
  await page.getByTestId('aba-Home').click();
  await expect(page.getByTestId('tela-home')).toBeVisible();
  await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
}

/** The posts' cards shown now, by their caption. */
export function cardsPublicacao(page: Page) {
  return page.getByTestId('tela-home').getByTestId('card-publicacao');
}

/**
 * The locator searches again at each use, so it still finds the card after a feed reload. The text
 * matches as a substring, ignoring case.
 */
export function cardDaLegenda(page: Page, legenda: string) {
  return cardsPublicacao(page).filter({ hasText: `Aventura: ${legenda}` });
}

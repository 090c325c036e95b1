import type { Page } from '@playwright/test';

import { ANA, entrarComoViajante, semVeu, usuarioDe, type ServidorTeste } from './comunidade.ajuda';
import { expect, navegar } from './fixtures';

type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;
type Entrada = Parameters<typeof entrarComoViajante>[3];

export const DETALHES = /^\/WS\/Cliente\/\d+\/Detalhes$/;
export const DESAFIOS = /^\/WS\/Desafio\/Cliente\/[^/]+$/;
export const PERFIL = /^\/WS\/Cliente\/\d+\/Perfil$/;

/** One of the traveller's screens of the Comunidade stack, opened as the app's navigation would. */
export async function abrirTelaComunidade(page: Page, tela: 'Challenge' | 'Achievements') {
  await navegar(page, 'AppUsuario', { screen: 'Comunidade', params: { screen: tela } });
  await expect(page.getByTestId(tela === 'Challenge' ? 'tela-challenge' : 'tela-achievements')).toBeVisible();
}

/** A traveller signed in, then the challenges screen with its loads over (or not waited for). */
export async function abrirDesafios(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  entrada: Entrada = {},
  { esperarVeu = true }: { esperarVeu?: boolean } = {},
) {
  const sessao = await entrarComoViajante(page, abrirApp, servidor, entrada);
  servidor.gravador.limpar();
  await abrirTelaComunidade(page, 'Challenge');
  if (esperarVeu) await semVeu(page);
  return sessao;
}

export async function abrirConquistas(page: Page, abrirApp: AbrirApp, servidor: ServidorTeste, entrada: Entrada = {}) {
  const sessao = await entrarComoViajante(page, abrirApp, servidor, entrada);
  servidor.gravador.limpar();
  await abrirTelaComunidade(page, 'Achievements');
  return sessao;
}

/** The address the picture inside this element loads. */
export async function fotoDe(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((no) => {
    const img = no.querySelector('img');
    if (img?.getAttribute('src')) return img.getAttribute('src') as string;
    const comFundo = [no, ...Array.from(no.querySelectorAll('div'))].find((d) => getComputedStyle(d).backgroundImage !== 'none');
    return comFundo ? getComputedStyle(comFundo).backgroundImage.replace(/^url\("?|"?\)$/g, '') : '';
  });
}

export function cartoesDesafio(page: Page) {
  return page.getByTestId(/^card-desafio-/);
}

/** Gives Ana the portrait of a demo traveller who has one; answers the address her photo takes. */
export function darFotoAAna(servidor: ServidorTeste): RegExp {
  const comFoto = servidor.estado.usuarios.find((u) => u.email !== ANA && u.fotoId != null);
  if (!comFoto) throw new Error('no demo traveller with a photo');
  usuarioDe(servidor, ANA).fotoId = comFoto.fotoId;
  return new RegExp(`/fotos/${comFoto.fotoId}$`);
}

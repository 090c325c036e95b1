import type { Page } from '@playwright/test';

import { abrirPerfilProprio, ANA, entrarComoViajante, usuarioDe, type ServidorTeste } from './comunidade.ajuda';
import { expect, navegar } from './fixtures';

type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;
type Entrada = Parameters<typeof entrarComoViajante>[3];

export const RESERVAS = '/WS/ClienteAventura/Aventura/Filtrar';
export const PERFIL = /^\/WS\/Cliente\/[^/]+\/Perfil$/;
export const DESAFIOS = /^\/WS\/Desafio\/Cliente\/[^/]+$/;
export const ALTERAR = '/WS/UsuarioOmbrix/AlterarPerfil/E';

/** Bruno: traveller (client 2) without bookings. */
export const BRUNO = 'bruno@ombrix.test';

/** A traveller signed in, then the own profile with its overlay gone. */
export async function abrirPerfil(page: Page, abrirApp: AbrirApp, servidor: ServidorTeste, entrada: Entrada = {}) {
  const sessao = await entrarComoViajante(page, abrirApp, servidor, entrada);
  servidor.gravador.limpar();
  await abrirPerfilProprio(page);
  await expect(tela(page)).toBeVisible();
  return sessao;
}

/**
 * The own profile with nothing stored: the start-up leaves the visitor at the welcome slides,
 * which are left only once their clips play (a clip removed while it starts rejects its start).
 */
export async function abrirPerfilSemSessao(page: Page, abrirApp: AbrirApp) {
  await abrirApp({});
  await expect(page.getByTestId('tela-welcome')).toBeVisible();
  await page.waitForFunction(() => {
    const clipes = Array.from(document.querySelectorAll('video'));
    return clipes.length > 0 && clipes.every((v) => !v.paused && v.currentTime > 0);
  });
  await navegar(page, 'ProfileUser');
  await expect(tela(page)).toBeVisible();
}

export function tela(page: Page) {
  return page.getByTestId('tela-perfil-usuario');
}

/** The booking cards, top to bottom. */
export function cartoesDasReservas(page: Page) {
  return page.getByTestId('perfil-usuario-aventuras').getByTestId('card-ultima-aventura');
}

/** The supplier switch, as the browser draws it. */
export function interruptor(page: Page) {
  return page.getByTestId('perfil-usuario-fornecedor').getByRole('switch');
}

/** The address the picture inside this element loads. */
export function fotoDe(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((no) => {
    const img = no.querySelector('img');
    if (img?.getAttribute('src')) return img.getAttribute('src') as string;
    const comFundo = [no, ...Array.from(no.querySelectorAll('div'))].find((d) => getComputedStyle(d).backgroundImage !== 'none');
    return comFundo ? getComputedStyle(comFundo).backgroundImage.replace(/^url\("?|"?\)$/g, '') : '';
  });
}

/** Gives Ana the portrait of a demo traveller who has one; answers the address her photo takes. */
export function darFotoAAna(servidor: ServidorTeste): RegExp {
  const comFoto = servidor.estado.usuarios.find((u) => u.email !== ANA && u.fotoId != null);
  if (!comFoto) throw new Error('no demo traveller with a photo');
  usuarioDe(servidor, ANA).fotoId = comFoto.fotoId;
  return new RegExp(`/fotos/${comFoto.fotoId}$`);
}

/** The session the browser holds now. */
export async function sessaoGuardada(page: Page): Promise<Record<string, unknown> | null> {
  const texto = await page.evaluate(() => localStorage.getItem('usuario'));
  return texto ? (JSON.parse(texto) as Record<string, unknown>) : null;
}

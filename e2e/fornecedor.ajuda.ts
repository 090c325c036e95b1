import type { Page } from '@playwright/test';

import type { Servidor } from '../server/src/app';
import { dataHoraLocal } from '../server/src/estado';
import { expect } from './fixtures';

export type ServidorTeste = Servidor & { url: string };
type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

export const CARLA = 'carla@ombrix.test';
/** Rafael: his business holds a past class with people still to confirm. */
export const RAFAEL = 'fornecedor2@ombrix.test';

export const OVERVIEW = '/WS/Estabelecimento/Overview';
export const PENDENTES = /^\/WS\/Estabelecimento\/ConfirmacoesPendentes\/\d+$/;

/**
 * Signs a supplier in with a stored session (the start-up refresh routes the account to its area)
 * and waits for the first screen: the overview, or with `esperar: false` nothing at all.
 * `linguagem` is the account's on the server, which wins over the stored one.
 */
export async function entrarComoFornecedor(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  { email = CARLA, linguagem, armazenado = {}, esperar = true }: { email?: string; linguagem?: string; armazenado?: Record<string, string>; esperar?: boolean } = {},
) {
  if (linguagem) usuarioDe(servidor, email).linguagemAtual = linguagem;
  const sessao = servidor.sessaoPara(email);
  await abrirApp({ usuario: JSON.stringify(sessao), perfilFornecedor: 'true', ...armazenado });
  if (esperar) {
    await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
    // The overview asks for its figures and the pending confirmations as it mounts; a test that
    // clears the recorder next must not see them arrive afterwards.
    await expect
      .poll(() => ['ConfirmacoesPendentes', 'Overview'].every((o) => servidor.gravador.para(new RegExp(`^/WS/Estabelecimento/${o}`), 'POST').length > 0))
      .toBe(true);
  }
  return sessao;
}

export function usuarioDe(servidor: ServidorTeste, email: string) {
  const usuario = servidor.estado.usuarios.find((u) => u.email === email);
  if (!usuario) throw new Error(`no account ${email}`);
  return usuario;
}

/** The business and the adventures on offer of the supplier with this e-mail. */
export function negocioDe(servidor: ServidorTeste, email: string) {
  const { estabelecimentoId } = usuarioDe(servidor, email);
  const estabelecimento = servidor.estado.estabelecimentos.find((e) => e.id === estabelecimentoId);
  if (!estabelecimento) throw new Error(`${email} has no business`);
  const aventuras = servidor.estado.aventuras.filter((a) => a.estabelecimentoId === estabelecimentoId && !a.excluida);
  return { estabelecimento, aventuras };
}

export async function semVeu(page: Page) {
  await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
}

/** The alert on screen holds this text; presses the named button and waits for it to go. */
export async function responderAlerta(page: Page, texto: string, botao: string) {
  const alerta = page.getByTestId('alerta');
  await expect(alerta).toBeVisible();
  await expect(alerta).toContainText(texto);
  await alerta.getByRole('button', { name: botao, exact: true }).click();
  await expect(alerta.filter({ hasText: texto })).toHaveCount(0);
}

/** A key of the browser's storage, as the app wrote it. */
export function armazenado(page: Page, chave: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), chave);
}

/** The supplier's tab bar, which the blocked area does not have. */
export function barraDeAbas(page: Page) {
  return page.getByTestId('aba-Explorar');
}

/** A card of the supplier's own adventure. */
export function cartaoFornecedor(page: Page, aventuraId: number) {
  return page.getByTestId(`card-fornecedor-${aventuraId}`);
}

/** Brasília's calendar day of an instant (now by default): "yyyy-MM-dd" and its month "yyyy-MM". */
export function mesEmBrasilia(instante = Date.now()): { mes: string; dia: string } {
  const dia = dataHoraLocal(instante).slice(0, 10);
  return { mes: dia.slice(0, 7), dia };
}

import type { Locator, Page } from '@playwright/test';

import { expect, navegar, rotaAtual } from './fixtures';
import { entrarComoFornecedor, semVeu, usuarioDe, type ServidorTeste } from './fornecedor.ajuda';

export { CARLA, RAFAEL, armazenado, entrarComoFornecedor, responderAlerta, semVeu, usuarioDe } from './fornecedor.ajuda';

export const MARINA = 'marina@ombrix.test';

export const EDITAR = '/WS/UsuarioOmbrix/Editar';
export const LOGS = '/WS/Logs';
export const dtoDe = (usuarioId: number) => `/WS/UsuarioOmbrix/${usuarioId}/Dto/Estabelecimento`;

export const CONFIRMACAO =
  'Tem certeza que deseja alterar os seus dados? Após a alteração dos dados bancários, será necessário passar por uma análise. Enquanto seus dados não forem aprovados, suas aventuras ficaram inativas para venda!';

/** The grey of a picker's placeholder, as the browser computes it. */
export const CINZA_DICA = 'rgb(158, 160, 164)';

export function tela(page: Page): Locator {
  return page.getByTestId('tela-editar-perfil');
}

/** A field of the form by its label (also its accessible name). */
export function campo(page: Page, rotulo: string): Locator {
  return tela(page).getByLabel(rotulo, { exact: true });
}

export function campoBanco(page: Page): Locator {
  return page.getByTestId('seletor-bancos');
}

/** The form is up: the overlay gone and the first field shown. */
export async function esperarFormulario(page: Page) {
  await expect(page.getByTestId('editar-perfil-rolagem')).toBeVisible();
  await semVeu(page);
}

/**
 * Signs the supplier in, opens its profile tab and taps the header, as a user would; waits for
 * the form. `linguagem`: the account's on the server.
 */
export async function abrirPeloPerfil(
  page: Page,
  abrirApp: Parameters<typeof entrarComoFornecedor>[1],
  servidor: ServidorTeste,
  opcoes: { email?: string; linguagem?: string; armazenado?: Record<string, string> } = {},
) {
  const sessao = await entrarComoFornecedor(page, abrirApp, servidor, opcoes);
  await page.getByTestId('aba-Fornecedor').click();
  await expect(page.getByTestId('tela-perfil-fornecedor')).toBeVisible();
  await semVeu(page);
  await page.getByTestId('cabecalho-perfil').click();
  await expect.poll(() => rotaAtual(page)).toBe('EditarPerfil');
  await esperarFormulario(page);
  return sessao;
}

/** Opens the editor straight from the overview, as the profile's notice does (`scroll`). */
export async function abrirPorNavegacao(
  page: Page,
  abrirApp: Parameters<typeof entrarComoFornecedor>[1],
  servidor: ServidorTeste,
  { email, scroll, esperar = true }: { email?: string; scroll?: boolean; esperar?: boolean } = {},
) {
  const sessao = await entrarComoFornecedor(page, abrirApp, servidor, { email });
  await semVeu(page);
  await navegar(page, 'EditarPerfil', { usuarioId: sessao.id, ...(scroll ? { scroll } : null) });
  if (esperar) await esperarFormulario(page);
  return sessao;
}

/**
 * The record the editor loads, asked of the stand-in with the supplier's own token; the question is
 * kept out of the recorder, which holds only what the app sent.
 */
export async function registroNoServidor(servidor: ServidorTeste, email: string): Promise<Record<string, any>> {
  const sessao = servidor.sessaoPara(email);
  const resposta = await servidor.app.inject({
    method: 'GET',
    url: `/api${dtoDe(sessao.id)}`,
    // The app's own host, which the photo's link is written with.
    headers: { authorization: `Bearer ${sessao.access_token}`, 'user-agent': 'teste', host: new URL(servidor.url).host },
  });
  servidor.gravador.requisicoes = servidor.gravador.requisicoes.filter((r) => r.headers['user-agent'] !== 'teste');
  expect(resposta.statusCode).toBe(200);
  return resposta.json();
}

/** Replaces a field's text by typing it, key by key, as a user does. */
export async function reescrever(page: Page, rotulo: string, texto: string) {
  const alvo = campo(page, rotulo);
  await alvo.fill('');
  if (texto) await alvo.pressSequentially(texto);
}

/** Saves and waits for the confirmation alert, without answering it. */
export async function salvar(page: Page) {
  await page.getByTestId('editar-perfil-salvar').click();
}

/** The attention modal with this text; "Entendi" closes it. */
export async function atencaoFecha(page: Page, texto: string) {
  const modal = page.getByTestId('modal-atencao');
  await expect(modal).toBeVisible();
  await expect(modal).toContainText(texto);
  await modal.getByRole('button', { name: 'Entendi', exact: true }).click();
  await expect(modal).toHaveCount(0);
}

/** The stored password hash of the account: a new password changes it, none typed keeps it. */
export function senhaGuardada(servidor: ServidorTeste, email: string): string | null {
  return usuarioDe(servidor, email).senhaHash;
}

/**
 * Confirms every attendance still open on the supplier's past classes, so the app lets it into its
 * area instead of holding it in the blocked one.
 */
export function liberarDoBloqueio(servidor: ServidorTeste, email: string) {
  const { estabelecimentoId } = usuarioDe(servidor, email);
  const aventuras = new Set(servidor.estado.aventuras.filter((a) => a.estabelecimentoId === estabelecimentoId).map((a) => a.id));
  const turmas = new Set(servidor.estado.turmas.filter((t) => aventuras.has(t.aventuraId)).map((t) => t.id));
  for (const pessoa of servidor.estado.inscritos) {
    if (turmas.has(pessoa.turmaId) && (pessoa.status == null || pessoa.status === 'PENDENTE')) pessoa.status = 'PRESENTE';
  }
}

import type { Locator, Page } from '@playwright/test';

import type { Falha } from '../server/src/teste';
import { abrirAbaAdmin, entrarComoAdmin } from './admin.ajuda';
import { expect } from './fixtures';
import type { ServidorTeste } from './fornecedor.ajuda';

export { responderAlerta, semVeu } from './admin.ajuda';

type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

export const ALTERAR_SENHA = '/WS/UsuarioOmbrix/AlterarSenha';
export const ALTERAR_PORCENTAGEM = '/WS/Estabelecimento/AlterarPorcentagem';
export const LISTAGENS = /\/Listagem\/Filtrar$/;

/** Demo rows of the first page of each list (A to Z). */
export const ANA = { id: 1, nome: 'Ana Souza' };
export const BRUNO = { id: 2, nome: 'Bruno Lima' };
/** Business 4, Adriana Cavalcanti's, charged 15%; business 5, Alberto Nascimento's, charged 0%. */
export const COMISSAO_15 = { id: 4, nome: 'Adriana Cavalcanti' };
export const COMISSAO_0 = { id: 5, nome: 'Alberto Nascimento' };

export const FALHAS: [string, Falha][] = [
  ['a 500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
  ['a dropped connection', { tipo: 'queda' }],
];

/** The red of an invalid field's underline, as the browser reports it. */
export const VERMELHO = 'rgb(230, 64, 64)';

/** Signs in as Diego and opens a list's tab, waiting for its first rows. */
export async function abrirLista(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  aba: 'Usuarios' | 'Fornecedores',
  opcoes: { linguagem?: string } = {},
): Promise<Locator> {
  await entrarComoAdmin(page, abrirApp, servidor, opcoes);
  await abrirAbaAdmin(page, aba);
  const tela = page.getByTestId(aba === 'Usuarios' ? 'tela-usuarios-admin' : 'tela-fornecedores-admin');
  await expect(tela.getByTestId(/^conta-\d+$/).first()).toBeVisible();
  return tela;
}

export function modalSenha(page: Page) {
  return page.getByTestId('modal-alterar-senha');
}

export function modalComissao(page: Page) {
  return page.getByTestId('modal-comissao');
}

/** The password modal's one field. */
export function campoSenha(page: Page) {
  return modalSenha(page).locator('input');
}

export function campoComissao(page: Page) {
  return modalComissao(page).getByTestId('campo-comissao');
}

/** Opens a row's password modal from the users list. */
export async function abrirSenhaDe(tela: Locator, id: number) {
  await tela.getByTestId(`conta-alterarSenha-${id}`).click();
  await expect(modalSenha(tela.page())).toBeVisible();
}

/** Opens a row's commission modal from the suppliers list. */
export async function abrirComissaoDe(tela: Locator, id: number) {
  await tela.getByTestId(`conta-comissao-${id}`).click();
  await expect(modalComissao(tela.page())).toBeVisible();
}

/** Types as a person would, key by key, into an emptied field. */
export async function digitar(campo: Locator, texto: string) {
  await campo.fill('');
  await campo.pressSequentially(texto);
}

/** A tap on the veil around an alert, far from its buttons. */
export async function tocarFora(page: Page) {
  await page.mouse.click(8, 8);
}

/** The bodies the app sent to a path since the stand-in started (or was cleared). */
export function corpos(servidor: ServidorTeste, caminho: string) {
  return servidor.gravador.para(caminho, 'POST').map((r) => r.body);
}

export function negocio(servidor: ServidorTeste, id: number) {
  const e = servidor.estado.estabelecimentos.find((x) => x.id === id);
  if (!e) throw new Error(`sem o negócio ${id}`);
  return e;
}

export function usuarioPorId(servidor: ServidorTeste, id: number) {
  const u = servidor.estado.usuarios.find((x) => x.id === id);
  if (!u) throw new Error(`sem o usuário ${id}`);
  return u;
}

import type { Page } from '@playwright/test';

import { esperarRota } from './admin.ajuda';
import { expect, navegar } from './fixtures';
import type { ServidorTeste } from './fornecedor.ajuda';

export const CRIAR = '/WS/UsuarioOmbrix/Criar/Admin';
export const EDITAR = '/WS/UsuarioOmbrix/Editar/Admin';
export const cargaDe = (id: number) => `/WS/UsuarioOmbrix/${id}/Dto/Cliente`;

/** The six switches in the order drawn, by their letter. */
export const LETRAS = ['O', 'F', 'U', 'A', 'M', 'C'] as const;

/** The editor on screen (the list under it stays mounted, hidden). */
export function editor(page: Page) {
  return page.getByTestId('tela-novo-usuario');
}

/** The checkbox inside a switch of the editor. */
export function interruptor(page: Page, letra: (typeof LETRAS)[number]) {
  return editor(page).getByTestId(`permissao-${letra}`).locator('input');
}

/** Which switches are on, in the order drawn. */
export async function posicoes(page: Page): Promise<boolean[]> {
  return Promise.all(LETRAS.map((l) => interruptor(page, l).isChecked()));
}

/** The bodies the server received on this path, oldest first. */
export function corpos(servidor: ServidorTeste, caminho: string) {
  return servidor.gravador.para(caminho, 'POST').map((r) => r.body as { usuario: Record<string, unknown>; pessoa: Record<string, unknown>; foto?: unknown });
}

/** Opens the editor of this user straight from the users stack, as a row's button does. */
export async function abrirEdicao(page: Page, usuarioId: number) {
  await navegar(page, 'AppAdmin', { screen: 'Usuarios', params: { screen: 'NovoUsuario', params: { usuarioId }, initial: false } });
  await esperarRota(page, 'NovoUsuario');
}

/** Types the fields a new user needs, in the labels of the language shown. */
export async function preencher(
  page: Page,
  { nome = 'Bia Lima', email = 'bia.lima@ombrix.test', celular = '48999990000', cpf = '52998224725', rotuloCpf = 'CPF' } = {},
) {
  const tela = editor(page);
  await tela.getByLabel(/^(Nome|Name)$/).fill(nome);
  await tela.getByLabel(/^E-?mail$/i).fill(email);
  await tela.getByLabel(/^(Celular|Mobile phone)$/).fill(celular);
  await tela.getByLabel(rotuloCpf, { exact: true }).fill(cpf);
}

/** The attention modal holds this text; "Entendi" (or "Ok") closes it. */
export async function fecharAtencao(page: Page, texto: string) {
  const modal = page.getByTestId('modal-atencao');
  await expect(modal).toBeVisible();
  await expect(modal).toContainText(texto);
  await modal.getByRole('button', { name: /^(Entendi|Ok)$/ }).click();
  await expect(modal).toHaveCount(0);
}

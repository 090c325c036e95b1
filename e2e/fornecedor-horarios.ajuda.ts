import type { Page } from '@playwright/test';

import { dataHoraLocal } from '../server/src/estado';
import { expect, navegar, parametrosAtuais } from './fixtures';

/** The schedule list of an adventure being edited, opened in the Aventuras tab's stack. */
export async function abrirHorarios(page: Page, aventura: Record<string, unknown>, tipoDuracao = 'HORAS') {
  await navegar(page, 'AppFornecedor', {
    screen: 'Aventuras',
    params: { screen: 'Horarios', initial: false, params: { aventura, tipoDuracao, editando: false } },
  });
  await expect(page.getByTestId('tela-horarios')).toBeVisible();
}

/** The adventure record the list on screen is drawing: the same object the form wrote into. */
export async function horariosDoRegistro(page: Page): Promise<unknown> {
  const params = await parametrosAtuais<{ aventura?: { horarios?: unknown } }>(page);
  return params?.aventura?.horarios;
}

export const linha = (page: Page, i: number) => page.getByTestId(`horarios.linha.${i}`);

/** The row's texts, top to bottom, its two buttons last. */
export async function textosDaLinha(page: Page, i: number): Promise<string[]> {
  return (await linha(page, i).innerText()).split('\n').map((texto) => texto.trim()).filter(Boolean);
}

export const tipo = (page: Page) => page.getByTestId('eventos.tipo');
export const celula = (page: Page, dia: string) => page.getByTestId(`eventos.calendario.day_${dia}`);
export const tituloDoMes = (page: Page) => page.getByTestId('eventos.calendario.header.title');

/** Types a time digit by digit, as on the number pad, and leaves the field. */
export async function digitarHora(page: Page, testID: string, digitos: string) {
  const campo = page.getByTestId(testID);
  await campo.click();
  await campo.press('ControlOrMeta+a');
  await campo.press('Backspace');
  await campo.pressSequentially(digitos);
  await campo.blur();
}

/** Moves the form's calendar forward until it shows this month ("yyyy-MM"). */
export async function irAoMes(page: Page, mes: string, nomeDoMes: string) {
  const [ano] = mes.split('-');
  const hoje = dataHoraLocal(Date.now()).slice(0, 7);
  const [anoHoje, mesHoje] = hoje.split('-').map(Number);
  const passos = (Number(ano) - anoHoje) * 12 + (Number(mes.split('-')[1]) - mesHoje);
  for (let i = 0; i < passos; i++) await page.getByTestId('eventos.calendario.header.rightArrow').click();
  await expect(tituloDoMes(page)).toHaveText(`${nomeDoMes} ${ano}`);
}

/** Next year's 10 and 12 March: always ahead, and a March for the month's name. */
export function marcoQueVem() {
  const ano = Number(dataHoraLocal(Date.now()).slice(0, 4)) + 1;
  return { ano, mes: `${ano}-03`, dez: `${ano}-03-10`, doze: `${ano}-03-12` };
}

/** The alert on screen: its title and text, then the named button. */
export async function responder(page: Page, titulo: string, texto: string, botao: string) {
  const alerta = page.getByTestId('alerta');
  await expect(alerta).toBeVisible();
  await expect(alerta).toContainText(titulo);
  await expect(alerta).toContainText(texto);
  await alerta.getByRole('button', { name: botao, exact: true }).click();
  await expect(alerta).toHaveCount(0);
}

import { expect, type Page } from '@playwright/test';

/** Swipes the welcome slides to the last one, a page at a time, as a wheel or trackpad would. */
export async function irAoUltimoSlide(page: Page): Promise<void> {
  const slide = page.getByTestId('slide-1');
  await expect(slide).toBeVisible();
  const caixa = await slide.boundingBox();
  if (!caixa) throw new Error('welcome slides not laid out');
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  for (let i = 0; i < 4; i += 1) {
    await page.mouse.wheel(caixa.width, 0);
    await page.waitForTimeout(250);
  }
  await expect(page.getByTestId('slide-5')).toBeInViewport({ ratio: 0.9 });
}

/** Opens the sign-up panel and waits for its slide to end. */
export async function abrirPainel(page: Page): Promise<void> {
  await page.getByTestId('painel-cadastro-cabeca').click();
  await page.waitForTimeout(900);
}

/** The analytics events the page has logged so far, by name. */
export function ouvirEventos(page: Page): string[] {
  const eventos: string[] = [];
  page.on('console', (mensagem) => {
    const achado = /^\[analitica\] (\S+)/.exec(mensagem.text());
    if (achado) eventos.push(achado[1]);
  });
  return eventos;
}

export function formLogin(page: Page) {
  const form = page.getByTestId('form-login');
  return { email: form.locator('input').nth(0), senha: form.locator('input').nth(1), entrar: form.getByRole('button').first() };
}

export function painelCadastro(page: Page) {
  const painel = page.getByTestId('painel-cadastro');
  const campos = painel.locator('input');
  return {
    nome: campos.nth(0),
    email: campos.nth(1),
    celular: campos.nth(2),
    senha: campos.nth(3),
    repita: campos.nth(4),
    avatar: painel.getByTestId('cadastro-avatar'),
    criar: painel.getByRole('button').last(),
  };
}

export type DadosCadastro = { nome: string; email: string; celular: string; senha: string; repita?: string };

/** Fills the sign-up form (the repeated password is the password unless given). */
export async function preencherCadastro(page: Page, { nome, email, celular, senha, repita = senha }: DadosCadastro) {
  const painel = painelCadastro(page);
  await painel.nome.fill(nome);
  await painel.email.fill(email);
  await painel.celular.fill(celular);
  await painel.senha.fill(senha);
  await painel.repita.fill(repita);
  return painel;
}

/** A real 1 × 1 PNG, small enough to compare byte by byte. */
export const PNG_MINIMO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

import type { Page } from '@playwright/test';

import type { Falha } from '../server/src/teste';
import { entrarComoAdmin, type Direitos } from './admin.ajuda';
import { expect } from './fixtures';
import type { ServidorTeste } from './fornecedor.ajuda';

type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

export const OVERVIEW_ADMIN = '/WS/UsuarioOmbrix/Admin/Overview';

export const FALHAS: [string, Falha][] = [
  ['500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
  ['a dropped connection', { tipo: 'queda' }],
  ['200 that is not JSON', { tipo: 'texto', texto: '<html>oops</html>' }],
];

/** The figures requests the stand-in received, oldest first. */
export function pedidosOverviewAdmin(servidor: ServidorTeste) {
  return servidor.gravador.para(OVERVIEW_ADMIN, 'POST');
}

/** The best seller the fixed answers name, priced so that its whole part has a thousands point. */
export function maisVendida(servidor: ServidorTeste, valor = 1234.5) {
  return {
    id: 51,
    tituloFormatado: 'Voo Livre na Pedra Bonita',
    tipo: 'A',
    avaliacao: 4.8,
    local: 'Rio de Janeiro - RJ',
    urlFoto: `${servidor.url}/api/fotos/aventura/51`,
    valor,
  };
}

/** Lays these fields over the stand-in's computed figures for every later request. */
export function fixarResposta(servidor: ServidorTeste, campos: Record<string, unknown>) {
  servidor.estado.overviewAdmin = { ...servidor.estado.overviewAdmin, ...campos };
}

/**
 * Opens the admin area with the browser's clock at this local wall time (Brasília) and waits for
 * the first figures request and for the overlay to go.
 */
export async function abrirOverviewNoRelogio(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  agora: Date,
  opcoes: { linguagem?: string; direitos?: Direitos; esperarPedido?: boolean } = {},
) {
  await page.clock.install({ time: agora });
  await entrarComoAdmin(page, abrirApp, servidor, { linguagem: opcoes.linguagem, direitos: opcoes.direitos });
  await expect(page.getByTestId('tela-overview-admin')).toBeVisible();
  if (opcoes.esperarPedido !== false) {
    // At least: the browser itself sends a request again when its connection drops.
    await expect.poll(() => pedidosOverviewAdmin(servidor).length).toBeGreaterThanOrEqual(1);
    await semOverlay(page);
  }
}

/** The loading overlay is gone within a short while (its wait is 400 ms). */
export async function semOverlay(page: Page) {
  await expect(page.getByTestId('modal-carregando')).toHaveCount(0, { timeout: 3_000 });
}

/** The mode button, pressed; waits for the other cards. */
export async function trocarModo(page: Page, para: 'periodo' | 'geral') {
  await page.getByTestId('overview-admin-modo').click();
  await expect(page.getByTestId(`overview-admin-${para}`)).toBeVisible();
}

/** A period end: its box, then the browser's date field filled with the day "yyyy-MM-dd". */
export async function escolherDia(page: Page, ponta: 'inicio' | 'fim', dia: string) {
  await page.getByTestId(`overview-admin-${ponta}`).click();
  const campo = page.getByTestId('overview-admin-seletor');
  await expect(campo).toBeVisible();
  await campo.fill(dia);
  await expect(campo).toHaveCount(0);
}

/** A money text as the screen draws it, whatever blank the formatter puts after "R$". */
export function dinheiro(valor: number): RegExp {
  const texto = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(valor);
  return new RegExp(`^${texto.replace(/\s/g, '\\s').replace(/[$.]/g, '\\$&')}$`);
}

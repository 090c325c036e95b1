/*
 * Checks the figures screen through its cards and through the bodies of the requests it sends.
 * Tests open it with abrirOverviewNoRelogio, which sets the clock before signing in, because the
 * first period is worked out from the current day. Answers or failures meant for that first
 * request must be laid down before the call, and those meant for a picked day after it. One answer
 * feeds both modes, so trocarModo only swaps cards, while escolherDia causes a new request.
 */
import type { Page } from '@playwright/test';

import { abrirAbaAdmin } from './admin.ajuda';
import {
  abrirOverviewNoRelogio,
  dinheiro,
  escolherDia,
  FALHAS,
  fixarResposta,
  maisVendida,
  OVERVIEW_ADMIN,
  pedidosOverviewAdmin,
  semOverlay,
  trocarModo,
} from './admin-overview.ajuda';
import { expect, test } from './fixtures';

// The administrators' first screen against the stand-in, with the browser in Brasília and its clock
// fixed: the month asked at mount, the general and period cards of one answer, the period picked
// end by end, failures, and the screen's right. Every test also fails on an uncaught page error.

// Noon of 15 March and of 10 December, Brasília (UTC−3).
const QUINZE_DE_MARCO = new Date('2026-03-15T15:00:00Z');
const DEZ_DE_DEZEMBRO = new Date('2025-12-10T15:00:00Z');
/**
 * Local midnight in Brasília is 03:00 UTC, which gives both ends their hour. The final date is the
 * first day of the next month, not the last day of March.
 */
const MARCO = { dataInicial: '2026-03-01T03:00:00.000Z', dataFinal: '2026-04-01T03:00:00.000Z' };

/**
 * A card's amount has its own test id, so it can be compared without the card's label.
 */
const valor = (page: Page, testID: string) => page.getByTestId(`${testID}-valor`);

/**
 * Shows how a card looks without figures: money falls to zero, counts stay blank and the best
 * seller is not drawn at all. toHaveText with a string compares the whole text, so the suppliers'
 * title alone proves that no supplier follows it.
 */
async function cartoesVazios(page: Page) {
  await expect(valor(page, 'overview-admin-receita-total')).toHaveText(dinheiro(0));
  await expect(valor(page, 'overview-admin-ticket')).toHaveText(dinheiro(0));
  await expect(valor(page, 'overview-admin-realizadas')).toHaveText('');
  await expect(page.getByTestId('overview-admin-top-fornecedores')).toHaveText('Fornecedores melhor avaliados');
  await expect(page.getByTestId('card-aventura-mais-vendida')).toHaveCount(0);
  await expect(page.getByTestId('overview-admin-ativos-android')).toHaveText('');
}

test.describe('admin overview: the month and the two modes', () => {
  test('on 15 March asks for 1 March to 1 April at local midnight and shows the general cards, then the period ones without asking again', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Only these fields are fixed. The suppliers, the element and the active and inactive counts
    // checked below come from the server's own computed figures.
    fixarResposta(servidor, { aventuraMaisVendida: maisVendida(servidor), receitaTotal: 15000, ticketMedio: 250.5, aventurasRealizadas: 60 });
    await abrirOverviewNoRelogio(page, abrirApp, servidor, QUINZE_DE_MARCO);
    const [pedido] = pedidosOverviewAdmin(servidor);
    // The 15th appears in neither end: the clock's day only selects the month.
    expect(pedido.body).toEqual(MARCO);

    const tela = page.getByTestId('tela-overview-admin');
    await expect(page.getByTestId('overview-admin-titulo')).toHaveText('Veja seus resultados');
    await expect(page.getByTestId('overview-admin-modo')).toHaveText('Filtrar por período');
    await expect(valor(page, 'overview-admin-receita-total')).toHaveText(dinheiro(15000));
    await expect(valor(page, 'overview-admin-ticket')).toHaveText(dinheiro(250.5));
    await expect(valor(page, 'overview-admin-realizadas')).toHaveText('60');
    // The stand-in's best-rated suppliers, in its order.
    const melhores = page.getByTestId('overview-admin-top-fornecedores');
    await expect(melhores.getByText('Fornecedores melhor avaliados')).toBeVisible();
    for (const [i, nome, nota] of [[0, 'Vento Sul Parapente', '4.9'], [1, 'Alto Voo Aventuras', '4.8'], [2, 'Balões do Cerrado', '4.6']] as const) {
      await expect(page.getByTestId(`overview-admin-fornecedor-${i}`)).toContainText(nome);
      await expect(page.getByTestId(`overview-admin-fornecedor-${i}`)).toContainText(nota);
    }
    const card = page.getByTestId('card-aventura-mais-vendida');
    await expect(card.getByText('Aventura mais vendida')).toBeVisible();
    await expect(card.getByText('Voo Livre na Pedra Bonita')).toBeVisible();
    await expect(card.getByText('onde: Rio de Janeiro - RJ')).toBeVisible();
    await expect(card.getByTestId('card-aventura-elemento')).toHaveText('Ar');
    const preco = card.getByTestId('card-aventura-preco');
    // The price is drawn in pieces. 1234.5 gives a whole part of 1.234 with a blank before it, and
    // the cents ",50" as a text of their own.
    await expect(preco.getByText(/^\s1\.234$/)).toBeVisible();
    await expect(preco.getByText(',50', { exact: true })).toBeVisible();
    await expect(preco).toContainText('R$');
    await expect(preco).toContainText('por pessoa');
    await expect(page.getByTestId('overview-admin-elemento').getByTestId('categoria-agua')).toBeVisible();
    await expect(page.getByTestId('overview-admin-ativos-android')).toHaveText('1284');
    await expect(page.getByTestId('overview-admin-ativos-ios')).toHaveText('873');
    // The total is the sum of both platforms, 1284 + 873 = 2157; the inactive one below is 312 +
    // 145 = 457.
    await expect(valor(page, 'overview-admin-ativos-total')).toHaveText('2157');
    await expect(valor(page, 'overview-admin-inativos-total')).toHaveText('457');
    await expect(page.getByTestId('overview-admin-inativos-android')).toHaveText('312');
    await expect(page.getByTestId('overview-admin-inativos-ios')).toHaveText('145');
    await expect(page.getByTestId('overview-admin-ativos-icone-android')).toHaveCSS('color', 'rgb(0, 105, 147)');

    await trocarModo(page, 'periodo');
    // The cards of the other mode are removed, not hidden, so a count of zero is expected instead
    // of invisibility.
    await expect(page.getByTestId('overview-admin-geral')).toHaveCount(0);
    await expect(page.getByTestId('overview-admin-titulo')).toHaveText('Veja seus resultados pelo período selecionado');
    await expect(page.getByTestId('overview-admin-modo')).toHaveText('Resultados gerais');
    await expect(tela.getByText('Selecione o período')).toBeVisible();
    await expect(page.getByTestId('overview-admin-inicio')).toHaveText('1/3/2026');
    await expect(page.getByTestId('overview-admin-fim')).toHaveText('1/4/2026');
    await expect(tela.getByText('Receita no período')).toBeVisible();
    // The period cards fade in to full opacity.
    await expect(page.getByTestId('overview-admin-periodo')).toHaveCSS('opacity', '1');

    await trocarModo(page, 'geral');
    await expect(page.getByTestId('overview-admin-periodo')).toHaveCount(0);
    await expect(page.getByTestId('overview-admin-titulo')).toHaveText('Veja seus resultados');
    await expect(valor(page, 'overview-admin-receita-total')).toHaveText(dinheiro(15000));
    await expect(page.getByTestId('overview-admin-geral')).toHaveCSS('opacity', '1');
    // Comparing the whole list, after going to the period cards and back, proves that the request
    // made at mount is still the only one.
    expect(pedidosOverviewAdmin(servidor).map((p) => p.body)).toEqual([MARCO]);
  });

  // December is the month where moving to the next one must also carry the year: 1/12/2025 is
  // followed by 1/1/2026.
  test('in December the first period ends on 1 January of the next year', async ({ page, abrirApp, servidor }) => {
    await abrirOverviewNoRelogio(page, abrirApp, servidor, DEZ_DE_DEZEMBRO);
    expect(pedidosOverviewAdmin(servidor)[0].body).toEqual({ dataInicial: '2025-12-01T03:00:00.000Z', dataFinal: '2026-01-01T03:00:00.000Z' });
    await trocarModo(page, 'periodo');
    await expect(page.getByTestId('overview-admin-inicio')).toHaveText('1/12/2025');
    await expect(page.getByTestId('overview-admin-fim')).toHaveText('1/1/2026');
  });
});

test.describe('admin overview: the period picker', () => {
  test('an end date sends both ends with the start still the 1st; a start date then keeps that end; each answer shows at once', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // These are the period's own fields, separate from receitaTotal and aventuraMaisVendida, which
    // feed the general cards. The price of 80 checks that the cents are drawn even when they are
    // zero.
    fixarResposta(servidor, { receitaNoPeriodo: 900, aventuraMaisVendidaNoPeriodo: maisVendida(servidor, 80) });
    await abrirOverviewNoRelogio(page, abrirApp, servidor, QUINZE_DE_MARCO);
    await trocarModo(page, 'periodo');
    await expect(valor(page, 'overview-admin-receita-periodo')).toHaveText(dinheiro(900));
    const preco = page.getByTestId('card-aventura-mais-vendida').getByTestId('card-aventura-preco');
    await expect(preco.getByText(/^\s80$/)).toBeVisible();
    await expect(preco.getByText(',00', { exact: true })).toBeVisible();

    // Changed after the first answer was drawn, so 77 can reach the card only through the request
    // that the next pick causes.
    fixarResposta(servidor, { receitaNoPeriodo: 77 });
    await escolherDia(page, 'fim', '2026-03-20');
    await expect(page.getByTestId('overview-admin-fim')).toHaveText('20/3/2026');
    await expect(page.getByTestId('overview-admin-inicio')).toHaveText('1/3/2026');
    // Filling the date is enough to send the request; there is no button to confirm the period.
    await expect.poll(() => pedidosOverviewAdmin(servidor).length).toBe(2);
    // The end picked travels as the local midnight that opens 20 March, and the untouched start
    // goes along with it.
    expect(pedidosOverviewAdmin(servidor)[1].body).toEqual({ dataInicial: MARCO.dataInicial, dataFinal: '2026-03-20T03:00:00.000Z' });
    await semOverlay(page);
    await expect(valor(page, 'overview-admin-receita-periodo')).toHaveText(dinheiro(77));

    await escolherDia(page, 'inicio', '2026-03-05');
    await expect(page.getByTestId('overview-admin-inicio')).toHaveText('5/3/2026');
    await expect.poll(() => pedidosOverviewAdmin(servidor).length).toBe(3);
    // The end is still the 20th from the previous pick, not the 1 April of the first period, so
    // each pick builds on the period as it stands.
    expect(pedidosOverviewAdmin(servidor)[2].body).toEqual({ dataInicial: '2026-03-05T03:00:00.000Z', dataFinal: '2026-03-20T03:00:00.000Z' });
    await semOverlay(page);
  });

  for (const [nome, falha] of FALHAS) {
    test(`a picked day answered with ${nome} keeps the figures and takes the overlay down`, async ({ page, abrirApp, servidor }) => {
      fixarResposta(servidor, { receitaNoPeriodo: 900 });
      await abrirOverviewNoRelogio(page, abrirApp, servidor, QUINZE_DE_MARCO);
      await trocarModo(page, 'periodo');
      // Planted after the first load has succeeded, so there are figures on the screen to keep
      // when the next request fails.
      servidor.falhas.definir(OVERVIEW_ADMIN, falha, { method: 'POST' });
      await escolherDia(page, 'fim', '2026-03-20');
      await expect.poll(() => pedidosOverviewAdmin(servidor).length).toBeGreaterThanOrEqual(2);
      await semOverlay(page);
      // The browser sends again the request whose connection dropped: the same period each time.
      for (const pedido of pedidosOverviewAdmin(servidor).slice(1)) expect(pedido.body).toEqual({ ...MARCO, dataFinal: '2026-03-20T03:00:00.000Z' });
      // The date box keeps the day picked although its request failed. Box and figures then speak
      // of different periods: the box says 20/3/2026, while the 900 was answered for the whole
      // month.
      await expect(page.getByTestId('overview-admin-fim')).toHaveText('20/3/2026');
      await expect(valor(page, 'overview-admin-receita-periodo')).toHaveText(dinheiro(900));
    });
  }
});

test.describe('admin overview: failures and the right', () => {
  for (const [nome, falha] of FALHAS) {
    test(`a first answer of ${nome} leaves every card empty and no overlay after 400 ms`, async ({ page, abrirApp, servidor }) => {
      // Planted before the screen opens, so that the very first request fails and no figures have
      // ever arrived.
      servidor.falhas.definir(OVERVIEW_ADMIN, falha, { method: 'POST' });
      await abrirOverviewNoRelogio(page, abrirApp, servidor, QUINZE_DE_MARCO);
      // A dropped connection may leave more than one record, so each is compared and the count is
      // left open.
      for (const pedido of pedidosOverviewAdmin(servidor)) expect(pedido.body).toEqual(MARCO);
      await cartoesVazios(page);
      // Without an answer the element card is still drawn, with terra; the answered screen in the
      // first test shows agua.
      await expect(page.getByTestId('overview-admin-elemento').getByTestId('categoria-terra')).toBeVisible();
      await trocarModo(page, 'periodo');
      await expect(valor(page, 'overview-admin-receita-periodo')).toHaveText(dinheiro(0));
      // The period comes from the clock and not from the answer, so its dates are filled in even
      // when every figure is missing.
      await expect(page.getByTestId('overview-admin-inicio')).toHaveText('1/3/2026');
    });
  }

  test('with seOverview "N" the screen shows the card and asks for nothing, before or after a tab switch', async ({ page, abrirApp, servidor }) => {
    // esperarPedido is false because no request is due here; the helper would otherwise poll for
    // one until it timed out.
    await abrirOverviewNoRelogio(page, abrirApp, servidor, QUINZE_DE_MARCO, { direitos: { seOverview: 'N' }, esperarPedido: false });
    const tela = page.getByTestId('tela-overview-admin');
    await expect(tela.getByTestId('sem-permissao')).toHaveText('Você não tem permissão para acessar essa tela');
    await expect(page.getByTestId('overview-admin-geral')).toHaveCount(0);
    await abrirAbaAdmin(page, 'Usuarios');
    await expect(page.getByTestId('tela-usuarios-admin')).toBeVisible();
    // Coming back to the tab gives the screen a second occasion to ask for figures, so the empty
    // list at the end covers both the first showing and the return.
    await abrirAbaAdmin(page, 'Overview');
    await expect(tela.getByTestId('sem-permissao')).toBeVisible();
    await semOverlay(page);
    expect(pedidosOverviewAdmin(servidor)).toEqual([]);
  });
});

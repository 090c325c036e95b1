/*
 * Runs the supplier's overview from sign-in onwards and compares three things: what the screen
 * shows, which requests the test server recorded, and what the browser keeps under `appBlock`.
 * Tests prepare the server's state, its faults and any page route before signing in, because the
 * first screen asks for its figures and for pending confirmations straight away. Later steps count
 * requests from the start of the test, so an expected number includes those of the earlier steps.
 * Periods are checked as Brasília days written in UTC. Fixed pauses come before checks that
 * something has not happened, since there is no event to wait for.
 */
import type { Page } from '@playwright/test';

import { expect, parametrosAtuais, rotaAtual, test } from './fixtures';
import {
  armazenado,
  barraDeAbas,
  CARLA,
  cartaoFornecedor,
  entrarComoFornecedor,
  mesEmBrasilia,
  negocioDe,
  OVERVIEW,
  PENDENTES,
  RAFAEL,
  responderAlerta,
  semVeu,
  usuarioDe,
  type ServidorTeste,
} from './fornecedor.ajuda';
import { FALHAS, novaReserva } from './reserva-minhas.ajuda';

// The supplier's first screen against the stand-in: the account refresh and the attendance gate
// on entry, the figures of a period, the blocked area and the new-adventure gate. Carla (business
// 1) has nothing to confirm; Rafael (business 2) has two people of a past class unmarked. Every
// test also fails on an uncaught page error (fixture).

const CONTA = '/WS/UsuarioOmbrix/Update/Conta';
const PERFIL = (id: number) => `/WS/Estabelecimento/${id}/Perfil`;
/**
 * A pattern and not a plain path, so that the request is found with or without the slash at its
 * end.
 */
const FILTRAR_AVENTURAS = /^\/WS\/Aventura\/Filtrar\/?$/;

const AVISO_BLOQUEIO = 'Você tem participantes de aventura com confirmação pendente!';
const AINDA_PENDENTE = 'Ainda tem confirmações pendentes, por favor verifique novamente.';
const TERMINAR_CADASTRO = 'Para adicionar aventuras é necessário pelo menos ter uma foto e os detalhes preenchidos no seu perfil';
/**
 * What the editor receives for a new adventure: empty containers and no id.
 */
const AVENTURA_NOVA = { endereco: {}, materiais: [], imagens: [], horarios: [] };

/** Rafael's past class of adventure 47: Júlia unmarked, Pedro "PENDENTE", Tiago present. */
const TURMA_PENDENTE = { aventuraId: 47, turmaId: 8, julia: 17, pedro: 18 };

/**
 * The fields of the figures' answer that the tests read. The three adventures may be null, and
 * without a best-rated one the screen shows the introduction instead of the figures.
 */
type Indicadores = {
  receitaTotal?: number;
  vendasNoPeriodo?: number;
  receitaNoPeriodo?: number;
  aventuraMaisVendida?: { id: number } | null;
  aventuraMaisFavoritada?: { id: number } | null;
  aventuraMelhorAvaliada?: { id: number } | null;
};

const brl = (valor: number) => new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(valor);
/** A money text as the screen draws it, whatever space the formatter puts after "R$". */
const dinheiro = (valor: number) => new RegExp(`^${brl(valor).replace(/\s/g, '\\s').replace(/[$.]/g, '\\$&')}$`);

const pedidosOverview = (servidor: ServidorTeste) => servidor.gravador.para(OVERVIEW, 'POST');
const perguntasDoBloqueio = (servidor: ServidorTeste) => servidor.gravador.para(PENDENTES, 'POST');
/**
 * Other screens may log to the same address, so only entries that name this screen are counted.
 */
const logsDoOverview = (servidor: ServidorTeste) =>
  servidor.gravador.para('/WS/Logs', 'POST').filter((r) => (r.body as { tela?: string }).tela === 'Overview');

/** Carla's adventures all unrated: the server then names no best-rated one. */
function semAvaliacoes(servidor: ServidorTeste) {
  // This changes the server's state and therefore has to come before sign-in, whose first screen
  // already asks for the figures.
  for (const aventura of negocioDe(servidor, CARLA).aventuras) aventura.avaliacao = 0;
}

/**
 * The figures' answers pass through the page with `receitaTotal` replaced; each answer the screen
 * received is kept, last one last.
 */
async function comReceitaTotal(page: Page, receitaTotal: number): Promise<Indicadores[]> {
  // The array is handed back empty and fills up as answers arrive, so index n belongs to the
  // figures answer number n + 1.
  const respostas: Indicadores[] = [];
  await page.route(`**/api${OVERVIEW}`, async (rota) => {
    // The request still reaches the server, so the recorder counts it, and only the answer is
    // altered on its way back.
    const resposta = await rota.fetch();
    const corpo = { ...((await resposta.json()) as Indicadores), receitaTotal };
    // Kept before the page gets the answer, so by the time the screen has drawn new figures their
    // source is already in the array.
    respostas.push(corpo);
    await rota.fulfill({ response: resposta, json: corpo });
  });
  return respostas;
}

/** 00:00 of the 1st in Brasília, in UTC, of the month this instant falls in. */
function primeiroDoMes(iso: string): string {
  // Brasília is three hours behind UTC, so its midnight is 03:00Z. The month has to be the local
  // one: 2030-08-01T02:00Z is still 31 July at 23:00 there, and gives 2030-07-01T03:00:00.000Z.
  return `${mesEmBrasilia(Date.parse(iso)).mes}-01T03:00:00.000Z`;
}

/** Waits for this many figures requests and for the overlay to go. */
async function esperarOverview(page: Page, servidor: ServidorTeste, pedidos: number) {
  // The count must match exactly. One request too many makes the wait run out just as one too few
  // does.
  await expect.poll(() => pedidosOverview(servidor).length).toBe(pedidos);
  await semVeu(page);
}

/** The month's figures were asked: from the 1st at 00:00 local up to a moment inside [antes, depois]. */
function esperarMes(corpo: unknown, antes: number, depois: number) {
  const { dataInicial, dataFinal } = corpo as { dataInicial: string; dataFinal: string };
  // The body holds the two dates and nothing else. Sorting the keys keeps their order in the
  // request out of the check.
  expect(Object.keys(corpo as object).sort()).toEqual(['dataFinal', 'dataInicial']);
  expect(dataFinal).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  expect(Date.parse(dataFinal)).toBeGreaterThanOrEqual(antes);
  expect(Date.parse(dataFinal)).toBeLessThanOrEqual(depois);
  // The month comes from the request's own end and not from the test's clock, so both dates are
  // judged by the same instant even when a month turns during the run.
  expect(dataInicial).toBe(primeiroDoMes(dataFinal));
}

/** The text of a period button for a Brasília day "yyyy-MM-dd": no leading zeros. */
function textoDoDia(dia: string): string {
  // Turning the parts into numbers drops the zeros: "2030-03-05" becomes 5/3/2030.
  const [ano, mes, d] = dia.split('-').map(Number);
  return `${d}/${mes}/${ano}`;
}

/** A highlight section of the figures: its title and the card under it. */
function destaque(page: Page, titulo: string) {
  // The step up to the parent is needed because the title's own element does not contain the card.
  // A card looked up inside the result belongs to this title and not to another highlight.
  return page.getByTestId('tela-overview-fornecedor').getByText(titulo, { exact: true }).locator('..');
}

/**
 * Compares the screen with an answer it received, so the figures need no fixed amounts here. A
 * missing period revenue is expected to be drawn as zero.
 */
async function mostraOsNumeros(page: Page, resposta: Indicadores) {
  await expect(page.getByTestId('overview-vendas')).toHaveText(String(resposta.vendasNoPeriodo));
  await expect(page.getByTestId('overview-receita-periodo')).toHaveText(dinheiro(resposta.receitaNoPeriodo ?? 0));
}

/**
 * Makes the overview lose and regain focus, which is what has it load again. Waiting for the other
 * screen in between makes sure that the focus really left.
 */
async function irParaAventurasEVoltar(page: Page) {
  await page.getByTestId('aba-Aventuras').click();
  await expect(page.getByTestId('tela-aventuras-fornecedor')).toBeVisible();
  await page.getByTestId('aba-Explorar').click();
  await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
}

/** A period end: its button, then the browser's date field filled with the Brasília day. */
async function escolherDia(page: Page, ponta: 'inicio' | 'fim', dia: string) {
  await page.getByTestId(`overview-${ponta}`).click();
  const campo = page.getByTestId('overview-seletor');
  await expect(campo).toBeVisible();
  // A browser date field takes its value as "yyyy-MM-dd", whatever form it shows to the user.
  await campo.fill(dia);
  await expect(page.getByTestId(`overview-${ponta}`)).toHaveText(textoDoDia(dia));
}

test.describe('supplier overview: entry and figures', () => {
  test('no best-rated adventure: the account and the gate asked once, this month asked, the introduction in place of the figures', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    semAvaliacoes(servidor);
    // The wait starts before sign-in and is awaited only later. Started afterwards, it could miss
    // an answer that had already arrived.
    const resposta = page.waitForResponse((r) => r.url().endsWith(`/api${OVERVIEW}`));
    // Together with the reading after the load, this encloses the moment the screen took as the
    // end of its period.
    const antes = Date.now();
    await entrarComoFornecedor(page, abrirApp, servidor);
    await esperarOverview(page, servidor, 1);
    const depois = Date.now();
    esperarMes(pedidosOverview(servidor)[0].body, antes, depois);
    // The answer holds money and sales all the same: without a rated adventure they are not shown.
    const corpo = (await (await resposta).json()) as Indicadores;
    expect(corpo.receitaTotal).toBeGreaterThan(0);
    expect(corpo.aventuraMelhorAvaliada).toBeNull();

    const tela = page.getByTestId('tela-overview-fornecedor');
    await expect(tela.getByText('Veja seus resultados')).toBeVisible();
    const introducao = page.getByTestId('overview-introducao');
    await expect(introducao).toContainText('Bem-vindo, ao seu painel.');
    await expect(introducao).toContainText('O comissionamento do Ombrix é de 20% sobre o valor de venda');
    await expect(introducao.getByRole('button', { name: 'Nova aventura' })).toBeVisible();
    await expect(page.getByTestId('overview-indicadores')).toHaveCount(0);
    await expect(tela.getByText('Sua receita total até o momento é de')).toHaveCount(0);
    await expect(tela.getByTestId(/^card-fornecedor-/)).toHaveCount(0);
    await expect(barraDeAbas(page)).toBeVisible();
    // Nothing pending: nobody held, nothing stored, and each question asked once.
    await page.waitForTimeout(1000);
    expect(await rotaAtual(page)).toBe('Overview');
    expect(await armazenado(page, 'appBlock')).toBeNull();
    expect(servidor.gravador.para(CONTA, 'POST').map((r) => r.body)).toEqual([{ email: CARLA }]);
    // The business is named in the path and the body is empty. Comparing the whole list also
    // proves that the question was asked once.
    expect(perguntasDoBloqueio(servidor).map((r) => [r.path, r.body])).toEqual([['/WS/Estabelecimento/ConfirmacoesPendentes/1', {}]]);
    expect(pedidosOverview(servidor)).toHaveLength(1);
  });

  test('a best-rated adventure: the revenue, the month, the three cards; back from another tab the month again; the 5th to the 10th sent as whole local days', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // A sale made now, so that the month has a best-selling adventure too.
    const vendida = novaReserva(servidor, { aventuraId: 70, quantidadePessoas: 50, inclusaoEm: Date.now() - 1000 });
    // The route has to be in place before sign-in to catch the first answer. A fixed 1234.5 makes
    // the total's text predictable, with the thousands dot and two decimals: 1.234,50.
    const respostas = await comReceitaTotal(page, 1234.5);
    const antes = Date.now();
    await entrarComoFornecedor(page, abrirApp, servidor);
    await esperarOverview(page, servidor, 1);
    esperarMes(pedidosOverview(servidor)[0].body, antes, Date.now());

    const indicadores = page.getByTestId('overview-indicadores');
    await expect(indicadores).toContainText('Sua receita total até o momento é de');
    await expect(page.getByTestId('overview-receita-total')).toHaveText(/^R\$\s1\.234,50$/);
    await expect(page.getByTestId('overview-introducao')).toHaveCount(0);
    // The day expected on the end button comes from the request itself, so a midnight passing
    // between the load and this line does not matter.
    const { mes, dia: hoje } = mesEmBrasilia(Date.parse((pedidosOverview(servidor)[0].body as { dataFinal: string }).dataFinal));
    await expect(page.getByTestId('overview-inicio')).toHaveText(textoDoDia(`${mes}-01`));
    await expect(page.getByTestId('overview-fim')).toHaveText(textoDoDia(hoje));
    await mostraOsNumeros(page, respostas[0]);

    const [primeira] = respostas;
    // The 50 people booked above are enough to make adventure 70 the month's best seller, so this
    // highlight is sure to have a card.
    expect(primeira.aventuraMaisVendida?.id).toBe(vendida.aventuraId);
    for (const [titulo, item] of [
      ['Aventura mais vendida', primeira.aventuraMaisVendida],
      ['Aventura mais favoritada', primeira.aventuraMaisFavoritada],
      ['Aventura melhor avaliada', primeira.aventuraMelhorAvaliada],
    ] as const) {
      // If the answer named no adventure, the id would read "undefined" and no card would match,
      // so a missing highlight fails here.
      const cartao = destaque(page, titulo).getByTestId(`card-fornecedor-${item?.id}`);
      await expect(cartao).toBeVisible();
      for (const botao of ['Excluir', 'Turmas', 'Editar']) await expect(cartao.getByRole('button', { name: botao, exact: true })).toBeVisible();
    }

    // Back from another tab: the month again, up to the new moment; the gate is not asked again.
    const antesDaVolta = Date.now();
    await irParaAventurasEVoltar(page);
    await esperarOverview(page, servidor, 2);
    esperarMes(pedidosOverview(servidor)[1].body, antesDaVolta, Date.now());
    // Returning to the overview repeats only the figures. The account and the pending
    // confirmations stay at the single request made on entry.
    expect(servidor.gravador.para(CONTA, 'POST')).toHaveLength(1);
    expect(perguntasDoBloqueio(servidor)).toHaveLength(1);

    // The 5th as the start: from its 00:00 local, the end as it was.
    const fimDaVolta = (pedidosOverview(servidor)[1].body as { dataFinal: string }).dataFinal;
    await escolherDia(page, 'inicio', `${mes}-05`);
    await esperarOverview(page, servidor, 3);
    // Only the start changes. The end must be the very instant sent on the return from the other
    // tab, to the millisecond, and not a new reading of the clock.
    expect(pedidosOverview(servidor)[2].body).toEqual({ dataInicial: `${mes}-05T03:00:00.000Z`, dataFinal: fimDaVolta });
    await mostraOsNumeros(page, respostas[2]);

    // The 10th as the end: up to its last millisecond local, the next day's 02:59:59.999 in UTC.
    await escolherDia(page, 'fim', `${mes}-10`);
    await esperarOverview(page, servidor, 4);
    // A picked end includes its whole day: 23:59:59.999 on the 10th in Brasília is 02:59:59.999Z
    // on the 11th. The start picked before it is kept.
    expect(pedidosOverview(servidor)[3].body).toEqual({ dataInicial: `${mes}-05T03:00:00.000Z`, dataFinal: `${mes}-11T02:59:59.999Z` });
    await expect(page.getByTestId('overview-inicio')).toHaveText(textoDoDia(`${mes}-05`));
    await mostraOsNumeros(page, respostas[3]);
    await expect(page.getByTestId('overview-seletor')).toHaveCount(0);
    await expect(page.getByTestId('overview-receita-total')).toHaveText(/^R\$\s1\.234,50$/);
  });
});

test.describe('supplier overview: the figures failing', () => {
  // A fault holds until lifted: the browser itself may send a dropped request again.
  for (const [caso, falha] of FALHAS) {
    test(`${caso}: the overlay goes, what was shown stays, the failure is logged`, async ({ page, abrirApp, servidor }) => {
      // The first load fails: the introduction stands, not a blank screen.
      servidor.falhas.definir(OVERVIEW, falha);
      await entrarComoFornecedor(page, abrirApp, servidor);
      // The log entry is the sign that the load failed. The number of figures requests would not
      // do, as the browser may repeat a dropped one.
      await expect.poll(() => logsDoOverview(servidor).length).toBe(1);
      await semVeu(page);
      expect(logsDoOverview(servidor)[0].body).toMatchObject({ tela: 'Overview', descricao: 'erro get overview' });
      await expect(page.getByTestId('overview-introducao')).toContainText('Bem-vindo, ao seu painel.');

      // The next focus loads them.
      servidor.falhas.limpar();
      // Counted now and not assumed to be 1, because repeats of the failed request may have been
      // recorded too. The return to the screen then has to add exactly one.
      const antes = pedidosOverview(servidor).length;
      await irParaAventurasEVoltar(page);
      await esperarOverview(page, servidor, antes + 1);
      const total = page.getByTestId('overview-receita-total');
      await expect(total).toHaveText(/^R\$\s[\d.]+,\d{2}$/);
      // These texts are kept to show after the next failure that the numbers on screen did not
      // change.
      const [textoTotal, textoVendas, textoPeriodo] = await Promise.all(
        ['overview-receita-total', 'overview-vendas', 'overview-receita-periodo'].map((id) => page.getByTestId(id).innerText()),
      );

      // A picked day that fails keeps the figures, and the day chosen.
      servidor.falhas.definir(OVERVIEW, falha);
      const { mes } = mesEmBrasilia();
      await escolherDia(page, 'inicio', `${mes}-05`);
      await expect.poll(() => logsDoOverview(servidor).length).toBe(2);
      await semVeu(page);
      // The last request is the one to look at, since a dropped one may have been sent more than
      // once. Its end is left out of the comparison.
      expect(pedidosOverview(servidor).at(-1)?.body).toMatchObject({ dataInicial: `${mes}-05T03:00:00.000Z` });
      expect(logsDoOverview(servidor)[1].body).toMatchObject({ tela: 'Overview', descricao: 'erro get overview' });
      await expect(total).toHaveText(textoTotal);
      await expect(page.getByTestId('overview-vendas')).toHaveText(textoVendas);
      await expect(page.getByTestId('overview-receita-periodo')).toHaveText(textoPeriodo);
      // The button moves to the 5th although the figures above still belong to the period loaded
      // before it.
      await expect(page.getByTestId('overview-inicio')).toHaveText(textoDoDia(`${mes}-05`));
      await expect(page.getByTestId('tela-overview-fornecedor').getByTestId(/^card-fornecedor-/).first()).toBeVisible();
    });
  }
});

test.describe('supplier overview: the attendance gate', () => {
  test('Rafael, people to confirm: held in the blocked area, still held while one is unmarked, let go once all are', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrarComoFornecedor(page, abrirApp, servidor, { email: RAFAEL });
    // The value is polled because it is stored only after the answer about pending confirmations
    // has arrived.
    await expect.poll(() => armazenado(page, 'appBlock')).toBe('true');
    await expect(page.getByTestId('tela-aventuras-fornecedor')).toBeVisible();
    expect(await rotaAtual(page)).toBe('Aventuras');
    await expect(barraDeAbas(page)).toHaveCount(0);
    await responderAlerta(page, AVISO_BLOQUEIO, 'Ok');
    expect(perguntasDoBloqueio(servidor).map((r) => r.path)).toEqual(['/WS/Estabelecimento/ConfirmacoesPendentes/2']);

    // Every card without its edit button, and no new adventure from here.
    const tela = page.getByTestId('tela-aventuras-fornecedor');
    const cartao = cartaoFornecedor(page, TURMA_PENDENTE.aventuraId);
    await expect(cartao).toBeVisible();
    await expect(cartao.getByRole('button', { name: 'Excluir', exact: true })).toBeVisible();
    await expect(cartao.getByRole('button', { name: 'Turmas', exact: true })).toBeVisible();
    // Looked for on the whole screen and not just on this card, so no other adventure may offer
    // editing either.
    await expect(tela.getByRole('button', { name: 'Editar', exact: true })).toHaveCount(0);
    await expect(tela.getByRole('button', { name: 'Nova aventura', exact: true })).toHaveCount(0);
    await semVeu(page);

    // Nothing marked yet.
    await tela.getByRole('button', { name: 'Confirmei tudo', exact: true }).click();
    await responderAlerta(page, AINDA_PENDENTE, 'Ok');
    // One question on entry and one from the button. Each press of "Confirmei tudo" asks the
    // server again instead of relying on the first answer.
    expect(perguntasDoBloqueio(servidor)).toHaveLength(2);
    expect(await armazenado(page, 'appBlock')).toBe('true');

    // Júlia marked present through her class.
    await cartao.getByRole('button', { name: 'Turmas', exact: true }).click();
    await expect(page.getByTestId('tela-turmas')).toBeVisible();
    await page.getByTestId(`turma-inscritos-${TURMA_PENDENTE.turmaId}`).click();
    await expect(page.getByTestId('tela-inscritos')).toBeVisible();
    await expect(page.getByTestId(`inscrito-${TURMA_PENDENTE.julia}`)).toContainText('Júlia Campos');
    await page.getByTestId(`inscrito-alterar-${TURMA_PENDENTE.julia}`).click();
    await responderAlerta(page, 'Você deve informar se o cliente esteve presente durante a aventura.', 'Compareceu');
    // The presence is sent after the alert's button is pressed, so the record is polled. The new
    // status travels in the query, not in the body.
    await expect
      .poll(() => servidor.gravador.para(`/WS/ClienteAventuraAcompanhante/AlterarPresenca/${TURMA_PENDENTE.julia}`, 'POST').map((r) => r.query))
      .toEqual([{ novoStatus: 'PRESENTE' }]);
    // Two steps back, from the people enrolled to the classes and from there to the blocked list,
    // which must still be on screen with its button.
    await page.getByTestId('inscritos-voltar').click();
    await page.getByTestId('turmas-voltar').click();
    await expect(tela).toBeVisible();

    // Pedro still pending: still held.
    await tela.getByRole('button', { name: 'Confirmei tudo', exact: true }).click();
    await responderAlerta(page, AINDA_PENDENTE, 'Ok');
    expect(perguntasDoBloqueio(servidor)).toHaveLength(3);

    // Pedro marked absent meanwhile: let go into the supplier area, whose overview asks again.
    const pedro = servidor.estado.inscritos.find((p) => p.id === TURMA_PENDENTE.pedro)!;
    // Confirms the starting state first. If Pedro were no longer pending, the refusal just above
    // would have had another cause.
    expect(pedro.status).toBe('PENDENTE');
    // Written straight into the server's state, with no request from the page, so the screen can
    // learn of it only by asking again.
    pedro.status = 'AUSENTE';
    await tela.getByRole('button', { name: 'Confirmei tudo', exact: true }).click();
    await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
    await expect(barraDeAbas(page)).toBeVisible();
    expect(await rotaAtual(page)).toBe('Overview');
    await expect.poll(() => armazenado(page, 'appBlock')).toBe('false');
    // One question on entry, three from "Confirmei tudo" and one from the overview that opens
    // after the release make five.
    await expect.poll(() => perguntasDoBloqueio(servidor).length).toBe(5);
    await semVeu(page);
    // Leaves time for the answer to the fifth question to take effect. A second block would show
    // up as a change of route, an alert or `appBlock` back at 'true'.
    await page.waitForTimeout(1000);
    expect(await rotaAtual(page)).toBe('Overview');
    await expect(page.getByTestId('alerta')).toHaveCount(0);
    expect(await armazenado(page, 'appBlock')).toBe('false');
  });

  test('the red bar of the blocked area leaves for Welcome without the session, the block kept', async ({ page, abrirApp, servidor }) => {
    await entrarComoFornecedor(page, abrirApp, servidor, { email: RAFAEL });
    await responderAlerta(page, AVISO_BLOQUEIO, 'Ok');
    await page.getByTestId('barra-sair').click();
    await expect(page.getByTestId('tela-welcome')).toBeVisible();
    expect(await armazenado(page, 'usuario')).toBeNull();
    // Leaving removes the stored user but not the block, so signing out is no way around the
    // pending confirmations.
    expect(await armazenado(page, 'appBlock')).toBe('true');
  });

  test('a stored block with nothing pending: the overview stays, the Aventuras tab opens blocked', async ({ page, abrirApp, servidor }) => {
    // The block is put into storage for Carla, who has nothing to confirm, so it can only come
    // from storage and not from the server's answer.
    await entrarComoFornecedor(page, abrirApp, servidor, { armazenado: { appBlock: 'true' } });
    await esperarOverview(page, servidor, 1);
    await expect.poll(() => perguntasDoBloqueio(servidor).length).toBe(1);
    await page.waitForTimeout(1000);
    expect(await rotaAtual(page)).toBe('Overview');
    // An answer with nothing pending does not clear a stored block. In the test above it was
    // cleared by "Confirmei tudo".
    expect(await armazenado(page, 'appBlock')).toBe('true');

    await page.getByTestId('aba-Aventuras').click();
    const tela = page.getByTestId('tela-aventuras-fornecedor');
    await expect(tela).toBeVisible();
    // The tab goes by the stored value, so Carla gets the same warning and the same reduced list
    // as someone with people to confirm.
    await responderAlerta(page, AVISO_BLOQUEIO, 'Ok');
    await expect(tela.getByRole('button', { name: 'Confirmei tudo', exact: true })).toBeVisible();
    await expect(tela.getByTestId(/^card-fornecedor-\d+$/).first()).toBeVisible();
    await expect(tela.getByRole('button', { name: 'Turmas', exact: true }).first()).toBeVisible();
    await expect(tela.getByRole('button', { name: 'Editar', exact: true })).toHaveCount(0);
    await expect(tela.getByRole('button', { name: 'Nova aventura', exact: true })).toHaveCount(0);
  });

  for (const [caso, falha] of FALHAS) {
    test(`a gate that fails (${caso}) holds nobody: Rafael stays, the tab is not blocked`, async ({ page, abrirApp, servidor }) => {
      servidor.falhas.definir(PENDENTES, falha);
      servidor.falhas.definir(CONTA, falha);
      await entrarComoFornecedor(page, abrirApp, servidor, { email: RAFAEL });
      // At least one and not exactly one, because the browser may send a dropped request again.
      // The figures have no fault set, so the next line can expect exactly one.
      await expect.poll(() => perguntasDoBloqueio(servidor).length).toBeGreaterThanOrEqual(1);
      await esperarOverview(page, servidor, 1);
      await expect(page.getByTestId('overview-indicadores')).toBeVisible();
      await page.waitForTimeout(1200);
      expect(await rotaAtual(page)).toBe('Overview');
      await expect(barraDeAbas(page)).toBeVisible();
      await expect(page.getByTestId('alerta')).toHaveCount(0);
      // Nothing is written at all when the question fails, not even 'false'.
      expect(await armazenado(page, 'appBlock')).toBeNull();

      await page.getByTestId('aba-Aventuras').click();
      const tela = page.getByTestId('tela-aventuras-fornecedor');
      await expect(tela.getByRole('button', { name: 'Nova aventura', exact: true })).toBeVisible();
      // The same card that has no edit button in the blocked area offers one here, although
      // Rafael's confirmations are still pending on the server.
      await expect(cartaoFornecedor(page, TURMA_PENDENTE.aventuraId).getByRole('button', { name: 'Editar', exact: true })).toBeVisible();
      await expect(tela.getByRole('button', { name: 'Confirmei tudo', exact: true })).toHaveCount(0);
      await semVeu(page);
      await expect(page.getByTestId('alerta')).toHaveCount(0);
    });
  }
});

test.describe('supplier overview: the new-adventure gate', () => {
  type Origem = 'o cartão de introdução' | 'a aba Aventuras';
  // Two ways for a profile to be incomplete, each tried from both places that offer a new
  // adventure. The middle function puts the gap into the server's state.
  const casos: [string, (s: ServidorTeste) => void, Origem][] = [
    ['a photo but no description', (s) => (negocioDe(s, CARLA).estabelecimento.descricao = ''), 'o cartão de introdução'],
    ['a description but no photo', (s) => (negocioDe(s, CARLA).estabelecimento.semFoto = true), 'a aba Aventuras'],
    ['a photo but no description', (s) => (negocioDe(s, CARLA).estabelecimento.descricao = ''), 'a aba Aventuras'],
    ['a description but no photo', (s) => (negocioDe(s, CARLA).estabelecimento.semFoto = true), 'o cartão de introdução'],
  ];

  /** Opens the origin's screen and presses its "Nova aventura". */
  async function novaAventura(page: Page, origem: Origem) {
    // The tab is pressed only when its screen is not showing yet, so a second call in the same
    // test goes straight to the button. For the introduction card the caller must already be on
    // the overview.
    if (origem === 'a aba Aventuras' && !(await page.getByTestId('tela-aventuras-fornecedor').isVisible())) {
      await page.getByTestId('aba-Aventuras').click();
      await semVeu(page);
    }
    const tela = page.getByTestId(origem === 'a aba Aventuras' ? 'tela-aventuras-fornecedor' : 'overview-introducao');
    await tela.getByRole('button', { name: 'Nova aventura', exact: true }).click();
  }

  for (const [caso, preparar, origem] of casos) {
    test(`${caso}, from ${origem}: the profile is offered; "Agora não" stays, "Terminar meu cadastro" opens it`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      semAvaliacoes(servidor);
      // The profile is made incomplete before the app opens, so whichever moment the screen reads
      // it, the gap is there.
      preparar(servidor);
      await entrarComoFornecedor(page, abrirApp, servidor);
      await semVeu(page);
      const rotaDaOrigem = origem === 'a aba Aventuras' ? 'Aventuras' : 'Overview';

      await novaAventura(page, origem);
      await responderAlerta(page, TERMINAR_CADASTRO, 'Agora não');
      // A short pause, so that a navigation started by mistake would have happened before the
      // route is read.
      await page.waitForTimeout(300);
      expect(await rotaAtual(page)).toBe(rotaDaOrigem);
      // The profile is read at each press and not remembered: once here and twice after the second
      // press. A profile completed in between would therefore count.
      expect(servidor.gravador.para(PERFIL(1), 'GET')).toHaveLength(1);

      await novaAventura(page, origem);
      const alerta = page.getByTestId('alerta');
      await expect(alerta.getByRole('button', { name: 'Agora não', exact: true })).toBeVisible();
      await responderAlerta(page, TERMINAR_CADASTRO, 'Terminar meu cadastro');
      await expect.poll(() => rotaAtual(page)).toBe('EditarPerfil');
      expect(await parametrosAtuais(page)).toEqual({ usuarioId: usuarioDe(servidor, CARLA).id });
      expect(servidor.gravador.para(PERFIL(1), 'GET')).toHaveLength(2);
    });
  }

  test('a complete profile opens the editor on a new adventure from either place; the tab\'s list then waits for an element tap', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    semAvaliacoes(servidor);
    await entrarComoFornecedor(page, abrirApp, servidor);
    await semVeu(page);
    // A function and not a stored list, so that each call reads the recorder as it is at that
    // moment.
    const buscas = () => servidor.gravador.para(FILTRAR_AVENTURAS, 'POST');
    const tela = page.getByTestId('tela-aventuras-fornecedor');
    const cartoes = tela.getByTestId(/^card-fornecedor-\d+$/);

    // The tab's list, loaded at its first focus.
    await page.getByTestId('aba-Aventuras').click();
    // `evaluateAll` below does not wait for elements, so the first card has to be visible and the
    // overlay gone before the ids are read.
    await expect(cartoes.first()).toBeVisible();
    await semVeu(page);
    expect(buscas().map((r) => r.body)).toEqual([{ tipoAventura: '', estabelecimentoId: 1 }]);
    // The ids are kept in the order drawn, to compare with the list after the visits to the
    // editor.
    const mostrados = await cartoes.evaluateAll((cs) => cs.map((c) => c.getAttribute('data-testid')));

    // From the introduction card.
    await page.getByTestId('aba-Explorar').click();
    await novaAventura(page, 'o cartão de introdução');
    await expect.poll(() => rotaAtual(page)).toBe('EditarAventura');
    expect(await parametrosAtuais(page)).toEqual({ aventura: AVENTURA_NOVA });

    // From the tab: its focus asks nothing now, and neither does the return from the editor.
    await page.getByTestId('aba-Aventuras').click();
    await expect(tela).toBeVisible();
    await novaAventura(page, 'a aba Aventuras');
    await expect.poll(() => rotaAtual(page)).toBe('EditarAventura');
    expect(await parametrosAtuais(page)).toEqual({ aventura: AVENTURA_NOVA });
    // One read for each press of "Nova aventura". With a complete profile the read leads straight
    // to the editor, with no alert in between.
    expect(servidor.gravador.para(PERFIL(1), 'GET')).toHaveLength(2);
    await page.getByTestId('aba-Aventuras').click();
    await expect(tela).toBeVisible();
    expect(await rotaAtual(page)).toBe('Aventuras');
    await page.waitForTimeout(1000);
    // Still the single search of the first focus, although the tab has been opened twice more
    // since. The cards must also be the same ones in the same order.
    expect(buscas()).toHaveLength(1);
    expect(await cartoes.evaluateAll((cs) => cs.map((c) => c.getAttribute('data-testid')))).toEqual(mostrados);

    // An element tap loads again.
    await tela.getByTestId('elemento-terra').click();
    await expect.poll(() => buscas().length).toBe(2);
    expect(buscas()[1].body).toEqual({ tipoAventura: 'T', estabelecimentoId: 1 });
    await semVeu(page);
    // An adventure does not hold its element itself: it points to a category, and the category's
    // `tipoAventura` decides. The expected set is built from the server's state through that link.
    const terra = negocioDe(servidor, CARLA).aventuras.filter(
      (a) => servidor.estado.categorias.find((c) => c.id === a.categoriaId)?.tipoAventura === 'T',
    );
    await expect(cartoes.first()).toBeVisible();
    const ids = await cartoes.evaluateAll((cs) => cs.map((c) => Number(c.getAttribute('data-testid')?.replace('card-fornecedor-', ''))));
    // Checks that every card drawn is an earth adventure of Carla's, not that each of them is
    // drawn. The visible first card above rules out an empty list passing.
    for (const id of ids) expect(terra.map((a) => a.id)).toContain(id);
  });

  for (const [caso, falha] of FALHAS) {
    test(`the profile read failing (${caso}): nothing opens, nothing is offered, the failure is logged`, async ({ page, abrirApp, servidor }) => {
      semAvaliacoes(servidor);
      // Only the profile's address fails. The figures still load, so the introduction card and its
      // button are there to press.
      servidor.falhas.definir(PERFIL(1), falha);
      await entrarComoFornecedor(page, abrirApp, servidor);
      await semVeu(page);
      await novaAventura(page, 'o cartão de introdução');
      await expect.poll(() => logsDoOverview(servidor).length).toBe(1);
      // The description differs from the one logged when the figures fail, so the single entry is
      // known to come from this button.
      expect(logsDoOverview(servidor)[0].body).toMatchObject({ tela: 'Overview', descricao: 'Erro navegar ou preencher' });
      expect(await rotaAtual(page)).toBe('Overview');
      await expect(page.getByTestId('alerta')).toHaveCount(0);
      await expect(page.getByTestId('overview-introducao')).toBeVisible();
    });
  }
});

import type { ConsoleMessage, Page } from '@playwright/test';

import type { Servidor } from '../server/src/app';
import { dataHoraLocal, type Reserva, type StatusTransacao } from '../server/src/estado';
import type { Falha } from '../server/src/teste';
import { expect } from './fixtures';
import { entrar } from './reserva-detalhes.ajuda';

export type ServidorTeste = Servidor & { url: string };
type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

export const BUSCA_RESERVAS = /^\/WS\/ClienteAventura\/Aventura\/Filtrar\/?$/;

export const FALHAS: [string, Falha][] = [
  ['500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
  ['a dropped connection', { tipo: 'queda' }],
  ['200 that is not JSON', { tipo: 'texto', texto: '<html>oops</html>' }],
];

/** A far expiry, so that a moved clock still finds the stored token good. */
export const SESSAO_LONGA = { expiration_time: '2099-01-01T00:00:00Z' };

const HORA_MS = 3_600_000;

// ---- the bookings held by the stand-in -----------------------------------------------------------

/** The tab's searches, as the stand-in received them. */
export function buscasDasReservas(servidor: ServidorTeste) {
  return servidor.gravador.para(BUSCA_RESERVAS, 'POST');
}

export function estornosDe(servidor: ServidorTeste, id: number) {
  return servidor.gravador.para(`/WS/Pagarme/Estornar/ClienteAventura/${id}`, 'POST');
}

export function leiturasDaAvaliacao(servidor: ServidorTeste, id: number) {
  return servidor.gravador.para(`/WS/ClienteAventura/${id}/Avaliacao`, 'GET');
}

export function avaliacoesEnviadas(servidor: ServidorTeste, id: number) {
  return servidor.gravador.para(`/WS/ClienteAventura/${id}/Avaliar`, 'POST');
}

/** Brasília wall-clock day and time some hours from now, as a booking holds them. */
export function diaEHoraDaqui(horas: number): { data: string; hora: string } {
  const texto = dataHoraLocal(Date.now() + horas * HORA_MS);
  return { data: texto.slice(0, 10), hora: texto.slice(11, 16) };
}

export type NovaReserva = Partial<Omit<Reserva, 'transactionStatus'>> & {
  aventuraId: number;
  /** Any text: the app is also shown states the server never names. */
  transactionStatus?: StatusTransacao | string;
};

/**
 * A booking of Ana's (or of the client named) in the stand-in's state: paid, in 2030, made an hour
 * ago unless told otherwise.
 */
export function novaReserva(servidor: ServidorTeste, campos: NovaReserva): Reserva {
  const reserva = {
    id: servidor.estado.proximoId.reserva++,
    clienteId: 1,
    data: '2030-03-15',
    hora: '08:30',
    quantidadePessoas: 1,
    transactionStatus: 'PAID',
    sePresencaConfirmada: 'N',
    avaliacao: null,
    inclusaoEm: Date.now() - HORA_MS,
    ...campos,
  } as Reserva;
  servidor.estado.reservas.push(reserva);
  return reserva;
}

/** Takes the seeded bookings of a client away, so that a test's own are all there is. */
export function semReservasDe(servidor: ServidorTeste, clienteId = 1) {
  servidor.estado.reservas = servidor.estado.reservas.filter((r) => r.clienteId !== clienteId);
}

/** The adventures of the supplier the demo data describes in full: every one has its supplier block. */
export function aventurasDoFornecedor(servidor: ServidorTeste) {
  return servidor.estado.aventuras.filter((a) => a.estabelecimentoId === 1);
}

export function elementoDe(servidor: ServidorTeste, aventuraId: number): string {
  const aventura = servidor.estado.aventuras.find((a) => a.id === aventuraId)!;
  return servidor.estado.categorias.find((c) => c.id === aventura.categoriaId)!.tipoAventura;
}

/** The card's title, as the list row names the adventure. */
export function tituloDoCartao(servidor: ServidorTeste, aventuraId: number): string {
  const aventura = servidor.estado.aventuras.find((a) => a.id === aventuraId)!;
  const categoria = servidor.estado.categorias.find((c) => c.id === aventura.categoriaId)!;
  return `${categoria.nome} - ${aventura.titulo}`;
}

/**
 * Ana's bookings replaced by `quantas` of different adventures of every element, one made an hour
 * before the next; the newest first, as the tab should list them.
 */
export function muitasReservas(servidor: ServidorTeste, quantas: number): Reserva[] {
  semReservasDe(servidor);
  const aventuras = aventurasDoFornecedor(servidor).slice(0, quantas);
  if (aventuras.length < quantas) throw new Error(`only ${aventuras.length} adventures to book`);
  // Pushed oldest first, so that the state's order is not the answer's.
  const feitas = aventuras.map((a, i) => ({ aventuraId: a.id, inclusaoEm: Date.now() - (quantas - i) * HORA_MS })).reverse();
  return feitas.map((campos) => novaReserva(servidor, campos)).sort((a, b) => b.inclusaoEm - a.inclusaoEm);
}

/** Page 0 of Ana's bookings of every element, as the stand-in answers it to the tab. */
export async function primeiraPaginaDoServidor(servidor: ServidorTeste): Promise<{ content: Record<string, unknown>[] }> {
  const { access_token } = servidor.sessaoPara('ana@ombrix.test');
  const consulta = 'page=0&size=10&sortField=dataInclusao&sortDirection=DESC';
  const resposta = await fetch(`${servidor.url}/api/WS/ClienteAventura/Aventura/Filtrar/?${consulta}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ aventura: { tipoAventura: '' }, cliente: { id: 1 } }),
  });
  if (!resposta.ok) throw new Error(`bookings search refused: ${resposta.status}`);
  const pagina = (await resposta.json()) as { content: Record<string, unknown>[] };
  servidor.gravador.limpar();
  return pagina;
}

// ---- the tab -------------------------------------------------------------------------------------

/** Signs in (with the stored session's changes, if any) and opens the bookings tab, its first search answered. */
export async function abrirMinhas(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  opcoes: { email?: string; linguagem?: string; sessao?: Record<string, unknown>; esperarLista?: boolean } = {},
) {
  const { esperarLista = true, ...entrada } = opcoes;
  const sessao = await entrar(page, abrirApp, servidor, entrada);
  const antes = buscasDasReservas(servidor).length;
  await page.getByTestId('aba-Aventuras').click();
  await expect(page.getByTestId('tela-minhas-aventuras')).toBeVisible();
  if (esperarLista) {
    await expect.poll(() => buscasDasReservas(servidor).length).toBeGreaterThan(antes);
    await semVeu(page);
  }
  return sessao;
}

/** Signs in with the phone's clock at this instant and opens the tab. */
export async function abrirMinhasNoRelogio(page: Page, abrirApp: AbrirApp, servidor: ServidorTeste, agora: Date, linguagem = 'pt') {
  await page.clock.install({ time: agora });
  return abrirMinhas(page, abrirApp, servidor, { linguagem, sessao: SESSAO_LONGA });
}

/** Another tab, then back: the tab's focus starts its search again. */
export async function sairEVoltar(page: Page, servidor: ServidorTeste) {
  const antes = buscasDasReservas(servidor).length;
  await page.getByTestId('aba-Explorar').click();
  await expect(page.getByTestId('tela-aventuras-todas')).toBeVisible();
  await page.getByTestId('aba-Aventuras').click();
  await expect(page.getByTestId('tela-minhas-aventuras')).toBeVisible();
  await expect.poll(() => buscasDasReservas(servidor).length).toBeGreaterThan(antes);
  await semVeu(page);
}

export async function semVeu(page: Page) {
  await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
}

/** An element button of this tab (the Explorar tab under it has its own). */
export function elemento(page: Page, chave: 'agua' | 'ar' | 'terra' | 'todos') {
  return page.getByTestId('tela-minhas-aventuras').getByTestId(`elemento-${chave}`);
}

export function cartoesMinhas(page: Page) {
  return page.getByTestId('card-minha-aventura');
}

export function cartaoMinha(page: Page, titulo: string) {
  return page.getByRole('button', { name: titulo, exact: true }).and(cartoesMinhas(page));
}

/** The cards' titles in the order shown. */
export async function titulosMostrados(page: Page): Promise<string[]> {
  return cartoesMinhas(page).evaluateAll((cartoes) => cartoes.map((c) => c.getAttribute('aria-label') ?? ''));
}

/** Scrolls the list to its very end, as a thumb would. */
export async function rolarAoFim(page: Page) {
  await page.getByTestId('lista-minhas-aventuras').evaluate((lista) => lista.scrollBy(0, lista.scrollHeight));
}

/** Scrolls to the end until this many cards are there. */
export async function carregarAte(page: Page, quantos: number) {
  await expect
    .poll(async () => {
      await rolarAoFim(page);
      return cartoesMinhas(page).count();
    })
    .toBe(quantos);
}

/** Scrolls to the end until the tab has sent this many searches. */
export async function rolarAtePedir(page: Page, servidor: ServidorTeste, buscas: number) {
  await expect
    .poll(async () => {
      await rolarAoFim(page);
      return buscasDasReservas(servidor).length;
    })
    .toBe(buscas);
}

/** Resolves at the next console line that reports this step's failure. */
export function esperarFalhaNoConsole(page: Page, passo: string): Promise<ConsoleMessage> {
  return page.waitForEvent('console', { predicate: (m) => m.text().startsWith(`${passo} falhou`) });
}

/** An anonymous visitor's account, made as the app makes one; its login for `servidor.sessaoPara`. */
export async function contaAnonima(servidor: ServidorTeste): Promise<string> {
  const deviceId = 4_815_162_342_000_001;
  const resposta = await fetch(`${servidor.url}/api/WS/UsuarioOmbrix/CriarAnonimo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId, linguagemAtual: 'pt' }),
  });
  if (!resposta.ok) throw new Error(`anonymous account refused: ${resposta.status}`);
  servidor.gravador.limpar();
  return String(deviceId);
}

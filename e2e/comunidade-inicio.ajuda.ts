import type { Page } from '@playwright/test';

import { abrirAbaComunidade, ANA, entrarComoViajante, semVeu, usuarioDe, type ServidorTeste } from './comunidade.ajuda';
import { expect } from './fixtures';

type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;
type Entrada = Parameters<typeof entrarComoViajante>[3];

/** Bruno: a level-1 traveller with no booking at all and no completed challenge. */
export const BRUNO = 'bruno@ombrix.test';

export const RESERVAS = '/WS/ClienteAventura/Aventura/Filtrar';
export const FEED_PUBLICACOES = '/WS/Publicacao/Feed';
export const PONTOS = '/WS/Pontos/computarTodosAvancos';
export const NIVEIS = '/WS/Nivel';
export const PAGINA_COMUNIDADE = '/WS/ClienteAventura/Comunidade/Pageable';
export const detalhesDe = (clienteId: number) => `/WS/Cliente/${clienteId}/Detalhes`;
export const perfilDe = (clienteId: number) => `/WS/Cliente/${clienteId}/Perfil`;
export const desafiosDe = (clienteId: number) => `/WS/Desafio/Cliente/${clienteId}`;

/** A traveller signed in, then the Comunidade tab with its first focus over (or not waited for). */
export async function abrirComunidade(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  entrada: Entrada = {},
  { esperarVeu = true }: { esperarVeu?: boolean } = {},
) {
  const sessao = await entrarComoViajante(page, abrirApp, servidor, { linguagem: 'pt', ...entrada });
  await abrirAbaComunidade(page);
  await expect(page.getByTestId('tela-comunidade')).toBeVisible();
  if (esperarVeu) await semVeu(page);
  return sessao;
}

/** The client id of a demo account. */
export function clienteDe(servidor: ServidorTeste, email: string): number {
  const { clienteId } = usuarioDe(servidor, email);
  if (clienteId == null) throw new Error(`${email} has no client`);
  return clienteId;
}

/** Ana at `total` points, with level 2 ending at `maximo`. */
export function pontuarAna(servidor: ServidorTeste, total: number, maximo: number) {
  const cliente = servidor.estado.clientes.find((c) => c.id === clienteDe(servidor, ANA));
  const nivel = servidor.estado.niveis.find((n) => n.numero === 2);
  if (!cliente || !nivel) throw new Error('no client or level 2 in the seed');
  cliente.totalPontos = total;
  nivel.pontosMaximo = maximo;
}

/** The bookings search's answer as the server gives it to this session, asked outside the app. */
export async function reservasDoServidor(page: Page, servidor: ServidorTeste, sessao: { access_token?: string }, clienteId: number) {
  const resposta = await page.request.post(`${servidor.url}/api${RESERVAS}`, {
    headers: { Authorization: `Bearer ${sessao.access_token}` },
    data: { cliente: { id: clienteId } },
  });
  expect(resposta.ok()).toBe(true);
  return ((await resposta.json()) as { content: { tituloFormatado: string; transactionStatus: string }[] }).content;
}

/** Presses OK on every alert that comes while they keep coming; each must hold this text. Says how many. */
export async function fecharAlertas(page: Page, texto: string): Promise<number> {
  const alerta = page.getByTestId('alerta');
  let fechados = 0;
  for (;;) {
    const veio = await alerta.waitFor({ timeout: 1500 }).then(
      () => true,
      () => false,
    );
    if (!veio) return fechados;
    await expect(alerta).toContainText(texto);
    await alerta.getByRole('button', { name: 'OK', exact: true }).click();
    fechados += 1;
  }
}

/** The progress bar's fill as drawn, in percent of the bar, and as the page announces it. */
export async function preenchimentoDaBarra(page: Page): Promise<{ desenhado: number; anunciado: number }> {
  const barra = page.getByTestId('barra-progresso');
  const [caixa, cheio] = await Promise.all([barra.boundingBox(), page.getByTestId('barra-progresso-preenchimento').boundingBox()]);
  if (!caixa || !cheio) throw new Error('the progress bar is not drawn');
  return { desenhado: Math.round((cheio.width / caixa.width) * 100), anunciado: Number(await barra.getAttribute('aria-valuenow')) };
}

/** The regular expression of a text as it stands. */
export function literal(texto: string): RegExp {
  return new RegExp(texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

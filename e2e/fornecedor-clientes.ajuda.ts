import type { Page } from '@playwright/test';

import type { Falha } from '../server/src/teste';
import { expect } from './fixtures';
import { CARLA, entrarComoFornecedor, semVeu, type ServidorTeste } from './fornecedor.ajuda';

type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

export const BUSCA_CLIENTES = '/WS/ClienteEstabelecimento/Filtrar';
export const PERFIL_CLIENTE = /^\/WS\/Cliente\/\d+\/Perfil$/;
export const perfilDoCliente = (clienteId: number) => `/WS/Cliente/${clienteId}/Perfil`;
export const AVENTURAS_DO_CLIENTE = /^\/WS\/ClienteAventura\/Aventura\/Filtrar\/?$/;

/** Carla's client with twelve paid adventures done. */
export const CLIENTE_DOZE_AVENTURAS = 15;

export type LinhaCliente = {
  id: number;
  idCliente: number;
  nome: string;
  cpfCnpj: string | null;
  dataNascimento?: string;
  telefone: string;
  urlFoto: string | null;
};

/**
 * Carla's clients as the stand-in answers her search (`size` up to 50 for all of them); asked
 * before the app opens, so the recorder is cleared after.
 */
export async function clientesNoServidor(servidor: ServidorTeste, buscaLivre = '', size?: number): Promise<LinhaCliente[]> {
  const { access_token } = servidor.sessaoPara(CARLA);
  const resposta = await servidor.app.inject({
    method: 'POST',
    url: `/api${BUSCA_CLIENTES}${size ? `?size=${size}` : ''}`,
    headers: { authorization: `Bearer ${access_token}` },
    payload: { cliente: { buscaLivre } },
  });
  servidor.gravador.limpar();
  if (resposta.statusCode !== 200) throw new Error(`client search refused: ${resposta.statusCode}`);
  return (resposta.json() as { content: LinhaCliente[] }).content;
}

/** A client's name as the stand-in holds it. */
export function nomeDoCliente(servidor: ServidorTeste, clienteId: number): string {
  const cliente = servidor.estado.clientes.find((c) => c.id === clienteId);
  const usuario = cliente && servidor.estado.usuarios.find((u) => u.id === cliente.usuarioId);
  if (!usuario) throw new Error(`no client ${clienteId}`);
  return usuario.nome;
}

/**
 * The same kind of failure for the search and the profile. Chromium sends a request again once when
 * its kept-alive connection drops: a fault stays until the test clears it.
 */
export const FALHAS: [string, Falha][] = [
  ['500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
  ['a dropped connection', { tipo: 'queda' }],
  ['an unreadable answer', { tipo: 'texto', texto: '<html>oops</html>' }],
];

export type BuscaVista = { instante: number; texto: unknown };

/**
 * Every client search as the browser sends it, with the moment it left: the stand-in's recorder
 * keeps no time. Set it up before the app opens.
 */
export function vigiarBuscas(page: Page): BuscaVista[] {
  const buscas: BuscaVista[] = [];
  page.on('request', (pedido) => {
    if (pedido.method() !== 'POST' || !new URL(pedido.url()).pathname.endsWith(BUSCA_CLIENTES)) return;
    const corpo = pedido.postDataJSON() as { cliente?: { buscaLivre?: unknown } } | null;
    buscas.push({ instante: Date.now(), texto: corpo?.cliente?.buscaLivre });
  });
  return buscas;
}

/** What the stand-in received: each search's body and query. */
export function buscasRecebidas(servidor: ServidorTeste) {
  return servidor.gravador.para(BUSCA_CLIENTES, 'POST').map((r) => ({ body: r.body, query: r.query }));
}

/** Carla signs in and opens the Clientes tab from the tab bar; both first searches answered. */
export async function abrirClientes(page: Page, abrirApp: AbrirApp, servidor: ServidorTeste, { linguagem }: { linguagem?: string } = {}) {
  await entrarComoFornecedor(page, abrirApp, servidor, { linguagem });
  await page.getByTestId('aba-Clientes').click();
  await expect(page.getByTestId('tela-clientes')).toBeVisible();
  await expect.poll(() => servidor.gravador.para(BUSCA_CLIENTES, 'POST').length).toBeGreaterThanOrEqual(2);
  await semVeu(page);
}

export function campoBusca(page: Page) {
  return page.getByTestId('campo-busca-clientes');
}

/** The names of the rows shown, top to bottom. */
export async function nomesMostrados(page: Page): Promise<string[]> {
  const linhas = await page.getByTestId(/^cliente-\d+$/).allInnerTexts();
  return linhas.map((texto) => texto.split('\n')[0]);
}

/**
 * Every name of the list, top to bottom: the list draws only the rows near the screen, so it is
 * scrolled to its end on the way, and back to its top after.
 */
export async function nomesDaLista(page: Page): Promise<string[]> {
  const lista = page.getByTestId('lista-clientes');
  const vistos: string[] = [];
  const juntar = async () => {
    for (const nome of await nomesMostrados(page)) if (!vistos.includes(nome)) vistos.push(nome);
  };
  for (let passo = 0; passo < 30; passo++) {
    await juntar();
    const noFim = await lista.evaluate((el) => {
      el.scrollTop += el.clientHeight / 2;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    await page.waitForTimeout(120);
    if (noFim) break;
  }
  await juntar();
  await lista.evaluate((el) => {
    el.scrollTop = 0;
  });
  return vistos;
}

/** The row of a client, found by its name. */
export function linhaDe(page: Page, nome: string) {
  return page.getByTestId(/^cliente-\d+$/).filter({ hasText: nome });
}

/** Types into the empty search field as a person would, a key at a time. */
export async function digitar(page: Page, texto: string, intervaloMs = 120) {
  await campoBusca(page).click();
  await page.keyboard.type(texto, { delay: intervaloMs });
}

/** Plain text for comparing names: no accents, lower case. */
export function simples(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** Opens a client's profile from its row's "Detalhes", searching the name first when the row is off the first page. */
export async function abrirPerfil(page: Page, nome: string) {
  if ((await linhaDe(page, nome).count()) === 0) {
    await campoBusca(page).fill(nome);
    await campoBusca(page).press('Enter');
    await expect(linhaDe(page, nome)).toHaveCount(1);
  }
  await linhaDe(page, nome).getByTestId(/^cliente-detalhes-/).click();
  await expect(page.getByTestId('tela-perfil-cliente')).toBeVisible();
}

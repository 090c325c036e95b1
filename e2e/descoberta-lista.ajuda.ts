import type { Page } from '@playwright/test';

import type { Servidor } from '../server/src/app';
import { expect } from './fixtures';

type ServidorTeste = Servidor & { url: string };
type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

export const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };

/** The list's own searches (ten a page); the nearby strip asks five. */
export function buscasDaLista(servidor: ServidorTeste) {
  return servidor.gravador.para(/^\/WS\/Aventura\/Filtrar\/?$/, 'POST').filter((r) => r.query.size === '10');
}

export function buscasProximas(servidor: ServidorTeste) {
  return servidor.gravador.para(/^\/WS\/Aventura\/Filtrar\/?$/, 'POST').filter((r) => r.query.size === '5');
}

/** A page answer of our own, for the cases the demo data does not give. */
export function paginaFalsa(quantas: number, total: number, desde = 1) {
  const content = Array.from({ length: quantas }, (_, i) => ({
    id: desde + i,
    titulo: `Aventura ${desde + i}`,
    tituloFormatado: `Teste - Aventura ${desde + i}`,
    categoria: 'Teste',
    tipo: 'T',
    local: 'Lugar',
    valor: 100,
    avaliacao: 0,
    seFavorita: 'N',
  }));
  return { tipo: 'texto' as const, status: 200, texto: JSON.stringify({ content, totalElements: total, totalPages: Math.ceil(total / 10) }) };
}

/** Signs in as this account, with the location granted or not, and waits for the first search. */
export async function abrirLista(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  { email = 'ana@ombrix.test', linguagem = 'pt', localizacao = true, esperarBusca = true, caminho = '/', esperarTela = true } = {},
) {
  if (localizacao) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(SAO_PAULO);
  }
  const sessao = servidor.sessaoPara(email);
  await abrirApp({ usuario: JSON.stringify(sessao), linguagem }, caminho);
  if (esperarTela) await expect(page.getByTestId('tela-aventuras-todas')).toBeVisible();
  if (esperarBusca) await expect.poll(() => buscasDaLista(servidor).length).toBe(1);
  return sessao;
}

export function cartoes(page: Page) {
  return page.getByTestId('card-aventura');
}

/** Types one letter at a time, faster than the debounce. */
export async function digitar(page: Page, texto: string) {
  await page.getByTestId('campo-busca').pressSequentially(texto, { delay: 120 });
}

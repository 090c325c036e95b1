import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import type { Servidor } from '../server/src/app';
import { buscasDaLista, cartoes, SAO_PAULO } from './descoberta-lista.ajuda';
import { expect } from './fixtures';

type ServidorTeste = Servidor & { url: string };
type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

export const FILTRAR = /^\/WS\/Aventura\/Filtrar\/?$/;

export function detalhesDe(id: number) {
  return new RegExp(`^/WS/Aventura/${id}/Detalhes$`);
}

/** The page's calls for one adventure, as the stand-in received them. */
export function chamadas(servidor: ServidorTeste, id: number) {
  const buscas = servidor.gravador.para(FILTRAR, 'POST');
  return {
    detalhes: servidor.gravador.para(detalhesDe(id), 'GET'),
    registro: servidor.gravador.para(`/WS/Aventura/${id}`, 'GET'),
    // The related strip asks six; the supplier's search sends no query at all.
    relacionadas: buscas.filter((r) => r.query.size === '6'),
    doFornecedor: buscas.filter((r) => Object.keys(r.query).length === 0),
    favoritar: servidor.gravador.para(`/WS/Aventura/${id}/Favoritar`, 'POST'),
    desfavoritar: servidor.gravador.para(`/WS/Aventura/${id}/Desfavoritar`, 'POST'),
  };
}

/** The glyph the icon font draws for a name (the star of the rating summary, for one). */
export function glifo(nome: string): string {
  const mapa = JSON.parse(readFileSync(path.join(__dirname, '../src/assets/icones/mapa.web.json'), 'utf8')) as Record<string, number>;
  return String.fromCodePoint(mapa[nome]);
}

/**
 * Signs in with a stored session, the location granted, and waits for the list's first search.
 * `sessao` changes fields of the stored record only: the server still knows the account as it is.
 */
export async function entrar(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  { email = 'ana@ombrix.test', linguagem = 'pt', sessao = {} as Record<string, unknown>, caminho = '/', naLista = true } = {},
) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(SAO_PAULO);
  const guardada = { ...servidor.sessaoPara(email), ...sessao };
  await abrirApp({ usuario: JSON.stringify(guardada), linguagem }, caminho);
  if (naLista) {
    await expect(page.getByTestId('tela-aventuras-todas')).toBeVisible();
    await expect.poll(() => buscasDaLista(servidor).length).toBeGreaterThanOrEqual(1);
  }
  return guardada;
}

/** The list's card of this title; searched for by its title when the first page lacks it. */
export async function cartaoDaLista(page: Page, titulo: string) {
  const cartao = cartoes(page).filter({ hasText: titulo }).first();
  await expect(cartoes(page).first()).toBeVisible();
  if ((await cartao.count()) === 0) await page.getByTestId('campo-busca').fill(titulo);
  await expect(cartao).toBeVisible();
  return cartao;
}

/** Opens the card of this title and waits until the page has loaded. */
export async function abrirDaLista(page: Page, titulo: string) {
  await (await cartaoDaLista(page, titulo)).click();
  await esperarPagina(page, titulo);
}

export async function esperarPagina(page: Page, titulo: string) {
  await expect(page.getByTestId('tela-detalhes-aventura')).toBeVisible();
  await expect(page.getByTestId('detalhes-titulo')).toHaveText(titulo);
  await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
}

/** The page's back control: the list, or whatever lies under the page. */
export async function voltar(page: Page) {
  await page.getByTestId('botao-voltar').click();
  await expect(page.getByTestId('tela-detalhes-aventura')).toHaveCount(0);
}

/** The addresses the gallery's photos load. */
export async function fotosDaGaleria(page: Page): Promise<string[]> {
  return page.getByTestId('galeria-foto').evaluateAll((fotos) =>
    fotos.map((foto) => {
      const img = foto.querySelector('img');
      if (img?.getAttribute('src')) return img.getAttribute('src') as string;
      const fundo = getComputedStyle(foto.querySelector('div') ?? foto).backgroundImage;
      return fundo.replace(/^url\("?|"?\)$/g, '');
    }),
  );
}

/** A list row of our own, for the values the demo data does not hold. */
export function linhaDaLista<T extends Record<string, unknown>>(id: number, titulo: string, campos: T) {
  return {
    id,
    titulo,
    tituloFormatado: `Teste - ${titulo}`,
    categoria: 'Teste',
    tipo: 'T',
    local: 'Lugar de teste',
    avaliacao: 0,
    seFavorita: 'N',
    ...campos,
  };
}

/** The list's first search answers these rows; the page's own searches reach the stand-in. */
export function responderLista(servidor: ServidorTeste, linhas: object[]) {
  const texto = JSON.stringify({ content: linhas, totalElements: linhas.length, totalPages: 1 });
  servidor.falhas.definir(FILTRAR, { tipo: 'texto', texto }, { vezes: 1 });
}

/** A details answer of our own, whose supplier the stand-in has no adventure of. */
export function detalhesSemAventurasDoFornecedor(servidor: ServidorTeste, id: number) {
  const texto = JSON.stringify({
    imagens: [],
    totalAvaliacoes: 0,
    latitude: -23.45,
    longitude: -46.63,
    descricao: 'Descrição de teste',
    materiaisInclusos: [],
    materiaisObrigatorios: [],
    estabelecimento: { id: 999, clienteId: null, linkImagem: '', descricao: 'Fornecedor novo' },
    fornecedorInformacaoDto: { nomeFornecedor: 'Fornecedor Novo', emailFornecedor: '', telefoneFornecedor: '' },
  });
  servidor.falhas.definir(detalhesDe(id), { tipo: 'texto', texto });
}

/**
 * Records what the page hands to `window.open` instead of opening a tab, and, with `share`, gives
 * the browser a share sheet that stays open until `fecharFolha` closes it.
 */
export async function espiarJanela(page: Page, { share = false } = {}) {
  await page.addInitScript((comShare) => {
    const w = window as unknown as Record<string, unknown>;
    const aberturas: unknown[][] = [];
    w.__aberturas = aberturas;
    window.open = ((...args: unknown[]) => {
      aberturas.push(args);
      return null;
    }) as typeof window.open;
    if (!comShare) return;
    const partilhas: unknown[] = [];
    w.__partilhas = partilhas;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (dados: unknown) =>
        new Promise<void>((resolver, recusar) => {
          partilhas.push(dados);
          w.__fecharFolha = (comoFechou: 'partilhou' | 'dispensou') =>
            comoFechou === 'partilhou' ? resolver() : recusar(new DOMException('Share canceled', 'AbortError'));
        }),
    });
  }, share);
}

export async function aberturas(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __aberturas: unknown[][] }).__aberturas);
}

export async function partilhas(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __partilhas: unknown[] }).__partilhas);
}

export async function fecharFolha(page: Page, comoFechou: 'partilhou' | 'dispensou') {
  await page.evaluate((como) => (window as unknown as { __fecharFolha: (c: string) => void }).__fecharFolha(como), comoFechou);
}

import type { Locator, Page } from '@playwright/test';

import type { Servidor } from '../server/src/app';
import { codificarPng } from '../server/src/png';
import { daTela, zoomDaRegiao } from '../src/core/plataforma/mapaDesenhado';
import { expect } from './fixtures';
import { buscasDaLista, CARLA, semVeu, tela as telaAventuras, usuarioDe } from './fornecedor-aventuras.ajuda';
import { celula, digitarHora, irAoMes, tipo } from './fornecedor-horarios.ajuda';

export type ServidorTeste = Servidor & { url: string };
type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

export const CEP_PATH = (digitos: string) => `/cep/ws/${digitos}/json/`;
export const GEOCODIFICACAO = '/geo/maps/api/geocode/json';
export const CHAVE_MAPAS = 'chave-mapas-e2e';
export const SALVAR = '/WS/Aventura';
export const CATEGORIAS = /^\/WS\/Categoria\/Filtrar\/Pageable\/?$/;

export const editor = (page: Page) => page.getByTestId('editor.tela');

/**
 * Signs Carla in, opens her "Aventuras" tab and presses its "Nova aventura": the editor on a new
 * adventure. `armazenado` goes into the browser's storage before the app starts (a draft, say);
 * `linguagem` is the account's on the server, which wins over the stored one.
 */
export async function abrirNovaAventura(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  { linguagem, armazenado = {} }: { linguagem?: string; armazenado?: Record<string, string> } = {},
) {
  if (linguagem) usuarioDe(servidor, CARLA).linguagemAtual = linguagem;
  await abrirApp({ usuario: JSON.stringify(servidor.sessaoPara(CARLA)), perfilFornecedor: 'true', ...armazenado });
  await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
  await semVeu(page);
  await page.getByTestId('aba-Aventuras').click();
  await expect(telaAventuras(page)).toBeVisible();
  await expect.poll(() => buscasDaLista(servidor).length).toBeGreaterThan(0);
  await semVeu(page);
  await telaAventuras(page).getByRole('button', { name: linguagem === 'en' ? 'New adventure' : 'Nova aventura', exact: true }).click();
  await expect(editor(page)).toBeVisible();
  await semVeu(page);
}

// ---- photos --------------------------------------------------------------------------------------

export type Arquivo = { name: string; mimeType: string; buffer: Buffer };

/** A small PNG of one colour, of this size: the size tells the photos apart once re-encoded. */
export function arquivoPng(nome: string, largura: number, altura: number, cor: [number, number, number]): Arquivo {
  const rgb = new Uint8Array(largura * altura * 3);
  for (let i = 0; i < rgb.length; i += 3) rgb.set(cor, i);
  return { name: nome, mimeType: 'image/png', buffer: codificarPng(largura, altura, rgb) };
}

/** A small JPEG drawn by the browser's canvas. */
export async function arquivoJpeg(page: Page, nome: string, largura: number, altura: number, cor: string): Promise<Arquivo> {
  const dados = await page.evaluate(
    ([l, a, c]) => {
      const tela = document.createElement('canvas');
      tela.width = l;
      tela.height = a;
      const contexto = tela.getContext('2d')!;
      contexto.fillStyle = c;
      contexto.fillRect(0, 0, l, a);
      return tela.toDataURL('image/jpeg', 0.9);
    },
    [largura, altura, cor] as const,
  );
  return { name: nome, mimeType: 'image/jpeg', buffer: Buffer.from(dados.slice(dados.indexOf(',') + 1), 'base64') };
}

/** Width and height a JPEG's frame header gives, or null when the bytes are no JPEG. */
export function tamanhoDoJpeg(bytes: readonly number[]): { largura: number; altura: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marcador = bytes[i + 1];
    const tamanho = (bytes[i + 2] << 8) | bytes[i + 3];
    // Any start-of-frame but the DHT (C4), JPG (C8) and DAC (CC) markers that share the range.
    if (marcador >= 0xc0 && marcador <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marcador)) {
      return { altura: (bytes[i + 5] << 8) | bytes[i + 6], largura: (bytes[i + 7] << 8) | bytes[i + 8] };
    }
    i += 2 + tamanho;
  }
  return null;
}

/** The camera button's alert, answered "Galeria": the gallery screen. */
export async function abrirGaleria(page: Page) {
  await page.getByTestId('editor.fotos.camera').click();
  const alerta = page.getByTestId('alerta');
  await expect(alerta).toContainText('O que deseja fazer?');
  await alerta.getByRole('button', { name: 'Galeria', exact: true }).click();
  await expect(page.getByTestId('galeria.contagem')).toBeVisible();
}

export const itemDaGaleria = (page: Page, n: number) => page.getByTestId(`galeria.item.${n}`);

/** Hands these files to the gallery's file input and waits for them in the grid. */
export async function carregarArquivos(page: Page, arquivos: Arquivo[]) {
  await page.getByTestId('galeria.arquivos').setInputFiles(arquivos);
  await expect(itemDaGaleria(page, arquivos.length - 1)).toBeVisible();
}

/**
 * From the editor: "galeria", these files into the grid, the grid's items tapped in the order
 * `ordem` gives (positions in `arquivos`), "Finalizar". Back on the editor.
 */
export async function escolherFotos(page: Page, arquivos: Arquivo[], ordem: number[] = arquivos.map((_, i) => i)) {
  await abrirGaleria(page);
  await carregarArquivos(page, arquivos);
  for (const n of ordem) await itemDaGaleria(page, n).click();
  await expect(page.getByTestId('galeria.contagem')).toHaveText(`${ordem.length} foto(s)`);
  await page.getByTestId('galeria.finalizar').click();
  await expect(editor(page)).toBeVisible();
  await expect(page.getByTestId(`editor.fotos.imagem.${ordem.length - 1}`)).toHaveCount(1);
}

/** The slider's pictures: the file name each one's address ends with ("#<name>.jpg"). */
export async function fotosDoSlider(page: Page): Promise<string[]> {
  return page
    .getByTestId(/^editor\.fotos\.imagem\.\d+$/)
    .evaluateAll((nos) => nos.map((no) => /#([^#]*)\.jpg$/.exec(no.querySelector('img')?.getAttribute('src') ?? '')?.[1] ?? '?'));
}

/** Which picture the slider shows: by its scroll position, and by its active dot (-1 without dots). */
export async function fotoMostrada(page: Page): Promise<{ pagina: number; ponto: number }> {
  return page.getByTestId('editor.fotos.slider').evaluate((slider) => {
    const rolagem = [...slider.querySelectorAll<HTMLElement>('div')].find((d) => d.scrollWidth > d.clientWidth + 1 || d.scrollLeft > 0);
    const pagina = rolagem ? Math.round(rolagem.scrollLeft / rolagem.clientWidth) : 0;
    const ativo = slider.querySelector('[data-testid="editor.fotos.ponto-ativo"]');
    const ponto = ativo?.parentElement ? [...ativo.parentElement.children].indexOf(ativo) : -1;
    return { pagina, ponto };
  });
}

// ---- information ---------------------------------------------------------------------------------

export type Informacoes = {
  titulo?: string;
  nivel?: string;
  acessibilidade?: string;
  local?: string;
  /** Digits typed into the money field, "8990" for R$ 89,90. */
  preco?: string;
  antecedencia?: string;
  parcelas?: string;
  /** Switches the duration to hours and types these digits ("00330" for 003:30); a text of digits stays in days. */
  horas?: string;
  dias?: string;
  /** Switches the distance to kilometres and types these digits. */
  km?: string;
  metros?: string;
  descricao?: string;
};

async function digitar(campo: Locator, texto: string) {
  await campo.fill('');
  await campo.pressSequentially(texto);
}

/** Fills the section "infos" and the description as a user would: typing, picking, switching. */
export async function preencherInformacoes(page: Page, dados: Informacoes) {
  const campo = (id: string) => page.getByTestId(`editor.${id}`);
  if (dados.nivel !== undefined) await campo('nivel').selectOption({ label: dados.nivel });
  if (dados.titulo !== undefined) await digitar(campo('titulo'), dados.titulo);
  if (dados.acessibilidade !== undefined) await campo('acessibilidade').selectOption({ label: dados.acessibilidade });
  if (dados.local !== undefined) await digitar(campo('local'), dados.local);
  if (dados.preco !== undefined) await digitar(campo('preco'), dados.preco);
  if (dados.antecedencia !== undefined) await digitar(campo('antecedencia'), dados.antecedencia);
  if (dados.parcelas !== undefined) await campo('parcelas').selectOption({ label: dados.parcelas });
  // The switch's own input, inside the element the test id names.
  const horas = campo('toggleDuracao').locator('input');
  if (dados.horas !== undefined) {
    if (!(await horas.isChecked())) await horas.click();
    await digitar(campo('duracao'), dados.horas);
  } else if (dados.dias !== undefined) {
    if (await horas.isChecked()) await horas.click();
    await digitar(campo('duracao'), dados.dias);
  }
  const km = campo('togglePercurso').locator('input');
  if (dados.km !== undefined) {
    if (!(await km.isChecked())) await km.click();
    await digitar(campo('percurso'), dados.km);
  } else if (dados.metros !== undefined) {
    if (await km.isChecked()) await km.click();
    await digitar(campo('percurso'), dados.metros);
  }
  if (dados.descricao !== undefined) await escreverDescricao(page, dados.descricao);
}

/** The description's window: typed in, closed by "ok". */
export async function escreverDescricao(page: Page, texto: string) {
  await page.getByTestId('editor.descricao').click();
  const janela = page.getByTestId('editor.descricao.janela');
  await expect(janela).toBeVisible();
  await janela.getByTestId('editor.descricao.entrada').fill(texto);
  await janela.getByTestId('editor.descricao.ok').getByRole('button').click();
  await expect(janela).toHaveCount(0);
}

// ---- gear and category ---------------------------------------------------------------------------

export type Lista = 'inclusos' | 'obrigatorios';

/** A name as a pattern that matches that whole text and nothing else. */
const soEste = (nome: string) => new RegExp(`^${nome.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

export const materiaisDoSeletor = (page: Page) => page.getByTestId(/^editor\.materiais\.item\.\d+$/);

/**
 * Every row of the open gear picker, top to bottom: its list draws only the rows near the view, so
 * it is scrolled down a screen at a time.
 */
export async function todosOsMateriaisDoSeletor(page: Page): Promise<string[]> {
  const vistos = new Map<string, string>();
  const colher = async () => {
    const linhas = await materiaisDoSeletor(page).evaluateAll((nos) => nos.map((no) => [no.getAttribute('data-testid') ?? '', no.textContent ?? '']));
    for (const [id, texto] of linhas) if (!vistos.has(id)) vistos.set(id, texto);
  };
  for (let passo = 0; passo < 50; passo++) {
    await colher();
    const noFim = await materiaisDoSeletor(page)
      .first()
      .evaluate((no) => {
        let lista = no.parentElement;
        while (lista && !(lista.scrollHeight > lista.clientHeight + 1 && getComputedStyle(lista).overflowY !== 'visible')) lista = lista.parentElement;
        if (!lista) return true;
        const antes = lista.scrollTop;
        lista.scrollTop += lista.clientHeight;
        return lista.scrollTop === antes;
      });
    await page.waitForTimeout(150);
    if (noFim) break;
  }
  await colher();
  return [...vistos.values()];
}

/** Opens a gear section's picker, taps these items by name (it stays open) and closes it. */
export async function incluirMateriais(page: Page, lista: Lista, nomes: string[]) {
  await page.getByTestId(`editor.${lista}.incluir`).click();
  const janela = page.getByTestId('editor.materiais.janela');
  await expect(janela).toBeVisible();
  for (const nome of nomes) {
    await materiaisDoSeletor(page).filter({ hasText: soEste(nome) }).click();
    await expect(materiaisDoSeletor(page).filter({ hasText: soEste(nome) })).toHaveCount(0);
  }
  await janela.getByTestId('editor.materiais.fechar').getByRole('button').click();
  await expect(janela).toHaveCount(0);
}

/** The names of a gear section's rows, in order. */
export async function linhasDe(page: Page, lista: Lista): Promise<string[]> {
  // By their accessible names: the row's text also holds the bin icon's glyph.
  return page
    .getByTestId(new RegExp(`^editor\\.${lista}\\.item\\.\\d+$`))
    .evaluateAll((nos) => nos.map((no) => no.getAttribute('aria-label') ?? ''));
}

export const categoriasDoSeletor = (page: Page) => page.getByTestId(/^editor\.categorias\.item\.\d+$/);

/**
 * Opens the category picker and scrolls its list down, page after page, until the row of this
 * name shows; taps it.
 */
export async function escolherCategoria(page: Page, nome: string) {
  await page.getByTestId('editor.categoria').click();
  const janela = page.getByTestId('editor.categorias.janela');
  await expect(janela).toBeVisible();
  const linha = categoriasDoSeletor(page).filter({ hasText: soEste(nome) });
  await expect
    .poll(async () => {
      if ((await linha.count()) > 0) return true;
      await rolarCategoriasAoFim(page);
      return false;
    })
    .toBe(true);
  await linha.scrollIntoViewIfNeeded();
  await linha.click();
  await expect(janela).toHaveCount(0);
}

/** Scrolls the category list to its end, as a thumb would. */
export async function rolarCategoriasAoFim(page: Page) {
  await page.getByTestId('editor.categorias.lista').evaluate((lista) => lista.scrollBy(0, lista.scrollHeight));
}

// ---- address and map -----------------------------------------------------------------------------

/** Types a CEP digit by digit, as on the number pad (the mask writes the "-"). */
export async function digitarCep(page: Page, cep: string) {
  const campo = page.getByTestId('editor.cep');
  await campo.fill('');
  await campo.pressSequentially(cep.replace(/\D/g, ''));
}

/** Types the CEP and waits for its lookup to end (the overlay gone). */
export async function preencherEndereco(page: Page, cep: string, { numero, complemento }: { numero?: string; complemento?: string } = {}) {
  await digitarCep(page, cep);
  await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
  if (numero !== undefined) await page.getByTestId('editor.numero').fill(numero);
  if (complemento !== undefined) await page.getByTestId('editor.complemento').fill(complemento);
}

/** The pin's centre, in pixels from the map's top-left corner; null without a pin. */
export async function pinoNoMapa(page: Page): Promise<{ x: number; y: number } | null> {
  const mapa = await page.getByTestId('editor.mapa').boundingBox();
  const pino = page.getByTestId('editor.pino');
  if (!mapa || (await pino.count()) === 0) return null;
  const caixa = await pino.boundingBox();
  if (!caixa) return null;
  return { x: caixa.x + caixa.width / 2 - mapa.x, y: caixa.y + caixa.height / 2 - mapa.y };
}

/** The map's size in pixels. */
export async function tamanhoDoMapa(page: Page): Promise<{ largura: number; altura: number }> {
  const mapa = await page.getByTestId('editor.mapa').boundingBox();
  if (!mapa) throw new Error('no map on screen');
  return { largura: mapa.width, altura: mapa.height };
}

/** Taps the map at this point (pixels from its top-left corner). */
export async function tocarMapa(page: Page, ponto: { x: number; y: number }) {
  await page.getByTestId('editor.mapa').scrollIntoViewIfNeeded();
  await page.getByTestId('editor.mapa').click({ position: ponto });
}

/**
 * The place under a point of the map while it shows `centro` as the editor frames a place (both
 * deltas 0.005): what a tap there gives.
 */
export function lugarSob(ponto: { x: number; y: number }, centro: { latitude: number; longitude: number }, tamanho: { largura: number; altura: number }) {
  const zoom = zoomDaRegiao({ ...centro, latitudeDelta: 0.005, longitudeDelta: 0.005 }, tamanho);
  return daTela(ponto, { centro, zoom }, tamanho);
}

// ---- schedule ------------------------------------------------------------------------------------

/** "Definir horários": the schedule list of the adventure being edited. */
export async function irParaHorarios(page: Page) {
  await page.getByTestId('editor.definirHorario').getByRole('button').click();
  await expect(page.getByTestId('tela-horarios')).toBeVisible();
}

/** On the schedule list: a weekly entry, every day, starting at these digits ("2200"). */
export async function incluirHorarioSemanal(page: Page, inicio: string, { pessoas }: { pessoas?: string } = {}) {
  await page.getByTestId('horarios.novo').click();
  await tipo(page).selectOption({ label: 'Semanal' });
  await digitarHora(page, 'eventos.inicio', inicio);
  if (pessoas !== undefined) await page.getByTestId('eventos.pessoas').fill(pessoas);
  await page.getByTestId('eventos.salvar').click();
  await expect(page.getByTestId('tela-horarios')).toBeVisible();
}

/**
 * On the schedule list: a dated entry from `de` to `ate` ("yyyy-MM-dd" of one month, ahead of
 * today), reached by the calendar's arrows; `nomeDoMes` is the calendar's name of that month.
 */
export async function incluirHorarioPorData(
  page: Page,
  { de, ate, nomeDoMes, inicio, termino }: { de: string; ate: string; nomeDoMes: string; inicio: string; termino: string },
) {
  await page.getByTestId('horarios.novo').click();
  await tipo(page).selectOption({ label: 'Por data' });
  await irAoMes(page, de.slice(0, 7), nomeDoMes);
  await celula(page, de).click();
  await celula(page, ate).click();
  await digitarHora(page, 'eventos.inicio', inicio);
  await digitarHora(page, 'eventos.termino', termino);
  await page.getByTestId('eventos.salvar').click();
  await expect(page.getByTestId('tela-horarios')).toBeVisible();
}

/** Back from the schedule list to the editor. */
export async function voltarAoEditor(page: Page) {
  await page.getByTestId('horarios.voltar').click();
  await expect(editor(page)).toBeVisible();
}

// ---- the save ------------------------------------------------------------------------------------

export function salvamentos(servidor: ServidorTeste) {
  return servidor.gravador.para(SALVAR, 'POST');
}

export async function salvar(page: Page) {
  await page.getByTestId('editor.salvar').getByRole('button').click();
}

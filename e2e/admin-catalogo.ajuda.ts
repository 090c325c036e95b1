import type { Page } from '@playwright/test';

import { abrirAbaAdmin, esperarRota } from './admin.ajuda';
import { expect } from './fixtures';
import { semVeu, type ServidorTeste } from './fornecedor.ajuda';

export const LISTA_MATERIAIS = '/WS/Material/Listagem/Filtrar';
export const LISTA_CATEGORIAS = '/WS/Categoria/Filtrar/Pageable';
export const SALVAR_MATERIAL = '/WS/Material/';
export const SALVAR_CATEGORIA = '/WS/Categoria/';

export type Familia = 'material' | 'categoria';

const TELAS = {
  material: { lista: 'tela-listagem-materiais', editor: 'tela-novo-material', rota: 'ListagemMateriais', botao: 'perfil-usuario-materiais' },
  categoria: { lista: 'tela-listagem-categorias', editor: 'tela-nova-categoria', rota: 'ListagemCategorias', botao: 'perfil-usuario-categorias' },
} as const;

/** The list's query, as the app writes it: page, size, direction and field, in this order. */
export const consulta = (page: number, sortField: string) => ({ page: String(page), size: '20', sortDirection: 'ASC', sortField });

/** The searches of one list the server received: their query and body, oldest first. */
export function buscasDe(servidor: ServidorTeste, caminho: string) {
  return servidor.gravador.para(caminho, 'POST').map((r) => ({ query: r.query, body: r.body }));
}

/** The bodies saved through a family's POST, oldest first. */
export function salvos(servidor: ServidorTeste, caminho: string) {
  return servidor.gravador.para(caminho, 'POST').map((r) => r.body);
}

export const telaLista = (page: Page, familia: Familia) => page.getByTestId(TELAS[familia].lista);
export const telaEditor = (page: Page, familia: Familia) => page.getByTestId(TELAS[familia].editor);

/** A row of the list by the record's id. */
export const linha = (page: Page, familia: Familia, id: number) => telaLista(page, familia).getByTestId(`${familia}-${id}`);

/** The rows drawn, top to bottom, each as its lines of text. */
export async function linhasMostradas(page: Page, familia: Familia): Promise<string[]> {
  return telaLista(page, familia)
    .getByTestId(new RegExp(`^${familia}-\\d+$`))
    .evaluateAll((nos) => nos.map((no) => (no as HTMLElement).innerText.split('\n')[0]));
}

/** From the admin area's first screen to a catalogue list, through its button on the profile tab. */
export async function abrirPeloPerfil(page: Page, familia: Familia) {
  await semVeu(page);
  await abrirAbaAdmin(page, 'Perfil');
  await page.getByTestId(TELAS[familia].botao).click();
  await esperarRota(page, TELAS[familia].rota);
  await expect(telaLista(page, familia)).toBeVisible();
}

/** Types into the list's search field and presses the magnifier. */
export async function buscar(page: Page, familia: Familia, texto: string) {
  await telaLista(page, familia).getByTestId(`campo-busca-${familia}`).fill(texto);
  await telaLista(page, familia).getByTestId(`botao-buscar-${familia}`).click();
}

/** The footer spinner is gone (it stays 600 ms after a load). */
export async function semSpinner(page: Page, familia: Familia) {
  await expect(telaLista(page, familia).getByTestId('lista-carregando-mais')).toHaveCount(0);
}

/** Scrolls the list to its end: a little up first, since a list already at its end gets no scroll event. */
export async function rolarAteOFim(page: Page, familia: Familia) {
  const lista = telaLista(page, familia).getByTestId(`lista-${familia}-linhas`);
  await lista.evaluate((l) => l.scrollBy(0, -60));
  await page.waitForTimeout(50);
  await lista.evaluate((l) => l.scrollBy(0, 100_000));
}

/** Fills the editor's three names, in Portuguese, English and Spanish. */
export async function preencher(page: Page, familia: Familia, nomes: [string, string, string]) {
  const editor = telaEditor(page, familia);
  for (const [i, idioma] of (['pt', 'en', 'es'] as const).entries()) await editor.getByTestId(`campo-${familia}-${idioma}`).fill(nomes[i]);
}

export async function salvar(page: Page, familia: Familia) {
  await telaEditor(page, familia).getByRole('button', { name: 'Salvar alterações' }).click();
}

/** The attention modal holds this text; its button closes it. */
export async function fecharAtencao(page: Page, texto: string) {
  const modal = page.getByTestId('modal-atencao').filter({ hasText: texto });
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: 'Entendi' }).click();
  await expect(modal).toHaveCount(0);
}

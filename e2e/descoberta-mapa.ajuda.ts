import type { Page } from '@playwright/test';

import type { Servidor } from '../server/src/app';
import { abrirLista, SAO_PAULO } from './descoberta-lista.ajuda';
import { expect, navegar } from './fixtures';

type ServidorTeste = Servidor & { url: string };
type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

export const TODAS = /^\/WS\/Aventura\/Todas\/?$/;

/** The map's searches. */
export function buscasDoMapa(servidor: ServidorTeste) {
  return servidor.gravador.para(TODAS, 'POST');
}

export function logsDoMapa(servidor: ServidorTeste) {
  return servidor.gravador.para('/WS/Logs', 'POST').filter((r) => (r.body as { tela?: string }).tela === 'Mapa');
}

export type Linha = Record<string, unknown>;

/** A row of the map's answer, `norte` and `leste` kilometres from São Paulo (or without a place). */
export function linha(id: number, norte: number | null, leste: number | null, campos: Linha = {}): Linha {
  const lugar =
    norte === null || leste === null
      ? {}
      : {
          latitude: SAO_PAULO.latitude + norte / 111.32,
          longitude: SAO_PAULO.longitude + leste / (111.32 * Math.cos((SAO_PAULO.latitude * Math.PI) / 180)),
        };
  return {
    id,
    titulo: `Aventura ${id}`,
    tituloFormatado: `Teste - Aventura ${id}`,
    categoria: 'Teste',
    tipo: 'T',
    local: 'Lugar',
    valor: 100,
    duracao: '01:30:00',
    ...lugar,
    ...campos,
  };
}

/** The map's search answers these rows, whatever it asks. */
export function responderMapa(servidor: ServidorTeste, linhas: Linha[]) {
  const texto = JSON.stringify({ content: linhas, totalElements: linhas.length, totalPages: 1 });
  servidor.falhas.definir(TODAS, { tipo: 'texto', texto }, { method: 'POST' });
}

export function marcadores(page: Page) {
  return page.getByTestId(/^marcador-aventura-/);
}

/**
 * Signs in with the location granted at São Paulo (or not), opens the list and then the map:
 * through the list's map button, or, where that button would not open it, straight by its route.
 */
export async function abrirMapa(page: Page, abrirApp: AbrirApp, servidor: ServidorTeste, { localizacao = true, linguagem = 'pt' } = {}) {
  await abrirLista(page, abrirApp, servidor, { localizacao, linguagem });
  if (localizacao) await page.getByTestId('botao-mapa').click();
  else await navegar(page, 'Mapa');
  await expect(page.getByTestId('tela-mapa')).toBeVisible();
}

/** Back from a screen opened over the map, down the same stack. */
export async function voltarAoMapa(page: Page) {
  await navegar(page, 'Explorar', { screen: 'Mapa', pop: true });
}

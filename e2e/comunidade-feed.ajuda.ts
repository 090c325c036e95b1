import type { Page } from '@playwright/test';

import { abrirAbaComunidade, entrarComoViajante, semVeu, type ServidorTeste } from './comunidade.ajuda';
import { expect } from './fixtures';

type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;
type Entrada = Parameters<typeof entrarComoViajante>[3];

export const PAGINAVEL = '/WS/ClienteAventura/Comunidade/Pageable';
export const SEM_COMUNIDADE = 'Parece que ainda não foram feitas aventuras';

/** An entry as the feed draws it: its place, its author and its adventure's title. */
export type EntradaVista = { indice: number; autor: string | null; titulo: string | null };

/** The pages of the feed asked so far, as [page, size, body]. */
export function paginasPedidas(servidor: ServidorTeste) {
  return servidor.gravador.para(PAGINAVEL, 'POST').map((r) => [r.query.page, r.query.size, r.body]);
}

/**
 * The feed as the stand-in answers it to this session, in one page of 50, before the app asks:
 * what the list must end up holding, in order. The recorder is cleared after it.
 */
export async function feedEsperado(servidor: ServidorTeste, sessao: { access_token?: unknown }): Promise<Omit<EntradaVista, 'indice'>[]> {
  const resposta = await fetch(`${servidor.url}/api${PAGINAVEL}?page=0&size=50`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${String(sessao.access_token)}` },
    body: '{}',
  });
  if (!resposta.ok) throw new Error(`feed refused: ${resposta.status}`);
  const pagina = (await resposta.json()) as { content: { nome: string; aventura: { tituloFormatado: string } }[] };
  servidor.gravador.limpar();
  return pagina.content.map((e) => ({ autor: e.nome, titulo: e.aventura.tituloFormatado }));
}

/**
 * A traveller signed in, then the Comunidade tab with its feed drawn and the overlays gone.
 * `antes` runs just before the tab opens (faults set earlier would hit the expected feed's fetch).
 */
export async function abrirFeed(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  { entrada = {}, antes }: { entrada?: Entrada; antes?: () => void } = {},
) {
  const sessao = await entrarComoViajante(page, abrirApp, servidor, entrada);
  const esperado = await feedEsperado(servidor, sessao);
  antes?.();
  await abrirAbaComunidade(page);
  await expect(page.getByTestId('feed-comunidade')).toBeVisible();
  await semVeu(page);
  return { sessao, esperado };
}

/** The entries drawn right now (the list draws only those near the screen). */
export function entradasDesenhadas(page: Page): Promise<EntradaVista[]> {
  return page.locator('[data-testid^="card-comunidade-"]').evaluateAll((nos) =>
    nos.map((no) => ({
      indice: Number(no.getAttribute('data-testid')?.split('-').pop()),
      autor: no.querySelector('[data-testid^="foto-autor-"]')?.getAttribute('aria-label') ?? null,
      titulo: no.querySelector('[data-testid="card-aventura"]')?.getAttribute('aria-label') ?? null,
    })),
  );
}

const FIM_PARADO_MS = 3000;

async function posicao(page: Page) {
  return page.getByTestId('lista-comunidade').evaluate((no) => ({ topo: no.scrollTop, fim: no.scrollHeight - no.clientHeight }));
}

/**
 * Scrolls the community home as a finger would, a step at a time, noting every entry drawn on
 * the way (by place: the same place seen twice must show the same entry), until the end has
 * been reached and has stayed put for a few seconds. `aCadaPasso` runs after each step.
 */
export async function percorrerFeed(page: Page, aCadaPasso?: () => Promise<void>): Promise<EntradaVista[]> {
  const vistas = new Map<number, EntradaVista>();
  const anotar = async () => {
    for (const entrada of await entradasDesenhadas(page)) {
      const antes = vistas.get(entrada.indice);
      if (antes) expect(entrada, `place ${entrada.indice} drawn again`).toEqual(antes);
      else vistas.set(entrada.indice, entrada);
    }
  };
  await page.getByTestId('lista-comunidade').evaluate((no) => no.scrollTo(0, 0));
  const caixa = await page.getByTestId('lista-comunidade').boundingBox();
  if (!caixa) throw new Error('no community content');
  // The end must hold for a while: a late page lands meanwhile and moves it.
  let noFimDesde: number | null = null;
  for (let passo = 0; passo < 300 && (noFimDesde === null || Date.now() - noFimDesde < FIM_PARADO_MS); passo++) {
    // Over the list each time: a step may have clicked elsewhere (the tab bar).
    await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    await page.mouse.wheel(0, 450);
    await page.waitForTimeout(120);
    await anotar();
    await aCadaPasso?.();
    const { topo, fim } = await posicao(page);
    if (topo < fim - 2) noFimDesde = null;
    else noFimDesde ??= Date.now();
  }
  return [...vistas.values()].sort((a, b) => a.indice - b.indice);
}

/** The follow control's caption of the entry at this place, or null where it has none. */
export async function legendaSeguir(page: Page, indice: number): Promise<string | null> {
  const botao = page.getByTestId(`card-comunidade-${indice}`).getByTestId(`seguir-${indice}`);
  return (await botao.count()) ? botao.innerText() : null;
}

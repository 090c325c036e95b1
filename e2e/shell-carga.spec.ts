/*
 * Checks, from the JavaScript requests a page makes, that an area's code is fetched when the area
 * opens and not before, and that a failed fetch can be retried. Each recorded URL is traced
 * through its source map on disk to the sources it was built from, and the tests filter the URLs
 * by area. Listeners and route handlers have to be in place before the app opens, or the first
 * requests slip past them.
 */
import type { Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, rotaAtual, test } from './fixtures';

const DIST = process.env.OMBRIX_E2E_DIST ?? 'dist-e2e';
const PEDACO_JS = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

const fontes = new Map<string, string[]>();

/** The source files a JavaScript file of the web build was made from (its source map says). */
function fontesDoArquivo(url: string): string[] {
  // The path alone is the cache key, so each source map is read and parsed once per process. A
  // missing map throws and fails the test.
  const caminho = new URL(url).pathname;
  let lista = fontes.get(caminho);
  if (!lista) {
    const mapa = JSON.parse(readFileSync(path.join(DIST, caminho + '.map'), 'utf8')) as { sources: string[] };
    // Cuts at the first src or node_modules folder: `/app/src/pages/Admin/X.tsx` becomes
    // `src/pages/Admin/X.tsx`, while `/app/node_modules/lib/src/a.js` keeps its `node_modules/`
    // start and cannot pass for app code.
    lista = mapa.sources.map((f) => f.replace(/^.*?\/(src|node_modules)\//, '$1/'));
    fontes.set(caminho, lista);
  }
  return lista;
}

/**
 * One source from the area is enough for a whole file to count as that area's.
 */
const daArea = (area: string) => (url: string) => fontesDoArquivo(url).some((f) => f.startsWith(`src/pages/${area}/`));

function ouvirJs(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r: Request) => {
    if (PEDACO_JS.test(r.url())) urls.push(r.url());
  });
  return urls;
}

async function esperarRota(page: Page, rota: string) {
  await expect.poll(() => rotaAtual(page), { timeout: 15_000 }).toBe(rota);
}

test('a cold start without a session reaches Welcome without fetching the supplier or admin code', async ({ abrirApp, page }) => {
  const js = ouvirJs(page);
  await abrirApp();
  await expect(page.getByText('Somos o Ombrix.')).toBeVisible();
  await page.waitForTimeout(500);
  // Without this, an empty recording would satisfy every area check below.
  expect(js.length).toBeGreaterThan(0);
  for (const area of ['Fornecedor', 'Admin', 'Comunidade', 'Reserva']) {
    expect(js.filter(daArea(area)), area).toEqual([]);
  }
});

test.describe('the supplier area from a supplier session', () => {
  async function abrirFornecedor(abrirApp: (a: Record<string, string>) => Promise<Page>, sessao: unknown) {
    return abrirApp({ usuario: JSON.stringify(sessao), perfilFornecedor: 'true' });
  }

  test('fetches its code when it opens and shows its first screen', async ({ abrirApp, page, servidor }) => {
    const js = ouvirJs(page);
    await abrirFornecedor(abrirApp, await servidor.sessaoPara('carla@ombrix.test'));
    await esperarRota(page, 'Overview');
    await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
    // Asked for by the start-up routing and by the screen: one request all the same.
    expect(js.filter(daArea('Fornecedor'))).toHaveLength(1);
  });

  test('with its code unreachable, says so and the retry opens it', async ({ abrirApp, page, servidor }) => {
    // The route handler reads this flag on each request, so clearing it later restores the network
    // without a new handler.
    let cortada = true;
    await page.route(PEDACO_JS, (rota) =>
      cortada && daArea('Fornecedor')(rota.request().url()) ? rota.abort('internetdisconnected') : rota.continue(),
    );
    await abrirFornecedor(abrirApp, await servidor.sessaoPara('carla@ombrix.test'));
    const falha = page.getByTestId('falha-de-carga');
    await expect(falha).toContainText('Algo deu errado');
    await expect(page.getByTestId('tela-overview-fornecedor')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.shots/carga-falhou.png' });

    // Still cut: the card stays, nothing blank, nothing thrown.
    await falha.getByRole('button').click();
    await expect(falha).toBeVisible();

    cortada = false;
    await falha.getByRole('button').click();
    await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
    await expect(falha).toHaveCount(0);
  });
});

import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { criarServidor, type Servidor } from '../server/src/app';

type Fixtures = {
  servidor: Servidor & { url: string };
  /** Opens the app, with these keys already in the browser's storage. */
  abrirApp: (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;
  errosDaPagina: Error[];
};

export const test = base.extend<Fixtures>({
  // A fresh stand-in for every test: its own port, demo data and recorder.
  servidor: async ({}, use) => {
    const servidor = await criarServidor({ teste: true, raizWeb: process.env.OMBRIX_E2E_DIST ?? 'dist-e2e' });
    await servidor.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = servidor.app.server.address() as AddressInfo;
    await use({ ...servidor, url: `http://127.0.0.1:${port}` });
    await servidor.app.close();
  },
  errosDaPagina: async ({ page }, use) => {
    const erros: Error[] = [];
    page.on('pageerror', (erro) => erros.push(erro));
    await use(erros);
    expect(erros.map((e) => e.message), 'uncaught page errors').toEqual([]);
  },
  abrirApp: async ({ page, servidor, errosDaPagina }, use) => {
    void errosDaPagina;
    await use(async (armazenado = {}, caminho = '/') => {
      if (Object.keys(armazenado).length) {
        await page.addInitScript((chaves) => {
          if (sessionStorage.getItem('__semeado')) return;
          sessionStorage.setItem('__semeado', '1');
          for (const [k, v] of Object.entries(chaves)) localStorage.setItem(k, v);
        }, armazenado);
      }
      await page.goto(servidor.url + caminho);
      return page;
    });
  },
});

export { expect };

/**
 * Opens a route as the app's own navigation would, nested params included, e.g.
 * `navegar(page, 'AppUsuario', { screen: 'Comunidade', params: { screen: 'UsuarioEditarPerfil', params: { usuarioId: 1 } } })`.
 * Works only in the browser-test build (its hook exists nowhere else); waits for the hook first.
 */
export async function navegar(page: Page, rota: string, params?: object): Promise<void> {
  await page.waitForFunction(() => typeof (globalThis as { __ombrixNavegar?: unknown }).__ombrixNavegar === 'function');
  await page.evaluate(
    ([r, p]) => (globalThis as unknown as { __ombrixNavegar: (r: string, p?: object) => void }).__ombrixNavegar(r, p),
    [rota, params] as const,
  );
}

/** The name of the route now shown (browser-test build only), or undefined before the app is up. */
/** The parameters of the route on screen, as the screen received them. */
export async function parametrosAtuais<T extends object = Record<string, unknown>>(page: Page): Promise<T | undefined> {
  const params = await page.evaluate(() => (globalThis as { __ombrixParametrosAtuais?: () => object | undefined }).__ombrixParametrosAtuais?.());
  return params as T | undefined;
}

export async function rotaAtual(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (globalThis as { __ombrixRotaAtual?: () => string | undefined }).__ombrixRotaAtual?.());
}

/** Time for a request that should not go out to have gone out. */
export async function esperarNada(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

/**
 * Fails each test of the file whose page wrote to its console a line matching one of `segredos`
 * (typed passwords, bank data): call once at the top of a spec. Gives the reader of a page's lines so far.
 */
export function semSegredosNoConsole(segredos: readonly (string | RegExp)[], mensagem: string): (page: Page) => string[] {
  const consolas = new WeakMap<Page, string[]>();
  test.beforeEach(({ page }) => {
    const linhas: string[] = [];
    consolas.set(page, linhas);
    page.on('console', (m) => linhas.push(m.text()));
  });
  test.afterEach(({ page }) => {
    for (const linha of consolas.get(page) ?? []) {
      for (const segredo of segredos) {
        if (typeof segredo === 'string') expect(linha, mensagem).not.toContain(segredo);
        else expect(linha, mensagem).not.toMatch(segredo);
      }
    }
  });
  return (page) => consolas.get(page) ?? [];
}

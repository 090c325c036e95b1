/*
 * Starts the app with different stored sessions and flags, then checks the first route, the calls
 * the test server recorded and what is left in localStorage. Stored values are seeded and server
 * faults set before the app opens, because start-up acts on them at once. The tests wait for the
 * route before reading calls or storage, and where a call may still be under way they poll or
 * pause first.
 */
import type { Page } from '@playwright/test';
import { expect, rotaAtual, test } from './fixtures';

type Sessao = Record<string, unknown> & { access_token: string; id: number };

async function esperarRota(page: Page, rota: string) {
  // Polls because start-up may pass through other routes first; 15 seconds is the most a test
  // waits for the right one.
  await expect.poll(() => rotaAtual(page), { timeout: 15_000 }).toBe(rota);
}

async function lerArmazenado(page: Page, chave: string) {
  // The function runs inside the browser and cannot see this scope, so the key travels as an
  // argument. A key that was never stored gives null.
  return page.evaluate((k) => localStorage.getItem(k), chave);
}

/** A tab's label as the user reads it (the icon's glyph left aside). */
async function rotuloDaAba(page: Page, rota: string) {
  const aba = page.getByTestId(`aba-${rota}`);
  await expect(aba).toBeVisible();
  // Icon fonts place their glyphs in Unicode's private use ranges, which these two spans cover.
  // The `u` flag is needed for code points above FFFF. An icon followed by "Home" comes back as
  // "Home".
  return (await aba.innerText()).replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '').trim();
}

test.describe('start-up without a session', () => {
  test('shows Welcome and asks the server only for the bank list', async ({ abrirApp, servidor }) => {
    const page = await abrirApp();
    await esperarRota(page, 'Welcome');
    // Let any start-up call that would go out have its chance.
    await page.waitForTimeout(800);
    // Comparing the whole list also fails on a repeated call, not just on an unexpected one.
    expect(servidor.gravador.requisicoes.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /WS/Pagarme/JSON/Banco']);
  });
});

test.describe('start-up with a session', () => {
  test('a traveller: refresh, flags and activity go out with the token; the ids are stored; traveller tabs', async ({
    abrirApp,
    servidor,
  }) => {
    const sessao = (await servidor.sessaoPara('ana@ombrix.test')) as Sessao;
    // Ids that the refresh must put right.
    const page = await abrirApp({
      usuario: JSON.stringify({ ...sessao, clienteId: 99, estabelecimentoId: 98 }),
      perfilFornecedor: 'true',
    });
    await esperarRota(page, 'AventurasTodas');
    await expect(page.getByTestId('tela-aventuras-todas')).toBeVisible();

    const bearer = `Bearer ${sessao.access_token}`;
    // The activity call may go out after the route has settled, so it is awaited before the counts
    // below are taken.
    await expect.poll(() => servidor.gravador.para(/UltimaAtividade/).length).toBe(1);
    for (const caminho of [`/WS/UsuarioOmbrix/Dados/${sessao.id}`, `/WS/UsuarioOmbrix/${sessao.id}/Dto/Cliente`, /UltimaAtividade/]) {
      const feitas = servidor.gravador.para(caminho);
      expect(feitas, String(caminho)).toHaveLength(1);
      expect(feitas[0].headers.authorization).toBe(bearer);
    }
    // Seeded as 'true', so the server's answer has replaced the stored flag.
    expect(await lerArmazenado(page, 'perfilFornecedor')).toBe('false');
    const guardada = JSON.parse((await lerArmazenado(page, 'usuario'))!);
    // The seeded clienteId of 99 must have become 1, while the token stays the same.
    expect(guardada).toMatchObject({ access_token: sessao.access_token, clienteId: 1 });
    // The seeded 98 must be gone; a missing key and an explicit null both pass.
    expect(guardada.estabelecimentoId ?? null).toBeNull();

    for (const nome of ['Explorar', 'Aventuras', 'Home', 'Comunidade', 'Favoritos']) {
      expect(await rotuloDaAba(page, nome)).toBe(nome);
    }
    await page.screenshot({ path: 'e2e/.shots/abas-viajante.png' });
  });

  test('a supplier account opens the supplier area with Portuguese labels even in English', async ({ abrirApp, servidor }) => {
    const sessao = await servidor.sessaoPara('carla@ombrix.test');
    const page = await abrirApp({ usuario: JSON.stringify(sessao), perfilFornecedor: 'false', linguagem: 'en' });
    await esperarRota(page, 'Overview');
    await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
    expect(await lerArmazenado(page, 'perfilFornecedor')).toBe('true');
    const rotulos = [];
    // Route names and labels differ here: the route Explorar is labelled Overview, and Fornecedor
    // is labelled Perfil.
    for (const rota of ['Explorar', 'Aventuras', 'Clientes', 'Fornecedor']) rotulos.push(await rotuloDaAba(page, rota));
    expect(rotulos).toEqual(['Overview', 'Aventuras', 'Clientes', 'Perfil']);
    await page.screenshot({ path: 'e2e/.shots/abas-fornecedor.png' });
  });

  test.describe('the admin flag opens the admin area', () => {
    // Both accounts land on the route Overview, but the second finds the no-permission screen
    // there. Only the last tab's label changes with the language.
    for (const [idioma, email, perfil, primeira] of [
      ['pt', 'admin@ombrix.test', 'Perfil', 'tela-overview-admin'],
      ['en', 'usuarios@ombrix.test', 'Profile', 'sem-permissao'],
    ] as const) {
      test(`labels Portuguese, Perfil in the account's language (${idioma})`, async ({ abrirApp, servidor }) => {
        const conta = servidor.estado.usuarios.find((u) => u.email === email)!;
        // Set on the server before the session is made, while the stored language stays 'pt'. In
        // the 'en' round, the label Profile therefore has to come from the account.
        conta.linguagemAtual = idioma;
        const sessao = await servidor.sessaoPara(email);
        const page = await abrirApp({ usuario: JSON.stringify(sessao), seAdminAtivo: 'true', linguagem: 'pt' });
        await esperarRota(page, 'Overview');
        await expect(page.getByTestId(primeira)).toBeVisible();
        await page.screenshot({ path: `e2e/.shots/abas-admin-${idioma}.png` });
        const rotulos = [];
        for (const rota of ['Overview', 'Fornecedores', 'Usuarios', 'Aventuras', 'Perfil']) rotulos.push(await rotuloDaAba(page, rota));
        expect(rotulos).toEqual(['Overview', 'Fornecedores', 'Usuários', 'Aventuras', perfil]);
      });
    }
  });

  test("the account's language becomes the app's before the area opens", async ({ abrirApp, servidor }) => {
    const sessao = await servidor.sessaoPara('bruno@ombrix.test');
    const page = await abrirApp({ usuario: JSON.stringify(sessao), linguagem: 'pt' });
    await esperarRota(page, 'AventurasTodas');
    // Read once, without polling: the new language must already be stored by the time the route is
    // reached.
    expect(await lerArmazenado(page, 'linguagem')).toBe('en');
  });
});

test.describe('an expired session at start-up', () => {
  test('is renewed once, and every call then carries the new token', async ({ abrirApp, servidor }) => {
    const sessao = (await servidor.sessaoPara('ana@ombrix.test', { expirada: true })) as Sessao;
    const page = await abrirApp({ usuario: JSON.stringify(sessao) });
    await esperarRota(page, 'AventurasTodas');
    await expect.poll(() => servidor.gravador.para(/UltimaAtividade/).length).toBe(1);
    // Gives a second renewal or a late call with the old token time to show up before the counts.
    await page.waitForTimeout(500);

    const concessoes = servidor.gravador.para('/oauth/token', 'POST');
    expect(concessoes).toHaveLength(1);
    expect(concessoes[0].body).toMatchObject({ grant_type: 'refresh_token', refresh_token: sessao.refresh_token });
    const nova = JSON.parse((await lerArmazenado(page, 'usuario'))!) as Sessao;
    expect(nova.access_token).not.toBe(sessao.access_token);
    // Leaves out the renewal itself and calls that carry no authorization header.
    const autenticadas = servidor.gravador.requisicoes.filter((r) => r.path !== '/oauth/token' && r.headers.authorization);
    // Proves that the profile calls are in the list, so the loop below cannot pass over an empty
    // one.
    expect(autenticadas.map((r) => r.path)).toEqual(
      expect.arrayContaining([`/WS/UsuarioOmbrix/Dados/${sessao.id}`, `/WS/UsuarioOmbrix/${sessao.id}/Dto/Cliente`]),
    );
    for (const r of autenticadas) expect(r.headers.authorization, r.path).toBe(`Bearer ${nova.access_token}`);
  });

  test('a refused renewal sends nothing else and routes by the stored flags', async ({ abrirApp, servidor }) => {
    const sessao = await servidor.sessaoPara('ana@ombrix.test', { expirada: true });
    servidor.falhas.definir('/oauth/token', { tipo: 'status', status: 400, body: { error: 'invalid_grant' } });
    const page = await abrirApp({ usuario: JSON.stringify(sessao), perfilFornecedor: 'true' });
    await esperarRota(page, 'Overview');
    await page.waitForTimeout(800);
    const enviadas = servidor.gravador.requisicoes.map((r) => `${r.method} ${r.path}`);
    // At least one call must be recorded, or the filter below would prove nothing. The number of
    // renewal attempts is left open.
    expect(enviadas.length).toBeGreaterThan(0);
    expect(enviadas.filter((r) => r !== 'POST /oauth/token')).toEqual([]);
    // A refused renewal must leave the stored session as it was, neither cleared nor partly
    // rewritten.
    expect(JSON.parse((await lerArmazenado(page, 'usuario'))!)).toEqual(sessao);
  });
});

test.describe('a profile refresh that does not answer well', () => {
  test('a failure still reaches the area the stored flags give', async ({ abrirApp, servidor }) => {
    const sessao = await servidor.sessaoPara('ana@ombrix.test');
    servidor.falhas.definir(/\/WS\/UsuarioOmbrix\/Dados\//, { tipo: 'status', status: 500 });
    // With a working refresh this account ends up on AventurasTodas; reaching Overview shows that
    // the stored flag decided.
    const page = await abrirApp({ usuario: JSON.stringify(sessao), perfilFornecedor: 'true' });
    await esperarRota(page, 'Overview');
  });

  test('a hanging one shows the blue start-up screen, then still reaches an area', async ({ abrirApp, servidor }) => {
    test.setTimeout(45_000);
    const sessao = await servidor.sessaoPara('ana@ombrix.test');
    // The answer is held for 40 seconds, while `esperarRota` gives up after 15, so the app has to
    // move on without it. The test's own limit is set to 45 seconds to leave room for the waits.
    servidor.falhas.definir(/\/WS\/UsuarioOmbrix\/Dados\//, { tipo: 'atraso', ms: 40_000 });
    const page = await abrirApp({ usuario: JSON.stringify(sessao) });
    const inicio = page.getByTestId('preload');
    await expect(inicio).toBeVisible();
    await expect(inicio).toHaveCSS('background-color', 'rgb(0, 105, 147)');
    await page.screenshot({ path: 'e2e/.shots/inicio.png' });
    await esperarRota(page, 'AventurasTodas');
  });
});

/*
 * Scrolls and taps through the community feed and compares it with the server's own answer,
 * fetched in one piece before the tab opens. Faults on the feed's address go in through the
 * `antes` hook, after that fetch, so they reach the app's requests only. The paging tests check
 * both the entries seen on the way down and the exact pages asked. The second group changes
 * follows and likes, and checks the captions on screen together with the POSTs the recorder holds.
 */
import type { Falha } from '../server/src/teste';
import { abrirAbaComunidade, entrarComoViajante, semVeu } from './comunidade.ajuda';
import {
  abrirFeed,
  legendaSeguir,
  PAGINAVEL,
  paginasPedidas,
  percorrerFeed,
  SEM_COMUNIDADE,
} from './comunidade-feed.ajuda';
import { expect, parametrosAtuais, rotaAtual, test } from './fixtures';
import { contaAnonima } from './reserva-minhas.ajuda';

// The community feed under the community home, against the stand-in: Ana (client 1) sees 25
// entries from 8 travellers, ten a page. Mariana (12) is the only author with three entries, all
// on page 0 (places 1, 4 and 8); Ana's own are at places 2 and 14; she follows Bruno (place 0).
// Every test also fails on an uncaught page error (fixture).

const FALHAS: [string, Falha][] = [
  ['500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
  ['a dropped connection', { tipo: 'queda' }],
  ['200 that is not JSON', { tipo: 'texto', texto: '<html>oops</html>' }],
];

/**
 * Serves both as the address to make fail and as the one to look up in the recorder.
 */
const SEGUIR_MARIANA = '/WS/Cliente/12/Seguir';
/**
 * Places count from zero. All three show the same author, so one follow has to change each of
 * them.
 */
const LUGARES_MARIANA = [1, 4, 8];

test.describe('the feed pages', () => {
  test('page 0 with {} at the focus, pages 1 and 2 as the end comes near, then nothing: 25 entries in order, none twice', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Every later page takes a while: the end is reached again and again while it is on its way.
    const { esperado } = await abrirFeed(page, abrirApp, servidor, {
      // Skipping one request lets page 0 through at once and delays the later ones by 1.5 seconds.
      // That is shorter than the 3 seconds percorrerFeed wants the end to hold, so the walk does
      // not stop before a page lands.
      antes: () => servidor.falhas.definir(PAGINAVEL, { tipo: 'atraso', ms: 1500 }, { pular: 1 }),
    });
    // Query values are recorded as text, hence '0' and '10' in quotes.
    expect(paginasPedidas(servidor)).toEqual([['0', '10', {}]]);
    expect(servidor.gravador.para(PAGINAVEL, 'POST')[0].headers.authorization).toMatch(/^Bearer \S+/);
    // Ten entries fill places 0 to 9. The last may lie below the visible part, so it only has to
    // be attached.
    await expect(page.getByTestId('card-comunidade-9')).toBeAttached();
    await expect(page.getByTestId('card-comunidade-10')).toHaveCount(0);

    const vistas = await percorrerFeed(page);
    // At ten a page, 25 entries make pages of 10, 10 and 5. The walk stays at the end for seconds
    // after the last one, and no page 3 may be asked.
    expect(paginasPedidas(servidor)).toEqual([
      ['0', '10', {}],
      ['1', '10', {}],
      ['2', '10', {}],
    ]);
    // Places run from 0 to 24 without a gap; a skipped or repeated entry would break this or the
    // comparison below.
    expect(vistas.map((v) => v.indice)).toEqual(esperado.map((_, i) => i));
    expect(vistas.map(({ autor, titulo }) => ({ autor, titulo }))).toEqual(esperado);
    await expect(page.getByText(SEM_COMUNIDADE)).toHaveCount(0);
  });

  test('a new focus while a page is on its way starts again from page 0 and never appends the late page', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const { esperado } = await abrirFeed(page, abrirApp, servidor, {
      // Only page 1 is late: the first request is skipped and the fault is used up after one hit,
      // so the reload after coming back is quick.
      antes: () => servidor.falhas.definir(PAGINAVEL, { tipo: 'atraso', ms: 2500 }, { pular: 1, vezes: 1 }),
    });
    // Runs after each scroll step. Two requests mean that page 1 is on its way; coming back sends
    // a third, so the detour is not made again.
    await percorrerFeed(page, async () => {
      if (paginasPedidas(servidor).length < 2) return;
      // Page 1 is late: leave the tab and come back before it lands.
      if (paginasPedidas(servidor).length === 2) {
        await page.getByTestId('aba-Explorar').click();
        await expect(page.getByTestId('tela-aventuras-todas')).toBeVisible();
        await abrirAbaComunidade(page);
        await expect(page.getByTestId('card-comunidade-0')).toBeAttached();
      }
    });
    // The late page has landed meanwhile, on a list that no longer asked for it.
    await page.waitForTimeout(2600);
    const pedidas = paginasPedidas(servidor).map(([pagina]) => pagina);
    // Only the start is fixed: page 0, the late page 1, then page 0 again. How many pages follow
    // depends on how far the first walk got.
    expect(pedidas.slice(0, 3)).toEqual(['0', '1', '0']);
    // This walk starts from the top again. Had the late page been appended, its entries would turn
    // up twice or out of order.
    const vistas = await percorrerFeed(page);
    expect(vistas.map(({ autor, titulo }) => ({ autor, titulo }))).toEqual(esperado);
  });

  test('an empty feed shows its text and the end of the list asks nothing', async ({ page, abrirApp, servidor }) => {
    // Empties the array in place, before the helper fetches the expected feed, so both sides see
    // no entries.
    servidor.estado.comunidade.splice(0);
    await abrirFeed(page, abrirApp, servidor);
    await expect(page.getByTestId('feed-comunidade').getByText(SEM_COMUNIDADE, { exact: true })).toBeVisible();
    await percorrerFeed(page);
    expect(paginasPedidas(servidor)).toEqual([['0', '10', {}]]);
  });

  for (const [nome, falha] of FALHAS) {
    test(`the first page failing (${nome}) leaves no overlay and the empty text; the next focus loads it`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      // The fault has no limit on its hits and lasts until it is cleared below.
      await abrirFeed(page, abrirApp, servidor, { antes: () => servidor.falhas.definir(PAGINAVEL, falha) });
      await expect(page.getByTestId('feed-comunidade').getByText(SEM_COMUNIDADE, { exact: true })).toBeVisible();
      await semVeu(page);
      servidor.falhas.limpar();
      // Leaving the tab and coming back gives it a new focus, which is what loads the feed again.
      await page.getByTestId('aba-Explorar').click();
      await abrirAbaComunidade(page);
      await expect(page.getByTestId('card-comunidade-0')).toBeVisible();
      await semVeu(page);
      expect(paginasPedidas(servidor).map(([p]) => p).slice(-1)).toEqual(['0']);
      // A failed first page must not move the paging on: page 1 is never asked. The number of
      // requests is left open.
      expect(paginasPedidas(servidor).every(([p]) => p === '0')).toBe(true);
    });
  }

  test('a failing next page keeps the entries; coming back to the end asks it again', async ({ page, abrirApp, servidor }) => {
    const { esperado } = await abrirFeed(page, abrirApp, servidor, {
      antes: () => servidor.falhas.definir(PAGINAVEL, { tipo: 'status', status: 500 }, { pular: 1, vezes: 1 }),
    });
    const primeira = await percorrerFeed(page);
    // The walk rests at the end for seconds, yet the failed page is not asked again on its own.
    expect(paginasPedidas(servidor).map(([p]) => p)).toEqual(['0', '1']);
    expect(primeira.map(({ autor, titulo }) => ({ autor, titulo }))).toEqual(esperado.slice(0, 10));
    await semVeu(page);
    // Up the list and down to its end again.
    const vistas = await percorrerFeed(page);
    // The second walk jumps to the top and scrolls down. Reaching the end asks page 1 again and
    // then page 2, while page 0 is not reloaded.
    expect(paginasPedidas(servidor).map(([p]) => p)).toEqual(['0', '1', '1', '2']);
    expect(vistas.map(({ autor, titulo }) => ({ autor, titulo }))).toEqual(esperado);
  });

  test('an anonymous visitor gets the notice in place of the feed, and no feed request', async ({ page, abrirApp, servidor }) => {
    const login = await contaAnonima(servidor);
    // Signs in directly, since abrirFeed would wait for a feed that this visitor does not get.
    await entrarComoViajante(page, abrirApp, servidor, { email: login });
    servidor.gravador.limpar();
    await abrirAbaComunidade(page);
    await expect(page.getByTestId('tela-comunidade').getByText('Funcionalidade somente para usuários cadastrados', { exact: true })).toBeVisible();
    await semVeu(page);
    await page.waitForTimeout(500);
    expect(paginasPedidas(servidor)).toEqual([]);
    await expect(page.getByTestId(/^card-comunidade-/)).toHaveCount(0);
  });
});

test.describe('follows, likes and reviews', () => {
  test('one tap on Mariana follows her three entries with one POST of null; own entries have no control; unfollowing Bruno', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirFeed(page, abrirApp, servidor);
    // Place 2 is Ana's own and has no control, hence null. Place 3 belongs to another author and
    // shows later that the tap reaches Mariana's entries only.
    const antes = await Promise.all([0, 1, 2, 3, 4, 8].map((i) => legendaSeguir(page, i)));
    expect(antes).toEqual(['Seguindo', 'Seguir', null, 'Seguir', 'Seguir', 'Seguir']);

    await page.getByTestId('seguir-4').click();
    await expect.poll(() => Promise.all(LUGARES_MARIANA.map((i) => legendaSeguir(page, i)))).toEqual(['Seguindo', 'Seguindo', 'Seguindo']);
    expect(await legendaSeguir(page, 3)).toBe('Seguir');
    await expect.poll(() => servidor.gravador.para(SEGUIR_MARIANA, 'POST').length).toBe(1);
    // The poll above ends at the first POST; this pause lets a surplus one, sent for another of
    // her entries, show up.
    await page.waitForTimeout(400);
    expect(servidor.gravador.para(SEGUIR_MARIANA, 'POST').map((r) => r.body)).toEqual([null]);
    // Matches follows and unfollows of whichever client, so a call for someone else would be
    // caught too.
    expect(servidor.gravador.para(/^\/WS\/Cliente\/\d+\/(Seguir|DeixarDeSeguir)$/).map((r) => r.path)).toEqual([SEGUIR_MARIANA]);

    await page.getByTestId('seguir-0').click();
    await expect.poll(() => legendaSeguir(page, 0)).toBe('Seguir');
    await expect.poll(() => servidor.gravador.para('/WS/Cliente/2/DeixarDeSeguir', 'POST').map((r) => r.body)).toEqual([null]);
    await semVeu(page);
  });

  // Takes the error status and the dropped connection, leaving out the 200 answer.
  for (const [nome, falha] of FALHAS.slice(0, 2)) {
    test(`a refused follow (${nome}) puts back only the tapped entry`, async ({ page, abrirApp, servidor }) => {
      servidor.falhas.definir(SEGUIR_MARIANA, falha);
      await abrirFeed(page, abrirApp, servidor);
      await page.getByTestId('seguir-1').click();
      // (The browser itself may send a dropped request again; the app sent it once.)
      await expect.poll(() => servidor.gravador.para(SEGUIR_MARIANA, 'POST').length).toBeGreaterThan(0);
      // The tap at place 1 turns all three captions at once. The refusal takes back place 1, while
      // 4 and 8 keep "Seguindo".
      await expect.poll(() => Promise.all(LUGARES_MARIANA.map((i) => legendaSeguir(page, i)))).toEqual(['Seguir', 'Seguindo', 'Seguindo']);
      await semVeu(page);
    });
  }

  test('like and unlike send Curtir and Descurtir with null; a refused like goes back', async ({ page, abrirApp, servidor }) => {
    // Entry 102 is the one at place 1; the likes of 101 and 104, at places 0 and 3, go through.
    servidor.falhas.definir('/WS/ClienteAventura/102/Curtir', { tipo: 'queda' });
    await abrirFeed(page, abrirApp, servidor);
    const curtir = (i: number) => page.getByTestId(`curtir-${i}`);
    await expect(curtir(0)).toHaveAttribute('aria-selected', 'true');
    await expect(curtir(3)).toHaveAttribute('aria-selected', 'false');

    await curtir(3).click();
    await expect(curtir(3)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => servidor.gravador.para('/WS/ClienteAventura/104/Curtir', 'POST').map((r) => r.body)).toEqual([null]);
    await curtir(0).click();
    await expect(curtir(0)).toHaveAttribute('aria-selected', 'false');
    await expect.poll(() => servidor.gravador.para('/WS/ClienteAventura/101/Descurtir', 'POST').map((r) => r.body)).toEqual([null]);

    await curtir(1).click();
    // Waits for the request first: the control was unselected before the tap, so the next check
    // could otherwise pass too early.
    await expect.poll(() => servidor.gravador.para('/WS/ClienteAventura/102/Curtir', 'POST').length).toBeGreaterThan(0);
    await expect(curtir(1)).toHaveAttribute('aria-selected', 'false');
    // What the server took stays as shown after the list is drawn again from the server.
    await page.getByTestId('aba-Explorar').click();
    // The new focus asks page 0 again, so the states below come from the server and not from the
    // taps.
    await abrirAbaComunidade(page);
    await expect(page.getByTestId('card-comunidade-3')).toBeAttached();
    await semVeu(page);
    await expect(curtir(3)).toHaveAttribute('aria-selected', 'true');
    await expect(curtir(0)).toHaveAttribute('aria-selected', 'false');
  });

  test('the comments icon opens that adventure\'s reviews, the close button closes them; the photo opens the profile', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirFeed(page, abrirApp, servidor);
    // Place 1 is Mariana's entry of adventure 1, which has four reviews.
    await expect(page.getByTestId('avaliacoes-1')).toHaveText(/^\D*4$/);
    servidor.gravador.limpar();
    await page.getByTestId('avaliacoes-1').click();
    const modal = page.getByTestId('modal-avaliacoes-comunidade');
    await expect(modal).toBeVisible();
    await expect(modal.getByText('Trilha bem sinalizada e a vista do mirante compensa cada passo.')).toBeVisible();
    // The request carries the adventure's id, 1, and not the author's, 12. The review text is
    // already visible, so the request must have been recorded.
    expect(servidor.gravador.para(/\/Avaliacoes$/, 'GET').map((r) => r.path)).toEqual(['/WS/Aventura/1/Avaliacoes']);
    await modal.getByTestId('botao-fechar').click();
    await expect(modal).toHaveCount(0);

    await page.getByTestId('foto-autor-1').click();
    await expect.poll(() => rotaAtual(page)).toBe('PerfilPublico');
    // The profile is opened with the id of the entry's author, not with Ana's.
    expect(await parametrosAtuais(page)).toEqual({ usuarioId: 12, rotaPerfil: false });
  });
});

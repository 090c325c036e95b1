/*
 * Opens the adventure list in a browser while chosen server routes give bad answers, then checks
 * what the page shows against the requests the server recorded. Three scenarios run once for each
 * failure in the table; the last two stand alone, one for paging and one for the stored session.
 * The falhas object also scripts good answers, as JSON text, and a count can limit how often one
 * is given. Answers are set before the step that sends the request, and a recorded request is
 * awaited before checking that something is absent.
 */
import type { Falha } from '../server/src/teste';
import { abrirLista, buscasDaLista, buscasProximas, cartoes } from './descoberta-lista.ajuda';
import { expect, rotaAtual, test } from './fixtures';

// The adventure list against a server that fails: every failure of this screen only goes to the
// console; nothing typed or shown is lost and no overlay stays. Uncaught page errors fail (fixture).

const FALHAS: [string, Falha][] = [
  ['500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
  ['a dropped connection', { tipo: 'queda' }],
  ['200 that is not JSON', { tipo: 'texto', texto: '<html>oops</html>' }],
];

/**
 * The list's searches and the nearby ones share this route, so one failure set on it reaches both.
 */
const FILTRAR = /^\/WS\/Aventura\/Filtrar\/?$/;

test.describe('adventure list against a failing server', () => {
  for (const [caso, falha] of FALHAS) {
    test(`${caso}: a failed search keeps what is shown and lets go of the overlay`, async ({ page, abrirApp, servidor }) => {
      // The first search fails: the list is empty and shows the banner, as before any search.
      // (A browser sends a request again once when its connection drops: counts are "at least".)
      servidor.falhas.definir(FILTRAR, falha);
      // The list searches by itself on opening, so the failure has to be in place before this
      // call.
      await abrirLista(page, abrirApp, servidor, { esperarBusca: false });
      // Waiting for the request first gives the checks below their meaning: an overlay that has
      // not appeared yet would also count as zero.
      await expect.poll(() => buscasDaLista(servidor).length).toBeGreaterThanOrEqual(1);
      await expect(page.getByTestId('banner-mais-praticadas')).toBeVisible();
      await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
      servidor.falhas.limpar();

      await page.getByTestId('elemento-terra').click();
      await expect(cartoes(page).first()).toBeVisible();
      // The title is read from a good answer, to be compared after the failures below.
      const titulo = await cartoes(page).first().getByText(/ - /).first().innerText();

      // Later searches fail, the button's and the typing's: the rows and the typed text stay.
      servidor.falhas.definir(FILTRAR, falha);
      const antes = buscasDaLista(servidor).length;
      await page.getByTestId('campo-busca').fill('rafting');
      await page.getByTestId('botao-buscar').click();
      await expect(page.getByTestId('modal-carregando')).toBeVisible();
      // Typing sends a search of its own and the button another, both with "rafting" as free text,
      // hence two.
      await expect.poll(() => buscasDaLista(servidor).filter((r) => (r.body as { buscaLivre?: string }).buscaLivre === 'rafting').length).toBeGreaterThanOrEqual(2);
      expect(buscasDaLista(servidor).length).toBeGreaterThan(antes);
      await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
      await expect(cartoes(page).first()).toContainText(titulo);
      await expect(page.getByTestId('campo-busca')).toHaveValue('rafting');
    });

    test(`${caso}: the calls around the list fail quietly`, async ({ page, abrirApp, servidor }) => {
      // Paths with an id in them are given as patterns, the fixed one as plain text.
      for (const caminho of [/^\/WS\/UsuarioOmbrix\/\d+\/Cliente$/, '/WS/UsuarioOmbrix/Update/Conta', /^\/WS\/Aventura\/\d+$/]) {
        servidor.falhas.definir(caminho, falha);
      }
      const sessao = await abrirLista(page, abrirApp, servidor, { caminho: '/?aventuraid=11' });
      // Both requests must have gone out before the checks below; otherwise an unchanged route and
      // session would prove nothing.
      await expect.poll(() => servidor.gravador.para('/WS/Aventura/11', 'GET').length).toBeGreaterThanOrEqual(1);
      await expect.poll(() => servidor.gravador.para('/WS/UsuarioOmbrix/Update/Conta', 'POST').length).toBeGreaterThanOrEqual(1);
      // No interests arrived: later searches carry none; the link opened nothing; the session is as stored.
      await page.getByTestId('elemento-ar').click();
      await expect.poll(() => buscasDaLista(servidor).at(-1)?.body).toMatchObject({ tipoAventura: 'A', idsCategoria: [] });
      expect(await rotaAtual(page)).toBe('AventurasTodas');
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('usuario')))!)).toEqual(sessao);

      // The category modal: a failed page leaves the list empty and no spinner turning.
      servidor.falhas.definir(/^\/WS\/Categoria\/Filtrar\/Pageable\/?$/, falha);
      await page.getByTestId('botao-filtros').click();
      await page.getByRole('radio', { name: 'Categoria' }).click();
      const modal = page.getByTestId('modal-categorias');
      await expect(modal).toBeVisible();
      // A function rather than a number, so that the poll counts again at each try.
      const paginas = () => servidor.gravador.para(/^\/WS\/Categoria\/Filtrar\/Pageable\/?$/).length;
      await expect.poll(paginas).toBeGreaterThanOrEqual(1);
      await expect(modal.getByTestId('linha-categoria')).toHaveCount(0);
      await expect(modal.getByRole('progressbar')).toHaveCount(0);
      // A failed page is not asked again on its own.
      const pedidas = paginas();
      // That no request comes cannot be polled for; the count is taken once the modal has settled
      // and compared after a fixed wait.
      await page.waitForTimeout(1500);
      expect(paginas()).toBe(pedidas);
    });

    test(`${caso}: a failed nearby search shows nothing`, async ({ page, abrirApp, servidor }) => {
      // One successful empty page answers the opening search and is then used up, so the banner is
      // on screen before the nearby search fails.
      servidor.falhas.definir(FILTRAR, { tipo: 'texto', texto: JSON.stringify({ content: [], totalPages: 0, totalElements: 0 }) }, { vezes: 1 });
      await abrirLista(page, abrirApp, servidor);
      await expect(page.getByTestId('banner-mais-praticadas')).toBeVisible();
      servidor.falhas.definir(FILTRAR, falha);
      await page.getByTestId('aba-Aventuras').click();
      await page.getByTestId('aba-Explorar').click();
      await expect.poll(() => buscasProximas(servidor).length).toBeGreaterThanOrEqual(1);
      // The request is recorded before the page has dealt with its answer; this pause leaves time
      // for a wrong result to appear.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('aventuras-proximas')).toHaveCount(0);
      await expect(page.getByTestId('banner-mais-praticadas')).toBeVisible();
    });
  }

  test('a next page that fails keeps the rows and is not asked again on its own', async ({ page, abrirApp, servidor }) => {
    const pagina0 = { content: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, tituloFormatado: `Teste - ${i + 1}`, valor: 10 })), totalPages: 3, totalElements: 25 };
    servidor.falhas.definir(FILTRAR, { tipo: 'texto', texto: JSON.stringify(pagina0) }, { vezes: 1 });
    // The first definition serves a single search, page 0; from the second search on this 500
    // applies.
    servidor.falhas.definir(FILTRAR, { tipo: 'status', status: 500, body: {} });
    await abrirLista(page, abrirApp, servidor);
    // The exact match matters: "Teste - 1" is also the beginning of "Teste - 10".
    await expect(page.getByText('Teste - 1', { exact: true })).toBeVisible();
    // The distance is far more than ten rows need; the browser stops at the end of the list, which
    // brings the request for the next page.
    await page.getByTestId('lista-aventuras').evaluate((l) => l.scrollBy(0, 100_000));
    await expect.poll(() => buscasDaLista(servidor).length).toBe(2);
    // Pages count from zero: the opening search took page 0, so the second request asks for "1".
    // The list stays scrolled to its end during the wait below, where a repeated request would
    // raise the count above two.
    expect(buscasDaLista(servidor)[1].query.page).toBe('1');
    await page.waitForTimeout(1500);
    expect(buscasDaLista(servidor)).toHaveLength(2);
    await expect(page.getByText('Teste - 10', { exact: true })).toBeAttached();
    await expect(page.getByTestId('lista-carregando-mais')).toHaveCount(0);
  });

  test('a renewal answered without the ids: the account refresh puts them back beside the new token', async ({ page, abrirApp, servidor }) => {
    servidor.config.renovacaoSemIds = true;
    // The start-up profile refresh would write the ids too: without it, only the list's refresh can.
    servidor.falhas.definir(/^\/WS\/UsuarioOmbrix\/Dados\//, { tipo: 'status', status: 500, body: {} });
    // The stored session starts out expired, so the app has to renew its tokens before its calls
    // can succeed.
    const sessao = servidor.sessaoPara('carla@ombrix.test', { expirada: true });
    await page.context().grantPermissions(['geolocation']);
    await abrirApp({ usuario: JSON.stringify(sessao), linguagem: 'pt' });
    await expect(page.getByTestId('tela-aventuras-todas')).toBeVisible();
    await expect.poll(() => servidor.gravador.para('/WS/UsuarioOmbrix/Update/Conta', 'POST').length).toBe(1);
    // Storage is read again at each try until the ids are there; the empty object stands in when
    // the key is missing, so the poll goes on instead of throwing.
    await expect
      .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('usuario'))) ?? '{}'))
      .toMatchObject({ clienteId: 3, estabelecimentoId: 1, id: sessao.id });
    const guardada = JSON.parse((await page.evaluate(() => localStorage.getItem('usuario')))!);
    // Tokens that differ from the stored ones show that the account refresh merged the ids into
    // the renewed session and did not write the old one back.
    expect(guardada.access_token).not.toBe(sessao.access_token);
    expect(guardada.refresh_token).not.toBe(sessao.refresh_token);
  });
});

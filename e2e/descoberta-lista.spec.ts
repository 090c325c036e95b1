/*
 * Opens the adventure list in a real browser against the test server, acts on it as a user would,
 * and compares what the page shows with the requests the server recorded. Each test starts with
 * abrirLista, which signs in and, unless told otherwise, waits until one list search is recorded,
 * so index 0 is the mount's search and later indexes belong to the test's own actions. Prepared
 * answers go into servidor.falhas before the action that uses them. The list and the nearby strip
 * post to the same path and are told apart by their page size alone. Fixed waits stand before
 * checks that nothing more was sent, since such a check would otherwise pass too early.
 */
import { abrirLista, buscasDaLista, buscasProximas, cartoes, digitar, paginaFalsa } from './descoberta-lista.ajuda';
import { expect, parametrosAtuais, rotaAtual, test } from './fixtures';

/**
 * A locator is looked up again at each use, so the same call serves for waiting until the overlay
 * shows and until it is gone.
 */
const overlay = (page: import('@playwright/test').Page) => page.getByTestId('modal-carregando');

test.describe('adventure list', () => {
  test('the first search goes out once, without the overlay, with the values of the mount', async ({ page, abrirApp, servidor }) => {
    // The wait for the search is left out here so that the state before the first answer can be
    // checked first.
    await abrirLista(page, abrirApp, servidor, { esperarBusca: false });
    await expect(page.getByTestId('elemento-todos')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => buscasDaLista(servidor).length).toBe(1);
    const [busca] = buscasDaLista(servidor);
    // toEqual refuses extra keys, so a new query parameter or body field fails here. The mount
    // sends null for an unset element and an empty category list, while later searches send an
    // empty string and real ids.
    expect(busca.query).toEqual({ size: '10', page: '0' });
    expect(busca.body).toEqual({
      latitude: null,
      longitude: null,
      buscaLivre: null,
      distancia: null,
      tipoAventura: null,
      preco: null,
      categoriaId: null,
      filtrarSomenteDisponivel: true,
      idsCategoria: [],
    });
    await expect(cartoes(page).first()).toBeVisible();
    await expect(page.getByTestId('elemento-todos')).toHaveAttribute('aria-selected', 'false');
    await expect(overlay(page)).toHaveCount(0);
    // The poll above ends as soon as one search is seen. This pause gives a second, delayed one
    // time to show up before the count is read again.
    await page.waitForTimeout(1500);
    expect(buscasDaLista(servidor)).toHaveLength(1);
  });

  test('a card shows its title, place, rating, element, heart and price split', async ({ page, abrirApp, servidor }) => {
    await abrirLista(page, abrirApp, servidor);
    // The expected texts come from the server's own row, but the element "Terra" and the full
    // heart are fixed, so row 1 must stay an earth adventure that this account has as a favourite.
    const primeiro = servidor.estado.aventuras.find((a) => a.id === 1)!;
    const cartao = cartoes(page).filter({ hasText: primeiro.titulo }).first();
    await expect(cartao).toContainText(`onde: ${primeiro.local}`);
    // The pattern is tied only to the end of the text, so something may stand before the rating
    // but nothing after it.
    await expect(cartao.getByTestId('card-aventura-nota')).toHaveText(new RegExp(`${primeiro.avaliacao}$`));
    await expect(cartao.getByTestId('card-aventura-elemento')).toHaveText('Terra');
    await expect(cartao.getByTestId('coracao-cheio')).toBeVisible();

    // One price needs the thousands dot and the other has cents that must be padded: 1500 reads
    // 1.500,00 and 150.5 reads 150,50.
    for (const [valor, inteiro, cents] of [
      [1500, '1.500', '00'],
      [150.5, '150', '50'],
    ] as const) {
      const aventura = servidor.estado.aventuras.find((a) => a.preco === valor)!;
      // Searching by title brings the row into the list even when it is not among the first ten;
      // fill replaces the title left by the previous round.
      await page.getByTestId('campo-busca').fill(aventura.titulo);
      const alvo = cartoes(page).filter({ hasText: aventura.titulo }).first();
      await expect(alvo.getByTestId('card-aventura-preco')).toHaveText(`R$\u00a0${inteiro},${cents}por pessoa`);
    }
    // The list asks for available rows only, so an unavailable adventure without a rating might
    // never get a card.
    const semNota = servidor.estado.aventuras.find((a) => a.avaliacao === 0 && a.disponivel)!;
    await page.getByTestId('campo-busca').fill(semNota.titulo);
    const alvo = cartoes(page).filter({ hasText: semNota.titulo }).first();
    // The card has to be there first: a count of zero ratings would also hold if no card had been
    // found.
    await expect(alvo).toBeVisible();
    await expect(alvo.getByTestId('card-aventura-nota')).toHaveCount(0);
  });

  test('typing searches once after the last key; an empty answer keeps the banner', async ({ page, abrirApp, servidor }) => {
    await abrirLista(page, abrirApp, servidor);
    await digitar(page, 'zzqx');
    // Four letters typed 120 ms apart raise the count from 1 to 2; a search for each key would
    // take it to 5.
    await expect.poll(() => buscasDaLista(servidor).length).toBe(2);
    await page.waitForTimeout(1300);
    expect(buscasDaLista(servidor)).toHaveLength(2);
    // Arrays inside toMatchObject must match in full, so idsCategoria has to hold exactly these
    // two ids, in this order.
    expect(buscasDaLista(servidor)[1].body).toMatchObject({ buscaLivre: 'zzqx', tipoAventura: '', idsCategoria: [1, 2] });
    await expect(page.getByTestId('banner-mais-praticadas')).toBeVisible();
    await expect(page.getByText('Mais praticadas', { exact: true })).toBeVisible();
  });

  test('an element searches at once with the overlay; nothing found; "Todos"; clearing the filters', async ({ page, abrirApp, servidor }) => {
    await abrirLista(page, abrirApp, servidor);
    await digitar(page, 'zzqx');
    await expect.poll(() => buscasDaLista(servidor).length).toBe(2);

    await page.getByTestId('elemento-agua').click();
    // The overlay lives only as long as the search, so it is looked for right after the click,
    // before the wait for the recorded request.
    await expect(overlay(page)).toBeVisible();
    await expect.poll(() => buscasDaLista(servidor).length).toBe(3);
    // Choosing an element keeps the typed text and starts again from page 0.
    expect(buscasDaLista(servidor)[2]).toMatchObject({ query: { page: '0' }, body: { buscaLivre: 'zzqx', tipoAventura: 'G' } });
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByTestId('elemento-agua')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Nenhuma aventura encontrada')).toBeVisible();

    await page.getByTestId('elemento-todos').click();
    await expect.poll(() => buscasDaLista(servidor).length).toBe(4);
    expect(buscasDaLista(servidor)[3].body).toMatchObject({ tipoAventura: '' });

    await page.getByTestId('botao-filtros').click();
    await page.getByText('Limpar filtros').click();
    await expect.poll(() => buscasDaLista(servidor).length).toBe(5);
    // Clearing sets the text back to null but leaves the element as an empty string. The counts 2,
    // 3, 4 and 5 tie each action to one search of its own.
    expect(buscasDaLista(servidor)[4].body).toMatchObject({ buscaLivre: null, tipoAventura: '' });
    await expect(cartoes(page).first()).toBeVisible();
  });

  test('the end of the list asks the next page while the server has more; coming back keeps the rows', async ({ page, abrirApp, servidor }) => {
    // Three answers of one use each, taken in this order: rows 1 to 10, 11 to 20 and 21 to 25 of a
    // total of 25. They must be set before abrirLista, which already uses the first. A search by
    // the nearby strip would match the same path and use one up.
    servidor.falhas.definir(/^\/WS\/Aventura\/Filtrar\/?$/, paginaFalsa(10, 25), { vezes: 1 });
    servidor.falhas.definir(/^\/WS\/Aventura\/Filtrar\/?$/, paginaFalsa(10, 25, 11), { vezes: 1 });
    servidor.falhas.definir(/^\/WS\/Aventura\/Filtrar\/?$/, paginaFalsa(5, 25, 21), { vezes: 1 });
    await abrirLista(page, abrirApp, servidor);
    await expect(cartoes(page)).toHaveCount(10);
    const lista = page.getByTestId('lista-aventuras');
    // The browser stops a scroll at the end of the content, so an oversized step reaches the
    // bottom whatever the height of the list.
    const rolar = () => lista.evaluate((l) => l.scrollBy(0, 100_000));
    await rolar();
    // Attached is enough here, since a new row may be in the page yet still below the visible
    // part.
    await expect(page.getByText('Teste - Aventura 20')).toBeAttached();
    expect(buscasDaLista(servidor)[1].query).toEqual({ size: '10', page: '1' });
    await expect
      .poll(async () => {
        // The list grows when a page arrives, so the old bottom is no longer the end; each round
        // of the poll scrolls again.
        await rolar();
        return page.getByText('Teste - Aventura 25').count();
      })
      .toBe(1);
    await rolar();
    await page.waitForTimeout(500);
    // After page 1 there are 20 rows of 25, so page 2 is asked; at 25 of 25 the last scroll must
    // not ask for page 3.
    expect(buscasDaLista(servidor).map((r) => r.query.page)).toEqual(['0', '1', '2']);

    await cartoes(page).first().click();
    await expect.poll(() => rotaAtual(page)).toBe('DetalhesAventura');
    // getByText also matches parts of a text, so "Aventura 1" finds 10 to 19 as well; first()
    // keeps the check to a single element.
    await expect(page.getByText('Teste - Aventura 1').first()).toBeAttached();
    // The tab of the stack shown takes it back to its first screen.
    await page.getByTestId('aba-Explorar').click();
    await expect.poll(() => rotaAtual(page)).toBe('AventurasTodas');
    await page.waitForTimeout(1500);
    await expect(cartoes(page).first()).toContainText('Teste - Aventura');
    // Row 25 came with the third page. Finding it while the count is still three shows that the
    // rows were kept and not fetched again.
    await rolar();
    await expect(page.getByText('Teste - Aventura 25')).toBeAttached();
    expect(buscasDaLista(servidor)).toHaveLength(3);
  });

  test('ten rows of ten ask nothing more at the end', async ({ page, abrirApp, servidor }) => {
    // The page is full but the total is also ten, so a full page alone must not lead to another
    // request.
    servidor.falhas.definir(/^\/WS\/Aventura\/Filtrar\/?$/, paginaFalsa(10, 10), { vezes: 1 });
    await abrirLista(page, abrirApp, servidor);
    await expect(cartoes(page)).toHaveCount(10);
    await page.getByTestId('lista-aventuras').evaluate((lista) => lista.scrollBy(0, 10_000));
    await page.waitForTimeout(800);
    expect(buscasDaLista(servidor)).toHaveLength(1);
  });

  test('a price of R$50,00 searches 50.00', async ({ page, abrirApp, servidor }) => {
    await abrirLista(page, abrirApp, servidor);
    await page.getByTestId('botao-filtros').click();
    await page.getByRole('radio', { name: 'Preço' }).click();
    await expect(page.getByTestId('campo-busca')).toBeVisible();
    // The panel puts the filter's price into the field 300 ms after it closes.
    await page.waitForTimeout(700);
    // The field reads the digits as cents: 5000 becomes R$50,00 on screen and 50.00 in the search.
    await page.getByTestId('campo-busca').pressSequentially('5000', { delay: 80 });
    await expect(page.getByTestId('campo-busca')).toHaveValue('R$50,00');
    // The last search is looked at, not a fixed index, because the panel and the typing may cause
    // others before it.
    await expect.poll(() => buscasDaLista(servidor).at(-1)?.body).toMatchObject({ preco: '50.00' });
    // all() on the next line does not wait, so without this the loop could run over no cards and
    // check nothing.
    await expect(cartoes(page).first()).toBeVisible();
    for (const cartao of await cartoes(page).all()) {
      // Whitespace goes first, then all but digits and the comma: "R$ 1.500,00por pessoa" gives
      // "1500,00" and then 1500, so the thousands dot cannot be taken for a decimal point.
      const preco = (await cartao.getByTestId('card-aventura-preco').innerText()).replace(/\s/g, '');
      expect(Number(preco.replace(/[^\d,]/g, '').replace(',', '.'))).toBeLessThanOrEqual(50);
    }

    // The price goes back into the field as money, and searches the same price again.
    await page.getByTestId('botao-filtros').click();
    await page.getByRole('radio', { name: 'Preço' }).click();
    await expect(page.getByTestId('campo-busca')).toHaveValue('R$50,00');
    // Counted once the price is back in the field, so that the poll waits for a further search and
    // does not accept the earlier one with the same price.
    const antes = buscasDaLista(servidor).length;
    await expect.poll(() => buscasDaLista(servidor).length).toBeGreaterThan(antes);
    expect(buscasDaLista(servidor).at(-1)?.body).toMatchObject({ preco: '50.00' });
  });

  test('the category modal pages ten at a time, stops at an empty page, and its choice searches', async ({ page, abrirApp, servidor }) => {
    // A short window, so that ten rows fill more than it and the list scrolls.
    await page.setViewportSize({ width: 390, height: 560 });
    await abrirLista(page, abrirApp, servidor);
    await page.getByTestId('botao-filtros').click();
    await page.getByRole('radio', { name: 'Categoria' }).click();
    const modal = page.getByTestId('modal-categorias');
    await expect(modal).toBeVisible();
    // A function, because the recorded requests have to be read afresh at each check.
    const categorias = () => servidor.gravador.para(/^\/WS\/Categoria\/Filtrar\/Pageable\/?$/, 'POST');
    await expect(modal.getByTestId('linha-categoria')).toHaveCount(10);
    expect(categorias()[0].query).toEqual({ page: '0', size: '10', sortField: 'nome', sortDirection: 'ASC' });
    expect(categorias()[0].body).toMatchObject({ nome: '', tipoAventura: '' });
    const todas = servidor.estado.categorias.length;
    // Up a little, then to the end: a list already at its end gets no scroll event from a second push.
    const rolar = async () => {
      await modal.getByTestId('lista-categorias').evaluate((l) => l.scrollBy(0, -60));
      await page.waitForTimeout(50);
      await modal.getByTestId('lista-categorias').evaluate((l) => l.scrollBy(0, 100_000));
    };
    // Each round expects ten more rows, up to the total. With 25 categories it waits for 20, then
    // for 25, and ends.
    for (let vistas = 10; vistas < todas; vistas = Math.min(todas, vistas + 10)) {
      await expect
        .poll(async () => {
          await rolar();
          return modal.getByTestId('linha-categoria').count();
        })
        .toBe(Math.min(todas, vistas + 10));
    }
    // The page after the last is empty and ends the paging.
    const paginas = Math.ceil(todas / 10);
    await expect.poll(async () => {
      await rolar();
      return categorias().length;
    }).toBe(paginas + 1);
    // One more push to the end after the empty page; the exact list of pages below fails if it
    // asks again or if a page was asked twice.
    await rolar();
    await page.waitForTimeout(500);
    expect(categorias().map((r) => r.query.page)).toEqual(Array.from({ length: paginas + 1 }, (_, i) => String(i)));

    await modal.getByTestId('campo-busca-categorias').fill('trilha');
    await modal.getByTestId('buscar-categorias').click();
    await expect.poll(() => categorias().at(-1)?.body).toMatchObject({ nome: 'trilha', tipoAventura: '' });
    // The expected rows are worked out from the server's data, ignoring case, so the count follows
    // the demo categories.
    const achadas = servidor.estado.categorias.filter((c) => /trilha/i.test(c.nome));
    await expect(modal.getByTestId('linha-categoria')).toHaveCount(achadas.length);

    await modal.getByTestId('linha-categoria').first().click();
    await expect(modal).toHaveCount(0);
    // Two searches in all: opening the modal, paging and searching inside it sent none to the
    // list.
    await expect.poll(() => buscasDaLista(servidor).length).toBe(2);
    // The text searched in the modal goes along as nome; the id is only checked to be a number, as
    // it depends on which row comes first.
    expect(buscasDaLista(servidor)[1].body).toMatchObject({ nome: 'trilha', categoriaId: expect.any(Number) });
  });

  test('on a tall window the category modal asks the next pages while its rows do not fill it', async ({ page, abrirApp, servidor }) => {
    await page.setViewportSize({ width: 390, height: 1400 });
    await abrirLista(page, abrirApp, servidor);
    await page.getByTestId('botao-filtros').click();
    await page.getByRole('radio', { name: 'Categoria' }).click();
    const modal = page.getByTestId('modal-categorias');
    const categorias = () => servidor.gravador.para(/^\/WS\/Categoria\/Filtrar\/Pageable\/?$/, 'POST');
    // Without a scroll, more than the first ten rows arrive: the list could not have been scrolled.
    await expect.poll(() => modal.getByTestId('linha-categoria').count()).toBeGreaterThan(10);
    // Only the first two pages are compared, since more may already have been asked by the time
    // this runs.
    expect(categorias().map((r) => r.query.page).slice(0, 2)).toEqual(['0', '1']);
  });

  test('the nearby strip searches on a later focus, at the fresh position; without rows it shows nothing', async ({ page, abrirApp, servidor }) => {
    // Only the first list search fails. The strip's later search uses the same path and gets the
    // normal answer.
    servidor.falhas.definir(/^\/WS\/Aventura\/Filtrar\/?$/, { tipo: 'status', status: 500, body: {} }, { vezes: 1 });
    await abrirLista(page, abrirApp, servidor);
    await expect(page.getByTestId('banner-mais-praticadas')).toBeVisible();
    // The location is granted already, yet the mount alone must not start the strip's search.
    expect(buscasProximas(servidor)).toHaveLength(0);
    const aqui = { latitude: -23.6, longitude: -46.7 };
    // Moved after the mount and before the next focus, so a position kept from the start would
    // show up in the body as São Paulo.
    await page.context().setGeolocation(aqui);

    // Leaving the tab and returning is what gives the screen its later focus.
    await page.getByTestId('aba-Aventuras').click();
    await page.getByTestId('aba-Explorar').click();
    await expect.poll(() => buscasProximas(servidor).length).toBe(1);
    const [proxima] = buscasProximas(servidor);
    expect(proxima.query).toEqual({ size: '5' });
    expect(proxima.body).toMatchObject({ ...aqui, tipoAventura: '', filtrarSomenteDisponivel: true });
    const faixa = page.getByTestId('aventuras-proximas');
    await expect(faixa).toContainText('Próximos de você');
    await expect(faixa).toContainText('Veja quais aventuras estão por perto.');
    await expect(faixa.getByTestId('card-aventura')).toHaveCount(5);
    // The position belongs to the strip alone; the list's own searches keep sending null for it.
    for (const busca of buscasDaLista(servidor)) expect(busca.body).toMatchObject({ latitude: null, longitude: null });

    // An empty answer must take away the strip that is already showing five cards, heading
    // included.
    servidor.falhas.definir(/^\/WS\/Aventura\/Filtrar\/?$/, paginaFalsa(0, 0), { vezes: 1 });
    await page.getByTestId('aba-Aventuras').click();
    await page.getByTestId('aba-Explorar').click();
    await expect.poll(() => buscasProximas(servidor).length).toBe(2);
    await expect(faixa).toHaveCount(0);
    await expect(page.getByText('Próximos de você')).toHaveCount(0);
  });

  test('a link with an adventure id opens it; one with a path in place of the id sends nothing', async ({ page, abrirApp, servidor }) => {
    const alvo = servidor.estado.aventuras.find((a) => a.id === 11)!;
    // The link leads away from the list, so neither the list screen nor its search is waited for.
    await abrirLista(page, abrirApp, servidor, { caminho: `/?aventuraid=${alvo.id}`, esperarBusca: false, esperarTela: false });
    // The page it opens asks for the record again, and so does its own card among the related.
    await expect.poll(() => servidor.gravador.para(`/WS/Aventura/${alvo.id}`, 'GET').length).toBeGreaterThanOrEqual(1);
    await expect.poll(() => rotaAtual(page)).toBe('DetalhesAventura');
    // The adventure row holds only the category's id; its name and element come from the category
    // and end up in the item's categoria, tipo and tituloFormatado.
    const categoria = servidor.estado.categorias.find((c) => c.id === alvo.categoriaId)!;
    const { item, esconderCompra } = (await parametrosAtuais<{ item: Record<string, unknown>; esconderCompra: boolean }>(page))!;
    expect(esconderCompra).toBe(false);
    // The item uses other names and forms than the server's row: preco becomes valor, and a
    // duration of 2 becomes "2:00".
    expect(item).toMatchObject({
      id: alvo.id,
      titulo: alvo.titulo,
      tituloFormatado: `${categoria.nome} - ${alvo.titulo}`,
      categoria: categoria.nome,
      tipo: categoria.tipoAventura,
      valor: alvo.preco,
      duracao: `${alvo.duracao}:00`,
    });
    expect(item).not.toHaveProperty('seFavorita');
    expect(item.urlFoto).toMatch(new RegExp(`/api/fotos/aventura/${alvo.id}$`));
  });

  test('a link whose id is a path asks nothing', async ({ page, abrirApp, servidor }) => {
    // The id decodes to "../../UsuarioOmbrix/1". The default options stay on, so the list must
    // still open and search once as usual.
    await abrirLista(page, abrirApp, servidor, { caminho: '/?aventuraid=..%2F..%2FUsuarioOmbrix%2F1' });
    await page.waitForTimeout(500);
    // The [^F] leaves out paths such as Filtrar and catches a request for a single record.
    expect(servidor.gravador.para(/^\/WS\/Aventura\/[^F]/, 'GET')).toEqual([]);
    expect(servidor.gravador.para(/^\/WS\/UsuarioOmbrix\/1$/, 'GET')).toEqual([]);
    expect(await rotaAtual(page)).toBe('AventurasTodas');
  });

  test('the menu logs out to the welcome slides', async ({ page, abrirApp, servidor }) => {
    await abrirLista(page, abrirApp, servidor);
    await page.getByTestId('botao-menu').click();
    await expect(page.getByText('Avalie o Ombrix')).toBeVisible();
    await expect(page.getByText('Reporte erros aqui')).toBeVisible();
    // The match is exact, so a longer text that contains "Sair" is not taken for the menu entry.
    await page.getByText('Sair', { exact: true }).click();
    await expect.poll(() => rotaAtual(page)).toBe('Welcome');
    // evaluate reads once without retrying, so it comes after the wait for the welcome route.
    expect(await page.evaluate(() => localStorage.getItem('usuario'))).toBeNull();
  });
});

/*
 * Drives the administrators' adventure list in a browser against a test server that records what
 * it receives, then compares the recorded requests with what the screen draws. The tests start at
 * abrirAventurasAdmin, which signs in, opens the tab and, when the right is on, waits for one
 * recorded search; that search is index 0 of buscas(servidor). The record only grows within a
 * test, so a step that adds or drops a search shifts the indexes and counts after it. Expected
 * titles, ids and row counts come mostly from servidor.estado, the data the server answers from.
 * Faults set on servidor.falhas stay in force until limpar, which has to run before a step that
 * expects an answer.
 */
import { expect, parametrosAtuais, rotaAtual, test } from './fixtures';
import { abrirAbaAdmin, esperarRota } from './admin.ajuda';
import {
  abrirAventurasAdmin,
  buscarNoCampo,
  buscas,
  campo,
  cartaoDe,
  cartoes,
  elemento,
  escolherFiltro,
  esperarBuscas,
  paginasDeCategorias,
  picker,
  RESET,
  rolarAteOFim,
  tela,
  titulosDoServidor,
  titulosMostrados,
  urlDaBusca,
  urlDasCategorias,
} from './admin-aventuras.ajuda';
import { semVeu } from './fornecedor.ajuda';

// Every adventure, as an administrator with the adventures' right walks it: what each search
// sends, the rows and the highlighted element, the picker's pages, the card's admin buttons, and
// the searches failing. Every test also fails on an uncaught page error.

const NENHUMA = 'Nenhuma aventura encontrada';
const SALVA_ADMIN = 'Os dados da aventura foram editados com sucesso!';

test.describe('every adventure for the administrators', () => {
  test('the first search sends the five fields; an element, a price and "limpar_filtros" change it; the go key searches nothing', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirAventurasAdmin(page, abrirApp, servidor);
    // toEqual does not take a missing key for null, so the four null criteria must really be in
    // the body, and an extra key such as nome would fail too.
    expect(buscas(servidor)).toEqual([{ url: urlDaBusca(0), body: RESET }]);
    await expect(elemento(tela(page), 'todos')).toHaveAttribute('aria-selected', 'true');
    await expect(tela(page).getByTestId('categoria-todos')).toBeVisible();
    await expect(tela(page).getByTestId('categoria-agua-default')).toBeVisible();
    const [primeira] = titulosDoServidor(servidor);
    await expect(cartoes(page).first()).toContainText(primeira);
    await expect(campo(page)).toHaveAttribute('placeholder', 'Digite para buscar');

    await elemento(tela(page), 'agua').click();
    await esperarBuscas(page, servidor, 2);
    // Choosing an element starts again at page 0 and changes tipoAventura alone; 'G' is the code
    // the water button sends.
    expect(buscas(servidor)[1]).toEqual({ url: urlDaBusca(0), body: { ...RESET, tipoAventura: 'G' } });
    await expect(elemento(tela(page), 'agua')).toHaveAttribute('aria-selected', 'true');
    await expect(elemento(tela(page), 'todos')).toHaveAttribute('aria-selected', 'false');
    await expect(cartoes(page).first()).toContainText('Água');

    // Typing and the keyboard's go key send nothing; the magnifier sends the free text.
    await campo(page).fill('rafting');
    await campo(page).press('Enter');
    // An absence cannot be polled for: without this pause the count would be read before a search
    // sent late by the go key could arrive.
    await page.waitForTimeout(900);
    expect(buscas(servidor)).toHaveLength(2);
    await tela(page).getByTestId('botao-buscar-aventuras-admin').click();
    await esperarBuscas(page, servidor, 3);
    expect(buscas(servidor)[2].body).toEqual({ ...RESET, tipoAventura: 'G', buscaLivre: 'rafting' });
    await expect(cartoes(page).first()).toContainText(/rafting/i);

    // Price: the field takes the money mask; R$12,50 is sent as 12.50, with the other criteria kept.
    await escolherFiltro(page, 'Preço');
    // 300 ms after closing, the field shows the price in force: none yet.
    await page.waitForTimeout(400);
    // The typed "rafting" has left the field but not the criteria: the price search below still
    // sends it as buscaLivre.
    await expect(campo(page)).toHaveValue('');
    expect(buscas(servidor)).toHaveLength(3);
    // The mask takes the last two digits as cents, so the keys 1, 2, 5, 0 end as R$12,50 in the
    // field and as the string '12.50' in the body.
    await buscarNoCampo(page, '1250');
    await expect(campo(page)).toHaveValue('R$12,50');
    await esperarBuscas(page, servidor, 4);
    expect(buscas(servidor)[3]).toEqual({ url: urlDaBusca(0), body: { ...RESET, tipoAventura: 'G', buscaLivre: 'rafting', preco: '12.50' } });
    // An answer without rows clears the cards and shows the message. A failed search does neither,
    // as the failure tests further down check.
    await expect(tela(page).getByText(NENHUMA, { exact: true })).toBeVisible();
    await expect(cartoes(page)).toHaveCount(0);

    // "Limpar filtros": the panel closes and the next body holds the five fields alone.
    await tela(page).getByTestId('botao-filtros').click();
    await tela(page).getByText('Limpar filtros', { exact: true }).click();
    await esperarBuscas(page, servidor, 5);
    expect(buscas(servidor)[4]).toEqual({ url: urlDaBusca(0), body: RESET });
    await expect(tela(page).getByTestId('painel-filtros')).toHaveCount(0);
    await expect(elemento(tela(page), 'todos')).toHaveAttribute('aria-selected', 'true');
    await expect(cartoes(page).first()).toContainText(primeira);
    // Back in free text: letters stay letters.
    await campo(page).fill('abc');
    await expect(campo(page)).toHaveValue('abc');
  });

  test('25 adventures come as 10, 20 and 25 rows, then nothing more is asked; a search without rows says so', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Rewrites the flag on all the adventures, so ids up to 25 are listed and the rest are not. It
    // has to come before titulosDoServidor, which filters on the flag, and before the app opens,
    // because the first search already reads this state.
    for (const aventura of servidor.estado.aventuras) aventura.excluida = aventura.id > 25;
    const titulos = titulosDoServidor(servidor);
    await abrirAventurasAdmin(page, abrirApp, servidor);
    // Index 9 is the tenth title and index 10 the eleventh, so the pair pins the first page at
    // exactly ten rows.
    await expect(cartaoDe(page, titulos[9])).toHaveCount(1);
    await expect(cartaoDe(page, titulos[10])).toHaveCount(0);

    // Each pair is a page number and the index of its last title: page 1 brings rows 11 to 20, so
    // index 19, and page 2 brings rows 21 to 25, so index 24.
    for (const [pagina, ultimo] of [
      [1, 19],
      [2, 24],
    ] as const) {
      // The scroll sits inside the poll because one that arrives too early may ask for nothing,
      // and it is repeated until the request is recorded. The count must equal pagina + 1, so a
      // page asked twice would overshoot and time out.
      await expect
        .poll(async () => {
          await rolarAteOFim(page);
          return buscas(servidor).length;
        })
        .toBe(pagina + 1);
      expect(buscas(servidor)[pagina]).toEqual({ url: urlDaBusca(pagina), body: RESET });
      await expect(cartaoDe(page, titulos[ultimo])).toHaveCount(1);
    }
    // Page 2 held five rows instead of ten, so the list knows it has ended: one more trip to the
    // end must leave the count at three, with no request for page 3.
    await rolarAteOFim(page);
    await page.waitForTimeout(1000);
    expect(buscas(servidor)).toHaveLength(3);
    const mostrados = await titulosMostrados(page);
    // A card's text holds more than its title, hence includes and not equality.
    for (const titulo of titulos) expect(mostrados.some((texto) => texto.includes(titulo))).toBe(true);

    await buscarNoCampo(page, 'nenhuma aventura tem este nome');
    await esperarBuscas(page, servidor, 4);
    await expect(tela(page).getByText(NENHUMA, { exact: true })).toBeVisible();
  });

  test('the picker sends the screen filter with its text and element, pages to the first empty page, and a row searches its category', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Taken from the server's data so that the row count below follows it. The three requests
    // expected further down need 11 to 20 water categories: two pages with rows and an empty
    // third.
    const aguas = servidor.estado.categorias.filter((c) => c.tipoAventura === 'G');
    await abrirAventurasAdmin(page, abrirApp, servidor);
    await escolherFiltro(page, 'Categoria');
    await expect(picker(page)).toBeVisible();
    // No exact count here: while its rows do not fill it the picker asks on by itself, so more
    // than one page may already be recorded. The check that follows reads just the first.
    await expect.poll(() => paginasDeCategorias(servidor).length).toBeGreaterThan(0);
    expect(paginasDeCategorias(servidor)[0]).toEqual({ url: urlDasCategorias(0), body: { ...RESET, nome: '', tipoAventura: '' } });
    // Closing the panel with "Categoria" searches no adventure.
    expect(buscas(servidor)).toHaveLength(1);

    // The element buttons exist both on the screen and in the picker, so the lookup is scoped to
    // the picker; this tap searches categories, not adventures.
    await elemento(picker(page), 'agua').click();
    await expect(elemento(picker(page), 'agua')).toHaveAttribute('aria-selected', 'true');
    // The water categories fill one page and a bit: the list asks on (at its end, or while its rows
    // do not fill it) up to the first empty page, and then nothing more.
    const daAgua = () => paginasDeCategorias(servidor).filter((p) => (p.body as { tipoAventura: string }).tipoAventura === 'G');
    const listaDoPicker = picker(page).getByTestId('lista-categorias');
    await expect
      .poll(async () => {
        await rolarAteOFim(page, listaDoPicker);
        return daAgua().length;
      })
      .toBe(3);
    expect(daAgua().map((p) => p.url)).toEqual([urlDasCategorias(0), urlDasCategorias(1), urlDasCategorias(2)]);
    expect(daAgua()[0].body).toEqual({ ...RESET, nome: '', tipoAventura: 'G' });
    // Equality with the server's count shows that the rows of the unfiltered list were replaced
    // and that neither page was added twice.
    await expect(picker(page).getByTestId('linha-categoria')).toHaveCount(aguas.length);
    await expect(picker(page).getByTestId('linha-categoria').getByTestId('categoria-agua')).toHaveCount(aguas.length);
    // Three more trips to the end, each with time for a request to leave, show that the empty page
    // is remembered as the end.
    for (let vez = 0; vez < 3; vez += 1) {
      await rolarAteOFim(page, listaDoPicker);
      await page.waitForTimeout(300);
    }
    expect(daAgua()).toHaveLength(3);

    await picker(page).getByTestId('campo-busca-categorias').fill('Raf');
    await picker(page).getByTestId('buscar-categorias').click();
    // One row does not fill the picker, so it asks on by itself, once, and stops at the empty page.
    const deRaf = () => paginasDeCategorias(servidor).filter((p) => (p.body as { nome: string }).nome === 'Raf');
    // Page 0 brings the one row and page 1 comes back empty, which makes two requests.
    await expect.poll(() => deRaf().length).toBe(2);
    expect(deRaf()).toEqual([0, 1].map((n) => ({ url: urlDasCategorias(n), body: { ...RESET, nome: 'Raf', tipoAventura: 'G' } })));
    // An array given to toHaveText also fixes the number of rows, here one. The pattern is
    // anchored at the end alone, so other text may stand before the name.
    await expect(picker(page).getByTestId('linha-categoria')).toHaveText([/Rafting$/]);
    await page.waitForTimeout(300);
    expect(deRaf()).toHaveLength(2);

    const rafting = servidor.estado.categorias.find((c) => c.nome === 'Rafting');
    await picker(page).getByText('Rafting', { exact: true }).click();
    await expect(picker(page)).toHaveCount(0);
    await esperarBuscas(page, servidor, 2);
    // Taking a row hands the picker's own criteria to the adventure search: the body holds the
    // category's id and also the text 'Raf' and the element 'G'.
    expect(buscas(servidor)[1]).toEqual({ url: urlDaBusca(0), body: { ...RESET, categoriaId: rafting?.id, nome: 'Raf', tipoAventura: 'G' } });
    // Water was tapped in the picker, not on the screen, yet the screen's button is highlighted
    // because the element came along with the choice.
    await expect(elemento(tela(page), 'agua')).toHaveAttribute('aria-selected', 'true');
    await expect(cartoes(page).first()).toContainText('Rafting');
  });

  test('"Ver horários" opens the schedule of its row; "Editar" opens the admin editor, whose save goes to Salvar/Admin; back, the filters are gone', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirAventurasAdmin(page, abrirApp, servidor);
    // Same order as titulosDoServidor, but the record is needed for its id. filter returns a new
    // array, so sort leaves the server's own order alone.
    const [primeira] = servidor.estado.aventuras.filter((a) => !a.excluida).sort((a, b) => a.id - b.id);
    await cartaoDe(page, primeira.titulo).getByRole('button', { name: 'Ver horários', exact: true }).click();
    await esperarRota(page, 'HorariosAventura');
    expect(await parametrosAtuais(page)).toEqual({ aventuraId: primeira.id });
    await abrirAbaAdmin(page, 'Aventuras');
    await esperarRota(page, 'Aventuras');
    // Coming back to the tab searches again, which is the second recorded search.
    await esperarBuscas(page, servidor, 2);

    // Sets a filter on purpose, so that its absence after the editor can be seen. The first
    // adventure must be a land one, or its card would not be there for "Editar".
    await elemento(tela(page), 'terra').click();
    await esperarBuscas(page, servidor, 3);
    expect(buscas(servidor)[2].body).toEqual({ ...RESET, tipoAventura: 'T' });
    await cartaoDe(page, primeira.titulo).getByRole('button', { name: 'Editar', exact: true }).click();
    await esperarRota(page, 'EditarAventura');
    // toMatchObject lets the adventure passed to the editor carry more fields than the id.
    expect(await parametrosAtuais(page)).toMatchObject({ editando: true, admin: true, aventura: { id: primeira.id } });
    await expect(page.getByTestId('editor.tela')).toBeVisible();
    await semVeu(page);
    await page.getByTestId('editor.salvar').getByRole('button').click();
    await expect(page.getByTestId('modal-sucesso')).toContainText(SALVA_ADMIN);
    expect(servidor.gravador.para('/WS/Aventura/Salvar/Admin', 'POST').map((r) => (r.body as { id: number }).id)).toEqual([primeira.id]);
    // The plain save route must stay unused. Searches under /WS/Aventura/Filtrar are already
    // recorded, so an empty list here also relies on a string path not matching as a prefix.
    expect(servidor.gravador.para('/WS/Aventura', 'POST')).toEqual([]);
    await page.getByTestId('modal-sucesso').getByRole('button', { name: 'Ok', exact: true }).click();
    await esperarRota(page, 'Aventuras');
    await esperarBuscas(page, servidor, 4);
    expect(buscas(servidor)[3]).toEqual({ url: urlDaBusca(0), body: RESET });
    await expect(elemento(tela(page), 'todos')).toHaveAttribute('aria-selected', 'true');
  });

  for (const [caso, falha] of [
    ['a 500', { tipo: 'status', status: 500 }],
    ['a dropped connection', { tipo: 'queda' }],
    ['an unreadable answer', { tipo: 'texto', texto: '<html>oops</html>' }],
  ] as const) {
    test(`searches and picker pages failing with ${caso} close the overlay and keep the rows; the next try works`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      const titulos = titulosDoServidor(servidor);
      await abrirAventurasAdmin(page, abrirApp, servidor);
      await expect(cartaoDe(page, titulos[0])).toHaveCount(1);

      // Set after the first search has settled, so there are rows on screen for the failing search
      // to keep.
      servidor.falhas.definir(/^\/WS\/Aventura\/Filtrar\/?$/, falha, { method: 'POST' });
      await elemento(tela(page), 'agua').click();
      // At least one more, not exactly one: a browser may send a dropped POST again, which adds to
      // the record.
      await expect.poll(() => buscas(servidor).length).toBeGreaterThan(1);
      await semVeu(page);
      await expect(cartaoDe(page, titulos[0])).toHaveCount(1);
      await expect(tela(page).getByText(NENHUMA, { exact: true })).toHaveCount(0);
      // A next page failing keeps the rows too.
      const antes = buscas(servidor).length;
      // Repeated tries make fixed indexes useless here, so the poll looks for a page 1 request
      // among those recorded from antes on.
      await expect
        .poll(async () => {
          await rolarAteOFim(page);
          return buscas(servidor).some((b, i) => i >= antes && b.url === urlDaBusca(1));
        })
        .toBe(true);
      await page.waitForTimeout(800);
      await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
      await expect(cartaoDe(page, titulos[9])).toHaveCount(1);
      await expect(cartaoDe(page, titulos[10])).toHaveCount(0);
      servidor.falhas.limpar();
      await elemento(tela(page), 'ar').click();
      // Reads the last search for the same reason: how many came before depends on the fault.
      await expect.poll(() => buscas(servidor).at(-1)?.body).toEqual({ ...RESET, tipoAventura: 'A' });
      await semVeu(page);
      // The first adventure is not an air one, so its card leaving shows that the new answer
      // replaced the rows kept through the failures.
      await expect(cartaoDe(page, titulos[0])).toHaveCount(0);
      await expect(cartoes(page).first()).toBeVisible();

      // The picker: its first two pages come, the third fails and is asked again at the next end.
      servidor.falhas.definir(/^\/WS\/Categoria\/Filtrar\/Pageable\/?$/, falha, { method: 'POST', pular: 2 });
      // The fault must already be set: opening the picker asks for page 0, the first of the two
      // requests it lets through.
      await escolherFiltro(page, 'Categoria');
      const lista = picker(page).getByTestId('lista-categorias');
      await expect(picker(page).getByTestId('linha-categoria')).toHaveCount(10);
      await expect
        .poll(async () => {
          await rolarAteOFim(page, lista);
          return picker(page).getByTestId('linha-categoria').count();
        })
        .toBe(20);
      // Waits for the request for page 2, not for rows, since this page fails and the count stays
      // at 20.
      await expect
        .poll(async () => {
          await rolarAteOFim(page, lista);
          return paginasDeCategorias(servidor).some((p) => p.url === urlDasCategorias(2));
        })
        .toBe(true);
      await expect(picker(page).getByTestId('lista-carregando-mais')).toHaveCount(0);
      await expect(picker(page).getByTestId('linha-categoria')).toHaveCount(20);
      servidor.falhas.limpar();
      // Reaching 30 rows means page 2 was asked again; a picker that had counted the failed page
      // as done would stay at 20 or skip to page 3.
      await expect
        .poll(async () => {
          await rolarAteOFim(page, lista);
          return picker(page).getByTestId('linha-categoria').count();
        })
        .toBe(30);
      await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
    });
  }

  test('without the adventures right the card stands over the tab and nothing is asked', async ({ page, abrirApp, servidor }) => {
    // With the right off, abrirAventurasAdmin returns without waiting for a search, so the pause
    // below is what gives an unwanted one time to show.
    await abrirAventurasAdmin(page, abrirApp, servidor, { direitos: { seAventuras: 'N' } });
    await expect(tela(page).getByTestId('sem-permissao')).toHaveText('Você não tem permissão para acessar essa tela');
    await page.waitForTimeout(1000);
    expect(buscas(servidor)).toEqual([]);
    expect(paginasDeCategorias(servidor)).toEqual([]);
    // The card covers the tab's content but not the tab bar: the administrator can still leave.
    await abrirAbaAdmin(page, 'Perfil');
    expect(await rotaAtual(page)).toBe('Perfil');
  });
});

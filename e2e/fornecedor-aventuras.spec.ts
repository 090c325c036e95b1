import { expect, parametrosAtuais, rotaAtual, test } from './fixtures';
import {
  abrirAventuras,
  aventuraDe,
  aventurasDaCarla,
  buscasDaLista,
  carregarAte,
  cartao,
  cartoes,
  CARLA,
  deixarAventuras,
  elemento,
  elementoDe,
  exclusoesDe,
  FALHAS,
  idsMostrados,
  leiturasDe,
  LISTA,
  NEGOCIO,
  preco,
  responderAlerta,
  rolarAoFim,
  semVeu,
  tela,
  tituloDe,
  usuarioDe,
  type ServidorTeste,
} from './fornecedor-aventuras.ajuda';

// The supplier's "Aventuras" tab against the stand-in: Carla's adventures ten a page, by element,
// and each card's delete, classes and edit buttons, with the list's and the cards' calls failing.
// Every test also fails on an uncaught page error (fixture).

const PAGINA = (n: number) => ({ size: '10', page: String(n) });
const TODAS = { tipoAventura: '', estabelecimentoId: NEGOCIO };
const VAZIO = 'Nenhuma aventura encontrada';
const PERGUNTA_EXCLUIR = 'Deseja excluir a aventura selecionada?';

test.describe('supplier adventures: the list', () => {
  test('ten a page of her own business, page 1 and 2 on scrolling and nothing more; "Água" starts again from page 0 with water only', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // 25 makes two full pages and a short one: 10, 10 and 5. This has to run before the tab opens,
    // or page 0 would be answered from the longer list. The helper also throws unless all three
    // elements are among those kept, which the water filter below relies on.
    const minhas = deixarAventuras(servidor, 25);
    const ids = minhas.map((a) => a.id);
    await abrirAventuras(page, abrirApp, servidor);

    // Reading the first search straight away works because abrirAventuras has already waited for
    // at least one to be recorded.
    const [primeira] = buscasDaLista(servidor);
    expect(primeira.query).toEqual(PAGINA(0));
    expect(primeira.body).toStrictEqual(TODAS);
    await expect(tela(page).getByText('Aventuras cadastradas por você.')).toBeVisible();
    await expect(tela(page).getByText('Filtrar por')).toBeVisible();
    await expect(elemento(page, 'todos')).toHaveAttribute('aria-selected', 'true');
    // Polled, since the request is recorded before its answer is drawn as cards.
    await expect.poll(() => idsMostrados(page)).toEqual(ids.slice(0, 10));

    // Each call scrolls again on every poll until the count matches: 10 cards become 20 with page
    // 1, then 25 with the five of page 2.
    await carregarAte(page, 20);
    await carregarAte(page, 25);
    // However far the list goes now, the server has no more to give.
    for (let i = 0; i < 3; i++) await rolarAoFim(page);
    // Leaves time for a surplus search to be recorded. Without the wait, the exact list below
    // could pass before a late page 3 went out.
    await page.waitForTimeout(800);
    const buscas = buscasDaLista(servidor);
    // The numbers map to pages '0', '1' and '2', each with size '10', as strings because they come
    // from the query. A fourth entry or a repeated page would fail here.
    expect(buscas.map((b) => b.query)).toEqual([0, 1, 2].map(PAGINA));
    for (const busca of buscas) expect(busca.body).toStrictEqual(TODAS);
    // Equality with the full id list proves the order as well, and that no card is doubled where
    // two pages meet.
    expect(await idsMostrados(page)).toEqual(ids);
    for (const aventura of minhas) await expect(tela(page).getByText(tituloDe(servidor, aventura), { exact: true })).toHaveCount(1);
    await semVeu(page);

    // 'G' is the server's value for water. The filter keeps the id order of minhas, so the result
    // can be compared directly with the cards shown.
    const agua = minhas.filter((a) => elementoDe(servidor, a) === 'G');
    // Both bounds matter. With no water adventure the filtered list would prove nothing, and with
    // only water ones a filter that did nothing would pass.
    expect(agua.length).toBeGreaterThan(0);
    expect(agua.length).toBeLessThan(minhas.length);
    await elemento(page, 'agua').click();
    // Three searches came from paging, so the tap's search is the fourth, at index 3.
    await expect.poll(() => buscasDaLista(servidor).length).toBe(4);
    expect(buscasDaLista(servidor)[3]).toMatchObject({ query: PAGINA(0), body: { tipoAventura: 'G', estabelecimentoId: NEGOCIO } });
    // toMatchObject above tolerates additional keys in the body; this strict comparison does not.
    expect(buscasDaLista(servidor)[3].body).toStrictEqual({ tipoAventura: 'G', estabelecimentoId: NEGOCIO });
    await expect.poll(() => idsMostrados(page)).toEqual(agua.slice(0, 10).map((a) => a.id));
    // all() takes the chips present at that moment without waiting, so the poll on the ids has to
    // come first, or chips of the unfiltered list could be read.
    for (const chip of await cartoes(page).getByTestId('card-aventura-elemento').all()) await expect(chip).toHaveText('Água');
    await expect(elemento(page, 'agua')).toHaveAttribute('aria-selected', 'true');
    await expect(elemento(page, 'todos')).toHaveAttribute('aria-selected', 'false');
    await semVeu(page);
  });

  test('a card: the price in pieces per person, its rating ("0.0" for none) and element, no heart', async ({ page, abrirApp, servidor }) => {
    // The first four by id, so they fall on page 0 and need no scrolling.
    const [a, b, c, d] = aventurasDaCarla(servidor);
    // Each row gives the id, the price set on the server, the text of the whole box and the pieces
    // shown separately. 1234.5 must become "1.234" and ",50": a point for thousands, a comma for
    // decimals and two digits of cents. The \s also accepts a non-breaking space after "R$", and
    // nothing separates the cents from "por pessoa" because the pieces' texts are read joined
    // together.
    const casos: [number, number, RegExp, string[]][] = [
      [a.id, 1234.5, /^R\$\s1\.234,50por pessoa$/, ['1.234', ',50']],
      [b.id, 89.9, /^R\$\s89,90por pessoa$/, ['89', ',90']],
      [c.id, 150, /^R\$\s150,00por pessoa$/, ['150', ',00']],
    ];
    // Prices and ratings are written to the server's state before the app opens, so they reach the
    // cards through the ordinary search.
    for (const [id, valor] of casos) aventuraDe(servidor, id).preco = valor;
    a.avaliacao = 4.5;
    d.avaliacao = 0;
    await abrirAventuras(page, abrirApp, servidor);
    // Only asks that the four are among the cards, since the other adventures on the page do not
    // matter here.
    await expect.poll(() => idsMostrados(page)).toEqual(expect.arrayContaining([a.id, b.id, c.id, d.id]));

    for (const [id, valor, texto, partes] of casos) {
      const caixa = preco(cartao(page, id));
      await expect(caixa, String(valor)).toHaveText(texto);
      await expect(caixa.getByText('R$', { exact: true }), String(valor)).toBeVisible();
      // The pattern above checks the order of the pieces; this checks that each one is a text of
      // its own, so a price drawn as a single string would fail.
      for (const parte of partes) await expect(caixa.getByText(parte, { exact: true }), `${valor} ${parte}`).toBeVisible();
      await expect(caixa.getByText('por pessoa', { exact: true }), String(valor)).toBeVisible();
    }
    // The badge holds the star glyph and the figure.
    await expect(cartao(page, a.id).getByTestId('card-aventura-nota').getByText('4.5', { exact: true })).toBeVisible();
    await expect(cartao(page, d.id).getByTestId('card-aventura-nota').getByText('0.0', { exact: true })).toBeVisible();

    const primeiro = cartao(page, a.id);
    await expect(primeiro.getByText(tituloDe(servidor, a), { exact: true })).toBeVisible();
    await expect(primeiro.getByText(`onde: ${a.local}`, { exact: true })).toBeVisible();
    const rotulos = { T: 'Terra', G: 'Água', A: 'Ar' } as Record<string, string>;
    await expect(primeiro.getByTestId('card-aventura-elemento')).toHaveText(rotulos[elementoDe(servidor, a)]);
    for (const botao of ['Excluir', 'Turmas', 'Editar']) await expect(primeiro.getByRole('button', { name: botao, exact: true })).toBeVisible();
    await expect(primeiro.getByTestId('coracao-cheio')).toHaveCount(0);
    await expect(primeiro.getByTestId('coracao-vazio')).toHaveCount(0);
    // The card's body is no button: a tap leaves the list where it is.
    await primeiro.getByText(tituloDe(servidor, a), { exact: true }).click();
    // Gives a navigation started by the tap time to change the route before it is read once.
    await page.waitForTimeout(300);
    expect(await rotaAtual(page)).toBe('Aventuras');
  });

  for (const [caso, falha] of FALHAS) {
    test(`page 0 failing (${caso}): the empty text, the overlay gone, and an element tap loads again`, async ({ page, abrirApp, servidor }) => {
      // Set before the app opens, with nothing skipped, so it strikes the very first search.
      servidor.falhas.definir(LISTA, falha, { method: 'POST' });
      await abrirAventuras(page, abrirApp, servidor);
      await expect(tela(page).getByText(VAZIO, { exact: true })).toBeVisible();
      await expect(cartoes(page)).toHaveCount(0);
      await expect(elemento(page, 'todos')).toBeVisible();
      await semVeu(page);
      // Reaching the end of an empty list must not ask for page 1, which the loop below would
      // catch.
      await rolarAoFim(page);
      await page.waitForTimeout(500);
      // The browser itself may send a dropped request once more; the app asks no other page.
      for (const busca of buscasDaLista(servidor)) expect([busca.query, busca.body]).toStrictEqual([PAGINA(0), TODAS]);

      servidor.falhas.limpar();
      // The failed load may have left more than one search on record, so only those after this
      // count are put down to the tap.
      const antes = buscasDaLista(servidor).length;
      await elemento(page, 'todos').click();
      const ids = aventurasDaCarla(servidor).map((a) => a.id);
      await expect.poll(() => idsMostrados(page)).toEqual(ids.slice(0, 10));
      expect(buscasDaLista(servidor).slice(antes).map((b) => [b.query, b.body])).toStrictEqual([[PAGINA(0), TODAS]]);
      await expect(tela(page).getByText(VAZIO, { exact: true })).toHaveCount(0);
      await semVeu(page);
    });
  }

  for (const [caso, falha] of FALHAS) {
    test(`page 1 failing while scrolling (${caso}): the first ten stay, no spinner and no overlay`, async ({ page, abrirApp, servidor }) => {
      const ids = deixarAventuras(servidor, 25).map((a) => a.id);
      // pular: 1 lets the first matching search through, so page 0 loads normally and the failure
      // begins with page 1.
      servidor.falhas.definir(LISTA, falha, { method: 'POST', pular: 1 });
      await abrirAventuras(page, abrirApp, servidor);
      await expect.poll(() => idsMostrados(page)).toEqual(ids.slice(0, 10));
      await expect
        .poll(async () => {
          // The scroll is repeated inside the poll because one made before the list is ready for
          // more would ask for nothing.
          await rolarAoFim(page);
          return buscasDaLista(servidor).length;
        })
        .toBeGreaterThan(1);
      await page.waitForTimeout(800);
      // Sets page 0 aside. Page 1 may have been asked for more than once while the poll scrolled,
      // but page 2 must not be, as page 1 never arrived.
      const [, ...seguintes] = buscasDaLista(servidor);
      for (const busca of seguintes) expect([busca.query, busca.body]).toStrictEqual([PAGINA(1), TODAS]);
      // Left alone, the list does not keep asking for the page that failed.
      const pedidas = buscasDaLista(servidor).length;
      // No scrolling happens in this stretch, so any growth in the count would be the list
      // retrying by itself.
      await page.waitForTimeout(1500);
      expect(buscasDaLista(servidor)).toHaveLength(pedidas);
      await expect(tela(page).getByTestId('lista-carregando-mais')).toHaveCount(0);
      expect(await idsMostrados(page)).toEqual(ids.slice(0, 10));
      await expect(tela(page).getByText(VAZIO, { exact: true })).toHaveCount(0);
      await semVeu(page);
    });
  }

  // Each case prepares the server and returns the changes to the stored session. An empty object
  // leaves the session as the server builds it.
  const semNegocio: [string, (servidor: ServidorTeste) => Record<string, unknown>][] = [
    [
      'an account with no business',
      (servidor) => {
        // Cleared on the account itself, before abrirAventuras derives the stored session from
        // that server.
        usuarioDe(servidor, CARLA).estabelecimentoId = null;
        return {};
      },
    ],
    [
      'a stored session without it, the account refreshes failing',
      (servidor) => {
        // Both of the app's refreshes of the account's ids fail, so nothing writes the business in.
        servidor.falhas.definir(/^\/WS\/UsuarioOmbrix\/(Dados\/|Update\/Conta)/, { tipo: 'status', status: 500, body: {} });
        // The undefined value overrides the id when the objects are spread, and JSON.stringify
        // then drops the key, so the stored record has no business at all rather than a null one.
        return { estabelecimentoId: undefined };
      },
    ],
  ];
  for (const [caso, preparar] of semNegocio) {
    test(`${caso}: no search goes out and the empty text shows, for every element`, async ({ page, abrirApp, servidor }) => {
      const sessao = preparar(servidor);
      // esperarLista is off because the helper would otherwise poll for a first search that must
      // not come, and time out.
      await abrirAventuras(page, abrirApp, servidor, { sessao, esperarLista: false });
      await expect(tela(page).getByText(VAZIO, { exact: true })).toBeVisible();
      await elemento(page, 'agua').click();
      await expect(elemento(page, 'agua')).toHaveAttribute('aria-selected', 'true');
      await rolarAoFim(page);
      await page.waitForTimeout(800);
      expect(buscasDaLista(servidor)).toEqual([]);
      await expect(tela(page).getByText(VAZIO, { exact: true })).toBeVisible();
      await expect(cartoes(page)).toHaveCount(0);
      await semVeu(page);
    });
  }
});

test.describe('supplier adventures: the delete', () => {
  test('"Não" sends nothing; "Excluir" sends the DELETE, the card goes and the list is not asked again', async ({ page, abrirApp, servidor }) => {
    const [a, b] = aventurasDaCarla(servidor);
    await abrirAventuras(page, abrirApp, servidor);
    await expect(cartao(page, b.id)).toBeVisible();
    // The baseline for the end of the test: a card that disappears must do so without a new
    // search.
    const buscas = buscasDaLista(servidor).length;

    await cartao(page, b.id).getByRole('button', { name: 'Excluir', exact: true }).click();
    await expect(page.getByTestId('alerta')).toContainText('Atenção');
    await responderAlerta(page, PERGUNTA_EXCLUIR, 'Não');
    // An early check would pass even if "Não" sent the DELETE a moment later.
    await page.waitForTimeout(500);
    expect(exclusoesDe(servidor, b.id)).toEqual([]);
    await expect(cartao(page, b.id)).toBeVisible();

    await cartao(page, b.id).getByRole('button', { name: 'Excluir', exact: true }).click();
    await responderAlerta(page, PERGUNTA_EXCLUIR, 'Excluir');
    await expect.poll(() => exclusoesDe(servidor, b.id).length).toBe(1);
    await expect(cartao(page, b.id)).toHaveCount(0);
    expect(aventuraDe(servidor, b.id).excluida).toBe(true);
    await expect(cartao(page, a.id)).toBeVisible();
    await page.waitForTimeout(800);
    expect(buscasDaLista(servidor)).toHaveLength(buscas);
    // The pattern covers deletes of any adventure, which shows that the refused attempt and the
    // other cards sent none.
    expect(servidor.gravador.para(/^\/WS\/Aventura\//, 'DELETE').map((r) => r.path)).toEqual([`/WS/Aventura/${b.id}`]);
    await semVeu(page);
  });

  // Takes the 500 and the dropped connection. The third entry answers with status 200, so it is
  // not a refusal.
  for (const [caso, falha] of FALHAS.slice(0, 2)) {
    test(`a delete that fails (${caso}) leaves the card, which can be deleted again`, async ({ page, abrirApp, servidor }) => {
      const [a] = aventurasDaCarla(servidor);
      servidor.falhas.definir(`/WS/Aventura/${a.id}`, falha, { method: 'DELETE' });
      await abrirAventuras(page, abrirApp, servidor);
      const buscas = buscasDaLista(servidor).length;
      await cartao(page, a.id).getByRole('button', { name: 'Excluir', exact: true }).click();
      await responderAlerta(page, PERGUNTA_EXCLUIR, 'Excluir');
      await expect.poll(() => exclusoesDe(servidor, a.id).length).toBeGreaterThanOrEqual(1);
      await page.waitForTimeout(500);
      await expect(cartao(page, a.id)).toBeVisible();
      // Accepts false as well as a missing mark, since an adventure never deleted may have either.
      expect(aventuraDe(servidor, a.id).excluida).toBeFalsy();
      // The question was answered and closed, so an alert here would be a new one: this failure
      // shows none.
      await expect(page.getByTestId('alerta')).toHaveCount(0);
      await semVeu(page);

      servidor.falhas.limpar();
      await cartao(page, a.id).getByRole('button', { name: 'Excluir', exact: true }).click();
      await responderAlerta(page, PERGUNTA_EXCLUIR, 'Excluir');
      await expect(cartao(page, a.id)).toHaveCount(0);
      expect(aventuraDe(servidor, a.id).excluida).toBe(true);
      // Neither the failed attempt nor the successful one may search again, so the count is still
      // the one taken before both.
      expect(buscasDaLista(servidor)).toHaveLength(buscas);
    });
  }
});

test.describe('supplier adventures: classes and edit', () => {
  test('"Turmas" opens the classes of that adventure, which asks for them', async ({ page, abrirApp, servidor }) => {
    // Uses the second adventure, so a button wired to the first card would be noticed.
    const [, b] = aventurasDaCarla(servidor);
    await abrirAventuras(page, abrirApp, servidor);
    await cartao(page, b.id).getByRole('button', { name: 'Turmas', exact: true }).click();
    await expect(page.getByTestId('tela-turmas')).toBeVisible();
    expect(await rotaAtual(page)).toBe('Turmas');
    expect(await parametrosAtuais(page)).toStrictEqual({ aventuraId: b.id });
    await expect.poll(() => servidor.gravador.para('/WS/AventuraTurma/Filtrar/Pageable', 'POST').length).toBe(1);
    expect(servidor.gravador.para('/WS/AventuraTurma/Filtrar/Pageable', 'POST')[0].body).toStrictEqual({ aventura: { id: b.id } });
    // Unlike "Editar", this button passes on the id alone and does not read the full record.
    expect(leiturasDe(servidor, b.id)).toEqual([]);
  });

  test('"Editar" reads the full record and opens the editor with it', async ({ page, abrirApp, servidor }) => {
    const [a] = aventurasDaCarla(servidor);
    await abrirAventuras(page, abrirApp, servidor);
    // Starts listening before the press and is awaited after it, or a quick answer could be
    // missed. The browser's address carries /api before the path, while the recorder's paths do
    // not.
    const resposta = page.waitForResponse((r) => r.request().method() === 'GET' && r.url().endsWith(`/api/WS/Aventura/${a.id}`));
    await cartao(page, a.id).getByRole('button', { name: 'Editar', exact: true }).click();
    const registro = (await (await resposta).json()) as Record<string, unknown>;
    expect(registro).toMatchObject({ id: a.id, titulo: a.titulo, preco: a.preco, estabelecimentoId: NEGOCIO });
    await expect(page.getByTestId('editor.tela')).toBeVisible();
    expect(await rotaAtual(page)).toBe('EditarAventura');
    // The editor works on the record itself, and keeps the advance hours as the text it edits.
    const horasCompraAntecedencia = String(registro.horasCompraAntecedencia);
    // The whole record must arrive with one value changed in type: 24 hours from the server would
    // be expected as "24".
    expect(await parametrosAtuais(page)).toStrictEqual({ aventura: { ...registro, horasCompraAntecedencia }, editando: true });
    expect(leiturasDe(servidor, a.id)).toHaveLength(1);
    await semVeu(page);
  });

  for (const [caso, falha] of FALHAS) {
    test(`an edit read that fails (${caso}): the overlay goes, the list stays, and a second press opens the editor`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      const [a] = aventurasDaCarla(servidor);
      // Limited to GET, because the delete uses the same path.
      servidor.falhas.definir(`/WS/Aventura/${a.id}`, falha, { method: 'GET' });
      await abrirAventuras(page, abrirApp, servidor);
      await cartao(page, a.id).getByRole('button', { name: 'Editar', exact: true }).click();
      await expect.poll(() => leiturasDe(servidor, a.id).length).toBeGreaterThanOrEqual(1);
      await semVeu(page);
      // The overlay is checked on both sides of this pause, so one that comes back after first
      // going is caught too.
      await page.waitForTimeout(300);
      await semVeu(page);
      expect(await rotaAtual(page)).toBe('Aventuras');
      await expect(cartao(page, a.id)).toBeVisible();
      await expect(page.getByTestId('alerta')).toHaveCount(0);

      servidor.falhas.limpar();
      // Counted after the failure, when a dropped read may already be on record more than once;
      // the second press must add exactly one.
      const antes = leiturasDe(servidor, a.id).length;
      await cartao(page, a.id).getByRole('button', { name: 'Editar', exact: true }).click();
      await expect(page.getByTestId('editor.tela')).toBeVisible();
      expect(await parametrosAtuais(page)).toMatchObject({ aventura: { id: a.id, titulo: a.titulo }, editando: true });
      expect(leiturasDe(servidor, a.id)).toHaveLength(antes + 1);
    });
  }
});

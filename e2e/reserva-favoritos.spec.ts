import type { Falha } from '../server/src/teste';
import { expect, navegar, parametrosAtuais, rotaAtual, test } from './fixtures';
import { abrirDaLista, chamadas, entrar } from './reserva-detalhes.ajuda';
import {
  abrirFavoritos,
  buscasDosFavoritos,
  cartoesFavoritos,
  contaAnonima,
  detalhesDoCliente,
  DETALHES_CLIENTE,
  BUSCA_FAVORITOS,
  esperarCartoes,
  esperarFaixa,
  faixaVazia,
  fotoDoCabecalho,
  idsFavoritos,
  irAosFavoritos,
  sairEVoltar,
  semFavoritos,
  semVeu,
  tituloDoCartao,
} from './reserva-favoritos.ajuda';

// The traveller's favourites tab against the stand-in: the header from the session and the
// client's details, the favourites the token's client marked, in that order, and the search
// failing or answering late. Ana is client 1 (favourites 2, 1, 12, 30, 33). Every test also fails
// on an uncaught page error (fixture).

const VAZIO = 'Hey, Aventureiro você ainda não favoritou nenhuma aventura';
// The palette's colour of the empty banner.
const ROXO = 'rgb(169, 127, 196)';
// Ana's details as the stand-in answers them: her name, level 2 "Explorador", no photo.
const ANA = { nome: 'Ana Souza', nivel: 'Explorador', numero: '2' };

/**
 * Each pair holds a label for the test's title and the fault to set. The details test further down
 * takes the first entry by its index, so the 500 has to stay at the front.
 */
const FALHAS: [string, Falha][] = [
  ['500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
  ['a dropped connection', { tipo: 'queda' }],
  ['200 that is not JSON', { tipo: 'texto', texto: '<html>oops</html>' }],
];

test.describe('favourites tab: what it shows', () => {
  test('Ana: her name, level and badge, the default picture, "FAVORITOS" and her favourites in marking order; each search bodiless but for an empty element, with her token', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const sessao = await abrirFavoritos(page, abrirApp, servidor);
    const perfil = page.getByTestId('cabecalho-perfil');
    await expect(perfil.getByText(ANA.nome, { exact: true })).toBeVisible();
    await expect(perfil.getByText(ANA.nivel, { exact: true })).toBeVisible();
    await expect(perfil.getByText(ANA.numero, { exact: true })).toBeVisible();
    // The block's whole text is compared too, with the parts run together and ending in
    // "Explorador2", so an extra text in the header fails here even when the three exact matches
    // pass.
    await expect(perfil).toHaveText(`${ANA.nome}${ANA.nivel}${ANA.numero}`);
    expect(await fotoDoCabecalho(page)).toMatch(/perfil-default.*\.png/);
    await expect(page.getByTestId('cabecalho-voltar')).toBeVisible();

    const caixa = page.getByTestId('favoritos-caixa');
    await expect(caixa.getByText('FAVORITOS', { exact: true })).toBeVisible();
    // Pins the seeded ids before they are used, so that changed demo data fails here and not as a
    // mismatch of card titles.
    expect(idsFavoritos(servidor)).toEqual([2, 1, 12, 30, 33]);
    // An array given to toHaveText checks number and order as well: exactly five cards, adventure
    // 2 first.
    await esperarCartoes(page, [2, 1, 12, 30, 33].map((id) => tituloDoCartao(servidor, id)));
    await expect(faixaVazia(page)).toHaveCount(0);
    await expect(cartoesFavoritos(page).first()).toBeVisible();

    // Only the first details request is examined. Had none been sent, detalhes would be undefined
    // and the next line would throw.
    const [detalhes] = detalhesDoCliente(servidor);
    expect(detalhes.path).toBe('/WS/Cliente/1/Detalhes');
    expect(detalhes.headers.authorization).toBe(`Bearer ${sessao.access_token}`);
    // The first focus's search drops the mount's, most often before it leaves; nothing more after them.
    await page.waitForTimeout(500);
    // One or two are accepted because it depends on timing whether the mount's search reaches the
    // server. A third, recorded during the wait above, would break the upper bound.
    const buscas = buscasDosFavoritos(servidor);
    expect(buscas.length).toBeGreaterThanOrEqual(1);
    expect(buscas.length).toBeLessThanOrEqual(2);
    for (const busca of buscas) {
      // The body names no client, so the token checked below is what tells the server whose
      // favourites are wanted.
      expect(busca.body).toStrictEqual({ aventura: {} });
      expect(busca.query).toEqual({});
      expect(busca.headers.authorization).toBe(`Bearer ${sessao.access_token}`);
    }
  });

  test('a favourite made on the adventure page is listed; with none left, a return to the tab searches again and shows the purple banner', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const nova = servidor.estado.aventuras.find((a) => a.id === 4)!;
    expect(idsFavoritos(servidor)).not.toContain(4);
    await entrar(page, abrirApp, servidor);
    await abrirDaLista(page, nova.titulo);
    const coracao = page.getByTestId('botao-favorito');
    await expect(coracao.getByTestId('coracao-vazio')).toBeVisible();
    await coracao.click();
    // Waits for the request and then for the state to hold 4 at the end. Opening the tab sooner
    // could let its search be answered without the new favourite.
    await expect.poll(() => chamadas(servidor, 4).favoritar.length).toBe(1);
    await expect.poll(() => idsFavoritos(servidor)).toEqual([2, 1, 12, 30, 33, 4]);

    await irAosFavoritos(page, servidor);
    await esperarCartoes(page, [2, 1, 12, 30, 33, 4].map((id) => tituloDoCartao(servidor, id)));

    // Empties the favourites in the server's state alone; the six cards stay on the page until the
    // tab searches again.
    semFavoritos(servidor);
    const antes = buscasDosFavoritos(servidor).length;
    await sairEVoltar(page, servidor);
    expect(buscasDosFavoritos(servidor).length).toBeGreaterThan(antes);
    expect(buscasDosFavoritos(servidor).at(-1)?.body).toStrictEqual({ aventura: {} });
    await esperarFaixa(page, VAZIO);
    await expect(faixaVazia(page)).toHaveCSS('background-color', ROXO);
    await expect(cartoesFavoritos(page)).toHaveCount(0);
    // With no rows the list element itself is absent, not just without cards, while the box keeps
    // its heading.
    await expect(page.getByTestId('favoritos-lista')).toHaveCount(0);
    await expect(page.getByTestId('favoritos-caixa').getByText('FAVORITOS', { exact: true })).toBeVisible();
  });

  test('in English the fixed texts stay; a tap on a card opens nothing', async ({ page, abrirApp, servidor }) => {
    await abrirFavoritos(page, abrirApp, servidor, { linguagem: 'en' });
    await expect(page.getByTestId('favoritos-caixa').getByText('FAVORITOS', { exact: true })).toBeVisible();
    await esperarCartoes(page, [2, 1, 12, 30, 33].map((id) => tituloDoCartao(servidor, id)));
    // Marks where the recorder stands. With 7 requests held before the tap, slice(7) gives just
    // those sent after it.
    const registros = servidor.gravador.requisicoes.length;

    await cartoesFavoritos(page).first().click();
    // Nothing should happen, so there is no event to wait for: the pause gives an unwanted
    // navigation or request time to show.
    await page.waitForTimeout(500);
    expect(await rotaAtual(page)).toBe('Favoritos');
    await expect(page.getByTestId('tela-detalhes-aventura')).toHaveCount(0);
    expect(chamadas(servidor, 2).detalhes).toEqual([]);
    expect(servidor.gravador.requisicoes.slice(registros)).toEqual([]);

    // The emptied list: the same Portuguese banner.
    semFavoritos(servidor);
    await sairEVoltar(page, servidor);
    await esperarFaixa(page, VAZIO);
  });

  test('the header: back opens the Explorar tab; the picture and the name open the profile editor of the session\'s user', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const sessao = await abrirFavoritos(page, abrirApp, servidor);
    await page.getByTestId('cabecalho-voltar').click();
    await expect.poll(() => rotaAtual(page)).toBe('AventurasTodas');
    await expect(page.getByTestId('tela-aventuras-todas')).toBeVisible();

    // Each pass opens the tab afresh, taps one target and ends on the Explorar list, so the second
    // starts where the first did.
    for (const alvo of ['cabecalho-foto', 'nome'] as const) {
      await irAosFavoritos(page, servidor);
      const perfil = page.getByTestId('cabecalho-perfil');
      // The picture has a test id and the name is found by its text, hence the two locators.
      // Passing alvo as the message below tells which target failed.
      await (alvo === 'nome' ? perfil.getByText(ANA.nome, { exact: true }) : page.getByTestId(alvo)).click();
      await expect.poll(() => rotaAtual(page), alvo).toBe('UsuarioEditarPerfil');
      expect(await parametrosAtuais(page), alvo).toEqual({ usuarioId: sessao.id });
      await page.getByTestId('aba-Explorar').click();
      await expect(page.getByTestId('tela-aventuras-todas')).toBeVisible();
    }
  });

  test('an anonymous visitor: "Anônimo", "ANÔNIMO" and 0, no details asked, the search sent with the anonymous token', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // contaAnonima clears the recorder once the account exists, so the requests checked below come
    // from the app's own visit.
    const login = await contaAnonima(servidor);
    const sessao = await abrirFavoritos(page, abrirApp, servidor, { email: login });
    expect(sessao).toMatchObject({ seAnonimo: 'S', nome: 'Anônimo' });
    const perfil = page.getByTestId('cabecalho-perfil');
    await expect(perfil.getByText('Anônimo', { exact: true })).toBeVisible();
    await expect(perfil.getByText('ANÔNIMO', { exact: true })).toBeVisible();
    await expect(perfil.getByText('0', { exact: true })).toBeVisible();
    await expect(perfil).toHaveText('AnônimoANÔNIMO0');
    expect(await fotoDoCabecalho(page)).toMatch(/perfil-default.*\.png/);
    // A new account has marked nothing, so an answered search leads to the same banner as an
    // emptied list.
    await esperarFaixa(page, VAZIO);

    // A details request sent late would be recorded during this wait; checked at once, the empty
    // list would prove little.
    await page.waitForTimeout(500);
    expect(detalhesDoCliente(servidor)).toEqual([]);
    const buscas = buscasDosFavoritos(servidor);
    expect(buscas.length).toBeGreaterThanOrEqual(1);
    for (const busca of buscas) {
      expect(busca.body).toStrictEqual({ aventura: {} });
      expect(busca.headers.authorization).toBe(`Bearer ${sessao.access_token}`);
    }
  });
});

test.describe('favourites tab: failures', () => {
  // Makes one test for each fault. The label in the title keeps the names distinct, as Playwright
  // refuses two tests of the same name in a file.
  for (const [caso, falha] of FALHAS) {
    test(`the search failing (${caso}): the banner, no message, the overlay gone; once it answers, a return lists the favourites`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      // Set before the app opens, so that even the first search meets the fault.
      servidor.falhas.definir(BUSCA_FAVORITOS, falha);
      await abrirFavoritos(page, abrirApp, servidor, { esperarVeu: false });
      await expect.poll(() => buscasDosFavoritos(servidor).length).toBeGreaterThanOrEqual(1);
      await semVeu(page);
      await esperarFaixa(page, VAZIO);
      await expect(cartoesFavoritos(page)).toHaveCount(0);
      await expect(page.getByTestId('alerta')).toHaveCount(0);
      await expect(page.getByTestId('modal-atencao')).toHaveCount(0);
      // The header does not depend on the search.
      await expect(page.getByTestId('cabecalho-perfil')).toHaveText(`${ANA.nome}${ANA.nivel}${ANA.numero}`);

      // The fault has to go before the tab is left, or the search on return would fail as well and
      // the five cards would not come.
      servidor.falhas.limpar();
      await sairEVoltar(page, servidor);
      await esperarCartoes(page, [2, 1, 12, 30, 33].map((id) => tituloDoCartao(servidor, id)));
      await expect(faixaVazia(page)).toHaveCount(0);
    });
  }

  test('the details failing (500): no name, level name or badge in the header, the list as usual', async ({ page, abrirApp, servidor }) => {
    servidor.falhas.definir(DETALHES_CLIENTE, FALHAS[0][1]);
    await abrirFavoritos(page, abrirApp, servidor);
    await expect.poll(() => detalhesDoCliente(servidor).length).toBeGreaterThanOrEqual(1);
    await esperarCartoes(page, [2, 1, 12, 30, 33].map((id) => tituloDoCartao(servidor, id)));
    // An empty string asks for the whole block to have no text, so even the 0 an anonymous visitor
    // gets would fail here.
    await expect(page.getByTestId('cabecalho-perfil')).toHaveText('');
    expect(await fotoDoCabecalho(page)).toMatch(/perfil-default.*\.png/);
    await expect(page.getByTestId('alerta')).toHaveCount(0);
    await expect(page.getByTestId('modal-atencao')).toHaveCount(0);
  });

  // The order tried: search A is held for 4 s, the favourites shrink to 12, search B is answered,
  // the favourites grow to 12, 30 and 33, then A is answered. A tab that took the last answer to
  // arrive would show three cards; one card means B's rows were kept.
  test('a slow older search answering after a newer one leaves the newer rows', async ({ page, abrirApp, servidor }) => {
    // In the browser the mount's search is dropped before it leaves (the first focus's replaces
    // it), and the overlay takes every touch while a search is out: a newer search can only
    // start under a slow one when something else moves the app, as a link would.
    await abrirFavoritos(page, abrirApp, servidor);
    // The opening searches must be over before the delay is set, since it counts for one request
    // and would otherwise be spent on one of them.
    await esperarCartoes(page, [2, 1, 12, 30, 33].map((id) => tituloDoCartao(servidor, id)));

    // The next search waits: the stand-in reads the favourites only once the delay is over.
    const ATRASO = 4000;
    servidor.falhas.definir(BUSCA_FAVORITOS, { tipo: 'atraso', ms: ATRASO }, { vezes: 1 });
    // Taken before the slow search is sent, so the delay ends no sooner than 4000 ms after this
    // moment. Less than that elapsed further down means the newer rows came first.
    const inicio = Date.now();
    await sairEVoltar(page, servidor, { esperarVeu: false });
    await expect(page.getByTestId('modal-carregando')).toBeVisible();
    // sairEVoltar has waited for the slow search to be recorded, so this count includes it and the
    // newer one makes it lenta + 1.
    const lenta = buscasDosFavoritos(servidor).length;

    // Meanwhile only adventure 12 is left; away and back, the newer search answers at once.
    servidor.estado.favoritos = servidor.estado.favoritos.filter((f) => f.clienteId !== 1 || f.aventuraId === 12);
    await navegar(page, 'AppUsuario', { screen: 'Explorar' });
    await expect.poll(() => rotaAtual(page)).toBe('AventurasTodas');
    await navegar(page, 'AppUsuario', { screen: 'Favoritos' });
    await expect.poll(() => buscasDosFavoritos(servidor).length).toBe(lenta + 1);
    await esperarCartoes(page, [tituloDoCartao(servidor, 12)]);
    expect(Date.now() - inicio, 'the newer answer came before the slow one was read').toBeLessThan(ATRASO);

    // Before the slow one is read, the favourites change again: its late answer holds these three.
    servidor.estado.favoritos.push({ clienteId: 1, aventuraId: 30 }, { clienteId: 1, aventuraId: 33 });
    // Sleeps for the rest of the delay and 700 ms more: with 1500 ms gone, 4000 - 1500 + 700 =
    // 3200 ms. Without it the next check could pass simply because the slow answer was still to
    // come.
    await page.waitForTimeout(ATRASO - (Date.now() - inicio) + 700);
    await esperarCartoes(page, [tituloDoCartao(servidor, 12)]);
    await semVeu(page);
  });
});

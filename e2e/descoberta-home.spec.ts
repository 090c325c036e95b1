/*
 * Exercises the Home screen in a browser and checks both what it shows and which requests reached
 * the server. Tests open Home through the shared helpers, signed in as Ana unless they start
 * anonymous, and replace a route's answer beforehand when they need a failure or a known row. The
 * number of feed requests is the thread through many of them: one for the load, then one more
 * after a like, a comment, a post or a search that finds nothing. Where nothing should happen, a
 * short fixed wait comes before the check.
 */
import type { Page } from '@playwright/test';

import type { Servidor } from '../server/src/app';
import { abrirPainel, PNG_MINIMO, preencherCadastro } from './conta-entrada.ajuda';
import {
  abrirHome,
  abrirHomeAnonimo,
  cardDaLegenda,
  cardsPublicacao,
  CRIAR,
  DETALHES,
  FEED,
  PONTOS,
  TENDENCIA,
} from './descoberta-home.ajuda';
import { expect, navegar, parametrosAtuais, rotaAtual, test } from './fixtures';

type ServidorTeste = Servidor & { url: string };

/**
 * These helpers read the record afresh at each call, so they can be polled, and a count taken
 * earlier does not change.
 */
const feeds = (servidor: ServidorTeste) => servidor.gravador.para(FEED, 'POST');
const pontos = (servidor: ServidorTeste) => servidor.gravador.para(PONTOS, 'GET');
const detalhes = (servidor: ServidorTeste) => servidor.gravador.para(DETALHES, 'GET');
/**
 * Captions come in screen order and are read at once, without waiting; callers poll when a change
 * is still on its way.
 */
const legendas = (page: Page) => page.getByTestId('tela-home').getByText(/^Aventura: /).allInnerTexts();
/**
 * The captions in the order the feed shows them; comparisons with this list check the order as
 * well as the content.
 */
const TODAS = [
  'Aventura: Ação na cachoeira',
  'Aventura: Pôr do sol na Pedra Grande',
  'Aventura: Voo sobre o Rio',
  'Aventura: Mergulho com tartarugas',
  'Aventura: Primeiro salto duplo!',
  'Aventura: Trilha com a família',
];

test.describe('home: header and loads', () => {
  test('the postal code, the name, the level in capitals, and the calls of the mount', async ({ page, abrirApp, servidor }) => {
    await abrirHome(page, abrirApp, servidor);
    await expect(page.getByTestId('texto-cep')).toHaveText('01001-000');
    await expect(page.getByTestId('home-nome')).toHaveText('Ana Souza');
    await expect(page.getByTestId('home-nivel')).toHaveText('EXPLORADOR');
    await expect(page.getByTestId('bloco-usuario').getByTestId('selo-nivel')).toHaveText('2');
    await expect(cardsPublicacao(page)).toHaveCount(6);

    // Comparing the whole list of bodies also fixes the count: opening Home asks for the feed
    // exactly once, with an empty establishment id.
    expect(feeds(servidor).map((r) => r.body)).toEqual([{ aventura: { estabelecimentoId: '' } }]);
    expect(feeds(servidor)[0].query).toEqual({});
    expect(servidor.gravador.para(TENDENCIA, 'POST').map((r) => r.body)).toEqual([{ buscaLivre: '' }]);
    expect(detalhes(servidor).map((r) => r.path)).toEqual(['/WS/Cliente/1/Detalhes']);
    // The second's wait lets a late request arrive, so that a third one would be noticed.
    await page.waitForTimeout(1000);
    expect(pontos(servidor)).toHaveLength(2);

    await page.getByTestId('chip-cep').click();
    await expect.poll(() => rotaAtual(page)).toBe('Mapa');
  });

  test('location refused: the chip reads "Indefinida"', async ({ page, abrirApp, servidor }) => {
    await abrirHome(page, abrirApp, servidor, { localizacao: false });
    await expect(page.getByTestId('texto-cep')).toHaveText('Indefinida');
    // The name still loads, so the refused location does not hold up the details request.
    await expect(page.getByTestId('home-nome')).toHaveText('Ana Souza');
  });

  test('a failed details request: no name and no level, the default avatar, and the overlay closes', async ({ page, abrirApp, servidor }) => {
    servidor.falhas.definir(DETALHES, { tipo: 'status', status: 500 });
    await abrirHome(page, abrirApp, servidor);
    // An empty text still needs the element to be there: name and level stay in place without
    // content, while the level badge below is absent altogether.
    await expect(page.getByTestId('home-nome')).toHaveText('');
    await expect(page.getByTestId('home-nivel')).toHaveText('');
    await expect(page.getByTestId('bloco-usuario').getByTestId('selo-nivel')).toHaveCount(0);
    await expect(page.getByTestId('home-foto-imagem')).toBeVisible();
    await expect(cardsPublicacao(page)).toHaveCount(6);
  });

  // The const assertion keeps each tipo a literal, which the failure type needs to tell its
  // variants apart.
  for (const [caso, falha] of [
    ['500', { tipo: 'status', status: 500 }],
    ['a dropped connection', { tipo: 'queda' }],
    ['an unreadable answer', { tipo: 'texto', texto: '<html>erro</html>' }],
  ] as const) {
    test(`a feed failing with ${caso} leaves the page usable, on the console only`, async ({ page, abrirApp, servidor }) => {
      servidor.falhas.definir(FEED, falha);
      await abrirHome(page, abrirApp, servidor);
      await expect(page.getByTestId('home-nome')).toHaveText('Ana Souza');
      await expect(page.getByText('PUBLICAÇÕES RECENTES')).toBeVisible();
      await expect(cardsPublicacao(page)).toHaveCount(0);
      // The search still asks again, and the floating button still opens its modal.
      await page.getByTestId('barra-busca').fill('cao');
      // No posts were loaded, so "cao" matches nothing and the screen asks for the feed again: one
      // request for the load and one for the search. It is a minimum because a browser may resend
      // a dropped request.
      await expect.poll(() => feeds(servidor).length).toBeGreaterThanOrEqual(2);
      await page.getByTestId('botao-nova-publicacao').click();
      await expect(page.getByTestId('modal-nova-publicacao')).toBeVisible();
    });
  }
});

test.describe('home: anonymous user', () => {
  test('only the title, the notice and the plus button; the feed asked but not shown; no details', async ({ page, abrirApp, servidor }) => {
    await abrirHomeAnonimo(page, abrirApp);
    const tela = page.getByTestId('tela-home');
    await expect(tela.getByText('Início', { exact: true })).toBeVisible();
    await expect(tela.getByRole('button', { name: 'Entrar ou criar conta' })).toBeVisible();
    await expect(page.getByTestId('botao-nova-publicacao')).toBeVisible();
    await expect(page.getByTestId('chip-cep')).toHaveCount(0);
    await expect(page.getByTestId('barra-busca')).toHaveCount(0);
    expect(feeds(servidor).length).toBeGreaterThanOrEqual(1);
    // The same feed gives a signed-in user six cards, so their absence comes from the screen and
    // not from the answer.
    await expect(cardsPublicacao(page)).toHaveCount(0);
    expect(detalhes(servidor)).toEqual([]);
  });

  test('signing up from the notice: back on Home, the header loads without a restart', async ({ page, abrirApp, servidor }) => {
    await abrirHomeAnonimo(page, abrirApp);
    // Anonymous use has already sent some of these requests, so the check after signing up is
    // relative to this count.
    const pontosAntes = pontos(servidor).length;
    await page.getByTestId('tela-home').getByRole('button', { name: 'Entrar ou criar conta' }).click();
    await expect(page.getByTestId('form-login')).toBeVisible();
    await abrirPainel(page);
    const painel = await preencherCadastro(page, { nome: 'Lia Prado', email: 'lia@ombrix.test', celular: '31998765432', senha: 'lia12345' });
    await painel.criar.click();
    // The form may stay in the document after the screen slides away, so the check is on the
    // viewport and not on its presence.
    await expect(page.getByTestId('form-login')).not.toBeInViewport();

    await page.getByTestId('aba-Home').click();
    await expect(page.getByTestId('home-nome')).toHaveText('Lia Prado');
    await expect(page.getByTestId('tela-home').getByRole('button', { name: 'Entrar ou criar conta' })).toHaveCount(0);
    // No details are asked for while anonymous, so a total of one means the sign-up alone brought
    // the request.
    expect(detalhes(servidor)).toHaveLength(1);
    await expect.poll(() => pontos(servidor).length).toBe(pontosAntes + 1);
    await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
    await expect(cardsPublicacao(page)).toHaveCount(6);
  });
});

test.describe('home: the roads out', () => {
  test('from the Home tab: community, profile editor, trending details and back each time', async ({ page, abrirApp, servidor }) => {
    const sessao = await abrirHome(page, abrirApp, servidor);

    // A click lands on the centre by default; this one goes near the top-left corner and must open
    // the community, while the photo has a destination of its own.
    await page.getByTestId('bloco-usuario').click({ position: { x: 20, y: 10 } });
    await expect.poll(() => rotaAtual(page)).toBe('Comunidade');

    await page.getByTestId('aba-Home').click();
    await page.getByTestId('home-foto').click();
    await expect.poll(() => rotaAtual(page)).toBe('UsuarioEditarPerfil');
    await expect(page.getByText('Editar perfil')).toBeVisible();
    expect(sessao.id).toBe(1);

    await page.getByTestId('aba-Home').click();
    const cartao = page.getByTestId('card-tendencia').first();
    // The card carries its title in the aria-label; it is compared below with the title in the
    // route's parameters, to show that the tapped adventure is the one opened.
    const titulo = await cartao.getAttribute('aria-label');
    await cartao.click();
    await expect.poll(() => rotaAtual(page)).toBe('DetalhesAventura');
    const params = (await parametrosAtuais<{ adventure: Record<string, unknown> }>(page))!;
    // The details screen gets the adventure under this single key; an extra parameter would fail
    // here.
    expect(Object.keys(params)).toEqual(['adventure']);
    expect(params.adventure).toMatchObject({ id: expect.any(Number) });
    expect(params.adventure.titulo).toBe(titulo);
  });

  test('from the Home of the Auth stack: map, community, profile editor and trending details', async ({ page, abrirApp, servidor }) => {
    await abrirHome(page, abrirApp, servidor);
    const roads: [string, string][] = [
      ['chip-cep', 'Mapa'],
      ['bloco-usuario', 'Comunidade'],
      ['home-foto', 'UsuarioEditarPerfil'],
      ['card-tendencia', 'DetalhesAventura'],
    ];
    for (const [alvo, rota] of roads) {
      // Each road leaves Home, so each round navigates back to it, then waits for the name and for
      // the overlay to go, since an overlay would catch the click.
      await navegar(page, 'Auth', { screen: 'Home' });
      await expect(page.getByTestId('home-nome')).toHaveText('Ana Souza');
      await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
      // Several trending cards share one test id, and a click needs a single element.
      const elemento = page.getByTestId(alvo).first();
      if (alvo === 'bloco-usuario') await elemento.click({ position: { x: 20, y: 10 } });
      else await elemento.click();
      await expect.poll(() => rotaAtual(page), { message: `${alvo} opens ${rota}` }).toBe(rota);
    }
  });

  test('the anonymous notice opens Login from the Home tab and from the Auth stack', async ({ page, abrirApp }) => {
    await abrirHomeAnonimo(page, abrirApp);
    await page.getByTestId('tela-home').getByRole('button', { name: 'Entrar ou criar conta' }).click();
    await expect(page.getByTestId('form-login')).toBeVisible();
    expect(await rotaAtual(page)).toBe('Login');

    // The same notice is tried again on the Home inside the Auth stack, which is a different place
    // in the navigation from the tab.
    await navegar(page, 'Auth', { screen: 'Home' });
    await page.getByTestId('tela-home').getByRole('button', { name: 'Entrar ou criar conta' }).click();
    await expect(page.getByTestId('form-login')).toBeVisible();
    expect(await rotaAtual(page)).toBe('Login');
  });
});

test.describe('home: search over the posts', () => {
  test('accents, narrowing, no widening on delete, and a new feed for no match or an empty field', async ({ page, abrirApp, servidor }) => {
    await abrirHome(page, abrirApp, servidor);
    await expect(cardsPublicacao(page)).toHaveCount(6);
    const busca = page.getByTestId('barra-busca');

    // Matching ignores case and accents: "Ação" is compared as "acao", which contains "cao", and
    // "AÇÃO" and "ação" reduce to the same letters. All three leave the one post.
    for (const texto of ['cao', 'AÇÃO', 'ação']) {
      await busca.fill(texto);
      await expect.poll(() => legendas(page)).toEqual(['Aventura: Ação na cachoeira']);
    }
    // A search that finds something works on the posts already loaded, so the load's request is
    // still the only one.
    expect(feeds(servidor)).toHaveLength(1);

    // Emptying the field is what undoes the narrowing: it fetches a second feed and shows all six
    // posts again.
    await busca.fill('');
    await expect.poll(() => feeds(servidor).length).toBe(2);
    await expect.poll(() => legendas(page)).toEqual(TODAS);

    await busca.pressSequentially('ri', { delay: 50 });
    // The letters "ri" occur in "Rio", "Primeiro" and "Trilha", and in no other caption.
    await expect.poll(() => legendas(page)).toEqual(['Aventura: Voo sobre o Rio', 'Aventura: Primeiro salto duplo!', 'Aventura: Trilha com a família']);
    await busca.press('End');
    await busca.pressSequentially('m', { delay: 50 });
    // With the "m" the text is "rim", which of the three remaining captions only "Primeiro"
    // contains.
    await expect.poll(() => legendas(page)).toEqual(['Aventura: Primeiro salto duplo!']);
    await busca.press('Backspace');
    await expect(busca).toHaveValue('ri');
    // The filter works on the posts still shown, so going back from "rim" to "ri" brings none
    // back. Since no change is expected, the test waits and then reads once.
    await page.waitForTimeout(300);
    expect(await legendas(page)).toEqual(['Aventura: Primeiro salto duplo!']);

    const antes = feeds(servidor).length;
    await busca.pressSequentially('zz', { delay: 50 });
    // Typing on from "ri" gives "riz" and "rizz", which match nothing. How many feeds the two
    // keystrokes cause is left open; at least one must follow, and its posts are shown unfiltered
    // although the text stays in the field.
    await expect.poll(() => feeds(servidor).length).toBeGreaterThan(antes);
    await expect.poll(() => legendas(page)).toEqual(TODAS);
  });
});

test.describe('home: post cards', () => {
  test('a liked post: unlike, reload, outline heart; like again', async ({ page, abrirApp, servidor }) => {
    await abrirHome(page, abrirApp, servidor);
    const cartao = cardDaLegenda(page, 'Ação na cachoeira');
    await expect(cartao.getByTestId('publicacao-curtidores')).toHaveText('Curtido por Ana Souza e outros 2');
    await expect(cartao.getByTestId('publicacao-curtida')).toBeVisible();

    await cartao.getByTestId('publicacao-curtida').click();
    await expect(cartao.getByTestId('publicacao-nao-curtida')).toBeVisible();
    expect(servidor.gravador.para('/WS/Publicacao/1/Descurtir', 'POST')).toHaveLength(1);
    await expect.poll(() => feeds(servidor).length).toBe(2);
    // The number counts the likers besides the one named. Three likers read "Ana Souza e outros
    // 2"; once Ana is gone two remain, so the line names Carla and one other.
    await expect(cartao.getByTestId('publicacao-curtidores')).toHaveText('Curtido por Carla Mendes e outros 1');

    await cartao.getByTestId('publicacao-nao-curtida').click();
    await expect(cartao.getByTestId('publicacao-curtida')).toBeVisible();
    expect(servidor.gravador.para('/WS/Publicacao/1/Curtir', 'POST')).toHaveLength(1);
    // The feeds add up to three: the load, the reload after the unlike and the reload after the
    // new like.
    await expect.poll(() => feeds(servidor).length).toBe(3);
  });

  test('the likers line shows with two likers or more only; the date texts of the posts', async ({ page, abrirApp, servidor }) => {
    await abrirHome(page, abrirApp, servidor);
    await expect(cardDaLegenda(page, 'Pôr do sol na Pedra Grande').getByTestId('publicacao-curtidores')).toHaveCount(0);
    await expect(cardDaLegenda(page, 'Primeiro salto duplo!').getByTestId('publicacao-curtidores')).toHaveText(
      'Curtido por Ana Souza e outros 1',
    );
    // A space, the date text, two spaces and the place.
    expect(await cardsPublicacao(page).getByTestId('publicacao-data-local').allTextContents()).toEqual([
      ' Hoje  Brotas, SP',
      ' 5 dias agora  São Paulo, SP',
      ' 12 dias agora  Rio de Janeiro, RJ',
      ' 30 dias agora  Fernando de Noronha, PE',
      ' 3 meses agora  Boituva, SP',
      '   Campos do Jordão, SP',
    ]);
    // The commenter of 24 characters is cut to 14 and "...".
    await expect(cardDaLegenda(page, 'Ação na cachoeira').getByTestId('publicacao-comentario')).toHaveText(
      'Maria Eduarda ... Que lugar incrível!',
    );
  });

  test('a comment goes on blur and on submit; the field empties and the feed reloads', async ({ page, abrirApp, servidor }) => {
    await abrirHome(page, abrirApp, servidor);
    const cartao = cardDaLegenda(page, 'Voo sobre o Rio');
    const campo = cartao.getByPlaceholder('Adicionar comentário');
    await campo.fill('Lindo!');
    // Clicking the search bar takes the focus from the comment field, and that blur sends the
    // comment.
    await page.getByTestId('barra-busca').click();
    await expect(campo).toHaveValue('');
    expect(servidor.gravador.para('/WS/Publicacao/3/Comentar', 'POST').map((r) => r.body)).toEqual([{ descricao: 'Lindo!' }]);
    await expect.poll(() => feeds(servidor).length).toBe(2);
    // An array here requires exactly one comment element, so the reload must bring the comment
    // once and not twice.
    await expect(cartao.getByTestId('publicacao-comentario')).toHaveText(['Ana Souza Lindo!']);

    await campo.fill(' ');
    await campo.press('Enter');
    // A single space counts as text: it is sent as typed, without trimming, and brings the total
    // to two.
    await expect.poll(() => servidor.gravador.para('/WS/Publicacao/3/Comentar', 'POST').length).toBe(2);
    expect(servidor.gravador.para('/WS/Publicacao/3/Comentar', 'POST')[1].body).toEqual({ descricao: ' ' });
    await expect(campo).toHaveValue('');

    // An empty field sends nothing.
    await campo.click();
    // Focusing the empty field and leaving it causes the same blur that sent the first comment;
    // the total must stay at two after the wait.
    await page.getByTestId('barra-busca').click();
    await page.waitForTimeout(300);
    expect(servidor.gravador.para('/WS/Publicacao/3/Comentar', 'POST')).toHaveLength(2);
  });

  test('sharing in a browser without a share sheet says so in an alert', async ({ page, abrirApp, servidor }) => {
    // Init scripts run before the page's own scripts, so this must come before Home is opened. The
    // own property hides the share method that navigator inherits.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await abrirHome(page, abrirApp, servidor);
    await cardsPublicacao(page).first().getByTestId('publicacao-compartilhar').click();
    await expect(page.getByTestId('alerta')).toContainText('Este navegador não permite compartilhar.');
    await page.getByTestId('alerta').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('alerta')).toHaveCount(0);
  });
});

test.describe('home: a new post', () => {
  test('"Postar" without a picture shows the alert and sends nothing', async ({ page, abrirApp, servidor }) => {
    await abrirHome(page, abrirApp, servidor);
    await page.getByTestId('botao-nova-publicacao').click();
    await expect(page.getByText('Nova Publicação')).toBeVisible();
    await page.getByTestId('nova-publicacao-postar').click();
    await expect(page.getByTestId('alerta')).toContainText('Por favor, selecione uma foto.');
    await page.getByTestId('alerta').getByRole('button', { name: 'OK' }).click();
    await page.waitForTimeout(300);
    // After the alert is closed nothing may have been sent, and the modal stays open so the user
    // can still choose a picture.
    expect(servidor.gravador.para(CRIAR, 'POST')).toEqual([]);
    await expect(page.getByTestId('modal-nova-publicacao')).toBeVisible();
  });

  test('a picture from the library is posted, the modal closes and the feed shows the new post', async ({ page, abrirApp, servidor }) => {
    await abrirHome(page, abrirApp, servidor);
    await page.getByTestId('botao-nova-publicacao').click();
    await page.getByTestId('nova-publicacao-foto').click();
    const alerta = page.getByTestId('alerta');
    await expect(alerta).toContainText('Selecione uma opção');
    await expect(alerta.getByRole('button')).toHaveText(['Tirar foto', 'Escolher da galeria', 'Cancelar']);
    // The wait for the file chooser starts together with the click; started after it, the event
    // could already have passed.
    const [seletor] = await Promise.all([page.waitForEvent('filechooser'), alerta.getByRole('button', { name: 'Escolher da galeria' }).click()]);
    await seletor.setFiles({ name: 'trilha.png', mimeType: 'image/png', buffer: PNG_MINIMO });
    await expect(page.getByTestId('nova-publicacao-previa')).toBeVisible();

    // A tap outside keeps the picture for the next opening.
    await page.getByTestId('modal-nova-publicacao-fundo').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('modal-nova-publicacao')).toHaveCount(0);
    await page.getByTestId('botao-nova-publicacao').click();
    await expect(page.getByTestId('nova-publicacao-previa')).toBeVisible();

    await page.getByTestId('nova-publicacao-postar').click();
    await expect(page.getByTestId('modal-nova-publicacao')).toHaveCount(0);
    const [criacao] = servidor.gravador.para(CRIAR, 'POST');
    expect(Object.keys(criacao.body as object)).toEqual(['foto']);
    // The picture travels as an array of byte values inside the JSON; spreading the buffer gives
    // the same kind of array to compare.
    expect((criacao.body as { foto: { bytes: number[] } }).foto.bytes).toEqual([...PNG_MINIMO]);
    await expect.poll(() => feeds(servidor).length).toBe(2);
    // The six posts of the feed plus the new one make seven, and the new one comes first.
    await expect(cardsPublicacao(page)).toHaveCount(7);
    await expect(cardsPublicacao(page).first()).toContainText('Ana Souza');

    // The picture went with the post.
    await page.getByTestId('botao-nova-publicacao').click();
    await expect(page.getByTestId('nova-publicacao-sem-foto')).toBeVisible();
  });

  test('a failed post keeps the modal and its picture, the overlay gone', async ({ page, abrirApp, servidor }) => {
    servidor.falhas.definir(CRIAR, { tipo: 'status', status: 500 });
    await abrirHome(page, abrirApp, servidor);
    await page.getByTestId('botao-nova-publicacao').click();
    await page.getByTestId('nova-publicacao-foto').click();
    // In the browser "Tirar foto" opens a file chooser too, so it is handled in the same way as
    // the library option.
    const [seletor] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('alerta').getByRole('button', { name: 'Tirar foto' }).click(),
    ]);
    await seletor.setFiles({ name: 'eu.png', mimeType: 'image/png', buffer: PNG_MINIMO });
    await page.getByTestId('nova-publicacao-postar').click();
    await expect.poll(() => servidor.gravador.para(CRIAR, 'POST').length).toBe(1);
    await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
    await expect(page.getByTestId('modal-nova-publicacao')).toBeVisible();
    await expect(page.getByTestId('nova-publicacao-previa')).toBeVisible();
    // Still only the load's feed: a failed post does not reload it.
    expect(feeds(servidor)).toHaveLength(1);
  });
});

test.describe('home: trending', () => {
  test('a card shows the pt-BR price and opens the details with the row as adventure', async ({ page, abrirApp, servidor }) => {
    // The row is chosen so that each part of the card can be checked: type "G" shows as "Água",
    // "S" turns the favourite mark on, and 1234.5 needs both a thousands separator and a padded
    // decimal.
    const linha = { id: 77, titulo: 'Canionismo na Serra', tipo: 'G', local: 'Brotas, SP', valor: 1234.5, quantidadePessoas: 6, seFavorita: 'S', categoria: 'Canionismo' };
    servidor.falhas.definir(TENDENCIA, { tipo: 'texto', texto: JSON.stringify({ content: [linha], totalElements: 1, totalPages: 1 }) });
    await abrirHome(page, abrirApp, servidor);
    const cartao = page.getByTestId('card-tendencia');
    await expect(cartao).toHaveCount(1);
    // The pt-BR format puts a no-break space after the currency sign, a dot between thousands and
    // a comma before two decimals: 1234.5 becomes 1.234,50.
    await expect(cartao.getByTestId('card-tendencia-preco')).toHaveText('R$\u00a01.234,50');
    await expect(cartao.getByTestId('card-tendencia-elemento')).toHaveText(/Água$/);
    await expect(cartao.getByTestId('card-tendencia-favorita')).toBeVisible();
    await cartao.click();
    await expect.poll(() => rotaAtual(page)).toBe('DetalhesAventura');
    // The whole row is compared, so the card must pass it on with no field dropped, added or
    // changed.
    expect(await parametrosAtuais(page)).toEqual({ adventure: linha });
    await expect(page.getByTestId('detalhes-titulo')).toHaveText(linha.titulo);
  });

  test('a failed trending search leaves the title, the line and "Explorar mais"', async ({ page, abrirApp, servidor }) => {
    servidor.falhas.definir(TENDENCIA, { tipo: 'status', status: 500 });
    await abrirHome(page, abrirApp, servidor);
    await expect(page.getByText('TRENDING')).toBeVisible();
    await expect(page.getByText('As aventuras mais populares da sua região:')).toBeVisible();
    await expect(page.getByText('Explorar mais')).toBeVisible();
    // The fixed texts do not depend on the answer; only the cards are missing when the search
    // fails.
    await expect(page.getByTestId('card-tendencia')).toHaveCount(0);
  });
});

/*
 * Opens the map over the adventure list and checks its markers, bubbles, card and failure cases
 * against the requests the server recorded. The map searches as it opens, so the answer has to be
 * set with responderMapa or falhas before abrirMapa runs. Rows are placed in kilometres from the
 * device's position, which decides beforehand which markers stand alone and which join. With the
 * location granted, the successful cases keep coming back to the count of one search: tapping,
 * zooming, dragging, filtering and returning from the details all work on the rows already loaded.
 */
import type { Falha } from '../server/src/teste';
import { SAO_PAULO } from './descoberta-lista.ajuda';
import { abrirMapa, buscasDoMapa, linha, logsDoMapa, marcadores, responderMapa, TODAS, voltarAoMapa } from './descoberta-mapa.ajuda';
import { expect, parametrosAtuais, rotaAtual, test } from './fixtures';

// Four rows some 40 km apart around São Paulo, so none joins another in a bubble, and one row
// that says nowhere where it happens.
const CARTAO = linha(3, 0, 35, { tipo: 'G', valor: 1234.5, duracao: 90, tituloFormatado: 'Rafting - Rio Juquiá' });
/**
 * Rows 1 and 2 lie north and south, 3 and 4 east and west; 30 km north puts row 1 at about
 * latitude -23.281. The type X is no known element, and row 5 has no latitude or longitude keys at
 * all.
 */
const ESPALHADAS = [linha(1, 30, 0), linha(2, -30, 0, { tipo: 'A' }), CARTAO, linha(4, 0, -35, { tipo: 'X' }), linha(5, null, null)];

test.describe('map', () => {
  test('one search around the device; a marker per placed row; the card; the details and back to the same markers', async ({ page, abrirApp, servidor }) => {
    responderMapa(servidor, ESPALHADAS);
    await abrirMapa(page, abrirApp, servidor);

    await expect(page.getByTestId('mapa')).toBeVisible();
    await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
    expect(buscasDoMapa(servidor)).toHaveLength(1);
    const [busca] = buscasDoMapa(servidor);
    expect(busca.query).toEqual({});
    // Unlike the list's first search, this one carries the device's position and a distance.
    // toEqual refuses any extra field.
    expect(busca.body).toEqual({
      latitude: SAO_PAULO.latitude,
      longitude: SAO_PAULO.longitude,
      buscaLivre: null,
      tipoAventura: null,
      distancia: 60,
      preco: null,
      categoriaId: null,
      filtrarSomenteDisponivel: true,
    });
    await expect(page.getByTestId('texto-cep')).toHaveText('01001-000');
    await expect(page.getByTestId('circulo-busca')).toBeVisible();
    await expect(page.getByTestId('posicao-usuario')).toBeVisible();
    // Five rows came and one has no place, so four markers are right; the absence of bubbles shows
    // that none of them was merged.
    await expect(marcadores(page)).toHaveCount(4);
    await expect(page.getByTestId('marcador-aventura-5')).toHaveCount(0);
    await expect(page.getByTestId('grupo-marcadores')).toHaveCount(0);

    // The unknown element's empty badge opens its card too; a tap outside closes it.
    await page.getByTestId('marcador-aventura-4').click();
    await expect(page.getByTestId('card-mapa')).toContainText('Teste - Aventura 4');
    // A click goes to the middle of an element by default, where the card could be in the way;
    // this point near the corner reaches the backdrop.
    await page.getByTestId('fundo-card-mapa').click({ position: { x: 20, y: 120 } });
    await expect(page.getByTestId('card-mapa')).toHaveCount(0);

    await page.getByTestId('marcador-aventura-3').click();
    const cartao = page.getByTestId('card-mapa');
    await expect(cartao).toContainText('Rafting - Rio Juquiá');
    // The price is split over four elements, read as raw text, so the no-break space before the
    // whole part counts: 1234.5 gives "R$", " 1.234", "," and "50".
    const textos = await Promise.all(
      ['card-mapa-moeda', 'card-mapa-inteiro', 'card-mapa-virgula', 'card-mapa-centavos'].map((id) => page.getByTestId(id).textContent()),
    );
    expect(textos).toEqual(['R$', '\u00a01.234', ',', '50']);
    // The row holds the number 90 here and not a clock text such as 01:30:00, and it is shown as
    // minutes.
    await expect(page.getByTestId('card-mapa-duracao')).toHaveText('90 Mins.');

    await cartao.click();
    await expect(page.getByTestId('tela-detalhes-aventura')).toBeVisible();
    // The details get the row just as the search returned it, with no field added or renamed.
    expect(await parametrosAtuais(page)).toEqual({ item: CARTAO });

    await voltarAoMapa(page);
    await expect(page.getByTestId('tela-mapa')).toBeVisible();
    expect(await rotaAtual(page)).toBe('Mapa');
    await expect(page.getByTestId('card-mapa')).toHaveCount(0);
    await expect(marcadores(page)).toHaveCount(4);
    await page.waitForTimeout(1000);
    // The count is read after a pause, so a search started by the return would be seen; the
    // markers must come from the first answer.
    expect(buscasDoMapa(servidor)).toHaveLength(1);
  });

  test('markers close together make one bubble with their count; its tap zooms in until they stand apart', async ({ page, abrirApp, servidor }) => {
    // Rows 2 and 3 are 5 km from row 1 and about 7 km from each other, close enough to join; row 4
    // is some 46 km from row 1 and stays alone.
    responderMapa(servidor, [linha(1, 10, 10), linha(2, 15, 10, { tipo: 'G' }), linha(3, 10, 15, { tipo: 'A' }), linha(4, -35, 0)]);
    await abrirMapa(page, abrirApp, servidor);
    const grupo = page.getByTestId('grupo-marcadores');
    await expect(grupo).toHaveCount(1);
    await expect(grupo).toHaveText('3');
    // The bubble replaces the markers it counts, so only row 4 still has one of its own.
    await expect(marcadores(page)).toHaveCount(1);
    await expect(page.getByTestId('marcador-aventura-4')).toBeVisible();

    await grupo.click();
    await expect(grupo).toHaveCount(0);
    await expect(marcadores(page)).toHaveCount(4);
    // Zooming in must also bring the group into view; markers that came apart outside the window
    // would fail here.
    for (const id of [1, 2, 3]) await expect(page.getByTestId(`marcador-aventura-${id}`)).toBeInViewport();
    await page.getByTestId('marcador-aventura-2').click();
    await expect(page.getByTestId('card-mapa')).toContainText('Teste - Aventura 2');

    // Zooming out joins them again.
    await page.getByTestId('fundo-card-mapa').click({ position: { x: 20, y: 120 } });
    for (let i = 0; i < 4; i++) await page.getByTestId('mapa-afastar').click();
    await expect(grupo).toHaveCount(1);
    // Zooming in and out regroups the loaded rows and asks the server for nothing.
    expect(buscasDoMapa(servidor)).toHaveLength(1);
  });

  test('typing, the filters dialog, the pill and moving the map change no marker and search nothing', async ({ page, abrirApp, servidor }) => {
    responderMapa(servidor, ESPALHADAS);
    await abrirMapa(page, abrirApp, servidor);
    await expect(marcadores(page)).toHaveCount(4);

    // The list has a botao-filtros as well, so the bar and the button are looked up inside the map
    // screen.
    const tela = page.getByTestId('tela-mapa');
    const campo = tela.getByTestId('barra-busca');
    await campo.fill('rafting');
    await tela.getByTestId('botao-filtros').click();
    const dialogo = page.getByTestId('dialogo-filtros');
    await expect(dialogo).toBeVisible();
    await dialogo.getByRole('switch').first().click();
    await dialogo.getByText('Aplicar').click();
    // "Aplicar" leaves the dialog open, so it is closed by a click on the backdrop near the
    // corner, away from the dialog.
    await page.getByTestId('fundo-dialogo-filtros').click({ position: { x: 10, y: 10 } });
    await expect(dialogo).toHaveCount(0);
    await page.getByTestId('pilula-cep-icone').click();
    expect(await rotaAtual(page)).toBe('Mapa');

    // A drag on the empty map moves it under the finger; a tap leaves it where it is.
    const marcador = page.getByTestId('marcador-aventura-1');
    const antes = (await marcador.boundingBox())!;
    await page.mouse.move(40, 700);
    await page.mouse.down();
    // The steps send moves in between, as a real drag does, and not one jump to the end.
    await page.mouse.move(70, 720, { steps: 5 });
    await page.mouse.move(100, 740, { steps: 5 });
    await page.mouse.up();
    const depois = (await marcador.boundingBox())!;
    // From (40, 700) to (100, 740) the pointer goes 60 right and 40 down, and the marker must move
    // by the same amount; rounding takes up fractions of a pixel.
    expect([Math.round(depois.x - antes.x), Math.round(depois.y - antes.y)]).toEqual([60, 40]);
    await page.getByTestId('mapa-fundo').click({ position: { x: 30, y: 700 } });
    // Compared without rounding: a tap may not shift the map at all.
    expect(await marcador.boundingBox()).toEqual(depois);
    await expect(campo).toHaveValue('rafting');

    await page.waitForTimeout(1500);
    expect(buscasDoMapa(servidor)).toHaveLength(1);
    await expect(marcadores(page)).toHaveCount(4);
  });

  test('location refused: the alert, the screen closes, nothing is sent', async ({ page, abrirApp, servidor }) => {
    // Without the location abrirMapa goes to the route directly, so the refusal is handled by the
    // map screen itself.
    await abrirMapa(page, abrirApp, servidor, { localizacao: false });
    await expect(page.getByTestId('alerta')).toContainText('Sem localização ativa ou a permissão garantida');
    // The screen closes while the alert is still up; the alert is dismissed only afterwards, over
    // the list.
    await expect.poll(() => rotaAtual(page)).toBe('AventurasTodas');
    await expect(page.getByTestId('tela-mapa')).toHaveCount(0);
    await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
    await page.getByTestId('alerta').getByRole('button').click();
    await expect(page.getByTestId('alerta')).toHaveCount(0);
    expect(buscasDoMapa(servidor)).toHaveLength(0);
    // A refused location is not recorded as an error, unlike the failed searches below.
    expect(logsDoMapa(servidor)).toHaveLength(0);
  });

  // Each entry holds the test's name, the failure and the mensagemErro expected in the log. The
  // 500 gives its body as JSON text with the keys in the same order; the other two leave the
  // message empty.
  const FALHAS: [string, Falha, string][] = [
    ['500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }, '{"titulo":"erro_interno","descricao":"Falha interna"}'],
    ['a dropped connection', { tipo: 'queda' }, ''],
    ['200 that is not JSON', { tipo: 'texto', texto: '<html>oops</html>' }, ''],
  ];
  // One test is made for each entry, so the names must differ from each other.
  for (const [caso, falha, corpo] of FALHAS) {
    test(`${caso}: the generic error, the map without markers, and an error record`, async ({ page, abrirApp, servidor }) => {
      servidor.falhas.definir(TODAS, falha);
      await abrirMapa(page, abrirApp, servidor);
      const modal = page.getByTestId('modal-atencao');
      await expect(modal).toContainText('Algo deu errado, tente novamente mais tarde.');
      await expect(page.getByTestId('mapa')).toBeVisible();
      // The circle does not depend on the answer, so it is drawn even when the search fails.
      await expect(page.getByTestId('circulo-busca')).toBeVisible();
      await expect(marcadores(page)).toHaveCount(0);
      await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
      await expect.poll(() => logsDoMapa(servidor).length).toBe(1);
      expect(logsDoMapa(servidor)[0].body).toMatchObject({ tela: 'Mapa', mensagemErro: corpo, descricao: 'erro ao buscar aventuras' });
      // Only a lower limit, so a repeated request does not fail the test, while the wait above
      // looks for a single error record.
      expect(buscasDoMapa(servidor).length).toBeGreaterThanOrEqual(1);

      await modal.getByText('Entendi').click();
      await expect(modal).toHaveCount(0);
      // Closing this message leaves the user on the map, whereas a refused location leads back to
      // the list.
      expect(await rotaAtual(page)).toBe('Mapa');
    });
  }
});

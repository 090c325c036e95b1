/*
 * Opens the challenges and achievements screens in a browser and checks both what they draw and
 * which requests the server's recorder saw. Server data and faults are set first, then a helper
 * signs in, clears the recorder and navigates, so what is recorded afterwards belongs to the
 * screen under test. The order in the app matters to these tests: the challenge list is asked only
 * once the details have arrived. Where nothing must happen, a short fixed pause comes before the
 * check, since absence cannot be polled.
 */
import type { Falha } from '../server/src/teste';
import { armazenado, semVeu, responderAlerta } from './comunidade.ajuda';
import {
  abrirConquistas,
  abrirDesafios,
  abrirTelaComunidade,
  cartoesDesafio,
  darFotoAAna,
  DESAFIOS,
  DETALHES,
  fotoDe,
  PERFIL,
} from './comunidade-desafios.ajuda';
import { expect, rotaAtual, test } from './fixtures';

// The traveller's challenges and achievements against the stand-in. Ana is client 1, level 2
// "Explorador", without a photo. Every test also fails on an uncaught page error (fixture).

const FALHAS: [string, Falha][] = [
  ['500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
  ['a dropped connection', { tipo: 'queda' }],
  ['200 that is not JSON', { tipo: 'texto', texto: '<html>oops</html>' }],
];

/**
 * The gap before the extension leaves room for anything put into the file name when the app is
 * bundled.
 */
const FOTO_PADRAO = /perfil-default.*\.png/;

test.describe('challenges', () => {
  test('Ana: the header from her details, the fixed banner, her challenges in order with their progress, and the two ways out', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Must come before the screen opens, because the header takes the photo from the details it
    // loads. The returned pattern ends in the borrowed photo's id, so the default picture cannot
    // satisfy it.
    const suaFoto = darFotoAAna(servidor);
    await abrirDesafios(page, abrirApp, servidor);
    const detalhes = servidor.gravador.para(DETALHES, 'GET');
    const desafios = servidor.gravador.para(DESAFIOS, 'GET');
    // Comparing the whole list also catches a repeated request. No polling is needed, as the
    // helper has already waited for the overlays to go.
    expect(detalhes.map((r) => r.path)).toEqual(['/WS/Cliente/1/Detalhes']);
    expect(desafios.map((r) => r.path)).toEqual(['/WS/Desafio/Cliente/1']);
    expect(desafios[0].headers.authorization).toMatch(/^Bearer \S+/);

    const perfil = page.getByTestId('cabecalho-perfil');
    await expect(perfil.getByText('Ana Souza', { exact: true })).toBeVisible();
    await expect(perfil.getByText('Explorador', { exact: true })).toBeVisible();
    await expect(perfil.getByText('2', { exact: true })).toBeVisible();
    // Polled because fotoDe reads the page once, and the default picture may still be there when
    // the name is already drawn.
    await expect.poll(() => fotoDe(page, 'cabecalho-foto')).toMatch(suaFoto);

    const banner = page.getByTestId('desafio-semana');
    await expect(banner).toContainText('Desafio da Semana');
    await expect(banner.getByText('HOT', { exact: true })).toBeVisible();
    await expect(banner).toContainText('Realizar Aventura');
    await expect(banner.getByText('500 Pontos', { exact: true })).toBeVisible();
    await expect(page.getByTestId('desafio-semana-link')).toHaveText('Kayak - Porto Belo');

    // The count waits until the five cards are drawn; the read of their ids below happens once,
    // without retrying, so it has to come second.
    await expect(cartoesDesafio(page)).toHaveCount(5);
    expect(await cartoesDesafio(page).evaluateAll((nos) => nos.map((n) => n.getAttribute('data-testid')))).toEqual(
      [1, 2, 3, 4, 5].map((id) => `card-desafio-${id}`),
    );
    // An unfinished challenge shows its count and a status, here 3 of 5 steps.
    const pe = page.getByTestId('card-desafio-3');
    await expect(pe.getByText('Pé na trilha', { exact: true })).toBeVisible();
    await expect(pe.getByText('3 / 5', { exact: true })).toBeVisible();
    await expect(pe.getByText('Em andamento', { exact: true })).toBeVisible();
    await expect(pe.getByText('200 Pontos', { exact: true })).toBeVisible();
    // A finished challenge shows its label instead of the count. The label is checked first: a
    // count of zero for "3 / 3" would also pass on a card not drawn yet.
    const cachoeiras = page.getByTestId('card-desafio-2');
    await expect(cachoeiras.getByText('CONCLUÍDO', { exact: true })).toBeVisible();
    await expect(cachoeiras.getByText('3 / 3', { exact: true })).toHaveCount(0);
    await expect(cachoeiras.getByText('120 Pontos', { exact: true })).toBeVisible();
    await expect(cachoeiras.getByText('Visite 3 cachoeiras', { exact: true })).toBeVisible();

    await page.getByTestId('desafio-semana-link').click();
    await expect.poll(() => rotaAtual(page)).toBe('AventurasTodas');

    // The banner link has left the screen, so it is opened again to try the second way out.
    await abrirTelaComunidade(page, 'Challenge');
    await semVeu(page);
    // Searched inside this screen, so that a back button with the same test id on another mounted
    // screen is not hit.
    await page.getByTestId('tela-challenge').getByTestId('cabecalho-voltar').click();
    await expect.poll(() => rotaAtual(page)).toBe('Comunidade');
    // Back, not a second community home on top of the first.
    await expect(page.getByTestId('tela-comunidade')).toHaveCount(1);
  });

  test('no stored session: the screen asks nothing and shows the banner over an empty list', async ({ page, abrirApp, servidor }) => {
    await abrirApp();
    // Either screen is accepted as the start. Taking the first match keeps the check from failing
    // when both are in the page. The recorder is cleared only after this, so requests of the start
    // do not count.
    await expect(page.getByTestId('tela-welcome').or(page.getByTestId('tela-aventuras-todas')).first()).toBeVisible();
    servidor.gravador.limpar();
    await abrirTelaComunidade(page, 'Challenge');
    await semVeu(page);
    const tela = page.getByTestId('tela-challenge');
    await expect(tela.getByText('Kayak - Porto Belo', { exact: true })).toBeVisible();
    await expect(tela.getByText('LISTA DE DESAFIOS', { exact: true })).toBeVisible();
    // Gives a late request time to show up before its absence is checked.
    await page.waitForTimeout(500);
    expect(servidor.gravador.para(DETALHES)).toEqual([]);
    expect(servidor.gravador.para(DESAFIOS)).toEqual([]);
    await expect(cartoesDesafio(page)).toHaveCount(0);
    expect(await fotoDe(page, 'cabecalho-foto')).toMatch(FOTO_PADRAO);
  });

  test('a traveller without challenges sees the title alone under the banner', async ({ page, abrirApp, servidor }) => {
    await abrirDesafios(page, abrirApp, servidor, { email: 'paulo@ombrix.test' });
    // Shows that the list was asked for client 8, so the missing cards below come from an empty
    // answer and not from a request never sent.
    expect(servidor.gravador.para(DESAFIOS, 'GET').map((r) => r.path)).toEqual(['/WS/Desafio/Cliente/8']);
    await expect(page.getByTestId('cabecalho-perfil').getByText('Paulo Nunes', { exact: true })).toBeVisible();
    await expect(page.getByTestId('tela-challenge').getByText('LISTA DE DESAFIOS', { exact: true })).toBeVisible();
    await expect(cartoesDesafio(page)).toHaveCount(0);
    await expect(page.getByTestId('alerta')).toHaveCount(0);
  });

  for (const [caso, falha] of FALHAS) {
    test(`the details failing (${caso}) leave no overlay, the default picture and no challenge request`, async ({ page, abrirApp, servidor }) => {
      darFotoAAna(servidor);
      // Ana has a photo by now, so the default picture at the end proves that the failed answer
      // was not used.
      servidor.falhas.definir(DETALHES, falha, { method: 'GET' });
      await abrirDesafios(page, abrirApp, servidor);
      // Without this wait the checks for absence could pass before the details were even asked.
      await expect.poll(() => servidor.gravador.para(DETALHES, 'GET').length).toBeGreaterThan(0);
      await semVeu(page);
      await page.waitForTimeout(500);
      // The challenge request depends on the details, so their failure must stop it.
      expect(servidor.gravador.para(DESAFIOS)).toEqual([]);
      expect(await fotoDe(page, 'cabecalho-foto')).toMatch(FOTO_PADRAO);
      await expect(page.getByTestId('tela-challenge').getByText('LISTA DE DESAFIOS', { exact: true })).toBeVisible();
    });
  }

  for (const [caso, falha] of FALHAS) {
    test(`the challenge list failing (${caso}) says "Erro ao buscar os desafios" and leaves no overlay`, async ({ page, abrirApp, servidor }) => {
      servidor.falhas.definir(DESAFIOS, falha, { method: 'GET' });
      // The helper's overlay wait is skipped because the alert has to be answered first; the
      // overlay is checked after that.
      await abrirDesafios(page, abrirApp, servidor, {}, { esperarVeu: false });
      await responderAlerta(page, 'Erro ao buscar os desafios', 'OK');
      await semVeu(page);
      // The browser itself may send a GET again on a dropped connection; the app asks one client only.
      expect(new Set(servidor.gravador.para(DESAFIOS, 'GET').map((r) => r.path))).toEqual(new Set(['/WS/Desafio/Cliente/1']));
      // One failure gives one alert: nothing may follow the one just closed.
      await expect(page.getByTestId('alerta')).toHaveCount(0);
      await expect(cartoesDesafio(page)).toHaveCount(0);
    });
  }
});

test.describe('achievements', () => {
  test('the eleven entries cut at 15 characters, the header from the session, a switch stored with the whole list, and the way back', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const suaFoto = darFotoAAna(servidor);
    await abrirConquistas(page, abrirApp, servidor);
    const tela = page.getByTestId('tela-achievements');
    await expect(tela.getByText('HISTÓRICO DE CONQUISTAS', { exact: true })).toBeVisible();
    // "Caçador de Aven" is exactly 15 characters long, spaces included.
    await expect(page.getByTestId('conquista-3').getByText('Caçador de Aven', { exact: true })).toBeVisible();
    // "Troféu Bloqueado" has 16 characters, so only its last letter is cut. Both lookups are
    // exact, hence the full title must be found nowhere.
    await expect(tela.getByText('Troféu Bloquead', { exact: true })).toHaveCount(4);
    await expect(tela.getByText('Troféu Bloqueado', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('conquistas-nome')).toHaveText('Ana Souza');
    await expect(page.getByTestId('cabecalho-conquistas').getByText('AVENTUREIRO', { exact: true })).toBeVisible();
    await expect(page.getByTestId('conquistas-selo')).toHaveText('3');
    await expect.poll(() => servidor.gravador.para(PERFIL, 'GET').map((r) => r.path)).toEqual(['/WS/Cliente/1/Perfil']);
    await expect.poll(() => fotoDe(page, 'conquistas-foto')).toMatch(suaFoto);
    // Opening the screen stores nothing; the list is written only after a switch is used.
    expect(await armazenado(page, 'achivementUser')).toBeNull();

    const interruptor = page.getByTestId('switch-conquista-9').getByRole('switch');
    await expect(interruptor).not.toBeChecked();
    await interruptor.click();
    await expect(interruptor).toBeChecked();
    // Polled because the write may land after the switch has turned. While the key is absent the
    // value parses to null, which does not match, and the poll goes on.
    await expect
      .poll(async () => JSON.parse((await armazenado(page, 'achivementUser')) ?? 'null'))
      .toEqual(
        Array.from({ length: 11 }, (_, i) => expect.objectContaining({ id: i + 1, isEnabled: i + 1 === 9 })),
      );
    const guardada = JSON.parse((await armazenado(page, 'achivementUser')) as string);
    // Index 8 holds id 9. The stored title is the full one, so the cut at 15 characters applies to
    // the drawing alone.
    expect(guardada[8]).toEqual({
      id: 9,
      title: 'Troféu Bloqueado',
      achievementBloq: 'Qual será esta conquista misteriosa?',
      level: null,
      isEnabled: true,
      conquist: 'bloqueada',
      icon: 'trophy',
    });

    await page.getByTestId('conquistas-voltar').click();
    await expect.poll(() => rotaAtual(page)).toBe('Comunidade');
    await expect(page.getByTestId('tela-comunidade')).toHaveCount(1);
  });

  test('opening again starts with every switch off', async ({ page, abrirApp, servidor }) => {
    // The stored list has every switch on, so a screen that took its state from storage would show
    // them checked.
    const todas = Array.from({ length: 11 }, (_, i) => ({ id: i + 1, isEnabled: true }));
    await abrirConquistas(page, abrirApp, servidor, { armazenado: { achivementUser: JSON.stringify(todas) } });
    // The first, one in the middle and the last stand for the eleven.
    for (const id of [1, 7, 11]) await expect(page.getByTestId(`switch-conquista-${id}`).getByRole('switch')).not.toBeChecked();
  });

  for (const [caso, falha] of FALHAS) {
    test(`the photo request failing (${caso}) leaves the default picture`, async ({ page, abrirApp, servidor }) => {
      darFotoAAna(servidor);
      servidor.falhas.definir(PERFIL, falha, { method: 'GET' });
      await abrirConquistas(page, abrirApp, servidor);
      await expect.poll(() => servidor.gravador.para(PERFIL, 'GET').length).toBeGreaterThan(0);
      // The picture is read only once below, so the failed answer gets a moment to be handled
      // first.
      await page.waitForTimeout(300);
      expect(await fotoDe(page, 'conquistas-foto')).toMatch(FOTO_PADRAO);
      // The name comes from the session and survives the failed request.
      await expect(page.getByTestId('conquistas-nome')).toHaveText('Ana Souza');
    });
  }
});

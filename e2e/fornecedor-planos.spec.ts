/*
 * Drives two screens, the plans list and one plan's details, in a browser and compares what they
 * show with a table of expected texts, colours and prices. The table feeds both the list test and
 * one generated details test per plan. Each test starts through the same opening helper, which
 * signs in, settles the profile tab and empties the recorder, so the requests counted later belong
 * to the showcase. Its returned route parameters are what the first test compares with on the way
 * in and back. The last test makes the header's profile request fail in several ways and walks the
 * same two screens.
 */
import type { Locator, Page } from '@playwright/test';

import { Colors } from '../src/core/tema';
import { expect, navegar, parametrosAtuais, rotaAtual, test } from './fixtures';
import { CARLA, entrarComoFornecedor, negocioDe, semVeu, usuarioDe, type ServidorTeste } from './fornecedor.ajuda';
import { FALHAS } from './reserva-minhas.ajuda';

// The plans showcase against the stand-in: fixed content that nothing loads, reached (as no screen
// opens it) by the test build's navigation hook from the supplier's profile tab, where its routes
// stand. Every test also fails on an uncaught page error (fixture).

type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

/**
 * Contract lines that more than one plan shows: this one belongs to Gold and Master, the next two
 * to all three plans.
 */
const DESTAQUE = 'Fornecedor ganha o benefício de poder escolher 3 de suas aventuras para virarem destaque na home';
const GALERIA = 'A galeria das aventuras do fornecedor podem contar com mídias ilimitadas, inclusive vídeos';
const SEGURO = 'Seguro Ombrix para cobrir danos causados exclusivos a Aventureiros para melhorar sua experiência';

/**
 * Expected content per plan, as literals to be matched exactly through `as const`. A new entry
 * gets its own details test by itself, but the list test also names the three plans in a pattern,
 * a count and an ordered array, which must change with it.
 */
const PLANOS = [
  {
    plano: 'Silver',
    cor: Colors.primary,
    fundoContrato: '#EEF8FC',
    preco: 'R$ 19,90',
    beneficios: ['Galeria de Aventuras com mais de 3 mídias', '1 Aventura em destaque na Home'],
    itens: ['Valor integral de R$ 00,00', 'Possuir pelo menos 5 aventuras ativas', GALERIA, SEGURO],
    amostra: { titulo: 'Hiking - Lagoinha do Leste', local: 'Florianópolis - SC', preco: /^R\$\s320,00$/, pessoas: '7' },
    favorita: false,
  },
  {
    plano: 'Gold',
    cor: Colors.gold,
    fundoContrato: '#FFFFFF',
    preco: 'R$ 32,90',
    beneficios: ['Galeria de Aventuras com mais de 5 mídias', '2 Aventuras em destaque na Home'],
    itens: ['Valor integral de R$ 00,00', DESTAQUE, GALERIA, SEGURO],
    amostra: { titulo: 'Escalada - Morro do Chapel', local: 'Aquidauana - MS', preco: /^R\$\s180,00$/, pessoas: '5' },
    favorita: false,
  },
  {
    plano: 'Master',
    cor: Colors.master,
    fundoContrato: '#FFF2FF',
    preco: 'R$ 44,90',
    beneficios: ['Galeria de Aventuras com mais de 5 mídias e vídeos', 'Até 3 Aventuras em destaque na Home', 'Seguro Ombrix para Aventureiros'],
    itens: ['Valor integral de R$ 44,90', DESTAQUE, GALERIA, SEGURO],
    amostra: { titulo: 'Kayak - Ilha de Porto Belo & Arredores', local: 'Porto Belo - SC', preco: /^R\$\s250,00$/, pessoas: '4' },
    favorita: true,
  },
] as const;

/** A colour of the theme as the browser computes it. */
function rgb(hex: string): string {
  // Takes the three pairs of digits after the "#": '#EEF8FC' gives EE, F8 and FC, so 238, 248 and
  // 252, and the result is "rgb(238, 248, 252)". It needs the six-digit form; a short one such as
  // '#FFF' would yield NaN for the later channels.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Both readers take the computed style once, without the retries of an `expect` on a locator, so
 * callers first wait for the screen or the text to be there.
 */
const cor = (alvo: Locator) => alvo.evaluate((e) => getComputedStyle(e).color);
const fundo = (alvo: Locator) => alvo.evaluate((e) => getComputedStyle(e).backgroundColor);

/** What a test hands the showcase: the supplier's business name and no photo (the default one). */
function doFornecedor(servidor: ServidorTeste) {
  return { descricaoComercial: String(negocioDe(servidor, CARLA).estabelecimento.nomeFantasia), urlFoto: '' };
}

/**
 * Carla on her profile tab, its own loads over, the recorder emptied; then the plans, opened over
 * the profile by the navigation hook.
 */
async function abrirPlanos(page: Page, abrirApp: AbrirApp, servidor: ServidorTeste, { linguagem }: { linguagem?: string } = {}) {
  await entrarComoFornecedor(page, abrirApp, servidor, { linguagem });
  await page.getByTestId('aba-Fornecedor').click();
  await expect(page.getByTestId('tela-perfil-fornecedor')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await semVeu(page);
  // Has to come after the idle wait and before the navigation: a profile request recorded later
  // would be counted as the showcase's own, and emptying after the navigation could lose the
  // requests under test.
  servidor.gravador.limpar();
  const params = doFornecedor(servidor);
  await navegar(page, 'Plans', params);
  await expect(page.getByTestId('tela-plans')).toBeVisible();
  // Handed back so that a test can compare the route's parameters with the very values it was
  // opened with.
  return params;
}

async function abrirDetalhe(page: Page, plano: string) {
  await page.getByTestId(`plano-${plano}`).click();
  await expect(page.getByTestId('tela-plans-detail')).toBeVisible();
  // Accepts a list that is still mounted underneath as well as one that is gone, so it holds
  // however the navigator keeps covered screens.
  await expect(page.getByTestId('tela-plans')).toBeHidden();
}

/** The header's own read of the signed-in user's profile is all that either screen sends. */
function pedidosForaDoCabecalho(servidor: ServidorTeste) {
  const clienteId = usuarioDe(servidor, CARLA).clienteId;
  // Drops only a GET on that exact path. Another method on the same path, or any other path, stays
  // in the result and so shows up in a comparison with an empty array.
  return servidor.gravador.requisicoes.filter((r) => !(r.method === 'GET' && r.path === `/WS/Cliente/${String(clienteId)}/Perfil`));
}

test.describe('the plans showcase', () => {
  test('the plans list: the header, the three cards with their prices and benefits; a card opens its details; back to the plans, then the profile', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const params = await abrirPlanos(page, abrirApp, servidor);
    const tela = page.getByTestId('tela-plans');
    const cabecalho = tela.getByTestId('cabecalho-perfil');
    await expect(cabecalho).toContainText(params.descricaoComercial);
    await expect(cabecalho).toContainText('FORNECEDOR');
    await expect(cabecalho).toContainText('PRO');
    await expect(tela).toContainText('PLANOS DE FORNECEDOR');

    // The anchors keep out longer ids that start alike, such as `plano-Silver-preco`, which would
    // otherwise raise the count above three.
    const cartoes = tela.getByTestId(/^plano-(Silver|Gold|Master)$/);
    await expect(cartoes).toHaveCount(3);
    // Elements come back in document order, so this checks the order of the cards. It does not
    // wait for them, which is why the count is awaited first.
    expect(await cartoes.evaluateAll((es) => es.map((e) => e.getAttribute('data-testid')))).toEqual(['plano-Silver', 'plano-Gold', 'plano-Master']);
    for (const { plano, cor: corDoPlano, preco, beneficios } of PLANOS) {
      const cartao = tela.getByTestId(`plano-${plano}`);
      await expect(cartao).toContainText(plano);
      await expect(cartao).toContainText('Benefícios');
      const textoPreco = cartao.getByTestId(`plano-${plano}-preco`);
      await expect(textoPreco).toHaveText(preco);
      expect(await cor(textoPreco)).toBe(rgb(corDoPlano));
      // Exact matching tells near-equal benefits apart: as a substring, Gold's "mais de 5 mídias"
      // would also be found in Master's "mais de 5 mídias e vídeos".
      for (const beneficio of beneficios) await expect(cartao.getByText(beneficio, { exact: true })).toBeVisible();
    }

    await abrirDetalhe(page, 'Gold');
    expect(await rotaAtual(page)).toBe('PlansDetail');
    const recebidos = await parametrosAtuais<{ planos: { plan: string; title: string }; descricaoComercial: string; urlFoto: string }>(page);
    // A partial match: the plan object may carry more fields than these two, while the business
    // name and photo must arrive unchanged from the list.
    expect(recebidos).toMatchObject({ planos: { plan: 'Gold', title: 'Plano Gold' }, ...params });

    // Scoped to the details screen, because the list has an arrow with the same id and a click on
    // two matches is refused.
    await page.getByTestId('tela-plans-detail').getByTestId('cabecalho-voltar').click();
    await expect(page.getByTestId('tela-plans')).toBeVisible();
    expect(await rotaAtual(page)).toBe('Plans');
    expect(await parametrosAtuais(page)).toEqual(params);
    // A second card after the way back opens its own plan, not the first one.
    await abrirDetalhe(page, 'Master');
    await expect(page.getByTestId('tela-plans-detail')).toContainText('Plano Master');
    await page.getByTestId('tela-plans-detail').getByTestId('cabecalho-voltar').click();
    await expect(page.getByTestId('tela-plans')).toBeVisible();

    // Nothing of the showcase comes from the server.
    expect(pedidosForaDoCabecalho(servidor)).toEqual([]);

    await page.getByTestId('tela-plans').getByTestId('cabecalho-voltar').click();
    await expect(page.getByTestId('tela-perfil-fornecedor')).toBeVisible();
    expect(await rotaAtual(page)).toBe('Perfil');
    // The arrows went back down the stack: nothing of the showcase stays above the profile.
    await expect(page.getByTestId('tela-plans')).toHaveCount(0);
    // A count of zero is stricter than a hidden check, which would also pass for a screen left
    // mounted out of sight.
    await expect(page.getByTestId('tela-plans-detail')).toHaveCount(0);
  });

  for (const { plano, cor: corDoPlano, fundoContrato, itens, amostra, favorita } of PLANOS) {
    test(`the ${plano} details: its banner, colours, contract items and sample adventure; the heart and the clip's button toggle`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      await abrirPlanos(page, abrirApp, servidor);
      await abrirDetalhe(page, plano);
      const tela = page.getByTestId('tela-plans-detail');
      await expect(tela.getByText(`Plano ${plano}`, { exact: true })).toBeVisible();
      await expect(tela.getByText('Detalhes do Contrato', { exact: true })).toBeVisible();

      const contrato = tela.getByTestId('plano-contrato');
      expect(await fundo(contrato)).toBe(rgb(fundoContrato));
      const titulo = contrato.getByTestId('plano-contrato-titulo');
      await expect(titulo).toHaveText(`CONTRATO DE FORNECEDOR ${plano.toUpperCase()}`);
      expect(await cor(titulo)).toBe(rgb(corDoPlano));
      await expect(contrato).toContainText('Recorrência mensal');
      // With an array, the number of items, their order and each whole text must agree, so an
      // extra or swapped contract line fails.
      await expect(contrato.getByTestId('plano-item')).toHaveText([...itens]);
      // `all()` takes the dots present at that moment without waiting; the item check above has
      // already waited for the list.
      for (const ponto of await contrato.getByTestId('plano-item-ponto').all()) expect(await fundo(ponto)).toBe(rgb(corDoPlano));

      for (const cabecalho of ['AVENTURAS EM DESTAQUE', 'GALERIA MULTI-MÍDIA']) {
        expect(await cor(tela.getByText(cabecalho, { exact: true }))).toBe(rgb(corDoPlano));
      }
      await expect(tela).toContainText('Gere mais engajamento para as suas aventuras e para o seu perfil de fornecedor tendo mais exposição para usuários direto da página inicial!');
      await expect(tela).toContainText('Aumente a qualidade da experiência e visualização da página de suas aventuras com múltiplas fotos e vídeos!');

      // The sample adventure, with its own picture and a heart that toggles on the card alone.
      const destaque = tela.getByTestId('plano-destaque');
      const cartao = destaque.getByTestId('card-tendencia');
      await expect(cartao).toContainText(amostra.titulo);
      await expect(cartao).toContainText(amostra.local);
      await expect(cartao).toContainText(amostra.pessoas);
      // A pattern is matched against the raw text, and `\s` accepts a no-break space as well as a
      // plain one between the currency sign and the amount.
      await expect(cartao.getByTestId('card-tendencia-preco')).toHaveText(amostra.preco);
      await expect(cartao.getByTestId('card-tendencia-preco')).toBeVisible();
      // A single digit can match more than one element, and a visibility check on several is
      // refused, so the last match is taken.
      await expect(cartao.getByText(amostra.pessoas, { exact: false }).last()).toBeVisible();
      // The bundled picture loads and covers the card's picture area, not just its corner.
      const foto = await cartao.getByTestId('card-tendencia-foto').evaluate((imagem) => {
        // Both rectangles are read in one call, so they describe the same layout. The image itself
        // is looked up inside the tagged element; its natural width stays 0 until it has loaded,
        // and a missing image counts as 0 too.
        const [desenho, area] = [imagem, imagem.parentElement].map((e) => e?.getBoundingClientRect());
        return {
          carregada: (imagem.querySelector('img')?.naturalWidth ?? 0) > 0,
          area: area && [area.width, area.height],
          desenho: desenho && [desenho.width, desenho.height],
        };
      });
      expect(foto.carregada).toBe(true);
      expect(foto.desenho).toEqual(foto.area);
      // The starting heart depends on the plan. Master starts with the first id, goes to the
      // second on one click and back on the next; Silver and Gold run the other way round.
      const [cheio, vazio] = ['card-tendencia-favorita', 'card-tendencia-nao-favorita'];
      await expect(destaque.getByTestId(favorita ? cheio : vazio)).toBeVisible();
      await destaque.getByTestId(favorita ? cheio : vazio).click();
      await expect(destaque.getByTestId(favorita ? vazio : cheio)).toBeVisible();
      await destaque.getByTestId(favorita ? vazio : cheio).click();
      await expect(destaque.getByTestId(favorita ? cheio : vazio)).toBeVisible();
      // The heart's clicks must not act as a tap on the card: the details page is still the one
      // shown.
      await expect(tela).toBeVisible();

      // The media card in the plan's colour: the looping clip with the player's own controls.
      const midia = tela.getByTestId('plano-midia');
      expect(await fundo(midia)).toBe(rgb(corDoPlano));
      for (const texto of ['405 aventuras', 'Exemplo da Sua Aventura', 'Sua Localizdade']) await expect(midia).toContainText(texto);
      const video = midia.locator('video');
      await expect(video).toHaveAttribute('loop', '');
      await expect(video).toHaveAttribute('controls', '');
      await video.scrollIntoViewIfNeeded();
      // It starts by itself; the button follows the player: "pause" while it plays, "play" after.
      await expect(midia.getByTestId('plano-video-pause')).toBeVisible();
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
      await midia.getByTestId('plano-video-pause').click();
      await expect(midia.getByTestId('plano-video-play')).toBeVisible();
      // Reads the player itself, so a button that changed only its own look would fail. One read
      // is enough because the button's change has been awaited.
      expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
      await midia.getByTestId('plano-video-play').click();
      await expect(midia.getByTestId('plano-video-pause')).toBeVisible();
      expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
      // Paused by the player itself (its own controls): the button shows "play" again.
      await video.evaluate((v: HTMLVideoElement) => v.pause());
      await expect(midia.getByTestId('plano-video-play')).toBeVisible();
    });
  }

  test('in English the texts stay Portuguese', async ({ page, abrirApp, servidor }) => {
    await abrirPlanos(page, abrirApp, servidor, { linguagem: 'en' });
    const lista = page.getByTestId('tela-plans');
    for (const texto of ['PLANOS DE FORNECEDOR', 'Benefícios', 'Galeria de Aventuras com mais de 3 mídias']) await expect(lista).toContainText(texto);
    await abrirDetalhe(page, 'Silver');
    const tela = page.getByTestId('tela-plans-detail');
    for (const texto of ['Detalhes do Contrato', 'CONTRATO DE FORNECEDOR SILVER', 'Recorrência mensal', 'AVENTURAS EM DESTAQUE', 'GALERIA MULTI-MÍDIA']) {
      await expect(tela).toContainText(texto);
    }
  });

  test("a failed read of the header's profile (500, dropped connection, unreadable answer) leaves both pages whole", async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const clienteId = usuarioDe(servidor, CARLA).clienteId;
    const perfil = `/WS/Cliente/${String(clienteId)}/Perfil`;
    // Opened before any fault is set, so signing in and the first showing of the list run on good
    // answers.
    await abrirPlanos(page, abrirApp, servidor);
    for (const [nome, falha] of FALHAS) {
      // Lifts the previous case's fault, so that each pass runs under its own alone. Every pass
      // also ends back on the list, where the next one starts.
      servidor.falhas.limpar();
      servidor.falhas.definir(perfil, falha, { method: 'GET' });
      // The recorder is not emptied between passes, so the new read is recognised by growth: with
      // 2 recorded before, the poll below waits for at least 3. More than one is allowed, since a
      // browser may resend a dropped GET.
      const antes = servidor.gravador.para(perfil, 'GET').length;
      await abrirDetalhe(page, 'Master');
      // Proves that the failing request was really sent before the page is judged. The second
      // argument puts the case's name in the failure message, as the cases share one test.
      await expect.poll(() => servidor.gravador.para(perfil, 'GET').length, nome).toBeGreaterThan(antes);
      const tela = page.getByTestId('tela-plans-detail');
      await expect(tela.getByTestId('plano-contrato'), nome).toContainText('CONTRATO DE FORNECEDOR MASTER');
      await expect(tela.getByTestId('plano-destaque'), nome).toContainText('Kayak - Ilha de Porto Belo & Arredores');
      await semVeu(page);
      await tela.getByTestId('cabecalho-voltar').click();
      await expect(page.getByTestId('tela-plans'), nome).toBeVisible();
      await expect(page.getByTestId('plano-Master'), nome).toContainText('R$ 44,90');
    }
  });
});

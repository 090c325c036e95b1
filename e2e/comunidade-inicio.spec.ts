/*
 * Compares what the Comunidade tab shows, and the routes it leads to, with the requests the test
 * server recorded. Data written to servidor.estado and failures set in servidor.falhas have to be
 * in place before the load they are meant for, which starts when the tab or the progress view
 * opens. The recorder adds up until limpar is called, so a count is either a running total or is
 * compared with a snapshot taken earlier. Where a test claims that nothing more was asked, it
 * first waits with semVeu, since such a claim would also hold too early.
 */
import { abrirAbaComunidade, ANA, entrarComoViajante, semVeu } from './comunidade.ajuda';
import {
  abrirComunidade,
  BRUNO,
  clienteDe,
  desafiosDe,
  detalhesDe,
  fecharAlertas,
  literal,
  FEED_PUBLICACOES,
  NIVEIS,
  PAGINA_COMUNIDADE,
  perfilDe,
  PONTOS,
  pontuarAna,
  preenchimentoDaBarra,
  RESERVAS,
  reservasDoServidor,
} from './comunidade-inicio.ajuda';
import { expect, parametrosAtuais, rotaAtual, test } from './fixtures';
import { FALHAS } from './reserva-minhas.ajuda';

// The community home against the stand-in: what a focus sends, the header, the paid adventures and
// the roads out; the progress view in its place; the anonymous notice; failures of the loads.
// Ana (client 1) is level 2 with two completed challenges and paid, refunded and pending bookings;
// Bruno (client 2) is level 1 with no booking and no completed challenge. Every test also fails
// on an uncaught page error (fixture).

const SEM_CONQUISTAS = 'Hey, aventureiro você ainda não tem conquistas';
const SEM_AVENTURAS = 'Hey, Aventureiro que tal realizar sua primeira aventura';
const TITULO_AVENTURAS = 'ÚLTIMAS AVENTURAS REALIZADAS';

test.describe('the community home of a registered traveller', () => {
  test('a level-2 traveller: what the mount and each focus send, the header and only the paid adventures', async ({ page, abrirApp, servidor }) => {
    const sessao = await abrirComunidade(page, abrirApp, servidor);
    const clienteId = clienteDe(servidor, ANA);
    const tela = page.getByTestId('tela-comunidade');

    await expect(page.getByTestId('nome-comunidade')).toContainText('Ana Souza');
    // The level's name and number are separate pieces of text with no space between them, so the
    // whole content reads "EXPLORADOR2".
    await expect(page.getByTestId('nivel-comunidade')).toHaveText('EXPLORADOR2');
    await expect(tela.getByText(SEM_CONQUISTAS)).toHaveCount(0);
    await expect(tela.getByText('Principais conquistas:')).toBeVisible();

    // The first page in the server's own order: no query; only the paid rows, as received.
    const reservas = servidor.gravador.para(RESERVAS, 'POST');
    // Comparing the whole list pins the count too: a second search, or a page or sort parameter in
    // the query, would fail here.
    expect(reservas.map((r) => [r.query, r.body])).toEqual([[{}, { cliente: { id: clienteId } }]]);
    const caixa = page.getByTestId('ultimas-aventuras-comunidade');
    await expect(caixa.getByText(TITULO_AVENTURAS)).toBeVisible();

    // A function and not a value, so that each call counts the recorder again. The recorder is not
    // cleared in this test, so the numbers are totals: detalhes is 1 after the mount and 2 after
    // the next focus.
    const doFoco = () => ({
      feed: servidor.gravador.para(FEED_PUBLICACOES, 'POST').map((r) => r.body),
      pontos: servidor.gravador.para(PONTOS, 'GET').length,
      desafios: servidor.gravador.para(desafiosDe(clienteId), 'GET').length,
      detalhes: servidor.gravador.para(detalhesDe(clienteId), 'GET').length,
    });
    // The completed-challenge chips ask the challenges too.
    expect(doFoco()).toEqual({ feed: [{ userId: sessao.id }], pontos: 1, desafios: 2, detalhes: 1 });

    // Another tab and back: a new focus asks it all again, the bookings not.
    await page.getByTestId('aba-Explorar').click();
    // The other route has to be reached first. Going back before the tab has lost its focus might
    // give no new focus to count.
    await expect.poll(() => rotaAtual(page)).toBe('AventurasTodas');
    await page.getByTestId('aba-Comunidade').click();
    await expect.poll(() => doFoco().detalhes).toBe(2);
    await expect.poll(() => doFoco().feed).toEqual([{ userId: sessao.id }, { userId: sessao.id }]);
    await semVeu(page);
    // Read after the second focus has sent its calls and the overlay is gone, so a repeated search
    // would have shown up by now.
    expect(servidor.gravador.para(RESERVAS, 'POST')).toHaveLength(1);

    // The same search asked outside the app, after it: the box holds its paid rows in its order.
    const resposta = await reservasDoServidor(page, servidor, sessao, clienteId);
    // The expected titles come from the server's own answer, so the seed can change without
    // touching this test. That extra search posts to the same path, which is why it follows the
    // count of one above.
    const pagas = resposta.filter((r) => r.transactionStatus === 'PAID').map((r) => r.tituloFormatado);
    const outras = resposta.filter((r) => r.transactionStatus !== 'PAID').map((r) => r.tituloFormatado);
    // Both groups must have rows. With no paid title the card check would accept an empty box, and
    // with no other title the loop below would check nothing.
    expect(pagas).not.toEqual([]);
    expect(outras).not.toEqual([]);
    // An array makes toHaveText demand the same number of cards in the same order. Each title goes
    // in as an escaped pattern, because a plain string would have to equal the card's whole text.
    await expect(caixa.getByTestId('card-ultima-aventura')).toHaveText(pagas.map(literal));
    // A title shared by a paid and an unpaid booking is skipped: it is rightly on the screen, so
    // its absence cannot be asked for.
    for (const titulo of outras) if (!pagas.includes(titulo)) await expect(caixa.getByText(titulo)).toHaveCount(0);

    await page.getByTestId('foto-comunidade').click();
    await expect.poll(() => rotaAtual(page)).toBe('UsuarioEditarPerfil');
    expect(await parametrosAtuais(page)).toEqual({ usuarioId: sessao.id });
    await page.getByTestId('editar-perfil-voltar').click();
    await expect.poll(() => rotaAtual(page)).toBe('Comunidade');
    // Coming back is a new focus that loads again; the overlay must be gone before the next click
    // can reach the block.
    await semVeu(page);
    await page.getByTestId('bloco-conquistas').click();
    await expect.poll(() => rotaAtual(page)).toBe('Achievements');
  });

  test('a traveller with no completed challenge and no booking gets both invitations, each leading on', async ({ page, abrirApp, servidor }) => {
    await abrirComunidade(page, abrirApp, servidor, { email: BRUNO });
    // A locator is looked up again at each use, so this one still works after the test has left
    // the tab and returned.
    const tela = page.getByTestId('tela-comunidade');
    await expect(page.getByTestId('nome-comunidade')).toContainText('Bruno Lima');
    await expect(page.getByTestId('nivel-comunidade')).toHaveText('INICIANTE1');
    await expect(tela.getByText(SEM_CONQUISTAS)).toBeVisible();
    await expect(tela.getByText(TITULO_AVENTURAS)).toHaveCount(0);
    // The paid list's title is missing and this box stands in its place; seeing the box shows that
    // the missing title is not just a slow load.
    await expect(page.getByTestId('sem-aventuras-comunidade')).toContainText(SEM_AVENTURAS);

    await tela.getByTestId('link-explorar').click();
    await expect.poll(() => rotaAtual(page)).toBe('AventurasTodas');
    await expect(page.getByTestId('tela-aventuras-todas')).toBeVisible();

    // The first link has left the community, so the tab is opened again to reach the second one.
    await page.getByTestId('aba-Comunidade').click();
    await semVeu(page);
    await tela.getByTestId('link-desafios').click();
    await expect.poll(() => rotaAtual(page)).toBe('Challenge');
  });

  test('failing details leave the header empty and the screen usable; failing bookings give the empty box', async ({ page, abrirApp, servidor }) => {
    const clienteId = clienteDe(servidor, ANA);
    for (const [nome, falha] of FALHAS) {
      await test.step(nome, async () => {
        // Drops the previous round's failures, so that each round runs with its own two and
        // nothing left over.
        servidor.falhas.limpar();
        servidor.falhas.definir(detalhesDe(clienteId), falha, { method: 'GET' });
        servidor.falhas.definir(RESERVAS, falha, { method: 'POST' });
        // Signs in again in every round, after the failures are set, because the details and the
        // bookings are asked while the tab opens.
        await abrirComunidade(page, abrirApp, servidor);
        // An empty string still needs the element to be there: a header that vanished altogether
        // would fail, one without text passes.
        await expect(page.getByTestId('texto-nome-comunidade')).toHaveText('');
        await expect(page.getByTestId('nivel-comunidade')).toHaveText('');
        await expect(page.getByTestId('sem-aventuras-comunidade')).toContainText(SEM_AVENTURAS);
        // The click shows that no overlay is left over the screen and that the block still
        // navigates without the details.
        await page.getByTestId('bloco-conquistas').click();
        await expect.poll(() => rotaAtual(page)).toBe('Achievements');
      });
    }
  });
});

test.describe('the community home of an anonymous user', () => {
  test('without a session: the title and the notice, and nothing asked for a traveller', async ({ page, abrirApp, servidor }) => {
    // A normal sign-in gets the app past its start; the session is then taken out of the browser's
    // storage.
    await entrarComoViajante(page, abrirApp, servidor, { linguagem: 'pt' });
    // The session goes before the tab is first drawn.
    await page.evaluate(() => localStorage.removeItem('usuario'));
    // Forgets the requests of the sign-in, so that the empty lists at the end speak of the tab
    // alone. It has to come before the tab is opened.
    servidor.gravador.limpar();
    await abrirAbaComunidade(page);
    const tela = page.getByTestId('tela-comunidade');
    await expect(tela.getByText('Comunidade', { exact: true })).toBeVisible();
    await expect(tela.getByText('Funcionalidade somente para usuários cadastrados')).toBeVisible();
    await expect(tela.getByRole('button', { name: 'Entrar ou criar conta' })).toBeVisible();
    await semVeu(page);
    await expect(page.getByTestId('nome-comunidade')).toHaveCount(0);
    await expect(page.getByTestId('feed-comunidade')).toHaveCount(0);
    // The last two entries are patterns because there is no client id to build a path from; they
    // catch a request for whichever client.
    for (const caminho of [FEED_PUBLICACOES, RESERVAS, PAGINA_COMUNIDADE, /\/Detalhes$/, /^\/WS\/Desafio\//]) {
      expect(servidor.gravador.para(caminho)).toEqual([]);
    }
  });
});

test.describe('the progress view', () => {
  test('points, benefits and levels in place of the home; the back arrow gives the home back without reloading it', async ({ page, abrirApp, servidor }) => {
    // Must come before the sign-in, so that the first load already sees the new points. With 150
    // points and a maximum of 300 the bar should stand at 150 / 300 = 50 percent.
    pontuarAna(servidor, 150, 300);
    await abrirComunidade(page, abrirApp, servidor);
    const clienteId = clienteDe(servidor, ANA);
    await expect(page.getByTestId('nome-comunidade')).toContainText('Ana Souza');
    // A snapshot taken after the home has loaded. The checks below add to it, so they hold however
    // many requests the mount itself sends.
    const antes = {
      detalhes: servidor.gravador.para(detalhesDe(clienteId)).length,
      reservas: servidor.gravador.para(RESERVAS).length,
      desafios: servidor.gravador.para(desafiosDe(clienteId)).length,
      feed: servidor.gravador.para(PAGINA_COMUNIDADE).length,
    };

    await page.getByTestId('nome-comunidade').click();
    const progresso = page.getByTestId('progresso-usuario');
    await expect(progresso).toBeVisible();
    // The home's boxes leave the page while the progress view is open, they are not merely hidden.
    // That is why the chips and the feed load again on the way back.
    await expect(page.getByTestId('ultimas-aventuras-comunidade')).toHaveCount(0);
    await expect(page.getByTestId('feed-comunidade')).toHaveCount(0);
    await semVeu(page);

    await expect(page.getByTestId('progresso-pontos')).toHaveText('150/300');
    // Measures the drawn width against the whole bar and also reads aria-valuenow, so a bar that
    // looks right but announces another value fails.
    expect(await preenchimentoDaBarra(page)).toEqual({ desenhado: 50, anunciado: 50 });
    await expect(page.getByTestId('progresso-selo')).toHaveText('2');
    expect(servidor.gravador.para(perfilDe(clienteId), 'GET')).toHaveLength(1);
    // The view asks the details once for itself, on top of what the home had already asked.
    expect(servidor.gravador.para(detalhesDe(clienteId), 'GET')).toHaveLength(antes.detalhes + 1);
    expect(servidor.gravador.para('/WS/Nivel/2', 'GET')).toHaveLength(1);
    // Only a lower bound, since the view asks the level list more than once; the test of the
    // failing list counts those requests by their alerts.
    expect(servidor.gravador.para(NIVEIS, 'GET').length).toBeGreaterThanOrEqual(1);

    const beneficios = page.getByTestId('progresso-beneficio');
    await expect(beneficios).toHaveText(['5% de desconto em aventuras de terra', 'Selo de explorador no perfil']);
    // Sorts a copy, because sort works in place and would reorder the server's own data.
    const niveis = [...servidor.estado.niveis].sort((a, b) => a.numero - b.numero);
    // The cards carry the level's id, not its number. Taking index numero - 1 relies on the
    // numbers running from 1 without gaps: level 2 is niveis[1].
    const cartao = (numero: number) => progresso.getByTestId(`card-nivel-${niveis[numero - 1].id}`);
    // Level 2's line has exactly 40 characters: its first 32 and "...".
    expect(niveis[1].resumo).toHaveLength(40);
    await expect(cartao(2)).toContainText(`${niveis[1].resumo!.slice(0, 32)}...`);
    await expect(cartao(2)).toContainText('500 Pontos');
    await expect(cartao(5)).toContainText('Um benefício será liberado');
    for (const { nome } of niveis) await expect(progresso).toContainText(nome);

    await page.getByTestId('progresso-voltar').click();
    await expect(progresso).toHaveCount(0);
    await expect(page.getByTestId('nome-comunidade')).toContainText('Ana Souza');
    await expect(page.getByTestId('nivel-comunidade')).toHaveText('EXPLORADOR2');
    await expect(page.getByTestId('ultimas-aventuras-comunidade').getByTestId('card-ultima-aventura').first()).toBeVisible();
    // The chips and the feed are built anew and load again; the home itself asks nothing.
    await expect.poll(() => servidor.gravador.para(desafiosDe(clienteId)).length).toBe(antes.desafios + 1);
    await expect.poll(() => servidor.gravador.para(PAGINA_COMUNIDADE).length).toBe(antes.feed + 1);
    await semVeu(page);
    // The one extra request is still the progress view's own from before; the home has added none
    // on its return.
    expect(servidor.gravador.para(detalhesDe(clienteId))).toHaveLength(antes.detalhes + 1);
    expect(servidor.gravador.para(RESERVAS)).toHaveLength(antes.reservas);

    // The view was closed above, so it is opened again to try its link to the challenges.
    await page.getByTestId('nome-comunidade').click();
    await semVeu(page);
    await page.getByTestId('progresso-desafio-semana').click();
    await expect.poll(() => rotaAtual(page)).toBe('Challenge');
  });

  test('a failing level list says so once per request and leaves no overlay', async ({ page, abrirApp, servidor }) => {
    // The home is loaded once, before a failure is set; the rounds then open and close the view on
    // this same page.
    await abrirComunidade(page, abrirApp, servidor);
    for (const [nome, falha] of FALHAS) {
      await test.step(nome, async () => {
        servidor.falhas.limpar();
        servidor.falhas.definir(NIVEIS, falha, { method: 'GET' });
        await page.getByTestId('nome-comunidade').click();
        await expect(page.getByTestId('progresso-usuario')).toBeVisible();
        // At the opening and after the profile and the details: once each (the browser itself may
        // retry a dropped request, so the server's count is no guide).
        expect(await fecharAlertas(page, 'Erro ao buscar os níveis')).toBe(3);
        // fecharAlertas returns after 1.5 seconds without a new alert, so the overlay is checked
        // when the failed requests have had their say.
        await semVeu(page);
        await expect(page.getByTestId('progresso-pontos')).toHaveText('');
        // The next round starts by clicking the name in the header, which is on the page only
        // while the home is shown.
        await page.getByTestId('progresso-voltar').click();
        await expect(page.getByTestId('nome-comunidade')).toContainText('Ana Souza');
        await semVeu(page);
      });
    }
  });
});

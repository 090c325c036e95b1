/*
 * Drives the app in a browser against a test server and compares what the screens show with what
 * the server recorded and holds. Tests sign in as Ana and open a profile first; from there they
 * reach the people lists through the two counters or the "Encontrar amigos" button. The recorder
 * is emptied once the setup is over where exact request lists are compared, and faults are set
 * just before the step they should break. A screen change is usually followed by semVeu, so that
 * the next action does not meet the loading overlay.
 */
import { entrarComoViajante, semVeu } from './comunidade.ajuda';
import {
  abrirPerfilPublico,
  ANA_ID,
  AVENTURAS_DO_CLIENTE,
  BERNARDO_ID,
  botaoSeguirPerfil,
  campoBusca,
  CONVITE,
  corpos,
  deixarDe,
  FALHAS,
  GERAL,
  GIOVANA_ID,
  idsDasLinhas,
  linhaPessoa,
  lupa,
  MARIANA_ID,
  NINGUEM,
  PAULO_ID,
  pedidosDeSeguir,
  PERFIL,
  perfilDe,
  segue,
  seguidores,
  SEGUIDORES,
  SEGUIDOS,
  seguindo,
  seguirDe,
  seguirNaLinha,
  telaPerfil,
  telaPessoas,
} from './comunidade-pessoas.ajuda';
import { expect, parametrosAtuais, rotaAtual, test } from './fixtures';
import { fonteDaImagem } from './fornecedor-turmas.ajuda';
import { esperarFalhaNoConsole } from './reserva-minhas.ajuda';

// Another traveller's public profile and the people lists, as Ana (client 1) walks them: what
// each screen asks and shows, following and its refusals, and every load failing. Every test also
// fails on an uncaught page error.

test.describe('a public profile', () => {
  test('shows the traveller, follows and unfollows with the count moved by one, and reads the profile again on coming back', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrarComoViajante(page, abrirApp, servidor);
    // The recorder drops the sign-in's requests here, so the exact lists and the counts at the end
    // of this test run from the opening of the profile.
    servidor.gravador.limpar();
    await abrirPerfilPublico(page, PAULO_ID);

    // Creation and first focus: one read.
    expect(servidor.gravador.para(PERFIL, 'GET').map((r) => r.path)).toEqual([perfilDe(PAULO_ID)]);
    await expect(page.getByTestId('perfil-publico-nome')).toHaveText('Paulo Nunes');
    await expect(page.getByTestId('perfil-publico-realizei')).toHaveText('Realizei 3 aventuras');
    // The anchors keep a count such as 10 from passing as 0, and \s* accepts the number and its
    // label with or without space between them.
    await expect(seguindo(page)).toHaveText(/^0\s*Seguindo$/);
    await expect(seguidores(page)).toHaveText(/^0\s*Seguidores$/);
    expect(await fonteDaImagem(page, 'perfil-publico-foto')).toMatch(/perfil-default/);
    await expect(telaPerfil(page).getByText('Últimas aventuras')).toBeVisible();
    await expect.poll(() => servidor.gravador.para(AVENTURAS_DO_CLIENTE, 'POST').map((r) => r.body)).toEqual([{ cliente: { id: PAULO_ID } }]);

    await botaoSeguirPerfil(page).click();
    await expect(botaoSeguirPerfil(page)).toHaveText('Seguindo');
    await expect(seguidores(page)).toHaveText(/^1\s*Seguidores$/);
    // The follow carries a JSON null as its body; a request sent without one would give undefined
    // here and fail.
    expect(pedidosDeSeguir(servidor)).toStrictEqual([{ path: seguirDe(PAULO_ID), corpo: null }]);
    expect(segue(servidor, ANA_ID, PAULO_ID)).toBe(true);

    await botaoSeguirPerfil(page).click();
    await expect(botaoSeguirPerfil(page)).toHaveText('Seguir');
    await expect(seguidores(page)).toHaveText(/^0\s*Seguidores$/);
    expect(pedidosDeSeguir(servidor).at(-1)).toStrictEqual({ path: deixarDe(PAULO_ID), corpo: null });
    expect(segue(servidor, ANA_ID, PAULO_ID)).toBe(false);

    // Followed from the people search meanwhile: back on the profile, it is read again and shows it.
    await page.getByTestId('perfil-publico-encontrar-amigos').click();
    await expect(telaPessoas(page)).toBeVisible();
    await semVeu(page);
    await campoBusca(page).fill('paulo');
    await lupa(page).click();
    // idsDasLinhas reads the rows once without waiting, and the unfiltered rows may still be there
    // right after the click, hence the poll.
    await expect.poll(() => idsDasLinhas(page)).toEqual([PAULO_ID]);
    await semVeu(page);
    await seguirNaLinha(page, PAULO_ID).click();
    await expect(seguirNaLinha(page, PAULO_ID)).toHaveText('Seguindo');
    // The server must hold the follow before the screen is left: the profile is read again on
    // return, and a read that came too early would still give 0 followers.
    await expect.poll(() => segue(servidor, ANA_ID, PAULO_ID)).toBe(true);
    await page.getByTestId('encontrar-amigos-voltar').click();
    await expect(telaPerfil(page)).toBeVisible();
    await expect(seguidores(page)).toHaveText(/^1\s*Seguidores$/);
    await expect(botaoSeguirPerfil(page)).toHaveText('Seguindo');
    await semVeu(page);
    // Two reads: one on opening and one on coming back. Following and unfollowing on the profile
    // itself moved the count from 0 to 1 and back without another read.
    expect(servidor.gravador.para(PERFIL, 'GET')).toHaveLength(2);
    // The adventures were read once.
    expect(servidor.gravador.para(AVENTURAS_DO_CLIENTE, 'POST')).toHaveLength(1);
  });

  // Takes the status 500 and the dropped connection; the unreadable answer is tried on the profile
  // and list reads further down, not on a follow.
  for (const [caso, falha] of FALHAS.slice(0, 2)) {
    test(`a follow refused with ${caso} puts the button and the count back`, async ({ page, abrirApp, servidor }) => {
      await entrarComoViajante(page, abrirApp, servidor);
      await abrirPerfilPublico(page, PAULO_ID);
      servidor.falhas.definir(seguirDe(PAULO_ID), falha, { method: 'POST' });
      // The wait for the console message starts before the click and is awaited after it, so a
      // failure logged at once is not missed. It also gives the checks below their meaning:
      // "Seguir" and 0 are what the screen showed before the click too, so without it they could
      // pass before the request had failed.
      const nota = esperarFalhaNoConsole(page, 'seguir');
      await botaoSeguirPerfil(page).click();
      await nota;
      await expect(botaoSeguirPerfil(page)).toHaveText('Seguir');
      await expect(seguidores(page)).toHaveText(/^0\s*Seguidores$/);
      expect(segue(servidor, ANA_ID, PAULO_ID)).toBe(false);
      await semVeu(page);
    });
  }

  test('one\'s own profile has no follow control, only "Encontrar amigos"', async ({ page, abrirApp, servidor }) => {
    await entrarComoViajante(page, abrirApp, servidor);
    await abrirPerfilPublico(page, ANA_ID);
    await expect(page.getByTestId('perfil-publico-nome')).toHaveText('Ana Souza');
    await expect(page.getByTestId('perfil-publico-realizei')).toHaveText('Realizei 2 aventuras');
    await expect(page.getByTestId('perfil-publico-encontrar-amigos')).toHaveText('Encontrar amigos');
    await expect(botaoSeguirPerfil(page)).toHaveCount(0);
    await expect(telaPerfil(page).getByRole('button', { name: /^(Seguir|Seguindo)$/ })).toHaveCount(0);
  });

  for (const [caso, falha] of FALHAS) {
    test(`a profile read failing with ${caso} leaves no overlay and the screen usable`, async ({ page, abrirApp, servidor }) => {
      await entrarComoViajante(page, abrirApp, servidor);
      servidor.falhas.definir(PERFIL, falha, { method: 'GET' });
      const nota = esperarFalhaNoConsole(page, 'busca do perfil público');
      // esperar: false skips the helper's own overlay wait, so the failure is seen first and
      // semVeu then checks the screen as the failure left it.
      await abrirPerfilPublico(page, BERNARDO_ID, { esperar: false });
      await nota;
      await semVeu(page);
      await expect(page.getByTestId('perfil-publico-nome')).toHaveText('');
      // After a failed read the counter is its bare label: the anchored pattern would reject "0
      // Seguidores", which would state a count nobody received.
      await expect(seguidores(page)).toHaveText(/^Seguidores$/);
      await expect(botaoSeguirPerfil(page)).toHaveText('Seguir');

      // Still usable: the counter leads on, and coming back reads the profile again.
      servidor.falhas.limpar();
      await seguidores(page).click();
      await expect(telaPessoas(page)).toBeVisible();
      await semVeu(page);
      await page.getByTestId('encontrar-amigos-voltar').click();
      await expect(page.getByTestId('perfil-publico-nome')).toHaveText('Bernardo Falcão');
      await expect(seguidores(page)).toHaveText(/^3\s*Seguidores$/);
      await semVeu(page);
    });
  }
});

test.describe('the people lists', () => {
  test('the followers counter lists who follows the traveller; typing asks nothing, the magnifier searches', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrarComoViajante(page, abrirApp, servidor);
    await abrirPerfilPublico(page, BERNARDO_ID);
    servidor.gravador.limpar();
    await seguidores(page).click();
    await expect(telaPessoas(page)).toBeVisible();
    expect(await parametrosAtuais(page)).toEqual({ clienteSeguido: { id: BERNARDO_ID } });
    await semVeu(page);
    // The id sits on the side being followed and the search text on the follower's side. The
    // "Seguidos" list below sends the two the other way round.
    expect(corpos(servidor, SEGUIDORES)).toEqual([{ clienteSeguido: { id: BERNARDO_ID }, cliente: { nome: '' } }]);
    await expect(telaPessoas(page).getByText(CONVITE)).toHaveCount(0);

    // Ana's own row: "(você)" and no control; the others by whether Ana follows them.
    expect(await idsDasLinhas(page)).toEqual([ANA_ID, GIOVANA_ID, MARIANA_ID]);
    await expect(linhaPessoa(page, ANA_ID)).toContainText('Ana Souza');
    await expect(linhaPessoa(page, ANA_ID)).toContainText('(você)');
    await expect(seguirNaLinha(page, ANA_ID)).toHaveCount(0);
    await expect(seguirNaLinha(page, GIOVANA_ID)).toHaveText('Seguir');
    expect(await fonteDaImagem(page, `pessoa-foto-${GIOVANA_ID}`)).toMatch(/\/api\/fotos\/\d+/);
    expect(await fonteDaImagem(page, `pessoa-foto-${ANA_ID}`)).toMatch(/perfil-default/);

    await campoBusca(page).fill('jo');
    // Nothing on the page marks a search that was not made, so a fixed 1.5 s gives a delayed one
    // time to show up. The count stays at 1, the search made on opening.
    await page.waitForTimeout(1500);
    expect(corpos(servidor, SEGUIDORES)).toHaveLength(1);
    await lupa(page).click();
    await expect(telaPessoas(page).getByText(NINGUEM)).toBeVisible();
    expect(corpos(servidor, SEGUIDORES).at(-1)).toEqual({ clienteSeguido: { id: BERNARDO_ID }, cliente: { nome: 'jo' } });
    await semVeu(page);

    await campoBusca(page).fill('gio');
    await lupa(page).click();
    await expect.poll(() => idsDasLinhas(page)).toEqual([GIOVANA_ID]);
    await semVeu(page);

    // A row's name opens that traveller's profile.
    await linhaPessoa(page, GIOVANA_ID).getByText('Giovana Freitas').click();
    await expect(telaPerfil(page)).toBeVisible();
    expect(await rotaAtual(page)).toBe('PerfilPublico');
    expect(await parametrosAtuais(page)).toEqual({ usuarioId: GIOVANA_ID });
    // Bernardo's profile is still in the page under this one, so the same test id occurs twice;
    // going through telaPerfil picks the visible screen.
    await expect(telaPerfil(page).getByTestId('perfil-publico-nome')).toHaveText('Giovana Freitas');
    await expect(telaPerfil(page).getByTestId('perfil-publico-seguir')).toHaveText('Seguir');
  });

  test('the following counter lists whom the traveller follows, searched by the followed name', async ({ page, abrirApp, servidor }) => {
    await entrarComoViajante(page, abrirApp, servidor);
    await abrirPerfilPublico(page, BERNARDO_ID);
    servidor.gravador.limpar();
    await seguindo(page).click();
    await expect(telaPessoas(page)).toBeVisible();
    await semVeu(page);
    expect(corpos(servidor, SEGUIDOS)).toEqual([{ cliente: { id: BERNARDO_ID }, clienteSeguido: { nome: '' } }]);
    expect(await idsDasLinhas(page)).toEqual([ANA_ID, MARIANA_ID]);
    await expect(linhaPessoa(page, ANA_ID)).toContainText('(você)');

    await campoBusca(page).fill('mari');
    await lupa(page).click();
    await expect.poll(() => idsDasLinhas(page)).toEqual([MARIANA_ID]);
    expect(corpos(servidor, SEGUIDOS).at(-1)).toEqual({ cliente: { id: BERNARDO_ID }, clienteSeguido: { nome: 'mari' } });
    expect(corpos(servidor, SEGUIDORES)).toEqual([]);
    await semVeu(page);
  });

  test('"Encontrar amigos" searches everyone with an empty text under the invitation; a row follows, and a refusal puts it back', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrarComoViajante(page, abrirApp, servidor);
    await abrirPerfilPublico(page, BERNARDO_ID);
    servidor.gravador.limpar();
    await page.getByTestId('perfil-publico-encontrar-amigos').click();
    await expect(telaPessoas(page)).toBeVisible();
    await expect(telaPessoas(page).getByText(CONVITE)).toBeVisible();
    await semVeu(page);
    expect(corpos(servidor, GERAL)).toEqual([{ buscaLivre: '' }]);
    await expect(linhaPessoa(page, ANA_ID)).toContainText('(você)');
    await expect(seguirNaLinha(page, ANA_ID)).toHaveCount(0);
    await campoBusca(page).fill('paulo');
    await lupa(page).click();
    await expect.poll(() => idsDasLinhas(page)).toEqual([PAULO_ID]);
    expect(corpos(servidor, GERAL).at(-1)).toEqual({ buscaLivre: 'paulo' });
    await semVeu(page);
    // The phone as the server holds it.
    const paulo = servidor.estado.usuarios.find((u) => u.nome === 'Paulo Nunes');
    // Takes the person's phone, or the mobile number where that is blank. With neither, the
    // literal "no phone" makes the check fail, where an empty expected text would match whatever
    // the row holds.
    await expect(linhaPessoa(page, PAULO_ID)).toContainText(paulo?.pessoa.telefone || paulo?.celular || 'no phone');

    await seguirNaLinha(page, PAULO_ID).click();
    await expect(seguirNaLinha(page, PAULO_ID)).toHaveText('Seguindo');
    await expect.poll(() => pedidosDeSeguir(servidor)).toStrictEqual([{ path: seguirDe(PAULO_ID), corpo: null }]);
    await expect.poll(() => segue(servidor, ANA_ID, PAULO_ID)).toBe(true);

    // FALHAS[0][1] is the fault of the status 500 entry. It sits on the unfollow path and is set
    // after the follow above, so it hits the next click, which on a followed row asks for
    // DeixarDeSeguir.
    servidor.falhas.definir(deixarDe(PAULO_ID), FALHAS[0][1], { method: 'POST' });
    const nota = esperarFalhaNoConsole(page, 'deixar de seguir');
    await seguirNaLinha(page, PAULO_ID).click();
    await nota;
    await expect(seguirNaLinha(page, PAULO_ID)).toHaveText('Seguindo');
    expect(segue(servidor, ANA_ID, PAULO_ID)).toBe(true);

    await campoBusca(page).fill('zzzz');
    await lupa(page).click();
    await expect(telaPessoas(page).getByText(NINGUEM)).toBeVisible();
    expect(corpos(servidor, GERAL).at(-1)).toEqual({ buscaLivre: 'zzzz' });
    await semVeu(page);
  });

  for (const [caso, falha] of FALHAS) {
    test(`a list read failing with ${caso} leaves no overlay and keeps the rows shown`, async ({ page, abrirApp, servidor }) => {
      await entrarComoViajante(page, abrirApp, servidor);
      await abrirPerfilPublico(page, BERNARDO_ID);
      servidor.falhas.definir(SEGUIDORES, falha);
      const nota = esperarFalhaNoConsole(page, 'busca de pessoas');
      await seguidores(page).click();
      await nota;
      await semVeu(page);
      // The first read failed, so there are no earlier rows to keep and the empty message stands
      // in their place.
      await expect(telaPessoas(page).getByText(NINGUEM)).toBeVisible();

      servidor.falhas.limpar();
      // With the fault cleared, searching again with the untouched field loads the full list,
      // which the second half needs as the rows to be kept.
      await lupa(page).click();
      await expect.poll(() => idsDasLinhas(page)).toEqual([ANA_ID, GIOVANA_ID, MARIANA_ID]);
      await semVeu(page);

      servidor.falhas.definir(SEGUIDORES, falha);
      const outra = esperarFalhaNoConsole(page, 'busca de pessoas');
      await campoBusca(page).fill('gio');
      await lupa(page).click();
      await outra;
      await semVeu(page);
      // A search for "gio" that worked would leave [36]. The three ids still there show that a
      // failed read changes nothing in the list.
      expect(await idsDasLinhas(page)).toEqual([ANA_ID, GIOVANA_ID, MARIANA_ID]);
    });
  }
});

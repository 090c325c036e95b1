/*
 * Runs the app in a browser against the test's own server object and checks both ends: what the
 * page shows and what was asked of the server. Requests are read from two records: the list from
 * `vigiarBuscas`, which has the times, and `servidor.gravador`, which has bodies and queries.
 * Expected rows are asked of the server itself through `clientesNoServidor`, which empties the
 * recorder, so it has to run before the requests a test wants to count. Faults are set just before
 * the action that should meet them and stay until cleared, or until their `vezes` is used up.
 */
import { expect, rotaAtual, test } from './fixtures';
import {
  abrirClientes,
  abrirPerfil,
  AVENTURAS_DO_CLIENTE,
  BUSCA_CLIENTES,
  buscasRecebidas,
  campoBusca,
  digitar,
  CLIENTE_DOZE_AVENTURAS,
  clientesNoServidor,
  FALHAS,
  linhaDe,
  nomeDoCliente,
  nomesDaLista,
  nomesMostrados,
  PERFIL_CLIENTE,
  perfilDoCliente,
  simples,
  vigiarBuscas,
} from './fornecedor-clientes.ajuda';
import { semVeu } from './fornecedor.ajuda';
import { fonteDaImagem } from './fornecedor-turmas.ajuda';
import { esperarFalhaNoConsole } from './reserva-minhas.ajuda';

// The supplier's clients tab and a client's profile, as Carla (business 1, 30 clients, the
// server's first page of 20 shown) walks them: the searches the list sends and when, the rows, the
// profile read once, and every call failing. Every test also fails on an uncaught page error.

const TODOS = { cliente: { buscaLivre: '' } };
const ERRO_GENERICO = 'Algo deu errado, tente novamente mais tarde.';

test.describe('the clients list', () => {
  test('asks the whole list at once and again about 500 ms later, and shows each row as the client has it', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Both lists are asked before the app opens: a call after `abrirClientes` would wipe the two
    // searches compared below.
    const primeira = await clientesNoServidor(servidor);
    const todos = await clientesNoServidor(servidor, '', 50);
    const buscas = vigiarBuscas(page);
    await abrirClientes(page, abrirApp, servidor);
    // The empty query shows that the app sends no `size`, so the server's default page applies.
    expect(buscasRecebidas(servidor)).toEqual([
      { body: TODOS, query: {} },
      { body: TODOS, query: {} },
    ]);
    // 100 ms of slack on the 500 ms pause, as the times are taken in the test process when the
    // event arrives: searches seen at 1000 and 1430 pass, at 1000 and 1380 fail.
    expect(buscas[1].instante - buscas[0].instante).toBeGreaterThanOrEqual(400);
    // Longer than the pause, so a third timed search would have shown up in the list.
    await page.waitForTimeout(900);
    expect(buscas.map((b) => b.texto)).toEqual(['', '']);

    // The server's first page, in its order; the rest never asked.
    expect(todos.length).toBeGreaterThan(primeira.length);
    // `nomesDaLista` scrolls to the end and drops repeated names, so this equality also shows that
    // scrolling brought in no further rows, and it needs the names of the page to be distinct.
    expect(await nomesDaLista(page)).toEqual(primeira.map((c) => c.nome));
    await expect(campoBusca(page)).toHaveAttribute('placeholder', 'Digite para buscar');
    await expect(campoBusca(page)).toHaveAttribute('enterkeyhint', 'go');

    // Each row as the client has it: the document and the birth date only when known.
    const completo = primeira.find((c) => c.cpfCnpj && c.dataNascimento === '1990-12-31');
    const soTelefone = primeira.find((c) => !c.cpfCnpj && !c.dataNascimento);
    const comFoto = primeira.find((c) => c.urlFoto);
    const semFoto = primeira.find((c) => !c.urlFoto);
    // Stops with a clear message when the data no longer holds one client of each kind, and
    // narrows the four values for the lines below.
    if (!completo || !soTelefone || !comFoto || !semFoto) throw new Error('the demo clients changed');
    // The whole array is compared, so an extra or misplaced line fails. The last day of the year
    // is a telling date: '1990-12-31' read as UTC midnight and shown in a zone west of it would
    // come out as 30/12/1990.
    expect((await linhaDe(page, completo.nome).innerText()).split('\n')).toEqual([
      completo.nome,
      completo.cpfCnpj,
      '31/12/1990',
      completo.telefone,
      'Detalhes',
    ]);
    // Missing document and birth date must leave no blank line behind.
    expect((await linhaDe(page, soTelefone.nome).innerText()).split('\n')).toEqual([soTelefone.nome, soTelefone.telefone, 'Detalhes']);
    // The photo's test id is read from the row itself, so the name is enough to find it.
    const fonteDe = async (nome: string) => fonteDaImagem(page, (await linhaDe(page, nome).getByTestId(/^cliente-foto-/).getAttribute('data-testid')) ?? '');
    expect(await fonteDe(comFoto.nome)).toContain(new URL(comFoto.urlFoto ?? '').pathname);
    expect(await fonteDe(semFoto.nome)).toMatch(/perfil-default/);
  });

  test('typing sends one search 500 ms after the last key; no match says so; "go" searches at once; back on the tab the whole list returns', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const todos = (await clientesNoServidor(servidor)).map((c) => c.nome);
    const comAna = (await clientesNoServidor(servidor, 'ana')).map((c) => c.nome);
    const buscas = vigiarBuscas(page);
    await abrirClientes(page, abrirApp, servidor);
    // Baseline after the opening searches: with 2 seen so far, the typed one is `buscas[2]`.
    const antes = buscas.length;

    // The gaps between keys stay near 150 ms, well under 500, so each key should restart the wait
    // and neither 'a' nor 'an' be sent.
    await digitar(page, 'an', 150);
    await page.waitForTimeout(150);
    const ultimaTecla = Date.now();
    await page.keyboard.press('a');
    await expect.poll(() => buscas.length).toBe(antes + 1);
    expect(buscas[antes].texto).toBe('ana');
    expect(buscas[antes].instante - ultimaTecla).toBeGreaterThanOrEqual(400);
    await page.waitForTimeout(900);
    expect(buscas.slice(antes).map((b) => b.texto)).toEqual(['ana']);
    await expect.poll(() => nomesDaLista(page)).toEqual(comAna);
    // Checks the expectation itself: `comAna` came from the same server, and a server ignoring the
    // text would otherwise agree with the app. `simples` lets an accented 'Aná' count as 'ana'.
    for (const nome of comAna) expect(simples(nome)).toContain('ana');

    await campoBusca(page).fill('zzzz');
    await expect(page.getByText('Nenhum cliente encontrado')).toBeVisible();
    await expect(page.getByTestId(/^cliente-\d+$/)).toHaveCount(0);

    // "go" leaves the field, which searches at once.
    await campoBusca(page).fill('ana souza');
    await campoBusca(page).press('Enter');
    await expect.poll(() => nomesMostrados(page)).toEqual(['Ana Souza']);
    // Its timed search too, before the supplier leaves.
    await expect.poll(() => buscas.filter((b) => b.texto === 'ana souza').length).toBe(2);

    await page.getByTestId('aba-Explorar').click();
    await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
    // Counted after both 'ana souza' searches were seen; a late one would land in `depois` and
    // break the single empty search expected there.
    const fora = buscas.length;
    await page.getByTestId('aba-Clientes').click();
    const deVolta = Date.now();
    await expect(campoBusca(page)).toHaveValue('');
    await expect.poll(() => nomesDaLista(page)).toEqual(todos);
    const depois = buscas.slice(fora);
    expect(depois.map((b) => b.texto)).toEqual(['']);
    // Coming back sends just the timed search, unlike the first opening, which also sends one at
    // once.
    expect(depois[0].instante - deVolta).toBeGreaterThanOrEqual(400);
    expect(buscasRecebidas(servidor).at(-1)).toEqual({ body: TODOS, query: {} });
  });

  test('an older slow search answering after a newer one does not replace its rows', async ({ page, abrirApp, servidor }) => {
    const outro = nomeDoCliente(servidor, CLIENTE_DOZE_AVENTURAS);
    await abrirClientes(page, abrirApp, servidor);
    // The next search alone waits on the server.
    servidor.falhas.definir(BUSCA_CLIENTES, { tipo: 'atraso', ms: 2500 }, { vezes: 1 });
    await campoBusca(page).fill('ana souza');
    await campoBusca(page).press('Enter');
    // Holds the second search back until the first has reached the server, so the one-time delay
    // is not spent on the newer text.
    await expect.poll(() => servidor.gravador.para(BUSCA_CLIENTES).at(-1)?.body).toEqual({ cliente: { buscaLivre: 'ana souza' } });

    await campoBusca(page).fill(outro);
    await campoBusca(page).press('Enter');
    await expect.poll(() => nomesMostrados(page)).toEqual([outro]);
    // The slow answer has arrived by now, and the later timed search too.
    await page.waitForTimeout(3000);
    expect(await nomesMostrados(page)).toEqual([outro]);
    await semVeu(page);
  });

  for (const [caso, falha] of FALHAS) {
    test(`a search failing with ${caso}: no overlay left, the rows shown are kept`, async ({ page, abrirApp, servidor }) => {
      // The tab's first two searches fail: nothing to show, and nothing hangs.
      servidor.falhas.definir(BUSCA_CLIENTES, falha);
      // The wait starts before the action and is awaited after it, so a failure logged while the
      // tab opens is not missed.
      const nota = esperarFalhaNoConsole(page, 'busca de clientes');
      await abrirClientes(page, abrirApp, servidor);
      await nota;
      await expect(page.getByText('Nenhum cliente encontrado')).toBeVisible();
      await semVeu(page);

      // Cleared before `clientesNoServidor` asks, since that throws on any status but 200.
      servidor.falhas.limpar();
      const todos = (await clientesNoServidor(servidor)).map((c) => c.nome);
      await page.getByTestId('botao-buscar-clientes').click();
      await expect.poll(() => nomesDaLista(page)).toEqual(todos);

      servidor.falhas.definir(BUSCA_CLIENTES, falha);
      const outra = esperarFalhaNoConsole(page, 'busca de clientes');
      await campoBusca(page).fill('ana souza');
      await campoBusca(page).press('Enter');
      await outra;
      // Outlasts the 500 ms timed search as well, so its failure too must leave the rows in place.
      await page.waitForTimeout(700);
      expect(await nomesDaLista(page)).toEqual(todos);
      await semVeu(page);
    });
  }
});

test.describe('a client\'s profile', () => {
  test('"Detalhes" reads the profile once and shows it with the client\'s adventures; coming back to it reads nothing again', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const nome = nomeDoCliente(servidor, CLIENTE_DOZE_AVENTURAS);
    await abrirClientes(page, abrirApp, servidor);
    await abrirPerfil(page, nome);
    await semVeu(page);
    // One comparison covers both the count and the client: a single read, of
    // `/WS/Cliente/15/Perfil`.
    expect(servidor.gravador.para(PERFIL_CLIENTE, 'GET').map((r) => r.path)).toEqual([perfilDoCliente(CLIENTE_DOZE_AVENTURAS)]);

    const tela = page.getByTestId('tela-perfil-cliente');
    await expect(page.getByTestId('perfil-cliente-nome')).toHaveText(nome);
    await expect(page.getByTestId('perfil-cliente-realizei')).toHaveText('Realizei 12 aventuras');
    await expect(page.getByTestId('perfil-cliente-seguindo')).toHaveText(/^2\s*Seguindo$/);
    await expect(page.getByTestId('perfil-cliente-seguidores')).toHaveText(/^3\s*Seguidores$/);
    expect(await fonteDaImagem(page, 'perfil-cliente-foto')).toMatch(/\/api\/fotos\/\d+/);
    await expect(tela.getByText('Últimas aventuras')).toBeVisible();
    await expect(tela.getByTestId('aventuras-cliente').getByText('por pessoa').first()).toBeVisible();
    expect(servidor.gravador.para(AVENTURAS_DO_CLIENTE, 'POST').map((r) => ({ body: r.body, query: r.query }))).toEqual([
      { body: { cliente: { id: CLIENTE_DOZE_AVENTURAS } }, query: {} },
    ]);

    // The counters take a tap and go nowhere.
    await page.getByTestId('perfil-cliente-seguidores').click();
    expect(await rotaAtual(page)).toBe('PerfilPublico');

    // Away to another tab and back: the profile is as it was, not asked again.
    await page.getByTestId('aba-Explorar').click();
    await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
    await page.getByTestId('aba-Clientes').click();
    await expect(page.getByTestId('perfil-cliente-realizei')).toHaveText('Realizei 12 aventuras');
    // Gives a repeated read time to reach the recorder; the counts below are totals since the app
    // opened.
    await page.waitForTimeout(500);
    expect(servidor.gravador.para(PERFIL_CLIENTE, 'GET')).toHaveLength(1);
    expect(servidor.gravador.para(AVENTURAS_DO_CLIENTE, 'POST')).toHaveLength(1);

    await page.getByTestId('perfil-cliente-voltar').click();
    await expect(page.getByTestId('tela-clientes')).toBeVisible();
    expect(await rotaAtual(page)).toBe('Clientes');
  });

  for (const [caso, falha] of FALHAS) {
    test(`a profile failing with ${caso} says so with the way back and a retry, never the overlay for ever`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      await abrirClientes(page, abrirApp, servidor);
      // The pattern matches the profile's path alone, so the search `abrirPerfil` may need to find
      // the row still works.
      servidor.falhas.definir(PERFIL_CLIENTE, falha);
      const nota = esperarFalhaNoConsole(page, 'busca do perfil do cliente');
      await abrirPerfil(page, 'Ana Souza');
      await nota;
      await expect(page.getByText(ERRO_GENERICO)).toBeVisible();
      await semVeu(page);

      await page.getByTestId('perfil-cliente-voltar').click();
      await expect(page.getByTestId('tela-clientes')).toBeVisible();

      await abrirPerfil(page, 'Ana Souza');
      await expect(page.getByText(ERRO_GENERICO)).toBeVisible();
      // Cleared once the second failure is on screen; any earlier and the reopened profile could
      // load by itself, leaving no retry to press.
      servidor.falhas.limpar();
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(page.getByTestId('perfil-cliente-nome')).toHaveText('Ana Souza');
      await semVeu(page);
      await expect(page.getByText(ERRO_GENERICO)).toHaveCount(0);
    });
  }
});

/*
 * Drives the two account tabs in a browser and checks an action from up to three sides: the rows
 * drawn, the requests held by `servidor.gravador`, and the accounts in `servidor.estado`. Each
 * test signs in with `entrarComoAdmin`, opens a tab with `abrirAbaContas`, then works through row
 * locators that look in the tab on screen. Changes to the server's data and simulated failures are
 * set up before the sign-in, so that they are in place for the tab's first load. The recorder is
 * read once per check unless polled, so a visible result or a pause has to come before it.
 */
import { expect, parametrosAtuais, rotaAtual, test } from './fixtures';
import { abrirAbaAdmin, ADMIN_USUARIOS, entrarComoAdmin, esperarRota, responderAlerta } from './admin.ajuda';
import {
  abrirAbaContas,
  ALTERNAR_ADM,
  buscar,
  buscasDe,
  consulta,
  linhaDe,
  LISTA_FORNECEDORES,
  LISTA_USUARIOS,
  nomesDosUsuarios,
  nomesMostrados,
  rolarAte,
  rolarAteOFim,
  semSpinner,
  telaContas,
} from './admin-contas.ajuda';

// The administrators' account lists, as Diego (every right) and Elisa (the users' right only) walk
// them: the searches sent and when, the rows and their buttons, the role switched in place, and the
// list's loads failing. Every test also fails on an uncaught page error.

const TORNAR = 'Tem certeza que deseja tornar este usuário administrador?';
const REMOVER = 'Tem certeza que deseja remover este usuário dos administradores?';
const ERRO_ROLE = 'Houve um erro ao remover o usário dos administradores';

test.describe('the users list', () => {
  test('pages 25 users as 10, 20 and 25 rows by name, then asks nothing more; typing sends nothing; the magnifier searches anew', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Ids 1 to 25: the signed-in administrator among them.
    servidor.estado.usuarios.splice(25);
    // Read after the cut, so the expected order covers just the accounts left. The helper sorts a
    // filtered copy, so the server's own array keeps its order. None of the 25 may be anonymous,
    // or `nomes[24]` below would be undefined.
    const nomes = nomesDosUsuarios(servidor);
    await entrarComoAdmin(page, abrirApp, servidor, { email: ADMIN_USUARIOS });
    // This account meets the permission card on the overview, so with the default `comOverview`
    // the helper would wait for "Receita total" in vain.
    await abrirAbaContas(page, 'Usuarios', { comOverview: false });
    await expect(page.getByTestId('tela-usuarios-admin').getByText('Usuários', { exact: true })).toBeVisible();
    await expect(linhaDe(page, nomes[0])).toBeVisible();
    // Comparing the whole array also catches a second load on opening. The row awaited above makes
    // the single read valid, since this check does not retry.
    expect(buscasDe(servidor, LISTA_USUARIOS)).toEqual([{ query: consulta(0, 'nome'), body: { nome: '' } }]);
    // The query text is built from `consulta`, which the check above matched to the recorded
    // request. This one pins the path and the helper's values as literal text.
    expect(servidor.gravador.para(LISTA_USUARIOS, 'POST')[0].path + '?' + new URLSearchParams(consulta(0, 'nome'))).toBe(
      '/WS/UsuarioOmbrix/Listagem/Filtrar?page=0&size=10&sortDirection=ASC&sortField=nome',
    );
    expect(await nomesMostrados(page)).toEqual(nomes.slice(0, 10));
    await expect(telaContas(page).getByTestId('campo-busca-contas')).toHaveAttribute('placeholder', 'Digite para buscar');

    // Index 19 is the last row of the second page and index 24 the last of the third: 10 + 10 + 5.
    // Waiting for each in turn lets one page arrive before the next is scrolled for.
    await rolarAte(page, nomes[19]);
    await rolarAte(page, nomes[24]);
    await semSpinner(page);
    await rolarAteOFim(page);
    // A request that must not come can't be awaited, so the test gives it time to show up before
    // reading the recorder. A fourth entry, for page 3, would break the equality below.
    await page.waitForTimeout(800);
    expect(buscasDe(servidor, LISTA_USUARIOS).map((b) => b.query)).toEqual([consulta(0, 'nome'), consulta(1, 'nome'), consulta(2, 'nome')]);
    // Checks that the last five names are drawn, whatever other rows are drawn with them; their
    // order is not compared here.
    expect(await nomesMostrados(page)).toEqual(expect.arrayContaining(nomes.slice(20)));

    // Typing and the keyboard's go key search nothing.
    await telaContas(page).getByTestId('campo-busca-contas').fill('ana');
    await telaContas(page).getByTestId('campo-busca-contas').press('Enter');
    await page.waitForTimeout(800);
    expect(buscasDe(servidor, LISTA_USUARIOS).map((b) => b.body)).toEqual([{ nome: '' }, { nome: '' }, { nome: '' }]);

    await telaContas(page).getByTestId('botao-buscar-contas').click();
    // NFD splits an accented letter into its base and a mark, and the replace drops the mark, so
    // "Anália" is tested as "Analia" and matches `ana`. The filter keeps the names' order, which
    // the polled rows must match exactly.
    const comAna = nomes.filter((n) => /ana/i.test(n.normalize('NFD').replace(/\p{M}/gu, '')));
    await expect.poll(() => nomesMostrados(page)).toEqual(comAna);
    // The search starts again at page 0, although page 2 was the last one loaded, and carries the
    // text typed before the Enter that sent nothing.
    expect(buscasDe(servidor, LISTA_USUARIOS).at(-1)).toEqual({ query: consulta(0, 'nome'), body: { nome: 'ana' } });

    await buscar(page, 'ninguém com este nome');
    await expect(page.getByText('Nenhum usuário encontrado')).toBeVisible();
    await expect(telaContas(page).getByTestId(/^conta-\d+$/)).toHaveCount(0);
  });

  test('shows each row as the account has it, with its roles and its buttons', async ({ page, abrirApp, servidor }) => {
    await entrarComoAdmin(page, abrirApp, servidor);
    await abrirAbaContas(page, 'Usuarios');
    // Searching first brings the row on screen wherever the name falls in the paged list.
    await buscar(page, 'Ana Souza');
    const ana = linhaDe(page, 'Ana Souza');
    await expect(ana).toBeVisible();
    const conta = servidor.estado.usuarios.find((u) => u.nome === 'Ana Souza');
    // Stops with a clear message if the demo data no longer holds this name, and narrows the type
    // so that `conta.email` can be read below.
    if (!conta) throw new Error('the demo users changed');
    await expect(ana).toContainText(conta.email);
    // The `$` matters: without it the pattern would match `-account-cog` too, and the two role
    // icons could not be told apart.
    await expect(ana.getByTestId(/-account$/)).toBeVisible();
    await expect(ana.getByTestId(/-account-cog$/)).toHaveCount(0);
    // Given an array, `toHaveText` checks the number of buttons and their order as well as their
    // labels.
    await expect(ana.getByRole('button')).toHaveText(['Alterar senha', 'Tornar admin']);

    await buscar(page, 'Helena Vasconcelos');
    // No roles at all: no icons and no buttons.
    const helena = linhaDe(page, 'Helena Vasconcelos');
    // Must come before the zero counts: they would pass at once on a row not drawn yet.
    await expect(helena).toBeVisible();
    await expect(helena.getByRole('button')).toHaveCount(0);
    await expect(helena.getByTestId(/^conta-perfis-/)).toHaveCount(0);
    await expect(helena.getByTestId(/^conta-foto-/).locator('img')).toHaveAttribute('src', /perfil-padrao/);

    await buscar(page, 'Elisa');
    const elisa = linhaDe(page, 'Elisa Prado');
    // An administrator's row offers the editor where Ana's, above, offers the password change.
    await expect(elisa.getByRole('button')).toHaveText(['Editar usuário', 'Remover admin']);
    await elisa.getByRole('button', { name: 'Editar usuário' }).click();
    await esperarRota(page, 'NovoUsuario');
    expect(await parametrosAtuais(page)).toEqual({ usuarioId: 5 });
  });

  test('"Tornar admin" asks first, a tap outside leaves the question, and the row changes in place both ways', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrarComoAdmin(page, abrirApp, servidor);
    await abrirAbaContas(page, 'Usuarios');
    const ana = linhaDe(page, 'Ana Souza');
    // Ana is looked up without a search, because the checks further down expect the opening load
    // to be the one list request recorded.
    await expect(ana).toBeVisible();
    // A function, not a value: each call reads the recorder anew, so the same check serves before
    // and after the tap.
    const alternancias = () => servidor.gravador.para(ALTERNAR_ADM, 'POST');

    await ana.getByRole('button', { name: 'Tornar admin' }).click();
    const alerta = page.getByTestId('alerta');
    await expect(alerta).toContainText('Atenção');
    await expect(alerta).toContainText(TORNAR);
    await expect(alerta.getByRole('button')).toHaveText(['Sim', 'Não']);
    await page.mouse.click(5, 5);
    await expect(alerta).toBeVisible();
    await responderAlerta(page, TORNAR, 'Não');
    expect(alternancias()).toEqual([]);

    await ana.getByRole('button', { name: 'Tornar admin' }).click();
    await responderAlerta(page, TORNAR, 'Sim');
    await expect(ana.getByRole('button')).toHaveText(['Editar usuário', 'Remover admin']);
    await expect(ana.getByTestId(/-account-cog$/)).toBeVisible();
    // The id in the path is Ana's, and the request has no body. A single entry also shows that the
    // earlier "Não" sent nothing.
    expect(alternancias().map((r) => [r.path, r.body])).toEqual([['/WS/UsuarioOmbrix/AlternarAdm/1', null]]);
    expect(servidor.estado.usuarios.find((u) => u.id === 1)?.seAdmin).toBe('S');
    // Still just the opening load: the new buttons and icon came without fetching the list again.
    expect(buscasDe(servidor, LISTA_USUARIOS)).toEqual([{ query: consulta(0, 'nome'), body: { nome: '' } }]);

    await ana.getByRole('button', { name: 'Remover admin' }).click();
    await responderAlerta(page, REMOVER, 'Sim');
    await expect(ana.getByRole('button')).toHaveText(['Alterar senha', 'Tornar admin']);
    await expect(ana.getByTestId(/-account-cog$/)).toHaveCount(0);
    expect(servidor.estado.usuarios.find((u) => u.id === 1)?.seAdmin).toBe('N');
    expect(buscasDe(servidor, LISTA_USUARIOS)).toEqual([{ query: consulta(0, 'nome'), body: { nome: '' } }]);
  });

  // `as const` keeps each entry a pair and `tipo` a literal type, so `falha` is not widened to an
  // object with a plain string.
  for (const [caso, falha] of [
    ['a 500', { tipo: 'status', status: 500 }],
    ['a dropped connection', { tipo: 'queda' }],
  ] as const) {
    test(`a role change failing with ${caso} says so and leaves the row as it was`, async ({ page, abrirApp, servidor }) => {
      // The pattern matches the role change path alone, so the sign-in and the list load are
      // untouched by the failure.
      servidor.falhas.definir(ALTERNAR_ADM, falha);
      await entrarComoAdmin(page, abrirApp, servidor);
      await abrirAbaContas(page, 'Usuarios');
      const ana = linhaDe(page, 'Ana Souza');
      await ana.getByRole('button', { name: 'Tornar admin' }).click();
      await responderAlerta(page, TORNAR, 'Sim');
      await responderAlerta(page, ERRO_ROLE, 'OK');
      await expect(ana.getByRole('button')).toHaveText(['Alterar senha', 'Tornar admin']);
      await expect(ana.getByTestId(/-account-cog$/)).toHaveCount(0);
      // The server's copy is checked too: the row kept its old buttons, and the account really is
      // still no administrator.
      expect(servidor.estado.usuarios.find((u) => u.id === 1)?.seAdmin).toBe('N');
    });
  }

  for (const [caso, falha] of [
    ['a 500', { tipo: 'status', status: 500 }],
    ['a dropped connection', { tipo: 'queda' }],
    ['an unreadable answer', { tipo: 'texto', texto: '<html>' }],
  ] as const) {
    test(`a page load failing with ${caso} ends the spinner and keeps the rows; a later search works`, async ({ page, abrirApp, servidor }) => {
      const nomes = nomesDosUsuarios(servidor);
      // The first page goes through, every later load fails until the server is back.
      servidor.falhas.definir(LISTA_USUARIOS, falha, { pular: 1 });
      await entrarComoAdmin(page, abrirApp, servidor);
      await abrirAbaContas(page, 'Usuarios');
      await expect(linhaDe(page, nomes[0])).toBeVisible();
      await rolarAteOFim(page);
      // Waits for the request for page 1 itself; otherwise the spinner check could pass before the
      // spinner had come up. The page is compared as text because the recorded query holds
      // strings.
      await expect.poll(() => buscasDe(servidor, LISTA_USUARIOS).map((b) => b.query.page)).toContain('1');
      await semSpinner(page);
      // Still at the end, the list does not ask again and again.
      const pedidas = buscasDe(servidor, LISTA_USUARIOS);
      await page.waitForTimeout(1500);
      expect(buscasDe(servidor, LISTA_USUARIOS)).toEqual(pedidas);
      await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
      // An exact comparison: the failed page may neither add rows nor clear the ten already there.
      expect(await nomesMostrados(page)).toEqual(nomes.slice(0, 10));
      await expect(page.getByText('Nenhum usuário encontrado')).toHaveCount(0);

      servidor.falhas.limpar();
      await buscar(page, 'Bruno');
      await expect.poll(() => nomesMostrados(page)).toEqual(nomes.filter((n) => n.includes('Bruno')));
    });
  }

  test('without the users right the card stands over the tab and nothing is asked; tabs still switch', async ({ page, abrirApp, servidor }) => {
    // Just the users' right is overridden, so the overview still opens normally and the default
    // `comOverview` fits.
    await entrarComoAdmin(page, abrirApp, servidor, { direitos: { seUsuarios: 'N' } });
    await abrirAbaContas(page, 'Usuarios');
    const tela = page.getByTestId('tela-usuarios-admin');
    await expect(tela.getByTestId('sem-permissao')).toHaveText('Você não tem permissão para acessar essa tela');
    // Leaves time for a late request, since an empty recorder read at once would prove little.
    await page.waitForTimeout(800);
    expect(buscasDe(servidor, LISTA_USUARIOS)).toEqual([]);
    await abrirAbaAdmin(page, 'Fornecedores');
    await expect(linhaDe(page, 'Adriana Cavalcanti')).toBeVisible();
  });

  test('"Novo usuário" opens the editor for a new user', async ({ page, abrirApp, servidor }) => {
    await entrarComoAdmin(page, abrirApp, servidor);
    await abrirAbaContas(page, 'Usuarios');
    await page.getByRole('button', { name: 'Novo usuário' }).click();
    await esperarRota(page, 'NovoUsuario');
    // The editor gets this flag and no `usuarioId`, unlike the edit button of an existing row,
    // which passes the id.
    expect(await parametrosAtuais(page)).toEqual({ novoUsuario: true });
  });
});

test.describe('the suppliers list', () => {
  test('pages the 25 suppliers by the owner name; rows open the details and the commission, and offer no role change', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrarComoAdmin(page, abrirApp, servidor);
    await abrirAbaContas(page, 'Fornecedores');
    const adriana = linhaDe(page, 'Adriana Cavalcanti');
    await expect(adriana).toBeVisible();
    // The sort field is the owner's name, yet the search text still travels as `nome` in the body.
    expect(buscasDe(servidor, LISTA_FORNECEDORES)).toEqual([{ query: consulta(0, 'pessoa.nome'), body: { nome: '' } }]);
    await expect(adriana.getByRole('button')).toHaveText(['Detalhes', 'Alterar comissão']);
    // The owner is an administrator, yet the row's id is the business's: no role change here.
    const caio = linhaDe(page, 'Caio Fernandes');
    await expect(caio.getByTestId(/-account-cog$/)).toBeVisible();
    await expect(caio.getByRole('button')).toHaveText(['Detalhes', 'Alterar comissão']);

    await rolarAte(page, 'Quirino Saldanha');
    await rolarAte(page, 'Ulisses Carvalho');
    await semSpinner(page);
    await rolarAteOFim(page);
    await page.waitForTimeout(800);
    // Three loads cover the 25 suppliers, as 10 + 10 + 5, and the extra scroll at the end adds
    // none.
    expect(buscasDe(servidor, LISTA_FORNECEDORES).map((b) => b.query)).toEqual([
      consulta(0, 'pessoa.nome'),
      consulta(1, 'pessoa.nome'),
      consulta(2, 'pessoa.nome'),
    ]);

    await buscar(page, 'zzz');
    await expect(page.getByText('Nenhum fornecedor encontrado')).toBeVisible();
    await buscar(page, 'Adriana');
    await linhaDe(page, 'Adriana Cavalcanti').getByRole('button', { name: 'Detalhes' }).click();
    await esperarRota(page, 'DetalheFornecedor');
    const parametros = await parametrosAtuais<{ fornecedorId: number; urlFoto?: string }>(page);
    expect(parametros?.fornecedorId).toBe(4);
    // `toMatch` fails on undefined, so this also requires the photo to be handed over, although
    // the type marks it optional.
    expect(parametros?.urlFoto).toMatch(/^http/);
    expect(await rotaAtual(page)).toBe('DetalheFornecedor');
  });
});

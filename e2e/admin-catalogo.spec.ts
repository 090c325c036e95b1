/*
 * Walks the two admin catalogues, gear items and categories, through list, search, editor and
 * delete, checking the screen against the requests the test server recorded. Most tests sign in
 * with entrarComoAdmin and reach a list with abrirPeloPerfil, whose first page is the first
 * recorded search. The helpers take the family name and build the test ids from it, so both
 * catalogues share them, while the tests pin where the two differ: field names, the name check and
 * the element. Counts and slices of the record depend on the order of the steps. Faults are set
 * before the step they should hit and cleared before the next one that must succeed.
 */
import { expect, navegar, test } from './fixtures';
import { abrirAbaAdmin, entrarComoAdmin, esperarRota, responderAlerta } from './admin.ajuda';
import {
  abrirPeloPerfil,
  buscar,
  buscasDe,
  consulta,
  fecharAtencao,
  linha,
  linhasMostradas,
  LISTA_CATEGORIAS,
  LISTA_MATERIAIS,
  preencher,
  rolarAteOFim,
  salvar,
  SALVAR_CATEGORIA,
  SALVAR_MATERIAL,
  salvos,
  semSpinner,
  telaEditor,
  telaLista,
} from './admin-catalogo.ajuda';

// The gear items and the categories as Diego (every right) keeps them from the admin profile tab:
// what each list and editor sends and shows, and their calls failing. Every test also fails on an
// uncaught page error.

const ERRO_CAMPOS = 'Por favor, informe todos os campos.';
const ERRO_GENERICO = 'Algo deu errado, tente novamente mais tarde.';
/**
 * Both failure loops use this table. The first text of a row names the test, and the delete step
 * of the gear loop also compares it to choose its branch, so a reworded label has to change there
 * too.
 */
const FALHAS = [
  ['a 500', { tipo: 'status', status: 500 }],
  ['a dropped connection', { tipo: 'queda' }],
  ['an unreadable answer', { tipo: 'texto', texto: '<html>' }],
] as const;

test.describe('the admin profile tab', () => {
  test('offers each catalogue while its right is on; a list opened without its right keeps its header and way back', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // One right off and the other on, so a single profile tab shows both outcomes.
    await entrarComoAdmin(page, abrirApp, servidor, { direitos: { seMateriais: 'N', seCategorias: 'S' } });
    await abrirAbaAdmin(page, 'Perfil');
    const perfil = page.getByTestId('tela-perfil-usuario');
    await expect(perfil.getByRole('button', { name: 'Categorias' })).toBeVisible();
    // Checked after "Categorias" is visible: a count of zero would pass at once on a tab that has
    // not been drawn yet.
    await expect(perfil.getByRole('button', { name: 'Materiais' })).toHaveCount(0);

    // The test build's navigation hook opens the gear list anyway: the card stands under its header.
    await navegar(page, 'AppAdmin', { screen: 'Perfil', params: { screen: 'ListagemMateriais', initial: false } });
    const lista = telaLista(page, 'material');
    await expect(lista.getByTestId('sem-permissao')).toHaveText('Você não tem permissão para acessar essa tela');
    await expect(lista.getByText('Materiais', { exact: true })).toBeVisible();
    // The hook passed initial: false, which keeps the profile's first screen beneath the list, so
    // the back button has somewhere to go.
    await lista.getByTestId('botao-voltar-lista-admin').click();
    await esperarRota(page, 'Perfil');
    await page.waitForTimeout(500);
    // The pattern has no end anchor, so a list load, a name check, a save or a delete would all
    // show up here. The pause above gives a late one time to arrive.
    expect(servidor.gravador.para(/^\/WS\/Material/)).toEqual([]);

    await perfil.getByRole('button', { name: 'Categorias' }).click();
    await esperarRota(page, 'ListagemCategorias');
    await expect(telaLista(page, 'categoria').getByTestId('categoria-38')).toBeVisible();
  });
});

test.describe('gear items', () => {
  test('lists 20 a page by name with the three names; searches on the magnifier only; an empty answer says so', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrarComoAdmin(page, abrirApp, servidor);
    await abrirPeloPerfil(page, 'material');
    const primeira = servidor.gravador.para(LISTA_MATERIAIS, 'POST')[0];
    // Compared as text because the order of the parameters is part of the check; toEqual on the
    // query object would accept them in any order.
    expect(`${primeira.path}?${new URLSearchParams(primeira.query)}`).toBe(
      '/WS/Material/Listagem/Filtrar?page=0&size=20&sortDirection=ASC&sortField=descricao',
    );
    // With nothing typed the field is sent as an empty string, not left out.
    expect(primeira.body).toEqual({ descricao: '' });
    await expect(linha(page, 'material', 1)).toHaveText(/PT: Agasalho leve\s*EN: Light jacket\s*ES: Abrigo ligero/);
    // "Água" stands between "Agasalho" and "Bicicleta", so accents do not count in the order; by
    // plain character codes it would come after the B. linhasMostradas keeps the first line of a
    // row, the Portuguese name.
    expect((await linhasMostradas(page, 'material')).slice(0, 3)).toEqual(['PT: Agasalho leve', 'PT: Água potável', 'PT: Bicicleta e capacete']);

    // 41 items: 20, 40 and 41 rows, then nothing more is asked.
    await expect
      .poll(async () => {
        await semSpinner(page, 'material');
        await rolarAteOFim(page, 'material');
        return buscasDe(servidor, LISTA_MATERIAIS).map((b) => b.query);
      })
      .toEqual([consulta(0, 'descricao'), consulta(1, 'descricao'), consulta(2, 'descricao')]);
    await semSpinner(page, 'material');
    // One more trip to the end after the short third page. Its result is read further down, where
    // the count must still be three.
    await rolarAteOFim(page, 'material');

    await telaLista(page, 'material').getByTestId('campo-busca-material').fill('luvas');
    await telaLista(page, 'material').getByTestId('campo-busca-material').press('Enter');
    await page.waitForTimeout(800);
    // Covers two things at once: neither the scroll past the last page nor the Enter key has added
    // a search.
    expect(buscasDe(servidor, LISTA_MATERIAIS)).toHaveLength(3);
    await telaLista(page, 'material').getByTestId('botao-buscar-material').click();
    await expect.poll(() => linhasMostradas(page, 'material')).toEqual(['PT: Luvas']);
    // A new search starts again at page 0, although the list had reached page 2. The text goes as
    // typed, and "luvas" still finds "Luvas".
    expect(buscasDe(servidor, LISTA_MATERIAIS).at(-1)).toEqual({ query: consulta(0, 'descricao'), body: { descricao: 'luvas' } });

    await buscar(page, 'material', 'nada com este nome');
    await expect(telaLista(page, 'material').getByText('Nenhum resultado encontrado')).toBeVisible();
  });

  test('a new item: the trimmed name is checked, a short name is refused, valid names are posted without id', async ({ page, abrirApp, servidor }) => {
    await entrarComoAdmin(page, abrirApp, servidor);
    await abrirPeloPerfil(page, 'material');
    await telaLista(page, 'material').getByRole('button', { name: 'Novo material' }).click();
    await esperarRota(page, 'NovoMaterial');
    const editor = telaEditor(page, 'material');
    await expect(editor.getByText('Novo material', { exact: true })).toBeVisible();
    await expect(editor.getByTestId('campo-material-pt')).toHaveAttribute('placeholder', 'Capacete');
    await expect(editor.getByTestId('campo-material-pt')).toHaveAttribute('maxlength', '100');

    // An existing name, whatever its case: the notice, and nothing saved.
    await preencher(page, 'material', ['LUVAS', 'Gloves', 'Guantes']);
    // The three names are long enough, so the existing name is the one thing that can stop this
    // save.
    await salvar(page, 'material');
    await responderAlerta(page, 'Já existe um material com esse nome.', 'OK');
    expect(salvos(servidor, SALVAR_MATERIAL)).toEqual([]);

    // Two cases in one form: the Portuguese name has spaces around it, and the one-letter English
    // name is too short.
    await preencher(page, 'material', ['  Luva ', 'G', 'Guante']);
    await salvar(page, 'material');
    await fecharAtencao(page, ERRO_CAMPOS);
    // Two saves, two checks: "Luva" was looked up although the form was then refused for its short
    // English name. The lookup gets the name without its outer spaces.
    expect(servidor.gravador.para('/WS/Material/VerificaDescricao', 'GET').map((r) => r.query)).toEqual([
      { descricaoMaterial: 'LUVAS' },
      { descricaoMaterial: 'Luva' },
    ]);
    expect(salvos(servidor, SALVAR_MATERIAL)).toEqual([]);

    // Corrects the short name alone; the save after it relies on the refused form having kept the
    // other two.
    await editor.getByTestId('campo-material-en').fill('Glove');
    await salvar(page, 'material');
    await esperarRota(page, 'ListagemMateriais');
    // The trimming served the lookup only: the body still carries '  Luva ' as typed. toEqual also
    // rules out an id, which is what marks the item as new.
    expect(salvos(servidor, SALVAR_MATERIAL)).toEqual([{ descricao: '  Luva ', descricaoEn: 'Glove', descricaoEs: 'Guante' }]);
    await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
    // A new item shows after the next search.
    await buscar(page, 'material', 'luva');
    // The search matches part of a name, so "luva" finds the new item as well as "Luvas".
    await expect.poll(() => linhasMostradas(page, 'material')).toEqual(['PT: Luva', 'PT: Luvas']);
  });

  test('an edit sends the whole item back with its id and its row changes in place; "Sim" on a delete sends DELETE', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrarComoAdmin(page, abrirApp, servidor);
    await abrirPeloPerfil(page, 'material');
    await linha(page, 'material', 35).getByRole('button', { name: 'Editar material' }).click();
    await esperarRota(page, 'NovoMaterial');
    const editor = telaEditor(page, 'material');
    await expect(editor.getByText('Editar material', { exact: true })).toBeVisible();
    // Shows that the row's names reached the form. The English and Spanish ones are not touched,
    // yet must come back in the save.
    await expect(editor.getByTestId('campo-material-en')).toHaveValue('Drinking water');
    await editor.getByTestId('campo-material-pt').fill('Água potável (2 litros)');
    await salvar(page, 'material');
    await esperarRota(page, 'ListagemMateriais');
    // An edit skips the name lookup, even with the Portuguese name changed.
    expect(servidor.gravador.para('/WS/Material/VerificaDescricao')).toEqual([]);
    // objectContaining because the item goes back whole, with whatever other fields the server
    // gave it.
    expect(salvos(servidor, SALVAR_MATERIAL)).toEqual([
      expect.objectContaining({ id: 35, descricao: 'Água potável (2 litros)', descricaoEn: 'Drinking water', descricaoEs: 'Agua potable' }),
    ]);
    await expect.poll(() => linhasMostradas(page, 'material').then((l) => l.slice(0, 2))).toEqual(['PT: Agasalho leve', 'PT: Água potável (2 litros)']);
    // Still the one search from opening the list: the new name was put into the row on screen, not
    // fetched again.
    expect(buscasDe(servidor, LISTA_MATERIAIS)).toHaveLength(1);

    await linha(page, 'material', 2).getByRole('button', { name: 'Apagar' }).click();
    await responderAlerta(page, 'Tem certeza que deseja excluir este material?', 'Não');
    // Gives a DELETE sent in spite of "Não" time to be recorded before the check for none.
    await page.waitForTimeout(300);
    expect(servidor.gravador.para(/^\/WS\/Material\/\d+$/, 'DELETE')).toEqual([]);

    await linha(page, 'material', 2).getByRole('button', { name: 'Apagar' }).click();
    await responderAlerta(page, 'Tem certeza que deseja excluir este material?', 'Sim');
    await expect(linha(page, 'material', 2)).toHaveCount(0);
    expect(servidor.gravador.para(/^\/WS\/Material\/\d+$/, 'DELETE').map((r) => r.path)).toEqual(['/WS/Material/2']);
    // The list starts again from its first page.
    await expect.poll(() => buscasDe(servidor, LISTA_MATERIAIS).map((b) => b.query.page)).toEqual(['0', '0']);
    // Another row of the first page is there, so the reload filled the list and the missing row is
    // not just an emptied screen.
    await expect(linha(page, 'material', 3)).toBeVisible();
  });

  for (const [caso, falha] of FALHAS) {
    test(`with ${caso} a load keeps the rows, a save keeps the form and a delete keeps the row; nothing stays covered`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      // The first page goes through; every later load fails until the server is back.
      servidor.falhas.definir(LISTA_MATERIAIS, falha, { pular: 1 });
      await entrarComoAdmin(page, abrirApp, servidor);
      await abrirPeloPerfil(page, 'material');
      await expect(linha(page, 'material', 1)).toBeVisible();
      // The text matters later too: after this search fails, "luvas" stays in force and the reload
      // after a delete sends it.
      await buscar(page, 'material', 'luvas');
      // A dropped POST is sent again by the browser: the fault holds for every try.
      await expect.poll(() => buscasDe(servidor, LISTA_MATERIAIS).length).toBeGreaterThanOrEqual(2);
      await semSpinner(page, 'material');
      // Item 1 is "Agasalho leve", which "luvas" would not match; its row staying shows that the
      // failed answer replaced nothing.
      await expect(linha(page, 'material', 1)).toBeVisible();
      // A failure must not pass for an empty result, which would show this message.
      await expect(telaLista(page, 'material').getByText('Nenhum resultado encontrado')).toHaveCount(0);
      servidor.falhas.limpar();

      // Limited to POST on the save path. The name lookup is a GET on another path, so it still
      // succeeds and the save itself is what fails.
      servidor.falhas.definir(SALVAR_MATERIAL, falha, { method: 'POST' });
      await telaLista(page, 'material').getByRole('button', { name: 'Novo material' }).click();
      await preencher(page, 'material', ['Luva', 'Glove', 'Guante']);
      await salvar(page, 'material');
      await fecharAtencao(page, ERRO_GENERICO);
      await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
      // Spanish is the last field filled; its value shows that the form was kept for another try.
      await expect(telaEditor(page, 'material').getByTestId('campo-material-es')).toHaveValue('Guante');
      // More than zero and not exactly one, since a dropped POST can be recorded several times.
      expect(salvos(servidor, SALVAR_MATERIAL).length).toBeGreaterThan(0);
      await esperarRota(page, 'NovoMaterial');
      servidor.falhas.limpar();
      await telaEditor(page, 'material').getByTestId('editor-material-voltar').click();
      await esperarRota(page, 'ListagemMateriais');

      servidor.falhas.definir(/^\/WS\/Material\/\d+$/, falha, { method: 'DELETE' });
      // Taken after the failed search and its repeats, so the checks below see just the loads that
      // the delete causes.
      const cargas = buscasDe(servidor, LISTA_MATERIAIS).length;
      await linha(page, 'material', 1).getByRole('button', { name: 'Apagar' }).click();
      await responderAlerta(page, 'Tem certeza que deseja excluir este material?', 'Sim');
      // The same fault ends in two ways. For the 500 and the dropped connection the delete has
      // failed: a notice, the row kept and no reload. The unreadable answer has a good status, so
      // the delete counts as done and the list loads again from page 0.
      if (caso === 'an unreadable answer') {
        // A delete reads no answer: any 2xx is done, and the reload from page 0 shows what the server holds.
        await expect.poll(() => buscasDe(servidor, LISTA_MATERIAIS).slice(cargas)).toEqual([{ query: consulta(0, 'descricao'), body: { descricao: 'luvas' } }]);
        await expect(page.getByTestId('alerta')).toHaveCount(0);
      } else {
        await responderAlerta(page, 'Houve um erro ao excluir o material.', 'OK');
        await expect(linha(page, 'material', 1)).toBeVisible();
        await page.waitForTimeout(300);
        // The exact count shows that a failed delete asks for no new page; the pause before it
        // lets a late request arrive.
        expect(buscasDe(servidor, LISTA_MATERIAIS)).toHaveLength(cargas);
      }
    });
  }
});

test.describe('categories', () => {
  test('lists 20 a page by name with the element picture; a new "Rapel " is checked as typed and saved with its element', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrarComoAdmin(page, abrirApp, servidor);
    await abrirPeloPerfil(page, 'categoria');
    const primeira = servidor.gravador.para(LISTA_CATEGORIAS, 'POST')[0];
    expect(`${primeira.path}?${new URLSearchParams(primeira.query)}`).toBe(
      '/WS/Categoria/Filtrar/Pageable?page=0&size=20&sortDirection=ASC&sortField=nome',
    );
    // Categories are searched by nome, where gear items use descricao.
    expect(primeira.body).toEqual({ nome: '' });
    const acampamento = linha(page, 'categoria', 38);
    await expect(acampamento).toContainText('PT: Acampamento selvagem');
    await expect(acampamento).toContainText('Elemento:');
    // The picture's test id joins the row's id and its element, so the three rows checked here
    // cover land, air and water. All three must be on the first page of 20.
    await expect(acampamento.getByTestId('categoria-38-categoria-terra')).toBeVisible();
    await expect(linha(page, 'categoria', 14).getByTestId('categoria-14-categoria-ar')).toBeVisible();
    await expect(linha(page, 'categoria', 37).getByTestId('categoria-37-categoria-agua')).toBeVisible();

    await telaLista(page, 'categoria').getByRole('button', { name: 'Nova categoria' }).click();
    await esperarRota(page, 'NovaCategoria');
    const editor = telaEditor(page, 'categoria');
    await expect(editor.getByText('Nova categoria', { exact: true })).toBeVisible();
    await preencher(page, 'categoria', ['Rapel ', 'Night abseiling', 'Rápel nocturno']);
    // The wait is registered before the save is pressed, because a request sent earlier would be
    // missed, and it is awaited afterwards. It reads the browser's own URL, where the encoded
    // space can still be seen.
    const verificacao = page.waitForRequest((r) => r.url().includes('/WS/Categoria/VerificaNome?'));
    await salvar(page, 'categoria');
    // Unlike the gear item's lookup, this one keeps the trailing space, which arrives as %20 at
    // the end of the address.
    expect((await verificacao).url()).toMatch(/\/WS\/Categoria\/VerificaNome\?nomeCategoria=Rapel%20$/);
    // The three names are filled in; what is missing is the element, and it gets the same notice
    // as a short name.
    await fecharAtencao(page, ERRO_CAMPOS);
    expect(salvos(servidor, SALVAR_CATEGORIA)).toEqual([]);

    const seletor = editor.getByTestId('seletor-elemento-categoria');
    // The first option is the placeholder, which leaves the element unchosen; the real choices
    // follow it.
    await expect(seletor.locator('option')).toHaveText(['Elemento', 'Ar', 'Água', 'Terra']);
    await seletor.selectOption({ label: 'Água' });
    await salvar(page, 'categoria');
    await esperarRota(page, 'ListagemCategorias');
    // nome is a copy of nomePt, trailing space included, and "Água" is saved as 'G'. The exact
    // match also shows that a new category has no id.
    expect(salvos(servidor, SALVAR_CATEGORIA)).toEqual([
      { nomePt: 'Rapel ', nomeEn: 'Night abseiling', nomeEs: 'Rápel nocturno', tipoAventura: 'G', nome: 'Rapel ' },
    ]);
  });

  test('an edit loads the category, sends it back with its id and nome = nomePt, and its row changes; a delete starts the list again', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrarComoAdmin(page, abrirApp, servidor);
    await abrirPeloPerfil(page, 'categoria');
    await linha(page, 'categoria', 10).getByRole('button', { name: 'Editar' }).click();
    await esperarRota(page, 'NovaCategoria');
    const editor = telaEditor(page, 'categoria');
    await expect(editor.getByText('Editar', { exact: true })).toBeVisible();
    // The form is filled from the GET checked below, so this waits for the loaded name before
    // typing over it.
    await expect(editor.getByTestId('campo-categoria-pt')).toHaveValue('Arvorismo');
    expect(servidor.gravador.para('/WS/Categoria/10', 'GET')).toHaveLength(1);
    await editor.getByTestId('campo-categoria-pt').fill('Arvorismo radical');
    await salvar(page, 'categoria');
    await esperarRota(page, 'ListagemCategorias');
    // As with gear items, an edit does not look the name up.
    expect(servidor.gravador.para('/WS/Categoria/VerificaNome')).toEqual([]);
    // The Portuguese field alone was edited, yet nome changes with nomePt; the element 'T' comes
    // back as it was loaded.
    expect(salvos(servidor, SALVAR_CATEGORIA)).toEqual([
      expect.objectContaining({ id: 10, nome: 'Arvorismo radical', nomePt: 'Arvorismo radical', tipoAventura: 'T' }),
    ]);
    await expect(linha(page, 'categoria', 10)).toContainText('PT: Arvorismo radical');

    // In use by an adventure: refused, and the row stays.
    await linha(page, 'categoria', 14).getByRole('button', { name: 'Apagar' }).click();
    // Two alerts follow one another: the question, then the notice that the server refused.
    await responderAlerta(page, 'Tem certeza que deseja excluir esta categoria?', 'Sim');
    await responderAlerta(page, ERRO_GENERICO, 'OK');
    // The request did reach the server, once: the refusal comes from there and not from a check in
    // the app.
    expect(servidor.gravador.para('/WS/Categoria/14', 'DELETE')).toHaveLength(1);
    await expect(linha(page, 'categoria', 14)).toBeVisible();
    // Marks the record at this point, so the slice at the end holds just the "slack" search and
    // the reload after its delete.
    const aposEdicao = buscasDe(servidor, LISTA_CATEGORIAS).length;

    await buscar(page, 'categoria', 'slack');
    await expect.poll(() => linhasMostradas(page, 'categoria')).toEqual(['PT: Slackline']);
    await linha(page, 'categoria', 21).getByRole('button', { name: 'Apagar' }).click();
    await responderAlerta(page, 'Tem certeza que deseja excluir esta categoria?', 'Sim');
    // The reload repeats the search in force. "Slackline" was its one match, so the list comes
    // back empty and says so.
    await expect(telaLista(page, 'categoria').getByText('Nenhum resultado encontrado')).toBeVisible();
    expect(servidor.gravador.para('/WS/Categoria/21', 'DELETE')).toHaveLength(1);
    // Two equal entries are expected: the first is the magnifier's search, the second the reload
    // from page 0 after the delete, with the text kept.
    expect(buscasDe(servidor, LISTA_CATEGORIAS).slice(aposEdicao)).toEqual([
      { query: consulta(0, 'nome'), body: { nome: 'slack' } },
      { query: consulta(0, 'nome'), body: { nome: 'slack' } },
    ]);
  });

  for (const [caso, falha] of FALHAS) {
    test(`with ${caso} a load of the list or of a category leaves nothing covered, and a failed save keeps the form`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      // The first page is let through so that there are rows to keep; later loads fail until
      // limpar.
      servidor.falhas.definir(LISTA_CATEGORIAS, falha, { pular: 1 });
      await entrarComoAdmin(page, abrirApp, servidor);
      await abrirPeloPerfil(page, 'categoria');
      await expect(linha(page, 'categoria', 38)).toBeVisible();
      await telaLista(page, 'categoria').getByRole('button', { name: 'Nova categoria' }).click();
      await telaEditor(page, 'categoria').getByTestId('editor-categoria-voltar').click();
      // Coming back from the editor loads nothing; a search whose page fails keeps the rows shown.
      await buscar(page, 'categoria', 'rapel');
      // A lower bound, because a dropped request may be sent again.
      await expect.poll(() => buscasDe(servidor, LISTA_CATEGORIAS).length).toBeGreaterThanOrEqual(2);
      await semSpinner(page, 'categoria');
      // Category 38 is "Acampamento selvagem", which "rapel" would not match, so its row can only
      // be there because the old rows were kept.
      await expect(linha(page, 'categoria', 38)).toBeVisible();
      servidor.falhas.limpar();

      // The category to edit cannot be read: the notice, then back to the list; nothing is saved.
      servidor.falhas.definir('/WS/Categoria/38', falha, { method: 'GET' });
      await linha(page, 'categoria', 38).getByRole('button', { name: 'Editar' }).click();
      await fecharAtencao(page, ERRO_GENERICO);
      // Closing the notice leads back to the list, so no empty form stays open that could be saved
      // over the category.
      await esperarRota(page, 'ListagemCategorias');
      await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
      // The next edit has to read this same category, so the GET fault must be gone first.
      servidor.falhas.limpar();

      servidor.falhas.definir(SALVAR_CATEGORIA, falha, { method: 'POST' });
      await linha(page, 'categoria', 38).getByRole('button', { name: 'Editar' }).click();
      // Save is pressed only once the loaded name is in the field; before that the form would not
      // hold the category yet.
      await expect(telaEditor(page, 'categoria').getByTestId('campo-categoria-pt')).toHaveValue('Acampamento selvagem');
      await salvar(page, 'categoria');
      await fecharAtencao(page, ERRO_GENERICO);
      await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
      await esperarRota(page, 'NovaCategoria');
      await expect(telaEditor(page, 'categoria').getByTestId('campo-categoria-pt')).toHaveValue('Acampamento selvagem');
      // Reads the first recorded save, as a dropped one may be repeated. Nothing was edited, and
      // the body still carries the id and nome.
      expect(salvos(servidor, SALVAR_CATEGORIA)[0]).toEqual(expect.objectContaining({ id: 38, nome: 'Acampamento selvagem' }));
    });
  }
});

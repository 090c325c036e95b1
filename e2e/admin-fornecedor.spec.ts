/*
 * Playwright tests that drive an administrator's view of one supplier and compare what the screen
 * draws with what the server's recorder received. All but the Aventuras tab test reach the
 * supplier through abrirDetalheDe, then read servidor.gravador for requests and servidor.estado
 * for the demo data. Card titles are computed from that data, while the record's own fields are
 * written out as literals. Failures go into servidor.falhas before the walk starts, because the
 * loads they must hit begin as the screens open.
 */
import { abrirAventurasAdmin, cartaoDe as cartaoDaAba } from './admin-aventuras.ajuda';
import { abrirAbaAdmin, esperarRota, semVeu } from './admin.ajuda';
import {
  abrirDetalheDe,
  ADMIN_FORNECEDORES,
  buscasDoFornecedor,
  cartaoDe,
  CONTA,
  HORARIOS,
  MAR_ABERTO,
  pagina,
  REGISTRO,
  rolarAteOFim,
  rolarDeNovoAteOFim,
  semSpinner,
  telaConta,
  telaDetalhe,
  telaHorarios,
  tituloDoCard,
  titulosDosCartoes,
} from './admin-fornecedor.ajuda';
import { esperarNada, expect, parametrosAtuais, test } from './fixtures';
import type { ServidorTeste } from './fornecedor.ajuda';

// An administrator looks at one supplier: its record and its adventures five at a time, an
// adventure's stored schedule, and the supplier's account and bank data, read only. What was sent,
// what shows, and each load failing. Every test also fails on an uncaught page error.

const FALHAS = [
  ['a 500', { tipo: 'status', status: 500 }],
  ['a dropped connection', { tipo: 'queda' }],
  ['an unreadable answer', { tipo: 'texto', texto: '<html>fora do ar</html>' }],
] as const;

/**
 * Escapes the regex characters and anchors both ends, so a failure hits one path alone. For
 * REGISTRO(6) the pattern matches /WS/Estabelecimento/6 but not /WS/Estabelecimento/60.
 */
const exato = (caminho: string) => new RegExp(`^${caminho.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`);
/**
 * Keeps one entry per recorded GET, so comparing with a one-element array proves the path was
 * asked exactly once, and two equal elements mean twice.
 */
const caminhosGet = (servidor: ServidorTeste, caminho: string) => servidor.gravador.para(caminho, 'GET').map((r) => r.path);
/**
 * innerText follows the rendered line breaks, so the result is the text line by line as drawn.
 * filter(Boolean) drops the blank lines that layout can leave between blocks.
 */
const linhasDe = (local: ReturnType<typeof telaHorarios>) => local.evaluate((no) => (no as HTMLElement).innerText.split('\n').filter(Boolean));
/**
 * An aria-label wins over the visible text, as it does for a button's accessible name. Since every
 * button under the locator is listed, an equality check also proves that no other button exists.
 */
const nomesDosBotoes = (local: ReturnType<typeof telaHorarios>) =>
  local.getByRole('button').evaluateAll((nos) => nos.map((no) => no.getAttribute('aria-label') ?? (no as HTMLElement).innerText));
/**
 * The code is compared as a string, whatever type the demo data uses for it. A code missing from
 * the data gives "undefined - undefined", so the comparison fails instead of throwing.
 */
const rotuloBanco = (servidor: ServidorTeste, codigo: string) => {
  const banco = servidor.estado.bancos.find((b) => String(b.Code) === codigo);
  return `${banco?.Code} - ${banco?.Name}`;
};

test.describe('supplier details', () => {
  test('shows the record, pages twelve adventures as 5, 5 and 2 with the business alone in the body, then asks nothing more', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirDetalheDe(page, abrirApp, servidor, MAR_ABERTO.dono);
    // urlFoto is optional in the route's parameters, so only the id is compared here, not the
    // whole object.
    const parametros = await parametrosAtuais<{ fornecedorId: number; urlFoto?: string }>(page);
    expect(parametros?.fornecedorId).toBe(MAR_ABERTO.id);
    expect(caminhosGet(servidor, REGISTRO(MAR_ABERTO.id))).toEqual([REGISTRO(MAR_ABERTO.id)]);

    const tela = telaDetalhe(page);
    await expect(tela.getByTestId('detalhe-fornecedor-foto').locator('img')).toHaveAttribute('src', /fotos\/estabelecimento\/6/);
    expect(await linhasDe(tela.getByTestId('detalhe-fornecedor-dados'))).toEqual([
      'Beatriz Monteiro',
      '(31) 98502-4114',
      '11.222.333/0001-81',
      'beatriz.monteiro@ombrix.test',
    ]);
    await expect(tela.getByText('Aventuras do fornecedor', { exact: true })).toBeVisible();

    // The ids run from 71 to 82, so slice(0, 5) stands for 71 to 75 and slice(0, 10) for 71 to 80.
    // The comparisons also fix the order of the cards, not just which ones are there.
    const titulos = MAR_ABERTO.aventuras.map((id) => tituloDoCard(servidor, id));
    await expect.poll(() => titulosDosCartoes(page)).toEqual(titulos.slice(0, 5));
    // Query values arrive as strings, hence '0' and '5' in pagina(0). The body is compared whole,
    // so any extra filter beside estabelecimentoId would fail the test.
    expect(buscasDoFornecedor(servidor)).toEqual([{ query: pagina(0), body: { estabelecimentoId: MAR_ABERTO.id } }]);
    // Diego holds the adventures' right: the editor is offered beside the schedule.
    await expect(cartaoDe(page, servidor, 71).getByRole('button')).toHaveText(['Ver horários', 'Editar']);

    // Each scroll waits for the spinner to go first, so that it starts from a settled list whose
    // content length has already grown.
    await semSpinner(page);
    await rolarAteOFim(page);
    await expect.poll(() => titulosDosCartoes(page)).toEqual(titulos.slice(0, 10));
    await semSpinner(page);
    await rolarAteOFim(page);
    await expect.poll(() => titulosDosCartoes(page)).toEqual(titulos);
    await semSpinner(page);
    // The third page brought 2 rows out of a possible 5, so the list is complete at 12. This
    // further scroll to the end must not ask for page 3.
    await rolarAteOFim(page);
    await esperarNada(page);
    const corpo = { estabelecimentoId: MAR_ABERTO.id };
    // Read only after esperarNada: a request that should not happen cannot be polled for, so the
    // recorder is checked once the app has had its chance to send one.
    expect(buscasDoFornecedor(servidor)).toEqual([
      { query: pagina(0), body: corpo },
      { query: pagina(1), body: corpo },
      { query: pagina(2), body: corpo },
    ]);

    // A tap on the card itself opens nothing here.
    await cartaoDe(page, servidor, 82).click({ position: { x: 150, y: 260 } });
    await esperarNada(page);
    await esperarRota(page, 'DetalheFornecedor');
  });

  test('"Ver horários" shows the stored entries read only; back, nothing is asked again, and a new opening asks again', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirDetalheDe(page, abrirApp, servidor, MAR_ABERTO.dono);
    await cartaoDe(page, servidor, 71).getByRole('button', { name: 'Ver horários', exact: true }).click();
    await esperarRota(page, 'HorariosAventura');
    // The whole parameter object is compared: only the id travels to the schedule screen, which
    // therefore has to load the entries itself.
    expect(await parametrosAtuais(page)).toEqual({ aventuraId: 71 });

    const tela = telaHorarios(page);
    await expect(tela.getByText('Horários da aventura', { exact: true })).toBeVisible();
    await expect(tela.getByTestId('horarios.linha.0')).toBeVisible();
    // The two entries cover both shapes. This weekly one is headed by its weekday and has plain
    // hours, with "Livre" in place of a number of people; the dated one below is headed by a range
    // and repeats the day beside each hour.
    expect(await linhasDe(tela.getByTestId('horarios.linha.0'))).toEqual(['Segunda-feira', 'Horário inicial: 08:00', 'Horário final: 12:00', 'Pessoas: Livre']);
    // A calendar day: the 15th in São Paulo, never the evening before.
    expect(await linhasDe(tela.getByTestId('horarios.linha.1'))).toEqual([
      '15/03 à 20/03',
      'Horário inicial: 15/03 às 09:00',
      'Horário final: 20/03 às 17:00',
      'Pessoas: 12',
    ]);
    // With the back arrow as the only button, nothing on this screen can add, change or remove an
    // entry.
    expect(await nomesDosBotoes(tela)).toEqual(['Voltar']);
    expect(caminhosGet(servidor, HORARIOS(71))).toEqual([HORARIOS(71)]);

    await tela.getByTestId('botao-voltar-lista-admin').click();
    await esperarRota(page, 'DetalheFornecedor');
    await esperarNada(page);
    expect(caminhosGet(servidor, REGISTRO(MAR_ABERTO.id))).toEqual([REGISTRO(MAR_ABERTO.id)]);
    // Neither the record nor the first page is asked again (a next page may follow the list's end).
    expect(buscasDoFornecedor(servidor).filter((b) => b.query.page === '0')).toEqual([{ query: pagina(0), body: { estabelecimentoId: MAR_ABERTO.id } }]);

    await cartaoDe(page, servidor, 71).getByRole('button', { name: 'Ver horários', exact: true }).click();
    await esperarRota(page, 'HorariosAventura');
    // Polled because the route can change before the second request is recorded. Two equal paths
    // mean that the schedule is fetched on each opening and not kept from the first one.
    await expect.poll(() => caminhosGet(servidor, HORARIOS(71))).toEqual([HORARIOS(71), HORARIOS(71)]);
  });

  test('with the suppliers\' right alone the cards offer the schedule, not the editor; the photo opens an unknown bank as "Selecione"', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Passing an email makes abrirDetalheDe set comOverview to false, since this administrator
    // holds the suppliers' right alone.
    await abrirDetalheDe(page, abrirApp, servidor, 'Rafael Torres', { email: ADMIN_FORNECEDORES });
    await expect(telaDetalhe(page).getByTestId('card-aventura').first()).toBeVisible();
    const botoes = await telaDetalhe(page).getByTestId('card-aventura').evaluateAll((cards) =>
      cards.map((c) => [...c.querySelectorAll('[role="button"]')].map((b) => (b as HTMLElement).innerText)),
    );
    // The expected array is built from the result itself, so it fits any number of cards. The wait
    // for a first visible card above matters: with no cards, two empty arrays would compare equal.
    expect(botoes).toEqual(botoes.map(() => ['Ver horários']));

    await telaDetalhe(page).getByTestId('detalhe-fornecedor-foto').click();
    await esperarRota(page, 'InformacoesFornecedor');
    // The business id is looked up through the supplier's user in the demo data, so the test does
    // not depend on a fixed number.
    const negocio = servidor.estado.usuarios.find((u) => u.email === 'fornecedor2@ombrix.test')?.estabelecimentoId;
    expect(await parametrosAtuais(page)).toEqual({ scroll: false, fornecedorId: negocio });
    const conta = telaConta(page);
    await expect(conta.getByText('Detalhes da conta', { exact: true })).toBeVisible();
    const banco = conta.getByTestId('seletor-bancos');
    await expect(banco).toHaveText('Selecione');
    // toHaveCSS compares the computed style, which the browser reports in rgb() form, so a hex
    // value would not match here.
    await expect(banco.getByText('Selecione')).toHaveCSS('color', 'rgb(158, 160, 164)');
    await expect(conta.getByLabel('CPF', { exact: true })).toHaveValue('284.716.093-04');
    await expect(conta.getByLabel('CPF/CNPJ do responsável', { exact: true })).toHaveValue('12.345.678/0001-95');
    await expect(conta.getByTestId('seletor-intervalo')).toBeDisabled();
    // toHaveValue reads the value of the chosen option, not its label. The account view test below
    // checks the label instead, through option:checked.
    await expect(conta.getByTestId('seletor-intervalo')).toHaveValue('2');
  });
});

test.describe('the account view', () => {
  test('shows the record read only in its masks and the bank by name, without password, Cadastur or buttons, and sends nothing', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirDetalheDe(page, abrirApp, servidor, MAR_ABERTO.dono);
    // A function, not a stored list, so that each call reads the recorder afresh. The pattern /./
    // matches any path that is not empty.
    const enviados = () => servidor.gravador.para(/./, 'POST').map((r) => r.path);
    // The walk to this screen already sends POSTs, the adventure search among them. The test
    // therefore compares the list before and after the visit instead of expecting it to be empty.
    const antes = enviados();
    await telaDetalhe(page).getByTestId('detalhe-fornecedor-foto').click();
    await esperarRota(page, 'InformacoesFornecedor');
    expect(await parametrosAtuais(page)).toEqual({ scroll: false, fornecedorId: MAR_ABERTO.id });
    const conta = telaConta(page);
    await expect(conta.getByTestId('informacoes-fornecedor-rolagem')).toBeVisible();
    await semVeu(page);
    expect(caminhosGet(servidor, CONTA(MAR_ABERTO.id))).toEqual([CONTA(MAR_ABERTO.id)]);

    await expect(conta.getByTestId('avatar-foto')).toBeVisible();
    await expect(conta.getByLabel('Nome', { exact: true })).toHaveValue('Beatriz Monteiro');
    // The mask follows the number of digits, not the label: the field labelled CPF shows a
    // 14-digit number in the CNPJ form here, while the supplier of the earlier test has 11 digits
    // there and gets the CPF form.
    await expect(conta.getByLabel('CPF', { exact: true })).toHaveValue('11.222.333/0001-81');
    await expect(conta.getByLabel('CPF/CNPJ do responsável', { exact: true })).toHaveValue('11.222.333/0001-81');
    // The expected label is built from the demo data's bank with code 260, in the form "code -
    // name", so the screen must have turned the stored code into a name.
    await expect(conta.getByTestId('seletor-bancos')).toHaveText(rotuloBanco(servidor, '260'));
    await expect(conta.getByLabel('Conta', { exact: true })).toHaveValue('7654321');
    await expect(conta.getByTestId('seletor-intervalo')).toBeDisabled();
    await expect(conta.getByTestId('seletor-intervalo').locator('option:checked')).toHaveText('Diário');
    await expect(conta.getByText('Dados bancários', { exact: true })).toBeVisible();

    // Every field locked; no password field, no Cadastur, no save or logout.
    const travados = await conta.locator('input, textarea').evaluateAll((nos) => nos.map((n) => (n as HTMLInputElement).readOnly));
    // Keeps only the fields that are not read only, so any unlocked field makes the array
    // non-empty. A select has no readOnly property, which is why the interval is checked with
    // toBeDisabled above.
    expect(travados.filter((travado) => !travado)).toEqual([]);
    await expect(conta.locator('input[type="password"]')).toHaveCount(0);
    const texto = await conta.innerText();
    // innerText gives the text as rendered, including any change of case made by CSS, so the match
    // ignores case.
    expect(texto).not.toMatch(/Senha|Cadastur|33\.004567|Salvar|Sair/i);
    expect(await nomesDosBotoes(conta)).toEqual(['Voltar']);

    // Opened with scroll false: the top stays in view.
    expect(await conta.getByTestId('informacoes-fornecedor-rolagem').evaluate((r) => r.scrollTop)).toBe(0);
    await esperarNada(page);
    expect(enviados()).toEqual(antes);

    await conta.getByTestId('informacoes-fornecedor-voltar').click();
    await esperarRota(page, 'DetalheFornecedor');
    await esperarNada(page);
    // Still a single request after going to the account and back: returning to the details must
    // not load the record again.
    expect(caminhosGet(servidor, REGISTRO(MAR_ABERTO.id))).toEqual([REGISTRO(MAR_ABERTO.id)]);
  });

  test('in English the two documents are labelled as one and show their digits alone', async ({ page, abrirApp, servidor }) => {
    // seOverview 'N' makes abrirDetalheDe pass comOverview as false, although no email is given.
    await abrirDetalheDe(page, abrirApp, servidor, MAR_ABERTO.dono, { linguagem: 'en', direitos: { seOverview: 'N' } });
    await telaDetalhe(page).getByTestId('detalhe-fornecedor-foto').click();
    await esperarRota(page, 'InformacoesFornecedor');
    const conta = telaConta(page);
    await expect(conta.getByText('Account details', { exact: true })).toBeVisible();
    // Both document fields carry the label SSN in English, so the locator finds two elements.
    // evaluateAll reads them together in document order, where an assertion for a single element
    // would fail on the double match.
    const documentos = await conta.getByLabel('SSN', { exact: true }).evaluateAll((nos) => nos.map((n) => (n as HTMLInputElement).value));
    // This is 11.222.333/0001-81 without its punctuation. It appears twice because this supplier
    // has the same number for itself and for the person responsible.
    expect(documentos).toEqual(['11222333000181', '11222333000181']);
  });
});

test.describe('the schedule from the Aventuras tab', () => {
  test('an adventure without entries shows "Nenhum horário incluso"', async ({ page, abrirApp, servidor }) => {
    await abrirAventurasAdmin(page, abrirApp, servidor);
    // Adventure 5 is the one without entries in the demo data. The check below stops the test with
    // a clear message if that id is gone, and lets TypeScript treat the value as defined.
    const semHorarios = servidor.estado.aventuras.find((a) => a.id === 5);
    if (!semHorarios) throw new Error('the demo data changed');
    // The tab's own helper finds a card by title, unlike the supplier's cartaoDe, which takes the
    // server and an id. It is imported under another name because both are called cartaoDe.
    await cartaoDaAba(page, semHorarios.titulo).getByRole('button', { name: 'Ver horários', exact: true }).click();
    await esperarRota(page, 'HorariosAventura');
    await expect(telaHorarios(page).getByTestId('horarios.vazio')).toHaveText('Nenhum horário incluso');
    await telaHorarios(page).getByTestId('botao-voltar-lista-admin').click();
    // The back arrow returns to the screen the schedule was opened from: here the tab, in the
    // other tests the supplier's details.
    await esperarRota(page, 'Aventuras');
    await abrirAbaAdmin(page, 'Aventuras');
  });
});

test.describe('failures', () => {
  // Registers four tests for each of the three failures, twelve in all. The case name is part of
  // each title because Playwright rejects duplicate titles in a file.
  for (const [caso, falha] of FALHAS) {
    test(`the supplier's load failing with ${caso} leaves the back arrow and the photo, which still opens the account`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      // Only the GET of this exact path fails. The account is loaded from a different path, which
      // is what lets the second half of the test open it.
      servidor.falhas.definir(exato(REGISTRO(MAR_ABERTO.id)), falha, { method: 'GET' });
      await abrirDetalheDe(page, abrirApp, servidor, MAR_ABERTO.dono);
      const tela = telaDetalhe(page);
      await expect(tela.getByTestId('detalhe-fornecedor-foto')).toBeVisible();
      await expect(tela.getByTestId('detalhe-fornecedor-voltar')).toBeVisible();
      await expect(tela.getByTestId('detalhe-fornecedor-dados')).toHaveCount(0);
      await expect(tela.getByTestId('lista-aventuras-fornecedor')).toHaveCount(0);
      await esperarNada(page);
      // The adventure search depends on the record: when the record does not load, no search is
      // sent at all, not even for page 0.
      expect(buscasDoFornecedor(servidor)).toEqual([]);

      await tela.getByTestId('detalhe-fornecedor-foto').click();
      await esperarRota(page, 'InformacoesFornecedor');
      await expect(telaConta(page).getByLabel('CPF', { exact: true })).toHaveValue('11.222.333/0001-81');
      await telaConta(page).getByTestId('informacoes-fornecedor-voltar').click();
      await esperarRota(page, 'DetalheFornecedor');
      await telaDetalhe(page).getByTestId('detalhe-fornecedor-voltar').click();
      await esperarRota(page, 'Fornecedores');
    });

    test(`a next page failing with ${caso} keeps the rows, stops the spinner, and the next end asks it again`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      // pular: 1 lets the first matching search through, so page 0 loads normally and the failure
      // begins with page 1.
      servidor.falhas.definir(/^\/WS\/Aventura\/Filtrar$/, falha, { method: 'POST', pular: 1 });
      await abrirDetalheDe(page, abrirApp, servidor, MAR_ABERTO.dono);
      const titulos = MAR_ABERTO.aventuras.map((id) => tituloDoCard(servidor, id));
      await expect.poll(() => titulosDosCartoes(page)).toEqual(titulos.slice(0, 5));
      await semSpinner(page);
      await rolarAteOFim(page);
      // Looks for page 1 among the searches instead of comparing the full list, since a browser
      // may repeat a request whose connection dropped.
      await expect.poll(() => buscasDoFornecedor(servidor).map((b) => b.query)).toContainEqual(pagina(1));
      await semSpinner(page);
      await semVeu(page);
      expect(await titulosDosCartoes(page)).toEqual(titulos.slice(0, 5));

      servidor.falhas.limpar();
      // The failed page added no rows, so the content length is unchanged and the list would not
      // report its end again from where it stands. Going to the top first leaves the end's zone.
      await rolarDeNovoAteOFim(page);
      await expect.poll(() => titulosDosCartoes(page)).toEqual(titulos.slice(0, 10));
      // Page 1 is filtered out because its number of attempts can vary. What remains must be page
      // 0 once, which rules out both a restart from the top and a jump to page 2.
      expect(buscasDoFornecedor(servidor).map((b) => b.query).filter((q) => q.page !== '1')).toEqual([pagina(0)]);
    });

    test(`the schedule failing with ${caso} shows "Nenhum horário incluso" and the way back`, async ({ page, abrirApp, servidor }) => {
      servidor.falhas.definir(exato(HORARIOS(71)), falha, { method: 'GET' });
      await abrirDetalheDe(page, abrirApp, servidor, MAR_ABERTO.dono);
      await cartaoDe(page, servidor, 71).getByRole('button', { name: 'Ver horários', exact: true }).click();
      await esperarRota(page, 'HorariosAventura');
      // Waits until the request has been recorded, so that the empty message is checked after the
      // load was really tried.
      await expect.poll(() => caminhosGet(servidor, HORARIOS(71))).toContain(HORARIOS(71));
      await expect(telaHorarios(page).getByTestId('horarios.vazio')).toHaveText('Nenhum horário incluso');
      await expect(telaHorarios(page).getByTestId('horarios.linha.0')).toHaveCount(0);
      await telaHorarios(page).getByTestId('botao-voltar-lista-admin').click();
      await esperarRota(page, 'DetalheFornecedor');
    });

    test(`the account failing with ${caso} is logged, says "Algo deu errado" without the overlay, and the way back works`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      servidor.falhas.definir(exato(CONTA(MAR_ABERTO.id)), falha, { method: 'GET' });
      await abrirDetalheDe(page, abrirApp, servidor, MAR_ABERTO.dono);
      await telaDetalhe(page).getByTestId('detalhe-fornecedor-foto').click();
      await esperarRota(page, 'InformacoesFornecedor');
      const conta = telaConta(page);
      await expect(conta.getByTestId('informacoes-fornecedor-falha')).toHaveText('Algo deu errado, tente novamente mais tarde.');
      await semVeu(page);
      await expect(conta.getByTestId('informacoes-fornecedor-rolagem')).toHaveCount(0);
      // The log is a request of its own and may arrive after the message is drawn, hence the poll.
      // objectContaining fixes the two named fields and leaves the rest of the log's body free.
      await expect
        .poll(() => servidor.gravador.para('/WS/Logs', 'POST').map((r) => r.body as Record<string, unknown>))
        .toContainEqual(expect.objectContaining({ tela: 'Editar Perfil fornecedor', descricao: 'erro ao buscar dados do perfil' }));
      await conta.getByTestId('informacoes-fornecedor-voltar').click();
      await esperarRota(page, 'DetalheFornecedor');
    });
  }

  test('a first page failing shows "Nenhuma aventura encontrada" under the record, with no spinner left', async ({ page, abrirApp, servidor }) => {
    // Without pular the very first search fails, unlike in the next page test above. The record
    // loads from another path, so it must still be drawn.
    servidor.falhas.definir(/^\/WS\/Aventura\/Filtrar$/, { tipo: 'status', status: 500 }, { method: 'POST' });
    await abrirDetalheDe(page, abrirApp, servidor, MAR_ABERTO.dono);
    const tela = telaDetalhe(page);
    await expect(tela.getByTestId('aventuras-fornecedor-vazio')).toHaveText('Nenhuma aventura encontrada');
    await semSpinner(page);
    await expect(tela.getByTestId('detalhe-fornecedor-dados')).toContainText('Beatriz Monteiro');
  });
});

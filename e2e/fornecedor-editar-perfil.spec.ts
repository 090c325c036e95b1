/*
 * Drives the supplier's profile editor in a browser and checks both ends of it: what the screen
 * shows, and what the test server received and stored. A typical test signs in and opens the
 * editor through a helper, retypes fields found by their label, saves, answers the confirmation,
 * then reads the posted body from the server's recorder. Server state and planned failures have to
 * be set before the step that meets them, because the editor loads its record as it opens.
 * Expected values come from the server's own record where possible, so a change of its seed data
 * breaks fewer lines.
 */
import { codificarPng } from '../server/src/png';
import type { Falha } from '../server/src/teste';
import { esperarNada, expect, navegar, rotaAtual, semSegredosNoConsole, test } from './fixtures';
import {
  abrirPeloPerfil,
  abrirPorNavegacao,
  armazenado,
  atencaoFecha,
  campo,
  campoBanco,
  CARLA,
  CINZA_DICA,
  CONFIRMACAO,
  dtoDe,
  EDITAR,
  entrarComoFornecedor,
  esperarFormulario,
  liberarDoBloqueio,
  LOGS,
  MARINA,
  RAFAEL,
  reescrever,
  registroNoServidor,
  responderAlerta,
  salvar,
  semVeu,
  senhaGuardada,
  tela,
  usuarioDe,
} from './fornecedor-editar-perfil.ajuda';

// The supplier's account editor: what it loads and shows, the document masks, the bank picker, the
// save's checks in their order, the confirmation, what is posted and stored, every failure of its two
// calls, the scroll to the bank data and the way out. Carla (business 1) has a complete account with
// the bank code 341 held as a number; Rafael (business 2) a code no bank has; Marina (business 3)
// no bank data. Every test also fails on an uncaught page error and on a console line holding the
// bank account or a CPF.

const CPF_CARLA = '390.533.447-05';
const TERMINAR_CADASTRO = 'Para adicionar aventuras é necessário pelo menos ter uma foto e os detalhes preenchidos no seu perfil';
/**
 * Serves two checks: the watch on the console and the search through the error log's body after a
 * failed save. The CPF pattern takes the dots and the hyphen as optional, so both 390.533.447-05
 * and 39053344705 are caught. The values are Carla's account and CPF and the password typed in the
 * save test; if those change, these patterns must change with them or they match nothing.
 */
const SENSIVEIS = [/12345678/, /390\.?533\.?447-?05/, /novaSenha1/];

/**
 * Each entry yields one load test and one save test. The label is more than a title: the load test
 * compares it with 'a 500' to decide whether to check the logged message, so renaming it here
 * alone would skip that check without a failure.
 */
const FALHAS: [string, Falha][] = [
  ['a 500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
  ['a dropped connection', { tipo: 'queda' }],
  ['an unreadable answer', { tipo: 'texto', texto: '<html>oops</html>' }],
];

/**
 * Called once at file level rather than inside a test. The function it returns gives a page's
 * console lines, which the save test searches for the analytics event.
 */
const linhasDoConsole = semSegredosNoConsole(SENSIVEIS, 'a console line holds bank data, a CPF or a password');

test.describe('loading and showing the record', () => {
  test('from the profile header: asked once, the record in the form, the passwords empty, "341 - Itaú" for the numeric code', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const sessao = await abrirPeloPerfil(page, abrirApp, servidor);
    const registro = await registroNoServidor(servidor, CARLA);
    // Exactly one load: an editor that asks again on a second render or on focus would fail here.
    expect(servidor.gravador.para(dtoDe(sessao.id), 'GET')).toHaveLength(1);

    await expect(campo(page, 'Nome')).toHaveValue(registro.usuario.nome);
    await expect(campo(page, 'Nome')).toHaveAttribute('placeholder', 'Fulano de Tal');
    await expect(campo(page, 'E-mail')).toHaveValue('contato@serraazul.test');
    await expect(campo(page, 'E-mail de contato')).toHaveValue(CARLA);
    await expect(campo(page, 'Celular')).toHaveValue(registro.usuario.celular);
    await expect(campo(page, 'CPF')).toHaveValue(CPF_CARLA);
    await expect(campo(page, 'Cadastro no Cadastur')).toHaveValue('26.012345.10.0001-7');
    await expect(campo(page, 'Detalhes')).toHaveValue(registro.estabelecimento.descricaoComercial);
    for (const rotulo of ['Senha', 'Confirmar']) {
      await expect(campo(page, rotulo)).toHaveValue('');
      await expect(campo(page, rotulo)).toHaveAttribute('type', 'password');
    }
    // The record holds the code as the number 341, while a code picked from the list is posted as
    // text, such as '237'. The lookup has to bridge the two types, or a loaded bank would show as
    // "Selecione".
    await expect(campoBanco(page)).toHaveText('341 - Itaú');
    await expect(campo(page, 'Nome / Razão social')).toHaveValue('Carla Mendes');
    await expect(campo(page, 'CPF/CNPJ do responsável')).toHaveValue(CPF_CARLA);
    await expect(campo(page, 'Conta')).toHaveValue('12345678');
    await expect(campo(page, 'Dígito')).toHaveValue('9');
    await expect(campo(page, 'Agência')).toHaveValue('0001');
    // Reads the label of the chosen option, since the select's value is a code and not the word
    // the user sees.
    await expect(page.getByTestId('seletor-intervalo').locator('option:checked')).toHaveText('Semanal');
    await expect(page.getByTestId('avatar-foto')).toBeVisible();

    // Opened without `scroll`, the form starts at its top.
    await expect(campo(page, 'Nome')).toBeInViewport();
    // The counterpart of the "scroll" test: it proves that the bank data start out of view, so
    // seeing them there is the effect of the parameter.
    await expect(page.getByText('Dados bancários', { exact: true })).not.toBeInViewport();

    // Leaving asks nothing more.
    await page.getByTestId('editar-perfil-voltar').click();
    await expect.poll(() => rotaAtual(page)).toBe('Perfil');
    await esperarNada(page);
    // Counted again after the wait, so that a reload triggered by leaving the editor has had time
    // to reach the recorder.
    expect(servidor.gravador.para(dtoDe(sessao.id), 'GET')).toHaveLength(1);
  });

  // A code without a matching bank is a display matter alone: the field shows the placeholder, but
  // the form keeps '999'. Saving without touching the picker must pass the bank check and must not
  // blank or replace that code.
  test('Rafael\'s code matches no bank: "Selecione" in grey, and the code goes back unchanged', async ({ page, abrirApp, servidor }) => {
    liberarDoBloqueio(servidor, RAFAEL);
    await abrirPeloPerfil(page, abrirApp, servidor, { email: RAFAEL });
    await expect(campoBanco(page)).toHaveText('Selecione');
    await expect(campoBanco(page).getByText('Selecione')).toHaveCSS('color', CINZA_DICA);

    await salvar(page);
    await responderAlerta(page, CONFIRMACAO, 'Confirmar');
    await expect(page.getByText('Seu perfil foi editado com sucesso!')).toBeVisible();
    const [enviado] = servidor.gravador.para(EDITAR, 'POST');
    expect((enviado.body as any).pessoa.contaBancaria.codigoBanco).toBe('999');

    // On the profile tab the success modal's close mark opens the profile.
    await page.getByTestId('modal-sucesso').getByTestId('botao-fechar').click();
    await expect.poll(() => rotaAtual(page)).toBe('Perfil');
  });

  test('with "scroll" the start of the bank data comes into view once the form is shown', async ({ page, abrirApp, servidor }) => {
    await abrirPorNavegacao(page, abrirApp, servidor, { scroll: true });
    await expect(page.getByText('Dados bancários', { exact: true })).toBeInViewport();
    await expect(campoBanco(page)).toBeInViewport();
    // Without this line the test would also pass on a window tall enough to show the whole form,
    // with no scrolling at all.
    await expect(campo(page, 'Nome')).not.toBeInViewport();
  });

  for (const [caso, falha] of FALHAS) {
    test(`a load failing with ${caso}: logged by its answer only, the message and the way back, no overlay left`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      // Signs in without opening the editor, because the failure is bound to the path of this
      // session's record and has to be in place before the profile header is tapped.
      const sessao = await entrarComoFornecedor(page, abrirApp, servidor);
      // Limited to the GET of this one path, so the error log's POST still gets through and can be
      // checked below.
      servidor.falhas.definir(dtoDe(sessao.id), falha, { method: 'GET' });
      await page.getByTestId('aba-Fornecedor').click();
      await semVeu(page);
      await page.getByTestId('cabecalho-perfil').click();

      await atencaoFecha(page, 'Algo deu errado, tente novamente mais tarde.');
      await expect.poll(() => rotaAtual(page)).toBe('Perfil');
      await semVeu(page);
      const [registro] = servidor.gravador.para(LOGS, 'POST');
      expect(registro.body).toMatchObject({ tela: 'Editar Perfil fornecedor', descricao: 'erro ao buscar dados do perfil' });
      // The log's message is the answer's body as JSON text. It is compared in full for the 500
      // alone, the one case of the three whose answer is JSON.
      if (caso === 'a 500') expect((registro.body as any).mensagemErro).toBe('{"titulo":"erro_interno","descricao":"Falha interna"}');

      // Opened again once the server is back, it shows the record.
      servidor.falhas.limpar();
      // Reopening proves that the failed load left no lasting state behind: neither the error nor
      // an empty form is kept for the next opening.
      await page.getByTestId('cabecalho-perfil').click();
      await esperarFormulario(page);
      await expect(campo(page, 'Nome')).toHaveValue(usuarioDe(servidor, CARLA).nome);
    });
  }
});

test.describe('the document fields and the bank picker', () => {
  test('in Portuguese both document fields switch from the CPF mask to the CNPJ mask at the twelfth digit and back', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirPeloPerfil(page, abrirApp, servidor);
    for (const rotulo of ['CPF', 'CPF/CNPJ do responsável']) {
      const alvo = campo(page, rotulo);
      // Eleven digits still fit a CPF: 12345678901 becomes 123.456.789-01. The twelfth regroups
      // the whole text as 12.345.678/9012, and two more complete it as 12.345.678/9012-34.
      await reescrever(page, rotulo, '12345678901');
      await expect(alvo).toHaveValue('123.456.789-01');
      await alvo.press('2');
      await expect(alvo).toHaveValue('12.345.678/9012');
      await alvo.pressSequentially('34');
      await expect(alvo).toHaveValue('12.345.678/9012-34');
      // Three presses remove three digits, 4, 3 and 2; the hyphen must not cost a press of its
      // own. Eleven digits are left, so the CPF mask has to come back.
      for (let i = 0; i < 3; i++) await alvo.press('Backspace');
      await expect(alvo).toHaveValue('123.456.789-01');
    }
    await salvar(page);
    await responderAlerta(page, CONFIRMACAO, 'Confirmar');
    await expect(page.getByText('Seu perfil foi editado com sucesso!')).toBeVisible();
    const corpo = servidor.gravador.para(EDITAR, 'POST')[0].body as any;
    // The masked texts are what is kept and sent.
    expect([corpo.pessoa.cpfCnpj, corpo.pessoa.contaBancaria.cpfCnpjResponsavel]).toEqual(['123.456.789-01', '123.456.789-01']);
  });

  test('in English both document fields read "SSN" and take digits only', async ({ page, abrirApp, servidor }) => {
    await abrirPeloPerfil(page, abrirApp, servidor, { linguagem: 'en' });
    // In English both fields carry the same label, so the label no longer tells them apart; that
    // is why the loop below finds them by test id.
    await expect(tela(page).getByText('SSN', { exact: true })).toHaveCount(2);
    for (const testID of ['campo-cpf', 'campo-cpf-responsavel']) {
      const alvo = page.getByTestId(testID);
      await alvo.fill('');
      // Typed key by key so the filter meets each character as it comes: of "12a.3-4b" the
      // letters, the dot and the hyphen are dropped and 1234 stays.
      await alvo.pressSequentially('12a.3-4b');
      await expect(alvo).toHaveValue('1234');
    }
  });

  test('"itaú", "ITAÚ" and "341" find Itaú 350 ms after the last key; the close mark keeps the search; a row sets the bank', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirPeloPerfil(page, abrirApp, servidor);
    await campoBanco(page).click();
    const modal = page.getByTestId('seletor-bancos-modal');
    const busca = page.getByTestId('seletor-bancos-busca');
    await expect(busca).toHaveAttribute('placeholder', 'Digite para buscar');
    // Bank 001 matches none of the three searches below, so its row tells whether the list is
    // still unfiltered.
    await expect(modal.getByTestId('banco-001')).toBeVisible();

    for (const texto of ['itaú', 'ITAÚ', '341']) {
      // Each round starts from the full list. Otherwise the previous result, also Itaú alone,
      // would satisfy the checks before the new search had run.
      await busca.fill('');
      await expect(modal.getByTestId('banco-001')).toBeVisible();
      await busca.pressSequentially(texto);
      const digitado = Date.now();
      // The field follows at once; the list only after the pause.
      await expect(busca).toHaveValue(texto);
      await expect(modal.getByTestId('banco-001')).toBeVisible();
      await expect(modal.getByTestId('banco-001')).toHaveCount(0);
      // The bound is below 350 ms because the clock starts after the typing call has returned,
      // when part of the pause may be gone: with 60 ms lost, about 290 ms are measured and the
      // check still holds.
      expect(Date.now() - digitado).toBeGreaterThanOrEqual(250);
      // The name pattern, three digits and a hyphen, keeps bank rows and leaves out other buttons
      // of the window, such as the close mark. The list must then hold this single row.
      await expect(modal.getByRole('button', { name: /^\d{3} - / })).toHaveText(['341 - Itaú']);
    }

    await busca.fill('');
    await busca.pressSequentially('zzz');
    await expect(modal).toContainText('Nenhum resultado encontrado');
    await busca.fill('');
    await busca.pressSequentially('bradesco');
    await expect(modal.getByTestId('banco-237')).toBeVisible();
    // Closing without a choice leaves the bank as it was but keeps the search text, which the next
    // opening shows with its filtered list. Choosing a row, further down, sets the bank and clears
    // the search.
    await page.getByTestId('seletor-bancos-fechar').getByTestId('botao-fechar').click();
    await expect(modal).toHaveCount(0);
    await expect(campoBanco(page)).toHaveText('341 - Itaú');

    await campoBanco(page).click();
    await expect(busca).toHaveValue('bradesco');
    await expect(modal.getByRole('button', { name: /^\d{3} - / })).toHaveText(['237 - Banco Bradesco S.A.']);
    await modal.getByTestId('banco-237').click();
    await expect(modal).toHaveCount(0);
    await expect(campoBanco(page)).toHaveText('237 - Banco Bradesco S.A.');
    await campoBanco(page).click();
    await expect(busca).toHaveValue('');
    await expect(modal.getByTestId('banco-001')).toBeVisible();
    await page.getByTestId('seletor-bancos-fechar').getByTestId('botao-fechar').click();

    await salvar(page);
    await responderAlerta(page, CONFIRMACAO, 'Confirmar');
    await expect(page.getByText('Seu perfil foi editado com sucesso!')).toBeVisible();
    expect((servidor.gravador.para(EDITAR, 'POST')[0].body as any).pessoa.contaBancaria.codigoBanco).toBe('237');
  });
});

test.describe('saving', () => {
  test('"Sair" in the confirmation sends nothing; "Confirmar" posts the whole record, the session takes the answer, the success 800 ms later', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirPeloPerfil(page, abrirApp, servidor);
    // Taken before any edit, as the base of the expected body: the fields changed below are laid
    // over this copy, and everything else has to match it.
    const registro = await registroNoServidor(servidor, CARLA);
    const senhaAntes = senhaGuardada(servidor, CARLA);
    await reescrever(page, 'Nome', 'Carla Mendes Lima');
    // Typed as bare digits; the field's mask turns them into (48) 98888-7777, and the masked form
    // is what the posted body is expected to hold.
    await reescrever(page, 'Celular', '48988887777');
    await reescrever(page, 'Agência', '0002');
    await page.getByTestId('seletor-intervalo').selectOption({ label: 'Mensal' });

    await salvar(page);
    await expect(page.getByTestId('alerta')).toContainText('Atenção');
    await responderAlerta(page, CONFIRMACAO, 'Sair');
    await esperarNada(page);
    // Declining must leave no trace on the server and keep the edits in the form, which the second
    // save below then sends without retyping.
    expect(servidor.gravador.para(EDITAR, 'POST')).toHaveLength(0);
    await expect(campo(page, 'Nome')).toHaveValue('Carla Mendes Lima');

    await salvar(page);
    // The wait is set up before "Confirmar" is tapped. Started afterwards, it could miss a quick
    // answer and hang until the timeout.
    const resposta = page.waitForResponse((r) => r.url().endsWith(`/api${EDITAR}`));
    await responderAlerta(page, CONFIRMACAO, 'Confirmar');
    const salvo = await (await resposta).json();
    const respondido = Date.now();
    await expect(page.getByTestId('modal-sucesso')).toContainText('Seu perfil foi editado com sucesso!');
    const espera = Date.now() - respondido;
    // The 800 ms run from the answer's arrival in the app, while this clock starts once the test
    // has read the body, so less may be measured: 100 ms of reading leaves about 700. The upper
    // bound leaves room for a slow machine.
    expect(espera).toBeGreaterThanOrEqual(650);
    expect(espera).toBeLessThan(2500);

    // Everything the form does not show, ids included, travels back as loaded, the empty password
    // pair too; the code stays the number it was.
    const [enviado] = servidor.gravador.para(EDITAR, 'POST');
    // Compares the whole body, so a dropped id or a field lost on the way through the form fails
    // here. The option "Mensal" travels as MONTHLY, not as its label.
    expect(enviado.body).toEqual({
      ...registro,
      usuario: { ...registro.usuario, nome: 'Carla Mendes Lima', celular: '(48) 98888-7777' },
      pessoa: {
        ...registro.pessoa,
        contaBancaria: { ...registro.pessoa.contaBancaria, agenciaBancaria: '0002', intervaloDeTransferencia: 'MONTHLY' },
      },
    });
    // The empty password pair is part of the posted body, so this checks that the server takes it
    // as "no change" and not as a new, empty password.
    expect(senhaGuardada(servidor, CARLA)).toBe(senhaAntes);

    const sessao = JSON.parse((await armazenado(page, 'usuario')) ?? '{}');
    expect(sessao).toMatchObject({ nome: salvo.nome, email: salvo.email, celular: salvo.celular });
    expect(sessao.nome).toBe('Carla Mendes Lima');
    expect(linhasDoConsole(page).some((l) => l.startsWith('[analitica] alterou_dados'))).toBe(true);

    await page.getByTestId('modal-sucesso').getByRole('button', { name: 'Ok', exact: true }).click();
    await expect.poll(() => rotaAtual(page)).toBe('Perfil');
  });

  test('the checks stop the save in their order, each with its message, before anything is asked or sent', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirPeloPerfil(page, abrirApp, servidor);
    // The cases build on each other, and their order matters. Each one repairs the fault just
    // reported and leaves a later one in place: name and branch are both empty and the name is
    // reported; the name returns but 'abc' is typed, and the branch is reported; the branch
    // returns and 'abc' itself is refused; 'abcde' is accepted, so the differing confirmation
    // comes up.
    const casos: [string, [string, string][], string][] = [
      ['an empty name, before an empty branch', [['Nome', ''], ['Agência', '']], 'Preencha os campos corretamente.'],
      ['an empty branch, before a bad password', [['Nome', 'Carla'], ['Senha', 'abc'], ['Confirmar', 'abc']], 'Preencha os dados bancários corretamente.'],
      ['a password the login refuses', [['Agência', '0001']], 'Preencha os campos corretamente.'],
      ['a confirmation that differs', [['Senha', 'abcde'], ['Confirmar', 'abcdx']], 'As senhas não correspondem, por favor verifique.'],
    ];
    for (const [caso, digitacao, mensagem] of casos) {
      await test.step(caso, async () => {
        for (const [rotulo, texto] of digitacao) await reescrever(page, rotulo, texto);
        await salvar(page);
        await atencaoFecha(page, mensagem);
        // The confirmation is shown in this alert, so a count of zero means the check stopped the
        // save before the question was asked.
        await expect(page.getByTestId('alerta')).toHaveCount(0);
      });
    }
    expect(servidor.gravador.para(EDITAR, 'POST')).toHaveLength(0);

    // A pair the login takes is sent, and the server's password changes.
    const senhaAntes = senhaGuardada(servidor, CARLA);
    await reescrever(page, 'Senha', 'novaSenha1');
    await reescrever(page, 'Confirmar', 'novaSenha1');
    await salvar(page);
    await responderAlerta(page, CONFIRMACAO, 'Confirmar');
    await expect(page.getByText('Seu perfil foi editado com sucesso!')).toBeVisible();
    expect((servidor.gravador.para(EDITAR, 'POST')[0].body as any).usuario).toMatchObject({ senha: 'novaSenha1', senhaConfirmar: 'novaSenha1' });
    expect(senhaGuardada(servidor, CARLA)).not.toBe(senhaAntes);
  });

  test('Marina, from the new-adventure gate: without a photo the save asks for one; with her bank data filled in she saves them', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // A live reference into the server's state, not a copy: the photo flag set through it changes
    // what the next load returns, and the same object is read at the end to see what the save did.
    const negocio = servidor.estado.estabelecimentos.find((e) => e.id === usuarioDe(servidor, MARINA).estabelecimentoId)!;
    negocio.semFoto = true;
    const sessao = await entrarComoFornecedor(page, abrirApp, servidor, { email: MARINA });
    await semVeu(page);
    await page.getByTestId('overview-introducao').getByRole('button', { name: 'Nova aventura', exact: true }).click();
    await responderAlerta(page, TERMINAR_CADASTRO, 'Terminar meu cadastro');
    await expect.poll(() => rotaAtual(page)).toBe('EditarPerfil');
    await esperarFormulario(page);
    await expect(page.getByTestId('avatar-padrao')).toBeVisible();
    await expect(campoBanco(page)).toHaveText('Selecione');
    await expect(campo(page, 'Conta')).toHaveValue('');
    await salvar(page);
    // Both the photo and the bank data are missing at this point, so this message also fixes the
    // order: the photo is checked first.
    await atencaoFecha(page, 'Adicione uma foto ao seu perfil.');

    // With her photo back (a new opening loads it), the bank data are what is missing.
    negocio.semFoto = false;
    await page.getByTestId('editar-perfil-voltar').click();
    await expect.poll(() => rotaAtual(page)).toBe('Overview');
    await semVeu(page);
    // Opens the editor by its route, with the user's id as parameter, over the overview. No
    // profile screen lies beneath it, which decides where the close mark leads at the end.
    await navegar(page, 'EditarPerfil', { usuarioId: sessao.id });
    await esperarFormulario(page);
    await salvar(page);
    await atencaoFecha(page, 'Preencha os dados bancários corretamente.');

    await campoBanco(page).click();
    await page.getByTestId('seletor-bancos-busca').pressSequentially('260');
    await page.getByTestId('banco-260').click();
    // Gone for good: the closing picker gives the focus back to the bank field as it goes.
    await expect(page.getByTestId('seletor-bancos-modal')).toHaveCount(0);
    await reescrever(page, 'Nome / Razão social', 'Marina Costa');
    // Bare digits again: 40821573608 is masked to 408.215.736-08, the form expected in the posted
    // account.
    await reescrever(page, 'CPF/CNPJ do responsável', '40821573608');
    await reescrever(page, 'Conta', '778899');
    await reescrever(page, 'Dígito', '1');
    await reescrever(page, 'Agência', '0001');
    await page.getByTestId('seletor-intervalo').selectOption({ label: 'Diário' });
    await salvar(page);
    await responderAlerta(page, CONFIRMACAO, 'Confirmar');
    await expect(page.getByText('Seu perfil foi editado com sucesso!')).toBeVisible();
    expect((servidor.gravador.para(EDITAR, 'POST')[0].body as any).pessoa.contaBancaria).toEqual({
      codigoBanco: '260',
      nomeRazaoSocial: 'Marina Costa',
      cpfCnpjResponsavel: '408.215.736-08',
      contaBancaria: '778899',
      digitoContaBancaria: '1',
      agenciaBancaria: '0001',
      intervaloDeTransferencia: 'DAILY',
    });
    // The save with complete bank data clears this flag on the server's business record.
    expect(negocio.mensagemImportante).toBe(false);

    // The overview's stack holds no profile: the success modal's close mark goes back to the overview.
    await page.getByTestId('modal-sucesso').getByTestId('botao-fechar').click();
    await expect.poll(() => rotaAtual(page)).toBe('Overview');
  });

  for (const [caso, falha] of FALHAS) {
    test(`a save failing with ${caso}: the message, the overlay gone, the edits kept, the session untouched, logged by its answer only`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      await abrirPeloPerfil(page, abrirApp, servidor);
      // The stored text is kept as it is, unparsed, so the comparison after the failure catches
      // any rewrite of the session, even one with equal values in another order.
      const sessaoAntes = await armazenado(page, 'usuario');
      // Set after the editor has opened and for POST alone, so that the form is loaded and filled
      // before the save fails.
      servidor.falhas.definir(EDITAR, falha, { method: 'POST' });
      await reescrever(page, 'Nome', 'Carla Nova');
      await salvar(page);
      await responderAlerta(page, CONFIRMACAO, 'Confirmar');

      await atencaoFecha(page, 'Houve um erro ao salvar o seu perfil, tente novamente mais tarde.');
      await semVeu(page);
      await expect(campo(page, 'Nome')).toHaveValue('Carla Nova');
      await expect(campo(page, 'Conta')).toHaveValue('12345678');
      expect(await armazenado(page, 'usuario')).toBe(sessaoAntes);
      // The log is a request of its own and may arrive after the message is closed, hence the
      // polling. The exact count also rules out a failure that is reported twice.
      await expect.poll(() => servidor.gravador.para(LOGS, 'POST').length).toBe(1);
      const [registro] = servidor.gravador.para(LOGS, 'POST');
      expect(registro.body).toMatchObject({ tela: 'Editar Perfil fornecedor', descricao: 'erro ao editar perfil' });
      // The failed request carried the account number and the CPF; none of it may reach the log,
      // whichever way the save failed.
      for (const padrao of SENSIVEIS) expect(JSON.stringify(registro.body)).not.toMatch(padrao);

      // Another try once the server is back goes through with the same edits.
      servidor.falhas.limpar();
      await salvar(page);
      await responderAlerta(page, CONFIRMACAO, 'Confirmar');
      await expect(page.getByText('Seu perfil foi editado com sucesso!')).toBeVisible();
      // Takes the last post, because the failed attempt may stand in the recorder before it.
      expect(servidor.gravador.para(EDITAR, 'POST').at(-1)?.body).toMatchObject({ usuario: { nome: 'Carla Nova' } });
    });
  }
});

test('the picture: the sheet without a removal, the browser\'s file picker, the new picture shown and sent as an upload', async ({
  page,
  abrirApp,
  servidor,
}) => {
  await abrirPeloPerfil(page, abrirApp, servidor);
  // A real PNG of 4 by 3 pixels in one even tone: three bytes per pixel make 4 * 3 * 3 = 36 bytes,
  // each 200.
  const png = codificarPng(4, 3, new Uint8Array(4 * 3 * 3).fill(200));
  const antes = await page.getByTestId('avatar-foto').locator('img').getAttribute('src');
  await page.getByTestId('editar-perfil-avatar').click();
  const folha = page.getByTestId('folha-opcoes-foto');
  await expect(folha).toContainText('O que deseja fazer?');
  // The full list of buttons in order, the first of them without text. An added "remove" entry
  // would fail here.
  await expect(folha.getByRole('button')).toHaveText(['', 'Tirar foto', 'Galeria']);

  // A cancelled picker changes nothing and leaves the sheet up.
  const [cancelado] = await Promise.all([page.waitForEvent('filechooser'), folha.getByRole('button', { name: 'Galeria' }).click()]);
  // An empty selection stands for a cancelled picker.
  await cancelado.setFiles([]);
  // A fixed pause, since there is no event to wait for when nothing should happen; checked at
  // once, the sheet would be visible even if it were about to close.
  await page.waitForTimeout(300);
  await expect(folha).toBeVisible();

  // The listener and the click start together, because the picker's event can fire before the
  // click call has returned.
  const [seletor] = await Promise.all([page.waitForEvent('filechooser'), folha.getByRole('button', { name: 'Galeria' }).click()]);
  await seletor.setFiles({ name: 'negocio.png', mimeType: 'image/png', buffer: png });
  await expect(folha).toBeHidden();
  await expect(page.getByTestId('avatar-foto').locator('img')).not.toHaveAttribute('src', antes ?? '');

  await salvar(page);
  await responderAlerta(page, CONFIRMACAO, 'Confirmar');
  await expect(page.getByText('Seu perfil foi editado com sucesso!')).toBeVisible();
  const foto = (servidor.gravador.para(EDITAR, 'POST')[0].body as any).foto;
  // The recorder holds the upload as a plain list of numbers, so the buffer is spread to compare
  // byte by byte: the picture must arrive without being encoded again.
  expect(foto.bytes).toEqual([...png]);
  // The browser's own address for a picked file, which shows that the new picture was sent and not
  // the one loaded from the server.
  expect(foto.uriLocal).toMatch(/^blob:/);
});

test('"Sair" signs out to the welcome slides with the four keys removed', async ({ page, abrirApp, servidor }) => {
  await abrirPeloPerfil(page, abrirApp, servidor, {
    // An administrator's flag that is off: on, it would open the administrators' area instead.
    armazenado: { card_info: '{"numero":"x"}', salvar_card_info: 'true', seAdminAtivo: 'false' },
  });
  await page.getByTestId('editar-perfil-sair').click();
  await expect.poll(() => rotaAtual(page)).toBe('Welcome');
  // The key is passed as the message too, so a failure names the one that was left behind.
  for (const chave of ['usuario', 'card_info', 'salvar_card_info', 'seAdminAtivo']) expect(await armazenado(page, chave), chave).toBeNull();
  // The choice of the supplier's side is not part of the session and has to outlive the sign-out.
  expect(await armazenado(page, 'perfilFornecedor')).toBe('true');
});

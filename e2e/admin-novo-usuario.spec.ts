/*
 * Drives the user editor through the browser and compares what it shows with what the test server
 * recorded and stored. A test signs in, reaches the editor from the list or with abrirEdicao, and
 * waits for the route before touching the form. Leaving for Fornecedores marks a save as finished,
 * so request bodies and stored users are read only after that wait. Failures are planted in
 * servidor.falhas by path and stay until cleared, so a test that saves again clears them first.
 */
import { abrirAbaAdmin, ADMIN_USUARIOS, entrarComoAdmin, esperarRota, semVeu, usuarioDe } from './admin.ajuda';
import { abrirAbaContas, buscar, linhaDe } from './admin-contas.ajuda';
import {
  abrirEdicao,
  cargaDe,
  corpos,
  CRIAR,
  EDITAR,
  editor,
  fecharAtencao,
  interruptor,
  posicoes,
  preencher,
} from './admin-novo-usuario.ajuda';
import { expect, test } from './fixtures';

// The administrators' user editor: a new user with only the switches moved, the CPF check by
// language, an edit that sends the six rights back, and every call failing without leaving the
// overlay up or losing what was typed. Every test also fails on an uncaught page error.

const CAMPOS = 'Preencha os campos corretamente.';
/**
 * Expected after a call that failed, whatever the kind of failure; CAMPOS is expected when the
 * form refuses its own input and no request goes out.
 */
const GENERICO = 'Algo deu errado, tente novamente mais tarde.';
/**
 * Three different ways to fail: an error status, no answer at all, and an answer whose body cannot
 * be parsed. Without "as const" each tipo would widen to string and no longer tell one kind from
 * another.
 */
const FALHAS = [
  { nome: 'a 500', falha: { tipo: 'status', status: 500 } },
  { nome: 'a dropped connection', falha: { tipo: 'queda' } },
  { nome: 'an unreadable answer', falha: { tipo: 'texto', texto: '<html>oops' } },
] as const;

test.describe('a new user', () => {
  // Refusal and success share one form. Only the CPF is typed again before the second save, so the
  // body that arrives also proves that the refusal kept the other fields and the moved switch.
  test('a bad CPF in Portuguese is refused and nothing is sent; with only "Visualizar usuários" moved the traveller is created with that right alone', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrarComoAdmin(page, abrirApp, servidor, { email: ADMIN_USUARIOS });
    // This account has seOverview "N", as the edit test below reads back, so comOverview is false
    // here and left out where the default administrator signs in.
    await abrirAbaContas(page, 'Usuarios', { comOverview: false });
    await page.getByRole('button', { name: 'Novo usuário' }).click();
    await esperarRota(page, 'NovoUsuario');
    const tela = editor(page);
    await expect(tela.getByText('Novo usuário', { exact: true })).toBeVisible();
    await expect(tela.getByTestId('avatar-padrao')).toBeVisible();
    expect(await posicoes(page)).toEqual([false, false, false, false, false, false]);
    // User 5 is the administrator signed in here, whose own load is left out of the check. A load
    // of another id would mean that the empty form asked for a user.
    expect(servidor.gravador.para(/\/Dto\/Cliente$/, 'GET').filter((r) => r.path !== cargaDe(5))).toEqual([]);

    // Only the last check digit is wrong. The first ten digits, weighted 11 down to 2, add up to
    // 347, and 347 × 10 mod 11 is 5, so a number ending in 25 passes and one ending in 26 does
    // not.
    await preencher(page, { cpf: '52998224726' });
    await expect(tela.getByLabel('Celular')).toHaveValue('(48) 99999-0000');
    await expect(tela.getByLabel('CPF', { exact: true })).toHaveValue('529.982.247-26');
    await expect(tela.getByText('Visualizar usuários')).toBeVisible();
    await interruptor(page, 'U').click();
    await tela.getByRole('button', { name: 'Salvar alterações' }).click();
    await fecharAtencao(page, CAMPOS);
    await semVeu(page);
    // An empty record means something only once the refusal has been shown and closed; read right
    // after the click, it would pass even if a request were about to leave.
    expect(corpos(servidor, CRIAR)).toEqual([]);

    await tela.getByLabel('CPF', { exact: true }).fill('52998224725');
    await tela.getByRole('button', { name: 'Salvar alterações' }).click();
    await esperarRota(page, 'Fornecedores');
    await semVeu(page);
    const [corpo] = corpos(servidor, CRIAR);
    // toEqual refuses extra keys, so the five switches left alone must be absent from the body,
    // not sent as "N". The masks stay in the values sent: 48999990000 travels as (48) 99999-0000.
    expect(corpo).toEqual({
      usuario: {
        nome: 'Bia Lima',
        email: 'bia.lima@ombrix.test',
        celular: '(48) 99999-0000',
        seUsuarios: 'S',
        perfilAtual: 'C',
        linguagemAtual: 'pt',
      },
      pessoa: { cpfCnpj: '529.982.247-25' },
    });
    const criado = usuarioDe(servidor, 'bia.lima@ombrix.test');
    // seOverview and seCategorias were not in the body, yet they are stored as "N": the server
    // fills in the rights it was not given.
    expect([criado.perfilAtual, criado.seUsuarios, criado.seOverview, criado.seCategorias]).toEqual(['C', 'S', 'N', 'N']);
    // The list is not reloaded on the way back: the new user shows after a search.
    await buscar(page, 'Bia Lima');
    await expect(linhaDe(page, 'Bia Lima')).toBeVisible();
  });

  test('in English the document is digits only and not checked; a switch moved on and off again is sent as "N"', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrarComoAdmin(page, abrirApp, servidor, { linguagem: 'en' });
    await expect(page.getByTestId('overview-admin-receita-total')).toBeVisible();
    await semVeu(page);
    await abrirAbaAdmin(page, 'Usuarios');
    await page.getByRole('button', { name: 'New user' }).click();
    await esperarRota(page, 'NovoUsuario');
    const tela = editor(page);
    await expect(tela.getByText('User permissions')).toBeVisible();
    // The dash and the letter are dropped, leaving 12345. Five digits could not pass as a CPF, so
    // the save going through shows that the check is skipped in this language.
    await preencher(page, { cpf: '12-34x5', rotuloCpf: 'SSN' });
    await expect(tela.getByLabel('SSN', { exact: true })).toHaveValue('12345');
    await interruptor(page, 'C').click();
    // The second click brings the switch back to off. The form remembers that it was moved, so its
    // key is sent although its value equals the starting one.
    await interruptor(page, 'C').click();
    await tela.getByRole('button', { name: 'Save changes' }).click();
    await esperarRota(page, 'Fornecedores');
    const [corpo] = corpos(servidor, CRIAR);
    expect(corpo.usuario).toMatchObject({ seCategorias: 'N', perfilAtual: 'C', linguagemAtual: 'en' });
    // The rights are the keys that start with "se"; nome, email, celular, perfilAtual and
    // linguagemAtual fall outside the filter.
    expect(Object.keys(corpo.usuario).filter((k) => k.startsWith('se'))).toEqual(['seCategorias']);
    expect(corpo.pessoa).toEqual({ cpfCnpj: '12345' });
  });

  test('a failed creation (500, dropped, unreadable) tells "Algo deu errado", leaves no overlay and keeps every field', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrarComoAdmin(page, abrirApp, servidor, { email: ADMIN_USUARIOS });
    await abrirAbaContas(page, 'Usuarios', { comOverview: false });
    await page.getByRole('button', { name: 'Novo usuário' }).click();
    await esperarRota(page, 'NovoUsuario');
    const tela = editor(page);
    await preencher(page);
    await interruptor(page, 'O').click();
    // The same open form goes through all three failures, so each round also checks what the
    // previous one left behind.
    for (const { falha } of FALHAS) {
      // Every request fails until cleared: the browser may send a dropped one again by itself.
      servidor.falhas.definir(CRIAR, falha);
      await tela.getByRole('button', { name: 'Salvar alterações' }).click();
      await fecharAtencao(page, GENERICO);
      await semVeu(page);
      servidor.falhas.limpar();
      // Failed requests are recorded too. The last one is taken because earlier rounds, or a
      // resend by the browser, have already added bodies to the list.
      expect(corpos(servidor, CRIAR).at(-1)?.usuario).toMatchObject({ nome: 'Bia Lima', seOverview: 'S' });
      await expect(tela.getByLabel('Nome')).toHaveValue('Bia Lima');
      await expect(tela.getByLabel('CPF', { exact: true })).toHaveValue('529.982.247-25');
      expect(await posicoes(page)).toEqual([true, false, false, false, false, false]);
    }
    // No failed round stored the user, so the save that follows creates the first one with this
    // email.
    expect(servidor.estado.usuarios.some((u) => u.email === 'bia.lima@ombrix.test')).toBe(false);
    await tela.getByRole('button', { name: 'Salvar alterações' }).click();
    await esperarRota(page, 'Fornecedores');
    expect(usuarioDe(servidor, 'bia.lima@ombrix.test').seOverview).toBe('S');
  });
});

test.describe('editing a user', () => {
  test('the row opens the stored switches; saving sends the six rights with the moved one changed and goes back', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Changed in the server's state before the editor loads it. With seUsuarios already on, the
    // stored rights become U and C, which posicoes reads as the third and sixth places.
    Object.assign(usuarioDe(servidor, ADMIN_USUARIOS), { seCategorias: 'S' });
    await entrarComoAdmin(page, abrirApp, servidor);
    await abrirAbaContas(page, 'Usuarios');
    await buscar(page, 'Elisa');
    await linhaDe(page, 'Elisa Prado').getByRole('button', { name: 'Editar usuário' }).click();
    await esperarRota(page, 'NovoUsuario');
    const tela = editor(page);
    await expect(tela.getByText('Editar usuário', { exact: true })).toBeVisible();
    // The fields are compared once the overlay is gone, when the load has ended.
    await semVeu(page);
    await expect(tela.getByLabel('Nome')).toHaveValue('Elisa Prado');
    await expect(tela.getByLabel('Celular')).toHaveValue('(31) 99345-6789');
    await expect(tela.getByLabel('CPF', { exact: true })).toHaveValue('714.602.385-08');
    expect(await posicoes(page)).toEqual([false, false, true, false, false, true]);

    await interruptor(page, 'F').click();
    await tela.getByLabel('Nome').fill('Elisa P. Prado');
    await tela.getByRole('button', { name: 'Salvar alterações' }).click();
    await esperarRota(page, 'Fornecedores');
    await semVeu(page);
    const [corpo] = corpos(servidor, EDITAR);
    // Unlike a creation, an edit sends the untouched rights as well. Of the six, only
    // seFornecedores differs from what was loaded; toMatchObject leaves room for further fields of
    // the user.
    expect(corpo.usuario).toMatchObject({
      id: 5,
      nome: 'Elisa P. Prado',
      seOverview: 'N',
      seFornecedores: 'S',
      seUsuarios: 'S',
      seAventuras: 'N',
      seMateriais: 'N',
      seCategorias: 'S',
    });
    expect(corpo.pessoa).toMatchObject({ cpfCnpj: '714.602.385-08' });
    expect(usuarioDe(servidor, ADMIN_USUARIOS)).toMatchObject({ nome: 'Elisa P. Prado', seFornecedores: 'S', seCategorias: 'S' });
  });

  test('a failed edit (500, dropped, unreadable) tells "Algo deu errado" and keeps the form; a later save goes through', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrarComoAdmin(page, abrirApp, servidor);
    await abrirEdicao(page, 1);
    const tela = editor(page);
    // Typing has to wait for the load, since values that arrive later could replace what was
    // typed.
    await semVeu(page);
    await tela.getByLabel('Nome').fill('Ana S. Souza');
    await interruptor(page, 'A').click();
    for (const { falha } of FALHAS) {
      servidor.falhas.definir(EDITAR, falha);
      await tela.getByRole('button', { name: 'Salvar alterações' }).click();
      await fecharAtencao(page, GENERICO);
      await semVeu(page);
      servidor.falhas.limpar();
      expect(corpos(servidor, EDITAR).at(-1)?.usuario).toMatchObject({ id: 1, nome: 'Ana S. Souza', seAventuras: 'S' });
      await expect(tela.getByLabel('Nome')).toHaveValue('Ana S. Souza');
      // User 1 starts with every right off, so the fourth place, moved before the loop, is the
      // only one on after each failure.
      expect(await posicoes(page)).toEqual([false, false, false, true, false, false]);
    }
    expect(usuarioDe(servidor, 'ana@ombrix.test').nome).toBe('Ana Souza');
    await tela.getByRole('button', { name: 'Salvar alterações' }).click();
    await esperarRota(page, 'Fornecedores');
    expect(usuarioDe(servidor, 'ana@ombrix.test')).toMatchObject({ nome: 'Ana S. Souza', seAventuras: 'S' });
  });

  for (const { nome, falha } of FALHAS) {
    test(`a failed load (${nome}) is logged, tells "Algo deu errado", leaves no overlay and leads back`, async ({ page, abrirApp, servidor }) => {
      // Planted before the editor opens and limited to GET on this one user's path, so the log
      // entry checked below can still be posted.
      servidor.falhas.definir(cargaDe(1), falha, { method: 'GET' });
      await entrarComoAdmin(page, abrirApp, servidor);
      await abrirAbaContas(page, 'Usuarios');
      await abrirEdicao(page, 1);
      await fecharAtencao(page, GENERICO);
      await semVeu(page);
      await esperarRota(page, 'Fornecedores');
      // The log is a request of its own and may arrive after the modal has closed, hence the poll
      // before the bodies are read.
      await expect.poll(() => servidor.gravador.para('/WS/Logs', 'POST').length).toBeGreaterThan(0);
      const logs = servidor.gravador.para('/WS/Logs', 'POST').map((r) => r.body as Record<string, string>);
      // Other log entries may be present; one with this screen and description is enough.
      expect(logs).toContainEqual(expect.objectContaining({ tela: 'Editar Perfil usuário', descricao: 'erro ao buscar dados do perfil' }));
      expect(corpos(servidor, EDITAR)).toEqual([]);
    });
  }
});

test('without the users right the editor shows the no-permission card, asks for nobody, and the back arrow still works', async ({
  page,
  abrirApp,
  servidor,
}) => {
  // The right is taken away at sign-in, and abrirEdicao then goes to the route directly, so the
  // editor itself has to refuse.
  await entrarComoAdmin(page, abrirApp, servidor, { direitos: { seUsuarios: 'N' } });
  await abrirAbaAdmin(page, 'Usuarios');
  await abrirEdicao(page, 1);
  const tela = editor(page);
  await expect(tela.getByTestId('sem-permissao')).toHaveText('Você não tem permissão para acessar essa tela');
  await expect(tela.getByTestId('formulario-novo-usuario')).toHaveCount(0);
  // A request that must not happen gives nothing to wait for. The pause gives a late one time to
  // be recorded before the list is expected to be empty.
  await page.waitForTimeout(500);
  expect(servidor.gravador.para(cargaDe(1))).toEqual([]);
  await tela.getByTestId('novo-usuario-voltar').click();
  await esperarRota(page, 'Fornecedores');
});

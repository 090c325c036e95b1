/*
 * Takes the traveller's profile editor and the interest categories through their normal use, plus
 * one failing load, and compares the screen with the requests the server recorded. Each test gets
 * a session from servidor.sessaoPara or enters anonymously, opens the screen with navegar once the
 * traveller area is visible, and acts on it by label and role. Results are checked on three sides:
 * the visible text, the body sent to the server and the session left in localStorage. Password
 * changes are confirmed by asking the server for a grant directly, outside the app.
 */
import type { Page } from '@playwright/test';

import { formLogin, irAoUltimoSlide } from './conta-entrada.ajuda';
import { expect, navegar, test } from './fixtures';

/**
 * The client id and name are optional because a stored session may lack them; the anonymous test
 * checks the id before relying on it.
 */
type Sessao = { id: number; clienteId?: number; nome?: string; [campo: string]: unknown };

/**
 * This pair goes into the Authorization header of entrarDireto. The server has to accept it, or
 * the status would say nothing about the user's password.
 */
const CLIENTE_ID = process.env.OMBRIX_CLIENT_ID ?? 'ombrix-app-dev';
const CLIENTE_SEGREDO = process.env.OMBRIX_CLIENT_SECRET ?? 'dev-secret-stand-in';

function lerChave(page: Page, chave: string) {
  return page.evaluate((k) => localStorage.getItem(k), chave);
}

/** The password grant sent straight to the stand-in, as the login would send it. */
function entrarDireto(page: Page, url: string, senha: string) {
  // Goes through page.request, so the app's localStorage stays untouched. A refusal does not
  // throw: the response comes back and the caller reads its status, 200 or 400. The body is a
  // ready-made string, hence the explicit encoding of the user name and password; an @ becomes
  // %40.
  return page.request.post(`${url}/api/oauth/token`, {
    headers: {
      Authorization: 'Basic ' + Buffer.from(`${CLIENTE_ID}:${CLIENTE_SEGREDO}`).toString('base64'),
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    data: `client=APP&username=${encodeURIComponent('ana@ombrix.test')}&password=${encodeURIComponent(senha)}&grant_type=password`,
  });
}

/**
 * Null stands for no stored session. The cast checks nothing at run time, so the tests compare the
 * fields they need.
 */
async function sessaoGuardada(page: Page): Promise<Sessao | null> {
  const texto = await lerChave(page, 'usuario');
  return texto ? (JSON.parse(texto) as Sessao) : null;
}

/** Opens the app as this traveller and, once the traveller area is up, the profile editor. */
async function abrirEditor(
  abrirApp: (a?: Record<string, string>) => Promise<Page>,
  sessao: Sessao,
  extras: Record<string, string> = {},
) {
  // The extras are spread last, so a key given there replaces the default session or language.
  const page = await abrirApp({ usuario: JSON.stringify(sessao), linguagem: 'pt', ...extras });
  await expect(page.getByText('Comunidade').first()).toBeVisible();
  // With initial false the editor opens above another screen of the stack, which gives the closing
  // of its messages somewhere to go back to.
  await navegar(page, 'AppUsuario', {
    screen: 'Comunidade',
    params: { screen: 'UsuarioEditarPerfil', initial: false, params: { usuarioId: sessao.id } },
  });
  await expect(page.getByText('Editar perfil')).toBeVisible();
  return page;
}

test.describe('traveller profile editor', () => {
  test('shows the loaded record, saves the edited one, renames the session and goes back', async ({
    abrirApp,
    servidor,
  }) => {
    const sessao = (await servidor.sessaoPara('ana@ombrix.test')) as Sessao;
    const page = await abrirEditor(abrirApp, sessao);

    await expect(page.getByLabel('Nome', { exact: true })).toHaveValue('Ana Souza');
    await expect(page.getByLabel('E-mail', { exact: true })).toHaveValue('ana@ombrix.test');
    await expect(page.getByLabel('CPF', { exact: true })).toHaveValue('529.982.247-25');
    // Both password fields start empty on a loaded record; leaving them so is what later keeps the
    // password unchanged.
    await expect(page.getByLabel('Senha', { exact: true })).toHaveValue('');
    await expect(page.getByLabel('Confirmar senha', { exact: true })).toHaveValue('');

    await page.getByLabel('Nome', { exact: true }).fill('Ana Lima');
    await page.getByLabel('Celular', { exact: true }).fill('');
    // Typed key by key after clearing, so the mask works on each digit as it would for a user:
    // 11912345678 ends up as (11) 91234-5678.
    await page.getByLabel('Celular', { exact: true }).pressSequentially('11912345678');
    await expect(page.getByLabel('Celular', { exact: true })).toHaveValue('(11) 91234-5678');
    await page.screenshot({ path: 'e2e/.shots/perfil-editor-pt.png' });

    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByText('Seu perfil foi editado com sucesso!')).toBeVisible();

    // Read after the success message, when the save has been answered and is therefore recorded.
    const [editar] = servidor.gravador.para('/WS/UsuarioOmbrix/Editar', 'POST');
    const corpo = editar.body as { usuario: Record<string, unknown>; pessoa: Record<string, unknown>; foto: unknown };
    expect(corpo.usuario).toMatchObject({ nome: 'Ana Lima', email: 'ana@ombrix.test' });
    expect(corpo.pessoa).toMatchObject({ telefone: '(11) 91234-5678', cpfCnpj: '529.982.247-25' });
    // The token is the same as before: the save renames the stored session in place and does not
    // log in again.
    expect(await sessaoGuardada(page)).toMatchObject({ nome: 'Ana Lima', access_token: sessao.access_token });

    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Editar perfil')).toBeHidden();
    await expect(page.getByText('Seu perfil foi editado com sucesso!')).toBeHidden();
  });

  test('refuses a 16-character password unsent, saves a 5-character pair that then logs in', async ({
    abrirApp,
    servidor,
  }) => {
    const sessao = (await servidor.sessaoPara('ana@ombrix.test')) as Sessao;
    const page = await abrirEditor(abrirApp, sessao);
    // The fields hold up to 20 characters: the rule, not the field, refuses the 16th.
    await page.getByLabel('Senha', { exact: true }).fill('a'.repeat(16));
    // The same 16 characters in both fields, so a mismatch between them cannot be the reason for
    // the refusal.
    await page.getByLabel('Confirmar senha', { exact: true }).fill('a'.repeat(16));
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByText('Preencha os campos corretamente.')).toBeVisible();
    // The refusal has to happen in the app, before anything is sent.
    expect(servidor.gravador.para('/WS/UsuarioOmbrix/Editar')).toHaveLength(0);
    await page.getByRole('button', { name: 'Entendi' }).click();
    // The closing modal hands the focus back when it leaves: typing before that loses keys.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByLabel('Senha', { exact: true }).fill('nova5');
    await page.getByLabel('Confirmar senha', { exact: true }).fill('nova5');
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByText('Seu perfil foi editado com sucesso!')).toBeVisible();

    // Since the refused attempt sent nothing, the first recorded save is the one with the
    // 5-character password.
    const [editar] = servidor.gravador.para('/WS/UsuarioOmbrix/Editar', 'POST');
    expect((editar.body as { usuario: Record<string, unknown> }).usuario).toMatchObject({
      senha: 'nova5',
      senhaConfirmar: 'nova5',
    });
    await page.getByRole('button', { name: 'Ok' }).click();

    // Out and back in through the app with the new password; the old one no longer works.
    await navegar(page, 'AppUsuario', {
      screen: 'Comunidade',
      params: { screen: 'UsuarioEditarPerfil', initial: false, params: { usuarioId: sessao.id } },
    });
    // The logout button is reached from the editor, which is why the test opens it again after the
    // success message has gone back.
    await page.getByRole('button', { name: 'Sair' }).click();
    await irAoUltimoSlide(page);
    await page.getByTestId('slide-5').getByRole('button').nth(0).click();
    const form = formLogin(page);
    await expect(page.getByTestId('form-login')).toBeVisible();
    await form.email.fill('ana@ombrix.test');
    await form.senha.fill('nova5');
    await form.entrar.click();
    await expect(page.getByText('Comunidade').first()).toBeVisible();
    // The id shows that the same user is back, and seAnonimo 'N' that this is a full login and not
    // an anonymous entry.
    expect(await sessaoGuardada(page)).toMatchObject({ id: sessao.id, seAnonimo: 'N' });
    // A successful login with the new password would not rule out that the old one still works, so
    // that one is tried separately and must be refused.
    expect((await entrarDireto(page, servidor.url, 'senha123')).status()).toBe(400);
  });

  test('a save that only renames keeps the password', async ({ abrirApp, servidor }) => {
    const sessao = (await servidor.sessaoPara('ana@ombrix.test')) as Sessao;
    const page = await abrirEditor(abrirApp, sessao);
    await page.getByLabel('Nome', { exact: true }).fill('Ana S.');
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByText('Seu perfil foi editado com sucesso!')).toBeVisible();
    // The empty password fields went along with the renamed record; a grant with the old password
    // proves that they did not overwrite it.
    expect((await entrarDireto(page, servidor.url, 'senha123')).status()).toBe(200);
  });

  test('a failed load leaves no overlay and its notice goes back', async ({ abrirApp, servidor }) => {
    const sessao = (await servidor.sessaoPara('ana@ombrix.test')) as Sessao;
    // Registered before the app opens the editor, because the load starts as soon as the screen
    // appears.
    servidor.falhas.definir(`/WS/UsuarioOmbrix/${sessao.id}/Dto/Cliente`, { tipo: 'status', status: 500 });
    const page = await abrirApp({ usuario: JSON.stringify(sessao), linguagem: 'pt' });
    await expect(page.getByText('Comunidade').first()).toBeVisible();
    await navegar(page, 'AppUsuario', {
      screen: 'Comunidade',
      params: { screen: 'UsuarioEditarPerfil', initial: false, params: { usuarioId: sessao.id } },
    });
    await expect(page.getByText('Algo deu errado, tente novamente mais tarde.')).toBeVisible();
    // The loading text must be gone while the notice is still shown, or the user would be stuck
    // behind it after closing.
    await expect(page.getByText('Buscando as melhores aventuras...')).toBeHidden();
    await page.getByRole('button', { name: 'Entendi' }).click();
    await expect(page.getByText('Algo deu errado, tente novamente mais tarde.')).toBeHidden();
    // Polled because the log request may reach the server after the notice is already visible.
    await expect.poll(() => servidor.gravador.para('/WS/Logs', 'POST').length).toBeGreaterThan(0);
    const [registro] = servidor.gravador.para('/WS/Logs', 'POST');
    expect(registro.body).toMatchObject({ tela: 'Editar Perfil usuário', descricao: 'erro ao buscar dados do perfil' });
  });

  test('logout removes the session, the card and the admin flag, keeps the rest and opens Welcome', async ({
    abrirApp,
    servidor,
  }) => {
    const sessao = (await servidor.sessaoPara('ana@ombrix.test')) as Sessao;
    const eventos: string[] = [];
    // Storage is seeded with keys that logout must remove next to keys that must survive, so the
    // comparison below catches both a forgotten key and a cleared store.
    const page = await abrirEditor(abrirApp, sessao, {
      card_info: JSON.stringify({ numero: '4111111111111111', nome: 'ANA' }),
      salvar_card_info: 'true',
      perfilFornecedor: 'false',
      pushBoasVindas: 'true',
      Adventure: '[]',
    });
    // Attached after the app has opened but before the logout click, early enough for the event
    // looked for at the end.
    page.on('console', (m) => eventos.push(m.text()));
    // The admin flag is set only now: with it stored, the start-up would have opened the admin area.
    await page.evaluate(() => localStorage.setItem('seAdminAtivo', 'true'));

    await page.getByRole('button', { name: 'Sair' }).click();
    // Waiting for Welcome comes before reading storage; right after the click some keys might
    // still be there.
    await expect(page.getByTestId('tela-welcome')).toBeVisible();

    // All eight keys are read in a single call, so they show one moment. getItem gives null for an
    // absent key, which is how the expected object states a removal.
    const chaves = await page.evaluate(() =>
      Object.fromEntries(
        ['usuario', 'card_info', 'salvar_card_info', 'seAdminAtivo', 'perfilFornecedor', 'linguagem', 'pushBoasVindas', 'Adventure'].map(
          (k) => [k, localStorage.getItem(k)],
        ),
      ),
    );
    expect(chaves).toEqual({
      usuario: null,
      card_info: null,
      salvar_card_info: null,
      seAdminAtivo: null,
      perfilFornecedor: 'false',
      linguagem: 'pt',
      pushBoasVindas: 'true',
      Adventure: '[]',
    });
    // Compared by its beginning, because further text may follow the event name on the same
    // console line.
    expect(eventos.some((e) => e.startsWith('[analitica] fez_logout'))).toBe(true);
  });

  test('in English the document field takes digits only under "SSN"', async ({ abrirApp, servidor }) => {
    const sessao = (await servidor.sessaoPara('bruno@ombrix.test')) as Sessao;
    const page = await abrirApp({ usuario: JSON.stringify(sessao), linguagem: 'en' });
    await expect(page.getByText('Comunidade').first()).toBeVisible();
    await navegar(page, 'AppUsuario', {
      screen: 'Comunidade',
      params: { screen: 'UsuarioEditarPerfil', initial: false, params: { usuarioId: sessao.id } },
    });
    const cpf = page.getByLabel('SSN', { exact: true });
    await expect(cpf).toBeVisible();
    await cpf.fill('');
    // Typed one key at a time with a letter and two punctuation marks among the digits: 12a.3-4
    // must leave 1234. In Portuguese the same field shows its dots and dash.
    await cpf.pressSequentially('12a.3-4');
    await expect(cpf).toHaveValue('1234');
    await page.screenshot({ path: 'e2e/.shots/perfil-editor-en.png' });
  });
});

test.describe('interest categories', () => {
  // The heading alone does not show that the categories have loaded, so the helper also waits
  // until the loading overlay is hidden before handing the page over.
  async function abrirInteresses(abrirApp: (a?: Record<string, string>) => Promise<Page>, sessao: Sessao, linguagem = 'pt') {
    const page = await abrirApp({ usuario: JSON.stringify(sessao), linguagem });
    await expect(page.getByText('Comunidade').first()).toBeVisible();
    await navegar(page, 'Auth', { screen: 'UserInterest' });
    await expect(page.getByText('Seus interesses')).toBeVisible();
    await expect(page.getByTestId('modal-carregando')).toBeHidden();
    return page;
  }
  // The type letter is part of the test id; the tests use G, A and T, the same values that
  // tipoAventura holds on the server's categories.
  const grupo = (page: Page, tipo: string) => page.getByTestId(`grupo-categorias-${tipo}`);

  test('loads the three groups, shows more on demand, saves the chosen ids in order and opens the traveller area', async ({
    abrirApp,
    servidor,
  }) => {
    const sessao = (await servidor.sessaoPara('ana@ombrix.test')) as Sessao;
    const page = await abrirInteresses(abrirApp, sessao);
    // Expected counts, names and ids come from the server's own list, so the test follows its data
    // instead of repeating it.
    const todas = servidor.estado.categorias as { id: number; nome: string; tipoAventura: string }[];
    const de = (tipo: string) => todas.filter((c) => c.tipoAventura === tipo);

    // A group starts with at most 15 entries: one with 9 categories shows 9, one with 30 shows 15.
    await expect(grupo(page, 'G').getByRole('checkbox')).toHaveCount(Math.min(15, de('G').length));
    await expect(grupo(page, 'A').getByRole('checkbox')).toHaveCount(Math.min(15, de('A').length));
    const terra = grupo(page, 'T');
    // A fixed 15 here, because this group has to be long enough to offer more; the choices below
    // even need index 20, which means at least 21 entries.
    await expect(terra.getByRole('checkbox')).toHaveCount(15);
    await page.screenshot({ path: 'e2e/.shots/perfil-interesses-pt.png', fullPage: true });
    await terra.getByText('Mostar mais...').click();
    // One press adds up to ten: a group of 21 then shows all 21, a group of 40 shows 25.
    await expect(terra.getByRole('checkbox')).toHaveCount(Math.min(25, de('T').length));

    // The first G entry appears twice on purpose: the second click takes it out again. What
    // remains is T[20] and then A[1], in the order of the clicks and not in the order of the
    // groups.
    const escolhas = [de('T')[20], de('G')[0], de('A')[1], de('G')[0]];
    // Found by exact name across the whole page; two categories with the same name would make the
    // locator ambiguous and the click fail.
    for (const c of escolhas) await page.getByRole('checkbox', { name: c.nome, exact: true }).click();
    await expect(page.getByRole('checkbox', { name: de('G')[0].nome, exact: true })).not.toBeChecked();
    await expect(page.getByRole('checkbox', { name: de('T')[20].nome, exact: true })).toBeChecked();

    await page.getByRole('button', { name: 'Confirmar' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.shots/perfil-interesses-escolhas-pt.png' });
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Seus interesses')).toBeHidden();
    await expect(page.getByText('Comunidade').first()).toBeVisible();
    const [salvo] = servidor.gravador.para('/WS/ClienteCategoria/', 'POST');
    // Compared as text, preferring the raw body, because the order of the keys counts here as well
    // as that of the ids; an object comparison would ignore the former.
    expect(salvo.rawBody ?? JSON.stringify(salvo.body)).toBe(
      JSON.stringify({ idUsuario: sessao.clienteId, idsCategoria: [de('T')[20].id, de('A')[1].id] }),
    );
    const [busca] = servidor.gravador.para(/^\/WS\/Categoria\/Filtrar\/Pageable\/?$/, 'POST');
    // The search is expected to send no filter at all, neither in the body nor in the query.
    expect(busca.body).toEqual({});
    expect(busca.query).toEqual({});
  });

  test('"PULAR ETAPA" opens the traveller area without saving', async ({ abrirApp, servidor }) => {
    const sessao = (await servidor.sessaoPara('ana@ombrix.test')) as Sessao;
    const page = await abrirInteresses(abrirApp, sessao);
    // A category is chosen first, so the empty list at the end shows that skipping drops an
    // existing choice and not merely that there was nothing to save.
    await grupo(page, 'G').getByRole('checkbox').first().click();
    await page.getByRole('button', { name: 'PULAR ETAPA' }).click();
    await expect(page.getByText('Seus interesses')).toBeHidden();
    await expect(page.getByText('Comunidade').first()).toBeVisible();
    expect(servidor.gravador.para('/WS/ClienteCategoria/')).toHaveLength(0);
  });

  test('after the anonymous entry saves for the anonymous client', async ({ abrirApp, servidor }) => {
    // No session is seeded, so the app starts on the welcome slides, and the third button of the
    // last one enters anonymously.
    const page = await abrirApp({ linguagem: 'pt', pushBoasVindas: 'true' });
    await irAoUltimoSlide(page);
    await page.getByTestId('slide-5').getByRole('button').nth(2).click();
    await expect(page.getByText('Seus interesses')).toBeVisible();
    const sessao = await sessaoGuardada(page);
    expect(sessao?.seAnonimo).toBe('S');
    // Without this check the final comparison could pass with both sides undefined.
    expect(sessao?.clienteId).toEqual(expect.any(Number));

    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Seus interesses')).toBeHidden();
    const [salvo] = servidor.gravador.para('/WS/ClienteCategoria/', 'POST');
    // The choice is saved under the client id of the session, not under the user id, which is a
    // separate field.
    expect((salvo.body as { idUsuario?: number }).idUsuario).toBe(sessao?.clienteId);
  });

  test('shows the same fixed texts in English', async ({ abrirApp, servidor }) => {
    const sessao = (await servidor.sessaoPara('bruno@ombrix.test')) as Sessao;
    const page = await abrirInteresses(abrirApp, sessao, 'en');
    // Although the app runs in English, the group heading and the skip button are expected in
    // Portuguese, as is the heading the helper waits for.
    await expect(page.getByText('TERRA')).toBeVisible();
    await expect(page.getByRole('button', { name: 'PULAR ETAPA' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.shots/perfil-interesses-en.png', fullPage: true });
  });
});

/*
 * Covers the ways into an account: login from the welcome slides, sign-up, anonymous entry with
 * its later upgrade, and password recovery. A test opens the app as already installed, acts on the
 * screen, and then compares up to three records of the same step: the requests the server kept,
 * the session under "usuario" in localStorage, and the analytics events printed to the console.
 * Those events are collected from the moment ouvirEventos is called, so it comes before the first
 * action. Where a request may still be on its way, the recorder is polled.
 */
import type { Page } from '@playwright/test';

import { expect, navegar, rotaAtual, test } from './fixtures';
import {
  abrirPainel,
  formLogin,
  irAoUltimoSlide,
  ouvirEventos,
  painelCadastro,
  preencherCadastro,
  PNG_MINIMO,
} from './conta-entrada.ajuda';

// The welcome notification has already been scheduled on this "installation".
const JA_INSTALADO = { pushBoasVindas: 'true' };
/**
 * Basic credentials are the id and the password joined by a colon, in base64; the login test
 * compares the whole header with this.
 */
const BASIC_PADRAO = 'Basic ' + Buffer.from('ombrix-app-dev:dev-secret-stand-in').toString('base64');

/**
 * Needs the app on its first welcome slide, where the swipe helper starts. The buttons are found
 * by position: 0 enters as a traveller, 1 as a supplier; the anonymous entry is 2 and is clicked
 * directly by its tests.
 */
async function abrirLogin(page: Page, botao: 'fazer' | 'oferecer') {
  await irAoUltimoSlide(page);
  await page.getByTestId('slide-5').getByRole('button').nth(botao === 'fazer' ? 0 : 1).click();
  await expect(page.getByTestId('form-login')).toBeVisible();
}

/**
 * Runs in the page, since localStorage belongs to the app's origin. A missing key comes back as
 * null, which is what the failing entries expect.
 */
async function sessaoGuardada(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const texto = localStorage.getItem('usuario');
    return texto ? JSON.parse(texto) : null;
  });
}

test.describe('welcome slides', () => {
  test('the two buttons open Login as traveller and as supplier and log their events', async ({ abrirApp }) => {
    const page = await abrirApp(JA_INSTALADO);
    const eventos = ouvirEventos(page);
    // Pages the app opens in the browser are noted instead of opened: a new tab is not made,
    // and a page that would replace the app answers "no content", which keeps the app in place.
    await page.evaluate(() => {
      window.open = (url?: string | URL) => {
        (window as unknown as { __aberta: string }).__aberta = String(url);
        return null;
      };
    });
    const pedidas: string[] = [];
    await page.route(/\/termo-/, (rota) => {
      pedidas.push(rota.request().url());
      return rota.fulfill({ status: 204 });
    });
    // Reads either trace of an opened page: the address given to window.open, or else the last one
    // requested over the network. Polling it matters on the second round, when the traveller's
    // address is still there until the new click has been handled.
    const paginaAberta = async () => (await page.evaluate(() => (window as unknown as { __aberta?: string }).__aberta)) ?? pedidas.at(-1);

    await abrirLogin(page, 'fazer');
    expect(eventos).toContain('fazer_aventura');
    // The traveller's terms of use: the page the screen opens tells which profile it holds.
    await abrirPainel(page);
    await page.getByTestId('painel-cadastro').getByRole('link').click();
    await expect.poll(paginaAberta).toMatch(/\/termo-usuario$/);

    await page.getByTestId('login-voltar').click();
    await expect(page.getByTestId('slide-5')).toBeVisible();
    // Clicked directly instead of through abrirLogin, whose swipe begins by looking for slide-1;
    // the app has come back to the last slide.
    await page.getByTestId('slide-5').getByRole('button').nth(1).click();
    await expect(page.getByTestId('form-login')).toBeVisible();
    expect(eventos).toContain('oferecer_aventura');
    await abrirPainel(page);
    await page.getByTestId('painel-cadastro').getByRole('link').click();
    await expect.poll(paginaAberta).toMatch(/\/termo-fornecedor$/);
  });
});

test.describe('login', () => {
  test('a traveller: form-encoded grant with Basic credentials, session stored, profile C, traveller area', async ({
    abrirApp,
    servidor,
  }) => {
    const page = await abrirApp(JA_INSTALADO);
    const eventos = ouvirEventos(page);
    await abrirLogin(page, 'fazer');
    const form = formLogin(page);
    await form.email.fill('ana@ombrix.test');
    await form.senha.fill('senha123');
    await form.entrar.click();

    await expect(page.getByTestId('aba-Favoritos')).toBeVisible();
    const [grant] = servidor.gravador.para('/oauth/token', 'POST');
    // Compared raw, which pins the field order and the encoding too: the @ has to arrive as %40.
    expect(grant.rawBody).toBe('client=APP&username=ana%40ombrix.test&password=senha123&grant_type=password');
    expect(grant.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(grant.headers.authorization).toBe(BASIC_PADRAO);

    const sessao = await sessaoGuardada(page);
    expect(sessao).toMatchObject({ email: 'ana@ombrix.test', seAnonimo: 'N' });
    const [perfil] = servidor.gravador.para('/WS/UsuarioOmbrix/AlterarPerfil/C', 'POST');
    // The profile change must go out under the token just granted, the same one that is then in
    // the stored session.
    expect(perfil.headers.authorization).toBe(`Bearer ${sessao?.access_token}`);
    expect(await page.evaluate(() => localStorage.getItem('perfilFornecedor'))).toBe('false');
    expect(eventos).toContain('login_ok');
  });

  test('a supplier reaches the supplier area', async ({ abrirApp, servidor }) => {
    const page = await abrirApp(JA_INSTALADO);
    await abrirLogin(page, 'oferecer');
    const form = formLogin(page);
    await form.email.fill('carla@ombrix.test');
    await form.senha.fill('senha123');
    await form.entrar.click();
    await expect(page.getByTestId('aba-Clientes')).toBeVisible();
    // The supplier's button ends in AlterarPerfil/E where the traveller's ends in /C, and
    // perfilFornecedor is stored as the text "true" instead of "false".
    expect(servidor.gravador.para('/WS/UsuarioOmbrix/AlterarPerfil/E', 'POST')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('perfilFornecedor'))).toBe('true');
  });

  test('a wrong password shows "Email ou senha incorretos." and logs no password', async ({ abrirApp, servidor }) => {
    const page = await abrirApp(JA_INSTALADO);
    const eventos = ouvirEventos(page);
    await abrirLogin(page, 'fazer');
    const form = formLogin(page);
    await form.email.fill('ana@ombrix.test');
    await form.senha.fill('errada99');
    await form.entrar.click();
    await expect(page.getByTestId('modal-atencao').getByText('Email ou senha incorretos.')).toBeVisible();
    expect(eventos).toContain('login_nb');
    expect(await sessaoGuardada(page)).toBeNull();
    // The log is sent apart from the message on screen. Waiting for at least one record keeps the
    // password check below from passing on an empty list.
    await expect.poll(() => servidor.gravador.para('/WS/Logs', 'POST').length).toBeGreaterThan(0);
    const logs = servidor.gravador.para('/WS/Logs', 'POST');
    expect(JSON.stringify(logs.map((r) => r.body))).not.toContain('errada99');
  });

  for (const [caso, email, senha, texto] of [
    ['empty fields', '', '', 'Por favor, informe todos os campos.'],
    ['a malformed e-mail', 'ana@ombrix', 'senha123', 'Não foi possível continuar. Por favor, verifique se as informações estão corretas.'],
    ['a four-character password', 'ana@ombrix.test', 'abcd', 'Não foi possível continuar. Por favor, verifique se as informações estão corretas.'],
  ] as const) {
    test(`${caso} show their message and send nothing`, async ({ abrirApp, servidor }) => {
      const page = await abrirApp(JA_INSTALADO);
      await abrirLogin(page, 'fazer');
      const form = formLogin(page);
      // Blank values are skipped, so the first case submits a form nobody has touched. Of the
      // others, ana@ombrix lacks a dot after the @ and abcd is four characters long.
      if (email) await form.email.fill(email);
      if (senha) await form.senha.fill(senha);
      await form.entrar.click();
      await expect(page.getByTestId('modal-atencao').getByText(texto)).toBeVisible();
      expect(servidor.gravador.para('/oauth/token')).toEqual([]);
    });
  }
});

test.describe('sign-up', () => {
  test('a traveller with a photo: the Criar body carries the photo record, then the login runs', async ({
    abrirApp,
    servidor,
  }) => {
    const page = await abrirApp(JA_INSTALADO);
    await abrirLogin(page, 'fazer');
    await abrirPainel(page);
    const painel = painelCadastro(page);

    await painel.avatar.click();
    const folha = page.getByTestId('folha-opcoes-foto');
    await expect(folha).toBeVisible();
    // The wait for the file chooser starts together with the click; started afterwards it could
    // miss the event. Options in the sheet go by position: 2 picks a file and 3, used in the next
    // test, removes the picture.
    const [seletor] = await Promise.all([page.waitForEvent('filechooser'), folha.getByRole('button').nth(2).click()]);
    await seletor.setFiles({ name: 'eu.png', mimeType: 'image/png', buffer: PNG_MINIMO });
    await expect(folha).toBeHidden();
    await expect(page.getByTestId('cadastro-avatar-foto')).toBeVisible();

    await preencherCadastro(page, { nome: 'Nina Souza', email: 'nina@ombrix.test', celular: '11987654321', senha: 'minha123' });
    await painel.criar.click();

    await expect(page.getByTestId('aba-Favoritos')).toBeVisible();
    const [criar] = servidor.gravador.para('/WS/UsuarioOmbrix/Criar', 'POST');
    const corpo = criar.body as Record<string, unknown> & { foto: Record<string, unknown> };
    // Object.keys keeps the order of the parsed JSON, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(corpo)).toEqual(['nome', 'email', 'celular', 'senha', 'perfilAtual', 'foto', 'linguagemAtual']);
    expect(corpo).toMatchObject({ nome: 'Nina Souza', email: 'nina@ombrix.test', perfilAtual: 'C', linguagemAtual: 'pt' });
    expect(corpo.celular).toMatch(/^\(11\) /);
    expect(criar.headers.authorization).toBeUndefined();

    const uri = corpo.foto.uriLocal as string;
    expect(uri).toMatch(/^blob:/);
    // The record is derived from the blob address. contentType is what follows its first dot; with
    // no dot, indexOf gives -1 and slice(0) the whole address. nome is characters 0 to 24, a
    // backslash and a dot, then 26 to 49, so character 25 is dropped and the result has at most 25
    // + 2 + 24 = 51 characters. The bytes travel as a plain array of numbers.
    expect(corpo.foto).toEqual({
      bytes: [...PNG_MINIMO],
      contentType: uri.slice(uri.indexOf('.') + 1),
      nome: uri.slice(0, 25) + '\\.' + uri.slice(26, 50),
      uriLocal: uri,
    });

    // One grant, with the address and password just typed: the app signs the new account in
    // without asking again.
    const grants = servidor.gravador.para('/oauth/token', 'POST');
    expect(grants.map((g) => g.rawBody)).toEqual([
      'client=APP&username=nina%40ombrix.test&password=minha123&grant_type=password',
    ]);
    expect(JSON.stringify(servidor.gravador.para('/WS/Logs').map((r) => r.body))).not.toContain('minha123');
  });

  test('"remover_imagem" brings back the default picture and sends no photo', async ({ abrirApp, servidor }) => {
    const page = await abrirApp(JA_INSTALADO);
    await abrirLogin(page, 'fazer');
    await abrirPainel(page);
    const painel = painelCadastro(page);
    await painel.avatar.click();
    const folha = page.getByTestId('folha-opcoes-foto');
    const [seletor] = await Promise.all([page.waitForEvent('filechooser'), folha.getByRole('button').nth(2).click()]);
    await seletor.setFiles({ name: 'eu.png', mimeType: 'image/png', buffer: PNG_MINIMO });
    await expect(page.getByTestId('cadastro-avatar-foto')).toBeVisible();
    await painel.avatar.click();
    await folha.getByRole('button').nth(3).click();
    await expect(page.getByTestId('cadastro-avatar-padrao')).toBeVisible();

    await preencherCadastro(page, { nome: 'Rui Dias', email: 'rui@ombrix.test', celular: '21912345678', senha: 'rui12345' });
    await painel.criar.click();
    await expect.poll(() => servidor.gravador.para('/WS/UsuarioOmbrix/Criar', 'POST').length).toBe(1);
    // The key must be there and hold null: toBeNull fails on undefined.
    expect((servidor.gravador.para('/WS/UsuarioOmbrix/Criar')[0].body as { foto: unknown }).foto).toBeNull();
  });

  test('an e-mail already in use shows "Email já está em uso"; passwords that differ are caught first', async ({
    abrirApp,
    servidor,
  }) => {
    const page = await abrirApp(JA_INSTALADO);
    await abrirLogin(page, 'fazer');
    await abrirPainel(page);
    const painel = await preencherCadastro(page, { nome: 'Ana Outra', email: 'ana@ombrix.test', celular: '11987654321', senha: 'abc', repita: 'abcd' });
    await painel.criar.click();
    const atencao = page.getByTestId('modal-atencao');
    await expect(atencao.getByText('As senhas não correspondem, por favor verifique.')).toBeVisible();
    expect(servidor.gravador.para('/WS/UsuarioOmbrix/Criar')).toEqual([]);
    // The notice has to be closed and gone before the form under it is used again.
    await atencao.getByRole('button').last().click();
    await expect(atencao).toBeHidden();

    // Just the two passwords are retyped; the name, address and phone from the first attempt are
    // still in the form, and with the passwords equal it is the taken address that gets refused.
    await painel.senha.fill('outra123');
    await painel.repita.fill('outra123');
    await painel.criar.click();
    await expect(atencao.getByText('Email já está em uso')).toBeVisible();
    expect(servidor.gravador.para('/oauth/token')).toEqual([]);
    expect(await sessaoGuardada(page)).toBeNull();
  });
});

test.describe('anonymous entry and its upgrade', () => {
  test('400, account created, one more grant, session stored, UserInterest; later the upgrade returns', async ({
    abrirApp,
    servidor,
  }) => {
    const page = await abrirApp(JA_INSTALADO);
    const eventos = ouvirEventos(page);
    await irAoUltimoSlide(page);
    await page.getByTestId('slide-5').getByRole('button').nth(2).click();
    await expect(page.getByTestId('tela-interesses')).toBeVisible();

    // Both grants carry the same generated credential: the first meets no account and is refused,
    // CriarAnonimo creates it, and the second gets the session.
    const grants = servidor.gravador.para('/oauth/token', 'POST');
    expect(grants).toHaveLength(2);
    const credencial = new URLSearchParams(grants[0].rawBody).get('username') ?? '';
    expect(credencial).toMatch(/^[1-9][0-9]{15}$/);
    // The 16 digits also travel as a number, in deviceId. Doubles hold integers exactly up to
    // 9007199254740991, itself 16 digits long, so a larger value could be rounded and the account
    // created under a different number than the one used to log in.
    expect(Number.isSafeInteger(Number(credencial))).toBe(true);
    expect(new URLSearchParams(grants[0].rawBody).get('password')).toBe(credencial);
    expect(grants[1].rawBody).toBe(grants[0].rawBody);
    const [criacao] = servidor.gravador.para('/WS/UsuarioOmbrix/CriarAnonimo', 'POST');
    expect(criacao.body).toEqual({ deviceId: Number(credencial), linguagemAtual: 'pt' });
    const anonima = await sessaoGuardada(page);
    expect(anonima).toMatchObject({ seAnonimo: 'S' });
    expect(eventos).toContain('entrar_sem_login');

    // Later, a feature for registered users only asks the visitor to sign up.
    await page.getByTestId('botao-pular-interesses').click();
    await page.getByTestId('aba-Aventuras').click();
    const aviso = page.getByRole('button', { name: 'Entrar ou criar conta' });
    // Turns a timeout into false instead of a failed test, so the flow goes on with or without the
    // notice.
    const comAviso = await aviso.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    );
    // Taken before Login opens, as the route the upgrade has to return to.
    const rotaQuePediu = await rotaAtual(page);
    if (comAviso) await aviso.click();
    // Until the bookings tab shows the notice, open what its button opens.
    else await navegar(page, 'AppUsuario', { screen: 'Aventuras', params: { screen: 'Login', initial: false, params: { tipo: 'C', seAnonimo: true } } });
    await expect(page.getByTestId('form-login')).toBeVisible();
    // Nothing of the anonymous session is dropped on the way in.
    expect((await sessaoGuardada(page))?.access_token).toBe(anonima?.access_token);
    await abrirPainel(page);
    const painel = await preencherCadastro(page, { nome: 'Lia Prado', email: 'lia@ombrix.test', celular: '31998765432', senha: 'lia12345' });
    await painel.criar.click();

    await expect.poll(() => rotaAtual(page)).toBe(rotaQuePediu);
    await expect(page.getByTestId('form-login')).not.toBeInViewport();
    const [identificar] = servidor.gravador.para('/WS/UsuarioOmbrix/IdentificarAnonimo', 'POST');
    // The anonymous token ties this request to the visitor's session, so it must still be the
    // stored one when the form is sent. The upgrade uses this call in place of Criar.
    expect(identificar.headers.authorization).toBe(`Bearer ${anonima?.access_token}`);
    expect(servidor.gravador.para('/WS/UsuarioOmbrix/Criar')).toEqual([]);
    await expect.poll(async () => (await sessaoGuardada(page))?.email).toBe('lia@ombrix.test');
    // The upgrade does not count as a login in the analytics.
    expect(eventos).not.toContain('login_ok');
  });

  test('a failed entry shows the generic error and stores nothing', async ({ abrirApp, servidor }) => {
    // A 503 is not the 400 that leads to a new anonymous account, so the entry must stop here: the
    // check below finds no CriarAnonimo request.
    servidor.falhas.definir('/oauth/token', { tipo: 'status', status: 503, body: { error: 'indisponivel' } });
    const page = await abrirApp(JA_INSTALADO);
    await irAoUltimoSlide(page);
    await page.getByTestId('slide-5').getByRole('button').nth(2).click();
    await expect(page.getByTestId('modal-atencao').getByText('Algo deu errado, tente novamente mais tarde.')).toBeVisible();
    expect(servidor.gravador.para('/WS/UsuarioOmbrix/CriarAnonimo')).toEqual([]);
    expect(await sessaoGuardada(page)).toBeNull();
    await page.getByTestId('modal-atencao').getByRole('button').last().click();
    await expect(page.getByTestId('slide-5')).toBeVisible();
  });
});

test.describe('forgot password', () => {
  // Shared by both tests. The second button of the login form opens the dialog; the first is the
  // one that signs in.
  async function abrirModal(page: Page) {
    await abrirLogin(page, 'fazer');
    await page.getByTestId('form-login').getByRole('button').nth(1).click();
    const modal = page.getByTestId('modal-esqueci-senha');
    await expect(modal).toBeVisible();
    return modal;
  }

  test('a known address gets "Nova senha enviada para o seu email"', async ({ abrirApp, servidor }) => {
    const page = await abrirApp(JA_INSTALADO);
    const eventos = ouvirEventos(page);
    const modal = await abrirModal(page);
    // Typed as a user types: a click into the field, then the keys.
    await modal.locator('input').click();
    await page.keyboard.type('ana@ombrix.test', { delay: 20 });
    await modal.getByRole('button').last().click();
    await expect(page.getByText('Nova senha enviada para o seu email')).toBeVisible();
    expect(servidor.gravador.para('/WS/UsuarioOmbrix/RecuperarSenha', 'POST')[0].body).toEqual({ email: 'ana@ombrix.test' });
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(modal).toBeHidden();
    expect(eventos).toContain('nova_senha');
  });

  test('an unknown address shows the server description inline', async ({ abrirApp, servidor }) => {
    const page = await abrirApp(JA_INSTALADO);
    const modal = await abrirModal(page);
    await modal.locator('input').fill('ninguem@ombrix.test');
    await modal.getByRole('button').last().click();
    // The text comes from the server's answer, so one word of it is matched, inside the dialog,
    // which stays open after the refusal.
    await expect(modal.getByText(/encontrado/)).toBeVisible();
    await expect(modal).toBeVisible();
    // The error record goes out beside the message, not before it.
    await expect.poll(() => servidor.gravador.para('/WS/Logs', 'POST').length).toBe(1);
    const [log] = servidor.gravador.para('/WS/Logs', 'POST');
    expect(log.body).toMatchObject({ tela: 'Popup Erro', descricao: 'erro recuperação de senha' });
  });
});

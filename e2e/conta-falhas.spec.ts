/*
 * Drives the app in a browser while chosen server routes fail, then checks what the user sees,
 * what stays in localStorage and which requests the server recorded. A test registers its failure
 * with servidor.falhas.definir before the request it concerns, opens the app with seeded storage,
 * acts through the page and reads servidor.gravador afterwards. FALHAS holds the failure shapes
 * that the loops turn into separate tests. The small helpers read the stored session and check
 * that a notice closes without leaving the loading overlay behind. Tests that load or save again
 * call servidor.falhas.limpar first, since a registered failure would otherwise meet the second
 * attempt too.
 */
import type { Page } from '@playwright/test';

import type { Falha } from '../server/src/teste';
import { abrirPainel, formLogin, irAoUltimoSlide, preencherCadastro } from './conta-entrada.ajuda';
import { expect, navegar, test } from './fixtures';

// The account roads against a server that fails. Every test also fails on an uncaught page
// error (fixture). Calls whose answer the app does not read take any 2xx as done.

const JA_INSTALADO = { pushBoasVindas: 'true' };
/**
 * Expected wherever sign-up, anonymous entry, password reset, the profile editor or the interests
 * fail; the login form has its own text below. Both are matched as literal text, so a new wording
 * in the app has to be repeated here.
 */
const GENERICO = 'Algo deu errado, tente novamente mais tarde.';
const GENERICO_LOGIN = 'Houve um erro durante a tentativa de login. Tente novamente.';

/**
 * The order of the entries matters: slice(0, 2) below takes the first two, and NAO_JSON takes
 * index 2. A new shape belongs at the end, or those uses pick up the wrong case.
 */
const FALHAS: [string, Falha][] = [
  ['500 with a body', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
  ['a dropped connection', { tipo: 'queda' }],
  ['200 that is not JSON', { tipo: 'texto', texto: 'oops' }],
];
const NAO_JSON = FALHAS[2][1];

/**
 * Names the fields the tests read directly; the index signature lets the rest of the stored record
 * through as unknown.
 */
type Sessao = { id: number; access_token: string; refresh_token: string; [campo: string]: unknown };

/**
 * The callback runs inside the browser and cannot see variables of the test, so the key is handed
 * over as an argument. An absent key comes back as null.
 */
function lerChave(page: Page, chave: string) {
  return page.evaluate((k) => localStorage.getItem(k), chave);
}

/**
 * Gives null when nobody is logged in, which the failed entries rely on. It reads once without
 * retrying, so callers first wait for something visible that shows the app has finished.
 */
async function sessaoGuardada(page: Page): Promise<Record<string, unknown> | null> {
  const texto = await lerChave(page, 'usuario');
  return texto ? JSON.parse(texto) : null;
}

/**
 * Expects the overlay to be gone from the DOM; one that is merely hidden would still count and
 * fail the check.
 */
async function semSobreposicao(page: Page) {
  await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
}

/** Shows the message in the attention modal, closes it, and no overlay is left. */
async function avisoFecha(page: Page, texto: string) {
  const atencao = page.getByTestId('modal-atencao');
  await expect(atencao.getByText(texto)).toBeVisible();
  // Checked while the notice is still open: an overlay left running at this point would remain
  // over the screen once the notice closes.
  await semSobreposicao(page);
  await atencao.getByRole('button').last().click();
  await expect(atencao).toHaveCount(0);
}

/**
 * The buttons of the last slide are picked by position: 0 opens the login form, 2 (used further
 * down) enters anonymously. Reordering them in the app breaks these tests.
 */
async function abrirLogin(page: Page) {
  await irAoUltimoSlide(page);
  await page.getByTestId('slide-5').getByRole('button').nth(0).click();
  await expect(page.getByTestId('form-login')).toBeVisible();
}

/** Logs in as Ana through the form; gives the form back. */
async function entrarComoAna(page: Page) {
  await abrirLogin(page);
  const form = formLogin(page);
  await form.email.fill('ana@ombrix.test');
  await form.senha.fill('senha123');
  // Returns without waiting for the outcome, so that callers can wait for the notice or for the
  // traveller area, whichever they expect.
  await form.entrar.click();
  return form;
}

test.describe('login under a failing grant', () => {
  for (const [caso, falha] of FALHAS) {
    test(`${caso}: the generic login error, the form kept, nothing stored`, async ({ abrirApp, servidor }) => {
      // Set before the click that sends the grant; registered later, the login could already have
      // succeeded.
      servidor.falhas.definir('/oauth/token', falha);
      const page = await abrirApp(JA_INSTALADO);
      const form = await entrarComoAna(page);
      await avisoFecha(page, GENERICO_LOGIN);
      await expect(form.email).toHaveValue('ana@ombrix.test');
      await expect(form.senha).toHaveValue('senha123');
      expect(await sessaoGuardada(page)).toBeNull();
      // The login has to stop at the grant, so no profile change may have been requested after it.
      expect(servidor.gravador.para(/^\/WS\/UsuarioOmbrix\/AlterarPerfil\//)).toEqual([]);
    });
  }

  test('a grant answering JSON without a token is no login either', async ({ abrirApp, servidor }) => {
    // This answer parses without error, so the app can refuse it just by noticing that the token
    // is absent.
    servidor.falhas.definir('/oauth/token', { tipo: 'texto', texto: '{"id":1,"nome":"Ana"}' });
    const page = await abrirApp(JA_INSTALADO);
    await entrarComoAna(page);
    await avisoFecha(page, GENERICO_LOGIN);
    expect(await sessaoGuardada(page)).toBeNull();
  });

  test('a grant that hangs past the time limit fails the login, and its late answer is dropped', async ({
    abrirApp,
    servidor,
  }) => {
    // The test waits at least 35 s after the click, which is beyond Playwright's default of 30 s
    // per test. 75 s leaves room for that wait and for opening the app.
    test.setTimeout(75_000);
    // The answer comes at 34 s, after the app should have given up. An app without a time limit
    // would take it as a good grant, and the notice expected below would not appear.
    servidor.falhas.definir('/oauth/token', { tipo: 'atraso', ms: 34_000 });
    const page = await abrirApp(JA_INSTALADO);
    await abrirLogin(page);
    const form = formLogin(page);
    await form.email.fill('ana@ombrix.test');
    await form.senha.fill('senha123');
    // The form is filled step by step here, not through entrarComoAna, so that the clock starts
    // right before the click. The pause further down uses the same start: if the notice is closed
    // after 31 s, it lasts 35,000 - 31,000 = 4,000 ms, and past 35 s it is 0.
    const antes = Date.now();
    await form.entrar.click();
    await expect(page.getByTestId('modal-atencao').getByText(GENERICO_LOGIN)).toBeVisible({ timeout: 40_000 });
    // An immediate failure would show the same text. The lower bound of 29 s proves that the app
    // really waited for its limit, with some room for timer differences.
    expect(Date.now() - antes).toBeGreaterThanOrEqual(29_000);
    await avisoFecha(page, GENERICO_LOGIN);
    // Past the stand-in's own answer: the given-up grant stores nothing.
    await page.waitForTimeout(Math.max(0, 35_000 - (Date.now() - antes)));
    expect(await sessaoGuardada(page)).toBeNull();
    await expect(form.senha).toHaveValue('senha123');
  });
});

test.describe('sign-up under a failing server', () => {
  // The panel is reached from the login form, so that form has to be open first. The returned
  // fields let a test check afterwards that nothing typed was lost.
  async function preencher(page: Page) {
    await abrirLogin(page);
    await abrirPainel(page);
    const painel = await preencherCadastro(page, { nome: 'Nina Souza', email: 'nina@ombrix.test', celular: '11987654321', senha: 'minha123' });
    return painel;
  }

  // The third shape is left out because it has the opposite result here: it counts as a success
  // and has its own test below.
  for (const [caso, falha] of FALHAS.slice(0, 2)) {
    test(`${caso}: the generic error, the panel kept, no login`, async ({ abrirApp, servidor }) => {
      servidor.falhas.definir('/WS/UsuarioOmbrix/Criar', falha);
      const page = await abrirApp(JA_INSTALADO);
      const painel = await preencher(page);
      await painel.criar.click();
      await avisoFecha(page, GENERICO);
      await expect(painel.nome).toHaveValue('Nina Souza');
      await expect(painel.email).toHaveValue('nina@ombrix.test');
      // The phone was given as the digits 11987654321; the field shows them through its mask.
      await expect(painel.celular).toHaveValue('(11) 98765-4321');
      await expect(painel.senha).toHaveValue('minha123');
      await expect(painel.repita).toHaveValue('minha123');
      // A successful sign-up goes on to log in, so an empty list shows that the chain stopped at
      // the failed call.
      expect(servidor.gravador.para('/oauth/token')).toEqual([]);
      expect(await sessaoGuardada(page)).toBeNull();
    });
  }

  test('200 that is not JSON: the answer is not read, so the account counts as made and the login follows', async ({
    abrirApp,
    servidor,
  }) => {
    // The stand-in answers in place of the route, so the account is made here by hand first.
    const page = await abrirApp(JA_INSTALADO);
    const painel = await preencher(page);
    // Sent around the page, straight to the server, and before the failure is registered; in the
    // other order this request would be answered with the failure as well and no account would
    // exist. The URL carries the /api prefix, which the paths given to falhas and gravador leave
    // out.
    await page.request.post(`${servidor.url}/api/WS/UsuarioOmbrix/Criar`, {
      data: { nome: 'Nina Souza', email: 'nina@ombrix.test', celular: '(11) 98765-4321', senha: 'minha123', perfilAtual: 'C', foto: null, linguagemAtual: 'pt' },
    });
    servidor.falhas.definir('/WS/UsuarioOmbrix/Criar', NAO_JSON);
    await painel.criar.click();
    // The failure covers the sign-up route alone, so the grant that follows is answered normally
    // and finds the account made above.
    await expect(page.getByTestId('aba-Favoritos')).toBeVisible();
    expect(await sessaoGuardada(page)).toMatchObject({ email: 'nina@ombrix.test' });
  });
});

test.describe('anonymous entry under a failing second grant', () => {
  for (const [caso, falha] of FALHAS) {
    test(`${caso}: the generic error on the last slide, nothing stored`, async ({ abrirApp, servidor }) => {
      // The first grant is refused as usual (a new credential), the account is made, the second fails.
      servidor.falhas.definir('/oauth/token', falha, { pular: 1 });
      const page = await abrirApp(JA_INSTALADO);
      await irAoUltimoSlide(page);
      await page.getByTestId('slide-5').getByRole('button').nth(2).click();
      await avisoFecha(page, GENERICO);
      // A dropped connection may be tried again by the browser itself: at least the two grants.
      expect(servidor.gravador.para('/oauth/token').length).toBeGreaterThanOrEqual(2);
      // Exactly one account: a second attempt at the grant must not create another anonymous
      // client.
      expect(servidor.gravador.para('/WS/UsuarioOmbrix/CriarAnonimo')).toHaveLength(1);
      expect(await sessaoGuardada(page)).toBeNull();
      // The profile choice must stay unwritten along with the session, or storage would hold half
      // an entry.
      expect(await lerChave(page, 'perfilFornecedor')).toBeNull();
      await expect(page.getByTestId('slide-5')).toBeVisible();
      await expect(page.getByTestId('tela-interesses')).toHaveCount(0);
    });
  }
});

test.describe('forgot password under a failing server', () => {
  // Opens the reset dialog from the second button of the login form and fills in the address,
  // leaving the sending to the caller.
  async function abrirModal(page: Page) {
    await abrirLogin(page);
    await page.getByTestId('form-login').getByRole('button').nth(1).click();
    const modal = page.getByTestId('modal-esqueci-senha');
    await expect(modal).toBeVisible();
    await modal.locator('input').fill('ana@ombrix.test');
    return modal;
  }

  for (const [caso, falha] of FALHAS.slice(0, 2)) {
    test(`${caso}: the generic error inline, the modal open with the e-mail`, async ({ abrirApp, servidor }) => {
      servidor.falhas.definir('/WS/UsuarioOmbrix/RecuperarSenha', falha);
      const page = await abrirApp(JA_INSTALADO);
      const modal = await abrirModal(page);
      await modal.getByRole('button').last().click();
      await expect(modal.getByText(GENERICO)).toBeVisible();
      await expect(modal.locator('input')).toHaveValue('ana@ombrix.test');
      // The log request is separate from the message on screen and may arrive after it, hence the
      // polling. Reading the first record right away could find an empty list.
      await expect.poll(() => servidor.gravador.para('/WS/Logs', 'POST').length).toBeGreaterThan(0);
      expect(servidor.gravador.para('/WS/Logs', 'POST')[0].body).toMatchObject({ descricao: 'erro recuperação de senha' });
    });
  }

  test('200 that is not JSON: the answer is not read, so the new password counts as sent', async ({ abrirApp, servidor }) => {
    servidor.falhas.definir('/WS/UsuarioOmbrix/RecuperarSenha', NAO_JSON);
    const page = await abrirApp(JA_INSTALADO);
    const modal = await abrirModal(page);
    await modal.getByRole('button').last().click();
    await expect(page.getByText('Nova senha enviada para o seu email')).toBeVisible();
  });
});

test.describe('profile editor under a failing server', () => {
  // With initial false the editor lies above another screen, so closing a notice can go back. With
  // true it is the first of its stack and has nowhere to return to, which is the case the inline
  // retry area covers.
  async function abrirEditor(page: Page, sessao: Sessao, initial: boolean) {
    await expect(page.getByText('Comunidade').first()).toBeVisible();
    await navegar(page, 'AppUsuario', {
      screen: 'Comunidade',
      params: { screen: 'UsuarioEditarPerfil', initial, params: { usuarioId: sessao.id } },
    });
  }

  // The path contains the user's id, so a test can register the failure only after it has obtained
  // the session.
  const carga = (sessao: Sessao) => `/WS/UsuarioOmbrix/${sessao.id}/Dto/Cliente`;

  // The extra case is valid JSON but an array where a record is expected, so parsing succeeds and
  // the shape has to be checked. The cast keeps the pair a tuple; without it TypeScript would
  // infer a plain array.
  for (const [caso, falha] of [...FALHAS, ['JSON of the wrong shape', { tipo: 'texto', texto: '[1,2]' }] as [string, Falha]]) {
    test(`a load with ${caso}: the notice, no form, no overlay; its button goes back`, async ({ abrirApp, servidor }) => {
      const sessao = servidor.sessaoPara('ana@ombrix.test') as Sessao;
      servidor.falhas.definir(carga(sessao), falha);
      const page = await abrirApp({ usuario: JSON.stringify(sessao), linguagem: 'pt' });
      await abrirEditor(page, sessao, false);
      await expect(page.getByTestId('modal-atencao').getByText(GENERICO)).toBeVisible();
      // Looked for while the notice is still open, because closing it leaves the screen and the
      // button would then be absent in any case.
      await expect(page.getByRole('button', { name: 'Salvar alterações' })).toHaveCount(0);
      await avisoFecha(page, GENERICO);
      await expect(page.getByText('Editar perfil')).toHaveCount(0);
      await expect.poll(() => servidor.gravador.para('/WS/Logs', 'POST').length).toBeGreaterThan(0);
      expect(servidor.gravador.para('/WS/Logs', 'POST')[0].body).toMatchObject({
        tela: 'Editar Perfil usuário',
        descricao: 'erro ao buscar dados do perfil',
      });
      expect(servidor.gravador.para('/WS/UsuarioOmbrix/Editar')).toEqual([]);
    });
  }

  test('first of its stack with a failing load: the notice leaves it, no overlay on any tab, loading again works', async ({
    abrirApp,
    servidor,
  }) => {
    const sessao = servidor.sessaoPara('ana@ombrix.test') as Sessao;
    servidor.falhas.definir(carga(sessao), { tipo: 'status', status: 500, body: {} });
    const page = await abrirApp({ usuario: JSON.stringify(sessao), linguagem: 'pt' });
    await abrirEditor(page, sessao, true);
    await avisoFecha(page, GENERICO);
    // Once the notice is closed, the failure stays on the screen itself in this area, which also
    // offers the retry.
    const falha = page.getByTestId('falha-de-carga');
    await expect(falha.getByText(GENERICO)).toBeVisible();
    await page.screenshot({ path: 'e2e/.shots/perfil-falha-carga-pt.png' });

    // Comunidade comes last so that the loop ends on the tab holding the editor, where the failure
    // area is expected again. The 300 ms pause gives a late overlay time to appear; a count of 0
    // would otherwise pass at once.
    for (const aba of ['Explorar', 'Home', 'Favoritos', 'Comunidade']) {
      await page.getByTestId(`aba-${aba}`).click();
      await page.waitForTimeout(300);
      await semSobreposicao(page);
      await expect(page.getByTestId('modal-atencao')).toHaveCount(0);
    }
    await expect(falha).toBeVisible();
    // Has to come before the retry, which requests the same path and would fail again.
    servidor.falhas.limpar();
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByLabel('Nome', { exact: true })).toHaveValue('Ana Souza');
    await semSobreposicao(page);
  });

  for (const [caso, falha] of FALHAS) {
    test(`a save with ${caso}: the generic error, the form kept, the session as it was`, async ({ abrirApp, servidor }) => {
      const sessao = servidor.sessaoPara('ana@ombrix.test') as Sessao;
      servidor.falhas.definir('/WS/UsuarioOmbrix/Editar', falha);
      const page = await abrirApp({ usuario: JSON.stringify(sessao), linguagem: 'pt' });
      await abrirEditor(page, sessao, false);
      await page.getByLabel('Nome', { exact: true }).fill('Ana Lima');
      await page.getByRole('button', { name: 'Salvar alterações' }).click();
      await avisoFecha(page, GENERICO);
      await expect(page.getByLabel('Nome', { exact: true })).toHaveValue('Ana Lima');
      // The stored name may change only after a successful save, so it is still the old one
      // although the form shows the new one.
      expect(await sessaoGuardada(page)).toMatchObject({ nome: 'Ana Souza', access_token: sessao.access_token });
      await expect(page.getByText('Seu perfil foi editado com sucesso!')).toHaveCount(0);
    });
  }
});

test.describe('interest categories under a failing server', () => {
  // Anchored at both ends with an optional final slash, so the path matches with or without it and
  // longer category paths do not.
  const BUSCA = /^\/WS\/Categoria\/Filtrar\/Pageable\/?$/;

  async function abrirInteresses(page: Page) {
    await expect(page.getByText('Comunidade').first()).toBeVisible();
    await navegar(page, 'Auth', { screen: 'UserInterest' });
    await expect(page.getByText('Seus interesses')).toBeVisible();
  }

  for (const [caso, falha] of FALHAS) {
    test(`a load with ${caso}: the generic error and a way to load again`, async ({ abrirApp, servidor }) => {
      const sessao = servidor.sessaoPara('ana@ombrix.test');
      servidor.falhas.definir(BUSCA, falha);
      const page = await abrirApp({ usuario: JSON.stringify(sessao), linguagem: 'pt' });
      await abrirInteresses(page);
      const aviso = page.getByTestId('falha-de-carga');
      await expect(aviso.getByText(GENERICO)).toBeVisible();
      await semSobreposicao(page);
      servidor.falhas.limpar();
      await aviso.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(page.getByTestId('grupo-categorias-G').getByRole('checkbox').first()).toBeVisible();
      await expect(aviso).toHaveCount(0);
    });
  }

  // A save answered with 2xx counts as done whatever its text, so the case that is not JSON is
  // left out.
  for (const [caso, falha] of FALHAS.slice(0, 2)) {
    test(`a save with ${caso}: the generic error, the choice kept, still on the screen`, async ({ abrirApp, servidor }) => {
      const sessao = servidor.sessaoPara('ana@ombrix.test');
      servidor.falhas.definir('/WS/ClienteCategoria/', falha);
      const page = await abrirApp({ usuario: JSON.stringify(sessao), linguagem: 'pt' });
      await abrirInteresses(page);
      const chip = page.getByTestId('grupo-categorias-G').getByRole('checkbox').first();
      await chip.click();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await avisoFecha(page, GENERICO);
      await expect(chip).toBeChecked();
      await expect(page.getByText('Seus interesses')).toBeVisible();
      servidor.falhas.limpar();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByText('Seus interesses')).toBeHidden();
      const salvos = servidor.gravador.para('/WS/ClienteCategoria/', 'POST');
      // The first entry is the refused save and the last one the accepted save; equal bodies show
      // that the retry neither lost nor doubled the choice. Using at(-1) avoids counting on two
      // requests, since a browser may repeat a dropped one.
      expect(salvos.at(-1)?.body).toEqual(salvos[0].body);
    });
  }
});

test('a failing save that echoes the record keeps the password and the tokens out of error records, the console and URLs', async ({
  abrirApp,
  servidor,
}) => {
  const consola: string[] = [];
  const page = await abrirApp(JA_INSTALADO);
  // Attached before the login, so messages written while the password and the tokens are in use
  // are collected too.
  page.on('console', (m) => consola.push(m.text()));
  await entrarComoAna(page);
  await expect(page.getByText('Comunidade').first()).toBeVisible();
  const sessao = (await sessaoGuardada(page)) as Sessao;

  const NOVA = 'Trilha2027';
  // The answer repeats the new password inside a sentence and in nested fields, and adds the
  // token. Removing known field names would therefore not be enough to keep the password out of
  // the log.
  servidor.falhas.definir('/WS/UsuarioOmbrix/Editar', {
    tipo: 'status',
    status: 500,
    body: {
      descricao: `A senha ${NOVA} não atende às regras`,
      registro: { usuario: { nome: 'Ana Souza', senha: NOVA, senhaConfirmar: NOVA }, token: sessao.access_token },
    },
  });
  await navegar(page, 'AppUsuario', {
    screen: 'Comunidade',
    params: { screen: 'UsuarioEditarPerfil', initial: false, params: { usuarioId: sessao.id } },
  });
  await page.getByLabel('Senha', { exact: true }).fill(NOVA);
  await page.getByLabel('Confirmar senha', { exact: true }).fill(NOVA);
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await avisoFecha(page, GENERICO);
  // Waits for the record of this very save; without it the checks below could pass simply because
  // nothing had been logged yet.
  await expect
    .poll(() => servidor.gravador.para('/WS/Logs', 'POST').map((r) => (r.body as { descricao?: string }).descricao))
    .toContain('erro ao editar perfil');

  // Bodies are turned into one string so that a plain substring search reaches values at any
  // depth.
  const registros = JSON.stringify(servidor.gravador.para('/WS/Logs', 'POST').map((r) => r.body));
  const urls = servidor.gravador.requisicoes.map((r) => `${r.path}?${new URLSearchParams(r.query)}`).join('\n');
  // Covers the new password, the one typed at login and both tokens of the stored session, each
  // looked for in log bodies, console text and request URLs.
  for (const segredo of [NOVA, 'senha123', sessao.access_token, sessao.refresh_token]) {
    expect(registros).not.toContain(segredo);
    expect(consola.join('\n')).not.toContain(segredo);
    expect(urls).not.toContain(segredo);
  }
  // The record still says what failed.
  expect(registros).toContain('não atende às regras');
});

test('a renewal answered without the ids keeps the stored clienteId and estabelecimentoId', async ({ abrirApp, servidor }) => {
  servidor.config.renovacaoSemIds = true;
  // The session starts out expired, which makes the app renew it on opening without any action on
  // the page.
  const sessao = servidor.sessaoPara('carla@ombrix.test', { expirada: true }) as Sessao;
  // The start-up profile refresh would write the ids again: with it failing, only the renewal writes.
  servidor.falhas.definir(/\/WS\/UsuarioOmbrix\/Dados\//, { tipo: 'status', status: 500, body: {} });
  const page = await abrirApp({ usuario: JSON.stringify(sessao), perfilFornecedor: 'true' });
  await expect.poll(() => servidor.gravador.para('/oauth/token', 'POST').length).toBe(1);
  // The grant is recorded before the app has stored its result. Waiting for a different token
  // makes sure the next line reads the renewed session and not the seeded one, which holds the ids
  // anyway.
  await expect.poll(async () => (await sessaoGuardada(page))?.access_token).not.toBe(sessao.access_token);
  expect(await sessaoGuardada(page)).toMatchObject({ id: sessao.id, clienteId: 3, estabelecimentoId: 1 });
});

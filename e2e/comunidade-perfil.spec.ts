/*
 * Checks the own profile in three situations: a registered traveller, an anonymous account and a
 * browser with no session at all. Each test sets up the server's data and failures first, opens
 * the profile, and then compares the screen with the recorded requests and, for the supplier
 * switch, with the browser's storage. The recorder is cleared between the sign-in and the opening
 * of the profile, so its counts cover the profile alone. Checks that read a value once, such as
 * fotoDe or sessaoGuardada, come after something that waits. The failure cases are kept in tables,
 * and every entry becomes a test of its own.
 */
import type { Falha } from '../server/src/teste';
import {
  ALTERAR,
  abrirPerfil,
  abrirPerfilSemSessao,
  BRUNO,
  cartoesDasReservas,
  darFotoAAna,
  DESAFIOS,
  fotoDe,
  interruptor,
  PERFIL,
  RESERVAS,
  sessaoGuardada,
  tela,
} from './comunidade-perfil.ajuda';
import { abrirPerfilProprio, armazenado, entrarComoViajante, semVeu } from './comunidade.ajuda';
import { ouvirEventos } from './conta-entrada.ajuda';
import { expect, parametrosAtuais, rotaAtual, test } from './fixtures';
import { contaAnonima } from './reserva-minhas.ajuda';

// The own profile against the stand-in. Ana is client 1 with five bookings and two of her five
// challenges completed; Bruno (client 2) has no booking and no business. Every test also fails
// on an uncaught page error (fixture).

const FALHAS: [string, Falha][] = [
  ['500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
  ['a dropped connection', { tipo: 'queda' }],
  ['200 that is not JSON', { tipo: 'texto', texto: '<html>oops</html>' }],
];

/**
 * The gap in the pattern leaves room for whatever the served file has between its name and its
 * extension, such as a hash.
 */
const FOTO_PADRAO = /perfil-default.*\.png/;
const SEM_AVENTURAS = 'Hey, Aventureiro que tal realizar sua primeira aventura';
/**
 * Shown both to an anonymous account and to a visitor without a session when they press the
 * switch.
 */
const ANONIMO = 'Usuário não cadastrado, cadastre-se para visualizar essa funcionalidade.';
const GENERICO = 'Algo deu errado, tente novamente mais tarde.';
/**
 * Both of those visitors reach Login with exactly these parameters; toEqual rejects an extra or a
 * missing one.
 */
const LOGIN_ANONIMO = { tipo: 'C', retornoNavigate: true, seAnonimo: true };

test.describe('own profile', () => {
  test("Ana: her bookings of every status in the server's order, her completed challenges, the fixed level, a profile asked at each focus", async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Has to precede the opening, because the picture's address follows from the account's photo
    // on the server. The returned pattern matches the end of that address.
    const suaFoto = darFotoAAna(servidor);
    const eventos = ouvirEventos(page);
    const sessao = await entrarComoViajante(page, abrirApp, servidor);
    // These steps stand here instead of abrirPerfil because the listener below has to be set
    // between the clearing and the opening.
    servidor.gravador.limpar();
    // Not awaited yet: the listener must exist before the profile opens, or the answer could pass
    // unseen. Comparing only the pathname ignores a query.
    const resposta = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/api${RESERVAS}`));
    await abrirPerfilProprio(page);
    // The expected cards come from the very answer the app received, not from a second request.
    const { content } = (await (await resposta).json()) as { content: { tituloFormatado: string; transactionStatus: string }[] };

    const reservas = servidor.gravador.para(RESERVAS, 'POST');
    expect(reservas.map((r) => [r.query, r.body])).toEqual([[{}, { cliente: { id: 1 } }]]);
    // Every booking the server answered, in its order, the refunded and the unpaid ones included.
    expect(content.map((r) => r.transactionStatus)).toEqual(expect.arrayContaining(['PAID', 'REFUNDED', 'WAITING_PAYMENT']));
    await expect(cartoesDasReservas(page)).toContainText(content.map((r) => r.tituloFormatado));
    // An array given to toContainText also accepts a list with further cards in it; the count
    // rules those out.
    await expect(cartoesDasReservas(page)).toHaveCount(content.length);
    await expect(page.getByTestId('perfil-usuario-fornecedor')).toHaveCount(0);

    await expect(page.getByTestId('perfil-usuario-nome')).toHaveText('Ana Souza');
    await expect(tela(page).getByText('AVENTUREIRO', { exact: true })).toBeVisible();
    // The badge shows 3 although Ana's level on the server is 2, and a visitor without a session
    // gets the same 3: it does not follow the account.
    await expect(tela(page).getByTestId('selo-nivel')).toHaveText('3');
    await expect(tela(page).getByText('Principais conquistas:', { exact: true })).toBeVisible();
    expect(servidor.gravador.para(DESAFIOS, 'GET').map((r) => r.path)).toEqual(['/WS/Desafio/Cliente/1']);
    const chips = page.getByTestId('principais-conquistas').getByTestId(/^chip-conquista-/);
    // The patterns are tied to the end and start with a space, so other text may stand before the
    // title. The array demands exactly two chips in this order.
    await expect(chips).toHaveText([/ Visite 3 cachoeiras$/, / Siga 2 aventureiros$/]);
    // evaluateAll does not wait, so it relies on the check above having found both chips.
    expect(await chips.evaluateAll((c) => c.map((n) => n.getAttribute('data-testid')))).toEqual(['chip-conquista-2', 'chip-conquista-4']);

    expect(servidor.gravador.para(PERFIL, 'GET').map((r) => r.path)).toEqual(['/WS/Cliente/1/Perfil']);
    // The profile's answer brings the photo, so the address is read again until it changes.
    await expect.poll(() => fotoDe(page, 'perfil-usuario-foto')).toMatch(suaFoto);

    // The photo opens the profile editor; back on the profile, the focus asks the profile again
    // but neither the bookings nor the challenges.
    await page.getByTestId('perfil-usuario-foto').click();
    await expect.poll(() => rotaAtual(page)).toBe('UsuarioEditarPerfil');
    expect(await parametrosAtuais(page)).toEqual({ usuarioId: sessao.id });
    expect(eventos).toContain('editou_perfil');
    await page.getByTestId('editar-perfil-voltar').click();
    await expect.poll(() => rotaAtual(page)).toBe('Perfil');
    // One request from the opening and one from the return. Waiting for the second proves the new
    // focus has happened before the two unchanged counts are read.
    await expect.poll(() => servidor.gravador.para(PERFIL, 'GET').length).toBe(2);
    await semVeu(page);
    expect(servidor.gravador.para(RESERVAS, 'POST')).toHaveLength(1);
    expect(servidor.gravador.para(DESAFIOS, 'GET')).toHaveLength(1);
  });

  test('Bruno, without bookings: the empty box, and the switch makes him a supplier and opens the supplier area', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const eventos = ouvirEventos(page);
    // The language is fixed because the texts below are compared in Portuguese.
    const sessao = await abrirPerfil(page, abrirApp, servidor, { email: BRUNO, linguagem: 'pt' });
    await semVeu(page);
    await expect(tela(page).getByText(SEM_AVENTURAS, { exact: true })).toBeVisible();
    await expect(tela(page).getByText('Clique aqui e comece a explorar', { exact: true })).toBeVisible();
    // Zero chips would also be true before the load ends, hence the wait for the overlay above.
    await expect(page.getByTestId('principais-conquistas').getByTestId(/^chip-conquista-/)).toHaveCount(0);
    await expect(interruptor(page)).not.toBeChecked();

    await interruptor(page).click();
    // Waiting for the supplier screen lets the switch finish; the checks of the recorder, the
    // server and the storage below do not retry.
    await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
    const [troca] = servidor.gravador.para(ALTERAR, 'POST');
    // A missing body and an empty one both count as nothing sent.
    expect(troca.rawBody ?? '').toBe('');
    const conta = servidor.estado.usuarios.find((u) => u.id === sessao.id);
    // The server picks the new business's id, so here it only has to be a number; the stored
    // session must then carry that same number.
    expect(conta?.estabelecimentoId).toEqual(expect.any(Number));
    expect(await armazenado(page, 'perfilFornecedor')).toBe('true');
    expect(await sessaoGuardada(page)).toMatchObject({ id: sessao.id, clienteId: 2, estabelecimentoId: conta?.estabelecimentoId });
    expect(eventos).toContain('perfil_fornecedor');
  });

  // The added case is valid JSON that lacks estabelecimentoId. Parsing succeeds, so the app has to
  // notice the missing business itself and treat the answer as a failure.
  const FALHAS_DA_TROCA: [string, Falha][] = [...FALHAS, ['an answer without a business', { tipo: 'texto', texto: '{"id":2,"clienteId":2}' }]];
  for (const [caso, falha] of FALHAS_DA_TROCA) {
    test(`the switch failing (${caso}) says so, stores nothing and leaves no overlay`, async ({ page, abrirApp, servidor }) => {
      servidor.falhas.definir(ALTERAR, falha, { method: 'POST' });
      await abrirPerfil(page, abrirApp, servidor, { email: BRUNO, linguagem: 'pt' });
      await semVeu(page);
      // The session and the flag are read before the click, so that "stores nothing" can be
      // checked as "nothing changed".
      const antes = await sessaoGuardada(page);
      const flagAntes = await armazenado(page, 'perfilFornecedor');

      await interruptor(page).click();
      const aviso = page.getByTestId('modal-atencao');
      await expect(aviso.getByText(GENERICO, { exact: true })).toBeVisible();
      await semVeu(page);
      // The browser itself may send a request again whose connection dropped.
      expect(servidor.gravador.para(ALTERAR, 'POST').length).toBeGreaterThan(0);
      expect(await armazenado(page, 'perfilFornecedor')).toBe(flagAntes);
      // Without this the comparison above would prove little: a flag that was already true would
      // also be unchanged.
      expect(flagAntes).not.toBe('true');
      expect(await sessaoGuardada(page)).toEqual(antes);
      await aviso.getByRole('button', { name: 'Entendi' }).click();
      await expect(aviso).toHaveCount(0);
      // The switch must fall back to off, in line with the account, which is still without a
      // business.
      await expect(interruptor(page)).not.toBeChecked();
      expect(await rotaAtual(page)).toBe('Perfil');
    });
  }

  test('an anonymous visitor: bookings but no profile asked, the switch asks to sign up, the photo opens Login', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const login = await contaAnonima(servidor);
    const sessao = await abrirPerfil(page, abrirApp, servidor, { email: login });
    // Makes sure the account really is an anonymous one; otherwise the checks below would test the
    // wrong visitor.
    expect(sessao).toMatchObject({ seAnonimo: 'S' });
    await semVeu(page);
    await expect(tela(page).getByText(SEM_AVENTURAS, { exact: true })).toBeVisible();
    // An anonymous account still has a client id, so the bookings are searched as usual and come
    // back empty.
    expect(servidor.gravador.para(RESERVAS, 'POST').map((r) => r.body)).toEqual([{ cliente: { id: sessao.clienteId } }]);
    expect(servidor.gravador.para(PERFIL, 'GET')).toEqual([]);

    await interruptor(page).click();
    const aviso = page.getByTestId('modal-atencao');
    await expect(aviso.getByText(ANONIMO, { exact: true })).toBeVisible();
    // The absence of a request cannot be waited for, so a short pause gives one sent by mistake
    // the time to reach the recorder.
    await page.waitForTimeout(300);
    expect(servidor.gravador.para(ALTERAR)).toEqual([]);
    await aviso.getByRole('button', { name: 'Entendi' }).click();
    // The notice has to be gone before the photo beneath it can be clicked.
    await expect(aviso).toHaveCount(0);

    await page.getByTestId('perfil-usuario-foto').click();
    await expect.poll(() => rotaAtual(page)).toBe('Login');
    expect(await parametrosAtuais(page)).toEqual(LOGIN_ANONIMO);
  });

  test('the explore text opens the traveller area', async ({ page, abrirApp, servidor }) => {
    await abrirPerfil(page, abrirApp, servidor, { email: BRUNO, linguagem: 'pt' });
    await tela(page).getByText('Clique aqui e comece a explorar', { exact: true }).click();
    await expect(page.getByTestId('tela-aventuras-todas')).toBeVisible();
    await expect(page.getByTestId('aba-Comunidade')).toBeVisible();
    // The route is read once, which is enough after the two visible checks above.
    expect(await rotaAtual(page)).toBe('AventurasTodas');
  });

  test('no stored session: "Anônimo", the default picture, nothing asked, the switch asks to sign up, the photo opens Login', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirPerfilSemSessao(page, abrirApp);
    await semVeu(page);
    await expect(page.getByTestId('perfil-usuario-nome')).toHaveText('Anônimo');
    await expect(tela(page).getByTestId('selo-nivel')).toHaveText('3');
    expect(await fotoDe(page, 'perfil-usuario-foto')).toMatch(FOTO_PADRAO);
    await page.waitForTimeout(500);
    // PERFIL and DESAFIOS accept whatever stands in the id's place, so even a request built with
    // an undefined id would be found.
    expect(servidor.gravador.para(RESERVAS)).toEqual([]);
    expect(servidor.gravador.para(PERFIL)).toEqual([]);
    expect(servidor.gravador.para(DESAFIOS)).toEqual([]);

    await interruptor(page).click();
    const aviso = page.getByTestId('modal-atencao');
    await expect(aviso.getByText(ANONIMO, { exact: true })).toBeVisible();
    await aviso.getByRole('button', { name: 'Entendi' }).click();
    expect(servidor.gravador.para(ALTERAR)).toEqual([]);

    await page.getByTestId('perfil-usuario-foto').click();
    await expect.poll(() => rotaAtual(page)).toBe('Login');
    expect(await parametrosAtuais(page)).toEqual(LOGIN_ANONIMO);
  });

  for (const [caso, falha] of FALHAS) {
    test(`the profile, bookings and challenges failing (${caso}) leave no overlay, the default picture and the empty box`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      // With a photo on the account, the default picture below can be put down to the failed
      // profile and not to an account without one.
      darFotoAAna(servidor);
      // All three are set before the sign-in and touch none but the profile's own loads.
      servidor.falhas.definir(PERFIL, falha, { method: 'GET' });
      servidor.falhas.definir(RESERVAS, falha, { method: 'POST' });
      servidor.falhas.definir(DESAFIOS, falha, { method: 'GET' });
      await abrirPerfil(page, abrirApp, servidor);
      // Waits until the profile has been asked; otherwise semVeu could pass before the overlay
      // appears. More than zero, since the browser may repeat a dropped request.
      await expect.poll(() => servidor.gravador.para(PERFIL, 'GET').length).toBeGreaterThan(0);
      await semVeu(page);
      await expect(tela(page).getByText(SEM_AVENTURAS, { exact: true })).toBeVisible();
      expect(await fotoDe(page, 'perfil-usuario-foto')).toMatch(FOTO_PADRAO);
      await expect(page.getByTestId('principais-conquistas').getByTestId(/^chip-conquista-/)).toHaveCount(0);
      // The name stays although all three loads failed, so it does not depend on their answers.
      await expect(page.getByTestId('perfil-usuario-nome')).toHaveText('Ana Souza');
    });
  }
});

/*
 * Playwright tests that work the two account modals and compare three places: the modal on screen,
 * the request bodies in the recorder, and the state the test server stored. Each test opens its
 * list once through abrirLista and then opens modals from the rows by id. The recorder keeps
 * adding up until it is cleared, so expected bodies grow along a test. A failure likewise stays
 * set until servidor.falhas.limpar(), which must run before the attempt that is meant to succeed.
 */
import { conferirSenha } from '../server/src/estado';
import {
  abrirComissaoDe,
  abrirLista,
  abrirSenhaDe,
  ALTERAR_PORCENTAGEM,
  ALTERAR_SENHA,
  ANA,
  BRUNO,
  campoComissao,
  campoSenha,
  COMISSAO_0,
  COMISSAO_15,
  corpos,
  digitar,
  FALHAS,
  LISTAGENS,
  modalComissao,
  modalSenha,
  negocio,
  responderAlerta,
  semVeu,
  tocarFora,
  usuarioPorId,
  VERMELHO,
} from './admin-modais.ajuda';
import type { Falha } from '../server/src/teste';
import { esperarNada, expect, semSegredosNoConsole, test } from './fixtures';

// The two modals of the account rows: a user's new password from the users list, a supplier's
// commission from the suppliers list. What is refused before sending, what is sent, what the row
// and the next opening show, and that every failure leaves the modal usable. No password typed
// here may reach the console.

const SENHAS = ['abcd', 'a'.repeat(16), 'abcde', 'b'.repeat(15), 'segredo123'];

// Called at file level, outside the describes, so that it covers both groups. SENHAS holds every
// password typed below; a test that types a new one must add it there, or the console check will
// not look for it.
semSegredosNoConsole(SENHAS, 'a console line holds a typed password');

test.describe('the password modal', () => {
  test('refuses 4 and 16 characters, sends 5 and 15 as {id, senha}, confirms, and each opening starts empty', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const tela = await abrirLista(page, abrirApp, servidor, 'Usuarios');
    await abrirSenhaDe(tela, ANA.id);
    const modal = modalSenha(page);
    await expect(modal).toContainText('Alteração de senha');
    await expect(modal).toContainText(`Você está alterando a senha de ${ANA.nome} digite a nova senha abaixo`);
    await expect(campoSenha(page)).toHaveAttribute('type', 'password');
    await expect(campoSenha(page)).toHaveAttribute('placeholder', 'Senha');

    // The lengths sit on both sides of the limits: 4 and 16 are refused here, 5 and 15 are
    // accepted further down, so the allowed range is 5 to 15 characters.
    for (const curta of ['abcd', 'a'.repeat(16)]) {
      await digitar(campoSenha(page), curta);
      // The red underline is expected before the button is pressed: the field is judged while
      // typing, and the alert comes only on sending.
      await expect(modal.getByTestId('campo-texto')).toHaveCSS('border-bottom-color', VERMELHO);
      // Checked by opacity because Playwright counts an element with opacity 0 as visible, so
      // toBeVisible could not tell a hidden message from a shown one.
      await expect(modal.getByTestId('campo-erro')).toHaveCSS('opacity', '1');
      await modal.getByRole('button', { name: 'Enviar nova senha' }).click();
      await responderAlerta(page, 'A senha é invalida!', 'Ok');
      await expect(modal).toBeVisible();
    }
    await esperarNada(page);
    // Covers both refused lengths at once: neither press may have sent a request.
    expect(corpos(servidor, ALTERAR_SENHA)).toEqual([]);

    await digitar(campoSenha(page), 'abcde');
    await expect(modal.getByTestId('campo-texto')).not.toHaveCSS('border-bottom-color', VERMELHO);
    await modal.getByRole('button', { name: 'Enviar nova senha' }).click();
    const alerta = page.getByTestId('alerta');
    await expect(alerta).toContainText('Atenção');
    await expect(alerta).toContainText('Senha alterada com sucesso!');
    // The modal closes as soon as the change succeeds, while the confirmation is still up and
    // unanswered.
    await expect(modal).toBeHidden();
    // The confirmation waits for its "ok": a tap around it leaves it up.
    await tocarFora(page);
    await expect(alerta).toContainText('Senha alterada com sucesso!');
    await responderAlerta(page, 'Senha alterada com sucesso!', 'Ok');
    expect(corpos(servidor, ALTERAR_SENHA)).toEqual([{ id: ANA.id, senha: 'abcde' }]);
    // Compares the password with the hash the server stored for Ana, so the change is proved in
    // the state and not only in the request.
    expect(conferirSenha('abcde', usuarioPorId(servidor, ANA.id).senhaHash)).toBe(true);

    // Another user next: the field is empty, and nothing of the last password can be sent.
    await abrirSenhaDe(tela, BRUNO.id);
    await expect(modal).toContainText(BRUNO.nome);
    await expect(campoSenha(page)).toHaveValue('');
    // Pressing with the field empty must be refused as a password of length 0. If the app still
    // held the previous password behind the empty field, a request for Bruno would go out and show
    // up in the list of bodies below.
    await modal.getByRole('button', { name: 'Enviar nova senha' }).click();
    await responderAlerta(page, 'A senha é invalida!', 'Ok');
    await digitar(campoSenha(page), 'b'.repeat(15));
    await modal.getByRole('button', { name: 'Enviar nova senha' }).click();
    await responderAlerta(page, 'Senha alterada com sucesso!', 'Ok');
    // The recorder was not cleared, so Ana's request is still first. Exactly two bodies also
    // proves that the empty press sent nothing.
    expect(corpos(servidor, ALTERAR_SENHA)).toEqual([
      { id: ANA.id, senha: 'abcde' },
      { id: BRUNO.id, senha: 'b'.repeat(15) },
    ]);
    expect(conferirSenha('b'.repeat(15), usuarioPorId(servidor, BRUNO.id).senhaHash)).toBe(true);

    // Closed with the cross and opened again for the same user: empty again.
    await abrirSenhaDe(tela, ANA.id);
    await digitar(campoSenha(page), 'segredo123');
    await modal.getByTestId('botao-fechar').click();
    await expect(modal).toBeHidden();
    await abrirSenhaDe(tela, ANA.id);
    await expect(campoSenha(page)).toHaveValue('');
  });

  // The shared failures plus an answer that cannot be read, which only the password test uses.
  const FALHAS_SENHA: [string, Falha][] = [...FALHAS, ['an unreadable answer', { tipo: 'texto', texto: '<html>oops</html>' }]];

  test('a 500, a dropped connection or an unreadable answer shows nothing and keeps the modal with the text; the next press goes through', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const tela = await abrirLista(page, abrirApp, servidor, 'Usuarios');
    // Kept from before any attempt, so the last assertion can show that the stored hash really
    // changed.
    const antes = usuarioPorId(servidor, ANA.id).senhaHash;
    await abrirSenhaDe(tela, ANA.id);
    const modal = modalSenha(page);
    // Typed once, before the loop. Every later round sends this same text, so the test depends on
    // the modal keeping it after each failure.
    await digitar(campoSenha(page), 'segredo123');
    for (const [caso, falha] of FALHAS_SENHA) {
      servidor.falhas.limpar();
      // Every attempt fails: the browser may itself repeat a request whose connection dropped.
      servidor.falhas.definir(ALTERAR_SENHA, falha);
      // Each round sends an identical body. Without clearing the recorder, the poll below would be
      // satisfied by the previous round's request.
      servidor.gravador.limpar();
      await modal.getByRole('button', { name: 'Enviar nova senha' }).click();
      // Asks for at least one matching body, not exactly one, because of possible repeats by the
      // browser. The message names the failing case, since all of them share one test.
      await expect.poll(() => corpos(servidor, ALTERAR_SENHA), { message: caso }).toContainEqual({ id: ANA.id, senha: 'segredo123' });
      await esperarNada(page);
      await expect(modal, caso).toBeVisible();
      await expect(campoSenha(page), caso).toHaveValue('segredo123');
      // The absence of an alert is checked after esperarNada, so one that appears late would still
      // be caught.
      await expect(page.getByTestId('alerta'), caso).toHaveCount(0);
      await semVeu(page);
    }
    servidor.falhas.limpar();
    await modal.getByRole('button', { name: 'Enviar nova senha' }).click();
    await responderAlerta(page, 'Senha alterada com sucesso!', 'Ok');
    await expect(modal).toBeHidden();
    expect(conferirSenha('segredo123', usuarioPorId(servidor, ANA.id).senhaHash)).toBe(true);
    expect(antes).not.toBe(usuarioPorId(servidor, ANA.id).senhaHash);
  });
});

test.describe('the commission modal', () => {
  test('15 opens "15"; typing clamps 150 to "100" and -5 to "0"; an emptied field saves null; a reopening shows the saved value without a reload', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const tela = await abrirLista(page, abrirApp, servidor, 'Fornecedores');
    await abrirComissaoDe(tela, COMISSAO_15.id);
    const modal = modalComissao(page);
    await expect(modal).toContainText('Porcentagem de cobrança');
    await expect(modal).toContainText(
      `Você está alterando a porcentagem de cobrança de ${COMISSAO_15.nome} (valor em branco significa 20%)`,
    );
    await expect(campoComissao(page)).toHaveValue('15');
    await expect(campoComissao(page)).toHaveAttribute('placeholder', '20%');
    await expect(campoComissao(page)).toHaveAttribute('inputmode', 'numeric');

    // digitar sends the keys one by one, so the limit acts during typing, not on saving: 150 ends
    // as "100", the upper bound, and -5 as "0", the lower one.
    await digitar(campoComissao(page), '150');
    await expect(campoComissao(page)).toHaveValue('100');
    await digitar(campoComissao(page), '-5');
    await expect(campoComissao(page)).toHaveValue('0');

    await campoComissao(page).fill('');
    // Cleared once the list and the modal are open. The later check that no listing was requested
    // therefore counts only what follows the first save.
    servidor.gravador.limpar();
    await modal.getByRole('button', { name: 'Salvar alterações' }).click();
    const alerta = page.getByTestId('alerta');
    await expect(alerta).toContainText('Tudo certo!');
    await expect(alerta).toContainText('A porcentagem de cobrança foi alterada com sucesso!');
    await expect(modal).toBeHidden();
    await tocarFora(page);
    await expect(alerta).toContainText('A porcentagem de cobrança foi alterada com sucesso!');
    await responderAlerta(page, 'A porcentagem de cobrança foi alterada com sucesso!', 'Ok');
    // An emptied field is sent as null, not as "" or 0. The difference matters because a blank
    // means 20% while 0 is a commission of its own.
    expect(corpos(servidor, ALTERAR_PORCENTAGEM)).toEqual([{ id: COMISSAO_15.id, porcentagemCobrada: null }]);
    // The ?? null accepts both a stored null and a removed property as "no value".
    expect(negocio(servidor, COMISSAO_15.id).porcentagemCobrada ?? null).toBeNull();

    // The row itself holds the new value: it shows without asking the list again.
    await abrirComissaoDe(tela, COMISSAO_15.id);
    await expect(campoComissao(page)).toHaveValue('');
    // A decimal comma is kept as typed and sent as the string '12,5', not as the number 12.5.
    await digitar(campoComissao(page), '12,5');
    await expect(campoComissao(page)).toHaveValue('12,5');
    await modal.getByRole('button', { name: 'Salvar alterações' }).click();
    await responderAlerta(page, 'A porcentagem de cobrança foi alterada com sucesso!', 'Ok');
    await abrirComissaoDe(tela, COMISSAO_15.id);
    await expect(campoComissao(page)).toHaveValue('12,5');
    expect(corpos(servidor, ALTERAR_PORCENTAGEM)).toEqual([
      { id: COMISSAO_15.id, porcentagemCobrada: null },
      { id: COMISSAO_15.id, porcentagemCobrada: '12,5' },
    ]);
    // No listing was requested since the recorder was cleared, although the modal was reopened
    // twice with new values.
    expect(servidor.gravador.para(LISTAGENS)).toEqual([]);

    // Closed with the cross: nothing sent.
    await modal.getByTestId('botao-fechar').click();
    await expect(modal).toBeHidden();
    await esperarNada(page);
    // The same two bodies as before: closing with the cross added no third one.
    expect(corpos(servidor, ALTERAR_PORCENTAGEM)).toEqual([
      { id: COMISSAO_15.id, porcentagemCobrada: null },
      { id: COMISSAO_15.id, porcentagemCobrada: '12,5' },
    ]);
  });

  test('a commission of 0 opens "0" and saving it unchanged sends "0", which the stand-in keeps', async ({ page, abrirApp, servidor }) => {
    const tela = await abrirLista(page, abrirApp, servidor, 'Fornecedores');
    await abrirComissaoDe(tela, COMISSAO_0.id);
    await expect(modalComissao(page)).toContainText(COMISSAO_0.nome);
    // Zero must open as "0". Treated as missing, it would show an empty field, and saving that
    // would turn 0% into the 20% of a blank.
    await expect(campoComissao(page)).toHaveValue('0');
    await modalComissao(page).getByRole('button', { name: 'Salvar alterações' }).click();
    await responderAlerta(page, 'A porcentagem de cobrança foi alterada com sucesso!', 'Ok');
    expect(corpos(servidor, ALTERAR_PORCENTAGEM)).toEqual([{ id: COMISSAO_0.id, porcentagemCobrada: '0' }]);
    expect(Number(negocio(servidor, COMISSAO_0.id).porcentagemCobrada)).toBe(0);
    await abrirComissaoDe(tela, COMISSAO_0.id);
    await expect(campoComissao(page)).toHaveValue('0');
  });

  test('a 500 or a dropped connection shows "Algo deu errado", the modal stays open with the text and the row keeps its value', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const tela = await abrirLista(page, abrirApp, servidor, 'Fornecedores');
    await abrirComissaoDe(tela, COMISSAO_15.id);
    const modal = modalComissao(page);
    await digitar(campoComissao(page), '30');
    for (const [caso, falha] of FALHAS) {
      servidor.falhas.limpar();
      // Every attempt fails: the browser may itself repeat a request whose connection dropped.
      servidor.falhas.definir(ALTERAR_PORCENTAGEM, falha);
      await modal.getByRole('button', { name: 'Salvar alterações' }).click();
      // The failure alert's button reads "OK", while the confirmation's reads "Ok"; the helper is
      // given the text of each.
      await responderAlerta(page, 'Algo deu errado', 'OK');
      await expect(modal, caso).toBeVisible();
      // The typed 30 survives each failure, so the next round can press save again without typing.
      await expect(campoComissao(page), caso).toHaveValue('30');
      await semVeu(page);
    }
    servidor.falhas.limpar();
    // The row was not changed: closed and opened again, it still shows the old value.
    await modal.getByTestId('botao-fechar').click();
    await abrirComissaoDe(tela, COMISSAO_15.id);
    await expect(campoComissao(page)).toHaveValue('15');
    await digitar(campoComissao(page), '30');
    await modal.getByRole('button', { name: 'Salvar alterações' }).click();
    await responderAlerta(page, 'A porcentagem de cobrança foi alterada com sucesso!', 'Ok');
    // Number() makes the check hold whether the server stores "30" or 30.
    expect(Number(negocio(servidor, COMISSAO_15.id).porcentagemCobrada)).toBe(30);
    await abrirComissaoDe(tela, COMISSAO_15.id);
    await expect(campoComissao(page)).toHaveValue('30');
  });
});

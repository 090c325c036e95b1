/*
 * Opens the app through launching URLs and checks which ones change the first screen. A negative
 * result needs two readings of the route: the poll passes as soon as the expected route appears,
 * and the reading after a pause catches a navigation that comes late.
 */
import { expect, parametrosAtuais, rotaAtual, test } from './fixtures';

test.describe('a launching link with cadastrarAventura', () => {
  test('opens the supplier area on the editor with a new adventure, whatever the profile', async ({ abrirApp, servidor }) => {
    const sessao = await servidor.sessaoPara('ana@ombrix.test');
    // The stored flag says traveller, so the editor can open here only because of the link.
    const page = await abrirApp({ usuario: JSON.stringify(sessao), perfilFornecedor: 'false' }, '/?cadastrarAventura=1');
    await expect(page.getByTestId('editor.tela')).toBeVisible();
    // Strict equality also refuses extra keys that hold undefined.
    expect(await parametrosAtuais(page)).toStrictEqual({ aventura: { endereco: {}, materiais: [], imagens: [], horarios: [] } });
    // It stays there: the start-up routing, answering later, does not take the user away.
    await page.waitForTimeout(1000);
    expect(await rotaAtual(page)).toBe('EditarAventura');
    await expect(page.getByTestId('aba-Explorar')).toBeVisible();
  });

  test('does nothing without a session', async ({ abrirApp }) => {
    const page = await abrirApp({}, '/?cadastrarAventura=1');
    await expect.poll(() => rotaAtual(page)).toBe('Welcome');
    await page.waitForTimeout(500);
    expect(await rotaAtual(page)).toBe('Welcome');
  });
});

test('a launching link naming a route is ignored', async ({ abrirApp, servidor }) => {
  const sessao = await servidor.sessaoPara('ana@ombrix.test');
  // The path names Favoritos, yet the session's usual first route must win.
  const page = await abrirApp({ usuario: JSON.stringify(sessao) }, '/Favoritos');
  await expect.poll(() => rotaAtual(page)).toBe('AventurasTodas');
  await page.waitForTimeout(500);
  expect(await rotaAtual(page)).toBe('AventurasTodas');
});

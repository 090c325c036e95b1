/*
 * Follows the connection banner through one cycle: hidden while online, red on loss, green on
 * return, faded, then red again. The browser context's offline switch drives it, and each step
 * starts from the state the one before left, so the order matters.
 */
import { expect, rotaAtual, test } from './fixtures';

test('offline shows the red banner; back online the green one fades and lets taps through', async ({ abrirApp, servidor }) => {
  const sessao = await servidor.sessaoPara('ana@ombrix.test');
  const page = await abrirApp({ usuario: JSON.stringify(sessao) });
  await expect.poll(() => rotaAtual(page)).toBe('AventurasTodas');
  const faixa = page.getByTestId('aviso-conexao');
  // Online at start: the banner waits out of sight.
  await expect(faixa).not.toBeInViewport();

  await page.context().setOffline(true);
  await expect(faixa).toContainText('Sem conexão');
  await expect(faixa).toHaveCSS('background-color', 'rgb(213, 64, 59)');
  await expect(faixa).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/.shots/conexao-perdida.png' });

  await page.context().setOffline(false);
  await expect(faixa).toContainText('Conectado novamente!');
  await expect(faixa).toHaveCSS('background-color', 'rgb(76, 217, 100)');
  await page.screenshot({ path: 'e2e/.shots/conexao-voltou.png' });
  await expect(faixa).toHaveCSS('opacity', '0', { timeout: 8000 });

  // A tap where the faded banner lies reaches the screen below it.
  const caixa = (await faixa.boundingBox())!;
  // Opacity 0 does not stop an element from catching taps, so the hit test asks the browser what
  // lies at the banner's centre. `closest` also catches a hit on one of the banner's children, and
  // a null result counts as failure.
  const acertou = await page.evaluate(
    ([x, y]) => {
      const alvo = document.elementFromPoint(x, y);
      return !!alvo && !alvo.closest('[data-testid="aviso-conexao"]');
    },
    [caixa.x + caixa.width / 2, caixa.y + caixa.height / 2] as const,
  );
  expect(acertou).toBe(true);

  // A second loss must bring the faded banner back to full opacity.
  await page.context().setOffline(true);
  await expect(faixa).toContainText('Sem conexão');
  await expect(faixa).toHaveCSS('opacity', '1');
});

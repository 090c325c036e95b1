/*
 * Walks the app from the first welcome slide to login and its sign-up panel, once in Portuguese
 * and once in English, and saves five pictures per language; the assertions check just that the
 * slides and the form appear.
 */
import { expect, test } from './fixtures';
import { abrirPainel, irAoUltimoSlide } from './conta-entrada.ajuda';

// How the sign-in screens look in each language, checked by eye from the saved pictures.
for (const idioma of ['pt', 'en'] as const) {
  test(`welcome and login in ${idioma}`, async ({ abrirApp }) => {
    const page = await abrirApp({ linguagem: idioma, pushBoasVindas: 'true' });
    await expect(page.getByTestId('slide-1')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `e2e/.shots/welcome-1-${idioma}.png` });

    await irAoUltimoSlide(page);
    await page.screenshot({ path: `e2e/.shots/welcome-5-${idioma}.png` });

    await page.getByTestId('slide-5').getByRole('button').first().click();
    await expect(page.getByTestId('form-login')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `e2e/.shots/login-${idioma}.png` });

    await abrirPainel(page);
    await page.screenshot({ path: `e2e/.shots/login-painel-aberto-${idioma}.png` });

    // The header that opened the panel also closes it, so this must follow abrirPainel; the 900 ms
    // equals that helper's own wait.
    await page.getByTestId('painel-cadastro-cabeca').click();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `e2e/.shots/login-painel-fechado-${idioma}.png` });
  });
}

/*
 * Opens the app and waits for the text Ombrix.
 */
import { expect, test } from './fixtures';

test('the web build loads from the stand-in', async ({ abrirApp }) => {
  const page = await abrirApp();
  await expect(page.getByText('Ombrix')).toBeVisible();
});

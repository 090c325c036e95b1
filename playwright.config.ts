import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { ARGUMENTOS_CHROMIUM, acharChromium, mensagemSemChromium } from './scripts/chromium.cjs';

function chromium(): string {
  const caminho = acharChromium();
  // Without it Playwright would go looking for a browser of its own download, which is never there.
  if (!caminho) throw new Error(mensagemSemChromium());
  return caminho;
}

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/montarWeb.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Each worker drives a browser and its own stand-in: on a small CI machine too many starve each other.
  workers: process.env.CI ? Math.max(2, Math.min(6, availableParallelism() - 2)) : 8,
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    timezoneId: 'America/Sao_Paulo',
    locale: 'pt-BR',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium(),
      args: ARGUMENTOS_CHROMIUM,
    },
  },
});

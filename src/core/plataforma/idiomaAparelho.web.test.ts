/*
 * Replaces the global navigator with a plain object for each row and checks that languages comes
 * before language, with '' when both are missing.
 */
import { idiomaDoAparelho } from './idiomaAparelho.web';

describe("the browser's language", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    [['es-ES', 'pt-BR'], 'pt-BR', 'es'],
    [[], 'en-US', 'en'],
    [undefined, 'pt', 'pt'],
    [undefined, undefined, ''],
  ])('languages %p and language %p give %p', (languages, language, esperado) => {
    // Without configurable, the next row could not redefine the property, nor could afterEach put
    // it back.
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
    expect(idiomaDoAparelho()).toBe(esperado);
  });
});

/*
 * Runs the browser share function against a replaced global navigator, covering a missing share
 * sheet, sharing, dismissal and refusal. Each case installs its own share value, and the hook
 * after it puts the original navigator back.
 */
import { compartilhar } from './compartilhar.web';

// The browser's module, tested directly: the phone build takes the system sheet instead.
const CONTEUDO = { mensagem: 'Baixe o Ombrix', titulo: 'Compartilhar aventura' };

describe('compartilhar in the browser', () => {
  // The whole descriptor is kept, so that a navigator defined by a getter is restored as one; it
  // is undefined when the global had none, and cleanup then deletes the property.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function comShare(share: unknown) {
    // Without configurable, cleanup could neither redefine nor delete this property.
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('a browser without a share sheet fails with a message for the user', async () => {
    comShare(undefined);
    await expect(compartilhar(CONTEUDO)).rejects.toThrow('«compartilhar_indisponivel»');
  });

  it.each([
    ['shared', () => Promise.resolve()],
    ['dismissed', () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' }))],
  ])('%s: resolves', async (_caso, share) => {
    const fn = jest.fn(share);
    comShare(fn);
    await expect(compartilhar(CONTEUDO)).resolves.toBeUndefined();
    expect(fn).toHaveBeenCalledWith({ text: 'Baixe o Ombrix', title: 'Compartilhar aventura' });
  });

  it('any other refusal fails with its message', async () => {
    comShare(jest.fn(() => Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }))));
    await expect(compartilhar(CONTEUDO)).rejects.toThrow('Permission denied');
  });
});

/*
 * Checks encoder and decoder against the standard vectors, against Node's Buffer as an independent
 * reference, and on malformed input that the decoder has to tolerate.
 */
import { atob, btoa } from './Base64';

// RFC 4648, section 10.
const VETORES: [string, string][] = [
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foob', 'Zm9vYg=='],
  ['fooba', 'Zm9vYmE='],
  ['foobar', 'Zm9vYmFy'],
];

describe('Base64', () => {
  it.each(VETORES)('%p <-> %p', (texto, codificado) => {
    expect(btoa(texto)).toBe(codificado);
    expect(atob(codificado)).toBe(texto);
  });

  // In the leftover row, five characters carry 30 bits: 24 make "abc" and the last 6 are too few
  // for a byte.
  it.each([
    ['padding adds no byte', 'YWI=', 'ab'],
    ['missing padding', 'YWI', 'ab'],
    ['one leftover character gives nothing', 'YWJjZ', 'abc'],
    ['line breaks and blanks are skipped', 'Zm9v\r\nYm Fy\t', 'foobar'],
    ['characters outside the alphabet are skipped', 'Zm9v*Ym-Fy!', 'foobar'],
    ['stray padding between groups is skipped', 'Zm9v=YmFy', 'foobar'],
    ['only junk', '====', ''],
  ])('atob is lenient: %s', (_caso, entrada, esperado) => {
    expect(atob(entrada)).toBe(esperado);
  });

  it('round-trips every byte value', () => {
    const todos = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i)).join('');
    const codificado = btoa(todos);
    // Latin-1 maps each character from 0 to 255 to one byte, so Buffer sees the same bytes as
    // btoa.
    expect(codificado).toBe(Buffer.from(todos, 'latin1').toString('base64'));
    expect(atob(codificado)).toBe(todos);
  });

  it('decodes long input without losing bits', () => {
    // The step of 37 is odd, so every 256 entries run through all byte values; 3001 is one more
    // than a multiple of 3, so the text ends in "==".
    const bytes = Buffer.from(Array.from({ length: 3001 }, (_, i) => (i * 37) % 256));
    expect(atob(bytes.toString('base64'))).toBe(bytes.toString('latin1'));
  });

  it('btoa refuses characters beyond Latin-1', () => {
    // The check mark is U+2713, above 0xFF, while "á" is U+00E1 and fits in one byte.
    expect(() => btoa('olá ✓')).toThrow(
      expect.objectContaining({
        name: 'InvalidCharacterError',
        message: "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
      }),
    );
    expect(btoa('olá')).toBe('b2zh');
  });
});

/*
 * Fixes the exact output of the shared money formatter and fill check, mostly at their edges:
 * rounding, values that are not finite numbers, blanks and minimum lengths.
 */
import { formatBrl, isValid } from './formatacao';

// The money format's own space after the symbol.
const R$ = 'R$\u00a0';

describe('formatBrl', () => {
  // Cents are rounded to two places: 1234567.891 ends in ,89 and 100 / 3 gives 33,33.
  it.each([
    [450, `${R$}450,00`],
    [1500.5, `${R$}1.500,50`],
    [1234567.891, `${R$}1.234.567,89`],
    [100 / 3, `${R$}33,33`],
    [0, `${R$}0,00`],
  ])('%p reais read %p', (valor, texto) => {
    expect(formatBrl(valor)).toBe(texto);
  });

  // Intl would print NaN or an infinity sign for some of these, so they are replaced by 0 before
  // formatting.
  it.each([
    ['not arrived yet', undefined],
    ['null', null],
    ['NaN', NaN],
    ['infinite', Infinity],
  ])('a figure %s shows as zero reais', (_caso, valor) => {
    expect(formatBrl(valor)).toBe(`${R$}0,00`);
  });
});

describe('isValid', () => {
  // Six blanks satisfy a minimum of 5 by length, yet count as empty because the trimmed text is
  // checked first. The number 0 is filled although it is falsy, while NaN is not.
  it.each([
    ['missing', undefined, undefined, false],
    ['null', null, undefined, false],
    ['empty', '', undefined, false],
    ['blanks only', '   ', undefined, false],
    ['blanks only, long enough', '      ', 5, false],
    ['shorter than the minimum', 'abcd', 5, false],
    ['exactly the minimum', 'abcde', 5, true],
    ['longer than the minimum', 'ana@x.com', 5, true],
    ['one character without a minimum', 'a', undefined, true],
    ['the number 0', 0, undefined, true],
    ['a number', 123, undefined, true],
    ['NaN', NaN, undefined, false],
    ['a record', {}, undefined, false],
    ['a list', ['abcde'], undefined, false],
  ])('%s (%p, minimum %p) is filled: %p', (_caso, valor, minimo, preenchido) => {
    // toBe is strict: the callers join String(answer), so a truthy text or number would break them.
    expect(isValid(valor, minimo)).toBe(preenchido);
  });
});

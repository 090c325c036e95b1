/*
 * Exercises the number masks and the validity tests for CPF, card and digits-only documents. The
 * CPF and card tests strip punctuation first, so masked and bare forms give the same answer, while
 * digitosValidos judges the text exactly as typed. Empty and missing values are invalid for all
 * three, and an empty text stays empty under a mask.
 */
import {
  MASCARA_CARTAO,
  MASCARA_CELULAR,
  MASCARA_CEP,
  MASCARA_CPF,
  MASCARA_CVV,
  MASCARA_DATA,
  MASCARA_VALIDADE,
  cartaoValido,
  cpfValido,
  digitosValidos,
  mascarar,
} from './mascaras';

describe('cpfValido', () => {
  // For 100.000.001-08 the weighted sum of the first nine digits is 10 + 2 = 12, and 120 % 11 is
  // 10, so the first check digit is 0; the second sum is 14, and 140 % 11 gives 8. The
  // 111.111.111-11 row passes both sums and is refused only by the equal-digits test.
  it.each([
    ['masked', '529.982.247-25', true],
    ['bare', '52998224725', true],
    // Both ways a check digit comes out of a remainder of 10, which counts as 0.
    ['first check digit from a remainder of 10', '100.000.001-08', true],
    ['second check digit from a remainder of 10', '100.000.028-10', true],
    ['wrong second check digit', '529.982.247-26', false],
    ['wrong first check digit', '529.982.247-15', false],
    ['two digits swapped', '259.982.247-25', false],
    ['all digits equal, though the sums match', '111.111.111-11', false],
    ['all zeros', '000.000.000-00', false],
    ['one digit short', '529.982.247-2', false],
    ['one digit too many', '529.982.247-255', false],
    ['empty', '', false],
    ['missing', undefined, false],
    ['null', null, false],
  ])('%s (%p): %p', (_caso, texto, valido) => {
    expect(cpfValido(texto)).toBe(valido);
  });
});

describe('cartaoValido', () => {
  // The Luhn sum of 4111 1111 1111 1111 is 30. Ending in 2 makes it 31. In the row ending in 61,
  // the 6 is doubled to 12 and reduced to 3 where a 1 gave 2, again 31. The 15 and 17 digit rows
  // stop at the length test, before any sum.
  it.each([
    ['masked', '4111 1111 1111 1111', true],
    ['bare', '4111111111111111', true],
    ['another network', '5555 5555 5555 4444', true],
    ['one digit changed', '4111 1111 1111 1112', false],
    ['one digit changed where it is doubled', '4111 1111 1111 1161', false],
    ['15 digits', '4111 1111 1111 111', false],
    ['17 digits', '4111 1111 1111 1111 1', false],
    ['empty', '', false],
    ['null', null, false],
  ])('%s (%p): %p', (_caso, texto, valido) => {
    expect(cartaoValido(texto)).toBe(valido);
  });
});

describe('digitosValidos', () => {
  it.each([
    ['a document of digits', '12345678901', true],
    ['a short document', '123', true],
    ['empty', '', false],
    ['missing', undefined, false],
    ['punctuated', '123.456', false],
    ['with a letter', '12a', false],
    ['with a blank', ' 123', false],
  ])('%s (%p): %p', (_caso, texto, valido) => {
    expect(digitosValidos(texto)).toBe(valido);
  });
});

describe('mascarar', () => {
  // Punctuation is dropped before the mask is laid, so masking an already masked text is stable:
  // "12/3" becomes "123" and then "12/3" again. A separator appears only once a digit follows it,
  // which is why "12" and "01310" stay bare, and digits beyond the pattern are cut.
  it.each([
    ['card', '4111111111111111', MASCARA_CARTAO, '4111 1111 1111 1111'],
    ['card, typed halfway', '41111', MASCARA_CARTAO, '4111 1'],
    ['card, too many digits', '41111111111111112222', MASCARA_CARTAO, '4111 1111 1111 1111'],
    ['card, pasted with dashes', '4111-1111-1111-1111', MASCARA_CARTAO, '4111 1111 1111 1111'],
    ['expiry', '1230', MASCARA_VALIDADE, '12/30'],
    ['expiry, month only', '12', MASCARA_VALIDADE, '12'],
    ['expiry, retyped over the mask', '12/3', MASCARA_VALIDADE, '12/3'],
    ['security code, too long', '1234', MASCARA_CVV, '123'],
    ['security code with letters', 'a1b2', MASCARA_CVV, '12'],
    ['CEP', '01310100', MASCARA_CEP, '01310-100'],
    ['CEP, a digit too many', '013101009', MASCARA_CEP, '01310-100'],
    ['CEP, five digits', '01310', MASCARA_CEP, '01310'],
    ['date', '31121990', MASCARA_DATA, '31/12/1990'],
    ['date, day and month', '3112', MASCARA_DATA, '31/12'],
    ['CPF', '52998224725', MASCARA_CPF, '529.982.247-25'],
    ['mobile', '11987654321', MASCARA_CELULAR, '(11) 98765-4321'],
    ['nothing typed', '', MASCARA_CPF, ''],
  ])('%s: %p gives %p', (_caso, texto, mascara, mascarado) => {
    expect(mascarar(texto, mascara)).toBe(mascarado);
  });
});

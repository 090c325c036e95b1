/*
 * Checks both directions of the price text: mascararMoeda reads typed digits as cents, while
 * textoDoPreco turns a stored value into what the field shows. The two must not be swapped: typed
 * digits "1500" mean R$ 15,00, but a loaded number 1500 means R$ 1.500,00. Empty or unreadable
 * input gives ''.
 */
import { mascararMoeda, textoDoPreco } from './FormularioInformacoes';

describe('the price field', () => {
  it.each([
    ['digits as cents', '8990', 'R$ 89,90'],
    ['a digit typed after a masked text', 'R$ 89,901', 'R$ 899,01'],
    ['thousands with a point', '99999999', 'R$ 999.999,99'],
    ['a single cent', '1', 'R$ 0,01'],
    ['zeros only, deleted back', 'R$ 0,0', ''],
    ['nothing', '', ''],
  ])('masks %s', (_caso, digitado, mostrado) => {
    expect(mascararMoeda(digitado)).toBe(mostrado);
  });

  it.each<[string, unknown, string]>([
    ['a loaded number', 1500, 'R$ 1.500,00'],
    ['a loaded number with a fraction of a cent from floating point', 0.1 + 0.2, 'R$ 0,30'],
    ['the decimal text a failed save left', '89.90', 'R$ 89,90'],
    ['a money text, as typed', 'R$ 12,00', 'R$ 12,00'],
    ['nothing', undefined, ''],
    ['a text that is no number', 'abc', ''],
  ])('shows %s without changing it', (_caso, preco, mostrado) => {
    expect(textoDoPreco(preco)).toBe(mostrado);
  });
});

/*
 * Checks that idInteiro takes 70 and '70' as 70, while 0, 1.5 and ' 7' give null.
 */
import { idInteiro } from './forma';

describe('ids that may go into a path', () => {
  it.each([
    [70, 70],
    ['70', 70],
    [0, null],
    [-3, null],
    [1.5, null],
    ['7a', null],
    ['', null],
    [' 7', null],
    [undefined, null],
    [null, null],
    [{ id: 3 }, null],
    [Number.NaN, null],
  ])('%p gives %p', (valor, esperado) => {
    expect(idInteiro(valor)).toBe(esperado);
  });
});

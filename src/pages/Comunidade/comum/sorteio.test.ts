/*
 * Feeds fixed number sources to the drawing functions, which makes their random picks predictable.
 */
import { sortear, sortearPar } from './sorteio';

/**
 * Gives the values in turn and then repeats the last one, so extra draws still get a number.
 */
function sequencia(...valores: number[]) {
  let i = 0;
  return () => valores[Math.min(i++, valores.length - 1)];
}

describe('decorative draws', () => {
  it('draws again while the second place equals the first', () => {
    const lista = ['a', 'b', 'c', 'd'];
    // places 1, 1, 1, 3
    expect(sortearPar(lista, sequencia(0.3, 0.3, 0.26, 0.9))).toEqual(['b', 'd']);
  });

  it('never takes one place twice, even from a source stuck on one value', () => {
    // 0.5 × 2 gives place 1 each time; the fallback, (1 + 1) % 2, wraps round to place 0.
    expect(sortearPar(['x', 'y'], () => 0.5)).toEqual(['y', 'x']);
  });

  it('gives equal colours only through repeated entries of the palette', () => {
    // places 0 and 8 both hold the first colour
    const paleta = ['#1', '#2', '#3', '#4', '#5', '#6', '#7', '#8', '#1'];
    expect(sortearPar(paleta, sequencia(0, 0.95))).toEqual(['#1', '#1']);
  });

  it.each([0, 0.5, 0.999, 1])('stays inside the list for a source value of %p', (valor) => {
    // For 1, the product 3 is past the end and is held at place 2.
    expect(['a', 'b', 'c']).toContain(sortear(['a', 'b', 'c'], () => valor));
  });
});

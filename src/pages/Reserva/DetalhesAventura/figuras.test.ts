/*
 * Pins down two pure helpers: one joins the people figures of a schedule into a text, the other
 * builds a map link or refuses with null.
 */
import { figuraPessoas, linkDoMapa } from './figuras';

describe('the people figure of the schedule', () => {
  // Zero is a real figure and is kept, a repeated 10 appears once in first-seen order, and an
  // entry without a figure is skipped.
  it.each([
    [[], ''],
    [[{ quantidadePessoas: 10 }], '10'],
    [[{ quantidadePessoas: 0 }], '0'],
    // Side by side the digits would read "100".
    [[{ quantidadePessoas: 10 }, { quantidadePessoas: 0 }], '10 / 0'],
    [[{ quantidadePessoas: 10 }, { quantidadePessoas: 10 }, { quantidadePessoas: 4 }], '10 / 4'],
    [[{}, { quantidadePessoas: 8 }], '8'],
  ])('%j reads "%s"', (horarios, texto) => {
    expect(figuraPessoas(horarios)).toBe(texto);
  });

  it('reads nothing without a schedule', () => {
    expect(figuraPessoas(undefined)).toBe('');
    expect(figuraPessoas(null)).toBe('');
  });
});

describe('the maps link of a place', () => {
  it('puts the coordinates in the query, encoded', () => {
    expect(linkDoMapa('https://maps.example/', -23.4572, -46.6355)).toBe('https://maps.example/?q=-23.4572%2C-46.6355');
    expect(linkDoMapa('https://maps.example/search?api=1', 1, 2)).toBe('https://maps.example/search?api=1&q=1%2C2');
  });

  // Numeric strings are refused, not converted. NaN and Infinity have the type number, so they
  // need the separate finite check.
  it.each([
    ['-23.4', -46.6],
    [Number.NaN, 1],
    [1, Infinity],
    [undefined, 1],
    ['1&x=2', '3'],
  ])('opens nothing for %p, %p', (latitude, longitude) => {
    expect(linkDoMapa('https://maps.example/', latitude, longitude)).toBeNull();
  });
});

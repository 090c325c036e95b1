import { diaDoTexto } from './diaDoTexto';

describe('diaDoTexto', () => {
  // The day is the one written in the text, whatever the device's zone (run also with TZ set).
  it.each([
    ['2026-03-05T23:30:00', '05/03/2026'],
    ['2026-03-05', '05/03/2026'],
    ['2026-03-05T00:10:00Z', '05/03/2026'],
    ['2026-03-05T23:59:59.999Z', '05/03/2026'],
    ['2026-03-05T01:00:00-03:00', '05/03/2026'],
    ['2026-12-31T22:00:00+09:00', '31/12/2026'],
    ['2024-02-29', '29/02/2024'],
    ['2030-12-31', '31/12/2030'],
    [' 2026-03-05 ', '05/03/2026'],
    ['2026-02-30', '2026-02-30'],
    ['2026-13-01', '2026-13-01'],
    ['ontem', 'ontem'],
    ['05/03/2026', '05/03/2026'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p reads %p', (entrada, esperado) => {
    expect(diaDoTexto(entrada)).toBe(esperado);
  });
});

/*
 * Pins how calendar days on the phone's clock become the UTC instants of a request. Most cases
 * build a local Date, pass it through a period function and compare ISO texts, which run three
 * hours ahead of local time. The cases cluster where the local day, month or year differs from the
 * UTC one, since reading UTC fields there would pick the wrong period.
 */
import { consultaDoPeriodo, instanteDaPonta, mesInteiro, periodoDoMes, textoDaData } from './periodo';

beforeAll(() => {
  // The instants below are São Paulo's (UTC−3): the Jest setup puts the phone there.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Sao_Paulo');
});

describe('the date text', () => {
  // Date counts months from 0, so 11 is December. The last case is 23:30 on 31 December local
  // time, and must not read as 1 January.
  it.each([
    ['the first of December', '1/12/2026', new Date(2026, 11, 1)],
    ['the first of May', '1/5/2026', new Date(2026, 4, 1)],
    ['a two-digit day and month', '31/10/2026', new Date(2026, 9, 31, 23, 59)],
    ['late evening, already the next day in UTC', '31/12/2026', new Date('2027-01-01T02:30:00Z')],
  ])('%s reads %s', (_caso, texto, dia) => {
    expect(textoDaData(dia)).toBe(texto);
  });
});

describe('the period a visit starts with', () => {
  // At the first's midnight both ends are the same instant: an empty period is a valid result, not
  // a step back to the previous month.
  it.each([
    ['mid-month', new Date(2026, 11, 15, 10, 30), '2026-12-01T03:00:00.000Z', '2026-12-15T13:30:00.000Z'],
    ['the first at midnight itself', new Date(2026, 11, 1), '2026-12-01T03:00:00.000Z', '2026-12-01T03:00:00.000Z'],
    // 22:00 of 30 November here is 1 December in UTC: the month is still November.
    ['the month’s last evening', new Date('2026-12-01T01:00:00Z'), '2026-11-01T03:00:00.000Z', '2026-12-01T01:00:00.000Z'],
    ['January, across the year', new Date(2027, 0, 9, 8), '2027-01-01T03:00:00.000Z', '2027-01-09T11:00:00.000Z'],
  ])('%s: from the first of the month at local midnight up to now', (_caso, agora, inicial, final) => {
    const { inicio, fim } = periodoDoMes(agora);
    expect(consultaDoPeriodo(inicio, fim)).toEqual({ dataInicial: inicial, dataFinal: final });
  });

  it('the end is the very moment given, milliseconds included', () => {
    const { inicio, fim } = periodoDoMes(new Date(2026, 4, 20, 14, 5, 6, 789));
    // 14:05:06.789 local plus three hours; rounding the end to a second or a day would break this.
    expect(consultaDoPeriodo(inicio, fim).dataFinal).toBe('2026-05-20T17:05:06.789Z');
  });
});

describe('the whole month of a moment', () => {
  // The end is the next month's first midnight itself, not the last millisecond before it as for a
  // picked end day. A moment exactly on 1 February belongs to February, so it ends on 1 March.
  it.each([
    ['mid-March', new Date(2026, 2, 15, 12), '2026-03-01T03:00:00.000Z', '2026-04-01T03:00:00.000Z'],
    ['December ends on the first of January', new Date(2026, 11, 15, 12), '2026-12-01T03:00:00.000Z', '2027-01-01T03:00:00.000Z'],
    // 22:00 of 31 March here is already April in UTC: still March.
    ['the month’s last evening', new Date('2026-04-01T01:00:00Z'), '2026-03-01T03:00:00.000Z', '2026-04-01T03:00:00.000Z'],
    ['the first at midnight itself', new Date(2026, 1, 1), '2026-02-01T03:00:00.000Z', '2026-03-01T03:00:00.000Z'],
  ])('%s: from its first to the next month’s first, both at local midnight', (_caso, agora, inicial, final) => {
    const { inicio, fim } = mesInteiro(agora);
    expect(consultaDoPeriodo(inicio, fim)).toEqual({ dataInicial: inicial, dataFinal: final });
  });
});

describe('a picked day at each end of the period', () => {
  // The const assertion keeps 'inicio' and 'fim' as literal types, which the end parameter needs.
  // An end of 1 May is 23:59:59.999 local, hence 02:59:59.999 on 2 May in UTC.
  it.each([
    ['start, the picker’s midnight', 'inicio', new Date(2026, 4, 1), '2026-05-01T03:00:00.000Z'],
    ['start, a day with an hour in it', 'inicio', new Date(2026, 4, 1, 15, 20), '2026-05-01T03:00:00.000Z'],
    ['end: the whole day counts', 'fim', new Date(2026, 4, 1), '2026-05-02T02:59:59.999Z'],
    ['end on the last day of the year', 'fim', new Date(2026, 11, 31), '2027-01-01T02:59:59.999Z'],
  ] as const)('%s', (_caso, ponta, dia, iso) => {
    expect(instanteDaPonta(ponta, dia).toISOString()).toBe(iso);
  });
});

/*
 * Pins the text shown for a post's age on both sides of each rounding limit, against a clock
 * frozen at noon on 15 June 2026. Dates are built relative to that moment, written as text and
 * read back by the function. Other cases cover dates with a zone and values that can't be read.
 */
import { addHours, format, subDays, subHours, subMinutes } from 'date-fns';

import { dataRelativa } from './dataRelativa';

// Local time of the phone (the tests run in America/Sao_Paulo), without a zone, as the server writes it.
const AGORA = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Writes no zone, so parseISO reads the text back as local time and the age stays the one the case
 * names.
 */
const local = (data: Date) => format(data, "yyyy-MM-dd'T'HH:mm:ss");

// dataRelativa takes the current time as its default second argument, so the system clock must be
// frozen before each call.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(AGORA);
});
afterEach(() => jest.useRealTimers());

describe('dataRelativa', () => {
  it.each([
    ['1 hour ago', subHours(AGORA, 1), ''],
    ['just under an hour and a half', subMinutes(AGORA, 89), ''],
    ['an hour and a half (rounds up to 2 h)', subMinutes(AGORA, 90), 'Hoje'],
    ['3 hours ago', subHours(AGORA, 3), 'Hoje'],
    ['21 h 29 min', subMinutes(AGORA, 21 * 60 + 29), 'Hoje'],
    ['21 h 30 min (22 h, and under a day and a half)', subMinutes(AGORA, 21 * 60 + 30), ''],
    ['30 hours ago', subHours(AGORA, 30), ''],
    ['just under 36 hours', subMinutes(AGORA, 36 * 60 - 1), ''],
    ['36 hours (2 days)', subHours(AGORA, 36), '2 dias agora'],
    ['5 days ago', subDays(AGORA, 5), '5 dias agora'],
    ['25 days ago', subDays(AGORA, 25), '25 dias agora'],
    ['25 days and a half (26, under a month)', subHours(AGORA, 25 * 24 + 12), '30 dias agora'],
    ['30 days, under one calendar month', subDays(AGORA, 30), '30 dias agora'],
    ['40 days ago', subDays(AGORA, 40), '30 dias agora'],
    // Whole months count from the post: 1 May + 1 month is 1 June, 14 days before the clock.
    ['one calendar month and 14 days', new Date(2026, 4, 1, 12), '30 dias agora'],
    ['one calendar month and 16 days', new Date(2026, 3, 30, 12), '2 meses agora'],
    ['100 days ago', subDays(AGORA, 100), '3 meses agora'],
    ['10 calendar months and 15 days', new Date(2025, 6, 31, 12), '10 meses agora'],
    ['10 calendar months and 16 days', new Date(2025, 6, 30, 12), ''],
    ['a year ago', subDays(AGORA, 365), ''],
    ['3 hours ahead of the phone', addHours(AGORA, 3), 'Hoje'],
  ])('%s', (_caso, data, esperado) => {
    // Worked limits: 89 minutes is 1.48 h, rounded to 1 and shown as ''; 90 is 1.5 h, rounded to
    // 2, 'Hoje'. From 30 April, one month and 16 days is 1 + 16 / 30.436875 = 1.53, rounded to 2
    // months.
    expect(dataRelativa(local(data))).toBe(esperado);
  });

  it('reads a date with its zone as that moment', () => {
    // 12:00 UTC is 09:00 in São Paulo: three hours before the clock.
    expect(dataRelativa('2026-06-15T12:00:00Z')).toBe('Hoje');
    // 15:00 UTC is 12:00 in São Paulo, exactly five days before the clock.
    expect(dataRelativa('2026-06-10T15:00:00.000+00:00')).toBe('5 dias agora');
  });

  // The number is refused for not being a string, though a Date could be built from it.
  it.each([['ontem'], [''], ['2026-13-45T99:00:00'], [null], [undefined], [1718452800000]])(
    'an unreadable date (%j) gives the empty text',
    (valor) => {
      expect(dataRelativa(valor)).toBe('');
    },
  );
});

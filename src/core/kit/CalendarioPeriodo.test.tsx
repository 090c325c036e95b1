/*
 * Tests the range calendar in two layers: first the pure rule that turns a tap into reports, then
 * the drawn calendar, where day cells are found by test id and their colours read from the
 * rendered styles. The drawn tests run on a fixed clock, and the small helpers before them
 * separate a cell's band fillers from its own circle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';

import { CalendarioPeriodo, toquesNoPeriodo, type Toque } from './CalendarioPeriodo';

describe('a tap on the range calendar', () => {
  // Each row gives the start and end before the tap, the tapped day and the reports expected, in
  // order.
  it.each<[string, string | null, string | null, string, Toque[]]>([
    ['the first tap sets the start', null, null, '2030-03-12', [{ parte: 'inicio', dia: '2030-03-12' }]],
    ['a later day sets the end', '2030-03-12', null, '2030-03-20', [{ parte: 'fim', dia: '2030-03-20' }]],
    ['the same day sets the end: a one-day range', '2030-03-12', null, '2030-03-12', [{ parte: 'fim', dia: '2030-03-12' }]],
    ['a day before the start begins again', '2030-03-12', null, '2030-03-11', [{ parte: 'inicio', dia: '2030-03-11' }]],
    [
      'a tap after a complete range begins again',
      '2030-03-12',
      '2030-03-14',
      '2030-03-13',
      [
        { parte: 'inicio', dia: '2030-03-13' },
        { parte: 'fim', dia: null },
      ],
    ],
  ])('%s', (_caso, inicio, fim, dia, toques) => {
    expect(toquesNoPeriodo(inicio, fim, dia)).toStrictEqual(toques);
  });
});

describe('CalendarioPeriodo', () => {
  // Months count from 0 here, so this is noon on 10 March 2030, local time; with no range chosen
  // the calendar opens on that month.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2030, 2, 10, 12, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  type No = { props: { style?: unknown }; children: (No | string)[] };
  // A marked cell: the fillers laid behind, which paint the band between the ends, then the day's
  // own circle; an unmarked one: the circle alone.
  type Estilo = { backgroundColor?: string; position?: string };
  const partes = (dia: string) => screen.getByTestId(`cal.day_${dia}`).children as No[];
  const estiloDe = (no: No | undefined) => StyleSheet.flatten(no?.props.style as never) as Estilo | undefined;
  const corDe = (no: No | undefined) => estiloDe(no)?.backgroundColor;
  // The day's own circle is the first styled child that is not absolutely positioned; undefined
  // means it has no background of its own.
  const fundo = (dia: string) => corDe(partes(dia).find((no) => estiloDe(no) && estiloDe(no)?.position !== 'absolute'));

  // The arrows' icon font settles after the first drawing.
  async function desenhar(elemento: React.ReactElement) {
    render(elemento);
    // An empty async `act` lets pending promise updates land before the checks.
    await act(async () => {});
  }

  it('marks the two ends and the days between, across a month\'s end, on the local calendar', async () => {
    await desenhar(<CalendarioPeriodo inicio="2030-03-30" fim="2030-04-02" aoEscolher={jest.fn()} testID="cal" />);
    // The calendar opens on the start's month although the range ends in April.
    expect(screen.getByTestId('cal.header.title').props.children).toBe('«marco» 2030');
    expect([fundo('2030-03-30'), fundo('2030-03-31'), fundo('2030-03-29')]).toStrictEqual([Colors.primary, undefined, undefined]);
    // Days of neighbouring months are hidden, so April's cells exist only after moving on.
    fireEvent.press(screen.getByTestId('cal.header.rightArrow'));
    expect([fundo('2030-04-01'), fundo('2030-04-02'), fundo('2030-04-03')]).toStrictEqual([undefined, Colors.primary, undefined]);
    // The days between are drawn by the row's fillers.
    expect(corDe(partes('2030-04-01')[0])).toBe(Cores.diaNoPeriodo);
  });

  it('reports taps, refusing a day before the earliest one', async () => {
    const aoEscolher = jest.fn();
    await desenhar(<CalendarioPeriodo inicio={null} fim={null} aoEscolher={aoEscolher} primeiroDia="2030-03-10" testID="cal" />);
    fireEvent.press(screen.getByTestId('cal.day_2030-03-09'));
    expect(aoEscolher).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cal.day_2030-03-10'));
    // No old end existed, so the tap reports the start alone, without a cleared end.
    expect(aoEscolher.mock.calls).toStrictEqual([['inicio', '2030-03-10']]);
  });
});

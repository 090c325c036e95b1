/*
 * Checks the schedule form's rules as plain functions, with no screen rendered. The rules that
 * depend on the current time receive it as an argument, so a fixed moment makes "today" and "now"
 * repeatable. The cases follow an entry's life: working out and checking hours, saving either
 * kind, writing into the adventure and opening the form again. Each test builds its own data, so
 * their order does not matter.
 */
import type { Aventura, AventuraHorario } from '@/services/aventura';

import {
  abrirFormulario,
  conferirInicioData,
  fimDoHorarioSemanal,
  gravarNaAventura,
  horaInvalida,
  salvarHorarioData,
  salvarHorarioSemanal,
  SEM_MARCAS,
  type Formulario,
} from './regras';

// Sunday 10 March 2030, 14:30 on the phone in São Paulo (the test workers' zone).
const AGORA = new Date(2030, 2, 10, 14, 30, 0);

/**
 * The base form passes the dated save as it stands, so each case spoils only what it names. The
 * merge is shallow: giving horario replaces both hours, and a case with only horarioFinal
 * therefore has no start at all.
 */
const formulario = (campos: Partial<Formulario> = {}): Formulario => ({
  horario: { horarioInicial: '08:00', horarioFinal: '10:00' },
  dataInicio: '2030-03-10',
  dataFim: '2030-03-12',
  marcas: SEM_MARCAS,
  ...campos,
});

describe('the end of a weekly slot', () => {
  // Hours wrap at midnight however many days pass: 10:00 plus 49:30 is 59:30, and taking off 48
  // hours leaves 11:30. A bare '2' reads as two hours, and seconds in the start are dropped from
  // the result.
  it.each([
    ['22:00', '003:30', '01:30'],
    ['08:00:00', '002:00', '10:00'],
    ['08:00', '2', '10:00'],
    ['23:45', '000:15', '00:00'],
    ['10:00', '049:30', '11:30'],
    ['07:05', '000:55', '08:00'],
  ])('%s plus %s ends at %s', (inicio, duracao, fim) => {
    expect(fimDoHorarioSemanal(duracao, inicio)).toBe(fim);
  });

  // Unusable input must give null rather than a text built from NaN, because the weekly save
  // relies on it to keep the former end.
  it.each([
    ['a duration of letters', 'abc', '08:00'],
    ['a start of letters', '002:00', 'xx:00'],
    ['a negative duration', '-1:00', '08:00'],
    ['no start', '002:00', undefined],
    ['no duration', null, '08:00'],
  ])('%s cannot be worked out', (_caso, duracao, inicio) => {
    expect(fimDoHorarioSemanal(duracao, inicio)).toBeNull();
  });
});

describe('the check of a time as its field is left', () => {
  // The accepted range runs from 00:00 to 23:59, both included, and a time with seconds also
  // passes. Missing and empty values count as wrong, so an hour emptied by a date change has to be
  // filled in again.
  it.each([
    [undefined, true],
    ['', true],
    ['08:0', true],
    ['24:00', true],
    ['12:60', true],
    ['23:59', false],
    ['00:00', false],
    ['08:00:00', false],
  ])('%p is wrong: %p', (valor, errado) => {
    expect(horaInvalida(valor)).toBe(errado);
  });

  // Only a well-formed time on the current day is compared with the clock, to the minute, so 14:30
  // at 14:30 still passes. The strict comparison also requires corrigido to be absent, not merely
  // undefined, when nothing was replaced.
  it.each<[string, string | undefined, string | null, { invalido: boolean; corrigido?: string }]>([
    ['a past time today becomes now', '09:00', '2030-03-10', { invalido: true, corrigido: '14:30' }],
    ['the current minute itself passes', '14:30', '2030-03-10', { invalido: false }],
    ['a later time today passes', '18:00', '2030-03-10', { invalido: false }],
    ['a past time on another day passes', '09:00', '2030-03-11', { invalido: false }],
    ['a past time with no date passes', '09:00', null, { invalido: false }],
    ['a short time is wrong', '9:0', '2030-03-10', { invalido: true }],
    ['an hour of 25 on another day is wrong', '25:00', '2030-03-11', { invalido: true }],
  ])('dated start: %s', (_caso, valor, dia, esperado) => {
    expect(conferirInicioData(valor, dia, AGORA)).toStrictEqual(esperado);
  });
});

describe('saving a dated entry', () => {
  // In the third case both hours are good, yet the mark left on the start is enough to refuse, and
  // the end gets marked with it. Missing dates are answered with a notice instead, as there is no
  // mark for them.
  it.each<[string, Partial<Formulario>, ReturnType<typeof salvarHorarioData>]>([
    [
      'no start time marks the start',
      { horario: { horarioFinal: '10:00' } },
      { tipo: 'marcas', marcas: { inicio: true, termino: false } },
    ],
    [
      'a short end time marks the end',
      { horario: { horarioInicial: '08:00', horarioFinal: '1' } },
      { tipo: 'marcas', marcas: { inicio: false, termino: true } },
    ],
    [
      'a start still marked refuses and marks the end as well',
      { marcas: { inicio: true, termino: false } },
      { tipo: 'marcas', marcas: { inicio: true, termino: true } },
    ],
    ['no end date asks for the dates', { dataFim: null }, { tipo: 'aviso', aviso: 'preencher_data' }],
  ])('%s', (_caso, campos, esperado) => {
    expect(salvarHorarioData(formulario(campos))).toStrictEqual(esperado);
  });

  it('writes the range and the kind, keeping the rest of the entry, an end before the start included', () => {
    // On a single day, 18:00 to 06:00 ends before it starts and is still accepted. The id, the
    // weekday and the unknown field show that saving spreads the old entry instead of rebuilding
    // it.
    const horario: AventuraHorario = { id: 4, horarioInicial: '18:00', horarioFinal: '06:00', diaSemana: 'MONDAY', extra: 'x' };
    expect(salvarHorarioData(formulario({ horario, dataInicio: '2030-03-12', dataFim: '2030-03-12' }))).toStrictEqual({
      tipo: 'gravar',
      horario: { ...horario, tipoHorario: 'DATA', dataInicial: '2030-03-12', dataFinal: '2030-03-12' },
    });
  });
});

describe('saving a weekly entry', () => {
  // The entry is left empty on purpose: its missing start would be refused too, so getting the
  // notice proves that the duration is checked first.
  it.each([null, undefined, ''])('asks for the duration when it is %p, before anything else', (duracao) => {
    expect(salvarHorarioSemanal(formulario({ horario: {} }), duracao)).toStrictEqual({ tipo: 'aviso', aviso: 'preecher_duracao' });
  });

  it('marks a missing start, and stays refused while the start is marked', () => {
    expect(salvarHorarioSemanal(formulario({ horario: { horarioInicial: '8' } }), '002:00')).toStrictEqual({
      tipo: 'marcas',
      marcas: { inicio: true, termino: false },
    });
    // The base start of 08:00 is valid here, so the refusal comes from the mark alone. Unlike the
    // dated save, the end stays unmarked.
    const marcado = { inicio: true, termino: false };
    expect(salvarHorarioSemanal(formulario({ marcas: marcado }), '002:00')).toStrictEqual({ tipo: 'marcas', marcas: marcado });
  });

  // The last column is the expected start of the validity. With a start date but no end, both
  // validity fields must come out null, not just the missing one.
  it.each<[string, string | null, string | null, string | null]>([
    ['both dates give the validity', '2030-03-10', '2030-04-10', '2030-03-10'],
    ['one date alone counts as none', '2030-03-10', null, null],
    ['no dates hold with no limit', null, null, null],
  ])('%s', (_caso, dataInicio, dataFim, validade) => {
    const antigo = { dataInicial: '2030-01-01', dataFinal: '2030-01-02', tipoHorario: 'DATA' };
    const desfecho = salvarHorarioSemanal(formulario({ horario: { ...antigo, horarioInicial: '22:00' }, dataInicio, dataFim }), '003:30');
    expect(desfecho).toStrictEqual({
      tipo: 'gravar',
      horario: {
        // The former kind's range stays beside the new kind.
        dataInicial: '2030-01-01',
        dataFinal: '2030-01-02',
        horarioInicial: '22:00',
        horarioFinal: '01:30',
        tipoHorario: 'SEMANAL',
        dataValidadeInicial: validade,
        dataValidadeFinal: validade === null ? null : dataFim,
      },
    });
  });

  // 'dois dias' is not empty, so it passes the duration check, but no end can be worked out from
  // it. The save goes ahead with the 09:15 already there.
  it('keeps the former end when the duration does not read as numbers', () => {
    const desfecho = salvarHorarioSemanal(formulario({ horario: { horarioInicial: '08:00', horarioFinal: '09:15' } }), 'dois dias');
    expect(desfecho).toMatchObject({ tipo: 'gravar', horario: { horarioFinal: '09:15' } });
  });
});

describe('writing into the adventure', () => {
  // toBe demands the very same array, so code already holding the list sees both changes. The
  // first call gives 08:00 and 09:00; the second, at position 0, turns 08:00 into 07:00.
  it('appends a new entry and replaces an edited one in the same list', () => {
    const primeiro: AventuraHorario = { horarioInicial: '08:00' };
    const lista = [primeiro];
    const aventura: Aventura = { horarios: lista };
    gravarNaAventura(aventura, { horarioInicial: '09:00' });
    gravarNaAventura(aventura, { horarioInicial: '07:00' }, 0);
    expect(aventura.horarios).toBe(lista);
    expect(lista).toStrictEqual([{ horarioInicial: '07:00' }, { horarioInicial: '09:00' }]);
  });

  // Position 3 does not exist in a new list. Appending puts the entry at 0, where assigning by
  // index would leave three holes before it.
  it('creates the list on a record without one, and appends when the position is gone', () => {
    const aventura: Aventura = { titulo: 'Rafting' };
    gravarNaAventura(aventura, { horarioInicial: '08:00' }, 3);
    expect(aventura.horarios).toStrictEqual([{ horarioInicial: '08:00' }]);
  });
});

describe('opening the form', () => {
  // The weekly calendar's first day follows the entry: today for a new one, the stored start for a
  // dated one, and null for a weekly one without validity. An entry with no kind opens as weekly,
  // but its validity dates are not loaded and the first day is today.
  it.each<[string, AventuraHorario | undefined, Partial<ReturnType<typeof abrirFormulario>>]>([
    ['a new entry', undefined, { tipo: null, dataInicio: null, dataFim: null, primeiroDiaSemanal: '2030-03-10' }],
    [
      'a dated entry',
      { tipoHorario: 'DATA', dataInicial: '2030-05-01', dataFinal: '2030-05-03', dataValidadeInicial: '2030-01-01' },
      { tipo: 'DATA', dataInicio: '2030-05-01', dataFim: '2030-05-03', primeiroDiaSemanal: '2030-05-01' },
    ],
    [
      'a weekly entry with no validity',
      { tipoHorario: 'SEMANAL', dataValidadeInicial: null, dataValidadeFinal: null, dataInicial: '2030-05-01' },
      { tipo: 'SEMANAL', dataInicio: null, dataFim: null, primeiroDiaSemanal: null },
    ],
    [
      'an entry with no kind',
      { tipoHorario: null, dataValidadeInicial: '2030-06-01', dataValidadeFinal: '2030-07-01' },
      { tipo: 'SEMANAL', dataInicio: null, dataFim: null, primeiroDiaSemanal: '2030-03-10' },
    ],
  ])('%s', (_caso, horario, esperado) => {
    const aberto = abrirFormulario(horario, AGORA);
    expect(aberto).toMatchObject(esperado);
    expect(aberto.horario).toStrictEqual(horario ?? {});
    // The form must hold an equal copy, not the listed object, or typing could alter the entry
    // before it is saved.
    if (horario) expect(aberto.horario).not.toBe(horario);
  });
});

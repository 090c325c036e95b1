/*
 * Checks the texts a schedule row shows: title, start and end lines, people count and the
 * day/month writer beneath them. Entries are plain objects handed straight to the functions, with
 * no rendering. Expected texts hold each translation key between « and », so a case pins which key
 * is used and not its wording.
 */
import type { AventuraHorario } from '@/services/aventura';

import { diaEMes, linhasDoHorario, pessoasDoHorario, tituloDoHorario } from './horario';

describe('the row of an entry', () => {
  it('shows a dated entry by its days, never moved by the time zone', () => {
    const horario: AventuraHorario = {
      tipoHorario: 'DATA',
      dataInicial: '2031-03-10',
      dataFinal: '2031-03-12T00:00:00',
      horarioInicial: '08:00',
      horarioFinal: '17:30',
      quantidadePessoas: 12,
    };
    expect(tituloDoHorario(horario)).toBe('10/03 «a» 12/03');
    expect(linhasDoHorario(horario)).toStrictEqual(['«horario_inicial» 10/03 «as» 08:00', '«horario_final»: 12/03 «as» 17:30']);
    expect(pessoasDoHorario(horario)).toBe('«pessoas»: 12');
  });

  // Only the kind 'DATA' makes an entry dated, so the null kind is titled by SUNDAY although it
  // carries a dataInicial. FUNDAY matches no entry of DIAS_DA_SEMANA and falls back to the same
  // key as a null weekday.
  it.each<[string, AventuraHorario, string]>([
    ['a weekday by its key', { tipoHorario: 'SEMANAL', diaSemana: 'MONDAY' }, '«monday»'],
    ['no kind counts as weekly', { tipoHorario: null, diaSemana: 'SUNDAY', dataInicial: '2030-01-01' }, '«sunday»'],
    ['no weekday is every day', { tipoHorario: 'SEMANAL', diaSemana: null }, '«todos_os_dias»'],
    ['an unknown weekday is every day', { tipoHorario: 'SEMANAL', diaSemana: 'FUNDAY' }, '«todos_os_dias»'],
  ])('titles %s', (_caso, horario, titulo) => {
    expect(tituloDoHorario(horario)).toBe(titulo);
  });

  it('shows a weekly entry\'s times without its validity dates', () => {
    // The end is earlier than the start, as in a slot that crosses midnight: the times are written
    // as they came, neither compared nor reordered.
    const horario: AventuraHorario = { tipoHorario: 'SEMANAL', horarioInicial: '22:00', horarioFinal: '01:30', dataValidadeInicial: '2030-03-10' };
    expect(linhasDoHorario(horario)).toStrictEqual(['«horario_inicial» 22:00', '«horario_final»: 01:30']);
  });

  // Number turns null into 0 and undefined into NaN, and both must end as free.
  it.each([0, '0', '', null, undefined])('shows %p people as free', (quantidadePessoas) => {
    expect(pessoasDoHorario({ quantidadePessoas } as AventuraHorario)).toBe('«pessoas»: «livre»');
  });

  it('reads a bare date as the calendar day, in a runner whose zone is west of UTC', () => {
    // The guard of this case: `Date` would take the text for midnight UTC, the 14th here.
    expect(new Date('2026-03-15').getDate()).toBe(14);
    const horario: AventuraHorario = { tipoHorario: 'DATA', dataInicial: '2026-03-15', dataFinal: '2026-03-20', horarioInicial: '08:00' };
    expect(tituloDoHorario(horario)).toBe('15/03 «a» 20/03');
    expect(linhasDoHorario(horario)[0]).toBe('«horario_inicial» 15/03 «as» 08:00');
  });

  // 30 February is no calendar day, so its text comes back unchanged. The one with an offset is
  // already 1 January in UTC, yet its own digits say 31/12.
  it.each([
    ['2030-03-05', '05/03'],
    ['2026-01-01', '01/01'],
    ['2026-02-30', '2026-02-30'],
    ['2030-12-31T23:00:00-03:00', '31/12'],
    [null, ''],
  ])('writes %p as %p', (texto, escrito) => {
    expect(diaEMes(texto)).toBe(escrito);
  });
});

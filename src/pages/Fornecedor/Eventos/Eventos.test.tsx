/*
 * Drives the schedule entry screen as a user would, through pickers, calendar taps and typed
 * times, then looks at what the save wrote into the adventure passed in the route parameters. The
 * helpers wrap the gestures in `act`, so state has settled before the next step. The clock is
 * fixed, since the screen compares a start time with now. Order matters within a test: a kind must
 * be chosen before the fields appear, and dates go before times, because a calendar tap empties
 * the times typed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Api } from '@/core/Api';
import { Cores } from '@/core/paleta';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import type { Aventura, AventuraHorario } from '@/services/aventura';
import { navegacaoFalsa, renderizarTela } from '@/testes/renderizarTela';

import Eventos from './index';

jest.mock('@/core/Api');
// The alert is a bare mock, so nothing is shown and the tests read the arguments it was called
// with. The host is stubbed too, drawing nothing.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

// Today on the phone: Sunday 10 March 2030, 14:30 in São Paulo (the test workers' zone).
const AGORA = new Date(2030, 2, 10, 14, 30, 0);

type Parametros = { aventura: Aventura; editando?: boolean; horarioEditar?: AventuraHorario; indexEdicao?: number; tipoDuracao?: string };

async function abrir(params: Parametros) {
  return renderizarTela(Eventos, { params, navegacao: navegacaoFalsa() });
}

/** The kinds the picker offers, as their labels. */
const tiposOferecidos = () => screen.getByTestId('eventos.tipo').props.items.slice(1).map((item: { label: string }) => item.label);

/**
 * The picker event carries a value and an index that differ by one, because index 0 is the
 * placeholder which `tiposOferecidos` cuts off. With both kinds on offer, «semanal» is found at 1
 * and sent as value '1' with index 2.
 */
async function escolherTipo(rotulo: '«por_data»' | '«semanal»') {
  const linha = tiposOferecidos().indexOf(rotulo);
  await act(async () => fireEvent(screen.getByTestId('eventos.tipo'), 'valueChange', String(linha), linha + 1));
}

/**
 * `linha` is the picker's index, counted from 1 after the placeholder: 1 sends value '0' and gives
 * MONDAY.
 */
async function escolherDiaDaSemana(linha: number) {
  await act(async () => fireEvent(screen.getByTestId('eventos.diaSemana'), 'valueChange', String(linha - 1), linha));
}

async function tocarDia(dia: string) {
  // `dia` must be in "yyyy-MM-dd" form and on the month being shown; otherwise `getByTestId`
  // throws, so tests reaching April press the calendar's arrow first.
  await act(async () => fireEvent.press(screen.getByTestId(`eventos.calendario.day_${dia}`)));
}

/** Types into a field and leaves it, as the user does. */
async function digitar(testID: string, texto: string) {
  const campo = screen.getByTestId(testID);
  await act(async () => fireEvent.changeText(campo, texto));
  // Leaving is a separate step, after the new text has been drawn, and the field is looked up
  // again. The tests of bad times rely on this blur to set off the check.
  await act(async () => fireEvent(screen.getByTestId(testID), 'blur'));
}

const valor = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * The style is an array whose later entries win, so it is flattened to get the colour really in
 * force.
 */
const sublinhado = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderBottomColor;
const salvar = () => act(async () => fireEvent.press(screen.getByTestId('eventos.salvar')));
/**
 * Uses the query form, which gives null when the notice is absent, so tests can assert both its
 * presence and its absence.
 */
const aviso = () => screen.queryByTestId('modal-atencao');

// Clearing the mocks matters as much as the clock: one test compares the alert's whole call list,
// which calls left from an earlier test would spoil.
beforeEach(() => {
  jest.useFakeTimers({ now: AGORA });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Eventos: the kinds on offer', () => {
  // Duration limits the choice only for a new entry, where days leave just the dated kind. An
  // edited entry offers both, even in an adventure measured in days.
  it.each<[string, Parametros, string[]]>([
    ['a new entry of an adventure in hours', { aventura: {}, editando: false, tipoDuracao: 'HORAS' }, ['«por_data»', '«semanal»']],
    ['a new entry of an adventure in days', { aventura: {}, editando: false, tipoDuracao: 'DIAS' }, ['«por_data»']],
    [
      'an edited entry, whatever the duration',
      { aventura: {}, editando: true, indexEdicao: 0, horarioEditar: { tipoHorario: 'DATA' }, tipoDuracao: 'DIAS' },
      ['«por_data»', '«semanal»'],
    ],
  ])('%s', async (_caso, params, tipos) => {
    await abrir(params);
    expect(tiposOferecidos()).toStrictEqual(tipos);
  });

  it('shows nothing under the picker until a kind is chosen', async () => {
    await abrir({ aventura: {}, editando: false, tipoDuracao: 'HORAS' });
    expect(screen.getByText('«novo_evento»')).toBeTruthy();
    expect(screen.queryByTestId('eventos.calendario')).toBeNull();
    expect(screen.queryByTestId('eventos.salvar')).toBeNull();
  });
});

describe('Eventos: a new dated entry', () => {
  it('is appended to the adventure\'s own list with its range, times and people typed', async () => {
    const existente: AventuraHorario = { id: 1, tipoHorario: 'SEMANAL', horarioInicial: '07:00' };
    const lista = [existente];
    const aventura: Aventura = { titulo: 'Rafting', horarios: lista };
    const { navegacao } = await abrir({ aventura, editando: false, tipoDuracao: 'HORAS' });
    await escolherTipo('«por_data»');
    expect(screen.getByText('«salvar_data»')).toBeTruthy();

    // The first tap sets the start of the range and the second its end.
    await tocarDia('2030-03-12');
    await tocarDia('2030-03-14');
    expect(screen.getByTestId('eventos.periodo').props.children).toBe('«av_comeca» 12/03/2030 «av_termina» 14/03/2030');
    expect(screen.getByText('«inicio» (12/03/2030)')).toBeTruthy();
    expect(screen.getByText('«termino» (14/03/2030)')).toBeTruthy();

    // Typed without the colon to show the mask adding it: "1800" becomes "18:00".
    await digitar('eventos.inicio', '1800');
    await digitar('eventos.termino', '06:00');
    // The letter is dropped, leaving '12', which is saved as text and not as a number.
    await act(async () => fireEvent.changeText(screen.getByTestId('eventos.pessoas'), '1a2'));
    expect(valor('eventos.inicio')).toBe('18:00');
    expect(valor('eventos.pessoas')).toBe('12');
    await salvar();

    // Identity, not equality: the entry must be pushed into the array the caller already holds,
    // not into a copy.
    expect(aventura.horarios).toBe(lista);
    // An end earlier than the start is accepted: a night slot.
    expect(lista).toStrictEqual([
      existente,
      { tipoHorario: 'DATA', dataInicial: '2030-03-12', dataFinal: '2030-03-14', horarioInicial: '18:00', horarioFinal: '06:00', quantidadePessoas: '12' },
    ]);
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);

    // A second press before the screen has gone adds nothing more.
    await salvar();
    // The fake navigation leaves the screen mounted after `goBack`, so the second press does reach
    // the button.
    expect(lista).toHaveLength(2);
  });

  it('marks the missing times, then asks for the dates, and writes nothing', async () => {
    const aventura: Aventura = { horarios: [] };
    const { navegacao } = await abrir({ aventura, editando: false, tipoDuracao: 'HORAS' });
    await escolherTipo('«por_data»');
    // The checks stop at the first failure, in the order start, end, dates. With everything empty
    // only the start is marked, and the end keeps its normal line until the start is filled.
    await salvar();
    expect(sublinhado('eventos.inicio')).toBe(Cores.sublinhadoErro);
    expect(sublinhado('eventos.termino')).toBe(Cores.linhaCampo);

    await digitar('eventos.inicio', '08:00');
    await salvar();
    expect(sublinhado('eventos.inicio')).toBe(Cores.linhaCampo);
    expect(sublinhado('eventos.termino')).toBe(Cores.sublinhadoErro);

    await digitar('eventos.termino', '10:00');
    // Leaving the last time field raises no notice about the missing dates; that check waits for
    // the save.
    expect(aviso()).toBeNull();
    await salvar();
    expect(within(aviso()!).getByText('«preencher_data»')).toBeTruthy();
    await act(async () => fireEvent.press(within(aviso()!).getByText('«entendi»')));
    expect(aviso()).toBeNull();

    expect(aventura.horarios).toStrictEqual([]);
    expect(navegacao.goBack).not.toHaveBeenCalled();
  });

  it('puts a start already past today back to now, warns, and refuses until the start is left with a later time', async () => {
    const aventura: Aventura = { horarios: [] };
    await abrir({ aventura, editando: false, tipoDuracao: 'HORAS' });
    await escolherTipo('«por_data»');
    await tocarDia('2030-03-10');
    // Tapping the same day twice makes a range of one day, here today, which is what brings the
    // current time into play.
    await tocarDia('2030-03-10');
    await digitar('eventos.inicio', '09:00');

    // Comparing the complete list proves that the warning came exactly once and cannot be
    // dismissed without its button.
    expect(jest.mocked(mostrarAlerta).mock.calls).toStrictEqual([['«atencao»', '«horario_inicio_menor»', [{ text: 'OK' }], { cancelable: false }]]);
    // 09:00 is before the fixed 14:30, so the field is set to 14:30 and stays marked.
    expect(valor('eventos.inicio')).toBe('14:30');
    expect(sublinhado('eventos.inicio')).toBe(Cores.sublinhadoErro);

    await digitar('eventos.termino', '16:00');
    await salvar();
    expect(aventura.horarios).toStrictEqual([]);
    // The refusal holds although 16:00 is later than the 14:30 now shown, and the mark appears on
    // the end as well. Typing both times again, with a start of 15:00, lets the save through.
    expect(sublinhado('eventos.termino')).toBe(Cores.sublinhadoErro);

    await digitar('eventos.inicio', '15:00');
    await digitar('eventos.termino', '16:00');
    await salvar();
    expect(aventura.horarios).toStrictEqual([
      { tipoHorario: 'DATA', dataInicial: '2030-03-10', dataFinal: '2030-03-10', horarioInicial: '15:00', horarioFinal: '16:00' },
    ]);
  });

  // Both times fit the 99:99 mask, so only a check of the hour and minute ranges can catch them.
  it.each<[string, string]>([
    ['an hour above 23', '24:00'],
    ['a minute above 59', '10:75'],
  ])('marks an end time with %s', async (_caso, hora) => {
    await abrir({ aventura: {}, editando: false, tipoDuracao: 'HORAS' });
    await escolherTipo('«por_data»');
    await digitar('eventos.termino', hora);
    expect(sublinhado('eventos.termino')).toBe(Cores.sublinhadoErro);
  });
});

describe('Eventos: a new weekly entry', () => {
  // 22:00 plus 3:30 is 25:30, which wraps to 01:30. The adventure starts without a list, so the
  // save also has to create one.
  it('works the end out from the duration, wrapping past midnight, with no validity and no people', async () => {
    const aventura: Aventura = { duracao: '003:30' };
    const { navegacao } = await abrir({ aventura, editando: false, tipoDuracao: 'HORAS' });
    await escolherTipo('«semanal»');
    expect(screen.getByText('«incluir»')).toBeTruthy();
    expect(screen.queryByTestId('eventos.termino')).toBeNull();

    await escolherDiaDaSemana(1);
    await digitar('eventos.inicio', '22:00');
    // One validity date alone counts as none.
    await tocarDia('2030-03-20');
    // Typed a second time because the tap on the calendar has just emptied it.
    await digitar('eventos.inicio', '22:00');
    await salvar();

    expect(aventura.horarios).toStrictEqual([
      {
        diaSemana: 'MONDAY',
        horarioInicial: '22:00',
        horarioFinal: '01:30',
        tipoHorario: 'SEMANAL',
        dataValidadeInicial: null,
        dataValidadeFinal: null,
      },
    ]);
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  // The end of a weekly entry is computed from the duration, so without one a valid start is not
  // enough and the save stops with a notice.
  it('asks for the adventure\'s duration when it has none', async () => {
    const aventura: Aventura = { horarios: [] };
    await abrir({ aventura, editando: false, tipoDuracao: 'HORAS' });
    await escolherTipo('«semanal»');
    await digitar('eventos.inicio', '08:00');
    await salvar();
    expect(within(aviso()!).getByText('«preecher_duracao»')).toBeTruthy();
    expect(aventura.horarios).toStrictEqual([]);
  });

  it('keeps the validity range and clears it on request, and a tap empties the times typed', async () => {
    const aventura: Aventura = { duracao: '002:00' };
    await abrir({ aventura, editando: false, tipoDuracao: 'HORAS' });
    await escolherTipo('«semanal»');
    await digitar('eventos.inicio', '08:00');
    await tocarDia('2030-03-15');
    expect(valor('eventos.inicio')).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('eventos.calendario.header.rightArrow')));
    expect(screen.getByTestId('eventos.calendario.header.title').props.children).toBe('«abril» 2030');
    await tocarDia('2030-04-15');
    expect(screen.getByTestId('eventos.periodo').props.children).toBe('«av_comeca_semanal» 15/03/2030 «av_termina_semanal» 15/04/2030');

    await act(async () => fireEvent.press(screen.getByTestId('eventos.limpar')));
    expect(screen.queryByTestId('eventos.periodo')).toBeNull();
    // Clearing the range does not move the calendar, which still shows April, hence the step back
    // to March.
    await act(async () => fireEvent.press(screen.getByTestId('eventos.calendario.header.leftArrow')));
    await tocarDia('2030-03-15');
    await act(async () => fireEvent.press(screen.getByTestId('eventos.calendario.header.rightArrow')));
    await tocarDia('2030-04-15');
    await digitar('eventos.inicio', '08:00');
    await salvar();
    // 08:00 plus 2:00 gives 10:00. No weekday was picked, and the strict comparison proves that no
    // `diaSemana` key is written, not even an undefined one.
    expect(aventura.horarios).toStrictEqual([
      { horarioInicial: '08:00', horarioFinal: '10:00', tipoHorario: 'SEMANAL', dataValidadeInicial: '2030-03-15', dataValidadeFinal: '2030-04-15' },
    ]);
  });

  it('logs an unexpected failure of the save and stays, writing nothing', async () => {
    // Pushing into a frozen array throws, which gives the save a failure that its field checks
    // cannot foresee.
    const lista = Object.freeze([] as AventuraHorario[]) as AventuraHorario[];
    const aventura: Aventura = { duracao: '002:00', horarios: lista };
    const { navegacao } = await abrir({ aventura, editando: false, tipoDuracao: 'HORAS' });
    await escolherTipo('«semanal»');
    await digitar('eventos.inicio', '08:00');
    await salvar();

    expect(jest.mocked(Api.postErro)).toHaveBeenCalledWith('Eventos', expect.any(String), 'erro inclusão de horário semanal');
    expect(navegacao.goBack).not.toHaveBeenCalled();
    // The typed time is still in the form, so the user can try again without starting over.
    expect(valor('eventos.inicio')).toBe('08:00');
  });
});

describe('Eventos: editing an entry', () => {
  const sabado: AventuraHorario = { id: 8, tipoHorario: 'SEMANAL', diaSemana: 'SATURDAY', horarioInicial: '09:00' };
  const depois: AventuraHorario = { id: 10, tipoHorario: 'DATA', dataInicial: '2030-05-01', dataFinal: '2030-05-02' };

  // The entry changes from dated to weekly to show which fields survive. Its id, adventure id and
  // old dates stay, the end is recomputed as 10:00 plus 1:00, and the number of people goes
  // because its field was emptied.
  it('replaces the entry at its position, its other fields and the former kind\'s kept', async () => {
    const editado: AventuraHorario = {
      id: 9,
      tipoHorario: 'DATA',
      dataInicial: '2030-04-01',
      dataFinal: '2030-04-03',
      horarioInicial: '08:00:00',
      horarioFinal: '12:00:00',
      quantidadePessoas: 6,
      aventuraId: 7,
    };
    // Neighbours on both sides show that only position 1 is replaced; they are compared by
    // identity further down.
    const lista = [sabado, editado, depois];
    const aventura: Aventura = { duracao: '001:00', horarios: lista };
    const { navegacao } = await abrir({ aventura, editando: true, indexEdicao: 1, horarioEditar: editado });

    expect(valor('eventos.inicio')).toBe('08:00');
    expect(valor('eventos.pessoas')).toBe('6');
    expect(screen.getByText('«salvar_alt»')).toBeTruthy();
    expect(screen.getByTestId('eventos.periodo').props.children).toBe('«av_comeca» 01/04/2030 «av_termina» 03/04/2030');

    await escolherTipo('«semanal»');
    await digitar('eventos.inicio', '10:00');
    await act(async () => fireEvent.changeText(screen.getByTestId('eventos.pessoas'), ''));
    await salvar();

    expect(aventura.horarios).toBe(lista);
    expect(lista[0]).toBe(sabado);
    expect(lista[2]).toBe(depois);
    expect(lista[1]).toStrictEqual({
      id: 9,
      aventuraId: 7,
      dataInicial: '2030-04-01',
      dataFinal: '2030-04-03',
      horarioInicial: '10:00',
      horarioFinal: '11:00',
      tipoHorario: 'SEMANAL',
      // Switching the kind keeps the dates: they now bound the weekly entry.
      dataValidadeInicial: '2030-04-01',
      dataValidadeFinal: '2030-04-03',
    });
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  // The picker index 2 is the weekly kind, after the placeholder and the dated one, and day index
  // 5 is Friday.
  it('opens an entry with no kind as weekly, and its back arrow leaves the list as it was', async () => {
    const semTipo: AventuraHorario = { tipoHorario: null, horarioInicial: '09:00', horarioFinal: '10:00', diaSemana: 'FRIDAY' };
    const lista = [semTipo];
    const aventura: Aventura = { duracao: '001:00', horarios: lista };
    const { navegacao } = await abrir({ aventura, editando: true, indexEdicao: 0, horarioEditar: semTipo });

    expect(screen.getByTestId('eventos.tipo').props.selectedIndex).toBe(2);
    expect(screen.getByTestId('eventos.diaSemana').props.selectedIndex).toBe(5);
    await tocarDia('2030-03-20');
    expect(valor('eventos.inicio')).toBe('');

    fireEvent.press(screen.getByTestId('eventos.voltar'));
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
    // The tap emptied the start in the form, yet the entry still has 09:00: edits stay in the
    // screen's own state until a save. Contents and identity are both checked, since a change made
    // in place would pass the identity check alone.
    expect(lista).toStrictEqual([{ tipoHorario: null, horarioInicial: '09:00', horarioFinal: '10:00', diaSemana: 'FRIDAY' }]);
    expect(lista[0]).toBe(semTipo);
  });
});

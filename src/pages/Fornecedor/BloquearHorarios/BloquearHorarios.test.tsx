/*
 * Drives the slot blocking screen through its calendar, picker and alerts, with the server, the
 * alert and the clock replaced by fakes. A test scripts the answers on servidorFalso, opens the
 * screen, taps a day, chooses a slot and answers the confirmation, then checks the requests sent,
 * the day colours, the picker's rows and the overlay. Answers must be scripted before the gesture
 * that asks for them. Time moves only through passar, which is how the 800 ms waits are checked to
 * the millisecond; assentar lets promises settle without moving the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { Cores } from '@/core/paleta';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import type { BotaoAlerta } from '@/core/plataforma/alerta.tipos';
import { Colors } from '@/core/tema';
import type { HorarioDisponivel } from '@/services/reserva';
import { navegacaoFalsa, renderizarTela, passar } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import BloquearHorarios from './index';

// babel-jest lifts jest.mock above the imports, so the screen and its hook load with the fake Api
// and not the real one.
jest.mock('@/core/Api');
// The alert is a bare jest.fn: nothing is drawn and no button is pressed until a test takes the
// buttons from the recorded call and runs one.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

// Today on the phone: Sunday 10 March 2030, midday in São Paulo (the test workers' zone).
const AGORA = new Date(2030, 2, 10, 12, 0, 0);

/**
 * The month is two digits in the path, "03" and not "3"; the helpers below compare paths exactly.
 */
const MARCO = '/WS/Aventura/7/Disponibilidade/03/2030';
const ABRIL = '/WS/Aventura/7/Disponibilidade/04/2030';
const horariosDe = (dia: string) => `/WS/Aventura/7/Horarios/${dia}`;
const bloqueioDe = (id: number, dia: string) => `/WS/AventuraHorarioBloqueado/Bloquear/${id}?data=${dia}`;

/**
 * The ids 11 and 12 differ from the picker's rows 1 and 2, so a request that carried a row number
 * in place of the slot's id would fail the tests.
 */
const MANHA: HorarioDisponivel = { id: 11, horario: '09:00:00', quantidadeDisponivel: 3, rain: 30 };
/**
 * A quantidadeDisponivel of 0 does not keep a slot out of the picker: the hook turns every slot it
 * gets into an option.
 */
const TARDE: HorarioDisponivel = { id: 12, horario: '14:30:00', quantidadeDisponivel: 0, rain: 80 };

type Adiado<T> = { promessa: Promise<T>; resolver: (valor: T) => void; rejeitar: (erro: unknown) => void };
/**
 * A promise settled by hand, for tests that look at the screen while a request is in flight or
 * choose which of two answers comes first.
 */
function adiado<T>(): Adiado<T> {
  let resolver!: (valor: T) => void;
  let rejeitar!: (erro: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; the "!" on
  // their declarations tells TypeScript as much.
  const promessa = new Promise<T>((r, j) => {
    resolver = r;
    rejeitar = j;
  });
  return { promessa, resolver, rejeitar };
}

/**
 * Only calls with exactly this path count, so a length of 2 means that the same month or day was
 * asked for twice.
 */
const gets = (caminho: string) => jest.mocked(Api.get).mock.calls.filter(([c]) => c === caminho);
/**
 * The signal travels in the options, the second argument of Api.get; an aborted one shows that the
 * screen gave the request up.
 */
const sinalDe = (chamada: unknown[] | undefined) => (chamada?.[1] as { signal: AbortSignal }).signal;

const celula = (dia: string) => screen.getByTestId(`bloquear.calendario.day_${dia}`);
/**
 * Gives undefined for a day with no background of its own, which is how the tests recognise a day
 * neither open nor chosen.
 */
const fundo = (dia: string) => StyleSheet.flatten(celula(dia).props.style).backgroundColor;
/**
 * Row 0 is the placeholder, so slice(1) leaves just the slots; a picker with no slots gives [].
 */
const rotulos = (): string[] => screen.getByTestId('bloquear.horario').props.items.slice(1).map((item: { label: string }) => item.label);
/**
 * Counts the placeholder: 0 is nothing chosen, 2 the second slot.
 */
const linhaEscolhida = (): number => screen.getByTestId('bloquear.horario').props.selectedIndex;
/**
 * queryByTestId gives null where getByTestId would throw, so the absence of the overlay can be
 * asserted too.
 */
const veu = () => screen.queryByTestId('modal-carregando');
const aviso = () => screen.queryByTestId('modal-atencao');

/**
 * Lets settled promises and the renders they cause finish inside act, leaving the fake clock where
 * it is.
 */
async function assentar() {
  await act(async () => {});
}

/**
 * Waits out the 800 ms the overlay outlasts the month's load, so tests start with the month
 * painted and no overlay. Tests about that wait render the screen themselves.
 */
async function abrir(navegacao = navegacaoFalsa()) {
  const tela = await renderizarTela(BloquearHorarios, { params: { aventura: { id: 7, titulo: 'Rafting' } }, navegacao });
  await passar(800);
  return tela;
}

/**
 * Stops before the overlay's 800 ms, so a test can look at the state right after the tap.
 */
async function tocarDia(dia: string) {
  fireEvent.press(celula(dia));
  await assentar();
}

async function carregarDia(dia: string, lista: unknown) {
  // Set before the tap, because the tap itself sends the request.
  servidorFalso.responder('GET', horariosDe(dia), lista);
  await tocarDia(dia);
  await passar(800);
}

/** Chooses the picker's row `linha` (0 the placeholder, slots from 1). */
async function escolher(linha: number) {
  // The event carries a value and a row: the value is the slot's index as text, empty for the
  // placeholder. Row 2 sends "1" and 2; row 0 sends "" and 0.
  fireEvent(screen.getByTestId('bloquear.horario'), 'valueChange', linha === 0 ? '' : String(linha - 1), linha);
  await assentar();
}

/**
 * The testID sits on the View around the button, so the button is looked up by role inside it.
 */
const cancelar = () => fireEvent.press(within(screen.getByTestId('bloquear.cancelar')).getByRole('button'));

/** Answers the confirmation alert last shown with the button of that caption. */
async function responderConfirmacao(legenda: string) {
  const ultima = jest.mocked(mostrarAlerta).mock.calls.at(-1);
  // Under test a text shows as its key between « and », so a caption can be compared without any
  // translation.
  expect(ultima?.slice(0, 2)).toEqual(['«atencao»', '«confirm_bloquear»']);
  const botao = (ultima?.[2] as BotaoAlerta[]).find((b) => b.text === legenda);
  // The «nao» button has no onPress, so answering with it runs nothing. The async act also lets a
  // block started by «sim» settle when its answer is ready.
  await act(async () => botao?.onPress?.());
}

beforeEach(() => {
  // The clock is fixed before any render: the hook takes its first month from hoje(), and the
  // tests expect March 2030.
  jest.useFakeTimers({ now: AGORA });
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // One open day comes as a bare date and the other with a midnight time; both must end up
  // painted.
  servidorFalso.responder('GET', MARCO, ['2030-03-15', '2030-03-20T00:00:00']);
});

// Gives back the real console and clock, so that neither replacement outlives the test.
afterEach(() => {
  jest.mocked(console.log).mockRestore();
  jest.useRealTimers();
});

describe('the month', () => {
  it('loads the current month on opening and each month the arrows show, painting its open days', async () => {
    servidorFalso.responder('GET', ABRIL, ['2030-04-05']);
    await abrir();
    expect(gets(MARCO)).toHaveLength(1);
    expect(fundo('2030-03-15')).toBe(Cores.diaAberto);
    expect(fundo('2030-03-20')).toBe(Cores.diaAberto);
    expect(fundo('2030-03-16')).toBeUndefined();
    expect(veu()).toBeNull();

    // The arrow moves the calendar to April, which calls mudarMes and asks for that month.
    fireEvent.press(screen.getByLabelText('«proximo»'));
    await passar(800);
    expect(gets(ABRIL)).toHaveLength(1);
    expect(fundo('2030-04-05')).toBe(Cores.diaAberto);
  });

  it('keeps the painting when a month fails, telling the console', async () => {
    await abrir();
    await carregarDia('2030-03-15', [MANHA]);
    await escolher(1);
    // March has loaded once by now. The confirmed block asks for it again, and it is that second
    // answer that fails; the days painted by the first must remain.
    servidorFalso.falhar('GET', MARCO, FalhaApi.doServidor(500, {}));
    cancelar();
    await responderConfirmacao('«sim»');
    await passar(800);
    expect(gets(MARCO)).toHaveLength(2);
    expect(fundo('2030-03-15')).toBe(Cores.diaAberto);
    expect(fundo('2030-03-20')).toBe(Cores.diaAberto);
    expect(veu()).toBeNull();
    expect(console.log).toHaveBeenCalledWith('busca dos dias disponíveis falhou', expect.stringContaining('500'));
  });
});

describe('a tapped day', () => {
  it('asks for the day, marks it and offers its slots by "HH:mm" in the order of the answer', async () => {
    await abrir();
    // The later slot comes first in the answer, so a picker that sorted by time would give 09:00
    // first and fail.
    await carregarDia('2030-03-15', [TARDE, MANHA]);
    expect(gets(horariosDe('2030-03-15'))).toHaveLength(1);
    // March 15 is open as well as chosen; the chosen colour wins.
    expect(fundo('2030-03-15')).toBe(Colors.primary);
    expect(rotulos()).toEqual(['14:30', '09:00']);
    expect(linhaEscolhida()).toBe(0);
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  // The label is the first five characters: "09:00:00" gives "09:00", while "9:00" has only four
  // and stays whole. A time that is not a string gives an empty label, yet the slot keeps its row.
  it.each([
    ['a time with seconds', '09:00:00', '09:00'],
    ['a bare "HH:mm"', '09:00', '09:00'],
    ['a shorter time', '9:00', '9:00'],
    ['no time at all', undefined, ''],
  ])('labels %s: %p', async (_caso, horario, rotulo) => {
    await abrir();
    await carregarDia('2030-03-15', [{ id: 1, horario }]);
    expect(rotulos()).toEqual([rotulo]);
  });

  it('asks for a day that is not painted too, and alerts when it has no slots', async () => {
    await abrir();
    await carregarDia('2030-03-16', []);
    expect(gets(horariosDe('2030-03-16'))).toHaveLength(1);
    expect(mostrarAlerta).toHaveBeenCalledWith('«sem_horarios_para_data»');
    expect(rotulos()).toEqual([]);
  });

  it('empties the picker and the slot at once, before the answer', async () => {
    await abrir();
    await carregarDia('2030-03-15', [MANHA, TARDE]);
    await escolher(2);
    // A promise that never settles holds the request in flight, so what is checked is the state
    // between tap and answer. escolherDia clears the slot and the list before it asks.
    servidorFalso.responder('GET', horariosDe('2030-03-20'), () => new Promise(() => undefined));
    await tocarDia('2030-03-20');
    expect(rotulos()).toEqual([]);
    expect(veu()).toBeTruthy();
  });

  it('applies only the latest tapped day: an earlier day answering last is dropped, and its request given up', async () => {
    const dia15 = adiado<unknown>();
    const dia20 = adiado<unknown>();
    servidorFalso.responder('GET', horariosDe('2030-03-15'), () => dia15.promessa);
    servidorFalso.responder('GET', horariosDe('2030-03-20'), () => dia20.promessa);
    await abrir();
    await tocarDia('2030-03-15');
    await tocarDia('2030-03-20');
    // The second tap aborts the first day's request, before either has answered.
    expect(sinalDe(gets(horariosDe('2030-03-15'))[0]).aborted).toBe(true);

    dia20.resolver([TARDE]);
    await assentar();
    // The fake still answers after the abort, so the late list really arrives and has to be
    // ignored.
    dia15.resolver([MANHA]);
    await assentar();
    await passar(800);
    expect(rotulos()).toEqual(['14:30']);
    expect(fundo('2030-03-20')).toBe(Colors.primary);
    expect(fundo('2030-03-15')).toBe(Cores.diaAberto);

    // Row 1 is now the afternoon slot of March 20. Had the late answer won, the same row would
    // have posted id 11, a slot of March 15, under the date of the 20th.
    await escolher(1);
    cancelar();
    await responderConfirmacao('«sim»');
    expect(Api.post).toHaveBeenCalledWith(bloqueioDe(12, '2030-03-20'), null);
  });
});

describe('the overlay', () => {
  // The ways a request can fail; the overlay must close after each of them, or the screen would
  // stay covered.
  const falhas: [string, unknown][] = [
    ['a refusal', FalhaApi.doServidor(500, {})],
    ['a dropped connection', FalhaApi.semConexao()],
    ['an unreadable answer', FalhaApi.ilegivel('Unexpected token')],
  ];

  it.each(falhas)('closes 800 ms after the month fails with %s', async (_caso, falha) => {
    servidorFalso.falhar('GET', MARCO, falha);
    // Rendered directly, since abrir would already have spent the 800 ms measured here.
    await renderizarTela(BloquearHorarios, { params: { aventura: { id: 7 } } });
    await passar(799);
    // At 799 ms the overlay is still up and one more millisecond closes it, which pins the wait
    // from both sides.
    expect(veu()).toBeTruthy();
    await passar(1);
    expect(veu()).toBeNull();
  });

  it.each(falhas)('closes 800 ms after the day fails with %s, the picker staying empty', async (_caso, falha) => {
    await abrir();
    await carregarDia('2030-03-15', [MANHA]);
    servidorFalso.falhar('GET', horariosDe('2030-03-20'), falha);
    await tocarDia('2030-03-20');
    await passar(799);
    expect(veu()).toBeTruthy();
    await passar(1);
    expect(veu()).toBeNull();
    // The tap had already emptied the list; a failure does not bring back the slots of March 15
    // under the 20th.
    expect(rotulos()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('busca dos horários do dia falhou', expect.any(String));
  });

  it('stays up while a month and a day overlap, until 800 ms after the later ends', async () => {
    const dia = adiado<unknown>();
    servidorFalso.responder('GET', horariosDe('2030-03-15'), () => dia.promessa);
    await renderizarTela(BloquearHorarios, { params: { aventura: { id: 7 } } });
    await tocarDia('2030-03-15');
    // The month has long ended by now, but the day is still pending. An overlay closed by the
    // month's own timer would be gone after these 5000 ms.
    await passar(5000);
    expect(veu()).toBeTruthy();
    dia.resolver([MANHA]);
    await assentar();
    await passar(800);
    expect(veu()).toBeNull();
  });
});

describe('"cancelar_horario"', () => {
  // Each case leaves either the day or the slot missing by another route. Row 0 hands the hook a
  // null slot, and tapping a day drops the chosen slot before the request goes out, so a failed
  // day leaves nothing to block.
  it.each([
    ['nothing chosen', async () => undefined],
    ['a day but no slot', async () => carregarDia('2030-03-15', [MANHA])],
    [
      'a slot and then the placeholder',
      async () => {
        await carregarDia('2030-03-15', [MANHA]);
        await escolher(1);
        await escolher(0);
      },
    ],
    [
      'a slot, then a day that failed',
      async () => {
        await carregarDia('2030-03-15', [MANHA]);
        await escolher(1);
        servidorFalso.falhar('GET', horariosDe('2030-03-20'), FalhaApi.semConexao());
        await tocarDia('2030-03-20');
        await passar(800);
      },
    ],
  ])('with %s shows the notice and sends nothing', async (_caso, preparar) => {
    await abrir();
    await preparar();
    cancelar();
    // This notice is a modal of the screen, apart from mostrarAlerta, so it is looked up in the
    // tree and not among the recorded calls.
    expect(within(screen.getByTestId('modal-atencao')).getByText('«aviso_cancelar_horario»')).toBeTruthy();
    expect(mostrarAlerta).not.toHaveBeenCalledWith('«atencao»', '«confirm_bloquear»', expect.anything());
    expect(Api.post).not.toHaveBeenCalled();

    fireEvent.press(within(screen.getByTestId('modal-atencao')).getByRole('button', { name: '«entendi»' }));
    expect(aviso()).toBeNull();
  });

  it('asks first, and "nao" sends nothing and keeps the choices', async () => {
    await abrir();
    await carregarDia('2030-03-15', [MANHA, TARDE]);
    await escolher(2);
    cancelar();
    const botoes = jest.mocked(mostrarAlerta).mock.calls.at(-1)?.[2] as BotaoAlerta[];
    expect(botoes.map((b) => b.text)).toEqual(['«sim»', '«nao»']);
    await responderConfirmacao('«nao»');
    expect(Api.post).not.toHaveBeenCalled();
    // The choices are cleared only after a block succeeds, so refusing leaves row 2, the 14:30
    // slot, selected.
    expect(linhaEscolhida()).toBe(2);
  });
});

describe('the block', () => {
  it('posts the slot and date with a null body, reloads the month and clears the slot, the picker and the marked day', async () => {
    // Held open so that the screen can be checked while the block is running.
    const bloqueio = adiado<unknown>();
    servidorFalso.responder('POST', bloqueioDe(12, '2030-03-15'), () => bloqueio.promessa);
    await abrir();
    await carregarDia('2030-03-15', [MANHA, TARDE]);
    await escolher(2);
    cancelar();
    await responderConfirmacao('«sim»');
    expect(Api.post).toHaveBeenCalledWith(bloqueioDe(12, '2030-03-15'), null);
    // The block itself raises no overlay; the one seen further down belongs to the month's reload.
    expect(veu()).toBeNull();

    // A second confirmation while the first block runs sends nothing more.
    cancelar();
    // The slot is still chosen, so the confirmation opens again; it is bloquear, through its
    // bloqueando flag, that ignores the second «sim».
    await responderConfirmacao('«sim»');
    expect(Api.post).toHaveBeenCalledTimes(1);

    // March 15 is left out of the second answer, so its colour disappears only if the month was
    // reloaded and the marked day forgotten.
    servidorFalso.responder('GET', MARCO, ['2030-03-20']);
    bloqueio.resolver(null);
    await assentar();
    expect(veu()).toBeTruthy();
    await passar(800);
    expect(gets(MARCO)).toHaveLength(2);
    expect(fundo('2030-03-15')).toBeUndefined();
    expect(fundo('2030-03-20')).toBe(Cores.diaAberto);
    expect(rotulos()).toEqual([]);
    expect(veu()).toBeNull();
    expect(aviso()).toBeNull();
    // No message confirms the block: the last alert is still the confirmation.
    expect(jest.mocked(mostrarAlerta).mock.calls.at(-1)?.[1]).toBe('«confirm_bloquear»');

    // Pressing again brings the notice and not the confirmation, which shows that the choice is
    // gone from the state and not just from view.
    cancelar();
    expect(aviso()).toBeTruthy();
  });

  it('reloads the month the calendar shows when it moved on after the day was chosen', async () => {
    servidorFalso.responder('GET', ABRIL, ['2030-04-05']);
    await abrir();
    await carregarDia('2030-03-15', [MANHA]);
    await escolher(1);
    fireEvent.press(screen.getByLabelText('«proximo»'));
    await passar(800);
    cancelar();
    await responderConfirmacao('«sim»');
    await passar(800);
    expect(Api.post).toHaveBeenCalledWith(bloqueioDe(11, '2030-03-15'), null);
    // Once for the arrow and once for the block, although the blocked date is in March. Reloading
    // March would have left April's open days unpainted.
    expect(gets(ABRIL)).toHaveLength(2);
    expect(fundo('2030-04-05')).toBe(Cores.diaAberto);
  });

  it('tells a failed block 800 ms later and keeps the choices for another try', async () => {
    servidorFalso.falhar('POST', bloqueioDe(11, '2030-03-15'), FalhaApi.doServidor(500, {}));
    await abrir();
    await carregarDia('2030-03-15', [MANHA, TARDE]);
    await escolher(1);
    cancelar();
    await responderConfirmacao('«sim»');
    expect(console.log).toHaveBeenCalledWith('bloqueio do horário falhou', expect.stringContaining('500'));

    // The alert waits for ESPERA_ERRO_MS, while the console line above comes at once.
    await passar(799);
    expect(mostrarAlerta).not.toHaveBeenCalledWith('«atencao»', '«erro_cancelar»');
    await passar(1);
    expect(mostrarAlerta).toHaveBeenLastCalledWith('«atencao»', '«erro_cancelar»');
    // A failed block reloads nothing: March was asked for only on opening.
    expect(gets(MARCO)).toHaveLength(1);
    expect(fundo('2030-03-15')).toBe(Colors.primary);
    expect(rotulos()).toEqual(['09:00', '14:30']);
    expect(linhaEscolhida()).toBe(1);

    servidorFalso.responder('POST', bloqueioDe(11, '2030-03-15'), null);
    cancelar();
    await responderConfirmacao('«sim»');
    // The second post shows that bloqueando is released after a failure too; otherwise the retry
    // would be ignored.
    expect(Api.post).toHaveBeenCalledTimes(2);
  });
});

describe('the band', () => {
  it('shows the title and goes back with the arrow', async () => {
    // The fake navigation comes back from the render, so its goBack calls can be counted.
    const { navegacao } = await abrir();
    expect(screen.getByRole('header', { name: '«selecione_bloquear»' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('bloquear.voltar'));
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });
});

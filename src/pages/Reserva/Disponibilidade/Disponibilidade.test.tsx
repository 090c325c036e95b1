/*
 * Drives the availability screen from the outside and checks what it paints, requests, logs and
 * navigates to, with the API, analytics and alerts mocked and the clock held still. A test scripts
 * answers in servidorFalso, opens the screen, taps days and picker rows through the helpers, then
 * reads colours, picker items or recorded calls. Answers must be scripted before the action that
 * sends their request. Where the order or moment of an answer matters, a promise from adiado keeps
 * it back until the test settles it. Time moves through passar, while assentar settles promises
 * without moving it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { globais } from '@/core/globais';
import { Cores } from '@/core/paleta';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { Colors } from '@/core/tema';
import type { AventuraItem } from '@/services/aventura';
import type { HorarioDisponivel } from '@/services/reserva';
import { navegacaoFalsa, renderizarTela, passar } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import Disponibilidade from './index';

// Jest hoists these calls above the imports, so the screen is loaded with the mocks in place
// although they are written after it.
jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn() } }));
// The alert host becomes a component that renders nothing; alerts are checked through calls to
// mostrarAlerta, not through the screen.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

// Today on the phone: Sunday 10 March 2030, midday in São Paulo (the test workers' zone).
const AGORA = new Date(2030, 2, 10, 12, 0, 0);

/**
 * The tests pass this very object as the route parameter, and one of them checks that the same
 * reference reaches the summary.
 */
const AVENTURA: AventuraItem = { id: 7, titulo: 'Rafting no Jacaré', categoria: 'Rafting', tipo: 'G', valor: 150 };
/**
 * The path carries a two-digit month counted from 1, whereas the Date above counts from 0: month
 * index 2 there is 03 here.
 */
const MARCO = '/WS/Aventura/7/Disponibilidade/03/2030';
const ABRIL = '/WS/Aventura/7/Disponibilidade/04/2030';
/**
 * The day is written YYYY-MM-DD, as in the calendar cells' test IDs, so one string serves both the
 * request and the cell.
 */
const horariosDe = (dia: string) => `/WS/Aventura/7/Horarios/${dia}`;

/**
 * The two slots differ in each value the tests read: the label, the people offered (3 against the
 * full twenty) and the rain (30 against 80). A mix-up between them therefore shows.
 */
const MANHA: HorarioDisponivel = { id: 11, horario: '08:30:00', quantidadeDisponivel: 3, rain: 30, guia: 'Ana' };
const TARDE: HorarioDisponivel = { id: 12, horario: '14:00:00', quantidadeDisponivel: 0, rain: 80 };

type Adiado<T> = { promessa: Promise<T>; resolver: (valor: T) => void; rejeitar: (erro: unknown) => void };
/**
 * A promise whose outcome the test decides later. The Promise executor runs synchronously, so both
 * functions are assigned before the return, which is what the definite assignment marks rely on.
 */
function adiado<T>(): Adiado<T> {
  let resolver!: (valor: T) => void;
  let rejeitar!: (erro: unknown) => void;
  const promessa = new Promise<T>((r, j) => {
    resolver = r;
    rejeitar = j;
  });
  return { promessa, resolver, rejeitar };
}

/**
 * Compares the whole path, so requests for another month or day are not counted.
 */
const gets = (caminho: string) => jest.mocked(Api.get).mock.calls.filter(([c]) => c === caminho);
/**
 * Matches the slots of whichever day, which lets a test prove that no day at all was asked for.
 */
const getsDeHorarios = () => jest.mocked(Api.get).mock.calls.filter(([c]) => c.includes('/Horarios/'));
/**
 * The signal travels in the second argument of Api.get. If the request was never made, chamada is
 * undefined and the read throws, so a missing request fails the test.
 */
const sinalDe = (chamada: unknown[] | undefined) => (chamada?.[1] as { signal: AbortSignal }).signal;

const celula = (dia: string) => screen.getByTestId(`calendario-disponibilidade.day_${dia}`);
/**
 * The style may be a nested array; flattening gives the value that wins. A day with no mark yields
 * undefined, which the tests use as the sign of an unmarked day.
 */
const fundo = (dia: string) => StyleSheet.flatten(celula(dia).props.style).backgroundColor;
const corDoNumero = (dia: string) => StyleSheet.flatten(screen.getByTestId(`calendario-disponibilidade.day_${dia}.text`).props.style).color;
/**
 * Row 0 is the placeholder and is dropped, so an empty result means that the picker offers nothing
 * to choose. With two slots loaded, three items become ['08:30', '14:00'].
 */
const rotulos = (testID: string): string[] =>
  screen.getByTestId(testID).props.items.slice(1).map((item: { label: string }) => item.label);
/** The picker's chosen row: 0 is the placeholder, then the options from 1. */
const linhaEscolhida = (testID: string): number => screen.getByTestId(testID).props.selectedIndex;
/**
 * The query form gives null when nothing matches, where the get form would throw, so absence can
 * be asserted.
 */
const veu = () => screen.queryByTestId('modal-carregando');
const atencao = () => screen.queryByTestId('modal-atencao');

/**
 * An empty async act lets settled promises and the state updates they cause go through without
 * advancing the fake clock. The overlay tests depend on that to count their 800 ms exactly.
 */
async function assentar() {
  await act(async () => {});
}

/**
 * Waits out the 800 ms the overlay stays after the month's answer, so the test starts on an
 * uncovered screen. Tests that keep the month pending call renderizarTela themselves.
 */
async function abrir(navegacao = navegacaoFalsa()) {
  const tela = await renderizarTela(Disponibilidade, { params: { aventura: AVENTURA }, navegacao });
  await passar(800);
  return tela;
}

/**
 * Does not advance the clock: after an open day is tapped, its overlay is still up when this
 * returns.
 */
async function tocarDia(dia: string) {
  fireEvent.press(celula(dia));
  await assentar();
}

/** Chooses the picker's row `linha` (0 the placeholder, options from 1). */
async function escolher(testID: string, linha: number) {
  // The picker reports a value and a row. Option values count from 0 and rows from 1, so row 2 is
  // sent as value '1', and the placeholder as an empty value with row 0.
  fireEvent(screen.getByTestId(testID), 'valueChange', linha === 0 ? '' : String(linha - 1), linha);
  await assentar();
}

/**
 * The day must be among the month's open days, or the tap brings the alert and the scripted answer
 * is never asked for. The answer is registered first because the tap sends the request.
 */
async function carregarDia(dia: string, lista: unknown) {
  servidorFalso.responder('GET', horariosDe(dia), lista);
  await tocarDia(dia);
  await passar(800);
}

/**
 * The test ID sits on a container, so the pressable element is looked up by role inside it. The
 * press is not followed by a flush: whatever a test checks straight after it happened
 * synchronously.
 */
const reservar = () => fireEvent.press(within(screen.getByTestId('botao-fazer-reserva')).getByRole('button'));

// The clock is set before anything renders, since the screen takes its first month from it. The
// 15th and 20th are open by default; a test that scripts the March path again replaces this
// answer.
beforeEach(() => {
  jest.useFakeTimers({ now: AGORA });
  jest.clearAllMocks();
  servidorFalso.responder('GET', MARCO, ['2030-03-15', '2030-03-20']);
});

// The language lives in a shared object that outlives a test, so without the reset the last one
// set would carry over to the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  globais.linguagem = '';
});

describe('the month calendar', () => {
  it('asks for the current month at mount and marks its open days on green with black figures', async () => {
    await abrir();
    expect(gets(MARCO)).toHaveLength(1);
    expect(fundo('2030-03-15')).toBe(Cores.diaAberto);
    expect(corDoNumero('2030-03-15')).toBe(Cores.textoPreto);
    expect(fundo('2030-03-20')).toBe(Cores.diaAberto);
    expect(fundo('2030-03-16')).toBeUndefined();
    expect(screen.getByTestId('calendario-disponibilidade.header.title')).toHaveTextContent('«marco» 2030');
  });

  // The screen must take the day from the text and not convert it to local time. At UTC-3,
  // 2030-03-15T00:00:00Z is 21:00 on the 14th, and 23:30 on the 15th is already the 16th in UTC,
  // so a conversion either way would mark a neighbour.
  it.each([['2030-03-15'], ['2030-03-15T00:00:00'], ['2030-03-15T00:00:00Z'], ['2030-03-15 23:30:00']])(
    'marks %p on the 15th, the day its text names, and not on the 14th',
    async (texto) => {
      servidorFalso.responder('GET', MARCO, [texto]);
      await abrir();
      expect(fundo('2030-03-15')).toBe(Cores.diaAberto);
      expect(fundo('2030-03-14')).toBeUndefined();
      expect(fundo('2030-03-16')).toBeUndefined();
    },
  );

  it.each(['pt', 'en', 'es'])('keeps the weekday initials D S T Q Q S S in %p, with the month and arrows in that language', async (linguagem) => {
    globais.linguagem = linguagem;
    servidorFalso.responder('GET', MARCO, []);
    await abrir();
    // The pattern matches texts of exactly one character. S and Q occur more than once, so the
    // initials are compared as an ordered list, Sunday first.
    const iniciais = within(screen.getByTestId('calendario-disponibilidade.header.dayNames'))
      .getAllByText(/^.$/)
      .map((texto) => texto.props.children);
    expect(iniciais).toEqual(['D', 'S', 'T', 'Q', 'Q', 'S', 'S']);
    // In these tests a translated text appears as its key between guillemets, with the language in
    // front unless it is Portuguese: «marco» against «en:marco».
    const chave = (k: string) => (linguagem === 'pt' ? `«${k}»` : `«${linguagem}:${k}»`);
    expect(screen.getByTestId('calendario-disponibilidade.header.title')).toHaveTextContent(`${chave('marco')} 2030`);
    expect(screen.getByLabelText(chave('anterior'))).toBeTruthy();
    expect(screen.getByLabelText(chave('proximo'))).toBeTruthy();
  });

  it('asks for each month the arrows show, replacing the marks, and not again when the screen comes back into focus', async () => {
    servidorFalso.responder('GET', ABRIL, ['2030-04-05']);
    const { navegacao } = await abrir();
    fireEvent.press(screen.getByLabelText('«proximo»'));
    await passar(800);
    expect(gets(ABRIL)).toHaveLength(1);
    expect(fundo('2030-04-05')).toBe(Cores.diaAberto);

    fireEvent.press(screen.getByLabelText('«anterior»'));
    await passar(800);
    // Returning to March asks again, so a month already seen is not served from memory. That makes
    // two requests for March and one for April, the three that the focus check below expects to
    // stay three.
    expect(gets(MARCO)).toHaveLength(2);

    navegacao.emitir('blur');
    navegacao.emitir('focus');
    await assentar();
    expect(jest.mocked(Api.get).mock.calls.filter(([c]) => c.includes('/Disponibilidade/'))).toHaveLength(3);
  });

  it('applies only the latest month answer: an older one arriving last is dropped, and its request given up', async () => {
    const marco = adiado<string[]>();
    const abril = adiado<string[]>();
    servidorFalso.responder('GET', MARCO, () => marco.promessa);
    servidorFalso.responder('GET', ABRIL, () => abril.promessa);
    // Rendered directly because March must still be pending when the arrow is pressed.
    await renderizarTela(Disponibilidade, { params: { aventura: AVENTURA } });
    fireEvent.press(screen.getByLabelText('«proximo»'));
    await assentar();
    expect(sinalDe(gets(MARCO)[0]).aborted).toBe(true);

    abril.resolver(['2030-04-05']);
    await assentar();
    // The late March answer names an April day on purpose. The calendar is showing April, so
    // applying the answer by mistake would visibly mark the 6th.
    marco.resolver(['2030-04-06', '2030-03-15']);
    await assentar();
    expect(fundo('2030-04-05')).toBe(Cores.diaAberto);
    expect(fundo('2030-04-06')).toBeUndefined();
  });

  it('marks nothing when the month fails, writes the failure to the console, and answers every day with the alert', async () => {
    const consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    servidorFalso.falhar('GET', MARCO, FalhaApi.doServidor(500, {}));
    await abrir();
    expect(fundo('2030-03-15')).toBeUndefined();
    expect(consola).toHaveBeenCalledWith('busca dos dias disponíveis falhou', expect.stringContaining('500'));

    // With no month loaded there are no open days, so even the 15th is treated as closed: the
    // alert comes and no slots are requested.
    await tocarDia('2030-03-15');
    expect(mostrarAlerta).toHaveBeenCalledWith('«sem_horarios_para_data»');
    expect(getsDeHorarios()).toHaveLength(0);
    consola.mockRestore();
  });

  it.each([
    ['the answer', (m: Adiado<string[]>) => m.resolver(['2030-03-15'])],
    ['the failure', (m: Adiado<string[]>) => m.rejeitar(FalhaApi.semConexao())],
  ])('holds the overlay from the month request until 800 ms after %s', async (_caso, terminar) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const marco = adiado<string[]>();
    servidorFalso.responder('GET', MARCO, () => marco.promessa);
    await renderizarTela(Disponibilidade, { params: { aventura: AVENTURA } });
    // Five seconds without an answer leave the overlay up, which shows that the 800 ms are not
    // counted from the request.
    await passar(5000);
    expect(veu()).toBeTruthy();

    terminar(marco);
    await assentar();
    // Stopping at 799 ms and then adding 1 pins the boundary itself: a shorter hold fails the
    // first check, a longer one the second.
    await passar(799);
    expect(veu()).toBeTruthy();
    await passar(1);
    expect(veu()).toBeNull();
    jest.mocked(console.log).mockRestore();
  });
});

describe('choosing a day', () => {
  it('asks for an open day, then shows it chosen, its slots by time and its rain', async () => {
    await abrir();
    await carregarDia('2030-03-15', [MANHA, TARDE]);

    expect(gets(horariosDe('2030-03-15'))).toHaveLength(1);
    // The chosen colour takes the place of the open-day green on the 15th, while the 20th, open
    // but not chosen, keeps it.
    expect(fundo('2030-03-15')).toBe(Colors.primary);
    expect(corDoNumero('2030-03-15')).toBe(Colors.white);
    expect(fundo('2030-03-20')).toBe(Cores.diaAberto);
    expect(rotulos('seletor-horario')).toEqual(['08:30', '14:00']);
    expect(screen.getByTestId('linha-chuva')).toHaveTextContent('«probabilidade_chuva» 30%');
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  it('answers a day that is not open with the alert at once and no request, leaving the choice made before', async () => {
    await abrir();
    await carregarDia('2030-03-15', [MANHA, TARDE]);
    await escolher('seletor-horario', 1);
    await escolher('seletor-pessoas', 2);

    await tocarDia('2030-03-16');
    expect(mostrarAlerta).toHaveBeenCalledWith('«sem_horarios_para_data»');
    // The single request is the one that loaded the 15th; the tap on the 16th adds none.
    expect(getsDeHorarios()).toHaveLength(1);
    expect(veu()).toBeNull();
    expect(fundo('2030-03-15')).toBe(Colors.primary);
    expect(rotulos('seletor-horario')).toEqual(['08:30', '14:00']);
    expect(linhaEscolhida('seletor-horario')).toBe(1);
    expect(linhaEscolhida('seletor-pessoas')).toBe(2);
  });

  // An empty list still counts as a loaded day, so the rain line appears with 0, unlike before the
  // first load, when there is no line.
  it('alerts on a day with no slots, offers none and shows a rain of 0', async () => {
    await abrir();
    await carregarDia('2030-03-20', []);
    expect(mostrarAlerta).toHaveBeenCalledWith('«sem_horarios_para_data»');
    expect(rotulos('seletor-horario')).toEqual([]);
    expect(screen.getByTestId('linha-chuva')).toHaveTextContent('«probabilidade_chuva» 0%');
  });

  // A first slot without rain reads as 0 even when the second has 70, since later slots are not
  // consulted. A negative figure removes the line altogether.
  it.each([
    ['no rain field', [{ id: 1, horario: '09:00:00' }], '«probabilidade_chuva» 0%'],
    ['a rain of 0', [{ id: 1, horario: '09:00:00', rain: 0 }], '«probabilidade_chuva» 0%'],
    ['only a later slot with rain', [{ id: 1, horario: '09:00:00' }, { id: 2, horario: '10:00:00', rain: 70 }], '«probabilidade_chuva» 0%'],
    ['a negative rain', [{ id: 1, horario: '09:00:00', rain: -1 }], null],
  ])('reads the rain from the first slot: %s', async (_caso, lista, linha) => {
    await abrir();
    await carregarDia('2030-03-15', lista);
    if (linha === null) expect(screen.queryByTestId('linha-chuva')).toBeNull();
    else expect(screen.getByTestId('linha-chuva')).toHaveTextContent(linha);
  });

  it('shows no rain line before a day has loaded', async () => {
    await abrir();
    expect(screen.queryByTestId('linha-chuva')).toBeNull();
  });

  it('applies only the latest day answer: an older one arriving last is dropped, and its request given up', async () => {
    const dia15 = adiado<unknown>();
    const dia20 = adiado<unknown>();
    servidorFalso.responder('GET', horariosDe('2030-03-15'), () => dia15.promessa);
    servidorFalso.responder('GET', horariosDe('2030-03-20'), () => dia20.promessa);
    await abrir();
    await tocarDia('2030-03-15');
    await tocarDia('2030-03-20');
    expect(sinalDe(gets(horariosDe('2030-03-15'))[0]).aborted).toBe(true);

    dia20.resolver([TARDE]);
    await assentar();
    // The 15th was tapped first but answers last. Its slot must change nothing, so the label, the
    // colours and the rain of 80 all remain those of the 20th.
    dia15.resolver([MANHA]);
    await assentar();
    expect(rotulos('seletor-horario')).toEqual(['14:00']);
    expect(fundo('2030-03-20')).toBe(Colors.primary);
    expect(fundo('2030-03-15')).toBe(Cores.diaAberto);
    expect(screen.getByTestId('linha-chuva')).toHaveTextContent('«probabilidade_chuva» 80%');
  });

  it.each([
    ['the answer', (d: Adiado<unknown>) => d.resolver([MANHA])],
    ['the failure', (d: Adiado<unknown>) => d.rejeitar(FalhaApi.doServidor(500, {}))],
  ])('holds the overlay from the day request until 800 ms after %s', async (_caso, terminar) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const dia = adiado<unknown>();
    servidorFalso.responder('GET', horariosDe('2030-03-15'), () => dia.promessa);
    await abrir();
    // Checked before the tap so that the overlay seen later can only come from the day request,
    // not from the month's.
    expect(veu()).toBeNull();
    await tocarDia('2030-03-15');
    await passar(5000);
    expect(veu()).toBeTruthy();

    terminar(dia);
    await assentar();
    await passar(799);
    expect(veu()).toBeTruthy();
    await passar(1);
    expect(veu()).toBeNull();
    jest.mocked(console.log).mockRestore();
  });

  it('on a failed day keeps the day and slots that last loaded, with the slot, the count and the people cleared', async () => {
    const consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await abrir();
    await carregarDia('2030-03-15', [MANHA, TARDE]);
    await escolher('seletor-horario', 1);
    await escolher('seletor-pessoas', 2);

    // The chosen day moves only when its slots arrive. The failure therefore leaves the 15th
    // highlighted with its two slots, but the earlier picks are gone and have to be made again.
    servidorFalso.falhar('GET', horariosDe('2030-03-20'), FalhaApi.semConexao());
    await tocarDia('2030-03-20');
    await passar(800);

    expect(veu()).toBeNull();
    expect(consola).toHaveBeenCalledWith('busca dos horários do dia falhou', expect.any(String));
    expect(fundo('2030-03-15')).toBe(Colors.primary);
    expect(fundo('2030-03-20')).toBe(Cores.diaAberto);
    expect(rotulos('seletor-horario')).toEqual(['08:30', '14:00']);
    // The slots are still offered, yet the picker is back on the placeholder, and without a slot
    // there are no people to choose. That is why booking brings up the attention modal.
    expect(linhaEscolhida('seletor-horario')).toBe(0);
    expect(rotulos('seletor-pessoas')).toEqual([]);
    reservar();
    expect(atencao()).toBeTruthy();
    consola.mockRestore();
  });
});

describe('the slot and the people', () => {
  const UM_A_VINTE = Array.from({ length: 20 }, (_, i) => String(i + 1));

  // A positive count is the highest number offered, so 3 gives 1 to 3. Zero, null and an absent
  // count all give the full list of 1 to 20.
  it.each([
    ['3 free places', { id: 1, horario: '08:00:00', quantidadeDisponivel: 3 }, ['1', '2', '3']],
    ['1 free place', { id: 1, horario: '08:00:00', quantidadeDisponivel: 1 }, ['1']],
    ['0 free places', { id: 1, horario: '08:00:00', quantidadeDisponivel: 0 }, UM_A_VINTE],
    ['no count of places', { id: 1, horario: '08:00:00' }, UM_A_VINTE],
    ['a null count', { id: 1, horario: '08:00:00', quantidadeDisponivel: null }, UM_A_VINTE],
  ])('a slot with %s offers %j people', async (_caso, slot, pessoas) => {
    await abrir();
    await carregarDia('2030-03-15', [slot]);
    // The people picker stays empty until a slot is chosen, because its options depend on that
    // slot.
    expect(rotulos('seletor-pessoas')).toEqual([]);
    await escolher('seletor-horario', 1);
    expect(rotulos('seletor-pessoas')).toEqual(pessoas);
  });

  it('clears the count chosen for one slot when another is chosen, and everything with the placeholder', async () => {
    await abrir();
    await carregarDia('2030-03-15', [MANHA, TARDE]);
    await escolher('seletor-horario', 1);
    await escolher('seletor-pessoas', 3);
    expect(linhaEscolhida('seletor-pessoas')).toBe(3);

    // Three people would also fit the second slot's twenty options, so the return to row 0 shows
    // that changing slots clears the count whether or not it is still in range.
    await escolher('seletor-horario', 2);
    expect(rotulos('seletor-pessoas')).toEqual(UM_A_VINTE);
    expect(linhaEscolhida('seletor-pessoas')).toBe(0);
    reservar();
    expect(atencao()).toBeTruthy();

    await escolher('seletor-pessoas', 5);
    await escolher('seletor-horario', 0);
    expect(linhaEscolhida('seletor-horario')).toBe(0);
    expect(rotulos('seletor-pessoas')).toEqual([]);
  });

  it('a new day sets the count back to none, so booking asks again', async () => {
    await abrir();
    await carregarDia('2030-03-15', [MANHA]);
    await escolher('seletor-horario', 1);
    await escolher('seletor-pessoas', 2);
    await carregarDia('2030-03-20', [TARDE]);
    // The same row number is chosen on the new day, whose slot offers twenty people. The earlier 2
    // would still be possible, so its absence comes from the reset.
    await escolher('seletor-horario', 1);
    expect(linhaEscolhida('seletor-pessoas')).toBe(0);
    reservar();
    expect(atencao()).toBeTruthy();
  });
});

describe('the booking button', () => {
  // The preparations are passed as functions and run once the screen is open, as they press its
  // cells and pickers.
  it.each([
    ['nothing chosen', async () => undefined],
    ['only a day', async () => carregarDia('2030-03-15', [MANHA])],
    [
      'a day and a slot but no people',
      async () => {
        await carregarDia('2030-03-15', [MANHA]);
        await escolher('seletor-horario', 1);
      },
    ],
    [
      'people chosen and then the placeholder',
      async () => {
        await carregarDia('2030-03-15', [MANHA]);
        await escolher('seletor-horario', 1);
        await escolher('seletor-pessoas', 2);
        // Going back to the placeholder must count as no people, not as a leftover 2.
        await escolher('seletor-pessoas', 0);
      },
    ],
  ])('with %s shows the attention modal and goes nowhere', async (_caso, preparar) => {
    const { navegacao } = await abrir();
    await preparar();
    reservar();
    expect(atencao()).toBeTruthy();
    expect(within(screen.getByTestId('modal-atencao')).getByText('«erro_disponibilidade»')).toBeTruthy();
    // An incomplete choice has to be caught before any side effect: no navigation, no interest
    // record and no analytics event.
    expect(navegacao.push).not.toHaveBeenCalled();
    expect(jest.mocked(Api.post)).not.toHaveBeenCalled();
    expect(Analitica.registrarEventoAventura).not.toHaveBeenCalled();

    fireEvent.press(within(screen.getByTestId('modal-atencao')).getByRole('button', { name: '«entendi»' }));
    expect(atencao()).toBeNull();
  });

  it('registers the interest, logs the event and opens the summary with the slot choice', async () => {
    const { navegacao } = await abrir();
    // The afternoon slot comes first in this answer, and row 2 still yields the morning one: the
    // picker keeps the order of the answer, and the row must map back to the right slot.
    await carregarDia('2030-03-15', [TARDE, MANHA]);
    await escolher('seletor-horario', 2);
    await escolher('seletor-pessoas', 2);
    reservar();

    // Nothing is awaited since the press, so the record, the event and the navigation have all
    // been started within it.
    expect(jest.mocked(Api.post)).toHaveBeenCalledWith('/WS/AventuraInteresse', { aventuraId: 7 });
    expect(Analitica.registrarEventoAventura).toHaveBeenCalledWith('fazer_reserva', 7, 'Rafting no Jacaré', 'Rafting');
    expect(navegacao.push).toHaveBeenCalledTimes(1);
    // The summary gets the hour cut to hours and minutes, 08:30:00 becoming 08:30, the count as a
    // number, and the whole slot beside them.
    expect(navegacao.push).toHaveBeenCalledWith('Resumo', {
      clienteAventura: { hora: '08:30', data: '2030-03-15', quantidade: 2, horario: MANHA, aventura: AVENTURA },
      seCarregarAcompanhantes: true,
    });
    // toHaveBeenCalledWith compares by content and would accept a copy; this checks that the
    // adventure is handed on as the same object.
    const [, params] = (navegacao.push as jest.Mock).mock.calls[0] as [string, { clienteAventura: { aventura: unknown } }];
    expect(params.clienteAventura.aventura).toBe(AVENTURA);
  });

  // A request that never settles proves that navigation does not wait for the record, and a
  // rejected one that its failure does not stop the booking.
  it.each([
    ['still pending', () => servidorFalso.responder('POST', '/WS/AventuraInteresse', () => new Promise(() => undefined))],
    ['failing', () => servidorFalso.falhar('POST', '/WS/AventuraInteresse', FalhaApi.doServidor(500, {}))],
  ])('goes on to the summary with the interest record %s, telling only the console of a failure', async (caso, preparar) => {
    const consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    preparar();
    const { navegacao } = await abrir();
    await carregarDia('2030-03-15', [MANHA]);
    await escolher('seletor-horario', 1);
    await escolher('seletor-pessoas', 1);
    reservar();
    expect(navegacao.push).toHaveBeenCalledWith('Resumo', expect.objectContaining({ seCarregarAcompanhantes: true }));

    // Lets the rejection reach its handler before the console and the absence of alerts are
    // checked.
    await assentar();
    expect(atencao()).toBeNull();
    expect(mostrarAlerta).not.toHaveBeenCalled();
    if (caso === 'failing') expect(consola).toHaveBeenCalledWith('registro de interesse falhou', expect.stringContaining('500'));
    consola.mockRestore();
  });

  it('finds the day, slot and count as they were when the summary is left', async () => {
    const { navegacao } = await abrir();
    await carregarDia('2030-03-15', [MANHA]);
    await escolher('seletor-horario', 1);
    await escolher('seletor-pessoas', 3);
    reservar();
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    await passar(800);

    // Still one request for March: regaining focus neither reloads the month nor disturbs the
    // choices made.
    expect(gets(MARCO)).toHaveLength(1);
    expect(fundo('2030-03-15')).toBe(Colors.primary);
    expect(linhaEscolhida('seletor-pessoas')).toBe(3);
    // Books again without touching the pickers, so the 3 in the second navigation comes from state
    // kept across the visit to the summary.
    reservar();
    expect(navegacao.push).toHaveBeenLastCalledWith('Resumo', expect.objectContaining({ clienteAventura: expect.objectContaining({ quantidade: 3 }) }));
  });
});

describe('the band', () => {
  it('shows the title with the adventure and goes back with the arrow', async () => {
    const { navegacao } = await abrir();
    expect(screen.getByTestId('disponibilidade-titulo')).toHaveTextContent('«disponibilidade_titulo» (Rafting no Jacaré)');
    fireEvent.press(screen.getByRole('button', { name: '«voltar»' }));
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  it('gives up its requests when the screen goes away', async () => {
    // The answer never comes, so the request is still open at unmount and the abort can only come
    // from the screen going away. The mock's record of the call, with its signal, stays readable
    // afterwards.
    servidorFalso.responder('GET', horariosDe('2030-03-15'), () => new Promise(() => undefined));
    const { unmount } = await abrir();
    await tocarDia('2030-03-15');
    unmount();
    expect(sinalDe(gets(horariosDe('2030-03-15'))[0]).aborted).toBe(true);
  });
});

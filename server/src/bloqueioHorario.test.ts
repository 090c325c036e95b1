/*
 * Checks which days and times an adventure's timetable opens, and what blocking one slot on one
 * day changes. The weekly tests put entries into the server's state or save them through the
 * adventure endpoint, then read the month and day endpoints back. The blocking tests post a block
 * and look at the same endpoints, at a purchase and at the `bloqueios` in the state. Their exact
 * expectations need a state without blocks at the start of each test.
 */
import { corpoDeCompra, diaDaSemana, diaLocal, proximoNaSemana, servidorPorTeste, somarDias } from './apoioTestes';
import type { Horario } from './estado';

/**
 * By the cases below, in this order: a traveller, the supplier who owns adventure 1, another
 * supplier, an administrator, and an administrator with other rights only.
 */
const ANA = 'ana@ombrix.test';
const CARLA = 'carla@ombrix.test';
const RAFAEL = 'fornecedor2@ombrix.test';
const DIEGO = 'admin@ombrix.test';
const ELISA = 'usuarios@ombrix.test';

const { servidor, chamar, tokenDe } = servidorPorTeste('localhost:8090');

/**
 * Hands out the live record in the server's state, so a test that sets its `horarios` or
 * `excluida` changes what the next request sees.
 */
function aventura(id: number) {
  const a = servidor().estado.aventuras.find((x) => x.id === id);
  if (!a) throw new Error(`no adventure ${id}`);
  return a;
}

async function diasDoMes(id: number, dia: string): Promise<string[]> {
  const r = await chamar('GET', `/WS/Aventura/${id}/Disponibilidade/${dia.slice(5, 7)}/${dia.slice(0, 4)}`, tokenDe(ANA));
  expect(r.statusCode).toBe(200);
  return r.json();
}

async function slotsDoDia(id: number, dia: string): Promise<{ id: number; horario: string; quantidadeDisponivel: number }[]> {
  const r = await chamar('GET', `/WS/Aventura/${id}/Horarios/${dia}`, tokenDe(ANA));
  expect(r.statusCode).toBe(200);
  return r.json();
}

const idsDoDia = async (id: number, dia: string) => (await slotsDoDia(id, dia)).map((s) => s.id);

/** The app's request: the slot in the path, the day in the query, the JSON null as body. */
const bloquear = (horarioId: number | string, consulta: string, email: string | null = CARLA) =>
  chamar('POST', `/WS/AventuraHorarioBloqueado/Bloquear/${horarioId}${consulta}`, email ? tokenDe(email) : undefined, null);

/** Every day of the month of `dia` the test picks. */
function diasDe(dia: string, aceita: (d: string) => boolean): string[] {
  const lista: string[] = [];
  // Starts on the 1st and stops when the month prefix changes, so no month length is needed: after
  // '2030-02-28' comes '2030-03-01' and the loop ends.
  for (let d = `${dia.slice(0, 7)}-01`; d.slice(0, 7) === dia.slice(0, 7); d = somarDias(d, 1)) if (aceita(d)) lista.push(d);
  return lista;
}

/**
 * `campos` is spread last, so a case can override any default, even `tipoHorario` with null. The
 * validity dates have no default: leaving them out and setting them to null are two separate
 * cases.
 */
function semanal(campos: Partial<Horario>): Horario {
  return {
    id: 900,
    tipoHorario: 'SEMANAL',
    diaSemana: null,
    dataInicial: null,
    dataFinal: null,
    horaInicial: '09:00',
    horaFinal: '12:00',
    quantidadePessoas: 0,
    ...campos,
  };
}

describe('weekly entries', () => {
  // March of next year lies wholly ahead of today whenever the test runs, so no expected day can
  // be missing for being past.
  const marco = () => `${Number(diaLocal().slice(0, 4)) + 1}-03-01`;
  const dia = (n: number) => `${marco().slice(0, 8)}${String(n).padStart(2, '0')}`;

  // Each case pairs an entry with the days it should open. Both validity bounds are inclusive:
  // from 10 to 20 without a weekday opens 11 days.
  it.each<[string, () => Partial<Horario>, (d: string) => boolean]>([
    ['every day, without bounds', () => ({}), () => true],
    ['every day, with validity dates both null', () => ({ dataValidadeInicial: null, dataValidadeFinal: null }), () => true],
    ['every day from a first day on', () => ({ dataValidadeInicial: dia(10) }), (d) => d >= dia(10)],
    ['every day up to a last day', () => ({ dataValidadeFinal: dia(20) }), (d) => d <= dia(20)],
    ['every day between two days, both open', () => ({ dataValidadeInicial: dia(10), dataValidadeFinal: dia(20) }), (d) => d >= dia(10) && d <= dia(20)],
    ['a weekday between two days', () => ({ diaSemana: 3, dataValidadeInicial: dia(10), dataValidadeFinal: dia(20) }), (d) => d >= dia(10) && d <= dia(20) && diaDaSemana(d) === 3],
    ['a validity that ended before the month', () => ({ dataValidadeInicial: somarDias(dia(1), -30), dataValidadeFinal: somarDias(dia(1), -1) }), () => false],
    ['no kind, every day, as weekly', () => ({ tipoHorario: null }), () => true],
  ])('open %s', async (_caso, campos, aceita) => {
    // Replaces the whole timetable, so no seeded entry can open a day the case does not expect.
    aventura(1).horarios = [semanal(campos())];
    expect(await diasDoMes(1, marco())).toEqual(diasDe(marco(), aceita));
  });

  it('open as the editor saved them: every day within their validity, and a run of dates', async () => {
    const carregado: Record<string, unknown> = (await chamar('GET', '/WS/Aventura/1', tokenDe(CARLA))).json();
    const horarios = [
      { tipoHorario: 'SEMANAL', diaSemana: null, horarioInicial: '09:00', dataValidadeInicial: diaLocal(2), dataValidadeFinal: diaLocal(4), quantidadePessoas: '' },
      { tipoHorario: 'DATA', dataInicial: diaLocal(10), dataFinal: diaLocal(11), horarioInicial: '15:00', horarioFinal: '18:00', quantidadePessoas: '5' },
    ];
    const r = await chamar('POST', '/WS/Aventura', tokenDe(CARLA), { ...carregado, horarios });
    expect(r.statusCode).toBe(200);
    const [cadaDia, porData] = r.json().horarios.map((h: { id: number }) => h.id);
    // Days counted from today, taken at the edges of both entries: 2 and 4 are the first and last
    // day of the weekly one, 1 and 5 lie just outside. An empty `quantidadePessoas` comes back as
    // 0 places, the text '5' as the number 5.
    const esperado: [number, { id: number; horario: string; quantidadeDisponivel: number }[]][] = [
      [1, []],
      [2, [{ id: cadaDia, horario: '09:00:00', quantidadeDisponivel: 0 }]],
      [4, [{ id: cadaDia, horario: '09:00:00', quantidadeDisponivel: 0 }]],
      [5, []],
      [10, [{ id: porData, horario: '15:00:00', quantidadeDisponivel: 5 }]],
      [11, [{ id: porData, horario: '15:00:00', quantidadeDisponivel: 5 }]],
      [12, []],
    ];
    for (const [dias, slots] of esperado) {
      expect([dias, (await slotsDoDia(1, diaLocal(dias))).map(({ id, horario, quantidadeDisponivel }) => ({ id, horario, quantidadeDisponivel }))]).toEqual([
        dias,
        slots,
      ]);
    }
  });
});

describe('a blocked slot', () => {
  // Adventure 1's Saturday: slots 1 (08:00), 114 (08:30) and 115 (14:00); past the seed's own booking.
  const sabado = () => proximoNaSemana(6, diaLocal(8));

  it('is no longer offered or bookable that day, and the day closes once nothing else is left', async () => {
    const dia = sabado();
    const domingo = somarDias(dia, 1);
    expect((await bloquear(1, `?data=${dia}`)).statusCode).toBe(200);
    expect(await idsDoDia(1, dia)).toEqual([114, 115]);
    // The same slot is still offered a week later: a block holds for one date, not for the
    // weekday.
    expect(await idsDoDia(1, somarDias(dia, 7))).toEqual([1, 114, 115]);
    expect(await diasDoMes(1, dia)).toContain(dia);

    const compra = (horarioId: number, hora: string) =>
      chamar('POST', '/WS/ClienteAventura/', tokenDe(ANA), corpoDeCompra({ aventuraId: 1, preco: 89.9, horarioId, hora, data: dia, clienteId: 1 }));
    const recusada = await compra(1, '08:00');
    expect([recusada.statusCode, recusada.json().titulo]).toEqual([412, 'horario_indisponivel']);
    expect((await compra(114, '08:30')).statusCode).toBe(200);

    // Slot 114 was booked just above, and blocking it still answers 200.
    for (const id of [114, 115]) expect((await bloquear(id, `?data=${dia}`)).statusCode).toBe(200);
    expect(await slotsDoDia(1, dia)).toEqual([]);
    const dias = await diasDoMes(1, dia);
    expect(dias).not.toContain(dia);
    // The month answer covers only the Saturday's month; when that Saturday is the last day,
    // Sunday falls in the next one and is not checked.
    if (domingo.slice(0, 7) === dia.slice(0, 7)) expect(dias).toContain(domingo);
  });

  it('is blocked once however often it is sent', async () => {
    const dia = sabado();
    const [primeira, segunda] = [await bloquear(1, `?data=${dia}`), await bloquear(1, `?data=${dia}`)];
    expect(segunda.json()).toEqual(primeira.json());
    expect(servidor().estado.bloqueios).toEqual([{ id: expect.any(Number), horarioId: 1, data: dia }]);
  });

  it.each<[string, string, number]>([
    ['the owner of the adventure', CARLA, 200],
    ['an administrator', DIEGO, 200],
    ['an administrator with other rights only', ELISA, 200],
    ['another supplier', RAFAEL, 403],
    ['a traveller', ANA, 403],
  ])('is blocked by %s', async (_caso, email, status) => {
    const dia = sabado();
    const r = await bloquear(1, `?data=${dia}`, email);
    expect(r.statusCode).toBe(status);
    expect(await idsDoDia(1, dia)).toEqual(status === 200 ? [114, 115] : [1, 114, 115]);
  });

  // A well-formed id that matches no slot gives 404, while unreadable input gives 400.
  // '2030-02-30' has the right shape and still fails, as no such day exists.
  it.each<[string, string | number, string, number]>([
    ['an unknown slot', 99999, '?data=2030-03-02', 404],
    ['a slot id of letters', 'abc', '?data=2030-03-02', 400],
    ['no day', 1, '', 400],
    ['an empty day', 1, '?data=', 400],
    ['a day that is no calendar day', 1, '?data=2030-02-30', 400],
    ['a day without its zeros', 1, '?data=2030-3-2', 400],
    ['a word for a day', 1, '?data=amanha', 400],
    ['two days', 1, '?data=2030-03-02&data=2030-03-03', 400],
  ])('is refused for %s', async (_caso, id, consulta, status) => {
    const r = await bloquear(id, consulta);
    expect([r.statusCode, r.json()]).toEqual([status, { titulo: status === 404 ? 'nao_encontrado' : 'requisicao_invalida', descricao: expect.any(String) }]);
    expect(servidor().estado.bloqueios).toEqual([]);
  });

  it("is refused for a deleted adventure's slot and without a token", async () => {
    aventura(1).excluida = true;
    expect((await bloquear(1, `?data=${sabado()}`)).statusCode).toBe(404);
    // Restored so that the next refusal can come only from the missing token.
    aventura(1).excluida = false;
    // null, not undefined, since undefined would bring in the default account and its token.
    expect((await bloquear(1, `?data=${sabado()}`, null)).statusCode).toBe(401);
    expect(servidor().estado.bloqueios).toEqual([]);
  });
});

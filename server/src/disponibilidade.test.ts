/*
 * Exercises the routes that answer an adventure's open days for a month and its free slots for one
 * day, and the one that records a traveller's interest. Tests arrange their data by writing
 * straight into the state behind servidor(), and the next request made through chamar answers from
 * it. They count on starting from the seeded state, since several change adventure 1 and the first
 * stored interest is expected to get id 1. Expected days are mostly worked out from today's local
 * date, so the cases hold whenever they run.
 */
import { diaDaSemana, diaLocal, injetar, proximoNaSemana, servidorPorTeste, somarDias } from './apoioTestes';
import { criarServidor } from './app';
import type { Horario, Reserva } from './estado';

const ANA = 'ana@ombrix.test';
const BRUNO = 'bruno@ombrix.test';
// Adventure 1's weekly slots: Saturday and Sunday 08:00 (10 places), 08:30 (3) and 14:00 (no
// limit) on Saturday, Sunday, Tuesday and Thursday.
const DIAS_DA_TRILHA = [0, 2, 4, 6];

const { servidor, chamar, tokenDe: tokenDoUsuario } = servidorPorTeste('localhost:8090');
/**
 * Falls back to Ana, so the helpers below can ask for a token without naming an account.
 */
const tokenDe = (email = ANA) => tokenDoUsuario(email);

/**
 * The id may be text, and month and year go into the path untouched, so the refusal cases can send
 * 'abc' or a month without its zero.
 */
const mes = (id: number | string, mm: string, aaaa: string) => chamar('GET', `/WS/Aventura/${id}/Disponibilidade/${mm}/${aaaa}`, tokenDe());
const horarios = (id: number | string, dia: string) => chamar('GET', `/WS/Aventura/${id}/Horarios/${dia}`, tokenDe());

/**
 * Takes a whole date and cuts the path out of it: '2027-03-01' asks for month '03' of '2027', and
 * the day is ignored. The status is checked here, so use mes directly where a refusal is expected.
 */
async function diasDoMes(id: number, dia: string): Promise<string[]> {
  const r = await mes(id, dia.slice(5, 7), dia.slice(0, 4));
  expect(r.statusCode).toBe(200);
  return r.json();
}

/**
 * A quantidadeDisponivel of 0 means no limit, not a full slot; a full slot is missing from the
 * list.
 */
type Slot = { id: number; horario: string; quantidadeDisponivel: number; rain: number };
async function slots(id: number, dia: string): Promise<Slot[]> {
  const r = await horarios(id, dia);
  expect(r.statusCode).toBe(200);
  return r.json();
}

/** Every day of the month of `dia`, from `desde` on, that the test picks. */
function diasDe(dia: string, aceita: (d: string) => boolean, desde = `${dia.slice(0, 7)}-01`): string[] {
  const lista: string[] = [];
  // Compares the 'YYYY-MM' prefix, so the walk ends by itself when somarDias steps into the next
  // month, whatever the month's length. A desde outside the month of dia gives an empty list.
  for (let d = desde; d.slice(0, 7) === dia.slice(0, 7); d = somarDias(d, 1)) if (aceita(d)) lista.push(d);
  return lista;
}

const aventura = (id: number) => {
  // Hands back the object held in the state, not a copy, so assigning to its horarios or
  // disponivel changes what the server answers next.
  const a = servidor().estado.aventuras.find((x) => x.id === id);
  if (!a) throw new Error(`no adventure ${id}`);
  return a;
};

/**
 * Weekdays run from 0 for Sunday to 6 for Saturday, and a quantidadePessoas of 0 sets no limit.
 */
function semanal(id: number, diaSemana: number, horaInicial: string, quantidadePessoas: number): Horario {
  return { id, tipoHorario: 'SEMANAL', diaSemana, dataInicial: null, dataFinal: null, horaInicial, horaFinal: '18:00', quantidadePessoas };
}

/**
 * Both end dates belong to the run, and the weekday stays null because the dates alone decide.
 */
function corrida(id: number, dataInicial: string, dataFinal: string): Horario {
  return { id, tipoHorario: 'DATA', diaSemana: null, dataInicial, dataFinal, horaInicial: '08:00', horaFinal: '12:00', quantidadePessoas: 20 };
}

function reservar(campos: Partial<Reserva> & Pick<Reserva, 'aventuraId' | 'data' | 'hora' | 'quantidadePessoas'>) {
  const estado = servidor().estado;
  // Goes past the purchase route, so no free places are checked and a test may overfill a slot.
  // The fields given are spread last and win over the defaults, which is how a case sets another
  // transactionStatus.
  estado.reservas.push({
    id: estado.proximoId.reserva++,
    clienteId: 2,
    transactionStatus: 'PAID',
    sePresencaConfirmada: 'N',
    avaliacao: null,
    inclusaoEm: Date.now(),
    ...campos,
  });
}

describe("a month's open days", () => {
  it("answers the weekdays of the adventure's weekly slots, in rising order", async () => {
    // March of next year lies wholly ahead, so no day drops out for being past.
    const marco = `${Number(diaLocal().slice(0, 4)) + 1}-03-01`;
    expect(await diasDoMes(1, marco)).toEqual(diasDe(marco, (d) => DIAS_DA_TRILHA.includes(diaDaSemana(d))));
  });

  it('leaves out the days before today, and answers nothing for a past month', async () => {
    const hoje = diaLocal();
    // One unlimited slot on each weekday leaves the past as the only reason for a day to be
    // missing; today itself must still be listed.
    aventura(1).horarios = [0, 1, 2, 3, 4, 5, 6].map((d) => semanal(900 + d, d, '09:00', 0));
    expect(await diasDoMes(1, hoje)).toEqual(diasDe(hoje, () => true, hoje));
    expect(await diasDoMes(1, `${Number(hoje.slice(0, 4)) - 1}-${hoje.slice(5, 7)}-01`)).toEqual([]);
  });

  it('opens each day of a run of dates, across the end of a month', async () => {
    // From 28 April, five days more is 3 May: the first request must answer the 28th to the 30th,
    // the second the 1st to the 3rd, last day included.
    const inicio = `${Number(diaLocal().slice(0, 4)) + 1}-04-28`;
    aventura(3).horarios = [corrida(950, inicio, somarDias(inicio, 5))];
    expect(await diasDoMes(3, inicio)).toEqual(diasDe(inicio, (d) => d >= inicio));
    expect(await diasDoMes(3, somarDias(inicio, 5))).toEqual(['01', '02', '03'].map((d) => `${inicio.slice(0, 4)}-05-${d}`));
  });

  it('closes a day whose every slot is full, and opens it again when a booking is refunded', async () => {
    const dia = proximoNaSemana(3, diaLocal(7));
    // The first booking fills 09:00 (2 of 2), but 15:00 still keeps the day open. Only when the
    // second takes 4 of 4 there does the day close.
    aventura(1).horarios = [semanal(960, 3, '09:00', 2), semanal(961, 3, '15:00', 4)];
    reservar({ aventuraId: 1, data: dia, hora: '09:00', quantidadePessoas: 2 });
    expect(await diasDoMes(1, dia)).toContain(dia);
    reservar({ aventuraId: 1, data: dia, hora: '15:00', quantidadePessoas: 4, horarioId: 961 });
    expect(await diasDoMes(1, dia)).not.toContain(dia);
    // The last booking pushed is the one at 15:00, so refunding it frees 4 places while 09:00
    // stays full.
    const reembolsada = servidor().estado.reservas.at(-1);
    if (reembolsada) reembolsada.transactionStatus = 'REFUNDED';
    expect(await diasDoMes(1, dia)).toContain(dia);
  });

  it('answers nothing for an adventure that cannot be booked or has no schedule', async () => {
    const marco = `${Number(diaLocal().slice(0, 4)) + 1}-03-01`;
    // The same month answers days in the first test, so the empty list here comes from this flag.
    aventura(1).disponivel = false;
    expect(await diasDoMes(1, marco)).toEqual([]);
    expect(await diasDoMes(5, marco)).toEqual([]);
  });

  it.each([
    ['a month of one digit', 1, '3', '2027', 400],
    ['month 13', 1, '13', '2027', 400],
    ['month 00', 1, '00', '2027', 400],
    ['a year of two digits', 1, '03', '27', 400],
    ['a year of five digits', 1, '03', '20270', 400],
    ['an id of letters', 'abc', '03', '2027', 400],
    ['an unknown adventure', 9999, '03', '2027', 404],
  ])('refuses %s', async (_caso, id, mm, aaaa, status) => {
    const r = await mes(id, mm, aaaa);
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ titulo: status === 404 ? 'nao_encontrado' : 'requisicao_invalida', descricao: expect.any(String) });
  });
});

describe("a day's slots", () => {
  // Past the seed's own booking of adventure 1, a week from today.
  const sabado = () => proximoNaSemana(6, diaLocal(8));

  it('answers each slot of the day by time, with its free places, 0 for no limit', async () => {
    const dia = sabado();
    const r = await slots(1, dia);
    // Rain is taken off before comparing because its figure belongs to the day and can't be
    // written down here.
    expect(r.map(({ rain, ...s }) => s)).toEqual([
      { id: 1, horario: '08:00:00', quantidadeDisponivel: 10 },
      { id: 114, horario: '08:30:00', quantidadeDisponivel: 3 },
      { id: 115, horario: '14:00:00', quantidadeDisponivel: 0 },
    ]);
    // By time, whatever the order the entries were made in.
    aventura(1).horarios.reverse();
    // Compares the whole rows, so the rain must come out the same again too.
    expect(await slots(1, dia)).toEqual(r);
  });

  it('takes off the people of the bookings that hold places, and leaves a full slot out', async () => {
    const dia = sabado();
    reservar({ aventuraId: 1, data: dia, hora: '08:30', quantidadePessoas: 2, horarioId: 114 });
    // Seeded bookings name no slot: they hold the slot of their time.
    reservar({ aventuraId: 1, data: dia, hora: '08:00', quantidadePessoas: 4 });
    // None of these holds a place in these slots.
    reservar({ aventuraId: 1, data: dia, hora: '08:30', quantidadePessoas: 1, horarioId: 114, transactionStatus: 'REFUSED' });
    // Same slot a week later: places are counted per date.
    reservar({ aventuraId: 1, data: somarDias(dia, 7), hora: '08:30', quantidadePessoas: 1, horarioId: 114 });
    reservar({ aventuraId: 16, data: dia, hora: '08:30', quantidadePessoas: 1, horarioId: 122 });
    // 50 people in a slot without limit must neither remove it nor change its 0.
    reservar({ aventuraId: 1, data: dia, hora: '14:00', quantidadePessoas: 50, horarioId: 115 });
    const livres = async () => Object.fromEntries((await slots(1, dia)).map((s) => [s.id, s.quantidadeDisponivel]));
    // Slot 1 has 10 - 4 = 6 places left and slot 114 has 3 - 2 = 1.
    expect(await livres()).toEqual({ 1: 6, 114: 1, 115: 0 });
    reservar({ aventuraId: 1, data: dia, hora: '08:30', quantidadePessoas: 1, horarioId: 114 });
    // The last place of 114 is gone (3 - 2 - 1 = 0). It must vanish rather than show 0, which
    // would read as no limit.
    expect(await livres()).toEqual({ 1: 6, 115: 0 });
  });

  it('gives every slot of a day the same whole percent of rain, the same on every call', async () => {
    const dia = sabado();
    // The set folds equal figures together, so a length of 1 means that all slots of the day
    // agree.
    const chuvas = (lista: Slot[]) => [...new Set(lista.map((s) => s.rain))];
    const primeira = chuvas(await slots(1, dia));
    expect(primeira).toHaveLength(1);
    expect(Number.isInteger(primeira[0]) && primeira[0] >= 0 && primeira[0] <= 100).toBe(true);
    expect(chuvas(await slots(1, dia))).toEqual(primeira);
    // Asking a second server as another account shows that the figure depends on neither the
    // caller nor one server's state. It is closed in the finally block, so a failed expectation
    // doesn't leave it open.
    const outro = await criarServidor();
    try {
      const r = await injetar(outro, 'GET', `/WS/Aventura/1/Horarios/${dia}`, outro.sessaoPara(BRUNO).access_token);
      expect(chuvas(r.json())).toEqual(primeira);
    } finally {
      await outro.app.close();
    }
    // It is the day's: a month of days does not all share one chance.
    const mes = await Promise.all(Array.from({ length: 10 }, (_, i) => slots(1, somarDias(dia, 7 * i))));
    // Ten Saturdays in a row, each with slots, so l[0] exists. Two different figures among them
    // are enough.
    expect(new Set(mes.map((l) => l[0].rain)).size).toBeGreaterThan(1);
  });

  it('answers an empty list for a past day, a day without slots and an adventure that cannot be booked', async () => {
    expect(await slots(1, somarDias(proximoNaSemana(6), -7))).toEqual([]);
    // Adventure 1 has no slot on Mondays.
    expect(await slots(1, proximoNaSemana(1))).toEqual([]);
    expect(await slots(5, sabado())).toEqual([]);
    aventura(1).disponivel = false;
    expect(await slots(1, sabado())).toEqual([]);
  });

  it('keeps answering the schedule entries on the route without a day, in the app\'s form', async () => {
    const r = await chamar('GET', '/WS/Aventura/1/Horarios', tokenDe());
    // The position is the stored weekday number, so Sunday must stay first.
    const dias = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];
    expect(r.json()).toEqual(
      aventura(1).horarios.map((h) =>
        expect.objectContaining({
          id: h.id,
          diaSemana: dias[h.diaSemana ?? -1],
          horarioInicial: h.horaInicial,
          horarioFinal: h.horaFinal,
          quantidadePessoas: h.quantidadePessoas,
        }),
      ),
    );
  });

  it.each([
    ['a day that is no calendar day', 1, '2027-02-30', 400],
    ['a day without its zeros', 1, '2027-2-3', 400],
    ['a word', 1, 'amanha', 400],
    ['an id of letters', 'abc', '2027-03-06', 400],
    ['an unknown adventure', 9999, '2027-03-06', 404],
  ])('refuses %s', async (_caso, id, dia, status) => {
    // Calls horarios directly, since slots would already fail on a status other than 200.
    const r = await horarios(id, dia);
    expect(r.statusCode).toBe(status);
    expect(r.json().titulo).toBe(status === 404 ? 'nao_encontrado' : 'requisicao_invalida');
  });

  it('needs a token, as the interest does', async () => {
    for (const url of ['/WS/Aventura/1/Disponibilidade/03/2027', '/WS/Aventura/1/Horarios/2027-03-06']) {
      expect((await chamar('GET', url)).statusCode).toBe(401);
    }
    // Goes through chamar rather than the interesse helper below, whose default would turn an
    // undefined token into Ana's.
    expect((await chamar('POST', '/WS/AventuraInteresse', undefined, { aventuraId: 1 })).statusCode).toBe(401);
    expect(servidor().estado.interesses).toEqual([]);
  });
});

describe("a traveller's interest", () => {
  const interesse = (body: unknown, token: string | undefined = tokenDe()) => chamar('POST', '/WS/AventuraInteresse', token, body);

  it("stores the adventure with the caller's client and answers the stored record", async () => {
    const r = await interesse({ aventuraId: 1 });
    expect(r.statusCode).toBe(200);
    expect(r.json()).toEqual({ id: 1, aventuraId: 1, clienteId: 1, em: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/) });
    // An id sent as text is stored and answered as a number, and the record takes the client of
    // the calling account, Bruno's being 2.
    expect((await interesse({ aventuraId: '16' }, tokenDe(BRUNO))).json()).toMatchObject({ id: 2, aventuraId: 16, clienteId: 2 });
    expect(servidor().estado.interesses).toEqual([r.json(), expect.objectContaining({ aventuraId: 16, clienteId: 2 })]);
  });

  it('notes an account without a client with none', async () => {
    const bruno = servidor().estado.usuarios.find((u) => u.id === 2);
    // The record must still be accepted, with null in place of a client.
    if (bruno) bruno.clienteId = null;
    expect((await interesse({ aventuraId: 2 }, tokenDe(BRUNO))).json()).toMatchObject({ aventuraId: 2, clienteId: null });
  });

  it.each<[string, unknown, number]>([
    ['no body', undefined, 400],
    ['no id', {}, 400],
    ['an id of letters', { aventuraId: 'abc' }, 400],
    ['an id of zero', { aventuraId: 0 }, 400],
    ['an unknown adventure', { aventuraId: 9999 }, 404],
  ])('refuses %s and stores nothing', async (_caso, body, status) => {
    const r = await interesse(body);
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ titulo: expect.any(String), descricao: expect.any(String) });
    // A refusal must come before anything is written, not just answer the right status.
    expect(servidor().estado.interesses).toEqual([]);
  });
});

/*
 * Tests the classes in which an adventure's bookings come together: listing them, opening and
 * closing them, showing their people, marking attendance, and how a purchase fills them. A person
 * points to a class by turmaId and to a booking by reservaId, and the buyer's mark is carried over
 * to the booking. Cases arrange times and booking states directly in the server's state, send a
 * request, then check the answer and the state. Fixed ids refer to seeded records: class 6 of
 * adventure 51 is CARLA's, class 8 of adventure 47 is RAFAEL's.
 */
import { corpoDeCompra, diaLocal, proximoNaSemana, servidorPorTeste, somarDias, type Compra } from './apoioTestes';
import { dataHoraLocal, type Inscrito, type Reserva, type SituacaoTurma, type Turma } from './estado';

const ANA = 'ana@ombrix.test';
const BRUNO = 'bruno@ombrix.test';
const CARLA = 'carla@ombrix.test';
const JULIA = 'julia@ombrix.test';
const RAFAEL = 'fornecedor2@ombrix.test';
const HOST = 'localhost:8090';
const API = `http://${HOST}/api`;
const TURMAS = '/WS/AventuraTurma/Filtrar/Pageable';
const PESSOAS = '/WS/ClienteAventuraAcompanhante/Filtrar';

const { servidor, chamar, tokenDe } = servidorPorTeste(HOST);

type Linha = Record<string, unknown> & { id: number };

/**
 * Fetched on each use and never kept, so the helpers below look at the state as it is at that
 * moment.
 */
const estado = () => servidor().estado;
/**
 * The preparation for cases that run on the seeded state as it stands.
 */
const nada = () => undefined;

function turma(id: number): Turma {
  // Returns the live record, as the two finders below do. Tests assign to the result to close a
  // class, detach a person or refund a booking, and the server sees the change.
  const t = estado().turmas.find((x) => x.id === id);
  if (!t) throw new Error(`no class ${id}`);
  return t;
}

function pessoa(id: number): Inscrito {
  const p = estado().inscritos.find((x) => x.id === id);
  if (!p) throw new Error(`no person ${id}`);
  return p;
}

function reserva(id: number): Reserva {
  const r = estado().reservas.find((x) => x.id === id);
  if (!r) throw new Error(`no booking ${id}`);
  return r;
}

/** Moves a class to `minutos` from now, Brasília wall-clock. */
function moverTurma(id: number, minutos: number) {
  // Cuts the local date and time into the two texts a class stores, so a move across midnight
  // changes the day as well. Dropping the seconds puts the start up to a minute earlier than
  // asked: 2 minutes ahead becomes somewhere between one and two, which is still in the future.
  const [data, hora] = dataHoraLocal(Date.now() + minutos * 60_000).split('T');
  // Only the class moves; its bookings keep their own date and time. The cases using this
  // therefore show that the class's start decides whether attendance can be set.
  Object.assign(turma(id), { data, hora: hora.slice(0, 5) });
}

/**
 * The id is of unknown type so that malformed values can be sent too. The default sender owns
 * adventure 51; adventure 47 needs RAFAEL passed in.
 */
const turmas = (aventuraId: unknown, email = CARLA) => chamar('POST', TURMAS, tokenDe(email), { aventura: { id: aventuraId } });
const pessoas = (turmaId: unknown, email = RAFAEL) => chamar('POST', PESSOAS, tokenDe(email), { clienteAventura: { aventuraTurmaId: turmaId } });
/**
 * consulta includes its own question mark, so a case can leave the query out altogether by passing
 * an empty text.
 */
const marcar = (id: number | string, consulta: string, email = RAFAEL) =>
  chamar('POST', `/WS/ClienteAventuraAcompanhante/AlterarPresenca/${id}${consulta}`, tokenDe(email), {});
const alternar = (id: number | string, email = CARLA) => chamar('POST', `/WS/AventuraTurma/AlterarSituacao/${id}`, tokenDe(email), {});

async function linhas(r: Awaited<ReturnType<typeof chamar>>): Promise<Linha[]> {
  // Checked before the content is read, so a refusal fails on its status and not on a missing
  // list.
  expect(r.statusCode).toBe(200);
  return r.json().content;
}

describe('the seeded classes', () => {
  it("hold their bookings' people, each buyer first, the buyer's mark the booking's own", () => {
    const { reservas, inscritos } = estado();
    for (const r of reservas) {
      // filter keeps the stored order, so this also fixes the order within a booking: the buyer
      // has to be stored before the companions.
      const deles = inscritos.filter((p) => p.reservaId === r.id);
      if (!deles.length) continue;
      const t = turma(deles[0].turmaId);
      expect([r.id, t.aventuraId, t.data, t.hora]).toEqual([r.id, r.aventuraId, r.data, r.hora]);
      expect(deles.every((p) => p.turmaId === t.id)).toBe(true);
      // A booking for 3 people must give [clienteId, null, null]: the buyer's client id, then null
      // for each companion. The booking's id on both sides only serves to name it in a failure.
      expect([r.id, deles.map((p) => p.clienteId)]).toEqual([r.id, [r.clienteId, ...Array(r.quantidadePessoas - 1).fill(null)]]);
      // The booking is confirmed exactly when its buyer is marked present; companions have no say
      // in it.
      expect([r.id, deles[0].status === 'PRESENTE']).toEqual([r.id, r.sePresencaConfirmada === 'S']);
    }
  });

  it("leave Carla nothing to confirm: the past ones marked, the coming ones not yet", () => {
    // Cut to the minute, this has the same shape as the date and time joined below. With
    // fixed-width texts running from year to minute, comparing them as strings puts them in order
    // of time.
    const agora = dataHoraLocal(Date.now()).slice(0, 16);
    const { turmas: todas, inscritos, aventuras } = estado();
    const deCarla = todas.filter((t) => aventuras.find((a) => a.id === t.aventuraId)?.estabelecimentoId === 1);
    for (const t of deCarla) {
      const passada = `${t.data}T${t.hora}` <= agora;
      const status = inscritos.filter((p) => p.turmaId === t.id).map((p) => p.status);
      // A past class may hold only final marks and a coming one only null, so even PENDENTE would
      // fail here. A class without people passes.
      expect([t.id, status.every((s) => (passada ? s === 'PRESENTE' || s === 'AUSENTE' : s === null))]).toEqual([t.id, true]);
    }
    // Makes sure that the loop met both kinds; with only past or only coming classes, half of the
    // rule would go untested.
    expect(deCarla.some((t) => t.data < diaLocal())).toBe(true);
    expect(deCarla.some((t) => t.data > diaLocal())).toBe(true);
  });
});

describe("an adventure's classes", () => {
  it('answers the coming ones in one page, counting the people still expected', async () => {
    const r = await turmas(51);
    expect(r.json()).toMatchObject({ totalPages: 1, totalElements: 1 });
    expect(await linhas(r)).toEqual([{ id: 6, data: diaLocal(9), hora: '08:00', quantidadePessoas: 3, situacaoTurma: null }]);
    // The refunded booking's person is no longer expected, so the count falls from 3 to 2 while
    // the class itself stays listed.
    reserva(15).transactionStatus = 'REFUNDED';
    expect((await linhas(await turmas(51)))[0].quantidadePessoas).toBe(2);
  });

  it('puts every class with people to confirm first, however old, then the coming ones by day and time', async () => {
    const hoje = diaLocal();
    // Writes a class and its people straight into the state, one person for each status given.
    // Person ids are the class id times ten plus the position, so class 102 gets 1020 and 1021;
    // more than ten people would run into the next class's ids.
    const nova = (id: number, data: string, hora: string, status: Inscrito['status'][]) => {
      estado().turmas.push({ id, aventuraId: 47, data, hora, situacao: null });
      for (const [i, s] of status.entries()) {
        const sem = { reservaId: null, clienteId: null, cpfCnpj: '', dataNascimento: null, telefone: '' };
        estado().inscritos.push({ id: id * 10 + i, turmaId: id, nome: `Pessoa ${i}`, status: s, ...sem });
      }
    };
    // Added out of order on purpose. Classes 102, 8 and 108 have begun and hold someone unmarked,
    // so they lead, oldest first. Then come 105 today, 106 tomorrow, and 103 before 101, at 07:00
    // and 09:00 on the same day. Those two also hold unmarked people, but as they have not begun
    // there is nothing to confirm yet. 105 has begun and is fully marked, yet stays listed because
    // it is today's.
    nova(101, somarDias(hoje, 2), '09:00', [null]);
    nova(102, somarDias(hoje, -20), '09:00', ['PRESENTE', null]);
    nova(103, somarDias(hoje, 2), '07:00', [null]);
    nova(104, somarDias(hoje, -10), '09:00', ['PRESENTE', 'AUSENTE']);
    nova(105, hoje, '00:00', ['PRESENTE']);
    nova(106, somarDias(hoje, 1), '15:00', []);
    nova(107, somarDias(hoje, -5), '10:00', []);
    nova(108, hoje, '00:00', [null]);
    // The seeded class 8 is three days old with two people to confirm; 104 and 107 need nothing.
    // Of today's two, the one with someone to confirm comes first.
    expect((await linhas(await turmas(47, RAFAEL))).map((l) => l.id)).toEqual([102, 8, 108, 105, 106, 103, 101]);
  });

  it.each<[string, string, unknown, number, () => void]>([
    ["another supplier's adventure", RAFAEL, { aventura: { id: 51 } }, 403, nada],
    ['a traveller', ANA, { aventura: { id: 51 } }, 403, nada],
    ['an unknown adventure', CARLA, { aventura: { id: 9999 } }, 404, nada],
    ['a deleted adventure', CARLA, { aventura: { id: 51 } }, 404, () => (estado().aventuras.find((a) => a.id === 51)!.excluida = true)],
    ['an adventure without an id', CARLA, { aventura: {} }, 400, nada],
    ['an id of letters', CARLA, { aventura: { id: 'abc' } }, 400, nada],
    ['no adventure', CARLA, {}, 400, nada],
  ])('refuses %s', async (_caso, email, body, status, preparar) => {
    // Runs inside the test, on the state the request will meet. The deleted adventure still
    // belongs to the sender, so its 404 comes from the deletion and not from ownership.
    preparar();
    expect((await chamar('POST', TURMAS, tokenDe(email), body)).statusCode).toBe(status);
  });
});

describe("a class's state", () => {
  // A class that was never switched holds null and counts as open, so its first switch closes it.
  // Switching back gives 'ABERTA', not null.
  it.each<[SituacaoTurma | null, SituacaoTurma, SituacaoTurma]>([
    [null, 'FECHADA', 'ABERTA'],
    ['ABERTA', 'FECHADA', 'ABERTA'],
    ['FECHADA', 'ABERTA', 'FECHADA'],
  ])('switches from %s to %s and back to %s', async (inicial, primeira, segunda) => {
    turma(6).situacao = inicial;
    for (const esperada of [primeira, segunda]) {
      const r = await alternar(6);
      // The answer does not tell the new state, so it has to be read from the list of classes.
      expect([r.statusCode, r.json()]).toEqual([200, {}]);
      expect((await linhas(await turmas(51)))[0].situacaoTurma).toBe(esperada);
    }
  });

  it.each<[string, number | string, string, number]>([
    ["another supplier's class", 6, RAFAEL, 403],
    ['a traveller', 6, ANA, 403],
    ['an unknown class', 999, CARLA, 404],
    ['an id of letters', 'x', CARLA, 400],
  ])('refuses %s and keeps it as it was', async (_caso, id, email, status) => {
    expect((await alternar(id, email)).statusCode).toBe(status);
    expect(turma(6).situacao).toBeNull();
  });
});

describe("a class's people", () => {
  it('answers them in the order they booked, with what their bookings gave', async () => {
    // Persons 17 and 18 share a booking, and 19 comes from another. A mark not yet made can be
    // null or 'PENDENTE'; the list passes on whichever is stored, without merging the two.
    expect(await linhas(await pessoas(8))).toEqual([
      {
        acompanhanteId: 17,
        nome: 'Júlia Campos',
        cpfCnpj: '517.394.268-19',
        dataNascimento: '1997-03-09',
        telefone: '(19) 99789-3456',
        urlFoto: null,
        statusPresenca: null,
        sePossivelAlterar: 'S',
      },
      expect.objectContaining({ acompanhanteId: 18, nome: 'Pedro Campos', statusPresenca: 'PENDENTE', sePossivelAlterar: 'S' }),
      expect.objectContaining({ acompanhanteId: 19, nome: 'Tiago Moreira', statusPresenca: 'PRESENTE', sePossivelAlterar: 'S' }),
    ]);
  });

  it("shows a client's photo, never on the companions", async () => {
    // Puts a photo in the store and points the buyer's user record at it, without going through an
    // upload. The companion has no account to take a picture from, so that row must stay null.
    estado().fotos.set(77, { bytes: Buffer.from([1]), contentType: 'image/png', nome: 'j.png' });
    Object.assign(estado().usuarios.find((u) => u.id === 9) ?? {}, { fotoId: 77 });
    const [julia, pedro] = await linhas(await pessoas(8));
    expect([julia.urlFoto, pedro.urlFoto]).toEqual([`${API}/fotos/77`, null]);
  });

  // Two conditions must hold together: the class has begun, and the booking is neither refunded
  // nor awaiting a refund. A payment still processing does not stand in the way, and for a person
  // without a booking the time alone decides.
  it.each<[string, () => void, string]>([
    ['a class begun', nada, 'S'],
    ['a class two minutes away', () => moverTurma(8, 2), 'N'],
    ['a class just begun', () => moverTurma(8, -2), 'S'],
    ['a refunded booking', () => (reserva(17).transactionStatus = 'REFUNDED'), 'N'],
    ['a booking pending refund', () => (reserva(17).transactionStatus = 'PENDING_REFUND'), 'N'],
    ['a booking still processing', () => (reserva(17).transactionStatus = 'PROCESSING'), 'S'],
    ['a person without a booking', () => (pessoa(17).reservaId = null), 'S'],
  ])('lets the attendance be set by the time and the booking: %s', async (_caso, preparar, esperado) => {
    preparar();
    expect((await linhas(await pessoas(8)))[0]).toMatchObject({ acompanhanteId: 17, sePossivelAlterar: esperado });
  });

  it('answers Carla the coming class as not yet settable', async () => {
    // Class 6 lies nine days ahead, so nobody in it can be marked, even by the supplier who owns
    // it.
    const linhasDa6 = await linhas(await pessoas(6, CARLA));
    expect(linhasDa6.map((l) => [l.acompanhanteId, l.statusPresenca, l.sePossivelAlterar])).toEqual([
      [12, null, 'N'],
      [13, null, 'N'],
      [14, null, 'N'],
    ]);
  });

  // Being booked in the class gives no access to its list: the traveller gets the same 403 as a
  // supplier who does not own it.
  it.each<[string, string, unknown, number]>([
    ["another supplier's class", CARLA, { clienteAventura: { aventuraTurmaId: 8 } }, 403],
    ['a traveller in it', JULIA, { clienteAventura: { aventuraTurmaId: 8 } }, 403],
    ['an unknown class', RAFAEL, { clienteAventura: { aventuraTurmaId: 999 } }, 404],
    ['no class id', RAFAEL, { clienteAventura: {} }, 400],
    ['no record', RAFAEL, {}, 400],
  ])('refuses %s', async (_caso, email, body, status) => {
    expect((await chamar('POST', PESSOAS, tokenDe(email), body)).statusCode).toBe(status);
  });
});

describe('marking attendance', () => {
  it.each<[string, string, number, Inscrito['status']]>([
    ['present', '?novoStatus=PRESENTE', 200, 'PRESENTE'],
    ['absent', '?novoStatus=AUSENTE', 200, 'AUSENTE'],
    ['pending, which is no mark', '?novoStatus=PENDENTE', 400, 'PENDENTE'],
    ['a status in lower case', '?novoStatus=presente', 400, 'PENDENTE'],
    ['an empty status', '?novoStatus=', 400, 'PENDENTE'],
    ['no status', '', 400, 'PENDENTE'],
  ])('takes %s', async (_caso, consulta, status, guardado) => {
    // Person 18 starts as 'PENDENTE', so the last check shows that a refused status left the
    // stored one alone. Only the exact texts PRESENTE and AUSENTE are taken.
    const r = await marcar(18, consulta);
    expect(r.statusCode).toBe(status);
    if (status === 200) expect(r.json()).toEqual({});
    else expect(r.json()).toEqual({ titulo: 'requisicao_invalida', descricao: expect.any(String) });
    expect(pessoa(18).status).toBe(guardado);
  });

  // Each case gives the person to mark, the mark, the booking to look at and its expected
  // confirmation. Person and booking ids are separate series that overlap: person 18 is a
  // companion in booking 17, while person 19 is the buyer of booking 18.
  it.each<[string, number, string, number, 'S' | 'N']>([
    ["the buyer's presence confirms the booking", 17, 'PRESENTE', 17, 'S'],
    ["the buyer's absence does not", 17, 'AUSENTE', 17, 'N'],
    ['an absence takes back a presence', 19, 'AUSENTE', 18, 'N'],
    ["a companion's mark leaves the booking as it was", 18, 'PRESENTE', 17, 'N'],
  ])('follows on the booking: %s', async (_caso, id, status, reservaId, confirmada) => {
    expect((await marcar(id, `?novoStatus=${status}`)).statusCode).toBe(200);
    // An absence has to write 'N' and not just skip the booking; otherwise a buyer first marked
    // present would stay confirmed.
    expect(reserva(reservaId).sePresencaConfirmada).toBe(confirmada);
    // What the traveller's bookings show, which her rating waits for.
    const deles = (await chamar('POST', '/WS/ClienteAventura/Aventura/Filtrar', tokenDe(reservaId === 17 ? JULIA : 'tiago@ombrix.test'), {})).json();
    expect(deles.content.find((l: Linha) => l.clienteAventuraId === reservaId)).toMatchObject({ sePresencaConfirmada: confirmada });
  });

  it.each<[string, () => void, number]>([
    ['before the class has begun', () => moverTurma(8, 2), 17],
    ['on a refunded booking', () => (reserva(17).transactionStatus = 'REFUNDED'), 17],
  ])('refuses a mark %s', async (_caso, preparar, id) => {
    preparar();
    const r = await marcar(id, '?novoStatus=PRESENTE');
    // Answered with 412, not 400 or 403: the request is well formed and comes from the owner, but
    // the class or booking does not allow a mark now.
    expect([r.statusCode, r.json()]).toEqual([412, { titulo: 'nao_permitido', descricao: expect.any(String) }]);
    // Both places are checked, as a mark writes to the person and, for a buyer, to the booking as
    // well.
    expect([pessoa(id).status, reserva(17).sePresencaConfirmada]).toEqual([null, 'N']);
  });

  it.each<[string, number | string, string, number]>([
    ["someone in another supplier's class", 17, CARLA, 403],
    ['the other way round', 12, RAFAEL, 403],
    ['the traveller herself', 17, JULIA, 403],
    ['an unknown person', 999, RAFAEL, 404],
    ['an id of letters', 'abc', RAFAEL, 400],
  ])('refuses to mark %s', async (_caso, id, email, status) => {
    expect((await marcar(id, '?novoStatus=PRESENTE', email)).statusCode).toBe(status);
    // Persons 17 and 12 stand for the two suppliers' classes, so each case also shows that the
    // other class was left alone.
    expect([pessoa(17).status, pessoa(12).status]).toEqual([null, null]);
  });
});

describe('a purchase and its class', () => {
  // Adventure 16 costs 150; on Saturdays slot 122 (08:30) takes 3 people, slot 123 (14:00) any number.
  const sabado = () => proximoNaSemana(6, diaLocal(8));
  // The given fields override the defaults, so a case that changes the slot must change horarioId
  // and hora together. The Saturday is looked for from eight days ahead, which keeps these classes
  // in the future and their people not yet settable.
  const comprar = (email: string, campos: Partial<Compra>) => {
    const corpo = corpoDeCompra({ aventuraId: 16, preco: 150, horarioId: 123, hora: '14:00', data: sabado(), clienteId: 1, ...campos });
    return chamar('POST', '/WS/ClienteAventura/', tokenDe(email), corpo);
  };
  // Keeps the stored order, so the first person is the buyer and the companions follow as sent.
  const daCompra = (id: number) => estado().inscritos.filter((p) => p.reservaId === id);

  it('makes the slot a class, the buyer as the account knows her, then the companions as sent; a second purchase joins it', async () => {
    const rui = { nome: 'Rui Souza', cpfCnpj: '111.444.777-35', telefone: '(11) 91234-5678', dataNascimento: '1990-12-31' };
    const primeira = await comprar(ANA, { acompanhantes: [rui] });
    expect(primeira.statusCode).toBe(200);
    const [ana, companheiro] = daCompra(primeira.json().id);
    const classe = turma(ana.turmaId);
    // The class did not have to be set up beforehand: the purchase creates it with the slot's day
    // and time, and with no state chosen.
    expect(classe).toEqual({ id: classe.id, aventuraId: 16, data: sabado(), hora: '14:00', situacao: null });
    // The buyer's details come from the account, and the companion's from the purchase, with
    // clienteId null because no account stands behind them.
    expect([ana, companheiro]).toEqual([
      {
        id: ana.id,
        turmaId: classe.id,
        reservaId: primeira.json().id,
        clienteId: 1,
        nome: 'Ana Souza',
        cpfCnpj: '529.982.247-25',
        dataNascimento: '1992-04-15',
        telefone: '(11) 98765-4321',
        status: null,
      },
      { id: companheiro.id, turmaId: classe.id, reservaId: primeira.json().id, clienteId: null, ...rui, status: null },
    ]);

    // Bruno has no birth date; his companion's is not filled in.
    const segunda = await comprar(BRUNO, { clienteId: 2, acompanhantes: [{ nome: 'Lia Lima', cpfCnpj: '', telefone: '', dataNascimento: '' }] });
    expect(segunda.statusCode).toBe(200);
    // The same class id in both rows shows that the purchase joined the existing class. An empty
    // birth date is stored as null, whereas an empty phone number stays an empty text.
    expect(daCompra(segunda.json().id).map((p) => [p.turmaId, p.clienteId, p.nome, p.dataNascimento, p.telefone])).toEqual([
      [classe.id, 2, 'Bruno Lima', null, '(21) 99876-5432'],
      [classe.id, null, 'Lia Lima', null, ''],
    ]);

    // Another slot of the same day is another class; Carla sees both, none settable yet.
    const cedo = await comprar(ANA, { horarioId: 122, hora: '08:30' });
    expect(turma(daCompra(cedo.json().id)[0].turmaId)).toMatchObject({ aventuraId: 16, data: sabado(), hora: '08:30' });
    const deCarla = await linhas(await turmas(16));
    // The later slot counts both purchases, two people each, which makes 4; the earlier slot has
    // just its buyer. The classes come in order of time, not in the order they were bought.
    expect(deCarla.map((l) => [l.data, l.hora, l.quantidadePessoas])).toEqual([
      [sabado(), '08:30', 1],
      [sabado(), '14:00', 4],
    ]);
    const naClasse = await linhas(await pessoas(classe.id, CARLA));
    expect(naClasse[0]).toMatchObject({ cpfCnpj: '529.982.247-25', dataNascimento: '1992-04-15', statusPresenca: null, urlFoto: null });
    // People are listed purchase by purchase, each buyer directly followed by their own companion.
    expect(naClasse.map((l) => [l.nome, l.sePossivelAlterar])).toEqual([
      ['Ana Souza', 'N'],
      ['Rui Souza', 'N'],
      ['Bruno Lima', 'N'],
      ['Lia Lima', 'N'],
    ]);
  });

  it('adds nobody when the purchase is refused', async () => {
    const corpo = corpoDeCompra({ aventuraId: 16, preco: 150, horarioId: 122, hora: '08:30', data: sabado(), clienteId: 1 });
    // The card number is changed from the helper's default so that the payment is what fails,
    // giving the 412 below.
    corpo.compraPagarmeDto.numeroCartao = '4000 0000 0000 0002';
    // Deep copies taken before the request. Comparing classes as well as people shows that a
    // refused purchase leaves no empty class behind.
    const antes = structuredClone([estado().turmas, estado().inscritos]);
    expect((await chamar('POST', '/WS/ClienteAventura/', tokenDe(ANA), corpo)).statusCode).toBe(412);
    expect([estado().turmas, estado().inscritos]).toEqual(antes);
  });
});

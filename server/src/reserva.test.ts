/*
 * Posts bookings with a card payment to the server and compares both the answer and the state
 * behind it. A valid body for adventure 16 is built first, a case then changes one aspect of a
 * fresh copy, and the result is posted with Ana's token unless another is given. Accepted bookings
 * are checked by id and by what is stored; refused ones by status, by error title and by an
 * unchanged count. The tests lean on the ids, prices and places of the adventures already in the
 * state, so changing that data changes what they expect.
 */
import { diaLocal, proximoNaSemana, servidorPorTeste, somarDias } from './apoioTestes';

const ANA = 'ana@ombrix.test';
const BRUNO = 'bruno@ombrix.test';
const RESERVAR = '/WS/ClienteAventura/';
const DA_ABA = '/WS/ClienteAventura/Aventura/Filtrar/?page=0&size=10&sortField=dataInclusao&sortDirection=DESC';
const CARTAO = '4111 1111 1111 1111';
/**
 * Kept as a constant because a later test searches the answer and the whole state for it.
 */
const CVV = '737';

/**
 * `servidor` is a function: the state has to be fetched through it inside a test or helper, not
 * once when the module loads.
 */
const { servidor, chamar, tokenDe: tokenDoUsuario } = servidorPorTeste('localhost:8090');
const tokenDe = (email = ANA) => tokenDoUsuario(email);
/** The id a new booking takes: the one after every booking the server holds. */
const proximaReserva = () => Math.max(...servidor().estado.reservas.map((r) => r.id)) + 1;

// Adventure 16 costs 150 in up to 3 instalments; on Saturdays its slot 122 (08:30) takes 3 people
// and its slot 123 (14:00) any number.
const sabado = () => proximoNaSemana(6, diaLocal(8));

/** "MM/YY" of the month `meses` from this one. */
function vencimento(meses: number): string {
  // Counts months from year 0 so that adding or taking away months carries over the year. December
  // 2025 plus 1 is 2025 * 12 + 11 + 1 = 24312, which gives month 0 of 2026, written "01/26"; from
  // January 2026, -1 gives "12/25".
  const [ano, mes] = diaLocal().split('-').map(Number);
  const total = ano * 12 + (mes - 1) + meses;
  return `${String((total % 12) + 1).padStart(2, '0')}/${String(Math.floor(total / 12) % 100).padStart(2, '0')}`;
}

/**
 * Loose on purpose of use: cases delete fields, swap in values of the wrong type and send amounts
 * as text, which a strict type would not compile.
 */
type Corpo = Record<string, any>;

/**
 * `extra` is spread last, so it replaces the default fields (the buyer's own CPF) as well as
 * adding new ones (`cliente`). The birth date appears in three formats of one day; change them
 * together.
 */
function pessoa(seUsuario: 'S' | 'F', nome: string, extra: Corpo = {}) {
  return {
    seUsuario,
    sePreenchido: 'S',
    nome,
    cpfCnpj: '111.444.777-35',
    telefone: '(11) 91234-5678',
    dataNascimento: '1990-12-31',
    dataNascimentoFormatada: '31/12/1990',
    dataNascimentoEdicao: '31-12-1990',
    ...extra,
  };
}

/** A booking as the app posts it: `pessoas` people of adventure 16 in its 08:30 Saturday slot. */
function reserva(pessoas = 3): Corpo {
  // One sum feeds the people amount, the booking's total and the payment's total, so the untouched
  // body is consistent: 3 people make 450 in all three.
  const total = 150 * pessoas;
  // The buyer comes first and `pessoas - 1` companions follow. There are four companion names, so
  // 5 people is the most this can list correctly; 1 leaves the buyer alone.
  return {
    aventura: { id: 16, titulo: 'Arvorismo no Embu', local: 'Embu das Artes, SP', valor: 150, quantidadeParcela: 3, categoria: null },
    horario: { id: 122, horario: '08:30:00', quantidadeDisponivel: 3, rain: 12 },
    data: sabado(),
    acompanhantes: [
      pessoa('S', 'Ana Souza', { cpfCnpj: '529.982.247-25', cliente: { id: 1 }, id: null }),
      ...['Rui Souza', 'Lia Souza', 'Teo Souza', 'Bia Souza'].slice(0, pessoas - 1).map((n) => pessoa('F', n)),
    ],
    quantidadePessoas: pessoas,
    valorUnitario: 150,
    valorPessoas: total,
    taxaServico: 0,
    valorTotal: total,
    compraPagarmeDto: {
      metodoPagamento: 'CREDIT_CARD',
      valorTotal: total,
      quantidadeParcela: 3,
      numeroCartao: CARTAO,
      dataVencimentoCartao: vencimento(24),
      cvvCartao: CVV,
      nomeTitularCartao: 'Ana Souza',
      cpfTitularCartao: '529.982.247-25',
    },
  };
}

/**
 * Builds a new body on each call, so one case's changes can't reach another. What `mudar` returns
 * is ignored, which lets cases be bare assignments, `delete` or `pop()`.
 */
function com(mudar: (c: Corpo) => void, pessoas = 3): Corpo {
  const c = reserva(pessoas);
  mudar(c);
  return c;
}

/** The booking's amounts, all at once, as a consistent app would write them. */
function valores(c: Corpo, unitario: number, pessoas: number, total = unitario * pessoas) {
  // `total` may differ from price times people, while the people amount may not. The head count
  // and the list of people are left as they are; a case that changes those must do so itself.
  Object.assign(c, { valorUnitario: unitario, valorPessoas: unitario * pessoas, valorTotal: total });
  // The payment's total follows the booking's, otherwise a case about the booking's amounts would
  // also carry a payment mismatch, which has an error title of its own.
  c.compraPagarmeDto.valorTotal = total;
}

/**
 * Passing `undefined` as the token selects the default, so this helper can't send a request
 * without one.
 */
const reservar = (body: unknown, token: string | undefined = tokenDe()) => chamar('POST', RESERVAR, token, body);

describe('a booking with its card payment', () => {
  it('is charged, stored as paid with the last four digits only, and listed first', async () => {
    // Read before posting: afterwards the new booking would count in the maximum and the result
    // would be one too high.
    const id = proximaReserva();
    const r = await reservar(reserva());
    expect(r.statusCode).toBe(200);
    expect(r.json()).toEqual({ id, transactionStatus: 'PAID' });
    // Compares the whole record, so an extra stored field with a value fails the test. The time
    // sent as "08:30:00" is kept as "08:30", and of the card only `final` stays.
    expect(servidor().estado.reservas.at(-1)).toEqual({
      id,
      clienteId: 1,
      aventuraId: 16,
      data: sabado(),
      hora: '08:30',
      quantidadePessoas: 3,
      transactionStatus: 'PAID',
      sePresencaConfirmada: 'N',
      avaliacao: null,
      inclusaoEm: expect.any(Number),
      horarioId: 122,
      quantidadeParcela: 3,
      valorTotal: 450,
      acompanhantes: ['Ana Souza', 'Rui Souza', 'Lia Souza'],
      final: '1111',
    });
    const lista = await chamar('POST', DA_ABA, tokenDe(), {});
    // In a row of this list `id` is the adventure's and `clienteAventuraId` the booking's. The
    // newest booking is last in the state but first here.
    expect(lista.json().content[0]).toMatchObject({
      clienteAventuraId: id,
      id: 16,
      data: sabado(),
      hora: '08:30',
      transactionStatus: 'PAID',
      seCancelamentoDisponivel: 'S',
    });
  });

  it('keeps neither the card number nor the security code, in the state or the answer', async () => {
    const r = await reservar(reserva());
    // `JSON.stringify` writes a Map as `{}`, so Maps are turned into their entries first; without
    // this their contents would escape the search below.
    const guardado = JSON.stringify(servidor().estado, (_k, v) => (v instanceof Map ? [...v.entries()] : v));
    for (const texto of [r.body, guardado]) {
      // The number is looked for with and without spaces. The code is looked for in its quotes,
      // since the bare digits 737 could turn up by chance inside an id or a time.
      for (const proibido of ['4111111111111111', CARTAO, `"${CVV}"`, 'numeroCartao', 'cvvCartao', 'dataVencimentoCartao']) {
        expect(texto).not.toContain(proibido);
      }
    }
  });

  it('fills the slot: its free places go, and a booking past them is refused', async () => {
    // Takes 2 of slot 122's 3 places, leaving the 1 expected below.
    expect((await reservar(reserva(2))).statusCode).toBe(200);
    const slots = (await chamar('GET', `/WS/Aventura/16/Horarios/${sabado()}`, tokenDe())).json();
    expect(slots.find((s: { id: number }) => s.id === 122)).toMatchObject({ quantidadeDisponivel: 1 });
    // This body still names client 1 as the buyer while the token is Bruno's. Two people don't fit
    // the last place either, so the 403 shows that the buyer is judged before the places.
    const cheio = await reservar(reserva(2), tokenDe(BRUNO));
    expect([cheio.statusCode, cheio.json().titulo]).toEqual([403, 'acesso_negado']);
    // With the buyer put right, the same two people are refused for the places alone.
    const outra = com((c) => (c.acompanhantes[0].cliente.id = 2), 2);
    const r = await reservar(outra, tokenDe(BRUNO));
    expect([r.statusCode, r.json().titulo]).toEqual([412, 'horario_indisponivel']);
    // One person takes exactly the last place, which also shows that the two refused attempts used
    // none.
    expect((await reservar(com((c) => (c.acompanhantes[0].cliente.id = 2), 1), tokenDe(BRUNO))).statusCode).toBe(200);
    // A full slot leaves the day's list altogether instead of staying with 0 places.
    expect((await chamar('GET', `/WS/Aventura/16/Horarios/${sabado()}`, tokenDe())).json().map((s: { id: number }) => s.id)).toEqual([25, 123]);
  });

  // Each row is a name, a change to the valid body and, when not 3, the number of people. The
  // amounts follow that number because the body is built for it before the change runs.
  it.each<[string, (c: Corpo) => void, number?]>([
    ['one person, the buyer only', () => undefined, 1],
    ['many people in a slot without a limit', (c) => Object.assign(c.horario, { id: 123, horario: '14:00:00' }), 5],
    ['the card number without spaces', (c) => (c.compraPagarmeDto.numeroCartao = '4111111111111111')],
    ['a 13-digit card', (c) => (c.compraPagarmeDto.numeroCartao = '4222 2222 2222 2')],
    ['a 15-digit card with a 4-digit code', (c) => Object.assign(c.compraPagarmeDto, { numeroCartao: '3782 822463 10005', cvvCartao: '1234' })],
    ['a card that runs out this month', (c) => (c.compraPagarmeDto.dataVencimentoCartao = vencimento(0))],
    ['one instalment', (c) => (c.compraPagarmeDto.quantidadeParcela = 1)],
    [
      'amounts within a cent',
      (c) => {
        // The two totals lie 0.005 below and 0.004 above 450, and 0.009 from each other, so all
        // the differences stay under a cent.
        c.valorTotal = 449.995;
        c.compraPagarmeDto.valorTotal = 450.004;
      },
    ],
  ])('accepts %s', async (_caso, mudar, pessoas = 3) => {
    const id = proximaReserva();
    const r = await reservar(com(mudar, pessoas));
    expect([r.statusCode, r.json()]).toEqual([200, { id, transactionStatus: 'PAID' }]);
  });

  it('accepts a booking for later today', async () => {
    const hoje = diaLocal();
    const trilha = servidor().estado.aventuras.find((a) => a.id === 16);
    // Adds a slot for today only, starting at 23:59 so that it is still ahead at nearly any hour
    // the test runs. Its `quantidadePessoas` of 0 means no limit, not no places: the booking for 3
    // people below is accepted.
    trilha?.horarios.push({
      id: 977,
      tipoHorario: 'DATA',
      diaSemana: null,
      dataInicial: hoje,
      dataFinal: hoje,
      horaInicial: '23:59',
      horaFinal: '23:59',
      quantidadePessoas: 0,
    });
    const id = proximaReserva();
    const r = await reservar(com((c) => Object.assign(c, { data: hoje, horario: { id: 977, horario: '23:59:00' } })));
    expect([r.statusCode, r.json()]).toEqual([200, { id, transactionStatus: 'PAID' }]);
  });

  it("takes the adventure's price to the cent, however the app's sum rounds it", async () => {
    // Adventure 1 costs 89.9: three people are 269.70000000000005 in the app's arithmetic.
    const base = (total: number) =>
      com((c) => {
        // Replaces the adventure and slot objects whole, so the title, place and price of
        // adventure 16 are not sent along.
        Object.assign(c, { aventura: { id: 1 }, horario: { id: 114, horario: '08:30:00' } });
        valores(c, 89.9, 3, total);
      });
    // Two cents below 269.70, outside the tolerance, whereas the unrounded floating-point sum
    // below passes.
    const r = await reservar(base(269.68));
    expect([r.statusCode, r.json().titulo]).toEqual([400, 'valor_invalido']);
    expect((await reservar(base(89.9 * 3))).statusCode).toBe(200);
    expect(servidor().estado.reservas.at(-1)).toMatchObject({ aventuraId: 1, horarioId: 114, valorTotal: 89.9 * 3 });
  });

  it('pays an adventure without instalments in one', async () => {
    // Adventure 4 (74.9, no instalments): Saturdays at 09:00, 6 places, slot 7.
    const base = (parcelas: number) =>
      com((c) => {
        Object.assign(c, { aventura: { id: 4 }, horario: { id: 7, horario: '09:00:00' } });
        // The amounts must match adventure 4's price, or the refusal would be about them and not
        // about the instalments.
        valores(c, 74.9, 3);
        c.compraPagarmeDto.quantidadeParcela = parcelas;
      });
    const r = await reservar(base(2));
    expect([r.statusCode, r.json().titulo]).toEqual([400, 'pagamento_invalido']);
    expect((await reservar(base(1))).statusCode).toBe(200);
  });

  // Each row gives a name, a change to the valid body, and the status and error title expected. A
  // body that is malformed or contradicts itself or the adventure gets 400, the wrong client 403
  // and an unknown adventure 404; 412 is for a request that reads well but can't be met, such as a
  // refused charge or a slot without room.
  it.each<[string, (c: Corpo) => void, number, string]>([
    ["a unit price that is not the adventure's", (c) => valores(c, 140, 3), 400, 'valor_invalido'],
    ['a total two cents off', (c) => valores(c, 150, 3, 450.02), 400, 'valor_invalido'],
    ['a people amount that is not price times people', (c) => (c.valorPessoas = 150), 400, 'valor_invalido'],
    [
      'a service fee',
      (c) => {
        // 450 plus the fee of 10 adds up to the 460 sent, so the sum is right and the fee itself
        // is what gets refused.
        valores(c, 150, 3, 460);
        c.taxaServico = 10;
      },
      400,
      'valor_invalido',
    ],
    ['amounts sent as text', (c) => (c.valorUnitario = '150'), 400, 'valor_invalido'],
    ["a payment total that is not the booking's", (c) => (c.compraPagarmeDto.valorTotal = 400), 400, 'pagamento_invalido'],
    ['more instalments than the adventure allows', (c) => (c.compraPagarmeDto.quantidadeParcela = 4), 400, 'pagamento_invalido'],
    ['no instalment', (c) => (c.compraPagarmeDto.quantidadeParcela = 0), 400, 'pagamento_invalido'],
    ['half an instalment', (c) => (c.compraPagarmeDto.quantidadeParcela = 1.5), 400, 'pagamento_invalido'],
    ['a card number failing its check digit', (c) => (c.compraPagarmeDto.numeroCartao = '4111 1111 1111 1112'), 400, 'pagamento_invalido'],
    ['a card number with dashes', (c) => (c.compraPagarmeDto.numeroCartao = '4111-1111-1111-1111'), 400, 'pagamento_invalido'],
    ['a card number too short', (c) => (c.compraPagarmeDto.numeroCartao = '4111 1111 11'), 400, 'pagamento_invalido'],
    ['a card that ran out last month', (c) => (c.compraPagarmeDto.dataVencimentoCartao = vencimento(-1)), 400, 'pagamento_invalido'],
    ['an expiry month 13', (c) => (c.compraPagarmeDto.dataVencimentoCartao = '13/40'), 400, 'pagamento_invalido'],
    ['an expiry without its slash', (c) => (c.compraPagarmeDto.dataVencimentoCartao = '1240'), 400, 'pagamento_invalido'],
    ['a security code of two digits', (c) => (c.compraPagarmeDto.cvvCartao = '12'), 400, 'pagamento_invalido'],
    ['no security code', (c) => delete c.compraPagarmeDto.cvvCartao, 400, 'pagamento_invalido'],
    ['no holder name', (c) => (c.compraPagarmeDto.nomeTitularCartao = '  '), 400, 'pagamento_invalido'],
    ['no holder CPF', (c) => (c.compraPagarmeDto.cpfTitularCartao = ''), 400, 'pagamento_invalido'],
    ['another payment method', (c) => (c.compraPagarmeDto.metodoPagamento = 'BOLETO'), 400, 'pagamento_invalido'],
    ['no payment at all', (c) => delete c.compraPagarmeDto, 400, 'pagamento_invalido'],
    ['the test card the charge refuses', (c) => (c.compraPagarmeDto.numeroCartao = '4000 0000 0000 0002'), 412, 'pagamento_recusado'],
    ['a buyer who is another client', (c) => (c.acompanhantes[0].cliente = { id: 2 }), 403, 'acesso_negado'],
    ['a buyer without a client', (c) => delete c.acompanhantes[0].cliente, 403, 'acesso_negado'],
    ['the buyer not first', (c) => c.acompanhantes.reverse(), 400, 'reserva_invalida'],
    ['a companion marked as the buyer', (c) => (c.acompanhantes[1].seUsuario = 'S'), 400, 'reserva_invalida'],
    ['fewer people listed than counted', (c) => c.acompanhantes.pop(), 400, 'reserva_invalida'],
    ['no people', (c) => Object.assign(c, { quantidadePessoas: 0, acompanhantes: [] }), 400, 'reserva_invalida'],
    [
      'more people than the slot has places',
      (c) => {
        // The person, the count and the amounts (4 * 150 = 600) all move together, so only the
        // slot's limit of 3 is left to break.
        c.acompanhantes.push(pessoa('F', 'Teo Souza'));
        c.quantidadePessoas = 4;
        valores(c, 150, 4);
      },
      412,
      'horario_indisponivel',
    ],
    ['a past day', (c) => (c.data = somarDias(proximoNaSemana(6), -7)), 412, 'horario_indisponivel'],
    ['a day the slot is not on', (c) => (c.data = somarDias(sabado(), 2)), 400, 'reserva_invalida'],
    ['a day that is no calendar day', (c) => (c.data = '2027-02-30'), 400, 'reserva_invalida'],
    ['the slot time without seconds', (c) => (c.horario.horario = '08:30'), 400, 'reserva_invalida'],
    ['the slot at another time', (c) => (c.horario.horario = '09:30:00'), 400, 'reserva_invalida'],
    ["another adventure's slot", (c) => (c.horario = { id: 114, horario: '08:30:00' }), 400, 'reserva_invalida'],
    ['an unknown adventure', (c) => (c.aventura.id = 9999), 404, 'nao_encontrado'],
    ['no adventure', (c) => delete c.aventura, 400, 'reserva_invalida'],
    ['an adventure that cannot be booked', (c) => Object.assign(c, { aventura: { id: 30 } }), 412, 'aventura_indisponivel'],
  ])('refuses %s, and stores nothing', async (_caso, mudar, status, titulo) => {
    const antes = servidor().estado.reservas.length;
    const r = await reservar(com(mudar));
    expect(r.statusCode).toBe(status);
    // Matches the full answer: an error carries a title and a description and no other field.
    expect(r.json()).toEqual({ titulo, descricao: expect.any(String) });
    expect(servidor().estado.reservas).toHaveLength(antes);
  });

  it('needs a token and a client, and reads a body that is no record as an empty booking', async () => {
    // Calls `chamar` directly, because `reservar` would fill a missing token with Ana's.
    expect((await chamar('POST', RESERVAR, undefined, reserva())).statusCode).toBe(401);
    const bruno = servidor().estado.usuarios.find((u) => u.id === 2);
    // Client 2 was Bruno's own, so the body below names the right buyer and the 403 comes from his
    // account having no client any more.
    if (bruno) bruno.clienteId = null;
    const semCliente = await reservar(com((c) => (c.acompanhantes[0].cliente.id = 2)), tokenDe(BRUNO));
    expect([semCliente.statusCode, semCliente.json().titulo]).toEqual([403, 'acesso_negado']);
    // None of these is an object with fields; they must end in the same 400 as a booking with no
    // adventure, not in a server error.
    for (const body of [undefined, null, [], 'x']) {
      const r = await reservar(body);
      expect([r.statusCode, r.json().titulo]).toEqual([400, 'reserva_invalida']);
    }
  });
});

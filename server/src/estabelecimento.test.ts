/*
 * Exercises what a supplier sees and manages: sales figures for a period, attendance still to
 * confirm, the business record, profile and commission, and the deletion of adventures. Cases
 * change the seeded state directly, or through a preparing function in their table row, and then
 * call the routes as a given account. Adventure rows in the figures and the profile are compared
 * with those the search answers for the same account, so both must keep one form. Carla owns
 * business 1 and Rafael business 2, Ana and Bruno are travellers, and the two administrators
 * differ in their rights.
 */
import { corpoDeCompra, diaLocal, proximoNaSemana, servidorPorTeste, type Metodo } from './apoioTestes';
import { dataHoraLocal, instanteLocal, type Aventura, type Estabelecimento, type Inscrito, type Reserva, type StatusTransacao } from './estado';

const ANA = 'ana@ombrix.test';
const BRUNO = 'bruno@ombrix.test';
const CARLA = 'carla@ombrix.test';
const RAFAEL = 'fornecedor2@ombrix.test';
// An administrator with every right, and one without the suppliers' right.
const DIEGO = 'admin@ombrix.test';
const ELISA = 'usuarios@ombrix.test';
const HOST = 'localhost:8090';
const API = `http://${HOST}/api`;
const OVERVIEW = '/WS/Estabelecimento/Overview';
/**
 * Rafael's adventures by rising id. The profile and the filtered search must list them in this
 * order, so a change to his seeded adventures has to be repeated here.
 */
const DO_RAFAEL = [3, 12, 15, 29, 47, 61, 62];

const { servidor, chamar, tokenDe } = servidorPorTeste(HOST);

type Linha = Record<string, unknown> & { id: number };

const estado = () => servidor().estado;

function aventura(id: number): Aventura {
  // This and the next three look-ups return the object in the state itself, so a test can change
  // it in place. They throw on an unknown id, so a changed seed fails with a clear message.
  const a = estado().aventuras.find((x) => x.id === id);
  if (!a) throw new Error(`no adventure ${id}`);
  return a;
}

function reserva(id: number): Reserva {
  const r = estado().reservas.find((x) => x.id === id);
  if (!r) throw new Error(`no booking ${id}`);
  return r;
}

function pessoa(id: number): Inscrito {
  const p = estado().inscritos.find((x) => x.id === id);
  if (!p) throw new Error(`no person ${id}`);
  return p;
}

function negocio(id: number): Estabelecimento {
  const e = estado().estabelecimentos.find((x) => x.id === id);
  if (!e) throw new Error(`no business ${id}`);
  return e;
}

async function linhasDaBusca(email: string): Promise<Linha[]> {
  return (await chamar('POST', '/WS/Aventura/Todas', tokenDe(email), {})).json().content;
}

async function linhaDaBusca(id: number | null, email: string): Promise<Linha | null> {
  // Lets a table row say null where no adventure is expected, matching the null in the server's
  // answer.
  if (id == null) return null;
  // An id the search doesn't list also gives null, so expect a row only for an adventure that this
  // account's search can find.
  return (await linhasDaBusca(email)).find((l) => l.id === id) ?? null;
}

/**
 * Checks for 200 itself, so refusals have to be tested through chamar.
 */
async function overview(body: unknown, email = CARLA) {
  const r = await chamar('POST', OVERVIEW, tokenDe(email), body);
  expect(r.statusCode).toBe(200);
  return r.json();
}

// ---- the figures ------------------------------------------------------------------------------

const INICIO = diaLocal(-40);
const FIM = diaLocal(-10);
/**
 * Days between the two ends, far enough from both to count in the period however its ends are
 * written.
 */
const MEIO = diaLocal(-25);

/**
 * For table rows that need no preparation.
 */
const nada = () => undefined;
/**
 * Turns off seAdmin on user 4, the account the cases below sign in as Diego, and leaves the rest
 * of his record as it was. It shows that a right is worth nothing once the account is no longer an
 * administrator.
 */
const semDireitoDeAdmin = () => Object.assign(estado().usuarios.find((u) => u.id === 4) ?? {}, { seAdmin: 'N' });

/** The app's text for a Brasília wall-clock moment: UTC with milliseconds. */
const utc = (dia: string, hora = '00:00') => new Date(instanteLocal(dia, hora)).toISOString();

/**
 * Lives outside the tests and keeps rising from one to the next; the ids only have to differ from
 * each other.
 */
let proximaVenda = 900;
function vender(aventuraId: number, dia: string, hora: string, campos: Partial<Reserva> = {}) {
  // The moment of sale goes into inclusaoEm, and that is what places a sale inside or outside a
  // period. Without a valorTotal the sale is worth price times people, so 2 people at 189.9 make
  // 379.80.
  estado().reservas.push({
    id: proximaVenda++,
    clienteId: 2,
    aventuraId,
    data: dia,
    hora: '08:00',
    quantidadePessoas: 1,
    transactionStatus: 'PAID',
    sePresencaConfirmada: 'N',
    avaliacao: null,
    inclusaoEm: instanteLocal(dia, hora),
    ...campos,
  });
}

/**
 * The states that must not bring in money. PAID and AUTHORIZED are the two used below for sales
 * that count.
 */
const NUNCA_VENDIDAS: StatusTransacao[] = ['WAITING_PAYMENT', 'PROCESSING', 'REFUNDED', 'PENDING_REFUND', 'CHARGEDBACK', 'REFUSED'];

/**
 * Carla's sales in place of every seeded booking. In the period: 2 people of adventure 2 (water,
 * 189.9) in its first minutes, one more in its last at a total of its own, one of adventure 5
 * (air, 450). Outside: 3 people of adventure 1 (89.9) the evening before, one of adventure 4
 * (74.9) just after. Never sales: the other states, and another supplier's.
 */
function vendasDeCarla() {
  // Empties the seeded bookings first, so that the totals below come from these sales alone.
  estado().reservas = [];
  vender(2, INICIO, '00:05', { quantidadePessoas: 2 });
  // Five minutes before the end of the last day, so it is lost if the period stops at that day's
  // midnight. Its own valorTotal of 150 must win over the price of 189.9.
  vender(2, FIM, '23:55', { transactionStatus: 'AUTHORIZED', valorTotal: 150 });
  vender(5, MEIO, '12:00');
  vender(1, diaLocal(-41), '23:55', { quantidadePessoas: 3 });
  vender(4, diaLocal(-9), '00:05');
  // Six bookings of 5 people each: if one state slipped through, adventure 1 would become the most
  // sold and the amounts would be off.
  for (const transactionStatus of NUNCA_VENDIDAS) vender(1, MEIO, '12:00', { quantidadePessoas: 5, transactionStatus });
  // Rafael's adventure, with more people than any of Carla's, must not show up in her figures.
  vender(12, MEIO, '12:00', { quantidadePessoas: 9 });
}

// In whole cents, as the server answers them: 379.80 + 150 + 450, then 269.70 before and 74.90 after.
const NO_PERIODO = 979.8;
/**
 * The revenue of all time, which stays the same whatever period is asked for.
 */
const TOTAL = 1324.4;

describe("a supplier's figures", () => {
  // Five ways to write the same two days. Adding 59,999 ms to 23:59 gives the last millisecond of
  // the day, while the other ends name midnight or noon and must still take in the sale of 23:55.
  it.each<[string, Record<string, unknown>]>([
    ["the app's UTC texts of the days' ends", { dataInicial: utc(INICIO), dataFinal: new Date(instanteLocal(FIM, '23:59') + 59_999).toISOString() }],
    ['an end at the midnight that opens the last day', { dataInicial: utc(INICIO), dataFinal: utc(FIM) }],
    ['bare days', { dataInicial: INICIO, dataFinal: FIM }],
    ['wall-clock texts without a zone', { dataInicial: `${INICIO}T00:00:00`, dataFinal: `${FIM}T00:00:00` }],
    ['texts with the Brasília offset', { dataInicial: `${INICIO}T00:00:00-03:00`, dataFinal: `${FIM}T12:00:00.000-03:00` }],
  ])('counts the paid sales of the period, both end days whole: %s', async (_caso, periodo) => {
    vendasDeCarla();
    const r = await overview(periodo);
    // vendasNoPeriodo counts bookings, not people: 3 bookings carry 4 people. The type and the
    // adventure most sold go by people, with 3 for water and adventure 2 against 1 for air and
    // adventure 5.
    expect(r).toEqual({
      receitaTotal: TOTAL,
      vendasNoPeriodo: 3,
      receitaNoPeriodo: NO_PERIODO,
      tipoMaisVendidoNoPeriodo: 'G',
      aventuraMaisVendida: await linhaDaBusca(2, CARLA),
      aventuraMaisFavoritada: await linhaDaBusca(2, CARLA),
      aventuraMelhorAvaliada: await linhaDaBusca(6, CARLA),
    });
  });

  // Adventures 1 and 2 both have 3 people once the day before counts, land and water too: the
  // lowest id, and land before water before air.
  it.each<[string, unknown, number, number, string | null, number | null]>([
    ['no period', {}, 5, TOTAL, 'G', 1],
    ['a body that is no record', null, 5, TOTAL, 'G', 1],
    ['no end', { dataInicial: utc(INICIO) }, 4, 1054.7, 'G', 2],
    ['no start', { dataFinal: utc(FIM) }, 4, 1249.5, 'T', 1],
    ['an unreadable start', { dataInicial: 'ontem', dataFinal: utc(FIM) }, 4, 1249.5, 'T', 1],
    ['a start that is no calendar day', { dataInicial: '2025-02-30T03:00:00.000Z', dataFinal: utc(FIM) }, 4, 1249.5, 'T', 1],
    ['an end that is a number', { dataInicial: utc(INICIO), dataFinal: 20301231 }, 4, 1054.7, 'G', 2],
    ['the end before the start', { dataInicial: utc(FIM), dataFinal: utc(INICIO) }, 0, 0, null, null],
    ['a single day', { dataInicial: utc(MEIO), dataFinal: utc(MEIO) }, 1, 450, 'A', 5],
  ])('reads an end that is missing or unreadable as no bound: %s', async (_caso, periodo, vendas, receita, tipo, maisVendida) => {
    vendasDeCarla();
    // Without an end the sale of adventure 4 comes in: 979.80 + 74.90 = 1054.70. Without a start
    // it is the 3 people of adventure 1: 979.80 + 269.70 = 1249.50. Ends in the wrong order are
    // not swapped but give an empty period, with null for type and adventure.
    const r = await overview(periodo);
    expect(r).toMatchObject({ receitaTotal: TOTAL, vendasNoPeriodo: vendas, receitaNoPeriodo: receita });
    expect([r.tipoMaisVendidoNoPeriodo, r.aventuraMaisVendida]).toEqual([tipo, await linhaDaBusca(maisVendida, CARLA)]);
  });

  it.each<[string, string, () => void, number | null, number | null]>([
    // Adventure 2 is Ana's and Bruno's favourite; 6 and 67 are both rated 5.
    ["Carla's", CARLA, nada, 2, 6],
    // 12 and 29 have one favourite each; 3, 12 and 29 are rated 4.9.
    ["Rafael's, a tie going to the lowest id", RAFAEL, nada, 12, 3],
    [
      'none rated, none a favourite',
      RAFAEL,
      () => {
        // A rating of 0 counts as not rated, so no best rated adventure may be answered.
        for (const id of DO_RAFAEL) aventura(id).avaliacao = 0;
        estado().favoritos = [];
      },
      null,
      null,
    ],
  ])('answers the most favourited and the best rated of %s', async (_caso, email, preparar, favoritada, avaliada) => {
    // Has to run before both the figures and the expected rows are fetched, so that they show the
    // same state.
    preparar();
    const r = await overview({}, email);
    const esperadas = [await linhaDaBusca(favoritada, email), await linhaDaBusca(avaliada, email)];
    expect([r.aventuraMaisFavoritada, r.aventuraMelhorAvaliada]).toEqual(esperadas);
  });

  it("keeps a deleted adventure's money and leaves it out of the rows", async () => {
    vendasDeCarla();
    expect((await chamar('DELETE', '/WS/Aventura/2', tokenDe(CARLA))).statusCode).toBe(200);
    const r = await overview({ dataInicial: INICIO, dataFinal: FIM });
    // The water sales of deleted adventure 2 still count towards the money and the type; only the
    // adventure rows pass over it.
    expect(r).toMatchObject({ receitaTotal: TOTAL, vendasNoPeriodo: 3, receitaNoPeriodo: NO_PERIODO, tipoMaisVendidoNoPeriodo: 'G' });
    // The next ones: 5 sold once; 1, 30 and 33 are Ana's favourites.
    expect([r.aventuraMaisVendida, r.aventuraMaisFavoritada]).toEqual([await linhaDaBusca(5, CARLA), await linhaDaBusca(1, CARLA)]);
  });

  it('refuses an account without a business, and a call without a token', async () => {
    // Ana is signed in but owns no business, hence 403; 401 is kept for a call without a token.
    const r = await chamar('POST', OVERVIEW, tokenDe(ANA), {});
    expect([r.statusCode, r.json()]).toEqual([403, { titulo: 'acesso_negado', descricao: expect.any(String) }]);
    expect((await chamar('POST', OVERVIEW, undefined, {})).statusCode).toBe(401);
  });
});

// ---- attendance still to confirm -----------------------------------------------------------------

const perguntar = (email: string, id: number | string) => chamar('POST', `/WS/Estabelecimento/ConfirmacoesPendentes/${id}`, tokenDe(email), {});

async function pendente(email: string, id: number): Promise<unknown> {
  const r = await perguntar(email, id);
  // The whole body is a bare true or false, so the content type is checked too: it must go out as
  // JSON, not as plain text.
  expect([r.statusCode, r.headers['content-type']]).toEqual([200, expect.stringContaining('application/json')]);
  return r.json();
}

/**
 * The id is that of a person on a booking, not of the booking, and the new status travels in the
 * query.
 */
const marcar = (id: number, status: string, email = RAFAEL) =>
  chamar('POST', `/WS/ClienteAventuraAcompanhante/AlterarPresenca/${id}?novoStatus=${status}`, tokenDe(email), {});

/** Moves a class to `minutos` from now, Brasília wall-clock. */
function moverTurma(id: number, minutos: number) {
  // Cutting the time to minutes drops up to 59 seconds, so a class moved to two minutes from now
  // is still more than a minute ahead.
  const [data, hora] = dataHoraLocal(Date.now() + minutos * 60_000).split('T');
  Object.assign(estado().turmas.find((t) => t.id === id) ?? {}, { data, hora: hora.slice(0, 5) });
}

describe('attendance still to confirm', () => {
  it('answers false to Carla, and true to Rafael until each pending person of his is marked', async () => {
    expect(await pendente(CARLA, 1)).toBe(false);
    expect(await pendente(RAFAEL, 2)).toBe(true);
    // Class 8: Júlia (not marked) and her companion (PENDENTE); Tiago is already present.
    expect((await marcar(17, 'PRESENTE')).statusCode).toBe(200);
    // Marking Júlia isn't enough: while her companion is PENDENTE the business still has someone
    // to confirm.
    expect(await pendente(RAFAEL, 2)).toBe(true);
    expect((await marcar(18, 'AUSENTE')).statusCode).toBe(200);
    expect(await pendente(RAFAEL, 2)).toBe(false);
  });

  // Rafael starts out with true and Carla with false, so each row but one flips the answer by a
  // single change. The exception is the class two minutes ahead, which must stay false because it
  // hasn't begun.
  it.each<[string, string, number, () => void, boolean]>([
    ["Rafael's: the pending booking refunded", RAFAEL, 2, () => Object.assign(reserva(17), { transactionStatus: 'REFUNDED' }), false],
    ["Rafael's: the pending class's adventure deleted", RAFAEL, 2, () => (aventura(47).excluida = true), false],
    ["Carla's: an upcoming class moved to two minutes ago", CARLA, 1, () => moverTurma(6, -2), true],
    ["Carla's: an upcoming class moved to two minutes from now", CARLA, 1, () => moverTurma(6, 2), false],
    ["Carla's: a past person set back to PENDENTE", CARLA, 1, () => Object.assign(pessoa(1), { status: 'PENDENTE' }), true],
  ])('follows the state: %s', async (_caso, email, id, preparar, esperado) => {
    preparar();
    expect(await pendente(email, id)).toBe(esperado);
  });

  // The id must be the caller's own business. An administrator is refused here, although he may
  // read the same business's record below.
  it.each<[string, string, number | string, number]>([
    ["another supplier's business", CARLA, 2, 403],
    ['the other way round', RAFAEL, 1, 403],
    ['a traveller', ANA, 1, 403],
    ['an administrator', DIEGO, 2, 403],
    ['an id of letters', CARLA, 'abc', 400],
  ])('refuses %s', async (_caso, email, id, status) => {
    expect((await perguntar(email, id)).statusCode).toBe(status);
  });
});

// ---- the business record and profile ----------------------------------------------------------------

describe("a supplier's business and profile", () => {
  // Reading takes either the owner or an account that is an administrator and also holds the
  // suppliers' right; one without the other gives 403.
  it.each<[string, string, string, number, () => void]>([
    ['the owner', CARLA, '1', 200, nada],
    ['the other owner', RAFAEL, '2', 200, nada],
    ["another supplier's", CARLA, '2', 403, nada],
    ['a supplier manager', DIEGO, '2', 200, nada],
    ['an administrator without that right', ELISA, '1', 403, nada],
    ['a manager no longer administrator', DIEGO, '1', 403, semDireitoDeAdmin],
    ['a traveller', ANA, '1', 403, nada],
    ['a manager, an unknown business', DIEGO, '999', 404, nada],
    ['an id of letters', DIEGO, 'abc', 400, nada],
  ])('answers %s as it may', async (_caso, email, id, status, preparar) => {
    preparar();
    for (const caminho of [`/WS/Estabelecimento/${id}`, `/WS/Estabelecimento/${id}/Perfil`]) {
      // The path is part of the comparison so that a failure tells which of the two routes broke
      // the shared access rule.
      expect([caminho, (await chamar('GET', caminho, tokenDe(email))).statusCode]).toEqual([caminho, status]);
    }
  });

  it('answers the business with its owner as its person', async () => {
    const r = await chamar('GET', '/WS/Estabelecimento/1', tokenDe(DIEGO));
    expect(r.json()).toEqual({
      id: 1,
      nomeFantasia: 'Serra Azul Aventuras',
      porcentagemCobrada: null,
      pessoa: { nome: 'Carla Mendes', telefone: '(48) 99123-4567', cpfCnpj: '390.533.447-05', email: 'carla@ombrix.test' },
    });
  });

  it('answers the profile: photo, description, notice and the adventures on offer as search rows', async () => {
    const r = await chamar('GET', '/WS/Estabelecimento/2/Perfil', tokenDe(RAFAEL));
    // Fetched as Rafael, the same account that asks for the profile, so both lists are seen
    // through the same eyes.
    const linhas = await linhasDaBusca(RAFAEL);
    expect(r.json()).toEqual({
      urlFoto: `${API}/fotos/estabelecimento/2`,
      descricaoComercial: negocio(2).descricao,
      mensagemImportante: false,
      aventuras: DO_RAFAEL.map((id) => linhas.find((l) => l.id === id)),
    });
    // The description above is compared with the state's own value, which would prove little if
    // the seed were blank.
    expect(negocio(2).descricao).toMatch(/\S/);
  });

  it.each<[string, (e: Estabelecimento) => void, Record<string, unknown>]>([
    ['an empty description', (e) => (e.descricao = ''), { descricaoComercial: '' }],
    ['no photo', (e) => (e.semFoto = true), { urlFoto: null }],
    ['the request to fill in the data', (e) => (e.mensagemImportante = true), { mensagemImportante: true }],
    ['a deleted adventure', () => (aventura(47).excluida = true), { aventuras: DO_RAFAEL.filter((id) => id !== 47).map((id) => expect.objectContaining({ id })) }],
  ])('follows the business in the profile: %s', async (_caso, mudar, campos) => {
    // The change is handed business 2; the row for the deleted adventure ignores it and marks the
    // adventure instead.
    mudar(negocio(2));
    expect((await chamar('GET', '/WS/Estabelecimento/2/Perfil', tokenDe(RAFAEL))).json()).toMatchObject(campos);
  });

  it('serves no picture once the business has no photo, and the details say so too', async () => {
    negocio(2).semFoto = true;
    // Asked for without a token, as the picture of adventure 2 is further down, so the 404 speaks
    // for the missing photo.
    expect((await servidor().app.inject({ method: 'GET', url: '/api/fotos/estabelecimento/2' })).statusCode).toBe(404);
    expect((await chamar('GET', '/WS/Aventura/3/Detalhes', tokenDe(ANA))).json().estabelecimento).toMatchObject({ id: 2, linkImagem: null });
  });
});

describe("a business's commission", () => {
  const alterar = (body: unknown, email = DIEGO) => chamar('POST', '/WS/Estabelecimento/AlterarPorcentagem', tokenDe(email), body);
  // Reads the commission back through the route, so the tests cover what is answered and not just
  // what is stored.
  const porcentagem = async (id: number) => (await chamar('GET', `/WS/Estabelecimento/${id}`, tokenDe(DIEGO))).json().porcentagemCobrada;

  it.each<[string, unknown, string | null]>([
    ['a text', { id: 1, porcentagemCobrada: '12.5' }, '12.5'],
    ['an id as text, padded', { id: '1', porcentagemCobrada: ' 8 ' }, '8'],
    ['null, the default', { id: 1, porcentagemCobrada: null }, null],
    ['a blank text, the default', { id: 1, porcentagemCobrada: '  ' }, null],
  ])('keeps %s on the business', async (_caso, body, esperada) => {
    // Starts from '3', so a null afterwards proves that the commission was really cleared.
    negocio(1).porcentagemCobrada = '3';
    const r = await alterar(body);
    expect([r.statusCode, r.json()]).toEqual([200, {}]);
    expect(await porcentagem(1)).toBe(esperada);
    // The other business must keep its default, whether the state holds it as null or leaves it
    // undefined.
    expect(negocio(2).porcentagemCobrada ?? null).toBeNull();
  });

  // A missing commission field is refused, while an explicit null above resets to the default:
  // leaving the field out must not wipe a value.
  it.each<[string, unknown, string, number, () => void]>([
    ['the owner', { id: 1, porcentagemCobrada: '5' }, CARLA, 403, nada],
    ['an administrator without the right', { id: 1, porcentagemCobrada: '5' }, ELISA, 403, nada],
    ['a manager no longer administrator', { id: 1, porcentagemCobrada: '5' }, DIEGO, 403, semDireitoDeAdmin],
    ['an unknown business', { id: 999, porcentagemCobrada: '5' }, DIEGO, 404, nada],
    ['an id of zero', { id: 0, porcentagemCobrada: '5' }, DIEGO, 400, nada],
    ['no commission field', { id: 1 }, DIEGO, 400, nada],
    ['a commission that is no text', { id: 1, porcentagemCobrada: true }, DIEGO, 400, nada],
    ['a body that is no record', null, DIEGO, 400, nada],
  ])('refuses %s and keeps the commission', async (_caso, body, email, status, preparar) => {
    negocio(1).porcentagemCobrada = '3';
    preparar();
    // preparar runs before alterar signs in, so the account has already lost its administrator
    // flag when its token is made.
    expect((await alterar(body, email)).statusCode).toBe(status);
    expect(negocio(1).porcentagemCobrada).toBe('3');
  });
});

// ---- deleting an adventure ------------------------------------------------------------------------

describe('deleting an adventure', () => {
  const excluir = (id: number | string, email = CARLA) => chamar('DELETE', `/WS/Aventura/${id}`, tokenDe(email));
  const ids = async (url: string, body: unknown, email = ANA) =>
    (await chamar('POST', url, tokenDe(email), body)).json().content.map((l: Linha) => l.id);
  // Adventure 2: Wednesdays at 14:00, no limit.
  const compraDa2 = (clienteId: number) =>
    corpoDeCompra({ aventuraId: 2, preco: 189.9, horarioId: 3, hora: '14:00', data: proximoNaSemana(3, diaLocal(2)), clienteId });

  it('takes it out of every search and look-up, and keeps the bookings already made', async () => {
    // Bruno buys before the deletion, so there is a fresh booking that has to outlive it.
    expect((await chamar('POST', '/WS/ClienteAventura/', tokenDe(BRUNO), compraDa2(2))).statusCode).toBe(200);
    // Shows that adventure 2 is among the trending ones beforehand; otherwise its absence later
    // would prove nothing.
    expect(await ids('/WS/ClienteAventura/Aventura/Tendencia', {})).toContain(2);
    const r = await excluir(2);
    expect([r.statusCode, r.json()]).toEqual([200, {}]);

    // The word matches adventure 2 alone, as the refusal cases below show, so an empty list is
    // right.
    expect(await ids('/WS/Aventura/Filtrar', { buscaLivre: 'Jacaré' })).toEqual([]);
    // Adventure 2 is one of Ana's favourites too, and the search over them must drop it.
    expect(await ids('/WS/ClienteFavorito/Aventura/Filtrar', { aventura: {} })).toEqual([1, 12, 30, 33]);
    for (const [url, body] of [
      ['/WS/Aventura/Filtrar/?size=100&page=0', {}],
      ['/WS/Aventura/Todas', {}],
      ['/WS/Aventura/Todas', { latitude: -22.1, longitude: -48.2, distancia: 500 }],
      ['/WS/ClienteAventura/Aventura/Tendencia', {}],
    ] as const) {
      const achadas = await ids(url, body);
      // Adventure 1 must still be found, so an empty answer can't pass for a correct one.
      expect([url, achadas.includes(2), achadas.includes(1)]).toEqual([url, false, true]);
    }

    const [ano, mes] = diaLocal().split('-');
    // The day, slot and purchase are ones adventure 2 would have offered, which leaves the
    // deletion as the reason for each 404.
    const buscas: [Metodo, string, unknown?][] = [
      ['GET', '/WS/Aventura/2'],
      ['GET', '/WS/Aventura/2/Detalhes'],
      ['GET', '/WS/Aventura/2/Horarios'],
      ['GET', `/WS/Aventura/2/Horarios/${proximoNaSemana(3, diaLocal(2))}`],
      ['GET', `/WS/Aventura/2/Disponibilidade/${mes}/${ano}`],
      ['GET', '/WS/Aventura/2/Avaliacoes'],
      ['POST', '/WS/Aventura/2/Favoritar'],
      ['POST', '/WS/AventuraInteresse', { aventuraId: 2 }],
      ['POST', '/WS/ClienteAventura/', compraDa2(1)],
    ];
    for (const [metodo, url, body] of buscas) {
      const resposta = await chamar(metodo, url, tokenDe(ANA), body);
      expect([url, resposta.statusCode, resposta.json().titulo]).toEqual([url, 404, 'nao_encontrado']);
    }

    // Ana's booking 2 and Bruno's new one still show, with their pictures.
    const deAna = (await chamar('POST', '/WS/ClienteAventura/Aventura/Filtrar', tokenDe(ANA), {})).json().content;
    // clienteAventuraId is the booking and id the adventure; here both are 2. The title is still
    // read from the state because deleting keeps the adventure's record.
    expect(deAna.find((l: Linha) => l.clienteAventuraId === 2)).toMatchObject({ id: 2, titulo: aventura(2).titulo, sePresencaConfirmada: 'S' });
    expect(await ids('/WS/ClienteAventura/Aventura/Filtrar', {}, BRUNO)).toEqual([2]);
    const foto = await servidor().app.inject({ method: 'GET', url: '/api/fotos/aventura/2' });
    expect(foto.statusCode).toBe(200);
  });

  it.each<[string, number | string, string, number]>([
    ["another supplier's", 2, RAFAEL, 403],
    ['a traveller', 2, ANA, 403],
    ['an administrator', 2, DIEGO, 403],
    ['an unknown adventure', 9999, CARLA, 404],
    ['an id of letters', 'abc', CARLA, 400],
  ])('refuses %s and keeps it', async (_caso, id, email, status) => {
    expect((await excluir(id, email)).statusCode).toBe(status);
    // The flag may be missing or false on an adventure that was never deleted, and both are
    // accepted.
    expect(aventura(2).excluida).toBeFalsy();
    expect(await ids('/WS/Aventura/Todas', { buscaLivre: 'Jacaré' })).toEqual([2]);
  });

  it('finds it gone the second time, and needs a token', async () => {
    // The call without a token comes first, and the 200 after it proves that it deleted nothing.
    expect((await chamar('DELETE', '/WS/Aventura/2', undefined)).statusCode).toBe(401);
    expect((await excluir(2)).statusCode).toBe(200);
    expect((await excluir(2)).statusCode).toBe(404);
  });

  it("lists a supplier's adventures by id, the page query after a slash", async () => {
    expect(await ids('/WS/Aventura/Filtrar/?size=10&page=0', { estabelecimentoId: 2 })).toEqual(DO_RAFAEL);
    // Pages count from 0: with size 3, page 0 holds 3, 12 and 15, and page 1 holds 29, 47 and 61.
    expect(await ids('/WS/Aventura/Filtrar/?size=3&page=1', { estabelecimentoId: 2 })).toEqual([29, 47, 61]);
    expect((await excluir(47, RAFAEL)).statusCode).toBe(200);
    // The business id is given as text this time and must filter just as the number does.
    expect(await ids('/WS/Aventura/Filtrar/?size=10&page=0', { estabelecimentoId: '2' })).toEqual(DO_RAFAEL.filter((id) => id !== 47));
  });
});

/*
 * Checks two traveller-facing areas of the server over its HTTP routes: refunding a booking and
 * listing favourite adventures. Requests go out through `chamar`, mostly with a token from
 * `tokenDe`, and the checks compare the answer with the state that `servidor()` exposes. Several
 * tests first change that state directly, to move a booking in time or to unlink an account from
 * its client. Booking 1 has to be paid and refundable when a test begins, so the tests count on
 * starting from fresh seed data.
 */
import { diaLocal, proximoNaSemana, servidorPorTeste } from './apoioTestes';
import { dataHoraLocal, type StatusTransacao } from './estado';

const ANA = 'ana@ombrix.test';
const BRUNO = 'bruno@ombrix.test';
const HORA = 3_600_000;
const ESTORNAR = '/WS/Pagarme/Estornar/ClienteAventura';
const RESERVAS = '/WS/ClienteAventura/Aventura/Filtrar';
const FAVORITOS = '/WS/ClienteFavorito/Aventura/Filtrar';
// Ana's favourites in the order she marked them.
const FAVORITOS_ANA = [2, 1, 12, 30, 33];

const { servidor, chamar, tokenDe: tokenDoUsuario } = servidorPorTeste('localhost:8090');

const tokenDe = (email = ANA) => tokenDoUsuario(email);
const reserva = (id: number) => servidor().estado.reservas.find((r) => r.id === id);

type Linha = Record<string, unknown> & { id: number };
type Pagina = { content: Linha[]; totalPages: number; totalElements: number; number: number; size: number };

/**
 * Fails the test on any status but 200, so callers can go straight to the rows. An `undefined`
 * token selects Ana's, so a call meant to carry none has to use `chamar` itself.
 */
async function pagina(url: string, body: unknown, token = tokenDe()): Promise<Pagina> {
  const r = await chamar('POST', url, token, body);
  expect(r.statusCode).toBe(200);
  return r.json();
}

// The app posts the JSON text "null".
const estornar = (id: number | string, token = tokenDe()) => chamar('POST', `${ESTORNAR}/${id}`, token, null);

/** Moves a booking to `horas` from now, Brasília wall-clock. */
function marcarEm(id: number, horas: number) {
  const [data, hora] = dataHoraLocal(Date.now() + horas * HORA).split('T');
  // Dropping the seconds moves the time back by less than a minute: 25 hours ahead stays above 24
  // hours and 59 minutes, still past the limit. A test set at exactly 24 would fall short of it.
  Object.assign(reserva(id) ?? {}, { data, hora: hora.slice(0, 5) });
}

describe('refunding a booking', () => {
  it('sets a cancellable booking pending refund, which the bookings search then shows, no longer cancellable', async () => {
    const r = await estornar(1);
    expect(r.statusCode).toBe(200);
    expect(r.json()).toEqual({ id: 1, transactionStatus: 'PENDING_REFUND' });
    expect(reserva(1)?.transactionStatus).toBe('PENDING_REFUND');
    // These rows hold the booking's id in `clienteAventuraId`, so the match is on that and not on
    // `id`.
    const linha = (await pagina(RESERVAS, {})).content.find((l) => l.clienteAventuraId === 1);
    expect(linha).toMatchObject({ transactionStatus: 'PENDING_REFUND', seCancelamentoDisponivel: 'N' });
    // Once asked for, a second refund finds the booking no longer paid.
    expect((await estornar(1)).statusCode).toBe(412);
  });

  it("gives the booking's places back", async () => {
    // Adventure 70 has one Saturday slot at 07:00 of 8 places; booking 1 takes 2 of them.
    const sabado = proximoNaSemana(6, diaLocal(2));
    Object.assign(reserva(1) ?? {}, { data: sabado, hora: '07:00' });
    const livres = async () => (await chamar('GET', `/WS/Aventura/70/Horarios/${sabado}`, tokenDe())).json()[0].quantidadeDisponivel;
    expect(await livres()).toBe(6);
    expect((await estornar(1)).statusCode).toBe(200);
    expect(await livres()).toBe(8);
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['an empty record', {}],
  ])('also takes %s', async (_caso, body) => {
    const r = await chamar('POST', `${ESTORNAR}/1`, tokenDe(), body);
    expect([r.statusCode, r.json().transactionStatus]).toEqual([200, 'PENDING_REFUND']);
  });

  // The first three cases lie 48 hours ahead, so the status alone must cause the refusal; the last
  // two are paid, so the time alone must.
  it.each<[string, StatusTransacao, number]>([
    ['waiting for payment', 'WAITING_PAYMENT', 48],
    ['only authorised', 'AUTHORIZED', 48],
    ['already refunded', 'REFUNDED', 48],
    ['paid, within 24 hours', 'PAID', 23],
    ['paid, already past', 'PAID', -2],
  ])('refuses a booking %s and leaves it as it was', async (_caso, transactionStatus, horas) => {
    marcarEm(1, horas);
    Object.assign(reserva(1) ?? {}, { transactionStatus });
    const r = await estornar(1);
    expect(r.statusCode).toBe(412);
    expect(r.json()).toEqual({ titulo: 'erro_cancelar', descricao: expect.any(String) });
    expect(reserva(1)?.transactionStatus).toBe(transactionStatus);
  });

  it('refunds a paid booking just over 24 hours away', async () => {
    marcarEm(1, 25);
    expect((await estornar(1)).statusCode).toBe(200);
  });

  // Ids go into the path as text, so letters and fractions can be tried too. A malformed id
  // answers 400, a well-formed one without a booking 404, and a booking that is not the caller's
  // 403.
  it.each<[string, number | string, string, number, string]>([
    ['an id of letters', 'abc', ANA, 400, 'requisicao_invalida'],
    ['an id of zero', 0, ANA, 400, 'requisicao_invalida'],
    ['a fractional id', '1.5', ANA, 400, 'requisicao_invalida'],
    ['an unknown booking', 999, ANA, 404, 'nao_encontrado'],
    ["another traveller's booking", 1, BRUNO, 403, 'acesso_negado'],
    ["a supplier's booking to Ana", 6, ANA, 403, 'acesso_negado'],
  ])('refuses %s', async (_caso, id, email, status, titulo) => {
    // Keeps the status texts, not the records, because a record changed in place would change the
    // snapshot with it. Comparing the whole list also catches a refund that lands on another
    // booking.
    const antes = servidor().estado.reservas.map((r) => r.transactionStatus);
    const r = await estornar(id, tokenDe(email));
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ titulo, descricao: expect.any(String) });
    expect(servidor().estado.reservas.map((x) => x.transactionStatus)).toEqual(antes);
  });

  it('refuses an account without a client, and a call without a token', async () => {
    const ana = servidor().estado.usuarios.find((u) => u.id === 1);
    if (ana) ana.clienteId = null;
    expect((await estornar(1)).statusCode).toBe(403);
    expect((await chamar('POST', `${ESTORNAR}/1`, undefined, null)).statusCode).toBe(401);
    expect(reserva(1)?.transactionStatus).toBe('PAID');
  });
});

describe("a traveller's favourites", () => {
  // The default body replaces `undefined` but not null, so the case with a body of null really
  // sends null.
  const favoritos = async (body: unknown = { aventura: {} }, token?: string, url = FAVORITOS) =>
    (await pagina(url, body, token)).content.map((l) => l.id);

  it('answers the search rows of the own favourites, in the order marked, all at once', async () => {
    const r = await pagina(FAVORITOS, { aventura: {} });
    expect(r.content.map((l) => l.id)).toEqual(FAVORITOS_ANA);
    expect(r).toMatchObject({ totalElements: 5, totalPages: 1, number: 0, size: 50 });
    const todas = (await pagina('/WS/Aventura/Todas', {})).content;
    // Comparing whole rows ties this route to the general search: a field that differs between
    // them fails here, and so does a favourite the search does not return.
    expect(r.content).toEqual(FAVORITOS_ANA.map((id) => todas.find((l) => l.id === id)));
    expect(r.content.every((l) => l.seFavorita === 'S')).toBe(true);
    expect(await favoritos({ aventura: {} }, tokenDe(BRUNO))).toEqual([2, 29]);
  });

  // T, G and A split the five favourites into 1 and 33, 2 and 30, and 12, each group in the order
  // marked. The other values tried here mean no filter and are not refused.
  it.each<[string, unknown, number[]]>([
    ['land', { aventura: { tipoAventura: 'T' } }, [1, 33]],
    ['water', { aventura: { tipoAventura: 'G' } }, [2, 30]],
    ['air, padded', { aventura: { tipoAventura: ' A ' } }, [12]],
    ['all, as the empty text', { aventura: { tipoAventura: '' } }, FAVORITOS_ANA],
    ['all, as another text', { aventura: { tipoAventura: 'X' } }, FAVORITOS_ANA],
    ['all, as a number', { aventura: { tipoAventura: 1 } }, FAVORITOS_ANA],
    ['all, without an element', { aventura: {} }, FAVORITOS_ANA],
    ['all, an element that is no record', { aventura: 'T' }, FAVORITOS_ANA],
    ['all, an empty record', {}, FAVORITOS_ANA],
    ['all, a body of null', null, FAVORITOS_ANA],
    ['all, a list', [], FAVORITOS_ANA],
  ])('filters by element: %s', async (_caso, body, esperadas) => {
    expect(await favoritos(body)).toEqual(esperadas);
  });

  it('answers an empty page to an account without a client', async () => {
    const bruno = servidor().estado.usuarios.find((u) => u.id === 2);
    // Bruno has favourites 2 and 29 while linked to a client, so the empty page comes from the
    // missing link.
    if (bruno) bruno.clienteId = null;
    expect(await pagina(FAVORITOS, { aventura: {} }, tokenDe(BRUNO))).toMatchObject({ content: [], totalElements: 0 });
  });

  it('follows Favoritar and Desfavoritar at once, a new mark last', async () => {
    expect((await chamar('POST', '/WS/Aventura/4/Favoritar', tokenDe())).statusCode).toBe(200);
    expect(await favoritos()).toEqual([...FAVORITOS_ANA, 4]);
    expect((await chamar('POST', '/WS/Aventura/2/Desfavoritar', tokenDe())).statusCode).toBe(200);
    expect(await favoritos()).toEqual([1, 12, 30, 33, 4]);
  });

  it('leaves out a favourite whose adventure is gone', async () => {
    const estado = servidor().estado;
    // Removes the adventure alone. Nothing here takes back Ana's mark on 12, so the listing has to
    // skip it.
    estado.aventuras = estado.aventuras.filter((a) => a.id !== 12);
    expect(await favoritos()).toEqual([2, 1, 30, 33]);
  });

  it('pages on request, and refuses a bad page', async () => {
    // Pages count from 0: with two rows each, page 1 passes over 2 and 1 and holds 12 and 30.
    expect(await favoritos({ aventura: {} }, undefined, `${FAVORITOS}?page=1&size=2`)).toEqual([12, 30]);
    const r = await chamar('POST', `${FAVORITOS}?page=-1`, tokenDe(), { aventura: {} });
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual({ titulo: 'requisicao_invalida', descricao: expect.any(String) });
  });

  it('refuses a call without a token', async () => {
    expect((await chamar('POST', FAVORITOS, undefined, { aventura: {} })).statusCode).toBe(401);
  });
});

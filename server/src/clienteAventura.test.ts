/*
 * Sends requests to the booking list, trending, traveller details and points routes and compares
 * their answers with seeded data. A case usually gets a token from tokenDe, posts through pagina,
 * which insists on status 200 and parses the body, and then reduces the rows to ids with reservas
 * or ids to check their order. Refusals go through chamar directly, since pagina would fail on
 * their status. Some cases first change servidor().estado in place, and the next request has to
 * reflect that change. The literal ids, names and points belong to the seeds, so a change to the
 * seeds has to be matched here.
 */
import { servidorPorTeste } from './apoioTestes';
import { dataHoraLocal } from './estado';

const ANA = 'ana@ombrix.test';
const BRUNO = 'bruno@ombrix.test';
const HORA = 3_600_000;
const DIA = 24 * HORA;
/**
 * Also used bare and with other queries. DA_ABA puts a slash before its question mark, so the
 * cases cover the path both with and without a trailing slash.
 */
const FILTRAR = '/WS/ClienteAventura/Aventura/Filtrar';
// What the bookings tab writes.
const DA_ABA = `${FILTRAR}/?page=0&size=10&sortField=dataInclusao&sortDirection=DESC`;
const TENDENCIA = '/WS/ClienteAventura/Aventura/Tendencia';
// Ana's bookings, newest booking first.
const RESERVAS_ANA = [4, 1, 3, 2, 5];

const { servidor, chamar, tokenDe: tokenDoUsuario } = servidorPorTeste('localhost:8090');

/**
 * Takes the imported function under another name so that this one can fall back to Ana. An omitted
 * or undefined email signs her in.
 */
const tokenDe = (email = ANA) => tokenDoUsuario(email);

/**
 * The id is the adventure's and clienteAventuraId the booking's, so the two must not be swapped in
 * comparisons. Other fields, such as valor, stay unknown and are only compared.
 */
type Linha = Record<string, unknown> & { id: number; clienteAventuraId: number; seFavorita: string };
type Pagina = { content: Linha[]; totalPages: number; totalElements: number };

/**
 * The default token is worked out at each call, also when undefined is passed on. The status is
 * checked before parsing, so a refused request fails on its status and not on some missing field
 * later.
 */
async function pagina(url: string, body: unknown, token = tokenDe()): Promise<Pagina> {
  const r = await chamar('POST', url, token, body);
  expect(r.statusCode).toBe(200);
  return r.json();
}

/**
 * Gives booking ids, in the order answered. Passing undefined as the token reaches pagina's
 * default, Ana, which lets a caller give a url without naming a user.
 */
const reservas = async (body: unknown, token?: string, url = DA_ABA) =>
  (await pagina(url, body, token)).content.map((l) => l.clienteAventuraId);
const ids = (linhas: { id: number }[]) => linhas.map((l) => l.id);

/** The adventure's row as the adventure search answers it to the same viewer. */
async function linhaDaBusca(id: number, token = tokenDe()) {
  // Gives undefined when the adventure is not on the page answered. Spread into an expected row,
  // that adds no fields, so the comparison fails instead of passing by accident.
  return (await pagina('/WS/Aventura/Todas', {}, token)).content.find((l) => l.id === id);
}

describe("a traveller's bookings", () => {
  it("answers the adventure's own search row with the booking's fields", async () => {
    const { content } = await pagina(DA_ABA, { aventura: { tipoAventura: '' }, cliente: { id: 1 } });
    // An exact comparison: a search field that is lost, or a further one that is added, fails it.
    // The search row is spread first so that the booking's own fields win where names meet.
    // Booking 1 lies 12 days ahead, far beyond the 24-hour limit, hence the 'S' for cancelling.
    // Only the shape of dataInclusao is checked.
    expect(content.find((l) => l.clienteAventuraId === 1)).toEqual({
      ...(await linhaDaBusca(70)),
      clienteAventuraId: 1,
      data: dataHoraLocal(Date.now() + 12 * DIA).slice(0, 10),
      hora: '07:00',
      transactionStatus: 'PAID',
      seCancelamentoDisponivel: 'S',
      sePresencaConfirmada: 'N',
      seAvaliado: false,
      fornecedorInformacaoDto: {
        nomeFornecedor: 'Serra Azul Aventuras',
        emailFornecedor: 'carla@ombrix.test',
        telefoneFornecedor: '(48) 99123-4567',
      },
      dataInclusao: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
    });
    // The comparison above ties valor only to what the search answers. This pins the number
    // itself, so a change made to both routes alike still shows.
    expect(content.find((l) => l.clienteAventuraId === 1)?.valor).toBe(1234.5);
  });

  // Each row names just the fields that matter for its booking, and toMatchObject ignores the
  // rest. Bookings 2 and 5 differ only in seAvaliado. Both are paid, which shows that being paid
  // is not enough to allow cancelling.
  it.each<[number, Record<string, unknown>]>([
    [2, { transactionStatus: 'PAID', seCancelamentoDisponivel: 'N', sePresencaConfirmada: 'S', seAvaliado: false }],
    [5, { transactionStatus: 'PAID', seCancelamentoDisponivel: 'N', sePresencaConfirmada: 'S', seAvaliado: true }],
    [
      3,
      {
        transactionStatus: 'REFUNDED',
        seCancelamentoDisponivel: 'N',
        fornecedorInformacaoDto: {
          nomeFornecedor: 'Alto Voo Aventuras',
          emailFornecedor: 'fornecedor2@ombrix.test',
          telefoneFornecedor: '(41) 99567-1234',
        },
      },
    ],
    [4, { transactionStatus: 'WAITING_PAYMENT', seCancelamentoDisponivel: 'N', sePresencaConfirmada: 'N' }],
  ])("gives Ana's booking %i its status and flags", async (id, campos) => {
    const { content } = await pagina(DA_ABA, {});
    expect(content.find((l) => l.clienteAventuraId === id)).toMatchObject(campos);
  });

  it('answers no supplier block for a business the stand-in holds no record of', async () => {
    // Booking 3 is for adventure 3, whose supplier block is expected in full by the case above.
    // With its business changed to 999, the row must still be answered, with null in place of the
    // block.
    const salto = servidor().estado.aventuras.find((a) => a.id === 3);
    if (salto) salto.estabelecimentoId = 999;
    const { content } = await pagina(DA_ABA, {});
    expect(content.find((l) => l.clienteAventuraId === 3)).toMatchObject({ id: 3, fornecedorInformacaoDto: null });
  });

  it('allows cancelling a paid booking until 24 hours before its time', async () => {
    const reserva = servidor().estado.reservas.find((r) => r.id === 1);
    // Moves booking 1 to so many hours from now. Cutting the time to hours and minutes loses less
    // than a minute, so 25 hours becomes at least 24 hours 59 minutes and stays on the permitted
    // side of the limit. Were the booking missing, the values would go to a throwaway object and
    // the first expectation would fail.
    const marcar = (horas: number) => {
      const [data, hora] = dataHoraLocal(Date.now() + horas * HORA).split('T');
      Object.assign(reserva ?? {}, { data, hora: hora.slice(0, 5) });
    };
    // Asks the server again at each call, because the flag has to follow the time and status just
    // set.
    const cancelavel = async () => (await pagina(DA_ABA, {})).content.find((l) => l.clienteAventuraId === 1)?.seCancelamentoDisponivel;
    marcar(25);
    expect(await cancelavel()).toBe('S');
    marcar(23);
    expect(await cancelavel()).toBe('N');
    marcar(-2);
    expect(await cancelavel()).toBe('N');
    marcar(48);
    // At 48 hours ahead the time alone would allow cancelling, so the 'N' that follows comes from
    // the status.
    Object.assign(reserva ?? {}, { transactionStatus: 'AUTHORIZED' });
    expect(await cancelavel()).toBe('N');
  });

  it("answers the token's own client without a client id, and any client's to any signed-in user", async () => {
    expect(await reservas({ aventura: { tipoAventura: '' } })).toEqual(RESERVAS_ANA);
    expect(await reservas({ cliente: { id: null } }, undefined, FILTRAR)).toEqual(RESERVAS_ANA);
    expect(await reservas({ cliente: { id: 1 } }, tokenDe(BRUNO), FILTRAR)).toEqual(RESERVAS_ANA);
    // A client id written as text is accepted as the number it holds, here client 3 with bookings
    // 7 and 6.
    expect(await reservas({ cliente: { id: '3' } })).toEqual([7, 6]);
    // Bruno has no bookings, and an empty result counts zero pages, not one.
    const bruno = await pagina(DA_ABA, { aventura: { tipoAventura: '' } }, tokenDe(BRUNO));
    expect(bruno).toMatchObject({ content: [], totalPages: 0, totalElements: 0 });
    // The viewer's favourites, not the booker's, mark the rows.
    const vistas = await pagina(FILTRAR, { cliente: { id: 1 } }, tokenDe(BRUNO));
    // These are adventure ids: of the five adventures Ana booked, Bruno has marked only adventure
    // 2.
    expect(vistas.content.filter((l) => l.seFavorita === 'S').map((l) => l.id)).toEqual([2]);
  });

  // The three letters split Ana's five bookings into [4], [1, 2] and [3, 5], each part keeping the
  // newest-first order. Blanks around a letter are dropped, and a text that is none of the three
  // filters nothing instead of being refused.
  it.each<[string, unknown, number[]]>([
    ['land', 'T', [4]],
    ['water', 'G', [1, 2]],
    ['air, padded', ' A ', [3, 5]],
    ['all, as the empty text', '', RESERVAS_ANA],
    ['all, as null', null, RESERVAS_ANA],
    ['another text', 'X', RESERVAS_ANA],
  ])('filters by element: %s', async (_caso, tipoAventura, esperadas) => {
    expect(await reservas({ aventura: { tipoAventura }, cliente: { id: 1 } })).toEqual(esperadas);
  });

  it('pages ten at a time by default, and sorts on request', async () => {
    const semConsulta = await pagina(FILTRAR, { cliente: { id: 1 } });
    expect(semConsulta).toMatchObject({ totalElements: 5, totalPages: 1, size: 10 });
    // Pages count from zero. With two to a page, [4, 1, 3, 2, 5] splits into [4, 1], [3, 2] and
    // [5], and page 1 is the middle one.
    expect(await reservas({}, undefined, `${FILTRAR}?page=1&size=2`)).toEqual([3, 2]);
    // Copied before reversing, because reverse works in place and would turn round the list the
    // other cases share.
    expect(await reservas({}, undefined, `${FILTRAR}?sortField=dataInclusao&sortDirection=ASC`)).toEqual([...RESERVAS_ANA].reverse());
    expect(await reservas({}, undefined, `${FILTRAR}?sortField=valor&sortDirection=DESC`)).toEqual([5, 1, 3, 2, 4]);
  });

  // Zero is refused as a client id, while a null id stands for the own client, so the server must
  // not treat the two alike. An id that is well formed but matches no client gives 404, the
  // malformed ones 400.
  it.each<[string, string, unknown, number, string]>([
    ['a client id of letters', FILTRAR, { cliente: { id: 'abc' } }, 400, 'requisicao_invalida'],
    ['a client id of zero', FILTRAR, { cliente: { id: 0 } }, 400, 'requisicao_invalida'],
    ['a negative client id', FILTRAR, { cliente: { id: -1 } }, 400, 'requisicao_invalida'],
    ['an unknown client', FILTRAR, { cliente: { id: 999 } }, 404, 'nao_encontrado'],
    ['a bad page', `${FILTRAR}?page=-1`, {}, 400, 'requisicao_invalida'],
    ['an unknown sort field', `${FILTRAR}?sortField=senha`, {}, 400, 'requisicao_invalida'],
    ['a bad sort direction', `${FILTRAR}?sortField=data&sortDirection=UP`, {}, 400, 'requisicao_invalida'],
  ])('refuses %s', async (_caso, url, body, status, titulo) => {
    const r = await chamar('POST', url, tokenDe(), body);
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ titulo, descricao: expect.any(String) });
  });

  it('reads a body that is no record as the own client, all elements', async () => {
    // All these bodies must give the same full list as an empty record, and none may be refused.
    // The list shows both defaults at once: the token's client and no element filter.
    for (const body of [undefined, null, [], 'x']) expect(await reservas(body, undefined, FILTRAR)).toEqual(RESERVAS_ANA);
  });
});

describe('trending adventures', () => {
  // The token comes second, so a call for another viewer has to name the body too. An undefined
  // body becomes the default one.
  const tendencia = async (body: unknown = { buscaLivre: '' }, token?: string) => pagina(TENDENCIA, body, token);

  it('answers six bookable adventures, the most people booked first, as search rows for the viewer', async () => {
    const r = await tendencia();
    expect(ids(r.content)).toEqual([9, 2, 12, 70, 29, 1]);
    expect(r).toMatchObject({ totalElements: 6, totalPages: 1 });
    // Position 3 holds adventure 70. An exact match with its search row shows that trending adds
    // no fields of its own and drops none.
    expect(r.content[3]).toEqual(await linhaDaBusca(70));
    expect(r.content.filter((l) => l.seFavorita === 'S').map((l) => l.id)).toEqual([2, 12, 1]);
    // The same search by another viewer: the favourites change from 2, 12 and 1 to 2 and 29.
    const deBruno = await tendencia({ buscaLivre: '' }, tokenDe(BRUNO));
    expect(deBruno.content.filter((l) => l.seFavorita === 'S').map((l) => l.id)).toEqual([2, 29]);
  });

  it('narrows by the free text as the adventure search does, leaving out the unbookable', async () => {
    // Rafting: 2 booked, then 47 and 43 by their own count; 30 can't be booked.
    expect(ids((await tendencia({ buscaLivre: 'RAFTING' })).content)).toEqual([2, 47, 43]);
    expect(ids((await tendencia({ buscaLivre: 'Antártida' })).content)).toEqual([]);
    for (const body of [{}, { buscaLivre: null }, undefined, []]) {
      expect(ids((await tendencia(body)).content)).toEqual([9, 2, 12, 70, 29, 1]);
    }
    const flutuacao = servidor().estado.aventuras.find((a) => a.id === 9);
    // Adventure 9 leads the list until now, so its absence afterwards can only come from the flag.
    if (flutuacao) flutuacao.disponivel = false;
    expect(ids((await tendencia()).content)).not.toContain(9);
  });

  it('counts recent bookings that brought money, not refunded or old ones', async () => {
    // Adventure 61 is not in the seeded list of six, so its appearance depends on the bookings
    // pushed here. The const assertion keeps values such as 'N' as literal types, which the
    // booking type may require.
    const base = { clienteId: 2, aventuraId: 61, data: '2027-03-01', hora: '08:00', sePresencaConfirmada: 'N', avaliacao: null } as const;
    servidor().estado.reservas.push(
      { ...base, id: 90, quantidadePessoas: 50, transactionStatus: 'REFUNDED', inclusaoEm: Date.now() - DIA },
      { ...base, id: 91, quantidadePessoas: 50, transactionStatus: 'PAID', inclusaoEm: Date.now() - 200 * DIA },
    );
    expect(ids((await tendencia()).content)).not.toContain(61);
    // Five people are enough to put adventure 61 first, though two bookings of fifty did not bring
    // it in. Status and age kept those out, not their size.
    servidor().estado.reservas.push({ ...base, id: 92, quantidadePessoas: 5, transactionStatus: 'AUTHORIZED', inclusaoEm: Date.now() - DIA });
    expect(ids((await tendencia()).content)[0]).toBe(61);
  });
});

describe("a traveller's details", () => {
  const detalhes = (id: number | string, token = tokenDe()) => chamar('GET', `/WS/Cliente/${id}/Detalhes`, token);

  it('answers the name, level and points, without a photo as null, to any signed-in user', async () => {
    // The traveller and a stranger must get the same answer, so nothing in it may depend on who
    // asks.
    for (const token of [tokenDe(ANA), tokenDe(BRUNO)]) {
      const r = await detalhes(1, token);
      expect(r.statusCode).toBe(200);
      expect(r.json()).toEqual({
        pessoa: { nome: 'Ana Souza' },
        cliente: { id: 1, nivel: { id: 2, nome: 'Explorador' }, nivelId: 2, totalPontos: 820 },
        foto: null,
        urlFoto: null,
      });
    }
  });

  it('answers the photo in both fields once the traveller has one', async () => {
    const foto = { bytes: [0xff, 0xd8, 0xff], contentType: 'jpg', nome: 'eu.jpg', uriLocal: 'file:///eu.jpg' };
    // The edit must succeed before the details are read, or the photo checks below would fail for
    // an unrelated reason.
    expect((await chamar('POST', '/WS/UsuarioOmbrix/Editar', tokenDe(), { usuario: { id: 1 }, foto })).statusCode).toBe(200);
    const r = (await detalhes(1)).json();
    // The address is absolute and carries the host given to servidorPorTeste at the top, so the
    // two must change together.
    expect(r.foto).toEqual(expect.objectContaining({ url: expect.stringMatching(/^http:\/\/localhost:8090\/api\/fotos\/\d+$/) }));
    expect(r.urlFoto).toBe(r.foto.url);
  });

  it('seeds every demo client a level from 1 to 5 with points in its range, the five levels in order', async () => {
    expect(servidor().estado.niveis.map((n) => [n.numero, n.nome])).toEqual([
      [1, 'Iniciante'],
      [2, 'Explorador'],
      [3, 'Aventureiro'],
      [4, 'Makuko'],
      [5, 'Imortal'],
    ]);
    const niveis = new Set<number>();
    for (const cliente of servidor().estado.clientes) {
      const { cliente: c } = (await detalhes(cliente.id)).json();
      const nivel = servidor().estado.niveis.find((n) => n.numero === c.nivelId);
      expect(c.nivel).toEqual({ id: nivel?.numero, nome: nivel?.nome });
      // With no matching level the bounds fall back to Infinity here and -Infinity below, which no
      // points can meet, so a missing level fails and does not slip through.
      expect(c.totalPontos).toBeGreaterThanOrEqual(nivel?.pontosMinimo ?? Infinity);
      expect(c.totalPontos).toBeLessThanOrEqual(nivel?.pontosMaximo ?? -Infinity);
      niveis.add(c.nivelId);
    }
    // The set shows that each level is held by some client. The default sort compares as text,
    // which gives the right order for single digits.
    expect([...niveis].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('starts a new traveller at the first level', async () => {
    const r = await chamar('POST', '/WS/UsuarioOmbrix/CriarAnonimo', undefined, { deviceId: 5151 });
    // The account is created without a token. Its session is then looked up by the device id as
    // text, and the client id comes from the creation answer.
    const { cliente } = (await detalhes(r.json().clienteId, servidor().sessaoPara('5151').access_token)).json();
    expect(cliente).toEqual({ id: r.json().clienteId, nivel: { id: 1, nome: 'Iniciante' }, nivelId: 1, totalPontos: 0 });
  });

  it.each([
    ['an unknown client', 999, 404, 'nao_encontrado'],
    ['an id of letters', 'abc', 400, 'requisicao_invalida'],
    ['an id of zero', 0, 400, 'requisicao_invalida'],
  ])('answers %s', async (_caso, id, status, titulo) => {
    const r = await detalhes(id);
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ titulo, descricao: expect.any(String) });
  });
});

describe('points and the token', () => {
  it("answers the signed-in client's standing, {} for an account without a client", async () => {
    const r = await chamar('GET', '/WS/Pontos/computarTodosAvancos', tokenDe());
    expect(r.statusCode).toBe(200);
    expect(r.json()).toEqual({ clienteId: 1, nivelId: 2, totalPontos: 820 });
    await chamar('POST', '/WS/UsuarioOmbrix/CriarAnonimo', undefined, { deviceId: 6161 });
    expect((await chamar('GET', '/WS/Pontos/computarTodosAvancos', servidor().sessaoPara('6161').access_token)).statusCode).toBe(200);
    const bruno = servidor().estado.usuarios.find((u) => u.id === 2);
    // Takes the client away from an existing account, the state in which the points route must
    // answer an empty record with 200 instead of an error.
    if (bruno) bruno.clienteId = null;
    const semCliente = await chamar('GET', '/WS/Pontos/computarTodosAvancos', tokenDe(BRUNO));
    expect([semCliente.statusCode, semCliente.json()]).toEqual([200, {}]);
    // Nor does such an account see anyone's bookings as its own.
    expect(await reservas({}, tokenDe(BRUNO), FILTRAR)).toEqual([]);
  });

  it.each<['GET' | 'POST', string]>([
    ['POST', FILTRAR],
    ['POST', TENDENCIA],
    ['GET', '/WS/Cliente/1/Detalhes'],
    ['GET', '/WS/Pontos/computarTodosAvancos'],
  ])('refuses %s %s without a token, and records it', async (method, url) => {
    const r = await chamar(method, url, undefined, method === 'POST' ? {} : undefined);
    expect(r.statusCode).toBe(401);
    // Exactly one entry: the refused call must reach the recorder, and be recorded once.
    expect(servidor().gravador.para(url, method)).toHaveLength(1);
  });
});

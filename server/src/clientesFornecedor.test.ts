/*
 * Checks which clients a supplier may search, what a client's profile shows, and who may open that
 * profile or the client's booking list. Searches go through buscar, which signs in, insists on
 * status 200 and returns the page, while clientesDe works out the expected names from the bookings
 * in the server's state. With reservar a case adds bookings and then asks again to see their
 * effect. The cases need fresh seeds each time: one adds bookings for Bernardo, and a later one
 * still expects his seeded 12.
 */
import { diaLocal, servidorPorTeste } from './apoioTestes';
import type { Reserva } from './estado';

const ANA = 'ana@ombrix.test';
const CARLA = 'carla@ombrix.test';
const RAFAEL = 'fornecedor2@ombrix.test';
const MARINA = 'marina@ombrix.test';
const HOST = 'localhost:8090';
/**
 * Built from the same HOST the server is given, so that expected photo addresses agree with the
 * answered ones.
 */
const API = `http://${HOST}/api`;
const FILTRAR = '/WS/ClienteEstabelecimento/Filtrar';

// Seeded travellers the cases name.
const MARIANA = 12;
const LUANA = 13;
const BERNARDO = 15;
/**
 * Like the three above, this is a client id, matched against clienteId and not against a user's
 * own id.
 */
const BRUNO = 2;

const { servidor, chamar, tokenDe } = servidorPorTeste(HOST);

/**
 * The id belongs to the link between business and client, and idCliente to the traveller. A client
 * without a CPF has null there.
 */
type Linha = { id: number; idCliente: number; nome: string; cpfCnpj: string | null; telefone: string };
type Pagina = { content: Linha[]; totalPages: number; totalElements: number; number: number; size: number };

/**
 * A function, not a constant, so that the helpers read the server of the running case each time.
 */
const estado = () => servidor().estado;

async function buscar(body: unknown, email = CARLA, query = ''): Promise<Pagina> {
  const r = await chamar('POST', `${FILTRAR}${query}`, tokenDe(email), body);
  expect(r.statusCode).toBe(200);
  return r.json();
}

/** Every client of the business, read from the bookings themselves, by name as Brazilians sort them. */
function clientesDe(estabelecimentoId: number): string[] {
  // Goes from booking to adventure to business. The set drops repeats, so a client with several
  // bookings counts once. Neither the booking's status nor the adventure's excluida flag is looked
  // at, since both kinds still make a client.
  const ids = new Set(
    estado()
      .reservas.filter((r) => estado().aventuras.find((a) => a.id === r.aventuraId)?.estabelecimentoId === estabelecimentoId)
      .map((r) => r.clienteId),
  );
  // Sorting by the Portuguese collation keeps accented letters beside their plain forms. A plain
  // sort compares character codes and would put 'á' after 'z', which would not match the server's
  // order.
  return [...ids]
    .map((id) => estado().usuarios.find((u) => u.clienteId === id)?.nome ?? '')
    .sort(new Intl.Collator('pt-BR').compare);
}

/**
 * Meant for travellers who have a photo; without one the address would end in the word null or
 * undefined. Cases without a photo expect null directly.
 */
function fotoDe(clienteId: number): string {
  const u = estado().usuarios.find((x) => x.clienteId === clienteId);
  return `${API}/fotos/${u?.fotoId}`;
}

/**
 * Kept outside the function, so the number goes on rising from 900 and added bookings do not share
 * an id.
 */
let proxima = 900;
/**
 * By default adds a booking that counts as done: paid, five days past and made ten days ago. The
 * given fields are spread last and win, so a case names only what differs.
 */
function reservar(campos: Partial<Reserva> & Pick<Reserva, 'clienteId' | 'aventuraId'>) {
  estado().reservas.push({
    id: proxima++,
    data: diaLocal(-5),
    hora: '08:00',
    quantidadePessoas: 1,
    transactionStatus: 'PAID',
    sePresencaConfirmada: 'S',
    avaliacao: null,
    inclusaoEm: Date.now() - 10 * 86_400_000,
    ...campos,
  });
}

describe("a supplier's clients", () => {
  it("answers the first 20 of the business's own clients by name, in a page record", async () => {
    const todos = clientesDe(1);
    const pagina = await buscar({ cliente: { buscaLivre: '' } });
    expect(pagina).toEqual({ content: expect.any(Array), totalPages: Math.ceil(todos.length / 20), totalElements: todos.length, number: 0, size: 20 });
    expect(pagina.content.map((l) => l.nome)).toEqual(todos.slice(0, 20));
    // Written out by hand, so that the order does not rest on clientesDe alone.
    expect(pagina.content.slice(0, 4).map((l) => l.nome)).toEqual(['Ana Beatriz Lopes', 'Ana Souza', 'André Luiz Costa', 'Bernardo Falcão']);
    expect((await buscar({ cliente: { buscaLivre: '' } }, CARLA, '?page=1')).content.map((l) => l.nome)).toEqual(todos.slice(20, 40));
  });

  it("never shows another business's clients, and follows the bookings", async () => {
    // Read from one page of the default 20 rows and compared with the whole list, so this business
    // must keep to 20 clients or fewer in the seeds.
    const doRafael = (await buscar({}, RAFAEL)).content.map((l) => l.nome);
    expect(doRafael).toEqual(clientesDe(2));
    expect(doRafael).not.toContain('Bernardo Falcão');
    expect(doRafael).not.toContain('Bruno Lima');

    // A booking of a deleted adventure still makes a client.
    estado().aventuras.find((a) => a.id === 47)!.excluida = true;
    // Refunded, and for an adventure just marked as deleted: neither may stop Bruno from becoming
    // Rafael's client.
    reservar({ clienteId: BRUNO, aventuraId: 47, transactionStatus: 'REFUNDED' });
    expect((await buscar({}, RAFAEL)).content.map((l) => l.nome)).toContain('Bruno Lima');
    // Asks for 50 rows so that Bruno's absence is not merely a matter of his being on a later
    // page.
    expect((await buscar({}, CARLA, '?size=50')).content.map((l) => l.nome)).not.toContain('Bruno Lima');
    // A supplier with no clients gets an empty page with status 200, not a refusal.
    expect((await buscar({}, MARINA)).totalElements).toBe(0);
  });

  it('answers each row with the link id, the person and, when there, the CPF, birth date and photo', async () => {
    const linhas = (await buscar({}, CARLA, '?size=50')).content;
    expect(linhas.find((l) => l.idCliente === MARIANA)).toEqual({
      id: expect.any(Number),
      idCliente: MARIANA,
      nome: 'Mariana Alves',
      cpfCnpj: '195.028.156-61',
      dataNascimento: '1993-04-27',
      telefone: '(11) 98401-1201',
      urlFoto: fotoDe(MARIANA),
    });
    // Phone only: neither a CPF nor a birth date, and no photo.
    expect(linhas.find((l) => l.idCliente === LUANA)).toEqual({
      id: expect.any(Number),
      idCliente: LUANA,
      nome: 'Luana Ribeiro',
      cpfCnpj: null,
      telefone: '(21) 98402-1302',
      urlFoto: null,
    });
    // Fetched without a token, so the photo must open for anyone who has its address. The address
    // is cut down to its path for inject.
    const foto = await servidor().app.inject({ method: 'GET', url: new URL(fotoDe(MARIANA)).pathname });
    expect([foto.statusCode, foto.headers['content-type']]).toEqual([200, 'image/png']);
    // One id per link, the same on the next search.
    expect(new Set(linhas.map((l) => l.id)).size).toBe(linhas.length);
    expect((await buscar({}, CARLA, '?size=50')).content.map((l) => l.id)).toEqual(linhas.map((l) => l.id));
  });

  // Names with "ana" anywhere in them, not only at the start, such as Diana and Santana. Kept in
  // the order the server sorts, because the lists are compared in order.
  const ANAS = [
    'Ana Beatriz Lopes',
    'Ana Souza',
    'Diana Pereira',
    'Fabiana Rocha',
    'Giovana Freitas',
    'Juliana Prates',
    'Luana Ribeiro',
    'Luciana Martins',
    'Mariana Alves',
    'Vitória Santana',
  ];

  // Accents and capitals are ignored on both sides: 'Lúcia' becomes lucia, which is found in
  // Luciana. A search of digits alone also meets the CPF and phone without their signs, so
  // 19502815661 finds 195.028.156-61. With a sign in it the text must appear as written, which is
  // why '195028-156' finds nobody. Signs with a meaning in patterns stand for themselves.
  it.each<[string, unknown, string[]]>([
    ['a part of names', 'ana', ANAS],
    ['in capitals, with blanks around', '  ANA ', ANAS],
    ['without the accent the name has', 'vitoria', ['Vitória Santana']],
    ['with an accent the name lacks', 'Lúcia', ['Luciana Martins']],
    ['a cedilla left out', 'mendonca', ['Larissa Mendonça']],
    ['a part of the CPF as written', '195.028', ['Mariana Alves']],
    ["the CPF's digits", '19502815661', ['Mariana Alves']],
    ['a part of the phone as written', '(41) 98404', ['Bernardo Falcão']],
    ["the phone's digits", '4198404', ['Bernardo Falcão']],
    ['digits mixed with other signs, matching no text', '195028-156', []],
    ['a percent sign, as text', '%', []],
    ['a pattern, as text', 'an.', []],
    ['a dot and a star, as text', '.*', []],
    ['nobody', 'xyzzy', []],
  ])('matches %s', async (_caso, buscaLivre, nomes) => {
    expect((await buscar({ cliente: { buscaLivre } }, CARLA, '?size=50')).content.map((l) => l.nome)).toEqual(nomes);
  });

  it('reads a bracket as the text it is: every phone holds one', async () => {
    const todos = await buscar({}, CARLA, '?size=50');
    // A lone bracket is not a valid regular expression, so a search that used the text as a
    // pattern would break here. Taken as text it matches each phone and returns the whole list.
    expect((await buscar({ cliente: { buscaLivre: '(' } }, CARLA, '?size=50')).content).toEqual(todos.content);
    expect((await buscar({ cliente: { buscaLivre: '(11)' } }, CARLA, '?size=50')).content.every((l) => l.telefone.startsWith('(11)'))).toBe(true);
  });

  // A missing or unusable search text means no filter. The number 12 is not turned into the text
  // "12", which would narrow the list.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['no client', {}],
    ['a client that is no record', { cliente: 'ana' }],
    ['no search text', { cliente: {} }],
    ['a search that is no text', { cliente: { buscaLivre: 12 } }],
    ['a null search', { cliente: { buscaLivre: null } }],
  ])('searches nothing for %s', async (_caso, body) => {
    expect((await buscar(body)).totalElements).toBe(clientesDe(1).length);
  });

  // Page sizes run from 1 to 50: other cases use 50 with success, and 51 and 0 are refused here,
  // not brought into range.
  it.each<[string, string, string, number]>([
    ['a traveller without a business', ANA, FILTRAR, 403],
    ['a page past 50 rows', CARLA, `${FILTRAR}?size=51`, 400],
    ['a page of no rows', CARLA, `${FILTRAR}?size=0`, 400],
    ['a page that is no number', CARLA, `${FILTRAR}?page=x`, 400],
  ])('refuses %s', async (_caso, email, url, status) => {
    expect((await chamar('POST', url, tokenDe(email), {})).statusCode).toBe(status);
  });
});

describe("a client's profile", () => {
  const perfil = (id: number | string, email = CARLA) => chamar('GET', `/WS/Cliente/${id}/Perfil`, tokenDe(email));

  it('answers the name, photo, following and the adventures done', async () => {
    const r = await perfil(BERNARDO);
    expect(r.json()).toEqual({
      nome: 'Bernardo Falcão',
      urlFoto: fotoDe(BERNARDO),
      foto: { url: fotoDe(BERNARDO) },
      seSeguindo: 'N',
      quantidadeAventuras: 12,
      quantidadeSeguindo: 2,
      quantidadeSeguidores: 3,
      cliente: { id: BERNARDO, nivelId: 2, totalPontos: 960 },
    });
    // Carla's own traveller record follows Mariana.
    expect((await perfil(MARIANA)).json()).toMatchObject({ seSeguindo: 'S' });
    // Without a photo the whole foto record is null, not a record with an empty address.
    expect((await perfil(LUANA)).json()).toMatchObject({ urlFoto: null, foto: null, quantidadeSeguidores: 0 });
  });

  it('counts as done only the paid bookings whose time has passed', async () => {
    // Taken from the server as the starting point, so the checks below show only the effect of the
    // bookings added.
    const antes = (await perfil(BERNARDO)).json().quantidadeAventuras;
    // Paid but three days ahead, so only its date keeps it from counting. The next three are past
    // and fail on their status alone.
    reservar({ clienteId: BERNARDO, aventuraId: 1, data: diaLocal(3) });
    reservar({ clienteId: BERNARDO, aventuraId: 1, transactionStatus: 'REFUNDED' });
    reservar({ clienteId: BERNARDO, aventuraId: 1, transactionStatus: 'AUTHORIZED' });
    reservar({ clienteId: BERNARDO, aventuraId: 1, transactionStatus: 'WAITING_PAYMENT' });
    expect((await perfil(BERNARDO)).json().quantidadeAventuras).toBe(antes);
    reservar({ clienteId: BERNARDO, aventuraId: 1 });
    expect((await perfil(BERNARDO)).json().quantidadeAventuras).toBe(antes + 1);
    // Ana: two paid past bookings; one to come, one refunded, one unpaid.
    expect((await perfil(1, ANA)).json().quantidadeAventuras).toBe(2);
  });

  // A supplier may open its own clients and its own traveller record, and gets 403 for other
  // existing travellers. Client 1 has booked with both businesses, so both may see her. Someone
  // working as a traveller may open any profile. An id with no client gives 404 even to a
  // supplier, and one that is no number gives 400.
  it.each<[string, string, number | string, number]>([
    ['a supplier, its client', CARLA, BERNARDO, 200],
    ['a supplier, its own traveller record', CARLA, 3, 200],
    ["a supplier, another supplier's traveller record", CARLA, 7, 403],
    ['a supplier, a traveller who never booked with it', CARLA, BRUNO, 403],
    ['another supplier, a client of the first', RAFAEL, BERNARDO, 403],
    ['another supplier, a client of both', RAFAEL, 1, 200],
    ['a supplier without clients', MARINA, BERNARDO, 403],
    ['a traveller, anyone', ANA, BRUNO, 200],
    ['a traveller, a supplier', ANA, 3, 200],
    ['an unknown client', CARLA, 999, 404],
    ['an id of letters', CARLA, 'abc', 400],
  ])('answers %s as it may', async (_caso, email, id, status) => {
    expect((await perfil(id, email)).statusCode).toBe(status);
  });

  it('opens the public profiles again once the supplier works as a traveller', async () => {
    // User 3 is Carla, whose request for Bruno is refused in the table above. Access follows the
    // profile in use, not the mere fact of having a business.
    estado().usuarios.find((u) => u.id === 3)!.perfilAtual = 'C';
    expect((await perfil(BRUNO)).statusCode).toBe(200);
  });
});

describe("a client's adventures, as its profile lists them", () => {
  const reservas = (clienteId: number, email: string) =>
    chamar('POST', '/WS/ClienteAventura/Aventura/Filtrar', tokenDe(email), { cliente: { id: clienteId } });

  // The booking list keeps the same rule as the profile, so a supplier refused there cannot read
  // the traveller's bookings here.
  it.each<[string, string, number, number]>([
    ['a supplier, its client', CARLA, BERNARDO, 200],
    ['a supplier, a traveller who never booked with it', CARLA, BRUNO, 403],
    ['another supplier, a client of the first', RAFAEL, BERNARDO, 403],
    ['a traveller, anyone', ANA, BERNARDO, 200],
  ])('answers %s as it may', async (_caso, email, clienteId, status) => {
    expect((await reservas(clienteId, email)).statusCode).toBe(status);
  });

  it("lists the client's bookings to its supplier, newest first, ten to a page", async () => {
    const pagina = (await reservas(BERNARDO, CARLA)).json();
    // Twelve bookings at ten to a page make two pages, and the comparison below covers the first
    // ten.
    expect(pagina).toMatchObject({ totalElements: 12, totalPages: 2 });
    // The expected order comes from inclusaoEm, when the booking was made, not from the date of
    // the adventure. The filter yields a new array, so sorting it leaves the server's state in its
    // own order.
    expect(pagina.content.map((l: { clienteAventuraId: number }) => l.clienteAventuraId)).toEqual(
      estado()
        .reservas.filter((r) => r.clienteId === BERNARDO)
        .sort((a, b) => b.inclusaoEm - a.inclusaoEm)
        .slice(0, 10)
        .map((r) => r.id),
    );
    // Without a client id, the supplier's own bookings as a traveller.
    expect((await chamar('POST', '/WS/ClienteAventura/Aventura/Filtrar', tokenDe(CARLA), {})).statusCode).toBe(200);
  });
});

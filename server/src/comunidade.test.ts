/*
 * Exercises the community side of the server through HTTP calls and compares the answers with the
 * seeded data: follows, people lists, the feed and its likes, challenges and levels. Requests go
 * through chamar with a token for one account, while estado() reads or changes the server's state
 * directly, either to set up a case or to prove that a refused call kept nothing. Expected values
 * such as counters, ids and names rest on the seed, so a change there has to be matched here.
 * Tests alter follows, likes and even Bruno's account while later ones expect the seeded values
 * again, so they depend on a state that starts over.
 */
import { servidorPorTeste } from './apoioTestes';
import { novoIdReserva } from './estado';

const ANA = 'ana@ombrix.test';
const BRUNO = 'bruno@ombrix.test';
const MARIANA = 'mariana.alves@ombrix.test';
const PAULO = 'paulo@ombrix.test';
const HOST = 'localhost:8090';

// Seeded travellers by client id.
const C = { ana: 1, bruno: 2, paulo: 8, julia: 9, tiago: 10, mariana: 12, luana: 13, bernardo: 15, giovana: 36 };

const { servidor, chamar, tokenDe } = servidorPorTeste(HOST);
/**
 * A function rather than a constant, so each use reads the state of the server running at that
 * moment; a value taken while the file loads would not follow it.
 */
const estado = () => servidor().estado;

/**
 * One row of the people lists. The mark seSeguindo is "S" or "N" and belongs to the caller who
 * asked, not to the person in the row.
 */
type Pessoa = { id: number; nome: string; telefone: string; urlFoto: string | null; seSeguindo: string };
type Entrada = { id: number; idCliente: number; nome: string; data: string; seSeguindo: string; seCurtida: string; aventura: Record<string, unknown> };
/**
 * The page envelope the lists share. The page number counts from zero, so the last page that has
 * rows is totalPages - 1.
 */
type Pagina<T> = { content: T[]; totalPages: number; totalElements: number; number: number; size: number };

/**
 * Creates the account through the endpoint, then takes its token from the server's session, looked
 * up by the device id as text. That same text is the account's login, which a test below uses to
 * find it.
 */
async function tokenAnonimo(deviceId: number): Promise<string> {
  await chamar('POST', '/WS/UsuarioOmbrix/CriarAnonimo', undefined, { deviceId });
  return servidor().sessaoPara(String(deviceId)).access_token;
}

/** The same account without its client record. */
function semCliente(email: string): string {
  // The record is cut in the state itself, so the account keeps a token that signs it in but has
  // no clienteId. The change lasts for the rest of the test, so take whatever needs the client
  // first.
  const token = tokenDe(email);
  const u = estado().usuarios.find((x) => x.email === email);
  if (u) u.clienteId = null;
  return token;
}

/**
 * Insists on a 200 before reading the body, so it serves successful reads only; tests of refusals
 * call chamar and look at the status themselves.
 */
async function pagina<T>(metodo: 'GET' | 'POST', url: string, body: unknown, email = ANA): Promise<Pagina<T>> {
  const r = await chamar(metodo, url, tokenDe(email), body);
  expect(r.statusCode).toBe(200);
  return r.json();
}

const perfil = async (id: number, email = ANA) => (await chamar('GET', `/WS/Cliente/${id}/Perfil`, tokenDe(email))).json();
/**
 * The id may be text so that malformed ids can be put into the path. The default token is worked
 * out at each call, hence inside the running test.
 */
const seguir = (id: number | string, token = tokenDe(ANA), body: unknown = null) => chamar('POST', `/WS/Cliente/${id}/Seguir`, token, body);
const deixar = (id: number | string, token = tokenDe(ANA)) => chamar('POST', `/WS/Cliente/${id}/DeixarDeSeguir`, token, null);

describe('following a traveller', () => {
  it("moves the followed traveller's counters and the caller's mark, once however often it is sent", async () => {
    expect(await perfil(C.paulo)).toMatchObject({ seSeguindo: 'N', quantidadeSeguidores: 0, quantidadeAventuras: 3 });
    // The app sends the JSON null; no body at all and any other body are read alike.
    for (const body of [null, undefined, { qualquer: 1 }]) expect((await seguir(C.paulo, tokenDe(ANA), body)).statusCode).toBe(200);
    expect(await perfil(C.paulo)).toMatchObject({ seSeguindo: 'S', quantidadeSeguidores: 1 });
    // Ana starts with two seeded follows, Bruno and Bernardo. Three requests for Paulo bring her
    // to 3, not 5, because a repeated follow is not counted again.
    expect(await perfil(C.ana)).toMatchObject({ quantidadeSeguindo: 3 });
    // The mark is the caller's: another traveller still sees "N".
    expect(await perfil(C.paulo, BRUNO)).toMatchObject({ seSeguindo: 'N', quantidadeSeguidores: 1 });

    // The second round finds nothing to remove and still gets a 200. The counters must stop at 0
    // and 2 instead of dropping once more.
    for (let i = 0; i < 2; i++) expect((await deixar(C.paulo)).statusCode).toBe(200);
    expect(await perfil(C.paulo)).toMatchObject({ seSeguindo: 'N', quantidadeSeguidores: 0 });
    expect(await perfil(C.ana)).toMatchObject({ quantidadeSeguindo: 2 });
    // Unfollowing someone never followed changes nothing.
    const antes = structuredClone(estado().seguimentos);
    expect((await deixar(C.tiago)).statusCode).toBe(200);
    expect(estado().seguimentos).toEqual(antes);
  });

  it('leaves the seeded follows as they are', async () => {
    // Bernardo's numbers agree with the people lists further down: Ana, Giovana and Mariana follow
    // him, and he follows Ana and Mariana.
    expect(await perfil(C.bernardo)).toMatchObject({ seSeguindo: 'S', quantidadeSeguindo: 2, quantidadeSeguidores: 3 });
    expect(await perfil(C.bernardo, PAULO)).toMatchObject({ seSeguindo: 'N' });
    expect(await perfil(C.bruno)).toMatchObject({ seSeguindo: 'S', quantidadeSeguindo: 1, quantidadeSeguidores: 1 });
  });

  // Rows are built while the tests are being declared, before any of them runs, so the token is
  // given as a function that the test body calls. An id that cannot be an id gets 400, while a
  // well-formed one that matches nobody gets 404.
  it.each<[string, () => Promise<string> | string, number | string, number, string]>([
    ['oneself', () => tokenDe(ANA), C.ana, 412, 'nao_permitido'],
    ['an unknown client', () => tokenDe(ANA), 999, 404, 'nao_encontrado'],
    ['an anonymous account', () => tokenAnonimo(4242), C.bruno, 403, 'erro_usuario_anonimo'],
    ['an account without a client record', () => semCliente(BRUNO), C.ana, 403, 'acesso_negado'],
    ['an id of letters', () => tokenDe(ANA), 'abc', 400, 'requisicao_invalida'],
    ['an id of zero', () => tokenDe(ANA), 0, 400, 'requisicao_invalida'],
  ])('refuses %s, both ways, and keeps no follow', async (_caso, token, id, status, titulo) => {
    const t = await token();
    // A deep copy, because a plain reference to the live list would be equal to itself whatever
    // happened. It is taken after the token, which keeps the account's set-up out of the
    // comparison.
    const antes = structuredClone(estado().seguimentos);
    // The follow is awaited before the unfollow, and both must give the same status and title:
    // unfollowing oneself is refused with 412 just as following is.
    for (const r of [await seguir(id, t), await deixar(id, t)]) expect([r.statusCode, r.json().titulo]).toEqual([status, titulo]);
    expect(estado().seguimentos).toEqual(antes);
  });

  it("refuses to follow an anonymous account's client, which no list shows", async () => {
    await tokenAnonimo(5151);
    // The anonymous account does have a client record, found here by its login. Following it gives
    // the same 404 as an id that does not exist.
    const anonimo = estado().usuarios.find((u) => u.login === '5151')?.clienteId as number;
    expect((await seguir(anonimo)).statusCode).toBe(404);
  });
});

describe('the people lists', () => {
  const LISTAGEM = '/WS/Cliente/Listagem/Filtrar';
  const SEGUIDORES = '/WS/ClienteSeguidor/Seguidores/Filtrar';
  const SEGUIDOS = '/WS/ClienteSeguidor/Seguidos/Filtrar';
  // Keeps the server's order, so comparing these names checks the sorting as well as the
  // selection.
  const nomes = (p: Pagina<Pessoa>) => p.content.map((l) => l.nome);

  it('lists every traveller by name, the caller included, 20 to a page, anonymous accounts left out', async () => {
    // Made before the expected names are gathered, so that there is surely an anonymous account
    // for the list to leave out.
    await tokenAnonimo(6161);
    // The expected names come from the state, so adding a traveller to the seed does not break
    // this test. The Portuguese collator sorts accented letters beside their plain forms; a bare
    // sort() compares character codes and would put an initial "É" after "Z".
    const todos = estado()
      .usuarios.filter((u) => u.clienteId != null && u.seAnonimo === 'N')
      .map((u) => u.nome)
      .sort(new Intl.Collator('pt-BR').compare);
    const primeira = await pagina<Pessoa>('POST', LISTAGEM, { buscaLivre: '' });
    // A partly filled last page counts as a page: 36 travellers at 20 each would give a totalPages
    // of 2.
    expect(primeira).toEqual({ content: expect.any(Array), totalPages: Math.ceil(todos.length / 20), totalElements: todos.length, number: 0, size: 20 });
    expect(nomes(primeira)).toEqual(todos.slice(0, 20));
    expect(nomes(primeira)).toContain('Ana Souza');
    expect(nomes(await pagina<Pessoa>('POST', `${LISTAGEM}?page=1`, { buscaLivre: '' }))).toEqual(todos.slice(20, 40));
    // This page holds everyone only while the seed has at most 50 travellers, since 50 is the
    // largest size the list accepts.
    expect(nomes(await pagina<Pessoa>('POST', `${LISTAGEM}?size=50`, {}))).toEqual(todos);
  });

  it("answers each row with the phone as stored, the photo or null, and the caller's follow", async () => {
    const linhas = (await pagina<Pessoa>('POST', `${LISTAGEM}?size=50`, { buscaLivre: '' })).content;
    const foto = estado().usuarios.find((u) => u.clienteId === C.mariana)?.fotoId;
    // Compares the whole row, so an extra field in the answer would fail here too. The photo id is
    // read from the state, which keeps the expected address right if the seed numbers its photos
    // differently.
    expect(linhas.find((l) => l.id === C.mariana)).toEqual({
      id: C.mariana,
      nome: 'Mariana Alves',
      telefone: '(11) 98401-1201',
      urlFoto: `http://${HOST}/api/fotos/${foto}`,
      seSeguindo: 'N',
    });
    expect(linhas.find((l) => l.id === C.luana)).toMatchObject({ urlFoto: null, seSeguindo: 'N' });
    expect(linhas.find((l) => l.id === C.bernardo)?.seSeguindo).toBe('S');
    // The caller's own row is marked "N", as nobody can follow themselves.
    expect(linhas.find((l) => l.id === C.ana)?.seSeguindo).toBe('N');
  });

  it.each<[string, unknown, string[] | 'todos']>([
    ['a part of the name, in any case', 'ANA B', ['Ana Beatriz Lopes']],
    ['without the accents', 'falcao', ['Bernardo Falcão']],
    ['with the accents', 'Vitória', ['Vitória Santana']],
    ['trimmed', '  giovana ', ['Giovana Freitas']],
    ['a pattern as plain text', 'a.*', []],
    ['a bracket', '(', []],
    ['a name nobody has', 'Zuleica', []],
    ['blanks: everyone', '   ', 'todos'],
    ['a search that is no text: everyone', { nome: 'Ana' }, 'todos'],
  ])('finds %s', async (_caso, buscaLivre, esperados) => {
    // Both lists are read at size 50, so a search that means everyone can be compared with the
    // full list without paging.
    const todos = nomes(await pagina<Pessoa>('POST', `${LISTAGEM}?size=50`, { buscaLivre: '' }));
    const achados = nomes(await pagina<Pessoa>('POST', `${LISTAGEM}?size=50`, { buscaLivre }));
    expect(achados).toEqual(esperados === 'todos' ? todos : esperados);
  });

  it("lists a traveller's followers and follows by name, searched the same way", async () => {
    // The two lists take mirrored bodies. For followers, clienteSeguido.id fixes the person and
    // cliente.nome searches; for follows, cliente.id fixes the person and clienteSeguido.nome
    // searches.
    const seguidores = (nome: string) => pagina<Pessoa>('POST', SEGUIDORES, { clienteSeguido: { id: C.bernardo }, cliente: { nome } });
    const seguidos = (nome: string) => pagina<Pessoa>('POST', SEGUIDOS, { cliente: { id: C.bernardo }, clienteSeguido: { nome } });
    expect(await seguidores('')).toMatchObject({ totalElements: 3, totalPages: 1, number: 0, size: 20 });
    expect(nomes(await seguidores(''))).toEqual(['Ana Souza', 'Giovana Freitas', 'Mariana Alves']);
    expect(nomes(await seguidores('GIO'))).toEqual(['Giovana Freitas']);
    expect(nomes(await seguidores('jo'))).toEqual([]);
    expect(nomes(await seguidos(''))).toEqual(['Ana Souza', 'Mariana Alves']);
    expect(nomes(await seguidos('mari'))).toEqual(['Mariana Alves']);

    // At once after a follow, and the marks are the caller's.
    await seguir(C.bernardo, tokenDe(PAULO));
    expect(nomes(await seguidores(''))).toEqual(['Ana Souza', 'Giovana Freitas', 'Mariana Alves', 'Paulo Nunes']);
    // Mariana reads the list of Ana's follows. Ana follows both people in it, but Mariana follows
    // only Bernardo, so marks taken from the list's owner would wrongly show two "S".
    const deMariana = await pagina<Pessoa>('POST', SEGUIDOS, { cliente: { id: C.ana }, clienteSeguido: { nome: '' } }, MARIANA);
    expect(deMariana.content.map((l) => [l.nome, l.seSeguindo])).toEqual([
      ['Bernardo Falcão', 'S'],
      ['Bruno Lima', 'N'],
    ]);
  });

  // A body that lacks a usable id for the person whose list is asked gives 400, and a proper id
  // that matches no client gives 404. Page sizes end at 50, so 51 is refused rather than cut down.
  it.each<[string, string, unknown, number]>([
    ['followers without the followed one', SEGUIDORES, { cliente: { nome: '' } }, 400],
    ['followers of an id of letters', SEGUIDORES, { clienteSeguido: { id: 'x' }, cliente: { nome: '' } }, 400],
    ['followers of an unknown client', SEGUIDORES, { clienteSeguido: { id: 999 }, cliente: { nome: '' } }, 404],
    ['follows without the follower', SEGUIDOS, { clienteSeguido: { nome: '' } }, 400],
    ['follows of an id of zero', SEGUIDOS, { cliente: { id: 0 } }, 400],
    ['follows with no body', SEGUIDOS, null, 400],
    ['a page larger than 50', `${LISTAGEM}?size=51`, { buscaLivre: '' }, 400],
    ['a page of letters', `${LISTAGEM}?page=um`, { buscaLivre: '' }, 400],
  ])('refuses %s', async (_caso, url, body, status) => {
    expect((await chamar('POST', url, tokenDe(ANA), body)).statusCode).toBe(status);
  });
});

describe('the community feed', () => {
  const FEED = '/WS/ClienteAventura/Comunidade/Pageable';
  // Pages count from zero, and the marks in the answer depend on the e-mail whose token is used.
  const feed = (page: number, email = ANA, size = 10) => pagina<Entrada>('POST', `${FEED}?page=${page}&size=${size}`, {}, email);

  it('pages 25 entries from 8 travellers, newest first, and answers no rows past the last page', async () => {
    const paginas = [await feed(0), await feed(1), await feed(2)];
    for (const p of paginas) expect(p).toMatchObject({ totalElements: 25, totalPages: 3, size: 10 });
    const todas = paginas.flatMap((p) => p.content);
    // The seeded ids run from 101 to 125 in the order of the feed, newest first. The three pages
    // hold 10, 10 and 5 rows, so this also shows that no entry is repeated or lost between pages.
    expect(todas.map((e) => e.id)).toEqual(Array.from({ length: 25 }, (_, i) => 101 + i));
    const porAutor = new Map<number, number>();
    for (const e of todas) porAutor.set(e.idCliente, (porAutor.get(e.idCliente) ?? 0) + 1);
    // The numeric comparison is needed because the default sort compares numbers as text and would
    // put 10 before 2.
    expect([...porAutor.keys()].sort((a, b) => a - b)).toEqual([C.ana, C.bruno, C.paulo, C.julia, C.tiago, C.mariana, C.bernardo, C.giovana]);
    // Mariana is the one author with exactly three entries. The follow test below relies on that
    // number and on all three being on the first page.
    expect([...porAutor].filter(([, n]) => n === 3)).toEqual([[C.mariana, 3]]);
    // The newest entry is the one made last.
    const instantes = todas.map((e) => estado().comunidade.find((x) => x.id === e.id)?.em ?? 0);
    // Sorts a copy, since sort() works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...instantes].sort((a, b) => b - a)).toEqual(instantes);

    // Page 3 is the fourth, the first one past the end. The answer is still a normal page with the
    // true totals and the requested number, not an error.
    expect(await feed(3)).toEqual({ content: [], totalElements: 25, totalPages: 3, number: 3, size: 10 });
    expect((await feed(7)).content).toEqual([]);
  });

  it("answers each entry with its author, the caller's marks and the adventure's discovery row with its review count", async () => {
    // Names the first three rows by their place in the seed: 101 is Bruno's, 102 Mariana's and 103
    // Ana's own.
    const [bruno, mariana, ana] = (await feed(0)).content;
    expect(ana).toMatchObject({ id: 103, idCliente: C.ana, nome: 'Ana Souza', urlFotoCliente: '', seSeguindo: 'N' });
    expect(bruno).toMatchObject({ idCliente: C.bruno, seSeguindo: 'S', seCurtida: 'S', urlFotoCliente: '' });
    const foto = estado().usuarios.find((u) => u.clienteId === C.mariana)?.fotoId;
    expect(mariana).toMatchObject({
      id: 102,
      idCliente: C.mariana,
      nome: 'Mariana Alves',
      data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      urlFotoCliente: `http://${HOST}/api/fotos/${foto}`,
      seSeguindo: 'N',
      seCurtida: 'N',
    });
    // Two days old, as a Brasília day.
    const [ano, mes, dia] = new Date(Date.now() - 3 * 3_600_000 - 2 * 86_400_000).toISOString().slice(0, 10).split('-');
    // Taking off three hours turns UTC into Brasília time before the day is cut out. At 01:00 UTC
    // it is still 22:00 of the day before there, so a plain UTC day would fail this test for three
    // hours each night.
    expect(mariana.data).toBe(`${dia}/${mes}/${ano}`);

    const { id, ...linha } = mariana.aventura;
    // The adventure search accepts a size of 100, unlike the community lists with their limit of
    // 50.
    const busca = await pagina<Record<string, unknown>>('POST', '/WS/Aventura/Filtrar?size=100', {});
    const avaliacoes = (await chamar('GET', `/WS/Aventura/${id}/Avaliacoes`, tokenDe(ANA))).json();
    // The feed must carry the same row as the search, with quantidadeAvaliacoes equal to the
    // length of the adventure's review list. The spread puts that count over whatever the search
    // row holds.
    expect({ id, ...linha }).toEqual({ ...busca.content.find((a) => a.id === id), quantidadeAvaliacoes: avaliacoes.length });
    // A fixed number as well, since two counts that were both wrongly zero would agree with each
    // other above.
    expect(linha.quantidadeAvaliacoes).toBe(4);
  });

  it("marks every entry of an author the caller follows, at once after a follow", async () => {
    const deMariana = async () => (await feed(0)).content.filter((e) => e.idCliente === C.mariana).map((e) => [e.id, e.seSeguindo]);
    expect(await deMariana()).toEqual([
      [102, 'N'],
      [105, 'N'],
      [109, 'N'],
    ]);
    // One follow turns the mark on all three entries, because the mark depends on the author and
    // not on the single entry.
    await seguir(C.mariana);
    expect(await deMariana()).toEqual([
      [102, 'S'],
      [105, 'S'],
      [109, 'S'],
    ]);
  });

  it("keeps the caller's like of an entry once, however often it is sent, and takes it back", async () => {
    const curtida = async (email = ANA) => (await feed(0, email)).content.find((e) => e.id === 104)?.seCurtida;
    for (let i = 0; i < 2; i++) expect((await chamar('POST', '/WS/ClienteAventura/104/Curtir', tokenDe(ANA), null)).statusCode).toBe(200);
    // Looks at the stored likes, because the "S" in the feed would look the same if Ana's id had
    // been kept twice.
    expect(estado().comunidade.find((e) => e.id === 104)?.curtidas.filter((c) => c === C.ana)).toEqual([C.ana]);
    expect(await curtida()).toBe('S');
    expect(await curtida(BRUNO)).toBe('N');
    for (let i = 0; i < 2; i++) expect((await chamar('POST', '/WS/ClienteAventura/104/Descurtir', tokenDe(ANA))).statusCode).toBe(200);
    expect(await curtida()).toBe('N');
    // Others' likes stay.
    expect((await feed(0, PAULO)).content.find((e) => e.id === 102)?.seCurtida).toBe('S');
  });

  // A like needs the id of a feed entry, so 2, which belongs to a booking, is answered as not
  // found. Accounts that are anonymous or have no client get 403 even for entry 104, which exists.
  it.each<[string, () => Promise<string> | string, string, number]>([
    ["a booking's id that is no feed entry", () => tokenDe(ANA), '2', 404],
    ['an unknown entry', () => tokenDe(ANA), '999', 404],
    ['an id of letters', () => tokenDe(ANA), 'abc', 400],
    ['an anonymous account', () => tokenAnonimo(7171), '104', 403],
    ['an account without a client record', () => semCliente(BRUNO), '104', 403],
  ])('refuses a like for %s', async (_caso, token, id, status) => {
    const t = await token();
    for (const comando of ['Curtir', 'Descurtir']) {
      expect((await chamar('POST', `/WS/ClienteAventura/${id}/${comando}`, t, null)).statusCode).toBe(status);
    }
    // Entry 104 has no likes in the seed, so an empty list proves that neither command left
    // anything behind.
    expect(estado().comunidade.find((e) => e.id === 104)?.curtidas).toEqual([]);
  });

  it.each([
    ['a page larger than 50', '?page=0&size=51', 400],
    ['a negative page', '?page=-1&size=10', 400],
    ['a page of letters', '?page=x', 400],
    ['no page keys: the first ten', '', 200],
  ])('answers %s', async (_caso, query, status) => {
    // The body carries a key that means nothing to the feed; only the query decides the page, and
    // without one it falls back to page 0 with 10 rows.
    const r = await chamar('POST', `${FEED}${query}`, tokenDe(ANA), { ignorado: true });
    expect(r.statusCode).toBe(status);
    if (status === 200) expect(r.json()).toMatchObject({ number: 0, size: 10, totalElements: 25 });
  });

  it('never gives a new booking the id of a feed entry', async () => {
    // Bookings and feed entries share one range of ids, and the feed holds 101 to 125. Starting at
    // 100, the first new id is 100 and the next must jump to 126.
    estado().proximoId.reserva = 100;
    expect([novoIdReserva(estado()), novoIdReserva(estado())]).toEqual([100, 126]);
  });
});

describe("a traveller's challenges", () => {
  // Returns the raw response because the refusals below need its status. The e-mail must belong to
  // the traveller asked about, or the answer is 403.
  const desafios = (id: number | string, email = ANA) => chamar('GET', `/WS/Desafio/Cliente/${id}`, tokenDe(email));

  it("answers Ana's five with her progress, two of them done", async () => {
    const lista = (await desafios(C.ana)).json();
    expect(lista.map((d: { seCompleto: string }) => d.seCompleto)).toEqual(['N', 'S', 'N', 'S', 'N']);
    // The steps are drawn from the two numbers: a goal of 5 gives five steps, and a progress of 3
    // marks the first three as done.
    expect(lista[2]).toEqual({
      id: 3,
      nome: expect.any(String),
      descricao: expect.any(String),
      status: 'Em andamento',
      seCompleto: 'N',
      progresso: 3,
      objetivo: 5,
      pontosRecompensa: 200,
      totalSteps: [{ step: true }, { step: true }, { step: true }, { step: false }, { step: false }],
    });
    expect(lista[1]).toMatchObject({ status: 'Concluído', pontosRecompensa: 120, progresso: 3, objetivo: 3 });
    expect(lista[0]).toMatchObject({ status: 'Não iniciado', progresso: 0 });
    // Stable from one call to the next.
    expect((await desafios(C.ana)).json()).toEqual(lista);
  });

  it('answers Bruno challenges without any done, and Paulo none', async () => {
    const deBruno = (await desafios(C.bruno, BRUNO)).json();
    expect(deBruno.map((d: { seCompleto: string }) => d.seCompleto)).toEqual(['N', 'N', 'N']);
    expect((await desafios(C.paulo, PAULO)).json()).toEqual([]);
  });

  it("counts a challenge done once the progress reaches its goal, never past it", async () => {
    const progresso = estado().progressosDesafio.find((p) => p.clienteId === C.ana && p.desafioId === 5);
    // Pushes the stored progress past the goal of 4. The answer must be cut to 4 of 4 and count as
    // done. Should the record not be found, the expectation fails, since this challenge is
    // unfinished in the seed.
    if (progresso) progresso.progresso = 9;
    expect((await desafios(C.ana)).json()[4]).toMatchObject({ seCompleto: 'S', status: 'Concluído', progresso: 4, objetivo: 4 });
  });

  it.each<[string, number | string, number]>([
    ["another traveller's", C.bruno, 403],
    ['an id of letters', 'abc', 400],
    ['an id of zero', 0, 400],
  ])("refuses %s", async (_caso, id, status) => {
    expect((await desafios(id)).statusCode).toBe(status);
  });
});

describe('the levels', () => {
  it("lists the five in order, placed against the caller's level, one summary line each", async () => {
    const niveis = (await chamar('GET', '/WS/Nivel', tokenDe(ANA))).json();
    // The status follows from the place relative to the caller's level: those below are done, the
    // caller's own is current and those above are locked. Ana is at the second of five.
    expect(niveis.map((n: { nome: string; status: string; currentLevel: boolean }) => [n.nome, n.status, n.currentLevel])).toEqual([
      ['Iniciante', 'Concluído', false],
      ['Explorador', 'Atual', true],
      ['Aventureiro', 'Bloqueado', false],
      ['Makuko', 'Bloqueado', false],
      ['Imortal', 'Bloqueado', false],
    ]);
    expect(niveis[1]).toEqual({
      id: 2,
      numero: 2,
      nome: 'Explorador',
      pontosMinimo: 500,
      pontosMaximo: 1499,
      beneficios: '5% de desconto em terra e selo no perfil',
      status: 'Atual',
      currentLevel: true,
    });
    expect(niveis[4].beneficios).toBeNull();

    const deBruno = (await chamar('GET', '/WS/Nivel', tokenDe(BRUNO))).json();
    expect(deBruno.map((n: { status: string }) => n.status)).toEqual(['Atual', 'Bloqueado', 'Bloqueado', 'Bloqueado', 'Bloqueado']);
    // This comes after Bruno's normal read because semCliente removes his client for the rest of
    // the test. Without a client the levels are still listed, but none is current.
    const semNivel = (await chamar('GET', '/WS/Nivel', semCliente(BRUNO))).json();
    expect(semNivel.some((n: { currentLevel: boolean }) => n.currentLevel)).toBe(false);
  });

  it('answers one level by its number with its list of benefits', async () => {
    const r = await chamar('GET', '/WS/Nivel/2', tokenDe(ANA));
    // Here beneficios is a list of records, while the list of levels gives the same field as one
    // line of text or null.
    expect(r.json()).toEqual({
      id: 2,
      numero: 2,
      nome: 'Explorador',
      pontosMinimo: 500,
      pontosMaximo: 1499,
      beneficios: [
        { id: 3, descricao: '5% de desconto em aventuras de terra', color: true },
        { id: 4, descricao: 'Selo de explorador no perfil', color: false },
      ],
    });
  });

  it.each([
    ['an unknown level', '6', 404],
    ['level zero', '0', 400],
    ['a level of letters', 'dois', 400],
  ])('refuses %s', async (_caso, id, status) => {
    expect((await chamar('GET', `/WS/Nivel/${id}`, tokenDe(ANA))).statusCode).toBe(status);
  });

  // The const assertion keeps "GET" and "POST" as literal types; as plain strings they would not
  // be narrowed to the two methods.
  it.each([
    ['GET', '/WS/Nivel'],
    ['GET', '/WS/Desafio/Cliente/1'],
    ['POST', '/WS/Cliente/2/Seguir'],
    ['POST', '/WS/Cliente/Listagem/Filtrar'],
    ['POST', '/WS/ClienteAventura/Comunidade/Pageable?page=0&size=10'],
    ['POST', '/WS/ClienteAventura/101/Curtir'],
  ] as const)('refuses %s %s without a token', async (metodo, url) => {
    expect((await chamar(metodo, url, undefined, metodo === 'POST' ? {} : undefined)).statusCode).toBe(401);
  });
});

describe('the demo travellers the community screens show', () => {
  it('gives Ana paid and refunded bookings, and Bruno none, whose switch to supplier makes a business', async () => {
    const reservas = async (email: string) =>
      (await pagina<{ transactionStatus: string }>('POST', '/WS/ClienteAventura/Aventura/Filtrar', {}, email)).content.map((l) => l.transactionStatus);
    // Asks only that both states appear, in whatever order and among other bookings, so the seed
    // may grow.
    expect(await reservas(ANA)).toEqual(expect.arrayContaining(['PAID', 'REFUNDED']));
    expect(await reservas(BRUNO)).toEqual([]);
    const r = await chamar('POST', '/WS/UsuarioOmbrix/AlterarPerfil/E', tokenDe(BRUNO));
    expect(r.json()).toEqual({ id: 2, perfilAtual: 'E', clienteId: C.bruno, estabelecimentoId: expect.any(Number) });
    // The new business must also point back to the user, so the link is checked from both sides.
    expect(estado().estabelecimentos.find((e) => e.id === r.json().estabelecimentoId)?.usuarioId).toBe(2);
  });
});

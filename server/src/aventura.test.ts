/*
 * Checks the adventure list, paging, record and photo routes, plus the account lookup, against a
 * server built anew for each test. Requests carry tokens issued straight from the server's state,
 * and most expected rows are computed from that same in-memory state by applying a plain
 * predicate. Ids and texts are written out where matching, distance order or the answer's format
 * is itself under test. Because no server outlives its test, a test may edit users in the state
 * without affecting the next one.
 */
import zlib from 'node:zlib';
import { injetar, type Metodo } from './apoioTestes';
import { criarServidor, type Servidor } from './app';

/**
 * The default user of tokenDe. Her user id and her client id are both 1 and she has no business,
 * so a test that must tell the two ids apart has to change the state first.
 */
const ANA = 'ana@ombrix.test';
const CENTRO_SP = { latitude: -23.5505, longitude: -46.6333 };
// The seed's adventures within 60 km of the centre of São Paulo, nearest first; the next two lie
// just past it (Juquitiba 62 km, Itatiba 64 km).
const PERTO_DE_SP = [1, 13, 4, 42, 16, 18, 21, 41, 38, 5, 7];
const LOGO_ALEM = [43, 69];

/**
 * Assigned before each test, while the it.each tables are built earlier, when the describe bodies
 * run. Tables therefore hold e-mails, predicates and plain ids, never tokens or rows read from the
 * state.
 */
let s: Servidor;
beforeEach(async () => {
  // The test option turns the recorder and fault injection on, and also makes close() drop
  // connections still open instead of only the idle ones.
  s = await criarServidor({ teste: true });
});
afterEach(async () => {
  await s.app.close();
});

/**
 * Paths are given from /WS on, without the /api prefix the routes are mounted under; calls that go
 * straight to app.inject spell the whole path. Leaving the token out sends the request
 * unauthenticated.
 */
function chamar(method: Metodo, url: string, token?: string, body?: unknown, host?: string) {
  return injetar(s, method, url, token, body, host);
}

/**
 * Issues a new session on each call without passing through the token endpoint, and throws for an
 * unknown e-mail. The token leads to a user id, and the Bearer check looks that user up at request
 * time, so edits to the user in the state take effect at once.
 */
const tokenDe = (email = ANA) => s.sessaoPara(email).access_token;

/**
 * Only the row fields the tests read by name; the whole row is compared once, in the helicopter
 * test.
 */
type Item = { id: number; seFavorita: string; urlFoto: string };
type Pagina = { content: Item[]; totalPages: number; totalElements: number };

/**
 * The default token is evaluated per call, so it belongs to the current server. An undefined token
 * also falls back to it, which is why the tests for a missing token use chamar instead.
 */
async function buscar(url: string, filtro: unknown, token = tokenDe()): Promise<Pagina> {
  const r = await chamar('POST', url, token, filtro);
  expect(r.statusCode).toBe(200);
  return r.json();
}

const idsDe = (linhas: { id: number }[]) => linhas.map((l) => l.id);
const todas = async (filtro: unknown, token?: string) => idsDe((await buscar('/WS/Aventura/Todas', filtro, token)).content);

/** The seed's adventures with their element, in id order. */
function semente() {
  // The map builds new row objects in a new array, so neither the added element nor the sort
  // reaches the server's state. The copies are shallow: nested objects such as the address are
  // still the server's own.
  return s.estado.aventuras
    .map((a) => ({ ...a, tipo: s.estado.categorias.find((c) => c.id === a.categoriaId)?.tipoAventura }))
    .sort((a, b) => a.id - b.id);
}
type DaSemente = ReturnType<typeof semente>[number];

describe('the adventure filter', () => {
  // The third column is the reference filter the answer is compared with. Unusable values, such as
  // the price "50,00" or a category of true, drop out and leave every row. An element is compared
  // as text once padding is removed: " A " finds air, while "X" and "g" match nothing.
  it.each<[string, Record<string, unknown>, (a: DaSemente) => boolean]>([
    ['an empty filter', {}, () => true],
    [
      'every field null',
      {
        buscaLivre: null, tipoAventura: null, preco: null, categoriaId: null, nome: null, latitude: null,
        longitude: null, distancia: null, filtrarSomenteDisponivel: null, idsCategoria: null, estabelecimentoId: null,
      },
      () => true,
    ],
    ['every text empty', { buscaLivre: '', tipoAventura: '', preco: '' }, () => true],
    ['land', { tipoAventura: 'T' }, (a) => a.tipo === 'T'],
    ['water', { tipoAventura: 'G' }, (a) => a.tipo === 'G'],
    ['air, padded', { tipoAventura: ' A ' }, (a) => a.tipo === 'A'],
    ['another text as the element', { tipoAventura: 'X' }, () => false],
    ['an element in lower case', { tipoAventura: 'g' }, () => false],
    ['a price with a point', { preco: '50.00' }, (a) => a.preco <= 50],
    ['a price and an element, at the boundary', { preco: '150.50', tipoAventura: 'G' }, (a) => a.preco <= 150.5 && a.tipo === 'G'],
    ['a price that is no number', { preco: 'cinquenta' }, () => true],
    ['a price with a comma', { preco: '50,00' }, () => true],
    ['a category', { categoriaId: 2 }, (a) => a.categoriaId === 2],
    ['a category of the wrong type', { categoriaId: true }, () => true],
    ['only the bookable ones', { filtrarSomenteDisponivel: true }, (a) => a.disponivel],
    ['the bookable flag as text', { filtrarSomenteDisponivel: 'true' }, () => true],
    ['a supplier', { estabelecimentoId: 2 }, (a) => a.estabelecimentoId === 2],
    ['a category search text, which adventures ignore', { nome: 'Rafting' }, () => true],
    ['a list for the free text', { buscaLivre: ['Brotas'] }, () => true],
  ])('answers %s with the matching adventures in id order', async (_caso, filtro, passa) => {
    // Comparing arrays checks the order too: the expected ids keep the ascending order semente()
    // gives them.
    expect(await todas(filtro)).toEqual(idsDe(semente().filter(passa)));
  });

  // The ids are written out so that the test does not repeat the accent and case folding it
  // checks. An unmatched word gives an empty list, unlike an empty text, which filters nothing.
  it.each([
    ['a word of one title', 'Cantareira', [1]],
    ['a place without its accent, in capitals', 'SAPUCAI', [8, 48]],
    ['a padded place', '  brotas ', [2, 44]],
    ['an accented word typed plain', 'jalapao', [36, 37]],
    ['a category name', 'paraquedismo', [3, 61]],
    ['a word nowhere', 'Antártida', []],
  ])('finds %s in the title, the place or the category name', async (_caso, buscaLivre, ids) => {
    expect(await todas({ buscaLivre })).toEqual(ids);
  });

  it('sorts nearest first from a point, and keeps only those within the distance', async () => {
    const perto = await todas({ ...CENTRO_SP, distancia: 60 });
    expect(perto).toEqual(PERTO_DE_SP);
    // Without a distance the point only sorts. The first 13 ids are the 11 within 60 km followed
    // by the two just past it, which shows that the limit, and not a lack of further rows, ended
    // the list above.
    const todasDaqui = await todas(CENTRO_SP);
    expect(todasDaqui.slice(0, PERTO_DE_SP.length + LOGO_ALEM.length)).toEqual([...PERTO_DE_SP, ...LOGO_ALEM]);
    // Sorts a copy, since sort works in place, to show that ordering by distance neither loses nor
    // repeats an adventure.
    expect([...todasDaqui].sort((a, b) => a - b)).toEqual(idsDe(semente()));
    // With other filters, as digits in text, and with bookable ones only (42 is not).
    expect(await todas({ latitude: '-23.5505', longitude: '-46.6333', distancia: 60, filtrarSomenteDisponivel: true })).toEqual(
      PERTO_DE_SP.filter((id) => id !== 42),
    );
  });

  // The distance counts only with a complete, valid point. A missing or mistyped coordinate, or a
  // latitude of -123.5 (outside -90 to 90), discards the limit and the nearest-first order
  // together, so the whole seed comes back in id order.
  it.each([
    ['a distance without a point', { distancia: 60 }],
    ['half a point', { latitude: -23.5505, distancia: 60 }],
    ['a point of the wrong type', { latitude: true, longitude: -46.6333, distancia: 60 }],
    ['a point off the globe', { latitude: -123.5, longitude: -46.6333, distancia: 60 }],
  ])('ignores %s', async (_caso, filtro) => {
    expect(await todas(filtro)).toEqual(idsDe(semente()));
  });

  it('puts the interest categories first, leaving nothing out and the order otherwise', async () => {
    const interesse = (a: DaSemente) => a.categoriaId === 1 || a.categoriaId === 2;
    const esperadas = [...semente().filter(interesse), ...semente().filter((a) => !interesse(a))];
    // The list's own order has no effect: categories 1 and 2 form one leading group, in id order
    // within it, and the "x" is skipped. A bare 2 in place of a list, as in the next check,
    // changes nothing.
    expect(await todas({ idsCategoria: [2, 'x', 1] })).toEqual(idsDe(esperadas));
    expect(await todas({ idsCategoria: 2 })).toEqual(idsDe(semente()));
  });
});

describe('paging the adventures', () => {
  const filtrar = '/WS/Aventura/Filtrar';

  // The last two columns are the page, counted from 0, and the size the server should settle on;
  // absent values become 0 and 10. Page 2 of size 25 is slice(50, 75). Page 99 of size 10 is
  // slice(990, 1000), an empty list that is still answered with 200 and the true totals.
  it.each([
    ['the query as the app writes it', `${filtrar}/?size=10&page=0`, 0, 10],
    ['the query without the slash', `${filtrar}?size=10&page=0`, 0, 10],
    ['no query', filtrar, 0, 10],
    ['no page', `${filtrar}?size=25`, 0, 25],
    ['a later page', `${filtrar}/?size=25&page=1`, 1, 25],
    ['the last page', `${filtrar}?size=25&page=2`, 2, 25],
    ['a page past the end', `${filtrar}?size=10&page=99`, 99, 10],
  ])('answers %s', async (_caso, url, pagina, tamanho) => {
    const todosIds = idsDe(semente());
    const r = await buscar(url, {});
    expect(idsDe(r.content)).toEqual(todosIds.slice(pagina * tamanho, (pagina + 1) * tamanho));
    expect(r).toMatchObject({ totalElements: todosIds.length, totalPages: Math.ceil(todosIds.length / tamanho) });
  });

  // Page 1 of size 5 holds the water rows at positions 5 to 9. Paging before filtering would pick
  // other rows, and totals taken from the seed would promise the app pages that do not exist.
  it('counts the filtered rows, not the seed', async () => {
    const agua = idsDe(semente().filter((a) => a.tipo === 'G'));
    const r = await buscar(`${filtrar}?size=5&page=1`, { tipoAventura: 'G' });
    expect(idsDe(r.content)).toEqual(agua.slice(5, 10));
    expect(r).toMatchObject({ totalElements: agua.length, totalPages: Math.ceil(agua.length / 5) });
  });

  // Paging values are strict where filter values are lenient: a bad one is refused, not replaced
  // by the default. Zero and 1001 fall outside the accepted sizes, and a repeated page is refused
  // even though each value alone would do.
  it.each(['page=-1', 'page=x', 'page=1.5', 'size=0', 'size=abc', 'size=1001', 'page=0&page=1'])(
    'refuses %s with 400',
    async (query) => {
      for (const url of [`${filtrar}?${query}`, `${filtrar}/?${query}`]) {
        const r = await chamar('POST', url, tokenDe(), {});
        expect(r.statusCode).toBe(400);
        expect(r.json().titulo).toBe('requisicao_invalida');
      }
    },
  );

  // The total must be the whole seed, so the text "Brotas" is not taken as a search; as buscaLivre
  // it would leave two rows.
  it.each([
    ['a list', []],
    ['null', null],
    ['no body', undefined],
    ['a text', 'Brotas'],
  ])('reads %s for a body as an empty filter', async (_caso, body) => {
    for (const url of [`${filtrar}?size=10`, '/WS/Aventura/Todas']) {
      const r = await chamar('POST', url, tokenDe(), body);
      expect(r.statusCode).toBe(200);
      expect(r.json().totalElements).toBe(semente().length);
    }
  });

  // The query asks for page 3 of size 5, yet every air adventure comes back. A total equal to the
  // length of the content proves that nothing was cut.
  it('answers every matching row in one page from Todas, with or without the slash, whatever the query', async () => {
    for (const url of ['/WS/Aventura/Todas', '/WS/Aventura/Todas/', '/WS/Aventura/Todas?size=5&page=3']) {
      const r = await buscar(url, { tipoAventura: 'A' });
      expect(idsDe(r.content)).toEqual(idsDe(semente().filter((a) => a.tipo === 'A')));
      expect(r).toMatchObject({ totalPages: 1, totalElements: r.content.length });
    }
  });

  // The const assertion keeps the methods as literal types, which chamar's Metodo parameter needs;
  // plain strings would not compile.
  it.each([
    ['POST', `${filtrar}/?size=10&page=0`],
    ['POST', '/WS/Aventura/Todas'],
    ['GET', '/WS/Aventura/1'],
    ['GET', '/WS/Aventura/1/Horarios'],
  ] as const)('refuses %s %s without a token', async (method, url) => {
    const r = await chamar(method, url, undefined, method === 'POST' ? {} : undefined);
    expect(r.statusCode).toBe(401);
  });
});

describe('adventure rows and records', () => {
  const favoritasDe = async (token: string) =>
    idsDe((await buscar('/WS/Aventura/Todas', {}, token)).content.filter((l) => l.seFavorita === 'S'));

  it('answers a row with the category, the element, the price and the photo url from the host asked', async () => {
    // The price limit equals the row's own 1500, so the boundary is included. The host is passed
    // because the photo address is built from it.
    const r = await chamar('POST', '/WS/Aventura/Todas', tokenDe(), { preco: '1500', categoriaId: 39 }, 'localhost:8090');
    expect(r.json().content.find((l: Item) => l.id === 12)).toEqual({
      id: 12,
      titulo: 'Sobrevoo de helicóptero pelo Rio de Janeiro',
      tituloFormatado: 'Helicóptero panorâmico - Sobrevoo de helicóptero pelo Rio de Janeiro',
      categoria: 'Helicóptero panorâmico',
      tipo: 'A',
      local: 'Rio de Janeiro, RJ',
      urlFoto: 'http://localhost:8090/api/fotos/aventura/12',
      valor: 1500,
      avaliacao: 4.9,
      seFavorita: 'S',
      quantidadePessoas: 870,
      quantidadeParcela: 12,
      duracao: '00:30:00',
      latitude: -22.9493,
      longitude: -43.1617,
      nivel: 'F',
      percurso: '45 km',
    });
  });

  it('marks the favourites of the client the token belongs to', async () => {
    expect(await favoritasDe(tokenDe(ANA))).toEqual([1, 2, 12, 30, 33]);
    expect(await favoritasDe(tokenDe('bruno@ombrix.test'))).toEqual([2, 29]);
    expect(await favoritasDe(tokenDe('carla@ombrix.test'))).toEqual([]);
    // The client, not the user id, says whose they are.
    const bruno = s.estado.usuarios.find((u) => u.id === 2);
    // Bruno keeps user id 2 but now points at client 1, so he must see Ana's favourites. Were they
    // looked up by user id, his own list would come back.
    if (bruno) bruno.clienteId = 1;
    expect(await favoritasDe(tokenDe('bruno@ombrix.test'))).toEqual([1, 2, 12, 30, 33]);
    const ana = s.estado.usuarios.find((u) => u.id === 1);
    // A user without a client has no favourites, and the list is still answered with 200, which
    // buscar checks.
    if (ana) ana.clienteId = null;
    expect(await favoritasDe(tokenDe(ANA))).toEqual([]);
  });

  it('answers the full record in the editor\'s shape: units, address, gear links, pictures and schedule', async () => {
    const r = await chamar('GET', '/WS/Aventura/2', tokenDe(), undefined, 'localhost:8090');
    expect(r.statusCode).toBe(200);
    const aventura = s.estado.aventuras.find((a) => a.id === 2);
    const foto = 'http://localhost:8090/api/fotos/aventura/2';
    // Gives undefined when the catalogue has no such description, a gap the comparison below could
    // overlook; the check on the ids afterwards covers it.
    const material = (descricao: string) => s.estado.materiais.catalogo.find((m) => m.descricao === descricao);
    const { obrigatorios, inclusos } = s.estado.materiais.porElemento.G;
    // The record keeps number and unit apart, percurso "9" beside tipoPercurso, where a list row
    // has one text such as "45 km". Ids, the description and the closing time come from the state;
    // the rest is literal, so a change to this adventure's seed must be repeated here.
    expect(r.json()).toEqual({
      id: 2,
      titulo: 'Rafting no Rio Jacaré-Pepira',
      descricao: aventura?.descricao,
      local: 'Brotas, SP',
      preco: 189.9,
      quantidadeParcela: 6,
      horasCompraAntecedencia: 0,
      nivel: 'M',
      tipoAcessibilidade: null,
      tipoDuracao: 'HORAS',
      duracao: '002:30',
      tipoPercurso: 'QUILOMETROS',
      percurso: '9',
      categoria: { id: 2, nome: 'Rafting', tipoAventura: 'G' },
      categoriaId: 2,
      estabelecimentoId: 1,
      endereco: {
        id: aventura?.endereco.id,
        cep: '17380-000',
        rua: 'Rodovia SP-197, km 8',
        bairro: 'Zona Rural',
        cidade: 'Brotas',
        uf: 'SP',
        numero: 's/n',
        complemento: 'Base de apoio',
        latitude: -22.2795,
        longitude: -48.1264,
      },
      materiais: [
        ...obrigatorios.map((d) => ({ material: material(d), tipoMaterial: 'O' })),
        ...inclusos.map((d) => ({ material: material(d), tipoMaterial: 'I' })),
      ],
      imagens: [{ imagem: { url: foto } }, { imagem: { url: `${foto}/2` } }, { imagem: { url: `${foto}/3` } }],
      imagemPrincipal: { imagem: { url: foto } },
      horarios: [
        {
          id: aventura?.horarios[0].id,
          tipoHorario: 'SEMANAL',
          diaSemana: 'WEDNESDAY',
          horarioInicial: '14:00',
          horarioFinal: aventura?.horarios[0].horaFinal,
          dataInicial: null,
          dataFinal: null,
          dataValidadeInicial: null,
          dataValidadeFinal: null,
          quantidadePessoas: 0,
        },
        expect.objectContaining({ tipoHorario: 'DATA', diaSemana: null, dataInicial: '2027-01-16', dataFinal: '2027-01-16' }),
      ],
    });
    // toEqual treats an undefined property like an absent one, so a material missing from both
    // sides would pass above. This demands a real id on each gear link.
    expect(r.json().materiais.every((m: { material: { id?: number } }) => m.material.id != null)).toBe(true);
    const horarios = await chamar('GET', '/WS/Aventura/2/Horarios', tokenDe());
    expect(horarios.json()).toEqual(r.json().horarios);
  });

  // A well-formed id with no adventure gives 404, while letters and zero are refused as malformed
  // with 400.
  it.each([
    ['an unknown id', '/WS/Aventura/9999', 404, 'nao_encontrado'],
    ['the schedule of an unknown id', '/WS/Aventura/9999/Horarios', 404, 'nao_encontrado'],
    ['an id of letters', '/WS/Aventura/abc', 400, 'requisicao_invalida'],
    ['an id of zero', '/WS/Aventura/0', 400, 'requisicao_invalida'],
    ['the schedule of an id of letters', '/WS/Aventura/abc/Horarios', 400, 'requisicao_invalida'],
  ])('answers %s', async (_caso, url, status, titulo) => {
    const r = await chamar('GET', url, tokenDe());
    expect(r.statusCode).toBe(status);
    expect(r.json().titulo).toBe(titulo);
  });

  it('gives no business made later an id the adventures already name', async () => {
    // Ana has no business, so switching her to the supplier profile creates one. If its id were
    // already named by seeded adventures, she would come to own them.
    const r = await chamar('POST', '/WS/UsuarioOmbrix/AlterarPerfil/E', tokenDe());
    const fornecedores = s.estado.aventuras.map((a) => a.estabelecimentoId);
    expect(fornecedores).not.toContain(r.json().estabelecimentoId);
    // Also fails if the answer carried no id: the filter would then be empty and list the whole
    // seed.
    expect(await todas({ estabelecimentoId: r.json().estabelecimentoId })).toEqual([]);
  });
});

describe('adventure photos', () => {
  /** The chunks of a PNG, each CRC checked against zlib's. */
  function blocos(png: Buffer) {
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const lista: { tipo: string; dados: Buffer }[] = [];
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12
    // plus the length. IHDR has 13 data bytes, so the chunk after it starts at 8 + 25 = 33. A
    // truncated file makes the reads throw.
    for (let i = 8; i < png.length; ) {
      const tamanho = png.readUInt32BE(i);
      // The CRC covers the type and the data but not the length, so the slice starts after the
      // length and stops before the CRC.
      const tipoEDados = png.subarray(i + 4, i + 8 + tamanho);
      expect(png.readUInt32BE(i + 8 + tamanho)).toBe(zlib.crc32(tipoEDados));
      lista.push({ tipo: tipoEDados.subarray(0, 4).toString('latin1'), dados: tipoEDados.subarray(4) });
      i += 12 + tamanho;
    }
    return lista;
  }

  async function foto(id: number) {
    // Takes the address from the list row, so the link and the photo route are tested together.
    // Only its path is used, as inject needs no host. An id missing from the list makes new URL
    // throw on the empty text.
    const linha = (await buscar('/WS/Aventura/Todas', {})).content.find((l) => l.id === id);
    // An image element asks without a token.
    return s.app.inject({ method: 'GET', url: new URL(linha?.urlFoto ?? '').pathname });
  }

  it.each([
    ['land', 1],
    ['water', 2],
    ['air', 3],
  ])('draws a %s picture as a valid 640×400 RGB PNG under a sky', async (_elemento, id) => {
    const r = await foto(id);
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toBe('image/png');
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    const lista = blocos(r.rawPayload);
    expect(lista.map((b) => b.tipo)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const ihdr = lista[0].dados;
    // Two 32-bit numbers for width and height, then single bytes: 8 bits per channel, colour type
    // 2 (RGB), and zeros for compression, filter and interlace.
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ...ihdr.subarray(8)]).toEqual([640, 400, 8, 2, 0, 0, 0]);
    const linhas = zlib.inflateSync(lista[1].dados);
    // Three bytes per pixel plus the filter byte that opens each row: 1921 bytes, or 768400 for
    // the 400 rows.
    const passo = 640 * 3 + 1;
    expect(linhas.length).toBe(passo * 400);
    // Filter 0 means the row's bytes are the colours themselves, so the pixel below can be read
    // without undoing a filter.
    for (let y = 0; y < 400; y++) expect(linhas[y * passo]).toBe(0);
    // Bytes 1 to 3 are the top-left pixel, after the filter byte; green is skipped. More blue than
    // red is what counts as sky.
    const [vermelho, , azul] = linhas.subarray(1, 4);
    expect(azul).toBeGreaterThan(vermelho);
  });

  // Compares whole files, so the drawing may depend on the adventure but not on the time or on
  // chance.
  it('varies the picture by adventure and keeps it the same for the same one', async () => {
    const [a, b, deNovo] = [await foto(1), await foto(13), await foto(1)];
    expect(a.rawPayload.equals(b.rawPayload)).toBe(false);
    expect(a.rawPayload.equals(deNovo.rawPayload)).toBe(true);
  });

  // Unlike the record route, which answers 400 to letters and zero, the photo route gives one 404
  // for malformed and unknown ids alike.
  it.each(['/api/fotos/aventura/9999', '/api/fotos/aventura/abc', '/api/fotos/aventura/0'])('answers %s with 404', async (url) => {
    const r = await s.app.inject({ method: 'GET', url });
    expect(r.statusCode).toBe(404);
    expect(r.json()).toEqual({ titulo: 'nao_encontrado', descricao: 'Foto não encontrada' });
  });
});

describe('the account behind the token', () => {
  const conta = '/WS/UsuarioOmbrix/Update/Conta';

  // The e-mail must be the token owner's, compared without padding or case; another user's gets
  // 403 even though that account exists. Anything that is not a non-blank text counts as missing
  // and gets 400. Success answers exactly the three ids and no other account data.
  it.each([
    ['its own e-mail', ANA, { email: ANA }, 200, { id: 1, clienteId: 1, estabelecimentoId: null }],
    ['its own e-mail padded, in capitals', ANA, { email: ' Ana@Ombrix.TEST ' }, 200, { id: 1, clienteId: 1, estabelecimentoId: null }],
    ['the e-mail of a supplier, its own', 'carla@ombrix.test', { email: 'carla@ombrix.test' }, 200, { id: 3, clienteId: 3, estabelecimentoId: 1 }],
    ['the e-mail of another user', ANA, { email: 'bruno@ombrix.test' }, 403, { titulo: 'acesso_negado', descricao: 'Acesso negado' }],
    ['no e-mail', ANA, {}, 400, { titulo: 'requisicao_invalida', descricao: 'Email não informado' }],
    ['a blank e-mail', ANA, { email: '  ' }, 400, { titulo: 'requisicao_invalida', descricao: 'Email não informado' }],
    ['a numeric e-mail', ANA, { email: 5 }, 400, { titulo: 'requisicao_invalida', descricao: 'Email não informado' }],
    ['a list', ANA, [ANA], 400, { titulo: 'requisicao_invalida', descricao: 'Email não informado' }],
    ['no token', undefined, { email: ANA }, 401, { titulo: 'nao_autorizado', descricao: expect.any(String) }],
  ])('answers %s', async (_caso, quem, body, status, resposta) => {
    // Without an e-mail in the row no token is issued, and undefined goes on to chamar; tokenDe
    // itself would fall back to Ana.
    const r = await chamar('POST', conta, quem && tokenDe(quem), body);
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual(resposta);
  });

  // The filter takes interests as bare ids, but here they come as whole categories, with the name
  // in three languages and the element. The comparison is exact, so a field added to the client
  // breaks it.
  it('answers the client with the interest categories as records', async () => {
    const r = await chamar('GET', '/WS/UsuarioOmbrix/1/Cliente', tokenDe());
    expect(r.json().cliente).toEqual({
      id: 1,
      categorias: [
        { id: 1, nome: 'Trilha', nomePt: 'Trilha', nomeEn: 'Hiking', nomeEs: 'Senderismo', tipoAventura: 'T' },
        { id: 2, nome: 'Rafting', nomePt: 'Rafting', nomeEn: 'Rafting', nomeEs: 'Rafting', tipoAventura: 'G' },
      ],
    });
  });
});

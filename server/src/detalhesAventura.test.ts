/*
 * Runs requests against a server started by the test helper and checks four areas: an adventure's
 * details and pictures, favourites, reviews and booking ratings, and the standing computed for one
 * action. Requests go through chamar or a direct inject, while expectations come from literals
 * tied to the seeded data or from the server's live state. Some tests edit that state before
 * calling, to reach cases the seed does not offer. Ratings given on bookings are followed into the
 * adventure's reviews and its review count, so the separate endpoints are held to the same answer.
 * The expectations hold only if each test starts from fresh seed data, since several tests leave
 * changes behind.
 */
import { servidorPorTeste, type Metodo } from './apoioTestes';
import { dataHoraLocal, instanteLocal } from './estado';

const ANA = 'ana@ombrix.test';
const BRUNO = 'bruno@ombrix.test';
const MARIA = 'maria@ombrix.test';
const HOST = 'localhost:8090';
/**
 * Expected picture links are built from the same host the server is given, so a link made from
 * another host or without the /api prefix fails the comparison.
 */
const API = `http://${HOST}/api`;
/**
 * One day in milliseconds, 86,400,000, to be added to an epoch instant.
 */
const DIA = 24 * 3_600_000;
// The adventures of the second demo supplier's business.
const DO_SEGUNDO_FORNECEDOR = [3, 12, 15, 29, 47, 61, 62];
/**
 * Shared by the cases that expect these lists: adventure 1 takes both, adventure 16 only the
 * mandatory ones.
 */
const TERRA = {
  inclusos: ['Guia credenciado', 'Seguro aventura', 'Kit de primeiros socorros'],
  obrigatorios: ['Tênis de trilha', 'Protetor solar', 'Garrafa de água'],
};

/**
 * servidor is a function and is called again at each use, so a test reads the state of the server
 * running at that moment rather than one captured at load time.
 */
const { servidor, chamar, tokenDe: tokenDoUsuario } = servidorPorTeste(HOST);

const tokenDe = (email = ANA) => tokenDoUsuario(email);

/** A command as the app sends these: no body and no content type. */
function semCorpo(url: string, token?: string) {
  // The path is given without /api, as with chamar. Without a token the authorization header is
  // left out altogether.
  return servidor().app.inject({ method: 'POST', url: `/api${url}`, headers: token ? { authorization: `Bearer ${token}` } : {} });
}

/**
 * Checks for 200 before parsing, so a refusal fails here instead of showing up later as missing
 * fields. Tests that expect an error call chamar directly.
 */
async function detalhes(id: number, token = tokenDe()) {
  const r = await chamar('GET', `/WS/Aventura/${id}/Detalhes`, token);
  expect(r.statusCode).toBe(200);
  return r.json();
}

/**
 * One row of the reviews answer. The date is local time as text, and the photo link is an empty
 * string while the reviewer has no photo.
 */
type Avaliacao = { urlFotoCliente: string; nomeCliente: string; dataAvaliacao: string; notaAvaliacao: number; descricaoAvaliacao: string };

async function avaliacoes(id: number, token = tokenDe()): Promise<Avaliacao[]> {
  const r = await chamar('GET', `/WS/Aventura/${id}/Avaliacoes`, token);
  expect(r.statusCode).toBe(200);
  return r.json();
}

/**
 * Reduces rows to name and score but keeps their order, so a comparison checks the sorting too.
 */
const emOrdem = (lista: Avaliacao[]) => lista.map((a) => [a.nomeCliente, a.notaAvaliacao]);
/**
 * Wraps each name as the endpoint answers it: 'Toalha' becomes { descricao: 'Toalha' }.
 */
const comoItens = (lista: string[]) => lista.map((descricao) => ({ descricao }));
/**
 * Returns the live record, not a copy: assigning to its fields changes what the server answers
 * next. An id missing from the seed throws at once, so a test cannot go on with undefined.
 */
const usuario = (id: number) => {
  const u = servidor().estado.usuarios.find((x) => x.id === id);
  if (!u) throw new Error(`no user ${id}`);
  return u;
};

describe('the adventure details', () => {
  it("answers the gallery, the reviews' count, the place, the gear and the supplier of a known business", async () => {
    // The whole body is compared, so an extra or missing field fails. The first picture's link
    // carries no view number, while the others end in 2 and 3. The four scores add up to 16.5, and
    // 16.5 / 4 = 4.125, which is answered as 4.1.
    expect(await detalhes(1)).toEqual({
      imagens: [{ link: `${API}/fotos/aventura/1` }, { link: `${API}/fotos/aventura/1/2` }, { link: `${API}/fotos/aventura/1/3` }],
      totalAvaliacoes: 4,
      // 5, 4.5, 4 and 3, to one decimal.
      avaliacao: 4.1,
      latitude: -23.4572,
      longitude: -46.6355,
      descricao: servidor().estado.aventuras.find((a) => a.id === 1)?.descricao,
      materiaisInclusos: comoItens(TERRA.inclusos),
      materiaisObrigatorios: comoItens(TERRA.obrigatorios),
      estabelecimento: {
        id: 1,
        clienteId: 3,
        linkImagem: `${API}/fotos/estabelecimento/1`,
        descricao: expect.stringMatching(/\S/),
      },
      fornecedorInformacaoDto: {
        nomeFornecedor: 'Serra Azul Aventuras',
        emailFornecedor: 'carla@ombrix.test',
        telefoneFornecedor: '(48) 99123-4567',
      },
    });
  });

  it('answers the second supplier as the first, from its business and owner', async () => {
    for (const id of DO_SEGUNDO_FORNECEDOR) {
      const d = await detalhes(id);
      // The business is 2 but its owner's client is 7, so an answer that mixed up the two ids
      // would fail.
      expect([d.estabelecimento, d.fornecedorInformacaoDto]).toEqual([
        { id: 2, clienteId: 7, linkImagem: `${API}/fotos/estabelecimento/2`, descricao: expect.stringMatching(/\S/) },
        { nomeFornecedor: 'Alto Voo Aventuras', emailFornecedor: 'fornecedor2@ombrix.test', telefoneFornecedor: '(41) 99567-1234' },
      ]);
    }
  });

  it('answers both supplier blocks null, and everything else, for a business it holds no record of', async () => {
    // No seeded adventure lacks its business: these two are moved to one nobody has.
    const orfas = [15, 40];
    // Edits the live adventures. The id 999 must stay unused by the seeded businesses, or the two
    // would not be orphans.
    for (const a of servidor().estado.aventuras) if (orfas.includes(a.id)) a.estabelecimentoId = 999;
    const semRegistro: number[] = [];
    for (const a of servidor().estado.aventuras) {
      const d = await detalhes(a.id);
      // Checked for orphans as well: losing the business must not cost an adventure its place,
      // description or three pictures.
      expect([d.latitude, d.longitude, d.descricao, d.imagens.length]).toEqual([a.endereco.latitude, a.endereco.longitude, a.descricao, 3]);
      // The two supplier blocks have to be null together or filled together; one without the other
      // fails in either branch.
      if (d.estabelecimento === null) {
        expect(d.fornecedorInformacaoDto).toBeNull();
        semRegistro.push(a.id);
      } else {
        expect(d.estabelecimento.id).toBe(a.estabelecimentoId);
        expect(d.fornecedorInformacaoDto).toEqual(expect.objectContaining({ nomeFornecedor: expect.any(String) }));
      }
    }
    // Proves that these two adventures and no others came back without a supplier. The comparison
    // is ordered, so it also relies on 15 standing before 40 in the state.
    expect(semRegistro).toEqual(orfas);
  });

  it("answers the supplier's client as null when its owner has none, and the rating its own without reviews", async () => {
    // User 3 owns business 1. Taking away the client must null only clienteId in the answer; the
    // business block itself stays.
    usuario(3).clienteId = null;
    const d = await detalhes(4);
    expect(d.estabelecimento).toEqual(expect.objectContaining({ id: 1, clienteId: null }));
    // Adventure 4 has no reviews to average, so the count is 0 and the rating is the one stored on
    // the adventure.
    expect([d.totalAvaliacoes, d.avaliacao]).toEqual([0, servidor().estado.aventuras.find((a) => a.id === 4)?.avaliacao]);
  });

  // Each row gives a case name, an adventure id, the included gear and the mandatory gear.
  // Together they fix the precedence: an adventure's own lists win, then its category's, then its
  // element's, with each list settled separately, as 16 shows. Adventure 64 shows that an empty
  // list of its own is an answer and does not fall back to the element's.
  it.each<[string, number, string[], string[]]>([
    ['land, by its element', 1, TERRA.inclusos, TERRA.obrigatorios],
    [
      'water, by its element',
      2,
      ['Guia credenciado', 'Seguro aventura', 'Colete salva-vidas', 'Capacete'],
      ['Roupa de banho', 'Toalha', 'Protetor solar'],
    ],
    [
      'air, by its element',
      5,
      ['Instrutor credenciado', 'Seguro aventura', 'Equipamento de voo'],
      ['Roupa confortável', 'Tênis fechado', 'Documento com foto'],
    ],
    [
      'a climb, by its category',
      8,
      ['Guia credenciado', 'Seguro aventura', 'Capacete', 'Cadeirinha e mosquetões'],
      ['Tênis de solado firme', 'Roupa confortável', 'Garrafa de água'],
    ],
    [
      'a category with one list, the other its element’s',
      16,
      ['Monitor credenciado', 'Seguro aventura', 'Capacete', 'Cadeirinha'],
      TERRA.obrigatorios,
    ],
    [
      'an adventure with lists of its own',
      3,
      ['Instrutor de salto duplo', 'Seguro aventura', 'Macacão, óculos e altímetro', 'Vídeo do salto'],
      ['Documento com foto', 'Tênis fechado'],
    ],
    ['an adventure with both lists empty', 64, [], []],
  ])('answers the gear of %s', async (_caso, id, inclusos, obrigatorios) => {
    const d = await detalhes(id);
    expect([d.materiaisInclusos, d.materiaisObrigatorios]).toEqual([comoItens(inclusos), comoItens(obrigatorios)]);
  });

  it('serves three different open pictures, the first the one the rows show, and the supplier’s', async () => {
    const d = await detalhes(2);
    // Finds the same adventure in the list endpoint, so that the row's picture and the gallery's
    // first can be held equal.
    const linha = (await chamar('POST', '/WS/Aventura/Todas', tokenDe(), {})).json().content.find((l: { id: number }) => l.id === 2);
    expect(d.imagens[0].link).toBe(linha.urlFoto);
    const fotos = [];
    for (const link of [...d.imagens.map((i: { link: string }) => i.link), d.estabelecimento.linkImagem]) {
      // Only the path is passed on, and no token is sent: an image link has to open without the
      // authorization header.
      const r = await servidor().app.inject({ method: 'GET', url: new URL(link).pathname });
      expect([r.statusCode, r.headers['content-type'], r.headers['x-content-type-options']]).toEqual([200, 'image/png', 'nosniff']);
      // Base64 turns the bytes into text, which a Set can compare by value; two buffers with equal
      // contents would count as different.
      fotos.push(r.rawPayload.toString('base64'));
    }
    // Three gallery views and the supplier's picture make four distinct images.
    expect(new Set(fotos).size).toBe(4);
    // The same view twice is the same picture.
    const deNovo = await servidor().app.inject({ method: 'GET', url: '/api/fotos/aventura/2/2' });
    // The list starts with view 1, so index 1 holds view 2, the one just requested again.
    expect(deNovo.rawPayload.toString('base64')).toBe(fotos[1]);
  });

  // Views 0 and 4 lie just outside the gallery's three. Malformed picture ids get 404 like unknown
  // ones, unlike the adventure endpoints, which answer 400 to letters.
  it.each([
    '/api/fotos/aventura/2/4',
    '/api/fotos/aventura/2/0',
    '/api/fotos/aventura/2/x',
    '/api/fotos/aventura/9999/2',
    '/api/fotos/estabelecimento/999',
    '/api/fotos/estabelecimento/abc',
  ])('answers %s with 404', async (url) => {
    const r = await servidor().app.inject({ method: 'GET', url });
    expect([r.statusCode, r.json()]).toEqual([404, { titulo: 'nao_encontrado', descricao: 'Foto não encontrada' }]);
  });

  // A malformed id, zero included, is a bad request with 400, while a well-formed id that matches
  // nothing is 404. The description's wording is left open; only the title is fixed.
  it.each<[string, Metodo, string, number, string]>([
    ['the details of an unknown id', 'GET', '/WS/Aventura/9999/Detalhes', 404, 'nao_encontrado'],
    ['the details of an id of letters', 'GET', '/WS/Aventura/abc/Detalhes', 400, 'requisicao_invalida'],
    ['the details of an id of zero', 'GET', '/WS/Aventura/0/Detalhes', 400, 'requisicao_invalida'],
    ['the reviews of an unknown id', 'GET', '/WS/Aventura/9999/Avaliacoes', 404, 'nao_encontrado'],
    ['the reviews of an id of letters', 'GET', '/WS/Aventura/abc/Avaliacoes', 400, 'requisicao_invalida'],
    ['a favourite of an unknown id', 'POST', '/WS/Aventura/9999/Favoritar', 404, 'nao_encontrado'],
    ['an unfavourite of an unknown id', 'POST', '/WS/Aventura/9999/Desfavoritar', 404, 'nao_encontrado'],
    ['a favourite of an id of letters', 'POST', '/WS/Aventura/abc/Favoritar', 400, 'requisicao_invalida'],
  ])('answers %s', async (_caso, method, url, status, titulo) => {
    const r = method === 'POST' ? await semCorpo(url, tokenDe()) : await chamar(method, url, tokenDe());
    expect([r.statusCode, r.json()]).toEqual([status, { titulo, descricao: expect.any(String) }]);
  });

  it.each<[Metodo, string]>([
    ['GET', '/WS/Aventura/1/Detalhes'],
    ['GET', '/WS/Aventura/1/Avaliacoes'],
    ['POST', '/WS/Aventura/1/Favoritar'],
    ['POST', '/WS/Aventura/1/Desfavoritar'],
    ['GET', '/WS/Pontos/computarAvanco/COMPARTILHAR'],
    ['GET', '/WS/ClienteAventura/2/Avaliacao'],
    ['POST', '/WS/ClienteAventura/2/Avaliar'],
  ])('refuses %s %s without a token', async (method, url) => {
    // The POST cases carry a valid rating, so the refusal can be put down to the missing token and
    // not to a bad body.
    expect((await chamar(method, url, undefined, method === 'POST' ? { notaAvaliacao: 4 } : undefined)).statusCode).toBe(401);
  });
});

describe('favourites', () => {
  // Ids of the rows flagged 'S' for the token's owner, in the order the list answers them. Going
  // through the endpoint tests what the app would see rather than the stored records.
  const marcadas = async (token: string) => {
    const linhas: { id: number; seFavorita: string }[] = (await chamar('POST', '/WS/Aventura/Todas', token, {})).json().content;
    return linhas.filter((l) => l.seFavorita === 'S').map((l) => l.id);
  };

  it("marks and unmarks the caller's rows only, however often it is asked", async () => {
    const bruno = tokenDe(BRUNO);
    // Asks twice on purpose: the second request must succeed as well and add nothing.
    for (let vez = 0; vez < 2; vez++) {
      const r = await semCorpo('/WS/Aventura/1/Favoritar', bruno);
      expect(r.statusCode).toBe(200);
    }
    expect(await marcadas(bruno)).toEqual([1, 2, 29]);
    // The flags alone could not reveal a duplicate, since two records would still mark one row.
    // The stored records are counted for that reason.
    expect(servidor().estado.favoritos.filter((f) => f.clienteId === 2 && f.aventuraId === 1)).toHaveLength(1);
    expect(await marcadas(tokenDe(MARIA))).toEqual([]);
    // The search page the app reads carries it too.
    const pagina = await chamar('POST', '/WS/Aventura/Filtrar?size=10&page=0', bruno, {});
    expect(pagina.json().content.find((l: { id: number }) => l.id === 1).seFavorita).toBe('S');

    for (let vez = 0; vez < 2; vez++) expect((await semCorpo('/WS/Aventura/1/Desfavoritar', bruno)).statusCode).toBe(200);
    expect(await marcadas(bruno)).toEqual([2, 29]);
    // Ana's mark on a favourite they share stays.
    expect((await semCorpo('/WS/Aventura/2/Desfavoritar', bruno)).statusCode).toBe(200);
    expect(await marcadas(bruno)).toEqual([29]);
    // Bruno has by now unmarked both 1 and 2, and Ana's list still has them.
    expect(await marcadas(tokenDe(ANA))).toEqual([1, 2, 12, 30, 33]);
  });

  it('takes the JSON content type with an empty body, and ignores a body', async () => {
    expect((await chamar('POST', '/WS/Aventura/4/Favoritar', tokenDe())).statusCode).toBe(200);
    // The path names 5 and the body names 6. The list below gains 5 and not 6, so the path
    // decides.
    expect((await chamar('POST', '/WS/Aventura/5/Favoritar', tokenDe(), { aventuraId: 6 })).statusCode).toBe(200);
    expect(await marcadas(tokenDe())).toEqual([1, 2, 4, 5, 12, 30, 33]);
  });

  // A null client and an id that leads to no client record must end in the same 403.
  it.each<[string, number | null]>([
    ['no client', null],
    ['a client record that is gone', 999],
  ])('refuses an account with %s, changing nothing', async (_caso, clienteId) => {
    usuario(2).clienteId = clienteId;
    // A deep copy is needed: comparing the live list with itself would pass whatever the server
    // did to it. The second request targets 2, which Bruno has marked, so a wrongly allowed
    // removal would show.
    const antes = structuredClone(servidor().estado.favoritos);
    for (const url of ['/WS/Aventura/1/Favoritar', '/WS/Aventura/2/Desfavoritar']) {
      const r = await semCorpo(url, tokenDe(BRUNO));
      expect([r.statusCode, r.json()]).toEqual([403, { titulo: 'acesso_negado', descricao: 'A conta não tem cadastro de cliente' }]);
    }
    expect(servidor().estado.favoritos).toEqual(antes);
  });
});

describe("an adventure's reviews", () => {
  it('answers a plain list, newest first, each written as the app reads it', async () => {
    const lista = await avaliacoes(1);
    expect(emOrdem(lista)).toEqual([
      ['Bruno Lima', 5],
      ['Diego Rocha', 4.5],
      ['Maria Eduarda Figueiredo', 4],
      ['Elisa Prado', 3],
    ]);
    const seed = servidor().estado.avaliacoes.find((a) => a.aventuraId === 1 && a.clienteId === 2);
    expect(lista[0]).toEqual({
      urlFotoCliente: '',
      nomeCliente: 'Bruno Lima',
      dataAvaliacao: dataHoraLocal(seed?.em ?? 0),
      notaAvaliacao: 5,
      descricaoAvaliacao: seed?.descricao,
    });
    for (const a of lista) expect(a.dataAvaliacao).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // The scores above happen to fall in the same order, so the dates are checked on their own.
    // Their fixed-width text sorts by time, and the spread copies the list because sort works in
    // place.
    const datas = lista.map((a) => a.dataAvaliacao);
    expect(datas).toEqual([...datas].sort().reverse());
  });

  it("counts a booking's rating, dated the day after the booked time", async () => {
    // Booking 5 is Ana's, for adventure 12 at 10:30. Its review is expected exactly 24 hours after
    // that local time, and Diego's newer one comes before it.
    const reserva = servidor().estado.reservas.find((r) => r.id === 5);
    const lista = await avaliacoes(12);
    expect(lista).toEqual([
      expect.objectContaining({ nomeCliente: 'Diego Rocha', notaAvaliacao: 4.5 }),
      {
        urlFotoCliente: '',
        nomeCliente: 'Ana Souza',
        dataAvaliacao: dataHoraLocal(instanteLocal(reserva?.data ?? '', '10:30') + DIA),
        notaAvaliacao: 5,
        descricaoAvaliacao: 'Vista inesquecível do Cristo e do Pão de Açúcar.',
      },
    ]);
  });

  // Goes through the whole catalogue, so the list and the count cannot drift apart for one
  // adventure unnoticed. The map below names those with reviews; an adventure absent from it must
  // have none.
  it('answers as many reviews as the details count, for every adventure', async () => {
    const porAventura: Record<number, number> = {};
    for (const a of servidor().estado.aventuras) {
      const [lista, d] = [await avaliacoes(a.id), await detalhes(a.id)];
      expect(lista).toHaveLength(d.totalAvaliacoes);
      if (lista.length) porAventura[a.id] = lista.length;
    }
    expect(porAventura).toEqual({ 1: 4, 2: 2, 3: 1, 6: 1, 12: 2, 13: 1, 45: 1 });
  });

  it("shows the reviewer's photo once there is one", async () => {
    const foto = { bytes: [0xff, 0xd8, 0xff], contentType: 'jpg', nome: 'eu.jpg', uriLocal: 'file:///eu.jpg' };
    expect((await chamar('POST', '/WS/UsuarioOmbrix/Editar', tokenDe(), { usuario: { id: 1 }, foto })).statusCode).toBe(200);
    // Takes the second row, because Diego's review comes first for adventure 12.
    const [, ana] = await avaliacoes(12);
    expect(ana.urlFotoCliente).toMatch(new RegExp(`^${API}/fotos/\\d+$`));
  });
});

describe('rating a booking', () => {
  // The loose types let the refusal cases send ids of letters and malformed bodies through the
  // same helper.
  const avaliar = (reserva: number | string, body: unknown, token = tokenDe()) => chamar('POST', `/WS/ClienteAventura/${reserva}/Avaliar`, token, body);
  const lida = (reserva: number, token = tokenDe()) => chamar('GET', `/WS/ClienteAventura/${reserva}/Avaliacao`, token);

  it('answers a rating given, and an empty body for none yet', async () => {
    const dada = await lida(5);
    expect([dada.statusCode, dada.json()]).toEqual([200, { notaAvaliacao: 5, descricao: 'Vista inesquecível do Cristo e do Pão de Açúcar.' }]);
    const nenhuma = await lida(2);
    // Compares the raw body, since parsing an empty one as JSON would throw.
    expect([nenhuma.statusCode, nenhuma.body]).toEqual([200, '']);
  });

  it("lists a new rating first among the adventure's reviews, and replaces it when given again", async () => {
    // Taken before and after the request to bracket the time the server stamps. The text has whole
    // seconds and a fixed width, so comparing strings compares times, and both ends must be
    // inclusive because a request can finish within one second.
    const antes = dataHoraLocal(Date.now());
    // The app sends back what it loaded; the fields the server did not ask for are not kept.
    const r = await avaliar(2, { notaAvaliacao: 4, descricao: 'Equipe nota dez.', em: 0, clienteId: 2 });
    const depois = dataHoraLocal(Date.now());
    expect(r.statusCode).toBe(200);
    let lista = await avaliacoes(2);
    expect(lista[0]).toEqual({
      urlFotoCliente: '',
      nomeCliente: 'Ana Souza',
      dataAvaliacao: expect.any(String),
      notaAvaliacao: 4,
      descricaoAvaliacao: 'Equipe nota dez.',
    });
    expect(lista[0].dataAvaliacao >= antes && lista[0].dataAvaliacao <= depois).toBe(true);
    // Two seeded reviews and the new one make 3.
    expect((await detalhes(2)).totalAvaliacoes).toBe(3);
    expect((await lida(2)).json()).toEqual({ notaAvaliacao: 4, descricao: 'Equipe nota dez.' });
    const linha = (await chamar('POST', '/WS/ClienteAventura/Aventura/Filtrar', tokenDe(), {})).json().content.find(
      (l: { clienteAventuraId: number }) => l.clienteAventuraId === 2,
    );
    expect(linha.seAvaliado).toBe(true);

    // A second rating replaces the first: the list still has three rows, with Ana once, now at 2.
    // The null comment is not carried over from the earlier text but becomes an empty string.
    expect((await avaliar(2, { notaAvaliacao: 2, descricao: null })).statusCode).toBe(200);
    lista = await avaliacoes(2);
    expect(emOrdem(lista)).toEqual([
      ['Ana Souza', 2],
      ['Bruno Lima', 5],
      ['Diego Rocha', 4],
    ]);
    expect(lista[0].descricaoAvaliacao).toBe('');
  });

  it('keeps a rating without stars, which is no review', async () => {
    // Zero is accepted and can be read back, yet it stays out of both the count and the list,
    // which remain at the two seeded reviews.
    expect((await avaliar(2, { notaAvaliacao: 0, descricao: '' })).statusCode).toBe(200);
    expect((await lida(2)).json()).toEqual({ notaAvaliacao: 0, descricao: '' });
    expect((await detalhes(2)).totalAvaliacoes).toBe(2);
    expect(await avaliacoes(2)).toHaveLength(2);
  });

  // Scores must be whole numbers sent as numbers, up to 5. Seeded reviews may hold 4.5, but a
  // traveller cannot send it.
  it.each<[string, number | string, unknown, string, number, string]>([
    ['a score above 5', 2, { notaAvaliacao: 6, descricao: '' }, ANA, 400, 'requisicao_invalida'],
    ['a half score', 2, { notaAvaliacao: 4.5 }, ANA, 400, 'requisicao_invalida'],
    ['a score as text', 2, { notaAvaliacao: '4' }, ANA, 400, 'requisicao_invalida'],
    ['no score', 2, { descricao: 'Bom' }, ANA, 400, 'requisicao_invalida'],
    ['a comment that is no text', 2, { notaAvaliacao: 4, descricao: 5 }, ANA, 400, 'requisicao_invalida'],
    ['a list', 2, [4], ANA, 400, 'requisicao_invalida'],
    ['no body', 2, undefined, ANA, 400, 'requisicao_invalida'],
    ["another traveller's booking", 2, { notaAvaliacao: 1 }, BRUNO, 403, 'acesso_negado'],
    ['an unknown booking', 999, { notaAvaliacao: 4 }, ANA, 404, 'nao_encontrado'],
    ['a booking id of letters', 'abc', { notaAvaliacao: 4 }, ANA, 400, 'requisicao_invalida'],
  ])('refuses %s, changing nothing', async (_caso, reserva, body, quem, status, titulo) => {
    const r = await avaliar(reserva, body, tokenDe(quem));
    expect([r.statusCode, r.json()]).toEqual([status, { titulo, descricao: expect.any(String) }]);
    // Looks at booking 2 whatever booking the case named. It must be unrated at the start, though
    // earlier tests rate it, so this depends on the state being renewed.
    expect(servidor().estado.reservas.find((x) => x.id === 2)?.avaliacao).toBeNull();
  });

  // Booking 5 does have a rating, so Bruno's 403 withholds something real and is not just an empty
  // answer.
  it.each<[string, number | string, string, number]>([
    ["another traveller's booking", 5, BRUNO, 403],
    ['an unknown booking', 999, ANA, 404],
    ['a booking id of letters', 'abc', ANA, 400],
  ])('refuses to read the rating of %s', async (_caso, reserva, quem, status) => {
    const r = await chamar('GET', `/WS/ClienteAventura/${reserva}/Avaliacao`, tokenDe(quem));
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ titulo: expect.any(String), descricao: expect.any(String) });
  });
});

describe('counting one action towards the standing', () => {
  it('answers the standing computarTodosAvancos answers, {} without a client', async () => {
    const todos = await chamar('GET', '/WS/Pontos/computarTodosAvancos', tokenDe());
    const um = await chamar('GET', '/WS/Pontos/computarAvanco/COMPARTILHAR', tokenDe());
    // Both calls answer the same 820 points, so asking for the one action after computing them all
    // adds nothing to the total.
    expect([um.statusCode, um.json()]).toEqual([200, todos.json()]);
    expect(um.json()).toEqual({ clienteId: 1, nivelId: 2, totalPontos: 820 });
    usuario(2).clienteId = null;
    // A missing client is no error here: the answer is 200 with an empty object, where the
    // favourites answer 403.
    const semCliente = await chamar('GET', '/WS/Pontos/computarAvanco/COMPARTILHAR', tokenDe(BRUNO));
    expect([semCliente.statusCode, semCliente.json()]).toEqual([200, {}]);
  });

  // The action must match exactly. Lower case is refused, and so is a trailing space, sent as %20,
  // which shows that the value is not trimmed into a known one.
  it.each(['CURTIR', 'compartilhar', 'COMPARTILHAR%20', '%20'])('refuses the unknown action %s', async (acao) => {
    const r = await chamar('GET', `/WS/Pontos/computarAvanco/${acao}`, tokenDe());
    expect([r.statusCode, r.json()]).toEqual([400, { titulo: 'requisicao_invalida', descricao: 'Ação desconhecida' }]);
  });
});

/*
 * Checks the community feed: reading and filtering posts, liking, commenting, posting a picture
 * and serving the pictures. Most tests act through a route and then read the feed again with
 * `feed` or `doFeed`, so a change counts once another request can see it. The expected values lean
 * on six seeded posts, their authors, likes and comments, so each test needs that data untouched
 * at its start. The signed-in account matters as well, since the like mark depends on the viewer
 * and writing needs a client.
 */
import { servidorPorTeste } from './apoioTestes';

const ANA = 'ana@ombrix.test';
const BRUNO = 'bruno@ombrix.test';
const HORA = 3_600_000;
// The smallest PNG: a signature the photo route recognises.
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44];
/**
 * The content type and name say JPEG while the bytes carry a PNG signature. The test that reads a
 * new post's picture back expects `image/png`, so the type has to come from the bytes.
 */
const FOTO = { bytes: PNG, contentType: 'jpg', nome: 'foto.jpg', uriLocal: 'file:///tmp/foto.jpg' };

const { servidor, chamar, tokenDe: tokenDoUsuario } = servidorPorTeste('localhost:8090');

const tokenDe = (email = ANA) => tokenDoUsuario(email);

async function tokenAnonimo(deviceId = 424242): Promise<string> {
  const r = await chamar('POST', '/WS/UsuarioOmbrix/CriarAnonimo', undefined, { deviceId });
  expect(r.statusCode).toBe(200);
  // The token is taken from the server's own session, looked up by the device id as text, and not
  // from the answer to the request.
  return servidor().sessaoPara(String(deviceId)).access_token;
}

type Linha = {
  id: number;
  nome: string;
  urlImagemUser: string;
  urlImagem: string;
  legenda: string;
  local: string;
  dataPublicacao: string;
  seCurtido: string;
  publicacaoCurtidas: { nome: string }[];
  publicacaoComentarios: { id: number; nome: string; descricao: string }[];
};
type PaginaFeed = { content: Linha[]; totalPages: number; totalElements: number };

const HOME = { aventura: { estabelecimentoId: '' } };

async function feed(token = tokenDe(), filtro: unknown = HOME, query = ''): Promise<PaginaFeed> {
  const r = await chamar('POST', `/WS/Publicacao/Feed${query}`, token, filtro);
  expect(r.statusCode).toBe(200);
  return r.json();
}

const ids = (linhas: { id: number }[]) => linhas.map((l) => l.id);
/**
 * Gives `undefined` when the post is not in the feed, which is why callers use `?.`; a missing
 * post then fails their comparison instead of throwing.
 */
const doFeed = async (id: number, token = tokenDe()) => (await feed(token)).content.find((l) => l.id === id);

describe('the feed', () => {
  it('answers the posts newest first, each with its author, picture, likes and comments', async () => {
    const pagina = await feed();
    expect(ids(pagina.content)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(pagina).toMatchObject({ totalElements: 6, totalPages: 1 });
    // `toEqual` on the whole row also fails on an extra field, so a field added to the feed has to
    // be added here.
    expect(pagina.content[0]).toEqual({
      id: 1,
      nome: 'Bruno Lima',
      urlImagemUser: '',
      legenda: 'Ação na cachoeira',
      local: 'Brotas, SP',
      urlImagem: 'http://localhost:8090/api/fotos/publicacao/1',
      dataPublicacao: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
      seCurtido: 'S',
      publicacaoCurtidas: [{ nome: 'Ana Souza' }, { nome: 'Carla Mendes' }, { nome: 'Diego Rocha' }],
      publicacaoComentarios: [{ id: 1, nome: 'Maria Eduarda Figueiredo', descricao: 'Que lugar incrível!' }],
    });
    // What the cards need: a post with one liker, one with more than three comments.
    expect(pagina.content[1].publicacaoCurtidas).toEqual([{ nome: 'Bruno Lima' }]);
    expect(pagina.content[1].publicacaoComentarios.map((c) => c.nome)).toEqual([
      'Bruno Lima',
      'Carla Mendes',
      'Diego Rocha',
      'Maria Eduarda Figueiredo',
    ]);
  });

  it('dates the seeded posts from the server start, as local time without a zone', async () => {
    // Read as the app reads it: a text without a zone is the phone's (Brasília) local time.
    const agora = Date.now();
    // `new Date` reads such a text in the zone of the test process, so the ages come out right
    // only where that zone matches the one the server writes in.
    const idades = (await feed()).content.map((l) => (agora - new Date(l.dataPublicacao).getTime()) / HORA);
    const esperadas = [3, 5 * 24, 12 * 24, 40 * 24, 100 * 24, 400 * 24];
    // The tolerance of 0.05 hours is three minutes, room for the time between the server's start
    // and this request.
    idades.forEach((horas, i) => expect(Math.abs(horas - esperadas[i])).toBeLessThan(0.05));
  });

  // A valid id narrows the feed even when nothing matches, so author 999 gives an empty list,
  // while a value that is no id drops the filter and gives all six posts. Digits as text count as
  // an id. Suppliers 1 and 2 share the six posts between them, with none in both lists.
  it.each<[string, unknown, number[]]>([
    ['the home screen', HOME, [1, 2, 3, 4, 5, 6]],
    ['an empty record', {}, [1, 2, 3, 4, 5, 6]],
    ['no body', undefined, [1, 2, 3, 4, 5, 6]],
    ['a list', [], [1, 2, 3, 4, 5, 6]],
    ['an author (the community home)', { userId: 1 }, [2]],
    ['an author as digits', { userId: '2' }, [1]],
    ['an author with no posts', { userId: 999 }, []],
    ['an author that is no id', { userId: 'Ana' }, [1, 2, 3, 4, 5, 6]],
    ["a supplier's adventures", { aventura: { estabelecimentoId: 2 } }, [3, 5]],
    ['another supplier', { aventura: { estabelecimentoId: '1' } }, [1, 2, 4, 6]],
    ['a supplier that is no id', { aventura: { estabelecimentoId: null } }, [1, 2, 3, 4, 5, 6]],
  ])('filters by %s', async (_caso, filtro, esperados) => {
    expect(ids((await feed(tokenDe(), filtro)).content)).toEqual(esperados);
  });

  it('pages on request and refuses a bad page', async () => {
    const pagina = await feed(tokenDe(), HOME, '?page=1&size=4');
    // Pages count from 0: six posts at four a page make two pages, and page 1 holds the last two.
    expect(ids(pagina.content)).toEqual([5, 6]);
    expect(pagina).toMatchObject({ totalElements: 6, totalPages: 2 });
    for (const query of ['?page=-1', '?size=0', '?page=x']) {
      const r = await chamar('POST', `/WS/Publicacao/Feed${query}`, tokenDe(), HOME);
      expect(r.statusCode).toBe(400);
      expect(r.json().titulo).toBe('requisicao_invalida');
    }
  });

  it("marks the posts the viewer's client liked", async () => {
    // Fetches the feed with the given token, so the same posts are compared as different viewers
    // see them.
    const curtidos = async (token: string) => ids((await feed(token)).content.filter((l) => l.seCurtido === 'S'));
    expect(await curtidos(tokenDe(ANA))).toEqual([1, 5, 6]);
    expect(await curtidos(tokenDe(BRUNO))).toEqual([2, 5, 6]);
    expect(await curtidos(tokenDe('carla@ombrix.test'))).toEqual([1, 6]);
    expect(await curtidos(await tokenAnonimo())).toEqual([]);
  });

  it("answers the author's photo when the author has one", async () => {
    // The record is fetched before the edit but its `fotoId` is read after it, so this relies on
    // the edit changing the same record in place.
    const ana = servidor().estado.usuarios.find((u) => u.id === 1);
    const editado = await chamar('POST', '/WS/UsuarioOmbrix/Editar', tokenDe(), { usuario: { id: 1 }, foto: FOTO });
    expect(editado.statusCode).toBe(200);
    expect((await doFeed(2))?.urlImagemUser).toBe(`http://localhost:8090/api/fotos/${ana?.fotoId}`);
    expect((await doFeed(1))?.urlImagemUser).toBe('');
  });
});

describe('likes and comments', () => {
  it('likes once however often asked, in like order, and unlikes', async () => {
    const bruno = tokenDe(BRUNO);
    // Asking twice shows that a repeat is accepted with 200 and adds nothing: Bruno appears once
    // below, after the three who liked before him.
    for (let i = 0; i < 2; i++) {
      const r = await chamar('POST', '/WS/Publicacao/1/Curtir', bruno);
      expect(r.statusCode).toBe(200);
    }
    const curtida = await doFeed(1, bruno);
    expect(curtida?.seCurtido).toBe('S');
    expect(curtida?.publicacaoCurtidas.map((c) => c.nome)).toEqual(['Ana Souza', 'Carla Mendes', 'Diego Rocha', 'Bruno Lima']);
    // Another viewer's mark is their own.
    expect((await doFeed(4, tokenDe(ANA)))?.seCurtido).toBe('N');

    for (let i = 0; i < 2; i++) expect((await chamar('POST', '/WS/Publicacao/1/Descurtir', bruno)).statusCode).toBe(200);
    const descurtida = await doFeed(1, bruno);
    expect(descurtida?.seCurtido).toBe('N');
    expect(descurtida?.publicacaoCurtidas.map((c) => c.nome)).toEqual(['Ana Souza', 'Carla Mendes', 'Diego Rocha']);
    // Removing a like never given changes nothing.
    expect((await chamar('POST', '/WS/Publicacao/4/Descurtir', bruno)).statusCode).toBe(200);
    expect((await doFeed(4))?.publicacaoCurtidas).toEqual([]);
  });

  it('adds a comment as typed, a lone space included, after the others', async () => {
    // The lone space guards against trimming: a trimmed text would be empty, and an empty comment
    // is refused with 400.
    for (const descricao of [' ', 'Que dia!']) {
      const r = await chamar('POST', '/WS/Publicacao/3/Comentar', tokenDe(BRUNO), { descricao });
      expect(r.statusCode).toBe(200);
    }
    const comentarios = (await doFeed(3))?.publicacaoComentarios;
    expect(comentarios).toEqual([
      { id: expect.any(Number), nome: 'Bruno Lima', descricao: ' ' },
      { id: expect.any(Number), nome: 'Bruno Lima', descricao: 'Que dia!' },
    ]);
    // Gathers the comment ids of every post in the feed, since they must be unique across posts
    // and not just within one.
    const todosIds = (await feed()).content.flatMap((l) => l.publicacaoComentarios.map((c) => c.id));
    expect(new Set(todosIds).size).toBe(todosIds.length);
  });

  // Ids that are no positive whole number answer 400 and unknown posts 404. The comment cases on
  // post 3 use a post that exists, so the body alone must cause the refusal.
  it.each<[string, string, unknown, number]>([
    ['a like of an unknown post', '/WS/Publicacao/9999/Curtir', undefined, 404],
    ['an unlike of an unknown post', '/WS/Publicacao/9999/Descurtir', undefined, 404],
    ['a comment on an unknown post', '/WS/Publicacao/9999/Comentar', { descricao: 'Oi' }, 404],
    ['a like of an id of letters', '/WS/Publicacao/abc/Curtir', undefined, 400],
    ['an unlike of id zero', '/WS/Publicacao/0/Descurtir', undefined, 400],
    ['a comment on an id of letters', '/WS/Publicacao/abc/Comentar', { descricao: 'Oi' }, 400],
    ['an empty comment', '/WS/Publicacao/3/Comentar', { descricao: '' }, 400],
    ['a comment without its text', '/WS/Publicacao/3/Comentar', {}, 400],
    ['a comment without a body', '/WS/Publicacao/3/Comentar', undefined, 400],
    ['a comment that is a number', '/WS/Publicacao/3/Comentar', { descricao: 5 }, 400],
    ['a comment as a list', '/WS/Publicacao/3/Comentar', ['Oi'], 400],
  ])('refuses %s, changing nothing', async (_caso, url, body, status) => {
    // This is parsed from an answer and shares nothing with the server's state, so a later change
    // there cannot alter it.
    const antes = (await feed()).content;
    const r = await chamar('POST', url, tokenDe(), body);
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ titulo: status === 404 ? 'nao_encontrado' : 'requisicao_invalida', descricao: expect.any(String) });
    expect((await feed()).content).toEqual(antes);
  });
});

describe('new posts', () => {
  it("makes a post of the signed-in client's picture, empty caption and place, dated now, first in the feed", async () => {
    const antes = Date.now();
    const r = await chamar('POST', '/WS/Publicacao/Criar', tokenDe(), { foto: FOTO });
    expect(r.statusCode).toBe(200);
    const [nova] = (await feed()).content;
    // The id follows the six seeded ones. The picture's address is built from the post's id, and
    // the test fetches it further down.
    expect(nova).toEqual({
      id: 7,
      nome: 'Ana Souza',
      urlImagemUser: '',
      legenda: '',
      local: '',
      urlImagem: 'http://localhost:8090/api/fotos/publicacao/7',
      dataPublicacao: expect.any(String),
      seCurtido: 'N',
      publicacaoCurtidas: [],
      publicacaoComentarios: [],
    });
    // Whole seconds, read as local time.
    const data = new Date(nova.dataPublicacao).getTime();
    // The post's date has no milliseconds, so the lower bound is rounded down too: a request
    // started at 10.7 seconds may give a post dated 10, which would otherwise seem older than the
    // request.
    expect(data).toBeGreaterThanOrEqual(Math.floor(antes / 1000) * 1000);
    expect(data).toBeLessThanOrEqual(Date.now());
    const foto = await servidor().app.inject({ method: 'GET', url: '/api/fotos/publicacao/7' });
    expect(foto.headers['content-type']).toBe('image/png');
    // Compares the bytes one by one, so the picture must come back exactly as it was sent, without
    // being encoded again.
    expect([...foto.rawPayload]).toEqual(PNG);
  });

  // A post needs a non-empty list of real byte values. 300 and -1 lie outside 0 to 255, and a
  // record with just a `url`, as the server itself hands out, does not count as a new picture.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['no photo', {}],
    ['a null photo', { foto: null }],
    ['a received photo record', { foto: { url: 'http://localhost:8090/api/fotos/1' } }],
    ['no bytes', { foto: { ...FOTO, bytes: [] } }],
    ['bytes that are no bytes', { foto: { ...FOTO, bytes: [300, -1] } }],
    ['bytes as text', { foto: { ...FOTO, bytes: 'iVBORw0' } }],
  ])('refuses %s and posts nothing', async (_caso, body) => {
    const r = await chamar('POST', '/WS/Publicacao/Criar', tokenDe(), body);
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual({ titulo: 'requisicao_invalida', descricao: expect.any(String) });
    expect((await feed()).totalElements).toBe(6);
  });

  it('lets an anonymous account, which has a client, post; an account without a client does nothing', async () => {
    const anonima = await tokenAnonimo();
    expect((await chamar('POST', '/WS/Publicacao/Criar', anonima, { foto: FOTO })).statusCode).toBe(200);
    expect((await feed()).content[0].nome).toBe('Anônimo');

    const bruno = servidor().estado.usuarios.find((u) => u.id === 2);
    // Cuts the account's link to its client but keeps the account, so its token still works and
    // the calls below answer 403, not 401.
    if (bruno) bruno.clienteId = null;
    const token = tokenDe(BRUNO);
    for (const [url, body] of [
      ['/WS/Publicacao/Criar', { foto: FOTO }],
      ['/WS/Publicacao/1/Curtir', undefined],
      ['/WS/Publicacao/2/Descurtir', undefined],
      ['/WS/Publicacao/1/Comentar', { descricao: 'Oi' }],
    ] as const) {
      const r = await chamar('POST', url, token, body);
      expect(r.statusCode).toBe(403);
      expect(r.json().titulo).toBe('acesso_negado');
    }
    // Bruno had liked post 2 before the link was cut, so his name still being there shows that the
    // refused unlike removed nothing.
    expect(await doFeed(2)).toMatchObject({ publicacaoCurtidas: [{ nome: 'Bruno Lima' }] });
    // Reading stays open to an account without a client. The total of 7 is the six seeded posts
    // and the anonymous one, so the refused post left no trace.
    expect((await feed(token)).totalElements).toBe(7);
  });
});

describe('post pictures and the token', () => {
  it('draws a seeded post its own picture, open without a token', async () => {
    const [post, outro, aventura] = await Promise.all(
      ['/api/fotos/publicacao/1', '/api/fotos/publicacao/2', '/api/fotos/aventura/2'].map((url) => servidor().app.inject({ method: 'GET', url })),
    );
    expect(post.statusCode).toBe(200);
    expect(post.headers['content-type']).toBe('image/png');
    expect(post.rawPayload.equals(outro.rawPayload)).toBe(false);
    // Post 1 shows adventure 2, yet not in the adventure's own picture.
    expect(post.rawPayload.equals(aventura.rawPayload)).toBe(false);
    // Here an id of letters answers 404 like an unknown one, unlike the like and comment routes,
    // which answer 400.
    for (const url of ['/api/fotos/publicacao/99', '/api/fotos/publicacao/abc']) {
      expect((await servidor().app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });

  it.each<['GET' | 'POST', string]>([
    ['POST', '/WS/Publicacao/Feed'],
    ['POST', '/WS/Publicacao/Criar'],
    ['POST', '/WS/Publicacao/1/Curtir'],
    ['POST', '/WS/Publicacao/1/Descurtir'],
    ['POST', '/WS/Publicacao/1/Comentar'],
  ])('refuses %s %s without a token, and records it', async (method, url) => {
    // One body serves all five routes, holding both a comment text and a picture, so the missing
    // token is what gets the call refused.
    const r = await chamar(method, url, undefined, { descricao: 'Oi', foto: FOTO });
    expect(r.statusCode).toBe(401);
    // Refused calls are recorded too. The count of exactly one needs a recorder that is empty when
    // the test starts.
    expect(servidor().gravador.para(url, method)).toHaveLength(1);
  });
});

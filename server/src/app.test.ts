/*
 * Drives the HTTP server in process through Fastify's `inject` and checks statuses, bodies and the
 * state left behind, from token grants and rights to accounts, categories and malformed input.
 * Before each test a new server is bound to the shared `s`, which the helpers read at call time,
 * so they follow a test that swaps it for one with other settings. `grant` posts form-encoded
 * token requests with Basic credentials; `chamar` posts or gets JSON under `/api` with an optional
 * Bearer token. Tests take a token from a password grant or from `sessaoPara`, call the paths,
 * then compare the answer or look straight into `s.estado`.
 */
import { criarServidor, type Servidor } from './app';

/**
 * HTTP Basic credentials, the client id and secret joined by a colon and encoded in base64. A
 * server created without client settings accepts this pair; one given its own `clienteId` and
 * `clienteSegredo` answers it with 401.
 */
const BASIC = `Basic ${Buffer.from('ombrix-app-dev:dev-secret-stand-in').toString('base64')}`;
const FORM = 'application/x-www-form-urlencoded';
const JSON_APP = 'application/json;charset=UTF-8';

/**
 * Holds the server of the running test. A test may replace it, but `afterEach` closes just the one
 * held at the end, so the test must close the earlier one itself.
 */
let s: Servidor;
beforeEach(async () => {
  // `teste: true` turns on the request recorder and the fault injection that the later groups use;
  // a server created without it records nothing and ignores defined faults.
  s = await criarServidor({ teste: true });
});
afterEach(async () => {
  await s.app.close();
});

/**
 * Encodes names and values so that "@" travels as "%40" and a "&" inside a value cannot split the
 * field. Fields keep the order of the object's keys, which the recorder test relies on when it
 * compares the raw body. An object cannot hold a key twice, so a repeated field has to be written
 * by hand.
 */
function form(campos: Record<string, string>): string {
  return Object.entries(campos)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/**
 * Leaving out `authorization` sends the default credentials, because a default parameter replaces
 * `undefined`. Pass `null` to send no header at all.
 */
function grant(payload: string, authorization: string | null = BASIC) {
  const headers: Record<string, string> = { 'content-type': FORM };
  if (authorization !== null) headers.authorization = authorization;
  return s.app.inject({ method: 'POST', url: '/api/oauth/token', headers, payload });
}

/**
 * The `client` field is part of a valid grant: the same login with another value there is answered
 * 400.
 */
function senhaGrant(username: string, password: string) {
  return grant(form({ client: 'APP', username, password, grant_type: 'password' }));
}

function refreshGrant(refresh: string) {
  return grant(form({ client: 'APP', refresh_token: refresh, grant_type: 'refresh_token' }));
}

/**
 * Calls a path as the app does. Without a token no `authorization` header is sent, which is how
 * the tests reach the open paths and provoke the 401 of the others.
 */
function chamar(method: 'GET' | 'POST' | 'DELETE', url: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': JSON_APP };
  if (token) headers.authorization = `Bearer ${token}`;
  // `undefined` sends no payload, while `null` is sent as the JSON text "null". The
  // malformed-request tables depend on the two being different requests.
  return s.app.inject({ method, url: `/api${url}`, headers, payload: body === undefined ? undefined : JSON.stringify(body) });
}

/** `getTimezoneOffset()` of a phone set to Brasília time, whatever the zone these tests run in. */
function deslocamentoBrasilia(instante: number): number {
  // Reads the instant's date and time fields on a Brasília clock, keyed by part type. `h23` makes
  // midnight hour 0 rather than 24, which would push the result a day on. The separators land
  // under `literal` as NaN and are not used.
  const partes = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/Sao_Paulo',
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
      .formatToParts(new Date(instante))
      .map((p) => [p.type, Number(p.value)]),
  );
  // Treats the Brasília clock reading as if it were UTC, so that its distance from the true
  // instant is the zone offset. `Date.UTC` counts months from 0 and the formatted month from 1,
  // hence the subtraction.
  const parede = Date.UTC(partes.year, partes.month - 1, partes.day, partes.hour, partes.minute, partes.second);
  // The formatted parts carry no milliseconds, so the instant is cut to whole seconds before the
  // two are compared. At 12:00:00 UTC the Brasília clock shows 09:00:00, and the difference is 3
  // hours, or 180: positive west of Greenwich, as `getTimezoneOffset()` has it.
  return Math.round((Math.floor(instante / 1000) * 1000 - parede) / 60_000);
}

/** What the app does with `expiration_time`: read it, add the phone's offset, compare with now. */
function valeParaOApp(expiracao: string | undefined, agora = Date.now()): boolean {
  // A session without an expiry counts as not valid.
  if (!expiracao) return false;
  const instante = new Date(expiracao).getTime();
  // The expiry is written as Brasília clock time with a "Z", so adding the offset recovers the
  // real instant: 12:00Z plus 180 minutes is 15:00 UTC. The comparison is strict, so a session is
  // already over at the exact instant of expiry.
  return instante + deslocamentoBrasilia(instante) * 60_000 > agora;
}

describe('token endpoint', () => {
  it('grants a password login with the session fields the app stores', async () => {
    // The capitals are deliberate: the login must match without regard to case, and the answer
    // below carries the address in its stored lower-case form.
    const r = await senhaGrant('ANA@ombrix.test', 'senha123');
    expect(r.statusCode).toBe(200);
    expect(r.json()).toEqual(
      expect.objectContaining({
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        token_type: 'bearer',
        expires_in: 3600,
        expiration_time: expect.stringMatching(/Z$/),
        id: 1,
        nome: 'Ana Souza',
        email: 'ana@ombrix.test',
        celular: '(11) 98765-4321',
        seAnonimo: 'N',
        perfilAtual: 'C',
        linguagemAtual: 'pt',
        clienteId: 1,
        estabelecimentoId: null,
      }),
    );
    // `objectContaining` lets extra fields pass, so the whole answer is searched as text for the
    // password and for traces of its hash.
    expect(JSON.stringify(r.json())).not.toMatch(/senha123|senhaHash|scrypt/);
  });

  it('writes the expiry so that the app, in Brasília, finds it valid until the real instant', async () => {
    // Taken before the request, while the upper bound below reads the clock after it. The server
    // issues the token somewhere between the two, so the expiry can be bracketed without knowing
    // the exact instant.
    const antes = Date.now();
    const sessao = (await senhaGrant('ana@ombrix.test', 'senha123')).json();
    const instante = new Date(sessao.expiration_time).getTime();
    const lido = instante + deslocamentoBrasilia(instante) * 60_000;
    // Pins the helper itself to UTC-3, so that a wrong offset shows here before it distorts the
    // bounds that follow.
    expect(deslocamentoBrasilia(antes)).toBe(180);
    expect(lido).toBeGreaterThanOrEqual(antes + 3600_000);
    expect(lido).toBeLessThanOrEqual(Date.now() + 3600_000);
    // One second before the earliest possible expiry the session still holds; one millisecond
    // after the latest possible one, on the next line, it does not.
    expect(valeParaOApp(sessao.expiration_time, antes + 3599_000)).toBe(true);
    expect(valeParaOApp(sessao.expiration_time, Date.now() + 3600_001)).toBe(false);
  });

  it('honours a configured token lifetime', async () => {
    // The server made by `beforeEach` is closed before `s` is overwritten, since afterwards
    // nothing would refer to it.
    await s.app.close();
    s = await criarServidor({ duracaoToken: 120 });
    const sessao = (await senhaGrant('ana@ombrix.test', 'senha123')).json();
    expect(sessao.expires_in).toBe(120);
    // The token lasts 120 seconds from its issue, so checking 119 seconds from now leaves one
    // second for the request and the test itself. The check at 121 seconds falls past the expiry
    // however fast they run.
    expect(valeParaOApp(sessao.expiration_time, Date.now() + 119_000)).toBe(true);
    expect(valeParaOApp(sessao.expiration_time, Date.now() + 121_000)).toBe(false);
  });

  // The first five rows each change one field of a login that would otherwise succeed, so the 400
  // can be traced to that field. The repeated `username` is written as raw text and ends with a
  // valid address, so a server that simply took the last value would wrongly grant it.
  it.each([
    ['a wrong password', form({ client: 'APP', username: 'ana@ombrix.test', password: 'senha124', grant_type: 'password' })],
    ['an unknown user', form({ client: 'APP', username: 'ninguem@ombrix.test', password: 'senha123', grant_type: 'password' })],
    ['an empty password', form({ client: 'APP', username: 'ana@ombrix.test', password: '', grant_type: 'password' })],
    ['another client field', form({ client: 'WEB', username: 'ana@ombrix.test', password: 'senha123', grant_type: 'password' })],
    ['an unknown grant', form({ client: 'APP', username: 'ana@ombrix.test', password: 'senha123', grant_type: 'implicit' })],
    ['a repeated field', 'client=APP&username=x%40y.z&username=ana%40ombrix.test&password=senha123&grant_type=password'],
    ['an unknown refresh token', form({ client: 'APP', refresh_token: 'nada', grant_type: 'refresh_token' })],
  ])('answers 400 to %s', async (_caso, payload) => {
    const r = await grant(payload);
    expect(r.statusCode).toBe(400);
    expect(r.json()).not.toHaveProperty('access_token');
  });

  // The payload is a valid login in each row, so the 401 comes from the client check alone. A bad
  // user or password under good client credentials gives 400 instead.
  it.each([
    ['no Basic credentials', null],
    ['a wrong secret', `Basic ${Buffer.from('ombrix-app-dev:outro').toString('base64')}`],
    ['a wrong client id', `Basic ${Buffer.from('outro:dev-secret-stand-in').toString('base64')}`],
  ])('refuses the client with %s', async (_caso, authorization) => {
    const r = await grant(form({ client: 'APP', username: 'ana@ombrix.test', password: 'senha123', grant_type: 'password' }), authorization);
    expect(r.statusCode).toBe(401);
  });

  it('takes the client credentials from the settings', async () => {
    // The default server is closed first because `s` is about to hold one with its own client
    // credentials.
    await s.app.close();
    s = await criarServidor({ clienteId: 'outro-app', clienteSegredo: 's3' });
    const payload = form({ client: 'APP', username: 'ana@ombrix.test', password: 'senha123', grant_type: 'password' });
    // The same payload is sent twice: the default credentials must now fail and the configured
    // ones pass, which shows that the settings replace the default pair rather than add to it.
    expect((await grant(payload)).statusCode).toBe(401);
    expect((await grant(payload, `Basic ${Buffer.from('outro-app:s3').toString('base64')}`)).statusCode).toBe(200);
  });

  it('rotates refresh tokens: the old pair stops working, the new one works', async () => {
    const primeira = (await senhaGrant('carla@ombrix.test', 'senha123')).json();
    const r = await refreshGrant(primeira.refresh_token);
    expect(r.statusCode).toBe(200);
    const segunda = r.json();
    // Renewal keeps the identity: the new session names the same user, profile and business as a
    // fresh login would.
    expect(segunda).toEqual(expect.objectContaining({ id: 3, perfilAtual: 'E', estabelecimentoId: 1 }));
    expect(segunda.access_token).not.toBe(primeira.access_token);
    expect(segunda.refresh_token).not.toBe(primeira.refresh_token);

    // The old pair is tried after the rotation, and both of its halves must be dead: 400 for the
    // refresh token, 401 for the access token.
    expect((await refreshGrant(primeira.refresh_token)).statusCode).toBe(400);
    expect((await chamar('GET', '/WS/UsuarioOmbrix/Dados/3', primeira.access_token)).statusCode).toBe(401);
    expect((await chamar('GET', '/WS/UsuarioOmbrix/Dados/3', segunda.access_token)).statusCode).toBe(200);
    // Comes last because this renewal rotates the second pair too, after which
    // `segunda.access_token` could no longer prove that it works.
    expect((await refreshGrant(segunda.refresh_token)).statusCode).toBe(200);
  });

  it('answers the refresh grant without the ids when set to, the password grant still with them', async () => {
    // Changed on a server that is already running, so the setting has to be read when a request is
    // answered, not just at creation.
    s.config.renovacaoSemIds = true;
    const primeira = (await senhaGrant('carla@ombrix.test', 'senha123')).json();
    expect(primeira).toMatchObject({ clienteId: 3, estabelecimentoId: 1 });
    const renovada = (await refreshGrant(primeira.refresh_token)).json();
    expect(renovada).toMatchObject({ id: 3, access_token: expect.any(String) });
    // The field must be missing altogether; a `null` would still count as a property and fail
    // here.
    expect(renovada).not.toHaveProperty('clienteId');
    expect(renovada).not.toHaveProperty('estabelecimentoId');
  });
});

describe('sessions for browser tests', () => {
  // `sessaoPara` issues a session directly, without a password or a token request, and its token
  // must pass the same Bearer check as a granted one.
  it('issues a real session that the protected paths accept', async () => {
    const sessao = s.sessaoPara('bruno@ombrix.test');
    expect(sessao).toEqual(expect.objectContaining({ id: 2, linguagemAtual: 'en', clienteId: 2 }));
    expect(valeParaOApp(sessao.expiration_time)).toBe(true);
    const r = await chamar('GET', '/WS/UsuarioOmbrix/Dados/2', sessao.access_token);
    expect(r.json()).toEqual(expect.objectContaining({ perfilAtual: 'C', clienteId: 2, estabelecimentoId: null, linguagemAtual: 'en' }));
  });

  it('gives an expired session the app must renew, which the refresh grant renews', async () => {
    // Both sides see the session as over: the expiry text reads as past for the app, and the
    // server refuses the access token. The refresh token stays usable, which is what makes the
    // renewal below possible.
    const sessao = s.sessaoPara('ana@ombrix.test', { expirada: true });
    expect(valeParaOApp(sessao.expiration_time)).toBe(false);
    expect((await chamar('GET', '/WS/UsuarioOmbrix/Dados/1', sessao.access_token)).statusCode).toBe(401);
    const nova = (await refreshGrant(sessao.refresh_token)).json();
    expect((await chamar('GET', '/WS/UsuarioOmbrix/Dados/1', nova.access_token)).statusCode).toBe(200);
  });

  it('leaves out the expiry when asked, with a token that still works', async () => {
    // Changes what the session says, not how long it lasts: `expiration_time` is left out and the
    // token is still accepted.
    const sessao = s.sessaoPara('ana@ombrix.test', { semExpiracao: true });
    expect(sessao).not.toHaveProperty('expiration_time');
    expect((await chamar('GET', '/WS/UsuarioOmbrix/Dados/1', sessao.access_token)).statusCode).toBe(200);
  });

  it('starts every server from a fresh copy of the seed', async () => {
    const token = s.sessaoPara('ana@ombrix.test').access_token;
    // Writes to the first server's state so that the second server would show "es" if the two
    // shared the seed's objects.
    await chamar('POST', '/WS/UsuarioOmbrix/Linguagem', token, { linguagem: 'es' });
    expect(s.estado.usuarios.find((u) => u.id === 1)?.linguagemAtual).toBe('es');
    const outro = await criarServidor();
    expect(outro.estado.usuarios.find((u) => u.id === 1)?.linguagemAtual).toBe('pt');
    // Sessions belong to one server as well: the token issued above must not appear in the new
    // server's map.
    expect(outro.estado.tokens.size).toBe(0);
    // Closed by hand because `afterEach` knows just the server in `s`.
    await outro.app.close();
  });
});

describe('Bearer check', () => {
  // `as const` keeps the methods as literal types, which the `method` parameter of `chamar`
  // requires; plain strings would not compile.
  it.each([
    ['GET', '/WS/UsuarioOmbrix/Dados/1'],
    ['GET', '/WS/UsuarioOmbrix/1/Dto/Cliente'],
    ['POST', '/WS/UsuarioOmbrix/UltimaAtividade?usuarioId=1&sistemaOperacional=IOS'],
    ['POST', '/WS/Logs'],
    ['POST', '/WS/Categoria/Filtrar/Pageable'],
    ['POST', '/WS/ClienteCategoria/'],
    ['POST', '/WS/UsuarioOmbrix/AlterarPerfil/C'],
    ['POST', '/WS/UsuarioOmbrix/IdentificarAnonimo'],
  ] as const)('refuses %s %s without a valid token', async (method, url) => {
    const expirada = s.sessaoPara('ana@ombrix.test', { expirada: true }).access_token;
    // Covers the three ways to lack a valid token: none sent, one the server never issued, and a
    // real one past its expiry. All three must give the same 401.
    for (const token of [undefined, 'desconhecido', expirada]) {
      const r = await chamar(method, url, token, method === 'POST' ? {} : undefined);
      expect(r.statusCode).toBe(401);
    }
  });

  // The sign-up row expects 412 because its address is already in use. That still proves the path
  // is open, since a closed one would answer 401 before looking at the address.
  it.each([
    ['the bank list', 'GET', '/WS/Pagarme/JSON/Banco', undefined, 200],
    ['password recovery', 'POST', '/WS/UsuarioOmbrix/RecuperarSenha', { email: 'ana@ombrix.test' }, 200],
    ['the anonymous account', 'POST', '/WS/UsuarioOmbrix/CriarAnonimo', { deviceId: 987654321, linguagemAtual: 'pt' }, 200],
    ['sign-up', 'POST', '/WS/UsuarioOmbrix/Criar', { email: 'ana@ombrix.test' }, 412],
  ] as const)('leaves %s open, with or without a token', async (_nome, method, url, body, status) => {
    expect((await chamar(method, url, undefined, body)).statusCode).toBe(status);
    const token = s.sessaoPara('bruno@ombrix.test').access_token;
    // The second anonymous account gets another device id, so that each call creates its own
    // account. The `in` test also separates that row's body from the others for the type checker.
    const comToken = await chamar(method, url, token, body && 'deviceId' in body ? { deviceId: 987654322 } : body);
    expect(comToken.statusCode).toBe(status);
  });

  it('answers the banks unsorted, as {Code, Name} rows', async () => {
    const bancos = (await chamar('GET', '/WS/Pagarme/JSON/Banco')).json() as { Code: string; Name: string }[];
    expect(bancos.length).toBeGreaterThanOrEqual(20);
    expect(bancos[0]).toEqual({ Code: expect.any(String), Name: expect.any(String) });
    const codigos = bancos.map((b) => b.Code);
    // `sort` works in place, so a copy is sorted; otherwise both sides would be the same sorted
    // array. The check fails if the server starts to send the list in order of code.
    expect(codigos).not.toEqual([...codigos].sort());
  });
});

describe('ownership and admin rights', () => {
  // Ana is user 1, and most rows aim at user 2 or at paths for administrators. The last one aims
  // at her own id, so making oneself an administrator is refused too.
  it.each([
    ['GET', '/WS/UsuarioOmbrix/Dados/2', undefined],
    ['GET', '/WS/UsuarioOmbrix/2/Dto/Cliente', undefined],
    ['GET', '/WS/UsuarioOmbrix/2', undefined],
    ['POST', '/WS/UsuarioOmbrix/UltimaAtividade?usuarioId=2&sistemaOperacional=IOS', {}],
    ['POST', '/WS/ClienteCategoria/', { idUsuario: 2, idsCategoria: [1] }],
    ['POST', '/WS/UsuarioOmbrix/Editar', { usuario: { id: 2, nome: 'Outro' } }],
    ['POST', '/WS/UsuarioOmbrix/AlterarSenha', { id: 2, senha: 'novas1' }],
    ['POST', '/WS/UsuarioOmbrix/Criar/Admin', { usuario: { nome: 'X', email: 'x@ombrix.test' } }],
    ['POST', '/WS/UsuarioOmbrix/Editar/Admin', { usuario: { id: 2, seUsuarios: 'S' } }],
    ['POST', '/WS/UsuarioOmbrix/AlternarAdm/1', null],
  ] as const)('refuses a traveller %s %s with 403', async (method, url, body) => {
    const token = s.sessaoPara('ana@ombrix.test').access_token;
    expect((await chamar(method, url, token, body)).statusCode).toBe(403);
    // A 403 alone would not show that nothing was written, so the state is read as well: Bruno's
    // name and rights and Ana's `seAdmin` must be unchanged after each row.
    expect(s.estado.usuarios.find((u) => u.id === 2)).toEqual(expect.objectContaining({ nome: 'Bruno Lima', seUsuarios: 'N' }));
    expect(s.estado.usuarios.find((u) => u.id === 1)?.seAdmin).toBe('N');
  });

  it('lets an administrator create, edit, reset and promote users', async () => {
    // Of the six rights this account holds just `seUsuarios`, as the test on the seeded
    // administrators shows, and that is enough for each step here.
    const admin = s.sessaoPara('usuarios@ombrix.test').access_token;
    const criado = await chamar('POST', '/WS/UsuarioOmbrix/Criar/Admin', admin, {
      usuario: { nome: 'Gil', email: 'gil@ombrix.test', celular: '(11) 91111-2222', senha: '', senhaConfirmar: '', perfilAtual: 'C', seOverview: 'S' },
      pessoa: { cpfCnpj: '529.982.247-25' },
    });
    expect(criado.statusCode).toBe(200);
    const gil = criado.json();
    // A right that was not sent comes back as "N", and the new user gets a client record of its
    // own.
    expect(gil).toEqual(expect.objectContaining({ seOverview: 'S', seUsuarios: 'N', seAdmin: 'N', clienteId: expect.any(Number) }));
    // Created without a password: nobody can log in until one is set.
    expect((await senhaGrant('gil@ombrix.test', '')).statusCode).toBe(400);

    expect((await chamar('POST', '/WS/UsuarioOmbrix/AlterarSenha', admin, { id: gil.id, senha: 'nova1' })).statusCode).toBe(200);
    expect((await senhaGrant('gil@ombrix.test', 'nova1')).statusCode).toBe(200);
    // Four characters are refused where the five of "nova1" were accepted just above.
    expect((await chamar('POST', '/WS/UsuarioOmbrix/AlterarSenha', admin, { id: gil.id, senha: '1234' })).statusCode).toBe(412);

    // The record is read, changed in one field and sent back whole, as an edit screen would do.
    // `seOverview` must therefore survive the round trip next to the new `seCategorias`.
    const dto = (await chamar('GET', `/WS/UsuarioOmbrix/${gil.id}/Dto/Cliente`, admin)).json();
    dto.usuario.seCategorias = 'S';
    expect((await chamar('POST', '/WS/UsuarioOmbrix/Editar/Admin', admin, dto)).json()).toEqual(
      expect.objectContaining({ seCategorias: 'S', seOverview: 'S' }),
    );

    // The path flips the flag instead of setting it: the same call gives "S" and then "N". Sending
    // it twice therefore undoes it.
    expect((await chamar('POST', `/WS/UsuarioOmbrix/AlternarAdm/${gil.id}`, admin, null)).json().seAdmin).toBe('S');
    expect((await chamar('POST', `/WS/UsuarioOmbrix/AlternarAdm/${gil.id}`, admin, null)).json().seAdmin).toBe('N');
  });

  it('answers the six rights of the seeded administrators', async () => {
    // Each administrator reads their own record under their own session, so the answer shows the
    // rights as that account receives them.
    const direitos = async (email: string, id: number) =>
      (await chamar('GET', `/WS/UsuarioOmbrix/${id}/Dto/Cliente`, s.sessaoPara(email).access_token)).json().usuario;
    expect(await direitos('admin@ombrix.test', 4)).toEqual(
      expect.objectContaining({ seUsuarios: 'S', seFornecedores: 'S', seAventuras: 'S', seOverview: 'S', seMateriais: 'S', seCategorias: 'S' }),
    );
    expect(await direitos('usuarios@ombrix.test', 5)).toEqual(
      expect.objectContaining({ seUsuarios: 'S', seFornecedores: 'N', seAventuras: 'N', seOverview: 'N', seMateriais: 'N', seCategorias: 'N' }),
    );
  });
});

describe('sign-up, anonymous accounts and recovery', () => {
  // A complete, valid sign-up that the tests below spread and alter one field at a time. It stays
  // valid on its own, so a refusal comes from the field that was changed.
  const cadastro = {
    nome: 'Helena Dias',
    email: 'helena@ombrix.test',
    celular: '(11) 97777-6666',
    senha: 'trilha1',
    perfilAtual: 'E',
    foto: { bytes: [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3], contentType: 'jpg', nome: 'file:///x\\.jpg', uriLocal: 'file:///x.jpg' },
    linguagemAtual: 'es',
  };

  it('stores a sign-up so that it can log in, with its photo served back', async () => {
    expect((await chamar('POST', '/WS/UsuarioOmbrix/Criar', undefined, cadastro)).statusCode).toBe(200);
    const sessao = (await senhaGrant('helena@ombrix.test', 'trilha1')).json();
    expect(sessao).toEqual(
      expect.objectContaining({ nome: 'Helena Dias', perfilAtual: 'E', linguagemAtual: 'es', estabelecimentoId: expect.any(Number) }),
    );
    const dto = (await chamar('GET', `/WS/UsuarioOmbrix/${sessao.id}/Dto/Cliente`, sessao.access_token)).json();
    expect(dto.foto.url).toMatch(/\/api\/fotos\/\d+$/);
    // The photo link is absolute, while `inject` is given a path, so the origin is cut off. No
    // token is sent: a photo is served without one.
    const foto = await s.app.inject({ method: 'GET', url: new URL(dto.foto.url).pathname });
    // The sign-up sent the short form "jpg"; the answer must carry a proper media type.
    expect(foto.headers['content-type']).toBe('image/jpeg');
    // The raw buffer is spread into numbers and compared with the bytes sent, which proves that
    // the photo was not altered by text encoding on the way.
    expect([...foto.rawPayload]).toEqual(cadastro.foto.bytes);
  });

  // Each row overrides part of `cadastro`, and the text key tells the causes apart. The value 300
  // does not fit in a byte, whose range is 0 to 255, so that photo makes the whole sign-up fail.
  it.each([
    ['an e-mail in use', { email: 'ANA@ombrix.test' }, 'email_ja_cadastrado_no_sistema'],
    ['no e-mail', { email: '' }, 'email_nao_informado'],
    ['no name', { nome: '' }, 'erro_campos'],
    ['a password the login refuses', { senha: '1234567890123456' }, 'erros_nao_foi_possivel'],
    ['photo bytes out of range', { foto: { bytes: [300] } }, 'erros_nao_foi_possivel'],
  ])('refuses a sign-up with %s with 412 and a text key', async (_caso, mudanca, titulo) => {
    const r = await chamar('POST', '/WS/UsuarioOmbrix/Criar', undefined, { ...cadastro, ...mudanca });
    expect(r.statusCode).toBe(412);
    expect(r.json().titulo).toBe(titulo);
    // A refusal must leave no half-created user behind, whichever check fails.
    expect(s.estado.usuarios.some((u) => u.nome === 'Helena Dias')).toBe(false);
  });

  it('walks the anonymous entry and its upgrade into a registered account', async () => {
    // Serves as user name and password of the anonymous account. The device id is sent as a
    // number, and 13 digits are well below 2^53, so turning it back into text gives the same
    // string.
    const id = '8402197365123';
    // The device cannot log in until its account exists; the identical grant succeeds two lines
    // further down.
    expect((await senhaGrant(id, id)).statusCode).toBe(400);
    expect((await chamar('POST', '/WS/UsuarioOmbrix/CriarAnonimo', undefined, { deviceId: Number(id), linguagemAtual: 'en' })).statusCode).toBe(200);
    const anonima = (await senhaGrant(id, id)).json();
    expect(anonima).toEqual(expect.objectContaining({ seAnonimo: 'S', linguagemAtual: 'en', clienteId: expect.any(Number) }));

    // `idUsuario` carries the client's id here, not the user's. The repeated 5 is dropped and the
    // order of first appearance kept, so [5, 2, 5] is stored as [5, 2].
    const escolha = await chamar('POST', '/WS/ClienteCategoria/', anonima.access_token, { idUsuario: anonima.clienteId, idsCategoria: [5, 2, 5] });
    expect(escolha.json()).toEqual({ idUsuario: anonima.clienteId, idsCategoria: [5, 2] });

    // Takes the photo out of the sign-up so that the same person can be sent with `foto: null`
    // and, further down, with no photo field at all.
    const { foto: _foto, ...semFoto } = cadastro;
    const r = await chamar('POST', '/WS/UsuarioOmbrix/IdentificarAnonimo', anonima.access_token, { ...semFoto, perfilAtual: 'C', foto: null });
    expect(r.statusCode).toBe(200);
    // Identification replaces the login, so the device id stops working both as name and as
    // password.
    expect((await senhaGrant(id, id)).statusCode).toBe(400);
    const registrada = (await senhaGrant('helena@ombrix.test', 'trilha1')).json();
    // The account is upgraded in place: user id and client id stay the same, which is why the
    // categories chosen while anonymous are still there below.
    expect(registrada).toEqual(expect.objectContaining({ id: anonima.id, seAnonimo: 'N', clienteId: anonima.clienteId }));
    const cliente = (await chamar('GET', `/WS/UsuarioOmbrix/${anonima.id}/Cliente`, registrada.access_token)).json().cliente;
    expect(cliente.categorias.map((c: { id: number }) => c.id)).toEqual([5, 2]);
    // A registered account cannot be identified again.
    expect((await chamar('POST', '/WS/UsuarioOmbrix/IdentificarAnonimo', registrada.access_token, semFoto)).statusCode).toBe(403);
  });

  it('answers an unknown recovery address with 500 and a descricao holding "encontrado"', async () => {
    // An address nobody has and an empty one must get the same answer.
    for (const email of ['ninguem@ombrix.test', '']) {
      const r = await chamar('POST', '/WS/UsuarioOmbrix/RecuperarSenha', undefined, { email });
      expect(r.statusCode).toBe(500);
      expect(r.json().descricao).toContain('encontrado');
    }
    expect((await chamar('POST', '/WS/UsuarioOmbrix/RecuperarSenha', undefined, { email: 'Ana@Ombrix.test' })).statusCode).toBe(200);
    // The array must hold exactly one entry, so the two failed attempts left none. The address is
    // kept in lower case although it was typed with capitals.
    expect(s.estado.recuperacoesSenha).toEqual([expect.objectContaining({ email: 'ana@ombrix.test' })]);
  });
});

describe('the traveller account', () => {
  it('switches the profile, creating the business on the first switch to supplier', async () => {
    const token = s.sessaoPara('ana@ombrix.test').access_token;
    const r = await chamar('POST', '/WS/UsuarioOmbrix/AlterarPerfil/E', token);
    expect(r.statusCode).toBe(200);
    // Kept so that the switch back to traveller can be seen to return the same business rather
    // than drop it or create another.
    const { estabelecimentoId } = r.json();
    expect(r.json()).toEqual({ id: 1, perfilAtual: 'E', clienteId: 1, estabelecimentoId: expect.any(Number) });
    expect((await chamar('POST', '/WS/UsuarioOmbrix/AlterarPerfil/C', token)).json().estabelecimentoId).toBe(estabelecimentoId);
    expect((await chamar('POST', '/WS/UsuarioOmbrix/AlterarPerfil/X', token)).statusCode).toBe(400);
    // The refused profile "X" must leave the last valid switch, to "C", in force.
    expect((await chamar('GET', '/WS/UsuarioOmbrix/Dados/1', token)).json().perfilAtual).toBe('C');
  });

  it('saves the edited record, keeps rights out of the owner reach, and changes the password', async () => {
    const token = s.sessaoPara('ana@ombrix.test').access_token;
    const dto = (await chamar('GET', '/WS/UsuarioOmbrix/1/Dto/Cliente', token)).json();
    // A password is never read back: the pair comes empty, and sending it back empty means no
    // change.
    expect(dto.usuario).toEqual(expect.objectContaining({ senha: '', senhaConfirmar: '' }));

    dto.usuario.nome = 'Ana S. Souza';
    dto.pessoa.telefone = '(11) 90000-1111';
    // Slips a right into the owner's own edit. The save succeeds and the flag is ignored, so the
    // answer still says "N".
    dto.usuario.seUsuarios = 'S';
    const salvo = await chamar('POST', '/WS/UsuarioOmbrix/Editar', token, dto);
    // The phone is edited in `pessoa.telefone` and comes back as the user's `celular`.
    expect(salvo.json()).toEqual(expect.objectContaining({ nome: 'Ana S. Souza', email: 'ana@ombrix.test', celular: '(11) 90000-1111', seUsuarios: 'N' }));
    // The untouched empty pair kept the old password.
    expect((await senhaGrant('ana@ombrix.test', 'senha123')).statusCode).toBe(200);

    // Each attempt is a copy, so `dto` keeps its empty pair and one attempt cannot affect the
    // next. The two refused ones come first; the old password must then fail and the last one
    // work.
    const diferente = { ...dto, usuario: { ...dto.usuario, senha: 'abcde', senhaConfirmar: 'abcdf' } };
    expect((await chamar('POST', '/WS/UsuarioOmbrix/Editar', token, diferente)).json().titulo).toBe('erros_senhas_nao_correspondem');
    const longa = { ...dto, usuario: { ...dto.usuario, senha: 'a'.repeat(16), senhaConfirmar: 'a'.repeat(16) } };
    expect((await chamar('POST', '/WS/UsuarioOmbrix/Editar', token, longa)).statusCode).toBe(412);

    const nova = { ...dto, usuario: { ...dto.usuario, senha: 'abcde', senhaConfirmar: 'abcde' } };
    expect((await chamar('POST', '/WS/UsuarioOmbrix/Editar', token, nova)).statusCode).toBe(200);
    expect((await senhaGrant('ana@ombrix.test', 'senha123')).statusCode).toBe(400);
    expect((await senhaGrant('ana@ombrix.test', 'abcde')).statusCode).toBe(200);
  });

  it('stores, keeps and removes the photo as the record says', async () => {
    const token = s.sessaoPara('ana@ombrix.test').access_token;
    const dto = (await chamar('GET', '/WS/UsuarioOmbrix/1/Dto/Cliente', token)).json();
    // Sending `bytes` stores a new photo, and the answer gives a link in their place.
    const comFoto = (await chamar('POST', '/WS/UsuarioOmbrix/Editar', token, { ...dto, foto: { bytes: [137, 80, 78, 71, 13, 10, 26, 10, 0] } })).json();
    expect(comFoto.foto.url).toMatch(/\/api\/fotos\/\d+$/);
    // The record is read again so that it carries the stored photo as a link. Sent back like that
    // it keeps the photo unchanged, and `foto: null` on the last line removes it.
    const recarregado = (await chamar('GET', '/WS/UsuarioOmbrix/1/Dto/Cliente', token)).json();
    expect((await chamar('POST', '/WS/UsuarioOmbrix/Editar', token, recarregado)).json().foto).toEqual(comFoto.foto);
    expect((await chamar('POST', '/WS/UsuarioOmbrix/Editar', token, { ...recarregado, foto: null })).json().foto).toBeNull();
  });

  it('refuses another e-mail already in use on an edit', async () => {
    const token = s.sessaoPara('ana@ombrix.test').access_token;
    const dto = (await chamar('GET', '/WS/UsuarioOmbrix/1/Dto/Cliente', token)).json();
    // The check must look at other accounts: the earlier edits sent Ana's own address back
    // unchanged and were accepted.
    dto.usuario.email = 'bruno@ombrix.test';
    expect((await chamar('POST', '/WS/UsuarioOmbrix/Editar', token, dto)).json().titulo).toBe('email_ja_cadastrado_no_sistema');
  });
});

describe('categories', () => {
  // Names just the parts of the page that these tests read.
  type Pagina = { content: { id: number; nome: string; tipoAventura: string }[]; totalPages: number; totalElements: number };
  const buscar = async (url: string, body: unknown) =>
    (await chamar('POST', url, s.sessaoPara('ana@ombrix.test').access_token, body)).json() as Pagina;

  it('answers every category on the first page without a query, elements mixed', async () => {
    const pagina = await buscar('/WS/Categoria/Filtrar/Pageable', {});
    // Compared with the state and not with a fixed number, so the seed can grow. Without paging
    // parameters the first page has to hold the whole list.
    expect(pagina.totalElements).toBe(s.estado.categorias.length);
    expect(pagina.content).toHaveLength(s.estado.categorias.length);
    const porTipo = (t: string) => pagina.content.filter((c) => c.tipoAventura === t).length;
    // More than 25 of one type must fit on that page, so a default page size of that order would
    // fail here.
    expect(porTipo('T')).toBeGreaterThan(25);
    expect(porTipo('G')).toBeGreaterThan(0);
    expect(porTipo('A')).toBeGreaterThan(0);
  });

  it('filters by name without regard to accents or case, and by element', async () => {
    expect((await buscar('/WS/Categoria/Filtrar/Pageable', { nome: 'observacao' })).content.map((c) => c.nome)).toEqual(['Observação de aves']);
    // "KAYAK" finds "Caiaque", so the search matches on more than the `nome` shown in the answer.
    expect((await buscar('/WS/Categoria/Filtrar/Pageable', { nome: 'KAYAK' })).content.map((c) => c.nome)).toEqual(['Caiaque']);
    const ar = await buscar('/WS/Categoria/Filtrar/Pageable', { tipoAventura: 'A', nome: '' });
    expect(ar.content.every((c) => c.tipoAventura === 'A')).toBe(true);
  });

  it('pages and sorts as the query asks', async () => {
    const total = s.estado.categorias.length;
    const p0 = await buscar('/WS/Categoria/Filtrar/Pageable/?page=0&size=10&sortField=nome&sortDirection=ASC', {});
    const p1 = await buscar('/WS/Categoria/Filtrar/Pageable/?page=1&size=10&sortField=nome&sortDirection=ASC', {});
    // A last page that is partly filled counts as a page: 41 categories in tens would make 5.
    expect(p0.totalPages).toBe(Math.ceil(total / 10));
    const nomes = [...p0.content, ...p1.content].map((c) => c.nome);
    // The two pages are joined before the order is checked, so sorting has to happen before the
    // list is cut into pages. The comparison uses Portuguese rules and ignores accents and case,
    // as the server's order must.
    expect(nomes).toEqual([...nomes].sort((a, b) => a.localeCompare(b, 'pt-BR', { sensitivity: 'base' })));
    const desc = await buscar('/WS/Categoria/Filtrar/Pageable?size=1&sortField=nome&sortDirection=DESC', {});
    expect(desc.content[0].nome.localeCompare(nomes[0], 'pt-BR')).toBeGreaterThan(0);
    // A page past the end is empty and not an error, while an unknown sort field on the next line
    // is refused with 400.
    expect((await buscar('/WS/Categoria/Filtrar/Pageable?page=99&size=10', {})).content).toEqual([]);
    expect((await chamar('POST', '/WS/Categoria/Filtrar/Pageable?sortField=senha', s.sessaoPara('ana@ombrix.test').access_token, {})).statusCode).toBe(400);
  });

  it('saves the chosen categories for the client in order, refusing unknown ids', async () => {
    const sessao = s.sessaoPara('bruno@ombrix.test');
    const r = await chamar('POST', '/WS/ClienteCategoria/', sessao.access_token, { idUsuario: 2, idsCategoria: [9, 3] });
    expect(r.statusCode).toBe(200);
    // The order chosen is kept: [9, 3] is not sorted into [3, 9].
    expect(s.estado.clientes.find((c) => c.id === 2)?.categorias).toEqual([9, 3]);
    expect((await chamar('POST', '/WS/ClienteCategoria/', sessao.access_token, { idUsuario: 2, idsCategoria: [9999] })).statusCode).toBe(400);
    // Without `idUsuario` the token's own client is meant.
    await chamar('POST', '/WS/ClienteCategoria/', sessao.access_token, { idsCategoria: [] });
    // An empty list is a valid choice that clears the earlier one, unlike an unknown id, which is
    // refused.
    expect(s.estado.clientes.find((c) => c.id === 2)?.categorias).toEqual([]);
  });
});

describe('activity, logs, push token and language', () => {
  it('stores what the app reports', async () => {
    const token = s.sessaoPara('ana@ombrix.test').access_token;
    expect((await chamar('POST', '/WS/UsuarioOmbrix/UltimaAtividade?usuarioId=1&sistemaOperacional=ANDROID', token, {})).statusCode).toBe(200);
    expect((await chamar('POST', '/WS/Logs', token, { tela: 'Login', mensagemErro: 'x', descricao: 'erro ao logar' })).statusCode).toBe(200);
    expect((await chamar('POST', '/WS/UsuarioOmbrix/Token', token, { token: 'ExponentPushToken[abc]' })).statusCode).toBe(200);
    // Sits among the accepted calls to show that an unknown language is refused as such, with the
    // same token that the other calls used.
    expect((await chamar('POST', '/WS/UsuarioOmbrix/Linguagem', token, { linguagem: 'xyz' })).statusCode).toBe(400);
    expect(s.estado.atividades).toEqual([expect.objectContaining({ usuarioId: 1, sistemaOperacional: 'ANDROID' })]);
    // The entry is compared in full, so the log must be stored as it was sent.
    expect(s.estado.logs).toEqual([{ tela: 'Login', mensagemErro: 'x', descricao: 'erro ao logar' }]);
    // Relies on Ana being the first user in the seed.
    expect(s.estado.usuarios[0].pushToken).toBe('ExponentPushToken[abc]');
  });
});

describe('test instruments', () => {
  it('records refused requests too, with their headers and body', async () => {
    // The token is unknown, so the call is answered 401, and it must still be recorded.
    await chamar('GET', '/WS/UsuarioOmbrix/Dados/1?x=1', 'falso');
    await senhaGrant('ana@ombrix.test', 'senha123');
    // The recorder is asked by path without the `/api` prefix and without the query. The query is
    // kept apart, with its values as text, so the 1 comes back as "1".
    expect(s.gravador.para('/WS/UsuarioOmbrix/Dados/1', 'GET')).toEqual([
      expect.objectContaining({ query: { x: '1' }, headers: expect.objectContaining({ authorization: 'Bearer falso' }) }),
    ]);
    // The raw body is compared character by character, so it depends on the field order in
    // `senhaGrant` and on the encoding done by `form`.
    expect(s.gravador.para('/oauth/token')[0].rawBody).toBe('client=APP&username=ana%40ombrix.test&password=senha123&grant_type=password');
  });

  it('injects a fault for a number of requests, then answers normally', async () => {
    // `vezes: 1` uses the fault up on the first request, which lets a test follow a failure with a
    // successful retry.
    s.falhas.definir('/WS/Pagarme/JSON/Banco', { tipo: 'status', status: 503, body: { titulo: 'fora' } }, { vezes: 1 });
    const primeira = await chamar('GET', '/WS/Pagarme/JSON/Banco');
    expect(primeira.statusCode).toBe(503);
    expect(primeira.json()).toEqual({ titulo: 'fora' });
    expect((await chamar('GET', '/WS/Pagarme/JSON/Banco')).statusCode).toBe(200);
  });

  it('sends a body as it stands under the JSON type, after letting the first requests through', async () => {
    // `pular: 1` lets the first request through, and the fault takes the second.
    s.falhas.definir('/WS/Pagarme/JSON/Banco', { tipo: 'texto', texto: 'oops' }, { pular: 1 });
    expect((await chamar('GET', '/WS/Pagarme/JSON/Banco')).json()).toEqual(expect.any(Array));
    const segunda = await chamar('GET', '/WS/Pagarme/JSON/Banco');
    expect(segunda.statusCode).toBe(200);
    expect(segunda.headers['content-type']).toContain('application/json');
    // Read as text because "oops" is not JSON and `json()` would throw. The 200 and the JSON type
    // above make this the case of an answer that looks right until it is parsed.
    expect(segunda.body).toBe('oops');
  });

  it('stays off unless asked', async () => {
    const sem = await criarServidor();
    // Defining a fault is accepted without `teste`, but it has no effect: the next call answers
    // 200.
    sem.falhas.definir('/WS/Pagarme/JSON/Banco', { tipo: 'status', status: 503 });
    // Calls the second server directly, since `chamar` would go to the one in `s`.
    expect((await sem.app.inject({ method: 'GET', url: '/api/WS/Pagarme/JSON/Banco' })).statusCode).toBe(200);
    expect(sem.gravador.requisicoes).toEqual([]);
    await sem.app.close();
  });
});

describe('malformed requests', () => {
  // A sign-up that passes the checks; the rows below spread it and spoil one field.
  const cadastro = { nome: 'Íris Melo', email: 'iris@ombrix.test', celular: '(11) 95555-4444', senha: 'trilha1' };
  const LOGIN_ANONIMO = '5550001';
  const ANA = 'ana@ombrix.test';
  const BRUNO = 'bruno@ombrix.test';
  const ADMIN = 'admin@ombrix.test';
  const U = '/WS/UsuarioOmbrix';

  /** A token for a seeded user, for an anonymous account ('anonima'), or none. */
  async function tokenDe(quem: string | undefined): Promise<string | undefined> {
    if (!quem) return undefined;
    if (quem !== 'anonima') return s.sessaoPara(quem).access_token;
    // Each test starts from the seed, so the anonymous account has to be created before a session
    // can be issued for it.
    await chamar('POST', '/WS/UsuarioOmbrix/CriarAnonimo', undefined, { deviceId: Number(LOGIN_ANONIMO) });
    return s.sessaoPara(LOGIN_ANONIMO).access_token;
  }

  // A check that reads no body (token, role, account kind, ownership) answers before the body's
  // shape is judged, and nothing sent is coerced: ["en"] is no language, true no device id.
  // [case, method, url, who (an e-mail, 'anonima' or nobody), body, status, titulo]
  type Caso = [string, 'GET' | 'POST', string, string | undefined, unknown, number, string | undefined];
  // `it.each` passes a row as separate arguments, and the rest tuple takes them back with the
  // types of `Caso`, skipping the case name, which only serves the title.
  const responde = async (...[, method, url, quem, body, status, titulo]: Caso) => {
    const r = await chamar(method, url, await tokenDe(quem), body);
    expect(r.statusCode).toBe(status);
    // Rows expecting 200 give `undefined` here, so the answer must be JSON without a `titulo`.
    expect(r.json().titulo).toBe(titulo);
  };

  // The identification rows show the order of checks with the same list as body: 401 without a
  // token, 403 for a registered account, and 412 for an anonymous one, where the body is finally
  // judged. The admin switch of "abc" does the same, with 403 for a traveller and 404 for an
  // administrator.
  it.each<Caso>([
    ['sign-up without a body', 'POST', `${U}/Criar`, undefined, undefined, 412, 'erro_campos'],
    ['sign-up with a list', 'POST', `${U}/Criar`, undefined, [cadastro], 412, 'erro_campos'],
    ['sign-up with a string', 'POST', `${U}/Criar`, undefined, 'iris@ombrix.test', 412, 'erro_campos'],
    ['sign-up with null', 'POST', `${U}/Criar`, undefined, null, 412, 'erro_campos'],
    ['sign-up with the e-mail in a list', 'POST', `${U}/Criar`, undefined, { ...cadastro, email: [cadastro.email] }, 412, 'email_nao_informado'],
    ['sign-up with a numeric password', 'POST', `${U}/Criar`, undefined, { ...cadastro, senha: 12345 }, 412, 'erro_campos'],
    ['sign-up with the profile in a list', 'POST', `${U}/Criar`, undefined, { ...cadastro, perfilAtual: ['E'] }, 412, 'erros_nao_foi_possivel'],
    ['an anonymous account without a body', 'POST', `${U}/CriarAnonimo`, undefined, undefined, 412, 'erros_nao_foi_possivel'],
    ['an anonymous account with a boolean device', 'POST', `${U}/CriarAnonimo`, undefined, { deviceId: true }, 412, 'erros_nao_foi_possivel'],
    ['an anonymous account with the device in a list', 'POST', `${U}/CriarAnonimo`, undefined, { deviceId: [123] }, 412, 'erros_nao_foi_possivel'],
    ['an anonymous account with a device string of digits', 'POST', `${U}/CriarAnonimo`, undefined, { deviceId: '5550002' }, 200, undefined],
    ['recovery with a list', 'POST', `${U}/RecuperarSenha`, undefined, [], 500, 'usuario_nao_encontrado'],
    ['recovery with the e-mail in a list', 'POST', `${U}/RecuperarSenha`, undefined, { email: [ANA] }, 500, 'usuario_nao_encontrado'],
    ['identification of a registered account with a list', 'POST', `${U}/IdentificarAnonimo`, ANA, [], 403, 'acesso_negado'],
    ['identification of an anonymous account with a list', 'POST', `${U}/IdentificarAnonimo`, 'anonima', [], 412, 'erro_campos'],
    ['identification without a token and with a list', 'POST', `${U}/IdentificarAnonimo`, undefined, [], 401, 'nao_autorizado'],
    ['a push token as a boolean', 'POST', `${U}/Token`, ANA, { token: true }, 400, 'requisicao_invalida'],
    ['a push token in a list', 'POST', `${U}/Token`, ANA, { token: ['ExponentPushToken[a]'] }, 400, 'requisicao_invalida'],
    ['a push token as a number', 'POST', `${U}/Token`, ANA, { token: 5 }, 200, undefined],
    ['a language in a list', 'POST', `${U}/Linguagem`, ANA, { linguagem: ['en'] }, 400, 'requisicao_invalida'],
    ['a language as a number', 'POST', `${U}/Linguagem`, ANA, { linguagem: 12 }, 400, 'requisicao_invalida'],
    ['a language without a body', 'POST', `${U}/Linguagem`, ANA, undefined, 400, 'requisicao_invalida'],
    ['a language padded and in capitals', 'POST', `${U}/Linguagem`, ANA, { linguagem: ' ES ' }, 200, undefined],
    ['a language without a token and with a list', 'POST', `${U}/Linguagem`, undefined, [], 401, 'nao_autorizado'],
    ['an edit with a list', 'POST', `${U}/Editar`, ANA, [], 412, 'erro_campos'],
    ['an edit whose usuario is a list', 'POST', `${U}/Editar`, ANA, { usuario: [] }, 412, 'erro_campos'],
    ['an edit of another user with its pessoa a string', 'POST', `${U}/Editar`, ANA, { usuario: { id: 2 }, pessoa: 'x' }, 403, 'acesso_negado'],
    ['a password change with a list', 'POST', `${U}/AlterarSenha`, ANA, [], 412, 'adm_senha_invalida'],
    ['a password change with the password in a list', 'POST', `${U}/AlterarSenha`, ANA, { senha: ['novas1'] }, 412, 'adm_senha_invalida'],
    ['a password change whose id is no id', 'POST', `${U}/AlterarSenha`, ANA, { id: 'abc', senha: 'novas1' }, 200, undefined],
    ['an admin sign-up by a traveller with a list', 'POST', `${U}/Criar/Admin`, ANA, [], 403, 'acesso_negado'],
    ['an admin sign-up with a list', 'POST', `${U}/Criar/Admin`, ADMIN, [], 412, 'erro_campos'],
    ['an admin edit whose usuario is a string', 'POST', `${U}/Editar/Admin`, ADMIN, { usuario: 'x' }, 412, 'erro_campos'],
    ['an admin switch of no id by a traveller', 'POST', `${U}/AlternarAdm/abc`, ANA, null, 403, 'acesso_negado'],
    ['an admin switch of no id', 'POST', `${U}/AlternarAdm/abc`, ADMIN, null, 404, 'nao_encontrado'],
    ['a user path id of letters', 'GET', `${U}/Dados/abc`, ANA, undefined, 400, 'requisicao_invalida'],
    ['a user path id of zero', 'GET', `${U}/0/Dto/Cliente`, ANA, undefined, 400, 'requisicao_invalida'],
    ['an activity with a repeated id', 'POST', `${U}/UltimaAtividade?usuarioId=1&usuarioId=1&sistemaOperacional=IOS`, ANA, {}, 400, 'requisicao_invalida'],
    ['an activity without a system', 'POST', `${U}/UltimaAtividade?usuarioId=1`, ANA, {}, 400, 'requisicao_invalida'],
    ['an activity with bad parameters and no token', 'POST', `${U}/UltimaAtividade?usuarioId=x`, undefined, {}, 401, 'nao_autorizado'],
    ['a profile in lower case', 'POST', `${U}/AlterarPerfil/c`, ANA, undefined, 400, 'requisicao_invalida'],
    ['a profile switch with a list for a body', 'POST', `${U}/AlterarPerfil/C`, ANA, [], 200, undefined],
  ])('answers %s', responde);

  // A search treats a body that is no object as no filter, yet a bad `page` is still refused. In
  // the choice rows, a list or `null` names no client and so means the token's own, while an
  // `idUsuario` that is present must be a number or a string of digits.
  it.each<Caso>([
    ['a search with a list', 'POST', '/WS/Categoria/Filtrar/Pageable', ANA, [], 200, undefined],
    ['a search without a body', 'POST', '/WS/Categoria/Filtrar/Pageable', ANA, undefined, 200, undefined],
    ['a search with a numeric name', 'POST', '/WS/Categoria/Filtrar/Pageable', ANA, { nome: 5 }, 200, undefined],
    ['a search with a list and a bad page', 'POST', '/WS/Categoria/Filtrar/Pageable?page=x', ANA, [], 400, 'requisicao_invalida'],
    ['a choice with a list', 'POST', '/WS/ClienteCategoria/', BRUNO, [], 200, undefined],
    ['a choice with null', 'POST', '/WS/ClienteCategoria/', BRUNO, null, 200, undefined],
    ['a choice whose client is letters', 'POST', '/WS/ClienteCategoria/', BRUNO, { idUsuario: 'abc' }, 400, 'requisicao_invalida'],
    ['a choice whose client is a boolean', 'POST', '/WS/ClienteCategoria/', BRUNO, { idUsuario: true }, 400, 'requisicao_invalida'],
    ['a choice whose client is in a list', 'POST', '/WS/ClienteCategoria/', BRUNO, { idUsuario: [2] }, 400, 'requisicao_invalida'],
    ['a choice whose client is a string of digits', 'POST', '/WS/ClienteCategoria/', BRUNO, { idUsuario: '2', idsCategoria: ['3'] }, 200, undefined],
    ['a choice of another client with no list', 'POST', '/WS/ClienteCategoria/', BRUNO, { idUsuario: 1, idsCategoria: 'x' }, 403, 'acesso_negado'],
    ['a choice with no list', 'POST', '/WS/ClienteCategoria/', BRUNO, { idsCategoria: 'x' }, 400, 'requisicao_invalida'],
    ['a log with a list', 'POST', '/WS/Logs', ANA, [{ tela: 'x' }], 400, 'requisicao_invalida'],
    ['a log with a string', 'POST', '/WS/Logs', ANA, 'erro', 400, 'requisicao_invalida'],
    ['a log without a body', 'POST', '/WS/Logs', ANA, undefined, 400, 'requisicao_invalida'],
    ['a log with a list and no token', 'POST', '/WS/Logs', undefined, [], 401, 'nao_autorizado'],
    ['a photo id of letters', 'GET', '/fotos/abc', undefined, undefined, 404, 'nao_encontrado'],
    ['a photo id of zero', 'GET', '/fotos/0', undefined, undefined, 404, 'nao_encontrado'],
  ])('answers %s', responde);

  it('records a malformed body as sent and lets a fault answer it', async () => {
    const token = s.sessaoPara(ANA).access_token;
    await chamar('POST', '/WS/UsuarioOmbrix/Linguagem', token, { linguagem: ['en'] });
    expect(s.gravador.para('/WS/UsuarioOmbrix/Linguagem')[0].body).toEqual({ linguagem: ['en'] });
    // Defined after the first call, so that one was judged normally. The second sends a list,
    // which would otherwise give 400; the 503 shows that the fault answers before the body is
    // looked at.
    s.falhas.definir('/WS/UsuarioOmbrix/Linguagem', { tipo: 'status', status: 503, body: { titulo: 'fora' } });
    const r = await chamar('POST', '/WS/UsuarioOmbrix/Linguagem', token, []);
    expect(r.statusCode).toBe(503);
    expect(r.json()).toEqual({ titulo: 'fora' });
  });
});

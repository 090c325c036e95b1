/*
 * Runs the HTTP client against a fake fetch and an in-memory secure store, and checks what is
 * sent, what comes back and how failures are reported. Most tests store a session, prepare the
 * fake server, make calls and then read the recorded requests. An authenticated call reads the
 * stored session, renews its token first if the expiry rule asks for it, and only then sends its
 * own request. The store, fetch, configuration and global user are shared, so they are set afresh
 * before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { Api, FalhaApi, juntarCaminho, lerInstante, tokenValido } from './Api';
import { atob } from './Base64';
import { config } from './config';
import { globais } from './globais';
import { gravarSessao, lerSessao, type SessaoUsuario } from './sessao';

// Jest lifts this call above the imports, so the client already sees the fixed model name that the
// postErro test expects in its record.
jest.mock('expo-device', () => ({ modelName: 'Pixel 7' }));

const BASE = 'https://ombrix.test/api';
const HORA = 3_600_000;

type Resposta = { status: number; texto?: string };
/**
 * The fake answer has only a status and text(). A client that began to read headers or call json()
 * would fail here until this helper grew with it.
 */
const resposta = ({ status, texto = '' }: Resposta) => ({ status, text: async () => texto });
const json = (status: number, corpo: unknown) => resposta({ status, texto: JSON.stringify(corpo) });

const fetchFalso = jest.fn();
/**
 * The map behind the mocked store. Writing to it directly plants a record that is not valid JSON,
 * which gravarSessao could not be asked for.
 */
const dados = (SecureStore as unknown as { __dados: Map<string, string> }).__dados;

type Chamada = { url: string; metodo: string; cabecalhos: Record<string, string>; corpo: unknown };
/**
 * Flattens the arguments of each fetch, in the order sent, so that whole requests can be compared
 * with toEqual. The headers are expected as a plain object; a Headers instance would not compare
 * equal.
 */
function chamadas(): Chamada[] {
  return fetchFalso.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    url,
    metodo: String(init.method),
    cabecalhos: init.headers as Record<string, string>,
    corpo: init.body,
  }));
}
/**
 * Requests are split by exact address: the length of this list is the number of renewals (or
 * password grants) made, and naoTokens holds the rest.
 */
const tokens = () => chamadas().filter((c) => c.url === `${BASE}/oauth/token`);
const naoTokens = () => chamadas().filter((c) => c.url !== `${BASE}/oauth/token`);

/**
 * The expiry is null, so a session that took this answer is due for renewal again at the next
 * call. The id differs from the stored one (9 against 5) and clienteId is absent, which shows what
 * a merge replaces and what it keeps.
 */
const NOVO_TOKEN = { access_token: 'novo-acesso', refresh_token: 'novo-refresh', expiration_time: null, id: 9 };

/** Token endpoint answers `token`, everything else 200 {ok: true}. */
function servidor(token: () => Promise<unknown> | unknown = () => json(200, NOVO_TOKEN)) {
  // `token` runs anew for each grant and may return a promise, so a test can refuse a renewal,
  // drop it or hold it open until it chooses to answer.
  fetchFalso.mockImplementation(async (url: string) =>
    url.endsWith('/oauth/token') ? token() : json(200, { ok: true }),
  );
}

/**
 * Valid for another hour unless told otherwise, so by default no renewal gets in the way. `extra`
 * is spread last: passing expiration_time as undefined really removes the value and forces a
 * renewal.
 */
const sessao = (extra: Partial<SessaoUsuario> = {}): SessaoUsuario => ({
  access_token: 'acesso-antigo',
  refresh_token: 'refresh-antigo',
  expiration_time: new Date(Date.now() + HORA).toISOString(),
  id: 5,
  clienteId: 77,
  estabelecimentoId: 88,
  ...extra,
});

// config is changed in place, because the client works from the same object. Starting with an
// empty store means a test has no session unless it writes one.
beforeEach(() => {
  dados.clear();
  fetchFalso.mockReset();
  (globalThis as { fetch: unknown }).fetch = fetchFalso;
  config.servidor = BASE;
  config.clienteId = 'app-id';
  config.clienteSegredo = 'app-segredo';
  globais.usuario = null;
  // Brasília time for the renewal rule, whatever zone the test run is in.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(180);
});

// Restores the real getTimezoneOffset and the real clock; fake timers left on would leave later
// timeouts waiting for someone to advance them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('token renewal before authenticated calls', () => {
  // With an offset of 180 minutes the stored expiry gains three hours before it is compared with
  // now. Two hours past becomes one hour ahead, so the token is kept; four hours past becomes one
  // hour past, so it is renewed. Exactly three hours past lands on now or, if the clock has moved
  // on since, just before it, and both mean renewal.
  it.each([
    ['two hours past (valid once three hours are added)', -2 * HORA, false],
    ['in the future', HORA, false],
    ['four hours past', -4 * HORA, true],
    ['exactly at the limit (not strictly after now)', -3 * HORA, true],
  ])('expiry %s: renewed = %p', async (_caso, deslocamento, renovado) => {
    await gravarSessao(sessao({ expiration_time: new Date(Date.now() + deslocamento).toISOString() }));
    servidor();
    await Api.get('/WS/Coisa');
    expect(tokens()).toHaveLength(renovado ? 1 : 0);
    expect(naoTokens().map((c) => c.cabecalhos.Authorization)).toEqual([
      renovado ? 'Bearer novo-acesso' : 'Bearer acesso-antigo',
    ]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['unreadable', 'amanhã'],
  ])('expiry %s: renewed before every call', async (_caso, expiracao) => {
    await gravarSessao(sessao({ expiration_time: expiracao as string | null | undefined }));
    // The renewal answers with the same unusable expiry, so the stored record never becomes valid
    // and three calls cost three grants.
    servidor(() => json(200, { ...NOVO_TOKEN, expiration_time: expiracao }));
    await Api.get('/WS/A');
    await Api.post('/WS/B', {});
    await Api.delete('/WS/C');
    expect(tokens()).toHaveLength(3);
    expect(naoTokens().map((c) => `${c.metodo} ${c.url}`)).toEqual([
      `GET ${BASE}/WS/A`,
      `POST ${BASE}/WS/B`,
      `DELETE ${BASE}/WS/C`,
    ]);
  });

  // The merge runs answer over record: id goes from 5 to 9 and the access token is replaced, while
  // clienteId 77, estabelecimentoId 88 and the name survive because the answer has none of them.
  // Losing them would leave the session without its client and supplier ids.
  it('lays the token answer over the stored record, keeping the ids it lacks, and makes it the global user', async () => {
    const antes = sessao({ expiration_time: undefined, nome: 'Ana' });
    await gravarSessao(antes);
    servidor();
    await Api.get('/WS/Coisa');
    const esperada = { ...antes, ...NOVO_TOKEN };
    expect(await lerSessao()).toEqual(esperada);
    expect(esperada).toMatchObject({ clienteId: 77, estabelecimentoId: 88, access_token: 'novo-acesso', id: 9 });
    expect(globais.usuario).toEqual(esperada);
  });

  // The reason tells the cases apart: "resposta" carries the server's status, "conexao" means
  // fetch itself rejected, and "ilegivel" is a 200 from which no access token could be read. In
  // each case the old token is not tried and the record stays as it was, so a later call can still
  // renew with its refresh token.
  it.each([
    ['refused with 400', () => json(400, { error: 'invalid_grant' }), 'resposta', 400],
    ['without an answer', () => Promise.reject(new TypeError('Failed to fetch')), 'conexao', undefined],
    ['answered with an empty body', () => resposta({ status: 200 }), 'ilegivel', undefined],
    ['answered with a text that is not JSON', () => resposta({ status: 200, texto: 'oops' }), 'ilegivel', undefined],
    ['answered without an access token', () => json(200, { refresh_token: 'r', id: 9 }), 'ilegivel', undefined],
  ])('a renewal %s fails the call unsent and keeps the record', async (_caso, token, motivo, status) => {
    const antes = sessao({ expiration_time: undefined });
    await gravarSessao(antes);
    servidor(token);
    const erro = await Api.get('/WS/Coisa').catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(FalhaApi);
    expect(erro).toMatchObject({ motivo, status });
    expect(naoTokens()).toEqual([]);
    expect(await lerSessao()).toEqual(antes);

    // The next call tries again.
    servidor();
    await Api.get('/WS/Coisa');
    // Two grants in all, the failed one and this one: the failed renewal must not be kept and
    // handed to later callers.
    expect(tokens()).toHaveLength(2);
  });

  it('joins overlapping renewals into one refresh grant that all callers use', async () => {
    await gravarSessao(sessao({ expiration_time: new Date(Date.now() - 5 * HORA).toISOString() }));
    let liberar: (r: unknown) => void = () => undefined;
    // Each grant request replaces `liberar`, so only the latest can be answered. If the callers
    // did not share one grant, the earlier ones would hang and the test would time out.
    servidor(() => new Promise((ok) => (liberar = ok)));
    const pendentes = [Api.get('/WS/A'), Api.get('/WS/B'), Api.post('/WS/C', {}), Api.postErro('t', 'm', 'd')];
    // Let every caller read the stored record and find it expired before the grant answers.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // The answer needs a future expiry here: with the null of NOVO_TOKEN, a caller that looked at
    // the record again would find it due and ask for a second grant.
    liberar(json(200, { ...NOVO_TOKEN, expiration_time: new Date(Date.now() + HORA).toISOString() }));
    await Promise.all(pendentes);
    expect(tokens()).toHaveLength(1);
    expect(naoTokens().map((c) => c.cabecalhos.Authorization)).toEqual(Array(4).fill('Bearer novo-acesso'));
  });

  it('joined callers all fail when the shared renewal fails', async () => {
    await gravarSessao(sessao({ expiration_time: undefined }));
    servidor(() => json(400, {}));
    // allSettled waits for all three, where Promise.all would stop at the first rejection and
    // leave the others unchecked.
    const resultados = await Promise.allSettled([Api.get('/WS/A'), Api.get('/WS/B'), Api.delete('/WS/C')]);
    expect(resultados.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(tokens()).toHaveLength(1);
    expect(naoTokens()).toEqual([]);
  });

  // Comparing the whole list of requests proves two things at once: no grant was sent before the
  // call, and the headers hold no Authorization, not even an empty one.
  it('with no stored session sends the anonymous headers and tries no renewal', async () => {
    servidor();
    await Api.get('/WS/Pagarme/JSON/Banco');
    expect(chamadas()).toEqual([
      {
        url: `${BASE}/WS/Pagarme/JSON/Banco`,
        metodo: 'GET',
        cabecalhos: { 'Content-Type': 'application/json;charset=UTF-8' },
        corpo: undefined,
      },
    ]);
    expect(globais.usuario).toBeNull();
  });

  // The broken record must neither throw out of the call nor cause a renewal: the request goes out
  // with the same headers as without a session.
  it('counts an unparsable stored record as no session', async () => {
    dados.set('usuario', '{não é json');
    servidor();
    await Api.get('/WS/A');
    expect(tokens()).toEqual([]);
    expect(chamadas()[0].cabecalhos).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' });
  });
});

describe('the rule that reads the stored expiry', () => {
  // Months count from zero, so this is 1 June at 12:00 UTC. With the three hours added, an expiry
  // must be later than 09:00 UTC to be valid: 09:00:00Z is not, 09:00:01Z is. Offsets are applied
  // first, so 14:30+05:00 is 09:30Z and valid, while 14:00+0500, written without a colon, is
  // 09:00Z and not.
  const agora = Date.UTC(2024, 5, 1, 12, 0, 0);
  it.each([
    ['2024-06-01T10:00:00.000Z', true],
    ['2024-06-01T09:00:00Z', false],
    ['2024-06-01T09:00:01Z', true],
    ['2024-06-01T07:00:01-02:00', true],
    ['2024-06-01T07:00:00-02:00', false],
    ['2024-06-01T14:30:00+05:00', true],
    ['2024-06-01T14:00:00+0500', false],
  ])('%s at 12:00 UTC gives %p', (expiracao, valido) => {
    expect(tokenValido(expiracao, agora)).toBe(valido);
  });

  // The Date constructor takes its parts in the real zone of the run, which the mocked
  // getTimezoneOffset does not alter, so these expectations hold in any zone. A fraction of ".5"
  // means 500 milliseconds, and a text that is no date gives NaN instead of throwing.
  it('reads a value without offset as the phone’s wall-clock time', () => {
    expect(lerInstante('2024-06-01 08:30:15')).toBe(new Date(2024, 5, 1, 8, 30, 15).getTime());
    expect(lerInstante('2024-06-01T08:30:15.5')).toBe(new Date(2024, 5, 1, 8, 30, 15, 500).getTime());
    expect(lerInstante('nunca')).toBeNaN();
  });
});

describe('token grants', () => {
  // Buffer works out the expected header without the app's own Base64 module, so a mistake there
  // cannot hide on both sides of the comparison.
  const basico = () => `Basic ${Buffer.from('app-id:app-segredo').toString('base64')}`;

  // The body is compared as one string, which fixes field order and escaping. A space must become
  // %20, not the "+" that URLSearchParams would write, and "&", "=" and "+" inside a value must be
  // escaped or the server would split or alter the password.
  it('sends the password grant form-encoded, fields in order, with Basic client credentials', async () => {
    servidor();
    const r = await Api.postToken('/oauth/token', {
      client: 'APP',
      username: 'ana maria@x.com',
      password: 'p&ss=w+rd',
      grant_type: 'password',
    });
    expect(r).toEqual({ status: 200, data: NOVO_TOKEN });
    expect(chamadas()).toEqual([
      {
        url: `${BASE}/oauth/token`,
        metodo: 'POST',
        cabecalhos: { Authorization: basico(), 'Content-Type': 'application/x-www-form-urlencoded' },
        corpo: 'client=APP&username=ana%20maria%40x.com&password=p%26ss%3Dw%2Brd&grant_type=password',
      },
    ]);
  });

  it('sends the refresh grant with the stored refresh token', async () => {
    // Refresh tokens may hold "/", "+" and "=", which have a meaning of their own in a form body,
    // so the grant has to escape them too.
    await gravarSessao(sessao({ expiration_time: undefined, refresh_token: 'r/1+2=' }));
    servidor();
    await Api.get('/WS/A');
    expect(tokens()).toEqual([
      {
        url: `${BASE}/oauth/token`,
        metodo: 'POST',
        cabecalhos: { Authorization: basico(), 'Content-Type': 'application/x-www-form-urlencoded' },
        corpo: 'client=APP&refresh_token=r%2F1%2B2%3D&grant_type=refresh_token',
      },
    ]);
  });

  // The body is kept along with the status, so the caller can tell refused credentials from a lost
  // connection, which has no `resposta`.
  it('a wrong password reaches the caller as 400 with the body', async () => {
    fetchFalso.mockResolvedValue(json(400, { error: 'invalid_grant' }));
    const erro = await Api.postToken('oauth/token', { client: 'APP' }).catch((e: unknown) => e);
    expect((erro as FalhaApi).resposta).toEqual({ status: 400, corpo: { error: 'invalid_grant' } });
  });
});

describe('requests', () => {
  // Only the slashes where base and path meet are reduced to one; the "/" inside the query, as in
  // b=/c, is left alone.
  it.each([
    ['https://h/api', 'WS/Logs', 'https://h/api/WS/Logs'],
    ['https://h/api', '/WS/Logs', 'https://h/api/WS/Logs'],
    ['https://h/api/', '//WS/Logs', 'https://h/api/WS/Logs'],
    ['https://h/api', 'WS/X?a=1&b=/c', 'https://h/api/WS/X?a=1&b=/c'],
  ])('joins %s and %s with one "/"', (base, caminho, url) => {
    expect(juntarCaminho(base, caminho)).toBe(url);
  });

  it('"WS/Logs" and "/WS/Logs" reach the same resource', async () => {
    servidor();
    await Api.get('WS/Logs');
    await Api.get('/WS/Logs');
    expect(chamadas().map((c) => c.url)).toEqual([`${BASE}/WS/Logs`, `${BASE}/WS/Logs`]);
  });

  // Null and undefined part ways here: null is a JSON value and travels as the text "null", while
  // undefined sends no body at all.
  it.each([
    ['an object', { a: 1 }, '{"a":1}'],
    ['an empty record', {}, '{}'],
    ['null', null, 'null'],
    ['no body', undefined, undefined],
  ])('post and postAnonimo send %s as %p', async (_caso, corpo, enviado) => {
    servidor();
    await Api.post('/WS/A', corpo);
    await Api.postAnonimo('/WS/B', corpo);
    expect(chamadas().map((c) => c.corpo)).toEqual([enviado, enviado]);
  });

  // A null or empty configuration falls back to the session headers. Given headers replace the
  // whole set, so "X-Outro" goes alone, without Content-Type or Authorization. postAnonimo leaves
  // the token out even though a session is stored.
  it('sends the session headers, or the given configuration in their place', async () => {
    await gravarSessao(sessao());
    servidor();
    await Api.get('/WS/A');
    await Api.get('/WS/B', null);
    await Api.get('/WS/C', {});
    await Api.get('/WS/D', { headers: { 'X-Outro': '1' } });
    await Api.postAnonimo('/WS/E', {});
    const sessaoHeaders = { 'Content-Type': 'application/json;charset=UTF-8', Authorization: 'Bearer acesso-antigo' };
    expect(chamadas().map((c) => c.cabecalhos)).toEqual([
      sessaoHeaders,
      sessaoHeaders,
      sessaoHeaders,
      { 'X-Outro': '1' },
      { 'Content-Type': 'application/json;charset=UTF-8' },
    ]);
  });

  // `corpo` is the parsed JSON, the raw text when it does not parse, or null when empty. The
  // fields of a JSON object also appear on the error itself, so a caller can read `titulo` or
  // `descricao` directly; for the other bodies `campos` is empty and adds no check.
  it.each([
    ['a JSON body', 500, '{"descricao":"falhou"}', { descricao: 'falhou' }, { descricao: 'falhou' }],
    ['a text body', 502, 'Bad Gateway', 'Bad Gateway', {}],
    ['an empty body', 404, '', null, {}],
    ['a 412 with a key', 412, '{"titulo":"email_existente"}', { titulo: 'email_existente' }, { titulo: 'email_existente' }],
  ])('an error status with %s fails with status and body', async (_caso, status, texto, corpo, campos) => {
    fetchFalso.mockResolvedValue(resposta({ status, texto }));
    const erro = await Api.get('/WS/A').catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(FalhaApi);
    expect(erro).toMatchObject({ motivo: 'resposta', status, resposta: { status, corpo }, ...campos });
    expect((erro as FalhaApi).message).toBe(`Request failed with status code ${status}`);
  });

  // 299 is the last status that counts as success, and an empty body resolves with null instead of
  // failing to parse.
  it.each([
    [200, '{"a":1}', { a: 1 }],
    [201, '', null],
    [299, '[1,2]', [1, 2]],
  ])('status %p resolves with status and parsed body', async (status, texto, data) => {
    fetchFalso.mockResolvedValue(resposta({ status, texto }));
    await expect(Api.get('/WS/A')).resolves.toEqual({ status, data });
  });

  it('a dropped connection fails without a response', async () => {
    fetchFalso.mockRejectedValue(new TypeError('Network request failed'));
    const erro = await Api.post('/WS/A', {}).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(FalhaApi);
    expect(erro).toMatchObject({ motivo: 'conexao', resposta: undefined, message: 'Network Error' });
  });

  it('a request without an answer fails after 30 s like a dropped connection', async () => {
    jest.useFakeTimers();
    let sinal: AbortSignal | undefined;
    // This promise never settles whatever happens to the signal, so the call can only end if the
    // client runs its own timer beside fetch. Passing the signal on is not enough.
    fetchFalso.mockImplementation((_url: string, init: RequestInit) => {
      sinal = init.signal ?? undefined;
      return new Promise(() => undefined); // never answers, ignores the abort
    });
    let fim: unknown = 'pendente';
    // Both outcomes are caught at once, so `fim` can be read between clock steps and the rejection
    // is never left without a handler.
    Api.postAnonimo('/WS/A', {}).then(
      () => (fim = 'resolvido'),
      (e: unknown) => (fim = e),
    );
    // One millisecond short of the limit the call must still be waiting; the next step reaches
    // 30,000 and ends it. The signal given to fetch is aborted as well, which lets a fetch that
    // honours it drop the connection.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(fim).toBe('pendente');
    await jest.advanceTimersByTimeAsync(1);
    expect(fim).toBeInstanceOf(FalhaApi);
    expect(fim).toMatchObject({ motivo: 'tempo', resposta: undefined });
    expect(sinal?.aborted).toBe(true);
  });

  it('a body that stops arriving also runs into the time limit', async () => {
    jest.useFakeTimers();
    // The status arrives at once and only text() hangs, so the timer has to keep running until the
    // body is read, not just until fetch resolves.
    fetchFalso.mockResolvedValue({ status: 200, text: () => new Promise(() => undefined) });
    const pendente = Api.postAnonimo('/WS/A', {});
    // The expectation is attached before the clock moves; otherwise the call would reject while
    // nobody was listening and Node would report an unhandled rejection.
    const verificado = expect(pendente).rejects.toBeInstanceOf(FalhaApi);
    await jest.advanceTimersByTimeAsync(30_000);
    await verificado;
  });
});

describe('giving a call up', () => {
  it('an aborted signal sends nothing', async () => {
    servidor();
    const controlador = new AbortController();
    controlador.abort();
    const erro = await Api.get('/WS/A', { signal: controlador.signal }).catch((e: unknown) => e);
    expect(erro).toMatchObject({ motivo: 'cancelada' });
    expect(chamadas()).toEqual([]);
  });

  it('an abort while the request waits fails it at once, even where fetch ignores the abort', async () => {
    await gravarSessao(sessao());
    let sinalEnviado: AbortSignal | undefined;
    fetchFalso.mockImplementation((_url: string, init: RequestInit) => {
      sinalEnviado = init.signal ?? undefined;
      return new Promise(() => undefined);
    });
    const controlador = new AbortController();
    const pendente = Api.get('/WS/A', { signal: controlador.signal }).catch((e: unknown) => e);
    // These turns let the call read the session and reach fetch, so the abort falls while the
    // request waits. Had it come earlier, `sinalEnviado` would be undefined and the last check
    // would fail.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    controlador.abort();
    expect(await pendente).toMatchObject({ motivo: 'cancelada' });
    expect(sinalEnviado?.aborted).toBe(true);
  });

  // The renewal belongs to all who wait on it, so one caller's signal must not cancel it. The
  // caller that gave up fails and its own request is never sent, while the other goes out and the
  // new token is stored.
  it('an abort during a shared renewal lets the renewal finish for the others', async () => {
    await gravarSessao(sessao({ expiration_time: undefined }));
    let liberar: (r: unknown) => void = () => undefined;
    servidor(() => new Promise((ok) => (liberar = ok)));
    const controlador = new AbortController();
    const desistente = Api.get('/WS/A', { signal: controlador.signal }).catch((e: unknown) => e);
    const outro = Api.get('/WS/B');
    for (let i = 0; i < 20; i++) await Promise.resolve();
    controlador.abort();
    liberar(json(200, { ...NOVO_TOKEN, expiration_time: new Date(Date.now() + HORA).toISOString() }));
    await outro;
    expect(await desistente).toMatchObject({ motivo: 'cancelada' });
    expect(naoTokens().map((c) => c.url)).toEqual([`${BASE}/WS/B`]);
    expect((await lerSessao())?.access_token).toBe('novo-acesso');
  });

  // The configuration object is present but has no `headers`, and only headers replace the
  // session's.
  it('a signal alone does not replace the session headers', async () => {
    await gravarSessao(sessao());
    servidor();
    await Api.get('/WS/A', { signal: new AbortController().signal });
    expect(chamadas()[0].cabecalhos.Authorization).toBe('Bearer acesso-antigo');
  });
});

describe('postErro', () => {
  it('sends the error record in field order with the device model', async () => {
    await gravarSessao(sessao());
    servidor();
    await Api.postErro('Login', 'Falhou', 'Erro ao entrar');
    const [envio] = chamadas();
    expect(envio.url).toBe(`${BASE}/WS/Logs`);
    expect(envio.cabecalhos.Authorization).toBe('Bearer acesso-antigo');
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(envio.corpo).toBe('{"tela":"Login","mensagemErro":"Falhou","modeloDispositivo":"Pixel 7","descricao":"Erro ao entrar"}');
  });

  it.each([
    ['the server refuses it', () => Promise.resolve(json(500, {}))],
    ['there is no connection', () => Promise.reject(new TypeError('offline'))],
  ])('never rejects when %s', async (_caso, falha) => {
    // The session is due, so the first request is the renewal and that is what fails. postErro
    // must swallow this failure as well as one of its own request, since it is called to report
    // errors and must not raise another.
    await gravarSessao(sessao({ expiration_time: undefined }));
    fetchFalso.mockImplementation(falha);
    await expect(Api.postErro('T', 'm', 'd')).resolves.toBeUndefined();
  });

  // The texts mix the forms a secret can take: the stored tokens in running text, password fields
  // inside JSON, a Basic credential and the bare client secret from the configuration. The last
  // check makes sure that masking leaves the ordinary fields readable.
  it('keeps tokens, credentials and passwords out of the record', async () => {
    await gravarSessao(sessao());
    servidor();
    await Api.postErro(
      'T',
      'header Authorization: Bearer acesso-antigo; {"password":"segredo1","senha":"abc"} refresh-antigo',
      'Basic YXBwOnNlZ3JlZG8= app-segredo',
    );
    const corpo = String(chamadas()[0].corpo);
    for (const segredo of ['acesso-antigo', 'refresh-antigo', 'segredo1', '"abc"', 'YXBwOnNlZ3JlZG8=', 'app-segredo']) {
      expect(corpo).not.toContain(segredo);
    }
    expect(corpo).toContain('"tela":"T"');
  });

  // The order matters: the client can recognise these values in free text only because the two
  // earlier calls sent them in password fields. In `descricao` the value was never sent and is
  // masked by its field name instead. The result must still parse as JSON, with the name beside it
  // untouched.
  it('masks what the app itself sent as a secret: the typed password and the anonymous credential', async () => {
    await gravarSessao(sessao());
    servidor();
    await Api.postToken('/oauth/token', { client: 'APP', username: '4815162342000001', password: '4815162342000001' });
    await Api.post('/WS/UsuarioOmbrix/Editar', { usuario: { nome: 'Ana', senha: 'nova-senha9', senhaConfirmar: 'nova-senha9' } });
    await Api.postErro('T', 'o servidor recusou nova-senha9 de 4815162342000001', '{"senhaConfirmar":"x","nome":"Ana"}');
    const corpo = String(chamadas().at(-1)?.corpo);
    expect(corpo).not.toContain('nova-senha9');
    expect(corpo).not.toContain('4815162342000001');
    expect(JSON.parse(corpo)).toMatchObject({
      mensagemErro: 'o servidor recusou *** de ***',
      descricao: '{"senhaConfirmar":"***","nome":"Ana"}',
    });
  });
});

describe('client credentials', () => {
  it('are the Base64 form of id ":" secret', async () => {
    servidor();
    await Api.postToken('/oauth/token', { client: 'APP' });
    const cabecalho = chamadas()[0].cabecalhos.Authorization;
    // Reading the header back with the app's own atob also checks that the module undoes what the
    // client encoded.
    expect(atob(cabecalho.replace('Basic ', ''))).toBe('app-id:app-segredo');
  });
});

describe('getExterno', () => {
  const CEP = 'https://cep.test';

  it.each([
    ['a base and a path with one "/" between them', CEP, '/ws/01310100/json/'],
    ['a base ending in "/" and a path without one', `${CEP}/`, 'ws/01310100/json/'],
  ])('joins %s into the service’s own address', async (_caso, base, caminho) => {
    servidor();
    await Api.getExterno(base, caminho);
    expect(chamadas().map((c) => `${c.metodo} ${c.url}`)).toEqual([`GET ${CEP}/ws/01310100/json/`]);
  });

  // The token is due on purpose: an authenticated call would renew it first. Here neither the
  // grant nor any header may appear, because the address belongs to another service and the
  // session's token must not travel there.
  it('sends no headers at all and renews nothing, even with a stored session whose token is due', async () => {
    await gravarSessao(sessao({ expiration_time: undefined }));
    servidor();
    await expect(Api.getExterno(CEP, '/ws/01310100/json/')).resolves.toEqual({ status: 200, data: { ok: true } });
    expect(chamadas()).toEqual([{ url: `${CEP}/ws/01310100/json/`, metodo: 'GET', cabecalhos: {}, corpo: undefined }]);
    expect(tokens()).toEqual([]);
  });

  // Callers can handle both kinds of call with the same FalhaApi checks.
  it('a refusal of the service fails with its status, like the server’s own', async () => {
    fetchFalso.mockResolvedValue(json(400, { erro: 'CEP inválido' }));
    const erro = await Api.getExterno(CEP, '/ws/00000000/json/').catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(FalhaApi);
    expect(erro).toMatchObject({ motivo: 'resposta', status: 400 });
  });

  // Giving up works as it does for get: a signal aborted beforehand stops the call before fetch is
  // reached.
  it('an aborted signal sends nothing', async () => {
    servidor();
    const controlador = new AbortController();
    controlador.abort();
    await expect(Api.getExterno(CEP, '/ws/01310100/json/', { signal: controlador.signal })).rejects.toMatchObject({
      motivo: 'cancelada',
    });
    expect(chamadas()).toEqual([]);
  });
});

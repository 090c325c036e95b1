/*
 * Checks the entry without a login, from drawing the random id to storing the session. The id
 * tests run on the real secure source or on a scripted one; the entry tests mock Api and script
 * the order grant, account creation, second grant. That order is the heart of it: only a refusal
 * with 400 leads to a creation, and only one further grant may follow. The last cases make sure
 * that a failed entry leaves nothing in storage and that the credential stays out of the console.
 */
import { Api, FalhaApi } from '@/core/Api';
import { globais } from '@/core/globais';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { lerSessao, removerSessao } from '@/core/sessao';

import { entrarAnonimo, entrarSemLogin, gerarIdAnonimo } from './anonimo';

jest.mock('@/core/Api');

const api = Api as jest.Mocked<typeof Api>;
const recusa = (status: number) => FalhaApi.doServidor(status, { error: 'x' });

/**
 * A scripted random source: each call writes the next [high, low] pair, and the last pair repeats
 * once the list runs out. That last pair must give an id in range, because gerarIdAnonimo draws
 * until it gets one and would otherwise never return.
 */
function fonteDe(...sequencia: [number, number][]) {
  let i = 0;
  return {
    getRandomValues<T extends ArrayBufferView | null>(destino: T): T {
      const [alto, baixo] = sequencia[Math.min(i, sequencia.length - 1)];
      i += 1;
      (destino as unknown as Uint32Array).set([alto, baixo]);
      return destino;
    },
  };
}

describe('gerarIdAnonimo', () => {
  it('gives a safe integer of 16 decimal digits from the secure source', () => {
    for (let i = 0; i < 200; i += 1) {
      const id = gerarIdAnonimo();
      expect(Number.isSafeInteger(id)).toBe(true);
      // Sixteen digits follow from the range: the lower bound is 1e15 and the upper one,
      // 9007199254740991, has sixteen digits too.
      expect(String(id)).toMatch(/^[1-9][0-9]{15}$/);
    }
  });

  it('uses all 53 bits and draws again for values too short', () => {
    // The first pair makes 5, below 1e15, and is thrown away. In the second the high word is
    // masked to 0x1fffff, so 2097151 * 4294967296 + 4294967295 = 9007199254740991, the largest
    // safe integer.
    const fonte = fonteDe([0, 5], [0xffffffff, 0xffffffff]);
    expect(gerarIdAnonimo(fonte)).toBe(Number.MAX_SAFE_INTEGER);
  });

  it('does not repeat between entries', () => {
    expect(new Set(Array.from({ length: 50 }, () => gerarIdAnonimo())).size).toBe(50);
  });

  it('refuses to make a credential without a secure source', () => {
    // The argument has to be null: undefined would bring in the default, the platform's own
    // crypto.
    expect(() => gerarIdAnonimo(null)).toThrow();
    expect(() => gerarIdAnonimo({} as Crypto)).toThrow();
  });
});

describe('entrarAnonimo', () => {
  const id = 4503599627370497;
  const sessao = { access_token: 'a', seAnonimo: 'S' };

  beforeEach(() => {
    // This forgets recorded calls but not lasting replies such as mockRejectedValue, so each test
    // sets the replies it depends on.
    jest.clearAllMocks();
    globais.linguagem = 'en';
  });

  it('creates the account with the same id after a 400, then grants once more', async () => {
    api.postToken.mockRejectedValueOnce(recusa(400)).mockResolvedValueOnce({ status: 200, data: sessao });
    api.postAnonimo.mockResolvedValue({ status: 200, data: {} });

    await expect(entrarAnonimo(id, true)).resolves.toEqual(sessao);

    const grant = { client: 'APP', username: String(id), password: String(id), grant_type: 'password' };
    expect(api.postToken.mock.calls).toEqual([
      ['/oauth/token', grant],
      ['/oauth/token', grant],
    ]);
    // toEqual ignores the order of keys, so the order of the grant's fields is checked on its own.
    expect(Object.keys(api.postToken.mock.calls[0][1])).toEqual(['client', 'username', 'password', 'grant_type']);
    expect(api.postAnonimo).toHaveBeenCalledWith('/WS/UsuarioOmbrix/CriarAnonimo', { deviceId: id, linguagemAtual: 'en' });
  });

  it('never asks a third time when the second grant is refused', async () => {
    // Every grant is refused with 400 here, so only the `repetir` flag, false on the second try,
    // stops the cycle of creating and asking again.
    api.postToken.mockRejectedValue(recusa(400));
    api.postAnonimo.mockResolvedValue({ status: 200, data: {} });
    await expect(entrarAnonimo(id, true)).rejects.toBeInstanceOf(FalhaApi);
    expect(api.postToken).toHaveBeenCalledTimes(2);
    expect(api.postAnonimo).toHaveBeenCalledTimes(1);
  });

  // Undefined stands for a lost connection, a failure without a status. Only 400 is read as an
  // unknown credential; creating an account on any other failure would be wrong.
  it.each([[500], [401], [undefined]])('creates no account when the grant fails with %p', async (status) => {
    api.postToken.mockRejectedValue(status ? recusa(status) : FalhaApi.semConexao());
    await expect(entrarAnonimo(id, true)).rejects.toBeDefined();
    expect(api.postAnonimo).not.toHaveBeenCalled();
  });

  it('ends when the account cannot be created, and tells the console only the status', async () => {
    const consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    api.postToken.mockRejectedValue(recusa(400));
    // The refusal carries the id both as a field and inside its text, so logging the body or the
    // message would expose the password.
    api.postAnonimo.mockRejectedValue(FalhaApi.doServidor(500, { deviceId: id, descricao: `conta ${id} recusada` }));
    await expect(entrarAnonimo(id, true)).rejects.toBeDefined();
    expect(api.postToken).toHaveBeenCalledTimes(1);
    expect(consola).toHaveBeenCalledWith('conta anônima recusada', 500);
    expect(JSON.stringify(consola.mock.calls)).not.toContain(String(id));
  });

  it.each([
    ['a text that is not JSON', 'oops'],
    ['a record without an access token', { refresh_token: 'r', seAnonimo: 'S' }],
  ])('a second grant answering %s fails the entry and stores nothing', async (_caso, data) => {
    // Starts without a session, so the null read below can't hide one left by an earlier test.
    await removerSessao();
    api.postToken.mockRejectedValueOnce(recusa(400)).mockResolvedValueOnce({ status: 200, data });
    api.postAnonimo.mockResolvedValue({ status: 200, data: {} });
    await expect(entrarSemLogin()).rejects.toMatchObject({ motivo: 'ilegivel' });
    expect(await lerSessao()).toBeNull();
    // The profile is written after the session, so a rejection at either earlier step leaves it
    // unset.
    expect(await armazenamento.getItem('perfilFornecedor')).toBeNull();
  });

  it('sends the text lookup language when the app has none yet', async () => {
    globais.linguagem = '';
    api.postToken.mockRejectedValueOnce(recusa(400)).mockResolvedValueOnce({ status: 200, data: sessao });
    api.postAnonimo.mockResolvedValue({ status: 200, data: {} });
    await entrarAnonimo(id, true);
    const corpo = api.postAnonimo.mock.calls[0][1] as { linguagemAtual: string };
    // Only the shape is checked, two lower-case letters, not a particular language.
    expect(corpo.linguagemAtual).toMatch(/^[a-z]{2}$/);
  });
});

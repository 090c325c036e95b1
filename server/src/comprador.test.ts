/*
 * Drives the server over HTTP through injected requests and checks three things a purchase needs:
 * the buyer's data, the billing address and the postal-code lookup. The first two groups go
 * through `chamar` with a token, Ana's unless a test passes Bruno's, and the lookup goes without
 * one. The expectations lean on seeded records: Ana is client 1 with no address, Bruno is client 2
 * with address 1. Tests that save an address need a fresh state each time, since later ones expect
 * Ana's to be empty again.
 */
import { servidorPorTeste } from './apoioTestes';

const ANA = 'ana@ombrix.test';
const BRUNO = 'bruno@ombrix.test';
const ENDERECO_BRUNO = {
  id: 1,
  cep: '20040-002',
  rua: 'Avenida Rio Branco',
  bairro: 'Centro',
  cidade: 'Rio de Janeiro',
  uf: 'RJ',
  numero: '156',
  complemento: 'Sala 1201',
};

const { servidor, chamar, tokenDe: tokenDoUsuario } = servidorPorTeste('localhost:8090');
/**
 * As default parameters are evaluated on each call, every request that names no token asks for
 * Ana's at that moment, inside the running test.
 */
const tokenDe = (email = ANA) => tokenDoUsuario(email);

/** The CPF's two check digits, as the forms' own test computes them. */
function cpfValido(cpf: string): boolean {
  const d = cpf.replace(/\D/g, '').split('').map(Number);
  // Eleven equal digits must be refused here because they satisfy the sums below: for
  // 111.111.111-11 the first sum is 54, and 540 % 11 gives 1, the digit itself.
  if (d.length !== 11 || d.every((x) => x === d[0])) return false;
  // Weights run from n + 1 down to 2, and the last `% 10` turns a remainder of 10 into 0. For
  // 529.982.247-25 the first sum is 295, 2950 % 11 = 2; the second, which takes in that 2, is 347,
  // and 3470 % 11 = 5.
  const digito = (n: number) => {
    const soma = d.slice(0, n).reduce((t, x, i) => t + x * (n + 1 - i), 0);
    return ((soma * 10) % 11) % 10;
  };
  return digito(9) === d[9] && digito(10) === d[10];
}

describe("a traveller's purchase data", () => {
  const dados = (id: number | string, token = tokenDe()) => chamar('GET', `/WS/Cliente/${id}/DadosCompra`, token);

  it("answers the buyer's name, CPF, mobile and birth date to the traveller", async () => {
    const r = await dados(1);
    expect([r.statusCode, r.json()]).toEqual([
      200,
      { id: 1, nome: 'Ana Souza', cpfCnpj: '529.982.247-25', telefone: '(11) 98765-4321', dataNascimento: '1992-04-15' },
    ]);
    // The equality above pins the literal values; these two lines check that those values also
    // have correct check digits and a masked mobile starting with 9.
    expect(cpfValido(r.json().cpfCnpj)).toBe(true);
    expect(r.json().telefone).toMatch(/^\(\d{2}\) 9\d{4}-\d{4}$/);
  });

  it('leaves the birth date out when the traveller has none', async () => {
    const r = await dados(2, tokenDe(BRUNO));
    // The exact comparison also fails on a `dataNascimento: null`, so the key has to be absent
    // from the JSON.
    expect(r.json()).toEqual({ id: 2, nome: 'Bruno Lima', cpfCnpj: '111.444.777-35', telefone: '(21) 99876-5432' });
  });

  it.each<[string, number | string, number, string]>([
    ["another traveller's", 2, 403, 'acesso_negado'],
    ['an unknown client', 999, 403, 'acesso_negado'],
    ['an id of letters', 'abc', 400, 'requisicao_invalida'],
  ])('refuses %s', async (_caso, id, status, titulo) => {
    // Each row is asked with Ana's token. Client 999 gets the same 403 as Bruno's record, so the
    // answer does not tell an unknown id from someone else's.
    const r = await dados(id);
    expect([r.statusCode, r.json().titulo]).toEqual([status, titulo]);
  });
});

describe("a traveller's billing address", () => {
  const ler = (id: number, token = tokenDe()) => chamar('GET', `/WS/Cliente/Endereco/${id}`, token);
  const salvar = (id: number, body: unknown, token = tokenDe()) => chamar('POST', `/WS/Endereco/Cliente/${id}`, token, body);
  const paulista = { cep: '01310100', rua: 'Avenida Paulista', bairro: 'Bela Vista', cidade: 'São Paulo', uf: 'SP', numero: '1000' };

  it('answers an empty body while the traveller has none, the record once there is one', async () => {
    const vazio = await ler(1);
    // The raw body is compared because an empty string is not JSON and `json()` would throw on it.
    expect([vazio.statusCode, vazio.body]).toEqual([200, '']);
    const bruno = await ler(2, tokenDe(BRUNO));
    expect([bruno.statusCode, bruno.json()]).toEqual([200, ENDERECO_BRUNO]);
  });

  it('saves a new address with a new id and the CEP masked, keeps no other field, and reads it back', async () => {
    const r = await salvar(1, { ...paulista, id: 77, latitude: -23.56, apelido: 'casa' });
    expect(r.statusCode).toBe(200);
    // The posted id 77 is ignored: the new record gets 2, the next after Bruno's 1. The missing
    // `complemento` comes back as an empty string.
    const salvo = { ...paulista, id: 2, cep: '01310-100', complemento: '' };
    expect(r.json()).toEqual(salvo);
    expect((await ler(1)).json()).toEqual(salvo);
    // Saving again changes the same record.
    const outra = await salvar(1, { ...paulista, cep: '17380-000', cidade: 'Brotas', complemento: 'Casa 2' });
    expect(outra.json()).toEqual({ ...salvo, cep: '17380-000', cidade: 'Brotas', complemento: 'Casa 2' });
    expect((await ler(1)).json()).toEqual(outra.json());
  });

  it("keeps the id of the address the traveller had, and touches no one else's", async () => {
    // Id 5 in the body must not move or renumber the record: the answer still carries id 1, with
    // just the number changed.
    const r = await salvar(2, { ...ENDERECO_BRUNO, id: 5, numero: '200' }, tokenDe(BRUNO));
    expect(r.json()).toEqual({ ...ENDERECO_BRUNO, numero: '200' });
    expect((await ler(1)).body).toBe('');
  });

  // `rua: undefined` disappears when the body is serialised, so that row tests a missing key,
  // while the others send null, blank or malformed values.
  it.each<[string, unknown]>([
    ['a CEP of seven digits', { ...paulista, cep: '0131010' }],
    ['a CEP of nine digits', { ...paulista, cep: '01310-1000' }],
    ['a CEP of letters', { ...paulista, cep: 'abcde-fgh' }],
    ['no street', { ...paulista, rua: undefined }],
    ['a blank district', { ...paulista, bairro: '   ' }],
    ['no city', { ...paulista, cidade: '' }],
    ['no state', { ...paulista, uf: null }],
    ['no number', { ...paulista, numero: '' }],
    ['no body', undefined],
  ])('refuses %s and keeps what was there', async (_caso, body) => {
    const r = await salvar(1, body);
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual({ titulo: 'endereco_invalido', descricao: expect.any(String) });
    // Ana starts without an address, so an empty body here proves the refused save stored nothing.
    expect((await ler(1)).body).toBe('');
  });

  it("refuses another traveller's address, to read or to save, and a request without a token", async () => {
    for (const r of [await ler(2), await salvar(2, paulista)]) expect([r.statusCode, r.json().titulo]).toEqual([403, 'acesso_negado']);
    // Read with Bruno's own token, to show that Ana's refused save left his record as it was.
    expect((await ler(2, tokenDe(BRUNO))).json()).toEqual(ENDERECO_BRUNO);
    expect((await chamar('GET', '/WS/Cliente/Endereco/1')).statusCode).toBe(401);
    expect((await chamar('POST', '/WS/Endereco/Cliente/1', undefined, paulista)).statusCode).toBe(401);
  });
});

describe('the postal-code lookup', () => {
  const consultar = (caminho: string, headers: Record<string, string> = {}) =>
    servidor().app.inject({ method: 'GET', url: `/cep/ws/${caminho}/json/`, headers });

  it('answers a known code with the fields of the public service, without a token, open to any origin', async () => {
    const r = await consultar('01310100', { origin: 'http://localhost:8081' });
    expect(r.statusCode).toBe(200);
    expect(r.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(r.json()).toEqual({
      cep: '01310-100',
      logradouro: 'Avenida Paulista',
      complemento: expect.any(String),
      bairro: 'Bela Vista',
      localidade: 'São Paulo',
      uf: 'SP',
      ibge: expect.stringMatching(/^\d{7}$/),
      gia: expect.any(String),
      ddd: '11',
      siafi: expect.stringMatching(/^\d+$/),
    });
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['a town of one code, without street or district', '17380000', { cep: '17380-000', logradouro: '', bairro: '', localidade: 'Brotas', uf: 'SP' }],
    ['Rio de Janeiro', '20040002', { cep: '20040-002', localidade: 'Rio de Janeiro', uf: 'RJ' }],
    ['the editor\'s demo address', '89120000', { cep: '89120-000', logradouro: 'Rua Sete de Setembro', bairro: 'Centro', localidade: 'Timbó', uf: 'SC', ddd: '47' }],
  ])('answers %s', async (_caso, cep, campos) => {
    // Only the listed fields are compared, but the empty street and district of the one-code town
    // must be present as empty strings.
    expect((await consultar(cep)).json()).toMatchObject(campos);
  });

  it('answers an unknown code with the error mark', async () => {
    const r = await consultar('99999999');
    // The status is still 200, so a caller has to look at `erro` to learn that the code was not
    // found.
    expect([r.statusCode, r.json()]).toEqual([200, { erro: true }]);
  });

  // Just eight bare digits pass: the masked 01310-100 is refused here, although saving an address
  // accepts a masked CEP.
  it.each(['0131010', '013101000', '01310-100', 'abcdefgh'])('refuses the malformed code %s', async (cep) => {
    const r = await consultar(cep);
    expect(r.statusCode).toBe(400);
    expect(r.headers['content-type']).not.toMatch(/json/);
  });

  it('is recorded and faulted like the server, by its own path', async () => {
    // The path must match the one `consultar` builds, trailing slash included. With `vezes: 1` the
    // first request uses up the fault and the second is answered normally; the recorder counts
    // both, the faulted one too.
    servidor().falhas.definir('/cep/ws/01310100/json/', { tipo: 'status', status: 500 }, { vezes: 1 });
    expect((await consultar('01310100')).statusCode).toBe(500);
    expect((await consultar('01310100')).statusCode).toBe(200);
    expect(servidor().gravador.para('/cep/ws/01310100/json/', 'GET')).toHaveLength(2);
  });
});

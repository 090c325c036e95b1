/*
 * Sends requests to the administrator endpoints of a test server and checks the answers against
 * the accounts, bookings and adventures held in its state. Tests read that state, and often change
 * it, directly through servidor().estado, then look at the effect through an endpoint, mainly the
 * paged lists. Expected names, ids and totals come either from the seeded data or from the state
 * at that moment. Many tests alter accounts or commissions that others expect at their seeded
 * values, so they depend on starting from a fresh state and not on the order they run in.
 */
import { servidorPorTeste } from './apoioTestes';
import type { DireitoAdmin, Reserva, Usuario } from './estado';

/**
 * servidor is a function, and the helpers below call it at the moment of use instead of keeping a
 * state object from an earlier call.
 */
const { servidor, chamar, tokenDe } = servidorPorTeste('localhost:8090');

const ANA = 'ana@ombrix.test';
/**
 * Diego holds the role and the rights for lists, commissions and figures, which makes him the
 * default caller. Elisa calls the user endpoints and is user 5, a number the self-switch case
 * relies on.
 */
const DIEGO = 'admin@ombrix.test';
const ELISA = 'usuarios@ombrix.test';
const USUARIOS = '/WS/UsuarioOmbrix/Listagem/Filtrar';
const FORNECEDORES = '/WS/Estabelecimento/Listagem/Filtrar';
const OVERVIEW = '/WS/UsuarioOmbrix/Admin/Overview';

/**
 * porcentagemCobrada is optional because the server leaves the key out when a business is on the
 * default commission; 0 is a real value and must not be read as absent.
 */
type Linha = { id: number; nome: string; perfis: string; porcentagemCobrada?: number; [campo: string]: unknown };
type Pagina = { content: Linha[]; totalPages: number; totalElements: number; number: number; size: number };

/**
 * Hands back the live object of the state, not a copy: assigning to it changes what the server
 * sees, and comparing over time needs a copy first. An unknown id gives undefined in spite of the
 * return type.
 */
const usuario = (id: number): Usuario => servidor().estado.usuarios.find((u) => u.id === id)!;
const porEmail = (email: string): Usuario => servidor().estado.usuarios.find((u) => u.email === email)!;

/**
 * Asserts status 200 itself, so tests of refused requests call chamar directly. A null body is
 * sent as null, since the default replaces just an undefined one.
 */
async function pagina(url: string, body: unknown = { nome: '' }, email = DIEGO): Promise<Pagina> {
  const r = await chamar('POST', url, tokenDe(email), body);
  expect(r.statusCode).toBe(200);
  return r.json();
}

/** Every row of a list, by pages of 50. */
async function todas(url: string, nome = ''): Promise<Linha[]> {
  const linhas: Linha[] = [];
  // The loop has no bound of its own; it ends through totalPages in the answer.
  for (let page = 0; ; page++) {
    const p = await pagina(`${url}?page=${page}&size=50`, { nome });
    linhas.push(...p.content);
    // Tested after the rows are added, so an empty list with totalPages 0 returns after one
    // request. With 60 rows, page 0 gives 1 >= 2, false, and page 1 gives 2 >= 2, which returns.
    if (page + 1 >= p.totalPages) return linhas;
  }
}

/**
 * Looks the row up in the list as served, not in the state, so it shows what an administrator
 * would see after a change. The id is a user's in the users list and a business's in the suppliers
 * list.
 */
const linhaDe = async (url: string, id: number) => (await todas(url)).find((l) => l.id === id);

describe('the rights each admin endpoint asks', () => {
  // The last element names the right that the test takes away and gives back; the others are the
  // request, sent unchanged in the refused and the accepted calls.
  type Chamada = [string, 'GET' | 'POST', string, unknown, DireitoAdmin];
  const chamadas: Chamada[] = [
    ['the figures', 'POST', OVERVIEW, {}, 'seOverview'],
    ['the users list', 'POST', USUARIOS, { nome: '' }, 'seUsuarios'],
    ['an admin sign-up', 'POST', '/WS/UsuarioOmbrix/Criar/Admin', { usuario: { nome: 'Iris', email: 'iris@ombrix.test' } }, 'seUsuarios'],
    ['an admin edit', 'POST', '/WS/UsuarioOmbrix/Editar/Admin', { usuario: { id: 2, seCategorias: 'S' } }, 'seUsuarios'],
    ['the role switch', 'POST', '/WS/UsuarioOmbrix/AlternarAdm/2', null, 'seUsuarios'],
    ["another user's password", 'POST', '/WS/UsuarioOmbrix/AlterarSenha', { id: 2, senha: 'novas1' }, 'seUsuarios'],
    ["another user's record", 'GET', '/WS/UsuarioOmbrix/2/Dto/Cliente', undefined, 'seUsuarios'],
    ['the suppliers list', 'POST', FORNECEDORES, { nome: '' }, 'seFornecedores'],
    ['a commission', 'POST', '/WS/Estabelecimento/AlterarPorcentagem', { id: 1, porcentagemCobrada: '15' }, 'seFornecedores'],
  ];

  // Since method, url and body stay the same throughout, the account's two fields alone explain a
  // 403 turning into a 200. The final 200 also proves the request was valid, so the refusals were
  // not caused by a bad body.
  it.each(chamadas)('%s: refused without the right, without the role, open with both', async (_caso, method, url, body, direito) => {
    // The spread matters: usuario returns the live object, and without a copy the later comparison
    // would be of the object with itself and could not fail.
    const bruno = { ...usuario(2) };
    // The lower-case "s" is outside the field's type, hence the cast; it shows that a right counts
    // by being exactly "S", not by being filled in.
    const casos: [string, Partial<Usuario>, number][] = [
      ['the role without the right', { seAdmin: 'S', [direito]: 'N' }, 403],
      ['the right without the role', { seAdmin: 'N', [direito]: 'S' }, 403],
      ['a right that is not "S"', { seAdmin: 'S', [direito]: 's' as never }, 403],
    ];
    for (const [quem, direitos, status] of casos) {
      // Changes pile up on the same account from one case to the next, so each case sets both the
      // role and the right instead of trusting what the previous one left.
      Object.assign(porEmail(DIEGO), direitos);
      // The case name travels with the status so that a failure inside the loop tells which case
      // broke.
      expect([quem, (await chamar(method, url, tokenDe(DIEGO), body)).statusCode]).toEqual([quem, status]);
      // User 2 is the target of several of the writes, so an unchanged record shows that the
      // refusal came before anything was written.
      expect(usuario(2)).toEqual(bruno);
    }
    Object.assign(porEmail(DIEGO), { seAdmin: 'S', [direito]: 'S' });
    expect((await chamar(method, url, tokenDe(DIEGO), body)).statusCode).toBe(200);
  });

  // The same two urls ask for seUsuarios when the id is someone else's. Here the id is 1, Ana's
  // own, and her account is a plain traveller.
  it("leaves one's own record and own password open to any account", async () => {
    expect((await chamar('GET', '/WS/UsuarioOmbrix/1/Dto/Cliente', tokenDe(ANA))).statusCode).toBe(200);
    expect((await chamar('POST', '/WS/UsuarioOmbrix/AlterarSenha', tokenDe(ANA), { id: 1, senha: 'minha1' })).statusCode).toBe(200);
  });
});

describe('the account lists', () => {
  // Plain string order would put names starting with an accented letter after Z; the Portuguese
  // collation places them beside their unaccented form, which is the order the lists must follow.
  const colacao = new Intl.Collator('pt-BR');

  it.each([
    ['users', USUARIOS, 'nome'],
    ['suppliers', FORNECEDORES, 'pessoa.nome'],
  ])('pages the %s 10 at a time by name, A to Z or Z to A', async (_lista, url, campo) => {
    // No sort parameters are sent here, so the next check also fixes the default order as name
    // ascending.
    const tudo = await todas(url);
    const nomes = tudo.map((l) => l.nome);
    expect(nomes).toEqual([...nomes].sort(colacao.compare));
    const total = tudo.length;
    expect(total).toBeGreaterThanOrEqual(25);
    const paginas = Math.ceil(total / 10);
    // Runs one page past the end on purpose. With 25 rows there are 3 pages, and page 3 must
    // answer empty content while still reporting the totals and its own number.
    for (let page = 0; page <= paginas; page++) {
      const p = await pagina(`${url}?page=${page}&size=10&sortDirection=ASC&sortField=${campo}`);
      expect(p).toEqual({ content: tudo.slice(page * 10, page * 10 + 10), totalPages: paginas, totalElements: total, number: page, size: 10 });
    }
    // Descending must be the exact mirror of the ascending list, so two accounts with equal names
    // would have to swap places as well.
    const desc = await pagina(`${url}?page=0&size=10&sortDirection=DESC&sortField=${campo}`);
    expect(desc.content).toEqual([...tudo].reverse().slice(0, 10));
    // With no query and no name in the body, the page size falls back to 10.
    expect((await pagina(url, {})).size).toBe(10);
  });

  it('gives 10, 20 and 25 suppliers over three pages, then nothing', async () => {
    let vistas: Linha[] = [];
    const contagens: number[] = [];
    for (let page = 0; page < 4; page++) {
      const p = await pagina(`${FORNECEDORES}?page=${page}&size=10&sortDirection=ASC&sortField=pessoa.nome`);
      vistas = [...vistas, ...p.content];
      contagens.push(vistas.length);
      expect(p.totalElements).toBe(25);
    }
    // Running totals, not page sizes: pages of 10, 10, 5 and 0 rows.
    expect(contagens).toEqual([10, 20, 25, 25]);
    // Counts alone would also fit a row repeated on two pages with another one missing; 25
    // distinct ids rule that out.
    expect(new Set(vistas.map((l) => l.id)).size).toBe(25);
  });

  // Sort fields belong to a list: nome for users, pessoa.nome for suppliers. The size limits are 1
  // and 50, so the 50 that todas asks for is just inside and 51 is refused rather than cut down.
  it.each([
    ['a sort field the list does not know', `${USUARIOS}?sortField=email`],
    ['a supplier sort by a user field', `${FORNECEDORES}?sortField=email`],
    ['a page larger than 50', `${USUARIOS}?size=51`],
    ['a page of size 0', `${FORNECEDORES}?size=0`],
    ['a negative page', `${USUARIOS}?page=-1`],
    ['an unknown direction', `${USUARIOS}?sortDirection=UP`],
  ])('refuses %s with 400', async (_caso, url) => {
    const r = await chamar('POST', url, tokenDe(DIEGO), { nome: '' });
    expect([r.statusCode, r.json().titulo]).toEqual([400, 'requisicao_invalida']);
  });

  // A supplier's row carries the owner's name in nome, while the search also looks at the business
  // name. That is why "vento sul" finds Alberto Nascimento. Accents are ignored on both sides, so
  // "júlia" also matches Juliana.
  it.each<[string, string, unknown, string[]]>([
    ['any case and no accents', USUARIOS, { nome: 'FALCAO' }, ['Bernardo Falcão']],
    ['a part of the name, accents typed', USUARIOS, { nome: 'júlia' }, ['Júlia Campos', 'Juliana Prates']],
    ['nothing found', USUARIOS, { nome: 'xyzw' }, []],
    ["the supplier's business name", FORNECEDORES, { nome: 'vento sul' }, ['Alberto Nascimento']],
    ["the supplier's owner", FORNECEDORES, { nome: 'mendes' }, ['Carla Mendes']],
  ])('filters by name: %s', async (_caso, url, body, nomes) => {
    const p = await pagina(`${url}?page=0&size=10`, body);
    expect(p.content.map((l) => l.nome)).toEqual(nomes);
    expect(p.totalElements).toBe(nomes.length);
  });

  it('lists every account but the anonymous ones, whatever the body', async () => {
    // Makes sure there is at least one anonymous account to leave out; otherwise the count below
    // could match without any exclusion.
    await chamar('POST', '/WS/UsuarioOmbrix/CriarAnonimo', undefined, { deviceId: 4242, linguagemAtual: 'pt' });
    const esperados = servidor().estado.usuarios.filter((u) => u.seAnonimo === 'N').length;
    // A missing name, a null body and a name that is not text all mean no filter, not an error.
    for (const body of [{ nome: '' }, {}, null, { nome: ['x'] }]) {
      expect((await pagina(`${USUARIOS}?size=10`, body)).totalElements).toBe(esperados);
    }
  });

  // perfis joins the roles with commas in a fixed order: adm, then cliente, then estabelecimento.
  // An account with none of them has an empty text, not a missing key. In the supplier cases the
  // id is the business's, so row 7 belongs to Caio and not to user 7.
  it.each<[string, string, number, string, Record<string, unknown>]>([
    ['a traveller', USUARIOS, 1, 'cliente', { email: ANA, telefone: '(11) 98765-4321', cpfCnpj: '529.982.247-25' }],
    ['an administrator', USUARIOS, 4, 'adm,cliente', {}],
    ['a supplier with a traveller record', USUARIOS, 3, 'cliente,estabelecimento', {}],
    ['an account with no role, client or business', USUARIOS, 59, '', {}],
    ['a supplier row whose owner is an administrator', FORNECEDORES, 7, 'adm,estabelecimento', { nome: 'Caio Fernandes', porcentagemCobrada: 12.5 }],
    ['a supplier row, owner traveller too', FORNECEDORES, 1, 'cliente,estabelecimento', { nome: 'Carla Mendes', nomeFantasia: 'Serra Azul Aventuras' }],
  ])('writes the roles of %s', async (_caso, url, id, perfis, campos) => {
    expect(await linhaDe(url, id)).toMatchObject({ id, perfis, ...campos });
  });

  // The keys themselves must be missing; a null value would fail these checks.
  it('leaves out what an account has not: CPF, photo, commission', async () => {
    const bruna = await linhaDe(USUARIOS, 17);
    expect(bruna).not.toHaveProperty('cpfCnpj');
    expect(bruna).not.toHaveProperty('urlFoto');
    expect((await linhaDe(USUARIOS, 14))?.urlFoto).toMatch(/\/api\/fotos\/\d+$/);
    expect(await linhaDe(FORNECEDORES, 6)).not.toHaveProperty('porcentagemCobrada');
    expect(await linhaDe(FORNECEDORES, 8)).not.toHaveProperty('urlFoto');
  });

  it('follows the accounts as they change: a new business, a new client', async () => {
    // Bruno is user 2. Asking for the supplier profile gives him a business and keeps his
    // traveller record, so both roles show afterwards.
    await chamar('POST', '/WS/UsuarioOmbrix/AlterarPerfil/E', tokenDe('bruno@ombrix.test'));
    expect((await linhaDe(USUARIOS, 2))?.perfis).toBe('cliente,estabelecimento');
    const negocio = (await todas(FORNECEDORES)).find((l) => l.nome === 'Bruno Lima');
    // The business id is read from the state after the call, because it is the server that assigns
    // it.
    expect(negocio).toMatchObject({ id: usuario(2).estabelecimentoId, perfis: 'cliente,estabelecimento' });
  });
});

describe('the administrator role switch', () => {
  const alternar = (id: number | string, email = ELISA, body: unknown = null) =>
    chamar('POST', `/WS/UsuarioOmbrix/AlternarAdm/${id}`, tokenDe(email), body);

  it('switches the role each time, with or without the null body, and the list follows', async () => {
    const r = await alternar(1);
    expect([r.statusCode, r.json().seAdmin]).toEqual([200, 'S']);
    // The answer is built from the user's record, so the password hash has to be taken out before
    // it is sent.
    expect(r.json()).not.toHaveProperty('senhaHash');
    expect((await linhaDe(USUARIOS, 1))?.perfis).toBe('adm,cliente');
    expect((await alternar(1, ELISA, undefined)).json().seAdmin).toBe('N');
    expect((await linhaDe(USUARIOS, 1))?.perfis).toBe('cliente');
  });

  // Elisa is user 5, so the second case is an administrator trying to drop her own role. It is a
  // conflict, 409, and not a lack of rights, 403.
  it.each<[string, number | string, number, string]>([
    ['an unknown user', 999, 404, 'nao_encontrado'],
    ['the caller itself', 5, 409, 'nao_permitido'],
  ])('refuses %s and changes nothing', async (_caso, id, status, titulo) => {
    const r = await alternar(id);
    expect([r.statusCode, r.json().titulo]).toEqual([status, titulo]);
    expect(usuario(5).seAdmin).toBe('S');
  });
});

describe("an administrator's password change", () => {
  const trocar = (senha: unknown, id = 2) => chamar('POST', '/WS/UsuarioOmbrix/AlterarSenha', tokenDe(ELISA), { id, senha });
  // Logs in for real, always as Bruno, who is user 2 and the default target of trocar. It uses
  // inject directly because this endpoint takes a form with client credentials, not JSON with a
  // user token.
  const entrar = (senha: string) =>
    servidor().app.inject({
      method: 'POST',
      url: '/api/oauth/token',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Basic ${Buffer.from('ombrix-app-dev:dev-secret-stand-in').toString('base64')}`,
      },
      payload: new URLSearchParams({ client: 'APP', username: 'bruno@ombrix.test', password: senha, grant_type: 'password' }).toString(),
    });

  // Accepted lengths run from 5 to 15 inclusive, and the cases sit on both sides of each limit.
  it.each([
    ['4 characters', '1234', 412],
    ['5 characters', '12345', 200],
    ['15 characters', 'abcdefghijklmno', 200],
    ['16 characters', 'abcdefghijklmnop', 412],
    ['no password', '', 412],
  ])('takes %s as it should', async (_caso, senha, status) => {
    const r = await trocar(senha);
    expect(r.statusCode).toBe(status);
    // The answer's status alone would not prove what was stored, so both passwords are tried.
    // After an accepted change the new one logs in and the seeded one gets 400; after a refusal it
    // is the other way round.
    expect((await entrar(senha)).statusCode).toBe(status === 200 ? 200 : 400);
    expect((await entrar('senha123')).statusCode).toBe(status === 200 ? 400 : 200);
    if (status === 200) {
      expect(r.json()).toMatchObject({ id: 2, nome: 'Bruno Lima' });
      expect(r.body).not.toContain(senha);
      // Looks at key names in any letter case, so neither a password nor a hash field may appear,
      // even an empty one.
      expect(Object.keys(r.json()).filter((k) => /senha/i.test(k))).toEqual([]);
    } else {
      expect(r.json().titulo).toBe('adm_senha_invalida');
    }
  });

  it('answers 404 for a user nobody is', async () => {
    // The password has a valid length, so the 404 can come from the id alone.
    expect((await trocar('12345', 999)).statusCode).toBe(404);
  });
});

describe("a supplier's commission, as the list shows it", () => {
  const alterar = (porcentagemCobrada: unknown, id = 5) =>
    chamar('POST', '/WS/Estabelecimento/AlterarPorcentagem', tokenDe(DIEGO), { id, porcentagemCobrada });

  // An expected undefined stands for the default commission, shown by a missing key. Null and
  // blank text lead there, whereas 0 and "0" are a commission of zero and must stay visible, so a
  // truthiness test on the value would break these cases.
  it.each<[string, unknown, number | undefined]>([
    ['null, the default', null, undefined],
    ['a blank text, the default', ' ', undefined],
    ['0, kept as 0', 0, 0],
    ['"0", kept as 0', '0', 0],
    ['15', 15, 15],
    ['a text with a decimal comma', '12,5', 12.5],
    ['a text with a decimal point', '12.5', 12.5],
    ['100', '100', 100],
  ])('keeps %s', async (_caso, valor, esperada) => {
    expect((await alterar(valor)).statusCode).toBe(200);
    const linha = await linhaDe(FORNECEDORES, 5);
    if (esperada === undefined) expect(linha).not.toHaveProperty('porcentagemCobrada');
    else expect(linha?.porcentagemCobrada).toBe(esperada);
  });

  // The range is 0 to 100 inclusive. Number would read "1e2" as 100, which is in range, so the
  // text has to be checked for its form and not just converted.
  it.each<[string, unknown]>([
    ['a negative number', -5],
    ['more than 100', 100.5],
    ['a text above 100', '150'],
    ['letters', 'abc'],
    ['a percent sign', '15%'],
    ['an exponent', '1e2'],
  ])('refuses %s with 400 and keeps the commission', async (_caso, valor) => {
    expect((await alterar(valor)).statusCode).toBe(400);
    // 0 is the seeded commission of business 5; an undefined here would mean that the refused
    // value had reset it to the default.
    expect((await linhaDe(FORNECEDORES, 5))?.porcentagemCobrada).toBe(0);
  });

  it('answers 404 for an unknown business', async () => {
    expect((await alterar('10', 999)).statusCode).toBe(404);
  });
});

describe("an administrator's new or edited user", () => {
  const SEIS: DireitoAdmin[] = ['seOverview', 'seFornecedores', 'seUsuarios', 'seAventuras', 'seMateriais', 'seCategorias'];
  // The defaults make a valid sign-up, with an empty password accepted. usuarioCampos is spread
  // last, so a case can override one field, such as an empty e-mail, and leave the rest valid.
  const criar = (usuarioCampos: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    chamar('POST', '/WS/UsuarioOmbrix/Criar/Admin', tokenDe(ELISA), {
      usuario: { nome: 'Iris Lemos', email: 'iris@ombrix.test', celular: '(11) 91234-5678', senha: '', senhaConfirmar: '', ...usuarioCampos },
      pessoa: { cpfCnpj: '529.982.247-25' },
      ...extra,
    });
  const dto = async (id: number) => (await chamar('GET', `/WS/UsuarioOmbrix/${id}/Dto/Cliente`, tokenDe(ELISA))).json();

  // Administrators create travellers: the requested profile "E" is stored as "C", and being given
  // seUsuarios does not turn on seAdmin, which stays "N".
  it('makes a traveller whose absent rights are "N", whatever profile the record names', async () => {
    const r = await criar({ seUsuarios: 'S', perfilAtual: 'E' });
    expect(r.statusCode).toBe(200);
    const lido = await dto(r.json().id);
    expect(lido.id).toEqual(expect.any(Number));
    expect(lido.usuario).toMatchObject({ perfilAtual: 'C', seAdmin: 'N', ...Object.fromEntries(SEIS.map((d) => [d, d === 'seUsuarios' ? 'S' : 'N'])) });
    expect((await linhaDe(USUARIOS, r.json().id))?.perfis).toBe('cliente');
  });

  it('edits only the rights the record names, and keeps or drops the photo as asked', async () => {
    const foto = { bytes: [0xff, 0xd8, 0xff, 0xe0, 9], contentType: 'jpg', nome: 'x.jpg', uriLocal: 'file:///x.jpg' };
    const { id } = (await criar({ seOverview: 'S', seCategorias: 'S' }, { foto })).json();
    const lido = await dto(id);
    expect(lido.foto.url).toMatch(/\/api\/fotos\/\d+$/);
    const editar = (corpo: unknown) => chamar('POST', '/WS/UsuarioOmbrix/Editar/Admin', tokenDe(ELISA), corpo);
    // Sends back the whole record as read, as an edit form would. Its photo has a url, and the
    // check that follows shows that this keeps the stored photo.
    expect((await editar({ ...lido, usuario: { ...lido.usuario, seOverview: 'N' } })).statusCode).toBe(200);
    expect((await dto(id)).foto).toEqual(lido.foto);
    // Names one right and an explicit null photo: the null removes the photo, while rights left
    // out of the record stay as they were.
    expect((await editar({ usuario: { id, seMateriais: 'S' }, foto: null })).statusCode).toBe(200);
    const depois = await dto(id);
    // Traces both edits: seOverview was "S" and went to "N" in the first, seMateriais became "S"
    // in the second, and seCategorias is still "S" from the creation.
    expect(depois.usuario).toMatchObject({ seOverview: 'N', seCategorias: 'S', seMateriais: 'S', seUsuarios: 'N' });
    expect(depois.foto).toBeNull();
  });

  // E-mails are compared without regard to case, so a capitalised copy of Ana's counts as taken.
  // Each cause has its own titulo under the same status 412.
  it.each<[string, Record<string, unknown>, string]>([
    ['no e-mail', { email: '' }, 'email_nao_informado'],
    ['no name', { nome: '' }, 'erro_campos'],
    ['an e-mail in use, any case', { email: 'ANA@ombrix.test' }, 'email_ja_cadastrado_no_sistema'],
  ])('refuses a new user with %s and keeps nobody', async (_caso, campos, titulo) => {
    const antes = servidor().estado.usuarios.length;
    const r = await criar(campos);
    expect([r.statusCode, r.json().titulo]).toEqual([412, titulo]);
    expect(servidor().estado.usuarios).toHaveLength(antes);
  });
});

describe('the platform figures', () => {
  const figuras = async (body: unknown = {}) => {
    const r = await chamar('POST', OVERVIEW, tokenDe(DIEGO), body);
    expect(r.statusCode).toBe(200);
    return r.json();
  };

  /** A paid booking of adventure 16 (150 per person, land) made at `inclusaoEm`, for `dias` from now. */
  function venda(inclusaoEm: number, pessoas = 2, dias = -1): Reserva {
    // Moves the clock back three hours before cutting the ISO text, which gives the calendar day
    // at UTC-3. At 01:00 UTC on the 10th that day is the 9th, and dias = -1 makes it the 8th.
    const data = new Date(Date.now() - 3 * 3_600_000 + dias * 86_400_000).toISOString().slice(0, 10);
    const r: Reserva = {
      id: 9000 + servidor().estado.reservas.length,
      clienteId: 2,
      aventuraId: 16,
      data,
      hora: '09:00',
      quantidadePessoas: pessoas,
      transactionStatus: 'PAID',
      sePresencaConfirmada: 'N',
      avaliacao: null,
      inclusaoEm,
      valorTotal: 150 * pessoas,
    };
    servidor().estado.reservas.push(r);
    return r;
  }

  it('answers every figure of the general results', async () => {
    const f = await figuras();
    // The expected active and inactive users are summed from the same answer, so this checks that
    // the totals agree with their Android and iOS parts, not what the numbers are.
    expect(f).toMatchObject({
      receitaTotal: expect.any(Number),
      ticketMedio: expect.any(Number),
      aventurasRealizadas: expect.any(Number),
      totalAventuras: servidor().estado.aventuras.filter((a) => !a.excluida).length,
      tipoMaisVendido: expect.stringMatching(/^[TGA]$/),
      usuariosAtivos: f.downloadAtivoAndroid + f.downloadAtivoIos,
      usuariosInativos: f.downloadInativoAndroid + f.downloadInativoIos,
    });
    expect(f.aventuraMaisVendida).toEqual(
      expect.objectContaining({ id: expect.any(Number), tipo: expect.any(String), avaliacao: expect.any(Number), urlFoto: expect.any(String), tituloFormatado: expect.any(String), local: expect.any(String), valor: expect.any(Number) }),
    );
    // Comparing the whole array fixes both the length, three, and the order, best average first.
    expect(f.estabelecimentoMelhorAvaliado).toEqual([
      { urlFoto: expect.stringContaining('/fotos/estabelecimento/5'), avaliacaoMedia: 4.9, nomeEstabelecimento: 'Vento Sul Parapente' },
      expect.objectContaining({ avaliacaoMedia: 4.8, nomeEstabelecimento: 'Alto Voo Aventuras' }),
      expect.objectContaining({ avaliacaoMedia: 4.6, nomeEstabelecimento: 'Balões do Cerrado' }),
    ]);
  });

  it('counts in the period only what was sold from its start up to, not including, its end', async () => {
    const agora = Date.now();
    const hora = 3_600_000;
    // Clears the seeded bookings so that the all-time figures come from the two sales below and
    // can be worked out by hand.
    servidor().estado.reservas = [];
    venda(agora - 2 * hora, 2);
    // Made exactly at the end of the first period. ISO text keeps milliseconds, so the limit is
    // met to the instant and the sale must fall outside.
    venda(agora, 1);
    const periodo = (de: number, ate: number) => figuras({ dataInicial: new Date(de).toISOString(), dataFinal: new Date(ate).toISOString() });

    // In the period there is one sale of 2 x 150 = 300, so the average is 300. Over all time there
    // are two, 300 + 150 = 450, with an average of 225.
    expect(await periodo(agora - 3 * hora, agora)).toMatchObject({
      receitaNoPeriodo: 300,
      ticketMedioPeriodo: 300,
      tipoMaisVendidoNoPeriodo: 'T',
      aventuraMaisVendidaNoPeriodo: expect.objectContaining({ id: 16, valor: 150 }),
      receitaTotal: 450,
      ticketMedio: 225,
      aventurasRealizadas: 2,
    });
    // Without sales the average is 0 instead of a division by zero, and the best sellers are left
    // out since there is nothing to name.
    const vazio = await periodo(agora + hora, agora + 2 * hora);
    expect(vazio).toMatchObject({ receitaNoPeriodo: 0, ticketMedioPeriodo: 0, aventurasRealizadasNoPeriodo: 0 });
    expect(vazio).not.toHaveProperty('aventuraMaisVendidaNoPeriodo');
    expect(vazio).not.toHaveProperty('tipoMaisVendidoNoPeriodo');
    // With no end date the period stays open, so the sale at agora counts this time and the one
    // two hours earlier does not.
    expect((await figuras({ dataInicial: new Date(agora - hora).toISOString() })).receitaNoPeriodo).toBe(150);
  });

  it('counts the adventures registered in the period', async () => {
    const agora = Date.now();
    const a = servidor().estado.aventuras.find((x) => x.id === 20)!;
    // Puts one adventure inside a window of a minute either side of now; the expected count of 1
    // relies on no other being registered in it.
    a.cadastradaEm = agora - 1000;
    const f = await figuras({ dataInicial: new Date(agora - 60_000).toISOString(), dataFinal: new Date(agora + 60_000).toISOString() });
    expect(f.totalAventurasNoPeriodo).toBe(1);
    // A removed adventure leaves the count even though its registration date is still in the
    // period.
    a.excluida = true;
    expect((await figuras({ dataInicial: new Date(agora - 60_000).toISOString() })).totalAventurasNoPeriodo).toBe(0);
  });

  it('lays the fixed answer a test sets over the computed one', async () => {
    // The undefined is deliberate: laid over the computed figure, it makes the key disappear from
    // the JSON answer. Figures not named here, such as totalAventuras, are still computed.
    servidor().estado.overviewAdmin = { receitaTotal: 1234.5, aventuraMaisVendida: undefined, estabelecimentoMelhorAvaliado: [] };
    const f = await figuras();
    expect(f).toMatchObject({ receitaTotal: 1234.5, estabelecimentoMelhorAvaliado: [], totalAventuras: expect.any(Number) });
    expect(f).not.toHaveProperty('aventuraMaisVendida');
  });

  // Date parsing alone can roll 30 February over into March, so an impossible day has to be caught
  // separately. A number is refused even though Date would accept it as milliseconds.
  it.each<[string, unknown]>([
    ['a text that is no date', { dataInicial: 'ontem' }],
    ['a day that does not exist', { dataFinal: '2026-02-30T03:00:00.000Z' }],
    ['a number', { dataInicial: 1700000000000 }],
  ])('refuses %s with 400', async (_caso, body) => {
    const r = await chamar('POST', OVERVIEW, tokenDe(DIEGO), body);
    expect([r.statusCode, r.json().titulo]).toEqual([400, 'requisicao_invalida']);
  });

  // Null and empty text mean no limit on that side, and dates may come without a time or a zone;
  // this checks acceptance, not the resulting figures.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['open ends', { dataInicial: null, dataFinal: '' }],
    ['a day without a zone', { dataInicial: '2026-03-01', dataFinal: '2026-04-01T00:00' }],
  ])('takes %s', async (_caso, body) => {
    expect((await chamar('POST', OVERVIEW, tokenDe(DIEGO), body)).statusCode).toBe(200);
  });
});

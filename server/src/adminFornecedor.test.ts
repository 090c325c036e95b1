/*
 * Follows one supplier, business 6 with its twelve adventures, through the requests an
 * administrator makes: searching adventures, reading the business, its schedule and its owner's
 * account record, and saving an adventure. Requests go to a test server, while expected ids are
 * often computed from its state, which tests also change to create an edge case. Access is checked
 * by pairing callers with different rights against the same endpoint. As in-place changes such as
 * removed adventures or dropped roles would spoil other tests, they depend on a fresh state.
 */
import { servidorPorTeste } from './apoioTestes';
import type { Usuario } from './estado';

const { servidor, chamar, tokenDe } = servidorPorTeste('localhost:8090');

const ANA = 'ana@ombrix.test';
const CARLA = 'carla@ombrix.test';
/**
 * User 39 and owner of business 6, with no administrator role.
 */
const BEATRIZ = 'beatriz.monteiro@ombrix.test';
const DIEGO = 'admin@ombrix.test';
const ELISA = 'usuarios@ombrix.test';
/** Administrator with the suppliers right alone, and owner of business 7. */
const CAIO = 'caio.fernandes@ombrix.test';
const FILTRAR = '/WS/Aventura/Filtrar';
/**
 * The adventures of business 6, in the ascending order the search returns them, so slices of this
 * array are the expected pages.
 */
const DO_MAR_ABERTO = [71, 72, 73, 74, 75, 76, 77, 78, 79, 80, 81, 82];
/** The first search of the admin adventure list, and after every reset. */
const REINICIO = { buscaLivre: null, distancia: null, tipoAventura: '', preco: null, categoriaId: null };

type Pagina = { content: { id: number }[]; totalPages: number; totalElements: number; number: number; size: number };

const estado = () => servidor().estado;
const porEmail = (email: string): Usuario => estado().usuarios.find((u) => u.email === email)!;
/**
 * Unavailable adventures stay in; just the removed ones are dropped. The comparator is needed
 * because the default sort compares numbers as text and would put 10 before 2.
 */
const vivas = () => estado().aventuras.filter((a) => !a.excluida).map((a) => a.id).sort((a, b) => a - b);
/**
 * An adventure has no element of its own to compare here; it is taken from its category.
 */
const elemento = (categoriaId: number) => estado().categorias.find((c) => c.id === categoriaId)?.tipoAventura;

/**
 * Requires a 200, with the url in the comparison so that a failure inside a paging loop names the
 * page.
 */
async function buscar(url: string, body: unknown, email = DIEGO): Promise<Pagina> {
  const r = await chamar('POST', url, tokenDe(email), body);
  expect([url, r.statusCode]).toEqual([url, 200]);
  return r.json();
}
const ids = (p: Pagina) => p.content.map((l) => l.id);

describe("the administrators' adventure search", () => {
  // The path must work with and without a slash before the query.
  it.each([`${FILTRAR}/?size=10&page=0`, `${FILTRAR}?size=10&page=0`])('answers the reset filter with every adventure by id (%s)', async (url) => {
    // Adventure 30 is beyond the first ten rows, so it is totalElements that shows an unavailable
    // adventure is still listed for administrators.
    estado().aventuras.find((a) => a.id === 30)!.disponivel = false;
    const p = await buscar(url, REINICIO);
    expect(ids(p)).toEqual(vivas().slice(0, 10));
    expect(p).toMatchObject({ totalElements: vivas().length, totalPages: Math.ceil(vivas().length / 10), number: 0, size: 10 });
  });

  // The function in each row is an independent version of the filter, run over the state to get
  // the expected ids. The last two cases show that a category ignores the name sent with it but is
  // still combined with the element: category 17 with "T" matches nothing.
  it.each<[string, Record<string, unknown>, (a: { id: number; preco: number; categoriaId: number }) => boolean]>([
    ['water', { tipoAventura: 'G' }, (a) => elemento(a.categoriaId) === 'G'],
    ['a price ceiling from the money field', { preco: '12.50' }, (a) => a.preco <= 12.5],
    ['free text', { buscaLivre: 'arraial' }, (a) => [71, 72, 81].includes(a.id)],
    ['the picked category, whose name and element the picker set', { categoriaId: 17, nome: 'zzqx', tipoAventura: 'G' }, (a) => a.categoriaId === 17],
    ['an element of the picker that its category is not', { categoriaId: 17, nome: '', tipoAventura: 'T' }, () => false],
  ])('filters by %s', async (_caso, filtro, passa) => {
    const a81 = estado().aventuras.find((a) => a.id === 81)!;
    const a82 = estado().aventuras.find((a) => a.id === 82)!;
    // Places one price on the ceiling of 12.50 and one a cent above, so the money text must be
    // read with its decimals and the limit must be inclusive.
    [a81.preco, a82.preco] = [12.5, 12.51];
    const esperadas = estado().aventuras.filter(passa).map((a) => a.id);
    const p = await buscar(`${FILTRAR}/?size=50&page=0`, { ...REINICIO, ...filtro });
    expect(ids(p)).toEqual(esperadas);
    expect(p.totalElements).toBe(esperadas.length);
  });

  it('gives 10, 20 and 25 rows over three pages once 25 adventures are left, then nothing', async () => {
    // Leaves ids 1 to 24 and 71, 25 in all. The gap before 71 shows that paging goes by position
    // among the remaining rows and not by id.
    for (const a of estado().aventuras) a.excluida = !(a.id <= 24 || a.id === 71);
    const vistas: number[] = [];
    const contagens: number[] = [];
    for (let page = 0; page < 4; page++) {
      const p = await buscar(`${FILTRAR}/?size=10&page=${page}`, REINICIO);
      expect(p).toMatchObject({ totalElements: 25, totalPages: 3 });
      vistas.push(...ids(p));
      contagens.push(vistas.length);
    }
    expect(contagens).toEqual([10, 20, 25, 25]);
    expect(vistas).toEqual([...Array.from({ length: 24 }, (_, i) => i + 1), 71]);
  });
});

describe('a supplier with twelve adventures', () => {
  it('lists them five at a time with the body naming the business alone, in any form', async () => {
    // The other filter keys are missing rather than null, and the business id may be a number or
    // its text.
    for (const body of [{ estabelecimentoId: 6 }, { estabelecimentoId: '6' }]) {
      const paginas: number[][] = [];
      for (let page = 0; page < 4; page++) {
        const p = await buscar(`${FILTRAR}?page=${page}&size=5`, body);
        expect(p).toMatchObject({ totalElements: 12, totalPages: 3 });
        paginas.push(ids(p));
      }
      // Twelve rows by five give pages of 5, 5 and 2, then an empty one past the end.
      expect(paginas).toEqual([DO_MAR_ABERTO.slice(0, 5), DO_MAR_ABERTO.slice(5, 10), DO_MAR_ABERTO.slice(10), []]);
    }
  });

  it('answers its record with the phone, a CNPJ and the e-mail, and its row in the suppliers list', async () => {
    const r = await chamar('GET', '/WS/Estabelecimento/6', tokenDe(DIEGO));
    // An exact comparison, so no extra field may slip into the record. The default commission is
    // an explicit null here, unlike the suppliers list, which leaves the key out.
    expect(r.json()).toEqual({
      id: 6,
      nomeFantasia: 'Mar Aberto Mergulho',
      porcentagemCobrada: null,
      pessoa: { nome: 'Beatriz Monteiro', telefone: '(31) 98502-4114', cpfCnpj: '11.222.333/0001-81', email: BEATRIZ },
    });
    const lista = await buscar('/WS/Estabelecimento/Listagem/Filtrar?page=0&size=10&sortDirection=ASC&sortField=pessoa.nome', { nome: '' });
    // Index 2 is the third place by the owner's name, not by the business name. The roles show
    // estabelecimento alone, as Beatriz has no traveller record.
    expect(lista.content[2]).toMatchObject({ id: 6, nome: 'Beatriz Monteiro', nomeFantasia: 'Mar Aberto Mergulho', perfis: 'estabelecimento' });
  });

  it('holds a weekly Monday entry without a limit and a dated one, in that order', async () => {
    const r = await chamar('GET', '/WS/Aventura/71/Horarios', tokenDe(DIEGO));
    // Array equality fixes the order and the number of entries. The weekly entry's
    // quantidadePessoas of 0 stands for no limit, not for no places.
    expect(r.json()).toEqual([
      expect.objectContaining({ tipoHorario: 'SEMANAL', diaSemana: 'MONDAY', horarioInicial: '08:00', horarioFinal: '12:00', quantidadePessoas: 0 }),
      expect.objectContaining({ tipoHorario: 'DATA', dataInicial: '2026-03-15', dataFinal: '2026-03-20', quantidadePessoas: 12 }),
    ]);
  });

  // An empty schedule is a normal answer; 404 is kept for an adventure that does not exist.
  it.each<[string, string, number, unknown]>([
    ['an adventure without entries', '5', 200, []],
    ['an adventure nobody has', '999', 404, expect.objectContaining({ titulo: 'nao_encontrado' })],
  ])('answers the schedule of %s', async (_caso, id, status, corpo) => {
    const r = await chamar('GET', `/WS/Aventura/${id}/Horarios`, tokenDe(DIEGO));
    expect([r.statusCode, r.json()]).toEqual([status, corpo]);
  });
});

describe("a business's account record by its id", () => {
  const porNegocio = (id: number | string, email: string) =>
    chamar('GET', `/WS/UsuarioOmbrix/Estabelecimento/${id}/Dto/Estabelecimento`, tokenDe(email));
  // Takes away the role and leaves the suppliers right in place, so the right by itself must not
  // be enough.
  const semPapel = () => (porEmail(DIEGO).seAdmin = 'N');
  const nada = () => undefined;

  // The order of checks matters for the unknown id 999: Diego, who may read businesses, gets 404,
  // while Carla gets 403 just as she does for business 6 and so learns nothing about which ids
  // exist.
  it.each<[string, string, string, number, () => void]>([
    ['its owner', BEATRIZ, '6', 200, nada],
    ['a supplier manager', DIEGO, '6', 200, nada],
    ['an administrator with the suppliers right alone', CAIO, '2', 200, nada],
    ['an administrator without that right', ELISA, '6', 403, nada],
    ['a manager no longer administrator', DIEGO, '6', 403, semPapel],
    ["another supplier, the business's", CARLA, '6', 403, nada],
    ['a traveller', ANA, '1', 403, nada],
    ['a manager, an unknown business', DIEGO, '999', 404, nada],
    ['someone else, an unknown business: refused before it is looked up', CARLA, '999', 403, nada],
    ['an id of letters', DIEGO, 'abc', 400, nada],
  ])('answers %s as it may', async (_caso, email, id, status, preparar) => {
    preparar();
    expect((await porNegocio(id, email)).statusCode).toBe(status);
  });

  it("is the owner's own record, whoever reads it, and holds no password", async () => {
    // Reads the same account by user id, as the owner, to compare the two routes field by field.
    const doDono = (await chamar('GET', '/WS/UsuarioOmbrix/39/Dto/Estabelecimento', tokenDe(BEATRIZ))).json();
    const r = await porNegocio(6, DIEGO);
    expect(r.json()).toEqual(doDono);
    // The password fields are present but empty. The e-mail under pessoa is the business's
    // contact, not the one Beatriz logs in with.
    expect(r.json()).toMatchObject({
      usuarioId: 39,
      usuario: { nome: 'Beatriz Monteiro', senha: '', senhaConfirmar: '' },
      pessoa: { cpfCnpj: '11.222.333/0001-81', email: 'contato@marabertomergu.test' },
      estabelecimento: { id: 6, nomeFantasia: 'Mar Aberto Mergulho' },
    });
    expect(r.body).not.toMatch(/scrypt|senha123/);
  });

  // The bank code comes back in the form it is kept in: the number 341 for business 1, texts for 2
  // and 6. A code that no bank has is still shown, and a business without an account gives null.
  it.each<[string, number, unknown]>([
    ['a bank of the list', 1, expect.objectContaining({ codigoBanco: 341 })],
    ['a code no bank has', 2, expect.objectContaining({ codigoBanco: '999', cpfCnpjResponsavel: '12.345.678/0001-95' })],
    ['a company holder', 6, expect.objectContaining({ codigoBanco: '260', cpfCnpjResponsavel: '11.222.333/0001-81' })],
    ['no bank account', 3, null],
  ])('shows the bank account as kept: %s', async (_caso, id, conta) => {
    expect((await porNegocio(id, DIEGO)).json().pessoa.contaBancaria).toEqual(conta);
  });

  it('follows the business as it changes', async () => {
    // Changes the state behind the endpoint's back; the next read must show it, so the record has
    // to be built from the business on request.
    estado().estabelecimentos.find((e) => e.id === 6)!.contaBancaria = null;
    expect((await porNegocio(6, DIEGO)).json().pessoa.contaBancaria).toBeNull();
  });
});

describe("the administrators' adventure save", () => {
  // Returns parsed JSON, a separate object, so a later save cannot change the values a test holds
  // from before.
  const registro = async (id: number) => (await chamar('GET', `/WS/Aventura/${id}`, tokenDe(DIEGO))).json();

  it.each<[string, string, Partial<Usuario>, number]>([
    ['the adventures right', DIEGO, {}, 200],
    ['the role without that right', DIEGO, { seAventuras: 'N' }, 403],
    ['the right without the role', DIEGO, { seAdmin: 'N' }, 403],
    ['the suppliers right alone', CAIO, {}, 403],
  ])('saves with %s, and only then', async (_caso, email, direitos, status) => {
    // Read before the rights are changed, so that antes holds the old title to compare with at the
    // end.
    const antes = await registro(71);
    Object.assign(porEmail(email), direitos);
    // Sends the full record with just the title altered, as a save replaces what an edit form
    // loaded.
    const r = await chamar('POST', '/WS/Aventura/Salvar/Admin', tokenDe(email), { ...antes, titulo: 'Batismo de mergulho' });
    expect(r.statusCode).toBe(status);
    // Looks at the stored title and not at the answer, which shows that a 403 left the adventure
    // untouched.
    expect(estado().aventuras.find((a) => a.id === 71)!.titulo).toBe(status === 200 ? 'Batismo de mergulho' : antes.titulo);
  });
});

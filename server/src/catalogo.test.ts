/*
 * Exercises the endpoints of the gear items and the categories: who may call them, how their lists
 * page and search, and what saving, deleting and the name checks do. `ok` and the list wrappers
 * built on it insist on status 200, while refusals are read from the raw answer. Answers are
 * compared with the server's live state, which some tests change beforehand to set up a case.
 * Fixed ids and counts, such as 47 for the first new category, need the seeded data back before
 * each test.
 */
import { servidorPorTeste, type Metodo } from './apoioTestes';
import type { DireitoAdmin, Usuario } from './estado';

const { servidor, chamar, tokenDe } = servidorPorTeste('localhost:8090');

const ANA = 'ana@ombrix.test';
const DIEGO = 'admin@ombrix.test';
const LISTAGEM = '/WS/Material/Listagem/Filtrar';
const CATEGORIAS = '/WS/Categoria/Filtrar/Pageable';

type Material = { id: number; descricao: string; descricaoEn: string; descricaoEs: string; [campo: string]: unknown };
type Categoria = { id: number; nome: string; nomePt: string; nomeEn: string; nomeEs: string; tipoAventura: string; [campo: string]: unknown };
type Pagina<T> = { content: T[]; totalPages: number; totalElements: number; number: number; size: number };

const estado = () => servidor().estado;
/**
 * Returns the live account, so assigning `seAdmin` or a right to it changes what the next request
 * may do.
 */
const porEmail = (email: string): Usuario => estado().usuarios.find((u) => u.email === email)!;
/**
 * Compares as Portuguese does, where 'Água' sorts among the A's; a plain `sort()` would put it
 * after 'Z'.
 */
const ordem = new Intl.Collator('pt-BR');

/**
 * The url is compared along with the status so that a failure names the request. Calls go out as
 * the administrator unless another account is given.
 */
async function ok<T>(method: Metodo, url: string, body?: unknown, email = DIEGO): Promise<T> {
  const r = await chamar(method, url, tokenDe(email), body);
  expect([url, r.statusCode]).toEqual([url, 200]);
  return r.json();
}

/**
 * Adds the question mark itself, while `categorias` leaves it to the caller, whose path may have a
 * slash before it or not.
 */
const materiais = (query: string, body: unknown = { descricao: '' }) => ok<Pagina<Material>>('POST', `${LISTAGEM}?${query}`, body);
const categorias = (query: string, body: unknown = { nome: '' }, email = ANA) =>
  ok<Pagina<Categoria>>('POST', `${CATEGORIAS}${query}`, body, email);

const MATERIAL_NOVO = { descricao: 'Luva de neoprene', descricaoEn: 'Neoprene glove', descricaoEs: 'Guante de neopreno' };
/**
 * The trailing blanks are part of the test: categories keep names as sent, while gear items trim
 * them.
 */
const CATEGORIA_NOVA = { nomePt: 'Rapel ', nomeEn: 'Abseil ', nomeEs: 'Rápel ', tipoAventura: 'T' };

describe('the rights of the catalogue endpoints', () => {
  // The last element looks at the part of the state the call could change, and gives null for
  // calls that only read. It is a function because the state must be read while the test runs.
  type Chamada = [string, Metodo, string, unknown, DireitoAdmin, () => unknown];
  const chamadas: Chamada[] = [
    ['the gear list', 'POST', `${LISTAGEM}?page=0&size=20`, { descricao: '' }, 'seMateriais', () => null],
    ['a gear item', 'GET', '/WS/Material/8', undefined, 'seMateriais', () => null],
    ['a new gear item', 'POST', '/WS/Material/', MATERIAL_NOVO, 'seMateriais', () => estado().materiais.catalogo.length],
    ['a gear item edited', 'POST', '/WS/Material/', { ...MATERIAL_NOVO, id: 8 }, 'seMateriais', () => estado().materiais.catalogo.find((m) => m.id === 8)],
    ['a gear item deleted', 'DELETE', '/WS/Material/8', undefined, 'seMateriais', () => estado().materiais.catalogo.length],
    ['the gear name check', 'GET', '/WS/Material/VerificaDescricao?descricaoMaterial=Luvas', undefined, 'seMateriais', () => null],
    ['a new category', 'POST', '/WS/Categoria/', CATEGORIA_NOVA, 'seCategorias', () => estado().categorias.length],
    ['a category edited', 'POST', '/WS/Categoria', { ...CATEGORIA_NOVA, id: 21 }, 'seCategorias', () => estado().categorias.find((c) => c.id === 21)],
    ['a category deleted', 'DELETE', '/WS/Categoria/21', undefined, 'seCategorias', () => estado().categorias.length],
    ['the category name check', 'GET', '/WS/Categoria/VerificaNome?nomeCategoria=Rapel', undefined, 'seCategorias', () => null],
  ];

  it.each(chamadas)('%s: refused without the right or the role, changing nothing; open with both', async (_caso, method, url, body, direito, olhar) => {
    // The look may return a live record; without a copy, an edit in place would change both sides
    // of the comparison and go unseen.
    const antes = structuredClone(olhar());
    // Each half of the permission is taken away in turn, so a check on the role alone or on the
    // right alone would fail here.
    const casos: [string, Partial<Usuario>][] = [
      ['the role without the right', { seAdmin: 'S', [direito]: 'N' }],
      ['the right without the role', { seAdmin: 'N', [direito]: 'S' }],
    ];
    for (const [quem, direitos] of casos) {
      Object.assign(porEmail(DIEGO), direitos);
      const r = await chamar(method, url, tokenDe(DIEGO), body);
      expect([quem, r.statusCode, r.json().titulo]).toEqual([quem, 403, 'acesso_negado']);
      expect(olhar()).toEqual(antes);
    }
    expect((await chamar(method, url, tokenDe('usuarios@ombrix.test'), body)).statusCode).toBe(403);
    // The last case left the role at 'N', so both halves are set again. The permitted call comes
    // at the end because it may delete or change the record the refusals compare.
    Object.assign(porEmail(DIEGO), { seAdmin: 'S', [direito]: 'S' });
    expect((await chamar(method, url, tokenDe(DIEGO), body)).statusCode).toBe(200);
  });

  it('leaves the editor catalogue and the category search and record open to any signed-in account', async () => {
    expect((await ok<Material[]>('GET', '/WS/Material', undefined, ANA)).length).toBe(estado().materiais.catalogo.length);
    expect((await categorias('?page=0&size=10')).totalElements).toBe(estado().categorias.length);
    expect(await ok<Categoria>('GET', '/WS/Categoria/5', undefined, ANA)).toEqual({
      id: 5, nome: 'Rapel', nomePt: 'Rapel', nomeEn: 'Abseiling', nomeEs: 'Rápel', tipoAventura: 'T',
    });
    for (const [method, url] of [['GET', '/WS/Categoria/5'], ['POST', LISTAGEM], ['GET', '/WS/Material']] as const) {
      expect((await chamar(method, url, undefined, method === 'POST' ? {} : undefined)).statusCode).toBe(401);
    }
  });
});

describe('the gear item list', () => {
  it('pages the whole catalogue 20 at a time by the Portuguese name, A to Z or Z to A', async () => {
    const total = estado().materiais.catalogo.length;
    expect(total).toBeGreaterThanOrEqual(30);
    const paginas: Material[][] = [];
    // Goes one page past the end: with 45 items, say, pages 0 to 3 give 20, 20, 5 and 0, and the
    // empty page still reports 3 pages in total. The lengths expected below suit a catalogue of 41
    // to 60 items.
    for (let page = 0; page * 20 < total + 20; page++) {
      const p = await materiais(`page=${page}&size=20&sortDirection=ASC&sortField=descricao`);
      expect(p).toMatchObject({ totalElements: total, totalPages: Math.ceil(total / 20), number: page, size: 20 });
      paginas.push(p.content);
    }
    expect(paginas.map((p) => p.length)).toEqual([20, 20, total - 40, 0]);
    const todas = paginas.flat();
    expect(todas.slice(0, 3).map((m) => m.descricao)).toEqual(['Agasalho leve', 'Água potável', 'Bicicleta e capacete']);
    expect(todas.map((m) => m.descricao)).toEqual(estado().materiais.catalogo.map((m) => m.descricao).sort(ordem.compare));
    expect(todas[0]).toEqual({ id: 1, descricao: 'Agasalho leve', descricaoEn: 'Light jacket', descricaoEs: 'Abrigo ligero' });
    const desc = await materiais('page=0&size=20&sortDirection=DESC&sortField=descricao');
    // Descending order is the exact reverse, so its first page holds the last 20 items read
    // backwards. `reverse` works in place, hence the copy.
    expect(desc.content).toEqual([...todas].reverse().slice(0, 20));
    expect((await materiais('')).size).toBe(10);
  });

  // A search matches part of the name in any of the three languages, ignoring case and accents,
  // and the results come in order of the Portuguese name: 'AGUA' finds 'Garrafa de água', and
  // 'casco' finds 'Capacete' by its Spanish name.
  it.each<[string, unknown, string[]]>([
    ['a Portuguese name in capitals, without its accent', { descricao: 'AGUA' }, ['Água potável', 'Garrafa de água']],
    ['an English name', { descricao: 'water' }, ['Água potável', 'Garrafa de água']],
    ['a Spanish name', { descricao: 'casco' }, ['Bicicleta e capacete', 'Capacete', 'capacete de ciclismo']],
    ['nothing found', { descricao: 'zzqx' }, []],
  ])('finds %s', async (_caso, body, nomes) => {
    const p = await materiais('page=0&size=20&sortDirection=ASC&sortField=descricao', body);
    expect(p.content.map((m) => m.descricao)).toEqual(nomes);
    expect(p.totalElements).toBe(nomes.length);
  });

  // An unusable body or name counts as no filter rather than as a bad request, unlike the query
  // parameters in the next test.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['a body that is no record', ['x']],
    ['a name that is no text', { descricao: ['Luvas'] }],
    ['a blank name', { descricao: '   ' }],
  ])('lists everything for %s', async (_caso, body) => {
    const r = await chamar('POST', `${LISTAGEM}?page=0&size=50`, tokenDe(DIEGO), body);
    expect(r.json().totalElements).toBe(estado().materiais.catalogo.length);
  });

  // The size may run from 1 to 50: 50 passes in the test above, 51 and 0 are refused.
  it.each([
    ['a sort field the list does not know', 'sortField=nome'],
    ['a page larger than 50', 'size=51'],
    ['a page of size 0', 'size=0'],
    ['a negative page', 'page=-1'],
    ['an unknown direction', 'sortDirection=UP'],
  ])('refuses %s with 400', async (_caso, query) => {
    const r = await chamar('POST', `${LISTAGEM}?${query}`, tokenDe(DIEGO), { descricao: '' });
    expect([r.statusCode, r.json().titulo]).toEqual([400, 'requisicao_invalida']);
  });
});

describe('saving and deleting a gear item', () => {
  const salvar = (corpo: unknown) => chamar('POST', '/WS/Material/', tokenDe(DIEGO), corpo);
  const registro = (id: number) => ok<{ materiais: { material: Partial<Material>; tipoMaterial: string }[] }>('GET', `/WS/Aventura/${id}`);

  it('creates an item with a new id, its names trimmed and its other fields kept, found by the list and the editor', async () => {
    const r = await salvar({ ...MATERIAL_NOVO, id: null, descricao: '  Luva de neoprene ', icone: 'luva' });
    expect(r.statusCode).toBe(200);
    const salvo = r.json();
    const maior = Math.max(...estado().materiais.catalogo.filter((m) => m.id !== salvo.id).map((m) => m.id));
    expect(salvo).toEqual({ ...MATERIAL_NOVO, id: maior + 1, icone: 'luva' });
    expect(await ok('GET', `/WS/Material/${salvo.id}`)).toEqual(salvo);
    expect((await materiais('page=0&size=20', { descricao: 'neoprene' })).content).toContainEqual(salvo);
    expect(await ok<Material[]>('GET', '/WS/Material', undefined, ANA)).toContainEqual(salvo);
    // Deleted, its id is not given again.
    expect((await chamar('DELETE', `/WS/Material/${salvo.id}`, tokenDe(DIEGO))).statusCode).toBe(200);
    // Counting up from the highest id still present would hand out the deleted id again; the next
    // one has to be one higher.
    expect((await salvar(MATERIAL_NOVO)).json().id).toBe(salvo.id + 1);
  });

  it('updates the item of the id, keeping the fields it was not sent, and answers what it kept', async () => {
    // Put straight into the state and left out of the request, so it can survive only if the save
    // merges into the kept record.
    Object.assign(estado().materiais.catalogo.find((m) => m.id === 20)!, { codigo: 'L1' });
    const antes = estado().materiais.catalogo.length;
    const r = await salvar({ id: '20', descricao: 'Luvas de couro', descricaoEn: 'Leather gloves', descricaoEs: 'Guantes de cuero' });
    expect(r.json()).toEqual({ id: 20, descricao: 'Luvas de couro', descricaoEn: 'Leather gloves', descricaoEs: 'Guantes de cuero', codigo: 'L1' });
    expect(await ok('GET', '/WS/Material/20')).toEqual(r.json());
    expect(estado().materiais.catalogo).toHaveLength(antes);
  });

  // The gear lists under `porElemento` hold names, not ids. A rename has to rewrite the name
  // there, or an adventure would lose its link to item 8 and go on showing the old name.
  it("takes a renamed item's place in every gear list along, so adventures keep linking it", async () => {
    const capacete = (m: { material: Partial<Material> }) => m.material.id === 8;
    expect((await registro(2)).materiais.find(capacete)?.material.descricao).toBe('Capacete');
    await salvar({ id: 8, descricao: 'Capacete de segurança', descricaoEn: 'Safety helmet', descricaoEs: 'Casco de seguridad' });
    const depois = (await registro(2)).materiais;
    expect(depois.find(capacete)).toEqual({ material: expect.objectContaining({ id: 8, descricao: 'Capacete de segurança' }), tipoMaterial: 'I' });
    expect(depois.filter((m) => m.material.descricao === 'Capacete')).toEqual([]);
    expect(estado().materiais.porElemento.G.inclusos).toContain('Capacete de segurança');
  });

  it('deletes an item, whose adventures still show it by its name', async () => {
    expect((await chamar('DELETE', '/WS/Material/8', tokenDe(DIEGO))).statusCode).toBe(200);
    expect((await chamar('GET', '/WS/Material/8', tokenDe(DIEGO))).statusCode).toBe(404);
    expect((await chamar('DELETE', '/WS/Material/8', tokenDe(DIEGO))).statusCode).toBe(404);
    // With the item gone the name no longer resolves to an id, so the entry keeps just the name
    // from the list, without translations.
    expect((await registro(2)).materiais).toContainEqual({ material: { descricao: 'Capacete' }, tipoMaterial: 'I' });
  });

  // An id that could exist but does not gives 404; one that cannot be read as an id gives 400. A
  // missing or blank name is refused, and 101 characters is one over the limit.
  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown id', { ...MATERIAL_NOVO, id: 999 }, 404],
    ['an id that is no id', { ...MATERIAL_NOVO, id: 'oito' }, 400],
    ['no English name', { descricao: 'Luva', descricaoEs: 'Guante' }, 400],
    ['a blank Spanish name', { ...MATERIAL_NOVO, descricaoEs: '   ' }, 400],
    ['a name of 101 characters', { ...MATERIAL_NOVO, descricao: 'x'.repeat(101) }, 400],
    ['a name that is no text', { ...MATERIAL_NOVO, descricaoEn: 12 }, 400],
  ])('refuses %s and keeps the catalogue', async (_caso, corpo, status) => {
    // Copied first, since the catalogue is live and a save that slipped through would show on both
    // sides.
    const antes = structuredClone(estado().materiais.catalogo);
    expect((await salvar(corpo)).statusCode).toBe(status);
    expect(estado().materiais.catalogo).toEqual(antes);
  });

  it('takes names of 100 characters', async () => {
    const longo = 'y'.repeat(100);
    expect((await salvar({ descricao: longo, descricaoEn: longo, descricaoEs: longo })).json()).toMatchObject({ descricao: longo });
  });

  // The check compares the whole Portuguese name, ignoring case and accents but not blanks. An
  // empty name answers false, not an error.
  it.each<[string, string, boolean]>([
    ['the name as kept', 'Luvas', true],
    ['another case', 'LUVAS', true],
    ['no accents', 'agua potavel', true],
    ['an accent more', 'Lúvas', true],
    ['a blank before it, as sent', '%20Luvas', false],
    ['a part of a name', 'Luva', false],
    ['an English name', 'Gloves', false],
    ['nothing', '', false],
  ])('checks a gear name: %s', async (_caso, valor, existe) => {
    const r = await chamar('GET', `/WS/Material/VerificaDescricao?descricaoMaterial=${valor}`, tokenDe(DIEGO));
    expect([r.statusCode, r.headers['content-type'], r.body]).toEqual([200, expect.stringContaining('application/json'), String(existe)]);
  });

  it('checks an item made just now, and refuses the name twice in the query', async () => {
    await salvar(MATERIAL_NOVO);
    expect((await chamar('GET', '/WS/Material/VerificaDescricao?descricaoMaterial=luva%20de%20neoprene', tokenDe(DIEGO))).json()).toBe(true);
    expect((await chamar('GET', '/WS/Material/VerificaDescricao?descricaoMaterial=a&descricaoMaterial=b', tokenDe(DIEGO))).statusCode).toBe(400);
  });
});

describe('the category search', () => {
  // These fields could narrow the result if the search read them; the expected lists below hold
  // only while it ignores them.
  const PICKER = { buscaLivre: 'praia', distancia: null, preco: '12.50', categoriaId: 5 };

  it.each(['/?page=0&size=10&sortField=nome&sortDirection=ASC', '?page=0&size=10&sortField=nome&sortDirection=ASC'])(
    "takes the admin adventure list's whole filter, reading only nome and tipoAventura (%s)",
    async (query) => {
      const p = await categorias(query, { ...PICKER, nome: 'CA', tipoAventura: 'G' });
      // 'Flutuação' belongs here because, without its accents, it ends in 'cao', which contains
      // 'ca'.
      expect(p.content.map((c) => c.nome)).toEqual(['Caiaque', 'Canionismo', 'Canoagem', 'Flutuação']);
      const todas = await categorias(query, { ...PICKER, nome: null, tipoAventura: '' });
      expect(todas.totalElements).toBe(estado().categorias.length);
    },
  );

  it('pages by nome 20 at a time for the category list, every element together', async () => {
    const total = estado().categorias.length;
    const paginas: Categoria[][] = [];
    for (let page = 0; page < 4; page++) paginas.push((await categorias(`?page=${page}&size=20&sortDirection=ASC&sortField=nome`)).content);
    expect(paginas.map((p) => p.length)).toEqual([20, 20, total - 40, 0]);
    const nomes = paginas.flat().map((c) => c.nome);
    expect(nomes.slice(0, 3)).toEqual(['Acampamento selvagem', 'Arvorismo', 'Asa-delta']);
    expect(new Set(paginas.flat().map((c) => c.tipoAventura))).toEqual(new Set(['T', 'G', 'A']));
    expect(paginas.flat().every((c) => c.nomePt && c.nomeEn && c.nomeEs)).toBe(true);
  });
});

describe('saving and deleting a category', () => {
  const salvar = (corpo: unknown) => chamar('POST', '/WS/Categoria/', tokenDe(DIEGO), corpo);
  // `nome` goes into the url as given, so callers encode it themselves; one test uses this to add
  // a second parameter.
  const verificar = (nome: string) => chamar('GET', `/WS/Categoria/VerificaNome?nomeCategoria=${nome}`, tokenDe(DIEGO));

  it('creates a category as sent, blanks included, its nome the Portuguese one, other fields kept', async () => {
    // `nome` is sent empty and still comes back as 'Rapel ', being filled from `nomePt`.
    const r = await salvar({ ...CATEGORIA_NOVA, nome: '', foto: null });
    expect(r.statusCode).toBe(200);
    const salva = r.json();
    expect(salva).toEqual({ ...CATEGORIA_NOVA, id: 47, nome: 'Rapel ', foto: null });
    expect(await ok('GET', '/WS/Categoria/47', undefined, ANA)).toEqual(salva);
    // The search text is part of both English names, 'Abseiling' (5) and 'Abseil ' (47).
    expect((await categorias('?size=50', { nome: 'abseil', tipoAventura: 'T' })).content.map((c) => c.id)).toEqual([5, 47]);
    // Checked as sent, the new one is found by its blank too.
    expect((await verificar('rapel%20')).json()).toBe(true);
  });

  it("updates the category of the id; its adventures take the new element", async () => {
    const r = await salvar({ id: 17, nome: 'Mergulho', nomePt: 'Mergulho', nomeEn: 'Diving', nomeEs: 'Buceo', tipoAventura: 'A' });
    expect(r.json()).toEqual({ id: 17, nome: 'Mergulho', nomePt: 'Mergulho', nomeEn: 'Diving', nomeEs: 'Buceo', tipoAventura: 'A' });
    // No adventure is saved here, yet the filter on element A must find those of category 17:
    // their element has to follow the category, not a value of their own.
    const ar = await ok<Pagina<{ id: number }>>('POST', '/WS/Aventura/Filtrar?size=50', { tipoAventura: 'A', categoriaId: 17 }, ANA);
    expect(ar.content.map((a) => a.id)).toEqual([6, 24, 51, 71, 72, 78, 80]);
    expect(estado().categorias).toHaveLength(46);
  });

  // A blank name is refused although blanks around a name are kept. The element must match in case
  // as well, so 't' fails where 'T' passes.
  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown id', { ...CATEGORIA_NOVA, id: 999 }, 404],
    ['an id that is no id', { ...CATEGORIA_NOVA, id: -3 }, 400],
    ['no element', { ...CATEGORIA_NOVA, tipoAventura: undefined }, 400],
    ['an element that is none', { ...CATEGORIA_NOVA, tipoAventura: 'X' }, 400],
    ['an element in lower case', { ...CATEGORIA_NOVA, tipoAventura: 't' }, 400],
    ['a blank Portuguese name', { ...CATEGORIA_NOVA, nomePt: '  ' }, 400],
    ['no Spanish name', { nomePt: 'Rapel', nomeEn: 'Abseil', tipoAventura: 'T' }, 400],
    ['a name of 101 characters', { ...CATEGORIA_NOVA, nomeEn: 'x'.repeat(101) }, 400],
  ])('refuses %s and keeps the categories', async (_caso, corpo, status) => {
    const antes = structuredClone(estado().categorias);
    expect((await salvar(corpo)).statusCode).toBe(status);
    expect(estado().categorias).toEqual(antes);
  });

  it("deletes a category no adventure has, taking it out of travellers' interests", async () => {
    // Two interests are set so the test can tell removing 21 from emptying the list.
    estado().clientes.find((c) => c.id === 1)!.categorias = [21, 1];
    expect((await chamar('DELETE', '/WS/Categoria/21', tokenDe(DIEGO))).statusCode).toBe(200);
    expect((await chamar('GET', '/WS/Categoria/21', tokenDe(ANA))).statusCode).toBe(404);
    expect(estado().clientes.find((c) => c.id === 1)!.categorias).toEqual([1]);
    expect((await categorias('?size=50', { nome: 'slackline' })).content).toEqual([]);
    expect((await chamar('DELETE', '/WS/Categoria/21', tokenDe(DIEGO))).statusCode).toBe(404);
  });

  it('keeps a category that adventures have, a deleted one included, so that they and their bookings stay', async () => {
    // The adventure is only marked as deleted and stays in the state, so it still counts as a use
    // of its category. Dropping the category would leave such an adventure, and bookings made on
    // it, pointing at nothing.
    estado().aventuras.find((a) => a.id === 65)!.excluida = true;
    for (const id of [5, 43]) {
      const r = await chamar('DELETE', `/WS/Categoria/${id}`, tokenDe(DIEGO));
      expect([id, r.statusCode, r.json().titulo]).toEqual([id, 409, 'categoria_em_uso']);
    }
    expect(estado().categorias.map((c) => c.id)).toEqual(expect.arrayContaining([5, 43]));
  });

  // Blanks count at either end, and here they can be part of a stored name. Case and accents make
  // no difference.
  it.each<[string, string, boolean]>([
    ['the name as kept', 'Rapel', true],
    ['another case', 'RAPEL', true],
    ['an accent more', 'R%C3%A1pel', true],
    ['a blank after it, as typed', 'Rapel%20', false],
    ['a blank before it', '%20Rapel', false],
    ['an English name', 'Abseiling', false],
    ['nothing', '', false],
  ])('checks a category name: %s', async (_caso, valor, existe) => {
    const r = await verificar(valor);
    expect([r.statusCode, r.body]).toEqual([200, String(existe)]);
  });

  it('checks the shown nome too, and refuses the name twice in the query', async () => {
    // Saving fills `nome` from `nomePt`, so the two are set apart directly in the state to show
    // that the check reads `nome` as well.
    estado().categorias.find((c) => c.id === 21)!.nome = 'Corda bamba';
    expect((await verificar('corda%20bamba')).json()).toBe(true);
    // The unencoded '&' turns the rest of the value into a second `nomeCategoria`.
    expect((await verificar('a&nomeCategoria=b')).statusCode).toBe(400);
  });
});

/*
 * Tests saving an adventure over HTTP: creating, updating, who may do so, which bodies are
 * refused, and how the pictures and gear behind a record are served. Requests go through chamar
 * with a token for one of the seeded e-mails. What was saved is checked twice over: read back
 * through the record, row and details paths, and looked up directly in the server's own state.
 * Cases usually start from the full body of corpoNovo or from a record just read, and change only
 * the fields under test, so a refusal can be put down to that change.
 */
import { diaLocal, servidorPorTeste } from './apoioTestes';

const HOST = 'localhost:8090';
const API = `http://${HOST}/api`;
const ANA = 'ana@ombrix.test';
const CARLA = 'carla@ombrix.test';
const DIEGO = 'admin@ombrix.test';

/**
 * Both lists are shorter than any real picture, but they are enough for the server to type an
 * upload by its bytes. They differ in content and in length, so the bytes served back also show
 * which upload an address belongs to.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x01];

/**
 * Spread this into a new object wherever it is used; cases change single fields of an address, and
 * a shared object would carry the change into the next body. The empty complemento is accepted,
 * while an empty rua or numero is refused further down.
 */
const TIMBO = {
  cep: '89120-000',
  rua: 'Rua Sete de Setembro',
  bairro: 'Centro',
  cidade: 'Timbó',
  uf: 'SC',
  numero: '100',
  complemento: '',
  latitude: -26.8233,
  longitude: -49.2718,
};

/**
 * The same HOST builds API, which the picture addresses in the answers have to start with, so the
 * two must change together.
 */
const { servidor, chamar, tokenDe } = servidorPorTeste(HOST);

// The record as the app holds it: any field may be of any shape.
type Corpo = Record<string, any>;

/**
 * A function, not a constant: the state is fetched at the moment of use, so a helper never holds
 * on to a state object from before.
 */
const estado = () => servidor().estado;

function aventura(id: number) {
  // Returns the live object, not a copy. The deleted-adventure case relies on that when it sets
  // excluida on the result and expects the server to act on it.
  const a = estado().aventuras.find((x) => x.id === id);
  if (!a) throw new Error(`no adventure ${id}`);
  return a;
}

/** The e-mail of the business's owner. */
function donoDe(estabelecimentoId: number): string {
  // Goes from the business to its usuarioId and from there to the user. A missing business and a
  // missing user both end in the same error, so a wrong id stops the test here and not in a
  // puzzling status later.
  const e = estado().estabelecimentos.find((x) => x.id === estabelecimentoId);
  const u = e && estado().usuarios.find((x) => x.id === e.usuarioId);
  if (!u) throw new Error(`no owner of business ${estabelecimentoId}`);
  return u.email;
}

/** The catalogue's item, as the gear picker hands it over. */
function material(descricao: string) {
  // The text must match the catalogue's descricao exactly. The copy keeps a case from altering the
  // catalogue through the body it builds.
  const m = estado().materiais.catalogo.find((x) => x.descricao === descricao);
  if (!m) throw new Error(`no gear item ${descricao}`);
  return { ...m };
}

/**
 * An entry made here carries bytes and no id or url, whereas a picture already stored is sent back
 * with its id and url. The type of bytes is left open so that malformed cases can pass text, an
 * empty list or numbers out of range.
 */
function upload(bytes: unknown = JPEG, nome = 'foto1.jpg', contentType = 'image/jpeg') {
  return { imagem: { bytes, contentType, nome, uriLocal: `file:///cache/${nome}` } };
}

/** A new adventure as the editor posts it once every field is filled. */
function corpoNovo(): Corpo {
  // Builds everything anew on each call, so a case may delete or overwrite fields in place. It
  // reads the gear catalogue from the running server, which is why tables that need it wrap the
  // call in a function. The mix of text and numbers is deliberate input: preco and
  // horasCompraAntecedencia go out as text and come back as numbers.
  return {
    titulo: 'Voo Duplo Morro Azul',
    descricao: 'Voo duplo de parapente sobre o vale do Itajaí.',
    local: 'Timbó - SC',
    // The picker's row; the stale id beside it is not what the supplier chose.
    categoria: { id: 1, nome: 'Trilha', tipoAventura: 'T' },
    categoriaId: 5,
    nivel: 'M',
    tipoAcessibilidade: 'CV',
    preco: '89.90',
    quantidadeParcela: 3,
    horasCompraAntecedencia: '24',
    tipoDuracao: 'HORAS',
    duracao: '003:30',
    tipoPercurso: 'QUILOMETROS',
    percurso: '12',
    materiais: [
      { material: material('Documento com foto'), tipoMaterial: 'O' },
      { material: material('Água potável'), tipoMaterial: 'O' },
      { material: material('Guia credenciado'), tipoMaterial: 'I' },
    ],
    endereco: { ...TIMBO },
    imagens: [upload(JPEG, 'a.jpg'), upload(PNG, 'b.png', 'image/png')],
    horarios: [
      { tipoHorario: 'SEMANAL', diaSemana: null, horarioInicial: '22:00', horarioFinal: '01:30', dataValidadeInicial: null, dataValidadeFinal: null },
      { tipoHorario: 'DATA', diaSemana: null, dataInicial: diaLocal(30), dataFinal: diaLocal(32), horarioInicial: '08:00', horarioFinal: '12:00', quantidadePessoas: '6' },
    ],
  };
}

/**
 * The body decides what happens: without an id the adventure is created, with one that adventure
 * is updated. The default sender owns business 1, to which adventure 1 belongs.
 */
const salvar = (corpo: unknown, email = CARLA) => chamar('POST', '/WS/Aventura', tokenDe(email), corpo);
/**
 * Unlike the supplier path, this one never creates: a body without an id is answered with 400.
 */
const salvarAdmin = (corpo: unknown, email = DIEGO) => chamar('POST', '/WS/Aventura/Salvar/Admin', tokenDe(email), corpo);

/**
 * Reads with a traveller's token, so what is compared is the record as an ordinary user gets it.
 * The status is asserted here so that a failed read is not mistaken for a wrong record.
 */
async function registro(id: number): Promise<Corpo> {
  const r = await chamar('GET', `/WS/Aventura/${id}`, tokenDe(ANA));
  expect(r.statusCode).toBe(200);
  return r.json();
}

/**
 * Gives the adventure's row from the unfiltered search, or undefined when the answer does not
 * contain it; the matchers used on the result then fail.
 */
async function linha(id: number) {
  const r = await chamar('POST', '/WS/Aventura/Todas', tokenDe(ANA), {});
  return r.json().content.find((l: { id: number }) => l.id === id);
}

async function detalhes(id: number) {
  return (await chamar('GET', `/WS/Aventura/${id}/Detalhes`, tokenDe(ANA))).json();
}

/**
 * inject takes a path and opens no connection, so scheme and host are cut off the address. No
 * token is sent: pictures are served without one.
 */
const foto = (url: string) => servidor().app.inject({ method: 'GET', url: new URL(url).pathname });
const idsDeHorarios = () => estado().aventuras.flatMap((a) => a.horarios.map((h) => h.id));

describe('a new adventure', () => {
  it("is created in the caller's business with what the editor sent, bookable and found by the searches", async () => {
    // Collected before the save, since afterwards the new entries' ids would be among them. It
    // covers all adventures because an entry's id has to be unique across them, not just within
    // its own.
    const antes = new Set(idsDeHorarios());
    const aventurasAntes = estado().aventuras.map((a) => a.id);
    const corpo = corpoNovo();
    const r = await salvar(corpo);
    expect(r.statusCode).toBe(200);
    const salvo = r.json();
    expect(aventurasAntes).not.toContain(salvo.id);
    // Text numbers are stored as numbers, '89.90' as 89.9 and '24' as 24, while duracao and
    // percurso stay text. The body sends category object 1 beside categoriaId 5, and the object
    // wins, so both fields come back as 1. The address gains an id it was not sent with.
    expect(salvo).toMatchObject({
      titulo: corpo.titulo,
      descricao: corpo.descricao,
      local: corpo.local,
      categoria: { id: 1, nome: 'Trilha', tipoAventura: 'T' },
      categoriaId: 1,
      estabelecimentoId: 1,
      nivel: 'M',
      tipoAcessibilidade: 'CV',
      preco: 89.9,
      quantidadeParcela: 3,
      horasCompraAntecedencia: 24,
      tipoDuracao: 'HORAS',
      duracao: '003:30',
      tipoPercurso: 'QUILOMETROS',
      percurso: '12',
      endereco: { ...corpo.endereco, id: expect.any(Number) },
      materiais: corpo.materiais,
    });
    // The answer to a save and a later read must be the same record. Other tests depend on this
    // when they post a read record back or take ids from a save's answer.
    expect(await registro(salvo.id)).toEqual(salvo);

    // Each entry has an id of its own, no other adventure's; no limit is 0.
    const [semanal, porData] = salvo.horarios;
    // Compares the whole entry: dates that were not sent come back as null, and a missing people
    // limit as 0. The entry runs from 22:00 to 01:30, three and a half hours across midnight, so
    // an end that is earlier than the start on the clock is valid for a weekly entry.
    expect(semanal).toEqual({
      id: expect.any(Number),
      tipoHorario: 'SEMANAL',
      diaSemana: null,
      horarioInicial: '22:00',
      horarioFinal: '01:30',
      dataInicial: null,
      dataFinal: null,
      dataValidadeInicial: null,
      dataValidadeFinal: null,
      quantidadePessoas: 0,
    });
    // The limit was sent as the text '6' and is stored as a number.
    expect(porData).toMatchObject({ tipoHorario: 'DATA', dataInicial: diaLocal(30), dataFinal: diaLocal(32), quantidadePessoas: 6 });
    expect(semanal.id).not.toBe(porData.id);
    for (const id of [semanal.id, porData.id]) expect(antes.has(id)).toBe(false);

    // The uploads, in their order, served back by their own addresses.
    expect(salvo.imagens).toEqual([
      { imagem: { id: expect.any(Number), url: expect.stringMatching(new RegExp(`^${API}/fotos/\\d+$`)) } },
      { imagem: { id: expect.any(Number), url: expect.stringMatching(new RegExp(`^${API}/fotos/\\d+$`)) } },
    ]);
    // The index ties each stored picture to the upload in the same position. Spreading the raw
    // payload turns the buffer into plain numbers that can be compared with the list sent.
    for (const [i, bytes] of [JPEG, PNG].entries()) {
      const servida = await foto(salvo.imagens[i].imagem.url);
      expect(servida.statusCode).toBe(200);
      expect([...servida.rawPayload]).toEqual(bytes);
    }
    // With uploads only, the first one becomes the main picture, and the entry holds just its url,
    // without the id.
    expect(salvo.imagemPrincipal).toEqual({ imagem: { url: salvo.imagens[0].imagem.url } });

    const buscada = await chamar('POST', '/WS/Aventura/Filtrar', tokenDe(CARLA), { estabelecimentoId: 1, filtrarSomenteDisponivel: true });
    // Asks for a page of up to 100 rows, so that the new adventure is not pushed onto a later page
    // by those the business already has.
    const pagina = await chamar('POST', `/WS/Aventura/Filtrar?size=100`, tokenDe(CARLA), { estabelecimentoId: 1 });
    expect(buscada.statusCode).toBe(200);
    expect(pagina.json().content.map((l: { id: number }) => l.id)).toContain(salvo.id);
    // The row uses other names and formats than the record: preco appears as valor, and the
    // duration '003:30' as '03:30:00'.
    expect(await linha(salvo.id)).toMatchObject({ titulo: corpo.titulo, valor: 89.9, urlFoto: salvo.imagens[0].imagem.url, duracao: '03:30:00' });
    expect(aventura(salvo.id).disponivel).toBe(true);

    // The details page shows the saved gear and pictures.
    const d = await detalhes(salvo.id);
    // tipoMaterial splits the one list in two: 'O' goes to the required gear and 'I' to the
    // included gear, each in the order sent.
    expect(d.materiaisObrigatorios).toEqual([{ descricao: 'Documento com foto' }, { descricao: 'Água potável' }]);
    expect(d.materiaisInclusos).toEqual([{ descricao: 'Guia credenciado' }]);
    expect(d.imagens).toEqual(salvo.imagens.map((i: Corpo) => ({ link: i.imagem.url })));
  });

  // Each case gives its name, the change to the body, what the record must then hold and what the
  // search row must show. The row turns durations into hours, so 2 days become '48:00:00' and
  // '120:15' becomes '120:15:00'. In the last case the missing end is worked out from the start
  // and the duration: 08:00 plus 003:30 gives 11:30.
  it.each<[string, Corpo, Corpo, Partial<Record<'percurso' | 'duracao', string>>]>([
    ['a distance in metres', { tipoPercurso: 'METROS', percurso: '800' }, { tipoPercurso: 'METROS', percurso: '800' }, { percurso: '800 m' }],
    ['a distance as a number', { percurso: 7 }, { tipoPercurso: 'QUILOMETROS', percurso: '7' }, { percurso: '7 km' }],
    ['a duration in days', { tipoDuracao: 'DIAS', duracao: '2' }, { tipoDuracao: 'DIAS', duracao: '2' }, { duracao: '48:00:00' }],
    ['a duration past 99 hours', { duracao: '120:15' }, { duracao: '120:15' }, { duracao: '120:15:00' }],
    ['a price as a number', { preco: 1500 }, { preco: 1500 }, {}],
    ['a price with one decimal', { preco: '150.5' }, { preco: 150.5 }, {}],
    ['no instalments named by the picker', { quantidadeParcela: 12 }, { quantidadeParcela: 12 }, {}],
    ['no accessibility chosen', { tipoAcessibilidade: undefined }, { tipoAcessibilidade: null }, {}],
    ['a category object without id and a good id beside it', { categoria: { nome: 'x' }, categoriaId: 5 }, { categoriaId: 5 }, {}],
    ['a CEP without its hyphen and a state in small letters', { endereco: { ...TIMBO, cep: '89120000', uf: 'sc' } }, { endereco: { cep: '89120-000', uf: 'SC' } }, {}],
    [
      'a weekly entry on one weekday, with validity dates, its end left out',
      { horarios: [{ tipoHorario: null, diaSemana: 'FRIDAY', horarioInicial: '08:00:00', dataValidadeInicial: diaLocal(1), dataValidadeFinal: diaLocal(40) }] },
      { horarios: [expect.objectContaining({ tipoHorario: null, diaSemana: 'FRIDAY', horarioInicial: '08:00', horarioFinal: '11:30', dataValidadeInicial: diaLocal(1), dataValidadeFinal: diaLocal(40) })] },
      {},
    ],
  ])('keeps %s', async (_caso, mudanca, registrado, naLinha) => {
    // The change replaces top-level fields whole, which is why the address cases spread TIMBO
    // again. A field set to undefined overrides the default too, and so tests a value that was not
    // chosen.
    const r = await salvar({ ...corpoNovo(), ...mudanca });
    expect(r.statusCode).toBe(200);
    expect(r.json()).toMatchObject(registrado);
    // An empty expectation still requires the row to exist, so every case also proves that the
    // adventure can be found.
    expect(await linha(r.json().id)).toMatchObject(naLinha);
  });
});

describe('an update', () => {
  it('keeps the entries that keep their ids, gives new ones fresh ids, and drops what left the lists', async () => {
    const antes = await registro(1);
    // The id of an entry in another adventure, sent below as if it were this one's. Were it
    // accepted, two adventures would share one entry id.
    const outraAventura = aventura(2).horarios[0].id;
    const [primeiro, segundo] = antes.horarios;
    const novo = { tipoHorario: 'SEMANAL', diaSemana: 'MONDAY', horarioInicial: '10:00', horarioFinal: '13:00', quantidadePessoas: 4 };
    const alheio = { ...novo, id: outraAventura, horarioInicial: '11:00' };
    // Combines all kinds of entry in one save: two kept by id, one without an id, one with a
    // foreign id, and a stored picture beside a new upload. The other stored pictures are left out
    // and so leave the list.
    const corpo = { ...antes, titulo: 'Trilha nova', horarios: [primeiro, segundo, novo, alheio], imagens: [antes.imagens[0], upload(PNG)] };
    const r = await salvar(corpo);
    expect(r.statusCode).toBe(200);
    const depois = await registro(1);
    expect(depois.titulo).toBe('Trilha nova');
    // Kept entries come back unchanged and in place, and the two added ones follow in the order
    // sent.
    expect(depois.horarios.slice(0, 2)).toEqual([primeiro, segundo]);
    const [criado, copia] = depois.horarios.slice(2);
    for (const h of [criado, copia]) expect(antes.horarios.map((x: Corpo) => x.id).concat(outraAventura)).not.toContain(h.id);
    expect(criado.id).not.toBe(copia.id);
    // The foreign id was neither moved nor renumbered in the adventure that owns it.
    expect(aventura(2).horarios[0].id).toBe(outraAventura);
    expect((await chamar('GET', '/WS/Aventura/1/Horarios', tokenDe(ANA))).json()).toEqual(depois.horarios);

    // The rows show the upload, though a drawn view comes first.
    const enviada = depois.imagens[1].imagem.url;
    expect(depois.imagens[0]).toEqual(antes.imagens[0]);
    expect([depois.imagemPrincipal.imagem.url, (await linha(1)).urlFoto]).toEqual([enviada, enviada]);

    // Removed from the list, the upload is gone; the drawn views are the adventure's for good.
    expect((await salvar({ ...depois, imagens: [antes.imagens[2]] })).statusCode).toBe(200);
    // Dropping an upload from the list deletes the stored photo as well, so its old address stops
    // answering.
    expect((await foto(enviada)).statusCode).toBe(404);
    // This view was missing from the list saved just before, yet its address is accepted again.
    // Only uploads are lost when they are left out.
    expect((await registro(1)).imagens).toEqual([antes.imagens[2]]);
    // With no upload left, the row falls back to the first picture in the list.
    expect((await linha(1)).urlFoto).toBe(antes.imagens[2].imagem.url);
  });

  it('keeps the address id while the loaded address is kept, and gives another CEP a new one', async () => {
    const antes = await registro(1);
    // Only the house number changes, so this is still the same address and its id must survive.
    await salvar({ ...antes, endereco: { ...antes.endereco, numero: '932' } });
    expect((await registro(1)).endereco).toEqual({ ...antes.endereco, numero: '932' });
    const { id: _id, ...semId } = antes.endereco;
    // Sent without an id and with another CEP, as a newly looked-up address would be. It must not
    // inherit the id of the address it replaces.
    await salvar({ ...antes, endereco: { ...semId, cep: '01310-100' } });
    const novo = (await registro(1)).endereco;
    expect(novo).toEqual({ ...semId, cep: '01310-100', id: expect.any(Number) });
    expect(novo.id).not.toBe(antes.endereco.id);
  });

  it('answers the same record, rows and details for every seeded adventure saved back unchanged', async () => {
    // Those without a schedule entry are refused, as the editor itself refuses them.
    for (const { id } of estado().aventuras.filter((a) => a.horarios.length > 0)) {
      // All three views are read before the save; read afterwards, they could not reveal a change.
      // Each adventure is then saved by the owner of its business, because any other supplier
      // would get 403.
      const [antes, linhaAntes, detalhesAntes] = [await registro(id), await linha(id), await detalhes(id)];
      const r = await salvar(antes, donoDe(aventura(id).estabelecimentoId));
      // The id is compared along with the status only so that a failure names the adventure; the
      // next two checks do without it.
      expect([id, r.statusCode]).toEqual([id, 200]);
      expect(r.json()).toEqual(antes);
      expect([await registro(id), await linha(id), await detalhes(id)]).toEqual([antes, linhaAntes, detalhesAntes]);
    }
  });

  it('lets an administrator change any adventure through the admin path, which stays its business\'s', async () => {
    const antes = await registro(3);
    // The administrator has no business, and on the supplier path would be refused for that. The
    // adventure therefore has to keep the business it is stored with and cannot take one from the
    // caller.
    const r = await salvarAdmin({ ...antes, titulo: 'Salto revisado', preco: '999.00' });
    expect(r.statusCode).toBe(200);
    expect(await registro(3)).toEqual({ ...antes, titulo: 'Salto revisado', preco: 999 });
    expect(aventura(3).estabelecimentoId).toBe(2);
  });
});

describe('who may save', () => {
  // Each case is a function, so that records are read and requests sent inside the test, with the
  // server running. An unknown id is refused with 404 and does not create an adventure under that
  // id.
  it.each<[string, () => Promise<{ statusCode: number; json: () => Corpo }>, number]>([
    ['a traveller, on the supplier path', async () => salvar(corpoNovo(), ANA), 403],
    ['an administrator without a business, on the supplier path', async () => salvar({ ...(await registro(1)) }, DIEGO), 403],
    ["a supplier, another business's adventure", async () => salvar({ ...(await registro(3)), titulo: 'Meu' }), 403],
    ['a supplier, an unknown adventure', async () => salvar({ ...corpoNovo(), id: 9999 }), 404],
    ['a supplier, an id of letters', async () => salvar({ ...corpoNovo(), id: 'abc' }), 400],
    ['a supplier, on the admin path', async () => salvarAdmin({ ...(await registro(1)), titulo: 'Meu' }, CARLA), 403],
    ['an administrator, without an id', async () => salvarAdmin(corpoNovo()), 400],
    ['an administrator, an unknown adventure', async () => salvarAdmin({ ...corpoNovo(), id: 9999 }), 404],
  ])('refuses %s', async (_caso, enviar, status) => {
    // A deep copy, because the state is live: comparing it with a plain reference would compare it
    // with itself and pass whatever the save had done.
    const antes = structuredClone(estado().aventuras);
    const r = await enviar();
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ titulo: expect.any(String), descricao: expect.any(String) });
    expect(estado().aventuras).toEqual(antes);
  });

  it('answers a deleted adventure as unknown, and a request without a token with 401', async () => {
    const corpo = await registro(5);
    // The record is read first and the flag set straight in the state, so the body posted is a
    // complete, valid one. The 404 can then come only from the deletion, and it applies to the
    // administrator as well.
    aventura(5).excluida = true;
    expect((await salvar(corpo)).statusCode).toBe(404);
    expect((await salvarAdmin(corpo)).statusCode).toBe(404);
    expect((await chamar('POST', '/WS/Aventura', undefined, corpoNovo())).statusCode).toBe(401);
  });
});

describe('a malformed record', () => {
  // This and the three makers after it return a function that damages a body in place, so one
  // fault can be applied to several bodies. void discards the value of the expression, as the
  // cases return nothing.
  const semCampo = (campo: string) => (c: Corpo) => void delete c[campo];
  // Values that need the running stand-in (its catalogue) are given as functions.
  const com = (campo: string, valor: unknown) => (c: Corpo) => void (c[campo] = typeof valor === 'function' ? valor() : valor);
  // Replaces the address with a changed copy, leaving its other fields valid so that the named one
  // is the only fault.
  const noEndereco = (campo: string, valor: unknown) => (c: Corpo) => void (c.endereco = { ...c.endereco, [campo]: valor });
  // Cuts the list down to its first entry with the fault written in, so no valid second entry is
  // sent along.
  const noHorario = (campos: Corpo) => (c: Corpo) => void (c.horarios = [{ ...c.horarios[0], ...campos }]);

  // Each fault must be invalid both in a new body and in adventure 1's record, since the test
  // applies it to both. Several sit one step past a limit: 13 instalments where 12 are accepted
  // above, 256 for a byte, and 8 * 1024 * 1024 + 1 bytes for an upload. '2030-02-30' has the shape
  // of a date but names no day, so checking the shape alone would let it through.
  it.each<[string, (c: Corpo) => void]>([
    ['no title', semCampo('titulo')],
    ['a blank title', com('titulo', '   ')],
    ['a title of 51 characters', com('titulo', 'x'.repeat(51))],
    ['no description', com('descricao', '')],
    ['no place', semCampo('local')],
    ['an unknown category', com('categoria', { id: 9999, nome: 'Nada' })],
    ['no category at all', (c) => void ((c.categoria = null), delete c.categoriaId)],
    ['an unknown level', com('nivel', 'X')],
    ['an unknown accessibility code', com('tipoAcessibilidade', 'Z')],
    ['a zero price', com('preco', '0.00')],
    ['a price still in the money mask', com('preco', 'R$ 89,90')],
    ['a price with a comma', com('preco', '89,90')],
    ['a negative price', com('preco', -1)],
    ['thirteen instalments', com('quantidadeParcela', 13)],
    ['advance hours with letters', com('horasCompraAntecedencia', '24h')],
    ['no duration unit', semCampo('tipoDuracao')],
    ['a duration of sixty minutes', com('duracao', '001:60')],
    ['a zero duration', com('duracao', '000:00')],
    ['a duration in days with a colon', (c) => void ((c.tipoDuracao = 'DIAS'), (c.duracao = '001:00'))],
    ['a zero distance', com('percurso', '0')],
    ['a distance with its unit written in', com('percurso', '12 km')],
    ['an unknown distance unit', com('tipoPercurso', 'MILHAS')],
    ['no address', com('endereco', null)],
    ['no coordinates', noEndereco('latitude', undefined)],
    ['coordinates as text', noEndereco('longitude', '-49.27')],
    ['a pin at latitude 0', noEndereco('latitude', 0)],
    ['a malformed CEP', noEndereco('cep', '8912-000')],
    ['no street', noEndereco('rua', '')],
    ['no number', noEndereco('numero', ' ')],
    ['a state of three letters', noEndereco('uf', 'SCX')],
    ['no schedule entry', com('horarios', [])],
    ['no schedule list', semCampo('horarios')],
    ['an entry of an unknown kind', noHorario({ tipoHorario: 'MENSAL' })],
    ['an entry on an unknown weekday', noHorario({ diaSemana: 'FUNDAY' })],
    ['an entry starting at 24:00', noHorario({ horarioInicial: '24:00' })],
    ['an entry with no start', noHorario({ horarioInicial: undefined })],
    ['a dated entry without its last day', noHorario({ tipoHorario: 'DATA', dataInicial: diaLocal(3), dataFinal: null, horarioFinal: '12:00' })],
    ['a dated entry ending before it starts', noHorario({ tipoHorario: 'DATA', dataInicial: diaLocal(5), dataFinal: diaLocal(3), horarioFinal: '12:00' })],
    ['a validity date that is no calendar day', noHorario({ dataValidadeInicial: '2030-02-30' })],
    ['a people count with letters', noHorario({ quantidadePessoas: 'dez' })],
    ['no picture', com('imagens', [])],
    ['a picture entry without a picture', com('imagens', [{ imagem: null }])],
    ['bytes that are no list', com('imagens', [upload('AAEC')])],
    ['a byte above 255', com('imagens', [upload([0xff, 0xd8, 256])])],
    ['a byte that is no whole number', com('imagens', [upload([0xff, 1.5])])],
    ['an empty upload', com('imagens', [upload([])])],
    ['an upload above 8 MB', com('imagens', [upload(new Array(8 * 1024 * 1024 + 1).fill(0))])],
    ['a picture of another adventure', com('imagens', [{ imagem: { url: `${API}/fotos/aventura/2` } }])],
    ['a picture address the stand-in never gave', com('imagens', [{ imagem: { url: 'https://example.com/x.jpg' } }])],
    ['a gear item not in the catalogue', com('materiais', [{ material: { id: 9999, descricao: 'Nada' }, tipoMaterial: 'O' }])],
    ['a gear link of an unknown kind', com('materiais', () => [{ material: material('Luvas'), tipoMaterial: 'X' }])],
    ['the same item in both lists', com('materiais', () => [{ material: material('Luvas'), tipoMaterial: 'O' }, { material: material('Luvas'), tipoMaterial: 'I' }])],
    ['no gear list', semCampo('materiais')],
  ])('is refused with %s, and nothing of it is kept', async (_caso, estragar) => {
    // Copied into an array, because the map's key iterator would follow later changes to the
    // photos.
    const fotos = [...estado().fotos.keys()];
    const aventuras = structuredClone(estado().aventuras);
    // A valid upload beside the fault: no part of a refused save may be stored.
    const novo = corpoNovo();
    novo.imagens = [upload(JPEG), ...novo.imagens];
    estragar(novo);
    // The update also carries a fresh upload in place of the stored pictures, so a save that
    // stored its pictures before checking the rest would show up here as well.
    const existente = { ...(await registro(1)), imagens: [upload(JPEG)] };
    estragar(existente);
    for (const corpo of [novo, existente]) {
      const r = await salvar(corpo);
      // Status and body are compared together, so that a failure shows the server's description
      // next to the unexpected status.
      expect([r.statusCode, r.json()]).toEqual([400, { titulo: 'aventura_invalida', descricao: expect.any(String) }]);
    }
    expect(estado().aventuras).toEqual(aventuras);
    expect([...estado().fotos.keys()]).toEqual(fotos);
  });

  // The list wraps a complete, valid body, so the refusal is due to the shape alone. The bodies
  // are functions because corpoNovo reads the running server's catalogue.
  it.each<[string, () => unknown]>([
    ['a list', () => [corpoNovo()]],
    ['null', () => null],
    ['a text', () => 'aventura'],
  ])('is refused when the body is %s', async (_caso, corpo) => {
    const r = await salvar(corpo());
    expect([r.statusCode, r.json().titulo]).toEqual([400, 'aventura_invalida']);
  });
});

describe('uploaded photos', () => {
  // Each case gives its name, the bytes, the claimed type, the claimed file name and the type
  // expected when served. Bytes that are no known picture are still accepted on saving, but go out
  // as application/octet-stream and not under the claimed type.
  it.each<[string, number[], string, string, string]>([
    ['a JPEG labelled as a page', JPEG, 'text/html', '../../index.html', 'image/jpeg'],
    ['a PNG labelled with a path to the seed', PNG, 'image/png', '../../dados/semente.json', 'image/png'],
    ['bytes of no picture labelled as one', [1, 2, 3, 4], 'image/jpeg', '/etc/passwd', 'application/octet-stream'],
  ])('serve %s by its own id, typed by its bytes: the labels name nothing', async (_caso, bytes, contentType, nome, servidoComo) => {
    const r = await salvar({ ...corpoNovo(), imagens: [upload(bytes, nome, contentType)] });
    expect(r.statusCode).toBe(200);
    const { url } = r.json().imagens[0].imagem;
    // The address ends in digits only, so no part of the file name sent has found its way into it.
    expect(url).toMatch(new RegExp(`^${API}/fotos/\\d+$`));
    const servida = await foto(url);
    expect(servida.headers['content-type']).toBe(servidoComo);
    // Tells browsers to keep to the declared type and not guess another from the content.
    expect(servida.headers['x-content-type-options']).toBe('nosniff');
    expect([...servida.rawPayload]).toEqual(bytes);
  });
});

describe('the gear catalogue', () => {
  it('answers every item with its three names to a signed-in user, and nothing without a token', async () => {
    const r = await chamar('GET', '/WS/Material', tokenDe(CARLA));
    expect(r.statusCode).toBe(200);
    expect(r.json()).toEqual(estado().materiais.catalogo);
    // toEqual allows no further fields, so an addition to the catalogue's items has to be made
    // here too.
    for (const m of r.json()) expect(m).toEqual({ id: expect.any(Number), descricao: expect.any(String), descricaoEn: expect.any(String), descricaoEs: expect.any(String) });
    expect((await chamar('GET', '/WS/Material')).statusCode).toBe(401);
  });

  it('holds every gear text of the seed, so that every loaded link names an item', async () => {
    // Gear texts come from three places: by element, by category and on single adventures. The
    // last two may lack either list, hence the empty defaults.
    const { porElemento, porCategoria, catalogo } = estado().materiais;
    const textos = [
      ...Object.values(porElemento).flatMap((l) => [...l.inclusos, ...l.obrigatorios]),
      ...Object.values(porCategoria).flatMap((l) => [...(l.inclusos ?? []), ...(l.obrigatorios ?? [])]),
      ...estado().aventuras.flatMap((a) => [...(a.materiaisInclusos ?? []), ...(a.materiaisObrigatorios ?? [])]),
    ];
    const nomes = new Set(catalogo.map((m) => m.descricao));
    // Filters for the texts without an item and does not merely count them, so a failure lists
    // exactly which are missing.
    expect(textos.filter((t) => !nomes.has(t))).toEqual([]);
    // A repeated id would make the set smaller than the catalogue, and a gear link could then mean
    // two items.
    expect(new Set(catalogo.map((m) => m.id)).size).toBe(catalogo.length);
  });
});

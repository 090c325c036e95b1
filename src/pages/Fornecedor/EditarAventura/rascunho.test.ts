/*
 * Runs the draft functions against the AsyncStorage the test environment provides, covering a
 * draft's whole life: written field by field, read back, offered, turned into form values and
 * discarded. Tests seed and inspect AsyncStorage directly, and spy on `armazenamento` where the
 * order of calls or a failure matters. The store is shared by all the tests, so it is emptied
 * before each one, and the spies are undone after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { armazenamento } from '@/core/plataforma/armazenamento';

import { CAPACETE, estadoCompleto, LANTERNA } from './estadoDeTeste';
import {
  CHAVES_RASCUNHO,
  descartarRascunho,
  escreverRascunho,
  haRascunho,
  lerRascunho,
  restauracaoDoRascunho,
  type ChaveRascunho,
  type RascunhoLido,
} from './rascunho';
import type { EstadoEditor } from './tipos';

/**
 * A state in which no field passes its test for being kept, so a test that fills one field can
 * expect exactly one key.
 */
function estadoVazio(): EstadoEditor {
  return {
    aventura: { endereco: {}, materiais: [], imagens: [], horarios: [] },
    nomeCategoria: '',
    obrigatorios: [],
    inclusos: [],
    horasMalFormadas: false,
    duracaoEmHoras: false,
    percursoEmKm: false,
    pino: null,
    slider: [],
  };
}

/**
 * Returns everything in the store, not just the draft's keys, so an exact comparison also catches
 * a key that should not be there. The filter drops null values and narrows the pairs to strings.
 */
async function guardado(): Promise<Record<string, string>> {
  const chaves = await AsyncStorage.getAllKeys();
  const pares = await AsyncStorage.multiGet(chaves);
  return Object.fromEntries(pares.filter((par): par is [string, string] => par[1] !== null));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('writing a draft', () => {
  it('writes every filled field, in the order of the keys, as texts and JSON', async () => {
    // The spy has no replacement, so the writes still reach the store and can be read back below.
    const escrever = jest.spyOn(armazenamento, 'setItem');
    const e = estadoCompleto();
    e.aventura.imagens = [{ imagem: { bytes: 'AAEC', contentType: 'image/jpeg', nome: 'f.jpg', uriLocal: 'file:///f.jpg' } }];
    e.slider = ['file:///f.jpg'];
    await escreverRascunho(e);

    // The full state fills all the fields, so the calls must match the complete key list, in
    // order.
    expect(escrever.mock.calls.map(([chave]) => chave)).toEqual([...CHAVES_RASCUNHO]);
    const lido = await guardado();
    expect(lido).toMatchObject({
      categoria_rascunho: JSON.stringify({ id: 4, nome: 'Parapente' }),
      duracao_tipo_rascunho: 'HORAS',
      duracao_rascunho: '002:30',
      percurso_tipo_rascunho: 'QUILOMETROS',
      preco_rascunho: 'R$ 89,90',
      quantidadeParcela_rascunho: '3',
      obrigatorios_rascunho: JSON.stringify([LANTERNA]),
      inclusos_rascunho: JSON.stringify([CAPACETE]),
      cep_rascunho: '89120-000',
      file_imagens_rascunho: '["file:///f.jpg"]',
    });
    // The picture's bytes must survive the JSON text, since a new picture has no `url` here to
    // load it from.
    expect(JSON.parse(lido.aventura_imagens_rascunho).at(0).imagem.bytes).toBe('AAEC');
  });

  // Writing never removes keys, so the older place stays beside the new title even though the new
  // state has no place.
  it('writes a title alone as the title key alone, and leaves what an older draft stored', async () => {
    await AsyncStorage.setItem('local_rascunho', 'Timbó - SC');
    const e = estadoVazio();
    e.aventura.titulo = 'Rapel';
    await escreverRascunho(e);
    expect(await guardado()).toEqual({ titulo_rascunho: 'Rapel', local_rascunho: 'Timbó - SC' });
  });

  // Each case spoils one part of a full state. Some lose a second key: a distance of "0" also
  // drops its unit, and an empty `imagens` drops the addresses although `slider` still holds one.
  it.each<[string, (e: EstadoEditor) => void, ChaveRascunho[]]>([
    ['a zero price', (e) => (e.aventura.preco = 'R$0,00'), ['preco_rascunho']],
    ['a malformed hours text', (e) => (e.horasMalFormadas = true), ['duracao_rascunho']],
    ['a distance of 0, and so its unit', (e) => (e.aventura.percurso = '0'), ['percurso_rascunho', 'percurso_tipo_rascunho']],
    ['switches never used', (e) => ((e.aventura.tipoDuracao = ''), delete e.aventura.tipoPercurso), ['duracao_tipo_rascunho', 'percurso_tipo_rascunho']],
    ['a CEP of 7 characters', (e) => (e.aventura.endereco!.cep = '89120-0'), ['cep_rascunho']],
    ['no picture, and so no picture address', (e) => (e.aventura.imagens = []), ['aventura_imagens_rascunho', 'file_imagens_rascunho']],
    ['a category name with no category row', (e) => (e.aventura.categoria = undefined), ['categoria_rascunho']],
  ])('does not store %s', async (_caso, mudar, ausentes) => {
    const e = estadoCompleto();
    mudar(e);
    await escreverRascunho(e);
    const lido = await guardado();
    for (const chave of ausentes) expect(lido).not.toHaveProperty(chave);
    // Guards against a false pass: had nothing been written, the missing keys above would prove
    // nothing.
    expect(lido).toHaveProperty('titulo_rascunho');
  });

  it('stops at a failed write, keeps the keys before it and resolves', async () => {
    // Taken before the spy is installed; read afterwards, it would be the mock itself and the call
    // would recurse.
    const real = armazenamento.setItem;
    const escrever = jest.spyOn(armazenamento, 'setItem').mockImplementation((chave, valor) =>
      chave === 'titulo_rascunho' ? Promise.reject(new Error('cheio')) : real(chave, valor),
    );
    await expect(escreverRascunho(estadoCompleto())).resolves.toBeUndefined();
    // The title is the third key, so the rejected call is recorded but nothing is tried after it.
    expect(escrever.mock.calls.map(([chave]) => chave)).toEqual(['categoria_rascunho', 'local_rascunho', 'titulo_rascunho']);
    expect(Object.keys(await guardado()).sort()).toEqual(['categoria_rascunho', 'local_rascunho']);
  });
});

describe('reading a draft', () => {
  it('reads the keys one after the other in its own order and gives only those that hold a value', async () => {
    await AsyncStorage.multiSet([
      ['titulo_rascunho', 'Rapel'],
      ['numero_rascunho', '10'],
    ]);
    // The first eight keys are spelled out because reading and writing differ there:
    // `tipoAcessibilidade_rascunho` is read before `duracao_rascunho` but written after
    // `percurso_tipo_rascunho`. From the ninth key on the two orders agree.
    const ler = jest.spyOn(armazenamento, 'getItem');
    expect(await lerRascunho()).toEqual({ titulo_rascunho: 'Rapel', numero_rascunho: '10' });
    const ordem = ler.mock.calls.map(([chave]) => chave);
    expect(ordem.slice(0, 8)).toEqual([
      'categoria_rascunho',
      'local_rascunho',
      'titulo_rascunho',
      'duracao_tipo_rascunho',
      'tipoAcessibilidade_rascunho',
      'duracao_rascunho',
      'percurso_tipo_rascunho',
      'percurso_rascunho',
    ]);
    expect(ordem.slice(8)).toEqual(CHAVES_RASCUNHO.slice(8));
  });

  it('gives nothing when a read fails, and reads no further', async () => {
    // The two keys before the title do answer 'v', yet the result is null: a partly read draft is
    // not handed on.
    const ler = jest
      .spyOn(armazenamento, 'getItem')
      .mockImplementation((chave) => (chave === 'titulo_rascunho' ? Promise.reject(new Error('x')) : Promise.resolve('v')));
    expect(await lerRascunho()).toBeNull();
    expect(ler.mock.calls.at(-1)?.[0]).toBe('titulo_rascunho');
  });

  // Only the text's presence counts, not its content: "[]" in the address key is enough to offer
  // the draft, while image entries alone are not, as they cannot be restored without addresses.
  it.each<[string, RascunhoLido, boolean]>([
    ['nothing', {}, false],
    ['only the image entries', { aventura_imagens_rascunho: '[]' }, false],
    ['only the picture addresses', { file_imagens_rascunho: '[]' }, true],
    ['only a complement', { complemento_rascunho: 'Sala 2' }, true],
    ['an empty text', { titulo_rascunho: '' }, false],
  ])('offers a draft holding %s: %p', (_caso, lido, oferece) => {
    expect(haRascunho(lido)).toBe(oferece);
  });
});

describe('restoring a draft', () => {
  // Compares the whole round trip through the store. The result is flat: address fields stand
  // beside the others, units come back as booleans, and the installments return as the number 3,
  // not the text "3".
  it('gives back what a full draft stored', async () => {
    const e = estadoCompleto();
    await escreverRascunho(e);
    const r = restauracaoDoRascunho((await lerRascunho())!);
    expect(r).toEqual({
      categoria: { id: 4, nome: 'Parapente' },
      nomeCategoria: 'Parapente',
      local: 'Timbó - SC',
      titulo: 'Voo Duplo Morro Azul',
      duracaoEmHoras: true,
      duracao: '002:30',
      percursoEmKm: true,
      percurso: '5',
      nivel: 'M',
      tipoAcessibilidade: 'N',
      descricao: 'Um voo sobre o vale.',
      preco: 'R$ 89,90',
      quantidadeParcela: 3,
      horasCompraAntecedencia: '24',
      horarios: e.aventura.horarios,
      obrigatorios: [LANTERNA],
      inclusos: [CAPACETE],
      rua: 'Rua XV',
      bairro: 'Centro',
      uf: 'SC',
      numero: '10',
      complemento: 'Sala 2',
      cep: '89120-000',
      imagens: e.aventura.imagens,
      slider: e.slider,
    });
  });

  // In the last case the picture step returns early without failing, so only the number, set by
  // the step before it, remains.
  it.each<[string, RascunhoLido, object]>([
    ['units of days and metres turn the switches off', { duracao_tipo_rascunho: 'DIAS', percurso_tipo_rascunho: 'METROS' }, { duracaoEmHoras: false, percursoEmKm: false }],
    ['no unit keys leave the switches as they are', { titulo_rascunho: 'Rapel' }, { titulo: 'Rapel' }],
    ['image entries without their addresses bring no picture', { aventura_imagens_rascunho: '[{"imagem":{}}]', numero_rascunho: '10' }, { numero: '10' }],
  ])('%s', (_caso, lido, esperado) => {
    expect(restauracaoDoRascunho(lido)).toEqual(esperado);
  });

  // The two cases fail at different points: "três" makes `JSON.parse` throw, while the object
  // parses and is then refused for not being a number.
  it.each<[string, RascunhoLido]>([
    ['text that is no JSON', { quantidadeParcela_rascunho: 'três' }],
    ['JSON of the wrong shape', { quantidadeParcela_rascunho: '{"n":3}' }],
  ])('ends at %s and keeps what came before it', (_caso, quebrado) => {
    // The fixed order of the steps decides what survives, not the order of these properties. Price
    // is set before the installments are read, so it stays; advance hours and street belong to
    // later steps and are lost.
    const lido: RascunhoLido = {
      categoria_rascunho: '{"id":4,"nome":"Parapente"}',
      preco_rascunho: 'R$ 89,90',
      horasCompraAntecedencia_rascunho: '24',
      rua_rascunho: 'Rua XV',
      ...quebrado,
    };
    expect(restauracaoDoRascunho(lido)).toEqual({
      categoria: { id: 4, nome: 'Parapente' },
      nomeCategoria: 'Parapente',
      preco: 'R$ 89,90',
    });
  });
});

describe('discarding a draft', () => {
  it('removes all the keys, those of older drafts too, and no other', async () => {
    // The language key stands for the app's other data, which shares the store and must outlive
    // the draft.
    await AsyncStorage.multiSet([...CHAVES_RASCUNHO.map((chave): [string, string] => [chave, 'x']), ['idioma', 'pt']]);
    await descartarRascunho();
    expect(await guardado()).toEqual({ idioma: 'pt' });
  });

  // The title comes before the number in the key list, so the number's removal shows that the loop
  // went on after the failure.
  it('swallows a failed removal and still removes the others', async () => {
    await AsyncStorage.multiSet([
      ['titulo_rascunho', 'Rapel'],
      ['numero_rascunho', '10'],
    ]);
    const real = armazenamento.removeItem;
    jest
      .spyOn(armazenamento, 'removeItem')
      .mockImplementation((chave) => (chave === 'titulo_rascunho' ? Promise.reject(new Error('x')) : real(chave)));
    await expect(descartarRascunho()).resolves.toBeUndefined();
    expect(await guardado()).toEqual({ titulo_rascunho: 'Rapel' });
  });
});

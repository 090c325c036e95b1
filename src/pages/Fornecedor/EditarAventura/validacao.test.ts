/*
 * Checks the hours and price rules alone through tables of inputs, then the checks that combine
 * all rules over a whole editor state. The combined cases mostly start from a filled state that
 * passes everything and change one thing, so the result can be traced to that change. Two views of
 * the same rules are compared: the first failing group, which depends on a fixed order, and the
 * marks, which show each failing field at once. The check before the schedule screens leaves out
 * schedules and the pin.
 */
import { estadoCompleto } from './estadoDeTeste';
import type { EstadoEditor, GrupoValidacao } from './tipos';
import { grupoQueFalha, marcasDoEditor, MENSAGEM_DO_GRUPO, podeIrParaHorarios, precoValido, validarDuracao } from './validacao';

/**
 * Written as an escape because the character looks like a plain space in source; the price rule's
 * \s strips both.
 */
const NBSP = '\u00A0';

describe('the hours check', () => {
  // null means not tested, which toBe keeps apart from false. "003:3" passes because it has five
  // characters and its minutes read as 3; "003:" has only four. "0030" has no colon, so its
  // minutes are missing and it counts as malformed.
  it.each<[string, boolean | null]>([
    ['003:30', false],
    ['003:3', false],
    ['000:00', false],
    ['999:59', false],
    ['003:60', true],
    ['003:99', true],
    ['0030', true],
    ['003:', true],
    ['abc:30', true],
    ['03', null],
    ['003', null],
    ['', null],
  ])('%p gives %p', (texto, esperado) => {
    expect(validarDuracao(texto)).toBe(esperado);
  });
});

describe('the price rule', () => {
  // Texts with "R$" lose their dots and turn the comma into a decimal point: "R$ 1.500,00" reads
  // as 1500. "89.90" has no "R$" and is read as a plain decimal; dropping its dot would give 8990.
  // "R$" alone reads as 0, which fails like any price not above 0.
  it.each<[string, unknown, boolean]>([
    ['zero without a space', 'R$0,00', false],
    ['zero with a space', 'R$ 0,00', false],
    ['zero with a no-break space', `R$${NBSP}0,00`, false],
    ['zero with spaces around', ' R$  0,00 ', false],
    ['the unit alone', 'R$', false],
    ['one cent', 'R$ 0,01', true],
    ['thousands', 'R$ 1.500,00', true],
    ['the most the field takes', 'R$ 999.999,99', true],
    ['a loaded 0', 0, false],
    ['a loaded negative', -5, false],
    ['a loaded 89.9', 89.9, true],
    ['the text a failed save prepared', '89.90', true],
    ['a prepared zero', '0.00', false],
    ['the empty text', '', false],
    ['nothing', undefined, false],
    ['null', null, false],
    ['a text that is no number', 'R$ abc', false],
  ])('%s', (_caso, preco, esperado) => {
    expect(precoValido(preco)).toBe(esperado);
  });
});

/**
 * The change is made in place on the state just obtained, and whatever the callback returns is
 * ignored. Cases stay independent as long as estadoCompleto builds a new state for each call.
 */
function com(mudar: (e: EstadoEditor) => void): EstadoEditor {
  const e = estadoCompleto();
  mudar(e);
  return e;
}

describe('the full check', () => {
  it('passes a filled record and marks nothing', () => {
    const e = estadoCompleto();
    expect(grupoQueFalha(e)).toBeNull();
    // Marks cover fields only; photos, gear, schedules and the pin have none, so the null group
    // above is what shows that those pass.
    expect(Object.values(marcasDoEditor(e)).some(Boolean)).toBe(false);
  });

  it('names only the missing photo though every other field fails, and still marks all of them', () => {
    // The address is absent here, yet its five marks still come out true because the rules fall
    // back to an empty object.
    const e: EstadoEditor = {
      aventura: { imagens: [], horarios: [] },
      nomeCategoria: '',
      obrigatorios: [],
      inclusos: [],
      horasMalFormadas: false,
      duracaoEmHoras: false,
      percursoEmKm: false,
      pino: null,
      slider: [],
    };
    expect(grupoQueFalha(e)).toBe('imagens');
    expect(MENSAGEM_DO_GRUPO[grupoQueFalha(e)!]).toBe('erro_imagem');
    expect(marcasDoEditor(e)).toEqual({
      categoria: true,
      nivel: true,
      titulo: true,
      local: true,
      preco: true,
      horasCompraAntecedencia: true,
      quantidadeParcela: true,
      duracao: true,
      percurso: true,
      descricao: true,
      cep: true,
      rua: true,
      bairro: true,
      uf: true,
      numero: true,
    });
  });

  // Rows that break two groups fix the order: information is reported before gear, and schedules
  // before the pin. "89120-0" has 7 characters, one short of the CEP minimum, and its hyphen
  // counts as one of them. A single zero coordinate is enough to reject a pin.
  it.each<[string, (e: EstadoEditor) => void, GrupoValidacao]>([
    ['no category name', (e) => (e.nomeCategoria = ''), 'informacoes'],
    ['a malformed hours text', (e) => (e.horasMalFormadas = true), 'informacoes'],
    ['a zero price', (e) => (e.aventura.preco = 'R$ 0,00'), 'informacoes'],
    ['a distance of "0"', (e) => (e.aventura.percurso = '0'), 'informacoes'],
    ['no instalments', (e) => (e.aventura.quantidadeParcela = undefined), 'informacoes'],
    ['no advance hours', (e) => (e.aventura.horasCompraAntecedencia = ''), 'informacoes'],
    ['an empty included list, with information failing too', (e) => ((e.inclusos = []), (e.aventura.titulo = '')), 'informacoes'],
    ['an empty included list', (e) => (e.inclusos = []), 'materiais'],
    ['an empty must-bring list', (e) => (e.obrigatorios = []), 'materiais'],
    ['a CEP of 7 characters', (e) => (e.aventura.endereco!.cep = '89120-0'), 'endereco'],
    ['no address at all', (e) => (e.aventura.endereco = null), 'endereco'],
    ['no schedule and no pin', (e) => ((e.aventura.horarios = []), (e.pino = null)), 'horarios'],
    ['no pin', (e) => (e.pino = null), 'pino'],
    ['a pin at latitude 0', (e) => (e.pino = { latitude: 0, longitude: -49.27 }), 'pino'],
    ['a pin at longitude 0', (e) => (e.pino = { latitude: -26.82, longitude: 0 }), 'pino'],
  ])('stops at the first failing group: %s', (_caso, mudar, grupo) => {
    expect(grupoQueFalha(com(mudar))).toBe(grupo);
  });

  // These sit on the accepted side of the limits. Advance hours may be 0 while a distance may not,
  // and a CEP needs just 8 characters. The duration's text is not parsed here: it must be filled
  // in and the malformed flag must be off.
  it.each<[string, (e: EstadoEditor) => void]>([
    ['advance hours of "0"', (e) => (e.aventura.horasCompraAntecedencia = '0')],
    ['advance hours loaded as 0', (e) => (e.aventura.horasCompraAntecedencia = 0)],
    ['a CEP of 8 characters', (e) => (e.aventura.endereco!.cep = '89120000')],
    ['a days duration of two digits', (e) => ((e.aventura.duracao = '12'), (e.duracaoEmHoras = false))],
    ['a loaded price and distance', (e) => ((e.aventura.preco = 89.9), (e.aventura.percurso = 3))],
    ['no accessibility and no complement', (e) => ((e.aventura.tipoAcessibilidade = undefined), (e.aventura.endereco!.complemento = ''))],
  ])('passes %s', (_caso, mudar) => {
    expect(grupoQueFalha(com(mudar))).toBeNull();
  });

  it('marks the field whose rule fails and only that one', () => {
    const marcas = marcasDoEditor(com((e) => (e.aventura.percurso = '0')));
    // Comparing the failing entries as a list also catches an extra mark on another field.
    expect(Object.entries(marcas).filter(([, falha]) => falha)).toEqual([['percurso', true]]);
  });
});

describe('the check before the schedule screens', () => {
  it('ignores schedules and the pin', () => {
    // The same state would stop the full check at schedules, so this shows the two checks differ.
    expect(podeIrParaHorarios(com((e) => ((e.aventura.horarios = []), (e.pino = null))))).toBe(true);
  });

  // Each of the four conditions the check joins is broken at least once: photos, information, gear
  // and address.
  it.each<[string, (e: EstadoEditor) => void]>([
    ['no photo', (e) => (e.aventura.imagens = [])],
    ['no title', (e) => (e.aventura.titulo = '')],
    ['a malformed hours text', (e) => (e.horasMalFormadas = true)],
    ['an empty must-bring list', (e) => (e.obrigatorios = [])],
    ['no number', (e) => (e.aventura.endereco!.numero = '')],
  ])('refuses %s', (_caso, mudar) => {
    expect(podeIrParaHorarios(com(mudar))).toBe(false);
  });
});

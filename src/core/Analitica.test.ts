/*
 * Checks the analytics helpers by putting a recorder in place of the event sink, calling each
 * helper once and comparing the event that arrives. A throwing sink, both configured modes and the
 * collection switch follow. Sink, mode and switch live in shared module state, so what a test
 * changes lasts until something puts it back.
 */
import { Analitica, criarGravadorAnalitica, definirDestinoAnalitica, seColetaAtiva } from './Analitica';
import { config } from './config';

afterEach(() => {
  // Null brings back the configured sink, so a recorder or a throwing sink does not receive the
  // next test's events.
  definirDestinoAnalitica(null);
  jest.restoreAllMocks();
});

describe('Analitica', () => {
  it.each([
    ['registrarEvento with null', () => Analitica.registrarEvento('fez_logout', null), { parametro: null }],
    ['registrarEvento without a value', () => Analitica.registrarEvento('nova_senha'), { parametro: '' }],
    ['registrarEvento with a value', () => Analitica.registrarEvento('cadastro_ok', 'E'), { parametro: 'E' }],
    [
      'registrarEventoAventura',
      () => Analitica.registrarEventoAventura('clicou_aventura', 3, 'Rapel', 'Terra'),
      { id: 3, aventura: 'Rapel', categoria: 'Terra' },
    ],
    [
      'registrarAvaliacaoAventura with id null only',
      () => Analitica.registrarAvaliacaoAventura('alterou_dados', null),
      { id: null, aventura: '', categoria: '', avaliacao: '' },
    ],
    [
      'registrarAvaliacaoAventura in full',
      () => Analitica.registrarAvaliacaoAventura('avaliou_aventura', 4, 'Voo', 'Ar', 5),
      { id: 4, aventura: 'Voo', categoria: 'Ar', avaliacao: 5 },
    ],
  ])('%s sends its parameters by their names', (_caso, registrar, parametros) => {
    const gravador = criarGravadorAnalitica();
    definirDestinoAnalitica(gravador.destino);
    registrar();
    expect(gravador.eventos).toHaveLength(1);
    expect(gravador.eventos[0].parametros).toEqual(parametros);
    // toEqual ignores key order, so the names are also compared as lists: the console sink prints
    // the parameters through JSON.stringify, where their order shows.
    expect(Object.keys(gravador.eventos[0].parametros)).toEqual(Object.keys(parametros));
  });

  it('a failing sink never reaches the caller', () => {
    definirDestinoAnalitica(() => {
      throw new Error('offline');
    });
    expect(() => Analitica.registrarEvento('fez_busca', null)).not.toThrow();
  });

  it.each([
    ['console', ['[analitica] cadastro_ok {"parametro":"C"}']],
    ['nenhum', []],
  ])('the configured sink "%s"', (modo, linhas) => {
    const original = config.analitica;
    // The configured sink is chosen again at each delivery, so a mode changed after import takes
    // effect on the next event.
    config.analitica = modo;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Analitica.registrarEvento('cadastro_ok', 'C');
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual(linhas);
    config.analitica = original;
  });

  it('switches collection on', () => {
    Analitica.ativarColeta();
    expect(seColetaAtiva()).toBe(true);
  });
});

/*
 * Exercises the two ways into the app's areas: rotearInicio, which picks an area from the stored
 * session, profile and admin mark, and tratarLink, which answers a link. Storage and session
 * helpers are called for real to set up a case and to read back what the code wrote, while the
 * server and the screen loader are mocks. The `abrir` mock stands for the navigator, so its
 * recorded calls are the routing result. Tests that depend on a delay put the clock under fake
 * timers after their storage is prepared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Api, FalhaApi } from '@/core/Api';
import { globais } from '@/core/globais';
import { lerSessao, gravarSessao, removerSessao } from '@/core/sessao';
import { definirIdioma } from '@/core/textos';
import { desligarPermissoes } from '@/services/permissoesAdmin';
import { carregarTelasForaDaPartida } from './carregarTelas';
import { ESPERA_LINK_MS, ESPERA_MAXIMA_PERFIL_MS, rotearInicio, tratarLink } from './partida';

jest.mock('@/core/Api');
// rotearInicio chains `.catch` onto the result, so the mock has to return a promise; a bare
// jest.fn() would give undefined and throw there.
jest.mock('./carregarTelas', () => ({ carregarTelasForaDaPartida: jest.fn(() => Promise.resolve({})) }));

const carregarTelas = carregarTelasForaDaPartida as jest.Mock;

const get = Api.get as jest.Mock;
const sessao = { access_token: 'tok', refresh_token: 'ref', id: 5, clienteId: 1, estabelecimentoId: 2 };

beforeEach(async () => {
  // Several tests below switch to fake timers and do not switch back, so the real clock is
  // restored before the storage calls that follow.
  jest.useRealTimers();
  carregarTelas.mockClear();
  await AsyncStorage.clear();
  await removerSessao();
  // The failure paths under test warn on purpose; this keeps them out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Leaving `aindaNaTela` out passes undefined, which selects rotearInicio's default of a start-up
 * screen that is still shown.
 */
async function rotear(aindaNaTela?: () => boolean) {
  const abrir = jest.fn();
  await rotearInicio(abrir, aindaNaTela);
  return abrir;
}

describe('start-up routing', () => {
  it('sends a user without a session to Auth without asking the server', async () => {
    const abrir = await rotear();
    // Comparing the whole call list also proves that the area was opened once. The undefined is
    // there because irPara hands on both of its arguments.
    expect(abrir.mock.calls).toEqual([['Auth', undefined]]);
    expect(get).not.toHaveBeenCalled();
    // Welcome is drawn from the first download: nothing else is fetched.
    expect(carregarTelas).not.toHaveBeenCalled();
  });

  it('stores what the profile refresh answers and opens the supplier area for "E"', async () => {
    await gravarSessao(sessao);
    // Starts on the opposite value, so the 'true' read later can only come from the server's 'E'.
    await AsyncStorage.setItem('perfilFornecedor', 'false');
    // The areas' screens are asked for before the refresh goes out, so both travel together.
    let telasAntesDaAtualizacao = false;
    // The check runs inside the request because, once the routing has finished, the order of the
    // two calls could no longer be told from their counts.
    get.mockImplementation(async () => {
      telasAntesDaAtualizacao = carregarTelas.mock.calls.length === 1;
      return { status: 200, data: { perfilAtual: 'E', clienteId: 11, estabelecimentoId: 22 } };
    });
    const abrir = await rotear();
    expect(telasAntesDaAtualizacao).toBe(true);
    expect(get).toHaveBeenCalledWith('/WS/UsuarioOmbrix/Dados/5');
    expect(await AsyncStorage.getItem('perfilFornecedor')).toBe('true');
    expect(await lerSessao()).toEqual({ ...sessao, clienteId: 11, estabelecimentoId: 22 });
    expect(abrir.mock.calls).toEqual([['AppFornecedor', undefined]]);
    // `globais.usuario` gets the session as read before the refresh, so it still holds clienteId 1
    // while the stored one already holds 11.
    expect(globais.usuario).toEqual(sessao);
  });

  // Both rows make atualizarDadosUsuario return before its first write. The preparation is a
  // function so that the mock is set inside the test and not while the table is built.
  it.each([
    ['a failed refresh', () => get.mockRejectedValue(FalhaApi.doServidor(500, {}))],
    ['an empty answer', () => get.mockResolvedValue({ status: 200, data: '' })],
  ])('keeps the stored values after %s and routes by them', async (_caso, preparar) => {
    await gravarSessao(sessao);
    await AsyncStorage.setItem('perfilFornecedor', 'true');
    preparar();
    const abrir = await rotear();
    expect(await lerSessao()).toEqual(sessao);
    expect(abrir.mock.calls).toEqual([['AppFornecedor', undefined]]);
  });

  describe('the stored admin mark', () => {
    // Each start-up begins with no load of the rights on record.
    beforeEach(desligarPermissoes);

    // Start-up with the mark sends two requests through the same mock, told apart by path: the one
    // ending in '/Dto/Cliente' loads the rights, the other is the profile refresh. An Error fails
    // only the rights load, so the profile still answers 'C'.
    const comDireitos = (usuario: Record<string, unknown> | Error) =>
      get.mockImplementation(async (caminho: string) => {
        if (!caminho.endsWith('/Dto/Cliente')) return { status: 200, data: { perfilAtual: 'C' } };
        if (usuario instanceof Error) throw usuario;
        return { status: 200, data: { usuario } };
      });

    // The mark is parsed as JSON and must be exactly true or 1. '"true"' parses to a string and so
    // does not count, and text that cannot be parsed counts as no mark.
    it.each([
      ['true', 'AppAdmin'],
      ['1', 'AppAdmin'],
      ['"true"', 'AppUsuario'],
      ['false', 'AppUsuario'],
      ['não é json', 'AppUsuario'],
    ])('%s opens %s for an account with a right', async (guardado, area) => {
      await gravarSessao(sessao);
      await AsyncStorage.setItem('seAdminAtivo', guardado);
      comDireitos({ seCategorias: 'S' });
      expect((await rotear()).mock.calls).toEqual([[area, undefined]]);
    });

    // Only a load that answers without rights removes the mark. 'N' and the lower-case 's' grant
    // nothing, while a 500 leaves the rights unknown and the admin area open.
    it.each([
      ['holds no right: the traveller area, and the mark goes', { seOverview: 'N', seUsuarios: 's' }, 'AppUsuario', null],
      ['cannot be read: the mark stands', FalhaApi.doServidor(500, {}), 'AppAdmin', 'true'],
    ])('an account whose rights %s', async (_caso, usuario, area, marca) => {
      await gravarSessao(sessao);
      await AsyncStorage.setItem('seAdminAtivo', 'true');
      comDireitos(usuario);
      expect((await rotear()).mock.calls).toEqual([[area, undefined]]);
      expect(await AsyncStorage.getItem('seAdminAtivo')).toBe(marca);
    });
  });

  // Columns after the caption: stored language, server's language, language expected in storage,
  // and whether definirIdioma should have run.
  it.each([
    ['another language', 'pt', 'en', 'en', true],
    ['the same language', 'en', 'en', 'en', false],
    ['no language', 'pt', undefined, 'pt', false],
  ])('with %s on the server the stored language ends as expected', async (_caso, guardada, doServidor, esperada, mudou) => {
    await gravarSessao(sessao);
    await AsyncStorage.setItem('linguagem', guardada);
    get.mockResolvedValue({ status: 200, data: { perfilAtual: 'C', linguagemAtual: doServidor } });
    // Asserting inside the callback pins the order, which a check after the routing could not. A
    // failure here throws into rotearInicio, whose catch opens an area again, so the callback
    // throws a second time and the test fails.
    const abrir = jest.fn(() => {
      // Already in place when the area opens.
      expect((definirIdioma as jest.Mock).mock.calls.length > 0).toBe(mudou);
    });
    await rotearInicio(abrir);
    expect(await AsyncStorage.getItem('linguagem')).toBe(esperada);
    expect(abrir).toHaveBeenCalledTimes(1);
    if (mudou) expect(globais.linguagem).toBe(esperada);
  });

  // An id of 0 makes atualizarDadosUsuario return at once, but the session itself exists, so the
  // user lands in the traveller area and not in Auth.
  it('asks nothing for a session without a user id', async () => {
    await gravarSessao({ ...sessao, id: 0 });
    expect((await rotear()).mock.calls).toEqual([['AppUsuario', undefined]]);
    expect(get).not.toHaveBeenCalled();
  });

  it('does not wait for ever on a refresh that hangs', async () => {
    await gravarSessao(sessao);
    // A promise that never settles, so only the time limit can end the wait.
    get.mockReturnValue(new Promise(() => undefined));
    jest.useFakeTimers();
    const abrir = jest.fn();
    // Not awaited yet: with the clock faked, the routing cannot finish until the test advances it.
    const feito = rotearInicio(abrir);
    // Stops at 9,999 of the 10,000 ms. The async form also lets pending promises run, which the
    // routing needs to get through its storage reads and start the timer.
    await jest.advanceTimersByTimeAsync(ESPERA_MAXIMA_PERFIL_MS - 1);
    expect(abrir).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await feito;
    expect(abrir.mock.calls).toEqual([['AppUsuario', undefined]]);
  });

  it('moves nobody once the start-up screen has been left', async () => {
    await gravarSessao(sessao);
    get.mockResolvedValue({ status: 200, data: { perfilAtual: 'C' } });
    // The routing still runs to its end; only irPara holds the call back.
    expect(await rotear(() => false)).not.toHaveBeenCalled();
  });
});

describe('links at start-up', () => {
  async function link(url: string, aceitarRota: boolean) {
    // The fake clock has to be in place before tratarLink sets its delay, or advancing would not
    // fire it. For ignored links no delay is set and the advance does nothing.
    jest.useFakeTimers();
    const abrir = jest.fn();
    const feito = tratarLink(url, abrir, aceitarRota);
    await jest.advanceTimersByTimeAsync(ESPERA_LINK_MS);
    await feito;
    return abrir;
  }

  // `aceitarRota` is false here, which shows that it limits only route links. `initial: false`
  // tells React Navigation to keep the stack's first screen beneath the editor, so going back has
  // somewhere to land.
  it('opens the supplier editor with an empty adventure for a new-adventure link', async () => {
    await gravarSessao(sessao);
    await AsyncStorage.setItem('perfilFornecedor', 'false');
    const abrir = await link('ombrix://app?cadastrarAventura=1', false);
    expect(await AsyncStorage.getItem('perfilFornecedor')).toBe('true');
    expect(abrir).toHaveBeenCalledWith('AppFornecedor', {
      screen: 'Explorar',
      params: {
        screen: 'EditarAventura',
        params: { aventura: { endereco: {}, materiais: [], imagens: [], horarios: [] } },
        initial: false,
      },
    });
  });

  it('waits the short delay before it opens anything', async () => {
    await gravarSessao(sessao);
    jest.useFakeTimers();
    const abrir = jest.fn();
    // The promise is left running so that the test can look at `abrir` on both sides of the 100 ms
    // mark.
    void tratarLink('ombrix://app?cadastrarAventura=1', abrir, false);
    await jest.advanceTimersByTimeAsync(ESPERA_LINK_MS - 1);
    expect(abrir).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(abrir).toHaveBeenCalled();
  });

  // The profile starts as 'true', so the 'false' at the end shows that the link rewrote it along
  // with opening the traveller's route.
  it('opens a route named by a received link and marks the traveller profile', async () => {
    await gravarSessao(sessao);
    await AsyncStorage.setItem('perfilFornecedor', 'true');
    const abrir = await link('ombrix:///Favoritos', true);
    expect(abrir.mock.calls).toEqual([['AppUsuario', { screen: 'Favoritos' }]]);
    expect(await AsyncStorage.getItem('perfilFornecedor')).toBe('false');
  });

  // Columns after the caption: link, `aceitarRota`, and the session to store, if there is one. The
  // last row has an empty value, which is falsy, so the link is treated as a plain route link and
  // dropped because `aceitarRota` is false.
  it.each([
    ['a route link that launched the app', 'ombrix:///Favoritos', false, sessao],
    ['a route that needs params', 'ombrix:///DetalhesAventura', true, sessao],
    ['a path that names no route', 'ombrix:///Qualquer/Coisa', true, sessao],
    ['a new-adventure link without a session', 'ombrix://app?cadastrarAventura=1', false, null],
    ['a new-adventure link with an empty token', 'ombrix://app?cadastrarAventura=1', false, { ...sessao, access_token: '' }],
    ['an empty cadastrarAventura', 'ombrix:///Qualquer?cadastrarAventura=', false, sessao],
  ])('ignores %s', async (_caso, url, aceitarRota, guardada) => {
    if (guardada) await gravarSessao(guardada);
    // A value the code never writes, so a write of 'true' or 'false' would show in the last check.
    await AsyncStorage.setItem('perfilFornecedor', 'x');
    const abrir = await link(url, aceitarRota);
    expect(abrir).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('perfilFornecedor')).toBe('x');
  });
});

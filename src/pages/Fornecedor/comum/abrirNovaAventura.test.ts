/*
 * Runs abrirNovaAventura with a mocked Api and alert, and a session written to the mocked
 * SecureStore. Each test prepares the session and the profile answer, calls the gate, then reads
 * which outcome it produced: the offer to finish the profile, the adventure editor, or an error
 * record. The gate also writes two flags in globais, which outlive a test, so they are set again
 * before each one.
 */
import * as SecureStore from 'expo-secure-store';

import { Api, FalhaApi } from '@/core/Api';
import { globais } from '@/core/globais';
import { mostrarAlerta, type BotaoAlerta } from '@/core/plataforma/alerta';
import { gravarSessao } from '@/core/sessao';
import { navegacaoFalsa } from '@/testes/navegacaoFalsa';
import { servidorFalso } from '@/testes/servidorFalso';

import { abrirNovaAventura, type OrigemNovaAventura } from './abrirNovaAventura';

jest.mock('@/core/Api');
// The mocked alert only records its arguments and presses nothing, so a test that needs an answer
// has to call a button's onPress itself.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

/**
 * The Map behind the mocked store; clearing it is how a test gets a phone with no session.
 */
const dados = (SecureStore as unknown as { __dados: Map<string, string> }).__dados;
/**
 * The 3 is the estabelecimentoId that beforeEach writes to the session, so the two must change
 * together.
 */
const PERFIL = '/WS/Estabelecimento/3/Perfil';
const DA_VISAO: OrigemNovaAventura = { tela: 'Overview', mensagemErro: 'texto' };
/**
 * Written out here instead of calling aventuraNova(), so a change to the starting record shows up
 * as a failed comparison.
 */
const VAZIA = { endereco: {}, materiais: [], imagens: [], horarios: [] };

// Both flags start at the opposite of what a successful opening sets (true becomes false, false
// becomes true). That lets the tests see a change and also the lack of one. The alert mock is
// reset because botoes() reads its first call.
beforeEach(async () => {
  dados.clear();
  jest.mocked(mostrarAlerta).mockReset();
  globais.recarregarAventuras = true;
  globais.novaAventura = false;
  await gravarSessao({ id: 5, estabelecimentoId: 3, access_token: 'tok' });
});

/**
 * Reads the button list, the third argument of the first alert in the test, or an empty list when
 * that alert had none.
 */
function botoes(): BotaoAlerta[] {
  return jest.mocked(mostrarAlerta).mock.calls[0][2] ?? [];
}

/** Nothing happened but the error record: no alert, no screen, the flags as they were. */
function soORegistro(navigation: ReturnType<typeof navegacaoFalsa>) {
  expect(mostrarAlerta).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.push).not.toHaveBeenCalled();
  expect(globais).toMatchObject({ recarregarAventuras: true, novaAventura: false });
}

describe('a profile not yet finished', () => {
  // Photo and description are both required, and a text made of spaces counts as missing, just as
  // an empty one does.
  it.each([
    ['a photo but an empty description', { urlFoto: 'http://fotos/1.jpg', descricaoComercial: '' }],
    ['a photo but a blank description', { urlFoto: 'http://fotos/1.jpg', descricaoComercial: '   ' }],
    ['a description but no photo', { descricaoComercial: 'Rafting no rio', urlFoto: null }],
    ['a description and an empty photo', { descricaoComercial: 'Rafting no rio', urlFoto: '' }],
    ['neither', {}],
  ])('%s: offers the profile editor instead of the adventure editor', async (_caso, perfil) => {
    servidorFalso.responder('GET', PERFIL, perfil);
    const navigation = navegacaoFalsa();
    await abrirNovaAventura(navigation, DA_VISAO);

    expect(Api.get).toHaveBeenCalledWith(PERFIL, undefined);
    // The skipped third element is the button list. It is compared below by text and style,
    // because the first button's onPress is a new function on every call.
    const [titulo, mensagem, , opcoes] = jest.mocked(mostrarAlerta).mock.calls[0];
    expect({ titulo, mensagem, opcoes }).toEqual({ titulo: '«atencao»', mensagem: '«terminar_cadastro»', opcoes: { cancelable: true } });
    expect(botoes().map(({ text, style }) => ({ text, style }))).toEqual([
      { text: '«meu_cadastro»', style: undefined },
      { text: '«agora_nao»', style: 'cancel' },
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(globais).toMatchObject({ recarregarAventuras: true, novaAventura: false });
    // An unfinished profile is a normal outcome of the gate, so it leaves no error record.
    expect(Api.postErro).not.toHaveBeenCalled();
  });

  it('"meu cadastro" opens the profile editor of the session’s user; "agora não" opens nothing', async () => {
    servidorFalso.responder('GET', PERFIL, { urlFoto: 'http://fotos/1.jpg' });
    const navigation = navegacaoFalsa();
    await abrirNovaAventura(navigation, DA_VISAO);
    const [meuCadastro, agoraNao] = botoes();
    // The decline button carries no onPress, hence the optional call. Pressing it first means the
    // later push can only come from the other button.
    agoraNao.onPress?.();
    expect(navigation.push).not.toHaveBeenCalled();
    meuCadastro.onPress?.();
    // The editor receives the user id 5 from the session, not the business id 3 used to read the
    // profile.
    expect(navigation.push).toHaveBeenCalledWith('EditarPerfil', { usuarioId: 5 });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a finished profile', () => {
  it('opens the adventure editor with an empty adventure, marked new', async () => {
    servidorFalso.responder('GET', PERFIL, { urlFoto: 'http://fotos/1.jpg', descricaoComercial: 'Rafting no rio' });
    const navigation = navegacaoFalsa();
    await abrirNovaAventura(navigation, DA_VISAO);

    expect(navigation.navigate).toHaveBeenCalledWith('EditarAventura', { aventura: VAZIA });
    expect(globais).toMatchObject({ recarregarAventuras: false, novaAventura: true });
    expect(mostrarAlerta).not.toHaveBeenCalled();
    expect(Api.postErro).not.toHaveBeenCalled();
  });

  // Guards the fresh object that aventuraNova() builds on each call. With one shared constant, the
  // material and the city added here would appear in the second opening.
  it('each opening starts from a record of its own: what the editor filled stays out of the next one', async () => {
    servidorFalso.responder('GET', PERFIL, { urlFoto: 'http://fotos/1.jpg', descricaoComercial: 'Rafting no rio' });
    const navigation = navegacaoFalsa();
    await abrirNovaAventura(navigation, DA_VISAO);
    // The mock keeps a reference to the params, so changing this object is what an editor filling
    // in its record would do.
    const primeira = (navigation.navigate.mock.calls[0] as unknown as [string, { aventura: typeof VAZIA }])[1].aventura;
    (primeira.materiais as unknown[]).push({ id: 1 });
    Object.assign(primeira.endereco, { cidade: 'Brotas' });

    await abrirNovaAventura(navigation, DA_VISAO);
    expect(navigation.navigate).toHaveBeenLastCalledWith('EditarAventura', { aventura: VAZIA });
  });
});

describe('when the gate fails', () => {
  // One failure serves two rows: mensagemErro alone decides whether its message or the server's
  // answer as JSON is logged.
  const erro500 = FalhaApi.doServidor(500, { titulo: 'erro_interno', descricao: 'Falha' });
  it.each([
    ['a server error, logged by its text', 'texto', erro500, 'Request failed with status code 500'],
    ['a server error, logged by its answer', 'corpo', erro500, '{"titulo":"erro_interno","descricao":"Falha"}'],
    ['a dropped connection, logged by its text', 'texto', FalhaApi.semConexao(), 'Network Error'],
    ['a dropped connection has no answer to log', 'corpo', FalhaApi.semConexao(), ''],
  ] as const)('%s', async (_caso, mensagemErro, falha, registrada) => {
    servidorFalso.falhar('GET', PERFIL, falha);
    const navigation = navegacaoFalsa();
    // The promise must resolve even on failure, since the gate turns the error into a log entry
    // under the origin's screen name.
    await expect(abrirNovaAventura(navigation, { tela: 'AventurasFornecedor', mensagemErro })).resolves.toBeUndefined();
    expect(Api.postErro).toHaveBeenCalledWith('AventurasFornecedor', registrada, 'Erro navegar ou preencher');
    soORegistro(navigation);
  });

  // Reading descricaoComercial from a text would just give undefined and lead to the profile
  // offer, so a text has to be rejected before that check is reached.
  it.each([
    ['a text', 'Service Unavailable'],
    ['an empty answer', null],
  ])('an answer that is %s is no profile: logged, nothing opens', async (_caso, resposta) => {
    servidorFalso.responder('GET', PERFIL, resposta);
    const navigation = navegacaoFalsa();
    await abrirNovaAventura(navigation, DA_VISAO);
    expect(Api.postErro).toHaveBeenCalledWith('Overview', expect.any(String), 'Erro navegar ou preencher');
    soORegistro(navigation);
  });

  // beforeEach has already stored a full session, so it is cleared first. Without a business id
  // the gate throws before asking for the profile.
  it.each([
    ['a session without a business', { id: 5, access_token: 'tok' }],
    ['no session', null],
  ])('%s asks nothing and logs', async (_caso, sessao) => {
    dados.clear();
    if (sessao) await gravarSessao(sessao);
    const navigation = navegacaoFalsa();
    await abrirNovaAventura(navigation, DA_VISAO);
    expect(Api.get).not.toHaveBeenCalled();
    expect(Api.postErro).toHaveBeenCalledWith('Overview', expect.any(String), 'Erro navegar ou preencher');
    soORegistro(navigation);
  });

  it('a session store that cannot be read logs instead of failing the button', async () => {
    // The rejection applies to the next read only, which is the gate's own, as beforeEach has
    // finished by now.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const navigation = navegacaoFalsa();
    await expect(abrirNovaAventura(navigation, DA_VISAO)).resolves.toBeUndefined();
    expect(Api.get).not.toHaveBeenCalled();
    expect(Api.postErro).toHaveBeenCalledWith('Overview', 'keystore locked', 'Erro navegar ou preencher');
    soORegistro(navigation);
  });
});

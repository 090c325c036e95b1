/*
 * Drives the login screen through its login form and its sign-up panel, with the network,
 * analytics, rights, photos and notifications mocked, and checks requests, stored values, messages
 * and navigation. Time is faked: a case first lets promises settle with an empty `act`, then moves
 * the clock to just before and exactly onto a delay. The screen has two roads, chosen by its
 * parameters: the ordinary one starts from a wiped session, the upgrade one (`seAnonimo`) keeps
 * the anonymous session and turns it into a full account.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Analitica } from '@/core/Analitica';
import { Api, FalhaApi } from '@/core/Api';
import { globais } from '@/core/globais';
import { agendarNotificacaoLocal } from '@/core/plataforma/push';
import { gravarSessao, lerSessao, removerSessao } from '@/core/sessao';
import type { ParametrosLogin } from '@/core/navegacao/parametros';
import { t, type ChaveTexto } from '@/core/textos';
import { carregarPermissoesDaConta } from '@/services/permissoesAdmin';
import { navegacaoFalsa, renderizarTela, type NavegacaoFalsa } from '@/testes/renderizarTela';

import Login from './index';

jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn() } }));
jest.mock('@/services/permissoesAdmin', () => ({ carregarPermissoesDaConta: jest.fn(() => Promise.resolve('sem-direitos')) }));
// By default the camera answers null, as after a cancelled shot, while the library answers a
// picture. The photo case expects this picture's `base64` back as bytes, so the two must change
// together.
jest.mock('@/core/plataforma/fotos', () => ({
  pedirPermissaoCamera: jest.fn(() => Promise.resolve('granted')),
  pedirPermissaoGaleria: jest.fn(() => Promise.resolve('granted')),
  abrirCamera: jest.fn(() => Promise.resolve(null)),
  abrirGaleria: jest.fn(() => Promise.resolve({ uri: 'file:///cache/eu.jpg', base64: 'YWJj' })),
}));
// Notifications are merely recorded, which lets the cases check their texts and whether any was
// scheduled.
jest.mock('@/core/plataforma/push', () => ({
  pedirPermissaoNotificacoes: jest.fn(() => Promise.resolve('denied')),
  obterPushToken: jest.fn(),
  agendarNotificacaoLocal: jest.fn(() => Promise.resolve()),
}));

const api = Api as jest.Mocked<typeof Api>;
const eventos = Analitica.registrarEvento as jest.Mock;
const notificar = agendarNotificacaoLocal as jest.Mock;

/**
 * The language differs from the "pt" set before each case, so a language change taken from the
 * grant is visible.
 */
const SESSAO = { access_token: 'tok-novo', refresh_token: 'r', id: 7, perfilAtual: 'C', linguagemAtual: 'en' };
/**
 * Eight characters, between the refused lengths of 4 and 16 used below. The failure cases also
 * search the error reports for this text.
 */
const SENHA = 'segredo1';

type Passo = string;
/**
 * One shared list for events and navigation, so a case can assert their order across different
 * mocks.
 */
let ordem: Passo[];
let navigation: NavegacaoFalsa;

/**
 * The asynchronous `act` applies the state updates caused by the timers and lets promises they
 * start move on before the next check.
 */
async function avancar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function montar(params: ParametrosLogin = { tipo: 'C' }) {
  await renderizarTela(Login, { params, navegacao: navigation });
}

/**
 * Both forms are mounted together and share the e-mail and password placeholders, so queries have
 * to be limited to one of them.
 */
function formLogin() {
  return within(screen.getByTestId('form-login'));
}
function painel() {
  return within(screen.getByTestId('painel-cadastro'));
}

function preencherLogin(email: string, senha: string) {
  fireEvent.changeText(formLogin().getByPlaceholderText(t('email')), email);
  fireEvent.changeText(formLogin().getByPlaceholderText(t('senha')), senha);
}

/**
 * A field left out is not touched, whereas an empty text is really typed in.
 */
function preencherCadastro(campos: Partial<Record<'nome' | 'email' | 'celular' | 'senha' | 'repita', string>>) {
  const p = painel();
  if (campos.nome !== undefined) fireEvent.changeText(p.getByPlaceholderText(t('nome')), campos.nome);
  if (campos.email !== undefined) fireEvent.changeText(p.getByPlaceholderText(t('email')), campos.email);
  if (campos.celular !== undefined) fireEvent.changeText(p.getByPlaceholderText(t('celular')), campos.celular);
  if (campos.senha !== undefined) fireEvent.changeText(p.getByPlaceholderText(t('senha')), campos.senha);
  if (campos.repita !== undefined) fireEvent.changeText(p.getByPlaceholderText(t('repita_senha')), campos.repita);
}

/**
 * The dialog itself must be open, or `getByTestId` throws; a different message inside it gives
 * null. To check that no dialog is open, the cases query its test id directly.
 */
function mensagemNaTela(chave: string) {
  // The tables' cases give keys as plain texts; a wrong one simply finds nothing.
  return within(screen.getByTestId('modal-atencao')).queryByText(t(chave as ChaveTexto));
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Forgets the recorded calls but keeps the implementations, so the default answers are set again
  // below, and a case that logs in sets its own `postToken` answer.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await removerSessao();
  globais.linguagem = 'pt';
  // The mocks below read the variable when they are called, so they write to the list of the
  // current case.
  ordem = [];
  navigation = navegacaoFalsa({
    navigate: jest.fn((rota: string) => ordem.push('navegar ' + rota)),
    goBack: jest.fn(() => ordem.push('voltar')),
  });
  eventos.mockImplementation((nome: string) => ordem.push('evento ' + nome));
  // Default answers for the secondary requests, so a case prepares just the answers it is about.
  // The empty category list suits the upgrade road, which loads it at mount.
  api.post.mockResolvedValue({ status: 200, data: {} });
  api.get.mockResolvedValue({ status: 200, data: { cliente: { categorias: [] } } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('login', () => {
  it('a supplier: grant, session stored, language, profile change and AppFornecedor 1000 ms later', async () => {
    api.postToken.mockResolvedValue({ status: 200, data: SESSAO });
    await montar({ tipo: 'E' });
    preencherLogin('ana@ombrix.com', SENHA);
    fireEvent.press(formLogin().getByText(t('entrar')));
    // Settles the promises without moving the clock, so the grant has been answered but no delay
    // has passed yet.
    await act(async () => {});

    expect(api.postToken).toHaveBeenCalledWith('/oauth/token', {
      client: 'APP',
      username: 'ana@ombrix.com',
      password: SENHA,
      grant_type: 'password',
    });
    // The session is written 300 ms after the grant: still absent at 299, present one millisecond
    // later.
    await avancar(299);
    expect(await lerSessao()).toBeNull();
    await avancar(1);
    expect(await lerSessao()).toEqual(SESSAO);
    expect(globais.linguagem).toBe('en');
    expect(await AsyncStorage.getItem('linguagem')).toBe('en');
    expect(await AsyncStorage.getItem('perfilFornecedor')).toBe('true');
    expect(carregarPermissoesDaConta).toHaveBeenCalled();
    // The final E follows the screen's `tipo`; the grant itself carries the profile C.
    expect(api.post).toHaveBeenCalledWith('/WS/UsuarioOmbrix/AlterarPerfil/E');
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The second delay starts once the session is stored, so navigation comes 1000 ms after that
    // and 1300 ms after the grant.
    await avancar(999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await avancar(1);
    expect(navigation.navigate).toHaveBeenCalledWith('AppFornecedor');
    // The event must come before the navigation, which separate call counts could not show.
    expect(ordem).toEqual(['evento login_ok', 'navegar AppFornecedor']);
  });

  it('a traveller on the ordinary road opens AppUsuario', async () => {
    api.postToken.mockResolvedValue({ status: 200, data: SESSAO });
    await montar({ tipo: 'C' });
    preencherLogin('bia@ombrix.com', SENHA);
    fireEvent.press(formLogin().getByText(t('entrar')));
    await act(async () => {});
    // The same two delays as for a supplier, 300 ms to store and 1000 ms to leave; only the
    // profile and the destination differ.
    await avancar(300);
    await avancar(1000);
    expect(navigation.navigate).toHaveBeenCalledWith('AppUsuario');
    expect(await AsyncStorage.getItem('perfilFornecedor')).toBe('false');
    expect(api.post).toHaveBeenCalledWith('/WS/UsuarioOmbrix/AlterarPerfil/C');
  });

  // A missing, empty or null language must not overwrite the current one, either in memory or in
  // storage.
  it.each([[undefined], [''], [null]])('keeps the app language when the grant carries %p', async (idioma) => {
    api.postToken.mockResolvedValue({ status: 200, data: { ...SESSAO, linguagemAtual: idioma } });
    await AsyncStorage.setItem('linguagem', 'pt');
    await montar({ tipo: 'C' });
    preencherLogin('bia@ombrix.com', SENHA);
    fireEvent.press(formLogin().getByText(t('entrar')));
    await act(async () => {});
    // Covers both delays at once, 300 + 1000 ms, so the whole login has run.
    await avancar(1300);
    expect(globais.linguagem).toBe('pt');
    expect(await AsyncStorage.getItem('linguagem')).toBe('pt');
  });

  // An empty field has its own message. An address whose domain has no dot and passwords of 4 or
  // 16 characters share the other one.
  it.each([
    ['', SENHA, 'erro_campos'],
    ['ana@ombrix.com', '', 'erro_campos'],
    ['ana@ombrix', SENHA, 'erros_nao_foi_possivel'],
    ['ana@ombrix.com', 'abcd', 'erros_nao_foi_possivel'],
    ['ana@ombrix.com', 'abcdefghijklmnop', 'erros_nao_foi_possivel'],
  ])('with e-mail %p and password %p shows %s and sends nothing', async (email, senha, chave) => {
    await montar();
    // A field meant to be empty is first filled with "x" and then cleared, so the case covers an
    // emptied field and not one never touched.
    preencherLogin(email || 'x', senha || 'x');
    if (!email) fireEvent.changeText(formLogin().getByPlaceholderText(t('email')), '');
    if (!senha) fireEvent.changeText(formLogin().getByPlaceholderText(t('senha')), '');
    fireEvent.press(formLogin().getByText(t('entrar')));
    await act(async () => {});
    expect(mensagemNaTela(chave)).toBeTruthy();
    expect(api.postToken).not.toHaveBeenCalled();
  });

  // The address typed in the panel comes first and is replaced by the one typed in the login form.
  it('uses the e-mail typed last, in either form', async () => {
    api.postToken.mockResolvedValue({ status: 200, data: SESSAO });
    await montar();
    preencherCadastro({ email: 'painel@ombrix.com' });
    preencherLogin('login@ombrix.com', SENHA);
    fireEvent.press(formLogin().getByText(t('entrar')));
    await act(async () => {});
    expect(api.postToken.mock.calls[0][1]).toMatchObject({ username: 'login@ombrix.com' });
  });

  // An undefined status stands for a request that got no answer at all; it ends like a server
  // error and not like wrong credentials.
  it.each([
    [400, 'erro_email_senha_incorretos', 'credenciais', 'erro de credenciais ao logar'],
    [500, 'erro_generico_login', 'erro desconhecido', 'erro ao logar'],
    [undefined, 'erro_generico_login', 'erro desconhecido', 'erro ao logar'],
  ])('a grant failing with %p: overlay off at 200 ms, %s at 700 ms', async (status, chave, parametro, descricao) => {
    const corpo = { error: 'invalid_grant', error_description: 'Bad credentials' };
    api.postToken.mockRejectedValue(
      status ? FalhaApi.doServidor(status, corpo) : FalhaApi.semConexao(),
    );
    await montar();
    preencherLogin('ana@ombrix.com', SENHA);
    fireEvent.press(formLogin().getByText(t('entrar')));
    await act(async () => {});

    expect(screen.queryByTestId('modal-atencao')).toBeNull();
    // The message is due 700 ms after the failure: nothing at 699, shown one millisecond later.
    await avancar(699);
    expect(screen.queryByTestId('modal-atencao')).toBeNull();
    await avancar(1);
    expect(mensagemNaTela(chave)).toBeTruthy();
    expect(eventos).toHaveBeenCalledWith('login_nb', parametro);
    // The report carries the server's body as JSON text, or an empty text when there was no
    // answer.
    expect(api.postErro).toHaveBeenCalledWith('Login', status ? JSON.stringify(corpo) : '', descricao);
    // Searches the arguments of all recorded reports, because the password must not leave the
    // device in an error log.
    expect(JSON.stringify(api.postErro.mock.calls)).not.toContain(SENHA);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a text that is not JSON', 'oops'],
    ['a record without an access token', { id: 7, nome: 'Ana' }],
  ])('a grant answering %s is a failed login: erro_generico_login and nothing stored', async (_caso, data) => {
    // The request succeeds with status 200, so the content has to be checked: without an access
    // token it must end like a failure.
    api.postToken.mockResolvedValue({ status: 200, data });
    await montar();
    preencherLogin('ana@ombrix.com', SENHA);
    fireEvent.press(formLogin().getByText(t('entrar')));
    await act(async () => {});
    await avancar(700);
    expect(mensagemNaTela('erro_generico_login')).toBeTruthy();
    expect(eventos).toHaveBeenCalledWith('login_nb', 'erro desconhecido');
    expect(await lerSessao()).toBeNull();
    expect(api.post).not.toHaveBeenCalledWith(expect.stringContaining('AlterarPerfil'));
    // Well past the 1300 ms a successful login takes, so a navigation that was merely late would
    // be caught.
    await avancar(2000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('never moves a screen that has been left', async () => {
    api.postToken.mockResolvedValue({ status: 200, data: SESSAO });
    await montar({ tipo: 'E' });
    preencherLogin('ana@ombrix.com', SENHA);
    fireEvent.press(formLogin().getByText(t('entrar')));
    await act(async () => {});
    // Stops between the two delays: the session is stored and the navigation is still pending.
    await avancar(300);
    screen.unmount();
    // The pending navigation must die with the screen, or it would move the user away from
    // wherever they went next.
    await avancar(5000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('mount', () => {
  it('on the ordinary road removes push_token, the session and perfilFornecedor and schedules the welcome', async () => {
    // Everything the mount has to remove is stored first, otherwise the null checks below would
    // pass without proving anything.
    await gravarSessao(SESSAO);
    await AsyncStorage.multiSet([
      ['push_token', 'x'],
      ['perfilFornecedor', 'true'],
    ]);
    await montar({ tipo: 'C' });
    expect(await lerSessao()).toBeNull();
    expect(await AsyncStorage.getItem('push_token')).toBeNull();
    expect(await AsyncStorage.getItem('perfilFornecedor')).toBeNull();
    // The categories are requested on the upgrade road alone.
    expect(api.get).not.toHaveBeenCalled();
    expect(notificar).toHaveBeenCalledWith('Seja bem-vindo!!!', expect.any(String), 2);
  });

  it('on the upgrade road keeps everything and loads the anonymous client categories', async () => {
    await gravarSessao({ ...SESSAO, id: 99, seAnonimo: 'S' });
    await AsyncStorage.setItem('push_token', 'x');
    // The `seAnonimo` parameter selects the upgrade road; the session stored above is the
    // anonymous account to be kept.
    await montar({ tipo: 'C', seAnonimo: true });
    expect((await lerSessao())?.id).toBe(99);
    expect(await AsyncStorage.getItem('push_token')).toBe('x');
    // Comparing the whole list also rules out any further GET, and the 99 in the path comes from
    // the stored session.
    expect(api.get.mock.calls.map(([caminho]) => caminho)).toEqual(['/WS/UsuarioOmbrix/99/Cliente']);
    expect(notificar).not.toHaveBeenCalled();
  });
});

describe('sign-up', () => {
  // A valid form; each refusal below spoils one part of it, so the message can be traced to that
  // part.
  const completo = { nome: 'Ana Lima', email: 'ana@ombrix.com', celular: '(11) 98765-4321', senha: SENHA, repita: SENHA };

  function criar() {
    fireEvent.press(painel().getByText(t('criar_minha_conta')));
  }

  // The order of the checks shows in the third row: "abc" and "abcd" are both too short, yet the
  // mismatch is what gets reported. Once the two are equal, "abcd" is refused for its length. The
  // last address fails on its one-letter ending.
  it.each([
    [{ ...completo, nome: '' }, 'erros_informe_todos_os_campos'],
    [{ ...completo, repita: 'outra1' }, 'erros_senhas_nao_correspondem'],
    [{ ...completo, senha: 'abc', repita: 'abcd' }, 'erros_senhas_nao_correspondem'],
    [{ ...completo, senha: 'abcd', repita: 'abcd' }, 'erros_nao_foi_possivel'],
    [{ ...completo, email: 'ana@ombrix.c' }, 'erros_nao_foi_possivel'],
  ])('refuses %p with %s and sends nothing', async (campos, chave) => {
    await montar();
    // The name is filled and then cleared, as in the login cases.
    preencherCadastro({ ...campos, nome: campos.nome || 'x' });
    if (!campos.nome) fireEvent.changeText(painel().getByPlaceholderText(t('nome')), '');
    criar();
    await act(async () => {});
    expect(mensagemNaTela(chave)).toBeTruthy();
    expect(api.postAnonimo).not.toHaveBeenCalled();
  });

  it('creates the account without a photo, then logs in and schedules the supplier thank-you', async () => {
    // Differs from both the default "pt" and the grant's "en", so the language sent can only be
    // the app's own at that moment.
    globais.linguagem = 'es';
    api.postAnonimo.mockResolvedValue({ status: 200, data: {} });
    api.postToken.mockResolvedValue({ status: 200, data: SESSAO });
    await montar({ tipo: 'E' });
    preencherCadastro(completo);
    criar();
    await act(async () => {});

    expect(api.postAnonimo).toHaveBeenCalledWith('/WS/UsuarioOmbrix/Criar', {
      nome: 'Ana Lima',
      email: 'ana@ombrix.com',
      celular: '(11) 98765-4321',
      senha: SENHA,
      perfilAtual: 'E',
      foto: null,
      linguagemAtual: 'es',
    });
    // The previous check ignores key order and keys holding undefined; this one fixes the exact
    // fields and their order.
    expect(Object.keys(api.postAnonimo.mock.calls[0][1] as object)).toEqual([
      'nome',
      'email',
      'celular',
      'senha',
      'perfilAtual',
      'foto',
      'linguagemAtual',
    ]);
    // The new account is logged in without further input, using the address just registered.
    expect(api.postToken).toHaveBeenCalledWith('/oauth/token', expect.objectContaining({ username: 'ana@ombrix.com' }));
    expect(notificar).toHaveBeenCalledWith(
      'Agradecemos o seu cadastro!',
      'Esperamos que o Ombrix atenda todas as suas expectativas para você fornecer o seu serviço!',
      2,
    );
    expect(eventos).toHaveBeenCalledWith('cadastro_ok', 'E');
  });

  // For a 412 the server's `titulo` is used as the key of the message. Without a title, or for a
  // 500, the generic message is shown.
  it.each([
    [412, { titulo: 'email_ja_cadastrado_no_sistema', descricao: 'x' }, 'email_ja_cadastrado_no_sistema', 'erro ao criar conta 412'],
    [412, { descricao: 'sem título' }, 'erro_generico', 'erro ao criar conta 412'],
    [500, { descricao: 'falhou' }, 'erro_generico', 'erro ao criar conta'],
  ])('a refusal %p shows its message 500 ms later and schedules no thank-you', async (status, corpo, chave, descricao) => {
    api.postAnonimo.mockRejectedValue(FalhaApi.doServidor(status, corpo));
    await montar({ tipo: 'C' });
    // Mounting on the ordinary road already schedules the welcome, so it is forgotten here; the
    // check at the end then sees only what the sign-up schedules.
    notificar.mockClear();
    preencherCadastro(completo);
    criar();
    await act(async () => {});
    await avancar(499);
    expect(screen.queryByTestId('modal-atencao')).toBeNull();
    await avancar(1);
    expect(mensagemNaTela(chave)).toBeTruthy();
    expect(api.postErro).toHaveBeenCalledWith('Login', JSON.stringify(corpo), descricao);
    expect(JSON.stringify(api.postErro.mock.calls)).not.toContain(SENHA);
    expect(notificar).not.toHaveBeenCalled();
    // A refused sign-up must not go on to the automatic login.
    expect(api.postToken).not.toHaveBeenCalled();
  });

  it('on the upgrade road identifies the anonymous account and returns at once, without login_ok', async () => {
    await gravarSessao({ access_token: 'tok-anonimo', id: 99, seAnonimo: 'S' });
    api.postToken.mockResolvedValue({ status: 200, data: SESSAO });
    await montar({ tipo: 'C', seAnonimo: true });
    notificar.mockClear();
    preencherCadastro(completo);
    criar();
    await act(async () => {});

    // The upgrade goes through `post` instead of `postAnonimo`, as it changes the account that is
    // already signed in.
    expect(api.post).toHaveBeenCalledWith('/WS/UsuarioOmbrix/IdentificarAnonimo', expect.objectContaining({ email: 'ana@ombrix.com' }));
    expect(api.postAnonimo).not.toHaveBeenCalled();
    // The return comes with the storing of the session at 300 ms, without the further 1000 ms of
    // an ordinary login.
    await avancar(300);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(eventos).toHaveBeenCalledWith('cadastro_ok', 'C');
    expect(eventos).not.toHaveBeenCalledWith('login_ok');
    // Longer than that second delay, which shows that no navigation is left waiting after the
    // return.
    await avancar(2000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(notificar).not.toHaveBeenCalled();
  });
});

describe('panel', () => {
  it('logs criar_conta on every tap of its head', async () => {
    await montar();
    fireEvent.press(screen.getByTestId('painel-cadastro-cabeca'));
    fireEvent.press(screen.getByTestId('painel-cadastro-cabeca'));
    // Other events reach the same mock, so the list is filtered by name before counting.
    expect(eventos.mock.calls.filter(([nome]) => nome === 'criar_conta')).toHaveLength(2);
  });
});

describe('photo', () => {
  it('a cancelled camera keeps the sheet open; the library picks the photo the sign-up sends', async () => {
    api.postAnonimo.mockResolvedValue({ status: 200, data: {} });
    api.postToken.mockResolvedValue({ status: 200, data: SESSAO });
    await montar();
    fireEvent.press(screen.getByTestId('cadastro-avatar'));
    // A function rather than a value, because the sheet disappears during the case and has to be
    // looked up afresh each time.
    const folha = () => screen.queryByTestId('folha-opcoes-foto');
    fireEvent.press(within(folha()!).getByText(t('tirar_foto')));
    await act(async () => {});
    expect(folha()).toBeTruthy();
    expect(screen.getByTestId('cadastro-avatar-padrao')).toBeTruthy();

    // The sheet stayed open after the cancelled shot, so the library can be chosen without tapping
    // the avatar again.
    fireEvent.press(within(folha()!).getByText(t('galeria')));
    await act(async () => {});
    expect(folha()).toBeNull();
    expect(screen.getByTestId('cadastro-avatar-foto').props.source).toEqual({ uri: 'file:///cache/eu.jpg' });

    // The short phone number is accepted, so the sign-up asks for the field to be filled but not
    // for a complete number.
    preencherCadastro({ nome: 'Ana', email: 'ana@ombrix.com', celular: '(11) 9', senha: SENHA, repita: SENHA });
    fireEvent.press(painel().getByText(t('criar_minha_conta')));
    await act(async () => {});
    // The picture is sent as a list of byte values, not as base64 text. The doubled backslash in
    // the literal is a single character, so the name is the address followed by a backslash and a
    // dot.
    expect((api.postAnonimo.mock.calls[0][1] as { foto: unknown }).foto).toEqual({
      bytes: [97, 98, 99],
      contentType: 'jpg',
      nome: 'file:///cache/eu.jpg\\.',
      uriLocal: 'file:///cache/eu.jpg',
    });
  });
});

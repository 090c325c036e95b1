/*
 * Exercises the profile editor as a whole: the screen and its data hook run for real, while the
 * API, analytics, alert, photo and logout modules are replaced by mocks. Before each test the
 * mocks get a good load and a good save answer, and a known session is written. A test then opens
 * the screen with `abrir`, acts on it through labels and button texts, and checks what was posted,
 * shown or stored. Texts appear as their key between «», with `en:` in front when the language is
 * English.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Analitica } from '@/core/Analitica';
import { Api, FalhaApi } from '@/core/Api';
import { globais } from '@/core/globais';
import { mostrarAlerta, type BotaoAlerta } from '@/core/plataforma/alerta';
import { gravarSessao, lerSessao } from '@/core/sessao';
import { escolherFotoGaleria, tirarFoto } from '@/services/conta/fotos';
import { fazerLogout } from '@/services/conta/logout';
import { navegacaoFalsa, renderizarTela } from '@/testes/renderizarTela';

import UsuarioEditarPerfil from './index';

// babel-jest lifts the `jest.mock` calls above the imports, so the screen receives the mocks
// although the imports are written first.
jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarAvaliacaoAventura: jest.fn(), registrarEvento: jest.fn() } }));
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn() }));
// Bare mocks return undefined, on which the hook's `.then` would throw, so a test that picks a
// photo sets a resolved value first.
jest.mock('@/services/conta/fotos', () => ({ tirarFoto: jest.fn(), escolherFotoGaleria: jest.fn() }));
jest.mock('@/services/conta/logout', () => ({ fazerLogout: jest.fn(async () => undefined) }));

const get = Api.get as jest.Mock;
const post = Api.post as jest.Mock;

/**
 * Builds a new object on each call, so a test can edit its copy as the expected body without
 * changing what the mocked load returned. `extra` has no field on the form; it is there to show
 * that unknown data survives the round trip. The phone stands in two places, `usuario.celular` and
 * `pessoa.telefone`, and the form edits only the second.
 */
function registroCarregado() {
  return {
    usuario: {
      id: 7,
      nome: 'Ana Souza',
      email: 'ana@exemplo.com',
      celular: '(11) 98888-7777',
      senha: 'segredo-antigo',
      senhaConfirmar: null,
      perfilAtual: 'C',
      linguagemAtual: 'pt',
      seUsuarios: 'N',
      seFornecedores: 'N',
      seAventuras: 'N',
      seOverview: 'N',
      seMateriais: 'N',
      seCategorias: 'N',
    },
    pessoa: { id: 3, cpfCnpj: '12345678901', telefone: '11988887777' },
    foto: { url: 'http://servidor/fotos/7.jpg' },
    extra: { guardado: true },
  };
}

/**
 * `clienteId` and the tokens never occur in a save answer here, so they show whether saving merges
 * into the session or overwrites it.
 */
const sessaoInicial = {
  access_token: 'tok-a',
  refresh_token: 'tok-r',
  expiration_time: '2099-01-01T00:00:00Z',
  id: 7,
  nome: 'Ana Souza',
  email: 'ana@exemplo.com',
  celular: '(11) 98888-7777',
  clienteId: 70,
};

/** `atras`: whether another screen stands behind the editor in its stack. */
async function abrir(usuarioId = 7, { atras = true } = {}) {
  // With 'anterior' in the stack, closing the notice of a failed load can go back. With the editor
  // alone there is nowhere to go, and the screen must show its own failure panel.
  const routes = atras ? [{ key: 'anterior' }, { key: 'tela-teste' }] : [{ key: 'tela-teste' }];
  const navegacao = navegacaoFalsa({ getState: jest.fn(() => ({ routes })) });
  // Awaited so that an answer which settles at once is already on screen when the test goes on.
  await renderizarTela(UsuarioEditarPerfil, { params: { usuarioId }, navegacao });
  return navegacao;
}

/**
 * Picks the edit request by its path and returns its body, the second argument. It gives undefined
 * when no edit was posted, and the first body when there were several.
 */
const corpoEnviado = () => post.mock.calls.find(([c]) => c === '/WS/UsuarioOmbrix/Editar')?.[1];
/**
 * The async `act` lets the save's promise chain finish before the test continues. Timers are not
 * advanced by it, so the success steps still have to be played by hand.
 */
const salvar = () => act(async () => fireEvent.press(screen.getByText('«salvar_alteracoes»')));
/**
 * Searches the whole tree and asks for more than zero matches, since a component and the native
 * element it renders can both carry the same `testID`.
 */
const carregandoVisivel = () => screen.UNSAFE_root.findAll((n) => n.props.testID === 'modal-carregando').length > 0;

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, which is why the default answers are set
  // again below: a `mockResolvedValue` from the previous test would otherwise stay in force.
  jest.clearAllMocks();
  globais.linguagem = 'pt';
  get.mockResolvedValue({ status: 200, data: registroCarregado() });
  // The email here is one that no test types, so finding it in the session proves that the session
  // is filled from the answer and not from the form.
  post.mockResolvedValue({ status: 200, data: { nome: 'Ana Lima', email: 'ana@lima.com', celular: '(21) 97777-6666' } });
  await gravarSessao({ ...sessaoInicial });
});

describe('UsuarioEditarPerfil: load', () => {
  it('loads the record of the user in the route and shows it, the password fields empty', async () => {
    await abrir();
    expect(get.mock.calls[0][0]).toBe('/WS/UsuarioOmbrix/7/Dto/Cliente');
    expect(screen.getByLabelText('«nome»').props.value).toBe('Ana Souza');
    expect(screen.getByLabelText('«email»').props.value).toBe('ana@exemplo.com');
    expect(screen.getByLabelText('«celular»').props.value).toBe('(11) 98888-7777');
    // The record holds the bare digits 12345678901; the Portuguese field shows them with the mask
    // applied.
    expect(screen.getByLabelText('«cpf_cliente»').props.value).toBe('123.456.789-01');
    // The record does carry a password, yet the field must not show it.
    expect(screen.getByLabelText('«senha»').props.value).toBe('');
    expect(screen.getByLabelText('«confirmar_senha»').props.value).toBe('');
    expect(screen.getByTestId('avatar-foto').props.source).toEqual({ uri: 'http://servidor/fotos/7.jpg' });
  });

  it('in English takes the document as digits only, under the hint "cpf"', async () => {
    globais.linguagem = 'en';
    await abrir();
    const campo = screen.getByLabelText('«en:cpf»');
    expect(campo.props.value).toBe('12345678901');
    // The letter, the dash and the space are dropped, which leaves 1, 2 and 3.
    fireEvent.changeText(campo, 'A1-2 3');
    expect(screen.getByLabelText('«en:cpf»').props.value).toBe('123');
  });

  it('keeps a strange id inside its own path segment', async () => {
    // A route parameter from outside the app's own navigation (a test hook, a bad link) is no number.
    await abrir('1/../2?x=1' as unknown as number);
    // Slashes, question mark and equals sign are percent-encoded while the dots stay as they are.
    // Unescaped, the id would change which path is requested and cut off the `/Dto/Cliente`
    // ending.
    expect(get.mock.calls[0][0]).toBe('/WS/UsuarioOmbrix/1%2F..%2F2%3Fx%3D1/Dto/Cliente');
  });

  it('shows the default picture when the record has no photo', async () => {
    // Without a `foto` the hook has no url to read, so the preview is empty and the avatar falls
    // back to its default.
    get.mockResolvedValue({ status: 200, data: { ...registroCarregado(), foto: null } });
    await abrir();
    expect(screen.getByTestId('avatar-padrao')).toBeTruthy();
  });

  it('a failed load closes the overlay, logs the answer and its notice goes back to the screen behind', async () => {
    get.mockRejectedValue(FalhaApi.doServidor(500, { titulo: 'x' }));
    const navigation = await abrir();
    // The logged text is the answer's body turned into JSON, not the message of the error object.
    expect(Api.postErro).toHaveBeenCalledWith('Editar Perfil usuário', '{"titulo":"x"}', 'erro ao buscar dados do perfil');
    expect(carregandoVisivel()).toBe(false);
    expect(screen.getByText('«erro_generico»')).toBeTruthy();
    fireEvent.press(screen.getByText('«entendi»'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('first of its stack, the notice leaves the screen showing the failure, and loading again works', async () => {
    // Fails only once: the second request falls through to the good answer set in `beforeEach`,
    // which the retry below relies on.
    get.mockRejectedValueOnce(FalhaApi.semConexao());
    const navigation = await abrir(7, { atras: false });
    fireEvent.press(screen.getByText('«entendi»'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Closing the notice must reveal the failure panel. Otherwise the user would face an empty
    // screen with no way to load again.
    expect(screen.queryByTestId('modal-atencao')).toBeNull();
    expect(carregandoVisivel()).toBe(false);
    expect(screen.getByTestId('falha-de-carga')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('«tentar_novamente»')));
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('«nome»').props.value).toBe('Ana Souza');
    expect(screen.queryByTestId('falha-de-carga')).toBeNull();
  });

  // `completarRegistro` would let all three shapes pass, since it only fills in `pessoa` and
  // `foto`. The refusal therefore has to come from `buscarClienteDto`, inside the `try` that logs
  // the failure.
  it.each([
    ['a text that is not JSON', 'oops'],
    ['a list', [1, 2]],
    ['a record without its account', { pessoa: {}, foto: null }],
  ])('an answer that is %s is a failed load: no form, so nothing blank can be saved', async (_caso, data) => {
    get.mockResolvedValue({ status: 200, data });
    await abrir();
    expect(screen.queryByText('«salvar_alteracoes»')).toBeNull();
    expect(screen.getByText('«erro_generico»')).toBeTruthy();
    expect(Api.postErro).toHaveBeenCalledWith('Editar Perfil usuário', expect.any(String), 'erro ao buscar dados do perfil');
    expect(post).not.toHaveBeenCalledWith('/WS/UsuarioOmbrix/Editar', expect.anything());
  });

  it('loses focus: its overlays stay off while another tab is shown', async () => {
    // A promise that never settles keeps the load pending, so the overlay can only vanish because
    // of the blur.
    get.mockReturnValue(new Promise(() => undefined));
    const navigation = await abrir();
    expect(carregandoVisivel()).toBe(true);
    // `isFocused` is changed before the event is emitted, so code that listens and code that asks
    // get the same answer.
    navigation.isFocused.mockReturnValue(false);
    navigation.emitir('blur');
    expect(carregandoVisivel()).toBe(false);
    navigation.isFocused.mockReturnValue(true);
    navigation.emitir('focus');
    expect(carregandoVisivel()).toBe(true);
  });
});

describe('UsuarioEditarPerfil: save', () => {
  // The success steps run on two chained 300 ms timers, which fake timers let a test step through
  // exactly. The outer `beforeEach` has already run by then, so the session was written under real
  // timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('posts the whole record with the edits, updates the session and shows the success modal 600 ms later', async () => {
    const navigation = await abrir();
    fireEvent.changeText(screen.getByLabelText('«nome»'), 'Ana Lima');
    // Typed as digits, the phone is stored with its mask, as the expected body below shows.
    fireEvent.changeText(screen.getByLabelText('«celular»'), '21977776666');
    await salvar();

    // Starting from the full record and changing two fields means that everything else, `extra`
    // and the old `usuario.celular` included, must come back unchanged.
    const esperado = registroCarregado();
    esperado.usuario.nome = 'Ana Lima';
    esperado.pessoa.telefone = '(21) 97777-6666';
    expect(corpoEnviado()).toEqual(esperado);
    expect(Analitica.registrarAvaliacaoAventura).toHaveBeenCalledWith('alterou_dados', null);
    expect(await lerSessao()).toEqual({
      ...sessaoInicial,
      nome: 'Ana Lima',
      email: 'ana@lima.com',
      celular: '(21) 97777-6666',
    });

    // The overlay outlives the answer by 300 ms, and the success modal waits another 300 ms after
    // it closes, so the two are never up together: overlay at 0, neither at 300, modal at 600.
    expect(carregandoVisivel()).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    expect(carregandoVisivel()).toBe(false);
    expect(screen.queryByText('«perfil_editado»')).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('«perfil_editado»')).toBeTruthy();
    fireEvent.press(screen.getByText('«ok»'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Only `nome` comes back, so email, phone, tokens and `clienteId` must keep their stored values
  // and not turn undefined.
  it('keeps the session values that the answer lacks', async () => {
    post.mockResolvedValue({ status: 200, data: { nome: 'Só Nome' } });
    await abrir();
    await salvar();
    expect(await lerSessao()).toEqual({ ...sessaoInicial, nome: 'Só Nome' });
  });

  // The null confirmation has to stay null: the empty fields must not overwrite the received pair
  // with ''.
  it('an untouched password pair travels back as received', async () => {
    await abrir();
    await salvar();
    expect(corpoEnviado().usuario).toMatchObject({ senha: 'segredo-antigo', senhaConfirmar: null });
  });

  // Together with the valid pairs below this fixes the range at 5 to 15 characters. 'abcde'
  // against 'abcdf' has a good length and so reaches the mismatch message, while an empty password
  // with a filled confirmation gets the field message, although the two differ as well.
  it.each([
    ['a 16-character password', 'a'.repeat(16), 'a'.repeat(16), 'erro_campos_perfil'],
    ['a 4-character password', 'abcd', 'abcd', 'erro_campos_perfil'],
    ['a confirmation that differs', 'abcde', 'abcdf', 'erros_senhas_nao_correspondem'],
    ['a confirmation alone', '', 'abcde', 'erro_campos_perfil'],
  ])('refuses %s before anything is sent', async (_caso, senha, confirmacao, mensagem) => {
    await abrir();
    fireEvent.changeText(screen.getByLabelText('«senha»'), senha);
    fireEvent.changeText(screen.getByLabelText('«confirmar_senha»'), confirmacao);
    await salvar();
    // The check runs before the request, so `post` must not have been called for any path.
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText(`«${mensagem}»`)).toBeTruthy();
    fireEvent.press(screen.getByText('«entendi»'));
    expect(screen.queryByText(`«${mensagem}»`)).toBeNull();
  });

  // The two ends of the accepted range, 5 and 15 characters.
  it.each([['abcde'], ['a'.repeat(15)]])('sends a valid pair %p', async (nova) => {
    await abrir();
    fireEvent.changeText(screen.getByLabelText('«senha»'), nova);
    fireEvent.changeText(screen.getByLabelText('«confirmar_senha»'), nova);
    await salvar();
    expect(corpoEnviado().usuario).toMatchObject({ senha: nova, senhaConfirmar: nova });
  });

  it('a failed save shows "erro_generico", logs the answer body and keeps the form for another try', async () => {
    // Rejects the first save only; the second attempt gets the default good answer.
    post.mockRejectedValueOnce(FalhaApi.doServidor(500, { descricao: 'falhou' }));
    await abrir();
    fireEvent.changeText(screen.getByLabelText('«nome»'), 'Outro Nome');
    await salvar();
    // No timer is advanced here: on failure the overlay closes at once, unlike the delayed close
    // after a success.
    expect(carregandoVisivel()).toBe(false);
    expect(screen.getByText('«erro_generico»')).toBeTruthy();
    expect(Api.postErro).toHaveBeenCalledWith('Editar Perfil usuário', '{"descricao":"falhou"}', 'erro ao editar perfil');
    expect(await lerSessao()).toEqual(sessaoInicial);
    fireEvent.press(screen.getByText('«entendi»'));
    expect(screen.getByLabelText('«nome»').props.value).toBe('Outro Nome');
    await salvar();
    expect(post).toHaveBeenCalledTimes(2);
    // Reads the second call directly, because `corpoEnviado` would return the body of the first,
    // failed attempt.
    expect(post.mock.calls[1][1].usuario.nome).toBe('Outro Nome');
  });

  it('never logs the loaded record', async () => {
    // Watches five console methods and silences them, so whatever load and save write can be
    // collected afterwards.
    const espioes = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    await abrir();
    await salvar();
    // Goes past the 600 ms of the success steps, so that anything they print is captured too.
    act(() => jest.advanceTimersByTime(1000));
    // Objects are turned into JSON first; joined as they are, they would read '[object Object]'
    // and hide the values searched for.
    const escrito = espioes.flatMap((e) => e.mock.calls.flat().map((x) => (typeof x === 'string' ? x : JSON.stringify(x))));
    expect(escrito.join(' ')).not.toMatch(/segredo-antigo|12345678901|ana@exemplo\.com/);
    espioes.forEach((e) => e.mockRestore());
  });
});

describe('UsuarioEditarPerfil: photo', () => {
  // Opens the photo options by the iOS route, the native alert, checks its texts and presses the
  // choice with the given label. The cancel choice must stay last, as it is checked at index 3.
  // The async `act` waits for the handler's promise, so the picked photo is already applied when
  // the helper returns.
  const escolhaNoAlerta = (rotulo: string) => {
    fireEvent.press(screen.getByTestId('editar-perfil-avatar'));
    const [titulo, mensagem, botoes, opcoes] = (mostrarAlerta as jest.Mock).mock.calls.at(-1) as [
      string,
      string,
      BotaoAlerta[],
      { cancelable?: boolean },
    ];
    expect([titulo, mensagem, opcoes]).toEqual(['«atencao»', '«o_que_deseja_fazer»', { cancelable: false }]);
    expect(botoes.map((b) => b.text)).toEqual(['«tirar_foto»', '«galeria»', '«remover_imagem»', '«sair»']);
    expect(botoes[3]).toMatchObject({ style: 'cancel' });
    return act(async () => botoes.find((b) => b.text === `«${rotulo}»`)?.onPress?.());
  };
  // What goes into the record. The preview uses the separate `uri` of the pick, so the tests check
  // the two apart.
  const fotoNova = { bytes: [1, 2, 3], contentType: 'jpg', nome: 'n', uriLocal: 'file:///x.jpg' };

  it('a picked photo replaces the record photo and the preview', async () => {
    (escolherFotoGaleria as jest.Mock).mockResolvedValue({ uri: 'file:///x.jpg', foto: fotoNova });
    await abrir();
    await escolhaNoAlerta('galeria');
    expect(escolherFotoGaleria).toHaveBeenCalledWith(
      expect.objectContaining({ qualidade: 0.3, tela: 'Editar Perfil usuário', descricaoErro: 'Erro ao adicionar foto' }),
    );
    expect(screen.getByTestId('avatar-foto').props.source).toEqual({ uri: 'file:///x.jpg' });
    await salvar();
    expect(corpoEnviado().foto).toEqual(fotoNova);
  });

  it('a failed conversion shows the picked image but keeps the record photo', async () => {
    // `foto: null` beside a `uri` stands for an image that was picked but could not be converted:
    // `aplicarFoto` changes the preview and leaves the record alone.
    (tirarFoto as jest.Mock).mockResolvedValue({ uri: 'file:///y.jpg', foto: null });
    await abrir();
    await escolhaNoAlerta('tirar_foto');
    expect(screen.getByTestId('avatar-foto').props.source).toEqual({ uri: 'file:///y.jpg' });
    await salvar();
    expect(corpoEnviado().foto).toEqual({ url: 'http://servidor/fotos/7.jpg' });
  });

  it('a removal shows the default picture and posts no photo', async () => {
    await abrir();
    await escolhaNoAlerta('remover_imagem');
    expect(screen.getByTestId('avatar-padrao')).toBeTruthy();
    await salvar();
    // The body must hold an explicit null, not the old photo and not a missing key.
    expect(corpoEnviado().foto).toBeNull();
  });

  it('outside iOS the avatar opens the sheet, which a cancelled pick leaves open', async () => {
    const original = Platform.OS;
    // Kept configurable so that the `finally` block can put the original value back. Without that
    // step, tests that run later would take the Android route as well.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      // Null means the pick was cancelled. `aplicarFoto` then returns false, which keeps the sheet
      // open and the old picture in place.
      (tirarFoto as jest.Mock).mockResolvedValue(null);
      await abrir();
      fireEvent.press(screen.getByTestId('editar-perfil-avatar'));
      expect(mostrarAlerta).not.toHaveBeenCalled();
      expect(screen.getByTestId('folha-opcoes-foto')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('«tirar_foto»')));
      expect(screen.getByTestId('folha-opcoes-foto')).toBeTruthy();
      expect(screen.getByTestId('avatar-foto').props.source).toEqual({ uri: 'http://servidor/fotos/7.jpg' });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

it('the "sair" button signs out through the shared logout with this navigation', async () => {
  const navigation = await abrir();
  fireEvent.press(screen.getByText('«sair»'));
  // The logout gets the screen's own navigation object, so the shared service can move the user
  // away from here.
  expect(fazerLogout).toHaveBeenCalledWith(navigation);
});

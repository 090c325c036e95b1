/*
 * Drives the whole home screen through its mount, search, new post, focus and navigation, with the
 * server, the alert and the photo picker faked. Each test stores a session and prepares the
 * server's answers before rendering, because the screen starts reading and asking as it mounts.
 * Timers are fake, so the loading overlay closes when a test moves the clock. Most checks count
 * requests per path, since much of what matters here is when something is loaded again and when it
 * is not. Promises held open by hand let some tests look at the screen between two steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import * as SecureStore from 'expo-secure-store';

import { Api } from '@/core/Api';
import { mostrarAlerta, type BotaoAlerta } from '@/core/plataforma/alerta';
import { gravarSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import { escolherFotoGaleria, tirarFoto, type Foto } from '@/services/conta/fotos';
import { navegacaoFalsa, renderizarTela, passar } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import NewHome from './index';

jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn() } }));
// Draws nothing on screen: tests read the buttons from the recorded call and press them by calling
// onPress.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn() }));
jest.mock('@/services/conta/fotos', () => ({ tirarFoto: jest.fn(), escolherFotoGaleria: jest.fn() }));

/**
 * The two sessions differ in seAnonimo, which decides between header and notice, and in clienteId,
 * which ends up in the path of the details request, 9 or 10.
 */
const REGISTRADO: SessaoUsuario = { access_token: 'a', id: 5, clienteId: 9, seAnonimo: 'N', nome: 'Ana' };
const ANONIMO: SessaoUsuario = { access_token: 'b', id: 6, clienteId: 10, seAnonimo: 'S' };
const DETALHES = {
  pessoa: { nome: 'Ana Lima' },
  cliente: { id: 9, nivel: { id: 2, nome: 'Explorador' }, nivelId: 2, totalPontos: 120 },
  foto: { url: 'http://servidor/fotos/ana.jpg' },
};
/**
 * Carries no likes or comments lists, so the cards also have to cope with their absence.
 */
const post = (id: number, legenda: string) => ({
  id,
  nome: `Autor ${id}`,
  urlImagemUser: '',
  legenda,
  local: 'Brotas',
  urlImagem: `http://servidor/fotos/p${id}.jpg`,
  dataPublicacao: '2026-01-01T10:00:00',
  seCurtido: 'N',
});
/**
 * The captions are picked for the search tests: "cao" fits just the first once accents are
 * ignored, "r" occurs in all three, "ra" just in "Rapel".
 */
const FEED = { content: [post(1, 'Ação no rio'), post(2, 'Trilha'), post(3, 'Rapel')], totalElements: 3, totalPages: 1 };
const FOTO: Foto = { bytes: [1, 2, 3], contentType: 'jpg', nome: 'x', uriLocal: 'file:///foto.jpg' };

/**
 * Calls to one path, each as its full argument list. A string must match the whole path; a regular
 * expression serves paths with an id in them.
 */
const chamadas = (metodo: 'get' | 'post', caminho: string | RegExp) =>
  jest.mocked(Api[metodo]).mock.calls.filter(([c]) => (typeof caminho === 'string' ? c === caminho : caminho.test(c)));
const pontos = () => chamadas('get', '/WS/Pontos/computarTodosAvancos');
const feeds = () => chamadas('post', '/WS/Publicacao/Feed');
const detalhes = () => chamadas('get', /^\/WS\/Cliente\/.*\/Detalhes$/);
/**
 * Uses the query form, which gives null when the overlay is closed, so one helper serves both
 * checks.
 */
const overlay = () => screen.queryByTestId('modal-carregando');
/**
 * A caption's Text has two children, the fixed "Aventura: " and the caption itself; index 1 takes
 * the second. The result keeps the order on screen.
 */
const legendas = () => screen.queryAllByText(/^Aventura: /).map((n) => n.props.children[1]);

/**
 * Session and answers are in place before the render, as the first requests leave during mount. A
 * null session removes any stored one, so nothing from an earlier test is picked up.
 */
async function abrir(sessao: SessaoUsuario | null, navegacao = navegacaoFalsa()) {
  if (sessao) await gravarSessao(sessao);
  else await removerSessao();
  servidorFalso.responder('POST', '/WS/Publicacao/Feed', FEED);
  servidorFalso.responder('GET', '/WS/Cliente/9/Detalhes', DETALHES);
  servidorFalso.responder('GET', '/WS/Cliente/10/Detalhes', DETALHES);
  return renderizarTela(NewHome, { params: undefined, navegacao });
}

/** The system choice of the picture box, and the press of one of its buttons. */
async function escolherNaOpcao(texto: string) {
  fireEvent.press(screen.getByTestId('nova-publicacao-foto'));
  // Takes the latest alert, because a test may open the choice twice and the first call would then
  // hold old handlers.
  const [titulo, , botoes] = jest.mocked(mostrarAlerta).mock.calls.at(-1)!;
  expect(titulo).toBe('Selecione uma opção');
  const botao = (botoes as BotaoAlerta[]).find((b) => b.text === texto)!;
  // The handler starts asynchronous work, the pick and then the new preview, which the async act
  // lets settle.
  await act(async () => botao.onPress?.());
}

beforeEach(() => {
  // Installed before the render, so the overlay's countdown is created on the fake clock.
  jest.useFakeTimers();
  // Forgets the calls but not the implementations: an answer set with mockResolvedValue lasts into
  // later tests until one sets it again.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('NewHome at mount', () => {
  it('points before and after the session is read; the overlay closes 800 ms after the read, details or not', async () => {
    // Holds the function that ends the session read, so the screen can be checked while the read
    // is still pending.
    let liberar: (valor: string) => void = () => undefined;
    await gravarSessao(REGISTRADO);
    // Set after the session was saved and for one read alone; reads after it work normally.
    jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(() => new Promise((r) => (liberar = r)));
    let responderDetalhes: (valor: unknown) => void = () => undefined;
    // The details stay unanswered until the end, to show that the overlay does not wait for them.
    servidorFalso.responder('GET', '/WS/Cliente/9/Detalhes', () => new Promise((r) => (responderDetalhes = r)));
    servidorFalso.responder('POST', '/WS/Publicacao/Feed', FEED);
    await renderizarTela(NewHome, { params: undefined });

    // The session not read yet: the empty record, both blocks under the overlay.
    expect(pontos()).toHaveLength(1);
    expect(overlay()).toBeTruthy();
    expect(screen.getByTestId('chip-cep')).toBeTruthy();
    expect(screen.getByText('«inicio»')).toBeTruthy();
    // The feed is not held back by the session either: its request is already out.
    expect(feeds()).toEqual([['/WS/Publicacao/Feed', { aventura: { estabelecimentoId: '' } }, undefined]]);

    // The read ends now. It brings the second points request and the first details request, and
    // the title gives way to the posts.
    await act(async () => liberar(JSON.stringify(REGISTRADO)));
    expect(pontos()).toHaveLength(2);
    expect(detalhes().map(([c]) => c)).toEqual(['/WS/Cliente/9/Detalhes']);
    expect(screen.queryByText('«inicio»')).toBeNull();
    expect(legendas()).toEqual(['Ação no rio', 'Trilha', 'Rapel']);

    // 799 ms and then 1 more pin the limit from both sides: still open just before 800, closed at
    // 800.
    await passar(799);
    expect(overlay()).toBeTruthy();
    await passar(1);
    expect(overlay()).toBeNull();

    // Details that arrive after the overlay has closed must still fill the header.
    await act(async () => responderDetalhes(DETALHES));
    expect(screen.getByTestId('home-nome').props.children).toBe('Ana Lima');
    expect(screen.getByTestId('home-nivel').props.children).toBe('EXPLORADOR');
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByTestId('home-foto-imagem').props.source).toEqual({ uri: 'http://servidor/fotos/ana.jpg' });
    // Five more seconds with no third points request rule out a repeating timer within that time.
    await passar(5000);
    expect(pontos()).toHaveLength(2);
  });

  // No session and an anonymous one must look the same to the user, so both go through the same
  // checks.
  it.each([
    ['no stored session', null],
    ['a stored anonymous session', ANONIMO],
  ])('%s: the title, the notice and the plus button; the feed asked but not shown, no details', async (_caso, sessao) => {
    await abrir(sessao);
    expect(screen.getByText('«inicio»')).toBeTruthy();
    expect(screen.getByText('«entrar_ou_Criar»')).toBeTruthy();
    expect(screen.getByTestId('botao-nova-publicacao')).toBeTruthy();
    expect(screen.queryByTestId('chip-cep')).toBeNull();
    expect(screen.queryByTestId('barra-busca')).toBeNull();
    expect(feeds()).toHaveLength(1);
    // The request was made and answered with three posts, so an empty list here means they are
    // held back from the screen, not that they are missing.
    expect(legendas()).toEqual([]);
    expect(detalhes()).toEqual([]);
    // Once before the session is read and once after, the same count as for a registered user.
    expect(pontos()).toHaveLength(2);
    await passar(800);
    expect(overlay()).toBeNull();
  });

  it('a failed details request: no name, no level, the default avatar; the overlay closes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await gravarSessao(REGISTRADO);
    // The failure is set in place of the answer that abrir would register, which is why this test
    // prepares the screen by hand.
    servidorFalso.falhar('GET', '/WS/Cliente/9/Detalhes');
    servidorFalso.responder('POST', '/WS/Publicacao/Feed', FEED);
    await renderizarTela(NewHome, { params: undefined });
    expect(screen.getByTestId('home-nome').props.children).toBe('');
    expect(screen.getByTestId('home-nivel').props.children).toBe('');
    expect(screen.queryByTestId('selo-nivel')).toBeNull();
    // Checks that the source has no uri at all, which rules out an address that is present but
    // useless.
    expect(screen.getByTestId('home-foto-imagem').props.source).not.toEqual(expect.objectContaining({ uri: expect.anything() }));
    await passar(800);
    expect(overlay()).toBeNull();
    log.mockRestore();
  });

  it.each([
    ['granted', 'granted', '01001-000'],
    ['refused', 'denied', 'Indefinida'],
  ])('location %s: the chip shows the postal code or "Indefinida"', async (_caso, status, texto) => {
    // Queued before the screen opens, because the permission is asked while it mounts.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({ status } as never);
    await abrir(REGISTRADO);
    expect(screen.getByTestId('texto-cep').props.children).toBe(texto);
  });

  it('a position that cannot be read after the permission leaves the chip empty, on the console only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({ status: 'granted' } as never);
    // The permission is granted and the reading then fails. The chip stays empty, which keeps this
    // case apart from a refusal, shown as "Indefinida".
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(new Error('sem sinal'));
    await abrir(REGISTRADO);
    expect(screen.getByTestId('texto-cep').props.children).toBe('');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('NewHome search over the posts', () => {
  it('each keystroke narrows what is shown; no match and an empty text load the feed again', async () => {
    await abrir(REGISTRADO);
    const busca = screen.getByTestId('barra-busca');
    // "cao" finds "Ação no rio": the match ignores accents and may start inside a word.
    fireEvent.changeText(busca, 'cao');
    expect(legendas()).toEqual(['Ação no rio']);
    fireEvent.changeText(busca, 'AÇÃO');
    expect(legendas()).toEqual(['Ação no rio']);
    // Still the one request from the mount, so narrowing works on the posts already held.
    expect(feeds()).toHaveLength(1);

    // One letter too many leaves no match, and that loads the feed again instead of showing an
    // empty list.
    fireEvent.changeText(busca, 'AÇÃOx');
    // An empty async act gives the new request time to answer before the list is read.
    await act(async () => {});
    expect(feeds()).toHaveLength(2);
    expect(legendas()).toEqual(['Ação no rio', 'Trilha', 'Rapel']);

    // All three captions contain an "r", so the list stays whole and no request is needed.
    fireEvent.changeText(busca, 'r');
    expect(legendas()).toEqual(['Ação no rio', 'Trilha', 'Rapel']);
    fireEvent.changeText(busca, 'ra');
    expect(legendas()).toEqual(['Rapel']);
    // Deleting back to "r" keeps the narrowed list.
    fireEvent.changeText(busca, 'r');
    // Each search runs over the posts now shown, not over the full feed. "Trilha" contains "r" too
    // but was dropped by "ra", so it stays away until the feed is loaded again.
    expect(legendas()).toEqual(['Rapel']);
    // Clearing the text is the way back to the whole list, and it costs a request, the third.
    fireEvent.changeText(busca, '');
    await act(async () => {});
    expect(feeds()).toHaveLength(3);
    expect(legendas()).toEqual(['Ação no rio', 'Trilha', 'Rapel']);
  });

  it('a failed feed keeps the posts shown and only writes to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await abrir(REGISTRADO);
    // Set after the screen has opened, so the first feed succeeds and there are posts to keep.
    servidorFalso.falhar('POST', '/WS/Publicacao/Feed');
    // Matches none of the posts, which is what sets off the reload that then fails.
    fireEvent.changeText(screen.getByTestId('barra-busca'), 'mergulho');
    await act(async () => {});
    expect(feeds()).toHaveLength(2);
    expect(legendas()).toEqual(['Ação no rio', 'Trilha', 'Rapel']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('feed'), expect.anything());
    log.mockRestore();
  });
});

describe('NewHome new post', () => {
  // The requests that create a post; an empty result means that none was sent.
  const criar = () => chamadas('post', '/WS/Publicacao/Criar');

  it.each([
    ['no stored session', null],
    ['a registered user', REGISTRADO],
  ])('%s: "Postar" without a picture shows the alert and sends nothing', async (_caso, sessao) => {
    await abrir(sessao);
    fireEvent.press(screen.getByTestId('botao-nova-publicacao'));
    expect(screen.getByText('Nova Publicação')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nova-publicacao-postar'));
    // The alert is given the message alone, without a title or buttons.
    expect(mostrarAlerta).toHaveBeenCalledWith('Por favor, selecione uma foto.');
    expect(criar()).toEqual([]);
  });

  it('the choice has its three buttons; the library is opened without asking, and the picture is posted', async () => {
    jest.mocked(escolherFotoGaleria).mockResolvedValue({ uri: 'file:///foto.jpg', foto: FOTO });
    await abrir(REGISTRADO);
    // Lets the overlay from the mount close first, so that the one seen later can only come from
    // the posting.
    await passar(800);
    fireEvent.press(screen.getByTestId('botao-nova-publicacao'));
    await escolherNaOpcao('Escolher da galeria');
    // The first alert of this test is the choice itself; its second argument is not checked.
    const [, , botoes, opcoes] = jest.mocked(mostrarAlerta).mock.calls[0];
    expect((botoes as BotaoAlerta[]).map((b) => [b.text, b.style])).toEqual([
      ['Tirar foto', undefined],
      ['Escolher da galeria', undefined],
      ['Cancelar', 'cancel'],
    ]);
    expect(opcoes).toEqual({ cancelable: true });
    // The screen passes pedirPermissao as false, so the picker is told not to ask for permission.
    expect(escolherFotoGaleria).toHaveBeenCalledWith({ qualidade: 1, pedirPermissao: false });
    expect(screen.getByTestId('nova-publicacao-previa').props.source).toEqual({ uri: 'file:///foto.jpg' });

    // Keeps the post unanswered, so the overlay can be seen while the request is under way.
    let responder: (v: unknown) => void = () => undefined;
    servidorFalso.responder('POST', '/WS/Publicacao/Criar', () => new Promise((r) => (responder = r)));
    fireEvent.press(screen.getByTestId('nova-publicacao-postar'));
    expect(overlay()).toBeTruthy();
    // The body carries the converted picture. The local address serves for the preview and travels
    // just as a field of that object.
    expect(criar()).toEqual([['/WS/Publicacao/Criar', { foto: FOTO }]]);
    await act(async () => responder(null));
    expect(overlay()).toBeNull();
    expect(screen.queryByTestId('modal-nova-publicacao')).toBeNull();
    // One feed from the mount and one after the post, so the new picture can appear in the list.
    expect(feeds()).toHaveLength(2);

    // The picture was cleared with the post.
    fireEvent.press(screen.getByTestId('botao-nova-publicacao'));
    expect(screen.queryByTestId('nova-publicacao-previa')).toBeNull();
  });

  it('a failed post closes the overlay and keeps the modal with its picture', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(tirarFoto).mockResolvedValue({ uri: 'file:///camera.jpg', foto: FOTO });
    await abrir(REGISTRADO);
    // As above, the mount's overlay must be gone, or its closing could be mistaken for that of the
    // failed post.
    await passar(800);
    fireEvent.press(screen.getByTestId('botao-nova-publicacao'));
    await escolherNaOpcao('Tirar foto');
    expect(tirarFoto).toHaveBeenCalledWith({ qualidade: 1, pedirPermissao: false });
    servidorFalso.falhar('POST', '/WS/Publicacao/Criar');
    await act(async () => fireEvent.press(screen.getByTestId('nova-publicacao-postar')));
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('modal-nova-publicacao')).toBeTruthy();
    expect(screen.getByTestId('nova-publicacao-previa').props.source).toEqual({ uri: 'file:///camera.jpg' });
    // No reload after a failure: the count is still the one from the mount.
    expect(feeds()).toHaveLength(1);
    log.mockRestore();
  });

  it('a tap outside closes the modal and keeps the picture, which "Postar" then posts', async () => {
    jest.mocked(escolherFotoGaleria).mockResolvedValue({ uri: 'file:///foto.jpg', foto: FOTO });
    await abrir(REGISTRADO);
    fireEvent.press(screen.getByTestId('botao-nova-publicacao'));
    await escolherNaOpcao('Escolher da galeria');
    // The backdrop closes the modal through aoFechar, which must leave the chosen picture alone;
    // it is the successful post that clears it.
    fireEvent.press(screen.getByTestId('modal-nova-publicacao-fundo'));
    expect(screen.queryByTestId('modal-nova-publicacao')).toBeNull();
    fireEvent.press(screen.getByTestId('botao-nova-publicacao'));
    expect(screen.getByTestId('nova-publicacao-previa').props.source).toEqual({ uri: 'file:///foto.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('nova-publicacao-postar')));
    expect(chamadas('post', '/WS/Publicacao/Criar')).toEqual([['/WS/Publicacao/Criar', { foto: FOTO }]]);
  });

  // The cases are functions because the picker's answer must be set in the middle of the test,
  // after a first picture has been chosen.
  it.each([
    ['a cancelled or refused pick', () => jest.mocked(escolherFotoGaleria).mockResolvedValue(null)],
    ['a conversion that fails', () => jest.mocked(escolherFotoGaleria).mockResolvedValue({ uri: 'file:///nova.jpg', foto: null })],
  ])('%s changes nothing: the earlier picture stays and is what gets posted', async (_caso, preparar) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(tirarFoto).mockResolvedValue({ uri: 'file:///antes.jpg', foto: FOTO });
    await abrir(REGISTRADO);
    fireEvent.press(screen.getByTestId('botao-nova-publicacao'));
    await escolherNaOpcao('Tirar foto');
    // From here the gallery gives null, or an address whose conversion failed. In the second case
    // the new address must not be shown, since there would be no picture behind it to post.
    preparar();
    await escolherNaOpcao('Escolher da galeria');
    // Preview and picture have to stay a pair: the address shown is still the one that came with
    // the picture posted below.
    expect(screen.getByTestId('nova-publicacao-previa').props.source).toEqual({ uri: 'file:///antes.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('nova-publicacao-postar')));
    expect(chamadas('post', '/WS/Publicacao/Criar')).toEqual([['/WS/Publicacao/Criar', { foto: FOTO }]]);
    log.mockRestore();
  });
});

describe('NewHome on focus', () => {
  it('an anonymous user who signed up meanwhile gets the header loaded, and the points asked again', async () => {
    const navegacao = navegacaoFalsa();
    await abrir(ANONIMO, navegacao);
    await passar(800);
    expect(pontos()).toHaveLength(2);

    // Still anonymous: nothing reloads.
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    await act(async () => {});
    expect(detalhes()).toEqual([]);
    expect(pontos()).toHaveLength(2);

    // The same client with seAnonimo turned to 'N', as after signing up on another screen. The id
    // stays 10, so the details are asked under that path.
    await gravarSessao({ ...ANONIMO, seAnonimo: 'N' });
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    await act(async () => {});
    expect(detalhes().map(([c]) => c)).toEqual(['/WS/Cliente/10/Detalhes']);
    // Two from the mount and one from this focus.
    expect(pontos()).toHaveLength(3);
    expect(screen.queryByText('«inicio»')).toBeNull();
    expect(screen.getByTestId('home-nome').props.children).toBe('Ana Lima');
    // The posts were loaded at mount but kept hidden, so showing them now needs no new feed
    // request.
    expect(feeds()).toHaveLength(1);
    await passar(800);
    expect(overlay()).toBeNull();
  });

  it('a registered user: a new focus reloads nothing', async () => {
    const navegacao = navegacaoFalsa();
    await abrir(REGISTRADO, navegacao);
    await passar(800);
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    await act(async () => {});
    expect(detalhes()).toHaveLength(1);
    expect(pontos()).toHaveLength(2);
    expect(feeds()).toHaveLength(1);
    // The location is not asked again either; the single call comes from the mount.
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('NewHome roads', () => {
  // The shape of a tab navigator's state, with the tab names in it. The screen is given this so it
  // can find which tab a target belongs to.
  const ABAS = { type: 'tab', routeNames: ['Explorar', 'Aventuras', 'Home', 'Comunidade', 'Favoritos'] };

  it('from the Home tab: the chip, the name block and the photo open their screens in their tabs', async () => {
    const navegacao = navegacaoFalsa({ getState: jest.fn(() => ABAS) });
    await abrir(REGISTRADO, navegacao);
    fireEvent.press(screen.getByTestId('chip-cep'));
    fireEvent.press(screen.getByTestId('bloco-usuario'));
    fireEvent.press(screen.getByTestId('home-foto'));
    // The profile is opened with usuarioId 5, the session's id and not its clienteId 9. In React
    // Navigation, initial: false keeps the tab's first screen beneath the opened one, so going
    // back leads there. The name block opens its tab without naming a screen inside.
    expect(navegacao.navigate.mock.calls).toEqual([
      ['Explorar', { screen: 'Mapa', params: undefined, initial: false }],
      ['Comunidade', undefined],
      ['Comunidade', { screen: 'UsuarioEditarPerfil', params: { usuarioId: 5 }, initial: false }],
    ]);
  });

  it('the anonymous notice opens Login through the tree', async () => {
    // With push taken away the screen cannot stack Login directly, so the call has to go through
    // navigate, naming the tab and the screen in it.
    const navegacao = navegacaoFalsa({ getState: jest.fn(() => ABAS), push: undefined });
    await abrir(null, navegacao);
    fireEvent.press(screen.getByText('«entrar_ou_Criar»'));
    expect(navegacao.navigate).toHaveBeenCalledWith('Explorar', {
      screen: 'Login',
      params: { tipo: 'C', seAnonimo: true },
      initial: false,
    });
  });
});

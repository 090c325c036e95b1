/*
 * Tests the welcome screen through its last slide: the two login buttons, the notification it
 * schedules, and the entry without login with its good and bad outcomes. Services run for real
 * over a mocked API, so what they store can be read back from the session and from AsyncStorage.
 * Timers are fake throughout, and each test mounts the screen with `montar` and then moves time on
 * by hand to reach the delayed steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Analitica } from '@/core/Analitica';
import { Api, FalhaApi } from '@/core/Api';
import { agendarNotificacaoLocal } from '@/core/plataforma/push';
import { lerSessao, removerSessao } from '@/core/sessao';
import { t, type ChaveTexto } from '@/core/textos';
import { navegacaoFalsa, renderizarTela, type NavegacaoFalsa } from '@/testes/renderizarTela';

import Welcome from './index';

jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn() } }));
jest.mock('@/core/plataforma/push', () => ({ agendarNotificacaoLocal: jest.fn(() => Promise.resolve()) }));

const api = Api as jest.Mocked<typeof Api>;
const eventos = Analitica.registrarEvento as jest.Mock;
const SESSAO = { access_token: 'anon', seAnonimo: 'S', id: 3 };

let navigation: NavegacaoFalsa;

/**
 * The async `act` also lets promises and state updates set off by the timers finish before the
 * next check.
 */
async function avancar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function montar() {
  await renderizarTela(Welcome, { params: undefined, navegacao: navigation });
  // The list draws its later slides in the frames after the first, once it knows its size.
  const lista = screen.UNSAFE_getByType(ScrollView);
  // No real layout happens in a test, so the list is told its size by hand. Without it the fifth
  // slide, which the tests press buttons on, might not be drawn.
  fireEvent(lista, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(lista, 'contentSizeChange', 390, 844);
  await avancar(100);
}

beforeEach(async () => {
  // Installed before the screen mounts, so that the timers it starts are already the fake ones.
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await removerSessao();
  // A new object for each test, so calls made in one cannot count in another.
  navigation = navegacaoFalsa();
});

afterEach(() => jest.useRealTimers());

it.each([
  ['quero_fazer_uma_aventura', 'C', 'fazer_aventura'],
  ['quero_oferecer_uma_aventura', 'E', 'oferecer_aventura'],
] as [ChaveTexto, string, string][])('%s pushes Login with tipo %s and logs %s', async (botao, tipo, evento) => {
  await montar();
  // The search is limited to the fifth slide, where both buttons stand.
  fireEvent.press(within(screen.getByTestId('slide-5')).getByText(t(botao)));
  expect(navigation.push).toHaveBeenCalledWith('Login', { tipo });
  expect(eventos).toHaveBeenCalledWith(evento);
});

it('schedules the welcome notification 4 seconds out', async () => {
  await montar();
  expect(agendarNotificacaoLocal).toHaveBeenCalledWith('Seja bem-vindo!!!', expect.any(String), 4);
});

it('the anonymous entry stores the new session and opens UserInterest 400 ms later', async () => {
  // The first grant is refused with 400, which leads to the creation of an anonymous account; the
  // second grant, for that account, then succeeds.
  api.postToken.mockRejectedValueOnce(FalhaApi.doServidor(400, {})).mockResolvedValueOnce({
    status: 200,
    data: SESSAO,
  });
  api.postAnonimo.mockResolvedValue({ status: 200, data: {} });
  await montar();
  fireEvent.press(screen.getByText(t('entrar_sem_login')));
  // An empty async `act` lets the pending promises settle without moving the clock, so the session
  // is checked before any timer has fired.
  await act(async () => {});

  expect(await lerSessao()).toEqual(SESSAO);
  expect(await AsyncStorage.getItem('perfilFornecedor')).toBe('false');
  expect(await AsyncStorage.getItem('linguagem')).toBeNull();
  expect(eventos).toHaveBeenCalledWith('entrar_sem_login');
  const credencial = (api.postToken.mock.calls[0][1] as { username: string }).username;
  // The account must be created for the credential that the grant used: the `username` sent first,
  // taken as a number, is the `deviceId`.
  expect(api.postAnonimo).toHaveBeenCalledWith('/WS/UsuarioOmbrix/CriarAnonimo', expect.objectContaining({ deviceId: Number(credencial) }));
  // 399 ms and then 1 ms more pin the delay at exactly 400 ms.
  await avancar(399);
  expect(navigation.navigate).not.toHaveBeenCalled();
  await avancar(1);
  expect(navigation.navigate).toHaveBeenCalledWith('UserInterest');
});

it('a second entry makes another credential', async () => {
  api.postToken.mockResolvedValue({ status: 200, data: SESSAO });
  await montar();
  fireEvent.press(screen.getByText(t('entrar_sem_login')));
  await act(async () => {});
  // Runs past the 300 and 400 ms timers of the first entry, so its overlay is closed before the
  // button is pressed again.
  await avancar(500);
  fireEvent.press(screen.getByText(t('entrar_sem_login')));
  await act(async () => {});
  const [a, b] = api.postToken.mock.calls.map(([, corpo]) => (corpo as { username: string }).username);
  expect(a).not.toBe(b);
});

// The first two cases fail at the grant itself. In the third the 400 leads on to creating the
// account, and it is that step which fails.
it.each([
  ['the grant fails otherwise than 400', () => api.postToken.mockRejectedValue(FalhaApi.doServidor(500, {}))],
  ['there is no connection', () => api.postToken.mockRejectedValue(FalhaApi.semConexao())],
  [
    'the account cannot be created',
    () => (
      api.postToken.mockRejectedValue(FalhaApi.doServidor(400, {})),
      api.postAnonimo.mockRejectedValue(FalhaApi.doServidor(500, {}))
    ),
  ],
])('when %s: nothing stored, no navigation, erro_generico shown', async (_caso, preparar) => {
  preparar();
  await montar();
  fireEvent.press(screen.getByText(t('entrar_sem_login')));
  await act(async () => {});
  // Covers the 500 ms wait before the notice, and also the 400 ms after which a successful entry
  // would have navigated, so the check below would catch a stray navigation.
  await avancar(1000);
  expect(await lerSessao()).toBeNull();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(within(screen.getByTestId('modal-atencao')).getByText(t('erro_generico'))).toBeTruthy();
  expect(eventos).not.toHaveBeenCalledWith('entrar_sem_login');
});

/*
 * Drives the whole Challenge screen against a fake server and a mocked alert, then checks
 * cartoesComPares on its own. A test stores a session and registers the answers before it draws
 * the screen, because the hook starts its chain of requests on mount. Requests held by segurar let
 * a test stop between two steps and look at the overlay. Fake timers stand for the 800 ms wait, so
 * a test decides with passar when it is over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, processColor } from 'react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { Cores } from '@/core/paleta';
import { gravarSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import type { ClienteDetalhes } from '@/services/cliente';
import type { Desafio } from '@/services/desafio';
import { renderizarTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import Challenge from './index';
import { cartoesComPares, ESPERA_OVERLAY_MS, type ParDeCores } from './useDesafios';

jest.mock('@/core/Api');
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

const SESSAO: SessaoUsuario = { id: 3, nome: 'Bruna', clienteId: 40, seAnonimo: 'N', access_token: 'tk' };
const DETALHES_40 = '/WS/Cliente/40/Detalhes';
// The details name the client the challenges are asked of, which need not be the session's.
const DESAFIOS_41 = '/WS/Desafio/Cliente/41';
const DETALHES: ClienteDetalhes = {
  pessoa: { nome: 'Bruna Lima' },
  cliente: { id: 41, nivel: { id: 2, nome: 'EXPLORADOR' } },
  foto: { url: 'https://fotos.test/bruna.jpg' },
};
const FOTO_PADRAO = require('@/assets/default/perfil-default.png');

/**
 * An unfinished challenge with progress 3 of 5; campos comes last in the spread, so a test
 * overrides just what it checks.
 */
const desafio = (id: number, campos: Partial<Desafio> = {}): Desafio => ({
  id,
  nome: `Desafio ${id}`,
  descricao: 'Faça trilhas',
  status: 'Ativo',
  seCompleto: 'N',
  progresso: 3,
  objetivo: 5,
  pontosRecompensa: 120,
  ...campos,
});

type Pendente = { responder: (corpo: unknown) => Promise<void>; falhar: (falha?: unknown) => Promise<void> };
/** One request of the path, answered when the test says. */
function segurar(metodo: 'GET', caminho: string): Pendente {
  // Placeholders until the request is made: answering before that reaches these no-ops and the
  // answer is lost.
  let pronto: (corpo: unknown) => void = () => undefined;
  let falha: (erro: unknown) => void = () => undefined;
  // The promise is built when the handler runs, and its resolvers are kept for later; a second
  // request to the path would replace those of the first.
  servidorFalso.responder(metodo, caminho, () => new Promise((r, f) => ((pronto = r), (falha = f))));
  return {
    // act lets the hook's continuation run, so the state set after the answer is drawn when the
    // test looks.
    responder: (corpo) => act(async () => pronto(corpo)),
    falhar: (erro = FalhaApi.doServidor(500, {})) => act(async () => falha(erro)),
  };
}

const passar = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const overlay = () => screen.queryByTestId('modal-carregando');
/**
 * Paths ending in /Perfil are left out, so the exact lists compared in the tests are not disturbed
 * by them.
 */
const pedidos = () => jest.mocked(Api.get).mock.calls.map(([caminho]) => caminho).filter((c) => !/\/Perfil$/.test(c));
const fotoDoCabecalho = () => screen.getByTestId('cabecalho-foto').findByType(Image).props.source;
/**
 * The box holds its gradient colours as processed numbers, which is why the palette goes through
 * processColor before the comparison.
 */
const caixaDe = (id: number) =>
  within(screen.getByTestId(`card-desafio-${id}`)).getByTestId('card-nivel-desafio-caixa').props.colors as number[];

/**
 * The session has to be stored before the drawing, since the hook reads it once on mount. Passing
 * null leaves the store as beforeEach emptied it.
 */
async function abrir(sessao: SessaoUsuario | null = SESSAO) {
  if (sessao) await gravarSessao(sessao);
  return renderizarTela(Challenge, { params: undefined });
}

let consola: jest.SpyInstance;
// Every test starts without a session and with no recorded calls; the exact request lists depend
// on both.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await removerSessao();
});
afterEach(() => {
  consola.mockRestore();
  jest.useRealTimers();
});

describe('Challenge', () => {
  it('asks the details, then the challenges of the client they name, and shows both with the header', async () => {
    const detalhes = segurar('GET', DETALHES_40);
    const desafios = segurar('GET', DESAFIOS_41);
    const { navegacao } = await abrir();
    expect(overlay()).not.toBeNull();
    expect(pedidos()).toEqual([DETALHES_40]);
    // The session's step closes the overlay while the details are still on their way.
    await passar(ESPERA_OVERLAY_MS);
    expect(overlay()).toBeNull();

    // This answer raises the overlay again: pedirDesafios sets carregando back to true before it
    // asks for the list of client 41.
    await detalhes.responder(DETALHES);
    expect(pedidos()).toEqual([DETALHES_40, DESAFIOS_41]);
    expect(overlay()).not.toBeNull();
    expect(screen.getByText('Bruna Lima')).toBeTruthy();
    expect(screen.getByText('EXPLORADOR')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(fotoDoCabecalho()).toEqual({ uri: 'https://fotos.test/bruna.jpg' });

    // The clock is not moved between this answer and the next check, so it is the list's arrival
    // that hides the overlay, not the timer started after the details.
    await desafios.responder([desafio(1), desafio(2, { seCompleto: 'S', progresso: 5 })]);
    expect(overlay()).toBeNull();
    expect(within(screen.getByTestId('card-desafio-1')).getByText('3 / 5')).toBeTruthy();
    expect(within(screen.getByTestId('card-desafio-2')).getByText('CONCLUÍDO')).toBeTruthy();
    expect(screen.getAllByText('120 Pontos')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('desafio-semana-link'));
    expect(navegacao.navigate).toHaveBeenLastCalledWith('Explorar');
    fireEvent.press(screen.getByTestId('cabecalho-voltar'));
    expect(navegacao.navigate).toHaveBeenLastCalledWith('Comunidade', undefined, { pop: true });
  });

  it('gives each card two different colours of the palette and keeps them through later drawings', async () => {
    servidorFalso.responder('GET', DETALHES_40, DETALHES);
    servidorFalso.responder('GET', DESAFIOS_41, [desafio(1), desafio(2), desafio(3)]);
    await abrir();
    const paleta = Cores.coresDesafios.map((c) => processColor(c));
    const antes = [1, 2, 3].map(caixaDe);
    for (const [a, b] of antes) {
      expect(paleta).toContain(a);
      expect(paleta).toContain(b);
      expect(a).not.toBe(b);
    }
    // The overlay's timers draw the screen again.
    await passar(ESPERA_OVERLAY_MS);
    expect([1, 2, 3].map(caixaDe)).toEqual(antes);
  });

  it('failed details leave no overlay, an empty list and no challenge request', async () => {
    const detalhes = segurar('GET', DETALHES_40);
    await abrir();
    // The failure starts its own 800 ms wait, so the step below is counted from here.
    await detalhes.falhar(FalhaApi.semConexao());
    await passar(ESPERA_OVERLAY_MS);
    expect(overlay()).toBeNull();
    expect(pedidos()).toEqual([DETALHES_40]);
    expect(consola).toHaveBeenCalledWith('busca dos detalhes do cliente falhou', expect.any(String));
    expect(screen.getByText('LISTA DE DESAFIOS')).toBeTruthy();
    expect(screen.queryAllByTestId(/^card-desafio-/)).toHaveLength(0);
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  // Three ways to have no client to ask for. The last session is registered, but idInteiro rejects
  // 4.5, so the chain ends as it does for an anonymous one.
  it.each([
    ['no stored session', null],
    ['an anonymous session', { seAnonimo: 'S', clienteId: 0, nome: 'Anônimo' }],
    ['a registered session without a whole client id', { ...SESSAO, clienteId: 4.5 }],
  ])('with %s asks nothing, shows the default picture and drops the overlay after 800 ms', async (_caso, sessao) => {
    await abrir(sessao as SessaoUsuario | null);
    expect(pedidos()).toEqual([]);
    expect(overlay()).not.toBeNull();
    await passar(ESPERA_OVERLAY_MS - 1);
    expect(overlay()).not.toBeNull();
    await passar(1);
    expect(overlay()).toBeNull();
    expect(fotoDoCabecalho()).toBe(FOTO_PADRAO);
    expect(screen.getByText('Kayak - Porto Belo')).toBeTruthy();
  });

  // The details arrive but give no whole id, so pedirDesafios is not reached and the timer set
  // after the answer clears the overlay.
  it.each([
    ['no client', { ...DETALHES, cliente: null }],
    ['a client id that is no whole number', { ...DETALHES, cliente: { id: 'x' } }],
  ])('details with %s ask no challenges and leave no overlay', async (_caso, resposta) => {
    servidorFalso.responder('GET', DETALHES_40, resposta);
    await abrir();
    await passar(ESPERA_OVERLAY_MS);
    expect(pedidos()).toEqual([DETALHES_40]);
    expect(overlay()).toBeNull();
  });

  it('a failed challenge list drops the overlay at once and says so', async () => {
    servidorFalso.responder('GET', DETALHES_40, DETALHES);
    const desafios = segurar('GET', DESAFIOS_41);
    await abrir();
    // The timers are not moved here, so the overlay goes because the catch block hides it.
    await desafios.falhar();
    expect(overlay()).toBeNull();
    expect(mostrarAlerta).toHaveBeenCalledTimes(1);
    expect(mostrarAlerta).toHaveBeenCalledWith('Erro ao buscar os desafios');
    expect(screen.queryAllByTestId(/^card-desafio-/)).toHaveLength(0);
  });

  it('leaving while the challenges load neither alerts nor touches the gone screen', async () => {
    servidorFalso.responder('GET', DETALHES_40, DETALHES);
    const desafios = segurar('GET', DESAFIOS_41);
    const { unmount } = await abrir();
    // Unmounting aborts the signal; the failure that follows finds it aborted and returns before
    // the log, the overlay and the alert.
    unmount();
    await desafios.falhar(FalhaApi.semConexao());
    await passar(ESPERA_OVERLAY_MS);
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });
});

describe('cartoesComPares', () => {
  it('keeps the pair of a challenge already drawn and draws one for a new one, repeated ids included', () => {
    const pares = new Map<string, ParDeCores>();
    const primeira = cartoesComPares([desafio(1), desafio(2)], pares);
    // With the order swapped, pairs must follow the id and not the place. The two sevens get the
    // keys id-7 and id-7-lugar-3, which makes four distinct keys.
    const segunda = cartoesComPares([desafio(2), desafio(1), desafio(7), desafio(7)], pares);
    // toBe compares identity, so the very same pair has to come back from the map, not an equal
    // one drawn again.
    expect(segunda[0].par).toBe(primeira[1].par);
    expect(segunda[1].par).toBe(primeira[0].par);
    expect(new Set(segunda.map((c) => c.chave)).size).toBe(4);
    for (const { par } of segunda) expect(par[0]).not.toBe(par[1]);
  });
});

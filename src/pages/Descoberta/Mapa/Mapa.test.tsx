/*
 * Exercises the map screen from mount to exit with the API mocked, the location functions stubbed
 * and the clock faked. A test sets the answers it needs, mounts the screen through abrir, then
 * moves time with passar, so a delay can be checked one millisecond before and exactly at its end.
 * What went to the server is read from the calls recorded on the mocked Api, and what the user
 * sees from test IDs. The default setup grants the permission and gives a position and a postal
 * code; tests of other paths override one of these before mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Alert, Keyboard } from 'react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { navegacaoFalsa, renderizarTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import Mapa from './index';

// Jest hoists these mocks above the imports, so the screen and its hook load with the mocked
// modules.
jest.mock('@/core/Api');
// A tap on the card records an event; with these stubs the tap runs to its end without any
// analytics work.
jest.mock('@/core/Analitica', () => ({
  Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn(), registrarAvaliacaoAventura: jest.fn() },
}));

/**
 * Both the key for the fake server's answers and the filter in buscas, so it has to equal the path
 * the service posts to.
 */
const TODAS = '/WS/Aventura/Todas/';
/**
 * The device position and also the origin of the rows: row 2 lies 0.6 degrees away from it on both
 * axes.
 */
const POSICAO = { latitude: -23.5505, longitude: -46.6333 };
const permissao = Location.requestForegroundPermissionsAsync as jest.Mock;
const posicao = Location.getCurrentPositionAsync as jest.Mock;
const enderecos = Location.reverseGeocodeAsync as jest.Mock;

// Rows far apart, so none joins another in a bubble.
const linha = (id: number, campos: object = {}) => ({
  id,
  titulo: `A${id}`,
  tituloFormatado: `C - A${id}`,
  categoria: 'C',
  tipo: 'T',
  valor: 10,
  duracao: '01:00:00',
  latitude: POSICAO.latitude + id * 0.3,
  longitude: POSICAO.longitude + id * 0.3,
  ...campos,
});
/**
 * Wraps rows as a single full page; the hook takes its rows from content.
 */
const pagina = (linhas: object[]) => ({ content: linhas, totalElements: linhas.length, totalPages: 1 });

/**
 * Lets pending promise chains finish without moving the clock. The opening awaits permission,
 * position, geocoding and search in turn, so one turn of the microtask queue would stop partway;
 * twenty cover the whole chain.
 */
async function assentar() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Runs the timers due within the given time and the state changes they cause.
 */
async function passar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer callback may start promise work, which has to settle before the next check.
  await assentar();
}

/**
 * Counts searches only: other posts have another path and are filtered out.
 */
function buscas() {
  return (Api.post as jest.Mock).mock.calls.filter(([caminho]) => caminho === TODAS);
}

/**
 * Gives the IDs in drawing order, and an empty array when there is no marker, so tests can compare
 * the whole list.
 */
const marcadores = () => screen.queryAllByTestId(/^marcador-aventura-/).map((m) => m.props.testID);

/**
 * Mounts the screen and settles its promises, with no time passed yet. With sozinha the stack
 * holds a single route, so going back finds no earlier screen; otherwise a list route lies beneath
 * it.
 */
async function abrir({ sozinha = false } = {}) {
  const navegacao = navegacaoFalsa({
    getState: () => ({ routes: sozinha ? [{ key: 'tela-teste' }] : [{ key: 'lista' }, { key: 'tela-teste' }] }),
  });
  const resultado = await renderizarTela(Mapa, { params: undefined, navegacao });
  await assentar();
  return resultado;
}

let alerta: jest.SpyInstance;

beforeEach(() => {
  // Installed before the render, so that the delays the screen starts are on the fake clock.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, which is why the location answers are set
  // again below: a rejection from one test would otherwise carry over to the next.
  jest.clearAllMocks();
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  permissao.mockResolvedValue({ status: 'granted' });
  posicao.mockResolvedValue({ coords: POSICAO });
  enderecos.mockResolvedValue([{ postalCode: '01001-000' }]);
});
afterEach(() => jest.useRealTimers());

describe('Mapa', () => {
  // The answer is held back through responder, so the state between request and answer can be
  // observed.
  it('granted: takes the position and postal code, searches once without waiting, and draws the map when it answers', async () => {
    let responder: (valor: unknown) => void = () => undefined;
    servidorFalso.responder('POST', TODAS, () => new Promise((r) => (responder = r)));
    await abrir();

    // Comparing the whole list proves there was exactly one search. The third argument, the
    // request options, may be anything but null or undefined.
    expect(buscas()).toEqual([
      [
        TODAS,
        {
          latitude: POSICAO.latitude,
          longitude: POSICAO.longitude,
          buscaLivre: null,
          tipoAventura: null,
          distancia: 60,
          preco: null,
          categoriaId: null,
          filtrarSomenteDisponivel: true,
        },
        expect.anything(),
      ],
    ]);
    expect(enderecos).toHaveBeenCalledWith(POSICAO);
    expect(screen.getByTestId('texto-cep')).toHaveTextContent('01001-000');
    // The overlay is gone while the search is out; the map waits for its answer.
    expect(screen.queryByTestId('modal-carregando')).toBeNull();
    expect(screen.queryByTestId('mapa')).toBeNull();

    // Rows 3 and 4 each lack one coordinate, one undefined and one null; neither is a finite
    // number, so both get no marker.
    await act(async () => responder(pagina([linha(1), linha(2, { tipo: 'A' }), linha(3, { latitude: undefined }), linha(4, { longitude: null })])));
    await assentar();
    expect(screen.getByTestId('mapa')).toBeTruthy();
    expect(marcadores()).toEqual(['marcador-aventura-1', 'marcador-aventura-2']);
    expect(screen.getByTestId('mapa').props.initialRegion).toEqual({ ...POSICAO, latitudeDelta: 1.35, longitudeDelta: 1.25 });
    // Far beyond the 650 ms timer that follows an answer, so a repeated search would have shown up
    // by now.
    await passar(5000);
    expect(buscas()).toHaveLength(1);
    expect(Api.postErro).not.toHaveBeenCalled();
    expect(alerta).not.toHaveBeenCalled();
  });

  // The same timeline runs twice; only the stack differs, and with it the way out.
  it.each([
    ['with the list behind it, pops', false, 'pop'],
    ['opened alone, gives way to the list', true, 'replace'],
  ] as const)('refused: no request; 300 ms later the overlay goes and the alert shows; 450 ms after it the screen %s', async (_caso, sozinha, saida) => {
    permissao.mockResolvedValue({ status: 'denied' });
    const { navegacao } = await abrir({ sozinha });
    expect(screen.getByTestId('texto-cep')).toHaveTextContent('Indefinida');
    // One millisecond short of the 300 ms wait: the overlay is still up and nothing has been
    // announced.
    await passar(299);
    expect(screen.getByTestId('modal-carregando')).toBeTruthy();
    expect(alerta).not.toHaveBeenCalled();
    await passar(1);
    expect(screen.queryByTestId('modal-carregando')).toBeNull();
    expect(alerta).toHaveBeenCalledWith('«sem_localizacao»', undefined, undefined, undefined);
    // The second wait starts when the alert shows, so the screen leaves 750 ms after the refusal:
    // 300 + 450.
    await passar(449);
    expect(navegacao.pop).not.toHaveBeenCalled();
    expect(navegacao.replace).not.toHaveBeenCalled();
    await passar(1);
    if (saida === 'pop') expect(navegacao.pop).toHaveBeenCalledTimes(1);
    else expect(navegacao.replace).toHaveBeenCalledWith('AventurasTodas');
    expect(Api.post).not.toHaveBeenCalled();
    expect(Api.postErro).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mapa')).toBeNull();
  });

  // Each row breaks a different step of the opening. The first three messages come from the
  // rejected promise; the last is thrown by the hook itself when the address list is empty.
  it.each([
    ['the permission request fails', () => permissao.mockRejectedValue(new Error('permissão quebrou')), 'permissão quebrou'],
    ['the position fails', () => posicao.mockRejectedValue(new Error('sem GPS')), 'sem GPS'],
    ['the reverse geocoding fails', () => enderecos.mockRejectedValue(new Error('geocoder caiu')), 'geocoder caiu'],
    ['the reverse geocoding finds nothing', () => enderecos.mockResolvedValue([]), 'nenhum endereço para a posição'],
  ])('%s: the error record, then the alert and the pop as for a refusal, and no search', async (_caso, preparar, mensagem) => {
    preparar();
    const { navegacao } = await abrir();
    // Recorded before any time passes; only the alert and the exit wait.
    expect(Api.postErro).toHaveBeenCalledWith('Mapa', mensagem, 'Erro getLocation');
    await passar(300);
    expect(screen.queryByTestId('modal-carregando')).toBeNull();
    expect(alerta).toHaveBeenCalledTimes(1);
    await passar(450);
    expect(navegacao.pop).toHaveBeenCalledTimes(1);
    expect(buscas()).toHaveLength(0);
  });

  // Only the first address counts: its null code becomes an empty text, and the code of the second
  // is not used.
  it('a first address without a postal code leaves the pill empty and searches', async () => {
    enderecos.mockResolvedValue([{ postalCode: null }, { postalCode: '99999-999' }]);
    servidorFalso.responder('POST', TODAS, pagina([]));
    await abrir();
    expect(screen.getByTestId('texto-cep')).toHaveTextContent('');
    expect(buscas()).toHaveLength(1);
    // No rows: the map still shows, with its circle and the user, without markers.
    expect(screen.getByTestId('mapa').props.showsUserLocation).toBe(true);
    expect(marcadores()).toEqual([]);
  });

  // Only a refusal by the server has a body to record; the other two failures record an empty
  // text.
  it.each([
    ['the server refuses', FalhaApi.doServidor(500, { titulo: 'erro_interno' }), '{"titulo":"erro_interno"}'],
    ['no answer comes', FalhaApi.semConexao(), ''],
    ['the answer is unreadable', FalhaApi.ilegivel('not a page'), ''],
  ])('search fails when %s: error record, attention modal, the map without markers', async (_caso, falha, corpo) => {
    servidorFalso.falhar('POST', TODAS, falha);
    const { navegacao } = await abrir();
    expect(Api.postErro).toHaveBeenCalledWith('Mapa', corpo, 'erro ao buscar aventuras');
    expect(screen.queryByTestId('modal-carregando')).toBeNull();
    expect(screen.getByTestId('modal-atencao')).toHaveTextContent(/«erro_generico»/);
    expect(screen.getByTestId('mapa')).toBeTruthy();
    expect(marcadores()).toEqual([]);
    fireEvent.press(screen.getByText('«entendi»'));
    expect(screen.queryByTestId('modal-atencao')).toBeNull();
    // Longer than the 750 ms a location failure needs to close the screen, which shows that a
    // failed search leaves it open.
    await passar(2000);
    expect(alerta).not.toHaveBeenCalled();
    expect(navegacao.pop).not.toHaveBeenCalled();
  });

  it('a marker opens its card, an unknown element too; a tap outside closes it; the details leave the markers and ask nothing', async () => {
    servidorFalso.responder('POST', TODAS, pagina([linha(1), linha(2, { tipo: 'X', tituloFormatado: 'Sem elemento' })]));
    const { navegacao } = await abrir();
    // Lets the timer started by the answer run out before the first tap.
    await passar(650);

    // The badge of an unknown element is empty; the land one holds its picture.
    expect(screen.getByTestId('marcador-aventura-2').findAll((n) => typeof n.props.name === 'string')).toHaveLength(0);
    // Checks for at least one match, since a component and the nodes it renders can carry the same
    // name prop.
    expect(screen.getByTestId('marcador-aventura-1').findAll((n) => n.props.name === 'image-filter-hdr').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('marcador-aventura-2'));
    expect(screen.getByTestId('card-mapa')).toHaveTextContent(/Sem elemento/);
    fireEvent.press(screen.getByTestId('fundo-card-mapa'));
    expect(screen.queryByTestId('card-mapa')).toBeNull();

    fireEvent.press(screen.getByTestId('marcador-aventura-1'));
    fireEvent.press(screen.getByTestId('card-mapa'));
    // The card navigates first and then calls onPress, through which the screen closes it.
    expect(navegacao.navigate).toHaveBeenCalledWith('DetalhesAventura', { item: expect.objectContaining({ id: 1 }) });
    expect(screen.queryByTestId('card-mapa')).toBeNull();

    // Back from the details: the same markers, no new search.
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    await passar(1000);
    expect(marcadores()).toEqual(['marcador-aventura-1', 'marcador-aventura-2']);
    expect(buscas()).toHaveLength(1);
  });

  // The search text and the dialog are local to the screen and do not reach the filter that the
  // search sends.
  it('typing, the filters dialog and the pill change no marker and search nothing', async () => {
    servidorFalso.responder('POST', TODAS, pagina([linha(1)]));
    const { navegacao } = await abrir();
    await passar(650);
    const dispensar = jest.spyOn(Keyboard, 'dismiss');

    fireEvent.changeText(screen.getByTestId('barra-busca'), 'rafting');
    expect(screen.getByTestId('barra-busca').props.value).toBe('rafting');
    fireEvent.press(screen.getByTestId('botao-filtros'));
    expect(screen.getByTestId('dialogo-filtros')).toBeTruthy();
    fireEvent.press(screen.getByText('Aplicar'));
    fireEvent.press(screen.getByTestId('fundo-dialogo-filtros'));
    expect(screen.queryByTestId('dialogo-filtros')).toBeNull();
    fireEvent.press(screen.getByTestId('pilula-cep-icone'));
    expect(navegacao.navigate).toHaveBeenCalledWith('Mapa');
    fireEvent.press(screen.getByTestId('mapa'), { nativeEvent: { coordinate: POSICAO } });
    expect(dispensar).toHaveBeenCalled();

    // Long enough for a delayed search to give itself away, had typing or the dialog started one.
    await passar(3000);
    expect(buscas()).toHaveLength(1);
    expect(marcadores()).toEqual(['marcador-aventura-1']);
    expect(screen.getByTestId('barra-busca').props.value).toBe('rafting');
  });

  it('the back button goes back', async () => {
    servidorFalso.responder('POST', TODAS, pagina([]));
    const { navegacao } = await abrir();
    fireEvent.press(screen.getByTestId('botao-voltar'));
    expect(navegacao.pop).toHaveBeenCalledTimes(1);
  });

  // Two exits are cut short: the first while the timer of a refusal is running, the second while
  // the geocoding is pending.
  it('a screen gone before its steps end sees none of them: no alert, no pop, no record', async () => {
    permissao.mockResolvedValue({ status: 'denied' });
    const primeiro = await abrir();
    primeiro.unmount();
    await passar(1000);
    expect(alerta).not.toHaveBeenCalled();
    expect(primeiro.navegacao.pop).not.toHaveBeenCalled();

    permissao.mockResolvedValue({ status: 'granted' });
    let falhar: (erro: unknown) => void = () => undefined;
    // Keeps the reject function, so the failure can arrive after the unmount; the hook then finds
    // itself unmounted and returns before recording.
    enderecos.mockReturnValue(new Promise((_r, rejeitar) => (falhar = rejeitar)));
    const segundo = await abrir();
    segundo.unmount();
    await act(async () => falhar(new Error('tarde')));
    await passar(1000);
    expect(Api.postErro).not.toHaveBeenCalled();
    expect(buscas()).toHaveLength(0);
  });
});

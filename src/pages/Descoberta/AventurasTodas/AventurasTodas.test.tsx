/*
 * Drives the adventure list screen through its delayed search, loading overlay, refresh and
 * location permission, on fake timers. abrir stores a session, registers the fake server's answers
 * and only then renders, because mounting already starts work that needs them. The tests move the
 * clock with passar or emit navigation events, then read the requests back from the calls recorded
 * on the mocked Api.post. The pending search sits in globais.timer, which outlives a render, so it
 * is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { globais } from '@/core/globais';
import { gravarSessao } from '@/core/sessao';
import { renderizarTela, passar } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import AventurasTodas from './index';

// Jest hoists these mock calls above the imports, so the screen gets the mocked modules too.
jest.mock('@/core/Api');
// Just these three methods exist on the mock; a screen calling another one would throw here.
jest.mock('@/core/Analitica', () => ({
  Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn(), registrarAvaliacaoAventura: jest.fn() },
}));

/**
 * Matches the list's own searches and the nearby strip's alike, since both paths start the same
 * way.
 */
const FILTRAR = /^\/WS\/Aventura\/Filtrar\//;
const linha = (id: number) => ({ id, titulo: `A${id}`, tituloFormatado: `C - A${id}`, tipo: 'T', valor: 10 });
/**
 * Ten rows make a page: two ids give a total of 2 and ceil(0.2) = 1 page, an empty list gives 0
 * pages.
 */
const pagina = (ids: number[], total = ids.length) => ({ content: ids.map(linha), totalElements: total, totalPages: Math.ceil(total / 10) });

/**
 * Narrows to the list's requests by their size=10, leaving out the strip's size=5. Each entry is a
 * full argument list, so buscas()[1][1] is the body of the second search.
 */
function buscas() {
  return (Api.post as jest.Mock).mock.calls.filter(([caminho]) => FILTRAR.test(caminho) && caminho.includes('size=10'));
}

/**
 * The session's id 1 is the one in the Cliente path, and its categories 1 and 2 are the interests
 * that the typing test expects in idsCategoria.
 */
async function abrir() {
  await gravarSessao({ access_token: 'a', id: 1, email: 'ana@ombrix.test' });
  servidorFalso.responder('GET', '/WS/UsuarioOmbrix/1/Cliente', { cliente: { categorias: [{ id: 1 }, { id: 2 }] } });
  servidorFalso.responder('POST', FILTRAR, pagina([1, 2]));
  return renderizarTela(AventurasTodas, { params: undefined });
}

// clearAllMocks empties the recorded calls but keeps implementations, so a mockResolvedValue set
// in one test lasts into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  globais.timer = null;
});
afterEach(() => jest.useRealTimers());

describe('AventurasTodas', () => {
  it('searches once, 1000 ms after mount, with the values of the mount and no overlay', async () => {
    await abrir();
    // Stopping at 999 and then adding 1 pins the delay to exactly 1000 ms.
    await passar(999);
    expect(buscas()).toHaveLength(0);
    await passar(1);
    // idsCategoria is still empty although the account has two interests, because this search
    // carries the values of the mount.
    expect(buscas()).toEqual([
      [
        '/WS/Aventura/Filtrar/?size=10&page=0',
        {
          latitude: null,
          longitude: null,
          buscaLivre: null,
          distancia: null,
          tipoAventura: null,
          preco: null,
          categoriaId: null,
          filtrarSomenteDisponivel: true,
          idsCategoria: [],
        },
        expect.anything(),
      ],
    ]);
    expect(screen.queryByTestId('modal-carregando')).toBeNull();
    expect(screen.getByText('C - A1')).toBeTruthy();
    await passar(5000);
    expect(buscas()).toHaveLength(1);
  });

  it('typing reschedules on the shared handle: one search 1000 ms after the last change, with the interests', async () => {
    await abrir();
    await passar(1000);
    // A search another screen left pending on the handle is cancelled by this one.
    const outra = jest.fn();
    // Due at 1500 ms, it would fire during the third 600 ms wait below if the first keystroke did
    // not cancel it.
    globais.timer = setTimeout(outra, 1500) as unknown as typeof globais.timer;
    // The changes fall at 0, 600 and 1200 ms, each before the previous 1000 ms have run out. The
    // loop ends at 1800 and the last search is due at 2200, hence the further 400.
    for (const texto of ['r', 'ri', 'rio']) {
      fireEvent.changeText(screen.getByTestId('campo-busca'), texto);
      await passar(600);
    }
    expect(buscas()).toHaveLength(1);
    await passar(400);
    expect(buscas()).toHaveLength(2);
    expect(buscas()[1][1]).toMatchObject({ buscaLivre: 'rio', tipoAventura: '', idsCategoria: [1, 2] });
    await passar(2000);
    expect(outra).not.toHaveBeenCalled();
    expect(Analitica.registrarEvento).toHaveBeenCalledWith('fez_busca', null);
  });

  it('an element shows the overlay until 800 ms after its answer and logs its element', async () => {
    await abrir();
    // Past the first search and the overlay step that follows its answer.
    await passar(1000);
    await passar(1000);
    // Keeps the request open: the promise hands its resolve to this variable, so the test decides
    // when the answer arrives.
    let responder: (valor: unknown) => void = () => undefined;
    servidorFalso.responder('POST', FILTRAR, () => new Promise((r) => (responder = r)));
    fireEvent.press(screen.getByTestId('elemento-agua'));
    expect(screen.getByTestId('modal-carregando')).toBeTruthy();
    // Three seconds without an answer show that the overlay waits for the response and not for a
    // fixed time.
    await passar(3000);
    expect(screen.getByTestId('modal-carregando')).toBeTruthy();
    await act(async () => responder(pagina([])));
    await passar(799);
    expect(screen.getByTestId('modal-carregando')).toBeTruthy();
    await passar(1);
    expect(screen.queryByTestId('modal-carregando')).toBeNull();
    expect(Analitica.registrarEvento).toHaveBeenCalledWith('filtrou_elemento', 'G');
    expect(screen.getByText('«nenhuma_aventura_encontrada»')).toBeTruthy();
  });

  it('pull-to-refresh asks page 0 with the text emptied, without the overlay', async () => {
    await abrir();
    await passar(1000);
    fireEvent.changeText(screen.getByTestId('campo-busca'), 'rio');
    await passar(1000);
    const lista = screen.getByTestId('lista-aventuras');
    // Calls the handler directly, as the test renderer has no pull gesture.
    await act(async () => lista.props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('modal-carregando')).toBeNull();
    expect(screen.getByTestId('campo-busca').props.value).toBe('');
    // Index 2 is the third search, after those of the mount and the typing. No time is passed
    // before it, so a refresh skips the 1000 ms delay.
    expect(buscas()[2]).toEqual(['/WS/Aventura/Filtrar/?size=10&page=0', expect.objectContaining({ buscaLivre: '' }), expect.anything()]);
    expect(Analitica.registrarEvento).not.toHaveBeenCalledWith('filtrou_elemento', expect.anything());
  });

  it.each([
    ['refused', 'denied', false],
    ['granted', 'granted', true],
  ])('each focus asks for the location and records whether it was %s', async (_caso, status, localizacao) => {
    // Set before abrir, because the first request for permission comes with the mount.
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue({ status });
    const { navegacao } = await abrir();
    expect(JSON.parse((await AsyncStorage.getItem('permissoes'))!)).toEqual({ localizacao });
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    await act(async () => {});
    // One request from the opening and one from the later focus; the blur adds none.
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
    // Granted, the empty list also shows the nearby strip, which searches on that later focus.
    const proximas = (Api.post as jest.Mock).mock.calls.filter(([caminho]) => caminho === '/WS/Aventura/Filtrar/?size=5');
    expect(proximas).toHaveLength(localizacao ? 1 : 0);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(localizacao ? 3 : 0);
  });
});

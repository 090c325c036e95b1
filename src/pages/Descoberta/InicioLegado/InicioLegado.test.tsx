/*
 * Renders the whole screen against a fake server, fake timers and a fake navigation, and checks
 * what is sent, what is shown and where the buttons lead. The first group covers the most
 * practised list: its searches at mount, on focus and by element, and the life of its overlay. The
 * second covers the greeting, the map button with its permission request, and the two ways into
 * the full list.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import React from 'react';

import { Api } from '@/core/Api';
import { globais } from '@/core/globais';
import { gravarSessao } from '@/core/sessao';
import { navegacaoFalsa } from '@/testes/navegacaoFalsa';
import { servidorFalso } from '@/testes/servidorFalso';

import { InicioLegado } from './index';
import { passar } from '@/testes/renderizarTela';

jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({
  Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn(), registrarAvaliacaoAventura: jest.fn() },
}));

/**
 * The path with its whole query is the key: the fake server answers by it and `buscas` filters by
 * it, so the same text must serve both.
 */
const MAIS_PRATICADAS = '/WS/Aventura/Filtrar/?sortField=analise.quantidadeVezesPraticada&sortDirection=DESC&size=3';
const linha = (id: number) => ({ id, titulo: `A${id}`, tituloFormatado: `C - A${id}`, tipo: 'T', valor: 10 });
const pagina = (ids: number[]) => ({ content: ids.map(linha), totalElements: ids.length, totalPages: 1 });
/**
 * The body of a search before an element, category or position is chosen.
 * `filtrarSomenteDisponivel` is true because the hook sets it before each send.
 */
const FILTRO_INICIAL = {
  latitude: null,
  longitude: null,
  buscaLivre: null,
  distancia: null,
  tipoAventura: '',
  preco: null,
  categoriaId: null,
  filtrarSomenteDisponivel: true,
};

const permissao = Location.requestForegroundPermissionsAsync as jest.Mock;
const buscas = () => (Api.post as jest.Mock).mock.calls.filter(([caminho]) => caminho === MAIS_PRATICADAS);

/**
 * The location is refused unless a test asks otherwise. The permission mock must be set before the
 * render, since the list asks for it at mount; the empty `act` then lets the pending promises
 * settle.
 */
async function abrir(status: 'granted' | 'denied' = 'denied') {
  permissao.mockResolvedValue({ status });
  const navegacao = navegacaoFalsa();
  render(
    <NavigationContext.Provider value={navegacao as never}>
      <InicioLegado navigation={navegacao} />
    </NavigationContext.Provider>,
  );
  await act(async () => {});
  return navegacao;
}

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // Fake timers go in before any render, so that the 800 ms wait of the overlay moves only when a
  // test advances it.
  jest.useFakeTimers();
  jest.clearAllMocks();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  servidorFalso.responder('POST', MAIS_PRATICADAS, pagina([1, 2, 3]));
});
afterEach(() => {
  consoleLog.mockRestore();
  jest.useRealTimers();
});

describe('AventurasMaisPraticadas', () => {
  it.each([
    ['refused', 'denied' as const, {}],
    ['granted', 'granted' as const, { latitude: -23.5, longitude: -46.6 }],
  ])('searches at mount, then again once the location is %s', async (_caso, status, posicao) => {
    (Location.getCurrentPositionAsync as jest.Mock).mockResolvedValue({ coords: { latitude: -23.5, longitude: -46.6 } });
    await abrir(status);
    // Two searches either way: one at mount, one after the permission is answered. The first body
    // still has a null position in the granted case because the hook sends a copy of its record,
    // not the record it later changes.
    expect(buscas().map(([, corpo]) => corpo)).toEqual([FILTRO_INICIAL, { ...FILTRO_INICIAL, ...posicao }]);
    expect(screen.getAllByTestId('card-aventura')).toHaveLength(3);
    expect(screen.getByTestId('modal-carregando')).toBeTruthy();
    // The overlay outlives the answer by 800 ms: still there at 799, gone one later.
    await passar(799);
    expect(screen.getByTestId('modal-carregando')).toBeTruthy();
    await passar(1);
    expect(screen.queryByTestId('modal-carregando')).toBeNull();
  });

  it('the elements, land first, each search with its element; an empty answer says so', async () => {
    await abrir();
    const ordem = screen.getAllByTestId(/^elemento-/).map((botao) => botao.props.testID);
    expect(ordem).toEqual(['elemento-terra', 'elemento-agua', 'elemento-ar', 'elemento-todos']);
    expect(screen.getByTestId('elemento-todos').props.accessibilityState).toEqual({ selected: true });

    // The answer is swapped after the screen has opened, so only the search of the pressed element
    // comes back empty.
    servidorFalso.responder('POST', MAIS_PRATICADAS, pagina([]));
    fireEvent.press(screen.getByTestId('elemento-agua'));
    await act(async () => {});
    expect(buscas().at(-1)?.[1]).toEqual({ ...FILTRO_INICIAL, tipoAventura: 'G' });
    expect(screen.getByTestId('elemento-agua').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('card-aventura')).toBeNull();
    expect(screen.getByText('«nenhuma_aventura_encontrada»')).toBeTruthy();
  });

  it('a later focus searches again; the first is the mount', async () => {
    const navegacao = await abrir();
    // Both come from the mount. The focus that follows adds none, because the hook already counts
    // the screen as focused; only a blur and then a focus bring the third.
    expect(buscas()).toHaveLength(2);
    navegacao.emitir('focus');
    expect(buscas()).toHaveLength(2);
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    await act(async () => {});
    expect(buscas()).toHaveLength(3);
  });

  it('a failed search closes the overlay at once and goes to the console', async () => {
    servidorFalso.falhar('POST', MAIS_PRATICADAS);
    await abrir();
    // No timer is advanced here: a failure clears the overlay directly instead of waiting the 800
    // ms of a success.
    expect(screen.queryByTestId('modal-carregando')).toBeNull();
    expect(screen.getByText('«nenhuma_aventura_encontrada»')).toBeTruthy();
    expect(consoleLog).toHaveBeenCalled();
    expect(Api.postErro).not.toHaveBeenCalled();
  });
});

describe('InicioLegado', () => {
  it('greets with the stored name, read again at each focus', async () => {
    // The session is stored before the render, so the first load already finds the name.
    await gravarSessao({ access_token: 'a', id: 1, nome: 'Ana' });
    const navegacao = await abrir();
    expect(screen.getByText('«saudacao»')).toBeTruthy();
    expect(screen.getByTestId('nome-usuario')).toHaveTextContent('Ana');
    await gravarSessao({ access_token: 'a', id: 1, nome: 'Ana Clara' });
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    await act(async () => {});
    expect(screen.getByTestId('nome-usuario')).toHaveTextContent('Ana Clara');
  });

  it('the map button: refused, the permissions alert and no map; granted, the map, then no more asking', async () => {
    const alerta = jest.fn();
    globais.alertaPermicoes = alerta;
    const navegacao = await abrir();
    // The list has asked for the permission at mount. Clearing drops those calls but keeps the
    // refused answer, so the count below is the button's alone.
    permissao.mockClear();

    fireEvent.press(screen.getByTestId('botao-mapa'));
    await act(async () => {});
    expect(alerta).toHaveBeenCalledTimes(1);
    expect(navegacao.push).not.toHaveBeenCalled();

    permissao.mockResolvedValue({ status: 'granted' });
    fireEvent.press(screen.getByTestId('botao-mapa'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('botao-mapa'));
    await act(async () => {});
    expect((navegacao.push as jest.Mock).mock.calls).toEqual([['Mapa'], ['Mapa']]);
    // Three taps, two requests: the first is refused, the second granted, and the third finds the
    // location already allowed and goes straight to the map.
    expect(permissao).toHaveBeenCalledTimes(2);
    expect(alerta).toHaveBeenCalledTimes(1);
  });

  it('"ver_mais" and "ver_todos" open the adventure list', async () => {
    const navegacao = await abrir();
    await passar(800);
    fireEvent.press(screen.getByLabelText('«ver_mais»'));
    fireEvent.press(screen.getByTestId('botao-ver-todos'));
    expect((navegacao.push as jest.Mock).mock.calls).toEqual([['AventurasTodas'], ['AventurasTodas']]);
  });
});

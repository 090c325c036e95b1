/*
 * Exercises the photo picker screen with the gallery module mocked, so neither a device library
 * nor a real encoder takes part. Tests open the screen through `abrir`, which fixes what
 * `useGaleria` returns, then tap tiles by grid position and read back the order badges, the
 * counter, the encoder calls or the navigation calls. The picker hands its result over through
 * `globais.fotosGaleria`, a shared global, so it is emptied before each test and several tests
 * check whether that very array was replaced or left alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { globais, type FotoGaleria } from '@/core/globais';
import { codificarJpeg, useGaleria, type Galeria, type ItemGaleria } from '@/core/plataforma/galeria';
import { renderizarTela } from '@/testes/renderizarTela';

import EditarAventuraFotos from './index';

jest.mock('@/core/plataforma/galeria', () => ({ useGaleria: jest.fn(), codificarJpeg: jest.fn(), pedirPermissaoGaleria: jest.fn() }));

const item = (n: number): ItemGaleria => ({ id: `id-${n}`, uri: `file:///foto${n}.jpg`, width: 40, height: 30 });
const codificada = (it: ItemGaleria): FotoGaleria => ({ uri: `${it.uri}.jpeg`, width: 40, height: 30, base64: `b64-${it.id}` });

/**
 * Twelve items by default, two more than the picker accepts, which leaves positions 10 and 11 for
 * the tests of the limit.
 */
function galeria(parcial: Partial<Galeria> = {}): Galeria {
  return { estado: 'pronta', itens: Array.from({ length: 12 }, (_, n) => item(n)), carregarMais: jest.fn(), adicionar: null, ...parcial };
}

async function abrir(dados: Galeria = galeria()) {
  // Must be set before rendering, since the screen calls the hook on its first render. The same
  // object comes back on later renders too.
  jest.mocked(useGaleria).mockReturnValue(dados);
  return renderizarTela(EditarAventuraFotos, { params: undefined });
}

const tocar = (...posicoes: number[]) => posicoes.forEach((p) => fireEvent.press(screen.getByTestId(`galeria.item.${p}`)));
const contagem = () => screen.getByTestId('galeria.contagem').props.children;
/** The order number each tile shows, by grid position; unselected tiles are left out. */
function ordens(): Record<number, string> {
  const vistas: Record<number, string> = {};
  for (let p = 0; p < 12; p += 1) {
    // The order badge is the only text a tile draws, so no match means the tile is unselected.
    const numero = within(screen.getByTestId(`galeria.item.${p}`)).queryByText(/^\d+$/);
    if (numero) vistas[p] = String(numero.props.children);
  }
  return vistas;
}

let consola: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  globais.fotosGaleria = [];
  // `clearAllMocks` forgets calls but keeps implementations, so without this line the failing
  // encoder of one test would carry over into the next.
  jest.mocked(codificarJpeg).mockImplementation(async (it) => codificada(it));
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consola.mockRestore());

describe('EditarAventuraFotos selection', () => {
  it('numbers the photos in the order tapped; a second tap unselects and the rest close up', async () => {
    await abrir();
    expect(contagem()).toBe('0 foto(s)');
    tocar(3, 0, 5);
    expect(ordens()).toStrictEqual({ 3: '1', 0: '2', 5: '3' });
    tocar(0);
    expect(ordens()).toStrictEqual({ 3: '1', 5: '2' });
    expect(contagem()).toBe('2 foto(s)');
  });

  it('ignores an eleventh photo, and takes another once one is unselected', async () => {
    await abrir();
    // Eleven taps: positions 0 to 9 fill the ten places and the tap on 10 is dropped.
    tocar(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10);
    expect(contagem()).toBe('10 foto(s)');
    expect(ordens()[10]).toBeUndefined();
    // Unselecting 4 leaves nine photos and moves 5 to 9 down by one, so position 9 goes from '10'
    // to '9' and position 11 takes '10'.
    await act(async () => tocar(4, 11));
    expect(ordens()).toMatchObject({ 9: '9', 11: '10' });
  });
});

describe('EditarAventuraFotos bar', () => {
  it('"Finalizar" hands the photos back re-encoded at 0.6, in the order chosen, and goes back', async () => {
    const { navegacao } = await abrir();
    tocar(7, 2);
    await act(async () => fireEvent.press(screen.getByTestId('galeria.finalizar')));
    // The calls come in tap order, 7 before 2, not in grid order.
    expect(jest.mocked(codificarJpeg).mock.calls).toStrictEqual([
      [item(7), 0.6],
      [item(2), 0.6],
    ]);
    expect(globais.fotosGaleria).toStrictEqual([codificada(item(7)), codificada(item(2))]);
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  it('"Finalizar" does nothing while no photo is selected', async () => {
    const { navegacao } = await abrir();
    const antes = globais.fotosGaleria;
    await act(async () => fireEvent.press(screen.getByTestId('galeria.finalizar')));
    expect(codificarJpeg).not.toHaveBeenCalled();
    expect(navegacao.goBack).not.toHaveBeenCalled();
    // `toBe` compares identity: even a new empty array would fail here.
    expect(globais.fotosGaleria).toBe(antes);
  });

  it('a failed re-encoding shows the loading error and hands nothing back', async () => {
    // Item 0 still encodes before item 1 throws, so this also shows that a half-finished batch is
    // not handed over.
    jest.mocked(codificarJpeg).mockImplementation(async (it) => {
      if (it.id === 'id-1') throw new Error('sem memória');
      return codificada(it);
    });
    const { navegacao } = await abrir();
    const antes = globais.fotosGaleria;
    tocar(0, 1);
    await act(async () => fireEvent.press(screen.getByTestId('galeria.finalizar')));
    expect(screen.getByText('Erro ao carregar as imagens.')).toBeTruthy();
    expect(globais.fotosGaleria).toBe(antes);
    expect(navegacao.goBack).not.toHaveBeenCalled();
  });

  it('"Voltar" goes back and leaves the earlier pick as it was', async () => {
    const anterior = [codificada(item(0))];
    globais.fotosGaleria = anterior;
    const { navegacao } = await abrir();
    tocar(1);
    fireEvent.press(screen.getByTestId('galeria.voltar'));
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
    expect(globais.fotosGaleria).toBe(anterior);
    expect(codificarJpeg).not.toHaveBeenCalled();
  });
});

describe('EditarAventuraFotos states', () => {
  it.each([
    ['negada', 'Permissão negada.'],
    ['erro', 'Erro ao carregar as imagens.'],
    ['vazia', 'Imagens não encontradas.'],
  ] as const)('"%s" shows "%s" in place of the grid', async (estado, texto) => {
    await abrir(galeria({ estado, itens: [] }));
    expect(screen.getByText(texto)).toBeTruthy();
    expect(screen.queryByTestId('galeria.item.0')).toBeNull();
  });

  it('asks for more photos as the grid nears its end', async () => {
    const dados = galeria();
    await abrir(dados);
    // The event is fired on the list by hand, because the test renderer neither lays out nor
    // scrolls.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 10 });
    expect(dados.carregarMais).toHaveBeenCalled();
  });
});

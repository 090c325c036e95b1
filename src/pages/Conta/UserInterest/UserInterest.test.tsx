/*
 * Runs the whole interests screen against a fake server and AsyncStorage, judging it by what it
 * shows, what it posts and where it navigates. A test sets the answer to the search before
 * rendering, because the screen searches as soon as it appears, then taps chips and buttons by
 * their label or text. Saved bodies are read back from the recorded Api.post calls, so those
 * records must be cleared between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Api, FalhaApi } from '@/core/Api';
import { gravarSessao, removerSessao } from '@/core/sessao';
import { renderizarTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import UserInterest from './index';
import type { Categoria } from './tipos';

// Jest's Babel plugin lifts this call above the imports, so the screen's own modules load the
// mocked Api as well.
jest.mock('@/core/Api');

const post = Api.post as jest.Mock;

/**
 * Ids count up from desde and names from 1: categorias('T', 3, 10) gives ids 10 to 12 named T-1 to
 * T-3. Lists mixed in one answer need separate starts, since the selection tells categories apart
 * by id alone.
 */
function categorias(tipo: string, quantas: number, desde: number): Categoria[] {
  return Array.from({ length: quantas }, (_, i) => ({ id: desde + i, nome: `${tipo}-${i + 1}`, tipoAventura: tipo }));
}

const BUSCA = '/WS/Categoria/Filtrar/Pageable';
const SALVAR = '/WS/ClienteCategoria/';

/**
 * A list is wrapped as the only page of a paged answer; an Error makes the request itself fail.
 */
function responderBusca(lista: Categoria[] | Error) {
  if (lista instanceof Error) servidorFalso.falhar('POST', BUSCA, lista);
  else servidorFalso.responder('POST', BUSCA, { content: lista, totalPages: 1, totalElements: lista.length });
}

/**
 * Waits for a group as well as the skip button, because the buttons are there even while the
 * search is loading. A failed search draws no group, so tests of that case render the screen
 * themselves.
 */
async function abrir() {
  const { navegacao: navigation } = await renderizarTela(UserInterest, { params: undefined });
  await screen.findByText('PULAR ETAPA');
  await waitFor(() => expect(screen.queryAllByTestId(/^grupo-categorias-/).length).toBeGreaterThan(0));
  return navigation;
}

/**
 * The checkbox role leaves out the head and the "Mostar mais..." button. A closed group gives an
 * empty array, but an element without a group on screen throws.
 */
const chipsDe = (tipo: string) => within(screen.getByTestId(`grupo-categorias-${tipo}`)).queryAllByRole('checkbox');

/**
 * Finds the first save only, or undefined when nothing was posted; a test that saves twice has to
 * look at the last call instead.
 */
function corpoSalvo() {
  const chamada = post.mock.calls.find(([caminho]) => caminho === SALVAR);
  return chamada?.[1];
}

beforeEach(async () => {
  // Drops the recorded calls but keeps mock implementations; without it corpoSalvo could return
  // the body of an earlier test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await gravarSessao({ id: 4, clienteId: 40, access_token: 'x' });
});

describe('UserInterest', () => {
  it('asks for every category with the empty search and shows water, land and air groups in that order', async () => {
    // The answer comes as T, A, G on purpose, so the order seen on screen can't be the server's.
    responderBusca([...categorias('T', 2, 1), ...categorias('A', 1, 10), ...categorias('G', 3, 20)]);
    await abrir();
    expect(post.mock.calls.filter(([c]) => c === BUSCA).map(([, corpo]) => corpo)).toEqual([{}]);
    expect(screen.getAllByTestId(/^grupo-categorias-/).map((g) => g.props.testID)).toEqual([
      'grupo-categorias-G',
      'grupo-categorias-T',
      'grupo-categorias-A',
    ]);
    expect(screen.getByText('Água')).toBeTruthy();
    expect(screen.getByText('TERRA')).toBeTruthy();
    expect(screen.getByText('Ár')).toBeTruthy();
    expect(chipsDe('G').map((c) => c.props.accessibilityLabel)).toEqual(['G-1', 'G-2', 'G-3']);
  });

  it('adds ten chips per "Mostar mais..." until all show, then hides the text', async () => {
    responderBusca(categorias('T', 40, 1));
    await abrir();
    const vistos: number[] = [chipsDe('T').length];
    while (screen.queryByText('Mostar mais...')) {
      fireEvent.press(screen.getByText('Mostar mais...'));
      vistos.push(chipsDe('T').length);
    }
    // The button stays while the list is at least as long as the limit: 40 >= 35 still offers a
    // tap, which raises the limit to 45, shows the last 5 chips and removes the button.
    expect(vistos).toEqual([15, 25, 35, 40]);
  });

  it('with exactly 15 categories shows "Mostar mais...", whose tap only hides it', async () => {
    responderBusca(categorias('G', 15, 1));
    await abrir();
    expect(screen.getByText('Mostar mais...')).toBeTruthy();
    // 15 >= 15 shows the button; the tap makes the limit 25, which adds no chip, and 15 >= 25 then
    // hides it.
    fireEvent.press(screen.getByText('Mostar mais...'));
    expect(screen.queryByText('Mostar mais...')).toBeNull();
    expect(chipsDe('G')).toHaveLength(15);
  });

  it('posts the client id and the ids in the order chosen, a twice-tapped chip left out, then opens the traveller area', async () => {
    responderBusca([...categorias('G', 3, 1), ...categorias('T', 3, 10)]);
    const navigation = await abrir();
    // G has ids 1 to 3 and T has 10 to 12, so the taps are 11, 1, 3, 10 and 3 again, which leaves
    // 11, 1, 10.
    for (const nome of ['T-2', 'G-1', 'G-3', 'T-1', 'G-3']) fireEvent.press(screen.getByLabelText(nome));
    expect(screen.getByLabelText('G-3').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByLabelText('T-2').props.accessibilityState).toMatchObject({ checked: true });
    // Confirming reads the session and posts before it navigates; the async act lets those
    // promises settle before the checks.
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    expect(corpoSalvo()).toEqual({ idUsuario: 40, idsCategoria: [11, 1, 10] });
    expect(JSON.stringify(corpoSalvo())).toBe('{"idUsuario":40,"idsCategoria":[11,1,10]}');
    expect(navigation.navigate).toHaveBeenCalledWith('AppUsuario');
  });

  it('closing and reopening a group resets it to 15 chips and restores exactly the chips chosen before closing', async () => {
    responderBusca(categorias('A', 30, 1));
    await abrir();
    // A-20 lies beyond the first 15 chips, so the group has to grow before it can be tapped.
    fireEvent.press(screen.getByText('Mostar mais...'));
    fireEvent.press(screen.getByLabelText('A-2'));
    fireEvent.press(screen.getByLabelText('A-5'));
    fireEvent.press(screen.getByLabelText('A-20'));
    await act(async () => fireEvent.press(screen.getByTestId('cabeca-grupo-A')));
    expect(chipsDe('A')).toHaveLength(0);
    expect(JSON.parse((await AsyncStorage.getItem('Adventure')) ?? '[]').map((c: Categoria) => c.id)).toEqual([2, 5, 20]);

    await act(async () => fireEvent.press(screen.getByTestId('cabeca-grupo-A')));
    expect(chipsDe('A')).toHaveLength(15);
    const marcados = chipsDe('A')
      .filter((c) => c.props.accessibilityState?.checked)
      .map((c) => c.props.accessibilityLabel);
    // A-20 is still selected and stored, but the reopened group draws only A-1 to A-15.
    expect(marcados).toEqual(['A-2', 'A-5']);
  });

  // The answers are wrapped in functions so that each is set when its own test runs, not when the
  // table is built.
  it.each([
    ['answers 500', () => responderBusca(FalhaApi.doServidor(500, {}))],
    ['answers a text that is not JSON', () => servidorFalso.responder('POST', BUSCA, 'oops')],
    ['answers a record without its rows', () => servidorFalso.responder('POST', BUSCA, { itens: [] })],
  ])('a search that %s shows the generic error and a way to load again; confirm and skip still work', async (_caso, falhar) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    falhar();
    const { navegacao: navigation } = await renderizarTela(UserInterest, { params: undefined });
    expect(await screen.findByTestId('falha-de-carga')).toBeTruthy();
    expect(screen.getByText('«erro_generico»')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    expect(corpoSalvo()).toEqual({ idUsuario: 40, idsCategoria: [] });
    // Confirming has already navigated to the same place, so the record is cleared to prove that
    // skipping does it too.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByText('PULAR ETAPA'));
    expect(navigation.navigate).toHaveBeenCalledWith('AppUsuario');

    responderBusca(categorias('G', 2, 1));
    await act(async () => fireEvent.press(screen.getByText('«tentar_novamente»')));
    expect(chipsDe('G')).toHaveLength(2);
    expect(screen.queryByTestId('falha-de-carga')).toBeNull();
  });

  it('skipping saves nothing', async () => {
    responderBusca(categorias('T', 2, 1));
    const navigation = await abrir();
    fireEvent.press(screen.getByLabelText('T-1'));
    fireEvent.press(screen.getByText('PULAR ETAPA'));
    expect(corpoSalvo()).toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledWith('AppUsuario');
  });

  it('a session without clienteId gives a body without idUsuario', async () => {
    await removerSessao();
    await gravarSessao({ id: 4, access_token: 'x' });
    responderBusca(categorias('T', 1, 1));
    await abrir();
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    // Compared as text because toEqual treats an undefined idUsuario like a missing one;
    // JSON.stringify leaves the key out.
    expect(JSON.stringify(corpoSalvo())).toBe('{"idsCategoria":[]}');
  });

  it('a failed save sends an error record and keeps the user on the screen with the selection', async () => {
    responderBusca(categorias('T', 2, 1));
    const navigation = await abrir();
    servidorFalso.falhar('POST', SALVAR, FalhaApi.doServidor(500, {}));
    fireEvent.press(screen.getByLabelText('T-2'));
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    expect(Api.postErro).toHaveBeenCalledWith('UserInterest', 'Request failed with status code 500', 'Erro navegar ou salvar');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('«erro_generico»')).toBeTruthy();
    fireEvent.press(screen.getByText('«entendi»'));
    expect(screen.queryByText('«erro_generico»')).toBeNull();
    servidorFalso.responder('POST', SALVAR, {});
    // No chip is tapped again: the id must come from the selection that outlived the failed save.
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    // corpoSalvo would return the first, failed attempt here, so the last call is checked.
    expect(post).toHaveBeenLastCalledWith(SALVAR, { idUsuario: 40, idsCategoria: [2] });
    expect(navigation.navigate).toHaveBeenCalledWith('AppUsuario');
  });

  it('a group whose element has no category shows only its chevron', async () => {
    responderBusca(categorias('T', 2, 1));
    await abrir();
    // G and A both have empty lists, and an empty group can't name its element, so the two share
    // one test id.
    expect(screen.getAllByTestId('grupo-categorias-vazio')).toHaveLength(2);
    expect(screen.queryByText('Água')).toBeNull();
    expect(screen.queryByText('Ár')).toBeNull();
  });
});

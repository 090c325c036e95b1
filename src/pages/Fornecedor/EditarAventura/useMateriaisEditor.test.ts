/*
 * Exercises the gear picker's two pure helpers on their own, then the hook as rendered, with a
 * fake server answering its catalogue request. In the hook tests the catalogue load fills what can
 * be offered, and the picker's actions then move items between that offer and the two gear lists.
 * Expectations read result.current again after every act, since a render returns a new object.
 * Order matters in the comparisons: the offer keeps the catalogue's order until the picker opens
 * and sorts it.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AventuraMaterial, Material } from '@/services/aventura';
import { servidorFalso } from '@/testes/servidorFalso';

import { filtrarMateriais, ordenarPorDescricao, useMateriaisEditor } from './useMateriaisEditor';

// Jest hoists this call above the imports, so the hook's own imports already get the mocked
// module.
jest.mock('@/core/Api');

const item = (id: number, descricao: string): Material => ({ id, descricao });
const CAPACETE = item(1, 'Capacete');
const APITO = item(2, 'apito');
const BANANA = item(3, 'banana');
const AGUA = item(4, 'Água');
const LANTERNA = item(5, 'Lanterna');
/**
 * In neither id order (3, 4, 1, 2, 5) nor sorted order, so a sorted result can be told from an
 * untouched one.
 */
const CATALOGO = [BANANA, AGUA, CAPACETE, APITO, LANTERNA];

const link = (material: Material, tipoMaterial: 'O' | 'I'): AventuraMaterial => ({ material, tipoMaterial });
const descricoes = (itens: readonly Material[]) => itens.map((m) => m.descricao);

/**
 * carregarMateriais returns no promise to wait for; the async act lets the pending answer settle,
 * so the hook comes back with its offer already filled.
 */
async function montar(inicial = { obrigatorios: [] as AventuraMaterial[], inclusos: [] as AventuraMaterial[] }) {
  const hook = renderHook(() => useMateriaisEditor(inicial));
  await act(async () => hook.result.current.carregarMateriais());
  return hook;
}

// Set again before each test because the last two replace this answer, one with a pending promise
// and one with a failure.
beforeEach(() => {
  servidorFalso.responder('GET', '/WS/Material', CATALOGO);
});

describe('ordering and searching the gear picker', () => {
  it('sorts by character codes: capitals, then small letters, then accented capitals', () => {
    // The first letters have codes C 67, L 76, a 97, b 98 and Á 193. A locale-aware comparison
    // would put "Água" near "apito" instead.
    expect(descricoes(ordenarPorDescricao(CATALOGO))).toEqual(['Capacete', 'Lanterna', 'apito', 'banana', 'Água']);
  });

  // Matches keep the order of the input, as filtering does not sort. "AP" becomes "ap", found
  // inside "capacete" and at the start of "apito".
  it.each([
    ['nothing typed lists everything', '', ['banana', 'Água', 'Capacete', 'apito', 'Lanterna']],
    ['a single character lists everything, even one no item holds', 'z', ['banana', 'Água', 'Capacete', 'apito', 'Lanterna']],
    ['two characters filter by contains, any case', 'AP', ['Capacete', 'apito']],
    ['an accented letter is not its plain one', 'ág', ['Água']],
    ['no match leaves nothing', 'xyz', []],
  ])('%s', (_caso, busca, esperado) => {
    expect(descricoes(filtrarMateriais(CATALOGO, busca))).toEqual(esperado);
  });
});

describe('the gear lists and their picker', () => {
  it('never offers an item that is in either list, matched by id', async () => {
    // A loaded link carries its own copy of the item, not the catalogue's object.
    const { result } = await montar({ obrigatorios: [link({ id: 5, descricao: 'Lanterna' }, 'O')], inclusos: [link({ id: 1 }, 'I')] });
    // The links hold ids 5 and 1 in objects of their own, so comparing by reference would still
    // offer both items. Ids 3, 4 and 2 remain, in catalogue order.
    expect(descricoes(result.current.adicionaveis)).toEqual(['banana', 'Água', 'apito']);
  });

  it('adds to the list it was opened for, stays open, and offers the item no more', async () => {
    const { result } = await montar();
    act(() => result.current.abrirSeletorMateriais('I'));
    expect(result.current.seletor).toMatchObject({ visivel: true, alvo: 'I' });
    expect(descricoes(result.current.seletor.mostrados)).toEqual(['Capacete', 'Lanterna', 'apito', 'banana', 'Água']);

    act(() => result.current.seletor.adicionarMaterial(APITO));
    // A second tap on the same row before the list redraws adds nothing.
    act(() => result.current.seletor.adicionarMaterial(APITO));
    act(() => result.current.seletor.adicionarMaterial(CAPACETE));

    // Links are appended in the order tapped and take their type from the list the picker was
    // opened for.
    expect(result.current.inclusos).toEqual([link(APITO, 'I'), link(CAPACETE, 'I')]);
    expect(result.current.obrigatorios).toEqual([]);
    expect(result.current.seletor.visivel).toBe(true);
    expect(descricoes(result.current.seletor.mostrados)).toEqual(['Lanterna', 'banana', 'Água']);

    // The other list cannot take what this one holds.
    act(() => result.current.seletor.fechar());
    // Opening rebuilds the shown rows from the shared offer, which is why items taken for one list
    // stay absent for the other.
    act(() => result.current.abrirSeletorMateriais('O'));
    expect(descricoes(result.current.seletor.mostrados)).toEqual(['Lanterna', 'banana', 'Água']);
    act(() => result.current.seletor.adicionarMaterial(LANTERNA));
    expect(result.current.obrigatorios).toEqual([link(LANTERNA, 'O')]);
  });

  it('searches on "buscar" only, and forgets the text when closed', async () => {
    const { result } = await montar();
    act(() => result.current.abrirSeletorMateriais('O'));
    // Typing only stores the text; the shown rows change when buscar runs.
    act(() => result.current.seletor.definirBusca('an'));
    expect(descricoes(result.current.seletor.mostrados)).toEqual(['Capacete', 'Lanterna', 'apito', 'banana', 'Água']);
    act(() => result.current.seletor.buscar());
    expect(descricoes(result.current.seletor.mostrados)).toEqual(['Lanterna', 'banana']);

    act(() => result.current.seletor.fechar());
    expect(result.current.seletor).toMatchObject({ visivel: false, busca: '' });
  });

  it('gives a removed item back, sorted into place when the picker opens again', async () => {
    const { result } = await montar({ obrigatorios: [link(CAPACETE, 'O'), link(APITO, 'O')], inclusos: [] });
    // Index 0 is the position in the must-bring list, here "Capacete".
    act(() => result.current.removerMaterial('O', 0));
    expect(result.current.obrigatorios).toEqual([link(APITO, 'O')]);
    // The returned item goes to the end of the offer; only opening the picker sorts it.
    expect(descricoes(result.current.adicionaveis)).toEqual(['banana', 'Água', 'Lanterna', 'Capacete']);

    act(() => result.current.abrirSeletorMateriais('I'));
    expect(descricoes(result.current.seletor.mostrados)).toEqual(['Capacete', 'Lanterna', 'banana', 'Água']);
  });

  it('filters a late catalogue against the lists of the moment it arrives', async () => {
    // The promise's executor puts its resolver here once the request is handled, so the test
    // decides when the catalogue arrives.
    let responder: (lista: Material[]) => void = () => undefined;
    servidorFalso.responder('GET', '/WS/Material', () => new Promise<Material[]>((r) => (responder = r)));
    const { result } = renderHook(() => useMateriaisEditor({ obrigatorios: [], inclusos: [] }));
    act(() => result.current.carregarMateriais());
    // The offer is still empty at this point, so these lists can only take effect when the answer
    // is filtered on arrival.
    act(() => result.current.definirListas([link(BANANA, 'O')], [link(AGUA, 'I')]));
    await act(async () => responder(CATALOGO));
    expect(descricoes(result.current.adicionaveis)).toEqual(['Capacete', 'apito', 'Lanterna']);
  });

  it('keeps what it offered when the catalogue cannot be loaded', async () => {
    // Silences console.log while the failed load is reported.
    const consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = await montar();
    servidorFalso.falhar('GET', '/WS/Material');
    await act(async () => result.current.carregarMateriais());
    // The failed second load leaves the state alone, so the five items from the first one are
    // still offered.
    expect(result.current.adicionaveis).toEqual(CATALOGO);
    consola.mockRestore();
  });
});

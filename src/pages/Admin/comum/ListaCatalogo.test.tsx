/*
 * Runs the gear and category screens against a fake server and checks them through their requests,
 * alerts, navigation and list props. What differs between the families is kept in a Caso, so most
 * tests run once for each. A test opens its screen with abrir, which grants the right and
 * registers the answers before drawing, then acts on the list and compares the loads in the order
 * they were sent. Where timing matters, answers are held in a queue and released by the test, with
 * fake timers for the delays.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { mostrarAlerta, type BotaoAlerta } from '@/core/plataforma/alerta';
import { gravarSessao } from '@/core/sessao';
import { carregarPermissoes, desligarPermissoes } from '@/services/permissoesAdmin';
import { focarDeNovo, navegacaoFalsa, passar, renderizarTela, segurarNaTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import ListagemCategorias from '../ListagemCategorias';
import ListagemMateriais from '../ListagemMateriais';

import type { RegistroCatalogo } from './familiasCatalogo';

// Jest hoists these mocks above the imports, so the screens imported above already receive them.
jest.mock('@/core/Api');
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

/**
 * The values in which the two families differ; a test written against this type runs for both.
 */
type Caso = {
  familia: string;
  Tela: typeof ListagemMateriais;
  /**
   * The name of the right that abrir sets to 'S' before it draws the screen.
   */
  direito: string;
  caminho: string;
  /** Where one record is read, saved and deleted. */
  recurso: string;
  /**
   * The name field, used three times by a load: as the key in the body, as sortField in the query
   * and as the column the fake server searches.
   */
  campo: string;
  /**
   * The prefix of the testIDs, which has to equal the chave of the family that the screen draws.
   */
  chave: 'material' | 'categoria';
  linha: (id: number, nome?: string) => RegistroCatalogo;
};

/**
 * Gear items have no tipoAventura, which is why their rows show no element line.
 */
const MATERIAIS: Caso = {
  familia: 'gear items',
  Tela: ListagemMateriais,
  direito: 'seMateriais',
  caminho: '/WS/Material/Listagem/Filtrar',
  recurso: '/WS/Material',
  campo: 'descricao',
  chave: 'material',
  // Numbers are padded to two digits so that id order is also name order, Item 02 before Item 10.
  // The fake server does not sort, so the rows must already stand in the order that the query asks
  // for.
  linha: (id, nome = `Item ${String(id).padStart(2, '0')}`) => ({ id, descricao: nome, descricaoEn: `${nome} en`, descricaoEs: `${nome} es` }),
};
/**
 * The screen is cast to the type of the gear screen so that both cases fit the one Tela type.
 */
const CATEGORIAS: Caso = {
  familia: 'categories',
  Tela: ListagemCategorias as unknown as typeof ListagemMateriais,
  direito: 'seCategorias',
  caminho: '/WS/Categoria/Filtrar/Pageable',
  recurso: '/WS/Categoria',
  campo: 'nome',
  chave: 'categoria',
  // nome and nomePt hold the same text: nome is the field searched and sorted by, and the other
  // three are the names by language.
  linha: (id, nome = `Cat ${String(id).padStart(2, '0')}`) => ({ id, nome, nomePt: nome, nomeEn: `${nome} en`, nomeEs: `${nome} es`, tipoAventura: 'G' }),
};
/**
 * Each entry puts the family name first, because it.each fills the %s of the test title from the
 * first value.
 */
const FAMILIAS = [[MATERIAIS.familia, MATERIAIS] as const, [CATEGORIAS.familia, CATEGORIAS] as const];

/** Answers as the stand-in does: the rows whose name holds the body's text, paged by the query. */
function servidorDoCatalogo({ caminho, campo }: Caso, todas: RegistroCatalogo[]) {
  // The pattern demands a question mark right after the path, so only paged loads are answered
  // here. The second argument still carries the query, from which page and size are read.
  servidorFalso.responder('POST', new RegExp(`^${caminho}\\?`), (corpo: unknown, completo: string) => {
    const consulta = new URLSearchParams(completo.slice(completo.indexOf('?')));
    const page = Number(consulta.get('page'));
    const size = Number(consulta.get('size'));
    // The search ignores case and matches anywhere in the name. An empty text is contained in each
    // name, so it finds all rows.
    const texto = String((corpo as Record<string, unknown>)[campo]).toLowerCase();
    const achadas = todas.filter((l) => String(l[campo]).toLowerCase().includes(texto));
    // With 45 rows and size 20, page 1 is slice(20, 40) and totalPages is 3. A page past the end
    // gives an empty content, not an error.
    return { content: achadas.slice(page * size, (page + 1) * size), totalElements: achadas.length, totalPages: Math.ceil(achadas.length / size) };
  });
}

/**
 * The loads sent so far as pairs of query and body, oldest first, so index 2 is the third load.
 * Other POST requests are left out by the path filter.
 */
const pedidos = ({ caminho }: Caso) =>
  jest
    .mocked(Api.post)
    .mock.calls.filter(([c]) => c.startsWith(caminho + '?'))
    .map(([c, corpo]) => [c.slice(caminho.length), corpo]);
/**
 * The list is found by its type because the tests need its props, such as data, extraData and the
 * refresh control, which the drawn output does not show.
 */
const lista = () => screen.UNSAFE_getByType(FlatList);
const ids = () => (lista().props.data as RegistroCatalogo[]).map((l) => l.id);
const spinner = () => screen.queryByTestId('lista-carregando-mais');
/**
 * Calls the handler directly, as nothing scrolls in a test. The async act lets the answer and the
 * state changes after it settle before the next line.
 */
const fimDaLista = () => act(async () => lista().props.onEndReached());
/**
 * Compared as a whole string, so the order of the parameters counts as well as their values.
 */
const consulta = (caso: Caso, page: number) => `?page=${page}&size=20&sortDirection=ASC&sortField=${caso.campo}`;

/**
 * The buttons of the latest alert keyed by their caption, so a test can press '«sim»'. An alert
 * without buttons, or no alert at all, gives an empty object.
 */
function botoesDoAlerta(): Record<string, BotaoAlerta> {
  const botoes = jest.mocked(mostrarAlerta).mock.lastCall?.[2] ?? [];
  return Object.fromEntries(botoes.map((b) => [b.text, b]));
}

/**
 * Opens a family's screen with its right granted. With segurarCargas the loads wait in fila until
 * the test answers them; otherwise fila stays empty.
 */
async function abrir(caso: Caso, todas: RegistroCatalogo[], segurarCargas = false) {
  servidorFalso.responder('GET', '/WS/UsuarioOmbrix/9/Dto/Cliente', { usuario: { [caso.direito]: 'S' } });
  // The rights must be loaded before the screen is drawn, and the session from beforeEach must
  // exist already, as the path above carries its user id 9.
  await carregarPermissoes();
  servidorDoCatalogo(caso, todas);
  // Set up before drawing because the first load starts with the screen; a later hold would miss
  // it.
  const fila = segurarCargas ? segurarNaTela('POST', new RegExp(`^${caso.caminho}\\?`)) : [];
  const navegacao = navegacaoFalsa();
  await renderizarTela(caso.Tela, { params: undefined, navegacao });
  return { navegacao, fila };
}

const muitas = (caso: Caso, n: number) => Array.from({ length: n }, (_, i) => caso.linha(i + 1));

// Rights and recorded alerts outlive a test, so both are cleared here; otherwise a right granted
// earlier could open a screen, or lastCall could return an old alert.
beforeEach(async () => {
  desligarPermissoes();
  await gravarSessao({ id: 9, access_token: 't' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(mostrarAlerta).mockClear();
});
// Puts the real clock back even when a test fails midway, so that fake timers do not reach the
// next one.
afterEach(() => jest.useRealTimers());

describe('the catalogue lists', () => {
  it.each(FAMILIAS)('%s: the first page at creation, 20 by name with the empty text; the empty line only once nothing loads', async (_f, caso) => {
    jest.useFakeTimers();
    const { fila } = await abrir(caso, [], true);
    // One load has been sent and is still held, so the list must show its spinner and not yet
    // claim to be empty.
    expect(pedidos(caso)).toEqual([[consulta(caso, 0), { [caso.campo]: '' }]]);
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText('«nenhum_resultado_encontrado»')).toBeNull();

    await fila[0].responder({ content: [], totalElements: 0, totalPages: 0 });
    // The answer is in, yet the spinner stays until 600 ms: it is there at 599 and gone one
    // millisecond later. The empty text must wait for that moment too.
    await passar(599);
    expect(spinner()).toBeTruthy();
    await passar(1);
    expect(spinner()).toBeNull();
    expect(screen.getByTestId(`${caso.chave}-vazio`)).toHaveTextContent('«nenhum_resultado_encontrado»');
    // With zero pages in all, reaching the end must not ask for page 1.
    await fimDaLista();
    expect(pedidos(caso)).toHaveLength(1);
    expect(lista().props.onEndReachedThreshold).toBe(0.2);
  });

  it.each(FAMILIAS)('%s: searches on the magnifier only; further pages carry the text in the field then', async (_f, caso) => {
    // 25 numbered rows come first and 22 named Rapel after them, 47 in all. Without a search two
    // pages give 40 rows, and a search for "rapel" finds enough for a second page.
    const todas = [...muitas(caso, 25), ...Array.from({ length: 22 }, (_, i) => caso.linha(100 + i, `Rapel ${i}`))];
    const { navegacao } = await abrir(caso, todas);
    await fimDaLista();
    expect(ids()).toHaveLength(40);
    fireEvent.changeText(screen.getByTestId(`campo-busca-${caso.chave}`), 'rapel');
    // Neither typing nor a new focus may load, so the count stays at the two loads made before.
    await focarDeNovo(navegacao);
    expect(pedidos(caso)).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByTestId(`botao-buscar-${caso.chave}`)));
    expect(pedidos(caso)[2]).toEqual([consulta(caso, 0), { [caso.campo]: 'rapel' }]);
    // The first 20 of the 22 matches stand at indexes 25 to 44 of todas.
    expect(ids()).toEqual(todas.slice(25, 45).map((l) => l.id));

    fireEvent.changeText(screen.getByTestId(`campo-busca-${caso.chave}`), 'rapel 2');
    await fimDaLista();
    // The text was changed but not searched, and page 1 still goes out with "rapel 2", not with
    // the "rapel" of page 0.
    expect(pedidos(caso)[3]).toEqual([consulta(caso, 1), { [caso.campo]: 'rapel 2' }]);
    // Pull to refresh: from the first page again.
    await act(async () => lista().props.refreshControl.props.onRefresh());
    expect(pedidos(caso)[4][0]).toBe(consulta(caso, 0));
  });

  it('an end event drawn before the last page shows asks nothing more once that page is in', async () => {
    // 41 rows make pages of 20, 20 and 1, so the third page is the last.
    const todas = muitas(MATERIAIS, 41);
    await abrir(MATERIAIS, todas);
    await fimDaLista();
    // Installed after two pages have loaded, so fila[0] is the load of page 2.
    const fila = segurarNaTela('POST', new RegExp(`^${MATERIAIS.caminho}\\?`));
    await fimDaLista();
    // The handler of the drawing with 40 rows, called after the last page has answered.
    const antigo = lista().props.onEndReached;
    await fila[0].responder({ content: todas.slice(40), totalElements: 41, totalPages: 3 });
    await act(async () => antigo());
    // Exactly three loads: the stale handler must not ask for page 3, although it was created
    // while 40 of the 41 rows were shown.
    expect(pedidos(MATERIAIS).map(([q]) => q)).toEqual([consulta(MATERIAIS, 0), consulta(MATERIAIS, 1), consulta(MATERIAIS, 2)]);
    expect(ids()).toHaveLength(41);
  });

  it('draws three names a row, and the element picture of a category (land for any other code)', async () => {
    await abrir(CATEGORIAS, [
      { ...CATEGORIAS.linha(1, 'Canoagem'), tipoAventura: 'G' },
      { ...CATEGORIAS.linha(2, 'Parapente'), tipoAventura: 'A' },
      { ...CATEGORIAS.linha(3, 'Trilha'), tipoAventura: 'T' },
      { ...CATEGORIAS.linha(4, 'Outra'), tipoAventura: 'X' },
    ]);
    const linha = within(screen.getByTestId('categoria-1'));
    expect(linha.getByText('PT: Canoagem')).toBeTruthy();
    expect(linha.getByText('EN: Canoagem en')).toBeTruthy();
    expect(linha.getByText('ES: Canoagem es')).toBeTruthy();
    expect(linha.getByText('«adm_elemento»:')).toBeTruthy();
    // The codes G, A and T give water, air and land, and the unknown X falls back to land, hence
    // the repeated last entry.
    ['categoria-agua', 'categoria-ar', 'categoria-terra', 'categoria-terra'].forEach((imagem, i) =>
      expect(within(screen.getByTestId(`categoria-${i + 1}`)).getByTestId(`categoria-${i + 1}-${imagem}`)).toBeTruthy(),
    );
    expect(within(screen.getByTestId('categoria-1')).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '«adm_editar_categoria»',
      '«adm_apagar_categoria»',
    ]);
  });

  it('a gear row has its three names and no element line', async () => {
    await abrir(MATERIAIS, [MATERIAIS.linha(5, 'Capacete')]);
    const linha = within(screen.getByTestId('material-5'));
    expect(linha.getByText('PT: Capacete')).toBeTruthy();
    expect(linha.getByText('ES: Capacete es')).toBeTruthy();
    expect(linha.queryByText('«adm_elemento»:')).toBeNull();
    expect(linha.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['«adm_editar_material»', '«adm_apagar_material»']);
  });

  it.each([
    [MATERIAIS.familia, MATERIAIS, '«confirm_excluir_material»'],
    [CATEGORIAS.familia, CATEGORIAS, '«confirm_excluir_categoria»'],
  ])('%s: "sim" deletes, the row leaves at once, then the list starts again from page 0', async (_f, caso, pergunta) => {
    // 45 rows with two pages loaded leave 40 on screen and a third page still unread, so the
    // delete happens in the middle of the paging.
    const todas = muitas(caso, 45);
    await abrir(caso, todas);
    await fimDaLista();
    expect(ids()).toHaveLength(40);

    fireEvent.press(screen.getByTestId(`${caso.chave}-apagar-3`));
    expect(jest.mocked(mostrarAlerta).mock.lastCall).toEqual([
      '«atencao»',
      pergunta,
      [expect.objectContaining({ text: '«sim»' }), expect.objectContaining({ text: '«nao»', style: 'cancel' })],
      { cancelable: false },
    ]);
    // Refusing must leave the server untouched; the alert is then opened again for the real
    // delete.
    botoesDoAlerta()['«nao»'].onPress?.();
    expect(jest.mocked(Api.delete)).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(`${caso.chave}-apagar-3`));
    // The reload is held before "sim" is pressed, because it follows the delete at once. Holding
    // it lets the test see the list in between, with 39 rows.
    const recarga = segurarNaTela('POST', new RegExp(`^${caso.caminho}\\?`));
    servidorFalso.responder('DELETE', new RegExp(`/3$`), null);
    await act(async () => botoesDoAlerta()['«sim»'].onPress?.());
    // The fake server accepts a delete on any path ending in /3, so this line is what checks the
    // family's own path.
    expect(jest.mocked(Api.delete).mock.calls.map(([c]) => c)).toEqual([`${caso.recurso}/3`]);
    expect(ids()).toHaveLength(39);
    expect(ids()).not.toContain(3);
    expect(pedidos(caso)[2][0]).toBe(consulta(caso, 0));

    // Without id 3, page 0 ends at id 21, and id 41 moves from index 40 to index 39. Going on with
    // page 2 would start at id 42 and skip 41, which is why the paging starts over.
    const restantes = todas.filter((l) => l.id !== 3);
    await recarga[0].responder({ content: restantes.slice(0, 20), totalElements: 44, totalPages: 3 });
    expect(ids()).toEqual(restantes.slice(0, 20).map((l) => l.id));
    // The next page follows the restarted one: the row that moved up into page 0 is not skipped.
    await fimDaLista();
    expect(pedidos(caso)[3][0]).toBe(consulta(caso, 1));
  });

  it.each([
    [MATERIAIS.familia, MATERIAIS, '«erro_excluir_material»'],
    [CATEGORIAS.familia, CATEGORIAS, '«erro_generico»'],
  ])('%s: a failed delete says so, keeps the row and loads nothing', async (_f, caso, mensagem) => {
    await abrir(caso, muitas(caso, 3));
    // Only the delete of row 2 fails. The list must keep all three rows, since a row leaves only
    // after the server has accepted the delete.
    servidorFalso.falhar('DELETE', /\/2$/, FalhaApi.semConexao());
    fireEvent.press(screen.getByTestId(`${caso.chave}-apagar-2`));
    await act(async () => botoesDoAlerta()['«sim»'].onPress?.());
    // An undefined button list means the failure alert asks no question, unlike the confirmation
    // before it.
    expect(jest.mocked(mostrarAlerta).mock.lastCall).toEqual(['«atencao»', mensagem, undefined, { cancelable: false }]);
    expect(ids()).toEqual([1, 2, 3]);
    expect(pedidos(caso)).toHaveLength(1);
  });

  it('gear items: the editor gets the row; the saved record takes its place, drawn again 500 ms later', async () => {
    jest.useFakeTimers();
    const { navegacao } = await abrir(MATERIAIS, muitas(MATERIAIS, 3));
    // Lets the 600 ms of the first load's spinner run out, so that the clock below measures the
    // redraw alone.
    await passar(600);
    fireEvent.press(screen.getByTestId('material-editar-2'));
    const [rota, params] = jest.mocked(navegacao.push!).mock.lastCall as [string, { material: RegistroCatalogo; atualizaMaterial: (r: RegistroCatalogo) => void }];
    expect(rota).toBe('NovoMaterial');
    // The gear editor receives the whole row, along with a callback through which it returns the
    // saved record.
    expect(params.material).toEqual(MATERIAIS.linha(2));

    const salvo = { ...MATERIAIS.linha(2, 'Luva'), extra: 1 };
    act(() => params.atualizaMaterial(salvo));
    // toBe checks identity: the saved object itself goes into the list, with fields the list does
    // not know, such as extra. The data changes at once, while extraData follows after 500 ms.
    expect((lista().props.data as RegistroCatalogo[])[1]).toBe(salvo);
    const antes = lista().props.extraData;
    await passar(499);
    expect(lista().props.extraData).toBe(antes);
    await passar(1);
    expect(lista().props.extraData).not.toBe(antes);
    expect(within(screen.getByTestId('material-2')).getByText('PT: Luva')).toBeTruthy();
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('categories: the editor gets the row id; a focus draws the rows again and loads nothing', async () => {
    const { navegacao } = await abrir(CATEGORIAS, muitas(CATEGORIAS, 3));
    fireEvent.press(screen.getByTestId('categoria-editar-3'));
    const [rota, params] = jest.mocked(navegacao.push!).mock.lastCall as [string, { categoriaId: number; atualizaCategoria: (r: RegistroCatalogo) => void }];
    expect(rota).toBe('NovaCategoria');
    // Categories hand over only the id, unlike gear items, which hand over the full row.
    expect(params.categoriaId).toBe(3);
    act(() => params.atualizaCategoria(CATEGORIAS.linha(3, 'Escalada')));
    expect(within(screen.getByTestId('categoria-3')).getByText('PT: Escalada')).toBeTruthy();

    const antes = lista().props.extraData;
    await focarDeNovo(navegacao);
    expect(lista().props.extraData).not.toBe(antes);
    // A changed extraData makes the list draw its rows again from the data it has; the single load
    // shows that the server was not asked.
    expect(pedidos(CATEGORIAS)).toHaveLength(1);
  });

  it.each([
    [MATERIAIS.familia, MATERIAIS, 'botao-novo-material', ['NovoMaterial', { material: {} }]],
    [CATEGORIAS.familia, CATEGORIAS, 'botao-nova-categoria', ['NovaCategoria', {}]],
  ])('%s: the new button opens an empty editor; a tall margin stands under the rows', async (_f, caso, botao, destino) => {
    const { navegacao } = await abrir(caso, muitas(caso, 1));
    fireEvent.press(screen.getByTestId(botao));
    // Gear items open the editor with an empty record and categories with no id; the exact match
    // also shows that no callback is passed.
    expect(jest.mocked(navegacao.push!).mock.lastCall).toEqual(destino);
    expect(screen.getByTestId(`lista-${caso.chave}-linhas`)).toBeTruthy();
    // The margin is read as the second child of the footer element, so this check depends on the
    // order inside that footer.
    expect(lista().props.ListFooterComponent.props.children[1].props.style).toEqual({ height: 450 });
  });
});

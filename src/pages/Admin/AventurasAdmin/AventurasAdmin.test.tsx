/*
 * Drives the rendered admin adventure list with the API and analytics mocked and the clock faked,
 * checking which requests go out, what is shown and when events are logged. Apart from the
 * refused-right case, tests render through abrir, which loads the rights first, then press, type
 * and move the clock. Where the moment of an answer matters, segurarNaTela holds requests in
 * sending order, so fila[n] or paginas[n] can be answered late, out of order or with a failure.
 * The helpers read recorded mock calls, which beforeEach empties and some tests clear again
 * midway.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { gravarSessao } from '@/core/sessao';
import { carregarPermissoes, desligarPermissoes } from '@/services/permissoesAdmin';
import { focarDeNovo, passar, renderizarTela, segurarNaTela, type PedidoNaTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import AventurasAdmin from './index';

// Jest hoists these mock calls above the imports, so the screen already gets the mocked modules
// when it loads.
jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({
  Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn(), registrarAvaliacaoAventura: jest.fn() },
}));

/**
 * The 9 is the id that beforeEach saves in the session; the two must change together.
 */
const DIREITOS = '/WS/UsuarioOmbrix/9/Dto/Cliente';
/**
 * Open at the end, so the same pattern matches whatever page the query string asks for.
 */
const FILTRAR = /^\/WS\/Aventura\/Filtrar\//;
const CATEGORIAS = /^\/WS\/Categoria\/Filtrar\/Pageable\//;
/**
 * The body of a search with no filter in force; tests spread it and override fields. toEqual tells
 * null from a missing key, so the nulls really have to be sent.
 */
const RESET = { buscaLivre: null, distancia: null, tipoAventura: '', preco: null, categoriaId: null };

const linha = (id: number) => ({ id, titulo: `A${id}`, tituloFormatado: `C - A${id}`, tipo: 'T', valor: 10 });
/**
 * Without a total the answer is a single complete page. With ten ids and a total of 25, totalPages
 * is ceil(2.5) = 3, which leaves two more pages to ask for; no ids give 0 pages.
 */
const pagina = (ids: number[], total = ids.length) => ({
  content: ids.map(linha),
  totalElements: total,
  totalPages: Math.ceil(total / 10),
});
/**
 * The default 'G' is the type that elemento-agua sends, so these rows draw the categoria-agua
 * mark.
 */
const categoria = (id: number, tipoAventura = 'G') => ({ id, nome: `Cat${id}`, tipoAventura });

/** The adventure searches sent: [path, body]. */
const buscas = () =>
  jest
    .mocked(Api.post)
    .mock.calls.filter(([caminho]) => FILTRAR.test(caminho))
    .map(([caminho, corpo]) => [caminho, corpo]);
/**
 * The body of the newest search sent, whether or not it has been answered; undefined before the
 * first one.
 */
const ultimoCorpo = () => buscas().at(-1)?.[1];
/**
 * Payloads of one event in call order, so a test can check count, order and content in a single
 * comparison.
 */
const eventos = (nome: string) =>
  jest
    .mocked(Analitica.registrarEvento)
    .mock.calls.filter(([n]) => n === nome)
    .map(([, p]) => p);
/**
 * The query form gives null instead of throwing, which lets tests assert that the overlay is gone.
 */
const overlay = () => screen.queryByTestId('modal-carregando');
const lista = () => screen.getByTestId('lista-aventuras-admin-linhas');
// The rows handed to the list (it draws only the first ones in a test).
const titulos = () => (lista().props.data as { tituloFormatado: string }[]).map((a) => a.tituloFormatado);
const destacado = (chave: string) => screen.getByTestId(`elemento-${chave}`).props.accessibilityState.selected;

/**
 * The async act also lets promise work started by the handler settle before the test goes on.
 */
const digitar = (texto: string) => act(async () => fireEvent.changeText(screen.getByTestId('campo-busca-aventuras-admin'), texto));
const lupa = () => act(async () => fireEvent.press(screen.getByTestId('botao-buscar-aventuras-admin')));

/** Opens the panel, takes a choice and waits for the box to close. */
async function escolherModo(rotulo: 'preco' | 'categoria' | 'mais_praticadas') {
  // The panel appears 300 ms after this press, so the radio cannot be found any sooner.
  fireEvent.press(screen.getByTestId('botao-filtros'));
  await passar(300);
  fireEvent.press(screen.getByRole('radio', { name: `«${rotulo}»` }));
  // Stops right at the closing. In price mode the field is refilled a further 300 ms later, which
  // callers must allow for themselves.
  await passar(300);
}

/**
 * Pass filtrar: false when the test has set up its own answer to the searches. The rights are
 * loaded before the render because a screen without them shows the no-permission card and sends no
 * search.
 */
async function abrir({ filtrar = true }: { filtrar?: boolean } = {}) {
  servidorFalso.responder('GET', DIREITOS, { usuario: { seAventuras: 'S' } });
  await carregarPermissoes();
  if (filtrar) servidorFalso.responder('POST', FILTRAR, pagina([1, 2]));
  return renderizarTela(AventurasAdmin, { params: undefined });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Empties the recorded calls that buscas and eventos count; it does not reset implementations
  // given to the mocks.
  jest.clearAllMocks();
  desligarPermissoes();
  await gravarSessao({ id: 9, access_token: 't' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('every adventure for the administrators', () => {
  it('without the right shows the card and sends nothing', async () => {
    servidorFalso.responder('GET', DIREITOS, { usuario: { seAventuras: 'N' } });
    await carregarPermissoes();
    await renderizarTela(AventurasAdmin, { params: undefined });
    expect(within(screen.getByTestId('tela-aventuras-admin')).getByTestId('sem-permissao')).toBeTruthy();
    expect(buscas()).toEqual([]);
    // The location step is held back as well, so a user without the right never sees the system
    // prompt.
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('each focus: the five reset fields from page 0 under the overlay, "todos" shown, logged 800 ms after the answer', async () => {
    const fila = segurarNaTela('POST', FILTRAR);
    const { navegacao } = await abrir({ filtrar: false });
    // Compares the whole list, so a second search at the first focus would fail here too.
    expect(buscas()).toEqual([['/WS/Aventura/Filtrar/?size=10&page=0', RESET]]);
    expect(destacado('todos')).toBe(true);
    expect(screen.getByTestId('categoria-todos')).toBeTruthy();
    expect(screen.getByTestId('categoria-agua-default')).toBeTruthy();
    expect(overlay()).toBeTruthy();
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);

    // The location step was refused: its own 800 ms close the overlay, whatever the search does.
    await passar(800);
    expect(overlay()).toBeNull();
    await fila[0].responder(pagina([1, 2]));
    expect(titulos()).toEqual(['C - A1', 'C - A2']);
    // The 800 ms run from the answer, not from the focus: that much time had already passed before
    // the answer and nothing was logged.
    await passar(799);
    expect(eventos('filtrou_elemento')).toEqual([]);
    await passar(1);
    expect(eventos('filtrou_elemento')).toEqual(['']);

    // Chosen filters do not survive a return; the field keeps its text.
    fireEvent.press(screen.getByTestId('elemento-agua'));
    await fila[1].responder(pagina([3]));
    await digitar('rio');
    await lupa();
    await fila[2].responder(pagina([4]));
    // The magnifier keeps the element chosen before it: 'G' from elemento-agua goes out together
    // with the text.
    expect(ultimoCorpo()).toEqual({ ...RESET, tipoAventura: 'G', buscaLivre: 'rio' });
    await focarDeNovo(navegacao);
    expect(buscas().at(-1)).toEqual(['/WS/Aventura/Filtrar/?size=10&page=0', RESET]);
    // After a return the text shown is not in force: the field reads 'rio' while the search just
    // sent had buscaLivre null.
    expect(screen.getByTestId('campo-busca-aventuras-admin').props.value).toBe('rio');
    expect(destacado('todos')).toBe(true);
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('a granted location is taken at each focus; a failing step leaves the overlay to the search', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
    // Permission is given but reading the position fails, which is a different path from the
    // refusal in the previous test.
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(new Error('sem sinal'));
    const fila = segurarNaTela('POST', FILTRAR);
    await abrir({ filtrar: false });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    await passar(2000);
    // A refusal would have closed the overlay at 800 ms. A position that fails closes nothing, so
    // after 2000 ms the overlay still waits for the search.
    expect(overlay()).toBeTruthy();
    await fila[0].falhar();
    // A failed search must release the overlay too, or the screen would stay blocked.
    await passar(800);
    expect(overlay()).toBeNull();
    // The position is not sent anywhere.
    expect(buscas()[0][1]).toEqual(RESET);
  });

  it('the element shown is that of the last search started; an older answer never replaces newer rows', async () => {
    const fila = segurarNaTela('POST', FILTRAR);
    await abrir({ filtrar: false });
    await fila[0].responder(pagina([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25));
    await passar(800);
    // Drops the event of the opening search, so the list checked below holds just the two presses.
    jest.mocked(Analitica.registrarEvento).mockClear();

    // Both presses come before any answer, leaving fila[1] ('G') and fila[2] ('T') pending
    // together.
    fireEvent.press(screen.getByTestId('elemento-agua'));
    fireEvent.press(screen.getByTestId('elemento-terra'));
    expect(destacado('terra')).toBe(true);
    expect(destacado('agua')).toBe(false);
    expect(buscas().slice(1).map(([, corpo]) => (corpo as { tipoAventura: string }).tipoAventura)).toEqual(['G', 'T']);
    // The newer search is answered first and the older one after it; row 20 arriving last must not
    // replace row 30.
    await fila[2].responder(pagina([30]));
    await fila[1].responder(pagina([20]));
    expect(titulos()).toEqual(['C - A30']);
    expect(destacado('terra')).toBe(true);
    await passar(800);
    // Each search is logged once it has ended, the dropped one too.
    expect(eventos('filtrou_elemento')).toEqual(['T', 'G']);

    // A next page on its way is dropped by a new search: its rows never join the new ones.
    fireEvent.press(screen.getByTestId('elemento-todos'));
    // Three pages in all, so reaching the end has a next page to ask for: fila[4] is that page 1,
    // and fila[5] the search for "ar".
    await fila[3].responder(pagina([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25));
    await act(async () => lista().props.onEndReached());
    expect(buscas().at(-1)?.[0]).toBe('/WS/Aventura/Filtrar/?size=10&page=1');
    fireEvent.press(screen.getByTestId('elemento-ar'));
    // The late page arrives before the new search is answered, the moment when it could still be
    // appended to the old rows.
    await fila[4].responder(pagina([11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 25));
    await fila[5].responder(pagina([40]));
    expect(titulos()).toEqual(['C - A40']);
  });

  // In price mode the digits count as cents: 1250 is shown as R$12,50 with a comma and sent as
  // 12.50 with a point, while an empty field leaves preco null. In category mode the typed text
  // goes out as tipoAventura and nome stays empty.
  it.each([
    ['mais_praticadas', 'rio', 'rio', { buscaLivre: 'rio' }],
    ['preco', '1250', 'R$12,50', { preco: '12.50' }],
    ['preco', '', '', {}],
    ['categoria', 'G', 'G', { tipoAventura: 'G', nome: '' }],
    ['categoria', '', '', { tipoAventura: '', nome: '' }],
  ] as const)('the magnifier in mode %s with %p (shown %p) sends %p', async (modo, digitado, mostrado, campos) => {
    await abrir();
    await escolherModo(modo);
    // Choosing the category mode opens the picker, which has to go before the screen's own field
    // is used.
    if (modo === 'categoria') fireEvent.press(screen.getByTestId('botao-fechar'));
    // Closing with a price puts the price in force back into the field.
    await passar(300);
    // Typing waits for that refill, which would otherwise overwrite the digits.
    await digitar(digitado);
    expect(screen.getByTestId('campo-busca-aventuras-admin').props.value).toBe(mostrado);
    expect(screen.getByTestId('campo-busca-aventuras-admin').props.keyboardType).toBe(modo === 'preco' ? 'number-pad' : 'default');
    // The keyboard's go key does not search.
    fireEvent(screen.getByTestId('campo-busca-aventuras-admin'), 'submitEditing');
    const antes = buscas().length;
    jest.mocked(Analitica.registrarEvento).mockClear();
    await lupa();
    expect(overlay()).toBeTruthy();
    expect(buscas()).toHaveLength(antes + 1);
    // The extra field nome belongs to category mode; toEqual would fail if the other modes sent it
    // as an empty string.
    expect(ultimoCorpo()).toEqual({ ...RESET, ...campos });
    // Logged at the press itself, unlike filtrou_elemento, which waits 800 ms after the answer.
    expect(eventos('fez_busca')).toEqual([null]);
    await passar(800);
    expect(overlay()).toBeNull();
  });

  it('the panel: 300 ms to open and to close, "filtro_busca" at the tap and once closed; each choice ends its own way', async () => {
    await abrir();
    // Lets the opening search finish its overlay and its delayed event, so neither is mistaken for
    // an effect of the panel.
    await passar(1000);
    await digitar('rio');
    jest.mocked(Analitica.registrarEvento).mockClear();

    fireEvent.press(screen.getByTestId('botao-filtros'));
    expect(eventos('filtro_busca')).toEqual([null]);
    expect(screen.queryByTestId('painel-filtros')).toBeNull();
    await passar(300);
    expect(screen.getByTestId('painel-filtros')).toBeTruthy();
    // The search field is not rendered while the panel is open, so tests must close the panel
    // before typing.
    expect(screen.queryByTestId('campo-busca-aventuras-admin')).toBeNull();
    // No interests part on this panel.
    expect(screen.queryByText('«interesses_do_usuario»')).toBeNull();
    expect(screen.getByRole('radio', { name: '«mais_praticadas»' }).props.accessibilityState.checked).toBe(true);

    const antes = buscas().length;
    // This mode is already checked, yet choosing it again still closes the panel and searches.
    fireEvent.press(screen.getByRole('radio', { name: '«mais_praticadas»' }));
    expect(eventos('filtro_busca')).toEqual([null, 'M']);
    await passar(299);
    // One millisecond before the panel closes, the tap has been logged but no search sent; the
    // search goes out with the closing.
    expect(buscas()).toHaveLength(antes);
    await passar(1);
    expect(eventos('filtro_busca')).toEqual([null, 'M', 'M']);
    // The 'rio' typed before opening the panel is gone: this choice empties the field.
    expect(screen.getByTestId('campo-busca-aventuras-admin').props.value).toBe('');
    expect(buscas()).toHaveLength(antes + 1);
    expect(overlay()).toBeTruthy();

    // A price: no search, the field shows the price in force 300 ms after closing.
    await passar(1000);
    await escolherModo('preco');
    await digitar('1250');
    await lupa();
    await passar(1000);
    // Counted after the magnifier's own search, so the last check proves that choosing the price
    // mode again sends nothing.
    const depoisDoPreco = buscas().length;
    await escolherModo('preco');
    // Empty at the moment of closing although 12.50 is still in force; the refill comes 300 ms
    // later.
    expect(screen.getByTestId('campo-busca-aventuras-admin').props.value).toBe('');
    await passar(300);
    expect(screen.getByTestId('campo-busca-aventuras-admin').props.value).toBe('R$12,50');
    expect(buscas()).toHaveLength(depoisDoPreco);
  });

  it('"limpar_filtros" closes the panel and starts over with the five fields', async () => {
    await abrir();
    await escolherModo('preco');
    await passar(300);
    await digitar('1250');
    await lupa();
    fireEvent.press(screen.getByTestId('elemento-agua'));
    await passar(1000);
    // Price and element add up: pressing elemento-agua keeps the price the magnifier put in force.
    expect(ultimoCorpo()).toEqual({ ...RESET, preco: '12.50', tipoAventura: 'G' });
    jest.mocked(Analitica.registrarEvento).mockClear();

    fireEvent.press(screen.getByTestId('botao-filtros'));
    await passar(300);
    fireEvent.press(screen.getByText('«limpar_filtros»'));
    // Clearing searches at the press, while the panel is still closing; "mais_praticadas" waits
    // for the close.
    expect(ultimoCorpo()).toEqual(RESET);
    expect(destacado('todos')).toBe(true);
    await passar(300);
    expect(screen.queryByTestId('painel-filtros')).toBeNull();
    // Opening the panel logs the first null and clearing logs the other two, with null where a
    // choice of mode carries a value such as 'M'.
    expect(eventos('filtro_busca')).toEqual([null, null, null]);
    // Back in free text: the field takes any text again.
    await digitar('abc');
    expect(screen.getByTestId('campo-busca-aventuras-admin').props.value).toBe('abc');
  });

  it('the picker: the screen filter with its text and element, page after page to the first empty one, a failure asked again', async () => {
    // Holds just the category requests, so these indexes do not move with the adventure searches,
    // which abrir has answered.
    const paginas = segurarNaTela('POST', CATEGORIAS);
    await abrir();
    await passar(1000);
    await escolherModo('categoria');
    expect(screen.getByTestId('modal-categorias')).toBeTruthy();
    expect(jest.mocked(Api.post).mock.lastCall?.[0]).toBe('/WS/Categoria/Filtrar/Pageable/?page=0&size=10&sortField=nome&sortDirection=ASC');
    // The five fields of the screen's filter plus nome, the picker's own text, which is empty at
    // first.
    expect(jest.mocked(Api.post).mock.lastCall?.[1]).toEqual({ ...RESET, nome: '', tipoAventura: '' });
    expect(eventos('fez_busca')).toEqual([null]);

    // The screen behind has elements with the same test ids, such as elemento-ar, so queries must
    // be scoped to the picker.
    const categorias = within(screen.getByTestId('modal-categorias'));
    const fimDoPicker = () => act(async () => categorias.getByTestId('lista-categorias').props.onEndReached());
    // One page at a time, with its spinner under the rows.
    await fimDoPicker();
    expect(paginas).toHaveLength(1);
    expect(categorias.getByTestId('lista-carregando-mais')).toBeTruthy();
    await paginas[0].responder({ content: Array.from({ length: 10 }, (_, i) => categoria(i + 1)), totalPages: 2 });
    expect(categorias.queryByTestId('lista-carregando-mais')).toBeNull();
    expect(categorias.getAllByTestId('categoria-agua')).toHaveLength(10);

    await fimDoPicker();
    await paginas[1].falhar();
    await fimDoPicker();
    // A failed page does not advance the count: page 1 is asked again rather than skipped, or its
    // categories would be missing.
    expect(jest.mocked(Api.post).mock.calls.filter(([c]) => CATEGORIAS.test(c)).map(([c]) => c.match(/page=\d+/)?.[0])).toEqual([
      'page=0',
      'page=1',
      'page=1',
    ]);
    await paginas[2].responder({ content: [categoria(11, 'A')], totalPages: 2 });
    // Page 1 was the last of the two announced, yet reaching the end still sends a fourth request.
    // The empty content ends the paging here, not totalPages.
    await fimDoPicker();
    await paginas[3].responder({ content: [], totalPages: 2 });
    await fimDoPicker();
    expect(paginas).toHaveLength(4);

    // A new element starts from page 0 with the list emptied.
    fireEvent.changeText(categorias.getByTestId('campo-busca-categorias'), 'Rap');
    fireEvent.press(categorias.getByTestId('elemento-ar'));
    // The picker logs the type in the event name, at the press and before any answer.
    expect(eventos('filtro_A')).toEqual([null]);
    expect(categorias.queryAllByTestId('linha-categoria')).toHaveLength(0);
    // The empty page had ended the previous list; a new element must lift that end as well as go
    // back to page 0.
    expect(jest.mocked(Api.post).mock.lastCall?.[0]).toContain('?page=0&');
    expect(jest.mocked(Api.post).mock.lastCall?.[1]).toEqual({ ...RESET, nome: 'Rap', tipoAventura: 'A' });
    await paginas[4].responder({ content: [categoria(12, 'A')], totalPages: 1 });
    expect(categorias.getByTestId('elemento-ar').props.accessibilityState.selected).toBe(true);

    // A row: the adventures of that category, with the picker's text and element.
    const antes = buscas().length;
    fireEvent.press(categorias.getByText('Cat12'));
    expect(screen.queryByTestId('modal-categorias')).toBeNull();
    expect(overlay()).toBeTruthy();
    expect(buscas()).toHaveLength(antes + 1);
    // The row gives the category id, while the name text and the type are those in force in the
    // picker.
    expect(ultimoCorpo()).toEqual({ ...RESET, categoriaId: 12, nome: 'Rap', tipoAventura: 'A' });
    // The picker is gone, so this is the screen's own element, which has taken over the picker's
    // choice.
    expect(destacado('ar')).toBe(true);
  });

  it('the picker asks on while its rows do not fill it, and waits for the end once they do', async () => {
    const paginas = segurarNaTela('POST', CATEGORIAS);
    await abrir();
    await passar(1000);
    await escolherModo('categoria');
    const listaDoPicker = within(screen.getByTestId('modal-categorias')).getByTestId('lista-categorias');
    // The test renderer measures nothing, so the visible height of 600 is reported by hand.
    fireEvent(listaDoPicker, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    await paginas[0].responder({ content: Array.from({ length: 10 }, (_, i) => categoria(i + 1)), totalPages: 3 });
    // Ten rows make 540, 60 short of the 600 visible. Such a list cannot be scrolled to its end,
    // so the next page has to be asked for without a scroll.
    await act(async () => fireEvent(listaDoPicker, 'contentSizeChange', 390, 540));
    expect(paginas).toHaveLength(2);
    await paginas[1].responder({ content: Array.from({ length: 10 }, (_, i) => categoria(i + 11)), totalPages: 3 });
    // 1010 is more than 600, so the list now scrolls and no request follows, though the answer
    // announced a third page.
    await act(async () => fireEvent(listaDoPicker, 'contentSizeChange', 390, 1010));
    expect(paginas).toHaveLength(2);
  });

  it('the picker closed by its button searches no adventure', async () => {
    await abrir();
    await passar(1000);
    await escolherModo('categoria');
    const antes = buscas().length;
    fireEvent.press(screen.getByTestId('botao-fechar'));
    // Longer than the 300 ms and 800 ms delays used on this screen, so a search sent late would be
    // counted too.
    await passar(2000);
    expect(screen.queryByTestId('modal-categorias')).toBeNull();
    expect(buscas()).toHaveLength(antes);
  });

  it('pages of ten while the server has more, the refresh indicator 300 ms past each; a pull starts over without overlay or event', async () => {
    const fila: PedidoNaTela[] = segurarNaTela('POST', FILTRAR);
    await abrir({ filtrar: false });
    // Both ends are included: ids(21, 25) gives five rows, the short last page of 25.
    const ids = (de: number, ate: number) => Array.from({ length: ate - de + 1 }, (_, i) => de + i);
    await fila[0].responder(pagina(ids(1, 10), 25));
    await passar(1000);

    // The first number serves both as the index in fila and as the page expected in the path,
    // since nothing but page requests is sent up to here.
    for (const [pedido, de, ate] of [
      [1, 11, 20],
      [2, 21, 25],
    ] as const) {
      await act(async () => lista().props.onEndReached());
      expect(buscas().at(-1)?.[0]).toBe(`/WS/Aventura/Filtrar/?size=10&page=${pedido}`);
      expect(lista().props.refreshControl.props.refreshing).toBe(true);
      await fila[pedido].responder(pagina(ids(de, ate), 25));
      // The indicator outlasts the answer by 300 ms: still on at 299, off one millisecond later.
      await passar(299);
      expect(lista().props.refreshControl.props.refreshing).toBe(true);
      await passar(1);
      expect(lista().props.refreshControl.props.refreshing).toBe(false);
    }
    expect(titulos()).toHaveLength(25);
    await act(async () => lista().props.onEndReached());
    // Page 2 is the last of three, so reaching the end again adds no fourth search.
    expect(buscas()).toHaveLength(3);

    jest.mocked(Analitica.registrarEvento).mockClear();
    await act(async () => lista().props.refreshControl.props.onRefresh());
    expect(buscas().at(-1)).toEqual(['/WS/Aventura/Filtrar/?size=10&page=0', RESET]);
    expect(overlay()).toBeNull();
    expect(lista().props.refreshControl.props.refreshing).toBe(true);
    // A failed pull stops the indicator at once, without the 300 ms of a loaded page, and keeps
    // the 25 rows already there.
    await fila[3].falhar();
    expect(lista().props.refreshControl.props.refreshing).toBe(false);
    expect(titulos()).toHaveLength(25);
    // Waits past the 800 ms after which other searches log their event, to show that a pull logs
    // none.
    await passar(1000);
    expect(Analitica.registrarEvento).not.toHaveBeenCalled();
  });

  it('an empty answer shows "nenhuma_aventura_encontrada"; the cards are the admin ones with the overlay', async () => {
    servidorFalso.responder('POST', FILTRAR, pagina([]));
    await abrir({ filtrar: false });
    await passar(1000);
    expect(screen.getByText('«nenhuma_aventura_encontrada»')).toBeTruthy();

    // Replaces the empty answer for the searches that follow, so the next press brings one row and
    // the message must go.
    servidorFalso.responder('POST', FILTRAR, pagina([7]));
    fireEvent.press(screen.getByTestId('elemento-todos'));
    await passar(1000);
    expect(screen.queryByText('«nenhuma_aventura_encontrada»')).toBeNull();
    // Held before the press, so the overlay can be seen while the adventure is still being
    // fetched.
    const segurado = segurarNaTela('GET', '/WS/Aventura/7');
    fireEvent.press(screen.getByText('«editar»'));
    expect(overlay()).toBeTruthy();
    // The failure closes the overlay straight away; the card's action has no 800 ms wait.
    await segurado[0].falhar();
    expect(overlay()).toBeNull();
  });
});

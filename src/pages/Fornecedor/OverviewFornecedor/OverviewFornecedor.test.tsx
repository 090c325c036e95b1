/*
 * Drives the supplier's opening screen with a fixed clock and a fake server. It covers four
 * things: the choice between introduction and figures, the work repeated at each focus, the gate
 * that may send the supplier to AppBlock, and the picking of a period. The global user and the
 * answers have to be in place before the render, because the first requests leave at once.
 * Requests can be held back and answered out of order, which is how the tests tell the latest
 * request from superseded ones. Time moves only when a test moves it, so overlay delays are
 * checked to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { globais } from '@/core/globais';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { gravarSessao, removerSessao } from '@/core/sessao';
import { colorsCategorys } from '@/core/tema';
import type { AventuraItem } from '@/services/aventura';
import { registrarPushToken } from '@/services/conta/registrarPushToken';
import type { IndicadoresEstabelecimento } from '@/services/estabelecimento';
import { renderizarTela, passar, focarDeNovo } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import { CardAventuraFornecedor, type PropsCardAventuraFornecedor } from '../comum/CardAventuraFornecedor';
import OverviewFornecedor from './index';

jest.mock('@/core/Api');
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));
// Returns a promise, as an async service would, without sending anything; the tests count its
// calls.
jest.mock('@/services/conta/registrarPushToken', () => ({ registrarPushToken: jest.fn(async () => undefined) }));
// The picker as a plain view: the test reports the days the supplier picks.
jest.mock('@/core/plataforma/seletorData', () => {
  // Jest does not let a mock factory use the file's imports, since it is hoisted above them, so
  // React is required inside it.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SeletorData: (props: object) => createElement(View, props) };
});
// The card is a jest.fn, which lets tests check that it was never drawn and read the props it was
// given. Its id ends up in the test id, for instance card-3.
jest.mock('../comum/CardAventuraFornecedor', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CardAventuraFornecedor: jest.fn((props: { item: { id: number } }) => createElement(View, { testID: `card-${props.item.id}` })),
  };
});

const OVERVIEW = '/WS/Estabelecimento/Overview';
/**
 * Ends in 9, the business id of the default user in abrir.
 */
const PENDENTES = '/WS/Estabelecimento/ConfirmacoesPendentes/9';
const CONTA = '/WS/UsuarioOmbrix/Update/Conta';
/**
 * Months count from zero: this is 15 December 2026, 10:30 local time.
 */
const AGORA = new Date(2026, 11, 15, 10, 30);
/**
 * The first of the month at local midnight up to now. The expected texts fit a clock three hours
 * behind UTC: 00:00 becomes 03:00Z and 10:30 becomes 13:30Z, so the tests need that time zone.
 */
const MES = { dataInicial: '2026-12-01T03:00:00.000Z', dataFinal: '2026-12-15T13:30:00.000Z' };

const aventura = (id: number): AventuraItem => ({ id, titulo: `Aventura ${id}`, tipo: 'G' });
/**
 * The best-rated adventure is the field that switches the screen from introduction to figures; the
 * three ids differ so that each card can be told apart.
 */
const COMPLETO: IndicadoresEstabelecimento = {
  receitaTotal: 1500,
  vendasNoPeriodo: 7,
  receitaNoPeriodo: 320.5,
  tipoMaisVendidoNoPeriodo: 'G',
  aventuraMaisVendida: aventura(1),
  aventuraMaisFavoritada: aventura(2),
  aventuraMelhorAvaliada: aventura(3),
};

type Pendente = { corpo: unknown; responder: (corpo: unknown) => void; falhar: (falha: unknown) => void };
/** Figures requests answered by the test, in any order. */
function servidorManual() {
  // Kept in order of arrival: index 0 is the first request made after this call, not the first of
  // the test.
  const pendentes: Pendente[] = [];
  servidorFalso.responder('POST', OVERVIEW, (corpo: unknown) =>
    new Promise((responder, falhar) => pendentes.push({ corpo, responder, falhar })),
  );
  // The live array is returned, so requests made later appear in it too.
  return pendentes;
}

/**
 * The bodies sent to exactly this path, oldest first.
 */
const pedidos = (caminho: string) => jest.mocked(Api.post).mock.calls.filter(([c]) => c === caminho).map(([, corpo]) => corpo);
/**
 * Gives null while the overlay is off, so it serves both checks.
 */
const overlay = () => screen.queryByTestId('modal-carregando');
const seletor = () => screen.getByTestId('overview-seletor');
const texto = (testID: string) => screen.getByTestId(testID);

/**
 * Stands for the picker reporting a day; undefined is a dialog dismissed without one.
 */
async function escolher(dia: Date | undefined) {
  await act(async () => seletor().props.aoMudar(dia));
}
/**
 * The default user applies when the argument is left out; passing null really opens the screen
 * without a global user.
 */
async function abrir(usuario: Record<string, unknown> | null = { email: 'loja@ombrix.test', estabelecimentoId: 9 }) {
  globais.usuario = usuario;
  return renderizarTela(OverviewFornecedor, { params: undefined });
}
async function abrirComIndicadores() {
  servidorFalso.responder('POST', OVERVIEW, COMPLETO);
  const aberta = await abrir();
  // The overlay stays for 400 ms after an answer, so this wait hands the test a screen at rest.
  await passar(400);
  return aberta;
}

beforeEach(async () => {
  // The clock starts at the same instant in every test, which makes the expected request dates
  // constant.
  jest.useFakeTimers({ now: AGORA });
  jest.clearAllMocks();
  // The stored block flag and the session outlive a render, so they are emptied to keep one test
  // from deciding the next.
  await AsyncStorage.clear();
  await removerSessao();
});
afterEach(() => {
  jest.useRealTimers();
  // The user lives in a shared module object and would otherwise stay for the next test.
  globais.usuario = null;
});

describe('OverviewFornecedor introduction and figures', () => {
  it.each<[string, IndicadoresEstabelecimento | null]>([
    ['before the first answer', null],
    ['sales and cards but no best-rated adventure', { ...COMPLETO, aventuraMelhorAvaliada: null }],
    ['an empty answer', {}],
  ])('%s: the introduction, no figure', async (_caso, resposta) => {
    // Without an answer in the table, the request is held open, which gives the state before the
    // first answer.
    if (resposta) servidorFalso.responder('POST', OVERVIEW, resposta);
    else servidorManual();
    await abrir();
    expect(screen.getByText('«veja_seus_resultados»')).toBeTruthy();
    // Scoped to the introduction, so a match elsewhere on the screen does not count.
    const intro = within(screen.getByTestId('overview-introducao'));
    for (const chave of ['overview_1', 'overview_2', 'overview_3', 'overview_4', 'nova_aventura']) expect(intro.getByText(`«${chave}»`)).toBeTruthy();
    expect(screen.queryByTestId('overview-indicadores')).toBeNull();
    expect(screen.queryByText('«sua_receita»')).toBeNull();
    // The second case does bring two adventures; that no card is drawn shows that the best-rated
    // one decides for the whole block.
    expect(CardAventuraFornecedor).not.toHaveBeenCalled();
  });

  it('a best-rated adventure: money, sales as they come, the element in its colour and the three cards', async () => {
    await abrirComIndicadores();
    expect(screen.queryByTestId('overview-introducao')).toBeNull();
    expect(texto('overview-receita-total')).toHaveTextContent('R$\u00a01.500,00');
    expect(texto('overview-vendas')).toHaveTextContent('7');
    expect(texto('overview-receita-periodo')).toHaveTextContent('R$\u00a0320,50');
    // The days are written without padding: 1/12/2026, not 01/12/2026.
    expect(texto('overview-inicio')).toHaveTextContent('1/12/2026');
    expect(texto('overview-fim')).toHaveTextContent('15/12/2026');
    expect(screen.getByText('«elemento_mais_vendido»')).toBeTruthy();
    // Pairs each heading with the id that COMPLETO gives to its adventure.
    for (const [titulo, id] of [['aventura_mais_vendido', 1], ['aventura_mais_favorita', 2], ['aventura_melhor_avaliada', 3]] as const) {
      expect(screen.getByText(`«${titulo}»`)).toBeTruthy();
      expect(screen.getByTestId(`card-${id}`)).toBeTruthy();
    }
  });

  it.each([
    ['water', 'G', 'waves', colorsCategorys.agua],
    ['land', 'T', 'terrain', colorsCategorys.terra],
    ['air', 'A', 'weather-windy', colorsCategorys.ar],
  ])('the best-selling element %s shows its picture in its colour', async (_caso, tipo, icone, cor) => {
    servidorFalso.responder('POST', OVERVIEW, { ...COMPLETO, tipoMaisVendidoNoPeriodo: tipo });
    await abrir();
    // The icon's name is part of its test id, so this checks picture and colour together.
    expect(within(screen.getByTestId('overview-elemento')).getByTestId(`overview-elemento-${icone}`)).toHaveStyle({ color: cor });
  });

  it('missing money reads zero; an unknown element, absent cards and a sales count that is no figure are left out', async () => {
    // Carries the best-rated adventure, so the figures do show, while the rest is missing or odd.
    // React throws on an object drawn as text, so the sales count has to be filtered out before
    // drawing.
    servidorFalso.responder('POST', OVERVIEW, { aventuraMelhorAvaliada: aventura(3), tipoMaisVendidoNoPeriodo: 'X', vendasNoPeriodo: { total: 3 } });
    await abrir();
    expect(texto('overview-vendas')).toHaveTextContent('', { exact: true });
    expect(texto('overview-receita-total')).toHaveTextContent('R$\u00a00,00');
    expect(texto('overview-receita-periodo')).toHaveTextContent('R$\u00a00,00');
    // The element type X belongs to none of the known three and gets no picture.
    expect(screen.queryByTestId('overview-elemento')).toBeNull();
    expect(screen.queryByText('«aventura_mais_vendido»')).toBeNull();
    expect(screen.queryByText('«aventura_mais_favorita»')).toBeNull();
    expect(screen.getByTestId('card-3')).toBeTruthy();
  });

  it('each card works this screen’s overlay and shows its edit button', async () => {
    await abrirComIndicadores();
    // Reads the props from the last card drawn, as the replaced card shows nothing that could be
    // pressed.
    const props = jest.mocked(CardAventuraFornecedor).mock.lastCall![0] as PropsCardAventuraFornecedor;
    expect(props.appBlock).toBe(false);
    expect(overlay()).toBeNull();
    // The card has no overlay of its own here: calling its props must move the screen's.
    act(() => props.showLoading());
    expect(overlay()).toBeTruthy();
    act(() => props.hideLoading());
    expect(overlay()).toBeNull();
  });

  it('"nova_aventura" runs the gate: a complete profile opens the editor on a new adventure', async () => {
    // The session's business id, 9, is the one in the profile path answered below.
    await gravarSessao({ access_token: 'a', id: 5, estabelecimentoId: 9 });
    // A photo and a commercial description are what this test supplies as a complete profile.
    servidorFalso.responder('GET', '/WS/Estabelecimento/9/Perfil', { urlFoto: 'https://f.test/a.jpg', descricaoComercial: 'Rafting' });
    const { navegacao } = await abrir();
    await act(async () => fireEvent.press(screen.getByText('«nova_aventura»')));
    // The new adventure starts with an empty address and empty lists, and without an id.
    expect(navegacao.navigate).toHaveBeenCalledWith('EditarAventura', { aventura: { endereco: {}, materiais: [], imagens: [], horarios: [] } });
  });
});

describe('OverviewFornecedor each focus', () => {
  it('sends this month up to now, registers the push token, and a new focus drops a chosen period', async () => {
    const { navegacao } = await abrirComIndicadores();
    // One opening makes exactly one figures request.
    expect(pedidos(OVERVIEW)).toEqual([MES]);
    expect(registrarPushToken).toHaveBeenCalledTimes(1);

    fireEvent.press(texto('overview-inicio'));
    await escolher(new Date(2026, 10, 3));
    expect(texto('overview-inicio')).toHaveTextContent('3/11/2026');

    // The new year makes both ends of the period change, so a leftover from the old one would be
    // seen.
    jest.setSystemTime(new Date(2027, 0, 2, 9, 0));
    await focarDeNovo(navegacao);
    // The last request is the one that counts here, since picking 3 November sent one as well. At
    // 09:00 local time the end is 12:00Z, and the start is local midnight on 1 January.
    expect(pedidos(OVERVIEW).at(-1)).toEqual({ dataInicial: '2027-01-01T03:00:00.000Z', dataFinal: '2027-01-02T12:00:00.000Z' });
    expect(texto('overview-inicio')).toHaveTextContent('1/1/2027');
    expect(texto('overview-fim')).toHaveTextContent('2/1/2027');
    expect(registrarPushToken).toHaveBeenCalledTimes(2);
  });

  it('follows the app’s language at each focus', async () => {
    const { navegacao } = await abrirComIndicadores();
    // Changed without telling the screen, which notices it at the next focus.
    globais.linguagem = 'en';
    await focarDeNovo(navegacao);
    // Put back before the checks, so a failing one cannot leave English behind. The "en" expected
    // below must then come from what the screen took at its focus.
    globais.linguagem = '';
    expect(screen.getByText('«en:veja_seus_resultados»')).toBeTruthy();
    fireEvent.press(texto('overview-fim'));
    expect(seletor().props.locale).toBe('en');
  });
});

describe('OverviewFornecedor entry gate', () => {
  it('confirmations pending: the flag stored, the overlay off at 250 ms and AppBlock at 800 ms', async () => {
    servidorFalso.responder('POST', PENDENTES, true);
    // The figures are never answered, so the overlay going off below is the gate's doing and not
    // the end of a load.
    servidorManual();
    const { navegacao } = await abrir();
    // The flag is stored as text, and is already there before the supplier is moved.
    expect(await armazenamento.getItem('appBlock')).toBe('true');
    expect(overlay()).toBeTruthy();
    // The waits add up: 249 and 1 make 250 ms, then 549 more make 799 and the last one 800.
    await passar(249);
    expect(overlay()).toBeTruthy();
    await passar(1);
    expect(overlay()).toBeNull();
    await passar(549);
    expect(navegacao.navigate).not.toHaveBeenCalled();
    await passar(1);
    // Exactly one navigation, without parameters.
    expect(jest.mocked(navegacao.navigate).mock.calls).toEqual([['AppBlock']]);
  });

  it.each<[string, (() => void) | null, string | null]>([
    ['answer false', () => servidorFalso.responder('POST', PENDENTES, false), null],
    ['an empty answer', () => servidorFalso.responder('POST', PENDENTES, null), null],
    ['a text "true"', () => servidorFalso.responder('POST', PENDENTES, 'true'), null],
    ['a failed question', () => servidorFalso.falhar('POST', PENDENTES), null],
    ['nothing pending after an earlier block', () => servidorFalso.responder('POST', PENDENTES, false), 'true'],
  ])('%s: the supplier stays, the stored flag is left as it was', async (_caso, preparar, antes) => {
    // Set before opening; the last case checks that a "nothing pending" answer does not erase it.
    if (antes) await armazenamento.setItem('appBlock', antes);
    preparar?.();
    servidorFalso.responder('POST', OVERVIEW, COMPLETO);
    const { navegacao } = await abrir();
    // Well past the 800 ms at which a held supplier would have been moved.
    await passar(2000);
    // Proves that the question was asked, once and with an empty body, so staying is the result of
    // its answer. The text "true" is not enough: the answer must be the boolean.
    expect(pedidos(PENDENTES)).toEqual([{}]);
    expect(navegacao.navigate).not.toHaveBeenCalled();
    expect(await armazenamento.getItem('appBlock')).toBe(antes);
    expect(screen.getByTestId('overview-indicadores')).toBeTruthy();
  });

  it.each([
    ['no business id', { email: 'loja@ombrix.test' }],
    ['business id 0', { email: 'loja@ombrix.test', estabelecimentoId: 0 }],
    ['no global user', null],
  ])('%s: nothing is asked and nobody is held', async (_caso, usuario) => {
    // Would say "pending" for any id, so a question asked by mistake would show up as a navigation
    // or a stored flag.
    servidorFalso.responder('POST', /^\/WS\/Estabelecimento\/ConfirmacoesPendentes\//, true);
    const { navegacao } = await abrir(usuario);
    await passar(2000);
    // Searches by part of the path, since with a missing id the exact one cannot be foretold.
    expect(jest.mocked(Api.post).mock.calls.filter(([c]) => c.includes('ConfirmacoesPendentes'))).toEqual([]);
    expect(navegacao.navigate).not.toHaveBeenCalled();
    expect(await armazenamento.getItem('appBlock')).toBeNull();
  });

  it('the account refresh and the gate start together, once per screen, not per focus', async () => {
    // A promise that never settles: anything waiting for the account refresh would hang.
    servidorFalso.responder('POST', CONTA, () => new Promise(() => undefined));
    const { navegacao } = await abrir();
    // The gate did not wait for the refresh, which never answers.
    expect(pedidos(CONTA)).toEqual([{ email: 'loja@ombrix.test' }]);
    expect(pedidos(PENDENTES)).toEqual([{}]);
    await focarDeNovo(navegacao);
    // After two focuses the account and the gate still count one request each, while the figures
    // count two.
    expect(pedidos(CONTA)).toHaveLength(1);
    expect(pedidos(PENDENTES)).toHaveLength(1);
    expect(pedidos(OVERVIEW)).toHaveLength(2);
  });
});

describe('OverviewFornecedor loading the figures', () => {
  // After each answer (by request: 0 the focus's, 1 the picked day's): the revenue shown and the overlay.
  it.each<[string, [number, string, boolean][]]>([
    ['the newer answers first', [[1, '42,00', false], [0, '42,00', false]]],
    ['the older answers first', [[0, '1.500,00', true], [1, '42,00', false]]],
  ])('%s: only the latest request’s figures show, and only it closes the overlay', async (_caso, passos) => {
    // The screen starts with 1.500,00 on show, the amount that has to stay until the latest
    // request is answered.
    const { navegacao } = await abrirComIndicadores();
    // Replaces the ready answer from here on, so index 0 is the coming focus and index 1 the
    // picked day.
    const pendentes = servidorManual();
    await focarDeNovo(navegacao);
    fireEvent.press(texto('overview-inicio'));
    await escolher(new Date(2026, 11, 5));
    // 999 belongs to the older request and appears in neither table row: whatever the order, it
    // must never reach the screen.
    const respostas = [{ ...COMPLETO, receitaTotal: 999 }, { ...COMPLETO, receitaTotal: 42 }];
    for (const [pedido, receita, comOverlay] of passos) {
      await act(async () => pendentes[pedido].responder(respostas[pedido]));
      // Gives each answer the full delay, so an older one that wrongly closed the overlay would
      // have done so by now.
      await passar(400);
      expect(texto('overview-receita-total')).toHaveTextContent(`R$\u00a0${receita}`);
      expect(overlay() !== null).toBe(comOverlay);
    }
  });

  it('a request started during the previous one’s 400 ms keeps the overlay up until its own end', async () => {
    const pendentes = servidorManual();
    await abrir();
    await act(async () => pendentes[0].responder(COMPLETO));
    // Leaves 100 ms of the first request's delay to run when the next request starts.
    await passar(300);
    fireEvent.press(texto('overview-inicio'));
    await escolher(new Date(2026, 11, 5));
    // The first request's remaining 100 ms pass in this wait with the second still open; its timer
    // must not close the overlay.
    await passar(2000);
    expect(overlay()).toBeTruthy();
    await act(async () => pendentes[1].responder(COMPLETO));
    // The 400 ms count from the second answer: still on at 399, off at 400.
    await passar(399);
    expect(overlay()).toBeTruthy();
    await passar(1);
    expect(overlay()).toBeNull();
  });

  it('a superseded request that then fails logs nothing and leaves the overlay to the newer one', async () => {
    const pendentes = servidorManual();
    const { navegacao } = await abrir();
    // The new focus sends request 1 and so makes request 0, still open, the superseded one.
    await focarDeNovo(navegacao);
    await act(async () => pendentes[0].falhar(FalhaApi.doServidor(500, {})));
    await passar(400);
    // Failures are logged through Api.postErro, which stays untouched for an answer nobody waits
    // for any longer.
    expect(Api.postErro).not.toHaveBeenCalled();
    expect(overlay()).toBeTruthy();
    await act(async () => pendentes[1].responder(COMPLETO));
    await passar(400);
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('overview-indicadores')).toBeTruthy();
  });

  it.each<[string, unknown, string]>([
    ['a refusal', FalhaApi.doServidor(500, { titulo: 'erro', descricao: 'Falhou' }), '{"titulo":"erro","descricao":"Falhou"}'],
    ['no answer at all', FalhaApi.semConexao(), ''],
  ])('%s: logged with the body, figures kept, overlay off 400 ms after', async (_caso, falha, corpo) => {
    await abrirComIndicadores();
    // Registered after the figures have loaded, so the failure meets a screen that has something
    // to keep.
    servidorFalso.falhar('POST', OVERVIEW, falha);
    fireEvent.press(texto('overview-fim'));
    await escolher(new Date(2026, 11, 10));
    // One log entry: the name, the refusal's body as JSON text and a fixed message.
    expect(jest.mocked(Api.postErro).mock.calls).toEqual([['Overview', corpo, 'erro get overview']]);
    expect(texto('overview-receita-total')).toHaveTextContent('R$\u00a01.500,00');
    expect(screen.getByTestId('card-3')).toBeTruthy();
    // A failure closes the overlay with the same delay as a good answer.
    await passar(399);
    expect(overlay()).toBeTruthy();
    await passar(1);
    expect(overlay()).toBeNull();
  });
});

describe('OverviewFornecedor choosing the period', () => {
  it('iOS: the calendar stays open and each day reloads; the end counts whole; "filtrar" closes and reloads', async () => {
    await abrirComIndicadores();
    expect(screen.queryByTestId('overview-seletor')).toBeNull();

    fireEvent.press(texto('overview-inicio'));
    // Until a day is picked, the calendar opens on the present moment, even though the start on
    // show is the first of the month.
    expect(seletor().props.valor).toEqual(AGORA);
    await escolher(new Date(2026, 10, 1));
    // Picked without opening the calendar again, which works because it stays open on iOS.
    await escolher(new Date(2026, 10, 2));
    expect(seletor()).toBeTruthy();
    expect(texto('overview-inicio')).toHaveTextContent('2/11/2026');
    // Once picked, the day itself becomes the calendar's value.
    expect(seletor().props.valor).toEqual(new Date(2026, 10, 2));

    fireEvent.press(texto('overview-fim'));
    // An end before the start goes out as it is.
    await escolher(new Date(2026, 9, 20));
    // 20 October lies before the start, 2 November, and is neither corrected nor refused.
    expect(texto('overview-fim')).toHaveTextContent('20/10/2026');

    await act(async () => fireEvent.press(screen.getByText('«filtrar»')));
    expect(screen.queryByTestId('overview-seletor')).toBeNull();
    // Five requests: the opening, two start days, the end day and the button, which repeats the
    // last period. The end of 20 October is its last millisecond, 23:59:59.999 local time, hence
    // 02:59:59.999Z on the 21st. The start is local midnight of its day.
    expect(pedidos(OVERVIEW)).toEqual([
      MES,
      { ...MES, dataInicial: '2026-11-01T03:00:00.000Z' },
      { ...MES, dataInicial: '2026-11-02T03:00:00.000Z' },
      { dataInicial: '2026-11-02T03:00:00.000Z', dataFinal: '2026-10-21T02:59:59.999Z' },
      { dataInicial: '2026-11-02T03:00:00.000Z', dataFinal: '2026-10-21T02:59:59.999Z' },
    ]);
  });

  describe('on Android', () => {
    // Set before the render, so the screen is drawn as on Android from the start.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('the dialog closes after a day, without a "filtrar" button, and reloads', async () => {
      await abrirComIndicadores();
      fireEvent.press(texto('overview-fim'));
      // The button would have nothing to close here, as the dialog goes away by itself after a
      // day.
      expect(screen.queryByText('«filtrar»')).toBeNull();
      await escolher(new Date(2026, 11, 31));
      expect(screen.queryByTestId('overview-seletor')).toBeNull();
      expect(texto('overview-fim')).toHaveTextContent('31/12/2026');
      // The end rolls over into the next year in UTC: the last millisecond of 31 December at local
      // time is 02:59:59.999Z on 1 January. The start stays that of the opening.
      expect(pedidos(OVERVIEW).at(-1)).toEqual({ ...MES, dataFinal: '2027-01-01T02:59:59.999Z' });
    });

    it('dismissed without a day: closes, sends nothing, changes nothing', async () => {
      await abrirComIndicadores();
      fireEvent.press(texto('overview-inicio'));
      await escolher(undefined);
      expect(screen.queryByTestId('overview-seletor')).toBeNull();
      expect(texto('overview-inicio')).toHaveTextContent('1/12/2026');
      // Still the opening request alone: a dismissal loads nothing.
      expect(pedidos(OVERVIEW)).toEqual([MES]);
      fireEvent.press(texto('overview-inicio'));
      // Opened again, the calendar is back at the present moment, so the dismissal left no day
      // behind.
      expect(seletor().props.valor).toEqual(AGORA);
    });
  });
});

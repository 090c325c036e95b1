/*
 * Runs the admin overview screen against a fake server and a fake clock: who may see it, what it
 * asks for, and how the answer fills the general and the period cards. A test grants the right
 * with permitir, opens the screen with abrir, then moves on with paraPeriodo and escolher. Time
 * passes only through passar, which lets the tests pin the overlay's wait and the animations to
 * the millisecond. Rights, session and language live outside the component, so they are set again
 * before each test, ahead of the render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { globais } from '@/core/globais';
import { Cores } from '@/core/paleta';
import { gravarSessao } from '@/core/sessao';
import type { AventuraItem } from '@/services/aventura';
import { carregarPermissoes, desligarPermissoes } from '@/services/permissoesAdmin';
import type { IndicadoresAdmin } from '@/services/usuarioOmbrix';
import { focarDeNovo, navegacaoFalsa, passar, renderizarTela } from '@/testes/renderizarTela';
import { segurar, servidorFalso } from '@/testes/servidorFalso';

import OverviewAdmin from './index';

// Jest hoists this above the imports, so the screen receives the mocked Api as well and its calls
// can be read back from Api.post.
jest.mock('@/core/Api');
// The picker as a plain view: the test reports the days the administrator picks.
jest.mock('@/core/plataforma/seletorData', () => {
  // A hoisted factory cannot use the file's imports, so React and View are required inside it.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SeletorData: (props: object) => createElement(View, props) };
});

const OVERVIEW = '/WS/UsuarioOmbrix/Admin/Overview';
/**
 * The 9 is the id of the session saved in beforeEach; the two have to match for the rights to be
 * found.
 */
const DIREITOS = '/WS/UsuarioOmbrix/9/Dto/Cliente';
/**
 * Midnight of 1 March and of 1 April in a zone three hours behind UTC, so these expectations hold
 * only when the tests run in such a zone. The end is the first day of the next month, not the
 * 31st.
 */
const MARCO = { dataInicial: '2026-03-01T03:00:00.000Z', dataFinal: '2026-04-01T03:00:00.000Z' };

const aventura = (id: number, valor: number): AventuraItem => ({ id, tituloFormatado: `Aventura ${id}`, tipo: 'A', local: 'Brotas', valor, avaliacao: 4 });
/**
 * General and period figures differ throughout (15000 against 900, 42 against 4, "G" against "A"),
 * so a card reading the wrong field fails. The second supplier is there for its fallbacks: no
 * photo, rating 0, no name.
 */
const COMPLETO: IndicadoresAdmin = {
  receitaTotal: 15000,
  ticketMedio: 250.5,
  aventurasRealizadas: 60,
  estabelecimentoMelhorAvaliado: [
    { urlFoto: 'http://fotos/1', avaliacaoMedia: 4.8, nomeEstabelecimento: 'Trilhas Sul' },
    { urlFoto: null, avaliacaoMedia: 0, nomeEstabelecimento: null },
  ],
  aventuraMaisVendida: aventura(1, 1234.5),
  totalAventuras: 42,
  tipoMaisVendido: 'G',
  downloadAtivoAndroid: 11,
  downloadAtivoIos: 12,
  usuariosAtivos: 23,
  usuariosInativos: 5,
  downloadInativoAndroid: 3,
  downloadInativoIos: 2,
  receitaNoPeriodo: 900,
  ticketMedioPeriodo: 90,
  aventurasRealizadasNoPeriodo: 10,
  aventuraMaisVendidaNoPeriodo: aventura(2, 80),
  totalAventurasNoPeriodo: 4,
  tipoMaisVendidoNoPeriodo: 'A',
};

/**
 * Bodies of the overview requests alone, in call order; the rights request goes elsewhere and is
 * not counted.
 */
const pedidos = () => jest.mocked(Api.post).mock.calls.filter(([c]) => c === OVERVIEW).map(([, corpo]) => corpo);
/**
 * The query form returns null when the overlay is absent, so one helper serves both the up and the
 * down assertions.
 */
const overlay = () => screen.queryByTestId('modal-carregando');
const valor = (testID: string) => screen.getByTestId(`${testID}-valor`);
/**
 * Flattened because a style may be an array, in which a single property could not be read
 * directly.
 */
const estilo = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Null stands for a user whose record has no seOverview at all, as distinct from an empty one. It
 * needs the session, and runs before abrir so that the screen finds the rights loaded.
 */
async function permitir(seOverview: string | null) {
  servidorFalso.responder('GET', DIREITOS, { usuario: seOverview === null ? {} : { seOverview } });
  await carregarPermissoes();
}
/**
 * The answer is registered before the render because the screen asks as soon as it opens. The
 * navigation is returned so that a test can focus the same screen again.
 */
async function abrir(resposta: unknown = COMPLETO) {
  if (resposta instanceof FalhaApi) servidorFalso.falhar('POST', OVERVIEW, resposta);
  else servidorFalso.responder('POST', OVERVIEW, resposta);
  const navegacao = navegacaoFalsa();
  await renderizarTela(OverviewAdmin, { params: undefined, navegacao });
  return navegacao;
}
async function paraPeriodo() {
  fireEvent.press(screen.getByTestId('overview-admin-modo'));
  // Carries the 500 ms fade to its end, which also outlasts the 400 ms the first overlay stays
  // after its answer.
  await passar(500);
}
/**
 * Needs the period mode, where the two ends are shown. An undefined day is the picker being closed
 * without a choice.
 */
async function escolher(ponta: 'inicio' | 'fim', dia: Date | undefined) {
  fireEvent.press(screen.getByTestId(`overview-admin-${ponta}`));
  // The async act lets the request started by the pick settle before the test goes on, unless its
  // answer is being held.
  await act(async () => screen.getByTestId('overview-admin-seletor').props.aoMudar(dia));
}

beforeEach(async () => {
  // Months count from 0, so this is noon on 15 March 2026, the day from which the default period
  // is worked out.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 12) });
  desligarPermissoes();
  // The last test of the suite changes the language, so it goes back to Portuguese here.
  globais.linguagem = 'pt';
  await gravarSessao({ id: 9, access_token: 't' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The real clock returns first, then the console spies are undone, so neither reaches the next
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OverviewAdmin behind its right', () => {
  // Only "S" opens the screen; "N", an empty flag and a missing one are all refusals.
  it.each([['N'], [''], [null]])('with seOverview %p: the card, no figures and no request; the right granted later loads once', async (flag) => {
    await permitir(flag);
    const navegacao = await abrir();
    expect(screen.getByTestId('tela-overview-admin')).toBeTruthy();
    expect(screen.getByTestId('sem-permissao')).toBeTruthy();
    expect(screen.queryByTestId('overview-admin-geral')).toBeNull();
    // The lack of the right must stop the request itself, not just hide the cards.
    expect(pedidos()).toEqual([]);

    await permitir('S');
    // The screen is still the one opened without the right; a new focus has to be enough, with no
    // second render.
    await focarDeNovo(navegacao);
    expect(screen.queryByTestId('sem-permissao')).toBeNull();
    // Exactly one request, and for the same default month as a screen opened with the right.
    expect(pedidos()).toEqual([MARCO]);
  });
});

describe('OverviewAdmin figures', () => {
  // The promise is returned so that Jest waits for the rights. The outer beforeEach has already
  // run by then, so the session exists.
  beforeEach(() => permitir('S'));

  // December is the case where the end falls in another year: 1 December 2026 to 1 January 2027.
  it.each([
    ['15 March', new Date(2026, 2, 15, 12), MARCO, '1/3/2026', '1/4/2026'],
    ['December, ending on 1 January', new Date(2026, 11, 15, 12), { dataInicial: '2026-12-01T03:00:00.000Z', dataFinal: '2027-01-01T03:00:00.000Z' }, '1/12/2026', '1/1/2027'],
    // 22:30 of 31 March here is already April in UTC: still March.
    ['the month’s last evening', new Date('2026-04-01T01:30:00Z'), MARCO, '1/3/2026', '1/4/2026'],
  ])('on %s asks for the whole month at local midnights and shows its ends', async (_caso, agora, corpo, inicio, fim) => {
    // Set before opening, since the month comes from the clock at that point.
    jest.setSystemTime(agora);
    const navegacao = await abrir();
    expect(pedidos()).toEqual([corpo]);
    await paraPeriodo();
    // Day and month are shown without leading zeros.
    expect(screen.getByTestId('overview-admin-inicio')).toHaveTextContent(inicio);
    expect(screen.getByTestId('overview-admin-fim')).toHaveTextContent(fim);
    // A later focus does not ask again.
    await focarDeNovo(navegacao);
    expect(pedidos()).toHaveLength(1);
  });

  it('keeps the overlay up until 400 ms after the first answer', async () => {
    // The request is held here, so the test decides when the answer comes; abrir would have it
    // answered at once.
    const fila = segurar('POST', OVERVIEW);
    const navegacao = navegacaoFalsa();
    await renderizarTela(OverviewAdmin, { params: undefined, navegacao });
    expect(overlay()).toBeTruthy();
    // A full second without an answer keeps the overlay up, which shows that the 400 ms do not
    // count from the opening.
    await passar(1000);
    expect(overlay()).toBeTruthy();
    await act(async () => fila[0].responder(COMPLETO));
    // 399 ms and then 1 more pin the limit exactly: still up just before 400 and gone at it.
    await passar(399);
    expect(overlay()).toBeTruthy();
    await passar(1);
    expect(overlay()).toBeNull();
  });

  it('shows the general cards: money formatted, counts as they come, the best-rated in order, the best seller, the element and the platforms', async () => {
    await abrir();
    await passar(400);
    expect(screen.getByTestId('overview-admin-titulo')).toHaveTextContent('«veja_seus_resultados»', { exact: true });
    expect(screen.getByTestId('overview-admin-modo')).toHaveTextContent('«adm_filtrar_periodo»');
    // The currency sign and the amount are joined by a non-breaking space, so a plain space is not
    // what is drawn.
    expect(valor('overview-admin-receita-total')).toHaveTextContent('R$\u00a015.000,00');
    expect(valor('overview-admin-ticket')).toHaveTextContent('R$\u00a0250,50');
    expect(valor('overview-admin-realizadas')).toHaveTextContent('60');
    expect(valor('overview-admin-cadastradas')).toHaveTextContent('42');
    expect(valor('overview-admin-ativos-total')).toHaveTextContent('23');
    expect(valor('overview-admin-inativos-total')).toHaveTextContent('5');
    for (const [id, texto] of [['ativos-android', '11'], ['ativos-ios', '12'], ['inativos-android', '3'], ['inativos-ios', '2']]) {
      expect(screen.getByTestId(`overview-admin-${id}`)).toHaveTextContent(texto);
    }
    for (const icone of ['ativos-icone-android', 'ativos-icone-ios', 'inativos-icone-android', 'inativos-icone-ios']) {
      // The icon's size ends up as a font size, so the 28 given to it is checked there.
      expect(estilo(`overview-admin-${icone}`)).toMatchObject({ color: Cores.iconePlataforma, fontSize: 28 });
    }

    const primeiro = within(screen.getByTestId('overview-admin-fornecedor-0'));
    expect(primeiro.getByText('4.8')).toBeTruthy();
    expect(primeiro.getByText('Trilhas Sul')).toBeTruthy();
    expect(primeiro.getByTestId('overview-admin-fornecedor-0-foto').props.source).toEqual({ uri: 'http://fotos/1' });
    const segundo = within(screen.getByTestId('overview-admin-fornecedor-1'));
    expect(segundo.getByText('0.0')).toBeTruthy();
    // Without a photo the source is the default image, recognised by having no uri.
    expect(segundo.getByTestId('overview-admin-fornecedor-1-foto').props.source).not.toEqual(expect.objectContaining({ uri: expect.anything() }));

    const card = within(screen.getByTestId('card-aventura-mais-vendida'));
    expect(card.getByText('«aventura_mais_vendido»')).toBeTruthy();
    expect(card.getByText('Aventura 1')).toBeTruthy();
    expect(card.getByText('\u00a01.234')).toBeTruthy();
    expect(card.getByText(',50')).toBeTruthy();
    expect(within(screen.getByTestId('overview-admin-elemento')).getByTestId('categoria-agua')).toBeTruthy();
  });

  it.each([
    ['G', 'categoria-agua'],
    ['A', 'categoria-ar'],
    ['T', 'categoria-terra'],
    [undefined, 'categoria-terra'],
    ['X', 'categoria-terra'],
  ])('the best-selling element %p shows %s', async (tipoMaisVendido, imagem) => {
    // The answer carries nothing but the element, so the other cards also have to cope with
    // missing figures.
    await abrir({ tipoMaisVendido });
    expect(within(screen.getByTestId('overview-admin-elemento')).getByTestId(imagem)).toBeTruthy();
  });

  it.each([
    ['a refusal', FalhaApi.doServidor(500, {})],
    ['a dropped connection', FalhaApi.semConexao()],
    ['an answer that is no record', 'não é JSON'],
    ['an empty answer', {}],
  ])('%s: empty cards, no adventure, no supplier line, and the overlay gone after 400 ms', async (_caso, resposta) => {
    await abrir(resposta);
    // The answer, good or bad, is already in at this point; a failure waits out the same 400 ms as
    // a success.
    expect(overlay()).toBeTruthy();
    await passar(400);
    expect(overlay()).toBeNull();
    // Missing money is formatted as zero, while a missing count stays blank.
    expect(valor('overview-admin-receita-total')).toHaveTextContent('R$\u00a00,00');
    expect(valor('overview-admin-realizadas')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('overview-admin-ativos-android')).toHaveTextContent('', { exact: true });
    // The exact match on the title alone is what proves that no supplier line was drawn.
    expect(screen.getByTestId('overview-admin-top-fornecedores')).toHaveTextContent('«adm_top_fornecedores»', { exact: true });
    expect(screen.queryByTestId('card-aventura-mais-vendida')).toBeNull();
    expect(screen.getByTestId('categoria-terra')).toBeTruthy();
  });
});

describe('OverviewAdmin modes', () => {
  beforeEach(() => permitir('S'));

  it('switches to the period cards with a fade and back to the general ones with a slide, asking nothing', async () => {
    await abrir();
    await passar(400);
    fireEvent.press(screen.getByTestId('overview-admin-modo'));
    // The general cards leave at once; only the incoming group is animated.
    expect(screen.queryByTestId('overview-admin-geral')).toBeNull();
    expect(estilo('overview-admin-periodo').opacity).toBe(0);
    await passar(250);
    // Halfway through, only a value between 0 and 1 is required, so the easing can change without
    // breaking this.
    expect(estilo('overview-admin-periodo').opacity).toBeGreaterThan(0);
    expect(estilo('overview-admin-periodo').opacity).toBeLessThan(1);
    await passar(250);
    expect(estilo('overview-admin-periodo').opacity).toBe(1);
    expect(screen.getByTestId('overview-admin-titulo')).toHaveTextContent('«veja_seus_resultados»«pelo_periodo»');
    expect(screen.getByTestId('overview-admin-modo')).toHaveTextContent('«adm_filtrar_geral»');
    expect(valor('overview-admin-receita-periodo')).toHaveTextContent('R$\u00a0900,00');
    expect(valor('overview-admin-ticket-periodo')).toHaveTextContent('R$\u00a090,00');
    expect(valor('overview-admin-realizadas-periodo')).toHaveTextContent('10');
    expect(valor('overview-admin-cadastradas-periodo')).toHaveTextContent('4');
    expect(within(screen.getByTestId('overview-admin-elemento-periodo')).getByTestId('categoria-ar')).toBeTruthy();
    const card = within(screen.getByTestId('card-aventura-mais-vendida'));
    expect(card.getByText('Aventura 2')).toBeTruthy();
    expect(card.getByText('\u00a080')).toBeTruthy();
    expect(card.getByText(',00')).toBeTruthy();

    fireEvent.press(screen.getByTestId('overview-admin-modo'));
    expect(screen.queryByTestId('overview-admin-periodo')).toBeNull();
    // The way back starts transparent and 24 points lower, and takes 800 ms instead of 500.
    expect(estilo('overview-admin-geral')).toMatchObject({ opacity: 0, transform: [{ translateY: 24 }] });
    await passar(800);
    expect(estilo('overview-admin-geral')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(screen.getByTestId('overview-admin-titulo')).toHaveTextContent('«veja_seus_resultados»', { exact: true });
    // One answer holds the figures of both modes, so switching needs no new request.
    expect(pedidos()).toHaveLength(1);
  });

  it('without a best seller of the period shows no adventure card there', async () => {
    // The general best seller is still in the answer, so this also proves that the period does not
    // borrow it.
    await abrir({ ...COMPLETO, aventuraMaisVendidaNoPeriodo: null });
    await paraPeriodo();
    expect(screen.queryByTestId('card-aventura-mais-vendida')).toBeNull();
  });
});

describe('OverviewAdmin period picker', () => {
  beforeEach(() => permitir('S'));

  // Only the picked end moves; the other keeps the default of 1 March or 1 April and is sent
  // along.
  it.each([
    ['the end', 'fim', { ...MARCO, dataFinal: '2026-03-20T03:00:00.000Z' }, '1/3/2026', '20/3/2026'],
    ['the start', 'inicio', { ...MARCO, dataInicial: '2026-03-20T03:00:00.000Z' }, '20/3/2026', '1/4/2026'],
  ] as const)('picking %s sends both ends, that calendar day at local midnight, and shows it', async (_caso, ponta, corpo, inicio, fim) => {
    await abrir();
    // Lets the first overlay go, so the one seen after the pick belongs to the new request.
    await passar(400);
    await paraPeriodo();
    // Held only after the first load has been answered, which makes the pick's request the first
    // in the queue.
    const fila = segurar('POST', OVERVIEW);
    // The picker's day late in the evening: still the 20th here, already the 21st in UTC.
    await escolher(ponta, new Date(2026, 2, 20, 22, 30));
    expect(screen.queryByTestId('overview-admin-seletor')).toBeNull();
    expect(screen.getByTestId('overview-admin-inicio')).toHaveTextContent(inicio);
    expect(screen.getByTestId('overview-admin-fim')).toHaveTextContent(fim);
    // The first body is from opening the screen, the second from the pick.
    expect(pedidos()).toEqual([MARCO, corpo]);
    expect(overlay()).toBeTruthy();
    // Closed as soon as the answer is in, without the first load's wait.
    await act(async () => fila[0].responder({ ...COMPLETO, receitaNoPeriodo: 77 }));
    expect(overlay()).toBeNull();
    expect(valor('overview-admin-receita-periodo')).toHaveTextContent('R$\u00a077,00');
  });

  it('a later pick keeps the other end picked before', async () => {
    await abrir();
    await paraPeriodo();
    await escolher('fim', new Date(2026, 2, 20));
    await escolher('inicio', new Date(2026, 2, 5));
    // Index 2 is the third request, after the opening and the first pick. Its end is still 20
    // March, not the default 1 April.
    expect(pedidos()[2]).toEqual({ dataInicial: '2026-03-05T03:00:00.000Z', dataFinal: '2026-03-20T03:00:00.000Z' });
  });

  it('a picker closed without a day changes nothing and asks nothing', async () => {
    await abrir();
    await passar(400);
    await paraPeriodo();
    await escolher('fim', undefined);
    expect(screen.queryByTestId('overview-admin-seletor')).toBeNull();
    expect(screen.getByTestId('overview-admin-fim')).toHaveTextContent('1/4/2026');
    expect(overlay()).toBeNull();
    // The one request is the one made on opening.
    expect(pedidos()).toEqual([MARCO]);
  });

  it('a failed pick keeps the figures shown and takes the overlay down', async () => {
    await abrir();
    await passar(400);
    await paraPeriodo();
    // Replaces the good answer only after the first load, so there are figures on screen to keep.
    servidorFalso.falhar('POST', OVERVIEW, FalhaApi.semConexao());
    await escolher('fim', new Date(2026, 2, 20));
    expect(overlay()).toBeNull();
    // 900 is from the first answer, while the end already shows the picked day although its
    // request failed.
    expect(valor('overview-admin-receita-periodo')).toHaveTextContent('R$\u00a0900,00');
    expect(screen.getByTestId('overview-admin-fim')).toHaveTextContent('20/3/2026');
  });

  it.each([
    ['pt', 'pt-BR'],
    ['es', 'es-ES'],
    ['en', 'en'],
  ])('in %s the picker speaks %s and starts at today', async (linguagem, locale) => {
    // Set before opening, so the screen is rendered in that language from the start.
    globais.linguagem = linguagem;
    await abrir();
    await paraPeriodo();
    fireEvent.press(screen.getByTestId('overview-admin-inicio'));
    const seletor = screen.getByTestId('overview-admin-seletor');
    expect(seletor.props.locale).toBe(locale);
    // Dates are compared to the millisecond, so today means the fake clock's noon and not midnight
    // or the start of the period, 1 March.
    expect(seletor.props.valor).toEqual(new Date(2026, 2, 15, 12));
  });
});

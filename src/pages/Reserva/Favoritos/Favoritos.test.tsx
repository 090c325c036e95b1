/*
 * Runs the favourites tab and ListaFavoritos against a fake server, a mocked session store and
 * fake timers. Each test registers its answers, renders, then reads the result from the screen and
 * from the calls recorded on the Api mock. Some answers are promises held open, so that a test can
 * look at the screen between two steps or choose which of two searches ends first. The usual count
 * to keep in mind is two searches per opening, one at mount and one at the first focus, plus one
 * for each later focus.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { Animated, Image, Text } from 'react-native';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { config } from '@/core/config';
import type { PropsTela } from '@/core/navegacao/tipos';
import { gravarSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import type { AventuraItem } from '@/services/aventura';
import { navegacaoFalsa, renderizarTela, passar, focarDeNovo } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import Favoritos from './index';
import { ListaFavoritos, passoDaLinha, saidaDaLinha } from './ListaFavoritos';

jest.mock('@/core/Api');
// The factory gives Analitica only the two functions named here, so code under test that calls
// another one fails until it is added.
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn() } }));

const FILTRAR = '/WS/ClienteFavorito/Aventura/Filtrar';
/**
 * The two ids differ so that a mix-up shows: the details request must use clienteId 9, the profile
 * editor id 5.
 */
const VIAJANTE: SessaoUsuario = { access_token: 'a', id: 5, clienteId: 9, seAnonimo: 'N', nome: 'Ana' };
const DETALHES = { pessoa: { nome: 'Ana Lima' }, cliente: { id: 9, nivel: { id: 2, nome: 'Explorador' } } };
/**
 * titulo and tituloFormatado differ on purpose, so an assertion tells which one was used:
 * "Aventura 7" is logged, "Aventura número 7" is displayed.
 */
const aventura = (id: number, tipo = 'T'): AventuraItem => ({
  id,
  titulo: `Aventura ${id}`,
  tituloFormatado: `Aventura número ${id}`,
  categoria: 'Trilha',
  tipo,
  local: 'Brotas',
  urlFoto: `http://servidor/fotos/a${id}.jpg`,
  quantidadePessoas: 4,
});
const pagina = (content: AventuraItem[]) => ({ content, totalElements: content.length, totalPages: 1 });
// The Favoritos tab's own stack, as the screen's navigation reports it.
const PILHA_FAVORITOS = { type: 'stack', index: 0, routeNames: ['Favoritos', 'DetalhesAventura', 'Login'] };

/**
 * Filtering by path keeps other posts out of the count. Each entry is the call's argument list:
 * path, body, then the options with the signal.
 */
const buscas = () => jest.mocked(Api.post).mock.calls.filter(([caminho]) => caminho === FILTRAR);
const detalhes = () => jest.mocked(Api.get).mock.calls.filter(([caminho]) => /^\/WS\/Cliente\/.*\/Detalhes$/.test(caminho));
const overlay = () => screen.queryByTestId('modal-carregando');
/**
 * Titles come in screen order, which lets a test check the order too. getByText throws unless
 * exactly one text in the card starts with "Aventura".
 */
const titulosCards = () =>
  screen.queryAllByTestId('card-ultima-aventura').map((card) => within(card).getByText(/^Aventura/).props.children);
/** Name, level name and badge, as the header writes them. */
const textosCabecalho = () =>
  within(screen.getByTestId('cabecalho-perfil'))
    .UNSAFE_getAllByType(Text)
    .map((n) => n.props.children);
const fotoCabecalho = () => within(screen.getByTestId('cabecalho-foto')).UNSAFE_getByType(Image).props.source;
const FOTO_EMBUTIDA = require('@/assets/default/perfil-default.png');

/**
 * The session is stored before rendering because the first focus reads it straight away. The
 * default navigation reports PILHA_FAVORITOS as its state; a test may pass its own.
 */
async function abrir(sessao: SessaoUsuario | null, navegacao = navegacaoFalsa({ getState: jest.fn(() => PILHA_FAVORITOS) })) {
  if (sessao) await gravarSessao(sessao);
  else await removerSessao();
  return renderizarTela<'Favoritos'>(Favoritos, { params: undefined, navegacao });
}

const padraoOriginal = config.avatarPadrao;
/**
 * Taken while the file loads, before a test replaces it. The delayed version in the first test
 * also calls it to do the real lookup.
 */
const lerDoArmazenamento = jest.mocked(SecureStore.getItemAsync).getMockImplementation()!;

beforeEach(() => {
  // With fake timers the overlay's 800 ms pass only when a test moves the clock, which makes
  // checks at 799 and 800 exact.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, which is why afterEach puts the
  // store's reader back by hand.
  jest.clearAllMocks();
  // An empty page is the default answer; tests that need rows, a failure or a delay register their
  // own over it.
  servidorFalso.responder('POST', FILTRAR, pagina([]));
});
afterEach(() => {
  config.avatarPadrao = padraoOriginal;
  jest.mocked(SecureStore.getItemAsync).mockImplementation(lerDoArmazenamento);
  jest.useRealTimers();
});

describe('Favoritos header', () => {
  it('fixed texts until the session is read, empty ones until the details come, then the details with the default avatar link', async () => {
    config.avatarPadrao = 'http://servidor/padrao.png';
    await gravarSessao(VIAJANTE);
    // Every read of the store waits, the header's own included.
    let abrirLeitura: () => void = () => undefined;
    // A promise's executor runs at once, so abrirLeitura is already the real resolver when the
    // test calls it.
    const leitura = new Promise<void>((r) => (abrirLeitura = r));
    jest.mocked(SecureStore.getItemAsync).mockImplementation(async (chave) => {
      await leitura;
      return lerDoArmazenamento(chave);
    });
    let responderDetalhes: (corpo: unknown) => void = () => undefined;
    // responderDetalhes becomes the real resolver only when the details request arrives, so it
    // must not be called before that.
    servidorFalso.responder('GET', '/WS/Cliente/9/Detalhes', () => new Promise((r) => (responderDetalhes = r)));
    await renderizarTela<'Favoritos'>(Favoritos, { params: undefined });

    // With the session still null, cabecalhoDosFavoritos gives its fixed texts and level 0.
    expect(textosCabecalho()).toEqual(['Usuário', 'AVENTUREIRO', '0']);
    expect(fotoCabecalho()).toBe(FOTO_EMBUTIDA);

    await act(async () => abrirLeitura());
    // The session is now known to be a traveller's but the details are still null, so name and
    // level are blank, while the picture already falls back to config.avatarPadrao.
    expect(textosCabecalho()).toEqual(['', '', '']);
    expect(fotoCabecalho()).toEqual({ uri: 'http://servidor/padrao.png' });
    expect(detalhes().map(([caminho]) => caminho)).toEqual(['/WS/Cliente/9/Detalhes']);

    await act(async () => responderDetalhes(DETALHES));
    // The badge is the level's id, 2, written as text. DETALHES has no foto, so the default link
    // stays in the next check.
    expect(textosCabecalho()).toEqual(['Ana Lima', 'Explorador', '2']);
    expect(fotoCabecalho()).toEqual({ uri: 'http://servidor/padrao.png' });
  });

  it.each([
    ['no stored session', null, 'Anônimo'],
    ['a stored anonymous session', { access_token: 'b', id: 6, clienteId: 10, seAnonimo: 'S', nome: 'Visitante' }, 'Visitante'],
  ])('%s: its name, "ANÔNIMO" and 0; no details asked, the search sent with no element', async (_caso, sessao, nome) => {
    await abrir(sessao);
    expect(textosCabecalho()).toEqual([nome, 'ANÔNIMO', '0']);
    expect(fotoCabecalho()).toBe(FOTO_EMBUTIDA);
    expect(detalhes()).toEqual([]);
    // The mount's search and the first focus's.
    expect(buscas()).toHaveLength(2);
    // toStrictEqual also rejects a tipoAventura key that is present but undefined, which toEqual
    // would let through.
    buscas().forEach(([, corpo]) => expect(corpo).toStrictEqual({ aventura: {} }));
  });

  // The profile editor is not among PILHA_FAVORITOS's routes, so the expected call reaches it
  // through nested navigators. `initial: false` keeps the nested stack's first screen beneath it,
  // so back has somewhere to go. The default user expects no call, because abrirPerfil needs a
  // numeric id.
  it.each([
    ['a signed-in traveller', VIAJANTE, [['AppUsuario', { screen: 'Comunidade', params: { screen: 'UsuarioEditarPerfil', params: { usuarioId: 5 }, initial: false } }]]],
    ['the default user', null, []],
  ])('%s: back opens the Explorar tab; the picture opens the profile editor only for an account', async (_caso, sessao, perfil) => {
    const { navegacao } = await abrir(sessao);
    fireEvent.press(screen.getByTestId('cabecalho-perfil'));
    expect(navegacao.navigate.mock.calls).toEqual(perfil);
    // Without this the profile's navigate call would still be listed when the back button's is
    // checked.
    navegacao.navigate.mockClear();
    fireEvent.press(screen.getByTestId('cabecalho-voltar'));
    expect(navegacao.navigate.mock.calls).toEqual([['Explorar']]);
  });
});

describe('Favoritos list', () => {
  it('each focus reads again and searches again; the box shows the latest answer, the cards do nothing', async () => {
    servidorFalso.responder('GET', '/WS/Cliente/9/Detalhes', DETALHES);
    servidorFalso.responder('POST', FILTRAR, pagina([]));
    const { navegacao } = await abrir(VIAJANTE);
    expect(within(screen.getByTestId('favoritos-vazio')).getByText('Hey, Aventureiro você ainda não favoritou nenhuma aventura')).toBeTruthy();
    expect(titulosCards()).toEqual([]);

    servidorFalso.responder('GET', '/WS/Cliente/9/Detalhes', { ...DETALHES, foto: { url: 'http://servidor/fotos/ana.jpg' } });
    servidorFalso.responder('POST', FILTRAR, pagina([aventura(2, 'A'), aventura(1)]));
    await focarDeNovo(navegacao);
    // Two searches from opening plus one from the new focus make three. Details are read on focus
    // only, so they count one less.
    expect(buscas()).toHaveLength(3);
    expect(detalhes()).toHaveLength(2);
    expect(screen.queryByTestId('favoritos-vazio')).toBeNull();
    // The cards keep the server's order, 2 before 1; nothing sorts them.
    expect(titulosCards()).toEqual(['Aventura número 2', 'Aventura número 1']);
    expect(fotoCabecalho()).toEqual({ uri: 'http://servidor/fotos/ana.jpg' });

    navegacao.navigate.mockClear();
    fireEvent.press(screen.getAllByTestId('card-ultima-aventura')[0]);
    expect(navegacao.navigate).not.toHaveBeenCalled();
    expect(navegacao.push).not.toHaveBeenCalled();
  });

  // With no stored session there is no details request, so the failure logged comes from the
  // search.
  it('a failed search leaves the banner and closes the overlay 800 ms later, telling the console only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    servidorFalso.falhar('POST', FILTRAR);
    await abrir(null);
    expect(screen.getByTestId('favoritos-vazio')).toBeTruthy();
    // One millisecond short of the wait the overlay must still be up; the next one closes it. A
    // failure waits as long as a success.
    await passar(799);
    expect(overlay()).toBeTruthy();
    await passar(1);
    expect(overlay()).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('favoritos'), expect.anything());
    log.mockRestore();
  });

  it.each([['the older answers first'], ['the older answers last']])(
    'the mount search with its element and the focus search overlap, %s: only the newer fills the box and closes the overlay',
    async (ordem) => {
      const pendentes: { corpo: unknown; responder: (v: unknown) => void }[] = [];
      // Each request is kept with its own resolver, so the test can answer the two in either
      // order.
      servidorFalso.responder('POST', FILTRAR, (corpo: unknown) => new Promise((responder) => pendentes.push({ corpo, responder })));
      // renderizarTela passes only the screen's own props, so this wrapper adds the element for
      // the mount search.
      const ComElemento = (props: PropsTela<'Favoritos'>) => <Favoritos {...props} categoria="T" />;
      await removerSessao();
      await renderizarTela<'Favoritos'>(ComElemento, { params: undefined });

      // The mount search comes first in the array because it is sent at once, while the focus
      // search waits for the session to be read.
      const [antiga, nova] = pendentes;
      expect([antiga.corpo, nova.corpo]).toStrictEqual([{ aventura: { tipoAventura: 'T' } }, { aventura: {} }]);
      // Starting the newer search aborts the older one's signal. The test still answers the older
      // one, to prove that a late answer is dropped as well.
      expect((buscas()[0][2] as { signal: AbortSignal }).signal.aborted).toBe(true);

      if (ordem === 'the older answers first') {
        await act(async () => antiga.responder(pagina([aventura(1)])));
        expect(titulosCards()).toEqual([]);
        // The older search returns early without scheduling a close, so even a full 800 ms leaves
        // the overlay up for the newer one.
        await passar(800);
        expect(overlay()).toBeTruthy();
        await act(async () => nova.responder(pagina([aventura(2)])));
      } else {
        await act(async () => nova.responder(pagina([aventura(2)])));
        await act(async () => antiga.responder(pagina([aventura(1)])));
      }
      expect(titulosCards()).toEqual(['Aventura número 2']);
      await passar(799);
      expect(overlay()).toBeTruthy();
      await passar(1);
      expect(overlay()).toBeNull();
    },
  );
  it('a focus before the last answer\'s overlay has closed keeps the overlay up until its own answer', async () => {
    const { navegacao } = await abrir(null);
    // Stops 300 ms before the first answer's overlay would close, so the new focus falls inside
    // that wait.
    await passar(500);
    let responder: (v: unknown) => void = () => undefined;
    servidorFalso.responder('POST', FILTRAR, () => new Promise((r) => (responder = r)));
    await focarDeNovo(navegacao);
    // The clock is now at 1300 ms, past the first answer's 800, and the new search has not
    // answered: the old wait must not close its overlay.
    await passar(800);
    expect(overlay()).toBeTruthy();
    await act(async () => responder(pagina([aventura(3)])));
    expect(titulosCards()).toEqual(['Aventura número 3']);
    await passar(800);
    expect(overlay()).toBeNull();
  });
});

describe('ListaFavoritos', () => {
  it('searches with its element at mount and on focus; a tap opens the adventure and logs it', async () => {
    servidorFalso.responder('POST', FILTRAR, pagina([aventura(7, 'G')]));
    const navegacao = navegacaoFalsa({ getState: jest.fn(() => PILHA_FAVORITOS) });
    // The list is rendered outside a navigator, so the context is given by hand: useFocusEffect
    // finds its navigation there, not in the prop.
    render(
      <NavigationContext.Provider value={navegacao as never}>
        <ListaFavoritos navigation={navegacao} categoria="G" tituloAnalytics="clicou_favorito" esconderCompra admin={false} />
      </NavigationContext.Provider>,
    );
    // Lets the pending promises settle, so the first rows are in place before the next focus.
    await act(async () => {});
    await focarDeNovo(navegacao);
    // Mount, first focus and second focus all carry "G". In the tab, by contrast, focus searches
    // carry no element.
    expect(buscas().map(([, corpo]) => corpo)).toStrictEqual(Array.from({ length: 3 }, () => ({ aventura: { tipoAventura: 'G' } })));

    fireEvent.press(screen.getByLabelText('Aventura número 7'));
    expect(navegacao.push).toHaveBeenCalledWith('DetalhesAventura', { item: aventura(7, 'G'), esconderCompra: true, admin: false });
    expect(Analitica.registrarEventoAventura).toHaveBeenCalledWith('clicou_favorito', 7, 'Aventura 7', 'Trilha');
  });

  // A window 1000 high: a step of 115.
  it.each([
    ['row 0 before any scroll', 0, 0, 1, 0],
    ['row 0 half way out', 0, 1.5 * 115, 0.5, 500],
    ['row 0 past its three steps', 0, 10 * 115, 0, 1000],
    ['row 2 before its turn', 2, 1.5 * 115, 1, 0],
    ['row 2 one step in', 2, 3 * 115, 2 / 3, 1000 / 3],
  ])('%s: opacity and slide as the offset passes', (_caso, indice, offset, opacidade, deslize) => {
    const rolagem = new Animated.Value(offset);
    // The step is 1000 * 0.1 + 15 = 115, so row 0 leaves between 0 and 345 and row 2 between 230
    // and 575. At offset 345 row 2 is 115 / 345, a third, of the way: opacity 2/3, slide 333.3.
    const saida = saidaDaLinha(rolagem, indice, passoDaLinha(1000));
    // An interpolation is an animated node, not a number; __getValue, which the public types leave
    // out, reads its current value.
    const valor = (v: unknown) => (v as { __getValue: () => number }).__getValue();
    expect(valor(saida.opacity)).toBeCloseTo(opacidade);
    expect(valor(saida.transform[0].translateX)).toBeCloseTo(deslize);
  });
});

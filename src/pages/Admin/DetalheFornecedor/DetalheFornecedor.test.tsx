/*
 * Tests the supplier's details screen from the outside: each test sets the server's answers, opens
 * the screen with route parameters, then checks what is shown, which searches went out and where a
 * tap leads. The set-up gives every test a session and both rights, and a test that needs other
 * rights loads them before opening. Requests can be answered at once or held and answered later,
 * which makes the states in between visible. Expected texts are text keys in «», not translations.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, FlatList } from 'react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { gravarSessao } from '@/core/sessao';
import { Colors } from '@/core/tema';
import type { AventuraItem } from '@/services/aventura';
import { carregarPermissoes, desligarPermissoes } from '@/services/permissoesAdmin';
import { navegacaoFalsa, renderizarTela, segurarNaTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import DetalheFornecedor from './index';

jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({
  Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn(), registrarAvaliacaoAventura: jest.fn() },
}));

const REGISTRO = '/WS/Estabelecimento/4';
const FILTRO = '/WS/Aventura/Filtrar';
const DIREITOS = '/WS/UsuarioOmbrix/9/Dto/Cliente';

const FORNECEDOR = {
  id: 4,
  pessoa: { nome: 'Adriana Cavalcanti', telefone: '(48) 99999-0004', cpfCnpj: '12.345.678/0001-90', email: 'adriana@ombrix.test' },
};

const aventura = (id: number): AventuraItem => ({ id, titulo: `Aventura ${id}`, tituloFormatado: `Aventura ${id}`, valor: 100, tipo: 'T' });

/** Answers the search as the stand-in does: the supplier's adventures, paged by the query. */
function servidorDeAventuras(todas: AventuraItem[]) {
  // The anchored pattern takes only the search path followed by a query. Page and size are read
  // from that query, so a wrong page number in the screen would show up as wrong rows.
  servidorFalso.responder('POST', new RegExp(`^${FILTRO}\\?`), (_corpo: unknown, completo: string) => {
    const consulta = new URLSearchParams(completo.slice(completo.indexOf('?')));
    const page = Number(consulta.get('page'));
    const size = Number(consulta.get('size'));
    // With twelve adventures and size 5, page 2 is slice(10, 15), which gives the last two rows,
    // and totalPages is 3.
    return { content: todas.slice(page * size, (page + 1) * size), totalElements: todas.length, totalPages: Math.ceil(todas.length / size) };
  });
}

/**
 * Reduces the recorded posts to the searches, each as its query and body, so one comparison checks
 * their number, order and content.
 */
const buscas = () =>
  jest
    .mocked(Api.post)
    .mock.calls.filter(([c]) => c.startsWith(FILTRO))
    .map(([c, corpo]) => [c.slice(FILTRO.length), corpo]);
const lista = () => screen.UNSAFE_getByType(FlatList);
const idsMostrados = () => (lista().props.data as AventuraItem[]).map((a) => a.id);
/**
 * Calls the list's handler directly, as no real scrolling happens in a test. The async act lets
 * the promises and state updates that follow settle before the next check.
 */
const fimDaLista = () => act(async () => lista().props.onEndReached());
const carregandoVisivel = () => screen.queryByTestId('modal-carregando') !== null;

/**
 * The answer has to be registered before the rights are loaded. A later call replaces the rights
 * from the set-up, but it must come before the screen is opened.
 */
async function comDireitos(direitos: Record<string, string>) {
  servidorFalso.responder('GET', DIREITOS, { usuario: direitos });
  await carregarPermissoes();
}

/**
 * The default applies only when no argument is given. A passed object replaces it whole, so it
 * must carry fornecedorId as well.
 */
async function abrir(params: { fornecedorId: number; urlFoto?: string } = { fornecedorId: 4, urlFoto: 'https://fotos.test/4.jpg' }) {
  const navegacao = navegacaoFalsa();
  await renderizarTela(DetalheFornecedor, { params, navegacao });
  return navegacao;
}

// The session's id 9 is the one in the rights path, so the session is stored before the rights are
// loaded.
beforeEach(async () => {
  desligarPermissoes();
  await gravarSessao({ id: 9, access_token: 't' });
  await comDireitos({ seFornecedores: 'S', seAventuras: 'S' });
  // Drops the calls recorded during the set-up; mockClear keeps the mock's implementation, so
  // answers still work.
  jest.mocked(Api.get).mockClear();
});

describe('DetalheFornecedor', () => {
  it('holds the overlay while the record loads, then shows its lines and the first five adventures of the business alone', async () => {
    const pedidos = segurarNaTela('GET', REGISTRO);
    servidorDeAventuras(Array.from({ length: 3 }, (_, i) => aventura(i + 1)));
    await abrir();
    expect(carregandoVisivel()).toBe(true);
    expect(screen.queryByTestId('detalhe-fornecedor-dados')).toBeNull();
    // No search goes out while the record is held: the adventures wait for the record.
    expect(buscas()).toEqual([]);

    await pedidos[0].responder(FORNECEDOR);
    expect(carregandoVisivel()).toBe(false);
    // The pattern matches any text that is not empty, so a blank contact line would be missing
    // from this array and fail the comparison.
    expect(within(screen.getByTestId('detalhe-fornecedor-dados')).getAllByText(/./).map((n) => n.props.children)).toEqual([
      'Adriana Cavalcanti',
      '(48) 99999-0004',
      '12.345.678/0001-90',
      'adriana@ombrix.test',
    ]);
    expect(screen.getByTestId('avatar-foto').props.source).toEqual({ uri: 'https://fotos.test/4.jpg' });
    expect(screen.getByText('«adm_aventuras_fornecedor»')).toBeTruthy();
    // The business is the only restriction in the body.
    expect(buscas()).toEqual([['?page=0&size=5', { estabelecimentoId: 4 }]]);
    expect(idsMostrados()).toEqual([1, 2, 3]);
    expect(lista().props.onEndReachedThreshold).toBe(0.4);
    expect(screen.queryByText('«nenhuma_aventura_encontrada»')).toBeNull();
  });

  it('pages twelve adventures as 5, 5 and 2 rows, then asks nothing more; the spinner is the list\'s blue', async () => {
    servidorFalso.responder('GET', REGISTRO, FORNECEDOR);
    servidorDeAventuras(Array.from({ length: 12 }, (_, i) => aventura(i + 1)));
    await abrir();
    expect(idsMostrados()).toEqual([1, 2, 3, 4, 5]);

    // Held only from here on, after page 0 has been answered, so the first held request is the one
    // for page 1.
    const pagina = segurarNaTela('POST', new RegExp(`^${FILTRO}\\?`));
    await fimDaLista();
    // A second end while the page is on its way asks nothing.
    await fimDaLista();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Colors.primary);
    await pagina[0].responder({ content: [6, 7, 8, 9, 10].map(aventura), totalElements: 12, totalPages: 3 });
    expect(screen.queryByTestId('lista-carregando-mais')).toBeNull();
    expect(idsMostrados()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

    // Puts the paged answers back in place of the held ones, so page 2 is answered at once.
    servidorDeAventuras(Array.from({ length: 12 }, (_, i) => aventura(i + 1)));
    await fimDaLista();
    expect(idsMostrados()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // With 12 of 12 rows shown, this end must add no fourth search to the list below.
    await fimDaLista();
    const corpo = { estabelecimentoId: 4 };
    expect(buscas()).toEqual([
      ['?page=0&size=5', corpo],
      ['?page=1&size=5', corpo],
      ['?page=2&size=5', corpo],
    ]);
  });

  // Each row holds the title, the rights and the button labels expected in their order on the
  // card.
  it.each<[string, Record<string, string>, string[]]>([
    ['with the adventures\' right offers the schedule and the editor', { seFornecedores: 'S', seAventuras: 'S' }, ['«adm_ver_horarios»', '«editar»']],
    ['with the suppliers\' right alone offers the schedule only', { seFornecedores: 'S', seAventuras: 'N' }, ['«adm_ver_horarios»']],
  ])('a card %s; a tap on the card itself does nothing', async (_caso, direitos, botoes) => {
    await comDireitos(direitos);
    servidorFalso.responder('GET', REGISTRO, FORNECEDOR);
    servidorDeAventuras([aventura(7)]);
    const navegacao = await abrir();
    const card = screen.getByTestId('card-aventura');
    // The pattern finds either button, so the comparison fails on an extra button as well as on a
    // missing one.
    expect(within(card).queryAllByText(/^«(adm_ver_horarios|editar)»$/).map((n) => n.props.children)).toEqual(botoes);
    fireEvent.press(card);
    expect(navegacao.push).not.toHaveBeenCalled();
    fireEvent.press(within(card).getByText('«adm_ver_horarios»'));
    expect(navegacao.navigate).toHaveBeenCalledWith('HorariosAventura', { aventuraId: 7 });
  });

  it('the card\'s editor load turns the list\'s spinner on and off', async () => {
    // The spinner outlasts the editor's load, so the test moves the clock itself. The finally
    // block restores real timers even when a check fails, which keeps the later tests unaffected.
    jest.useFakeTimers();
    try {
      servidorFalso.responder('GET', REGISTRO, FORNECEDOR);
      servidorDeAventuras([aventura(7)]);
      servidorFalso.responder('GET', '/WS/Aventura/7', { id: 7, titulo: 'Aventura 7' });
      const navegacao = await abrir();
      expect(screen.queryByTestId('lista-carregando-mais')).toBeNull();
      await act(async () => fireEvent.press(screen.getByText('«editar»')));
      expect(navegacao.navigate).toHaveBeenCalledWith('EditarAventura', { aventura: { id: 7, titulo: 'Aventura 7' }, editando: true, admin: true });
      // Navigation has already happened here and the spinner is still on; it goes only after the
      // clock has moved 500 ms.
      expect(screen.getByTestId('lista-carregando-mais')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(screen.queryByTestId('lista-carregando-mais')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a supplier without adventures shows the heading and "nenhuma_aventura_encontrada" once the page has answered', async () => {
    servidorFalso.responder('GET', REGISTRO, FORNECEDOR);
    const pagina = segurarNaTela('POST', new RegExp(`^${FILTRO}\\?`));
    await abrir();
    // While the first page is held there are no rows yet, but that must not be reported as an
    // empty result.
    expect(screen.queryByText('«nenhuma_aventura_encontrada»')).toBeNull();
    await pagina[0].responder({ content: [], totalElements: 0, totalPages: 0 });
    expect(screen.getByText('«adm_aventuras_fornecedor»')).toBeTruthy();
    expect(screen.getByTestId('aventuras-fornecedor-vazio')).toHaveTextContent('«nenhuma_aventura_encontrada»');
    // With 0 of 0 rows, reaching the end must not ask for another page.
    await fimDaLista();
    expect(buscas()).toEqual([['?page=0&size=5', { estabelecimentoId: 4 }]]);
  });

  // All three failures hit the record's request and must end alike: no overlay, no contact lines,
  // no adventure list and no search.
  it.each([
    ['a refusal', FalhaApi.doServidor(403, { titulo: 'acesso_negado' })],
    ['a dropped connection', FalhaApi.semConexao()],
    ['an unreadable answer', FalhaApi.ilegivel('Not a record')],
  ])('a failed load (%s) closes the overlay and leaves the way back and the photo alone', async (_caso, falha) => {
    servidorFalso.falhar('GET', REGISTRO, falha);
    const navegacao = await abrir();
    expect(carregandoVisivel()).toBe(false);
    expect(screen.queryByTestId('detalhe-fornecedor-dados')).toBeNull();
    expect(screen.queryByTestId('lista-aventuras-fornecedor')).toBeNull();
    expect(buscas()).toEqual([]);
    fireEvent.press(screen.getByTestId('detalhe-fornecedor-foto'));
    // The record never arrived, so the id 4 passed on can only come from the route parameters.
    expect(navegacao.push).toHaveBeenCalledWith('InformacoesFornecedor', { scroll: false, fornecedorId: 4 });
    fireEvent.press(screen.getByTestId('detalhe-fornecedor-voltar'));
    expect(navegacao.goBack).toHaveBeenCalled();
  });

  it('without a photo URL shows the default avatar, which still opens the account view', async () => {
    servidorFalso.responder('GET', REGISTRO, FORNECEDOR);
    servidorDeAventuras([]);
    // An empty string is passed on purpose: it must be treated like a missing photo, not used as
    // an image address.
    const navegacao = await abrir({ fornecedorId: 4, urlFoto: '' });
    expect(screen.getByTestId('avatar-padrao')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detalhe-fornecedor-foto'));
    expect(navegacao.push).toHaveBeenCalledWith('InformacoesFornecedor', { scroll: false, fornecedorId: 4 });
  });
});

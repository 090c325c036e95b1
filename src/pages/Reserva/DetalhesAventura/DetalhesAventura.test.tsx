/*
 * Drives the whole adventure page against a fake server and a fake navigation, checking both what
 * shows and which requests go out. A test usually registers the standard answers with
 * responderTudo, replaces the ones it cares about, then calls abrir, which renders and lets
 * pending promises settle. Requests are read back through chamadas from the mocked Api. Mock calls
 * and the stored session are shared between tests, so both are cleared before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Analitica } from '@/core/Analitica';
import { Api, basePainel } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { compartilhar } from '@/core/plataforma/compartilhar';
import { abrirLink } from '@/core/plataforma/links';
import { gravarSessao, removerSessao } from '@/core/sessao';
import type { AventuraItem } from '@/services/aventura';
import { navegacaoFalsa, renderizarTela, type NavegacaoFalsa } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import DetalhesAventura from './index';

// Jest's Babel plugin lifts these mocks above the imports, so the page loads with them in place.
// The helper chamadas needs Api.get and Api.post to be mock functions.
jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn() } }));
jest.mock('@/core/plataforma/compartilhar', () => ({ compartilhar: jest.fn(async () => undefined) }));
jest.mock('@/core/plataforma/links', () => ({ abrirLink: jest.fn(async () => true) }));

/**
 * Tests pass copies of this record, because the page writes seFavorita on the object it receives;
 * passing the constant itself would carry a favourite into later tests.
 */
const ITEM: AventuraItem = {
  id: 7,
  titulo: 'Rafting no Jacaré',
  local: 'Brotas, SP',
  tipo: 'G',
  valor: 89.5,
  urlFoto: 'http://servidor/fotos/aventura/7',
  seFavorita: 'N',
  categoria: 'Rafting',
  nivel: 'M',
  duracao: '90',
};
/**
 * The establishment's id 4 and clienteId 12 differ on purpose of checking: the supplier search
 * must send 4, and the profile link must send 12.
 */
const DETALHES = {
  imagens: [{ link: 'http://servidor/fotos/aventura/7' }, { link: 'http://servidor/fotos/aventura/7/2' }],
  totalAvaliacoes: 3,
  latitude: -22.27,
  longitude: -48.12,
  descricao: 'Descida do rio',
  materiaisInclusos: [{ descricao: 'Capacete' }],
  materiaisObrigatorios: [{ descricao: 'Protetor solar' }],
  estabelecimento: { id: 4, clienteId: 12, linkImagem: 'http://servidor/fotos/estabelecimento/4', descricao: 'Guias do rio' },
  fornecedorInformacaoDto: { nomeFornecedor: 'Serra Azul Aventuras' },
};
/**
 * Ids 8 and 9 tell the supplier strip from the related strip when a tap opens an adventure.
 */
const DO_FORNECEDOR = { content: [{ id: 8, titulo: 'Boia cross', tipo: 'G', valor: 60, quantidadePessoas: 30 }], totalElements: 1, totalPages: 1 };
const RELACIONADAS = { content: [{ id: 9, titulo: 'Canoagem', tipo: 'G', valor: 120 }], totalElements: 1, totalPages: 1 };

/**
 * A string must equal the path in full, so '/WS/Aventura/7' does not count
 * '/WS/Aventura/7/Detalhes', and the supplier search stays apart from the one ending in '?size=6'.
 * A pattern matches wherever it is found. The result is the list of argument lists, path first.
 */
const chamadas = (metodo: 'get' | 'post', caminho: string | RegExp) =>
  jest.mocked(Api[metodo]).mock.calls.filter(([c]) => (typeof caminho === 'string' ? c === caminho : caminho.test(c)));
const detalhes = () => chamadas('get', '/WS/Aventura/7/Detalhes');

/**
 * Call this before registering a test's own answer for one of these paths, so that the special
 * answer comes later and replaces the standard one.
 */
function responderTudo(resposta: object = DETALHES) {
  servidorFalso.responder('GET', '/WS/Aventura/7/Detalhes', resposta);
  // Anchored at both ends, so it answers the schedule of the page (7) and of the related card (9)
  // but leaves the details path alone.
  servidorFalso.responder('GET', /^\/WS\/Aventura\/\d+$/, { horarios: [{ quantidadePessoas: 10 }, { quantidadePessoas: 0 }] });
  servidorFalso.responder('POST', '/WS/Aventura/Filtrar', DO_FORNECEDOR);
  servidorFalso.responder('POST', '/WS/Aventura/Filtrar/?size=6', RELACIONADAS);
}

/**
 * The default parameters are built anew on each call, so every page opened without its own gets a
 * fresh copy of the record.
 */
async function abrir(params: object = { item: { ...ITEM } }, navegacao: NavegacaoFalsa = navegacaoFalsa()) {
  const tela = await renderizarTela(DetalhesAventura, { params, navegacao });
  // The test renderer performs no layout, so the gallery is told its size by hand.
  fireEvent(screen.getByTestId('galeria'), 'layout', { nativeEvent: { layout: { width: 360, height: 320 } } });
  // The empty async act lets answered requests resolve and their state updates render before a
  // test looks at the screen.
  await act(async () => {});
  return tela;
}

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so sharing
  // and links still resolve.
  jest.clearAllMocks();
  // Without this, a profile stored by one test would change the supplier strip's wording in the
  // next.
  await removerSessao();
});

describe('the adventure page', () => {
  it('loads the details, the schedule, the supplier strip and the related strip, and shows them', async () => {
    responderTudo();
    await abrir();

    // Counts of exactly one catch a request sent twice on opening, such as once on mount and again
    // on the first focus.
    expect(detalhes()).toHaveLength(1);
    expect(chamadas('get', '/WS/Aventura/7')).toHaveLength(1);
    // Comparing the whole call list proves both the body and that no second search went out. The
    // third argument only has to be present.
    expect(chamadas('post', '/WS/Aventura/Filtrar')).toEqual([['/WS/Aventura/Filtrar', { estabelecimentoId: 4 }, expect.anything()]]);
    expect(chamadas('post', '/WS/Aventura/Filtrar/?size=6')).toEqual([
      ['/WS/Aventura/Filtrar/?size=6', { tipoAventura: 'G', filtrarSomenteDisponivel: true }, expect.anything()],
    ]);

    // The page's own price has no space after the currency sign, unlike the related card's, which
    // reads 'R$ 120,00'.
    expect(screen.getByTestId('detalhes-preco')).toHaveTextContent('R$89,50');
    // Type 'G' resolves to the text key agua. The pattern is fixed only at the end, so something
    // drawn before the label does not matter.
    expect(screen.getByTestId('detalhes-elemento')).toHaveTextContent(/«agua»$/);
    expect(screen.getByTestId('detalhes-titulo')).toHaveTextContent('Rafting no Jacaré');
    expect(screen.getByTestId('detalhes-local')).toHaveTextContent('Brotas, SP');
    // Both figures come from the two slots in responderTudo, 10 and then 0; the zero must show and
    // not vanish as a falsy value.
    expect(screen.getByTestId('detalhes-pessoas')).toHaveTextContent('10 / 0');
    expect(screen.getAllByTestId('galeria-foto')).toHaveLength(2);
    expect(screen.getByTestId('fornecedor-nome')).toHaveTextContent('Serra Azul Aventuras');
    expect(screen.getByText(' Reservar ')).toBeTruthy();
    expect(screen.getAllByTestId('card-fornecedor')).toHaveLength(1);
    expect(screen.getAllByTestId('card-relacionada')).toHaveLength(1);
    expect(screen.getByTestId('info-nivel')).toHaveTextContent('Médio');
  });

  // The same record arrives under another parameter name and must lead to the same request and
  // title.
  it('reads the trending row under `adventure` when there is no `item`', async () => {
    responderTudo();
    await abrir({ adventure: { ...ITEM } });
    expect(detalhes()).toHaveLength(1);
    expect(screen.getByTestId('detalhes-titulo')).toHaveTextContent('Rafting no Jacaré');
  });

  it('reloads the details and the related strip on each focus, not the schedule or the supplier strip', async () => {
    responderTudo();
    const { navegacao } = await abrir();
    navegacao.emitir('blur');
    // The page may ask whether it is focused as well as listen for the event, so the fake has to
    // agree with the focus emitted next.
    jest.mocked(navegacao.isFocused).mockReturnValue(true);
    navegacao.emitir('focus');
    await act(async () => {});

    // One request from opening and one from the return to the page make 2; the schedule and
    // supplier search below stay at 1.
    expect(detalhes()).toHaveLength(2);
    expect(chamadas('post', '/WS/Aventura/Filtrar/?size=6')).toHaveLength(2);
    expect(chamadas('get', '/WS/Aventura/7')).toHaveLength(1);
    expect(chamadas('post', '/WS/Aventura/Filtrar')).toHaveLength(1);
  });

  it('shows the rating summary by the count of reviews, and nothing before the first answer', async () => {
    // A promise that never settles holds the page in its first load, so the overlay stays and the
    // rating has nothing to show.
    servidorFalso.responder('GET', '/WS/Aventura/7/Detalhes', () => new Promise(() => undefined));
    await abrir();
    expect(screen.getByTestId('detalhes-nota')).toBeEmptyElement();
    expect(screen.getByTestId('modal-carregando')).toBeTruthy();
  });

  // Covers both sides of the boundary: 0 and -1 read as no reviews, 1 is the first count that
  // gives stars.
  it.each([
    [0, 'sem'],
    [-1, 'sem'],
    [1, 'estrela'],
    [37, 'estrela'],
  ])('totalAvaliacoes %p shows %s', async (total, esperado) => {
    // The spread comes first, so the tested total replaces the standard 3.
    responderTudo({ ...DETALHES, totalAvaliacoes: total });
    await abrir();
    const nota = screen.getByTestId('detalhes-nota');
    if (esperado === 'sem') expect(nota).toHaveTextContent('«sem_avaliacoes»');
    else expect(nota).not.toHaveTextContent('«sem_avaliacoes»');
  });

  // Three answers in turn: an empty list leaves the record's photo, two photos replace it, and
  // null leaves those two.
  it('keeps the list photo until an answer brings photos, and those photos when a later one brings none', async () => {
    responderTudo({ ...DETALHES, imagens: [] });
    const { navegacao } = await abrir();
    // A function and not a value, so each check reads the photos rendered at that moment.
    const fotos = () => screen.getAllByTestId('galeria-foto').map((f) => f.props.source.uri);
    expect(fotos()).toEqual([ITEM.urlFoto]);

    servidorFalso.responder('GET', '/WS/Aventura/7/Detalhes', DETALHES);
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    await act(async () => {});
    expect(fotos()).toEqual(DETALHES.imagens.map((i) => i.link));

    // Null stands beside the empty list used at the start: both mean no photos, but now there are
    // loaded photos to keep.
    servidorFalso.responder('GET', '/WS/Aventura/7/Detalhes', { ...DETALHES, imagens: null });
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    await act(async () => {});
    expect(fotos()).toEqual(DETALHES.imagens.map((i) => i.link));
  });

  it('keeps what it shows and closes the overlay when the details fail', async () => {
    responderTudo();
    // Registered after responderTudo, so only the details fail while the other requests still
    // answer.
    servidorFalso.falhar('GET', '/WS/Aventura/7/Detalhes', FalhaApi.semConexao());
    await abrir();
    // The overlay must close on failure too, or the page would stay covered.
    expect(screen.queryByTestId('modal-carregando')).toBeNull();
    expect(screen.getAllByTestId('galeria-foto').map((f) => f.props.source.uri)).toEqual([ITEM.urlFoto]);
    expect(screen.getByTestId('detalhes-nota')).toBeEmptyElement();
    // No supplier known: none is asked for.
    expect(chamadas('post', '/WS/Aventura/Filtrar')).toHaveLength(0);
  });

  it('asks no supplier search when the details name no supplier', async () => {
    responderTudo({ ...DETALHES, estabelecimento: null, fornecedorInformacaoDto: null });
    await abrir();
    expect(chamadas('post', '/WS/Aventura/Filtrar')).toHaveLength(0);
    // Neither cards nor the empty message: with no supplier the list is unknown, which the strip
    // treats differently from a list with no rows.
    expect(screen.queryByTestId('card-fornecedor')).toBeNull();
    expect(screen.queryByTestId('fornecedor-sem-aventuras')).toBeNull();
    expect(screen.getByTestId('fornecedor-nome')).toHaveTextContent('');
  });

  // Each row gives the extra parameters, then whether the photo controls show, then whether the
  // button shows. Admin hides both; esconderCompra hides the button alone.
  it.each([
    [{ admin: true }, false, false],
    [{ esconderCompra: true }, true, false],
    [{}, true, true],
  ])('with %p: controls over the photo %p, reserve button %p', async (extra, controles, reservar) => {
    responderTudo();
    await abrir({ item: { ...ITEM }, ...extra });
    for (const id of ['botao-compartilhar', 'botao-favorito', 'detalhes-preco', 'detalhes-elemento']) {
      // The double negation turns a found element or null into true or false, so one comparison
      // serves both cases.
      expect(!!screen.queryByTestId(id)).toBe(controles);
    }
    expect(!!screen.queryByText(' Reservar ')).toBe(reservar);
  });

  // The record goes on under the name aventura, although the page received it as item.
  it('opens the availability with the very record it was given', async () => {
    responderTudo();
    const item = { ...ITEM };
    const { navegacao } = await abrir({ item });
    fireEvent.press(screen.getByText(' Reservar '));
    expect(navegacao.push).toHaveBeenCalledWith('Disponibilidade', { aventura: item });
  });

  // The code 'X' maps to no element, so the badge is left out and the page still renders.
  it('shows no badge for a code that is no element', async () => {
    responderTudo();
    await abrir({ item: { ...ITEM, tipo: 'X' } });
    expect(screen.queryByTestId('detalhes-elemento')).toBeNull();
  });
});

describe('the heart', () => {
  // Looks the button up again on each use, so checks after a re-render see the current heart.
  const coracao = () => within(screen.getByTestId('botao-favorito'));

  it('fills at once, writes the shared record once the server agrees, and logs it', async () => {
    responderTudo();
    // Starts as a function that does nothing; the promise below puts its own resolver here once
    // the request is sent, so the test decides when the server answers.
    let responder: (v: unknown) => void = () => undefined;
    servidorFalso.responder('POST', '/WS/Aventura/7/Favoritar', () => new Promise((r) => (responder = r)));
    const item = { ...ITEM };
    await abrir({ item });

    fireEvent.press(coracao().getByRole('button'));
    // The request is still open here: the heart is already full while the shared record, checked
    // next, still reads 'N'.
    expect(coracao().getByTestId('coracao-cheio')).toBeTruthy();
    expect(item.seFavorita).toBe('N');
    // The inner list holds the path alone, so the call carries no body and no options.
    expect(chamadas('post', '/WS/Aventura/7/Favoritar')).toEqual([['/WS/Aventura/7/Favoritar']]);

    // A null body is enough for success; only then are the record and the event written.
    await act(async () => responder(null));
    expect(item.seFavorita).toBe('S');
    expect(Analitica.registrarEventoAventura).toHaveBeenCalledWith('favoritou_aventura', 7, 'Rafting no Jacaré', 'Rafting');
  });

  it('starts empty for a record without the mark, and unfavourites a favourite', async () => {
    responderTudo();
    const semMarca = { ...ITEM };
    // Removes the key altogether, which is a different case from a record that says 'N'.
    delete semMarca.seFavorita;
    await abrir({ item: semMarca });
    expect(coracao().getByTestId('coracao-vazio')).toBeTruthy();
    // Takes the first page away so the lookups that follow find a single heart.
    screen.unmount();

    const item = { ...ITEM, seFavorita: 'S' };
    await abrir({ item });
    fireEvent.press(coracao().getByRole('button'));
    await act(async () => {});
    expect(chamadas('post', '/WS/Aventura/7/Desfavoritar')).toEqual([['/WS/Aventura/7/Desfavoritar']]);
    expect(item.seFavorita).toBe('N');
    expect(Analitica.registrarEventoAventura).toHaveBeenCalledWith('desfavoritou_aventura', 7, 'Rafting no Jacaré', 'Rafting');
  });

  // Traced: the heart starts empty, tap one fills it, tap two empties it. Failure of the second
  // restores full, the value before that tap, and the first one's later success writes 'S'.
  it('each failure restores the value from before its own tap, and taps are not held back', async () => {
    responderTudo();
    // Holds the open requests in tap order: index 0 is the favourite, index 1 the unfavourite.
    const pendentes: { falhar: () => void; ok: () => void }[] = [];
    const pendente = () =>
      new Promise((ok, falhar) => pendentes.push({ ok: () => ok(null), falhar: () => falhar(FalhaApi.doServidor(500, {})) }));
    servidorFalso.responder('POST', '/WS/Aventura/7/Favoritar', pendente);
    servidorFalso.responder('POST', '/WS/Aventura/7/Desfavoritar', pendente);
    const item = { ...ITEM };
    await abrir({ item });

    fireEvent.press(coracao().getByRole('button'));
    fireEvent.press(coracao().getByRole('button'));
    // Two open requests show that the second tap did not wait for the first answer.
    expect(pendentes).toHaveLength(2);
    expect(coracao().getByTestId('coracao-vazio')).toBeTruthy();

    // The unfavourite fails: back to what stood before it, the filled heart.
    await act(async () => pendentes[1].falhar());
    expect(coracao().getByTestId('coracao-cheio')).toBeTruthy();
    // The answers arrive in reverse order of the taps, so the record follows the one request that
    // succeeded.
    await act(async () => pendentes[0].ok());
    expect(item.seFavorita).toBe('S');
  });

  it('takes a tap anywhere on its circle, once', async () => {
    responderTudo();
    await abrir();
    // Presses the outer circle and not the button inside it; the count of one below shows that the
    // nested targets do not both send.
    fireEvent.press(screen.getByTestId('botao-favorito'));
    await act(async () => {});
    expect(chamadas('post', '/WS/Aventura/7/Favoritar')).toHaveLength(1);
    expect(coracao().getByTestId('coracao-cheio')).toBeTruthy();
  });

  // The heart fills at the tap as usual, so the empty heart at the end is the restored value.
  it('a failed favourite empties the heart again and leaves the record alone', async () => {
    responderTudo();
    servidorFalso.falhar('POST', '/WS/Aventura/7/Favoritar', FalhaApi.semConexao());
    const item = { ...ITEM };
    await abrir({ item });
    fireEvent.press(coracao().getByRole('button'));
    await act(async () => {});
    expect(coracao().getByTestId('coracao-vazio')).toBeTruthy();
    // The record was never written, so there is nothing to undo on it, and no event is logged
    // either.
    expect(item.seFavorita).toBe('N');
    expect(Analitica.registrarEventoAventura).not.toHaveBeenCalledWith('favoritou_aventura', expect.anything(), expect.anything(), expect.anything());
  });
});

describe('sharing and the map', () => {
  it('shares the text with the panel link, then asks for the points', async () => {
    responderTudo();
    await abrir();
    fireEvent.press(screen.getByTestId('botao-compartilhar'));
    await act(async () => {});
    // The link carries the adventure's id, 7, after the panel's base address on a second line of
    // the message.
    expect(compartilhar).toHaveBeenCalledWith({
      mensagem: `Veja só que legal essa aventura no Ombrix!\n(${basePainel}/redirect-app?adventureId=7)`,
    });
    expect(chamadas('get', '/WS/Pontos/computarAvanco/COMPARTILHAR')).toHaveLength(1);
  });

  // Points are asked for only after sharing has resolved, so a rejection must leave that request
  // unsent.
  it('asks for no points when the share sheet fails', async () => {
    responderTudo();
    // Rejects the next call only; later calls return to the resolving mock.
    jest.mocked(compartilhar).mockRejectedValueOnce(new Error('sem folha'));
    await abrir();
    fireEvent.press(screen.getByTestId('botao-compartilhar'));
    await act(async () => {});
    // A loose pattern, so a request for points under another action name would be caught as well.
    expect(chamadas('get', /computarAvanco/)).toHaveLength(0);
  });

  it('opens the maps link of the adventure on a tap of the map', async () => {
    responderTudo();
    await abrir();
    // The tapped point is 0, 0, far from the adventure, so the link below proves that the
    // coordinates come from the details.
    fireEvent.press(screen.getByTestId('mapa-detalhes'), { nativeEvent: { coordinate: { latitude: 0, longitude: 0 } } });
    // The comma between latitude and longitude is percent-encoded as %2C.
    expect(abrirLink).toHaveBeenCalledWith('https://maps.google.com/?q=-22.27%2C-48.12');
  });
});

describe('the supplier card and strip', () => {
  // The supplier has a valid client id in both rows; only the route list changes the outcome.
  it.each([
    [['DetalhesAventura', 'PerfilPublico'], true],
    [['DetalhesAventura', 'Disponibilidade'], false],
  ])('with the routes %p, "Ver perfil" shows: %p', async (routeNames, mostra) => {
    responderTudo();
    const navegacao = navegacaoFalsa({ getState: jest.fn(() => ({ index: 1, routeNames, routes: [] })) });
    // Undefined makes abrir use its default record while still taking this test's navigation.
    await abrir(undefined, navegacao);
    if (!mostra) {
      expect(screen.queryByText('Ver perfil')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Ver perfil'));
    // The id sent is clienteId 12, not the establishment's 4.
    expect(navegacao.push).toHaveBeenCalledWith('PerfilPublico', { usuarioId: 12, rotaPerfil: false });
  });

  it('shows no "Ver perfil" when the supplier has no traveller record', async () => {
    // The route is available here, so the missing id alone must hide the link.
    responderTudo({ ...DETALHES, estabelecimento: { ...DETALHES.estabelecimento, clienteId: null } });
    const navegacao = navegacaoFalsa({ getState: jest.fn(() => ({ index: 1, routeNames: ['PerfilPublico'], routes: [] })) });
    await abrir(undefined, navegacao);
    expect(screen.queryByText('Ver perfil')).toBeNull();
  });

  // Columns: the profile, the heading with rows, the heading without rows, and the empty message.
  // Only 'C' gets the traveller's wording; no session at all reads like 'E'.
  it.each([
    ['C', 'AVENTURAS DO MESMO FORNECEDOR', 'AVENTURAS DO MESMO FORNEEDOR', 'Fornecedor tem 0 aventuras cadastradas'],
    ['E', 'AVENTURAS OFERECIDAS', 'AVENTURAS OFERECIDAS', 'Você Cadastrou 0 aventuras'],
    [null, 'AVENTURAS OFERECIDAS', 'AVENTURAS OFERECIDAS', 'Você Cadastrou 0 aventuras'],
  ])('a %p session reads "%s", and for none "%s" with "%s"', async (perfil, comLista, vazia, mensagem) => {
    // For the null row nothing is stored, and beforeEach has already removed any earlier session.
    if (perfil) await gravarSessao({ access_token: 'a', id: 1, perfilAtual: perfil });
    responderTudo();
    await abrir();
    expect(within(screen.getByTestId('aventuras-fornecedor')).getByText(comLista)).toBeTruthy();
    // The strip's answer is about to change, so the page is opened afresh instead of refocused; a
    // focus does not repeat the supplier search.
    screen.unmount();

    servidorFalso.responder('POST', '/WS/Aventura/Filtrar', { content: [], totalElements: 0, totalPages: 0 });
    await abrir();
    const tira = within(screen.getByTestId('aventuras-fornecedor'));
    expect(tira.getByText(vazia)).toBeTruthy();
    expect(tira.getByText(mensagem)).toBeTruthy();
  });

  // A failure ends as an empty list, not as an unknown one, so the message shows instead of a bare
  // heading.
  it('a failed supplier search shows the empty strip', async () => {
    responderTudo();
    servidorFalso.falhar('POST', '/WS/Aventura/Filtrar');
    await abrir();
    expect(screen.getByTestId('fornecedor-sem-aventuras')).toBeTruthy();
  });

  it.each(['card-fornecedor', 'card-relacionada'])('a tap on a %s card replaces the page with its adventure', async (id) => {
    responderTudo();
    // An index of 1 says that another screen lies beneath this one, so there is something to
    // return to when the page is popped.
    const navegacao = navegacaoFalsa({ getState: jest.fn(() => ({ index: 1, routeNames: [], routes: [] })) });
    await abrir(undefined, navegacao);
    fireEvent.press(screen.getAllByTestId(id)[0]);
    // One pop and one push leave the stack as deep as before, with the new adventure on top.
    expect(navegacao.pop).toHaveBeenCalledTimes(1);
    expect(navegacao.push).toHaveBeenCalledWith('DetalhesAventura', {
      item: expect.objectContaining({ id: id === 'card-fornecedor' ? 8 : 9 }),
      esconderCompra: undefined,
      admin: undefined,
    });
    // The page was opened without an analytics title, and no title means no event.
    expect(Analitica.registrarEventoAventura).not.toHaveBeenCalled();
  });
});

describe('the related card', () => {
  // No slots give no figure. A lone 0 must show as '0'. In the last row the final slot has no
  // number, and that hides the figure despite the 4 before it.
  it.each([
    [[], null],
    [[{ quantidadePessoas: 0 }], '0'],
    [[{ quantidadePessoas: 4 }, {}], null],
  ])('with the schedule %j shows the people figure %p', async (horarios, figura) => {
    responderTudo();
    // Only the related card, id 9, gets this schedule; the page's own, id 7, keeps the standard
    // one.
    servidorFalso.responder('GET', '/WS/Aventura/9', { horarios });
    await abrir();
    const card = within(screen.getByTestId('card-relacionada'));
    if (figura == null) expect(card.queryByTestId('relacionada-pessoas')).toBeNull();
    else expect(card.getByTestId('relacionada-pessoas')).toHaveTextContent(new RegExp(` ${figura}$`));
    // The price comes from the list record, so it shows whatever the schedule holds.
    expect(card.getByTestId('relacionada-preco')).toHaveTextContent('R$ 120,00');
  });
});

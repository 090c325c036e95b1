/*
 * Exercises the supplier's profile screen against a fake server, fake timers and a recorded alert.
 * A test stores a session, renders the screen through abrir, then either lets prepared answers
 * arrive or holds the requests with segurar and releases them in a chosen order. Time moves
 * through passar, which makes the overlay and invitation delays checkable to the millisecond. The
 * groups cover loading at each focus, a missing business or language, the header, the invitation,
 * failures, and finally the two pure functions that prepare the list rows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { globais } from '@/core/globais';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { armazenamentoProtegido } from '@/core/plataforma/armazenamento';
import { gravarSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import type { AventuraItem } from '@/services/aventura';
import type { EstabelecimentoPerfil } from '@/services/estabelecimento';
import { tocarNoAlerta, ultimoAlerta } from '@/testes/alertaFalso';
import { renderizarTela, passar, focarDeNovo } from '@/testes/renderizarTela';
import { segurar, servidorFalso, type PedidoSegurado } from '@/testes/servidorFalso';

import PerfilFornecedor from './index';
import { chavesDasAventuras, linhasDeAventura } from './linhas';

// With Api replaced, its get and post are Jest mocks, and chamadas and caminhosPedidos read their
// recorded calls.
jest.mock('@/core/Api');
// The alert is replaced by a recorder, so nothing opens by itself: a test reads the last call with
// ultimoAlerta and presses a button with tocarNoAlerta.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn() } }));

const LINGUAGEM = '/WS/UsuarioOmbrix/Linguagem';
/**
 * The 3 is the estabelecimentoId of SESSAO below. The two must change together, or the prepared
 * answers no longer match what the screen asks.
 */
const PERFIL = '/WS/Estabelecimento/3/Perfil';
const FILTRAR = '/WS/Aventura/Filtrar';
const SESSAO: SessaoUsuario = { id: 21, nome: 'Marina Costa', clienteId: 40, estabelecimentoId: 3, seAnonimo: 'N', access_token: 'tk' };

const aventura = (id: number, tipo = 'G'): AventuraItem => ({ id, tipo, tituloFormatado: `Aventura ${id}`, local: 'Ubatuba', quantidadePessoas: 4 });
const pagina = (...content: AventuraItem[]) => ({ content, totalPages: 1, totalElements: content.length });


/**
 * Requests are picked by index from the held list, so an absent one arrives as undefined and is
 * reported as such. Releasing the answer inside act lets React apply the resulting updates before
 * the test goes on.
 */
async function responder(pendente: PedidoSegurado | undefined, corpo: unknown) {
  if (!pendente) throw new Error('no such request');
  await act(async () => pendente.responder(corpo));
}
/**
 * Without an explicit failure the request ends as a server error 500; tests that need a lost
 * connection or an unreadable answer pass their own.
 */
async function falhar(pendente: PedidoSegurado | undefined, falha: unknown = FalhaApi.doServidor(500, {})) {
  if (!pendente) throw new Error('no such request');
  await act(async () => pendente.falhar(falha));
}

/**
 * Gives the second argument of each matching call, which for a post is the body. The path must be
 * exactly equal, so a call with a query string added would not be counted.
 */
const chamadas = (metodo: 'get' | 'post', caminho: string) =>
  jest.mocked(Api[metodo]).mock.calls.filter(([c]) => c === caminho).map((chamada) => chamada[1]);
const caminhosPedidos = (metodo: 'get' | 'post') => jest.mocked(Api[metodo]).mock.calls.map(([c]) => c);
/**
 * Test ids in the order they are drawn, so a comparison with an array checks the order of the
 * cards as well as their presence.
 */
const cartoes = () => screen.queryAllByTestId(/^perfil-aventura-/).map((c) => c.props.testID as string);
const overlay = () => screen.queryByTestId('modal-carregando');
const alertas = () => jest.mocked(mostrarAlerta).mock.calls.length;

/**
 * The session is stored before rendering because the screen reads it as it loads. Passing null
 * skips the storing; passing undefined would bring SESSAO back through the default value.
 */
async function abrir(sessao: SessaoUsuario | null = SESSAO) {
  if (sessao) await gravarSessao(sessao);
  return renderizarTela(PerfilFornecedor, { params: undefined });
}

// Storage, session and language live outside the component, so they are reset before each test.
// The reviews and client answers are defaults for requests most tests do not care about; a test
// can prepare a more exact path, as the one about reviews does.
beforeEach(async () => {
  jest.useFakeTimers();
  // The console notes of failures the supplier is not told of.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps implementations, so counts such as alertas() start from
  // zero in each test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await removerSessao();
  globais.linguagem = 'pt';
  servidorFalso.responder('GET', /^\/WS\/Aventura\/\d+\/Avaliacoes$/, []);
  servidorFalso.responder('GET', /^\/WS\/Cliente\/\d+\/Perfil$/, {});
});
afterEach(() => {
  // Undoes the console and storage spies and also the Platform.OS value set with replaceProperty,
  // which would otherwise leak into later tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
  globais.linguagem = '';
});

describe('PerfilFornecedor on each focus', () => {
  it('sends the language, then asks the profile and the search side by side, the overlay off 800 ms after the profile', async () => {
    globais.linguagem = 'pt-BR';
    const perfis = segurar('GET', PERFIL);
    const buscas = segurar('POST', FILTRAR);
    await abrir();

    // The region is cut off: 'pt-BR' goes out as 'pt', and the same short form is what ends up in
    // storage.
    expect(chamadas('post', LINGUAGEM)).toEqual([{ linguagem: 'pt' }]);
    expect(Analitica.registrarEvento).toHaveBeenCalledWith('editou_idioma', null);
    expect(await AsyncStorage.getItem('linguagem')).toBe('pt');
    expect([perfis.length, buscas.length]).toEqual([1, 1]);
    // No query: the server's first page in its own size.
    expect(jest.mocked(Api.post).mock.calls.filter(([c]) => String(c).startsWith(FILTRAR))).toEqual([[FILTRAR, { estabelecimentoId: 3 }, expect.anything()]]);
    expect(overlay()).toBeOnTheScreen();

    // The search is answered first and 5000 ms pass, yet the overlay stays: its 800 ms count from
    // the profile's answer. The checks at 799 and 800 ms then pin the exact moment.
    await responder(buscas[0], pagina(aventura(7)));
    await passar(5000);
    expect(overlay()).toBeOnTheScreen();

    await responder(perfis[0], { aventuras: [aventura(1)] });
    await passar(799);
    expect(overlay()).toBeOnTheScreen();
    await passar(1);
    expect(overlay()).toBeNull();
  });

  // The two sources carry different ids, 7 from the search and 1 and 2 from the profile, so the
  // cards left at the end show which answer came last and that the lists are not merged.
  it.each<[string, ('perfil' | 'busca')[], string[]]>([
    ['the search after the profile', ['perfil', 'busca'], ['perfil-aventura-7']],
    ['the profile after the search', ['busca', 'perfil'], ['perfil-aventura-1', 'perfil-aventura-2']],
  ])('each answer replaces the list as it arrives: %s', async (_caso, ordem, esperado) => {
    const perfis = segurar('GET', PERFIL);
    const buscas = segurar('POST', FILTRAR);
    await abrir();
    for (const qual of ordem) {
      if (qual === 'perfil') await responder(perfis[0], { aventuras: [aventura(1), aventura(2)] });
      else await responder(buscas[0], pagina(aventura(7)));
    }
    expect(cartoes()).toEqual(esperado);
  });

  it('draws each adventure as its compact card followed by its own reviews', async () => {
    servidorFalso.responder('GET', PERFIL, { aventuras: [aventura(1, 'T'), aventura(2, 'A')] });
    servidorFalso.responder('POST', FILTRAR, pagina(aventura(1, 'T'), aventura(2, 'A')));
    // Reviews are prepared for adventure 2 alone. Adventure 1 falls back to the empty list from
    // beforeEach and therefore shows the "no reviews" text.
    servidorFalso.responder('GET', '/WS/Aventura/2/Avaliacoes', [{ nomeCliente: 'Bia', notaAvaliacao: 5, descricaoAvaliacao: 'Incrível', dataAvaliacao: '2025-03-01' }]);
    await abrir();

    const primeira = within(screen.getByTestId('perfil-aventura-1'));
    expect(primeira.getByText('Aventura 1')).toBeOnTheScreen();
    expect(primeira.getByText('Nenhuma avaliação')).toBeOnTheScreen();
    const segunda = within(screen.getByTestId('perfil-aventura-2'));
    expect(segunda.getByText('Incrível')).toBeOnTheScreen();
    expect(segunda.queryByText('Nenhuma avaliação')).toBeNull();
    // The search's same rows keep each reviews list: no adventure's reviews were asked twice.
    expect(chamadas('get', '/WS/Aventura/1/Avaliacoes')).toHaveLength(1);
    expect(chamadas('get', '/WS/Aventura/2/Avaliacoes')).toHaveLength(1);
  });

  it('a supplier without adventures sees the header and an empty area', async () => {
    servidorFalso.responder('GET', PERFIL, { aventuras: [] });
    servidorFalso.responder('POST', FILTRAR, pagina());
    await abrir();
    await passar(800);
    expect(cartoes()).toEqual([]);
    expect(screen.getByText('Marina Costa')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhuma avaliação')).toBeNull();
  });

  // Index 0 holds the requests of the first focus and index 1 those of the second. The newer
  // profile is answered before the older one, so a screen that took answers merely by arrival
  // would end with adventure 1 or 9 instead of 2. The second search stays unanswered, which shows
  // that the overlay does not wait for it.
  it('only the latest focus fills the list and closes the overlay', async () => {
    const perfis = segurar('GET', PERFIL);
    const buscas = segurar('POST', FILTRAR);
    const { navegacao } = await abrir();
    await focarDeNovo(navegacao);
    expect(chamadas('post', LINGUAGEM)).toEqual([{ linguagem: 'pt' }, { linguagem: 'pt' }]);
    expect([perfis.length, buscas.length]).toEqual([2, 2]);

    await responder(perfis[1], { aventuras: [aventura(2)] });
    await responder(perfis[0], { aventuras: [aventura(1)], mensagemImportante: true });
    await responder(buscas[0], pagina(aventura(9)));
    expect(cartoes()).toEqual(['perfil-aventura-2']);

    await passar(800);
    expect(overlay()).toBeNull();
    await passar(2000);
    // The older answer asked for the invitation; it no longer counts.
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  // The first profile request is never answered, so nothing but the second focus can close the
  // overlay. It must do so at once, without the 800 ms wait, since no new profile request will
  // follow.
  it('an older focus still loading does not leave the overlay up when the session has lost its business', async () => {
    segurar('GET', PERFIL);
    const { navegacao } = await abrir();
    expect(overlay()).toBeOnTheScreen();
    await gravarSessao({ ...SESSAO, estabelecimentoId: undefined });
    await focarDeNovo(navegacao);
    expect(overlay()).toBeNull();
  });
});

describe('PerfilFornecedor without a business or a language', () => {
  it('without estabelecimentoId only the language goes out: no overlay, no alert', async () => {
    await abrir({ ...SESSAO, estabelecimentoId: undefined });
    await passar(5000);
    expect(chamadas('post', LINGUAGEM)).toEqual([{ linguagem: 'pt' }]);
    expect(caminhosPedidos('get')).not.toContain(PERFIL);
    expect(caminhosPedidos('post')).not.toContain(FILTRAR);
    expect(overlay()).toBeNull();
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  // The empty language stops the language request alone; the profile is still asked once.
  it('with no language set, nothing about the language goes out', async () => {
    globais.linguagem = '';
    servidorFalso.responder('GET', PERFIL, {});
    await abrir();
    expect(chamadas('post', LINGUAGEM)).toEqual([]);
    expect(chamadas('get', PERFIL)).toHaveLength(1);
  });

  it('a refused language request changes nothing on the screen', async () => {
    servidorFalso.falhar('POST', LINGUAGEM);
    servidorFalso.responder('GET', PERFIL, { aventuras: [aventura(1)] });
    await abrir();
    await passar(800);
    expect(cartoes()).toEqual(['perfil-aventura-1']);
    expect(overlay()).toBeNull();
    expect(globais.linguagem).toBe('pt');
  });
});

describe('PerfilFornecedor header and language modal', () => {
  it('shows the session name, the profile photo and the supplier look, without edit icon or rating', async () => {
    servidorFalso.responder('GET', PERFIL, { urlFoto: 'https://fotos.test/marina.jpg' });
    await abrir();
    expect(screen.getByText('Marina Costa')).toBeOnTheScreen();
    expect(screen.getByText('FORNECEDOR')).toBeOnTheScreen();
    expect(screen.getByText('PRO')).toBeOnTheScreen();
    // The search is limited to the photo's container, because getByType fails when more than one
    // Image matches on the screen.
    expect(within(screen.getByTestId('cabecalho-foto')).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://fotos.test/marina.jpg',
    });
    expect(screen.queryByTestId('cabecalho-editar')).toBeNull();
    expect(screen.queryByTestId('cabecalho-avaliacao')).toBeNull();
  });

  it('shows the default picture once a profile without photo has answered', async () => {
    servidorFalso.responder('GET', PERFIL, { urlFoto: null });
    await abrir();
    await waitFor(() =>
      expect(within(screen.getByTestId('cabecalho-foto')).UNSAFE_getByType(Image).props.source).toBe(
        require('@/assets/default/perfil-default.png'),
      ),
    );
  });

  // The id passed to the editor is the user's 21, not the business's 3. Here the editor is reached
  // with navigate, while the invitation further down uses push and adds scroll.
  it('the avatar or the name opens the editor; the back arrow the overview tab', async () => {
    const { navegacao } = await abrir();
    fireEvent.press(screen.getByTestId('cabecalho-perfil'));
    expect(navegacao.navigate).toHaveBeenLastCalledWith('EditarPerfil', { usuarioId: 21 });
    fireEvent.press(screen.getByTestId('cabecalho-voltar'));
    expect(navegacao.navigate).toHaveBeenLastCalledWith('Explorar');
    expect(navegacao.push).not.toHaveBeenCalled();
  });

  it('holds the language modal closed', async () => {
    await abrir();
    expect(screen.queryByTestId('modal-idioma')).toBeNull();
  });
});

describe('PerfilFornecedor invitation to complete the profile', () => {
  // The delay counts from the closing of the overlay, so the two add up: on iOS 800 + 1200 gives
  // no alert at 1999 ms and one at 2000, on Android 800 + 300 gives none at 1099 and one at 1100.
  it.each<[string, number, 'ios' | 'android']>([
    ['iOS', 1200, 'ios'],
    ['Android and the web', 300, 'android'],
  ])('on %s it follows the overlay after %d ms, cannot be dismissed outside, and "OK" pushes the editor at the bank data', async (_caso, espera, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    servidorFalso.responder('GET', PERFIL, { mensagemImportante: true });
    const { navegacao } = await abrir();
    await passar(800 + espera - 1);
    expect(mostrarAlerta).not.toHaveBeenCalled();
    await passar(1);

    const { titulo, mensagem, botoes, opcoes } = ultimoAlerta();
    expect([titulo, mensagem]).toEqual(['«atencao»', '«novas_informacoes»']);
    expect(botoes.map((b) => [b.text, b.style])).toEqual([
      ['OK', undefined],
      ['«agora_nao»', 'cancel'],
    ]);
    expect(opcoes).toEqual({ cancelable: false });
    await tocarNoAlerta('OK');
    expect(navegacao.push).toHaveBeenCalledWith('EditarPerfil', { usuarioId: 21, scroll: true });
  });

  // The flag is the number 1 here instead of true, and it must raise the invitation just the same.
  it('"agora_nao" leaves the supplier where it is', async () => {
    servidorFalso.responder('GET', PERFIL, { mensagemImportante: 1 });
    const { navegacao } = await abrir();
    await passar(2000);
    await tocarNoAlerta('«agora_nao»');
    expect(navegacao.push).not.toHaveBeenCalled();
    expect(navegacao.navigate).not.toHaveBeenCalled();
  });

  // Together with the cases that use true and 1, this table fixes what counts as set: 0 does not,
  // and neither does the text "true", although it is truthy in JavaScript. The 5000 ms go well
  // past the longest delay.
  it.each<[string, EstabelecimentoPerfil]>([
    ['false', { mensagemImportante: false }],
    ['missing', {}],
    ['0', { mensagemImportante: 0 }],
    ['the text "true"', { mensagemImportante: 'true' as never }],
  ])('a profile whose flag is %s never shows it', async (_caso, perfil) => {
    servidorFalso.responder('GET', PERFIL, perfil);
    await abrir();
    await passar(5000);
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  // Each wait of 2000 ms covers the overlay's 800 and the longer delay of 1200, so each load has
  // time to raise its own alert. Declining is not needed for the next one to come.
  it('comes back after every load while the flag stays on', async () => {
    servidorFalso.responder('GET', PERFIL, { mensagemImportante: true });
    const { navegacao } = await abrir();
    await passar(2000);
    await focarDeNovo(navegacao);
    await passar(2000);
    expect(alertas()).toBe(2);
  });

  // Two ways of leaving are checked. First the screen loses focus after the overlay has closed but
  // before the alert is due; then it is unmounted 500 ms into a new load, before the overlay has
  // even closed.
  it('is dropped when the supplier has left the tab or the screen before it', async () => {
    servidorFalso.responder('GET', PERFIL, { mensagemImportante: true });
    const { navegacao, unmount } = await abrir();
    await passar(800);
    navegacao.isFocused.mockReturnValue(false);
    await passar(1200);
    expect(mostrarAlerta).not.toHaveBeenCalled();

    navegacao.isFocused.mockReturnValue(true);
    await focarDeNovo(navegacao);
    await passar(500);
    unmount();
    await passar(5000);
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });
});

describe('PerfilFornecedor failures', () => {
  it('a failed profile keeps the earlier profile and list, closes the overlay 800 ms later, and the earlier flag still invites', async () => {
    const perfis = segurar('GET', PERFIL);
    const buscas = segurar('POST', FILTRAR);
    const { navegacao } = await abrir();
    await responder(perfis[0], { urlFoto: 'https://fotos.test/a.jpg', mensagemImportante: true, aventuras: [aventura(1)] });
    await falhar(buscas[0]);
    await passar(2000);
    await tocarNoAlerta('«agora_nao»');
    // Forgets the first invitation, so the alert read at the end can only come from the second
    // load.
    jest.mocked(mostrarAlerta).mockClear();

    // Both requests of the second focus fail. The list, the photo and the flag from the first
    // answer must survive, and the failure starts the same 800 ms and then 1200 ms as a success
    // would.
    await focarDeNovo(navegacao);
    await falhar(perfis[1], FalhaApi.semConexao());
    await falhar(buscas[1], FalhaApi.ilegivel('Not a page'));
    expect(cartoes()).toEqual(['perfil-aventura-1']);
    await passar(799);
    expect(overlay()).toBeOnTheScreen();
    await passar(1);
    expect(overlay()).toBeNull();
    await passar(1200);
    expect(ultimoAlerta().mensagem).toBe('«novas_informacoes»');
    expect(within(screen.getByTestId('cabecalho-foto')).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://fotos.test/a.jpg',
    });
  });

  it('a first profile that fails leaves an empty screen without overlay or alert', async () => {
    servidorFalso.falhar('GET', PERFIL);
    servidorFalso.falhar('POST', FILTRAR);
    await abrir();
    await passar(5000);
    expect(overlay()).toBeNull();
    expect(cartoes()).toEqual([]);
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  // Rejecting the protected storage's read makes the session unreadable, so there is no business
  // to ask about. The language request needs no session and still goes out.
  it('a session that cannot be read loads nothing and raises no overlay', async () => {
    jest.spyOn(armazenamentoProtegido, 'getItem').mockRejectedValue(new Error('locked'));
    await abrir();
    expect(caminhosPedidos('get')).not.toContain(PERFIL);
    expect(overlay()).toBeNull();
    expect(chamadas('post', LINGUAGEM)).toEqual([{ linguagem: 'pt' }]);
  });
});

describe('the rows the list draws', () => {
  // The value is typed unknown because the server's answer is not guaranteed to be a list.
  // Anything else becomes an empty list, and within a list the rows that are not records are
  // dropped: of the five mixed rows just aventura(4) remains, since a nested array does not count
  // as a record.
  it.each<[string, unknown, AventuraItem[]]>([
    ['a list of records', [aventura(1), aventura(2)], [aventura(1), aventura(2)]],
    ['null', null, []],
    ['a record in place of a list', { id: 1 }, []],
    ['rows that are not records', [null, 3, 'x', [aventura(1)], aventura(4)], [aventura(4)]],
  ])('%s', (_caso, valor, esperado) => {
    expect(linhasDeAventura(valor)).toEqual(esperado);
  });

  // The last number counts earlier rows with the same id, not the position: in the third case the
  // second aventura(1) stands at index 2 but gets 'id-1-1'. Swapping two different adventures
  // therefore leaves both keys unchanged, and React keeps each card with its reviews. A row
  // without an id gets a key with its own prefix, so it cannot clash with a real id.
  it('keys follow the adventure, not its place, and a repeated id stays unique', () => {
    expect(chavesDasAventuras([aventura(5), aventura(1)])).toEqual(['id-5-0', 'id-1-0']);
    expect(chavesDasAventuras([aventura(1), aventura(5)])).toEqual(['id-1-0', 'id-5-0']);
    expect(chavesDasAventuras([aventura(1), {}, aventura(1)])).toEqual(['id-1-0', 'sem-id-1-0', 'id-1-1']);
  });
});

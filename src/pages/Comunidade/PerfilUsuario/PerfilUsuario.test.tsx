/*
 * Tests the signed-in user's own profile screen against a fake server, a stored session and fake
 * timers. Each case stores a session, renders the screen through abrir or renderizarTela, then
 * drives it with presses, refocusing and clock steps. Results are read from what is on screen,
 * from the calls recorded on the mocked Api, Analitica and navigation, and from storage. The
 * session has to be written before rendering, since the first focus already reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { gravarSessao, lerSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import type { ClienteAventuraItem } from '@/services/clienteAventura';
import { carregarPermissoes, desligarPermissoes } from '@/services/permissoesAdmin';
import { renderizarTela, passar, focarDeNovo, navegacaoFalsa } from '@/testes/renderizarTela';
import { segurar, servidorFalso } from '@/testes/servidorFalso';

import PerfilUsuario from './index';

// Jest lifts this call above the imports, so the screen and its services load with the mocked Api
// and no request reaches a network.
jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn() } }));

/**
 * The paths must match the ones the services build, since both the prepared answers and the
 * assertions are keyed by them. The 40 in PERFIL is REGISTRADO's clienteId, not its user id 21.
 */
const RESERVAS = '/WS/ClienteAventura/Aventura/Filtrar';
const PERFIL = '/WS/Cliente/40/Perfil';
const ALTERAR = '/WS/UsuarioOmbrix/AlterarPerfil/E';
/**
 * id and clienteId differ on purpose in both sessions, so an assertion fails if the screen sends
 * one where the other belongs.
 */
const REGISTRADO: SessaoUsuario = { access_token: 'tk', id: 21, clienteId: 40, seAnonimo: 'N', nome: 'Bia Souza' };
const ANONIMO: SessaoUsuario = { access_token: 'tk', id: 22, clienteId: 5, seAnonimo: 'S', nome: 'Visitante' };

/**
 * Builds a booking whose ids can't be confused: reserva(3, 'PAID') has clienteAventuraId 3, id 103
 * and the title "Trilha 3".
 */
const reserva = (clienteAventuraId: number, transactionStatus: string): ClienteAventuraItem => ({
  id: 100 + clienteAventuraId,
  clienteAventuraId,
  transactionStatus,
  tipo: 'T',
  tituloFormatado: `Trilha ${clienteAventuraId}`,
  local: 'Serra',
  quantidadePessoas: 2,
});
/**
 * Wraps bookings as the single and last page, so the totals always agree with the content.
 */
const pagina = (...content: ClienteAventuraItem[]) => ({ content, totalPages: 1, totalElements: content.length });


/**
 * A null session writes nothing and relies on beforeEach having emptied the storage.
 */
async function abrir(sessao: SessaoUsuario | null) {
  if (sessao) await gravarSessao(sessao);
  return renderizarTela(PerfilUsuario, { params: undefined });
}

/**
 * Keeps only the first two arguments of each call, so extra request options don't have to be
 * spelled out in the expectations.
 */
const pedidos = (metodo: 'get' | 'post') => jest.mocked(Api[metodo]).mock.calls.map(([caminho, corpo]) => [caminho, corpo]);
const overlay = () => screen.queryByTestId('modal-carregando');
const fotoMostrada = () => screen.getByTestId('perfil-usuario-imagem').props.source;
/**
 * Fires the switch's change event with true, as a user turning it on would; the switch must be on
 * screen, which needs an empty bookings list.
 */
const trocar = () => fireEvent(screen.getByTestId('perfil-usuario-fornecedor'), 'valueChange', true);

// The fake clock is what lets the tests step to the exact millisecond of the 800 ms overlay.
// Clearing the mocks resets the recorded calls, so counts start from zero, and clearing storage
// and session keeps one case's user out of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await removerSessao();
});
// Puts the real console.log and the real timers back, so neither leaks into later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PerfilUsuario', () => {
  // The bookings come as 3, 1, 2, which is neither rising nor falling, so sorting by id would
  // show. Their three statuses differ, so filtering by status would show too.
  it("lists every booking once, in the server's order, with the fixed level, and no switch", async () => {
    servidorFalso.responder('POST', RESERVAS, pagina(reserva(3, 'PAID'), reserva(1, 'REFUNDED'), reserva(2, 'WAITING_PAYMENT')));
    const { navegacao } = await abrir(REGISTRADO);

    // The whole list is compared, so a second POST or a different body fails, not just a missing
    // one.
    expect(pedidos('post')).toEqual([[RESERVAS, { cliente: { id: 40 } }]]);
    const titulos = within(screen.getByTestId('perfil-usuario-aventuras')).getAllByText(/^Trilha/).map((n) => n.props.children);
    expect(titulos).toEqual(['Trilha 3', 'Trilha 1', 'Trilha 2']);
    // The switch lives inside the empty box, so one booking is enough to remove it.
    expect(screen.queryByTestId('perfil-usuario-fornecedor')).toBeNull();
    expect(screen.getByTestId('perfil-usuario-nome')).toHaveTextContent('Bia Souza');
    // In these tests a translated text appears as its key between « and »; text written directly
    // in the component appears as it is.
    expect(screen.getByText('«categoria_aventureiro»')).toBeOnTheScreen();
    expect(screen.getByTestId('selo-nivel')).toHaveTextContent('3');
    expect(screen.getByText('«principais_conquistas»:')).toBeOnTheScreen();
    // The language modal is held and nothing opens it.
    expect(screen.queryByTestId('modal-idioma')).toBeNull();

    // Coming back to the screen does not ask for the bookings again: the count of POSTs stays at
    // 1.
    await focarDeNovo(navegacao);
    expect(pedidos('post')).toHaveLength(1);
  });

  it('shows the overlay at every focus and closes it 800 ms after the session is read, the profile still on its way', async () => {
    // Holds each profile request open and collects it, so perfis[0] is the first focus's request
    // and perfis[1] the second's, answered when the test chooses.
    const perfis = segurar('GET', PERFIL);
    const { navegacao } = await abrir(REGISTRADO);
    expect(overlay()).toBeOnTheScreen();
    // 799 ms still shows the overlay and 1 ms more closes it, which pins the delay at exactly 800.
    // The profile is unanswered all along, so the overlay can't be waiting for it.
    await passar(799);
    expect(overlay()).toBeOnTheScreen();
    await passar(1);
    expect(overlay()).toBeNull();

    // The photo still reaches the screen after the overlay has gone.
    await act(async () => perfis[0].responder({ foto: { url: 'https://fotos.test/bia.png' } }));
    expect(fotoMostrada()).toEqual({ uri: 'https://fotos.test/bia.png' });

    await focarDeNovo(navegacao);
    expect(overlay()).toBeOnTheScreen();
    expect(perfis).toHaveLength(2);
    await act(async () => perfis[1].falhar(FalhaApi.semConexao()));
    await passar(800);
    expect(overlay()).toBeNull();
    // A failed profile keeps what was shown.
    expect(fotoMostrada()).toEqual({ uri: 'https://fotos.test/bia.png' });
  });

  it("never lets an earlier focus's late profile or timer reach the screen", async () => {
    const perfis = segurar('GET', PERFIL);
    const { navegacao } = await abrir(REGISTRADO);
    // The second focus comes at 500 ms, so its overlay is due at 1300; the 300 ms step then lands
    // on 800, when the first focus's timer would fire.
    await passar(500);
    await focarDeNovo(navegacao);
    await passar(300);
    // The first focus's timer is due: the second focus's overlay stays.
    expect(overlay()).toBeOnTheScreen();
    await act(async () => perfis[0].responder({ foto: { url: 'https://fotos.test/velha.png' } }));
    // The first request's answer is dropped although nothing newer has arrived yet: being replaced
    // by a later focus is enough.
    expect(fotoMostrada()).not.toEqual({ uri: 'https://fotos.test/velha.png' });
    await act(async () => perfis[1].responder({ foto: { url: 'https://fotos.test/nova.png' } }));
    expect(fotoMostrada()).toEqual({ uri: 'https://fotos.test/nova.png' });
    // 800 + 500 = 1300 ms, the second focus's own deadline.
    await passar(500);
    expect(overlay()).toBeNull();
  });

  // Each row gives the session, the name expected and the POSTs expected. The anonymous session
  // has a valid clienteId, 5, so its bookings are asked for but its profile is not; '40a' is not a
  // whole number, so neither request goes out.
  it.each<[string, SessaoUsuario | null, string, [string, unknown][]]>([
    ['no session', null, 'Anônimo', []],
    ['an anonymous session', ANONIMO, 'Visitante', [[RESERVAS, { cliente: { id: 5 } }]]],
    ['a session whose client is no whole number', { ...REGISTRADO, clienteId: '40a' as never }, 'Bia Souza', []],
  ])('with %s: no profile asked, the default picture and the empty box', async (_caso, sessao, nome, posts) => {
    await abrir(sessao);
    await passar(800);
    // Matches on the path's ending word rather than on PERFIL, so a profile request for any client
    // id would be caught.
    expect(pedidos('get').filter(([c]) => String(c).includes('/Perfil'))).toEqual([]);
    expect(pedidos('post')).toEqual(posts);
    expect(screen.getByTestId('perfil-usuario-nome')).toHaveTextContent(nome);
    // A remote photo is passed as an object with a uri; the bundled default picture has none.
    expect(fotoMostrada()).not.toHaveProperty('uri');
    expect(screen.getByText('Hey, Aventureiro que tal realizar sua primeira aventura')).toBeOnTheScreen();
    expect(screen.getByTestId('selo-nivel')).toHaveTextContent('3');
    expect(overlay()).toBeNull();
  });

  // Both requests fail here, in two different ways, and the overlay still closes on its timer.
  it('a failed bookings request leaves the empty box and the overlay closes', async () => {
    servidorFalso.falhar('POST', RESERVAS, FalhaApi.doServidor(500, {}));
    servidorFalso.falhar('GET', PERFIL, FalhaApi.ilegivel('Not a record'));
    await abrir(REGISTRADO);
    await passar(800);
    expect(screen.getByTestId('perfil-usuario-sem-aventuras')).toBeOnTheScreen();
    expect(overlay()).toBeNull();
  });

  // The editor receives 21, the session's user id, not clienteId 40. Both the anonymous user and
  // the one without a session go to Login with the same parameters, and only opening the editor
  // records an event.
  it.each<[string, SessaoUsuario | null, unknown[], boolean]>([
    ['a registered user opens the profile editor', REGISTRADO, ['UsuarioEditarPerfil', { usuarioId: 21 }], true],
    ['an anonymous user signs in', ANONIMO, ['Login', { tipo: 'C', retornoNavigate: true, seAnonimo: true }], false],
    ['no session signs in', null, ['Login', { tipo: 'C', retornoNavigate: true, seAnonimo: true }], false],
  ])('the photo: %s', async (_caso, sessao, destino, registra) => {
    const { navegacao } = await abrir(sessao);
    fireEvent.press(screen.getByTestId('perfil-usuario-foto'));
    expect(jest.mocked(navegacao.push!).mock.calls).toEqual([destino]);
    expect(jest.mocked(Analitica.registrarEvento).mock.calls).toEqual(registra ? [['editou_perfil', null]] : []);
  });

  it('the explore text opens the traveller area', async () => {
    const { navegacao } = await abrir(REGISTRADO);
    fireEvent.press(screen.getByText('Clique aqui e comece a explorar'));
    expect(navegacao.navigate).toHaveBeenCalledWith('AppUsuario');
  });

  // The 800 ms pass first so the overlay is gone before the switch is touched. Afterwards the
  // switch still reads false, because its value is fixed and the change event only makes a
  // request.
  it('the switch tells an anonymous user to sign up and asks nothing', async () => {
    const { navegacao } = await abrir(ANONIMO);
    await passar(800);
    trocar();
    expect(within(screen.getByTestId('modal-atencao')).getByText('«erro_usuario_anonimo»')).toBeOnTheScreen();
    expect(pedidos('post').map(([c]) => c)).not.toContain(ALTERAR);
    expect(screen.getByTestId('perfil-usuario-fornecedor').props.value).toBe(false);
    fireEvent.press(screen.getByText('«entendi»'));
    expect(screen.queryByTestId('modal-atencao')).toBeNull();
    expect(navegacao.navigate).not.toHaveBeenCalled();
  });

  it('the switch of a registered user opens the supplier area under the overlay', async () => {
    const { navegacao } = await abrir(REGISTRADO);
    // Lets the focus overlay close, so the one seen below can only come from the switch request.
    await passar(800);
    const trocas = segurar('POST', ALTERAR);
    trocar();
    // An empty act lets the pending promises run, so the request is on its way before the overlay
    // is checked.
    await act(async () => {});
    expect(overlay()).toBeOnTheScreen();
    await act(async () => trocas[0].responder({ clienteId: 40, estabelecimentoId: 8 }));
    expect(navegacao.navigate).toHaveBeenCalledWith('AppFornecedor');
    expect(overlay()).toBeNull();
    // The answer's estabelecimentoId is added to the stored session and every other field stays as
    // it was.
    expect(await lerSessao()).toEqual({ ...REGISTRADO, estabelecimentoId: 8 });
    expect(await armazenamento.getItem('perfilFornecedor')).toBe('true');
  });

  // The screen must end as it began: no navigation, no perfilFornecedor flag and the same session.
  it('a failed switch shows the generic message, stores nothing and closes the overlay', async () => {
    servidorFalso.falhar('POST', ALTERAR, FalhaApi.doServidor(500, {}));
    const { navegacao } = await abrir(REGISTRADO);
    await passar(800);
    trocar();
    await act(async () => {});
    expect(within(screen.getByTestId('modal-atencao')).getByText('«erro_generico»')).toBeOnTheScreen();
    expect(overlay()).toBeNull();
    expect(navegacao.navigate).not.toHaveBeenCalled();
    expect(await armazenamento.getItem('perfilFornecedor')).toBeNull();
    expect(await lerSessao()).toEqual(REGISTRADO);
  });
  // The last row has both rights but sits under the traveller tabs and expects no button: the
  // rights alone are not enough, the surrounding tabs count as well.
  it.each([
    ['the admin tabs, gear items only', ['Overview', 'Fornecedores', 'Usuarios', 'Aventuras', 'Perfil'], { seMateriais: 'S', seCategorias: 'N' }, ['materiais']],
    ['the admin tabs, both rights', ['Overview', 'Fornecedores', 'Usuarios', 'Aventuras', 'Perfil'], { seMateriais: 'S', seCategorias: 'S' }, ['materiais', 'categorias']],
    ['the traveller tabs', ['Perfil', 'Aventuras', 'Home', 'Comunidade', 'Favoritos'], { seMateriais: 'S', seCategorias: 'S' }, []],
  ])('under %s offers the catalogues the user may keep, each opening its list', async (_caso, abas, direitos, botoes) => {
    // Permissions live outside the component, so they are cleared first, then loaded once the
    // session and the server's answer are in place.
    desligarPermissoes();
    await gravarSessao(REGISTRADO);
    servidorFalso.responder('GET', '/WS/UsuarioOmbrix/21/Dto/Cliente', { usuario: direitos });
    await carregarPermissoes();
    // Stands in for the tab navigator around the screen, naming its tabs through getState; its own
    // getParent returns undefined, which ends the chain.
    const tabs = { getState: () => ({ routeNames: abas }), getParent: () => undefined };
    const navegacao = navegacaoFalsa({ getParent: jest.fn(() => tabs) });
    await renderizarTela(PerfilUsuario, { params: undefined, navegacao });

    const mostrados = ['materiais', 'categorias'].filter((b) => screen.queryByTestId(`perfil-usuario-${b}`) !== null);
    expect(mostrados).toEqual(botoes);
    for (const botao of botoes) fireEvent.press(screen.getByTestId(`perfil-usuario-${botao}`));
    // Presses follow the order of botoes, so the pushes are compared in order, each with a route
    // name and no parameters.
    expect(jest.mocked(navegacao.push!).mock.calls).toEqual(
      botoes.map((b) => [b === 'materiais' ? 'ListagemMateriais' : 'ListagemCategorias']),
    );
    if (botoes.length) expect(screen.getByText('«adm_materiais»')).toBeOnTheScreen();

    // Rights withdrawn: the next focus takes the buttons away.
    desligarPermissoes();
    // The buttons are checked again after a focus, with the rights gone but the admin tabs
    // unchanged.
    await focarDeNovo(navegacao);
    expect(screen.queryByTestId('perfil-usuario-catalogos')).toBeNull();
  });
});

/*
 * Runs the user and supplier tabs against a fake server and checks paging, search, refresh, role
 * changes and what the rows hand to the modals. Rights come first in each test, as a tab without
 * its right draws a card and loads nothing. The openers grant the right, register the answers and
 * draw the tab; a test then drives the list through its props or its buttons and compares the
 * requests in order. Loads can be held in a queue, so that a test decides when, and in what way,
 * each one ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { avatarPadrao } from '@/core/kit/avatar';
import { mostrarAlerta, type BotaoAlerta } from '@/core/plataforma/alerta';
import { gravarSessao } from '@/core/sessao';
import { carregarPermissoes, desligarPermissoes } from '@/services/permissoesAdmin';
import type { ContaListagem } from '@/services/usuarioOmbrix';
import { focarDeNovo, navegacaoFalsa, passar, renderizarTela, segurarNaTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import FornecedoresAdmin from '../FornecedoresAdmin';
import UsuariosAdmin from '../UsuariosAdmin';

import type { PropsModalConta } from './ModalAlterarSenha';

// Hoisted by Jest above the imports, so both tabs receive the mocked Api and the recorded alert.
jest.mock('@/core/Api');
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));
// The modals are drawn by their own tests; here only what the list hands them counts.
jest.mock('./ModalAlterarSenha', () => ({ ModalAlterarSenha: jest.fn(() => null) }));
// Draws nothing but records its props, which the tests read from the mock's last call.
jest.mock('./ModalComissao', () => ({ ModalComissao: jest.fn(() => null) }));

const USUARIOS = '/WS/UsuarioOmbrix/Listagem/Filtrar';
const FORNECEDORES = '/WS/Estabelecimento/Listagem/Filtrar';
/**
 * The 9 is the id of the session saved in beforeEach; the two must stay equal or the rights are
 * not answered.
 */
const DIREITOS = '/WS/UsuarioOmbrix/9/Dto/Cliente';
/**
 * Matches a role change for any account id, and serves both to filter the calls and to hold or
 * fail them.
 */
const ALTERNAR = /^\/WS\/UsuarioOmbrix\/AlternarAdm\//;

/**
 * A complete client account with distinct texts for each id. outros is spread last, so a test can
 * override any field, also with null.
 */
const conta = (id: number, outros: Partial<ContaListagem> = {}): ContaListagem => ({
  id,
  nome: `Conta ${String(id).padStart(2, '0')}`,
  cpfCnpj: '123.456.789-09',
  email: `conta${id}@ombrix.test`,
  telefone: '(48) 99999-0000',
  urlFoto: `https://fotos.test/${id}.jpg`,
  perfis: 'cliente',
  ...outros,
});

/** Answers as the stand-in does: the rows whose name holds the body's text, paged by the query. */
function servidorDeContas(caminho: string, todas: ContaListagem[]) {
  // Only paths followed by a query match, so this answers the list loads and leaves the other POST
  // requests alone.
  servidorFalso.responder('POST', new RegExp(`^${caminho}\\?`), (corpo: unknown, completo: string) => {
    const consulta = new URLSearchParams(completo.slice(completo.indexOf('?')));
    const page = Number(consulta.get('page'));
    const size = Number(consulta.get('size'));
    // Both lists send the text under nome, although suppliers are sorted by pessoa.nome.
    const texto = (corpo as { nome: string }).nome.toLowerCase();
    // An account without a name counts as having an empty one, so it is found only by an empty
    // search.
    const achadas = todas.filter((c) => (c.nome ?? '').toLowerCase().includes(texto));
    // With 25 accounts and size 10, page 2 is slice(20, 30), which holds the last 5, and
    // totalPages is 3.
    return { content: achadas.slice(page * size, (page + 1) * size), totalElements: achadas.length, totalPages: Math.ceil(achadas.length / size) };
  });
}

/**
 * Query and body of each list load in sending order. Role changes use the same Api.post but do not
 * pass the path filter.
 */
const pedidos = (caminho: string) =>
  jest
    .mocked(Api.post)
    .mock.calls.filter(([c]) => c.startsWith(caminho + '?'))
    .map(([c, corpo]) => [c.slice(caminho.length), corpo]);
/**
 * Finds the list by type to reach the props that the tests read and call, such as onEndReached and
 * the refresh control.
 */
const lista = () => screen.UNSAFE_getByType(FlatList);
// The list's rows (a virtualized list draws only the first ones in a test).
const ids = () => (lista().props.data as ContaListagem[]).map((c) => c.id);
const spinner = () => screen.queryByTestId('lista-carregando-mais');
/**
 * Reports the end of the list by calling its handler, then waits until the resulting load and
 * drawing have settled.
 */
const fimDaLista = () => act(async () => lista().props.onEndReached());
/**
 * Searching takes two steps, typing and then pressing the magnifier, kept apart here because
 * typing alone must not load.
 */
const buscar = () => act(async () => fireEvent.press(screen.getByTestId('botao-buscar-contas')));
const digitar = (texto: string) => act(async () => fireEvent.changeText(screen.getByTestId('campo-busca-contas'), texto));

/**
 * Looks up the latest alert's buttons by caption. A newer alert replaces the older one here, so a
 * test that needs both must keep the first button itself.
 */
function botoesDoAlerta(): Record<string, BotaoAlerta> {
  const botoes = jest.mocked(mostrarAlerta).mock.lastCall?.[2] ?? [];
  return Object.fromEntries(botoes.map((b) => [b.text, b]));
}

/**
 * Sets the rights answer and loads it. A second call replaces the rights while a tab is on screen,
 * which is how one arrives late.
 */
async function comDireitos(direitos: Record<string, string>) {
  servidorFalso.responder('GET', DIREITOS, { usuario: direitos });
  await carregarPermissoes();
}

/**
 * Both options may be left out: abrir then makes its own navigation and answers the loads at once.
 */
type Abertura = { navegacao?: ReturnType<typeof navegacaoFalsa>; segurarCargas?: boolean };

/** Opens a tab with its right; `segurarCargas` holds every load of the list for the test to answer. */
async function abrir(
  Tela: typeof UsuariosAdmin,
  direito: string,
  caminho: string,
  todas: ContaListagem[],
  { navegacao = navegacaoFalsa(), segurarCargas = false }: Abertura,
) {
  // Rights first, then the answers, then the hold, and the drawing last: the tab checks its right
  // and sends its first load as soon as it is created.
  await comDireitos({ [direito]: 'S' });
  servidorDeContas(caminho, todas);
  const fila = segurarCargas ? segurarNaTela('POST', new RegExp(`^${caminho}\\?`)) : [];
  await renderizarTela(Tela, { params: undefined, navegacao });
  return { navegacao, fila };
}
/**
 * Opens the users tab, with no accounts unless some are given.
 */
const abrirUsuarios = (todas: ContaListagem[] = [], opcoes: Abertura = {}) => abrir(UsuariosAdmin, 'seUsuarios', USUARIOS, todas, opcoes);
const abrirFornecedores = (todas: ContaListagem[] = [], opcoes: Abertura = {}) =>
  // Both tabs take no route parameters: one opener serves them.
  abrir(FornecedoresAdmin as unknown as typeof UsuariosAdmin, 'seFornecedores', FORNECEDORES, todas, opcoes);

/**
 * Enough for three pages of ten, the last of them half full.
 */
const vinteECinco = Array.from({ length: 25 }, (_, i) => conta(i + 1));

// Rights, the session and recorded alerts last longer than one test, so each test starts without
// rights, as user 9 and with no alerts recorded.
beforeEach(async () => {
  desligarPermissoes();
  await gravarSessao({ id: 9, access_token: 't' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(mostrarAlerta).mockClear();
});

// Some tests switch to fake timers; the real ones return even if such a test fails.
afterEach(() => {
  jest.useRealTimers();
});

describe('the accounts lists', () => {
  it('without the right draws the card and asks for nothing, then loads once the right is there', async () => {
    // The supplier right is granted on purpose: it must not open the users tab.
    await comDireitos({ seUsuarios: 'N', seFornecedores: 'S' });
    servidorDeContas(USUARIOS, vinteECinco);
    const navegacao = navegacaoFalsa();
    await renderizarTela(UsuariosAdmin, { params: undefined, navegacao });
    expect(screen.getByTestId('tela-usuarios-admin')).toBeTruthy();
    expect(screen.getByTestId('sem-permissao')).toBeTruthy();
    // The answers were registered, so an empty list of requests shows that the tab did not ask,
    // not that the server was silent.
    expect(pedidos(USUARIOS)).toEqual([]);

    // In focus when the rights arrive: the list is created and loads as on a first showing.
    await act(() => comDireitos({ seUsuarios: 'S' }));
    expect(screen.queryByTestId('sem-permissao')).toBeNull();
    expect(pedidos(USUARIOS)).toEqual([['?page=0&size=10&sortDirection=ASC&sortField=nome', { nome: '' }]]);
  });

  // The lists differ in path, sort field and empty text; the opener in the second column takes the
  // name abrir inside the test and hides the helper above.
  it.each([
    ['users', abrirUsuarios, USUARIOS, 'nome', '«adm_nenhum_usuario»'],
    ['suppliers', abrirFornecedores, FORNECEDORES, 'pessoa.nome', '«adm_nenhum_fornecedor»'],
  ])('%s: the first page at creation, ten by name, and the empty text only once nothing loads', async (_lista, abrir, caminho, campo, vazio) => {
    jest.useFakeTimers();
    const { fila } = await abrir([], { segurarCargas: true });
    // Exactly one load, with an empty text, is under way, so the spinner shows and the empty text
    // does not.
    expect(pedidos(caminho)).toEqual([[`?page=0&size=10&sortDirection=ASC&sortField=${campo}`, { nome: '' }]]);
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText(vazio)).toBeNull();

    await fila[0].responder({ content: [], totalElements: 0, totalPages: 0 });
    // Even with the answer in, the spinner lasts until 600 ms, and the empty text appears only
    // when it goes.
    await passar(599);
    expect(spinner()).toBeTruthy();
    await passar(1);
    expect(spinner()).toBeNull();
    expect(screen.getByText(vazio)).toBeTruthy();
    // End of an empty list: nothing more to ask.
    await fimDaLista();
    expect(pedidos(caminho)).toHaveLength(1);
  });

  it('pages 25 users as 10, 20 and 25 rows, then asks nothing more; a focus does not reload', async () => {
    // 25 accounts in pages of ten: two further pages bring 20 and then 25 rows.
    const { navegacao } = await abrirUsuarios(vinteECinco);
    expect(ids()).toHaveLength(10);
    await fimDaLista();
    expect(ids()).toHaveLength(20);
    await fimDaLista();
    expect(ids()).toEqual(vinteECinco.map((c) => c.id));
    // The fourth page would be page 3 of 3 counted from zero, so it must not be requested; the new
    // focus must not load either. The three queries below prove both.
    await fimDaLista();
    await focarDeNovo(navegacao);
    expect(pedidos(USUARIOS).map(([consulta]) => consulta)).toEqual([
      '?page=0&size=10&sortDirection=ASC&sortField=nome',
      '?page=1&size=10&sortDirection=ASC&sortField=nome',
      '?page=2&size=10&sortDirection=ASC&sortField=nome',
    ]);
    expect(lista().props.onEndReachedThreshold).toBe(0.2);
  });

  it('searches on the magnifier only, and every further page carries the text in the field then', async () => {
    // The twelve Marinas stand after the 25 numbered accounts, so a search that did not filter
    // would return different ids.
    const contas = [...vinteECinco, ...Array.from({ length: 12 }, (_, i) => conta(100 + i, { nome: `Marina ${i}` }))];
    await abrirUsuarios(contas);
    await digitar('mar');
    expect(pedidos(USUARIOS)).toHaveLength(1);

    await buscar();
    // The search starts over at page 0, whatever was loaded before.
    expect(pedidos(USUARIOS)[1]).toEqual(['?page=0&size=10&sortDirection=ASC&sortField=nome', { nome: 'mar' }]);
    // Ten of the twelve matches, at indexes 25 to 34, which leaves two for a second page.
    expect(ids()).toEqual(contas.slice(25, 35).map((c) => c.id));

    // Typed but not searched: the next page still goes with what the field holds.
    await digitar('marina 1');
    await fimDaLista();
    // Page 1 carries "marina 1" although page 0 was searched with "mar": the body is taken from
    // the field when the load starts.
    expect(pedidos(USUARIOS)[2]).toEqual(['?page=1&size=10&sortDirection=ASC&sortField=nome', { nome: 'marina 1' }]);
  });

  it('drops a pull while a page loads; the indicator goes off when that step ends', async () => {
    await abrirUsuarios(vinteECinco);
    // Page 0 is already in, so the first held load is page 1.
    const fila = segurarNaTela('POST', new RegExp(`^${USUARIOS}\\?`));
    await fimDaLista();
    await act(async () => lista().props.refreshControl.props.onRefresh());
    expect(lista().props.refreshControl.props.refreshing).toBe(false);
    // Still one held load: the pull was dropped, not queued, and the indicator is off, so it does
    // not keep spinning for a load that was never sent.
    expect(fila).toHaveLength(1);
    await fila[0].responder({ content: vinteECinco.slice(10, 20), totalElements: 25, totalPages: 3 });
    expect(ids()).toHaveLength(20);

    // With nothing loading any more, the same gesture is accepted and the indicator stays on until
    // its answer arrives.
    await act(async () => lista().props.refreshControl.props.onRefresh());
    expect(lista().props.refreshControl.props.refreshing).toBe(true);
    await fila[1].responder({ content: vinteECinco.slice(0, 10), totalElements: 25, totalPages: 3 });
    expect(lista().props.refreshControl.props.refreshing).toBe(false);
    // The refresh replaces the 20 rows by the ten of page 0 instead of adding to them.
    expect(ids()).toHaveLength(10);
    expect(pedidos(USUARIOS)[2][0]).toBe('?page=0&size=10&sortDirection=ASC&sortField=nome');
  });

  // null stands for a request that succeeds but brings text instead of a page, which has to end
  // the same way as a failure.
  it.each([
    ['a 500', FalhaApi.doServidor(500, {})],
    ['a dropped connection', FalhaApi.semConexao()],
    ['an unreadable answer', null],
  ])('after %s the rows stay, the spinner goes, and a later search works', async (_caso, falha) => {
    jest.useFakeTimers();
    await abrirUsuarios(vinteECinco);
    const fila = segurarNaTela('POST', new RegExp(`^${USUARIOS}\\?`));
    // The load that goes wrong is page 1, so ten good rows are at stake.
    await fimDaLista();
    if (falha) await fila[0].falhar(falha);
    else await fila[0].responder('<html>');
    await passar(600);
    expect(spinner()).toBeNull();
    expect(ids()).toHaveLength(10);
    // The empty text must stay away too, as the ten rows are still there.
    expect(screen.queryByText('«adm_nenhum_usuario»')).toBeNull();

    await digitar('Conta 2');
    await buscar();
    // The search is the second held load. That it is sent at all shows that the failed one no
    // longer blocks the list.
    await fila[1].responder({ content: [conta(2), conta(20)], totalElements: 2, totalPages: 1 });
    expect(ids()).toEqual([2, 20]);
  });

  it('draws a row with its texts when present, the default photo when absent, and its role icons', async () => {
    // 'admcliente' holds two roles in one string and must give two icons, while account 2 has only
    // 'cliente' and gets no administrator icon.
    await abrirUsuarios([conta(1, { urlFoto: null, telefone: null, perfis: 'admcliente' }), conta(2)]);
    const linha = within(screen.getByTestId('conta-1'));
    expect(linha.getByText('Conta 01')).toBeTruthy();
    expect(linha.getByText('conta1@ombrix.test')).toBeTruthy();
    // A missing phone leaves out its line altogether.
    expect(linha.queryByText('(48) 99999-0000')).toBeNull();
    expect(screen.getByTestId('conta-foto-1').props.source).toEqual(avatarPadrao());
    expect(screen.getByTestId('conta-foto-2').props.source).toEqual({ uri: 'https://fotos.test/2.jpg' });
    expect(screen.getByTestId('conta-perfis-1-account-cog')).toBeTruthy();
    expect(screen.getByTestId('conta-perfis-1-account')).toBeTruthy();
    expect(screen.queryByTestId('conta-perfis-2-account-cog')).toBeNull();
  });

  it('makes a user an administrator after "sim", then offers the editor and the removal without a reload', async () => {
    const { navegacao } = await abrirUsuarios([conta(7, { perfis: 'cliente' })]);
    fireEvent.press(screen.getByTestId('conta-tornarAdm-7'));
    expect(jest.mocked(mostrarAlerta).mock.lastCall).toEqual([
      '«atencao»',
      '«adm_certeza_admin»',
      [expect.objectContaining({ text: '«sim»' }), expect.objectContaining({ text: '«nao»', style: 'cancel' })],
      { cancelable: false },
    ]);
    // Running onPress stands for the tap on "sim"; act waits for the request and for the row to be
    // drawn again.
    await act(async () => botoesDoAlerta()['«sim»'].onPress?.());
    // The path carries only the id, and the body is null: the same request turns the role on or
    // off, depending on what the account has.
    expect(jest.mocked(Api.post).mock.calls.filter(([c]) => ALTERNAR.test(c))).toEqual([['/WS/UsuarioOmbrix/AlternarAdm/7', null]]);
    expect(screen.queryByTestId('conta-tornarAdm-7')).toBeNull();
    expect(screen.getByTestId('conta-perfis-7-account-cog')).toBeTruthy();
    // Still the one load from the opening, so the new icon and buttons come from the row changed
    // in the app, not from a fresh list.
    expect(pedidos(USUARIOS)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('conta-editarUsuario-7'));
    expect(navegacao.push).toHaveBeenCalledWith('NovoUsuario', { usuarioId: 7 });

    fireEvent.press(screen.getByTestId('conta-removerAdm-7'));
    expect(jest.mocked(mostrarAlerta).mock.lastCall?.[1]).toBe('«adm_remover_certeza_admin»');
    await act(async () => botoesDoAlerta()['«sim»'].onPress?.());
    // The way back also works without a reload: the same account is offered the role again.
    expect(screen.getByTestId('conta-tornarAdm-7')).toBeTruthy();
    expect(screen.queryByTestId('conta-perfis-7-account-cog')).toBeNull();
  });

  it('"nao" sends nothing; a failed change tells so and leaves the row as it was', async () => {
    await abrirUsuarios([conta(7, { perfis: 'cliente' })]);
    fireEvent.press(screen.getByTestId('conta-tornarAdm-7'));
    // Refusing must not send the role change.
    botoesDoAlerta()['«nao»'].onPress?.();
    expect(jest.mocked(Api.post).mock.calls.filter(([c]) => ALTERNAR.test(c))).toEqual([]);

    // The rejection is set after "nao" was tested, so it meets only the second attempt.
    servidorFalso.falhar('POST', ALTERNAR, FalhaApi.doServidor(403, {}));
    fireEvent.press(screen.getByTestId('conta-tornarAdm-7'));
    await act(async () => botoesDoAlerta()['«sim»'].onPress?.());
    expect(jest.mocked(mostrarAlerta).mock.lastCall?.slice(0, 2)).toEqual(['«atencao»', '«erro_tornar_adm»']);
    // The row changes only after the server agrees, so on a 403 it keeps its button and gains no
    // icon.
    expect(screen.getByTestId('conta-tornarAdm-7')).toBeTruthy();
    expect(screen.queryByTestId('conta-perfis-7-account-cog')).toBeNull();
  });

  it('a second "sim" for a row whose change is on the way sends nothing more', async () => {
    await abrirUsuarios([conta(7, { perfis: 'cliente' })]);
    const fila = segurarNaTela('POST', ALTERNAR);
    fireEvent.press(screen.getByTestId('conta-tornarAdm-7'));
    // Kept in a variable because the second alert replaces the first as the latest one.
    const primeiro = botoesDoAlerta()['«sim»'];
    fireEvent.press(screen.getByTestId('conta-tornarAdm-7'));
    // Both answers fall in one act, before the first request can end, so the second must be
    // stopped while the first is still under way.
    await act(async () => {
      primeiro.onPress?.();
      botoesDoAlerta()['«sim»'].onPress?.();
    });
    // One request and not two: as the call toggles the role, a second would take it away again.
    expect(fila).toHaveLength(1);
    await fila[0].responder(null);
    expect(screen.getByTestId('conta-removerAdm-7')).toBeTruthy();
  });

  it('opens the password modal with the chosen row and closes it by its close routine', async () => {
    const { ModalAlterarSenha } = jest.requireMock<{ ModalAlterarSenha: jest.Mock }>('./ModalAlterarSenha');
    // A function, not a value, because the props change with each drawing and the test needs the
    // latest.
    const props = (): PropsModalConta => ModalAlterarSenha.mock.lastCall[0];
    await abrirUsuarios([conta(3), conta(4)]);
    // The modal is mounted from the start and shown or hidden through visible.
    expect(props().visible).toBe(false);
    fireEvent.press(screen.getByTestId('conta-alterarSenha-4'));
    expect(props()).toEqual(expect.objectContaining({ visible: true, usuario: expect.objectContaining({ id: 4 }) }));
    act(() => props().eventoFechar());
    // Closing is the list's work: the modal only calls eventoFechar, and the list then passes
    // visible as false.
    expect(props().visible).toBe(false);
  });

  it('supplier rows open the details and the commission, and offer no role change', async () => {
    const { ModalComissao } = jest.requireMock<{ ModalComissao: jest.Mock }>('./ModalComissao');
    const props = (): PropsModalConta => ModalComissao.mock.lastCall[0];
    // Account 5 also has the administrator role, which shows that supplier rows offer no role
    // change even then. Account 6 has no photo.
    const { navegacao } = await abrirFornecedores([conta(5, { perfis: 'estabelecimentoadm', porcentagemCobrada: 15 }), conta(6, { urlFoto: null })]);
    expect(within(screen.getByTestId('conta-5')).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '«adm_detalhes»',
      '«adm_editar_porcentagem»',
    ]);
    fireEvent.press(screen.getByTestId('conta-detalhes-5'));
    expect(navegacao.push).toHaveBeenLastCalledWith('DetalheFornecedor', { fornecedorId: 5, urlFoto: 'https://fotos.test/5.jpg' });
    fireEvent.press(screen.getByTestId('conta-detalhes-6'));
    // A null photo becomes undefined in the route parameters, while the field itself stays
    // present.
    expect(navegacao.push).toHaveBeenLastCalledWith('DetalheFornecedor', { fornecedorId: 6, urlFoto: undefined });

    fireEvent.press(screen.getByTestId('conta-comissao-5'));
    expect(props()).toEqual(expect.objectContaining({ visible: true, usuario: expect.objectContaining({ id: 5 }) }));
    // The modal changes its row in place and says so: the list draws the row again.
    act(() => {
      props().usuario!.nome = 'Nome novo';
      props().aoAlterar?.();
    });
    expect(within(screen.getByTestId('conta-5')).getByText('Nome novo')).toBeTruthy();
  });

  it('"adm_novo_usuario" opens the editor for a new user', async () => {
    const { navegacao } = await abrirUsuarios([]);
    fireEvent.press(screen.getByTestId('botao-novo-usuario'));
    // A new user is marked by the flag and carries no usuarioId, unlike the edit of an existing
    // one.
    expect(navegacao.push).toHaveBeenCalledWith('NovoUsuario', { novoUsuario: true });
  });
});

/*
 * Exercises the public profile screen against a fake server: loading at creation and at later
 * focuses, the follow button, and the ways out to other screens. By default the profile is
 * traveller 70's and traveller 15 is signed in. A test either registers a ready answer or holds
 * the requests and settles them one by one, which lets it look at the screen between a tap or
 * focus and the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { globais } from '@/core/globais';
import { gravarSessao, removerSessao } from '@/core/sessao';
import type { ClientePerfil } from '@/services/cliente';
import { renderizarTela, focarDeNovo, segurarNaTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import PerfilPublicoUsuario from './index';
import { seguidoresDepois } from './usePerfilPublico';

// Jest lifts these mock calls above the imports, so the screen receives the mocked modules too.
jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({
  Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn(), registrarAvaliacaoAventura: jest.fn() },
}));

const PERFIL = '/WS/Cliente/70/Perfil';
const SEGUIR = '/WS/Cliente/70/Seguir';
const DEIXAR = '/WS/Cliente/70/DeixarDeSeguir';
const AVENTURAS = '/WS/ClienteAventura/Aventura/Filtrar';
const FOTO_PADRAO = require('@/assets/default/perfil-default.png');

const PERFIL_JOANA: ClientePerfil = {
  nome: 'Joana Lima',
  foto: { url: 'https://fotos.test/joana.jpg' },
  seSeguindo: 'N',
  quantidadeAventuras: 3,
  quantidadeSeguindo: 2,
  quantidadeSeguidores: 5,
};

const segurar = segurarNaTela;

/**
 * An explicit undefined would fall back to the default id 70, so a route without the parameter is
 * asked for by semParametro. The id is unknown and cast below because some cases pass text, null
 * or fractions.
 */
async function abrir(usuarioId: unknown = 70, { semParametro = false } = {}) {
  const params = semParametro ? {} : { usuarioId };
  return renderizarTela(PerfilPublicoUsuario, { params: params as { usuarioId: number } });
}

const leituras = () => jest.mocked(Api.get).mock.calls.filter(([caminho]) => caminho === PERFIL);
/**
 * Gives the bodies, the second argument of each post, so one comparison checks both how many
 * requests went to a path and what they carried.
 */
const postsPara = (caminho: string) => jest.mocked(Api.post).mock.calls.filter(([c]) => c === caminho).map((c) => c[1]);
const overlay = () => screen.queryByTestId('modal-carregando');
const botaoSeguir = () => screen.queryByTestId('perfil-publico-seguir');
const seguidores = () => screen.getByTestId('perfil-publico-seguidores');

let consola: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Client 15 differs from the profile's 70, so the follow control is shown unless a test stores
  // another session.
  await gravarSessao({ id: 3, clienteId: 15, seAnonimo: 'N', nome: 'Ana', access_token: 'tk' });
  // Opening a valid profile also asks for adventures; an empty page answers that for the tests
  // that do not look at them.
  servidorFalso.responder('POST', AVENTURAS, { content: [], totalPages: 0, totalElements: 0 });
});
afterEach(async () => {
  consola.mockRestore();
  // One test sets Spanish here; left in place, it would change the texts the next ones expect.
  globais.linguagem = '';
  await removerSessao();
});

describe('PerfilPublicoUsuario loading', () => {
  it('asks once for creation and first focus, under the overlay, and again at every later focus', async () => {
    // Held requests are indexed in the order they were sent: perfis[0] comes from the creation,
    // perfis[1] from the later focus.
    const perfis = segurar('GET', PERFIL);
    // A web route parameter arrives as text: it is the same traveller.
    const { navegacao } = await abrir('70');
    expect(leituras()).toHaveLength(1);
    expect(overlay()).not.toBeNull();
    // Until the answer: counters empty, the control on "seguir".
    expect(screen.getByTestId('perfil-publico-seguindo')).toHaveTextContent('«seguindo»', { exact: true });
    expect(seguidores()).toHaveTextContent('«seguidores»', { exact: true });
    expect(botaoSeguir()).toHaveTextContent('«seguir»');

    await perfis[0].responder({ ...PERFIL_JOANA, seSeguindo: 'S' });
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('perfil-publico-nome')).toHaveTextContent('Joana Lima');
    expect(screen.getByTestId('perfil-publico-foto').props.source).toEqual({ uri: 'https://fotos.test/joana.jpg' });
    expect(screen.getByTestId('perfil-publico-realizei')).toHaveTextContent('«realizei» 3 «aventuras»', { exact: true });
    expect(screen.getByTestId('perfil-publico-seguindo')).toHaveTextContent('2«seguindo»', { exact: true });
    expect(seguidores()).toHaveTextContent('5«seguidores»', { exact: true });
    expect(botaoSeguir()).toHaveTextContent('«seguindo»');
    expect(screen.getByText('«ultimas_aventuras»')).toBeTruthy();
    // The route's text '70' goes out as the number 70.
    expect(postsPara(AVENTURAS)).toEqual([{ cliente: { id: 70 } }]);

    // Back from another screen: the counts changed elsewhere show; the adventures are not asked again.
    await focarDeNovo(navegacao);
    expect(leituras()).toHaveLength(2);
    expect(overlay()).not.toBeNull();
    await perfis[1].responder({ ...PERFIL_JOANA, seSeguindo: 'N', quantidadeSeguidores: 9 });
    expect(overlay()).toBeNull();
    expect(seguidores()).toHaveTextContent('9«seguidores»', { exact: true });
    expect(botaoSeguir()).toHaveTextContent('«seguir»');
    expect(postsPara(AVENTURAS)).toHaveLength(1);
    expect(Analitica.registrarEvento).not.toHaveBeenCalled();
  });

  it('the newest load decides: an older answer arriving late changes nothing', async () => {
    const perfis = segurar('GET', PERFIL);
    const { navegacao } = await abrir();
    await focarDeNovo(navegacao);
    // The answers come in reverse: the second request settles first, then the first with the older
    // name, which must not replace it.
    await perfis[1].responder({ ...PERFIL_JOANA, nome: 'Joana nova' });
    await perfis[0].responder({ ...PERFIL_JOANA, nome: 'Joana velha' });
    expect(screen.getByTestId('perfil-publico-nome')).toHaveTextContent('Joana nova');
    expect(overlay()).toBeNull();
  });

  it.each([
    ['no photo record', { foto: undefined }],
    ['a photo without its address', { foto: { url: null } }],
    ['an empty address', { foto: { url: '' } }],
  ])('a profile with %s shows the default picture and still its follow state', async (_caso, outros) => {
    servidorFalso.responder('GET', PERFIL, { ...PERFIL_JOANA, seSeguindo: 'S', ...outros });
    await abrir();
    // toBe asks for the default asset itself, so a source such as { uri: '' } fails here.
    expect(screen.getByTestId('perfil-publico-foto').props.source).toBe(FOTO_PADRAO);
    expect(botaoSeguir()).toHaveTextContent('«seguindo»');
  });

  it('a failed first load leaves the fields empty and drops the overlay; a failed reload keeps what was shown', async () => {
    const perfis = segurar('GET', PERFIL);
    const { navegacao } = await abrir();
    await perfis[0].falhar(FalhaApi.semConexao());
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('perfil-publico-nome')).toHaveTextContent('', { exact: true });
    expect(consola).toHaveBeenCalledWith('busca do perfil público falhou', expect.any(String));

    await focarDeNovo(navegacao);
    await perfis[1].responder(PERFIL_JOANA);
    await focarDeNovo(navegacao);
    // This failure is an unreadable answer rather than a lost connection, and the profile from
    // perfis[1] must outlive it.
    await perfis[2].falhar(FalhaApi.ilegivel('Not a record'));
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('perfil-publico-nome')).toHaveTextContent('Joana Lima');
    expect(seguidores()).toHaveTextContent('5«seguidores»', { exact: true });
  });

  // Only a positive whole number, or its decimal text, names a traveller: '7.5' fails as text just
  // as 1.5 does as a number.
  it.each([undefined, null, 'abc', '7.5', 0, -3, 1.5])('a route id %p asks nothing and shows the empty profile', async (id) => {
    const { navegacao } = await abrir(id, { semParametro: id === undefined });
    await focarDeNovo(navegacao);
    expect(Api.get).not.toHaveBeenCalled();
    expect(Api.post).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('perfil-publico-foto').props.source).toBe(FOTO_PADRAO);
    expect(botaoSeguir()).toBeNull();
    fireEvent.press(seguidores());
    expect(navegacao.push).not.toHaveBeenCalled();
  });

  it('follows the app language', async () => {
    globais.linguagem = 'es';
    servidorFalso.responder('GET', PERFIL, PERFIL_JOANA);
    await abrir();
    expect(screen.getByTestId('perfil-publico-realizei')).toHaveTextContent('«es:realizei» 3 «es:aventuras»', { exact: true });
  });
});

describe('PerfilPublicoUsuario follow control', () => {
  // The columns after the case name are the signed-in client id, the route id and whether the
  // control shows. The text '70' must match the number 70, or travellers would be offered to
  // follow themselves.
  it.each([
    ['the own profile, the route id as text', 70, '70', false],
    ['the own profile', 70, 70, false],
    ['another traveller', 15, 70, true],
  ])('%s: control shown %p', async (_caso, daSessao, daRota, mostrado) => {
    await gravarSessao({ id: 3, clienteId: daSessao, seAnonimo: 'N', access_token: 'tk' });
    servidorFalso.responder('GET', PERFIL, PERFIL_JOANA);
    await abrir(daRota);
    expect(botaoSeguir() !== null).toBe(mostrado);
    expect(screen.getByTestId('perfil-publico-encontrar-amigos')).toHaveTextContent('«encontrar_amigos»');
  });

  it.each([
    ['follow', 'N', SEGUIR, '«seguindo»', '6«seguidores»'],
    ['unfollow', 'S', DEIXAR, '«seguir»', '4«seguidores»'],
  ] as const)('%s: the button changes at once, one POST with body null, the count moves by one when accepted', async (_caso, antes, caminho, depois, contagem) => {
    servidorFalso.responder('GET', PERFIL, { ...PERFIL_JOANA, seSeguindo: antes });
    const pedidos = segurar('POST', caminho);
    await abrir();
    fireEvent.press(botaoSeguir()!);
    expect(botaoSeguir()).toHaveTextContent(depois);
    // The count waits for the server: from 5 it goes to 6 or 4 only once the POST is accepted.
    expect(seguidores()).toHaveTextContent('5«seguidores»', { exact: true });
    // A second tap while the first is on its way sends nothing.
    fireEvent.press(botaoSeguir()!);
    expect(postsPara(caminho)).toEqual([null]);
    // The opposite path stays unused, so the second tap did not turn into the reverse request.
    expect(postsPara(antes === 'N' ? DEIXAR : SEGUIR)).toEqual([]);

    await pedidos[0].responder(null);
    expect(botaoSeguir()).toHaveTextContent(depois);
    expect(seguidores()).toHaveTextContent(contagem, { exact: true });
  });

  it.each([
    ['a refused follow', 'N', SEGUIR, '«seguir»'],
    ['a dropped unfollow', 'S', DEIXAR, '«seguindo»'],
  ] as const)('%s puts the button back, leaves the count and tells only the console', async (_caso, antes, caminho, restaurado) => {
    servidorFalso.responder('GET', PERFIL, { ...PERFIL_JOANA, seSeguindo: antes });
    const pedidos = segurar('POST', caminho);
    await abrir();
    fireEvent.press(botaoSeguir()!);
    // The two rows fail in different ways, a 500 answer and a lost connection, and both must
    // restore the button.
    await pedidos[0].falhar(antes === 'N' ? FalhaApi.doServidor(500, {}) : FalhaApi.semConexao());
    expect(botaoSeguir()).toHaveTextContent(restaurado);
    expect(seguidores()).toHaveTextContent('5«seguidores»', { exact: true });
    // The pattern matches both 'seguir falhou' and 'deixar de seguir falhou', so one check serves
    // both rows.
    expect(consola).toHaveBeenCalledWith(expect.stringMatching(/seguir falhou$/), expect.any(String));
    expect(overlay()).toBeNull();

    // The control works again afterwards.
    fireEvent.press(botaoSeguir()!);
    // Two posts, the failed one and this one: a failure must also lift the block on a second tap.
    expect(postsPara(caminho)).toHaveLength(2);
  });

  it('a follow accepted before the profile answered leaves the unknown count alone', async () => {
    const perfis = segurar('GET', PERFIL);
    await abrir();
    fireEvent.press(botaoSeguir()!);
    // Lets the follow's answer and the state updates it causes settle before the checks.
    await act(async () => {});
    expect(postsPara(SEGUIR)).toEqual([null]);
    // An unknown count plus one is still unknown, so the counter stays blank instead of showing 1.
    expect(seguidores()).toHaveTextContent('«seguidores»', { exact: true });
    // The 6 is the profile's own count, follow included; adding the earlier tap again would show
    // 7.
    await perfis[0].responder({ ...PERFIL_JOANA, seSeguindo: 'S', quantidadeSeguidores: 6 });
    expect(seguidores()).toHaveTextContent('6«seguidores»', { exact: true });
  });

  // The columns are the count at that moment, whether the tap followed, and the result. The count
  // stops at 0 instead of going to -1, and null and undefined both come out as undefined.
  it.each([
    [5, true, 6],
    [5, false, 4],
    [0, false, 0],
    [undefined, true, undefined],
    [null, false, undefined],
  ])('followers %p after an accepted tap (follow %p): %p', (naHora, seguiu, esperado) => {
    expect(seguidoresDepois(naHora, seguiu)).toBe(esperado);
  });
});

describe('PerfilPublicoUsuario leads to', () => {
  it('the follow lists, the general search and back; the held menu never shows', async () => {
    servidorFalso.responder('GET', PERFIL, PERFIL_JOANA);
    const { navegacao } = await abrir('70');
    fireEvent.press(screen.getByTestId('perfil-publico-seguindo'));
    fireEvent.press(seguidores());
    fireEvent.press(screen.getByTestId('perfil-publico-encontrar-amigos'));
    // Comparing the whole call list also fixes the order, and the ids must be numbers although the
    // route gave text.
    expect((navegacao.push as jest.Mock).mock.calls).toEqual([
      ['EncontrarAmigos', { clienteId: { id: 70 } }],
      ['EncontrarAmigos', { clienteSeguido: { id: 70 } }],
      ['EncontrarAmigos', { buscaGeral: true }],
    ]);
    expect(screen.queryByTestId('menu-opcoes')).toBeNull();

    fireEvent.press(screen.getByTestId('perfil-publico-voltar'));
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });
});

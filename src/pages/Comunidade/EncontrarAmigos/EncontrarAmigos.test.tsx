/*
 * Exercises the people list as a user would, with the API and analytics mocked and the clock
 * faked. Tests either queue a ready answer on the fake server or hold requests open and settle
 * them in a chosen order, which is how races and the overlay's timing are checked. The first group
 * covers searching, failures and the overlay; the second covers the rows, the follow control,
 * navigation and language. Every test starts from the same signed-in traveller and an empty stored
 * session.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { globais } from '@/core/globais';
import type { ParametrosEncontrarAmigos } from '@/core/navegacao/parametros';
import { gravarSessao, removerSessao } from '@/core/sessao';
import type { ClienteListagem } from '@/services/cliente';
import { renderizarTela, passar, segurarNaTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import EncontrarAmigos from './index';

// babel-jest lifts these calls above the imports, so the screen itself already loads the mocks.
jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn() } }));

/**
 * The route parameters decide which of these three lists the screen asks for.
 */
const GERAL = '/WS/Cliente/Listagem/Filtrar';
const SEGUIDORES = '/WS/ClienteSeguidor/Seguidores/Filtrar';
const SEGUIDOS = '/WS/ClienteSeguidor/Seguidos/Filtrar';
/**
 * Requiring the same asset gives the same value the screen uses, so the photo checks can compare
 * with toBe.
 */
const FOTO_PADRAO = require('@/assets/default/perfil-default.png');

/**
 * seSeguindo is taken as unknown so that tests can send null or a letter the type forbids. The id
 * runs through the other fields: person 8 gets the phone `(47) 9 9999-008`.
 */
const pessoa = (id: number, seSeguindo: unknown, outros: Partial<ClienteListagem> = {}): ClienteListagem => ({
  id,
  nome: `Pessoa ${id}`,
  telefone: `(47) 9 9999-00${id}`,
  urlFoto: `https://fotos.test/${id}.jpg`,
  seSeguindo: seSeguindo as ClienteListagem['seSeguindo'],
  ...outros,
});
const pagina = (...content: ClienteListagem[]) => ({ content, totalPages: 1, totalElements: content.length });

/**
 * The returned list grows with each matching request, so `pedidos[1]` is the second one sent,
 * whichever is answered first.
 */
const segurar = (caminho: string | RegExp) => segurarNaTela('POST', caminho);

/**
 * The parameters are untyped here because some tests open the screen with a missing or malformed
 * route.
 */
async function abrir(params: unknown) {
  return renderizarTela(EncontrarAmigos, { params: params as ParametrosEncontrarAmigos });
}

/**
 * Picks the body, the second argument of the mocked post, from the calls to one path, in the order
 * they were sent.
 */
const corpos = (caminho: string) => jest.mocked(Api.post).mock.calls.filter(([c]) => c === caminho).map((c) => c[1]);
const overlay = () => screen.queryByTestId('modal-carregando');
const linha = (id: number) => within(screen.getByTestId(`linha-pessoa-${id}`));
/**
 * A query, not a get, since rows without a control are expected to yield null; presses therefore
 * need the `!`.
 */
const seguir = (id: number) => screen.queryByTestId(`pessoa-seguir-${id}`);
const buscar = () => fireEvent.press(screen.getByTestId('botao-buscar-pessoas'));
const digitar = (texto: string) => fireEvent.changeText(screen.getByTestId('campo-busca-pessoas'), texto);

let consola: jest.SpyInstance;
// The user's id 3 and clienteId 15 differ on purpose of the checks: only row 15 may count as the
// traveller's own. The stored session is removed so that nothing left by an earlier test
// identifies them, and console.log is silenced but still records the failures reported through it.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  globais.usuario = { id: 3, clienteId: 15, seAnonimo: 'N' };
  await removerSessao();
});
// The globals outlive a test, so user and language are reset here; otherwise the Spanish of the
// last test could reach another one.
afterEach(() => {
  consola.mockRestore();
  jest.useRealTimers();
  globais.usuario = null;
  globais.linguagem = '';
});

describe('EncontrarAmigos lists', () => {
  it('the general search: the invitation, one request with an empty text, the overlay off 800 ms after the answer', async () => {
    const pedidos = segurar(GERAL);
    await abrir({ buscaGeral: true });
    expect(screen.getByTestId('tela-encontrar-amigos')).toBeTruthy();
    expect(screen.getByTestId('encontrar-amigos-convite')).toHaveTextContent('«encontre_amigos»');
    expect(corpos(GERAL)).toEqual([{ buscaLivre: '' }]);
    expect(overlay()).not.toBeNull();

    await pedidos[0].responder(pagina(pessoa(1, 'N'), pessoa(2, 'S')));
    expect(screen.getByTestId('linha-pessoa-2')).toBeTruthy();
    // 799 ms and then 1 more pin the delay to exactly 800, counted from the answer and not from
    // the request.
    await passar(799);
    expect(overlay()).not.toBeNull();
    await passar(1);
    expect(overlay()).toBeNull();
    expect(Analitica.registrarEvento).not.toHaveBeenCalled();
  });

  // Each row gives route parameters, path, first body and search body. The id 70 stays on its own
  // side of the relation while the text goes to the other: for followers the text filters
  // `cliente`, for follows it filters `clienteSeguido`, and the route's `clienteId` becomes
  // `cliente` in the body.
  it.each([
    ['followers', { clienteSeguido: { id: 70 } }, SEGUIDORES, { clienteSeguido: { id: 70 }, cliente: { nome: '' } }, { clienteSeguido: { id: 70 }, cliente: { nome: 'jo' } }],
    ['follows', { clienteId: { id: 70 } }, SEGUIDOS, { cliente: { id: 70 }, clienteSeguido: { nome: '' } }, { cliente: { id: 70 }, clienteSeguido: { nome: 'jo' } }],
    ['general', { buscaGeral: true }, GERAL, { buscaLivre: '' }, { buscaLivre: 'jo' }],
  ])('%s: typing asks nothing; every tap on the magnifier logs and asks with the text', async (_caso, params, caminho, primeiro, busca) => {
    servidorFalso.responder('POST', caminho, pagina(pessoa(1, 'N')));
    await abrir(params);
    expect(screen.queryByTestId('encontrar-amigos-convite') !== null).toBe(caminho === GERAL);
    digitar('j');
    digitar('jo');
    // Five seconds without a request rule out a delayed search set off by typing.
    await passar(5000);
    expect(corpos(caminho)).toEqual([primeiro]);

    // The second tap repeats the same text and must still send a request, so an unchanged search
    // is not skipped. Each 1000 ms wait outlasts the overlay's 800.
    buscar();
    await passar(1000);
    buscar();
    await passar(1000);
    expect(corpos(caminho)).toEqual([primeiro, busca, busca]);
    expect(jest.mocked(Analitica.registrarEvento).mock.calls).toEqual([
      ['buscou_amigo', null],
      ['buscou_amigo', null],
    ]);
    // Only the route's own list is ever asked.
    expect(jest.mocked(Api.post).mock.calls.every(([c]) => c === caminho)).toBe(true);
  });

  // None of these routes yields a usable id, so there is no list to ask for. The tap is still
  // logged, because the event records the tap and not a request.
  it.each([
    ['no parameters', undefined],
    ['an empty follower', { clienteId: {} }],
    ['a followed id that is no whole number', { clienteSeguido: { id: 'x' } }],
  ])('%s: nothing is asked, even by the magnifier, and the list is empty', async (_caso, params) => {
    await abrir(params);
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('pessoas-vazio')).toHaveTextContent('Nenhuma pessoa encontrada');
    buscar();
    await passar(1000);
    expect(Api.post).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
    expect(Analitica.registrarEvento).toHaveBeenCalledWith('buscou_amigo', null);
  });

  it('an answer without rows says so; a search that finds some replaces it', async () => {
    const pedidos = segurar(SEGUIDOS);
    await abrir({ clienteId: { id: 70 } });
    await pedidos[0].responder(pagina());
    await passar(800);
    expect(screen.getByText('Nenhuma pessoa encontrada')).toBeTruthy();
    // The text field was left alone, so this search repeats the empty text.
    buscar();
    await pedidos[1].responder(pagina(pessoa(4, 'N')));
    expect(screen.queryByText('Nenhuma pessoa encontrada')).toBeNull();
    expect(screen.getByTestId('linha-pessoa-4')).toBeTruthy();
  });

  it.each([
    ['a refusal', FalhaApi.doServidor(500, {})],
    ['a dropped connection', FalhaApi.semConexao()],
    ['an unreadable answer', FalhaApi.ilegivel('Not a page')],
  ])('%s drops the overlay at once and keeps the rows shown', async (_caso, falha) => {
    const pedidos = segurar(GERAL);
    await abrir({ buscaGeral: true });
    await pedidos[0].falhar(falha);
    // No time has passed since the failure: the 800 ms delay applies to answers, not to errors.
    expect(overlay()).toBeNull();
    expect(screen.getByText('Nenhuma pessoa encontrada')).toBeTruthy();
    expect(consola).toHaveBeenCalledWith('busca de pessoas falhou', expect.any(String));

    buscar();
    await pedidos[1].responder(pagina(pessoa(1, 'N')));
    await passar(800);
    // Rows from the successful second search are on screen by now, so the third one's failure
    // shows that an error does not clear them.
    digitar('zz');
    buscar();
    expect(overlay()).not.toBeNull();
    await pedidos[2].falhar(falha);
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('linha-pessoa-1')).toBeTruthy();
  });

  it('the search started last decides the rows and the overlay', async () => {
    const pedidos = segurar(GERAL);
    await abrir({ buscaGeral: true });
    digitar('jo');
    buscar();
    // Answered in reverse order: the newer search lands first, and the older answer arriving after
    // it must be dropped.
    await pedidos[1].responder(pagina(pessoa(2, 'N')));
    await pedidos[0].responder(pagina(pessoa(1, 'N')));
    expect(screen.queryByTestId('linha-pessoa-1')).toBeNull();
    expect(screen.getByTestId('linha-pessoa-2')).toBeTruthy();

    // An overlay timer of an earlier answer does not close the overlay of a search still running.
    buscar();
    // Long enough for the timer started by person 2's answer to fire while the third request is
    // still held.
    await passar(800);
    expect(overlay()).not.toBeNull();
    await pedidos[2].responder(pagina(pessoa(3, 'N')));
    await passar(800);
    expect(overlay()).toBeNull();
  });
});

describe('EncontrarAmigos rows', () => {
  it('show photo, name over the phone as received, and the control of their follow state', async () => {
    // Covers both ways of having no photo, an empty string and undefined, and two follow values
    // that are neither S nor N, null and X.
    servidorFalso.responder(
      'POST',
      GERAL,
      pagina(
        pessoa(1, 'N', { telefone: '4799990001' }),
        pessoa(2, 'S', { urlFoto: '' }),
        pessoa(3, null, { urlFoto: undefined }),
        pessoa(4, 'X'),
        // The signed-in traveller, whatever their follow field says.
        pessoa(15, 'N'),
      ),
    );
    await abrir({ buscaGeral: true });
    expect(linha(1).getByText('Pessoa 1')).toBeTruthy();
    expect(linha(1).getByText('4799990001')).toBeTruthy();
    expect(screen.getByTestId('pessoa-foto-1').props.source).toEqual({ uri: 'https://fotos.test/1.jpg' });
    expect(screen.getByTestId('pessoa-foto-2').props.source).toBe(FOTO_PADRAO);
    expect(screen.getByTestId('pessoa-foto-3').props.source).toBe(FOTO_PADRAO);

    expect(seguir(1)).toHaveTextContent('«seguir»');
    expect(seguir(2)).toHaveTextContent('«seguindo»');
    // With an unknown follow state the row offers no control, rather than guessing one.
    expect(seguir(3)).toBeNull();
    expect(seguir(4)).toBeNull();
    expect(seguir(15)).toBeNull();
    expect(linha(15).getByText('«voce»')).toBeTruthy();
    expect(screen.queryAllByText('«voce»')).toHaveLength(1);
  });

  it('the own row is found from the stored session when the process-wide record is empty', async () => {
    // With the global record gone, only the session saved on the next line can tell that 15 is the
    // traveller. Row 15 arrives as followed and must still show no control.
    globais.usuario = null;
    await gravarSessao({ id: 3, clienteId: 15, seAnonimo: 'N', access_token: 'tk' });
    servidorFalso.responder('POST', SEGUIDORES, pagina(pessoa(15, 'S'), pessoa(1, 'S')));
    await abrir({ clienteSeguido: { id: 1 } });
    expect(linha(15).getByText('«voce»')).toBeTruthy();
    expect(seguir(15)).toBeNull();
    expect(seguir(1)).toHaveTextContent('«seguindo»');
  });

  // Columns: the state received, the path called, the label after the tap and the label after a
  // failure. Starting from N, the tap turns «seguir» into «seguindo» and a failure turns it back.
  it.each([
    ['follow', 'N', '/WS/Cliente/1/Seguir', '«seguindo»', '«seguir»'],
    ['unfollow', 'S', '/WS/Cliente/1/DeixarDeSeguir', '«seguir»', '«seguindo»'],
  ])('%s changes the row at once; a failure puts it back, a success keeps it', async (_caso, antes, caminho, depois, deVolta) => {
    servidorFalso.responder('POST', GERAL, pagina(pessoa(1, antes), pessoa(2, antes)));
    const pedidos = segurar(caminho);
    await abrir({ buscaGeral: true });
    await passar(800);

    fireEvent.press(seguir(1)!);
    expect(seguir(1)).toHaveTextContent(depois);
    // Person 2 starts in the same state and must not change, so the tap touches one row only.
    expect(seguir(2)).toHaveTextContent(deVolta);
    // One request per person at a time.
    fireEvent.press(seguir(1)!);
    // A single body after two presses: the second was ignored while the first request was open.
    // Follow requests carry null as their body, since the id is in the path.
    expect(corpos(caminho)).toEqual([null]);
    await pedidos[0].falhar(FalhaApi.semConexao());
    expect(seguir(1)).toHaveTextContent(deVolta);
    // The pattern has no start anchor, so it matches the log of a failed follow and of a failed
    // unfollow alike.
    expect(consola).toHaveBeenCalledWith(expect.stringMatching(/seguir falhou$/), expect.any(String));

    // The failure released the row, so this press sends a second request.
    fireEvent.press(seguir(1)!);
    await pedidos[1].responder(null);
    expect(seguir(1)).toHaveTextContent(depois);
    expect(corpos(caminho)).toEqual([null, null]);
    expect(overlay()).toBeNull();
  });

  it('a new answer shows the server\'s follow state again, except for a tap still on its way', async () => {
    const listas = segurar(GERAL);
    const seguidos = segurar(/^\/WS\/Cliente\/\d+\/Seguir$/);
    await abrir({ buscaGeral: true });
    await listas[0].responder(pagina(pessoa(1, 'N'), pessoa(2, 'N')));
    // Person 1's follow is settled before the new search and person 2's is still open, which is
    // the difference the checks below rely on.
    fireEvent.press(seguir(1)!);
    await seguidos[0].responder(null);
    fireEvent.press(seguir(2)!);

    buscar();
    await listas[1].responder(pagina(pessoa(1, 'N'), pessoa(2, 'N')));
    // The new answer says N for both. Person 1 returns to it, while person 2 keeps the tapped
    // state until the failure puts «seguir» back.
    expect(seguir(1)).toHaveTextContent('«seguir»');
    expect(seguir(2)).toHaveTextContent('«seguindo»');
    await seguidos[1].falhar();
    expect(seguir(2)).toHaveTextContent('«seguir»');
  });

  it('photo, name and phone open the person\'s profile; the back arrow pops', async () => {
    servidorFalso.responder('POST', GERAL, pagina(pessoa(8, 'N')));
    const { navegacao } = await abrir({ buscaGeral: true });
    fireEvent.press(screen.getByTestId('pessoa-foto-8'));
    fireEvent.press(linha(8).getByText('Pessoa 8'));
    fireEvent.press(linha(8).getByText('(47) 9 9999-008'));
    // Three pushes, one from each of photo, name and phone.
    expect((navegacao.push as jest.Mock).mock.calls).toEqual([
      ['PerfilPublico', { usuarioId: 8 }],
      ['PerfilPublico', { usuarioId: 8 }],
      ['PerfilPublico', { usuarioId: 8 }],
    ]);
    fireEvent.press(screen.getByTestId('encontrar-amigos-voltar'));
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  it('follows the app language', async () => {
    // Set before the screen is drawn; the `es:` mark in the expected texts shows which language
    // was used for the lookup.
    globais.linguagem = 'es';
    servidorFalso.responder('POST', GERAL, pagina(pessoa(15, 'N')));
    await abrir({ buscaGeral: true });
    expect(screen.getByTestId('encontrar-amigos-convite')).toHaveTextContent('«es:encontre_amigos»');
    expect(linha(15).getByText('«es:voce»')).toBeTruthy();
  });
});

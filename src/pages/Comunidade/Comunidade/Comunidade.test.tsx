/*
 * Checks what the Comunidade screen asks for and shows, for a registered traveller and for one
 * without a usable session. The feed and the achievement chips are replaced by stubs that count
 * how often they are built. Tests register answers on the fake server, draw the screen, then move
 * the fake clock or focus the screen again to see which requests repeat. Bookings are asked once
 * and the other data on focus, and a failed details or challenges request leaves the earlier
 * content in place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { gravarSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import type { ClienteDetalhes } from '@/services/cliente';
import type { ClienteAventuraItem } from '@/services/clienteAventura';
import type { Desafio } from '@/services/desafio';
import { renderizarTela, passar, focarDeNovo } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import Comunidade from './index';

jest.mock('@/core/Api');

// The feed and the chips load by themselves and have their own tests: here only when they are built.
const mockMontagens = { feed: 0, conquistas: 0, navegacaoDoFeed: null as unknown };
// jest lifts this call above the imports, so the factory may not use names from the file unless
// they start with mock; React and the native components are therefore loaded inside it.
jest.mock('./FeedComunidade', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The screen's header stands in the feed's list, above the entries.
    FeedComunidade: ({ navigation, cabecalho }: { navigation: unknown; cabecalho?: React.ReactNode }) => {
      // Runs on mount and again if the navigation object changes, so with a steady object the
      // count is the number of times the feed was built.
      useEffect(() => {
        mockMontagens.feed += 1;
        mockMontagens.navegacaoDoFeed = navigation;
      }, [navigation]);
      // The screen hands its header in as cabecalho, so the stub has to draw it or the tests could
      // not find what stands there.
      return <View testID="feed-comunidade">{cabecalho}</View>;
    },
  };
});
jest.mock('../comum/PrincipaisConquistas', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PrincipaisConquistas: () => {
      useEffect(() => {
        mockMontagens.conquistas += 1;
      }, []);
      return <View testID="principais-conquistas" />;
    },
  };
});

/**
 * The account id 3 and the client id 7 differ, so the checks show which one a request carries: 3
 * for the feed and the profile editor, 7 for the bookings, details and challenges.
 */
const ANA: SessaoUsuario = { id: 3, clienteId: 7, seAnonimo: 'N', nome: 'Ana', access_token: 'tk' };
const RESERVAS = '/WS/ClienteAventura/Aventura/Filtrar';
const DETALHES = '/WS/Cliente/7/Detalhes';
const DESAFIOS = '/WS/Desafio/Cliente/7';
const FEED = '/WS/Publicacao/Feed';
const PONTOS = '/WS/Pontos/computarTodosAvancos';
const FOTO_PADRAO = require('@/assets/default/perfil-default.png');

const DETALHES_ANA: ClienteDetalhes = {
  pessoa: { nome: 'Ana Souza' },
  cliente: { id: 7, nivel: { id: 2, nome: 'Explorador' }, nivelId: 2, totalPontos: 820 },
  foto: { url: 'https://fotos.test/ana.jpg' },
  urlFoto: 'https://fotos.test/ana.jpg',
};

/**
 * Holds just the fields set here, hence the cast. The two ids lie 100 apart, so booking 3 has
 * clienteAventuraId 103.
 */
const reserva = (id: number, transactionStatus: string): ClienteAventuraItem =>
  ({ id, clienteAventuraId: 100 + id, tituloFormatado: `Aventura ${id}`, tipo: 'T', transactionStatus }) as ClienteAventuraItem;
const desafio = (id: number, seCompleto: string): Desafio => ({ id, seCompleto, descricao: `Desafio ${id}` });

/**
 * Returns the full argument lists of the matching calls, path first, so the tests pick the body as
 * the second item.
 */
const chamadas = (metodo: 'get' | 'post', caminho: string) => jest.mocked(Api[metodo]).mock.calls.filter(([c]) => c === caminho);
const overlay = () => screen.queryByTestId('modal-carregando');
const nome = () => screen.getByTestId('texto-nome-comunidade');
const foto = () => screen.getByTestId('foto-comunidade-imagem').props.source;

async function abrir() {
  return renderizarTela(Comunidade, { params: undefined });
}

let consola: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // These counters are plain numbers that clearAllMocks does not touch, so they are set back by
  // hand.
  mockMontagens.feed = 0;
  mockMontagens.conquistas = 0;
  mockMontagens.navegacaoDoFeed = null;
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await removerSessao();
});
afterEach(() => {
  consola.mockRestore();
  jest.useRealTimers();
});

describe('Comunidade, a registered traveller', () => {
  // Runs after the outer beforeEach, which has just removed the session; the other way round ANA
  // would be lost.
  beforeEach(async () => {
    await gravarSessao(ANA);
    servidorFalso.responder('GET', DETALHES, DETALHES_ANA);
  });

  it('asks the bookings once and each focus the details, posts, points and challenges, under an overlay that goes 800 ms later', async () => {
    // Of the four bookings just the two PAID ones become cards, in the order received: 1 and 3.
    servidorFalso.responder('POST', RESERVAS, {
      content: [reserva(1, 'PAID'), reserva(2, 'REFUNDED'), reserva(3, 'PAID'), reserva(4, 'WAITING_PAYMENT')],
      totalElements: 4,
      totalPages: 1,
    });
    servidorFalso.responder('GET', DESAFIOS, [desafio(1, 'S')]);
    const { navegacao } = await abrir();

    expect(chamadas('post', RESERVAS).map(([, corpo]) => corpo)).toStrictEqual([{ cliente: { id: 7 } }]);
    expect(screen.getAllByTestId('card-ultima-aventura').map((c) => within(c).getByText(/^Aventura /).props.children)).toEqual([
      'Aventura 1',
      'Aventura 3',
    ]);
    expect(screen.getByText('ÚLTIMAS AVENTURAS REALIZADAS')).toBeOnTheScreen();

    expect(nome()).toHaveTextContent('Ana Souza');
    expect(screen.getByTestId('nivel-comunidade')).toHaveTextContent('«categoria_explorador»2', { exact: true });
    expect(foto()).toEqual({ uri: 'https://fotos.test/ana.jpg' });
    expect(chamadas('post', FEED).map(([, corpo]) => corpo)).toStrictEqual([{ userId: 3 }]);
    expect(chamadas('get', PONTOS)).toHaveLength(1);
    expect(chamadas('get', DESAFIOS)).toHaveLength(1);
    expect(chamadas('get', DETALHES)).toHaveLength(1);
    expect(mockMontagens.navegacaoDoFeed).toBe(navegacao);

    expect(overlay()).not.toBeNull();
    await passar(799);
    expect(overlay()).not.toBeNull();
    await passar(1);
    expect(overlay()).toBeNull();

    // The second focus brings the overlay back and repeats four requests, while the bookings stay
    // at one.
    await focarDeNovo(navegacao);
    expect(overlay()).not.toBeNull();
    expect(chamadas('post', FEED)).toHaveLength(2);
    expect(chamadas('get', PONTOS)).toHaveLength(2);
    expect(chamadas('get', DESAFIOS)).toHaveLength(2);
    expect(chamadas('get', DETALHES)).toHaveLength(2);
    expect(chamadas('post', RESERVAS)).toHaveLength(1);
    await passar(800);
    expect(overlay()).toBeNull();
  });

  // Takes the levels 1 and 5, which have a text, and the values just outside: 0 and 6 keep the
  // number without a text, and a missing level shows nothing.
  it.each<[string, number | undefined, string]>([
    ['1', 1, '«categoria_iniciante»1'],
    ['5', 5, '«categoria_imortal»5'],
    ['0', 0, '0'],
    ['6', 6, '6'],
    ['none', undefined, ''],
  ])('a level id of %s shows its text and badge', async (_caso, id, texto) => {
    servidorFalso.responder('GET', DETALHES, { ...DETALHES_ANA, cliente: { nivel: id === undefined ? null : { id } } });
    await abrir();
    expect(screen.getByTestId('nivel-comunidade')).toHaveTextContent(texto, { exact: true });
  });

  it.each([
    ['a null photo', { foto: null }],
    ['a photo without address', { foto: {} }],
  ])('details with %s show the default picture with the name and the level', async (_caso, outros) => {
    // urlFoto still holds an address in both cases, so this also shows that the header does not
    // fall back on that field.
    servidorFalso.responder('GET', DETALHES, { ...DETALHES_ANA, ...outros });
    await abrir();
    expect(foto()).toBe(FOTO_PADRAO);
    expect(nome()).toHaveTextContent('Ana Souza');
    expect(screen.getByText('«categoria_explorador»')).toBeOnTheScreen();
  });

  // Three kinds of failure must end alike. The first load fails with nothing to keep, the second
  // succeeds, and the third fails again with Ana's data already shown.
  it.each([
    ['a server error', FalhaApi.doServidor(500, {})],
    ['a dropped connection', FalhaApi.semConexao()],
    ['an unreadable answer', FalhaApi.ilegivel('Not a record')],
  ])('after %s of the details the header keeps what it showed and the overlay goes', async (_caso, falha) => {
    servidorFalso.falhar('GET', DETALHES, falha);
    const { navegacao } = await abrir();
    await passar(800);
    expect(overlay()).toBeNull();
    expect(foto()).toBe(FOTO_PADRAO);
    expect(nome()).toHaveTextContent('', { exact: true });

    servidorFalso.responder('GET', DETALHES, DETALHES_ANA);
    await focarDeNovo(navegacao);
    expect(nome()).toHaveTextContent('Ana Souza');

    // Now there is something to lose: name and photo must survive this failure.
    servidorFalso.falhar('GET', DETALHES, falha);
    await focarDeNovo(navegacao);
    await passar(800);
    expect(overlay()).toBeNull();
    expect(nome()).toHaveTextContent('Ana Souza');
    expect(foto()).toEqual({ uri: 'https://fotos.test/ana.jpg' });
  });

  it('invites to the challenges while none is completed; a failed load keeps the last list', async () => {
    // seCompleto decides: a list holding only N still counts as no achievements, so the invitation
    // stays until a challenge with S arrives.
    servidorFalso.responder('GET', DESAFIOS, [desafio(1, 'N')]);
    const { navegacao } = await abrir();
    expect(screen.getByText('Hey, aventureiro você ainda não tem conquistas')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Clique aqui para ver seus desafios'));
    expect(navegacao.navigate).toHaveBeenLastCalledWith('Challenge');
    fireEvent.press(screen.getByText('«principais_conquistas»:'));
    expect(navegacao.navigate).toHaveBeenLastCalledWith('Achievements');

    servidorFalso.responder('GET', DESAFIOS, [desafio(1, 'N'), desafio(2, 'S')]);
    await focarDeNovo(navegacao);
    expect(screen.queryByText('Hey, aventureiro você ainda não tem conquistas')).toBeNull();
    expect(screen.queryByText('Clique aqui para ver seus desafios')).toBeNull();

    // Were the list emptied on failure, the invitation would come back here.
    servidorFalso.falhar('GET', DESAFIOS, FalhaApi.semConexao());
    await focarDeNovo(navegacao);
    expect(screen.queryByText('Hey, aventureiro você ainda não tem conquistas')).toBeNull();
    expect(consola).toHaveBeenCalledWith('busca das conquistas falhou', expect.any(String));
  });

  // Each row carries a function, run inside the test, because answers registered while the table
  // is built would come before the beforeEach hooks. A refunded booking counts as none, just as a
  // failed load does.
  it.each([
    ['no paid booking', () => servidorFalso.responder('POST', RESERVAS, { content: [reserva(1, 'REFUNDED')], totalElements: 1, totalPages: 1 })],
    ['a failed bookings load', () => servidorFalso.falhar('POST', RESERVAS)],
  ])('with %s shows the purple box, whose link opens the adventures of the Explorar tab', async (_caso, preparar) => {
    preparar();
    const { navegacao } = await abrir();
    expect(screen.queryByText('ÚLTIMAS AVENTURAS REALIZADAS')).toBeNull();
    expect(screen.getByText('Hey, Aventureiro que tal realizar sua primeira aventura')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Clique aqui e comece a explorar'));
    expect(navegacao.navigate).toHaveBeenCalledWith('Explorar', { screen: 'AventurasTodas' });
  });

  it('the photo opens the profile editor with the account id', async () => {
    const { navegacao } = await abrir();
    fireEvent.press(screen.getByTestId('foto-comunidade'));
    expect(navegacao.navigate).toHaveBeenCalledWith('UsuarioEditarPerfil', { usuarioId: 3 });
  });

  it('the name swaps the content for the progress view, deaf to focus; its back arrow brings the held content back', async () => {
    servidorFalso.responder('POST', RESERVAS, { content: [reserva(1, 'PAID')], totalElements: 1, totalPages: 1 });
    const { navegacao } = await abrir();
    await passar(800);
    expect([mockMontagens.feed, mockMontagens.conquistas]).toEqual([1, 1]);

    fireEvent.press(screen.getByTestId('nome-comunidade'));
    await act(async () => {});
    expect(screen.getByTestId('progresso-usuario')).toBeOnTheScreen();
    for (const parte of ['nome-comunidade', 'foto-comunidade', 'ultimas-aventuras-comunidade', 'feed-comunidade', 'principais-conquistas']) {
      expect(screen.queryByTestId(parte)).toBeNull();
    }
    // Runs out the overlay's wait; the recorded calls are then cleared, so the checks below see
    // just the requests made from here on.
    await passar(800);
    jest.mocked(Api.get).mockClear();
    jest.mocked(Api.post).mockClear();

    await focarDeNovo(navegacao);
    expect(jest.mocked(Api.get)).not.toHaveBeenCalled();
    expect(jest.mocked(Api.post)).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('progresso-voltar'));
    await act(async () => {});
    expect(screen.queryByTestId('progresso-usuario')).toBeNull();
    expect(nome()).toHaveTextContent('Ana Souza');
    expect(foto()).toEqual({ uri: 'https://fotos.test/ana.jpg' });
    // The booking is shown again without a request, so the data must have been kept while the
    // content was gone.
    expect(screen.getByText('Aventura 1')).toBeOnTheScreen();
    expect(overlay()).toBeNull();
    expect(jest.mocked(Api.get)).not.toHaveBeenCalled();
    expect(jest.mocked(Api.post)).not.toHaveBeenCalled();
    // The data was kept but the views were not: feed and chips left the tree and were built a
    // second time.
    expect([mockMontagens.feed, mockMontagens.conquistas]).toEqual([2, 2]);
  });
});

describe('Comunidade, without a registered traveller', () => {
  it('without a session shows the title and the notice, asks only the points, and shows the content once a session is stored', async () => {
    const { navegacao } = await abrir();
    expect(screen.getByText('«comunidade»')).toBeOnTheScreen();
    expect(screen.getByText('«funcionalidade_anonimo_1»')).toBeOnTheScreen();
    expect(screen.queryByTestId('nome-comunidade')).toBeNull();
    expect(screen.queryByTestId('feed-comunidade')).toBeNull();
    expect(jest.mocked(Api.post)).not.toHaveBeenCalled();
    // The points are asked even without a session, and they are the one GET.
    expect(jest.mocked(Api.get).mock.calls.map(([c]) => c)).toEqual([PONTOS]);
    await passar(800);
    expect(overlay()).toBeNull();

    // Nothing is unmounted in between: the session stored here is picked up by the next focus,
    // which must therefore read it again.
    await gravarSessao(ANA);
    servidorFalso.responder('GET', DETALHES, DETALHES_ANA);
    await focarDeNovo(navegacao);
    expect(nome()).toHaveTextContent('Ana Souza');
    expect(screen.queryByText('«funcionalidade_anonimo_1»')).toBeNull();
  });

  // Both sessions are marked as registered, so the content is shown, but 3.5 and 7.5 fail as ids
  // just as missing ones do. The points need no id and are still asked.
  it.each<[string, SessaoUsuario]>([
    ['ids that are no whole numbers', { id: 3.5, clienteId: 7.5, seAnonimo: 'N' }],
    ['no ids at all', { seAnonimo: 'N' }],
  ])('a session with %s sends nothing that needs them', async (_caso, sessao) => {
    await gravarSessao(sessao);
    const { navegacao } = await abrir();
    expect(jest.mocked(Api.post)).not.toHaveBeenCalled();
    expect(jest.mocked(Api.get).mock.calls.map(([c]) => c)).toEqual([PONTOS]);
    // Without a whole account id there is no profile to edit, so the tap goes nowhere.
    fireEvent.press(screen.getByTestId('foto-comunidade'));
    expect(navegacao.navigate).not.toHaveBeenCalled();
    await passar(800);
    expect(overlay()).toBeNull();
  });
});

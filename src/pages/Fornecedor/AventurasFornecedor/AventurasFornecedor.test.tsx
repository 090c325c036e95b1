/*
 * Exercises the supplier's adventures screen against a fake server, real session helpers and a
 * faked clock. A stored block flag chooses between two modes: blocked, with a delayed notice and a
 * button that asks whether confirmations are still pending, and normal, with a button for a new
 * adventure and editable cards. The setup before each test stores a session and an adventure list;
 * a test then sets its flag and any extra server answers before opening the screen, since the flag
 * is read at creation. Results are judged by the screen's texts, alerts, navigation, storage and
 * shared globals.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { Api } from '@/core/Api';
import { globais } from '@/core/globais';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { gravarSessao, lerSessao } from '@/core/sessao';
import { FalhaApi } from '@/core/falhas';
import { navegacaoFalsa, renderizarTela, passar } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import AventurasFornecedor from './index';

jest.mock('@/core/Api');
// Alerts become recorded calls, so their exact arguments and number can be compared; the alert
// host draws nothing.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

/**
 * The estabelecimentoId of 3 is the number that ends the pending-confirmations path and appears in
 * the profile path below; change them together.
 */
const SESSAO = { access_token: 'a', id: 5, estabelecimentoId: 3, seAnonimo: 'N' };
const PENDENTES = '/WS/Estabelecimento/ConfirmacoesPendentes/3';
/**
 * The last argument matters: cancelable false is what keeps a tap outside from closing the notice.
 */
const AVISO_BLOQUEIO = ['«atencao»', '«confirmacoes_faltantes»', [{ text: '«ok»' }], { cancelable: false }];

/** Opens the tab with this stored block flag (null: none stored). */
async function abrir(bloqueio: string | null) {
  // With null the key stays absent, which differs from storing 'false', although both lead to the
  // normal mode.
  if (bloqueio !== null) await AsyncStorage.setItem('appBlock', bloqueio);
  return renderizarTela(AventurasFornecedor, { params: undefined });
}

/** Opens the tab in blocked mode with its notice already shown and forgotten. */
async function abrirBloqueada() {
  const aberta = await abrir('true');
  // 1200 ms is the longest wait among the platforms tested, so the notice is out by now.
  // Forgetting it lets later assertions list just the alerts a press causes.
  await passar(1200);
  jest.mocked(mostrarAlerta).mockClear();
  return aberta;
}

/**
 * Other posts, such as the one that loads the list, go through the same mock, so the calls are
 * filtered by path.
 */
const perguntas = () => jest.mocked(Api.post).mock.calls.filter(([c]) => c === PENDENTES);

/**
 * Kept before a test replaces it, so that the cleanup can put the real platform back.
 */
const plataforma = Platform.OS;
let consola: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Storage must be emptied before the session is written, or the session would go with it. This
  // also removes a block flag left by the previous test.
  await AsyncStorage.clear();
  await gravarSessao(SESSAO);
  // A copy, so that a change to the global user cannot alter the constant shared by the tests.
  globais.usuario = { ...SESSAO };
  // Starting from true makes both outcomes visible later: opening the editor must turn it to
  // false, while a failed profile read must leave it.
  globais.recarregarAventuras = true;
  // The pattern is anchored at the start but open at the end, so it matches whatever follows the
  // last slash. The single adventure's id, 11, gives the test id card-fornecedor-11.
  servidorFalso.responder('POST', /^\/WS\/Aventura\/Filtrar\//, {
    content: [{ id: 11, tipo: 'T', tituloFormatado: 'Trilha', local: 'Serra', valor: 90 }],
    totalElements: 1,
    totalPages: 1,
  });
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The platform was replaced by redefining the property, which restoring mocks does not undo. It
  // has to stay configurable for the next redefinition to work.
  Object.defineProperty(Platform, 'OS', { value: plataforma, configurable: true });
  consola.mockRestore();
  jest.useRealTimers();
});

describe('AventurasFornecedor modes', () => {
  it.each([
    ['ios', 1200],
    ['android', 0],
    ['web', 0],
  ])('blocked on %s: the notice comes after %p ms, once, and cannot be closed by a tap outside', async (os, espera) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    await abrir('true');
    expect(mostrarAlerta).not.toHaveBeenCalled();
    if (espera > 0) {
      // This pins the delay from both sides: on ios nothing may show at 1199 ms, and one more
      // millisecond must bring the notice. On the other platforms advancing by 0 ms is enough.
      await passar(espera - 1);
      expect(mostrarAlerta).not.toHaveBeenCalled();
    }
    await passar(espera > 0 ? 1 : 0);
    expect(jest.mocked(mostrarAlerta).mock.calls).toEqual([AVISO_BLOQUEIO]);
    // Ten more seconds without a second call prove that the notice does not repeat.
    await passar(10000);
    expect(jest.mocked(mostrarAlerta).mock.calls).toEqual([AVISO_BLOQUEIO]);
  });

  it('blocked: «preenchi_todas» with its legend in place of «nova_aventura», and cards without an edit button', async () => {
    await abrirBloqueada();
    expect(screen.getByText('«aventuras_cadastradas»')).toBeTruthy();
    expect(screen.getByText('«preenchi_todas»')).toBeTruthy();
    expect(screen.getByText('«apos_preeencher»')).toBeTruthy();
    expect(screen.queryByText('«nova_aventura»')).toBeNull();
    const card = within(screen.getByTestId('card-fornecedor-11'));
    expect(card.getByText('«turmas»')).toBeTruthy();
    expect(card.queryByText('«editar_lowwer»')).toBeNull();
  });

  // Just the exact text 'true' blocks the screen; 'sim' stands here for text that must not be
  // taken as a yes.
  it.each([
    ['no stored flag', null],
    ['"false"', 'false'],
    ['any other text', 'sim'],
  ])('%s: the normal mode, with no notice, «nova_aventura» and editable cards', async (_caso, bloqueio) => {
    await abrir(bloqueio);
    // Well past the 1200 ms delay, so a notice that was merely late would be caught.
    await passar(5000);
    expect(mostrarAlerta).not.toHaveBeenCalled();
    expect(screen.getByText('«nova_aventura»')).toBeTruthy();
    expect(screen.queryByText('«preenchi_todas»')).toBeNull();
    expect(screen.queryByText('«apos_preeencher»')).toBeNull();
    expect(within(screen.getByTestId('card-fornecedor-11')).getByText('«editar_lowwer»')).toBeTruthy();
  });

  it('shows neither button until the flag is read, and reads it only when created', async () => {
    await AsyncStorage.setItem('appBlock', 'true');
    const navegacao = navegacaoFalsa();
    const tela = (
      <NavigationContext.Provider value={navegacao as never}>
        <AventurasFornecedor navigation={navegacao} route={{ key: 'k', name: 'Aventuras', params: undefined }} />
      </NavigationContext.Provider>
    );
    // Rendered directly rather than through the helper, so the moment before the asynchronous flag
    // read has finished can be seen. Neither button may show then, or the wrong mode would flash
    // up.
    const { rerender } = render(tela);
    expect(screen.queryByText('«nova_aventura»')).toBeNull();
    expect(screen.queryByText('«preenchi_todas»')).toBeNull();
    // An empty asynchronous act lets the pending read finish and its state update be drawn.
    await act(async () => {});
    expect(screen.getByText('«preenchi_todas»')).toBeTruthy();

    // A flag stored later changes nothing while the screen lives, focus or not.
    await AsyncStorage.setItem('appBlock', 'false');
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    rerender(tela);
    // Gives a second read, had the focus started one, time to change the mode before the checks.
    await act(async () => {});
    expect(screen.getByText('«preenchi_todas»')).toBeTruthy();
    expect(screen.queryByText('«nova_aventura»')).toBeNull();
  });

  it('the list takes 55% of the window’s height', async () => {
    await abrir(null);
    // The style may be an array, so it is flattened before its height is read; the comparison is
    // approximate because the product can be fractional.
    const altura = StyleSheet.flatten(screen.getByTestId('aventuras-fornecedor-area-lista').props.style).height;
    expect(altura).toBeCloseTo(Dimensions.get('window').height * 0.55);
  });
});

describe('AventurasFornecedor ending the block', () => {
  // The columns are the case name, the flag expected afterwards, the server's answer, the expected
  // navigations and the expected alerts. A failed question ends the block just as a reply of false
  // does: the flag becomes 'false' and AppFornecedor opens. A reply of true keeps the flag and
  // warns instead.
  it.each([
    ['still pending', 'true', () => servidorFalso.responder('POST', PENDENTES, true), [], [['«atencao»', '«confirmacoes_nao_preenchidas»', [{ text: '«ok»' }]]]],
    ['nothing pending', 'false', () => servidorFalso.responder('POST', PENDENTES, false), [['AppFornecedor']], []],
    ['a failed question', 'false', () => servidorFalso.falhar('POST', PENDENTES), [['AppFornecedor']], []],
  ])('%s: the flag is %p afterwards', async (_caso, flag, servidor, navegacoes, alertas) => {
    servidor();
    const { navegacao } = await abrirBloqueada();
    await act(async () => fireEvent.press(screen.getByText('«preenchi_todas»')));
    expect(perguntas()).toEqual([[PENDENTES, {}]]);
    expect(await AsyncStorage.getItem('appBlock')).toBe(flag);
    expect(navegacao.navigate.mock.calls).toEqual(navegacoes);
    expect(jest.mocked(mostrarAlerta).mock.calls).toEqual(alertas);
  });

  it('asks once while a check is on its way, and again on a later press', async () => {
    // The resolvers are collected here so that the test decides when a reply arrives and can press
    // again while the first question is still open.
    const respostas: ((pendente: boolean) => void)[] = [];
    servidorFalso.responder('POST', PENDENTES, () => new Promise<boolean>((pronto) => respostas.push(pronto)));
    await abrirBloqueada();
    await act(async () => {
      fireEvent.press(screen.getByText('«preenchi_todas»'));
      fireEvent.press(screen.getByText('«preenchi_todas»'));
    });
    expect(perguntas()).toEqual([[PENDENTES, {}]]);
    // Answering true keeps the screen blocked, so its button remains for the later press, which
    // must then send a second question.
    await act(async () => respostas[0](true));
    await act(async () => fireEvent.press(screen.getByText('«preenchi_todas»')));
    expect(perguntas()).toEqual([[PENDENTES, {}], [PENDENTES, {}]]);
  });
});

describe('AventurasFornecedor buttons', () => {
  it.each([
    ['blocked', 'true'],
    ['normal', null],
  ])('%s: the unlabelled red bar signs out, keeps the block flag and opens Welcome', async (_caso, bloqueio) => {
    const { navegacao } = await abrir(bloqueio);
    const barra = screen.getByTestId('barra-sair');
    // The bar shows no text at all, so its accessibility label is the one thing that names it to a
    // screen reader.
    expect(barra).toHaveTextContent(/^$/);
    expect(barra.props.accessibilityLabel).toBe('«sair»');
    await act(async () => fireEvent.press(barra));
    expect(await lerSessao()).toBeNull();
    // An absent key reads back as null, so the same comparison covers both rows: 'true' survives
    // signing out, and no flag appears where there was none.
    expect(await AsyncStorage.getItem('appBlock')).toBe(bloqueio);
    expect(navegacao.navigate).toHaveBeenCalledWith('Welcome');
  });

  // The columns are the case name, the server's answer, the expected navigations, the expected
  // error records and the final reload flag. A complete profile leads to the editor with an empty
  // adventure and sets the flag to false; a 500 reply leads nowhere, records the reply's body as
  // JSON text and leaves it true.
  it.each([
    [
      'a complete profile opens the editor for a new adventure and holds the list',
      () => servidorFalso.responder('GET', '/WS/Estabelecimento/3/Perfil', { descricaoComercial: 'Passeios', urlFoto: 'http://f/3' }),
      [['EditarAventura', { aventura: { endereco: {}, materiais: [], imagens: [], horarios: [] } }]],
      [],
      false,
    ],
    [
      'a failed profile read is logged under this screen’s name',
      () => servidorFalso.falhar('GET', '/WS/Estabelecimento/3/Perfil', FalhaApi.doServidor(500, { mensagem: 'fora' })),
      [],
      [['AventurasFornecedor', '{"mensagem":"fora"}', 'Erro navegar ou preencher']],
      true,
    ],
  ])('«nova_aventura»: %s', async (_caso, servidor, navegacoes, registros, recarregar) => {
    servidor();
    const { navegacao } = await abrir(null);
    await act(async () => fireEvent.press(screen.getByText('«nova_aventura»')));
    expect(navegacao.navigate.mock.calls).toEqual(navegacoes);
    expect(jest.mocked(Api.postErro).mock.calls).toEqual(registros);
    expect(globais.recarregarAventuras).toBe(recarregar);
  });
});

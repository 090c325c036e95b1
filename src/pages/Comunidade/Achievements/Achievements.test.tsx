/*
 * Checks the achievements screen as a whole and its header on its own. A test stores a session and
 * prepares the server's answers first, then draws the screen, because the header asks for the
 * photo as soon as it is created. Cards are then found by test ids built from the achievement's
 * id, and switch changes are compared both with what is drawn and with the JSON in storage.
 * Storage, session and mocks are shared between tests, so they are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { Cores } from '@/core/paleta';
import { gravarSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import { Colors, colorsLevelUsers } from '@/core/tema';
import { navegacaoFalsa, renderizarTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import { CabecalhoConquistas } from './CabecalhoConquistas';
import { CHAVE_CONQUISTAS, CONQUISTAS, type Conquista } from './conquistas';
import Achievements from './index';

jest.mock('@/core/Api');

/**
 * A registered session: `seAnonimo` 'N' and a whole `clienteId` are both needed before the header
 * asks for a photo. The 40 here is the same 40 as in `PERFIL`, so change them together.
 */
const SESSAO: SessaoUsuario = { id: 3, nome: 'Bruna Lima', clienteId: 40, seAnonimo: 'N', access_token: 'tk' };
const PERFIL = '/WS/Cliente/40/Perfil';
const FOTO_PADRAO = require('@/assets/default/perfil-default.png');
const { unLimit, Social, Colecionador, HELPER, INITIAL } = colorsLevelUsers.gradienteChallenge;
const CINZA = Cores.conquistaBloqueada;

const cartao = (id: number) => within(screen.getByTestId(`conquista-${id}`));
/**
 * The gradient's colours as its drawn element holds them: processed numbers, not the strings of
 * the palette, so the expected colours go through `processColor` before they are compared.
 */
const caixa = (id: number) => screen.getByTestId(`conquista-caixa-${id}`).props.colors as number[];
const corIcone = (id: number) => screen.UNSAFE_getByProps({ testID: `conquista-icone-${id}` }).props.color;
const interruptor = (id: number) => screen.getByTestId(`switch-conquista-${id}`);
/**
 * A key that was never written gives the text 'null', which parses to null, so a missing list does
 * not throw.
 */
const armazenadas = async () => JSON.parse((await AsyncStorage.getItem(CHAVE_CONQUISTAS)) ?? 'null') as Conquista[] | null;
/**
 * Counts by path alone, so other GET requests do not disturb the count; `clearAllMocks` before
 * each test starts it from zero.
 */
const pedidosDePerfil = () => jest.mocked(Api.get).mock.calls.filter(([c]) => c === PERFIL);

/**
 * The default applies only when the argument is left out. An explicit null stays null, so nothing
 * is stored and the screen opens without a session.
 */
async function abrir(sessao: SessaoUsuario | null = SESSAO) {
  if (sessao) await gravarSessao(sessao);
  return renderizarTela(Achievements, { params: undefined });
}

/**
 * The async `act` lets the state change and the pending storage write settle before the test reads
 * either of them.
 */
async function mudar(id: number, valor: boolean) {
  await act(async () => fireEvent(interruptor(id), 'valueChange', valor));
}

let consola: jest.SpyInstance;
// The session is removed as well as the storage cleared, so a test that passes null starts with no
// session left by the test before.
beforeEach(async () => {
  jest.clearAllMocks();
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await removerSessao();
});
// Takes spies such as the rejecting `setItem` off again, so that a failure set up in one test does
// not reach the next.
afterEach(() => {
  consola.mockRestore();
  jest.restoreAllMocks();
});

describe('Achievements', () => {
  // The titles are written as the card cuts them, at 15 characters: 'Caçador de Aventuras' becomes
  // 'Caçador de Aven', while 'Explorador' is short enough to stay whole. A null level stands for a
  // card without a badge.
  it.each([
    [1, 'Explorador', unLimit, '4/6 aventuras participadas', '2'],
    [2, 'Influencer', Social, '1/4 publicações realizadas', '1'],
    [3, 'Caçador de Aven', Colecionador, '7/10 aventuras a mais de 200 Km', '3'],
    [4, 'Alto Dinamismo', HELPER, 'Participou em 5/6 aventuras de categorias diferentes', '2'],
    [5, 'Colecionador de', unLimit, 'Colete 7/50 conquistas disponíveis do Ombrix', '2'],
    [6, 'Cadastro Comple', INITIAL, 'E-mail e celular confirmados', null],
    [7, 'Usuário Verific', INITIAL, 'Atingiu mais de 500 seguidores na plataforma', null],
  ])('open entry %i: %p, its colours, a white icon, its line in blue and its level', async (id, titulo, cores, linha, nivel) => {
    await abrir();
    expect(cartao(id).getByText(titulo)).toBeTruthy();
    expect(caixa(id)).toEqual(cores.map((c) => processColor(c)));
    expect(corIcone(id)).toBe(Colors.white);
    expect(StyleSheet.flatten(cartao(id).getByText(linha).props.style).color).toBe(Colors.primary);
    if (nivel === null) expect(cartao(id).queryByTestId('selo-nivel')).toBeNull();
    else expect(within(cartao(id).getByTestId('selo-nivel')).getByText(nivel)).toBeTruthy();
  });

  it('shows the four locked trophies grey, with their dark line and no level, after the open ones and in order', async () => {
    await abrir();
    // The pattern is anchored at both ends so that it finds the cards only; `conquista-caixa-1`,
    // `conquista-icone-1` and `switch-conquista-1` do not match.
    const ids = screen.getAllByTestId(/^conquista-\d+$/).map((n) => n.props.testID);
    expect(ids).toEqual(CONQUISTAS.map((c) => `conquista-${c.id}`));
    for (const id of [8, 9, 10, 11]) {
      expect(cartao(id).getByText('Troféu Bloquead')).toBeTruthy();
      // Text given as a string must match in full, so this proves that the uncut 16-character
      // title is nowhere in the card.
      expect(cartao(id).queryByText('Troféu Bloqueado')).toBeNull();
      expect(caixa(id)).toEqual(CINZA.map((c) => processColor(c)));
      expect(corIcone(id)).toBe(Colors.secundary);
      expect(StyleSheet.flatten(cartao(id).getByText('Qual será esta conquista misteriosa?').props.style).color).toBe(Colors.secundary);
      expect(cartao(id).queryByTestId('selo-nivel')).toBeNull();
    }
    expect(screen.getByText('HISTÓRICO DE CONQUISTAS')).toBeTruthy();
  });

  it('opens with every switch off, whatever was stored before', async () => {
    // Every entry is stored as on, so a screen that read the storage back would show it in any of
    // the switches.
    await AsyncStorage.setItem(CHAVE_CONQUISTAS, JSON.stringify(CONQUISTAS.map((c) => ({ ...c, isEnabled: true }))));
    await abrir();
    for (const { id } of CONQUISTAS) expect(interruptor(id).props.value).toBe(false);
  });

  it('stores the whole list at each change, open and locked entries alike, building on the change before', async () => {
    await abrir();
    await mudar(3, true);
    await mudar(9, true);
    expect(interruptor(3).props.value).toBe(true);
    // The drawn native switch receives `thumbColor` under the name `thumbTintColor`, which is why
    // the test reads that property.
    expect(interruptor(3).props.thumbTintColor).toBe(Colors.primary);
    expect(interruptor(4).props.thumbTintColor).toBe(Cores.polegarConquistaDesligado);
    expect(interruptor(9).props.value).toBe(true);
    // Both 3 and 9 must be on in the stored list. Had the second change started from the fixed
    // list, only 9 would be.
    expect(await armazenadas()).toEqual(CONQUISTAS.map((c) => ({ ...c, isEnabled: c.id === 3 || c.id === 9 })));

    // Turning 3 off must leave 9 on, which shows that a change touches its own entry and keeps the
    // rest of the latest list.
    await mudar(3, false);
    expect(interruptor(3).props.value).toBe(false);
    expect(await armazenadas()).toEqual(CONQUISTAS.map((c) => ({ ...c, isEnabled: c.id === 9 })));
    // The fixed list itself is never changed.
    expect(CONQUISTAS.every((c) => c.isEnabled === false)).toBe(true);
  });

  it('a failed write still shows the new value', async () => {
    // The write is rejected, yet the switch must still turn on: the hook swallows the rejection
    // and sets its state regardless.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('cheio'));
    await abrir();
    await mudar(5, true);
    expect(interruptor(5).props.value).toBe(true);
  });

  it('shows the session name, "AVENTUREIRO" with badge 3, the profile photo, and goes back to Comunidade', async () => {
    // Must be set before the screen opens, since the photo is requested while it is being drawn
    // for the first time.
    servidorFalso.responder('GET', PERFIL, { foto: { url: 'https://fotos.test/bruna.jpg' } });
    const { navegacao } = await abrir();
    expect(screen.getByTestId('conquistas-nome')).toHaveTextContent('Bruna Lima');
    expect(screen.getByText('AVENTUREIRO')).toBeTruthy();
    expect(within(screen.getByTestId('conquistas-selo')).getByText('3')).toBeTruthy();
    expect(screen.getByTestId('conquistas-foto').props.source).toEqual({ uri: 'https://fotos.test/bruna.jpg' });
    expect(pedidosDePerfil()).toHaveLength(1);

    await mudar(1, true);
    // A switch change draws the screen again; the count stays at one because the photo load does
    // not depend on the list.
    expect(pedidosDePerfil()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('conquistas-voltar'));
    expect(navegacao.navigate).toHaveBeenCalledWith('Comunidade', undefined, { pop: true });
  });

  // Four ways to end without a photo: the first two fail or come back empty after the request, the
  // last two stop before it is sent.
  it.each<[string, SessaoUsuario | null, () => void]>([
    ['the photo request fails', SESSAO, () => servidorFalso.falhar('GET', PERFIL, FalhaApi.semConexao())],
    ['the profile has no photo', SESSAO, () => servidorFalso.responder('GET', PERFIL, { foto: null })],
    ['the session is anonymous', { ...SESSAO, seAnonimo: 'S' }, () => undefined],
    ['no session is stored', null, () => undefined],
  ])('keeps the default picture when %s', async (_caso, sessao, preparar) => {
    preparar();
    await abrir(sessao);
    expect(screen.getByTestId('conquistas-foto').props.source).toBe(FOTO_PADRAO);
    // Only the anonymous and the missing session get here, the latter because `undefined` also
    // differs from 'N'. Neither may send a profile request.
    if (sessao?.seAnonimo !== 'N') expect(pedidosDePerfil()).toHaveLength(0);
  });
});

describe('CabecalhoConquistas', () => {
  it('without outh shows only the bar, and without a level no badge', async () => {
    const navegacao = navegacaoFalsa();
    const { rerender } = render(<CabecalhoConquistas navigation={navegacao} nomeUsuario="Bruna" tipoUsuario="AVENTUREIRO" level={2} />);
    // Lets the photo load, which starts even without `outh`, finish inside `act` before anything
    // is checked.
    await act(async () => {});
    expect(screen.getByTestId('cabecalho-conquistas')).toBeTruthy();
    expect(screen.queryByTestId('conquistas-voltar')).toBeNull();
    expect(screen.queryByText('Bruna')).toBeNull();

    // The same header drawn again, now with `outh` but no `level`: the name appears and the badge
    // does not.
    rerender(<CabecalhoConquistas navigation={navegacao} outh nomeUsuario="Bruna" tipoUsuario="AVENTUREIRO" />);
    expect(screen.getByText('Bruna')).toBeTruthy();
    expect(screen.queryByTestId('conquistas-selo')).toBeNull();
  });
});

/*
 * Tests the points calculation alone and then the whole progress view against a fake server. Each
 * view test registers its answers, opens the view with abrir, and then reads the screen and the
 * list of requested paths. Where the order of answers matters, adiado holds a request open until
 * the test settles it. The clock is fake, so the overlay's delayed hiding happens only when a test
 * moves time forward. The shared setup stores a session and a level list, which single tests
 * replace or remove.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { gravarSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import { Colors, colorsLevelUsers } from '@/core/tema';
import type { Nivel } from '@/services/nivel';
import { navegacaoFalsa } from '@/testes/navegacaoFalsa';
import { servidorFalso } from '@/testes/servidorFalso';

import { ProgressoUsuario } from './index';
import { pontosDoNivel, type RegistroProgresso } from './useProgressoUsuario';
import { passar } from '@/testes/renderizarTela';

// With Api mocked, servidorFalso supplies the answers and pedidos can read back which paths were
// asked.
jest.mock('@/core/Api');
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn() }));

/**
 * The clienteId of 7 is what appears in the profile and details paths, while id is 3, so mixing up
 * the two would ask for other paths. seAnonimo 'N' is what makes the hook ask for the profile.
 */
const ANA: SessaoUsuario = { id: 3, clienteId: 7, seAnonimo: 'N', nome: 'Ana' };
const NIVEIS = '/WS/Nivel';
const PERFIL = '/WS/Cliente/7/Perfil';
const DETALHES = '/WS/Cliente/7/Detalhes';
/**
 * The view requires the same asset, so the default picture can be compared by identity with toBe.
 */
const FOTO_PADRAO = require('@/assets/default/perfil-default.png');

/**
 * The id is kept apart from the number: level 2 has id 12, so a lookup by id instead of by number
 * would fail. Names exist for numbers 1 to 5 only.
 */
const nivel = (numero: number, pontosMaximo: number, extra: Partial<Nivel> = {}): Nivel => ({
  id: 10 + numero,
  numero,
  nome: ['Iniciante', 'Explorador', 'Aventureiro', 'Makuko', 'Imortal'][numero - 1],
  pontosMinimo: numero * 100,
  pontosMaximo,
  ...extra,
});
/**
 * The list stops at level 3, so level 4 is a valid number without an entry.
 */
const LISTA = [nivel(1, 100), nivel(2, 300), nivel(3, 600)];
/**
 * Level and total are unknown so that cases can pass undefined or 2.5. The empty photo makes the
 * view fall back to the default picture.
 */
const registro = (nivelId: unknown, totalPontos: unknown, urlFoto = ''): RegistroProgresso => ({ urlFoto, cliente: { nivelId, totalPontos } });

/**
 * Paths come in call order, and repeated requests stay in the list, which the tests rely on to
 * count them.
 */
const pedidos = () => jest.mocked(Api.get).mock.calls.map(([caminho]) => caminho);
const overlay = () => screen.queryByTestId('modal-carregando');
/**
 * The style is an array of the fixed style and the level's colour, so it has to be flattened
 * before the colour can be read.
 */
const fundoDoCabecalho = () => StyleSheet.flatten(screen.getByTestId('progresso-cabecalho').props.style).backgroundColor;
const preenchimento = () => StyleSheet.flatten(screen.getByTestId('barra-progresso-preenchimento').props.style).width;

/** An answer the test gives when it wants. */
function adiado(caminho: string) {
  // These placeholders do nothing until the request arrives and swaps in the real functions. Call
  // them after abrir and through the returned object; a function taken out of it earlier would
  // still be the placeholder.
  const passos = { responder: (_corpo: unknown) => Promise.resolve(), falhar: () => Promise.resolve() };
  servidorFalso.responder(
    'GET',
    caminho,
    () =>
      new Promise((pronto, falha) => {
        // Settling inside an async act lets the promise handlers and their state updates finish
        // before the next expectation.
        passos.responder = (corpo) => act(async () => pronto(corpo));
        passos.falhar = () => act(async () => falha(FalhaApi.semConexao()));
      }),
  );
  return passos;
}

async function abrir() {
  const setIsUserProgress = jest.fn();
  const navegacao = navegacaoFalsa();
  render(<ProgressoUsuario setIsUserProgress={setIsUserProgress} navigationProps={navegacao} />);
  // An empty async act lets the session read and the first requests go through, so the returned
  // view has already asked for what it needs.
  await act(async () => {});
  return { setIsUserProgress, navegacao };
}

beforeEach(async () => {
  // The fake clock has to be in place before the render, or the overlay's timer would run on real
  // time and passar could not move it.
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await removerSessao();
  await gravarSessao(ANA);
  // The default answer for the level list; a test that needs the list to fail registers its
  // failure afterwards.
  servidorFalso.responder('GET', NIVEIS, LISTA);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('pontosDoNivel', () => {
  it.each<[string, RegistroProgresso, readonly Nivel[], string, number]>([
    ['the total over the maximum of the level', registro(2, 150), LISTA, '150/300', 0.5],
    ['a total above the maximum, which fills the bar', registro(2, 450), LISTA, '450/300', 1],
    ['no total yet', registro(2, undefined), LISTA, '', 0],
    ['no level list yet', registro(2, 150), [], '', 0],
    ['no level in the list with that number', registro(4, 150), LISTA, '', 0],
    ['no level on the record', registro(undefined, 150), LISTA, '', 0],
    ['a level whose maximum is 0', registro(1, 0), [nivel(1, 0)], '0/0', 0],
  ])('%s', (_caso, lido, niveis, texto, fracao) => {
    // For level 2 the maximum is 300: 150 gives 0.5, while 450 gives 1.5 and is cut to 1, though
    // the text still reads 450/300. A maximum of 0 is not divided by, so 0/0 leaves the bar empty.
    // An unknown total or maximum gives no text.
    expect(pontosDoNivel(lido, niveis)).toEqual({ texto, fracao });
  });
});

describe('ProgressoUsuario', () => {
  it.each<[string, [typeof PERFIL | typeof DETALHES, typeof PERFIL | typeof DETALHES]]>([
    ['the details answer last', [PERFIL, DETALHES]],
    ['the profile answers last', [DETALHES, PERFIL]],
  ])('shows the record that answered last when %s, asking the levels at each answer and the benefits once', async (_caso, ordem) => {
    const respostas = { [PERFIL]: adiado(PERFIL), [DETALHES]: adiado(DETALHES) };
    servidorFalso.responder('GET', '/WS/Nivel/2', { beneficios: [{ id: 1, descricao: 'Desconto', color: true }, { id: 2, descricao: 'Brinde' }] });
    await abrir();
    // The level list is asked before the session is read, and the profile goes out before the
    // details; neither record waits for the other.
    expect(pedidos()).toEqual([NIVEIS, PERFIL, DETALHES]);
    // With no record yet, the view stands on level 1 colours, an empty bar, a badge of 0 and the
    // default picture.
    expect(fundoDoCabecalho()).toBe(colorsLevelUsers.LIGTH.INICIANTE);
    expect(screen.getByTestId('progresso-pontos')).toHaveTextContent('', { exact: true });
    expect(preenchimento()).toBe('0%');
    expect(screen.getByTestId('progresso-selo')).toHaveTextContent('0', { exact: true });
    expect(screen.getByTestId('progresso-foto').props.source).toBe(FOTO_PADRAO);

    const [primeiro, ultimo] = ordem;
    // The path is part of the photo address, so the picture shows which of the two answers is on
    // screen.
    await respostas[primeiro].responder(registro(2, 150, `https://fotos.test/${primeiro}.jpg`));
    expect(screen.getByTestId('progresso-pontos')).toHaveTextContent('150/300', { exact: true });
    expect(preenchimento()).toBe('50%');
    expect(fundoDoCabecalho()).toBe(colorsLevelUsers.LIGTH.EXPLORADOR);
    await respostas[ultimo].responder(registro(2, 240, `https://fotos.test/${ultimo}.jpg`));

    expect(screen.getByTestId('progresso-pontos')).toHaveTextContent('240/300', { exact: true });
    // 240 of 300 is 0.8, and the list is already loaded, so the new total shows up as 80% of the
    // bar.
    expect(preenchimento()).toBe('80%');
    expect(screen.getByTestId('progresso-foto').props.source).toEqual({ uri: `https://fotos.test/${ultimo}.jpg` });
    expect(screen.getByTestId('progresso-selo')).toHaveTextContent('2', { exact: true });
    // The first three requests belong to the opening. The first record adds the level list and the
    // benefits of level 2; the second adds only the level list, because level 2 was already asked.
    expect(pedidos()).toEqual([NIVEIS, PERFIL, DETALHES, NIVEIS, '/WS/Nivel/2', NIVEIS]);

    // A truthy color on a benefit picks the level's solid colour; the second benefit has none and
    // gets the ordinary text colour.
    const [destacado, comum] = screen.getAllByTestId('progresso-beneficio');
    expect(within(destacado).getByText('Desconto').props.style).toEqual(expect.arrayContaining([{ color: colorsLevelUsers.EXPLORADOR }]));
    expect(within(comum).getByText('Brinde').props.style).toEqual(expect.arrayContaining([{ color: Colors.secundary }]));
    expect(screen.getByTestId('card-nivel-12')).toBeOnTheScreen();

    // 800 ms is the wait of the overlay's hide timers, so they have fired by the time it is
    // checked.
    await passar(800);
    expect(overlay()).toBeNull();
  });

  it.each<[string, unknown, string, string, string[]]>([
    ['no level', undefined, colorsLevelUsers.LIGTH.INICIANTE, '0', []],
    ['level 1', 1, colorsLevelUsers.LIGTH.INICIANTE, '1', ['/WS/Nivel/1']],
    ['level 6', 6, colorsLevelUsers.LIGTH.INICIANTE, '6', []],
    ['level 2.5', 2.5, colorsLevelUsers.LIGTH.INICIANTE, '2.5', []],
  ])('a record with %s', async (_caso, nivelId, fundo, selo, beneficios) => {
    // One pattern answers both the profile and the details, so the same record arrives twice;
    // level 1 still asks its benefits once.
    servidorFalso.responder('GET', /^\/WS\/Cliente\/7\/(Perfil|Detalhes)$/, registro(nivelId, 50));
    await abrir();
    expect(fundoDoCabecalho()).toBe(fundo);
    expect(screen.getByTestId('progresso-selo')).toHaveTextContent(selo, { exact: true });
    // The pattern needs a character after the last slash, which leaves out the plain level list
    // requests.
    expect(pedidos().filter((c) => /^\/WS\/Nivel\/./.test(c))).toEqual(beneficios);
  });

  it('a level outside the five keeps the colours of the last one', async () => {
    const perfil = adiado(PERFIL);
    const detalhes = adiado(DETALHES);
    await abrir();
    await perfil.responder(registro(3, 1000));
    expect(fundoDoCabecalho()).toBe(colorsLevelUsers.LIGTH.AVENTUREIRO);
    // 6 is not one of the five levels, so the colour of level 3 stays while the badge shows the
    // number as received. The list has no level 6, hence no points text.
    await detalhes.responder(registro(6, 1000));
    expect(fundoDoCabecalho()).toBe(colorsLevelUsers.LIGTH.AVENTUREIRO);
    expect(screen.getByTestId('progresso-selo')).toHaveTextContent('6', { exact: true });
    expect(screen.getByTestId('progresso-pontos')).toHaveTextContent('', { exact: true });
  });

  it.each([
    ['a server error', FalhaApi.doServidor(500, {})],
    ['a dropped connection', FalhaApi.semConexao()],
    ['an unreadable answer', FalhaApi.ilegivel('Not a list')],
  ])('after %s of the level list an alert says so for each request, and the overlay goes', async (_caso, falha) => {
    servidorFalso.falhar('GET', NIVEIS, falha);
    servidorFalso.responder('GET', /^\/WS\/Cliente\/7\/(Perfil|Detalhes)$/, registro(2, 150));
    await abrir();
    // One alert comes from the opening request and one from each of the two records, since every
    // record asks for the list again.
    expect(jest.mocked(mostrarAlerta).mock.calls).toEqual([['Erro ao buscar os níveis'], ['Erro ao buscar os níveis'], ['Erro ao buscar os níveis']]);
    await passar(800);
    expect(overlay()).toBeNull();
    // The total of 150 did arrive, but without a list there is no maximum, so no points are shown.
    expect(screen.getByTestId('progresso-pontos')).toHaveTextContent('', { exact: true });
  });

  it('a failed benefits load and failed records show nothing more, without an alert or an overlay left', async () => {
    const perfil = adiado(PERFIL);
    const detalhes = adiado(DETALHES);
    servidorFalso.falhar('GET', '/WS/Nivel/2', FalhaApi.doServidor(500, {}));
    await abrir();
    await perfil.responder(registro(2, 150));
    // The failed details must leave the record from the profile in place, which the 150/300 below
    // confirms.
    await detalhes.falhar();
    expect(screen.queryAllByTestId('progresso-beneficio')).toEqual([]);
    expect(screen.getByTestId('progresso-pontos')).toHaveTextContent('150/300', { exact: true });
    expect(mostrarAlerta).not.toHaveBeenCalled();
    await passar(800);
    expect(overlay()).toBeNull();
  });

  it('without a session asks only the levels', async () => {
    // Undoes the session stored by the shared setup; without a client id the hook stops before the
    // profile and the details.
    await removerSessao();
    await abrir();
    expect(pedidos()).toEqual([NIVEIS]);
    await passar(800);
    expect(overlay()).toBeNull();
  });

  it('the back arrow closes the view and the weekly challenge opens the challenges', async () => {
    const { setIsUserProgress, navegacao } = await abrir();
    // The challenge is pressed first because the arrow asks the parent to leave the view; here the
    // parent is a mock, so the view stays mounted.
    fireEvent.press(screen.getByTestId('progresso-desafio-semana'));
    expect(navegacao.navigate).toHaveBeenCalledWith('Challenge');
    fireEvent.press(screen.getByTestId('progresso-voltar'));
    expect(setIsUserProgress).toHaveBeenCalledWith(false);
  });
});

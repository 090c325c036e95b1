/*
 * Follows the supplier's block flag through its life: set by the entry gate, kept or lifted on
 * leaving, and read back. The fake server plays the pending-confirmations question, the stored
 * session supplies the business on leaving, and the flag is checked as raw text in AsyncStorage.
 * One table of harmless answers and failures serves both gate and exit, which differ in what they
 * write: the gate leaves the flag alone, the exit stores 'false'.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Api, FalhaApi } from '@/core/Api';
import { gravarSessao } from '@/core/sessao';
import { servidorFalso } from '@/testes/servidorFalso';

import { CHAVE_BLOQUEIO, encerrarBloqueio, lerBloqueio, verificarBloqueio } from './bloqueioFornecedor';

jest.mock('@/core/Api');

/**
 * The SecureStore mock exposes its backing map as __dados, which the real module's types lack,
 * hence the double cast.
 */
const dados = (SecureStore as unknown as { __dados: Map<string, string> }).__dados;
const PENDENTES = '/WS/Estabelecimento/ConfirmacoesPendentes/3';

/** The server's answers that mean nothing is pending, and the failures that must hold nobody. */
const NADA_PENDENTE: [string, (caminho: string) => void][] = [
  ['false', (c) => servidorFalso.responder('POST', c, false)],
  ['0', (c) => servidorFalso.responder('POST', c, 0)],
  ['an empty text', (c) => servidorFalso.responder('POST', c, '')],
  ['null', (c) => servidorFalso.responder('POST', c, null)],
  ['the text "true"', (c) => servidorFalso.responder('POST', c, 'true')],
  ['a server error', (c) => servidorFalso.falhar('POST', c)],
  ['a dropped connection', (c) => servidorFalso.falhar('POST', c, FalhaApi.semConexao())],
];

/**
 * Reads the raw text instead of calling lerBloqueio, which answers false both for a flag never
 * written (null) and for a lifted one ('false'). The cases below need to tell those two apart.
 */
const bloqueio = () => AsyncStorage.getItem(CHAVE_BLOQUEIO);

// Both stores are emptied because the case without a session relies on no earlier gravarSessao
// being left behind, and the gate cases expect null for a flag that was never written.
beforeEach(async () => {
  dados.clear();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('the entry gate', () => {
  it('pending confirmations store the block and answer true', async () => {
    servidorFalso.responder('POST', PENDENTES, true);
    await expect(verificarBloqueio(3)).resolves.toBe(true);
    expect(Api.post).toHaveBeenCalledWith(PENDENTES, {});
    expect(await bloqueio()).toBe('true');
  });

  it.each(NADA_PENDENTE)('%s stores nothing and answers false', async (_caso, preparar) => {
    preparar(PENDENTES);
    // The store's mock keeps the calls of earlier tests.
    const gravar = jest.spyOn(AsyncStorage, 'setItem');
    gravar.mockClear();
    await expect(verificarBloqueio(3)).resolves.toBe(false);
    // Shows that the question was really asked, so the false comes from the answer or failure and
    // not from an early return.
    expect(Api.post).toHaveBeenCalledWith(PENDENTES, {});
    expect(gravar).not.toHaveBeenCalled();
    expect(await bloqueio()).toBeNull();
  });

  it('a session without a business asks nothing', async () => {
    // The planted answer is true on purpose: if the null business were asked about after all, the
    // gate would block and the result would change.
    servidorFalso.responder('POST', /ConfirmacoesPendentes/, true);
    await expect(verificarBloqueio(null)).resolves.toBe(false);
    expect(Api.post).not.toHaveBeenCalled();
    expect(await bloqueio()).toBeNull();
  });
});

describe('leaving the block', () => {
  // Every case starts blocked, so 'true' afterwards means the flag was kept and 'false' means it
  // was rewritten.
  beforeEach(async () => {
    await AsyncStorage.setItem(CHAVE_BLOQUEIO, 'true');
  });

  it('still pending keeps the block', async () => {
    await gravarSessao({ id: 5, estabelecimentoId: 3 });
    servidorFalso.responder('POST', PENDENTES, true);
    await expect(encerrarBloqueio()).resolves.toBe('pendente');
    expect(Api.post).toHaveBeenCalledWith(PENDENTES, {});
    expect(await bloqueio()).toBe('true');
  });

  it.each(NADA_PENDENTE)('%s for the stored session’s business lifts the block', async (_caso, preparar) => {
    await gravarSessao({ id: 5, estabelecimentoId: 3 });
    preparar(PENDENTES);
    await expect(encerrarBloqueio()).resolves.toBe('liberado');
    expect(Api.post).toHaveBeenCalledWith(PENDENTES, {});
    // Lifting overwrites the flag with 'false' and does not remove it, unlike the gate, which
    // writes nothing for these same answers.
    expect(await bloqueio()).toBe('false');
  });

  it.each([
    ['no session', null],
    ['a session without a business', { id: 5 }],
    ['a session whose business is 0', { id: 5, estabelecimentoId: 0 }],
  ])('%s asks nothing and lifts the block', async (_caso, sessao) => {
    // The null row stores no session at all. The row with business 0 ends like a missing business:
    // no request goes out and the flag is lifted.
    if (sessao) await gravarSessao(sessao);
    servidorFalso.responder('POST', /ConfirmacoesPendentes/, true);
    await expect(encerrarBloqueio()).resolves.toBe('liberado');
    expect(Api.post).not.toHaveBeenCalled();
    expect(await bloqueio()).toBe('false');
  });
});

describe('the stored flag', () => {
  // Only the exact text 'true' blocks; the comparison is case-sensitive, so 'TRUE' does not. The
  // null row leaves the key absent.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [null, false],
  ])('%p holds the supplier: %p', async (guardado, bloqueado) => {
    if (guardado !== null) await AsyncStorage.setItem(CHAVE_BLOQUEIO, guardado);
    await expect(lerBloqueio()).resolves.toBe(bloqueado);
  });

  it('a store that cannot be read holds nobody', async () => {
    // Only the next read rejects. lerBloqueio catches it and answers false, so a broken store does
    // not lock the supplier out.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage full'));
    await expect(lerBloqueio()).resolves.toBe(false);
  });
});

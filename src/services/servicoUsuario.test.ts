/*
 * Covers the activity report and the user hook, again with the real `Api` over a fake `fetch`.
 * Unlike a fixed setup, the session is written inside the cases with `comSessao`, because several
 * of them depend on its absence or on an empty token. After that a case sets the answer, calls the
 * operation and checks the request, the stored `usuario` and the outcome. The operations differ in
 * how they end on failure: some throw `UsuarioException`, some complete quietly, and the language
 * change passes the failure on.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { config } from '@/core/config';
import { gravarSessao } from '@/core/sessao';

import { relatarAtividade, useServicoUsuario, UsuarioException } from './servicoUsuario';

const BASE = 'https://ombrix.test/api';
/**
 * The mocked storage's inner map. It has to be empty at the start, or the cases that expect no
 * session would find the one written before them.
 */
const dados = (SecureStore as unknown as { __dados: Map<string, string> }).__dados;
const fetchFalso = jest.fn();
/**
 * Builds a single response object and queues nothing; the case decides whether `fetch` gives it
 * once or to every call.
 */
const responder = (status: number, corpo?: unknown) => ({
  status,
  // A missing `corpo` must become an empty body, because `JSON.stringify(undefined)` yields
  // undefined and not a text.
  text: async () => (corpo === undefined ? '' : JSON.stringify(corpo)),
});
const enviados = () =>
  fetchFalso.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    url: url.replace(BASE, ''),
    metodo: init.method,
    corpo: init.body,
  }));
/**
 * Stores user 41 with a token valid for one more day. The id reappears as `usuarioId=41` in the
 * activity report.
 */
const comSessao = () =>
  gravarSessao({ id: 41, access_token: 'tok', refresh_token: 'r', expiration_time: new Date(Date.now() + 86_400_000).toISOString() });

beforeEach(() => {
  dados.clear();
  fetchFalso.mockReset();
  (globalThis as { fetch: unknown }).fetch = fetchFalso;
  config.servidor = BASE;
  // Keeps the expected warnings out of the test output and records them, so the password case can
  // search their content.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('activity report', () => {
  it('sends nothing without a stored session', async () => {
    await relatarAtividade();
    expect(fetchFalso).not.toHaveBeenCalled();
  });

  // The system's name is sent in capitals, `ios` as `IOS`, and travels in the query together with
  // the user; the body stays an empty record.
  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
  ])('on %s reports the user and %s with an empty record', async (os, nome) => {
    const original = Platform.OS;
    // `Platform.OS` is redefined directly and not through a Jest spy, so `restoreAllMocks` would
    // not bring it back. That is why the original is put back in `finally`, even when an
    // expectation fails.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    try {
      await comSessao();
      fetchFalso.mockResolvedValue(responder(200));
      await relatarAtividade();
      expect(enviados()).toEqual([
        { url: `/WS/UsuarioOmbrix/UltimaAtividade?usuarioId=41&sistemaOperacional=${nome}`, metodo: 'POST', corpo: '{}' },
      ]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true, writable: true });
    }
  });

  it('ignores a failure', async () => {
    await comSessao();
    fetchFalso.mockRejectedValue(new TypeError('offline'));
    // The report is a side errand: with the network down it must still resolve, so a caller needs
    // no handling of its own.
    await expect(relatarAtividade()).resolves.toBeUndefined();
  });
});

describe('user service', () => {
  it('offers its seven members in order, each screen its own state', async () => {
    await comSessao();
    const a = renderHook(() => useServicoUsuario());
    const b = renderHook(() => useServicoUsuario());
    // Compares names and order at once, so adding, renaming or moving a member of the returned
    // object breaks this case.
    expect(Object.keys(a.result.current)).toEqual([
      'buscarUsuarioPorId',
      'usuario',
      'alterarSenha',
      'salvarUsuarioAdmin',
      'editarUsuarioAdmin',
      'tornarUsuarioAdm',
      'updateUserLanguage',
    ]);
    expect(a.result.current.usuario).toEqual({});
    fetchFalso.mockResolvedValue(responder(200, { id: 3, nome: 'Ana' }));
    await act(() => a.result.current.buscarUsuarioPorId(3));
    expect(enviados()[0]).toMatchObject({ url: '/WS/UsuarioOmbrix/3', metodo: 'GET' });
    expect(a.result.current.usuario).toEqual({ id: 3, nome: 'Ana' });
    // The second hook is rendered but never loads, so anything other than its empty record would
    // mean that the two share state.
    expect(b.result.current.usuario).toEqual({});
  });

  it.each([
    ['alterarSenha', '/WS/UsuarioOmbrix/AlterarSenha', { id: 3, senha: 'nova1' }],
    ['salvarUsuarioAdmin', '/WS/UsuarioOmbrix/Criar/Admin', { nome: 'Novo' }],
    ['editarUsuarioAdmin', '/WS/UsuarioOmbrix/Editar/Admin', { id: 3, nome: 'Editado' }],
  ] as const)('%s posts the record and keeps the answer', async (operacao, caminho, registro) => {
    await comSessao();
    const { result } = renderHook(() => useServicoUsuario());
    fetchFalso.mockResolvedValue(responder(200, { id: 3, ok: true }));
    // The three operations accept different records, so a call through the computed name needs the
    // cast to one common signature.
    await act(() => (result.current[operacao] as (r: unknown) => Promise<void>)(registro));
    expect(enviados()).toEqual([{ url: caminho, metodo: 'POST', corpo: JSON.stringify(registro) }]);
    // What is kept is the server's answer and not the record that was sent: for the new
    // administrator `nome` is gone and the answered id stands in its place.
    expect(result.current.usuario).toEqual({ id: 3, ok: true });
  });

  // Each operation has its own fixed message, and the server's `falhou` does not replace it. The
  // first row carries a password so that the console check below has something to find.
  it.each([
    ['alterarSenha', { id: 3, senha: 'segredo9' }, 'Problema ao alterar senha'],
    ['salvarUsuarioAdmin', { nome: 'x' }, 'Problema ao salvar usuario'],
    ['tornarUsuarioAdm', 3, 'Problema ao tornar usuario adm'],
  ] as const)('a failed %s gives UsuarioException "%s" and keeps the password off the console', async (operacao, arg, texto) => {
    await comSessao();
    const { result } = renderHook(() => useServicoUsuario());
    fetchFalso.mockResolvedValue(responder(500, { descricao: 'falhou' }));
    const erro = await (result.current[operacao] as (r: unknown) => Promise<void>)(arg).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(UsuarioException);
    expect(erro).toMatchObject({ name: 'UsuarioException', message: texto });
    expect(result.current.usuario).toEqual({});
    expect(console.warn).toHaveBeenCalled();
    // Looks for the access token as well as the password: the failure must leave a warning, but
    // with neither the sent record nor the credentials in it.
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toMatch(/segredo9|tok/);
  });

  // Both complete on failure, but the edit answers false so its caller can tell, whereas the load
  // gives undefined and leaves no sign.
  it.each([
    ['editarUsuarioAdmin', { id: 3 }, false],
    ['buscarUsuarioPorId', 3, undefined],
  ] as const)('a failed %s completes and keeps the last record', async (operacao, arg, fim) => {
    await comSessao();
    const { result } = renderHook(() => useServicoUsuario());
    // The one-time answer serves the first load and fills the record with id 1. The 500 set
    // afterwards serves the operation under test, so an untouched record can be told from one that
    // was never loaded.
    fetchFalso.mockResolvedValueOnce(responder(200, { id: 1 }));
    await act(() => result.current.buscarUsuarioPorId(1));
    fetchFalso.mockResolvedValue(responder(500));
    await act(() => expect((result.current[operacao] as (r: unknown) => Promise<unknown>)(arg)).resolves.toBe(fim));
    expect(result.current.usuario).toEqual({ id: 1 });
  });

  it('a taken edit answers true', async () => {
    await comSessao();
    const { result } = renderHook(() => useServicoUsuario());
    fetchFalso.mockResolvedValue(responder(200, { id: 3 }));
    await act(() => expect(result.current.editarUsuarioAdmin({ id: 3 })).resolves.toBe(true));
  });

  it('tornarUsuarioAdm sends the body "null"', async () => {
    await comSessao();
    const { result } = renderHook(() => useServicoUsuario());
    fetchFalso.mockResolvedValue(responder(200));
    await act(() => result.current.tornarUsuarioAdm(8));
    // The user's id goes in the path, so the body holds nothing but the JSON text `null`. The
    // empty 200 answer is accepted.
    expect(enviados()).toEqual([{ url: '/WS/UsuarioOmbrix/AlternarAdm/8', metodo: 'POST', corpo: 'null' }]);
  });

  it('updateUserLanguage posts only with a stored access token, and passes failures on', async () => {
    const { result } = renderHook(() => useServicoUsuario());
    // Two ways of having no token are tried: no session at all, then a stored session whose
    // `access_token` is empty. A check for the session alone would let the second one send a
    // request.
    await result.current.updateUserLanguage('en');
    await gravarSessao({ id: 1, access_token: '', expiration_time: new Date(Date.now() + 86_400_000).toISOString() });
    await result.current.updateUserLanguage('en');
    expect(fetchFalso).not.toHaveBeenCalled();

    await comSessao();
    fetchFalso.mockResolvedValue(responder(200));
    await result.current.updateUserLanguage('es');
    expect(enviados()).toEqual([{ url: '/WS/UsuarioOmbrix/Linguagem', metodo: 'POST', corpo: '{"linguagem":"es"}' }]);
    fetchFalso.mockResolvedValue(responder(500));
    // Here the failure arrives with its status of 500 still readable, so the caller has to handle
    // it, unlike a failed load or edit.
    await expect(result.current.updateUserLanguage('es')).rejects.toMatchObject({ status: 500 });
  });
});

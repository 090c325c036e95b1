/*
 * Runs the adventure hook against the real `Api`, with `fetch` replaced by a queue of prepared
 * answers, so the cases can check path, method, body and authorization as sent. Before each case
 * the storage is emptied, the queue reset and a session written, whose token then shows up in the
 * requests. A case queues answers with `responder`, calls an operation through the rendered hook
 * and reads the state and what `enviados` collected. Loads must fail silently and keep their
 * value, while a refund failure goes to the console and to an alert.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { config } from '@/core/config';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { gravarSessao } from '@/core/sessao';

import { useServicoAventura } from './servicoAventura';

// The real Api over a fake fetch: what goes on the wire (the refund's body) is part of the case.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

const BASE = 'https://ombrix.test/api';
/**
 * The map behind the mocked secure storage, reached by a cast because the library's types do not
 * know it. Clearing it removes the session left by the previous case.
 */
const dados = (SecureStore as unknown as { __dados: Map<string, string> }).__dados;
const fetchFalso = jest.fn();

/**
 * `'queda'` is a connection that drops before any status exists, so it cannot be written as a
 * response with a code.
 */
type Resposta = { status: number; texto?: string } | 'queda';
const json = (status: number, corpo: unknown): Resposta => ({ status, texto: JSON.stringify(corpo) });

/** Answers each call with the next entry; a dropped connection is a rejected fetch. */
function responder(...respostas: Resposta[]) {
  // Each entry is consumed by one `fetch` call, in the order given. A case therefore has to queue
  // as many answers as the requests it causes, and in the same sequence.
  for (const resposta of respostas) {
    fetchFalso.mockImplementationOnce(async () => {
      // Real `fetch` rejects with a TypeError when the network fails and does not reject for an
      // error status, so the two kinds of failure take different routes here too.
      if (resposta === 'queda') throw new TypeError('Network request failed');
      return { status: resposta.status, text: async () => resposta.texto ?? '' };
    });
  }
}

/**
 * Reduces the recorded calls to what the cases compare. The base address is cut off so that they
 * can state bare paths.
 */
const enviados = () =>
  fetchFalso.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    url: url.replace(BASE, ''),
    metodo: init.method,
    corpo: init.body,
    autorizacao: (init.headers as Record<string, string>).Authorization,
  }));

let consola: jest.SpyInstance;

beforeEach(async () => {
  dados.clear();
  // `mockReset` also drops queued answers that a case did not use; otherwise the next case would
  // receive them first.
  fetchFalso.mockReset();
  (globalThis as { fetch: unknown }).fetch = fetchFalso;
  config.servidor = BASE;
  jest.mocked(mostrarAlerta).mockReset();
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Written after the storage is cleared, or it would be wiped again. The expiry lies 86,400,000
  // ms, one day, ahead, so the token is still current while the cases run.
  await gravarSessao({
    id: 5,
    clienteId: 9,
    access_token: 'tok',
    refresh_token: 'r',
    expiration_time: new Date(Date.now() + 86_400_000).toISOString(),
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Hands out the result holder, not its content. `current` is replaced at every render, so cases
 * must read `resultado.current` again after a load instead of keeping the earlier object.
 */
function servico() {
  return renderHook(() => useServicoAventura()).result;
}

describe('the schedule and the full adventure', () => {
  it.each([
    ['an error status', json(500, { titulo: 'erro' })],
    ['a dropped connection', 'queda' as const],
    ['a body that is no list', json(200, { id: 1 })],
  ])('a schedule load that fails with %s before any success leaves the list empty and tells nobody', async (_caso, falha) => {
    const resultado = servico();
    responder(falha);
    // `act` lets React apply state updates before the checks below. The inner expectation shows
    // that the failure is swallowed, since the promise resolves.
    await act(() => expect(resultado.current.buscarHorarios(42)).resolves.toBeUndefined());
    expect(enviados()).toEqual([{ url: '/WS/Aventura/42/Horarios', metodo: 'GET', corpo: undefined, autorizacao: 'Bearer tok' }]);
    expect(resultado.current.horarios).toEqual([]);
    expect(consola).not.toHaveBeenCalled();
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  // A 200 without a body counts as an empty list, not as an unreadable answer, so both rows must
  // clear the list.
  it.each([
    ['an empty list', json(200, [])],
    ['no body at all', { status: 200, texto: '' }],
  ])('%s replaces an earlier list; a later failure keeps what is shown', async (_caso, vazia) => {
    const resultado = servico();
    const entradas = [{ id: 1, tipoHorario: 'S', quantidadePessoas: 3, outro: 'x' }, { id: 2 }];
    // Four answers for four loads: two entries, then none, then the entry with id 3, then a 503.
    // The list goes from two to zero to one and stays at one, which separates "empty" from
    // "failed".
    responder(json(200, entradas), vazia, json(200, [{ id: 3 }]), json(503, {}));
    await act(() => resultado.current.buscarHorarios(42));
    expect(resultado.current.horarios).toEqual(entradas);
    await act(() => resultado.current.buscarHorarios(42));
    expect(resultado.current.horarios).toEqual([]);
    await act(() => resultado.current.buscarHorarios(42));
    await act(() => resultado.current.buscarHorarios(42));
    expect(resultado.current.horarios).toEqual([{ id: 3 }]);
  });

  it('the adventure is kept whole as answered; a failed load keeps it', async () => {
    const resultado = servico();
    expect(resultado.current.fornecedor).toEqual({});
    const aventura = { id: 7, titulo: 'Rafting', estabelecimento: { id: 3 }, campoNovo: [1, 2] };
    // One success, then a 404 and a dropped connection. The record must survive both, and the
    // three requests counted below show that the second and third loads really asked again.
    responder(json(200, aventura), json(404, {}), 'queda');
    await act(() => resultado.current.buscarAventura(7));
    await act(() => expect(resultado.current.buscarAventura(7)).resolves.toBeUndefined());
    await act(() => expect(resultado.current.buscarAventura(7)).resolves.toBeUndefined());
    expect(resultado.current.fornecedor).toEqual(aventura);
    expect(enviados().map((e) => `${e.metodo} ${e.url}`)).toEqual(Array(3).fill('GET /WS/Aventura/7'));
    expect(consola).not.toHaveBeenCalled();
  });

  it('two instances keep their own values', async () => {
    const um = servico();
    const outro = servico();
    // Both instances draw from the same queue, so the loads are awaited one after the other to
    // give each the answer meant for it.
    responder(json(200, [{ id: 1 }]), json(200, { id: 8 }));
    await act(() => um.current.buscarHorarios(7));
    await act(() => outro.current.buscarAventura(8));
    expect(um.current.horarios).toEqual([{ id: 1 }]);
    expect(um.current.fornecedor).toEqual({});
    expect(outro.current.horarios).toEqual([]);
    expect(outro.current.fornecedor).toEqual({ id: 8 });
  });
});

describe('the refund', () => {
  it('posts the text "null" as the body to the booking’s path, authenticated, and tells nobody on success', async () => {
    responder({ status: 200, texto: '' });
    // No `act` is needed here, because the refund changes no state of the hook.
    await servico().current.cancelarCompra(55);
    // The body is the four-character JSON text `null`, which differs from sending no body, the
    // `undefined` seen in the GET above.
    expect(enviados()).toEqual([{ url: '/WS/Pagarme/Estornar/ClienteAventura/55', metodo: 'POST', corpo: 'null', autorizacao: 'Bearer tok' }]);
    expect(consola).not.toHaveBeenCalled();
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  it.each([
    ['an error status', json(412, { titulo: 'erro', descricao: 'Fora do prazo' })],
    ['a dropped connection', 'queda' as const],
  ])('a refund that fails with %s writes the console, then alerts, and completes without waiting for the alert', async (_caso, falha) => {
    // An alert that never goes away: the completion must not depend on it.
    jest.mocked(mostrarAlerta).mockImplementation(() => new Promise<never>(() => undefined));
    responder(falha);
    // With an alert that stays open for good, awaiting it inside the operation would hang this
    // line until the test times out.
    await expect(servico().current.cancelarCompra(55)).resolves.toBeUndefined();
    expect(consola).toHaveBeenCalledTimes(1);
    expect(consola.mock.calls[0][0]).toBe('estorno da compra falhou');
    // The texts show up as their keys between « and », so the case checks which texts are chosen,
    // not their wording.
    expect(jest.mocked(mostrarAlerta).mock.calls).toEqual([['«atencao»', '«erro_cancelar»']]);
    // Jest numbers calls across all mocks with one counter, so the smaller number proves that the
    // console was written before the alert opened.
    expect(consola.mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(mostrarAlerta).mock.invocationCallOrder[0]);
  });
});

/*
 * Exercises the business hook and its free-standing helpers over the real `Api` with a fake
 * `fetch`. Three policies towards failure are compared: loading the record keeps the old value in
 * silence, changing the commission throws one fixed exception, and the question about pending
 * confirmations answers null. The table `FALHAS` feeds the same failures to all three. Before each
 * case storage, answer queue and session are set up anew, because the stored token must appear in
 * the requests.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { config } from '@/core/config';
import { gravarSessao } from '@/core/sessao';

import { FornecedorException, confirmacoesPendentes, haConfirmacoesPendentes, useServicoEstabelecimento } from './servicoEstabelecimento';

// The real Api over a fake fetch: each case states the commission's body as it goes on the wire.
const BASE = 'https://ombrix.test/api';
/**
 * The storage map that the mocked library exposes outside its types. It is emptied before a
 * session is written, so no case inherits another's login.
 */
const dados = (SecureStore as unknown as { __dados: Map<string, string> }).__dados;
const fetchFalso = jest.fn();

type Resposta = { status: number; texto?: string } | 'queda';
const json = (status: number, corpo: unknown): Resposta => ({ status, texto: JSON.stringify(corpo) });

/** Answers each call with the next entry; a dropped connection is a rejected fetch. */
function responder(...respostas: Resposta[]) {
  // Queues one implementation per answer; requests take them in order, whichever hook instance
  // sends them.
  for (const resposta of respostas) {
    fetchFalso.mockImplementationOnce(async () => {
      if (resposta === 'queda') throw new TypeError('Network request failed');
      // The fake response offers just a status and a text reader. An entry without `texto` reads
      // as an empty body.
      return { status: resposta.status, text: async () => resposta.texto ?? '' };
    });
  }
}

/**
 * The recorded requests in a comparable form. `corpo` is the serialized text, which lets the
 * commission cases tell `null`, `"0"` and `" "` apart.
 */
const enviados = () =>
  fetchFalso.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    url: url.replace(BASE, ''),
    metodo: init.method,
    corpo: init.body,
    autorizacao: (init.headers as Record<string, string>).Authorization,
  }));

/**
 * One spy for each of `log`, `warn` and `error`, so "tells nobody" covers all three levels and not
 * just the one a failure would normally use.
 */
let consola: jest.SpyInstance[];

beforeEach(async () => {
  dados.clear();
  fetchFalso.mockReset();
  (globalThis as { fetch: unknown }).fetch = fetchFalso;
  config.servidor = BASE;
  // Must run before the cases and be undone after them: the spies replace the real console
  // methods, and `restoreAllMocks` puts those back.
  consola = (['log', 'warn', 'error'] as const).map((nivel) => jest.spyOn(console, nivel).mockImplementation(() => undefined));
  await gravarSessao({ id: 5, access_token: 'tok', refresh_token: 'r', expiration_time: new Date(Date.now() + 86_400_000).toISOString() });
});
afterEach(() => jest.restoreAllMocks());

function servico() {
  return renderHook(() => useServicoEstabelecimento()).result;
}

/**
 * Failures that every operation has to handle in its own way. The two statuses carry a server
 * description, which gives the commission cases a detail that must not leak into the exception's
 * message.
 */
const FALHAS: [string, Resposta][] = [
  ['an error status', json(500, { titulo: 'erro_interno', descricao: 'Falha no banco' })],
  ['a refusal', json(403, { descricao: 'Sem permissão' })],
  ['a dropped connection', 'queda'],
];

describe('FornecedorException', () => {
  it('is an Error with its own name and the fixed message', () => {
    const erro = new FornecedorException();
    expect(erro).toBeInstanceOf(Error);
    // Name and message are compared together because the name is set by hand in the constructor;
    // without that a subclass of Error would report itself as "Error".
    expect({ name: erro.name, message: erro.message }).toEqual({
      name: 'FornecedorException',
      message: 'Houve um erro ao alterar a porcentagem',
    });
  });
});

describe('the business record', () => {
  it('starts empty and becomes the whole answer of the authenticated GET', async () => {
    const resultado = servico();
    expect(resultado.current.estabelecimento).toEqual({});
    // The `extra` field is in no known shape of the record. It has to come through, which shows
    // that the answer is stored whole and not copied field by field.
    const registro = { id: 3, pessoa: { nome: 'Rio Aventuras', telefone: '11999990000', cpfCnpj: '12.345.678/0001-90', email: 'r@a.com' }, extra: [1] };
    responder(json(200, registro));
    await act(() => expect(resultado.current.buscarEstabelecimento(3)).resolves.toBeUndefined());
    expect(enviados()).toEqual([{ url: '/WS/Estabelecimento/3', metodo: 'GET', corpo: undefined, autorizacao: 'Bearer tok' }]);
    expect(resultado.current.estabelecimento).toEqual(registro);
  });

  // Besides the shared failures come three answers with status 200 that hold no record. A success
  // status is thus not enough: a text, an empty body or a list must not replace the record.
  it.each<[string, Resposta]>([
    ...FALHAS,
    ['an answer that is a text', { status: 200, texto: '<html>proxy</html>' }],
    ['an empty answer', { status: 200, texto: '' }],
    ['a list for an answer', json(200, [{ id: 3 }])],
  ])('%s keeps the last record (empty before any) and tells nobody', async (_caso, falha) => {
    const resultado = servico();
    // The failure is played twice: first with no record loaded, where the empty one stays, then
    // after a success, where `{ id: 3, pessoa: { nome: 'A' } }` must remain.
    responder(falha);
    await act(() => expect(resultado.current.buscarEstabelecimento(3)).resolves.toBeUndefined());
    expect(resultado.current.estabelecimento).toEqual({});

    responder(json(200, { id: 3, pessoa: { nome: 'A' } }), falha);
    await act(() => resultado.current.buscarEstabelecimento(3));
    await act(() => expect(resultado.current.buscarEstabelecimento(3)).resolves.toBeUndefined());
    expect(resultado.current.estabelecimento).toEqual({ id: 3, pessoa: { nome: 'A' } });
    for (const espiao of consola) expect(espiao).not.toHaveBeenCalled();
  });

  it('two screens keep their own records', async () => {
    const um = servico();
    const outro = servico();
    responder(json(200, { id: 1 }), json(200, { id: 2 }));
    await act(() => um.current.buscarEstabelecimento(1));
    // Checked between the two loads, so a record shared by the instances would show here before
    // the second load could hide it.
    expect(outro.current.estabelecimento).toEqual({});
    await act(() => outro.current.buscarEstabelecimento(2));
    expect(um.current.estabelecimento).toEqual({ id: 1 });
    expect(outro.current.estabelecimento).toEqual({ id: 2 });
  });

  it('keeps its operations across renders, so a screen may list them among its effect’s inputs', async () => {
    const resultado = servico();
    // Keeps the object of the first render for the identity checks below. The load in between
    // changes the state and so forces a new render.
    const antes = resultado.current;
    responder(json(200, { id: 1 }));
    await act(() => resultado.current.buscarEstabelecimento(1));
    expect(resultado.current.estabelecimento).toEqual({ id: 1 });
    // `toBe` compares identity. If the function were new at each render, an effect that lists it
    // and calls it would run again after every load that changes the record, and so load without
    // end.
    expect(resultado.current.buscarEstabelecimento).toBe(antes.buscarEstabelecimento);
    expect(resultado.current.alterarPorcentagem).toBe(antes.alterarPorcentagem);
    expect(resultado.current.confirmacoesPendentes).toBe(antes.confirmacoesPendentes);
  });
});

describe('the commission', () => {
  // Only the exact empty text turns into null. A looser test, such as trimming or converting to a
  // number, would also turn `" "` or `"0"` into the default commission; the comma in `12,5` is
  // likewise left alone.
  it.each([
    ['an empty text goes as null (the default commission)', '', '{"id":7,"porcentagemCobrada":null}'],
    ['"0" goes as "0", not as the default', '0', '{"id":7,"porcentagemCobrada":"0"}'],
    ['a figure goes as typed', '12,5', '{"id":7,"porcentagemCobrada":"12,5"}'],
    ['blanks are no empty text', ' ', '{"id":7,"porcentagemCobrada":" "}'],
  ])('%s', async (_caso, porcentagem, corpo) => {
    const resultado = servico();
    // The answer is not read: even one no record could be made of is a success.
    responder({ status: 200, texto: 'ok' });
    // Called without `act`, as this operation leaves the hook's state untouched. It resolves to
    // undefined, so the text `ok` never reaches the caller.
    await expect(resultado.current.alterarPorcentagem(7, porcentagem)).resolves.toBeUndefined();
    expect(enviados()).toEqual([{ url: '/WS/Estabelecimento/AlterarPorcentagem', metodo: 'POST', corpo, autorizacao: 'Bearer tok' }]);
  });

  it('sends the id as the caller gives it', async () => {
    const resultado = servico();
    responder({ status: 200 });
    await resultado.current.alterarPorcentagem('7', '10');
    // The quotes around 7 matter: a text id stays a text on the wire, while the number 7 above
    // goes out bare.
    expect(enviados()[0].corpo).toBe('{"id":"7","porcentagemCobrada":"10"}');
  });

  it.each(FALHAS)('%s throws FornecedorException with no server detail', async (_caso, falha) => {
    const resultado = servico();
    responder(falha);
    // Turns the rejection into a value that can be examined. Should the call succeed by mistake,
    // `erro` would be undefined and the next check would fail.
    const erro = await resultado.current.alterarPorcentagem(7, '10').catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(FornecedorException);
    expect((erro as Error).message).toBe('Houve um erro ao alterar a porcentagem');
  });
});

describe('pending confirmations', () => {
  // Two rows look alike but differ: `json(200, '')` sends two quote characters, which parse to an
  // empty text, while `texto: ''` has no body and gives null. Neither is turned into a boolean
  // here; that is left to `haConfirmacoesPendentes`.
  it.each<[string, Resposta, unknown]>([
    ['true', json(200, true), true],
    ['false', json(200, false), false],
    ['0', json(200, 0), 0],
    ['an empty text', json(200, ''), ''],
    ['an empty answer', { status: 200, texto: '' }, null],
    ['a record', json(200, { pendentes: 2 }), { pendentes: 2 }],
  ])('an answer of %s is handed back as it came', async (_caso, resposta, esperado) => {
    const resultado = servico();
    responder(resposta);
    await expect(resultado.current.confirmacoesPendentes(3)).resolves.toEqual(esperado);
    // The question is a POST with an empty record as its body, although the id travels in the
    // path.
    expect(enviados()).toEqual([{ url: '/WS/Estabelecimento/ConfirmacoesPendentes/3', metodo: 'POST', corpo: '{}', autorizacao: 'Bearer tok' }]);
  });

  it.each(FALHAS)('%s gives null and tells nobody', async (_caso, falha) => {
    responder(falha);
    // Uses the exported function directly, without rendering a hook, since it depends on no
    // component state. The null it gives matches that of an empty answer.
    await expect(confirmacoesPendentes(3)).resolves.toBeNull();
    for (const espiao of consola) expect(espiao).not.toHaveBeenCalled();
  });

  // The truthy rows `'true'`, `1` and `{}` are the point of the table: a plain `if (resposta)`
  // would count them as pending. The null row covers a failed question, so an unreachable server
  // means nothing is pending.
  it.each([
    [true, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['true', false],
    [1, false],
    [{}, false],
  ])('%p means pending: %p', (resposta, pendente) => {
    expect(haConfirmacoesPendentes(resposta)).toBe(pendente);
  });
});

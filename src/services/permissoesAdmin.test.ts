/*
 * Covers the administrator flags, which live in module variables shared by all callers and
 * therefore by all tests here. A load reads the stored session, asks for that user's record and
 * sets the flags from it, so the tests store a session first and then control the answer of
 * Api.get. Open promises let a logout or a second load fall between request and answer, the cases
 * where a late answer must be ignored. lidas turns the positional readers into named values for
 * comparison.
 */
import * as SecureStore from 'expo-secure-store';

import { Api, FalhaApi, type RespostaApi } from '@/core/Api';
import { gravarSessao } from '@/core/sessao';

import {
  carregarPermissoes,
  carregarPermissoesDaConta,
  desligarPermissoes,
  ouvirPermissoes,
  permissoesAdmin,
  resultadoDaUltimaCarga,
} from './permissoesAdmin';

/**
 * The map behind the mocked secure store; clearing it removes the stored session.
 */
const dados = (SecureStore as unknown as { __dados: Map<string, string> }).__dados;
const ORDEM = ['seAventuras', 'seUsuarios', 'seFornecedores', 'seOverview', 'seMateriais', 'seCategorias'];

/** The six flags in their names' order (the loader sits between the fifth and sixth reader). */
function lidas(): Record<string, boolean> {
  // The empty slot skips the loader at index 5. The readers carry no names, so the order of these
  // variables must match ORDEM.
  const [a, u, f, o, m, , c] = permissoesAdmin();
  const valores = [a(), u(), f(), o(), m(), c()];
  return Object.fromEntries(ORDEM.map((nome, i) => [nome, valores[i]]));
}
const todasDesligadas = Object.fromEntries(ORDEM.map((n) => [n, false]));
const todasLigadas = Object.fromEntries(ORDEM.map((n) => [n, true]));
const usuarioCom = (valores: Record<string, unknown>) => ({ status: 200, data: { usuario: valores } });

type Pendente = { resolver: (r: RespostaApi) => void; rejeitar: (e: unknown) => void };
function getPendente() {
  const pendentes: Pendente[] = [];
  const get = jest.spyOn(Api, 'get').mockImplementation(
    () => new Promise((resolver, rejeitar) => pendentes.push({ resolver, rejeitar })),
  );
  return { get, pendentes };
}
/**
 * Lets a load get through its session read and reach Api.get. The load's own promise cannot be
 * awaited for this, since it stays open until the test answers.
 */
const esperar = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  dados.clear();
  // Resets the flags and the remembered load, and takes a new load number so that a load left over
  // from an earlier test can no longer set anything. Listeners are not removed by it; a test that
  // adds one has to stop it.
  desligarPermissoes();
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('admin permission flags', () => {
  it('gives the loader as the sixth member', () => {
    expect(permissoesAdmin()[5]).toBe(carregarPermissoes);
  });

  it('are all off until the load answers, then set from "S"', async () => {
    await gravarSessao({ id: 12, access_token: 't', expiration_time: null });
    const { get, pendentes } = getPendente();
    const carga = carregarPermissoes();
    await esperar();
    expect(get.mock.calls.map((c) => c[0])).toEqual(['/WS/UsuarioOmbrix/12/Dto/Cliente']);
    expect(lidas()).toEqual(todasDesligadas);
    pendentes[0].resolver(usuarioCom(Object.fromEntries(ORDEM.map((n) => [n, 'S']))));
    await carga;
    expect(lidas()).toEqual(todasLigadas);
  });

  // Only the exact text 'S' switches a flag on. A name absent from the record reads as undefined
  // and so counts as off.
  it.each([
    ['"S" for seUsuarios only', { seUsuarios: 'S', seAventuras: 'N' }, { seUsuarios: true }],
    ['"s", "true", "" and true count as off', { seAventuras: 's', seUsuarios: 'true', seOverview: '', seMateriais: true }, {}],
    ['each flag by its own name', { seCategorias: 'S', seFornecedores: 'S' }, { seCategorias: true, seFornecedores: true }],
  ])('%s', async (_caso, usuario, ligadas) => {
    await gravarSessao({ id: 1 });
    jest.spyOn(Api, 'get').mockResolvedValue(usuarioCom(usuario));
    await carregarPermissoes();
    expect(lidas()).toEqual({ ...todasDesligadas, ...ligadas });
  });

  it.each([
    ['no usuario in the answer', () => Promise.resolve({ status: 200, data: {} })],
    ['a null answer', () => Promise.resolve({ status: 200, data: null })],
    ['a server error', () => Promise.reject(FalhaApi.doServidor(500, null))],
    ['no connection', () => Promise.reject(FalhaApi.semConexao())],
  ])('%s leaves every flag off, even after a previous grant', async (_caso, resposta) => {
    await gravarSessao({ id: 1 });
    // Switches a flag on first; without that, flags left untouched by the failing load would look
    // the same as flags turned off.
    jest.spyOn(Api, 'get').mockResolvedValueOnce(usuarioCom({ seUsuarios: 'S' }));
    await carregarPermissoes();
    expect(lidas().seUsuarios).toBe(true);
    jest.spyOn(Api, 'get').mockImplementation(resposta as () => Promise<RespostaApi>);
    await expect(carregarPermissoes()).resolves.toBeUndefined();
    expect(lidas()).toEqual(todasDesligadas);
  });

  it('without a stored session asks nothing', async () => {
    const get = jest.spyOn(Api, 'get');
    await carregarPermissoes();
    expect(get).not.toHaveBeenCalled();
    expect(lidas()).toEqual(todasDesligadas);
  });

  it('are cleared at logout, also when a load answers after it', async () => {
    await gravarSessao({ id: 1 });
    jest.spyOn(Api, 'get').mockResolvedValueOnce(usuarioCom({ seOverview: 'S' }));
    await carregarPermissoes();
    expect(lidas().seOverview).toBe(true);
    desligarPermissoes();
    expect(lidas()).toEqual(todasDesligadas);

    const { pendentes } = getPendente();
    const carga = carregarPermissoes();
    // The request must be open before the logout. Otherwise the load would stop at its check after
    // the session read, and pendentes[0] would not exist.
    await esperar();
    desligarPermissoes();
    pendentes[0].resolver(usuarioCom({ seOverview: 'S' }));
    await carga;
    expect(lidas()).toEqual(todasDesligadas);
  });

  it('take the answer of the latest load, even when an older one answers last', async () => {
    await gravarSessao({ id: 1 });
    const { get, pendentes } = getPendente();
    const primeira = carregarPermissoes();
    // Without this wait the second session could be stored before the first load had read id 1,
    // and the first load would be outdated before sending its request.
    await esperar();
    await gravarSessao({ id: 2 });
    const segunda = carregarPermissoes();
    await esperar();
    expect(get.mock.calls.map((c) => c[0])).toEqual(['/WS/UsuarioOmbrix/1/Dto/Cliente', '/WS/UsuarioOmbrix/2/Dto/Cliente']);

    pendentes[1].resolver(usuarioCom({ seMateriais: 'S' }));
    await segunda;
    // All six rights arrive late for user 1, but the second load has taken a newer number, so the
    // answer is dropped and only seMateriais stays on.
    pendentes[0].resolver(usuarioCom(Object.fromEntries(ORDEM.map((n) => [n, 'S']))));
    await primeira;
    expect(lidas()).toEqual({ ...todasDesligadas, seMateriais: true });
  });

  it('a second user’s load turns the first user’s flags off until it answers', async () => {
    await gravarSessao({ id: 1 });
    jest.spyOn(Api, 'get').mockResolvedValueOnce(usuarioCom({ seAventuras: 'S' }));
    await carregarPermissoes();
    await gravarSessao({ id: 2 });
    const { pendentes } = getPendente();
    const carga = carregarPermissoes();
    // Checked before anything is awaited: the load turns the flags off synchronously, so the first
    // user's rights are gone as soon as it is called.
    expect(lidas()).toEqual(todasDesligadas);
    await esperar();
    pendentes[0].rejeitar(FalhaApi.doServidor(500, null));
    await carga;
    expect(lidas()).toEqual(todasDesligadas);
  });

  // The last column counts listener calls. A record without rights still counts as a read and
  // gives 1; an answer without a record, or a failure, gives 0.
  it.each([
    ['a right', () => Promise.resolve(usuarioCom({ seOverview: 'N', seMateriais: 'S' })), 'admin', 1],
    ['no right', () => Promise.resolve(usuarioCom({ seOverview: 'N', seUsuarios: 's' })), 'sem-direitos', 1],
    ['an answer without the user record', () => Promise.resolve({ status: 200, data: {} }), 'desconhecido', 0],
    ['a failed read', () => Promise.reject(FalhaApi.semConexao()), 'desconhecido', 0],
  ])('tell whether the account holds %s, and only a read tells the listeners', async (_caso, resposta, resultado, avisos) => {
    await gravarSessao({ id: 1 });
    jest.spyOn(Api, 'get').mockImplementation(resposta as () => Promise<RespostaApi>);
    const ouvinte = jest.fn();
    const parar = ouvirPermissoes(ouvinte);
    await expect(carregarPermissoesDaConta()).resolves.toBe(resultado);
    // Returns the promise of the load just made instead of starting another, so the listener count
    // is not raised.
    await expect(resultadoDaUltimaCarga()).resolves.toBe(resultado);
    parar();
    // Runs after the listener was removed, so a successful read must leave the count at 1, not 2.
    await carregarPermissoesDaConta();
    expect(ouvinte).toHaveBeenCalledTimes(avisos);
  });
});

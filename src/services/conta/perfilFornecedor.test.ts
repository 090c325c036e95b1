/*
 * Exercises the switch to the supplier profile against a fake server, looking at four effects
 * together: the stored session, the in-memory user, the stored flag and the analytics event. A
 * good answer must change all four, and a failed switch must leave them as they were. Answers
 * given as functions run code while the request is under way, which is how a token renewal or a
 * sign-out is made to happen in the middle of the switch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { globais } from '@/core/globais';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { gravarSessao, lerSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import { servidorFalso } from '@/testes/servidorFalso';

import { trocarParaFornecedor } from './perfilFornecedor';

jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn() } }));

const ALTERAR = '/WS/UsuarioOmbrix/AlterarPerfil/E';
const SESSAO: SessaoUsuario = { access_token: 'velho', id: 21, clienteId: 40, seAnonimo: 'N', nome: 'Bia' };

beforeEach(async () => {
  jest.clearAllMocks();
  // Set again for each test because restoreAllMocks puts the real console.log back after each one.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await gravarSessao(SESSAO);
  // Clearing storage does not reach this in-memory object, so it is reset by hand; the failure
  // cases rely on finding it still empty.
  globais.usuario = {};
});
afterEach(() => jest.restoreAllMocks());

describe('trocarParaFornecedor', () => {
  it("stores the flag and the answer's ids into the session as stored when the answer comes, logs, and opens the supplier area", async () => {
    // The handler rewrites the session before it answers. Code that read the session before
    // posting and wrote that copy back would restore the token 'velho' and fail here.
    servidorFalso.responder('POST', ALTERAR, async () => {
      // A token renewal lands while the switch is on its way.
      await gravarSessao({ ...SESSAO, access_token: 'novo' });
      return { id: 21, clienteId: 41, estabelecimentoId: 8 };
    });

    expect(await trocarParaFornecedor()).toEqual({ area: 'AppFornecedor' });

    // Sent with no body at all.
    expect(jest.mocked(Api.post).mock.calls).toEqual([[ALTERAR]]);
    // Three sources meet in the result: the token 'novo' from the renewal, client 41 from the
    // answer in place of 40, and business 8, which the session did not have before.
    const esperado = { ...SESSAO, access_token: 'novo', clienteId: 41, estabelecimentoId: 8 };
    expect(await lerSessao()).toEqual(esperado);
    expect(globais.usuario).toEqual(esperado);
    expect(await armazenamento.getItem('perfilFornecedor')).toBe('true');
    expect(Analitica.registrarEvento).toHaveBeenCalledWith('perfil_fornecedor', null);
  });

  it('keeps the stored client when the answer names none', async () => {
    // With no clienteId in the answer, the fallback keeps the stored 40 instead of overwriting it
    // with null.
    servidorFalso.responder('POST', ALTERAR, { estabelecimentoId: 8 });
    expect(await trocarParaFornecedor()).toEqual({ area: 'AppFornecedor' });
    expect(await lerSessao()).toEqual({ ...SESSAO, estabelecimentoId: 8 });
  });

  // The rows fail at different depths. The first three reject the request itself, the next three
  // answer without a usable business id and so stop before the session is touched, and the last
  // has a valid answer but no session left to change.
  it.each<[string, () => void]>([
    ['a server error', () => servidorFalso.falhar('POST', ALTERAR, FalhaApi.doServidor(500, {}))],
    ['a dropped connection', () => servidorFalso.falhar('POST', ALTERAR, FalhaApi.semConexao())],
    ['an unreadable answer', () => servidorFalso.falhar('POST', ALTERAR, FalhaApi.ilegivel('Not a record'))],
    ['an empty answer', () => servidorFalso.responder('POST', ALTERAR, null)],
    ['an answer without a business', () => servidorFalso.responder('POST', ALTERAR, { clienteId: 40, estabelecimentoId: null })],
    ['a business that is no whole number', () => servidorFalso.responder('POST', ALTERAR, { clienteId: 40, estabelecimentoId: 'oito' })],
    [
      'a session gone meanwhile',
      () =>
        servidorFalso.responder('POST', ALTERAR, async () => {
          await removerSessao();
          return { clienteId: 40, estabelecimentoId: 8 };
        }),
    ],
  ])('fails with the generic message and stores nothing after %s', async (caso, preparar) => {
    preparar();
    expect(await trocarParaFornecedor()).toEqual({ mensagem: 'erro_generico' });
    expect(await armazenamento.getItem('perfilFornecedor')).toBeNull();
    // The row's label decides the expected session, so renaming 'a session gone meanwhile' in the
    // table means renaming it here too.
    expect(await lerSessao()).toEqual(caso === 'a session gone meanwhile' ? null : SESSAO);
    expect(globais.usuario).toEqual({});
    // The event is recorded after the try block, which a failure leaves early by returning.
    expect(Analitica.registrarEvento).not.toHaveBeenCalled();
  });
});

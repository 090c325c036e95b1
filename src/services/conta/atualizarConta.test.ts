/*
 * Checks how the refresh of the account's ids treats the stored session: what it sends, what it
 * merges and when it leaves the record alone. Each test stores a session first, scripts the answer
 * of the one update path, runs the refresh and then reads the session back.
 */
import { globais } from '@/core/globais';
import { gravarSessao, lerSessao } from '@/core/sessao';
import { servidorFalso } from '@/testes/servidorFalso';

import { atualizarConta } from './atualizarConta';

jest.mock('@/core/Api');

describe('atualizarConta', () => {
  it('writes the ids into the record stored when the answer comes, not the one read before', async () => {
    await gravarSessao({ access_token: 'velho', email: 'ana@ombrix.test', id: 1 });
    servidorFalso.responder('POST', '/WS/UsuarioOmbrix/Update/Conta', async (corpo: unknown) => {
      expect(corpo).toEqual({ email: 'ana@ombrix.test' });
      // A renewal lands while the refresh is on its way.
      await gravarSessao({ access_token: 'novo', refresh_token: 'r2' });
      return { id: 1, clienteId: 3, estabelecimentoId: null };
    });
    await atualizarConta();
    // The email is gone because the renewed record has none, and only the three ids are laid over
    // that record; the null is kept as an answer.
    const esperado = { access_token: 'novo', refresh_token: 'r2', id: 1, clienteId: 3, estabelecimentoId: null };
    expect(await lerSessao()).toEqual(esperado);
    expect(globais.usuario).toEqual(esperado);
  });

  it.each([
    ['a session without an e-mail', { access_token: 'a' }, undefined],
    ['an empty answer', { access_token: 'a', email: 'e@x' }, null],
  ])('%s leaves the session as it was', async (_caso, sessao, resposta) => {
    await gravarSessao(sessao);
    // Without an e-mail the refresh returns before any request, so this reply goes unused; with
    // one, the null answer ends it before the session is touched.
    servidorFalso.responder('POST', '/WS/UsuarioOmbrix/Update/Conta', resposta);
    await atualizarConta();
    expect(await lerSessao()).toEqual(sessao);
  });

  it('a failed refresh leaves the session and shows nothing', async () => {
    await gravarSessao({ access_token: 'a', email: 'e@x', clienteId: 9 });
    servidorFalso.falhar('POST', '/WS/UsuarioOmbrix/Update/Conta');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection is caught inside the refresh, so the promise still resolves and clienteId 9
    // survives.
    await expect(atualizarConta()).resolves.toBeUndefined();
    expect(await lerSessao()).toEqual({ access_token: 'a', email: 'e@x', clienteId: 9 });
    log.mockRestore();
  });
});

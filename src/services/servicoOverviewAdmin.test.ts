/*
 * Tests the hook that loads the platform figures, with `Api` mocked and its answers given by
 * `servidorFalso`. Simple cases register an answer and await the load. The two timing cases use
 * `segurar` to hold requests open, so they can change the period record or answer out of order
 * while a load is under way. Figures change only on a readable answer to the newest request, and a
 * failure reaches nothing but the console.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { segurar, servidorFalso } from '@/testes/servidorFalso';

import { useServicoOverviewAdmin } from './servicoOverviewAdmin';

jest.mock('@/core/Api');

const CAMINHO = '/WS/UsuarioOmbrix/Admin/Overview';
const PERIODO = { dataInicial: '2026-03-01T03:00:00.000Z', dataFinal: '2026-04-01T03:00:00.000Z' };

/**
 * Wraps the hook's pair in functions that read `result.current` at the moment of the call, so a
 * case sees the newest figures without reaching into the tuple.
 */
function montar() {
  const { result } = renderHook(() => useServicoOverviewAdmin());
  return { dados: () => result.current[0], carregar: (corpo?: object) => result.current[1](corpo) };
}

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // Restoring comes first: it undoes the console spy of the previous case before a new one is
  // placed.
  jest.restoreAllMocks();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the platform figures service', () => {
  it('starts empty, posts the period (an empty record when none is given) and keeps the answer', async () => {
    // The answer echoes the posted body, so the figures themselves show which period was asked.
    servidorFalso.responder('POST', CAMINHO, (corpo: unknown) => ({ receitaTotal: 10, eco: corpo }));
    const servico = montar();
    expect(servico.dados()).toEqual({});

    await act(() => servico.carregar(PERIODO));
    expect(servico.dados()).toEqual({ receitaTotal: 10, eco: PERIODO });
    await act(() => servico.carregar());
    expect(jest.mocked(Api.post).mock.calls).toEqual([
      [CAMINHO, PERIODO],
      [CAMINHO, {}],
    ]);
    // `eco` is now empty, not the earlier period: a new answer replaces the old figures and is not
    // merged into them.
    expect(servico.dados()).toEqual({ receitaTotal: 10, eco: {} });
  });

  it('sends the period as it was when asked, though the caller changes its record later', async () => {
    const pedidos = segurar('POST', CAMINHO);
    const periodo = { ...PERIODO };
    const servico = montar();
    let carga: Promise<void> = Promise.resolve();
    // Starts the load without awaiting it, as the held request could not finish yet. The promise
    // is kept outside to be awaited once the answer is given.
    act(() => {
      carga = servico.carregar(periodo);
    });
    periodo.dataFinal = '2026-05-01T03:00:00.000Z';
    await act(async () => {
      pedidos[0].responder({});
      await carga;
    });
    // The mock records a reference to its argument. Had the service passed on the caller's own
    // object, the May date set above would appear here, so the March period proves that a copy was
    // sent.
    expect(jest.mocked(Api.post).mock.calls[0][1]).toEqual(PERIODO);
  });

  it.each([
    ['a refusal', FalhaApi.doServidor(500, { descricao: 'senha=segredo' })],
    ['a dropped connection', FalhaApi.semConexao()],
    ['an answer that is no record', 'texto'],
  ])('%s keeps the figures shown, ends normally and tells only the console, without the body', async (_caso, falha) => {
    servidorFalso.responder('POST', CAMINHO, { receitaTotal: 10 });
    const servico = montar();
    await act(() => servico.carregar(PERIODO));
    // The third row is a text, which is a successful answer of the wrong kind, so it is registered
    // as an answer; the other two are failures.
    if (typeof falha === 'string') servidorFalso.responder('POST', CAMINHO, falha);
    else servidorFalso.falhar('POST', CAMINHO, falha);

    // Starts with a marker because the expected result is undefined; an unset variable would pass
    // even if the load never ended.
    let fim: unknown = 'pendente';
    await act(async () => {
      fim = await servico.carregar(PERIODO);
    });
    expect(fim).toBeUndefined();
    expect(servico.dados()).toEqual({ receitaTotal: 10 });
    expect(consoleLog).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(consoleLog.mock.calls)).not.toContain('segredo');
  });

  it('an older request answering last does not replace the newer figures', async () => {
    const pedidos = segurar('POST', CAMINHO);
    const servico = montar();
    let cargas: Promise<void>[] = [];
    act(() => {
      // Both start in the same step and get the numbers 1 and 2. The answer to 2 matches the
      // counter and lands; the answer to 1 arrives later, finds the counter at 2 and is dropped,
      // leaving `receitaTotal` at 2.
      cargas = [servico.carregar({ dataInicial: 'antigo' }), servico.carregar({ dataInicial: 'novo' })];
    });
    await act(async () => {
      pedidos[1].responder({ receitaTotal: 2 });
      pedidos[0].responder({ receitaTotal: 1 });
      await Promise.all(cargas);
    });
    expect(servico.dados()).toEqual({ receitaTotal: 2 });
  });
});

/*
 * Runs the class list and the class switch against a fake server. Each case plants an answer or a
 * failure for a path, calls the service function and looks at what the promise settles to; where
 * the request matters, it also looks at the call recorded on the mocked Api. The list depends on
 * the shape of the answer, while the switch ignores it.
 */
import { Api, FalhaApi } from '@/core/Api';
import { servidorFalso } from '@/testes/servidorFalso';

import { alterarSituacaoTurma, carregarTurmas } from './aventuraTurma';

jest.mock('@/core/Api');

const FILTRAR = '/WS/AventuraTurma/Filtrar/Pageable';

describe('the classes of an adventure', () => {
  it('asks for the adventure’s classes and gives the page’s rows as they came', async () => {
    // The ids run 2, 1 and the second row has a null state and no head count, so equality with
    // this array shows that rows are neither sorted nor completed.
    const turmas = [
      { id: 2, data: '2025-03-09', hora: '08:00', quantidadePessoas: 4, situacaoTurma: 'FECHADA' },
      { id: 1, data: '2025-03-01', hora: '14:30', situacaoTurma: null },
    ];
    servidorFalso.responder('POST', FILTRAR, { content: turmas, totalPages: 1, totalElements: 2 });
    const sinal = new AbortController().signal;
    await expect(carregarTurmas(12, { signal: sinal })).resolves.toEqual(turmas);
    expect(Api.post).toHaveBeenCalledWith(FILTRAR, { aventura: { id: 12 } }, { signal: sinal });
  });

  it.each([
    ['a bare list', [{ id: 1 }]],
    ['an empty answer', null],
    ['a page without rows', { totalPages: 0, totalElements: 0 }],
    ['a text', 'Service Unavailable'],
  ])('%s is unreadable: the load fails instead of showing no classes', async (_caso, resposta) => {
    // The raw answer goes through lerPagina before content is read, so a wrong shape rejects there
    // with motivo ilegivel.
    servidorFalso.responder('POST', FILTRAR, resposta);
    await expect(carregarTurmas(12)).rejects.toMatchObject({ motivo: 'ilegivel' });
  });

  it('a server error reaches the caller as it came', async () => {
    const falha = FalhaApi.doServidor(500, { titulo: 'erro' });
    servidorFalso.falhar('POST', FILTRAR, falha);
    // toBe compares identity: wrapping or rebuilding the failure would break this, even with equal
    // fields.
    await expect(carregarTurmas(12)).rejects.toBe(falha);
  });
});

describe('switching a class', () => {
  it.each([
    [8, '/WS/AventuraTurma/AlterarSituacao/8'],
    // An id is one path segment, whatever it holds.
    ['8/../Excluir', '/WS/AventuraTurma/AlterarSituacao/8%2F..%2FExcluir'],
  ])('%p posts an empty record to %s and does not read the answer', async (id, caminho) => {
    // The planted text would come back if the function returned the answer; resolving to undefined
    // shows it is dropped.
    servidorFalso.responder('POST', caminho, 'ok');
    await expect(alterarSituacaoTurma(id)).resolves.toBeUndefined();
    expect(Api.post).toHaveBeenCalledWith(caminho, {});
  });

  it('a failure reaches the caller', async () => {
    servidorFalso.falhar('POST', /AlterarSituacao/, FalhaApi.semConexao());
    await expect(alterarSituacaoTurma(8)).rejects.toMatchObject({ motivo: 'conexao' });
  });
});

/*
 * Checks the two calls on a class's people, the list and the attendance, with Api mocked and the
 * server's replies scripted through servidorFalso. The list must hand back the rows of a
 * well-formed page unchanged and reject anything else, while the attendance post ignores whatever
 * is answered. In both, a server failure has to reach the caller.
 */
import { Api, FalhaApi } from '@/core/Api';
import { servidorFalso } from '@/testes/servidorFalso';

import { carregarInscritos, enviarPresenca } from './clienteAventuraAcompanhante';

jest.mock('@/core/Api');

const FILTRAR = '/WS/ClienteAventuraAcompanhante/Filtrar';

describe('the people of a class', () => {
  it('asks for the class’s people and gives the page’s rows as they came', async () => {
    // The second row has nulls and no `sePossivelAlterar`; comparing with the same list shows that
    // no default is filled in.
    const inscritos = [
      { acompanhanteId: 4, nome: 'Ana', statusPresenca: 'PENDENTE', sePossivelAlterar: 'S', dataNascimento: '1990-05-01T00:00:00' },
      { acompanhanteId: 9, nome: 'Bruno', statusPresenca: null, dataNascimento: null },
    ];
    servidorFalso.responder('POST', FILTRAR, { content: inscritos, totalPages: 1, totalElements: 2 });
    const sinal = new AbortController().signal;
    await expect(carregarInscritos(21, { signal: sinal })).resolves.toEqual(inscritos);
    expect(Api.post).toHaveBeenCalledWith(FILTRAR, { clienteAventura: { aventuraTurmaId: 21 } }, { signal: sinal });
  });

  // Even null counts as unreadable: an empty class must come as a page with an empty `content`, so
  // a broken answer can't pass for a class with nobody enrolled.
  it.each([
    ['a bare list', [{ acompanhanteId: 1 }]],
    ['an empty answer', null],
    ['rows that are no list', { content: { acompanhanteId: 1 } }],
    ['a text', '<html>Bad gateway</html>'],
  ])('%s is unreadable: the load fails instead of showing nobody', async (_caso, resposta) => {
    servidorFalso.responder('POST', FILTRAR, resposta);
    await expect(carregarInscritos(21)).rejects.toMatchObject({ motivo: 'ilegivel' });
  });

  it('a server error reaches the caller as it came', async () => {
    const falha = FalhaApi.doServidor(403, { descricao: 'Turma de outro fornecedor' });
    servidorFalso.falhar('POST', FILTRAR, falha);
    await expect(carregarInscritos(21)).rejects.toBe(falha);
  });
});

describe('the attendance', () => {
  // In the last row the "?" and "=" inside the id become %3F and %3D, so the path keeps a single
  // real query, the AUSENTE that was asked for.
  it.each([
    [4, 'PRESENTE', '/WS/ClienteAventuraAcompanhante/AlterarPresenca/4?novoStatus=PRESENTE'],
    [4, 'AUSENTE', '/WS/ClienteAventuraAcompanhante/AlterarPresenca/4?novoStatus=AUSENTE'],
    // The id cannot bring a query of its own.
    ['4?novoStatus=PRESENTE', 'AUSENTE', '/WS/ClienteAventuraAcompanhante/AlterarPresenca/4%3FnovoStatus%3DPRESENTE?novoStatus=AUSENTE'],
  ] as const)('%p %s posts an empty record to %s and does not read the answer', async (id, status, caminho) => {
    // A bare text is no record, yet the call resolves, because nothing parses the answer.
    servidorFalso.responder('POST', caminho, 'ok');
    await expect(enviarPresenca(id, status)).resolves.toBeUndefined();
    expect(Api.post).toHaveBeenCalledWith(caminho, {});
  });

  it('a failure reaches the caller', async () => {
    // The pattern matches the path whatever the id; with no failure given, the rejection carries
    // status 500, as the assertion below expects.
    servidorFalso.falhar('POST', /AlterarPresenca/);
    await expect(enviarPresenca(4, 'PRESENTE')).rejects.toMatchObject({ motivo: 'resposta', status: 500 });
  });
});

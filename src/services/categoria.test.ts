/*
 * Pins down the category service: paths, bodies, the ids it refuses, the name check and the error
 * texts. The fake server answers by method and path, and the recorded Api calls show what was
 * sent. Failures surface as a CategoriaException with a fixed text per operation, whatever the
 * cause, while the mocked alert is expected only when a name already exists.
 */
import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { servidorFalso } from '@/testes/servidorFalso';

import { CategoriaException, servicoCategoria } from './categoria';

jest.mock('@/core/Api');
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

const servico = servicoCategoria();
/**
 * Lists the recorded requests grouped by method, get then post then delete, not in the order they
 * were made. A post keeps its path and body, the others only the path, so further arguments such
 * as options do not affect the comparisons.
 */
const chamadas = () =>
  (['get', 'post', 'delete'] as const).flatMap((metodo) => jest.mocked(Api[metodo]).mock.calls.map((c) => [metodo, ...c.slice(0, metodo === 'post' ? 2 : 1)]));

beforeEach(() => {
  jest.mocked(mostrarAlerta).mockClear();
  // Silences console.warn during each test; restoreAllMocks below puts the real one back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('servicoCategoria', () => {
  it('reads, saves and deletes one category at its path, the record sent whole and the answer handed back', async () => {
    const guardada = { id: 4, nome: 'Rapel', nomePt: 'Rapel', nomeEn: 'Abseiling', nomeEs: 'Rápel', tipoAventura: 'T', urlImagem: 'x' };
    servidorFalso.responder('GET', '/WS/Categoria/4', guardada);
    // The fake server echoes the body, so getting guardada back shows that no field was lost on
    // the way out or in.
    servidorFalso.responder('POST', '/WS/Categoria/', (corpo: unknown) => corpo);

    // The id comes as the text '4' here and as the number 4 in the delete; both end in the same
    // path.
    await expect(servico.buscarCategoria('4')).resolves.toEqual(guardada);
    await expect(servico.salvarCategoria(guardada)).resolves.toEqual(guardada);
    await servico.deletarCategoria(4);
    expect(chamadas()).toEqual([
      ['get', '/WS/Categoria/4'],
      ['post', '/WS/Categoria/', guardada],
      ['delete', '/WS/Categoria/4'],
    ]);
  });

  it.each([[undefined], [0], ['4 OR 1'], [2.5]])('an id %p never reaches the server', async (id) => {
    // Given an error object, toThrow compares only the message; the class itself is checked in the
    // failure cases further down.
    await expect(servico.buscarCategoria(id)).rejects.toThrow(new CategoriaException('Erro ao buscar categoria'));
    await expect(servico.deletarCategoria(id)).rejects.toThrow('Não foi possível deletar a Categoria');
    // An empty list shows that the id is refused before any request, not by a server answer.
    expect(chamadas()).toEqual([]);
  });

  it.each([
    ['Rapel ', 'Rapel%20'],
    ['  Trilha & Água', '%20%20Trilha%20%26%20%C3%81gua'],
  ])('checks the name %p as typed, blanks included, as a query value', async (nome, consulta) => {
    servidorFalso.responder('GET', /^\/WS\/Categoria\/VerificaNome/, false);
    await expect(servico.verificarNomeCategoria(nome)).resolves.toBe(false);
    // For '  Trilha & Água' the two leading blanks become %20%20, so nothing is trimmed. The &
    // becomes %26, since a bare one would start another query parameter, and Á becomes its two
    // UTF-8 bytes, %C3%81.
    expect(chamadas()).toEqual([['get', `/WS/Categoria/VerificaNome?nomeCategoria=${consulta}`]]);
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  it('an existing name is said to the user, and answered true', async () => {
    servidorFalso.responder('GET', /^\/WS\/Categoria\/VerificaNome/, true);
    await expect(servico.verificarNomeCategoria('Rapel')).resolves.toBe(true);
    // Comparing the whole list of calls also proves that the alert is shown exactly once.
    expect(jest.mocked(mostrarAlerta).mock.calls).toEqual([['«atencao»', '«adm_categoria_com_nome»']]);
  });

  it.each([
    ['a 500', FalhaApi.doServidor(500, {})],
    ['a dropped connection', FalhaApi.semConexao()],
  ])('after %s each operation throws its own fixed text', async (_caso, falha) => {
    for (const metodo of ['GET', 'POST', 'DELETE'] as const) servidorFalso.falhar(metodo, /^\/WS\/Categoria\//, falha);
    // All four operations start while this table is built; the loop then waits for them one by
    // one.
    const casos: [Promise<unknown>, string][] = [
      [servico.buscarCategoria(1), 'Erro ao buscar categoria'],
      [servico.salvarCategoria({ nomePt: 'Rapel' }), 'Não foi possível salvar ou editar a categoria!'],
      [servico.deletarCategoria(1), 'Não foi possível deletar a Categoria'],
      [servico.verificarNomeCategoria('Rapel'), 'Erro ao verificar existência'],
    ];
    for (const [promessa, mensagem] of casos) {
      // Turns the rejection into a value so that class, name and message can all be checked. If
      // the operation resolved instead, its result would fail the instance check.
      const erro = await promessa.catch((e: unknown) => e);
      expect(erro).toBeInstanceOf(CategoriaException);
      expect(erro).toMatchObject({ name: 'CategoriaException', message: mensagem });
    }
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  it('an unreadable answer of a read, a save or a check is a failure', async () => {
    // A text stands where a record or a boolean is due. DELETE is left out, as the case covers
    // only operations that use the answer.
    for (const metodo of ['GET', 'POST'] as const) servidorFalso.responder(metodo, /^\/WS\/Categoria\//, '<html>');
    await expect(servico.buscarCategoria(1)).rejects.toThrow('Erro ao buscar categoria');
    await expect(servico.salvarCategoria({})).rejects.toThrow('Não foi possível salvar ou editar a categoria!');
    // '<html>' is truthy, so a loose check would report the name as taken and show the alert; it
    // has to be a failure instead.
    await expect(servico.verificarNomeCategoria('Rapel')).rejects.toThrow('Erro ao verificar existência');
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });
});

/*
 * Runs the gear-item operations against a fake server and checks both sides of each: the request
 * that goes out and the value or error that comes back. Answers and failures are registered on
 * servidorFalso by method and path, the operation runs, and chamadas then reads the requests from
 * the mocked Api. The alert is mocked too, because the name check is expected to speak to the user
 * in one case only.
 */
import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { servidorFalso } from '@/testes/servidorFalso';

import { MaterialException, servicoMaterial } from './material';

// Jest hoists these mock calls above the imports, so material.ts already receives the replaced
// modules when it loads.
jest.mock('@/core/Api');
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

const servico = servicoMaterial();
/**
 * Groups the calls by method (get, post, delete), not by time. A post keeps its path and body; the
 * others keep the path alone, so an options argument does not show up in comparisons.
 */
const chamadas = () =>
  (['get', 'post', 'delete'] as const).flatMap((metodo) => jest.mocked(Api[metodo]).mock.calls.map((c) => [metodo, ...c.slice(0, metodo === 'post' ? 2 : 1)]));

beforeEach(() => {
  jest.mocked(mostrarAlerta).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('servicoMaterial', () => {
  it('reads, saves and deletes one item at its path, the record sent whole and the answer handed back', async () => {
    servidorFalso.responder('GET', '/WS/Material/7', { id: 7, descricao: 'Capacete' });
    // Echoes the body with a new id, so the saved result proves both that the whole record was
    // sent and that the answer was returned.
    servidorFalso.responder('POST', '/WS/Material/', (corpo: unknown) => ({ ...(corpo as object), id: 31 }));
    const registro = { descricao: 'Luva', descricaoEn: 'Glove', descricaoEs: 'Guante', outro: { x: 1 } };

    await expect(servico.buscarMaterial(7)).resolves.toEqual({ id: 7, descricao: 'Capacete' });
    await expect(servico.salvarMaterial(registro)).resolves.toEqual({ ...registro, id: 31 });
    await expect(servico.deletarMaterial('12')).resolves.toBeUndefined();
    expect(chamadas()).toEqual([
      ['get', '/WS/Material/7'],
      ['post', '/WS/Material/', registro],
      ['delete', '/WS/Material/12'],
    ]);
  });

  // The id is checked while the path is built, inside the wrapped step, so a bad id fails with the
  // operation's own text before any request. A value like '7/../1' could otherwise point the path
  // at another item.
  it.each([[undefined], [null], [0], [-3], [1.5], ['7/../1'], ['abc']])('an id %p never reaches the server', async (id) => {
    await expect(servico.deletarMaterial(id)).rejects.toThrow(new MaterialException('Não foi possível deletar o material'));
    await expect(servico.buscarMaterial(id)).rejects.toThrow('erro ao buscar material');
    expect(chamadas()).toEqual([]);
  });

  // Unescaped, the & would end the value and start another parameter. The blanks at the ends go
  // before encoding, so they never become %20, and an empty name is still asked.
  it.each([
    ['  Luva ', 'Luva'],
    ['Bota & meia/ç', 'Bota%20%26%20meia%2F%C3%A7'],
    ['', ''],
  ])('checks the name %p trimmed, as a query value', async (nome, consulta) => {
    servidorFalso.responder('GET', /^\/WS\/Material\/VerificaDescricao/, false);
    await expect(servico.verificarDescricaoMaterial(nome)).resolves.toBe(false);
    expect(chamadas()).toEqual([['get', `/WS/Material/VerificaDescricao?descricaoMaterial=${consulta}`]]);
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  it('an existing name is said to the user, and answered true', async () => {
    servidorFalso.responder('GET', /^\/WS\/Material\/VerificaDescricao/, true);
    await expect(servico.verificarDescricaoMaterial('Capacete')).resolves.toBe(true);
    expect(jest.mocked(mostrarAlerta).mock.calls).toEqual([['«atencao»', '«adm_material_com_nome»']]);
  });

  const FALHAS: [string, (metodo: 'GET' | 'POST' | 'DELETE', caminho: RegExp) => void][] = [
    ['a 500', (metodo, caminho) => servidorFalso.falhar(metodo, caminho, FalhaApi.doServidor(500, {}))],
    ['a dropped connection', (metodo, caminho) => servidorFalso.falhar(metodo, caminho, FalhaApi.semConexao())],
    ['an unreadable answer', (metodo, caminho) => servidorFalso.responder(metodo, caminho, '<html>')],
  ];

  it.each(FALHAS)('after %s each operation throws its own fixed text, and nothing is said', async (caso, falhar) => {
    falhar('GET', /^\/WS\/Material\//);
    falhar('POST', /^\/WS\/Material\//);
    falhar('DELETE', /^\/WS\/Material\//);
    const casos: [Promise<unknown>, string][] = [
      [servico.buscarMaterial(1), 'erro ao buscar material'],
      [servico.salvarMaterial({ descricao: 'Luva' }), 'Não foi possível salvar ou editar o material!'],
      [servico.verificarDescricaoMaterial('Luva'), 'Erro ao verificar existência'],
    ];
    for (const [promessa, mensagem] of casos) {
      // Turning the rejection into a value lets class, name and message be checked together. If
      // the operation succeeded, its result would fail the class check.
      const erro = await promessa.catch((e: unknown) => e);
      expect(erro).toBeInstanceOf(MaterialException);
      expect(erro).toMatchObject({ name: 'MaterialException', message: mensagem });
    }
    // A delete reads no answer: only a failure of the call itself counts.
    if (caso !== 'an unreadable answer') await expect(servico.deletarMaterial(1)).rejects.toThrow('Não foi possível deletar o material');
    else await expect(servico.deletarMaterial(1)).resolves.toBeUndefined();
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  // Truthiness alone would read the text 'true' as yes and null as no, and a null would then pass
  // the name off as free. Only a real boolean is accepted.
  it('a check answered with anything but yes or no is a failure, never a "no"', async () => {
    servidorFalso.responder('GET', /^\/WS\/Material\/VerificaDescricao/, 'true');
    await expect(servico.verificarDescricaoMaterial('Luva')).rejects.toThrow('Erro ao verificar existência');
    servidorFalso.responder('GET', /^\/WS\/Material\/VerificaDescricao/, null);
    await expect(servico.verificarDescricaoMaterial('Luva')).rejects.toThrow('Erro ao verificar existência');
  });
});

/*
 * Checks consultarCep with Api mocked, so no request leaves the test. Answers and failures for the
 * external GET are scripted through servidorFalso under the exact path; the tests then look at
 * what the promise gives and at what reached Api.getExterno. The service base lives in the shared
 * config object, so it is replaced before each test and put back after it.
 */
import { Api, FalhaApi } from '@/core/Api';
import { config } from '@/core/config';
import { servidorFalso } from '@/testes/servidorFalso';

import { consultarCep } from './cep';

jest.mock('@/core/Api');

const BASE_CEP = 'https://cep.test';
const paulista = { cep: '01310-100', logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP' };

let baseAntes: string;
beforeEach(() => {
  baseAntes = config.servicoCep;
  config.servicoCep = BASE_CEP;
});
afterEach(() => {
  config.servicoCep = baseAntes;
});

describe('consultarCep', () => {
  it.each([
    ['as the mask writes it', '01310-100'],
    ['bare', '01310100'],
    ['with stray blanks and a dot', ' 01.310-100 '],
    ['with path characters around it, which never reach the path', '../01310-100/?x'],
  ])('a CEP typed %s asks the service by its eight digits', async (_caso, cep) => {
    // Each spelling reduces to 01310100: " 01.310-100 " loses its blanks, dot and hyphen, and
    // "../01310-100/?x" also its slashes, question mark and letter.
    servidorFalso.responder('GET_EXTERNO', '/ws/01310100/json/', paulista);
    await expect(consultarCep(cep)).resolves.toEqual(paulista);
    expect(Api.getExterno).toHaveBeenCalledTimes(1);
    expect(Api.getExterno).toHaveBeenCalledWith(BASE_CEP, '/ws/01310100/json/', undefined);
    expect(Api.get).not.toHaveBeenCalled();
  });

  it('passes the caller’s signal on, so a lookup the field no longer wants can be given up', async () => {
    const { signal } = new AbortController();
    // No answer is scripted here, since only the arguments of the call matter.
    await consultarCep('01310-100', { signal });
    expect(Api.getExterno).toHaveBeenCalledWith(BASE_CEP, '/ws/01310100/json/', { signal });
  });

  // The count must be exactly eight: "0131-010" leaves seven digits, and "01310-1009" leaves nine
  // and is refused rather than cut to eight.
  it.each([
    ['seven digits', '0131-010'],
    ['nine digits', '01310-1009'],
    ['nothing', ''],
    ['letters where digits go', 'abcde-fgh'],
  ])('%s fails without a request', async (_caso, cep) => {
    await expect(consultarCep(cep)).rejects.toMatchObject({ motivo: 'ilegivel' });
    expect(Api.getExterno).not.toHaveBeenCalled();
  });

  it('an unknown code reaches the caller as the service said it', async () => {
    // The service's "not found" is itself a record, so it resolves like an address; callers must
    // look for `erro` before reading the fields.
    servidorFalso.responder('GET_EXTERNO', '/ws/99999999/json/', { erro: true });
    await expect(consultarCep('99999-999')).resolves.toEqual({ erro: true });
  });

  it('an empty answer is no address', async () => {
    servidorFalso.responder('GET_EXTERNO', '/ws/01310100/json/', null);
    await expect(consultarCep('01310-100')).resolves.toBeNull();
  });

  it.each([
    ['a text', 'Bad Gateway'],
    ['a list', [paulista]],
  ])('an answer that is %s fails', async (_caso, resposta) => {
    servidorFalso.responder('GET_EXTERNO', '/ws/01310100/json/', resposta);
    await expect(consultarCep('01310-100')).rejects.toMatchObject({ motivo: 'ilegivel' });
  });

  it('a service that fails passes its failure on', async () => {
    const falha = FalhaApi.semConexao();
    servidorFalso.falhar('GET_EXTERNO', '/ws/01310100/json/', falha);
    // toBe asks for the same object: the failure is neither wrapped nor translated on its way out.
    await expect(consultarCep('01310-100')).rejects.toBe(falha);
  });
});

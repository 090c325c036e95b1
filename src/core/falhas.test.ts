/*
 * Checks what becomes of a failure once it is caught: the text a user reads, and the status and
 * body that error records keep. Failures are built with the static makers of FalhaApi and handed
 * to the plain functions, next to values that are no FalhaApi at all.
 */
import { corpoDaFalha, FalhaApi, mensagemDaFalha, statusDaFalha, TITULO_DO_SERVIDOR } from './falhas';

describe('the text a user sees for a failure', () => {
  // Only 400 and 412 have a rule, so a 500 reaches the default even when its body carries a title.
  const regras = { 400: 'erro_email_senha_incorretos', 412: TITULO_DO_SERVIDOR } as const;
  it.each([
    ['a status with its own text', FalhaApi.doServidor(400, {}), 'erro_email_senha_incorretos'],
    ["the server's title where the rule says so", FalhaApi.doServidor(412, { titulo: 'email_ja_cadastrado_no_sistema' }), 'email_ja_cadastrado_no_sistema'],
    ['the default when that title is missing', FalhaApi.doServidor(412, { descricao: 'x' }), 'erro_generico'],
    ['the default when that title is empty', FalhaApi.doServidor(412, { titulo: '' }), 'erro_generico'],
    ['the default when that title is not a text', FalhaApi.doServidor(412, { titulo: { a: 1 } }), 'erro_generico'],
    ['the default for a status without a rule', FalhaApi.doServidor(500, { titulo: 'x' }), 'erro_generico'],
    ['the default without an answer', FalhaApi.semConexao(), 'erro_generico'],
    ['the default for the time limit', FalhaApi.semTempo(), 'erro_generico'],
    ['the default for an error that is no server failure', new TypeError('x'), 'erro_generico'],
  ])('%s', (_caso, falha, texto) => {
    expect(mensagemDaFalha(falha, 'erro_generico', regras)).toBe(texto);
  });
});

// A value that is no FalhaApi reads like a failure without an answer: status undefined, body "". A
// body that is already a string still goes through JSON.stringify, hence the extra quotes around
// Bad Gateway.
describe('what error records and callers read of a failure', () => {
  it.each([
    [FalhaApi.doServidor(500, { descricao: 'falhou' }), 500, '{"descricao":"falhou"}'],
    [FalhaApi.doServidor(502, 'Bad Gateway'), 502, '"Bad Gateway"'],
    [FalhaApi.semConexao(), undefined, ''],
    [new Error('x'), undefined, ''],
    ['texto', undefined, ''],
  ])('%p: status %p, body %p', (falha, status, corpo) => {
    expect(statusDaFalha(falha)).toBe(status);
    expect(corpoDaFalha(falha)).toBe(corpo);
  });
});

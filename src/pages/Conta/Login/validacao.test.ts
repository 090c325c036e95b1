/*
 * Calls the two form checks directly, with no screen rendered, and compares the text key or null
 * they return. The login rows probe the edges of what is accepted, while the sign-up rows also fix
 * which problem wins when a form has several.
 */
import { problemaDoCadastro, problemaDoLogin } from './validacao';

describe('login form', () => {
  // Passwords of 4 and 16 letters are refused while 5 and 15 pass, so these rows pin both ends of
  // the accepted length.
  it.each([
    ['', 'segredo1', 'erro_campos'],
    ['ana@ombrix.com', '', 'erro_campos'],
    ['ana@ombrix', 'segredo1', 'erros_nao_foi_possivel'],
    ['ana@ombrix.com', 'abcd', 'erros_nao_foi_possivel'],
    ['ana@ombrix.com', 'abcdefghijklmnop', 'erros_nao_foi_possivel'],
    ['ana@ombrix.com', 'abcde', null],
    ['ana@ombrix.com', 'abcdefghijklmno', null],
  ])('%p / %p gives %p', (email, senha, problema) => {
    expect(problemaDoLogin({ email, senha })).toBe(problema);
  });
});

describe('sign-up form', () => {
  // Valid as it stands, which the {} row proves; each other row overrides a field or two, so the
  // expected key comes from that change alone.
  const completo = { nome: 'Ana', email: 'ana@ombrix.com', celular: '(11) 98765-4321', senha: 'segredo1', confirmacao: 'segredo1' };
  it.each([
    [{}, null],
    [{ nome: '' }, 'erros_informe_todos_os_campos'],
    [{ celular: '' }, 'erros_informe_todos_os_campos'],
    [{ confirmacao: '' }, 'erros_informe_todos_os_campos'],
    // An empty field is reported before two passwords that differ.
    [{ nome: '', confirmacao: 'outra12' }, 'erros_informe_todos_os_campos'],
    [{ confirmacao: 'outra12' }, 'erros_senhas_nao_correspondem'],
    // Passwords that differ are reported before a password that is too short.
    [{ senha: 'abc', confirmacao: 'abcd' }, 'erros_senhas_nao_correspondem'],
    [{ senha: 'abcd', confirmacao: 'abcd' }, 'erros_nao_foi_possivel'],
    [{ email: 'ana@ombrix.c' }, 'erros_nao_foi_possivel'],
  ])('%p gives %p', (mudanca, problema) => {
    expect(problemaDoCadastro({ ...completo, ...mudanca })).toBe(problema);
  });
});

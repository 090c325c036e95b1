import { problemaDaSenha } from './senha';

describe('problemaDaSenha', () => {
  it.each([
    ['', '', null],
    ['abcd', 'abcd', 'erro_campos_perfil'],
    ['abcde', 'abcde', null],
    ['a'.repeat(15), 'a'.repeat(15), null],
    ['a'.repeat(16), 'a'.repeat(16), 'erro_campos_perfil'],
    ['abcde', 'abcdf', 'erros_senhas_nao_correspondem'],
    ['abcde', '', 'erros_senhas_nao_correspondem'],
    ['', 'abcde', 'erro_campos_perfil'],
  ])('%p / %p -> %p', (senha, confirmacao, esperado) => {
    expect(problemaDaSenha(senha, confirmacao)).toBe(esperado);
  });
});

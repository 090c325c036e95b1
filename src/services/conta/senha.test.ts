/*
 * Pins down the two halves of a password change: judging the typed pair, and building the record
 * to send from it.
 */
import { comSenhaDigitada, problemaDaSenha } from './senha';

describe('problemaDaSenha', () => {
  // Lengths 4 and 16 fall just outside the accepted 5 to 15. In the last row only the first field
  // is empty, so the pair is not taken as unchanged, and the field error wins over the mismatch.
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

describe('the record sent', () => {
  const registro = { usuario: { nome: 'Carla', senha: 'guardada', senhaConfirmar: 'guardada' }, pessoa: {} };

  it('goes as loaded while nothing is typed', () => {
    // toBe asks for the very same object, not an equal copy.
    expect(comSenhaDigitada(registro, '', '')).toBe(registro);
  });

  it('carries the typed pair and keeps the rest', () => {
    expect(comSenhaDigitada(registro, 'nova1', 'nova1')).toEqual({
      usuario: { nome: 'Carla', senha: 'nova1', senhaConfirmar: 'nova1' },
      pessoa: {},
    });
    // The loaded record must stay untouched, as the typed pair goes into a copy.
    expect(registro.usuario.senha).toBe('guardada');
  });
});

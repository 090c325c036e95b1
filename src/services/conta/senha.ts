import { FieldValidation } from '@/core/FieldValidation';
import type { ChaveTexto } from '@/core/textos';

// A password the login would refuse would lock the user out of the account, so the account
// editors take only what the login takes, typed twice alike. Both fields left empty mean "keep
// the current password".

/** The text key of the problem with the typed pair, or null when it may be sent. */
export function problemaDaSenha(senha: string, confirmacao: string): ChaveTexto | null {
  if (senha === '' && confirmacao === '') return null;
  if (senha === '' || !FieldValidation('senha', senha)) return 'erro_campos_perfil';
  if (senha !== confirmacao) return 'erros_senhas_nao_correspondem';
  return null;
}

/** The record to send: as loaded while nothing was typed, else with the typed pair. */
export function comSenhaDigitada<R extends { usuario: object }>(registro: R, senha: string, confirmacao: string): R {
  if (senha === '' && confirmacao === '') return registro;
  return { ...registro, usuario: { ...registro.usuario, senha, senhaConfirmar: confirmacao } };
}

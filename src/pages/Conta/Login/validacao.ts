import { FieldValidation } from '@/core/FieldValidation';
import type { ChaveTexto } from '@/core/textos';

import type { CamposCadastro, CamposLogin } from './tipos';

/** The first problem of the login form, as the text key the attention modal shows; null: send it. */
export function problemaDoLogin({ email, senha }: CamposLogin): ChaveTexto | null {
  if (!email || !senha) return 'erro_campos';
  if (!FieldValidation('email', email) || !FieldValidation('senha', senha)) return 'erros_nao_foi_possivel';
  return null;
}

/** The first problem of the sign-up form; null: send it. */
export function problemaDoCadastro({ email, nome, senha, celular, confirmacao }: CamposCadastro): ChaveTexto | null {
  if (!email || !nome || !senha || !celular || !confirmacao) return 'erros_informe_todos_os_campos';
  if (senha !== confirmacao) return 'erros_senhas_nao_correspondem';
  const valido =
    FieldValidation('email', email) &&
    FieldValidation('senha', senha) &&
    FieldValidation('senha', confirmacao) &&
    FieldValidation('normal', nome) &&
    FieldValidation('normal', celular);
  return valido ? null : 'erros_nao_foi_possivel';
}

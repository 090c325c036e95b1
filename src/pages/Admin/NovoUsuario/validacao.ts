// The new user's checks, run before anything is sent.
import { cpfValido } from '@/core/kit/mascaras';
import { isValid } from '@/services/formatacao';
import type { ClienteDto } from '@/services/usuarioOmbrix';

export type RegistroNovoUsuario = Pick<ClienteDto, 'usuario' | 'pessoa'> & Partial<ClienteDto>;

/**
 * Whether the record may be created: in Portuguese a CPF whose check digits hold (elsewhere the
 * document is a foreign one and is not judged), then the name, an e-mail of five characters or
 * more and the mobile number, each filled. The passwords are not checked here.
 */
export function validarNovoUsuario(registro: RegistroNovoUsuario, linguagem: string): boolean {
  const usuario = registro.usuario ?? {};
  const pessoa = registro.pessoa ?? {};
  if (linguagem === 'pt' && !cpfValido(pessoa.cpfCnpj)) return false;
  return isValid(usuario.nome) && isValid(usuario.email, 5) && isValid(usuario.celular);
}

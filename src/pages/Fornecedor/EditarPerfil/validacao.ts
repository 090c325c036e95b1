// The profile editor's checks, in the order the save runs them.
import { isValid } from '@/services/formatacao';

import type { ContaBancaria, EstabelecimentoDto } from '@/core/kit/perfilFornecedor/tipos';

/** A record without one of the parts the check reads: reported, then taken as a failed check. */
export class RegistroIncompleto extends Error {
  constructor(parte: string) {
    super(`registro sem ${parte}`);
    this.name = 'RegistroIncompleto';
  }
}

/**
 * The profile's required fields, each filled: the commercial description, the user's name, the
 * document, both e-mails and the phone. The Cadastur number and the passwords are not required
 * here. Throws `RegistroIncompleto` when the record lacks a part that holds one of them.
 */
export function validarPerfilFornecedor(registro: EstabelecimentoDto): boolean {
  const { usuario, pessoa, estabelecimento } = registro;
  if (!estabelecimento) throw new RegistroIncompleto('estabelecimento');
  if (!usuario) throw new RegistroIncompleto('usuario');
  if (!pessoa) throw new RegistroIncompleto('pessoa');
  return [
    estabelecimento.descricaoComercial,
    usuario.nome,
    pessoa.cpfCnpj,
    usuario.email,
    pessoa.email,
    usuario.celular,
  ].every((valor) => isValid(valor));
}

/** Every field of the payout account filled, none with a minimum length. */
export function validarContaBancaria(conta: ContaBancaria | null | undefined): boolean {
  const c = conta ?? {};
  return [
    c.codigoBanco,
    c.contaBancaria,
    c.digitoContaBancaria,
    c.agenciaBancaria,
    c.intervaloDeTransferencia,
    c.cpfCnpjResponsavel,
    c.nomeRazaoSocial,
  ].every((valor) => isValid(valor));
}

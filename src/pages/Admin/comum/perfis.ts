import type { ContaListagem } from '@/services/usuarioOmbrix';

/** The roles of a row's `perfis` text, each found by its word inside the text. */
export type PapeisConta = { adm: boolean; cliente: boolean; estabelecimento: boolean };

export function papeisDaConta(perfis: unknown): PapeisConta {
  const texto = typeof perfis === 'string' ? perfis : '';
  return { adm: texto.includes('adm'), cliente: texto.includes('cliente'), estabelecimento: texto.includes('estabelecimento') };
}

/** After the role was granted: the word appended, as the server's text holds it (no separator). */
export function perfisComAdm(perfis: unknown): string {
  return (typeof perfis === 'string' ? perfis : '') + 'adm';
}

/** After the role was withdrawn: its first occurrence taken out, the rest as it was. */
export function perfisSemAdm<T>(perfis: T): T | string {
  return typeof perfis === 'string' ? perfis.replace('adm', '') : perfis;
}

/** The actions a row offers, top to bottom. */
export type AcaoConta = 'alterarSenha' | 'tornarAdm' | 'editarUsuario' | 'removerAdm' | 'detalhes' | 'comissao';

/**
 * The row's buttons. Supplier rows carry the establishment's id, which the role endpoint would
 * take for a user's: the role is changed from the users list only.
 */
export function acoesDaConta(conta: Pick<ContaListagem, 'perfis'>, usuario: boolean): AcaoConta[] {
  if (!usuario) return ['detalhes', 'comissao'];
  if (typeof conta.perfis !== 'string' || conta.perfis === '') return [];
  return papeisDaConta(conta.perfis).adm ? ['editarUsuario', 'removerAdm'] : ['alterarSenha', 'tornarAdm'];
}

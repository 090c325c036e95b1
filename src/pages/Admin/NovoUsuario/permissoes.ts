import type { ChaveTexto } from '@/core/textos';
import type { FlagAdmin } from '@/services/permissoesAdmin';
import type { UsuarioDto } from '@/services/usuarioOmbrix';

export type LetraPermissao = 'O' | 'F' | 'U' | 'A' | 'M' | 'C';

export type Posicoes = Record<LetraPermissao, boolean>;

/** The six switches in the order they are drawn, each with the right it writes. */
export const PERMISSOES: readonly { letra: LetraPermissao; rotulo: ChaveTexto; flag: FlagAdmin }[] = [
  { letra: 'O', rotulo: 'adm_visu_overview', flag: 'seOverview' },
  { letra: 'F', rotulo: 'adm_visu_fornecedores', flag: 'seFornecedores' },
  { letra: 'U', rotulo: 'adm_visu_usuarios', flag: 'seUsuarios' },
  { letra: 'A', rotulo: 'adm_visu_aventuras', flag: 'seAventuras' },
  { letra: 'M', rotulo: 'adm_visu_materiais', flag: 'seMateriais' },
  { letra: 'C', rotulo: 'adm_visu_categorias', flag: 'seCategorias' },
];

export const TODAS_DESLIGADAS: Posicoes = { O: false, F: false, U: false, A: false, M: false, C: false };

/** Only "S" grants a right; "N", an empty text, another letter or nothing leave its switch off. */
export function posicoesDoUsuario(usuario: UsuarioDto | null | undefined): Posicoes {
  const posicoes = { ...TODAS_DESLIGADAS };
  for (const { letra, flag } of PERMISSOES) posicoes[letra] = usuario?.[flag] === 'S';
  return posicoes;
}

/** The account with the letter's right written as the switch now stands. */
export function comPermissao(usuario: UsuarioDto, letra: LetraPermissao, ligado: boolean): UsuarioDto {
  const entrada = PERMISSOES.find((p) => p.letra === letra);
  return entrada ? { ...usuario, [entrada.flag]: ligado ? 'S' : 'N' } : usuario;
}

// The gear items and the categories are kept by the same list and editor; what tells the two
// families apart is written here once.
import { idInteiro } from '@/core/dados/forma';
import type { Navegacao } from '@/core/navegacao/tipos';
import type { ChaveTexto } from '@/core/textos';
import { isValid } from '@/services/formatacao';
import type { FlagAdmin } from '@/services/permissoesAdmin';
import { CAMINHO_LISTAGEM_CATEGORIAS, servicoCategoria } from '@/services/categoria';
import { CAMINHO_LISTAGEM_MATERIAIS, servicoMaterial } from '@/services/material';

/** A record of either family as the server sends it; fields the screens do not show travel along. */
export type RegistroCatalogo = Record<string, unknown>;

/** Called by the editor with the saved record. */
export type AoAtualizar = (salvo: RegistroCatalogo) => void;

export type FamiliaCatalogo = {
  /** Prefix of the test ids of its rows and fields. */
  chave: 'material' | 'categoria';
  caminho: string;
  /** The search body's only field, which is also the sort field. */
  campoBusca: 'descricao' | 'nome';
  /** The Portuguese, English and Spanish names, in this order. */
  campos: readonly [string, string, string];
  /** Whether the record belongs to an element, chosen in the editor and drawn in the row. */
  comElemento: boolean;
  /** The rows are drawn again whenever the list comes back into focus. */
  redesenharAoFocar: boolean;
  /** The admin right the list screen asks. */
  direito: FlagAdmin;
  textos: {
    tituloLista: ChaveTexto;
    botaoNovo: ChaveTexto;
    editar: ChaveTexto;
    apagar: ChaveTexto;
    confirmarExclusao: ChaveTexto;
    erroExclusao: ChaveTexto;
    tituloNovo: ChaveTexto;
    tituloEdicao: ChaveTexto;
  };
  deletar: (id: unknown) => Promise<void>;
  /** New records only; true when one of that name exists (the service has said so already). */
  verificarNome: (nome: string) => Promise<boolean>;
  salvar: (registro: RegistroCatalogo) => Promise<RegistroCatalogo>;
  /** The record as it is sent, from the record as typed. */
  prepararParaSalvar: (registro: RegistroCatalogo) => RegistroCatalogo;
  abrirNovo: (navigation: Navegacao) => void;
  abrirEdicao: (navigation: Navegacao, linha: RegistroCatalogo, aoAtualizar: AoAtualizar) => void;
};

const material = servicoMaterial();
const categoria = servicoCategoria();

export const FAMILIA_MATERIAL: FamiliaCatalogo = {
  chave: 'material',
  caminho: CAMINHO_LISTAGEM_MATERIAIS,
  campoBusca: 'descricao',
  campos: ['descricao', 'descricaoEn', 'descricaoEs'],
  comElemento: false,
  redesenharAoFocar: false,
  direito: 'seMateriais',
  textos: {
    tituloLista: 'adm_materiais',
    botaoNovo: 'adm_novo_material',
    editar: 'adm_editar_material',
    apagar: 'adm_apagar_material',
    confirmarExclusao: 'confirm_excluir_material',
    erroExclusao: 'erro_excluir_material',
    tituloNovo: 'adm_novo_material',
    tituloEdicao: 'adm_editar_material',
  },
  deletar: material.deletarMaterial,
  verificarNome: material.verificarDescricaoMaterial,
  salvar: material.salvarMaterial,
  prepararParaSalvar: (registro) => registro,
  abrirNovo: (navigation) => navigation.push?.('NovoMaterial', { material: {} }),
  abrirEdicao: (navigation, linha, aoAtualizar) => navigation.push?.('NovoMaterial', { material: linha, atualizaMaterial: aoAtualizar }),
};

export const FAMILIA_CATEGORIA: FamiliaCatalogo = {
  chave: 'categoria',
  caminho: CAMINHO_LISTAGEM_CATEGORIAS,
  campoBusca: 'nome',
  campos: ['nomePt', 'nomeEn', 'nomeEs'],
  comElemento: true,
  redesenharAoFocar: true,
  direito: 'seCategorias',
  textos: {
    tituloLista: 'adm_categorias',
    botaoNovo: 'adm_nova_categoria',
    editar: 'adm_editar_categoria',
    apagar: 'adm_apagar_categoria',
    confirmarExclusao: 'confirm_excluir_categoria',
    // The tables hold no text of a failed category deletion.
    erroExclusao: 'erro_generico',
    tituloNovo: 'adm_nova_categoria',
    tituloEdicao: 'adm_editar_categoria',
  },
  deletar: categoria.deletarCategoria,
  verificarNome: categoria.verificarNomeCategoria,
  salvar: categoria.salvarCategoria,
  // Pickers and lists show `nome`: it follows the Portuguese name on every save.
  prepararParaSalvar: (registro) => ({ ...registro, nome: registro.nomePt }),
  abrirNovo: (navigation) => navigation.push?.('NovaCategoria', {}),
  abrirEdicao: (navigation, linha, aoAtualizar) => {
    // Without its id the editor would take the row for a new category.
    const categoriaId = idInteiro(linha.id);
    if (categoriaId !== null) navigation.push?.('NovaCategoria', { categoriaId, atualizaCategoria: aoAtualizar });
  },
};

/** The element codes the editor offers, in its order. */
export const ELEMENTOS_CATALOGO = ['A', 'G', 'T'] as const;

/** The element the editor's select shows: none for a value it does not offer. */
export function elementoDoRegistro(valor: unknown): string | null {
  return typeof valor === 'string' && (ELEMENTOS_CATALOGO as readonly string[]).includes(valor) ? valor : null;
}

// Only an unset element is missing: a stored code the select does not offer goes back unchanged.
function elementoFalta(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '';
}

/** The editor's fill check: each name with at least 2 characters, and the element where the family has one. */
export function validarCatalogo(familia: FamiliaCatalogo, registro: RegistroCatalogo): 'erro_campos' | null {
  const nomesFaltando = familia.campos.some((campo) => !isValid(registro[campo] ?? '', 2));
  const elementoFaltando = familia.comElemento && elementoFalta(registro.tipoAventura);
  return nomesFaltando || elementoFaltando ? 'erro_campos' : null;
}

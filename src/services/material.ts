// The server's Material family: the whole gear catalogue for the adventure editor, and the
// administrators' operations on one gear item.
import { Api, type ComSinal } from '@/core/Api';
import { caminhoComId, exigirLista, exigirRegistro, exigirSimOuNao } from '@/core/dados/forma';
import { comFalhaDoServico } from '@/core/falhas';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';
import type { Material } from '@/services/aventura';

export type { Material } from '@/services/aventura';

/** The administrators' search of gear items, paged by the admin list. */
export const CAMINHO_LISTAGEM_MATERIAIS = '/WS/Material/Listagem/Filtrar';

/** Every gear item, a plain list in the server's order. */
export async function buscarMateriais(opcoes?: ComSinal): Promise<Material[]> {
  const lista = exigirLista<unknown>((await Api.get('/WS/Material', opcoes)).data);
  return lista.filter((m): m is Material => m !== null && typeof m === 'object' && !Array.isArray(m));
}

/** The failure of a gear-item operation: a fixed text, no server detail. */
export class MaterialException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MaterialException';
  }
}

export const MENSAGENS_MATERIAL = {
  buscar: 'erro ao buscar material',
  salvar: 'Não foi possível salvar ou editar o material!',
  deletar: 'Não foi possível deletar o material',
  verificar: 'Erro ao verificar existência',
} as const;

function tentar<T>(mensagem: string, passo: () => Promise<T>): Promise<T> {
  return comFalhaDoServico(mensagem, MaterialException, passo);
}

export type ServicoMaterial = {
  buscarMaterial: (id: unknown) => Promise<Material>;
  /** With `id` the item is updated, without it created; the answer is the saved record. */
  salvarMaterial: (material: Material) => Promise<Material>;
  deletarMaterial: (id: unknown) => Promise<void>;
  /** True when an item of that Portuguese name exists (compared without the blanks at its ends); says so first. */
  verificarDescricaoMaterial: (descricao: string) => Promise<boolean>;
};

const operacoes: ServicoMaterial = {
  buscarMaterial: (id) =>
    tentar(MENSAGENS_MATERIAL.buscar, async () => exigirRegistro<Material>((await Api.get(caminhoComId('/WS/Material/', id))).data)),
  salvarMaterial: (material) =>
    tentar(MENSAGENS_MATERIAL.salvar, async () => exigirRegistro<Material>((await Api.post('/WS/Material/', material)).data)),
  deletarMaterial: (id) =>
    tentar(MENSAGENS_MATERIAL.deletar, async () => {
      await Api.delete(caminhoComId('/WS/Material/', id));
    }),
  verificarDescricaoMaterial: (descricao) =>
    tentar(MENSAGENS_MATERIAL.verificar, async () => {
      const consulta = encodeURIComponent(String(descricao ?? '').trim());
      const existe = exigirSimOuNao((await Api.get(`/WS/Material/VerificaDescricao?descricaoMaterial=${consulta}`)).data);
      if (existe) mostrarAlerta(t('atencao'), t('adm_material_com_nome'));
      return existe;
    }),
};

/** The administrators' gear-item operations; they keep no state. */
export function servicoMaterial(): ServicoMaterial {
  return operacoes;
}

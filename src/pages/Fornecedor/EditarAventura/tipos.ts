// The editor's pieces and what each one holds beside the working record. The record itself is the
// route's `aventura`, changed in place; a piece that changes it calls `redesenhar` so the screen
// draws the change.
import type { Coordenada, RegiaoMapa } from '@/core/plataforma/mapa.tipos';
import type { Aventura, AventuraMaterial, ImagemAventura } from '@/services/aventura';
import type { Categoria } from '@/services/categoria';

export type Redesenhar = () => void;

/** The fields that carry a red frame or underline when their rule fails. */
export type CampoMarcado =
  | 'categoria'
  | 'nivel'
  | 'titulo'
  | 'local'
  | 'preco'
  | 'horasCompraAntecedencia'
  | 'quantidadeParcela'
  | 'duracao'
  | 'percurso'
  | 'descricao'
  | 'cep'
  | 'rua'
  | 'bairro'
  | 'uf'
  | 'numero';

/** True where the field's rule failed when the rules last ran. */
export type Marcas = Partial<Record<CampoMarcado, boolean>>;

/** The groups of the full check, in the order their windows are tried. */
export type GrupoValidacao = 'imagens' | 'informacoes' | 'materiais' | 'endereco' | 'horarios' | 'pino';

/** Everything the checks and the drafts read: the record and the state kept beside it. */
export type EstadoEditor = {
  aventura: Aventura;
  /** The category's name as the box shows it: what the category rule tests. */
  nomeCategoria: string;
  obrigatorios: AventuraMaterial[];
  inclusos: AventuraMaterial[];
  /** Set and cleared only by the hours check of the duration field. */
  horasMalFormadas: boolean;
  /** The duration switch: on = hours. */
  duracaoEmHoras: boolean;
  /** The distance switch: on = kilometres. */
  percursoEmKm: boolean;
  pino: Coordenada | null;
  /** One picture address per entry of `imagens`, in its order. */
  slider: string[];
};

/** The photo area's state and actions (`useFotosEditor`). */
export type FotosEditor = {
  slider: string[];
  indice: number;
  aoMudarIndice: (indice: number) => void;
  /** "N" the camera button, "D" the delete button. */
  acaoImagem: (acao: 'N' | 'D') => void;
  /** Takes in what the gallery screen left in `fotosGaleria`, once per list. */
  receberFotosGaleria: () => void;
  /** A restored draft's pictures. */
  restaurar: (imagens: ImagemAventura[], slider: string[]) => void;
};

/** The meeting place's state and actions (`useEnderecoEditor`). */
export type EnderecoEditor = {
  pino: Coordenada | null;
  regiao: RegiaoMapa;
  /** Bumped with each move the map's camera makes in an animation. */
  movimento: RegiaoMapa | undefined;
  /** The CEP field's change handler; a complete CEP is looked up. */
  buscarCepAventura: (texto: string, manter?: { numero?: string; complemento?: string }) => void;
  alterarCampo: (campo: 'rua' | 'bairro' | 'uf' | 'numero' | 'complemento', valor: string) => void;
  /** The focus step: the stored coordinates place the pin while none is set. */
  aoFocar: () => void;
  tocarMapa: (onde: Coordenada) => void;
};

/** The gear lists and their picker (`useMateriaisEditor`). */
export type MateriaisEditor = {
  obrigatorios: AventuraMaterial[];
  inclusos: AventuraMaterial[];
  definirListas: (obrigatorios: AventuraMaterial[], inclusos: AventuraMaterial[]) => void;
  carregarMateriais: () => void;
};

/** The category box and its picker (`useCategoriasEditor`). */
export type CategoriasEditor = {
  nomeCategoria: string;
  definirNomeCategoria: (nome: string) => void;
  escolherCategoria: (categoria: Categoria) => void;
  reiniciarBuscaCategorias: () => void;
};

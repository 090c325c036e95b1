// The draft of a new adventure: one key per field in the app's key-value store, written by the
// back road, offered and restored when the next new adventure opens. Store failures are never
// shown: they only end the step they happen in.
import { armazenamento } from '@/core/plataforma/armazenamento';
import type { Aventura, AventuraHorario, AventuraMaterial, ImagemAventura } from '@/services/aventura';

import type { EstadoEditor } from './tipos';
import { antecedenciaValida, cepValido, percursoValido, precoValido, preenchido } from './validacao';

/** The keys in the order they are written. */
export const CHAVES_RASCUNHO = [
  'categoria_rascunho',
  'local_rascunho',
  'titulo_rascunho',
  'duracao_tipo_rascunho',
  'duracao_rascunho',
  'percurso_tipo_rascunho',
  'tipoAcessibilidade_rascunho',
  'percurso_rascunho',
  'nivel_rascunho',
  'descricao_rascunho',
  'preco_rascunho',
  'quantidadeParcela_rascunho',
  'horasCompraAntecedencia_rascunho',
  'horarios_rascunho',
  'obrigatorios_rascunho',
  'inclusos_rascunho',
  'rua_rascunho',
  'cep_rascunho',
  'bairro_rascunho',
  'uf_rascunho',
  'numero_rascunho',
  'complemento_rascunho',
  'aventura_imagens_rascunho',
  'file_imagens_rascunho',
] as const;

export type ChaveRascunho = (typeof CHAVES_RASCUNHO)[number];

export type RascunhoLido = Partial<Record<ChaveRascunho, string>>;

/** The order of the reads, which differs a little from the writes'. */
const ORDEM_DE_LEITURA: readonly ChaveRascunho[] = [
  'categoria_rascunho',
  'local_rascunho',
  'titulo_rascunho',
  'duracao_tipo_rascunho',
  'tipoAcessibilidade_rascunho',
  'duracao_rascunho',
  'percurso_tipo_rascunho',
  'percurso_rascunho',
  'nivel_rascunho',
  'descricao_rascunho',
  'preco_rascunho',
  'quantidadeParcela_rascunho',
  'horasCompraAntecedencia_rascunho',
  'horarios_rascunho',
  'obrigatorios_rascunho',
  'inclusos_rascunho',
  'rua_rascunho',
  'cep_rascunho',
  'bairro_rascunho',
  'uf_rascunho',
  'numero_rascunho',
  'complemento_rascunho',
  'aventura_imagens_rascunho',
  'file_imagens_rascunho',
];

function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor : String(valor);
}

/** Each key's text, or null when its field does not pass its test and is not to be kept. */
function valoresDoRascunho(e: EstadoEditor): Record<ChaveRascunho, string | null> {
  const a = e.aventura;
  const endereco = a.endereco ?? {};
  const temImagem = (a.imagens?.length ?? 0) > 0;
  const se = (condicao: boolean, valor: () => string) => (condicao ? valor() : null);
  // A category name without the category row behind it (only a loaded id) has nothing to restore.
  const categoria = a.categoria != null && typeof a.categoria === 'object' ? a.categoria : null;
  const percursoGuardado = percursoValido(a.percurso);
  return {
    categoria_rascunho: se(preenchido(e.nomeCategoria) && categoria !== null, () => JSON.stringify(categoria)),
    local_rascunho: se(preenchido(a.local), () => texto(a.local)),
    titulo_rascunho: se(preenchido(a.titulo), () => texto(a.titulo)),
    duracao_tipo_rascunho: se(preenchido(a.tipoDuracao), () => texto(a.tipoDuracao)),
    duracao_rascunho: se(preenchido(a.duracao) && !e.horasMalFormadas, () => texto(a.duracao)),
    percurso_tipo_rascunho: se(percursoGuardado && preenchido(a.tipoPercurso), () => texto(a.tipoPercurso)),
    tipoAcessibilidade_rascunho: se(preenchido(a.tipoAcessibilidade), () => texto(a.tipoAcessibilidade)),
    percurso_rascunho: se(percursoGuardado, () => texto(a.percurso)),
    nivel_rascunho: se(preenchido(a.nivel), () => texto(a.nivel)),
    descricao_rascunho: se(preenchido(a.descricao), () => texto(a.descricao)),
    preco_rascunho: se(precoValido(a.preco), () => texto(a.preco)),
    quantidadeParcela_rascunho: se(a.quantidadeParcela != null, () => JSON.stringify(a.quantidadeParcela)),
    horasCompraAntecedencia_rascunho: se(antecedenciaValida(a.horasCompraAntecedencia), () =>
      texto(a.horasCompraAntecedencia),
    ),
    horarios_rascunho: se((a.horarios?.length ?? 0) > 0, () => JSON.stringify(a.horarios)),
    obrigatorios_rascunho: se(e.obrigatorios.length > 0, () => JSON.stringify(e.obrigatorios)),
    inclusos_rascunho: se(e.inclusos.length > 0, () => JSON.stringify(e.inclusos)),
    rua_rascunho: se(preenchido(endereco.rua), () => texto(endereco.rua)),
    cep_rascunho: se(cepValido(endereco.cep), () => texto(endereco.cep)),
    bairro_rascunho: se(preenchido(endereco.bairro), () => texto(endereco.bairro)),
    uf_rascunho: se(preenchido(endereco.uf), () => texto(endereco.uf)),
    numero_rascunho: se(preenchido(endereco.numero), () => texto(endereco.numero)),
    complemento_rascunho: se(preenchido(endereco.complemento), () => texto(endereco.complemento)),
    aventura_imagens_rascunho: se(temImagem, () => JSON.stringify(a.imagens)),
    file_imagens_rascunho: se(temImagem, () => JSON.stringify(e.slider)),
  };
}

/**
 * Writes the keys whose field passes its test, one after the other. Nothing is removed first: a
 * key of an empty field keeps what an older draft stored. A failed write ends the writing and the
 * keys written so far stay; it resolves either way.
 */
export async function escreverRascunho(e: EstadoEditor): Promise<void> {
  try {
    const valores = valoresDoRascunho(e);
    for (const chave of CHAVES_RASCUNHO) {
      const valor = valores[chave];
      if (valor !== null) await armazenamento.setItem(chave, valor);
    }
  } catch {
    // The draft is a convenience: the editor leaves whatever the store did.
  }
}

/** Reads the 24 keys one after the other; null when a read fails. */
export async function lerRascunho(): Promise<RascunhoLido | null> {
  const lido: RascunhoLido = {};
  try {
    for (const chave of ORDEM_DE_LEITURA) {
      const valor = await armazenamento.getItem(chave);
      if (temValor(valor)) lido[chave] = valor;
    }
  } catch {
    return null;
  }
  return lido;
}

function temValor(valor: unknown): valor is string {
  return typeof valor === 'string' && valor !== '';
}

/** Whether a draft is to be offered: any key but the image entries holds a value. */
export function haRascunho(lido: RascunhoLido): boolean {
  return CHAVES_RASCUNHO.some((chave) => chave !== 'aventura_imagens_rascunho' && temValor(lido[chave]));
}

/** What the restore puts into the form; a field absent here is left as the form holds it. */
export type Restauracao = {
  categoria?: Aventura['categoria'];
  nomeCategoria?: string;
  local?: string;
  titulo?: string;
  duracaoEmHoras?: boolean;
  duracao?: string;
  percursoEmKm?: boolean;
  percurso?: string;
  nivel?: string;
  tipoAcessibilidade?: string;
  descricao?: string;
  preco?: string;
  quantidadeParcela?: number;
  horasCompraAntecedencia?: string;
  horarios?: AventuraHorario[];
  obrigatorios?: AventuraMaterial[];
  inclusos?: AventuraMaterial[];
  rua?: string;
  bairro?: string;
  uf?: string;
  numero?: string;
  complemento?: string;
  cep?: string;
  imagens?: ImagemAventura[];
  slider?: string[];
};

class RascunhoInvalido extends Error {}

function objeto(texto: string): Record<string, unknown> {
  const valor: unknown = JSON.parse(texto);
  if (valor === null || typeof valor !== 'object' || Array.isArray(valor)) throw new RascunhoInvalido(texto);
  return valor as Record<string, unknown>;
}

function lista<T>(texto: string): T[] {
  const valor: unknown = JSON.parse(texto);
  if (!Array.isArray(valor)) throw new RascunhoInvalido(texto);
  return valor as T[];
}

function numeroJson(texto: string): number {
  const valor: unknown = JSON.parse(texto);
  if (typeof valor !== 'number' || !Number.isFinite(valor)) throw new RascunhoInvalido(texto);
  return valor;
}

/**
 * What the restore puts into the form, built in the restore order and skipping keys without
 * value. A value that cannot be read (a text that is no JSON, or JSON of the wrong shape) ends it
 * there and keeps what was built.
 */
export function restauracaoDoRascunho(lido: RascunhoLido): Restauracao {
  const r: Restauracao = {};
  const passos: (() => void)[] = [
    () => {
      if (!lido.categoria_rascunho) return;
      const categoria = objeto(lido.categoria_rascunho) as NonNullable<Aventura['categoria']>;
      r.categoria = categoria;
      if (typeof categoria.nome === 'string') r.nomeCategoria = categoria.nome;
    },
    () => {
      if (lido.local_rascunho) r.local = lido.local_rascunho;
      if (lido.titulo_rascunho) r.titulo = lido.titulo_rascunho;
    },
    () => {
      if (lido.duracao_tipo_rascunho) r.duracaoEmHoras = lido.duracao_tipo_rascunho === 'HORAS';
      if (lido.duracao_rascunho) r.duracao = lido.duracao_rascunho;
    },
    () => {
      if (lido.percurso_tipo_rascunho) r.percursoEmKm = lido.percurso_tipo_rascunho === 'QUILOMETROS';
      if (lido.percurso_rascunho) r.percurso = lido.percurso_rascunho;
      if (lido.nivel_rascunho) r.nivel = lido.nivel_rascunho;
      if (lido.tipoAcessibilidade_rascunho) r.tipoAcessibilidade = lido.tipoAcessibilidade_rascunho;
      if (lido.descricao_rascunho) r.descricao = lido.descricao_rascunho;
      if (lido.preco_rascunho) r.preco = lido.preco_rascunho;
    },
    () => {
      if (lido.quantidadeParcela_rascunho) r.quantidadeParcela = numeroJson(lido.quantidadeParcela_rascunho);
    },
    () => {
      if (lido.horasCompraAntecedencia_rascunho) r.horasCompraAntecedencia = lido.horasCompraAntecedencia_rascunho;
    },
    () => {
      if (lido.horarios_rascunho) r.horarios = lista<AventuraHorario>(lido.horarios_rascunho);
    },
    () => {
      if (lido.obrigatorios_rascunho) r.obrigatorios = lista<AventuraMaterial>(lido.obrigatorios_rascunho);
    },
    () => {
      if (lido.inclusos_rascunho) r.inclusos = lista<AventuraMaterial>(lido.inclusos_rascunho);
    },
    () => {
      if (lido.rua_rascunho) r.rua = lido.rua_rascunho;
      if (lido.bairro_rascunho) r.bairro = lido.bairro_rascunho;
      if (lido.uf_rascunho) r.uf = lido.uf_rascunho;
      if (lido.numero_rascunho) r.numero = lido.numero_rascunho;
      if (lido.complemento_rascunho) r.complemento = lido.complemento_rascunho;
      if (lido.cep_rascunho) r.cep = lido.cep_rascunho;
    },
    () => {
      // The pictures come back only as a pair: entries without their addresses would show nothing.
      if (!lido.aventura_imagens_rascunho || !lido.file_imagens_rascunho) return;
      const imagens = lista<ImagemAventura>(lido.aventura_imagens_rascunho);
      const slider = lista<unknown>(lido.file_imagens_rascunho);
      if (!slider.every((url) => typeof url === 'string')) throw new RascunhoInvalido(lido.file_imagens_rascunho);
      r.imagens = imagens;
      r.slider = slider as string[];
    },
  ];
  try {
    for (const passo of passos) passo();
  } catch {
    // What was read so far stays; the rest of the draft is lost, quietly.
  }
  return r;
}

/** Removes the 24 keys, each on its own: one failed removal does not keep the others. */
export async function descartarRascunho(): Promise<void> {
  for (const chave of CHAVES_RASCUNHO) {
    try {
      await armazenamento.removeItem(chave);
    } catch {
      // A key the store would not remove stays; nothing to tell the user.
    }
  }
}

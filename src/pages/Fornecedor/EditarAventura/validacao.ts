// The editor's field rules: the light check of the hours text, the full check before a save and
// the lighter one before the schedule screens. Pure: the screen shows the marks and the windows.
import type { ChaveTexto } from '@/core/textos';

import type { CampoMarcado, EstadoEditor, GrupoValidacao, Marcas } from './tipos';

/** The hours input's check: true = malformed, false = well formed, null = not tested (3 characters or fewer). */
export function validarDuracao(texto: string): boolean | null {
  if (texto.length <= 3) return null;
  const [horas, minutos] = texto.split(':');
  const h = inteiro(horas);
  const m = inteiro(minutos);
  // A part that reads as no number at all is as malformed as one out of range.
  return texto.length < 5 || h === null || m === null || h < 0 || m > 59;
}

function inteiro(parte: string | undefined): number | null {
  const n = parseInt(parte ?? '', 10);
  return Number.isNaN(n) ? null : n;
}

/**
 * The value of a money text such as "R$ 1.500,00": the spacing the mask writes (none, a space, a
 * no-break space) does not matter; null when it reads as no number.
 */
export function valorMonetario(texto: string): number | null {
  const limpo = texto.replace('R$', '').replace(/\s/g, '').replace(/\./g, '').replace(',', '.');
  if (limpo === '') return 0;
  const n = Number(limpo);
  return Number.isFinite(n) ? n : null;
}

/** A text or number that reads as a number; null otherwise (and for nothing or the empty text). */
function numero(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor !== 'string' || valor.trim() === '') return null;
  const n = Number(valor);
  return Number.isFinite(n) ? n : null;
}

/** The price rule, whatever spacing the money mask writes ("R$ 0,00", "R$0,00", "R$ 0,00" with a no-break space...). */
export function precoValido(preco: unknown): boolean {
  if (typeof preco === 'string' && preco.includes('R$')) {
    const valor = valorMonetario(preco);
    return valor !== null && valor > 0;
  }
  // A loaded number, or the decimal text an earlier save attempt left.
  const valor = numero(preco);
  return valor !== null && valor > 0;
}

/** The distance rule: a number above 0 ("0" fails). */
export function percursoValido(percurso: unknown): boolean {
  const valor = numero(percurso);
  return valor !== null && valor > 0;
}

/** The advance-hours rule: a number of 0 or more ("0" passes). */
export function antecedenciaValida(horas: unknown): boolean {
  const valor = numero(horas);
  return valor !== null && valor >= 0;
}

export function preenchido(valor: unknown): boolean {
  return typeof valor === 'string' ? valor !== '' : valor != null;
}

export function cepValido(cep: unknown): boolean {
  return typeof cep === 'string' && cep.length >= 8;
}

const CAMPOS_INFORMACOES: readonly CampoMarcado[] = [
  'categoria',
  'local',
  'titulo',
  'duracao',
  'nivel',
  'descricao',
  'preco',
  'quantidadeParcela',
  'percurso',
  'horasCompraAntecedencia',
];

const CAMPOS_ENDERECO: readonly CampoMarcado[] = ['rua', 'cep', 'bairro', 'uf', 'numero'];

/** Every field rule at once: true where it fails. */
export function marcasDoEditor(e: EstadoEditor): Marcas {
  const a = e.aventura;
  const endereco = a.endereco ?? {};
  return {
    categoria: !preenchido(e.nomeCategoria),
    local: !preenchido(a.local),
    titulo: !preenchido(a.titulo),
    duracao: !preenchido(a.duracao) || e.horasMalFormadas,
    nivel: !preenchido(a.nivel),
    descricao: !preenchido(a.descricao),
    preco: !precoValido(a.preco),
    quantidadeParcela: !preenchido(a.quantidadeParcela),
    percurso: !percursoValido(a.percurso),
    horasCompraAntecedencia: !antecedenciaValida(a.horasCompraAntecedencia),
    rua: !preenchido(endereco.rua),
    cep: !cepValido(endereco.cep),
    bairro: !preenchido(endereco.bairro),
    uf: !preenchido(endereco.uf),
    numero: !preenchido(endereco.numero),
  };
}

function algumaFalha(marcas: Marcas, campos: readonly CampoMarcado[]): boolean {
  return campos.some((campo) => marcas[campo]);
}

function temImagem(e: EstadoEditor): boolean {
  return (e.aventura.imagens?.length ?? 0) > 0;
}

function temMateriais(e: EstadoEditor): boolean {
  return e.obrigatorios.length > 0 && e.inclusos.length > 0;
}

/** A pin on 0 in either coordinate is the map's "nowhere", not a place. */
function temPino(e: EstadoEditor): boolean {
  const p = e.pino;
  return (
    p != null && Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && p.latitude !== 0 && p.longitude !== 0
  );
}

/** The first failing group in the order images, information, gear, address, schedules, pin; null when none. */
export function grupoQueFalha(e: EstadoEditor): GrupoValidacao | null {
  const marcas = marcasDoEditor(e);
  if (!temImagem(e)) return 'imagens';
  if (algumaFalha(marcas, CAMPOS_INFORMACOES)) return 'informacoes';
  if (!temMateriais(e)) return 'materiais';
  if (algumaFalha(marcas, CAMPOS_ENDERECO)) return 'endereco';
  if ((e.aventura.horarios?.length ?? 0) === 0) return 'horarios';
  if (!temPino(e)) return 'pino';
  return null;
}

export const MENSAGEM_DO_GRUPO: Record<GrupoValidacao, ChaveTexto> = {
  imagens: 'erro_imagem',
  informacoes: 'erro_info',
  materiais: 'erro_materiais_aventura',
  endereco: 'erro_endereco',
  horarios: 'erro_horario',
  pino: 'erro_pin',
};

/** The test before the schedule screens: every rule but schedules and pin, and at least one image. */
export function podeIrParaHorarios(e: EstadoEditor): boolean {
  const marcas = marcasDoEditor(e);
  return (
    temImagem(e) && !algumaFalha(marcas, CAMPOS_INFORMACOES) && temMateriais(e) && !algumaFalha(marcas, CAMPOS_ENDERECO)
  );
}

// The booking as the road builds it, screen after screen, and posts it once: the slot choice, the
// people, the prices and the card payment. Pure functions of the records; the calls are in the
// services of each resource family.
import { diaDoTextoData, diaEscrito, textoDoDia, type Dia } from '@/core/kit/diaDoTexto';
import type { AventuraItem } from '@/services/aventura';
import { formatBrl, isValid } from '@/services/formatacao';

/** One bookable slot of one day, as the server sent it; it travels whole, unknown fields included. */
export type HorarioDisponivel = {
  id?: number;
  /** "HH:mm:ss". */
  horario?: string;
  /** Free places; missing or 0 means no limit. */
  quantidadeDisponivel?: number | null;
  /** Percent chance of rain that day. */
  rain?: number | null;
  [campo: string]: unknown;
};

/** The availability screen's choice, handed to the summary. */
export type EscolhaReserva = {
  aventura: AventuraItem;
  horario: HorarioDisponivel;
  /** "YYYY-MM-DD". */
  data: string;
  /** "HH:mm". */
  hora: string;
  quantidade: number;
};

export type ClienteAventuraAcompanhante = {
  /** "S" the buyer, "F" a companion. */
  seUsuario: 'S' | 'F';
  sePreenchido: 'S' | 'N';
  nome?: string | null;
  cpfCnpj?: string | null;
  telefone?: string | null;
  /** "YYYY-MM-DD". */
  dataNascimento?: string | null;
  /** "DD/MM/YYYY". */
  dataNascimentoFormatada?: string | null;
  /** The editor's copy of the birth date, as typed. */
  dataNascimentoEdicao?: string;
  cliente?: { id: unknown };
  id?: null;
};

export type CompraPagarmeDto = {
  metodoPagamento: 'CREDIT_CARD';
  valorTotal: number | null;
  quantidadeParcela: number;
  numeroCartao?: string;
  dataVencimentoCartao?: string;
  cvvCartao?: string;
  nomeTitularCartao?: string;
  cpfTitularCartao?: string;
};

/** The booking as posted, in the order of the posted body. */
export type ClienteAventura = {
  aventura: AventuraItem;
  horario: HorarioDisponivel;
  data: string;
  acompanhantes: ClienteAventuraAcompanhante[];
  quantidadePessoas: number;
  valorUnitario: number;
  valorPessoas: number;
  taxaServico: number;
  valorTotal: number;
  compraPagarmeDto?: CompraPagarmeDto;
};

/** What the thank-you screen shows and logs: no person and nothing of the card. */
export type ReservaConcluida = {
  aventura: Pick<AventuraItem, 'id' | 'titulo' | 'tituloFormatado' | 'local'>;
  horario: Pick<HorarioDisponivel, 'horario'>;
  data: string;
  valorTotal: number;
};

/** The buyer's purchase data. */
export type DadosCompra = {
  id?: number;
  nome?: string | null;
  cpfCnpj?: string | null;
  telefone?: string | null;
  dataNascimento?: string | null;
  [campo: string]: unknown;
};

/** A postal address of the server; a client's billing address here. */
export type Endereco = {
  id?: number;
  cep?: string | null;
  rua?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
  numero?: string | null;
  complemento?: string | null;
  latitude?: number;
  longitude?: number;
  [campo: string]: unknown;
};

/** The postal-code service's answer; `erro` for a code it does not know. */
export type RespostaCep = {
  cep?: string;
  logradouro?: string;
  complemento?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
  erro?: boolean | string;
  [campo: string]: unknown;
};

// ---- days ------------------------------------------------------------------------------------

export { diaDoTextoData, textoDoDia, type Dia } from '@/core/kit/diaDoTexto';

/** Today on the phone's own calendar. */
export function hoje(agora: Date = new Date()): Dia {
  return { ano: agora.getFullYear(), mes: agora.getMonth() + 1, dia: agora.getDate() };
}

/** The day text the server's list holds for `dia`, whatever form of date text it used. */
export function diaNaLista(dias: readonly string[], dia: Dia): boolean {
  const alvo = textoDoDia(dia);
  return dias.some((texto) => {
    const lido = diaDoTextoData(texto);
    return lido !== null && textoDoDia(lido) === alvo;
  });
}

/** A birth date typed "DD/MM/YYYY" (or "DD-MM-YYYY") as the day it names; null when it names none. */
export function diaDigitado(texto: unknown): Dia | null {
  if (typeof texto !== 'string') return null;
  const partes = /^(\d{2})[/-](\d{2})[/-](\d{4})$/.exec(texto.trim());
  if (!partes) return null;
  return diaDoTextoData(`${partes[3]}-${partes[2]}-${partes[1]}`);
}

/** "DD/MM/YYYY" of a "YYYY-MM-DD" text; "" when it names no day. */
export function diaFormatado(texto: unknown): string {
  const dia = diaDoTextoData(texto);
  return dia ? diaEscrito(dia, '/') : '';
}

// ---- the slot choice -------------------------------------------------------------------------

/** "HH:mm" of a slot's time: its first five characters when it is longer, "00:00" otherwise. */
export function rotuloHorario(horario: unknown): string {
  return typeof horario === 'string' && horario.length > 5 ? horario.slice(0, 5) : '00:00';
}

const SEM_LIMITE = 20;

/** The people counts a slot offers: 1 to its free places, or to 20 when it names none. */
export function opcoesPessoas(horario: HorarioDisponivel | null | undefined): number[] {
  if (!horario) return [];
  const livres = horario.quantidadeDisponivel;
  const n = typeof livres === 'number' && Number.isFinite(livres) && livres > 0 ? Math.floor(livres) : SEM_LIMITE;
  return Array.from({ length: n }, (_, i) => i + 1);
}

/** The day's rain chance, read from its first slot; 0 when it gives none. */
export function chuvaDoDia(horarios: readonly HorarioDisponivel[]): number {
  const chuva = horarios[0]?.rain;
  return typeof chuva === 'number' && Number.isFinite(chuva) ? chuva : 0;
}

export function montarEscolha(aventura: AventuraItem, horario: HorarioDisponivel, data: string, quantidade: number): EscolhaReserva {
  return { hora: rotuloHorario(horario.horario), data, quantidade, horario, aventura };
}

// ---- people ----------------------------------------------------------------------------------

export function linhaComprador(dados: DadosCompra): ClienteAventuraAcompanhante {
  const formatada = diaFormatado(dados.dataNascimento);
  return {
    ...dados,
    seUsuario: 'S',
    sePreenchido: 'S',
    cliente: { id: dados.id },
    id: null,
    dataNascimentoFormatada: formatada || null,
  } as ClienteAventuraAcompanhante;
}

export function linhaAcompanhante(): ClienteAventuraAcompanhante {
  return { seUsuario: 'F', sePreenchido: 'N', nome: '', cpfCnpj: '', telefone: '', dataNascimento: '' };
}

/** The buyer first, then one empty row per companion. */
export function pessoasDaReserva(dados: DadosCompra, quantidade: number): ClienteAventuraAcompanhante[] {
  const companhia = Math.max(0, Math.floor(quantidade) - 1);
  return [linhaComprador(dados), ...Array.from({ length: companhia }, linhaAcompanhante)];
}

/** The editor's working copy of a row, its birth date ready to be edited. */
export function copiaParaEditar(pessoa: ClienteAventuraAcompanhante): ClienteAventuraAcompanhante {
  const dia = diaDoTextoData(pessoa.dataNascimento);
  return { ...pessoa, dataNascimentoEdicao: dia ? diaEscrito(dia, '-') : '' };
}

/** A confirmed row: filled, its typed birth date kept as the day it names (or none). */
export function pessoaConfirmada(copia: ClienteAventuraAcompanhante): ClienteAventuraAcompanhante {
  const dia = diaDigitado(copia.dataNascimentoEdicao);
  return {
    ...copia,
    sePreenchido: 'S',
    dataNascimento: dia ? textoDoDia(dia) : '',
    dataNascimentoFormatada: dia ? diaEscrito(dia, '/') : '',
  };
}

export type FalhaPessoas = 'erros_esqueceu_acompanhantes' | 'erros_esqueceu_dados_acompanhantes';

/** The summary's two checks, in this order; null when the people can go on. */
export function conferirPessoas(pessoas: readonly ClienteAventuraAcompanhante[]): FalhaPessoas | null {
  if (pessoas.some((p) => p.sePreenchido === 'N')) return 'erros_esqueceu_acompanhantes';
  const completa = (p: ClienteAventuraAcompanhante) =>
    [p.dataNascimento, p.nome, p.cpfCnpj, p.telefone].every((v) => typeof v === 'string' && v !== '');
  return pessoas.every(completa) ? null : 'erros_esqueceu_dados_acompanhantes';
}

// ---- the booking -----------------------------------------------------------------------------

function valorDe(aventura: AventuraItem): number {
  return typeof aventura.valor === 'number' && Number.isFinite(aventura.valor) ? aventura.valor : 0;
}

export function montarClienteAventura(escolha: EscolhaReserva, pessoas: readonly ClienteAventuraAcompanhante[]): ClienteAventura {
  const valorUnitario = valorDe(escolha.aventura);
  const valorPessoas = valorUnitario * escolha.quantidade;
  const taxaServico = 0;
  return {
    aventura: escolha.aventura,
    horario: escolha.horario,
    data: escolha.data,
    acompanhantes: [...pessoas],
    quantidadePessoas: escolha.quantidade,
    valorUnitario,
    valorPessoas,
    taxaServico,
    valorTotal: valorPessoas + taxaServico,
  };
}

export function compraInicial(reserva: Pick<ClienteAventura, 'valorTotal'>): CompraPagarmeDto {
  return { metodoPagamento: 'CREDIT_CARD', valorTotal: reserva.valorTotal, quantidadeParcela: 1 };
}

export type OpcaoParcela = { valor: number; rotulo: string };

/** 1 to what the adventure allows (at most 12), each with the amount of one instalment. */
export function opcoesParcelas(permitidas: unknown, valorTotal: number): OpcaoParcela[] {
  const maximo = typeof permitidas === 'number' && Number.isFinite(permitidas) ? Math.min(12, Math.floor(permitidas)) : 0;
  return Array.from({ length: Math.max(0, maximo) }, (_, i) => ({
    valor: i + 1,
    rotulo: `${i + 1}x de ${formatBrl(valorTotal / (i + 1))}`,
  }));
}

/**
 * The booking to post, built on copies: the record shared with the list keeps its category, and
 * the payment carries the booking's total.
 */
export function reservaParaEnviar(reserva: ClienteAventura, compra: CompraPagarmeDto): ClienteAventura {
  const { compraPagarmeDto: _antiga, ...resto } = reserva;
  return {
    ...resto,
    aventura: { ...reserva.aventura, categoria: null as unknown as undefined },
    compraPagarmeDto: { ...compra, valorTotal: reserva.valorTotal },
  };
}

export function reservaConcluida(reserva: ClienteAventura): ReservaConcluida {
  const { id, titulo, tituloFormatado, local } = reserva.aventura;
  return { aventura: { id, titulo, tituloFormatado, local }, horario: { horario: reserva.horario.horario }, data: reserva.data, valorTotal: reserva.valorTotal };
}

/** The card as it is kept for the next purchase: never the security code, never an amount. */
export function cartaoParaGuardar(compra: CompraPagarmeDto): CompraPagarmeDto {
  const { cvvCartao: _cvv, ...resto } = compra;
  return { ...resto, valorTotal: null, quantidadeParcela: 1 };
}

// ---- the billing address ---------------------------------------------------------------------

/** Every field but the complement must be filled, the city included. */
export function enderecoCompleto(endereco: Endereco): boolean {
  return (['cep', 'rua', 'bairro', 'uf', 'numero', 'cidade'] as const).every((campo) => isValid(endereco[campo]));
}

/**
 * The address after a lookup. A code the service does not know keeps what the traveller typed;
 * a known one writes its fields, each empty where the service gave none.
 */
export function enderecoComCep(endereco: Endereco, resposta: RespostaCep | null): Endereco {
  if (!resposta || resposta.erro === true || resposta.erro === 'true') return endereco;
  const texto = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    ...endereco,
    rua: texto(resposta.logradouro),
    uf: texto(resposta.uf),
    bairro: texto(resposta.bairro),
    cidade: texto(resposta.localidade),
    cep: texto(resposta.cep),
  };
}

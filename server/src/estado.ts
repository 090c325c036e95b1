import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fotoDoViajante } from './paisagem';

export type SimNao = 'S' | 'N';
export type Perfil = 'C' | 'E';

export const DIREITOS_ADMIN = [
  'seUsuarios',
  'seFornecedores',
  'seAventuras',
  'seOverview',
  'seMateriais',
  'seCategorias',
] as const;
export type DireitoAdmin = (typeof DIREITOS_ADMIN)[number];

export type Usuario = {
  id: number;
  nome: string;
  email: string;
  /** What the password grant takes as `username`: the e-mail in lower case, or an anonymous device id. */
  login: string;
  celular: string;
  /** Never the password itself; null when no password was ever set (the account cannot log in). */
  senhaHash: string | null;
  perfilAtual: Perfil;
  linguagemAtual: string;
  seAnonimo: SimNao;
  /** The administrator role, switched by `AlternarAdm`; the six rights below are separate. */
  seAdmin: SimNao;
  pessoa: { cpfCnpj: string; telefone: string };
  /** "yyyy-MM-dd"; absent when the person never gave one. */
  dataNascimento?: string;
  fotoId: number | null;
  clienteId: number | null;
  estabelecimentoId: number | null;
  pushToken: string | null;
} & Record<DireitoAdmin, SimNao>;

/** A traveller's billing address, kept apart from any booking; `cep` masked "99999-999". */
export type EnderecoCobranca = {
  id: number;
  cep: string;
  rua: string;
  bairro: string;
  cidade: string;
  uf: string;
  numero: string;
  complemento: string;
};

/** `nivelId` is the level's `numero`; the points are the server's own count. */
export type Cliente = {
  id: number;
  usuarioId: number;
  categorias: number[];
  nivelId: number;
  totalPontos: number;
  enderecoCobranca?: EnderecoCobranca;
};
export const INTERVALOS_TRANSFERENCIA = ['DAILY', 'WEEKLY', 'MONTHLY'] as const;
export type IntervaloTransferencia = (typeof INTERVALOS_TRANSFERENCIA)[number];

/**
 * The account a supplier's payouts go to. `codigoBanco` is kept as the app sent it, a number or
 * a text of digits: the app compares it with the bank list's codes either way.
 */
export type ContaBancaria = {
  codigoBanco: number | string | null;
  nomeRazaoSocial: string;
  cpfCnpjResponsavel: string;
  contaBancaria: string;
  digitoContaBancaria: string;
  agenciaBancaria: string;
  intervaloDeTransferencia: IntervaloTransferencia | null;
};

/** A supplier's business; `descricao` is the short text its profile card shows. */
export type Estabelecimento = {
  id: number;
  usuarioId: number;
  nomeFantasia: string;
  descricao: string;
  /**
   * The server asks the supplier to fill in its account data; cleared once a save leaves its bank
   * account complete.
   */
  mensagemImportante?: boolean;
  /** The business's contact e-mail, apart from its owner's login. */
  email?: string;
  /** Its registration with the tourism ministry, optional. */
  cadastur?: string;
  /** Absent or null: no bank account yet. */
  contaBancaria?: ContaBancaria | null;
  /** The commission an administrator set, as typed; null or absent: the platform's default. */
  porcentagemCobrada?: string | null;
  /** True: the business has no photo, and the drawn picture no longer stands for one. */
  semFoto?: boolean;
  /**
   * The rating its earlier work earned, for a demo business without reviewed adventures: the
   * stand-in holds no reviews of it. Reviewed adventures rate a business by their reviews.
   */
  avaliacaoMedia?: number;
};
export type Categoria = {
  id: number;
  nome: string;
  nomePt: string;
  nomeEn: string;
  nomeEs: string;
  tipoAventura: 'T' | 'G' | 'A';
};
export type TipoAventura = Categoria['tipoAventura'];
export type Banco = { Code: string; Name: string };

export type Endereco = {
  /** Given at loading to a seeded address; a new address (another CEP looked up) gets a new one. */
  id?: number;
  cep: string;
  logradouro: string;
  bairro: string;
  cidade: string;
  estado: string;
  numero: string;
  complemento: string;
  latitude: number;
  longitude: number;
};

/**
 * A weekly slot (`diaSemana` 0 = Sunday, null every day; no kind counts as weekly) or a run of
 * dates ("yyyy-MM-dd"), hours as "HH:mm". Each kind keeps the other's fields it was given.
 */
export type Horario = {
  id: number;
  tipoHorario: 'SEMANAL' | 'DATA' | null;
  diaSemana: number | null;
  dataInicial: string | null;
  dataFinal: string | null;
  /** Weekly: the first and last day it holds; absent or null, no bound on that side. */
  dataValidadeInicial?: string | null;
  dataValidadeFinal?: string | null;
  horaInicial: string;
  horaFinal: string;
  /** Places per slot; 0 means no limit. */
  quantidadePessoas: number;
};

/** One slot of one day cancelled by its supplier: from then on it is not offered that day. */
export type HorarioBloqueado = { id: number; horarioId: number; data: string };

/** A picture of an adventure: an upload kept in `fotos`, or one of the drawn views (1 to 3). */
export type ImagemGuardada = { fotoId: number } | { vista: number };

export type UnidadeDuracao = 'HORAS' | 'DIAS';
export type UnidadePercurso = 'QUILOMETROS' | 'METROS';

/** The element is the category's: an adventure never carries its own. */
export type Aventura = {
  id: number;
  titulo: string;
  categoriaId: number;
  /** The place as shown, "Brotas, SP"; the coordinates are the address's. */
  local: string;
  preco: number;
  /** "HH:mm" (more digits of hours past 99) in hours; whole days as digits in days. */
  duracao: string;
  /** Absent: hours. */
  tipoDuracao?: UnidadeDuracao;
  nivel: 'F' | 'M' | 'I' | 'D';
  /** The distance as shown, "9,6 km"; a saved one is written "12 km" or "800 m". */
  percurso: string;
  /** The unit a save named; absent, the text's own ("km" or "m"). */
  tipoPercurso?: UnidadePercurso;
  /** Least hours between a purchase and the activity; absent: 0. */
  horasCompraAntecedencia?: number;
  /** An accessibility code ("N", "C", "V", "A" and their combinations); absent: not told. */
  tipoAcessibilidade?: string | null;
  /** The pictures in their order; absent: the three drawn views. */
  imagens?: ImagemGuardada[];
  avaliacao: number;
  /** How many people have done it. */
  quantidadePessoas: number;
  quantidadeParcela: number;
  /** False: shown, but not bookable. */
  disponivel: boolean;
  estabelecimentoId: number;
  descricao: string;
  endereco: Endereco;
  horarios: Horario[];
  /** The adventure's own gear lists, each in place of its category's or element's. */
  materiaisInclusos?: string[];
  materiaisObrigatorios?: string[];
  /**
   * Deleted by its supplier: gone from every search and look-up, kept for the bookings already
   * made (their rows, pictures and the supplier's money).
   */
  excluida?: boolean;
  /** When it was registered (epoch ms): a seeded one by its seed's offset, a new one when first saved. */
  cadastradaEm?: number;
};

/** Gear included in the price and gear the traveller brings. */
export type ListasMateriais = { inclusos: string[]; obrigatorios: string[] };

/** A gear item of the catalogue; the lists name items by `descricao`. */
export type Material = { id: number; descricao: string; descricaoEn: string; descricaoEs: string };

/** Default gear per element, which a category may replace list by list, and the catalogue the editor picks from. */
export type Materiais = {
  porElemento: Record<TipoAventura, ListasMateriais>;
  porCategoria: Record<string, Partial<ListasMateriais>>;
  catalogo: Material[];
};

/**
 * A review left outside any booking the stand-in holds (a booking's rating is one too, read from
 * the booking itself). Scores may be halves.
 */
export type AvaliacaoAventura = { aventuraId: number; clienteId: number; notaAvaliacao: number; descricao: string; em: number };

export type Favorito = { clienteId: number; aventuraId: number };

/** One traveller following another, both by client id. */
export type Seguimento = { seguidorId: number; seguidoId: number };

/** A traveller level; points from `pontosMinimo` up to `pontosMaximo`. */
export type Nivel = {
  id: number;
  numero: number;
  nome: string;
  pontosMinimo: number;
  pontosMaximo: number;
  beneficios: { id: number; descricao: string; color: boolean }[];
  /** The one line the level list shows for its benefits; absent, the list shows none. */
  resumo?: string;
};

/** A challenge the server sets; each traveller's progress in it is kept apart. */
export type Desafio = { id: number; nome: string; descricao: string; objetivo: number; pontosRecompensa: number };

/** A traveller taking part in a challenge: done once `progresso` reaches its `objetivo`. */
export type ProgressoDesafio = { clienteId: number; desafioId: number; progresso: number };

/**
 * An adventure a traveller shows the community, with the clients who liked it. Its id is a
 * booking id that no booking of the stand-in holds, so a like never names a real booking.
 */
export type EntradaComunidade = { id: number; clienteId: number; aventuraId: number; em: number; curtidas: number[] };

/** A photo post. Likes and comments are the clients' and keep the order they came in. */
export type Publicacao = {
  id: number;
  clienteId: number;
  legenda: string;
  local: string;
  /** When it was posted (epoch ms). */
  em: number;
  /** The adventure it shows, which gives the drawn picture's element and the supplier filter. */
  aventuraId: number | null;
  /** An uploaded picture; without one the server draws it (`rotas/fotos.ts`). */
  fotoId: number | null;
  curtidas: number[];
  comentarios: { id: number; clienteId: number; descricao: string }[];
};

export const STATUS_TRANSACAO = [
  'PAID',
  'AUTHORIZED',
  'REFUNDED',
  'WAITING_PAYMENT',
  'PENDING_REFUND',
  'PROCESSING',
  'CHARGEDBACK',
  'REFUSED',
] as const;
export type StatusTransacao = (typeof STATUS_TRANSACAO)[number];

/** Bookings whose money went back, or never came: they hold no place and count towards no trend. */
export const STATUS_DESFEITOS: ReadonlySet<StatusTransacao> = new Set(['REFUNDED', 'PENDING_REFUND', 'CHARGEDBACK', 'REFUSED']);

/** A booking (`ClienteAventura`) of one slot of an adventure for a number of people. */
export type Reserva = {
  id: number;
  clienteId: number;
  aventuraId: number;
  /** The booked day, "yyyy-MM-dd", and time, "HH:mm", Brasília wall-clock. */
  data: string;
  hora: string;
  quantidadePessoas: number;
  transactionStatus: StatusTransacao;
  sePresencaConfirmada: SimNao;
  /** The traveller's rating and when it was given (epoch ms). */
  avaliacao: { notaAvaliacao: number; descricao: string; em: number } | null;
  /** When the booking was made (epoch ms). */
  inclusaoEm: number;
  /** The schedule entry booked; seeded bookings name none and hold their place by `hora`. */
  horarioId?: number;
  quantidadeParcela?: number;
  valorTotal?: number;
  /** The people's names, the buyer first. */
  acompanhantes?: string[];
  /** The card's last four digits: nothing more of the card is ever kept. */
  final?: string;
};

export type SituacaoTurma = 'ABERTA' | 'FECHADA';

/** The people booked into one slot (adventure, day, time) of an adventure; null state is open. */
export type Turma = {
  id: number;
  aventuraId: number;
  /** Brasília wall-clock, "yyyy-MM-dd" and "HH:mm", as the bookings'. */
  data: string;
  hora: string;
  situacao: SituacaoTurma | null;
};

export type StatusPresenca = 'PENDENTE' | 'PRESENTE' | 'AUSENTE';

/**
 * One person of a class: a booking's buyer (`clienteId` the booking's client) or one of its
 * companions (`clienteId` null), with what the booking gave of them.
 */
export type Inscrito = {
  id: number;
  turmaId: number;
  reservaId: number | null;
  clienteId: number | null;
  nome: string;
  cpfCnpj: string;
  /** "yyyy-MM-dd". */
  dataNascimento: string | null;
  telefone: string;
  status: StatusPresenca | null;
};

/** A traveller's interest in an adventure, noted on the way to a booking; `em` Brasília wall-clock. */
export type Interesse = { id: number; aventuraId: number; clienteId: number | null; em: string };
export type FotoGuardada = { bytes: Buffer; contentType: string; nome: string };

/** Access and refresh tokens are kept by their SHA-256 digest, never as issued. */
export type TokenAcesso = { usuarioId: number; expiraEm: number; refresh: string };
export type TokenRenovacao = { usuarioId: number; acesso: string };

export type Estado = {
  usuarios: Usuario[];
  clientes: Cliente[];
  estabelecimentos: Estabelecimento[];
  categorias: Categoria[];
  bancos: Banco[];
  aventuras: Aventura[];
  favoritos: Favorito[];
  seguimentos: Seguimento[];
  niveis: Nivel[];
  desafios: Desafio[];
  progressosDesafio: ProgressoDesafio[];
  comunidade: EntradaComunidade[];
  publicacoes: Publicacao[];
  reservas: Reserva[];
  turmas: Turma[];
  inscritos: Inscrito[];
  avaliacoes: AvaliacaoAventura[];
  materiais: Materiais;
  fotos: Map<number, FotoGuardada>;
  tokens: Map<string, TokenAcesso>;
  renovacoes: Map<string, TokenRenovacao>;
  /** What the app sent to `/WS/Logs`. */
  logs: unknown[];
  /** Activity reports, newest last. */
  atividades: { usuarioId: number; sistemaOperacional: string; em: string }[];
  /** Password recoveries asked for known addresses (the stand-in sends no mail). */
  recuperacoesSenha: { email: string; em: string }[];
  interesses: Interesse[];
  bloqueios: HorarioBloqueado[];
  /**
   * For tests: fields laid over the computed admin figures (`UsuarioOmbrix/Admin/Overview`), one by
   * one; a field set to undefined is left out of the answer.
   */
  overviewAdmin?: Record<string, unknown>;
  proximoId: {
    usuario: number;
    cliente: number;
    estabelecimento: number;
    foto: number;
    publicacao: number;
    comentario: number;
    reserva: number;
    turma: number;
    inscrito: number;
    interesse: number;
    endereco: number;
    enderecoAventura: number;
    aventura: number;
    horario: number;
    bloqueio: number;
    material: number;
    categoria: number;
  };
};

// ---- passwords ------------------------------------------------------------------------------

const PREFIXO_HASH = 'scrypt';

export function hashSenha(senha: string): string {
  const sal = crypto.randomBytes(16);
  const hash = crypto.scryptSync(senha, sal, 32);
  return `${PREFIXO_HASH}$${sal.toString('base64')}$${hash.toString('base64')}`;
}

export function conferirSenha(senha: string, guardado: string | null): boolean {
  if (!guardado) return false;
  const [prefixo, sal, hash] = guardado.split('$');
  if (prefixo !== PREFIXO_HASH || !sal || !hash) return false;
  const esperado = Buffer.from(hash, 'base64');
  const calculado = crypto.scryptSync(senha, Buffer.from(sal, 'base64'), esperado.length);
  return crypto.timingSafeEqual(esperado, calculado);
}

export function digestoToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

// ---- the seed -------------------------------------------------------------------------------

type UsuarioSemente = Omit<Usuario, 'login' | 'senhaHash' | 'pessoa' | 'fotoId' | 'pushToken' | DireitoAdmin> &
  Partial<Record<DireitoAdmin, SimNao>> & {
    senha: string;
    cpfCnpj?: string;
    telefone?: string;
    /** The account's photo is a portrait the server draws (`fotoDoViajante`), kept as an upload. */
    retrato?: boolean;
  };

// Dates in the seed are offsets from the moment a server is created, so that a post seeded
// "3 days ago" stays 3 days old whenever the demo runs.
type Atras = { haDias?: number; haHoras?: number };

type PublicacaoSemente = Omit<Publicacao, 'em' | 'aventuraId' | 'fotoId' | 'curtidas' | 'comentarios'> &
  Atras & {
    aventuraId?: number | null;
    curtidas?: number[];
    comentarios?: { clienteId: number; descricao: string }[];
  };

type ReservaSemente = Omit<Reserva, 'data' | 'inclusaoEm' | 'avaliacao' | 'sePresencaConfirmada'> & {
  /** The booked day in days from the server's start: negative in the past. */
  emDias: number;
  /** How long before the server's start the booking was made. */
  reservadaHaDias: number;
  sePresencaConfirmada?: SimNao;
  /** Dated a day after the booked time. */
  avaliacao?: { notaAvaliacao: number; descricao: string };
};

type AvaliacaoSemente = Omit<AvaliacaoAventura, 'em'> & { haDias: number };

/** Registered `cadastradaHaDias` days before the server's start; absent, before any seeded date. */
type AventuraSemente = Omit<Aventura, 'cadastradaEm'> & { cadastradaHaDias?: number };
const CADASTRO_PADRAO_HA_DIAS = 420;

type TurmaSemente = Omit<Turma, 'data' | 'situacao'> & {
  /** The day as its bookings' `emDias`. */
  emDias: number;
  situacao?: SituacaoTurma | null;
};

type EntradaComunidadeSemente = Omit<EntradaComunidade, 'em' | 'curtidas'> & { haDias: number; curtidas?: number[] };

type InscritoSemente = Omit<Inscrito, 'reservaId' | 'clienteId' | 'dataNascimento' | 'status'> &
  Partial<Pick<Inscrito, 'reservaId' | 'clienteId' | 'dataNascimento' | 'status'>>;

type Semente = {
  usuarios: UsuarioSemente[];
  clientes: (Omit<Cliente, 'nivelId' | 'totalPontos'> & Partial<Pick<Cliente, 'nivelId' | 'totalPontos'>>)[];
  estabelecimentos: (Omit<Estabelecimento, 'descricao'> & { descricao?: string })[];
  categorias: Categoria[];
  bancos: Banco[];
  aventuras?: AventuraSemente[];
  materiais?: Partial<Materiais>;
  avaliacoes?: AvaliacaoSemente[];
  favoritos?: Favorito[];
  seguimentos?: Seguimento[];
  niveis?: Nivel[];
  desafios?: Desafio[];
  progressosDesafio?: ProgressoDesafio[];
  comunidade?: EntradaComunidadeSemente[];
  publicacoes?: PublicacaoSemente[];
  reservas?: ReservaSemente[];
  turmas?: TurmaSemente[];
  inscritos?: InscritoSemente[];
};

const HORA_MS = 3_600_000;
const DIA_MS = 24 * HORA_MS;

/** Brasília keeps UTC-3 all year: its wall-clock time is the instant moved back three hours. */
const DESLOCAMENTO_BRASILIA_MS = 3 * HORA_MS;

/** "yyyy-MM-ddTHH:mm:ss" in Brasília wall-clock time, without a zone: the app reads it as local time. */
export function dataHoraLocal(instante: number): string {
  return new Date(instante - DESLOCAMENTO_BRASILIA_MS).toISOString().slice(0, 19);
}

/** The instant of a Brasília day ("yyyy-MM-dd") and time ("HH:mm"); NaN when either can't be read. */
export function instanteLocal(data: string, hora: string): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(data) || !/^\d{2}:\d{2}$/.test(hora)) return NaN;
  return Date.parse(`${data}T${hora}:00Z`) + DESLOCAMENTO_BRASILIA_MS;
}

/** The seed with its dates still relative, as kept between servers. */
type Base = {
  estado: Estado;
  publicacoes: PublicacaoSemente[];
  reservas: ReservaSemente[];
  avaliacoes: AvaliacaoSemente[];
  turmas: TurmaSemente[];
  comunidade: EntradaComunidadeSemente[];
  /** How many days before the server's start each seeded adventure was registered. */
  cadastros: { aventuraId: number; haDias: number }[];
  /** The drawn portraits, stored in each server's `fotos` under these ids. */
  retratos: { fotoId: number; usuarioId: number }[];
};

/**
 * A class's people must be what its bookings say: each booking of the class's adventure, day and
 * time, and a buyer the booking's own client. A seed that breaks this fails at once, not in a demo.
 */
function conferirTurmas(turmas: TurmaSemente[], inscritos: InscritoSemente[], reservas: ReservaSemente[]) {
  for (const p of inscritos) {
    const turma = turmas.find((t) => t.id === p.turmaId);
    if (!turma) throw new Error(`seed: person ${p.id} names no class`);
    if (p.reservaId == null) continue;
    const r = reservas.find((x) => x.id === p.reservaId);
    if (!r || r.aventuraId !== turma.aventuraId || r.emDias !== turma.emDias || r.hora !== turma.hora) {
      throw new Error(`seed: person ${p.id} has no booking of class ${turma.id}`);
    }
    if (p.clienteId != null && p.clienteId !== r.clienteId) throw new Error(`seed: person ${p.id} is not the buyer of ${r.id}`);
  }
}

/** Feed entries and challenge progress must name what exists, and an entry's id no booking's. */
function conferirComunidade(semente: Semente, reservas: ReservaSemente[]) {
  const clientes = new Set(semente.clientes.map((c) => c.id));
  const aventuras = new Set((semente.aventuras ?? []).map((a) => a.id));
  const ids = new Set(reservas.map((r) => r.id));
  for (const e of semente.comunidade ?? []) {
    if (ids.has(e.id)) throw new Error(`seed: feed entry ${e.id} takes a booking's id`);
    ids.add(e.id);
    if (!clientes.has(e.clienteId) || !aventuras.has(e.aventuraId)) throw new Error(`seed: feed entry ${e.id} names no client or adventure`);
  }
  const desafios = new Set((semente.desafios ?? []).map((d) => d.id));
  for (const p of semente.progressosDesafio ?? []) {
    if (!clientes.has(p.clienteId) || !desafios.has(p.desafioId)) {
      throw new Error(`seed: progress of client ${p.clienteId} in challenge ${p.desafioId} names neither`);
    }
  }
}

const SEM_MATERIAIS: ListasMateriais = { inclusos: [], obrigatorios: [] };

export const ARQUIVO_SEMENTE = path.resolve(__dirname, '..', 'dados', 'semente.json');

// Hashing is deliberately slow: hash the seed's passwords once per process and copy from there.
const sementesCarregadas = new Map<string, Base>();

function carregarSemente(arquivo: string): Base {
  const semente = JSON.parse(fs.readFileSync(arquivo, 'utf8')) as Semente;
  const retratos: Base['retratos'] = [];
  const usuarios: Usuario[] = semente.usuarios.map((u) => {
    const { senha, cpfCnpj, telefone, retrato, ...resto } = u;
    const fotoId = retrato ? retratos.length + 1 : null;
    if (fotoId != null) retratos.push({ fotoId, usuarioId: u.id });
    const direitos = Object.fromEntries(DIREITOS_ADMIN.map((d) => [d, u[d] === 'S' ? 'S' : 'N'])) as Record<
      DireitoAdmin,
      SimNao
    >;
    return {
      ...resto,
      ...direitos,
      login: u.email.trim().toLowerCase(),
      senhaHash: hashSenha(senha),
      pessoa: { cpfCnpj: cpfCnpj ?? '', telefone: telefone ?? u.celular },
      fotoId,
      pushToken: null,
    };
  });
  const maior = (lista: { id: number }[]) => lista.reduce((m, x) => Math.max(m, x.id), 0) + 1;
  const cadastros: Base['cadastros'] = [];
  const aventuras: Aventura[] = (semente.aventuras ?? []).map(({ cadastradaHaDias, ...a }) => {
    cadastros.push({ aventuraId: a.id, haDias: cadastradaHaDias ?? CADASTRO_PADRAO_HA_DIAS });
    return a;
  });
  // Some adventures belong to suppliers that are no demo account: a business made later must not take their id.
  const fornecedores = [...semente.estabelecimentos, ...aventuras.map((a) => ({ id: a.estabelecimentoId }))];
  const clientes = semente.clientes.map((c) => ({ ...c, nivelId: c.nivelId ?? 1, totalPontos: c.totalPontos ?? 0 }));
  const publicacoes = semente.publicacoes ?? [];
  const reservas = semente.reservas ?? [];
  const turmas = semente.turmas ?? [];
  const inscritos: Inscrito[] = (semente.inscritos ?? []).map((p) => ({
    ...p,
    reservaId: p.reservaId ?? null,
    clienteId: p.clienteId ?? null,
    dataNascimento: p.dataNascimento ?? null,
    status: p.status ?? null,
  }));
  conferirTurmas(turmas, inscritos, reservas);
  conferirComunidade(semente, reservas);
  const comunidade = semente.comunidade ?? [];
  const comentarios = publicacoes.reduce((n, p) => n + (p.comentarios?.length ?? 0), 0);
  let enderecoAventura = maior(aventuras.flatMap((a) => (a.endereco.id ? [{ id: a.endereco.id }] : [])));
  for (const a of aventuras) if (a.endereco.id == null) a.endereco.id = enderecoAventura++;
  const estado: Estado = {
    usuarios,
    clientes,
    estabelecimentos: semente.estabelecimentos.map((e) => ({ ...e, descricao: e.descricao ?? '' })),
    categorias: semente.categorias,
    bancos: semente.bancos,
    aventuras,
    favoritos: semente.favoritos ?? [],
    seguimentos: semente.seguimentos ?? [],
    niveis: semente.niveis ?? [],
    desafios: semente.desafios ?? [],
    progressosDesafio: semente.progressosDesafio ?? [],
    comunidade: [],
    publicacoes: [],
    reservas: [],
    turmas: [],
    inscritos,
    avaliacoes: [],
    materiais: {
      porElemento: { T: SEM_MATERIAIS, G: SEM_MATERIAIS, A: SEM_MATERIAIS, ...semente.materiais?.porElemento },
      porCategoria: semente.materiais?.porCategoria ?? {},
      catalogo: semente.materiais?.catalogo ?? [],
    },
    fotos: new Map(),
    tokens: new Map(),
    renovacoes: new Map(),
    logs: [],
    atividades: [],
    recuperacoesSenha: [],
    interesses: [],
    bloqueios: [],
    proximoId: {
      usuario: maior(usuarios),
      cliente: maior(semente.clientes),
      estabelecimento: maior(fornecedores),
      foto: retratos.length + 1,
      publicacao: maior(publicacoes),
      comentario: comentarios + 1,
      reserva: maior(reservas),
      turma: maior(turmas),
      inscrito: maior(inscritos),
      interesse: 1,
      endereco: maior(clientes.flatMap((c) => c.enderecoCobranca ?? [])),
      enderecoAventura,
      aventura: maior(aventuras),
      horario: maior(aventuras.flatMap((a) => a.horarios)),
      bloqueio: 1,
      material: maior(semente.materiais?.catalogo ?? []),
      categoria: maior(semente.categorias),
    },
  };
  return { estado, publicacoes, reservas, avaliacoes: semente.avaliacoes ?? [], turmas, comunidade, cadastros, retratos };
}

/** "yyyy-MM-dd" in Brasília, `emDias` days from `agora`. */
function diaDaqui(agora: number, emDias: number): string {
  return dataHoraLocal(agora + emDias * DIA_MS).slice(0, 10);
}

/** The seed's posts, bookings, classes, reviews and feed entries with their dates taken from `agora`. */
function datar(base: Base, agora: number): Pick<Estado, 'publicacoes' | 'reservas' | 'avaliacoes' | 'turmas' | 'comunidade'> {
  let comentario = 1;
  const publicacoes = base.publicacoes.map(({ haDias, haHoras, ...p }): Publicacao => ({
    ...p,
    em: agora - (haDias ?? 0) * DIA_MS - (haHoras ?? 0) * HORA_MS,
    aventuraId: p.aventuraId ?? null,
    fotoId: null,
    curtidas: [...(p.curtidas ?? [])],
    comentarios: (p.comentarios ?? []).map((c) => ({ id: comentario++, ...c })),
  }));
  const reservas = base.reservas.map(({ emDias, reservadaHaDias, avaliacao, ...r }): Reserva => {
    const data = diaDaqui(agora, emDias);
    // Rated the day after, and never later than now.
    const avaliadaEm = Math.min(instanteLocal(data, r.hora) + DIA_MS, agora);
    return {
      ...r,
      data,
      sePresencaConfirmada: r.sePresencaConfirmada ?? 'N',
      avaliacao: avaliacao ? { ...avaliacao, em: Number.isFinite(avaliadaEm) ? avaliadaEm : agora } : null,
      inclusaoEm: agora - reservadaHaDias * DIA_MS,
    };
  });
  const avaliacoes = base.avaliacoes.map(({ haDias, ...a }): AvaliacaoAventura => ({ ...a, em: agora - haDias * DIA_MS }));
  const turmas = base.turmas.map(({ emDias, situacao, ...t }): Turma => ({ ...t, data: diaDaqui(agora, emDias), situacao: situacao ?? null }));
  const comunidade = base.comunidade.map(({ haDias, curtidas, ...e }): EntradaComunidade => ({
    ...e,
    em: agora - haDias * DIA_MS,
    curtidas: [...(curtidas ?? [])],
  }));
  return { publicacoes, reservas, avaliacoes, turmas, comunidade };
}

/** A fresh, independent copy of the demo data, its dates counted from now. */
export function estadoInicial(arquivo: string = ARQUIVO_SEMENTE, agora: number = Date.now()): Estado {
  let base = sementesCarregadas.get(arquivo);
  if (!base) {
    base = carregarSemente(arquivo);
    sementesCarregadas.set(arquivo, base);
  }
  const estado: Estado = { ...structuredClone(base.estado), ...structuredClone(datar(base, agora)) };
  for (const { aventuraId, haDias } of base.cadastros) {
    const a = estado.aventuras.find((x) => x.id === aventuraId);
    if (a) a.cadastradaEm = agora - haDias * DIA_MS;
  }
  // The drawn buffers are shared between servers (`paisagem.ts`): nothing writes into a stored photo.
  for (const { fotoId, usuarioId } of base.retratos) {
    estado.fotos.set(fotoId, { bytes: fotoDoViajante(usuarioId), contentType: 'image/png', nome: 'retrato.png' });
  }
  return estado;
}

// ---- look-ups shared by the routes ----------------------------------------------------------

export function acharUsuario(estado: Estado, id: number): Usuario | undefined {
  return estado.usuarios.find((u) => u.id === id);
}

export type AventuraComCategoria = { aventura: Aventura; categoria: Categoria };

/** The adventure with its category, which gives its element; none when the category is unknown. */
export function comCategoria(estado: Estado, aventura: Aventura): AventuraComCategoria | undefined {
  const categoria = estado.categorias.find((c) => c.id === aventura.categoriaId);
  return categoria && { aventura, categoria };
}

/** A live adventure: a deleted one is unknown to every search and look-up. */
export function acharAventura(estado: Estado, id: number): AventuraComCategoria | undefined {
  const aventura = estado.aventuras.find((a) => a.id === id && !a.excluida);
  return aventura && comCategoria(estado, aventura);
}

/** Deleted or not: for what was already made of it (bookings, their pictures, posts, money). */
export function acharAventuraGuardada(estado: Estado, id: number): AventuraComCategoria | undefined {
  const aventura = estado.aventuras.find((a) => a.id === id);
  return aventura && comCategoria(estado, aventura);
}

export function acharPorLogin(estado: Estado, login: string): Usuario | undefined {
  const chave = login.trim().toLowerCase();
  return estado.usuarios.find((u) => u.login === chave);
}

export function emailEmUso(estado: Estado, email: string, excetoId?: number): boolean {
  const chave = email.trim().toLowerCase();
  return estado.usuarios.some((u) => u.id !== excetoId && (u.login === chave || u.email.trim().toLowerCase() === chave));
}

export function acharCliente(estado: Estado, id: number): Cliente | undefined {
  return estado.clientes.find((c) => c.id === id);
}

/** The user behind a client record. */
export function usuarioDoCliente(estado: Estado, clienteId: number): Usuario | undefined {
  const cliente = acharCliente(estado, clienteId);
  return cliente && acharUsuario(estado, cliente.usuarioId);
}

export function criarCliente(estado: Estado, usuario: Usuario): Cliente {
  const cliente: Cliente = { id: estado.proximoId.cliente++, usuarioId: usuario.id, categorias: [], nivelId: 1, totalPontos: 0 };
  estado.clientes.push(cliente);
  usuario.clienteId = cliente.id;
  return cliente;
}

/** A new booking's id, passing over those the feed entries hold: a like never names a booking. */
export function novoIdReserva(estado: Estado): number {
  let id = estado.proximoId.reserva++;
  while (estado.comunidade.some((e) => e.id === id)) id = estado.proximoId.reserva++;
  return id;
}

export function criarEstabelecimento(estado: Estado, usuario: Usuario): Estabelecimento {
  const est: Estabelecimento = {
    id: estado.proximoId.estabelecimento++,
    usuarioId: usuario.id,
    nomeFantasia: usuario.nome,
    descricao: '',
  };
  estado.estabelecimentos.push(est);
  usuario.estabelecimentoId = est.id;
  return est;
}

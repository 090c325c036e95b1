import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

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
  fotoId: number | null;
  clienteId: number | null;
  estabelecimentoId: number | null;
  pushToken: string | null;
} & Record<DireitoAdmin, SimNao>;

export type Cliente = { id: number; usuarioId: number; categorias: number[] };
export type Estabelecimento = { id: number; usuarioId: number; nomeFantasia: string };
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

/** A weekly slot (`diaSemana` 0 = Sunday) or a run of dates ("yyyy-MM-dd"), hours as "HH:mm". */
export type Horario = {
  id: number;
  tipoHorario: 'SEMANAL' | 'DATA';
  diaSemana: number | null;
  dataInicial: string | null;
  dataFinal: string | null;
  horaInicial: string;
  horaFinal: string;
  /** Places per slot; 0 means no limit. */
  quantidadePessoas: number;
};

/** The element is the category's: an adventure never carries its own. */
export type Aventura = {
  id: number;
  titulo: string;
  categoriaId: number;
  /** The place as shown, "Brotas, SP"; the coordinates are the address's. */
  local: string;
  preco: number;
  /** "HH:mm". */
  duracao: string;
  nivel: 'F' | 'M' | 'I' | 'D';
  percurso: string;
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
};

export type Favorito = { clienteId: number; aventuraId: number };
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
  fotos: Map<number, FotoGuardada>;
  tokens: Map<string, TokenAcesso>;
  renovacoes: Map<string, TokenRenovacao>;
  /** What the app sent to `/WS/Logs`. */
  logs: unknown[];
  /** Activity reports, newest last. */
  atividades: { usuarioId: number; sistemaOperacional: string; em: string }[];
  /** Password recoveries asked for known addresses (the stand-in sends no mail). */
  recuperacoesSenha: { email: string; em: string }[];
  proximoId: { usuario: number; cliente: number; estabelecimento: number; foto: number };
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
  Partial<Record<DireitoAdmin, SimNao>> & { senha: string; cpfCnpj?: string; telefone?: string };

type Semente = {
  usuarios: UsuarioSemente[];
  clientes: Cliente[];
  estabelecimentos: Estabelecimento[];
  categorias: Categoria[];
  bancos: Banco[];
  aventuras?: Aventura[];
  favoritos?: Favorito[];
};

export const ARQUIVO_SEMENTE = path.resolve(__dirname, '..', 'dados', 'semente.json');

// Hashing is deliberately slow: hash the seed's passwords once per process and copy from there.
const sementesCarregadas = new Map<string, Estado>();

function carregarSemente(arquivo: string): Estado {
  const semente = JSON.parse(fs.readFileSync(arquivo, 'utf8')) as Semente;
  const usuarios: Usuario[] = semente.usuarios.map((u) => {
    const { senha, cpfCnpj, telefone, ...resto } = u;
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
      fotoId: null,
      pushToken: null,
    };
  });
  const maior = (lista: { id: number }[]) => lista.reduce((m, x) => Math.max(m, x.id), 0) + 1;
  const aventuras = semente.aventuras ?? [];
  // Some adventures belong to suppliers that are no demo account: a business made later must not take their id.
  const fornecedores = [...semente.estabelecimentos, ...aventuras.map((a) => ({ id: a.estabelecimentoId }))];
  return {
    usuarios,
    clientes: semente.clientes,
    estabelecimentos: semente.estabelecimentos,
    categorias: semente.categorias,
    bancos: semente.bancos,
    aventuras,
    favoritos: semente.favoritos ?? [],
    fotos: new Map(),
    tokens: new Map(),
    renovacoes: new Map(),
    logs: [],
    atividades: [],
    recuperacoesSenha: [],
    proximoId: {
      usuario: maior(usuarios),
      cliente: maior(semente.clientes),
      estabelecimento: maior(fornecedores),
      foto: 1,
    },
  };
}

/** A fresh, independent copy of the demo data. */
export function estadoInicial(arquivo: string = ARQUIVO_SEMENTE): Estado {
  let base = sementesCarregadas.get(arquivo);
  if (!base) {
    base = carregarSemente(arquivo);
    sementesCarregadas.set(arquivo, base);
  }
  return structuredClone(base);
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

export function acharAventura(estado: Estado, id: number): AventuraComCategoria | undefined {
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

export function criarCliente(estado: Estado, usuario: Usuario): Cliente {
  const cliente: Cliente = { id: estado.proximoId.cliente++, usuarioId: usuario.id, categorias: [] };
  estado.clientes.push(cliente);
  usuario.clienteId = cliente.id;
  return cliente;
}

export function criarEstabelecimento(estado: Estado, usuario: Usuario): Estabelecimento {
  const est: Estabelecimento = { id: estado.proximoId.estabelecimento++, usuarioId: usuario.id, nomeFantasia: usuario.nome };
  estado.estabelecimentos.push(est);
  usuario.estabelecimentoId = est.id;
  return est;
}

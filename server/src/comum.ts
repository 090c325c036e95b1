import { Type } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Estabelecimento, Estado, Usuario } from './estado';
import { acharUsuario, DIREITOS_ADMIN } from './estado';

export type Registro = Record<string, unknown>;

export function eRegistro(valor: unknown): valor is Registro {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** A positive integer id from a path or body value; null otherwise. */
export function idDe(valor: unknown): number | null {
  const numero = typeof valor === 'string' && /^\d+$/.test(valor) ? Number(valor) : valor;
  return typeof numero === 'number' && Number.isSafeInteger(numero) && numero > 0 ? numero : null;
}

export function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor.trim() : typeof valor === 'number' ? String(valor) : '';
}

/** For searches: no accents, lower case. */
export function semAcento(valor: string): string {
  return valor.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

// Schema pieces for the values above. They only narrow the shape: `idDe` and `texto` still give
// the value (an id past the safe integers, a blank text), as Ajv changes nothing it is sent.
/** A body id as `idDe` may take it: a positive integer or a string of digits. */
export const CampoId = Type.Union([Type.Integer({ minimum: 1 }), Type.String({ pattern: '^\\d+$' })]);
/** A value `texto` reads as text: a string or a number. */
export const CampoTexto = Type.Union([Type.String(), Type.Number()]);
/** Any JSON object, its fields left to the code. */
export const CampoRegistro = Type.Record(Type.String(), Type.Unknown());
/** A path id: digits only. */
export const ParamsId = Type.Object({ id: Type.String({ pattern: '^\\d+$' }) });

/** The failure shape the app reads: a text key in `titulo`, a sentence in `descricao`. */
export function recusar(reply: FastifyReply, status: number, titulo: string, descricao: string) {
  return reply.code(status).send({ titulo, descricao });
}

/** A refusal as data, for tables and for a route's `config.recusa`. */
export type Recusa = { status: number; titulo: string; descricao: string };

export function responderRecusa(reply: FastifyReply, r: Recusa) {
  return recusar(reply, r.status, r.titulo, r.descricao);
}

const PADRAO_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
export function emailValido(email: string): boolean {
  return PADRAO_EMAIL.test(email);
}

/** The login's own rule for passwords: 5 to 15 characters. */
export function senhaAceita(senha: string): boolean {
  return senha.length >= 5 && senha.length <= 15;
}

export const LINGUAGENS = ['pt', 'en', 'es'];

// ---- photos ---------------------------------------------------------------------------------

const LIMITE_FOTO = 8 * 1024 * 1024;

function eUpload(valor: unknown): valor is Registro & { bytes: unknown } {
  return eRegistro(valor) && 'bytes' in valor;
}

/** False only for a `Foto` upload whose bytes are not a non-empty list of byte values. */
export function fotoAceita(valor: unknown): boolean {
  if (!eUpload(valor)) return true;
  const bytes = valor.bytes;
  return (
    Array.isArray(bytes) &&
    bytes.length > 0 &&
    bytes.length <= LIMITE_FOTO &&
    bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)
  );
}

/**
 * Stores a `Foto` upload ({bytes, contentType, nome, uriLocal}) and gives its id; undefined when
 * the value is no acceptable upload (a received {url} record, null, or bad bytes).
 */
export function guardarFoto(estado: Estado, valor: unknown): number | undefined {
  if (!eUpload(valor) || !fotoAceita(valor)) return undefined;
  const bytes = valor.bytes as number[];
  const id = estado.proximoId.foto++;
  estado.fotos.set(id, {
    bytes: Buffer.from(bytes),
    contentType: texto(valor.contentType),
    nome: texto(valor.nome),
  });
  return id;
}

/** Absolute, from the host the request came to: the app loads the url as it stands. */
function urlDaApi(req: FastifyRequest, caminho: string): string {
  return `${req.protocol}://${req.host}/api${caminho}`;
}

export function urlFoto(req: FastifyRequest, fotoId: number | null): { id: number; url: string } | null {
  if (fotoId == null) return null;
  return { id: fotoId, url: urlDaApi(req, `/fotos/${fotoId}`) };
}

/** How many drawn views an adventure has; the first is the one its rows show. */
export const VISTAS_AVENTURA = 3;

/** A picture drawn for an adventure (`rotas/fotos.ts`): its first view unless another is asked. */
export function urlFotoAventura(req: FastifyRequest, aventuraId: number, vista = 1): string {
  return urlDaApi(req, vista === 1 ? `/fotos/aventura/${aventuraId}` : `/fotos/aventura/${aventuraId}/${vista}`);
}

/** The picture drawn for a supplier's business (`rotas/fotos.ts`). */
export function urlFotoEstabelecimento(req: FastifyRequest, estabelecimentoId: number): string {
  return urlDaApi(req, `/fotos/estabelecimento/${estabelecimentoId}`);
}

/**
 * A business's photo: the one its owner saved, else the drawn picture standing for it; null once
 * it has neither.
 */
export function fotoDoNegocio(req: FastifyRequest, estado: Estado, e: Estabelecimento): string | null {
  const enviada = acharUsuario(estado, e.usuarioId)?.fotoId ?? null;
  if (enviada != null && estado.fotos.has(enviada)) return urlFoto(req, enviada)?.url ?? null;
  return e.semFoto ? null : urlFotoEstabelecimento(req, e.id);
}

/** The picture drawn for a seeded post (`rotas/fotos.ts`). */
export function urlFotoPublicacao(req: FastifyRequest, publicacaoId: number): string {
  return urlDaApi(req, `/fotos/publicacao/${publicacaoId}`);
}

/** The media type of stored bytes, by their signature: the upload's own `contentType` is a path fragment. */
export function tipoDaImagem(bytes: Buffer): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  return 'application/octet-stream';
}

// ---- the user as the server answers it ------------------------------------------------------

/** A user record as answered: never the password or its hash, never the push token. */
export function usuarioPublico(req: FastifyRequest, u: Usuario) {
  return {
    id: u.id,
    nome: u.nome,
    email: u.email,
    celular: u.celular,
    perfilAtual: u.perfilAtual,
    linguagemAtual: u.linguagemAtual,
    seAnonimo: u.seAnonimo,
    seAdmin: u.seAdmin,
    ...Object.fromEntries(DIREITOS_ADMIN.map((d) => [d, u[d]])),
    clienteId: u.clienteId,
    estabelecimentoId: u.estabelecimentoId,
    foto: urlFoto(req, u.fotoId),
  };
}

// ---- the supplier as the server answers it --------------------------------------------------

/** The supplier's contact block; null for a business the stand-in holds no record of. */
export function fornecedorDe(estado: Estado, estabelecimentoId: number) {
  const estabelecimento = estado.estabelecimentos.find((e) => e.id === estabelecimentoId);
  if (!estabelecimento) return null;
  const dono = acharUsuario(estado, estabelecimento.usuarioId);
  return {
    nomeFornecedor: estabelecimento.nomeFantasia,
    emailFornecedor: dono?.email ?? '',
    telefoneFornecedor: dono?.celular ?? '',
  };
}

// ---- pages ----------------------------------------------------------------------------------

export type Pagina<T> = { content: T[]; totalPages: number; totalElements: number; number: number; size: number };

/**
 * One page of rows by the query keys `page` (from 0), `size`, `sortField` and `sortDirection`.
 * Without `size` the whole list is one page; without `sortField` the rows keep their order.
 */
export function paginar<T extends object>(
  linhas: T[],
  query: Record<string, string | undefined>,
): Pagina<T> | { erro: string } {
  const page = query.page == null || query.page === '' ? 0 : Number(query.page);
  const size = query.size == null || query.size === '' ? Math.max(linhas.length, 1) : Number(query.size);
  if (!Number.isInteger(page) || page < 0) return { erro: 'page inválido' };
  if (!Number.isInteger(size) || size < 1 || size > 1000) return { erro: 'size inválido' };
  const campo = query.sortField;
  const direcao = (query.sortDirection ?? 'ASC').toUpperCase();
  if (direcao !== 'ASC' && direcao !== 'DESC') return { erro: 'sortDirection inválido' };
  let ordenadas = linhas;
  if (campo) {
    if (!linhas.every((l) => Object.prototype.hasOwnProperty.call(l, campo))) return { erro: 'sortField inválido' };
    const sinal = direcao === 'DESC' ? -1 : 1;
    ordenadas = [...linhas].sort((a, b) => {
      const x = (a as Record<string, unknown>)[campo];
      const y = (b as Record<string, unknown>)[campo];
      if (typeof x === 'number' && typeof y === 'number') return sinal * (x - y);
      return sinal * String(x ?? '').localeCompare(String(y ?? ''), 'pt-BR', { sensitivity: 'base' });
    });
  }
  return fatiar(ordenadas, page, size);
}

/** Page `page` (from 0) of `size` rows already in their order, with the totals of them all. */
export function fatiar<T>(ordenadas: T[], page: number, size: number): Pagina<T> {
  return {
    content: ordenadas.slice(page * size, page * size + size),
    totalPages: Math.ceil(ordenadas.length / size),
    totalElements: ordenadas.length,
    number: page,
    size,
  };
}

/** The page the query asks for, each row drawn by `linha`; a query that names no page is refused. */
export function responderPagina<T extends object, R = T>(
  reply: FastifyReply,
  linhas: T[],
  query: Record<string, string | undefined>,
  linha?: (x: T) => R,
) {
  const pagina = paginar(linhas, query);
  if ('erro' in pagina) return recusar(reply, 400, 'requisicao_invalida', pagina.erro);
  return linha ? { ...pagina, content: pagina.content.map(linha) } : pagina;
}

/** The account lists' and the catalogues' bounds: 10 rows a page unless asked, at most 50. */
export const TAMANHO_LISTAGEM = 10;
export const MAIOR_LISTAGEM = 50;

export type ConsultaListagem = { page?: string; size?: string; sortDirection?: string; sortField?: string };

const ordemDosTextos = new Intl.Collator('pt-BR');

/**
 * The page a list query asks of rows sorted by one text (Brazilian collation, the id breaking
 * ties), ASC unless DESC is asked. The query may name that sort by any of `campos`, or by none.
 * Null for a query that cannot be read: another field, a size outside 1 to 50, a page or size
 * that is no whole number, another direction.
 */
export function paginaDeListagem<T extends { id: number }>(
  linhas: T[],
  query: ConsultaListagem,
  campos: string[],
  chave: (linha: T) => string,
): Pagina<T> | null {
  const page = query.page ? Number(query.page) : 0;
  const size = query.size ? Number(query.size) : TAMANHO_LISTAGEM;
  const direcao = (query.sortDirection || 'ASC').toUpperCase();
  if (!/^\d+$/.test(query.page || '0') || !/^\d+$/.test(query.size || '1')) return null;
  if (size < 1 || size > MAIOR_LISTAGEM || (direcao !== 'ASC' && direcao !== 'DESC')) return null;
  if (query.sortField && !campos.includes(query.sortField)) return null;
  const sinal = direcao === 'DESC' ? -1 : 1;
  return fatiar([...linhas].sort((a, b) => sinal * (ordemDosTextos.compare(chave(a), chave(b)) || a.id - b.id)), page, size);
}

/** Any case, without accents, a part of any of the texts; a blank search finds all. */
export function contemTexto(busca: string, ...textos: string[]): boolean {
  const chave = semAcento(busca);
  return !chave || textos.some((t) => semAcento(t).includes(chave));
}

/** Equal in any case and without accents, blanks and all: a name check compares what it is sent. */
export function mesmoNome(a: string, b: string): boolean {
  return semAcento(a) === semAcento(b);
}

/** A JSON true or false as the whole body. */
export function responderBooleano(reply: FastifyReply, valor: boolean) {
  return reply.type('application/json').send(JSON.stringify(valor));
}

/**
 * An id past the counter and past every id held: tests may put records in the state that the
 * counter never saw.
 */
export function novoIdAlem(estado: Estado, contador: keyof Estado['proximoId'], ids: Iterable<number>): number {
  let maior = 0;
  for (const id of ids) maior = Math.max(maior, id);
  const id = Math.max(estado.proximoId[contador], maior + 1);
  estado.proximoId[contador] = id + 1;
  return id;
}

/** What a catalogue save refuses: an id that is no id, one not held, fields that cannot be kept. */
export type RecusasGravacao = { idInvalido: Recusa; naoEncontrado: Recusa; invalido: Recusa };

/**
 * A catalogue record's save, in place in `lista`: with an id, that record, whose fields the
 * stand-in does not know are kept; without one, a new record. The fields read from the body
 * overrule the rest. Answers the saved record and the one it replaced (null for a new one).
 */
export function gravarNaLista<T extends { id: number }>(
  lista: T[],
  corpo: Registro,
  lerCampos: (corpo: Registro) => Omit<T, 'id'> | null,
  novoId: () => number,
  recusas: RecusasGravacao,
): { salvo: T; anterior: T | null } | { recusa: Recusa } {
  const criar = corpo.id === undefined || corpo.id === null;
  const id = criar ? null : idDe(corpo.id);
  if (!criar && id == null) return { recusa: recusas.idInvalido };
  const i = id == null ? -1 : lista.findIndex((r) => r.id === id);
  if (!criar && i < 0) return { recusa: recusas.naoEncontrado };
  const campos = lerCampos(corpo);
  if (!campos) return { recusa: recusas.invalido };
  if (criar) {
    const novo = { ...corpo, id: novoId(), ...campos } as T;
    lista.push(novo);
    return { salvo: novo, anterior: null };
  }
  const anterior = lista[i];
  const salvo = { ...anterior, ...corpo, id: anterior.id, ...campos } as T;
  lista[i] = salvo;
  return { salvo, anterior };
}

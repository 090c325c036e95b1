import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { acharUsuario, digestoToken, type DireitoAdmin, type Estado, type Usuario } from './estado';

declare module 'fastify' {
  interface FastifyRequest {
    /** The owner of the request's valid Bearer token, when it carries one. */
    usuarioAutenticado?: Usuario;
  }
  interface FastifyContextConfig {
    /** Reachable without a Bearer token. */
    aberta?: boolean;
  }
}

/** The token answer of both grants, as the app stores it under "usuario". */
export type RespostaToken = {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: number;
  expiration_time?: string;
  id: number;
  nome: string;
  email: string;
  celular: string;
  seAnonimo: 'S' | 'N';
  perfilAtual: 'C' | 'E';
  linguagemAtual: string;
  clienteId: number | null;
  estabelecimentoId: number | null;
};

// The app reads `expiration_time` with the platform's date parser and then adds the phone's
// time-zone offset (180 min in Brasília) before comparing with now, as the real server's text is
// Brasília wall-clock time. Writing that wall-clock time with a "Z" makes the app land on the true
// instant: text = instant - 3 h, read back + 3 h = instant.
const DESLOCAMENTO_BRASILIA_MS = 180 * 60_000;

export function textoExpiracao(instante: number): string {
  return new Date(instante - DESLOCAMENTO_BRASILIA_MS).toISOString();
}

function novoToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export type OpcoesSessao = { expirada?: boolean; semExpiracao?: boolean };

export function emitirSessao(
  estado: Estado,
  usuario: Usuario,
  duracaoMs: number,
  opcoes: OpcoesSessao = {},
  agora: number = Date.now(),
): RespostaToken {
  const acesso = novoToken();
  const refresh = novoToken();
  // An expired session is one the app must renew: a minute past, for the server as for the app.
  const expiraEm = opcoes.expirada ? agora - 60_000 : agora + duracaoMs;
  estado.tokens.set(digestoToken(acesso), { usuarioId: usuario.id, expiraEm, refresh: digestoToken(refresh) });
  estado.renovacoes.set(digestoToken(refresh), { usuarioId: usuario.id, acesso: digestoToken(acesso) });
  const resposta: RespostaToken = {
    access_token: acesso,
    refresh_token: refresh,
    token_type: 'bearer',
    expires_in: Math.max(0, Math.floor((expiraEm - agora) / 1000)),
    expiration_time: textoExpiracao(expiraEm),
    id: usuario.id,
    nome: usuario.nome,
    email: usuario.email,
    celular: usuario.celular,
    seAnonimo: usuario.seAnonimo,
    perfilAtual: usuario.perfilAtual,
    linguagemAtual: usuario.linguagemAtual,
    clienteId: usuario.clienteId,
    estabelecimentoId: usuario.estabelecimentoId,
  };
  if (opcoes.semExpiracao) delete resposta.expiration_time;
  return resposta;
}

/** Ends a refresh token and the access token issued with it (rotation). */
export function revogarRenovacao(estado: Estado, refresh: string): { usuarioId: number } | undefined {
  const chave = digestoToken(refresh);
  const registro = estado.renovacoes.get(chave);
  if (!registro) return undefined;
  estado.renovacoes.delete(chave);
  estado.tokens.delete(registro.acesso);
  return { usuarioId: registro.usuarioId };
}

function usuarioDoToken(estado: Estado, req: FastifyRequest): Usuario | undefined {
  const cabecalho = req.headers.authorization;
  if (typeof cabecalho !== 'string') return undefined;
  const achado = /^Bearer\s+(\S+)\s*$/i.exec(cabecalho);
  if (!achado) return undefined;
  const chave = digestoToken(achado[1]);
  const registro = estado.tokens.get(chave);
  if (!registro) return undefined;
  if (registro.expiraEm <= Date.now()) {
    estado.tokens.delete(chave);
    return undefined;
  }
  return acharUsuario(estado, registro.usuarioId);
}

/**
 * The Bearer check for everything under /api/WS/ except the routes marked `aberta`. Registered
 * after the test instruments, so the recorder also sees the requests it refuses; run before the
 * routes' schemas, so a request without a token gets its 401 whatever its body.
 */
export function registrarVerificacaoBearer(app: FastifyInstance, estado: Estado) {
  app.addHook('preValidation', async (req, reply) => {
    if (req.method === 'OPTIONS') return;
    const caminho = req.url.split('?')[0];
    if (!/^\/api\/+WS(\/|$)/i.test(caminho)) return;
    const usuario = usuarioDoToken(estado, req);
    if (usuario) {
      req.usuarioAutenticado = usuario;
      return;
    }
    if (req.routeOptions.config?.aberta) return;
    return reply
      .code(401)
      .header('WWW-Authenticate', 'Bearer')
      .send({ titulo: 'nao_autorizado', descricao: 'Token ausente, inválido ou expirado' });
  });
}

// ---- checks on the routes' side -------------------------------------------------------------

export function seAdministrador(usuario: Usuario | undefined): boolean {
  return usuario?.seAdmin === 'S';
}

function proibir(reply: FastifyReply) {
  return reply.code(403).send({ titulo: 'acesso_negado', descricao: 'Acesso negado' });
}

/** The signed-in user; the Bearer hook has already refused requests without one. */
export function autenticado(req: FastifyRequest): Usuario {
  if (!req.usuarioAutenticado) throw new Error('route needs the Bearer check');
  return req.usuarioAutenticado;
}

/** True when the token owns the user id (administrators act on any user); otherwise answers 403. */
export function exigirDonoUsuario(req: FastifyRequest, reply: FastifyReply, usuarioId: number): boolean {
  const eu = autenticado(req);
  if (eu.id === usuarioId || seAdministrador(eu)) return true;
  proibir(reply);
  return false;
}

/** True when the token owns the traveller record; otherwise answers 403. */
export function exigirDonoCliente(req: FastifyRequest, reply: FastifyReply, clienteId: number): boolean {
  const eu = autenticado(req);
  if (eu.clienteId != null && eu.clienteId === clienteId) return true;
  proibir(reply);
  return false;
}

/** True when the token owns the supplier business; otherwise answers 403. */
export function exigirDonoEstabelecimento(req: FastifyRequest, reply: FastifyReply, estabelecimentoId: number): boolean {
  const eu = autenticado(req);
  if (eu.estabelecimentoId != null && eu.estabelecimentoId === estabelecimentoId) return true;
  proibir(reply);
  return false;
}

/**
 * The administrator role and the named right, both: an administrator who lost the role keeps the
 * rights the app chooses screens by, and the role alone opens only the screens its rights name.
 */
export function temDireitoAdmin(usuario: Usuario | undefined, direito: DireitoAdmin): boolean {
  return seAdministrador(usuario) && usuario?.[direito] === 'S';
}

/** A business's own record and account data: its owner, or an administrator who manages suppliers. */
export function podeVerNegocio(usuario: Usuario, estabelecimentoId: number): boolean {
  return usuario.estabelecimentoId === estabelecimentoId || temDireitoAdmin(usuario, 'seFornecedores');
}

export function exigirDireitoAdmin(req: FastifyRequest, reply: FastifyReply, direito: DireitoAdmin): boolean {
  if (temDireitoAdmin(autenticado(req), direito)) return true;
  proibir(reply);
  return false;
}

/** Route hook (`preValidation`): the role and the right, refused before the body's shape is judged. */
export function somenteComDireito(direito: DireitoAdmin) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    if (!exigirDireitoAdmin(req, reply, direito)) return reply;
  };
}

/*
 * Issues session tokens for the password and refresh_token grants. A request passes the client
 * check first, then the form checks, and only then reaches its grant, so a wrong client learns
 * nothing about the fields. Both grants end in `emitirSessao`, and failures share the `error` and
 * `error_description` shape built by `erro`.
 */
import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { emitirSessao, revogarRenovacao, type RespostaToken } from '../autenticacao';
import { acharPorLogin, acharUsuario, conferirSenha } from '../estado';
import type { Api } from '../validacao';
import type { Contexto } from './contexto';

/**
 * Compares UTF-8 bytes. The length test must come first, because `timingSafeEqual` throws when the
 * buffers differ in length.
 */
function iguais(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

function clienteConfere(req: FastifyRequest, ctx: Contexto): boolean {
  const cabecalho = req.headers.authorization;
  const achado = typeof cabecalho === 'string' ? /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(cabecalho) : null;
  if (!achado) return false;
  const par = Buffer.from(achado[1], 'base64').toString('utf8');
  // Only the first colon divides the pair, so a secret may hold more: "app:a:b" gives the id "app"
  // and the secret "a:b".
  const divisa = par.indexOf(':');
  if (divisa < 0) return false;
  // Both compared, whatever the first gives, so the answer time says nothing about which was wrong.
  const idOk = iguais(par.slice(0, divisa), ctx.config.clienteId);
  const segredoOk = iguais(par.slice(divisa + 1), ctx.config.clienteSegredo);
  return idOk && segredoOk;
}

function erro(reply: FastifyReply, status: number, codigo: string, descricao: string) {
  return reply.code(status).send({ error: codigo, error_description: descricao });
}

export function rotasOauth(app: Api, ctx: Contexto) {
  // No body schema: the grant is read from the form text as sent, where a repeated field is refused.
  app.post('/oauth/token', async (req, reply) => {
    if (!clienteConfere(req, ctx)) {
      return erro(reply.header('WWW-Authenticate', 'Basic realm="oauth"'), 401, 'invalid_client', 'Bad client credentials');
    }
    const bruto = req.rawBody;
    if (typeof bruto !== 'string') return erro(reply, 400, 'invalid_request', 'Form-encoded body expected');
    const campos = new URLSearchParams(bruto);
    for (const nome of new Set(campos.keys())) {
      if (campos.getAll(nome).length > 1) return erro(reply, 400, 'invalid_request', `Repeated field ${nome}`);
    }
    if (campos.get('client') !== 'APP') return erro(reply, 400, 'invalid_request', 'Unknown client');

    const tipo = campos.get('grant_type');
    if (tipo === 'password') {
      const usuario = acharPorLogin(ctx.estado, campos.get('username') ?? '');
      // An unknown login and a wrong password get the same answer.
      if (!usuario || !conferirSenha(campos.get('password') ?? '', usuario.senhaHash)) {
        return erro(reply, 400, 'invalid_grant', 'Bad credentials');
      }
      return emitirSessao(ctx.estado, usuario, ctx.config.duracaoTokenMs);
    }
    if (tipo === 'refresh_token') {
      // The old token goes through `revogarRenovacao` before the user is looked up; no record, or
      // a record whose user is gone, is refused alike.
      const registro = revogarRenovacao(ctx.estado, campos.get('refresh_token') ?? '');
      const usuario = registro && acharUsuario(ctx.estado, registro.usuarioId);
      if (!usuario) return erro(reply, 400, 'invalid_grant', 'Invalid refresh token');
      const sessao: Partial<RespostaToken> = emitirSessao(ctx.estado, usuario, ctx.config.duracaoTokenMs);
      // With this setting on, the renewal answer leaves out both ids, so the caller must rely on
      // those from its login.
      if (ctx.config.renovacaoSemIds) {
        delete sessao.clienteId;
        delete sessao.estabelecimentoId;
      }
      return sessao;
    }
    // Also reached when `grant_type` is absent, since `get` then gives null.
    return erro(reply, 400, 'unsupported_grant_type', 'Unsupported grant type');
  });
}

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { emitirSessao, registrarVerificacaoBearer, type OpcoesSessao, type RespostaToken } from './autenticacao';
import { acharPorLogin, estadoInicial, type Estado } from './estado';
import { rotasAdmin } from './rotas/admin';
import { rotasAventura } from './rotas/aventura';
import { rotasAventuraHorarioBloqueado } from './rotas/aventuraHorarioBloqueado';
import { rotasAventuraInteresse } from './rotas/aventuraInteresse';
import { rotasAventuraTurma } from './rotas/aventuraTurma';
import { rotasCategoria } from './rotas/categoria';
import { PREFIXO_CEP, rotasCep } from './rotas/cep';
import { rotasCliente } from './rotas/cliente';
import { rotasClienteAventura } from './rotas/clienteAventura';
import { rotasClienteAventuraAcompanhante } from './rotas/clienteAventuraAcompanhante';
import { rotasClienteCategoria } from './rotas/clienteCategoria';
import { rotasClienteEstabelecimento } from './rotas/clienteEstabelecimento';
import { rotasClienteFavorito } from './rotas/clienteFavorito';
import { rotasClienteSeguidor } from './rotas/clienteSeguidor';
import { rotasComunidade } from './rotas/comunidade';
import type { ConfiguracaoServidor, Contexto } from './rotas/contexto';
import { rotasDesafio } from './rotas/desafio';
import { rotasEndereco } from './rotas/endereco';
import { rotasEstabelecimento } from './rotas/estabelecimento';
import { rotasFotos } from './rotas/fotos';
import { PREFIXO_GEOCODIFICACAO, rotasGeocodificacao } from './rotas/geocodificacao';
import { rotasLogs } from './rotas/logs';
import { rotasMaterial } from './rotas/material';
import { rotasNivel } from './rotas/nivel';
import { rotasOauth } from './rotas/oauth';
import { rotasPagarme } from './rotas/pagarme';
import { rotasPontos } from './rotas/pontos';
import { rotasPublicacao } from './rotas/publicacao';
import { rotasUsuarioOmbrix } from './rotas/usuarioOmbrix';
import { Falhas, Gravador, registrarInstrumentos } from './teste';
import { OPCOES_AJV, registrarRecusas } from './validacao';

declare module 'fastify' {
  interface FastifyRequest {
    /** A form-encoded body as received. */
    rawBody?: string;
  }
}

export type OpcoesServidor = {
  /** Turns the recorder and fault injection on. */
  teste?: boolean;
  /** A folder with the web build to serve at "/" (the browser tests use it). */
  raizWeb?: string;
  logger?: boolean;
  /** OAuth client the token endpoint accepts (default: env OMBRIX_CLIENT_ID, else the development client). */
  clienteId?: string;
  clienteSegredo?: string;
  /** Lifetime of an access token in seconds (default: env OMBRIX_TOKEN_SEGUNDOS, else one hour). */
  duracaoToken?: number;
  /** The refresh grant answers without the ids (default: env OMBRIX_RENOVACAO_SEM_IDS=1). */
  renovacaoSemIds?: boolean;
  /** Another seed file (default server/dados/semente.json). */
  semente?: string;
};

export type Servidor = {
  app: FastifyInstance;
  gravador: Gravador;
  falhas: Falhas;
  /** The in-memory state, for assertions; a fresh copy of the seed per server. */
  estado: Estado;
  /** The settings in force; a test may change them while the server runs. */
  config: ConfiguracaoServidor;
  /** A real token answer for a seeded or signed-up user, as the password grant gives it. */
  sessaoPara: (email: string, opcoes?: OpcoesSessao) => RespostaToken;
};

const CLIENTE_PADRAO = 'ombrix-app-dev';
const SEGREDO_PADRAO = 'dev-secret-stand-in';

export async function criarServidor(opcoes: OpcoesServidor = {}): Promise<Servidor> {
  // Photos travel inside JSON bodies as lists of numbers, several times their size.
  const app = Fastify({
    logger: opcoes.logger ?? false,
    bodyLimit: 40 * 1024 * 1024,
    // A test's page may still hold a request open (a delayed answer) when its stand-in closes.
    forceCloseConnections: opcoes.teste ? true : 'idle',
    routerOptions: { ignoreTrailingSlash: true },
    ajv: { customOptions: OPCOES_AJV },
  });
  const gravador = new Gravador();
  const falhas = new Falhas();
  const estado = estadoInicial(opcoes.semente);
  const ctx: Contexto = {
    estado,
    config: {
      clienteId: opcoes.clienteId ?? process.env.OMBRIX_CLIENT_ID ?? CLIENTE_PADRAO,
      clienteSegredo: opcoes.clienteSegredo ?? process.env.OMBRIX_CLIENT_SECRET ?? SEGREDO_PADRAO,
      duracaoTokenMs: (opcoes.duracaoToken ?? (Number(process.env.OMBRIX_TOKEN_SEGUNDOS) || 3600)) * 1000,
      renovacaoSemIds: opcoes.renovacaoSemIds ?? process.env.OMBRIX_RENOVACAO_SEM_IDS === '1',
    },
  };

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  // Keep the raw form text: tests check the grants' fields and their order, and the token
  // endpoint refuses repeated fields.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, corpo, done) => {
    req.rawBody = corpo as string;
    done(null, Object.fromEntries(new URLSearchParams(corpo as string)));
  });
  // The app posts some commands (AlterarPerfil) with the JSON content type and no body at all.
  const jsonPadrao = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, corpo, done) => {
    if (corpo === '') return done(null, undefined);
    return jsonPadrao(req, corpo as string, done);
  });

  if (opcoes.teste) registrarInstrumentos(app, gravador, falhas);
  registrarVerificacaoBearer(app, estado);
  registrarRecusas(app);

  await app.register(
    async (raiz) => {
      const api = raiz.withTypeProvider<TypeBoxTypeProvider>();
      rotasOauth(api, ctx);
      rotasUsuarioOmbrix(api, ctx);
      rotasPagarme(api, ctx);
      rotasLogs(api, ctx);
      rotasCategoria(api, ctx);
      rotasClienteCategoria(api, ctx);
      rotasClienteEstabelecimento(api, ctx);
      rotasFotos(api, ctx);
      rotasAventura(api, ctx);
      rotasAventuraInteresse(api, ctx);
      rotasAventuraTurma(api, ctx);
      rotasPublicacao(api, ctx);
      rotasClienteAventura(api, ctx);
      rotasClienteAventuraAcompanhante(api, ctx);
      rotasClienteFavorito(api, ctx);
      rotasCliente(api, ctx);
      rotasEndereco(api, ctx);
      rotasPontos(api, ctx);
      rotasEstabelecimento(api, ctx);
      rotasMaterial(api, ctx);
      rotasAventuraHorarioBloqueado(api, ctx);
      rotasClienteSeguidor(api, ctx);
      rotasComunidade(api, ctx);
      rotasDesafio(api, ctx);
      rotasNivel(api, ctx);
      rotasAdmin(api, ctx);
    },
    { prefix: '/api' },
  );
  // Not the Ombrix server's: the public postal-code service, which the app reaches by its own setting.
  await app.register(async (cep) => rotasCep(cep), { prefix: PREFIXO_CEP });
  // Nor is the maps platform's Geocoding service, also reached by its own setting.
  await app.register(async (geo) => rotasGeocodificacao(geo), { prefix: PREFIXO_GEOCODIFICACAO });

  const indice = opcoes.raizWeb ? prepararWeb(app, opcoes.raizWeb) : undefined;
  app.setNotFoundHandler((req, reply) => {
    if (indice && req.method === 'GET' && !req.url.startsWith('/api/')) return reply.type('text/html').send(indice);
    return reply.code(404).send({ titulo: 'nao_encontrado', descricao: 'Recurso não encontrado' });
  });

  const sessaoPara = (email: string, opcoesSessao: OpcoesSessao = {}): RespostaToken => {
    const usuario = acharPorLogin(estado, email);
    if (!usuario) throw new Error(`no user with the e-mail ${email}`);
    return emitirSessao(estado, usuario, ctx.config.duracaoTokenMs, opcoesSessao);
  };

  return { app, gravador, falhas, estado, config: ctx.config, sessaoPara };
}

function prepararWeb(app: FastifyInstance, raizWeb: string): string {
  const raiz = path.resolve(raizWeb);
  app.register(fastifyStatic, { root: raiz, wildcard: false });
  return fs.readFileSync(path.join(raiz, 'index.html'), 'utf8');
}

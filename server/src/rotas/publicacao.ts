/*
 * Serves the post feed and the actions on it: listing, posting a picture, liking, unliking and
 * commenting, all on the posts held in the shared `estado`. Writing routes first pass a hook that
 * demands a client, then look the post up through `achar`, change it in place and answer it again
 * through `linha`, so the app gets the post's new state without asking twice. The feed itself is
 * open to accounts without a client, who see each post as not liked by them. Ids for new posts and
 * comments come from the counters in `estado.proximoId`.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { autenticado } from '../autenticacao';
import { eRegistro, guardarFoto, idDe, ParamsId, responderPagina, responderRecusa, urlFoto, urlFotoPublicacao, type Recusa } from '../comum';
import { acharAventuraGuardada, acharCliente, dataHoraLocal, usuarioDoCliente, type Estado, type Publicacao } from '../estado';
import { registroOuVazio, type Api } from '../validacao';
import type { Contexto } from './contexto';

const BASE = '/WS/Publicacao';
/**
 * Stands in for a missing or empty `size` in the query, hence a string like the values there.
 */
const TAMANHO_PAGINA = '10';

const recusas = {
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id inválido' },
  naoEncontrada: { status: 404, titulo: 'nao_encontrado', descricao: 'Publicação não encontrada' },
  semFoto: { status: 400, titulo: 'requisicao_invalida', descricao: 'Foto não informada ou ilegível' },
  semComentario: { status: 400, titulo: 'requisicao_invalida', descricao: 'Comentário não informado' },
  semCliente: { status: 403, titulo: 'acesso_negado', descricao: 'A conta não tem cadastro de cliente' },
} satisfies Record<string, Recusa>;

// Never refused: a field that names nothing usable filters nothing.
const FiltroFeed = Type.Object({ aventura: Type.Optional(Type.Unknown()), userId: Type.Optional(Type.Unknown()) });

/** The client of the signed-in account, which posts, likes and comments are made by. */
function clienteDe(req: FastifyRequest, estado: Estado): number | null {
  // A client id that names no stored client counts as having none, so callers get either an id
  // that can be looked up or null.
  const clienteId = autenticado(req).clienteId;
  return clienteId != null && acharCliente(estado, clienteId) ? clienteId : null;
}

function nomeDoCliente(estado: Estado, clienteId: number): string {
  return usuarioDoCliente(estado, clienteId)?.nome ?? '';
}

/** A post as the feed answers it, `seCurtido` for the viewer's client. */
function linha(req: FastifyRequest, estado: Estado, p: Publicacao, leitor: number | null) {
  // An author whose account can't be found still gets a line, with a blank name and picture
  // address.
  const autor = usuarioDoCliente(estado, p.clienteId);
  return {
    id: p.id,
    nome: autor?.nome ?? '',
    urlImagemUser: urlFoto(req, autor?.fotoId ?? null)?.url ?? '',
    legenda: p.legenda,
    local: p.local,
    urlImagem: urlFotoPublicacao(req, p.id),
    dataPublicacao: dataHoraLocal(p.em),
    seCurtido: leitor != null && p.curtidas.includes(leitor) ? 'S' : 'N',
    publicacaoCurtidas: p.curtidas.map((c) => ({ nome: nomeDoCliente(estado, c) })),
    publicacaoComentarios: p.comentarios.map((c) => ({ id: c.id, nome: nomeDoCliente(estado, c.clienteId), descricao: c.descricao })),
  };
}

/** The posts the feed filter lets through: an author's (`userId`), or those of a supplier's adventures. */
function doFeed(estado: Estado, filtro: { aventura?: unknown; userId?: unknown }): Publicacao[] {
  // Each filter that `idDe` can't read is null and lets every post through; when both are given, a
  // post must pass both.
  const autor = idDe(filtro.userId);
  const estabelecimentoId = eRegistro(filtro.aventura) ? idDe(filtro.aventura.estabelecimentoId) : null;
  // `filter` gives a new array, so the in-place `sort` leaves the stored order alone. Newest come
  // first, and the higher id wins a tie: posts 3 and 4 made in the same millisecond are listed 4,
  // 3.
  return estado.publicacoes
    .filter(
      (p) =>
        (autor == null || usuarioDoCliente(estado, p.clienteId)?.id === autor) &&
        (estabelecimentoId == null ||
          (p.aventuraId != null && acharAventuraGuardada(estado, p.aventuraId)?.aventura.estabelecimentoId === estabelecimentoId)),
    )
    .sort((a, b) => b.em - a.em || b.id - a.id);
}

export function rotasPublicacao(app: Api, { estado }: Contexto) {
  /** Route hook (`preValidation`): an account without a client can't post, like or comment. */
  const somenteComCliente = async (req: FastifyRequest, reply: FastifyReply) => {
    if (clienteDe(req, estado) == null) return responderRecusa(reply, recusas.semCliente);
  };

  // Gives the post or the refusal to send. Callers tell them apart with `'status' in`, so
  // `Publicacao` must not gain a field named `status`.
  const achar = (idTexto: string): Publicacao | Recusa => {
    const id = idDe(idTexto);
    if (id == null) return recusas.idInvalido;
    return estado.publicacoes.find((p) => p.id === id) ?? recusas.naoEncontrada;
  };

  app.post(`${BASE}/Feed`, { schema: { body: FiltroFeed }, preValidation: registroOuVazio }, async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    const leitor = clienteDe(req, estado);
    return responderPagina(reply, doFeed(estado, req.body), { page: query.page, size: query.size || TAMANHO_PAGINA }, (p) =>
      linha(req, estado, p, leitor),
    );
  });

  // The app sends the picture alone: caption and place start empty, the date is now.
  const criacao = {
    schema: { body: Type.Object({ foto: Type.Optional(Type.Unknown()) }) },
    preValidation: [somenteComCliente, registroOuVazio],
  };
  app.post(`${BASE}/Criar`, criacao, async (req, reply) => {
    // The cast relies on `somenteComCliente` having already refused accounts without a client.
    const clienteId = clienteDe(req, estado) as number;
    // The picture is stored before the post takes its id, so a refused one uses up no number and
    // leaves no post behind.
    const fotoId = guardarFoto(estado, req.body.foto);
    if (fotoId == null) return responderRecusa(reply, recusas.semFoto);
    const publicacao: Publicacao = {
      id: estado.proximoId.publicacao++,
      clienteId,
      legenda: '',
      local: '',
      em: Date.now(),
      aventuraId: null,
      fotoId,
      curtidas: [],
      comentarios: [],
    };
    estado.publicacoes.push(publicacao);
    return linha(req, estado, publicacao, clienteId);
  });

  // No body is read by the like commands; the comment's body is judged in code, after the path.
  const comando = { schema: { params: ParamsId }, preValidation: somenteComCliente, config: { recusa: recusas.idInvalido } };

  app.post(`${BASE}/:id/Curtir`, comando, async (req, reply) => {
    const publicacao = achar(req.params.id);
    if ('status' in publicacao) return responderRecusa(reply, publicacao);
    const clienteId = clienteDe(req, estado) as number;
    // Keeps one like per client: liking twice answers the same post with the same count.
    if (!publicacao.curtidas.includes(clienteId)) publicacao.curtidas.push(clienteId);
    return linha(req, estado, publicacao, clienteId);
  });

  app.post(`${BASE}/:id/Descurtir`, comando, async (req, reply) => {
    const publicacao = achar(req.params.id);
    if ('status' in publicacao) return responderRecusa(reply, publicacao);
    const clienteId = clienteDe(req, estado) as number;
    // Unliking a post that was never liked changes nothing and is no error.
    publicacao.curtidas = publicacao.curtidas.filter((c) => c !== clienteId);
    return linha(req, estado, publicacao, clienteId);
  });

  // Kept as typed: a lone space is a comment.
  app.post(`${BASE}/:id/Comentar`, comando, async (req, reply) => {
    const publicacao = achar(req.params.id);
    if ('status' in publicacao) return responderRecusa(reply, publicacao);
    // `comando` sets no schema for the body, so it may be anything, null included; `eRegistro`
    // must come before the field is read.
    const descricao = eRegistro(req.body) ? req.body.descricao : undefined;
    if (typeof descricao !== 'string' || descricao.length === 0) return responderRecusa(reply, recusas.semComentario);
    const clienteId = clienteDe(req, estado) as number;
    publicacao.comentarios.push({ id: estado.proximoId.comentario++, clienteId, descricao });
    return linha(req, estado, publicacao, clienteId);
  });
}

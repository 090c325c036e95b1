/*
 * Serves pictures by id, either bytes stored in `estado.fotos` or PNGs obtained from the paisagem
 * functions. Each handler turns the path text into a number with `idDe`, looks the record up in
 * `estado` and sends the image, or refuses with the one shared 404. The handlers only read the
 * state. Stored uploads get their content type from `tipoDaImagem`, while the landscapes are sent
 * as image/png.
 */
import { Type } from '@sinclair/typebox';
import { idDe, ParamsId, responderRecusa, tipoDaImagem, VISTAS_AVENTURA } from '../comum';
import { acharAventuraGuardada } from '../estado';
import { fotoDaAventura, fotoDaPublicacao, fotoDoEstabelecimento } from '../paisagem';
import type { Api } from '../validacao';
import type { Contexto } from './contexto';

/**
 * Shared by the routes' `recusa` setting and the handlers' own refusals, so an unreadable id and
 * an unknown one can get the same answer.
 */
const SEM_FOTO = { status: 404, titulo: 'nao_encontrado', descricao: 'Foto não encontrada' };

// The photos that records point at ({url}). Open: an image element loads them without a token.
export function rotasFotos(app: Api, { estado }: Contexto) {
  app.get('/fotos/:id', { schema: { params: ParamsId }, config: { recusa: SEM_FOTO } }, async (req, reply) => {
    const id = idDe(req.params.id);
    const foto = id == null ? undefined : estado.fotos.get(id);
    if (!foto) return responderRecusa(reply, SEM_FOTO);
    // The type is worked out from the bytes, and nosniff tells the browser to keep to it instead
    // of guessing another.
    return reply.type(tipoDaImagem(foto.bytes)).header('X-Content-Type-Options', 'nosniff').send(foto.bytes);
  });

  // A deleted adventure keeps its pictures: the bookings already made still show them.
  app.get('/fotos/aventura/:id', { schema: { params: ParamsId }, config: { recusa: SEM_FOTO } }, async (req, reply) => {
    const id = idDe(req.params.id);
    const achada = id == null ? undefined : acharAventuraGuardada(estado, id);
    if (!achada) return responderRecusa(reply, SEM_FOTO);
    const png = fotoDaAventura(achada.aventura.id, achada.categoria.tipoAventura);
    return reply.type('image/png').header('X-Content-Type-Options', 'nosniff').send(png);
  });

  // The details gallery's views of the adventure, 1 being the one above.
  const ParamsVista = Type.Object({ id: Type.String({ pattern: '^\\d+$' }), vista: Type.String({ pattern: '^\\d+$' }) });
  app.get('/fotos/aventura/:id/:vista', { schema: { params: ParamsVista }, config: { recusa: SEM_FOTO } }, async (req, reply) => {
    const id = idDe(req.params.id);
    const vista = idDe(req.params.vista);
    const achada = id == null ? undefined : acharAventuraGuardada(estado, id);
    // A view number past VISTAS_AVENTURA is refused just like an unknown adventure, before any
    // picture is asked for.
    if (!achada || vista == null || vista > VISTAS_AVENTURA) return responderRecusa(reply, SEM_FOTO);
    const png = fotoDaAventura(achada.aventura.id, achada.categoria.tipoAventura, vista);
    return reply.type('image/png').header('X-Content-Type-Options', 'nosniff').send(png);
  });

  app.get('/fotos/estabelecimento/:id', { schema: { params: ParamsId }, config: { recusa: SEM_FOTO } }, async (req, reply) => {
    const id = idDe(req.params.id);
    const estabelecimento = id == null ? undefined : estado.estabelecimentos.find((e) => e.id === id);
    // A business flagged `semFoto` exists but is answered as if it had no record here.
    if (!estabelecimento || estabelecimento.semFoto) return responderRecusa(reply, SEM_FOTO);
    return reply.type('image/png').header('X-Content-Type-Options', 'nosniff').send(fotoDoEstabelecimento(estabelecimento.id));
  });

  // A post made in the app answers its upload here too; a seeded one, a landscape of its adventure's element.
  app.get('/fotos/publicacao/:id', { schema: { params: ParamsId }, config: { recusa: SEM_FOTO } }, async (req, reply) => {
    const id = idDe(req.params.id);
    const publicacao = id == null ? undefined : estado.publicacoes.find((p) => p.id === id);
    if (!publicacao) return responderRecusa(reply, SEM_FOTO);
    // A post without a `fotoId`, or whose `fotoId` has no entry in the map, leaves this undefined
    // and falls through to the landscape below.
    const enviada = publicacao.fotoId == null ? undefined : estado.fotos.get(publicacao.fotoId);
    if (enviada) return reply.type(tipoDaImagem(enviada.bytes)).header('X-Content-Type-Options', 'nosniff').send(enviada.bytes);
    // Without an adventure the left side is false, and with one that isn't found it is undefined;
    // both end as 'T', so a type is passed in either case.
    const tipo = (publicacao.aventuraId != null && acharAventuraGuardada(estado, publicacao.aventuraId)?.categoria.tipoAventura) || 'T';
    return reply.type('image/png').header('X-Content-Type-Options', 'nosniff').send(fotoDaPublicacao(publicacao.id, tipo));
  });
}

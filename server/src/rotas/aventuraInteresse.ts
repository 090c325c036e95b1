/*
 * Registers the route that appends an interest in an adventure to the shared `estado.interesses`
 * and answers the stored record, once the adventure id has been read and found.
 */
import { Type } from '@sinclair/typebox';
import { autenticado } from '../autenticacao';
import { CampoId, idDe, responderRecusa, type Recusa } from '../comum';
import { acharAventura, dataHoraLocal, type Interesse } from '../estado';
import { registroOuVazio, type Api } from '../validacao';
import type { Contexto } from './contexto';

const recusas = {
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Informe o id da aventura' },
  naoEncontrada: { status: 404, titulo: 'nao_encontrado', descricao: 'Aventura não encontrada' },
} satisfies Record<string, Recusa>;

const CorpoInteresse = Type.Object({ aventuraId: CampoId });

export function rotasAventuraInteresse(app: Api, { estado }: Contexto) {
  // Noted on the way to a booking; an account without a client record is noted without one.
  app.post(
    '/WS/AventuraInteresse',
    { schema: { body: CorpoInteresse }, preValidation: registroOuVazio, config: { recusa: recusas.idInvalido } },
    async (req, reply) => {
      const aventuraId = idDe(req.body.aventuraId);
      if (aventuraId == null) return responderRecusa(reply, recusas.idInvalido);
      if (!acharAventura(estado, aventuraId)) return responderRecusa(reply, recusas.naoEncontrada);
      // Built only after both refusals, so a refused request uses up no id. Earlier interests
      // aren't searched: the same client sending one adventure twice leaves two records with
      // different ids.
      const interesse: Interesse = {
        id: estado.proximoId.interesse++,
        aventuraId,
        clienteId: autenticado(req).clienteId,
        em: dataHoraLocal(Date.now()),
      };
      estado.interesses.push(interesse);
      // Answers a shallow copy, so changing the answer's fields afterwards leaves the stored
      // record as it is.
      return { ...interesse };
    },
  );
}

/*
 * Registers the route that records a slot as blocked on a given day in the shared
 * `estado.bloqueios`. The slot id comes from the path and the day from the query. Both are checked
 * first, then the slot's adventure is found, then the caller's right to it, and state changes only
 * after all three pass.
 */
import { Type } from '@sinclair/typebox';
import { diaValido } from '../agenda';
import { autenticado, seAdministrador } from '../autenticacao';
import { idDe, ParamsId, responderRecusa, type Recusa } from '../comum';
import type { Api } from '../validacao';
import type { Contexto } from './contexto';

const recusas = {
  invalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id do horário ou data (aaaa-mm-dd) inválida' },
  naoEncontrado: { status: 404, titulo: 'nao_encontrado', descricao: 'Horário não encontrado' },
  acessoNegado: { status: 403, titulo: 'acesso_negado', descricao: 'Acesso negado' },
} satisfies Record<string, Recusa>;

// The day is judged in code: a well-formed text may still be no calendar day.
const Consulta = Type.Object({ data: Type.String() });

export function rotasAventuraHorarioBloqueado(app: Api, { estado }: Contexto) {
  // Cancels one slot on one day, for good; the body is the JSON null. Blocking it again changes nothing.
  app.post(
    '/WS/AventuraHorarioBloqueado/Bloquear/:id',
    { schema: { params: ParamsId, querystring: Consulta }, config: { recusa: recusas.invalido } },
    async (req, reply) => {
      const horarioId = idDe(req.params.id);
      const data = req.query.data;
      if (horarioId == null || !diaValido(data)) return responderRecusa(reply, recusas.invalido);
      // The ownership check below needs the adventure, so the slot is sought through it; a slot
      // whose adventure is deleted answers 404.
      const aventura = estado.aventuras.find((a) => !a.excluida && a.horarios.some((h) => h.id === horarioId));
      if (!aventura) return responderRecusa(reply, recusas.naoEncontrado);
      const eu = autenticado(req);
      if (eu.estabelecimentoId !== aventura.estabelecimentoId && !seAdministrador(eu)) return responderRecusa(reply, recusas.acessoNegado);
      // Slot id and date text together identify a block, so a repeat answers the existing id and
      // uses no new number. No await parts this search from the push, so simultaneous requests
      // can't both add one.
      let bloqueio = estado.bloqueios.find((b) => b.horarioId === horarioId && b.data === data);
      if (!bloqueio) {
        bloqueio = { id: estado.proximoId.bloqueio++, horarioId, data };
        estado.bloqueios.push(bloqueio);
      }
      return { id: bloqueio.id, aventuraHorarioId: bloqueio.horarioId, data: bloqueio.data };
    },
  );
}

import { Type } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { hojeLocal } from '../agenda';
import { exigirDonoEstabelecimento } from '../autenticacao';
import { eRegistro, idDe, ParamsId, responderPagina, responderRecusa, type Recusa } from '../comum';
import { acharAventura, acharAventuraGuardada, type Estado, type Turma } from '../estado';
import { desfeita, inscritosDa, turmaPendente } from '../turmas';
import { registroOuVazio, type Api } from '../validacao';
import type { Contexto } from './contexto';

const BASE = '/WS/AventuraTurma';

const recusas = {
  aventuraInvalida: { status: 400, titulo: 'requisicao_invalida', descricao: 'Aventura inválida' },
  aventuraNaoEncontrada: { status: 404, titulo: 'nao_encontrado', descricao: 'Aventura não encontrada' },
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id inválido' },
  turmaNaoEncontrada: { status: 404, titulo: 'nao_encontrado', descricao: 'Turma não encontrada' },
} satisfies Record<string, Recusa>;

// Loose: the adventure id is judged in code.
const FiltroTurmas = Type.Object({ aventura: Type.Optional(Type.Unknown()) });

/**
 * The class of an id, when its adventure is the signed-in supplier's; answers the refusal
 * otherwise (a bad id, an unknown class, another supplier's). A deleted adventure's classes stay
 * its supplier's.
 */
export function turmaPropria(estado: Estado, req: FastifyRequest, reply: FastifyReply, id: number | null): Turma | undefined {
  if (id == null) return void responderRecusa(reply, recusas.idInvalido);
  const turma = estado.turmas.find((t) => t.id === id);
  const achada = turma && acharAventuraGuardada(estado, turma.aventuraId);
  if (!turma || !achada) return void responderRecusa(reply, recusas.turmaNaoEncontrada);
  return exigirDonoEstabelecimento(req, reply, achada.aventura.estabelecimentoId) ? turma : undefined;
}

const emOrdem = (a: Turma, b: Turma) => a.data.localeCompare(b.data) || a.hora.localeCompare(b.hora) || a.id - b.id;

export function rotasAventuraTurma(app: Api, { estado }: Contexto) {
  // One page with every class the supplier must see: first those with people still to confirm,
  // however old (a held supplier reaches each from here), then the coming ones from today.
  app.post(`${BASE}/Filtrar/Pageable`, { schema: { body: FiltroTurmas }, preValidation: registroOuVazio }, async (req, reply) => {
    const { aventura } = req.body;
    const aventuraId = eRegistro(aventura) ? idDe(aventura.id) : null;
    if (aventuraId == null) return responderRecusa(reply, recusas.aventuraInvalida);
    const achada = acharAventura(estado, aventuraId);
    if (!achada) return responderRecusa(reply, recusas.aventuraNaoEncontrada);
    if (!exigirDonoEstabelecimento(req, reply, achada.aventura.estabelecimentoId)) return reply;
    const agora = Date.now();
    const hoje = hojeLocal(agora);
    const daAventura = estado.turmas.filter((t) => t.aventuraId === aventuraId).sort(emOrdem);
    const pendentes = daAventura.filter((t) => turmaPendente(estado, t, agora));
    const proximas = daAventura.filter((t) => t.data >= hoje && !pendentes.includes(t));
    return responderPagina(reply, [...pendentes, ...proximas], {}, (t) => ({
      id: t.id,
      data: t.data,
      hora: t.hora,
      // Those still expected: a refunded booking's people hold no place.
      quantidadePessoas: inscritosDa(estado, t).filter((p) => !desfeita(estado, p)).length,
      situacaoTurma: t.situacao,
    }));
  });

  app.post(`${BASE}/AlterarSituacao/:id`, { schema: { params: ParamsId }, config: { recusa: recusas.idInvalido } }, async (req, reply) => {
    const turma = turmaPropria(estado, req, reply, idDe(req.params.id));
    if (!turma) return reply;
    turma.situacao = turma.situacao === 'FECHADA' ? 'ABERTA' : 'FECHADA';
    return {};
  });
}

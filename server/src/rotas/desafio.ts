/*
 * Lists one traveller's challenges, joining each stored progress record to its challenge and
 * deriving status and steps on the way out. Nothing is written to the state.
 */
import { exigirDonoCliente } from '../autenticacao';
import { idDe, ParamsId, responderRecusa, type Recusa } from '../comum';
import type { Desafio, ProgressoDesafio } from '../estado';
import type { Api } from '../validacao';
import type { Contexto } from './contexto';

const recusas = {
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id inválido' },
} satisfies Record<string, Recusa>;

/** The challenge as the traveller sees it: done once the progress reaches the goal, one step per unit of it. */
function comProgresso(d: Desafio, p: ProgressoDesafio) {
  // Held between 0 and the goal: with a goal of 5, a stored 7 counts as 5 and a stored -2 as 0.
  // For a goal of 3 and progress 1, the status is 'Em andamento' and the steps are true, false,
  // false.
  const progresso = Math.min(Math.max(p.progresso, 0), d.objetivo);
  const completo = progresso >= d.objetivo;
  return {
    id: d.id,
    nome: d.nome,
    descricao: d.descricao,
    status: completo ? 'Concluído' : progresso > 0 ? 'Em andamento' : 'Não iniciado',
    seCompleto: completo ? 'S' : 'N',
    progresso,
    objetivo: d.objetivo,
    pontosRecompensa: d.pontosRecompensa,
    totalSteps: Array.from({ length: d.objetivo }, (_, i) => ({ step: i < progresso })),
  };
}

export function rotasDesafio(app: Api, { estado }: Contexto) {
  // Only the traveller's own: progress is not part of a public profile.
  app.get('/WS/Desafio/Cliente/:id', { schema: { params: ParamsId }, config: { recusa: recusas.idInvalido } }, async (req, reply) => {
    const id = idDe(req.params.id);
    if (id == null) return responderRecusa(reply, recusas.idInvalido);
    // Ownership is settled before any progress is read; on failure the reply is returned as it
    // stands.
    if (!exigirDonoCliente(req, reply, id)) return reply;
    return estado.progressosDesafio
      .filter((p) => p.clienteId === id)
      .flatMap((p) => {
        // Progress whose challenge no longer exists is left out.
        const desafio = estado.desafios.find((d) => d.id === p.desafioId);
        return desafio ? [comProgresso(desafio, p)] : [];
      })
      .sort((a, b) => a.id - b.id);
  });
}

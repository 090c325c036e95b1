import { autenticado } from '../autenticacao';
import { idDe, ParamsId, responderRecusa, type Recusa } from '../comum';
import { acharCliente } from '../estado';
import type { Api } from '../validacao';
import type { Contexto } from './contexto';

const recusas = {
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id inválido' },
  naoEncontrado: { status: 404, titulo: 'nao_encontrado', descricao: 'Nível não encontrado' },
} satisfies Record<string, Recusa>;

export function rotasNivel(app: Api, { estado }: Contexto) {
  // The levels by number, each placed against the caller's own; without a client every one is ahead.
  app.get('/WS/Nivel', async (req) => {
    const clienteId = autenticado(req).clienteId;
    const atual = (clienteId != null && acharCliente(estado, clienteId)?.nivelId) || 0;
    return [...estado.niveis]
      .sort((a, b) => a.numero - b.numero)
      .map((n) => ({
        id: n.id,
        numero: n.numero,
        nome: n.nome,
        pontosMinimo: n.pontosMinimo,
        pontosMaximo: n.pontosMaximo,
        // Here one line; the level's own record lists them.
        beneficios: n.resumo ?? null,
        status: n.numero < atual ? 'Concluído' : n.numero === atual ? 'Atual' : 'Bloqueado',
        currentLevel: n.numero === atual,
      }));
  });

  // By the level's number, which is what a client's `nivelId` holds.
  app.get('/WS/Nivel/:id', { schema: { params: ParamsId }, config: { recusa: recusas.idInvalido } }, async (req, reply) => {
    const numero = idDe(req.params.id);
    if (numero == null) return responderRecusa(reply, recusas.idInvalido);
    const nivel = estado.niveis.find((n) => n.numero === numero);
    if (!nivel) return responderRecusa(reply, recusas.naoEncontrado);
    return {
      id: nivel.id,
      numero: nivel.numero,
      nome: nivel.nome,
      pontosMinimo: nivel.pontosMinimo,
      pontosMaximo: nivel.pontosMaximo,
      beneficios: nivel.beneficios.map((b) => ({ id: b.id, descricao: b.descricao, color: b.color })),
    };
  });
}

import { idDe, ParamsId, responderRecusa, urlFoto, type Recusa } from '../comum';
import { acharCliente, acharUsuario } from '../estado';
import type { Api } from '../validacao';
import type { Contexto } from './contexto';

const BASE = '/WS/Cliente';

const recusas = {
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id inválido' },
  naoEncontrado: { status: 404, titulo: 'nao_encontrado', descricao: 'Cliente não encontrado' },
} satisfies Record<string, Recusa>;

export function rotasCliente(app: Api, { estado }: Contexto) {
  // A traveller's details for the screens' headers, open to any signed-in user: profiles are public.
  app.get(`${BASE}/:id/Detalhes`, { schema: { params: ParamsId }, config: { recusa: recusas.idInvalido } }, async (req, reply) => {
    const id = idDe(req.params.id);
    if (id == null) return responderRecusa(reply, recusas.idInvalido);
    const cliente = acharCliente(estado, id);
    const usuario = cliente && acharUsuario(estado, cliente.usuarioId);
    if (!cliente || !usuario) return responderRecusa(reply, recusas.naoEncontrado);
    const nivel = estado.niveis.find((n) => n.numero === cliente.nivelId);
    const foto = urlFoto(req, usuario.fotoId);
    return {
      pessoa: { nome: usuario.nome },
      cliente: {
        id: cliente.id,
        // The level's number is its id in these records.
        nivel: { id: cliente.nivelId, nome: nivel?.nome ?? '' },
        nivelId: cliente.nivelId,
        totalPontos: cliente.totalPontos,
      },
      foto,
      urlFoto: foto?.url ?? null,
    };
  });
}

import { Type } from '@sinclair/typebox';
import { autenticado, exigirDonoCliente } from '../autenticacao';
import { CampoId, idDe, recusar } from '../comum';
import { registroOuVazio, type Api } from '../validacao';
import type { Contexto } from './contexto';

// A body that is no record names no client and no category: it empties the token's own list.
// The list itself is checked in code, after the ownership check that must answer first.
const Escolha = Type.Object({
  idUsuario: Type.Optional(Type.Union([Type.Null(), CampoId])),
  idsCategoria: Type.Optional(Type.Unknown()),
});

export function rotasClienteCategoria(app: Api, { estado }: Contexto) {
  // The traveller's interest categories, replaced whole, in the order chosen.
  app.post(
    '/WS/ClienteCategoria',
    {
      schema: { body: Escolha },
      preValidation: registroOuVazio,
      config: { recusa: { status: 400, titulo: 'requisicao_invalida', descricao: 'Cliente inválido' } },
    },
    async (req, reply) => {
      const corpo = req.body;
      // A session stored straight from a grant may lack `clienteId`: the token says whose it is.
      const clienteId = corpo.idUsuario == null ? autenticado(req).clienteId : idDe(corpo.idUsuario);
      if (clienteId == null) return recusar(reply, 400, 'requisicao_invalida', 'Cliente inválido');
      if (!exigirDonoCliente(req, reply, clienteId)) return reply;
      const cliente = estado.clientes.find((c) => c.id === clienteId);
      if (!cliente) return recusar(reply, 404, 'nao_encontrado', 'Cliente não encontrado');
      const lista = corpo.idsCategoria ?? [];
      if (!Array.isArray(lista)) return recusar(reply, 400, 'requisicao_invalida', 'Lista de categorias esperada');
      const ids: number[] = [];
      for (const valor of lista) {
        const id = idDe(valor);
        if (id == null || !estado.categorias.some((c) => c.id === id)) {
          return recusar(reply, 400, 'requisicao_invalida', 'Categoria desconhecida');
        }
        if (!ids.includes(id)) ids.push(id);
      }
      cliente.categorias = ids;
      return { idUsuario: cliente.id, idsCategoria: ids };
    },
  );
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import { autenticado, exigirDonoCliente } from '../autenticacao';
import { idDe, ParamsId, responderRecusa, urlFoto, type Recusa } from '../comum';
import { acharCliente, acharUsuario, instanteLocal, type Cliente, type Estado, type Usuario } from '../estado';
import type { Api } from '../validacao';
import { podeVerCliente } from './clienteEstabelecimento';
import type { Contexto } from './contexto';
import { enderecoRespondido } from './endereco';

const BASE = '/WS/Cliente';

const recusas = {
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id inválido' },
  naoEncontrado: { status: 404, titulo: 'nao_encontrado', descricao: 'Cliente não encontrado' },
  acessoNegado: { status: 403, titulo: 'acesso_negado', descricao: 'Acesso negado' },
} satisfies Record<string, Recusa>;

const porId = { schema: { params: ParamsId }, config: { recusa: recusas.idInvalido } };

/** The client of the path with its user, when the token owns it (answers the refusal otherwise). */
function proprio(
  estado: Estado,
  req: FastifyRequest,
  reply: FastifyReply,
  idTexto: string,
): { cliente: Cliente; usuario: Usuario } | undefined {
  const id = idDe(idTexto);
  if (id == null) return void responderRecusa(reply, recusas.idInvalido);
  if (!exigirDonoCliente(req, reply, id)) return undefined;
  const cliente = acharCliente(estado, id);
  const usuario = cliente && acharUsuario(estado, cliente.usuarioId);
  if (!cliente || !usuario) return void responderRecusa(reply, recusas.naoEncontrado);
  return { cliente, usuario };
}

export function rotasCliente(app: Api, { estado }: Contexto) {
  // A traveller's details for the screens' headers, open to any signed-in user: profiles are public.
  app.get(`${BASE}/:id/Detalhes`, porId, async (req, reply) => {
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

  // A traveller's public profile, with the counts the profile screens show. A supplier at work
  // reads only its own clients (`podeVerCliente`).
  app.get(`${BASE}/:id/Perfil`, porId, async (req, reply) => {
    const id = idDe(req.params.id);
    if (id == null) return responderRecusa(reply, recusas.idInvalido);
    const cliente = acharCliente(estado, id);
    const usuario = cliente && acharUsuario(estado, cliente.usuarioId);
    if (!cliente || !usuario) return responderRecusa(reply, recusas.naoEncontrado);
    const eu = autenticado(req);
    if (!podeVerCliente(estado, eu, id)) return responderRecusa(reply, recusas.acessoNegado);
    const agora = Date.now();
    const url = urlFoto(req, usuario.fotoId)?.url ?? null;
    const seguindo = new Set(estado.seguimentos.filter((s) => s.seguidorId === id).map((s) => s.seguidoId));
    const seguidores = new Set(estado.seguimentos.filter((s) => s.seguidoId === id).map((s) => s.seguidorId));
    return {
      nome: usuario.nome,
      urlFoto: url,
      foto: url ? { url } : null,
      seSeguindo: eu.clienteId != null && seguidores.has(eu.clienteId) ? 'S' : 'N',
      // Adventures done: paid bookings whose day and time have passed.
      quantidadeAventuras: estado.reservas.filter(
        (r) => r.clienteId === id && r.transactionStatus === 'PAID' && instanteLocal(r.data, r.hora) <= agora,
      ).length,
      quantidadeSeguindo: seguindo.size,
      quantidadeSeguidores: seguidores.size,
      cliente: { id: cliente.id, nivelId: cliente.nivelId, totalPontos: cliente.totalPontos },
    };
  });

  // What the booking fills the buyer in with; only the traveller's own.
  app.get(`${BASE}/:id/DadosCompra`, porId, async (req, reply) => {
    const achado = proprio(estado, req, reply, req.params.id);
    if (!achado) return reply;
    const { cliente, usuario } = achado;
    return {
      id: cliente.id,
      nome: usuario.nome,
      cpfCnpj: usuario.pessoa.cpfCnpj,
      telefone: usuario.pessoa.telefone || usuario.celular,
      ...(usuario.dataNascimento ? { dataNascimento: usuario.dataNascimento } : {}),
    };
  });

  // The billing address, or an empty body while the traveller has none.
  app.get(`${BASE}/Endereco/:id`, porId, async (req, reply) => {
    const achado = proprio(estado, req, reply, req.params.id);
    if (!achado) return reply;
    const endereco = achado.cliente.enderecoCobranca;
    if (!endereco) return reply.code(200).send();
    return enderecoRespondido(endereco);
  });
}

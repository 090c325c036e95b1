import { Type } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { autenticado, exigirDonoCliente } from '../autenticacao';
import {
  CampoRegistro,
  eRegistro,
  fornecedorDe,
  idDe,
  ParamsId,
  responderPagina,
  responderRecusa,
  texto,
  type Recusa,
} from '../comum';
import { lerCompra } from '../compra';
import {
  acharAventuraGuardada,
  acharCliente,
  dataHoraLocal,
  instanteLocal,
  novoIdReserva,
  STATUS_DESFEITOS,
  type AventuraComCategoria,
  type Estado,
  type Reserva,
  type TipoAventura,
} from '../estado';
import { inscreverCompra } from '../turmas';
import { registroOuVazio, type Api } from '../validacao';
import { favoritasDe, filtrar, item, responderAventuras } from './aventura';
import { podeVerCliente } from './clienteEstabelecimento';
import type { Contexto } from './contexto';

const BASE = '/WS/ClienteAventura';
const TAMANHO_PAGINA = '10';
const TENDENCIAS = 6;
const JANELA_TENDENCIA_MS = 90 * 24 * 3_600_000;
/** A paid booking may be cancelled until this long before its time. */
const PRAZO_CANCELAMENTO_MS = 24 * 3_600_000;
const ELEMENTOS = new Set(['T', 'G', 'A']);

const recusas = {
  clienteInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Cliente inválido' },
  clienteNaoEncontrado: { status: 404, titulo: 'nao_encontrado', descricao: 'Cliente não encontrado' },
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id inválido' },
  reservaNaoEncontrada: { status: 404, titulo: 'nao_encontrado', descricao: 'Reserva não encontrada' },
  acessoNegado: { status: 403, titulo: 'acesso_negado', descricao: 'Acesso negado' },
  avaliacaoInvalida: { status: 400, titulo: 'requisicao_invalida', descricao: 'Avaliação inválida: nota de 0 a 5 e comentário em texto' },
} satisfies Record<string, Recusa>;

// Loose: the client id is judged in code, and an element that is none of the three filters nothing.
const FiltroReservas = Type.Object({ cliente: Type.Optional(Type.Unknown()), aventura: Type.Optional(Type.Unknown()) });
const FiltroTendencia = Type.Object({ buscaLivre: Type.Optional(Type.Unknown()) });
// The app sends back the record it loaded with the traveller's changes: other fields pass and are
// not kept. A rating without stars is the app's to send; it is kept, but is no review (see Avaliacoes).
const CorpoAvaliacao = Type.Object({
  notaAvaliacao: Type.Integer({ minimum: 0, maximum: 5 }),
  descricao: Type.Optional(Type.Union([Type.String(), Type.Null()])),
});

/**
 * Whether the traveller may still cancel (and be refunded): paid, and its time more than a day
 * away. A booking whose day or time can't be read never is.
 */
export function cancelavel(r: Reserva, agora: number): boolean {
  return r.transactionStatus === 'PAID' && instanteLocal(r.data, r.hora) - agora > PRAZO_CANCELAMENTO_MS;
}

/** The element a search's `aventura` asks for; null (all) for anything but one of the three. */
export function elementoPedido(aventura: unknown): TipoAventura | null {
  const elemento = eRegistro(aventura) ? texto(aventura.tipoAventura) : '';
  return ELEMENTOS.has(elemento) ? (elemento as TipoAventura) : null;
}

/**
 * The booking of a path id, when it is the signed-in traveller's own; answers the refusal
 * otherwise (a bad id, an unknown booking, another's).
 */
export function reservaPropria(estado: Estado, req: FastifyRequest, reply: FastifyReply, idTexto: string): Reserva | undefined {
  const id = idDe(idTexto);
  if (id == null) return void responderRecusa(reply, recusas.idInvalido);
  const reserva = estado.reservas.find((r) => r.id === id);
  if (!reserva) return void responderRecusa(reply, recusas.reservaNaoEncontrada);
  return exigirDonoCliente(req, reply, reserva.clienteId) ? reserva : undefined;
}

/** A booking row (`ClienteAventuraItem`): the adventure's search row with the booking's own fields. */
function linhaReserva(req: FastifyRequest, estado: Estado, r: Reserva, achada: AventuraComCategoria, favoritas: Set<number>) {
  return {
    ...item(req, achada, favoritas),
    clienteAventuraId: r.id,
    data: r.data,
    hora: r.hora,
    transactionStatus: r.transactionStatus,
    seCancelamentoDisponivel: cancelavel(r, Date.now()) ? 'S' : 'N',
    sePresencaConfirmada: r.sePresencaConfirmada,
    seAvaliado: r.avaliacao != null,
    fornecedorInformacaoDto: fornecedorDe(estado, achada.aventura.estabelecimentoId),
    dataInclusao: dataHoraLocal(r.inclusaoEm),
  };
}

/** Most people booked in the last months first, then the adventure's own count; bookable only. */
function tendencias(estado: Estado, buscaLivre: unknown) {
  const desde = Date.now() - JANELA_TENDENCIA_MS;
  const reservadas = new Map<number, number>();
  for (const r of estado.reservas) {
    if (r.inclusaoEm < desde || STATUS_DESFEITOS.has(r.transactionStatus)) continue;
    reservadas.set(r.aventuraId, (reservadas.get(r.aventuraId) ?? 0) + r.quantidadePessoas);
  }
  const pessoas = (x: AventuraComCategoria) => reservadas.get(x.aventura.id) ?? 0;
  return filtrar(estado, { buscaLivre, filtrarSomenteDisponivel: true })
    .sort(
      (x, y) =>
        pessoas(y) - pessoas(x) || y.aventura.quantidadePessoas - x.aventura.quantidadePessoas || x.aventura.id - y.aventura.id,
    )
    .slice(0, TENDENCIAS);
}

export function rotasClienteAventura(app: Api, { estado }: Contexto) {
  // The booking with its card payment. The answer, the state and any log keep nothing of the card
  // but its last four digits.
  app.post(
    BASE,
    { schema: { body: CampoRegistro }, preValidation: registroOuVazio },
    async (req, reply) => {
      const comprador = autenticado(req);
      const compra = lerCompra(estado, comprador, req.body);
      if ('titulo' in compra) return responderRecusa(reply, compra);
      const reserva: Reserva = { id: novoIdReserva(estado), ...compra };
      estado.reservas.push(reserva);
      inscreverCompra(estado, reserva, comprador, req.body);
      return { id: reserva.id, transactionStatus: reserva.transactionStatus };
    },
  );

  // Any signed-in user may list another traveller's bookings, as public profiles show them, but a
  // supplier at work only its own clients'. Without a client id, the token's own client.
  const busca = { schema: { body: FiltroReservas }, preValidation: registroOuVazio };
  app.post(`${BASE}/Aventura/Filtrar`, busca, async (req, reply) => {
    const { cliente, aventura } = req.body;
    const pedido = eRegistro(cliente) ? cliente.id : undefined;
    const clienteId = pedido == null ? autenticado(req).clienteId : idDe(pedido);
    if (pedido != null && clienteId == null) return responderRecusa(reply, recusas.clienteInvalido);
    if (pedido != null && clienteId != null && !acharCliente(estado, clienteId)) {
      return responderRecusa(reply, recusas.clienteNaoEncontrado);
    }
    if (clienteId != null && !podeVerCliente(estado, autenticado(req), clienteId)) return responderRecusa(reply, recusas.acessoNegado);
    const elemento = elementoPedido(aventura);
    const favoritas = favoritasDe(req, estado);
    const linhas = estado.reservas
      .filter((r) => clienteId != null && r.clienteId === clienteId)
      .sort((a, b) => b.inclusaoEm - a.inclusaoEm || b.id - a.id)
      .flatMap((r) => {
        // A booking outlives its adventure's deletion.
        const achada = acharAventuraGuardada(estado, r.aventuraId);
        if (!achada || (elemento && achada.categoria.tipoAventura !== elemento)) return [];
        return [linhaReserva(req, estado, r, achada, favoritas)];
      });
    const query = req.query as Record<string, string | undefined>;
    // Newest booking first unless asked otherwise; the rows already come in that order.
    return responderPagina(reply, linhas, {
      page: query.page,
      size: query.size || TAMANHO_PAGINA,
      sortField: query.sortField,
      sortDirection: query.sortDirection,
    });
  });

  // No rating yet answers an empty body, which the app reads as "none".
  app.get(`${BASE}/:id/Avaliacao`, { schema: { params: ParamsId }, config: { recusa: recusas.idInvalido } }, async (req, reply) => {
    const reserva = reservaPropria(estado, req, reply, req.params.id);
    if (!reserva) return reply;
    if (!reserva.avaliacao) return reply.code(200).send();
    return { notaAvaliacao: reserva.avaliacao.notaAvaliacao, descricao: reserva.avaliacao.descricao };
  });

  // A new rating replaces the booking's earlier one; the review it makes is dated now.
  app.post(
    `${BASE}/:id/Avaliar`,
    // The path id is judged in code, so that its refusal is not the body's.
    { schema: { params: Type.Object({ id: Type.String() }), body: CorpoAvaliacao }, config: { recusa: recusas.avaliacaoInvalida } },
    async (req, reply) => {
      const reserva = reservaPropria(estado, req, reply, req.params.id);
      if (!reserva) return reply;
      reserva.avaliacao = { notaAvaliacao: req.body.notaAvaliacao, descricao: req.body.descricao ?? '', em: Date.now() };
      return { notaAvaliacao: reserva.avaliacao.notaAvaliacao, descricao: reserva.avaliacao.descricao };
    },
  );

  app.post(`${BASE}/Aventura/Tendencia`, { schema: { body: FiltroTendencia }, preValidation: registroOuVazio }, async (req, reply) => {
    return responderAventuras(req, reply, estado, tendencias(estado, req.body.buscaLivre), req.query as Record<string, string | undefined>);
  });
}

import { Type } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { diaValido } from '../agenda';
import { autenticado, exigirDonoEstabelecimento, podeVerNegocio, somenteComDireito } from '../autenticacao';
import { CampoId, CampoTexto, fotoDoNegocio, idDe, ParamsId, responderRecusa, texto, type Recusa } from '../comum';
import {
  acharAventura,
  acharAventuraGuardada,
  acharUsuario,
  dataHoraLocal,
  type AventuraComCategoria,
  type Estabelecimento,
  type Estado,
  type Reserva,
  type StatusTransacao,
  type TipoAventura,
} from '../estado';
import { turmaPendente } from '../turmas';
import { registroOuVazio, type Api } from '../validacao';
import { favoritasDe, filtrar, item } from './aventura';
import type { Contexto } from './contexto';

const BASE = '/WS/Estabelecimento';
const ELEMENTOS: TipoAventura[] = ['T', 'G', 'A'];
/** Bookings that brought the supplier money; waiting, processing and undone ones never did. */
const VENDIDAS: ReadonlySet<StatusTransacao> = new Set(['PAID', 'AUTHORIZED']);

const recusas = {
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id inválido' },
  naoEncontrado: { status: 404, titulo: 'nao_encontrado', descricao: 'Estabelecimento não encontrado' },
  acessoNegado: { status: 403, titulo: 'acesso_negado', descricao: 'Acesso negado' },
  semEstabelecimento: { status: 403, titulo: 'acesso_negado', descricao: 'A conta não tem estabelecimento' },
  porcentagemInvalida: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id ou porcentagem inválida' },
} satisfies Record<string, Recusa>;

// Loose: an end that can't be read is no bound on that side.
const Periodo = Type.Object({ dataInicial: Type.Optional(Type.Unknown()), dataFinal: Type.Optional(Type.Unknown()) });
const CorpoPorcentagem = Type.Object({ id: CampoId, porcentagemCobrada: Type.Union([CampoTexto, Type.Null()]) });

/**
 * A commission as kept: a number or a numeric text (a decimal point or comma) from 0 to 100,
 * written with a point; null or a blank text, the platform's default. Undefined: not a commission.
 */
export function lerPorcentagem(valor: string | number | null): string | null | undefined {
  if (valor === null) return null;
  const t = texto(valor).replace(',', '.');
  if (!t) return null;
  if (typeof valor === 'string' && !/^\d+(\.\d+)?$/.test(t)) return undefined;
  const numero = Number(t);
  return Number.isFinite(numero) && numero >= 0 && numero <= 100 ? t : undefined;
}

const SEM_ZONA = /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/;
const COM_ZONA = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A period end as the Brasília day it falls on: a bare day or a time without a zone as the
 * wall-clock day it names, a time with a zone (the app's UTC texts) by its instant. Null when
 * it can't be read. Comparing days keeps the whole of the last day inside the period.
 */
function diaDoLimite(valor: unknown): string | null {
  const t = texto(valor);
  const local = SEM_ZONA.exec(t);
  if (local) return diaValido(local[1]) ? local[1] : null;
  const zonado = COM_ZONA.exec(t);
  const instante = zonado && diaValido(zonado[1]) ? Date.parse(t) : NaN;
  return Number.isFinite(instante) ? dataHoraLocal(instante).slice(0, 10) : null;
}

type Venda = { reserva: Reserva; achada: AventuraComCategoria; valor: number; dia: string };

/** The business's sales, its deleted adventures' included: the money came all the same. */
function vendasDe(estado: Estado, estabelecimentoId: number): Venda[] {
  return estado.reservas.flatMap((reserva) => {
    const achada = acharAventuraGuardada(estado, reserva.aventuraId);
    if (!achada || achada.aventura.estabelecimentoId !== estabelecimentoId || !VENDIDAS.has(reserva.transactionStatus)) return [];
    const valor = reserva.valorTotal ?? achada.aventura.preco * reserva.quantidadePessoas;
    return [{ reserva, achada, valor, dia: dataHoraLocal(reserva.inclusaoEm).slice(0, 10) }];
  });
}

const centavos = (valor: number) => Math.round(valor * 100) / 100;
const somar = (vendas: Venda[]) => centavos(vendas.reduce((t, v) => t + v.valor, 0));

/** The adventure with the highest positive figure, the lowest id on a tie; none when all are 0. */
function aFrente(achadas: AventuraComCategoria[], figura: (x: AventuraComCategoria) => number): AventuraComCategoria | null {
  let melhor: AventuraComCategoria | null = null;
  let maior = 0;
  for (const x of [...achadas].sort((a, b) => a.aventura.id - b.aventura.id)) {
    const v = figura(x);
    if (v > maior) [melhor, maior] = [x, v];
  }
  return melhor;
}

function indicadores(req: FastifyRequest, estado: Estado, estabelecimentoId: number, corpo: { dataInicial?: unknown; dataFinal?: unknown }) {
  const inicio = diaDoLimite(corpo.dataInicial);
  const fim = diaDoLimite(corpo.dataFinal);
  const agora = Date.now();
  const vendas = vendasDe(estado, estabelecimentoId);
  const noPeriodo = vendas.filter((v) => (inicio == null || v.dia >= inicio) && (fim == null || v.dia <= fim));

  const pessoasPorAventura = new Map<number, number>();
  const pessoasPorElemento = new Map<TipoAventura, number>();
  for (const { reserva, achada } of noPeriodo) {
    const tipo = achada.categoria.tipoAventura;
    pessoasPorAventura.set(reserva.aventuraId, (pessoasPorAventura.get(reserva.aventuraId) ?? 0) + reserva.quantidadePessoas);
    pessoasPorElemento.set(tipo, (pessoasPorElemento.get(tipo) ?? 0) + reserva.quantidadePessoas);
  }
  const tipo = ELEMENTOS.reduce<TipoAventura | null>(
    (melhor, e) => ((pessoasPorElemento.get(e) ?? 0) > (melhor ? (pessoasPorElemento.get(melhor) ?? 0) : 0) ? e : melhor),
    null,
  );

  // The rows stand for adventures still on offer.
  const vivas = filtrar(estado, { estabelecimentoId });
  const favoritadas = (x: AventuraComCategoria) => estado.favoritos.filter((f) => f.aventuraId === x.aventura.id).length;
  const favoritas = favoritasDe(req, estado);
  const linha = (x: AventuraComCategoria | null) => (x ? item(req, x, favoritas) : null);
  return {
    receitaTotal: somar(vendas.filter((v) => v.reserva.inclusaoEm <= agora)),
    vendasNoPeriodo: noPeriodo.length,
    receitaNoPeriodo: somar(noPeriodo),
    tipoMaisVendidoNoPeriodo: tipo,
    aventuraMaisVendida: linha(aFrente(vivas, (x) => pessoasPorAventura.get(x.aventura.id) ?? 0)),
    aventuraMaisFavoritada: linha(aFrente(vivas, favoritadas)),
    aventuraMelhorAvaliada: linha(aFrente(vivas, (x) => x.aventura.avaliacao)),
  };
}

/** Whether any class of the business's adventures on offer has someone to confirm. */
function confirmacoesPendentes(estado: Estado, estabelecimentoId: number, agora: number = Date.now()): boolean {
  return estado.turmas.some(
    (t) => acharAventura(estado, t.aventuraId)?.aventura.estabelecimentoId === estabelecimentoId && turmaPendente(estado, t, agora),
  );
}

export function rotasEstabelecimento(app: Api, { estado }: Contexto) {
  const porId = { schema: { params: ParamsId }, config: { recusa: recusas.idInvalido } };

  /** The business of a path id, to its owner or a supplier manager; answers the refusal otherwise. */
  const doDonoOuGestor = (req: FastifyRequest, reply: FastifyReply, idTexto: string): Estabelecimento | undefined => {
    const id = idDe(idTexto);
    if (id == null) return void responderRecusa(reply, recusas.idInvalido);
    const eu = autenticado(req);
    if (!podeVerNegocio(eu, id)) return void responderRecusa(reply, recusas.acessoNegado);
    const e = estado.estabelecimentos.find((x) => x.id === id);
    if (!e) return void responderRecusa(reply, recusas.naoEncontrado);
    return e;
  };

  // The token's own business; the body names only the period.
  app.post(`${BASE}/Overview`, { schema: { body: Periodo }, preValidation: registroOuVazio }, async (req, reply) => {
    const estabelecimentoId = autenticado(req).estabelecimentoId;
    if (estabelecimentoId == null) return responderRecusa(reply, recusas.semEstabelecimento);
    return indicadores(req, estado, estabelecimentoId, req.body);
  });

  // A plain true or false: the app holds the supplier while it is true.
  app.post(`${BASE}/ConfirmacoesPendentes/:id`, porId, async (req, reply) => {
    const id = idDe(req.params.id);
    if (id == null) return responderRecusa(reply, recusas.idInvalido);
    if (!exigirDonoEstabelecimento(req, reply, id)) return reply;
    return reply.type('application/json').send(JSON.stringify(confirmacoesPendentes(estado, id)));
  });

  app.post(
    `${BASE}/AlterarPorcentagem`,
    { schema: { body: CorpoPorcentagem }, preValidation: somenteComDireito('seFornecedores'), config: { recusa: recusas.porcentagemInvalida } },
    async (req, reply) => {
      const id = idDe(req.body.id);
      if (id == null) return responderRecusa(reply, recusas.porcentagemInvalida);
      const e = estado.estabelecimentos.find((x) => x.id === id);
      if (!e) return responderRecusa(reply, recusas.naoEncontrado);
      const porcentagem = lerPorcentagem(req.body.porcentagemCobrada);
      if (porcentagem === undefined) return responderRecusa(reply, recusas.porcentagemInvalida);
      e.porcentagemCobrada = porcentagem;
      return {};
    },
  );

  app.get(`${BASE}/:id`, porId, async (req, reply) => {
    const e = doDonoOuGestor(req, reply, req.params.id);
    if (!e) return reply;
    const dono = acharUsuario(estado, e.usuarioId);
    return {
      id: e.id,
      nomeFantasia: e.nomeFantasia,
      porcentagemCobrada: e.porcentagemCobrada ?? null,
      pessoa: {
        nome: dono?.nome ?? '',
        telefone: dono?.pessoa.telefone ?? '',
        cpfCnpj: dono?.pessoa.cpfCnpj ?? '',
        email: dono?.email ?? '',
      },
    };
  });

  app.get(`${BASE}/:id/Perfil`, porId, async (req, reply) => {
    const e = doDonoOuGestor(req, reply, req.params.id);
    if (!e) return reply;
    const favoritas = favoritasDe(req, estado);
    return {
      urlFoto: fotoDoNegocio(req, estado, e),
      descricaoComercial: e.descricao ?? '',
      mensagemImportante: e.mensagemImportante === true,
      aventuras: filtrar(estado, { estabelecimentoId: e.id }).map((x) => item(req, x, favoritas)),
    };
  });
}

import { Type } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';
import { diaValido } from '../agenda';
import { somenteComDireito } from '../autenticacao';
import {
  contemTexto,
  fotoDoNegocio,
  MAIOR_LISTAGEM,
  paginaDeListagem,
  responderRecusa,
  texto,
  urlFoto,
  type ConsultaListagem,
  type Recusa,
} from '../comum';
import {
  acharAventuraGuardada,
  acharCliente,
  acharUsuario,
  instanteLocal,
  type AventuraComCategoria,
  type Estabelecimento,
  type Estado,
  type Reserva,
  type StatusTransacao,
  type TipoAventura,
  type Usuario,
} from '../estado';
import { registroOuVazio, type Api } from '../validacao';
import { avaliacoesDa, favoritasDe, filtrar, item } from './aventura';
import type { Contexto } from './contexto';

const ELEMENTOS: TipoAventura[] = ['T', 'G', 'A'];
/** Bookings that brought money, as the supplier's own figures count them. */
const VENDIDAS: ReadonlySet<StatusTransacao> = new Set(['PAID', 'AUTHORIZED']);

/**
 * The app counts its installs by the activity reports of a whole user base the stand-in does not
 * hold: fixed demo counts stand for them.
 */
const USUARIOS_POR_PLATAFORMA = {
  downloadAtivoAndroid: 1284,
  downloadAtivoIos: 873,
  downloadInativoAndroid: 312,
  downloadInativoIos: 145,
};

const recusas = {
  paginaInvalida: {
    status: 400,
    titulo: 'requisicao_invalida',
    descricao: `page de 0 em diante, size de 1 a ${MAIOR_LISTAGEM}, sortDirection ASC ou DESC e um sortField conhecido`,
  },
  periodoInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Data inicial ou final inválida' },
} satisfies Record<string, Recusa>;

// Loose: a body that is no record, or a name that is no text, searches everything.
const Busca = Type.Object({ nome: Type.Optional(Type.Unknown()) });
const Paginacao = Type.Object({
  page: Type.Optional(Type.String()),
  size: Type.Optional(Type.String()),
  sortDirection: Type.Optional(Type.String()),
  sortField: Type.Optional(Type.String()),
});
const Periodo = Type.Object({ dataInicial: Type.Optional(Type.Unknown()), dataFinal: Type.Optional(Type.Unknown()) });

// ---- the account lists ------------------------------------------------------------------------

/** The account's roles as the lists write them: "adm", "cliente", "estabelecimento", in that order. */
export function perfisDe(estado: Estado, u: Usuario): string {
  const perfis: string[] = [];
  if (u.seAdmin === 'S') perfis.push('adm');
  if (u.clienteId != null && acharCliente(estado, u.clienteId)) perfis.push('cliente');
  if (u.estabelecimentoId != null && estado.estabelecimentos.some((e) => e.id === u.estabelecimentoId)) perfis.push('estabelecimento');
  return perfis.join(',');
}

/** Omits an absent value, as the rows leave out what the account has not. */
const se = <K extends string, V>(chave: K, valor: V | null | undefined | '') =>
  (valor === null || valor === undefined || valor === '' ? {} : { [chave]: valor }) as Partial<Record<K, V>>;

function linhaUsuario(req: FastifyRequest, estado: Estado, u: Usuario) {
  return {
    id: u.id,
    nome: u.nome,
    ...se('cpfCnpj', u.pessoa.cpfCnpj),
    ...se('email', u.email),
    ...se('telefone', u.celular || u.pessoa.telefone),
    ...se('urlFoto', urlFoto(req, u.fotoId)?.url),
    perfis: perfisDe(estado, u),
  };
}

/** A kept commission as a number; none for the default. */
function porcentagemDe(e: Estabelecimento): number | undefined {
  const numero = e.porcentagemCobrada == null || e.porcentagemCobrada === '' ? NaN : Number(e.porcentagemCobrada);
  return Number.isFinite(numero) ? numero : undefined;
}

/** The row names the owner, as the list is sorted by the owner's name; the business's name rides along. */
function linhaEstabelecimento(req: FastifyRequest, estado: Estado, e: Estabelecimento) {
  const dono = acharUsuario(estado, e.usuarioId);
  return {
    id: e.id,
    nome: dono?.nome || e.nomeFantasia,
    nomeFantasia: e.nomeFantasia,
    ...se('cpfCnpj', dono?.pessoa.cpfCnpj),
    ...se('email', dono?.email),
    ...se('telefone', dono ? dono.celular || dono.pessoa.telefone : ''),
    ...se('urlFoto', fotoDoNegocio(req, estado, e)),
    perfis: dono ? perfisDe(estado, dono) : 'estabelecimento',
    ...se('porcentagemCobrada', porcentagemDe(e)),
  };
}

/**
 * The page a query asks of rows sorted by name (the only field the lists sort by, under the names
 * `campos` gives it; without one, by name too). Null for a query that cannot be read.
 */
const pagina = <T extends { id: number; nome: string }>(linhas: T[], query: ConsultaListagem, campos: string[]) =>
  paginaDeListagem(linhas, query, campos, (l) => l.nome);

// ---- the platform figures ---------------------------------------------------------------------

const COM_ZONA = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i;
const SEM_ZONA = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}:\d{2})(:\d{2}(\.\d+)?)?)?$/;

/**
 * A period end as an instant: the app's UTC texts by their zone, a day or a time without one as
 * Brasília wall-clock. Null when absent (no bound on that side); NaN when it cannot be read.
 */
function instanteDoLimite(valor: unknown): number | null {
  if (valor === undefined || valor === null || valor === '') return null;
  if (typeof valor !== 'string') return NaN;
  const zonado = COM_ZONA.exec(valor);
  if (zonado) return diaValido(zonado[1]) ? Date.parse(valor) : NaN;
  const local = SEM_ZONA.exec(valor);
  if (!local || !diaValido(local[1])) return NaN;
  const segundos = local[3] ? Number(local[3].slice(1)) * 1000 : 0;
  return instanteLocal(local[1], local[2] ?? '00:00') + segundos;
}

type Venda = { reserva: Reserva; achada: AventuraComCategoria; valor: number; realizadaEm: number };

/** Every sale of the platform, deleted adventures' included: the money came all the same. */
function vendas(estado: Estado): Venda[] {
  return estado.reservas.flatMap((reserva) => {
    const achada = acharAventuraGuardada(estado, reserva.aventuraId);
    if (!achada || !VENDIDAS.has(reserva.transactionStatus)) return [];
    const valor = reserva.valorTotal ?? achada.aventura.preco * reserva.quantidadePessoas;
    return [{ reserva, achada, valor, realizadaEm: instanteLocal(reserva.data, reserva.hora) }];
  });
}

const centavos = (valor: number) => Math.round(valor * 100) / 100;

/** The highest positive total of people, the first key on a tie; undefined when none sold. */
function maisVendido<K>(chaves: K[], pessoas: Map<K, number>): K | undefined {
  let melhor: K | undefined;
  let maior = 0;
  for (const k of chaves) {
    const n = pessoas.get(k) ?? 0;
    if (n > maior) [melhor, maior] = [k, n];
  }
  return melhor;
}

function resumoDeVendas(req: FastifyRequest, estado: Estado, lista: Venda[], vivas: AventuraComCategoria[]) {
  const porAventura = new Map<number, number>();
  const porElemento = new Map<TipoAventura, number>();
  for (const { reserva, achada } of lista) {
    const tipo = achada.categoria.tipoAventura;
    porAventura.set(reserva.aventuraId, (porAventura.get(reserva.aventuraId) ?? 0) + reserva.quantidadePessoas);
    porElemento.set(tipo, (porElemento.get(tipo) ?? 0) + reserva.quantidadePessoas);
  }
  const receita = centavos(lista.reduce((t, v) => t + v.valor, 0));
  // The best seller is shown as a search row: only an adventure still on offer.
  const idMaisVendida = maisVendido(
    vivas.map((x) => x.aventura.id),
    porAventura,
  );
  const maisVendida = vivas.find((x) => x.aventura.id === idMaisVendida);
  return {
    receita,
    ticket: lista.length ? centavos(receita / lista.length) : 0,
    aventura: maisVendida ? item(req, maisVendida, favoritasDe(req, estado)) : undefined,
    tipo: maisVendido(ELEMENTOS, porElemento),
  };
}

/**
 * A business's rating: the mean of its adventures' reviews, to one decimal; without any, the
 * rating its seed gives it. Businesses with neither are not ranked.
 */
function avaliacaoDo(estado: Estado, e: Estabelecimento): number | undefined {
  const notas = estado.aventuras
    .filter((a) => a.estabelecimentoId === e.id && !a.excluida)
    .flatMap((a) => avaliacoesDa(estado, a.id).map((r) => r.notaAvaliacao));
  if (notas.length) return Math.round((notas.reduce((t, n) => t + n, 0) / notas.length) * 10) / 10;
  return e.avaliacaoMedia;
}

function melhoresAvaliados(req: FastifyRequest, estado: Estado) {
  return estado.estabelecimentos
    .flatMap((e) => {
      const nota = avaliacaoDo(estado, e);
      return nota === undefined ? [] : [{ e, nota }];
    })
    .sort((a, b) => b.nota - a.nota || a.e.id - b.e.id)
    .slice(0, 3)
    .map(({ e, nota }) => ({ ...se('urlFoto', fotoDoNegocio(req, estado, e)), avaliacaoMedia: nota, nomeEstabelecimento: e.nomeFantasia }));
}

/** The period is [início, fim): bookings by when they were made, adventures done by their day and time. */
function indicadoresAdmin(req: FastifyRequest, estado: Estado, inicio: number | null, fim: number | null) {
  const agora = Date.now();
  const dentro = (instante: number | undefined) =>
    instante !== undefined && (inicio == null || instante >= inicio) && (fim == null || instante < fim);
  const todas = vendas(estado);
  const vivas = filtrar(estado, {});
  const feitas = todas.filter((v) => v.realizadaEm < agora);
  const geral = resumoDeVendas(req, estado, todas, vivas);
  const periodo = resumoDeVendas(
    req,
    estado,
    todas.filter((v) => dentro(v.reserva.inclusaoEm)),
    vivas,
  );
  const ativos = USUARIOS_POR_PLATAFORMA.downloadAtivoAndroid + USUARIOS_POR_PLATAFORMA.downloadAtivoIos;
  const inativos = USUARIOS_POR_PLATAFORMA.downloadInativoAndroid + USUARIOS_POR_PLATAFORMA.downloadInativoIos;
  return {
    receitaTotal: geral.receita,
    ticketMedio: geral.ticket,
    aventurasRealizadas: feitas.length,
    estabelecimentoMelhorAvaliado: melhoresAvaliados(req, estado),
    aventuraMaisVendida: geral.aventura,
    totalAventuras: vivas.length,
    tipoMaisVendido: geral.tipo,
    ...USUARIOS_POR_PLATAFORMA,
    usuariosAtivos: ativos,
    usuariosInativos: inativos,
    receitaNoPeriodo: periodo.receita,
    ticketMedioPeriodo: periodo.ticket,
    aventurasRealizadasNoPeriodo: feitas.filter((v) => dentro(v.realizadaEm)).length,
    aventuraMaisVendidaNoPeriodo: periodo.aventura,
    totalAventurasNoPeriodo: vivas.filter((x) => dentro(x.aventura.cadastradaEm)).length,
    tipoMaisVendidoNoPeriodo: periodo.tipo,
  };
}

export function rotasAdmin(app: Api, { estado }: Contexto) {
  const busca = (direito: 'seUsuarios' | 'seFornecedores') => ({
    schema: { body: Busca, querystring: Paginacao },
    preValidation: [somenteComDireito(direito), registroOuVazio],
    config: { recusa: recusas.paginaInvalida },
  });

  // Every account but the anonymous ones.
  app.post('/WS/UsuarioOmbrix/Listagem/Filtrar', busca('seUsuarios'), async (req, reply) => {
    const nome = texto(req.body.nome);
    const linhas = estado.usuarios
      .filter((u) => u.seAnonimo !== 'S' && contemTexto(nome, u.nome))
      .map((u) => linhaUsuario(req, estado, u));
    return pagina(linhas, req.query, ['nome']) ?? responderRecusa(reply, recusas.paginaInvalida);
  });

  // The name searched is the owner's or the business's.
  app.post('/WS/Estabelecimento/Listagem/Filtrar', busca('seFornecedores'), async (req, reply) => {
    const nome = texto(req.body.nome);
    const linhas = estado.estabelecimentos
      .filter((e) => contemTexto(nome, acharUsuario(estado, e.usuarioId)?.nome ?? '', e.nomeFantasia))
      .map((e) => linhaEstabelecimento(req, estado, e));
    return pagina(linhas, req.query, ['pessoa.nome', 'nome']) ?? responderRecusa(reply, recusas.paginaInvalida);
  });

  const overview = {
    schema: { body: Periodo },
    preValidation: [somenteComDireito('seOverview'), registroOuVazio],
    config: { recusa: recusas.periodoInvalido },
  };
  app.post('/WS/UsuarioOmbrix/Admin/Overview', overview, async (req, reply) => {
    const inicio = instanteDoLimite(req.body.dataInicial);
    const fim = instanteDoLimite(req.body.dataFinal);
    if (Number.isNaN(inicio) || Number.isNaN(fim)) return responderRecusa(reply, recusas.periodoInvalido);
    return { ...indicadoresAdmin(req, estado, inicio, fim), ...estado.overviewAdmin };
  });
}

import { Type, type Static } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { diaValido, diasAbertos, horariosDoDia } from '../agenda';
import { autenticado, exigirDonoEstabelecimento, somenteComDireito } from '../autenticacao';
import {
  CampoRegistro,
  fornecedorDe,
  fotoDoNegocio,
  idDe,
  ParamsId,
  responderPagina,
  responderRecusa,
  semAcento,
  texto,
  urlFoto,
  type Recusa,
  type Registro,
} from '../comum';
import {
  acharAventura,
  acharCliente,
  acharUsuario,
  comCategoria,
  dataHoraLocal,
  usuarioDoCliente,
  type Aventura,
  type AventuraComCategoria as Achada,
  type Estado,
} from '../estado';
import {
  duracaoDaLinha,
  fotoPrincipal,
  gravarAventura,
  horarioDoApp,
  imagensDe,
  lerAventura,
  materiaisDe,
  novoIdAventura,
  registro,
} from '../registroAventura';
import { registroOuVazio, type Api } from '../validacao';
import type { Contexto } from './contexto';

const BASE = '/WS/Aventura';
const TAMANHO_PAGINA = '10';
const RAIO_TERRA_KM = 6371;

const recusas = {
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id inválido' },
  naoEncontrada: { status: 404, titulo: 'nao_encontrado', descricao: 'Aventura não encontrada' },
  semCliente: { status: 403, titulo: 'acesso_negado', descricao: 'A conta não tem cadastro de cliente' },
  mesInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id, mês (01 a 12) ou ano (quatro dígitos) inválido' },
  diaInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id ou data (aaaa-mm-dd) inválida' },
  corpoInvalido: { status: 400, titulo: 'aventura_invalida', descricao: 'O corpo deve ser o registro da aventura' },
  semId: { status: 400, titulo: 'aventura_invalida', descricao: 'Id da aventura ausente ou inválido' },
  semEstabelecimento: { status: 403, titulo: 'acesso_negado', descricao: 'A conta não tem estabelecimento' },
  outroEstabelecimento: { status: 403, titulo: 'acesso_negado', descricao: 'A aventura é de outro estabelecimento' },
} satisfies Record<string, Recusa>;

/** Route hook (`preValidation`): only a supplier saves through the supplier's path, whatever the body. */
async function somenteFornecedor(req: FastifyRequest, reply: FastifyReply) {
  if (autenticado(req).estabelecimentoId == null) return responderRecusa(reply, recusas.semEstabelecimento);
}

// Never refused: a body that is no record, or a field of the wrong type, filters nothing. `nome`
// belongs to the category search the app keeps in the same record and is not read here.
const FiltroAventura = Type.Object({
  buscaLivre: Type.Optional(Type.Unknown()),
  tipoAventura: Type.Optional(Type.Unknown()),
  preco: Type.Optional(Type.Unknown()),
  categoriaId: Type.Optional(Type.Unknown()),
  nome: Type.Optional(Type.Unknown()),
  latitude: Type.Optional(Type.Unknown()),
  longitude: Type.Optional(Type.Unknown()),
  distancia: Type.Optional(Type.Unknown()),
  filtrarSomenteDisponivel: Type.Optional(Type.Unknown()),
  idsCategoria: Type.Optional(Type.Unknown()),
  estabelecimentoId: Type.Optional(Type.Unknown()),
});
export type Filtro = Static<typeof FiltroAventura>;

const ParamsMes = Type.Object({
  id: Type.String({ pattern: '^\\d+$' }),
  mes: Type.String({ pattern: '^(0[1-9]|1[0-2])$' }),
  ano: Type.String({ pattern: '^\\d{4}$' }),
});
// The day is judged in code: a well-formed text may still be no calendar day.
const ParamsDia = Type.Object({ id: Type.String({ pattern: '^\\d+$' }), data: Type.String() });

type Ponto = { latitude: number; longitude: number };

/** A number, or a text that reads as one ("50.00"); null for anything else, blank included. */
function numeroDe(valor: unknown): number | null {
  const t = texto(valor);
  const n = t ? Number(t) : NaN;
  return Number.isFinite(n) ? n : null;
}

function distanciaKm(a: Ponto, b: Ponto): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * RAIO_TERRA_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

function origemDe(filtro: Filtro): Ponto | null {
  const latitude = numeroDe(filtro.latitude);
  const longitude = numeroDe(filtro.longitude);
  if (latitude == null || longitude == null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The live adventures the filter lets through, in the order the rows are answered. */
export function filtrar(estado: Estado, filtro: Filtro): Achada[] {
  const busca = semAcento(texto(filtro.buscaLivre));
  const tipo = texto(filtro.tipoAventura);
  const precoMaximo = numeroDe(filtro.preco);
  const categoriaId = idDe(filtro.categoriaId);
  const estabelecimentoId = idDe(filtro.estabelecimentoId);
  const somenteDisponivel = filtro.filtrarSomenteDisponivel === true;
  const origem = origemDe(filtro);
  const raio = numeroDe(filtro.distancia);
  const limiteKm = origem && raio != null && raio > 0 ? raio : null;

  const achadas = estado.aventuras
    .filter((a) => !a.excluida)
    .sort((a, b) => a.id - b.id)
    .flatMap((a) => comCategoria(estado, a) ?? [])
    .filter(
      ({ aventura: a, categoria: c }) =>
        (!busca || [a.titulo, a.local, c.nome].some((t) => semAcento(t).includes(busca))) &&
        (!tipo || c.tipoAventura === tipo) &&
        (precoMaximo == null || a.preco <= precoMaximo) &&
        (categoriaId == null || c.id === categoriaId) &&
        (estabelecimentoId == null || a.estabelecimentoId === estabelecimentoId) &&
        (!somenteDisponivel || a.disponivel),
    );

  let ordenadas = achadas;
  if (origem) {
    const comDistancia = achadas
      .map((achada) => ({ achada, km: distanciaKm(origem, achada.aventura.endereco) }))
      .filter(({ km }) => limiteKm == null || km <= limiteKm);
    ordenadas = comDistancia.sort((x, y) => x.km - y.km).map(({ achada }) => achada);
  }
  // The traveller's interest categories first; nothing is left out for them.
  const preferidas = new Set(Array.isArray(filtro.idsCategoria) ? filtro.idsCategoria.map(idDe).filter((id) => id != null) : []);
  if (preferidas.size) {
    const primeiro = (x: Achada) => preferidas.has(x.categoria.id);
    ordenadas = [...ordenadas.filter(primeiro), ...ordenadas.filter((x) => !primeiro(x))];
  }
  return ordenadas;
}

/** The adventure ids the signed-in user's client keeps as favourites. */
export function favoritasDe(req: FastifyRequest, estado: Estado): Set<number> {
  const clienteId = autenticado(req).clienteId;
  if (clienteId == null) return new Set();
  return new Set(estado.favoritos.filter((f) => f.clienteId === clienteId).map((f) => f.aventuraId));
}

/** A search row (`AventuraItem`); booking and trending rows are built on it. */
export function item(req: FastifyRequest, { aventura: a, categoria: c }: Achada, favoritas: Set<number>) {
  return {
    id: a.id,
    titulo: a.titulo,
    tituloFormatado: `${c.nome} - ${a.titulo}`,
    categoria: c.nome,
    tipo: c.tipoAventura,
    local: a.local,
    urlFoto: fotoPrincipal(req, a),
    valor: a.preco,
    avaliacao: a.avaliacao,
    seFavorita: favoritas.has(a.id) ? 'S' : 'N',
    quantidadePessoas: a.quantidadePessoas,
    quantidadeParcela: a.quantidadeParcela,
    // The rows carry seconds; the record keeps the "HHH:mm" it was entered with.
    duracao: duracaoDaLinha(a),
    latitude: a.endereco.latitude,
    longitude: a.endereco.longitude,
    nivel: a.nivel,
    percurso: a.percurso,
  };
}

type Resenha = { clienteId: number; notaAvaliacao: number; descricao: string; em: number };

/**
 * The adventure's reviews, newest first: the ratings of its bookings, read from the bookings so
 * that a new one counts at once, and those seeded on their own. A rating without stars is none.
 */
export function avaliacoesDa(estado: Estado, aventuraId: number): Resenha[] {
  const dasReservas = estado.reservas.flatMap((r) =>
    r.aventuraId === aventuraId && r.avaliacao && r.avaliacao.notaAvaliacao >= 1 ? [{ clienteId: r.clienteId, ...r.avaliacao }] : [],
  );
  const avulsas = estado.avaliacoes.filter((a) => a.aventuraId === aventuraId);
  return [...dasReservas, ...avulsas].sort((a, b) => b.em - a.em);
}

/** A review as the list answers it (`AvaliacaoCliente`). */
function linhaAvaliacao(req: FastifyRequest, estado: Estado, a: Resenha) {
  const autor = usuarioDoCliente(estado, a.clienteId);
  return {
    urlFotoCliente: urlFoto(req, autor?.fotoId ?? null)?.url ?? '',
    nomeCliente: autor?.nome ?? '',
    dataAvaliacao: dataHoraLocal(a.em),
    notaAvaliacao: a.notaAvaliacao,
    descricaoAvaliacao: a.descricao,
  };
}

/** The supplier as the details page shows it; null for a business the stand-in holds no record of. */
function estabelecimentoDe(req: FastifyRequest, estado: Estado, estabelecimentoId: number) {
  const e = estado.estabelecimentos.find((x) => x.id === estabelecimentoId);
  if (!e) return null;
  return {
    id: e.id,
    // The owner's traveller record, whose public profile stands for the supplier.
    clienteId: acharUsuario(estado, e.usuarioId)?.clienteId ?? null,
    linkImagem: fotoDoNegocio(req, estado, e),
    descricao: e.descricao,
  };
}

/** What the details page adds to the row (`AventuraDetalhada`). */
function detalhes(req: FastifyRequest, estado: Estado, achada: Achada) {
  const a = achada.aventura;
  const avaliacoes = avaliacoesDa(estado, a.id);
  const soma = avaliacoes.reduce((t, x) => t + x.notaAvaliacao, 0);
  const { inclusos, obrigatorios } = materiaisDe(estado, achada);
  const comoItem = (descricao: string) => ({ descricao });
  return {
    imagens: imagensDe(req, a).map(({ imagem }) => ({ link: imagem.url })),
    totalAvaliacoes: avaliacoes.length,
    avaliacao: avaliacoes.length ? Math.round((soma / avaliacoes.length) * 10) / 10 : a.avaliacao,
    latitude: a.endereco.latitude,
    longitude: a.endereco.longitude,
    descricao: a.descricao,
    materiaisInclusos: inclusos.map(comoItem),
    materiaisObrigatorios: obrigatorios.map(comoItem),
    estabelecimento: estabelecimentoDe(req, estado, a.estabelecimentoId),
    fornecedorInformacaoDto: fornecedorDe(estado, a.estabelecimentoId),
  };
}

/** A page of adventure rows, each with the viewer's favourite mark. */
export function responderAventuras(
  req: FastifyRequest,
  reply: FastifyReply,
  estado: Estado,
  linhas: Achada[],
  query: Record<string, string | undefined>,
) {
  const favoritas = favoritasDe(req, estado);
  return responderPagina(reply, linhas, query, (achada) => item(req, achada, favoritas));
}

export function rotasAventura(app: Api, { estado }: Contexto) {
  const busca = { schema: { body: FiltroAventura }, preValidation: registroOuVazio };

  // The page keys keep the categories' hand checks; here a page has 10 rows unless asked otherwise.
  app.post(`${BASE}/Filtrar`, busca, async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    return responderAventuras(req, reply, estado, filtrar(estado, req.body), { page: query.page, size: query.size || TAMANHO_PAGINA });
  });

  app.post(`${BASE}/Todas`, busca, async (req, reply) => responderAventuras(req, reply, estado, filtrar(estado, req.body), {}));

  const porId = { schema: { params: ParamsId }, config: { recusa: recusas.idInvalido } };
  const achar = (valor: unknown): Achada | Recusa => {
    const id = idDe(valor);
    if (id == null) return recusas.idInvalido;
    return acharAventura(estado, id) ?? recusas.naoEncontrada;
  };

  app.get(`${BASE}/:id`, porId, async (req, reply) => {
    const achada = achar(req.params.id);
    if ('status' in achada) return responderRecusa(reply, achada);
    return registro(req, estado, achada);
  });

  /** Judges the whole record and keeps it in the adventure, or in a new one of the business; answers the saved record. */
  const salvar = (req: FastifyRequest, reply: FastifyReply, corpo: Registro, atual: Aventura | undefined, estabelecimentoId: number) => {
    const recebida = lerAventura(estado, corpo, atual);
    if ('status' in recebida) return responderRecusa(reply, recebida);
    const aventura =
      atual ??
      ({
        id: novoIdAventura(estado),
        titulo: '',
        categoriaId: recebida.categoriaId,
        local: '',
        preco: 0,
        duracao: '',
        nivel: recebida.nivel,
        percurso: '',
        avaliacao: 0,
        quantidadePessoas: 0,
        quantidadeParcela: 0,
        disponivel: true,
        estabelecimentoId,
        descricao: '',
        endereco: { ...recebida.endereco, id: undefined },
        horarios: [],
        cadastradaEm: Date.now(),
      } satisfies Aventura);
    gravarAventura(estado, recebida, aventura);
    if (!atual) estado.aventuras.push(aventura);
    const achada = comCategoria(estado, aventura);
    if (!achada) throw new Error('a saved adventure names a category that exists');
    return registro(req, estado, achada);
  };

  const corpoDaAventura = { schema: { body: CampoRegistro }, config: { recusa: recusas.corpoInvalido } };

  // Without an id, a new adventure of the token's business; with one, only an adventure of that business.
  app.post(BASE, { ...corpoDaAventura, preValidation: somenteFornecedor }, async (req, reply) => {
    const estabelecimentoId = autenticado(req).estabelecimentoId as number;
    const corpo = req.body;
    if (corpo.id === undefined || corpo.id === null) return salvar(req, reply, corpo, undefined, estabelecimentoId);
    const achada = achar(corpo.id);
    if ('status' in achada) return responderRecusa(reply, achada === recusas.idInvalido ? recusas.semId : achada);
    if (achada.aventura.estabelecimentoId !== estabelecimentoId) return responderRecusa(reply, recusas.outroEstabelecimento);
    return salvar(req, reply, corpo, achada.aventura, estabelecimentoId);
  });

  // Administrators with the adventures right change any adventure, which stays its business's.
  app.post(`${BASE}/Salvar/Admin`, { ...corpoDaAventura, preValidation: somenteComDireito('seAventuras') }, async (req, reply) => {
    const achada = achar(req.body.id);
    if ('status' in achada) return responderRecusa(reply, achada === recusas.idInvalido ? recusas.semId : achada);
    return salvar(req, reply, req.body, achada.aventura, achada.aventura.estabelecimentoId);
  });

  // Only its supplier deletes it, and only from sight: the bookings already made keep it.
  app.delete(`${BASE}/:id`, porId, async (req, reply) => {
    const achada = achar(req.params.id);
    if ('status' in achada) return responderRecusa(reply, achada);
    if (!exigirDonoEstabelecimento(req, reply, achada.aventura.estabelecimentoId)) return reply;
    achada.aventura.excluida = true;
    return {};
  });

  app.get(`${BASE}/:id/Horarios`, porId, async (req, reply) => {
    const achada = achar(req.params.id);
    if ('status' in achada) return responderRecusa(reply, achada);
    return achada.aventura.horarios.map(horarioDoApp);
  });

  // The open days of a month, from today on, in rising order.
  const porMes = { schema: { params: ParamsMes }, config: { recusa: recusas.mesInvalido } };
  app.get(`${BASE}/:id/Disponibilidade/:mes/:ano`, porMes, async (req, reply) => {
    const achada = achar(req.params.id);
    if ('status' in achada) return responderRecusa(reply, achada);
    return diasAbertos(estado, achada.aventura, Number(req.params.ano), Number(req.params.mes));
  });

  // A day's slots with their free places; a past day, or one without slots, answers an empty list.
  const porDia = { schema: { params: ParamsDia }, config: { recusa: recusas.diaInvalido } };
  app.get(`${BASE}/:id/Horarios/:data`, porDia, async (req, reply) => {
    if (!diaValido(req.params.data)) return responderRecusa(reply, recusas.diaInvalido);
    const achada = achar(req.params.id);
    if ('status' in achada) return responderRecusa(reply, achada);
    return horariosDoDia(estado, achada.aventura, req.params.data);
  });

  app.get(`${BASE}/:id/Detalhes`, porId, async (req, reply) => {
    const achada = achar(req.params.id);
    if ('status' in achada) return responderRecusa(reply, achada);
    return detalhes(req, estado, achada);
  });

  // A plain list, not a page.
  app.get(`${BASE}/:id/Avaliacoes`, porId, async (req, reply) => {
    const achada = achar(req.params.id);
    if ('status' in achada) return responderRecusa(reply, achada);
    return avaliacoesDa(estado, achada.aventura.id).map((a) => linhaAvaliacao(req, estado, a));
  });

  // Both come without a body; the traveller is the token's client. Each leaves one mark or none,
  // however often it is sent.
  const marcar = (favorita: boolean) => async (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const achada = achar(req.params.id);
    if ('status' in achada) return responderRecusa(reply, achada);
    const clienteId = autenticado(req).clienteId;
    if (clienteId == null || !acharCliente(estado, clienteId)) return responderRecusa(reply, recusas.semCliente);
    const aventuraId = achada.aventura.id;
    const desta = (f: { clienteId: number; aventuraId: number }) => f.clienteId === clienteId && f.aventuraId === aventuraId;
    if (favorita && !estado.favoritos.some(desta)) estado.favoritos.push({ clienteId, aventuraId });
    if (!favorita) {
      for (let i = estado.favoritos.length - 1; i >= 0; i--) if (desta(estado.favoritos[i])) estado.favoritos.splice(i, 1);
    }
    return {};
  };
  app.post(`${BASE}/:id/Favoritar`, porId, marcar(true));
  app.post(`${BASE}/:id/Desfavoritar`, porId, marcar(false));
}

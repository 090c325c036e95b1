/*
 * Serves the community feed and the like and unlike commands on its entries. Reading works for an
 * account without a client, while both commands need one and get it from `clienteQueAge`. The feed
 * is rebuilt from the shared state on each request, so a change to `curtidas` shows on the next
 * read.
 */
import type { FastifyRequest } from 'fastify';
import { autenticado } from '../autenticacao';
import { idDe, ParamsId, responderPagina, responderRecusa, urlFoto, type Recusa } from '../comum';
import { acharAventuraGuardada, dataHoraLocal, type EntradaComunidade } from '../estado';
import type { Api } from '../validacao';
import { avaliacoesDa, favoritasDe, item } from './aventura';
import { clienteQueAge, QueryPagina, seguidosPor, tamanhoPedido, viajante } from './clienteSeguidor';
import type { Contexto } from './contexto';

const BASE = '/WS/ClienteAventura';
const TAMANHO_PAGINA = 10;

const recusas = {
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id inválido' },
  naoEncontrada: { status: 404, titulo: 'nao_encontrado', descricao: 'Aventura da comunidade não encontrada' },
  paginaInvalida: { status: 400, titulo: 'requisicao_invalida', descricao: 'page a partir de 0 e size de 1 a 50' },
} satisfies Record<string, Recusa>;

/** "dd/MM/yyyy" of the Brasília day an instant falls on. */
function diaDoFeed(instante: number): string {
  // The first ten characters are the date, year first: "2024-03-05" becomes "05/03/2024".
  const [ano, mes, dia] = dataHoraLocal(instante).slice(0, 10).split('-');
  return `${dia}/${mes}/${ano}`;
}

/**
 * The feed is sorted on a copy, since `sort` reorders in place and would otherwise shuffle the
 * stored entries. Entries of the same instant go by lower id first.
 */
export function rotasComunidade(app: Api, { estado }: Contexto) {
  /** The entries the feed shows, newest first: an author that is no traveller any more shows none. */
  const doFeed = () =>
    [...estado.comunidade]
      .sort((a, b) => b.em - a.em || a.id - b.id)
      .flatMap((e) => {
        const autor = viajante(estado, e.clienteId)?.usuario;
        const achada = acharAventuraGuardada(estado, e.aventuraId);
        // An empty array drops the entry before paging, so entries left out take no place on a
        // page.
        return autor && achada ? [{ e, autor, achada }] : [];
      });

  type Mostrada = ReturnType<typeof doFeed>[number];
  // The reader's follows and favourites come in ready-made, so they are gathered once per request
  // and not once per row. A null `leitor` reads 'N' for `seCurtida`.
  const linha = (req: FastifyRequest, { e, autor, achada }: Mostrada, leitor: number | null, meus: Set<number>, favoritas: Set<number>) => {
    return {
      id: e.id,
      idCliente: e.clienteId,
      nome: autor.nome,
      data: diaDoFeed(e.em),
      urlFotoCliente: urlFoto(req, autor.fotoId)?.url ?? '',
      seSeguindo: meus.has(e.clienteId) ? 'S' : 'N',
      seCurtida: leitor != null && e.curtidas.includes(leitor) ? 'S' : 'N',
      aventura: { ...item(req, achada, favoritas), quantidadeAvaliacoes: avaliacoesDa(estado, achada.aventura.id).length },
    };
  };

  // The body (an empty record) names nothing. A page past the last answers no rows and the totals.
  app.post(
    `${BASE}/Comunidade/Pageable`,
    { schema: { querystring: QueryPagina }, config: { recusa: recusas.paginaInvalida } },
    async (req, reply) => {
      // A missing or blank size becomes "10"; "50" is still accepted, "51" and "abc" give null and
      // the refusal.
      const size = tamanhoPedido(req.query.size, TAMANHO_PAGINA);
      if (size == null) return responderRecusa(reply, recusas.paginaInvalida);
      const leitor = autenticado(req).clienteId;
      const meus = seguidosPor(estado, leitor);
      const favoritas = favoritasDe(req, estado);
      return responderPagina(reply, doFeed(), { page: req.query.page, size }, (m) => linha(req, m, leitor, meus, favoritas));
    },
  );

  // A like is the caller's own and only of a feed entry; neither command reads the body.
  const comando = { schema: { params: ParamsId }, config: { recusa: recusas.idInvalido } };
  // Gives back the entry or the refusal to send. Callers tell them apart by the `status` key, so
  // an entry must never gain a field of that name.
  const acharEntrada = (idTexto: string): EntradaComunidade | Recusa => {
    const id = idDe(idTexto);
    if (id == null) return recusas.idInvalido;
    return estado.comunidade.find((e) => e.id === id) ?? recusas.naoEncontrada;
  };

  app.post(`${BASE}/:id/Curtir`, comando, async (req, reply) => {
    // The caller is judged before the entry, so an anonymous account gets its own refusal even for
    // an unknown id. The answer is already written when this gives undefined.
    const eu = clienteQueAge(estado, req, reply);
    if (eu == null) return reply;
    const entrada = acharEntrada(req.params.id);
    if ('status' in entrada) return responderRecusa(reply, entrada);
    // Each client is kept at most once, so a repeated like changes nothing and still answers 'S'.
    if (!entrada.curtidas.includes(eu)) entrada.curtidas.push(eu);
    return { id: entrada.id, seCurtida: 'S' };
  });

  app.post(`${BASE}/:id/Descurtir`, comando, async (req, reply) => {
    const eu = clienteQueAge(estado, req, reply);
    if (eu == null) return reply;
    const entrada = acharEntrada(req.params.id);
    if ('status' in entrada) return responderRecusa(reply, entrada);
    // Taking back a like that was never given leaves the same clients in the list and answers 'N'
    // all the same.
    entrada.curtidas = entrada.curtidas.filter((c) => c !== eu);
    return { id: entrada.id, seCurtida: 'N' };
  });
}

import { Type, type Static } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { autenticado } from '../autenticacao';
import { eRegistro, idDe, ParamsId, responderPagina, responderRecusa, semAcento, texto, urlFoto, type Recusa } from '../comum';
import { acharCliente, acharUsuario, type Cliente, type Estado, type Usuario } from '../estado';
import { registroOuVazio, type Api } from '../validacao';
import type { Contexto } from './contexto';

const TAMANHO_PAGINA = 20;
const MAIOR_PAGINA = 50;

const recusas = {
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id inválido' },
  naoEncontrado: { status: 404, titulo: 'nao_encontrado', descricao: 'Cliente não encontrado' },
  semCliente: { status: 403, titulo: 'acesso_negado', descricao: 'A conta não tem cadastro de cliente' },
  anonimo: { status: 403, titulo: 'erro_usuario_anonimo', descricao: 'Conta anônima não segue viajantes' },
  siMesmo: { status: 412, titulo: 'nao_permitido', descricao: 'Não é possível seguir a si mesmo' },
  paginaInvalida: { status: 400, titulo: 'requisicao_invalida', descricao: `page a partir de 0 e size de 1 a ${MAIOR_PAGINA}` },
} satisfies Record<string, Recusa>;

/** The page keys the people lists and the feed take; judged in code. */
export const QueryPagina = Type.Object({ page: Type.Optional(Type.String()), size: Type.Optional(Type.String()) });

/** `size` as asked, else the default; null past the largest page or when it is no whole number. */
export function tamanhoPedido(size: string | undefined, padrao: number): string | null {
  const valor = size || String(padrao);
  return /^\d+$/.test(valor) && Number(valor) <= MAIOR_PAGINA ? valor : null;
}

export type Viajante = { cliente: Cliente; usuario: Usuario };

/** A traveller anyone may find and follow: a client record of an account that is not anonymous. */
export function viajante(estado: Estado, clienteId: number): Viajante | undefined {
  const cliente = acharCliente(estado, clienteId);
  const usuario = cliente && acharUsuario(estado, cliente.usuarioId);
  return cliente && usuario && usuario.seAnonimo === 'N' ? { cliente, usuario } : undefined;
}

/** The clients the signed-in account's client follows; none without a client. */
export function seguidosPor(estado: Estado, clienteId: number | null): Set<number> {
  if (clienteId == null) return new Set();
  return new Set(estado.seguimentos.filter((s) => s.seguidorId === clienteId).map((s) => s.seguidoId));
}

/**
 * The client the signed-in account follows and likes as; answers the refusal when it has none or
 * is anonymous (the app shows such a user a notice instead).
 */
export function clienteQueAge(estado: Estado, req: FastifyRequest, reply: FastifyReply): number | undefined {
  const eu = autenticado(req);
  if (eu.seAnonimo === 'S') return void responderRecusa(reply, recusas.anonimo);
  if (eu.clienteId == null || !acharCliente(estado, eu.clienteId)) return void responderRecusa(reply, recusas.semCliente);
  return eu.clienteId;
}

/** Plain text, never a pattern: a part of the name in any case and without accents; blank finds all. */
function nomeCorresponde(busca: unknown, nome: string): boolean {
  const chave = semAcento(texto(busca));
  return !chave || semAcento(nome).includes(chave);
}

const ordemDosNomes = new Intl.Collator('pt-BR');

/** The travellers among `ids` whose name matches, as rows by name, one page of them. */
function responderPessoas(
  req: FastifyRequest,
  reply: FastifyReply,
  estado: Estado,
  query: Static<typeof QueryPagina>,
  ids: Iterable<number>,
  busca: unknown,
) {
  const size = tamanhoPedido(query.size, TAMANHO_PAGINA);
  if (size == null) return responderRecusa(reply, recusas.paginaInvalida);
  const meus = seguidosPor(estado, autenticado(req).clienteId);
  const pessoas = [...new Set(ids)]
    .flatMap((id) => viajante(estado, id) ?? [])
    .filter(({ usuario }) => nomeCorresponde(busca, usuario.nome))
    .sort((a, b) => ordemDosNomes.compare(a.usuario.nome, b.usuario.nome) || a.cliente.id - b.cliente.id);
  return responderPagina(reply, pessoas, { page: query.page, size }, ({ cliente, usuario }) => ({
    id: cliente.id,
    nome: usuario.nome,
    telefone: usuario.pessoa.telefone || usuario.celular,
    urlFoto: urlFoto(req, usuario.fotoId)?.url ?? null,
    seSeguindo: meus.has(cliente.id) ? 'S' : 'N',
  }));
}

/** The id of `{ id }` in a filter body; null when it is missing or no id. */
function idDoFiltro(valor: unknown): number | null {
  return eRegistro(valor) ? idDe(valor.id) : null;
}

function nomeDoFiltro(valor: unknown): unknown {
  return eRegistro(valor) ? valor.nome : '';
}

export function rotasClienteSeguidor(app: Api, { estado }: Contexto) {
  // Following is a traveller's own act: the body (the JSON null) is not read.
  const comando = { schema: { params: ParamsId }, config: { recusa: recusas.idInvalido } };
  const alvoDe = (req: FastifyRequest, reply: FastifyReply, idTexto: string) => {
    const eu = clienteQueAge(estado, req, reply);
    if (eu == null) return undefined;
    const id = idDe(idTexto);
    if (id == null) return void responderRecusa(reply, recusas.idInvalido);
    if (!viajante(estado, id)) return void responderRecusa(reply, recusas.naoEncontrado);
    if (id === eu) return void responderRecusa(reply, recusas.siMesmo);
    return { eu, id };
  };

  app.post('/WS/Cliente/:id/Seguir', comando, async (req, reply) => {
    const alvo = alvoDe(req, reply, req.params.id);
    if (!alvo) return reply;
    if (!estado.seguimentos.some((s) => s.seguidorId === alvo.eu && s.seguidoId === alvo.id)) {
      estado.seguimentos.push({ seguidorId: alvo.eu, seguidoId: alvo.id });
    }
    return {};
  });

  app.post('/WS/Cliente/:id/DeixarDeSeguir', comando, async (req, reply) => {
    const alvo = alvoDe(req, reply, req.params.id);
    if (!alvo) return reply;
    estado.seguimentos = estado.seguimentos.filter((s) => !(s.seguidorId === alvo.eu && s.seguidoId === alvo.id));
    return {};
  });

  // Loose: a search that is no text finds everyone; ids are judged in code.
  const Busca = Type.Object({ buscaLivre: Type.Optional(Type.Unknown()) });
  const Relacao = Type.Object({ cliente: Type.Optional(Type.Unknown()), clienteSeguido: Type.Optional(Type.Unknown()) });
  // A body that is no record reads as an empty filter.
  const pagina = { querystring: QueryPagina };
  const listagem = { schema: { body: Busca, ...pagina }, preValidation: registroOuVazio, config: { recusa: recusas.paginaInvalida } };
  const seguidores = { schema: { body: Relacao, ...pagina }, preValidation: registroOuVazio, config: { recusa: recusas.paginaInvalida } };

  // Every traveller, the caller included (the app marks the own row).
  app.post('/WS/Cliente/Listagem/Filtrar', listagem, async (req, reply) =>
    responderPessoas(req, reply, estado, req.query, estado.clientes.map((c) => c.id), req.body.buscaLivre),
  );

  const relacao = (req: { body: { cliente?: unknown; clienteSeguido?: unknown } }, lado: 'cliente' | 'clienteSeguido') => {
    const id = idDoFiltro(req.body[lado]);
    if (id == null) return recusas.idInvalido;
    return viajante(estado, id) ? id : recusas.naoEncontrado;
  };

  // The followers of `clienteSeguido.id` whose name matches `cliente.nome`.
  app.post('/WS/ClienteSeguidor/Seguidores/Filtrar', seguidores, async (req, reply) => {
    const id = relacao(req, 'clienteSeguido');
    if (typeof id !== 'number') return responderRecusa(reply, id);
    const deles = estado.seguimentos.filter((s) => s.seguidoId === id).map((s) => s.seguidorId);
    return responderPessoas(req, reply, estado, req.query, deles, nomeDoFiltro(req.body.cliente));
  });

  // The people `cliente.id` follows whose name matches `clienteSeguido.nome`.
  app.post('/WS/ClienteSeguidor/Seguidos/Filtrar', seguidores, async (req, reply) => {
    const id = relacao(req, 'cliente');
    if (typeof id !== 'number') return responderRecusa(reply, id);
    return responderPessoas(req, reply, estado, req.query, seguidosPor(estado, id), nomeDoFiltro(req.body.clienteSeguido));
  });
}

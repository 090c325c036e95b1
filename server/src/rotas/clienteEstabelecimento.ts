import { Type } from '@sinclair/typebox';
import { autenticado } from '../autenticacao';
import { eRegistro, responderPagina, responderRecusa, semAcento, urlFoto, type Recusa } from '../comum';
import { acharAventuraGuardada, acharUsuario, type Estado, type Usuario } from '../estado';
import { registroOuVazio, type Api } from '../validacao';
import type { Contexto } from './contexto';

const BASE = '/WS/ClienteEstabelecimento';
const TAMANHO_PAGINA = 20;
const MAIOR_PAGINA = 50;

const recusas = {
  semEstabelecimento: { status: 403, titulo: 'acesso_negado', descricao: 'A conta não tem estabelecimento' },
  paginaInvalida: { status: 400, titulo: 'requisicao_invalida', descricao: `size de 1 a ${MAIOR_PAGINA}` },
} satisfies Record<string, Recusa>;

// Loose: a search text that is no text searches nothing.
const Filtro = Type.Object({ cliente: Type.Optional(Type.Unknown()) });
const Pagina = Type.Object({ page: Type.Optional(Type.String()), size: Type.Optional(Type.String()) });

/**
 * The business's clients: the travellers with a booking of one of its adventures, whatever became
 * of the booking or the adventure (a deleted adventure's bookings still link them).
 */
export function clientesDoEstabelecimento(estado: Estado, estabelecimentoId: number): Set<number> {
  const clientes = new Set<number>();
  for (const r of estado.reservas) {
    if (acharAventuraGuardada(estado, r.aventuraId)?.aventura.estabelecimentoId === estabelecimentoId) clientes.add(r.clienteId);
  }
  return clientes;
}

/**
 * Travellers' profiles are public, except to a supplier at work: in its supplier profile it sees
 * only its own traveller record and its business's clients.
 */
export function podeVerCliente(estado: Estado, eu: Usuario, clienteId: number): boolean {
  if (eu.perfilAtual !== 'E' || eu.clienteId === clienteId) return true;
  return eu.estabelecimentoId != null && clientesDoEstabelecimento(estado, eu.estabelecimentoId).has(clienteId);
}

const digitos = (valor: string) => valor.replace(/\D/g, '');

/**
 * The search as plain text: no accents, any case, a part of the name, the CPF or the phone as
 * written; a search of digits alone also finds them among the CPF's and the phone's digits.
 */
function corresponde(busca: string, nome: string, cpfCnpj: string, telefone: string): boolean {
  if (!busca) return true;
  const chave = semAcento(busca);
  if ([nome, cpfCnpj, telefone].some((campo) => semAcento(campo).includes(chave))) return true;
  return /^\d+$/.test(busca) && [cpfCnpj, telefone].some((campo) => digitos(campo).includes(busca));
}

const ordemDosNomes = new Intl.Collator('pt-BR');

export function rotasClienteEstabelecimento(app: Api, { estado }: Contexto) {
  // The token's business; the body names only the search. The app reads the first page alone.
  const busca = { schema: { body: Filtro, querystring: Pagina }, preValidation: registroOuVazio, config: { recusa: recusas.paginaInvalida } };
  app.post(`${BASE}/Filtrar`, busca, async (req, reply) => {
    const estabelecimentoId = autenticado(req).estabelecimentoId;
    if (estabelecimentoId == null) return responderRecusa(reply, recusas.semEstabelecimento);
    const { cliente } = req.body;
    const texto = eRegistro(cliente) && typeof cliente.buscaLivre === 'string' ? cliente.buscaLivre.trim() : '';
    const size = req.query.size || String(TAMANHO_PAGINA);
    if (!/^\d+$/.test(size) || Number(size) > MAIOR_PAGINA) return responderRecusa(reply, recusas.paginaInvalida);

    const linhas = [...clientesDoEstabelecimento(estado, estabelecimentoId)].flatMap((clienteId) => {
      const c = estado.clientes.find((x) => x.id === clienteId);
      const u = c && acharUsuario(estado, c.usuarioId);
      if (!u) return [];
      const telefone = u.pessoa.telefone || u.celular;
      if (!corresponde(texto, u.nome, u.pessoa.cpfCnpj, telefone)) return [];
      return [
        {
          // The link's own id, the same on every search and every server.
          id: estabelecimentoId * 1_000_000 + clienteId,
          idCliente: clienteId,
          nome: u.nome,
          cpfCnpj: u.pessoa.cpfCnpj || null,
          ...(u.dataNascimento ? { dataNascimento: u.dataNascimento } : {}),
          telefone,
          urlFoto: urlFoto(req, u.fotoId)?.url ?? null,
        },
      ];
    });
    linhas.sort((a, b) => ordemDosNomes.compare(a.nome, b.nome) || a.idCliente - b.idCliente);
    return responderPagina(reply, linhas, { page: req.query.page, size });
  });
}

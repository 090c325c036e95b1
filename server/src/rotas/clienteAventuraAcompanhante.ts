/*
 * Answers a paged search of the people booked in one class and a command that marks one person's
 * presence. Both routes first get the class from `turmaPropria`, which is handed the reply, so
 * when no class comes back the handlers just return that reply. The same test,
 * `presencaAlteravel`, fills the flag on each row and guards the write.
 */
import { Type } from '@sinclair/typebox';
import { eRegistro, idDe, responderPagina, responderRecusa, urlFoto, type Recusa } from '../comum';
import { usuarioDoCliente } from '../estado';
import { inscritosDa, marcarPresenca, presencaAlteravel } from '../turmas';
import { registroOuVazio, type Api } from '../validacao';
import { turmaPropria } from './aventuraTurma';
import type { Contexto } from './contexto';

const BASE = '/WS/ClienteAventuraAcompanhante';

const recusas = {
  turmaInvalida: { status: 400, titulo: 'requisicao_invalida', descricao: 'Turma inválida' },
  presencaInvalida: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id ou status de presença (PRESENTE ou AUSENTE) inválido' },
  pessoaNaoEncontrada: { status: 404, titulo: 'nao_encontrado', descricao: 'Pessoa não encontrada' },
  naoPermitido: {
    status: 412,
    titulo: 'nao_permitido',
    descricao: 'A presença só pode ser marcada depois do início da turma, numa reserva não desfeita',
  },
} satisfies Record<string, Recusa>;

// Loose: the class id is judged in code.
const FiltroPessoas = Type.Object({ clienteAventura: Type.Optional(Type.Unknown()) });
/**
 * Digits only: "12" passes, while "-1" and "abc" fail before the handler runs.
 */
const ParamsPresenca = Type.Object({ id: Type.String({ pattern: '^\\d+$' }) });
const ConsultaPresenca = Type.Object({ novoStatus: Type.Union([Type.Literal('PRESENTE'), Type.Literal('AUSENTE')]) });

export function rotasClienteAventuraAcompanhante(app: Api, { estado }: Contexto) {
  // The class's people in the order they booked, each booking's buyer first; one page unless asked.
  app.post(`${BASE}/Filtrar`, { schema: { body: FiltroPessoas }, preValidation: registroOuVazio }, async (req, reply) => {
    const { clienteAventura } = req.body;
    // The body is untyped here, so the record check must come before the property read; null or
    // plain text ends as the 400 below.
    const turmaId = eRegistro(clienteAventura) ? idDe(clienteAventura.aventuraTurmaId) : null;
    if (turmaId == null) return responderRecusa(reply, recusas.turmaInvalida);
    const turma = turmaPropria(estado, req, reply, turmaId);
    if (!turma) return reply;
    // One instant for the whole page, so that rows of the same class are not judged at different
    // times.
    const agora = Date.now();
    const query = req.query as Record<string, string | undefined>;
    // A person with no `clienteId` has no account to take a photo from and gets null, as does one
    // whose user or photo is not found.
    return responderPagina(reply, inscritosDa(estado, turma), { page: query.page, size: query.size }, (p) => ({
      acompanhanteId: p.id,
      nome: p.nome,
      cpfCnpj: p.cpfCnpj,
      dataNascimento: p.dataNascimento,
      telefone: p.telefone,
      urlFoto: p.clienteId == null ? null : (urlFoto(req, usuarioDoCliente(estado, p.clienteId)?.fotoId ?? null)?.url ?? null),
      statusPresenca: p.status,
      sePossivelAlterar: presencaAlteravel(estado, p, turma, agora) ? 'S' : 'N',
    }));
  });

  app.post(
    `${BASE}/AlterarPresenca/:id`,
    { schema: { params: ParamsPresenca, querystring: ConsultaPresenca }, config: { recusa: recusas.presencaInvalida } },
    async (req, reply) => {
      const id = idDe(req.params.id);
      if (id == null) return responderRecusa(reply, recusas.presencaInvalida);
      const pessoa = estado.inscritos.find((p) => p.id === id);
      if (!pessoa) return responderRecusa(reply, recusas.pessoaNaoEncontrada);
      // The request names only the person, so access is judged through the class that person is
      // booked in.
      const turma = turmaPropria(estado, req, reply, pessoa.turmaId);
      if (!turma) return reply;
      // Judged again at the moment of writing, because the flag the search gave may be out of date
      // by now.
      if (!presencaAlteravel(estado, pessoa, turma)) return responderRecusa(reply, recusas.naoPermitido);
      marcarPresenca(estado, pessoa, req.query.novoStatus);
      return {};
    },
  );
}

import { Type } from '@sinclair/typebox';
import { exigirDonoCliente } from '../autenticacao';
import { CampoRegistro, idDe, responderRecusa, texto, type Recusa, type Registro } from '../comum';
import { acharCliente, type EnderecoCobranca, type Estado } from '../estado';
import { registroOuVazio, type Api } from '../validacao';
import type { Contexto } from './contexto';

const BASE = '/WS/Endereco';

const recusas = {
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id inválido' },
  naoEncontrado: { status: 404, titulo: 'nao_encontrado', descricao: 'Cliente não encontrado' },
  enderecoInvalido: {
    status: 400,
    titulo: 'endereco_invalido',
    descricao: 'Informe CEP (8 dígitos), rua, bairro, cidade, UF e número',
  },
} satisfies Record<string, Recusa>;

const CAMPOS_OBRIGATORIOS = ['rua', 'bairro', 'cidade', 'uf', 'numero'] as const;

/** The address as answered: the record's own fields, nothing else. */
export function enderecoRespondido(e: EnderecoCobranca): EnderecoCobranca {
  return { id: e.id, cep: e.cep, rua: e.rua, bairro: e.bairro, cidade: e.cidade, uf: e.uf, numero: e.numero, complemento: e.complemento };
}

/** The address fields of a body, the CEP masked; null when a required one is missing or the CEP is not 8 digits. */
function lerEndereco(corpo: Registro): Omit<EnderecoCobranca, 'id'> | null {
  const cep = /^(\d{5})-?(\d{3})$/.exec(texto(corpo.cep));
  const campos = Object.fromEntries(CAMPOS_OBRIGATORIOS.map((c) => [c, texto(corpo[c])])) as Record<
    (typeof CAMPOS_OBRIGATORIOS)[number],
    string
  >;
  if (!cep || CAMPOS_OBRIGATORIOS.some((c) => !campos[c])) return null;
  return { cep: `${cep[1]}-${cep[2]}`, ...campos, complemento: texto(corpo.complemento) };
}

function guardar(estado: Estado, clienteId: number, dados: Omit<EnderecoCobranca, 'id'>): EnderecoCobranca | null {
  const cliente = acharCliente(estado, clienteId);
  if (!cliente) return null;
  // A client has one billing address: saving again keeps its id.
  const id = cliente.enderecoCobranca?.id ?? estado.proximoId.endereco++;
  cliente.enderecoCobranca = { id, ...dados };
  return cliente.enderecoCobranca;
}

export function rotasEndereco(app: Api, { estado }: Contexto) {
  app.post(
    `${BASE}/Cliente/:id`,
    // The path id is judged in code, so that its refusal is not the body's.
    {
      schema: { params: Type.Object({ id: Type.String() }), body: CampoRegistro },
      preValidation: registroOuVazio,
      config: { recusa: recusas.enderecoInvalido },
    },
    async (req, reply) => {
      const clienteId = idDe(req.params.id);
      if (clienteId == null) return responderRecusa(reply, recusas.idInvalido);
      if (!exigirDonoCliente(req, reply, clienteId)) return reply;
      const dados = lerEndereco(req.body);
      if (!dados) return responderRecusa(reply, recusas.enderecoInvalido);
      const salvo = guardar(estado, clienteId, dados);
      if (!salvo) return responderRecusa(reply, recusas.naoEncontrado);
      return enderecoRespondido(salvo);
    },
  );
}

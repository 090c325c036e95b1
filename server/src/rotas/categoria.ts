import { Type } from '@sinclair/typebox';
import { somenteComDireito } from '../autenticacao';
import {
  CampoRegistro,
  gravarNaLista,
  idDe,
  mesmoNome,
  novoIdAlem,
  ParamsId,
  responderBooleano,
  responderPagina,
  responderRecusa,
  semAcento,
  texto,
  type Recusa,
  type Registro,
} from '../comum';
import type { Categoria, TipoAventura } from '../estado';
import { registroOuVazio, type Api } from '../validacao';
import type { Contexto } from './contexto';

const BASE = '/WS/Categoria';
/** The editor's limit for each name. */
const LIMITE_NOME = 100;
const ELEMENTOS: readonly string[] = ['T', 'G', 'A'] satisfies TipoAventura[];

const recusas = {
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id inválido' },
  naoEncontrada: { status: 404, titulo: 'nao_encontrado', descricao: 'Categoria não encontrada' },
  invalida: {
    status: 400,
    titulo: 'categoria_invalida',
    descricao: `A categoria precisa de nomePt, nomeEn e nomeEs, cada um com texto e até ${LIMITE_NOME} caracteres, e de tipoAventura T, G ou A`,
  },
  emUso: { status: 409, titulo: 'categoria_em_uso', descricao: 'Há aventuras nesta categoria' },
  consultaInvalida: { status: 400, titulo: 'requisicao_invalida', descricao: 'nomeCategoria deve aparecer uma vez' },
} satisfies Record<string, Recusa>;

// Never refused: a body that is no record, or a field that is no text, filters nothing. The
// admin adventure list sends its whole filter here, whose other fields are not read.
const Filtro = Type.Object({ nome: Type.Optional(Type.Unknown()), tipoAventura: Type.Optional(Type.Unknown()) });
const Verificacao = Type.Object({ nomeCategoria: Type.Optional(Type.String()) });

/**
 * A name as kept: as sent, blanks included, since the app checks a new category's name as typed
 * and the check must find it again. Null when blank or too long.
 */
function nomeDe(valor: unknown): string | null {
  return typeof valor === 'string' && valor.trim() && valor.length <= LIMITE_NOME ? valor : null;
}

type Campos = Omit<Categoria, 'id'>;

/** The shown `nome` is the Portuguese one unless the record names its own. */
function lerCampos(corpo: Registro): Campos | null {
  const nomePt = nomeDe(corpo.nomePt);
  const nomeEn = nomeDe(corpo.nomeEn);
  const nomeEs = nomeDe(corpo.nomeEs);
  const tipo = corpo.tipoAventura;
  if (!nomePt || !nomeEn || !nomeEs || typeof tipo !== 'string' || !ELEMENTOS.includes(tipo)) return null;
  return { nome: nomeDe(corpo.nome) ?? nomePt, nomePt, nomeEn, nomeEs, tipoAventura: tipo as TipoAventura };
}

export function rotasCategoria(app: Api, { estado }: Contexto) {
  // Open to every signed-in caller: the travellers' and the suppliers' pickers search here too.
  // The page keys keep their hand checks: each has its own description.
  app.post(`${BASE}/Filtrar/Pageable`, { schema: { body: Filtro }, preValidation: registroOuVazio }, async (req, reply) => {
    const nome = semAcento(texto(req.body.nome));
    const tipo = texto(req.body.tipoAventura);
    const linhas = estado.categorias.filter(
      (c) =>
        (!tipo || c.tipoAventura === tipo) &&
        (!nome || [c.nome, c.nomePt, c.nomeEn, c.nomeEs].some((n) => semAcento(n).includes(nome))),
    );
    return responderPagina<Categoria>(reply, linhas, req.query as Record<string, string | undefined>);
  });

  const gestor = somenteComDireito('seCategorias');

  // The check runs before a category is created: any case, without accents, blanks and all.
  app.get(
    `${BASE}/VerificaNome`,
    { schema: { querystring: Verificacao }, preValidation: gestor, config: { recusa: recusas.consultaInvalida } },
    async (req, reply) => {
      const nome = req.query.nomeCategoria ?? '';
      return responderBooleano(reply, estado.categorias.some((c) => mesmoNome(nome, c.nomePt) || mesmoNome(nome, c.nome)));
    },
  );

  const achar = (valor: string) => estado.categorias.findIndex((c) => c.id === idDe(valor));

  app.get(`${BASE}/:id`, { schema: { params: ParamsId }, config: { recusa: recusas.idInvalido } }, async (req, reply) => {
    const i = achar(req.params.id);
    return i < 0 ? responderRecusa(reply, recusas.naoEncontrada) : { ...estado.categorias[i] };
  });

  // With an id, that category (its adventures follow a change of element); without one, a new
  // category. The fields the stand-in does not know are kept.
  app.post(BASE, { schema: { body: CampoRegistro }, preValidation: gestor, config: { recusa: recusas.invalida } }, async (req, reply) => {
    const gravado = gravarNaLista(estado.categorias, req.body, lerCampos, () => novoIdAlem(estado, 'categoria', estado.categorias.map((c) => c.id)), {
      idInvalido: recusas.idInvalido,
      naoEncontrado: recusas.naoEncontrada,
      invalido: recusas.invalida,
    });
    return 'recusa' in gravado ? responderRecusa(reply, gravado.recusa) : { ...gravado.salvo };
  });

  // An adventure without its category would drop out of every search and look-up, its bookings'
  // rows too, deleted adventures included: such a category stays. Travellers' interests let it go.
  app.delete(`${BASE}/:id`, { schema: { params: ParamsId }, preValidation: gestor, config: { recusa: recusas.idInvalido } }, async (req, reply) => {
    const i = achar(req.params.id);
    if (i < 0) return responderRecusa(reply, recusas.naoEncontrada);
    const { id } = estado.categorias[i];
    if (estado.aventuras.some((a) => a.categoriaId === id)) return responderRecusa(reply, recusas.emUso);
    estado.categorias.splice(i, 1);
    for (const c of estado.clientes) c.categorias = c.categorias.filter((x) => x !== id);
    delete estado.materiais.porCategoria[String(id)];
    return {};
  });
}

import { Type } from '@sinclair/typebox';
import { somenteComDireito } from '../autenticacao';
import {
  CampoRegistro,
  contemTexto,
  gravarNaLista,
  idDe,
  MAIOR_LISTAGEM,
  mesmoNome,
  novoIdAlem,
  paginaDeListagem,
  ParamsId,
  responderBooleano,
  responderRecusa,
  texto,
  type Recusa,
  type Registro,
} from '../comum';
import type { Estado, ListasMateriais, Material } from '../estado';
import { registroOuVazio, type Api } from '../validacao';
import type { Contexto } from './contexto';

const BASE = '/WS/Material';
/** The editor's limit for each of the three names. */
const LIMITE_NOME = 100;

const recusas = {
  paginaInvalida: {
    status: 400,
    titulo: 'requisicao_invalida',
    descricao: `page de 0 em diante, size de 1 a ${MAIOR_LISTAGEM}, sortDirection ASC ou DESC e sortField descricao`,
  },
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id inválido' },
  naoEncontrado: { status: 404, titulo: 'nao_encontrado', descricao: 'Material não encontrado' },
  invalido: {
    status: 400,
    titulo: 'material_invalido',
    descricao: `O material precisa de descricao, descricaoEn e descricaoEs, cada uma com texto e até ${LIMITE_NOME} caracteres`,
  },
  consultaInvalida: { status: 400, titulo: 'requisicao_invalida', descricao: 'descricaoMaterial deve aparecer uma vez' },
} satisfies Record<string, Recusa>;

// Loose: a body that is no record, or a text that is no text, searches everything.
const Busca = Type.Object({ descricao: Type.Optional(Type.Unknown()) });
const Paginacao = Type.Object({
  page: Type.Optional(Type.String()),
  size: Type.Optional(Type.String()),
  sortDirection: Type.Optional(Type.String()),
  sortField: Type.Optional(Type.String()),
});
const Verificacao = Type.Object({ descricaoMaterial: Type.Optional(Type.String()) });

/** A name as kept: trimmed, as the app checks a new item's name trimmed; null when blank or too long. */
function nomeDe(valor: unknown): string | null {
  if (typeof valor !== 'string') return null;
  const t = valor.trim();
  return t && t.length <= LIMITE_NOME ? t : null;
}

type Nomes = Pick<Material, 'descricao' | 'descricaoEn' | 'descricaoEs'>;

function lerNomes(corpo: Registro): Nomes | null {
  const descricao = nomeDe(corpo.descricao);
  const descricaoEn = nomeDe(corpo.descricaoEn);
  const descricaoEs = nomeDe(corpo.descricaoEs);
  return descricao && descricaoEn && descricaoEs ? { descricao, descricaoEn, descricaoEs } : null;
}

/**
 * The gear lists name items by their Portuguese name: a renamed item takes its places in them
 * along, unless another item still bears the old name. A list never names an item twice.
 */
function renomearNasListas(estado: Estado, de: string, para: string) {
  if (de === para || estado.materiais.catalogo.some((m) => m.descricao === de)) return;
  const trocar = (lista: string[]) => [...new Set(lista.map((d) => (d === de ? para : d)))];
  const trocarListas = (l: Partial<ListasMateriais>) => {
    if (l.inclusos) l.inclusos = trocar(l.inclusos);
    if (l.obrigatorios) l.obrigatorios = trocar(l.obrigatorios);
  };
  Object.values(estado.materiais.porElemento).forEach(trocarListas);
  Object.values(estado.materiais.porCategoria).forEach(trocarListas);
  for (const a of estado.aventuras) {
    if (a.materiaisInclusos) a.materiaisInclusos = trocar(a.materiaisInclusos);
    if (a.materiaisObrigatorios) a.materiaisObrigatorios = trocar(a.materiaisObrigatorios);
  }
}

export function rotasMaterial(app: Api, { estado }: Contexto) {
  const catalogo = () => estado.materiais.catalogo;

  // The gear catalogue the editor picks from: a plain list, which the app sorts and searches itself.
  app.get(BASE, async () => catalogo().map((m) => ({ ...m })));

  // ---- the administrators' catalogue ----

  const gestor = somenteComDireito('seMateriais');

  app.post(
    `${BASE}/Listagem/Filtrar`,
    { schema: { body: Busca, querystring: Paginacao }, preValidation: [gestor, registroOuVazio], config: { recusa: recusas.paginaInvalida } },
    async (req, reply) => {
      const busca = texto(req.body.descricao);
      const linhas = catalogo().filter((m) => contemTexto(busca, m.descricao, m.descricaoEn, m.descricaoEs));
      const pagina = paginaDeListagem(linhas, req.query, ['descricao'], (m) => m.descricao);
      return pagina ? { ...pagina, content: pagina.content.map((m) => ({ ...m })) } : responderRecusa(reply, recusas.paginaInvalida);
    },
  );

  // The check runs before an item is created: any case, without accents, the text as sent.
  app.get(
    `${BASE}/VerificaDescricao`,
    { schema: { querystring: Verificacao }, preValidation: gestor, config: { recusa: recusas.consultaInvalida } },
    async (req, reply) => {
      const nome = req.query.descricaoMaterial ?? '';
      return responderBooleano(reply, catalogo().some((m) => mesmoNome(nome, m.descricao)));
    },
  );

  const porId = { schema: { params: ParamsId }, preValidation: gestor, config: { recusa: recusas.idInvalido } };
  const achar = (valor: string) => catalogo().findIndex((m) => m.id === idDe(valor));

  app.get(`${BASE}/:id`, porId, async (req, reply) => {
    const i = achar(req.params.id);
    return i < 0 ? responderRecusa(reply, recusas.naoEncontrado) : { ...catalogo()[i] };
  });

  // With an id, that item; without one, a new item. The fields the stand-in does not know are kept.
  // With an id, that item; without one, a new item. The fields the stand-in does not know are kept.
  app.post(BASE, { schema: { body: CampoRegistro }, preValidation: gestor, config: { recusa: recusas.invalido } }, async (req, reply) => {
    const gravado = gravarNaLista(catalogo(), req.body, lerNomes, () => novoIdAlem(estado, 'material', catalogo().map((m) => m.id)), recusas);
    if ('recusa' in gravado) return responderRecusa(reply, gravado.recusa);
    if (gravado.anterior) renomearNasListas(estado, gravado.anterior.descricao, gravado.salvo.descricao);
    return { ...gravado.salvo };
  });

  // The adventures that named it keep the name as text: their pages and editor still show it.
  app.delete(`${BASE}/:id`, porId, async (req, reply) => {
    const i = achar(req.params.id);
    if (i < 0) return responderRecusa(reply, recusas.naoEncontrado);
    catalogo().splice(i, 1);
    return {};
  });
}

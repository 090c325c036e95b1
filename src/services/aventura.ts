// The server's Aventura family: the adventure searches and the full record of one adventure.
// The only module that writes these paths.
import { Api, segmento, type ComSinal } from '@/core/Api';
import { exigirLista, exigirRegistro } from '@/core/dados/forma';
import { lerPagina, type Pagina } from '@/core/dados/pagina';
import type { HorarioDisponivel } from '@/services/reserva';

/** Element of an adventure or a category: land, water, air. */
export type TipoAventura = 'T' | 'G' | 'A';

/**
 * One adventure as a row of a search and as the record every adventure card shows. Any field may
 * be missing; the rows travel to the details screen and down the booking road unchanged.
 */
export type AventuraItem = {
  id?: number;
  titulo?: string;
  tituloFormatado?: string;
  categoria?: string;
  tipo?: string;
  local?: string;
  urlFoto?: string;
  valor?: number;
  avaliacao?: number;
  seFavorita?: string;
  quantidadePessoas?: number;
  quantidadeParcela?: number;
  duracao?: string;
  latitude?: number;
  longitude?: number;
  nivel?: string;
  percurso?: unknown;
  // A booking row's own fields, which the card reads when they are there.
  data?: string;
  hora?: string;
  clienteAventuraId?: number;
  seAvaliado?: boolean;
  transactionStatus?: string;
  [campo: string]: unknown;
};

/**
 * The body of every adventure search. A screen keeps one record and changes it in place between
 * searches; null filters nothing, and so does the empty element.
 */
export type FiltroAventura = {
  latitude?: number | null;
  longitude?: number | null;
  buscaLivre?: string | null;
  distancia?: number | null;
  tipoAventura?: string | null;
  preco?: string | null;
  categoriaId?: number | null;
  /** The text of a category search, which the category modal writes into the same record. */
  nome?: string;
  filtrarSomenteDisponivel?: boolean;
  idsCategoria?: number[];
  estabelecimentoId?: number;
};

/** The full adventure record; discovery and booking read only these fields of it. */
export type Aventura = {
  id?: number;
  titulo?: string;
  local?: string;
  preco?: number;
  duracao?: string;
  nivel?: string;
  percurso?: unknown;
  categoria?: { nome?: string; tipoAventura?: string } | null;
  endereco?: { latitude?: number; longitude?: number } | null;
  imagemPrincipal?: { imagem?: { url?: string } | null } | null;
  horarios?: AventuraHorario[];
  [campo: string]: unknown;
};

/** A schedule entry of the full record; a slot's places, 0 meaning no limit. */
export type AventuraHorario = { id?: number; tipoHorario?: string; quantidadePessoas?: number; [campo: string]: unknown };

/** The supplier's contact block of a details answer or a booking row. */
export type FornecedorInformacaoDto = { nomeFornecedor?: string; emailFornecedor?: string; telefoneFornecedor?: string };

/**
 * The supplier as a details answer carries it. `id` is the establishment; `clienteId` the
 * traveller record of the supplier's own user, whose public profile shows the supplier.
 */
export type EstabelecimentoDetalhe = {
  id?: number;
  clienteId?: number | null;
  linkImagem?: string;
  descricao?: string;
};

/** What the details page shows beyond the list row. */
export type AventuraDetalhada = {
  imagens?: { link?: string }[] | null;
  totalAvaliacoes?: number;
  latitude?: number;
  longitude?: number;
  descricao?: string;
  materiaisInclusos?: { descricao?: string }[] | null;
  materiaisObrigatorios?: { descricao?: string }[] | null;
  estabelecimento?: EstabelecimentoDetalhe | null;
  fornecedorInformacaoDto?: FornecedorInformacaoDto | null;
  [campo: string]: unknown;
};

/** A traveller's review of an adventure. */
export type AvaliacaoCliente = {
  urlFotoCliente?: string;
  nomeCliente?: string;
  dataAvaliacao?: string;
  notaAvaliacao?: number;
  descricaoAvaliacao?: string;
};

/** A filter whose every field is null: it filters nothing, and names no element either. */
export function filtroVazio(): FiltroAventura {
  return {
    latitude: null,
    longitude: null,
    buscaLivre: null,
    distancia: null,
    tipoAventura: null,
    preco: null,
    categoriaId: null,
  };
}

/** A filter that starts over: nothing but the element, the empty text (every element). */
export function filtroNovo(): FiltroAventura {
  return { ...filtroVazio(), tipoAventura: '' };
}

/** The item a link opens: the card's fields taken from the full record. */
export function itemDeAventura(aventura: Aventura): AventuraItem {
  const nomeCategoria = aventura.categoria?.nome;
  return {
    id: aventura.id,
    titulo: aventura.titulo,
    tituloFormatado: `${nomeCategoria} - ${aventura.titulo}`,
    categoria: nomeCategoria,
    tipo: aventura.categoria?.tipoAventura,
    local: aventura.local,
    latitude: aventura.endereco?.latitude,
    longitude: aventura.endereco?.longitude,
    urlFoto: aventura.imagemPrincipal?.imagem?.url,
    valor: aventura.preco,
    duracao: `${aventura.duracao}:00`,
    nivel: aventura.nivel,
    percurso: aventura.percurso,
  };
}

/**
 * The price the server filters by, from the money text of the field: "R$1.500,00" gives
 * "1500.00". Only the first thousands point goes, as the server has always been sent it.
 */
export function precoDoTextoMonetario(texto: string): string {
  return texto.replace('R$', '').replace('.', '').replace(',', '.');
}

export type ConsultaAventuras = { size?: number; page?: number };

function consulta({ size, page }: ConsultaAventuras): string {
  const partes = [size != null ? `size=${segmento(size)}` : '', page != null ? `page=${segmento(page)}` : ''].filter(Boolean);
  return partes.length ? `/?${partes.join('&')}` : '';
}

/** The adventure search; without `page` the server answers its first page. */
export async function filtrarAventuras(
  filtro: FiltroAventura,
  pagina: ConsultaAventuras,
  opcoes?: ComSinal,
): Promise<Pagina<AventuraItem>> {
  return lerPagina<AventuraItem>((await Api.post(`/WS/Aventura/Filtrar${consulta(pagina)}`, filtro, opcoes)).data);
}

/** The three most practised adventures that the filter matches, the most practised first. */
export async function buscarMaisPraticadas(filtro: FiltroAventura, opcoes?: ComSinal): Promise<Pagina<AventuraItem>> {
  const ordem = '?sortField=analise.quantidadeVezesPraticada&sortDirection=DESC&size=3';
  return lerPagina<AventuraItem>((await Api.post(`/WS/Aventura/Filtrar/${ordem}`, filtro, opcoes)).data);
}

/** Every adventure the filter matches, in one page (the map's search). */
export async function todasAventuras(filtro: FiltroAventura, opcoes?: ComSinal): Promise<Pagina<AventuraItem>> {
  return lerPagina<AventuraItem>((await Api.post('/WS/Aventura/Todas/', filtro, opcoes)).data);
}

export async function buscarAventura(id: unknown, opcoes?: ComSinal): Promise<Aventura> {
  return exigirRegistro<Aventura>((await Api.get(`/WS/Aventura/${segmento(id)}`, opcoes)).data);
}

export async function buscarDetalhesAventura(id: unknown, opcoes?: ComSinal): Promise<AventuraDetalhada> {
  return exigirRegistro<AventuraDetalhada>((await Api.get(`/WS/Aventura/${segmento(id)}/Detalhes`, opcoes)).data);
}

/** Deletes one of the signed-in supplier's adventures; the answer is not read. */
export async function excluirAventura(id: unknown): Promise<void> {
  await Api.delete(`/WS/Aventura/${segmento(id)}`);
}

/** Both go without a body: the adventure is in the path, the traveller in the token. */
export async function favoritarAventura(id: unknown): Promise<void> {
  await Api.post(`/WS/Aventura/${segmento(id)}/Favoritar`);
}

export async function desfavoritarAventura(id: unknown): Promise<void> {
  await Api.post(`/WS/Aventura/${segmento(id)}/Desfavoritar`);
}

/** The adventure's reviews, a plain list in the server's order. */
export async function buscarAvaliacoes(id: unknown, opcoes?: ComSinal): Promise<AvaliacaoCliente[]> {
  return exigirLista<AvaliacaoCliente>((await Api.get(`/WS/Aventura/${segmento(id)}/Avaliacoes`, opcoes)).data);
}

/** The open days of a month (`mes` 1 to 12), as the server's date texts. */
export async function buscarDiasDisponiveis(id: unknown, mes: number, ano: number, opcoes?: ComSinal): Promise<string[]> {
  const mm = String(mes).padStart(2, '0');
  const yyyy = String(ano).padStart(4, '0');
  const dias = exigirLista<unknown>((await Api.get(`/WS/Aventura/${segmento(id)}/Disponibilidade/${mm}/${yyyy}`, opcoes)).data);
  return dias.filter((dia): dia is string => typeof dia === 'string');
}

/** The adventure's schedule entries, in the server's order. */
export async function buscarHorariosDaAventura(id: unknown, opcoes?: ComSinal): Promise<AventuraHorario[]> {
  return exigirLista<AventuraHorario>((await Api.get(`/WS/Aventura/${segmento(id)}/Horarios`, opcoes)).data);
}

/** A day's bookable slots ("YYYY-MM-DD"), in the server's order. */
export async function buscarHorariosDoDia(id: unknown, dia: string, opcoes?: ComSinal): Promise<HorarioDisponivel[]> {
  const lista = exigirLista<unknown>((await Api.get(`/WS/Aventura/${segmento(id)}/Horarios/${segmento(dia)}`, opcoes)).data);
  return lista.filter((h): h is HorarioDisponivel => h !== null && typeof h === 'object' && !Array.isArray(h));
}

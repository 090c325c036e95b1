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

/** A gear item of the platform's catalogue, named in three languages. */
export type Material = { id?: number; descricao?: string; descricaoEn?: string; descricaoEs?: string; [campo: string]: unknown };

/** One gear link of an adventure: "O" the traveller must bring it, "I" it is included. */
export type AventuraMaterial = { material: Material; tipoMaterial?: string; [campo: string]: unknown };

/** The meeting place of an adventure; the CEP masked "99999-999". */
export type EnderecoAventura = {
  id?: number;
  cep?: string;
  rua?: string;
  bairro?: string;
  cidade?: string;
  uf?: string;
  numero?: string;
  complemento?: string;
  latitude?: number;
  longitude?: number;
  [campo: string]: unknown;
};

/** A picture of an adventure: a stored one carries its `url`, a new one is an upload form. */
export type ImagemAventura = { imagem?: { url?: string; uriLocal?: string; [campo: string]: unknown } | null; [campo: string]: unknown };

/**
 * The full adventure record: what the details page reads, and what the editor loads, changes in
 * place and saves whole. Fields the app does not know travel back unchanged.
 */
export type Aventura = {
  id?: number;
  titulo?: string;
  local?: string;
  /** A number as loaded; the money text while edited; a decimal text as saved. */
  preco?: number | string;
  /** "HHH:mm" with "HORAS"; whole days as digits with "DIAS". */
  duracao?: string;
  tipoDuracao?: string;
  nivel?: string;
  tipoAcessibilidade?: string;
  percurso?: unknown;
  tipoPercurso?: string;
  quantidadeParcela?: number;
  horasCompraAntecedencia?: number | string;
  descricao?: string;
  categoria?: { id?: number; nome?: string; tipoAventura?: string; [campo: string]: unknown } | null;
  categoriaId?: number;
  endereco?: EnderecoAventura | null;
  materiais?: AventuraMaterial[];
  imagens?: ImagemAventura[];
  imagemPrincipal?: { imagem?: { url?: string } | null } | null;
  horarios?: AventuraHorario[];
  [campo: string]: unknown;
};

/**
 * A schedule entry: "DATA" a run of days with a start and an end time, "SEMANAL" (or no kind) one
 * weekday, or every day, within optional validity dates. Dates "yyyy-MM-dd", times "HH:mm".
 */
export type AventuraHorario = {
  id?: number;
  tipoHorario?: string | null;
  diaSemana?: string | null;
  horarioInicial?: string;
  horarioFinal?: string;
  dataInicial?: string | null;
  dataFinal?: string | null;
  dataValidadeInicial?: string | null;
  dataValidadeFinal?: string | null;
  /** Places per slot; 0, empty or absent: no limit. The form writes the digits typed. */
  quantidadePessoas?: number | string;
  [campo: string]: unknown;
};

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

/**
 * The record's duration in the rows' form "HH:mm:ss": the record writes three digits of hours
 * ("002:30"), the rows at least two ("02:30:00").
 */
export function duracaoComoNaLinha(duracao: unknown): string {
  const horas = typeof duracao === 'string' ? /^(\d+):(\d{2})$/.exec(duracao) : null;
  if (!horas) return `${duracao}:00`;
  return `${String(Number(horas[1])).padStart(2, '0')}:${horas[2]}:00`;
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
    // A record as loaded carries its price as a number.
    valor: typeof aventura.preco === 'number' ? aventura.preco : undefined,
    duracao: duracaoComoNaLinha(aventura.duracao),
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

/** The adventure search as an admin list pages it (the list writes the page query itself). */
export const CAMINHO_FILTRO_AVENTURAS = '/WS/Aventura/Filtrar';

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
  return lerPagina<AventuraItem>((await Api.post(`${CAMINHO_FILTRO_AVENTURAS}${consulta(pagina)}`, filtro, opcoes)).data);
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

/**
 * Saves the whole record: without `id` the server creates the adventure, with it updates it. An
 * administrator saves any adventure through the admin path. The answer is not read.
 */
export async function salvarAventura(aventura: Aventura, { admin }: { admin: boolean }): Promise<void> {
  await Api.post(admin ? '/WS/Aventura/Salvar/Admin' : '/WS/Aventura', aventura);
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

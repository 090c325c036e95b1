// The full adventure record as the app's editor loads and saves it, mapped at the boundary to the
// stand-in's own model: weekdays by name, the address's `rua` and `uf`, units beside the
// duration and the distance, gear as links to the catalogue, pictures as uploads or drawn views.
import type { FastifyRequest } from 'fastify';
import { diaValido } from './agenda';
import { eRegistro, fotoAceita, guardarFoto, idDe, novoIdAlem, texto, urlFoto, urlFotoAventura, VISTAS_AVENTURA, type Recusa, type Registro } from './comum';
import type {
  Aventura,
  AventuraComCategoria,
  Endereco,
  Estado,
  Horario,
  ImagemGuardada,
  ListasMateriais,
  Material,
  UnidadeDuracao,
  UnidadePercurso,
} from './estado';

/** `diaSemana` 0 is Sunday, as `Date.getUTCDay` counts. */
const DIAS_SEMANA = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;
const NIVEIS = ['F', 'M', 'I', 'D'] as const;
const ACESSIBILIDADES = ['N', 'C', 'V', 'A', 'CV', 'CA', 'VA', 'CVA'];
const PRECO_MAXIMO = 999_999.99;
const MAXIMO_PARCELAS = 12;

// ---- from the stand-in's model to the record --------------------------------------------------

/** A schedule entry as the app reads and writes it. */
export function horarioDoApp(h: Horario) {
  return {
    id: h.id,
    tipoHorario: h.tipoHorario,
    diaSemana: h.diaSemana == null ? null : (DIAS_SEMANA[h.diaSemana] ?? null),
    horarioInicial: h.horaInicial,
    horarioFinal: h.horaFinal,
    dataInicial: h.dataInicial,
    dataFinal: h.dataFinal,
    dataValidadeInicial: h.dataValidadeInicial ?? null,
    dataValidadeFinal: h.dataValidadeFinal ?? null,
    quantidadePessoas: h.quantidadePessoas,
  };
}

const HORAS_MINUTOS = /^(\d+):([0-5]\d)$/;

/** The record's "HHH:mm" in hours; days as kept. A duration the stand-in can't read goes as it is. */
function duracaoDoRegistro(a: Aventura): string {
  if (a.tipoDuracao === 'DIAS') return a.duracao;
  const achado = HORAS_MINUTOS.exec(a.duracao);
  return achado ? `${achado[1].padStart(3, '0')}:${achado[2]}` : a.duracao;
}

/** The rows' "HH:mm:ss": days are written as their hours. */
export function duracaoDaLinha(a: Aventura): string {
  if (a.tipoDuracao === 'DIAS' && /^\d+$/.test(a.duracao)) return `${String(Number(a.duracao) * 24).padStart(2, '0')}:00:00`;
  return `${a.duracao}:00`;
}

const TEXTO_PERCURSO = /^(\d+)(?:[.,](\d+))?\s*(km|m)\b/i;

/**
 * The distance text as digits and a unit: "12 km" is 12 kilometres, "9,6 km" 9600 metres, "600 m
 * de via" 600 metres. A text without a figure gives no digits.
 */
function percursoDoTexto(valor: string): { tipoPercurso: UnidadePercurso; percurso: string } {
  const achado = TEXTO_PERCURSO.exec(valor.trim());
  if (!achado) return { tipoPercurso: 'QUILOMETROS', percurso: '' };
  const [, inteiro, decimais, unidade] = achado;
  if (unidade.toLowerCase() === 'm') return { tipoPercurso: 'METROS', percurso: String(Number(inteiro)) };
  if (!decimais || /^0+$/.test(decimais)) return { tipoPercurso: 'QUILOMETROS', percurso: String(Number(inteiro)) };
  return { tipoPercurso: 'METROS', percurso: String(Math.round(Number(`${inteiro}.${decimais}`) * 1000)) };
}

/** The pictures in their order; an adventure never saved in the editor has the three drawn views. */
function imagensGuardadas(a: Aventura): ImagemGuardada[] {
  return a.imagens ?? Array.from({ length: VISTAS_AVENTURA }, (_, i) => ({ vista: i + 1 }));
}

function urlDaImagem(req: FastifyRequest, a: Aventura, i: ImagemGuardada): string {
  return 'fotoId' in i ? (urlFoto(req, i.fotoId)?.url ?? '') : urlFotoAventura(req, a.id, i.vista);
}

/** The record's `imagens`: an upload with its id, a drawn view by its address alone. */
export function imagensDe(req: FastifyRequest, a: Aventura) {
  return imagensGuardadas(a).map((i) => ({ imagem: 'fotoId' in i ? { id: i.fotoId, url: urlDaImagem(req, a, i) } : { url: urlDaImagem(req, a, i) } }));
}

/** What rows and `imagemPrincipal` show: the first upload, else the first drawn view. */
export function fotoPrincipal(req: FastifyRequest, a: Aventura): string {
  const imagens = imagensGuardadas(a);
  const principal = imagens.find((i) => 'fotoId' in i) ?? imagens[0] ?? { vista: 1 };
  return urlDaImagem(req, a, principal);
}

const SEM_MATERIAIS: ListasMateriais = { inclusos: [], obrigatorios: [] };

/** Each list the adventure's own, else its category's, else its element's. */
export function materiaisDe(estado: Estado, { aventura: a, categoria: c }: AventuraComCategoria): ListasMateriais {
  const doElemento = estado.materiais.porElemento[c.tipoAventura] ?? SEM_MATERIAIS;
  const daCategoria = estado.materiais.porCategoria[String(c.id)] ?? {};
  return {
    inclusos: a.materiaisInclusos ?? daCategoria.inclusos ?? doElemento.inclusos,
    obrigatorios: a.materiaisObrigatorios ?? daCategoria.obrigatorios ?? doElemento.obrigatorios,
  };
}

/** The catalogue's item of a description; one the catalogue lacks goes by its description alone. */
function materialDe(estado: Estado, descricao: string): Partial<Material> {
  const achado = estado.materiais.catalogo.find((m) => m.descricao === descricao);
  return achado ? { ...achado } : { descricao };
}

/** The full record (`Aventura`), as the details page and the editor read it. */
export function registro(req: FastifyRequest, estado: Estado, achada: AventuraComCategoria) {
  const { aventura: a, categoria: c } = achada;
  const { inclusos, obrigatorios } = materiaisDe(estado, achada);
  const link = (tipoMaterial: 'O' | 'I') => (descricao: string) => ({ material: materialDe(estado, descricao), tipoMaterial });
  const { logradouro, estado: uf, ...endereco } = a.endereco;
  return {
    id: a.id,
    titulo: a.titulo,
    descricao: a.descricao,
    local: a.local,
    preco: a.preco,
    quantidadeParcela: a.quantidadeParcela,
    horasCompraAntecedencia: a.horasCompraAntecedencia ?? 0,
    nivel: a.nivel,
    tipoAcessibilidade: a.tipoAcessibilidade ?? null,
    tipoDuracao: a.tipoDuracao ?? 'HORAS',
    duracao: duracaoDoRegistro(a),
    ...percursoDoTexto(a.percurso),
    categoria: { id: c.id, nome: c.nome, tipoAventura: c.tipoAventura },
    categoriaId: c.id,
    estabelecimentoId: a.estabelecimentoId,
    endereco: {
      id: endereco.id,
      cep: endereco.cep,
      rua: logradouro,
      bairro: endereco.bairro,
      cidade: endereco.cidade,
      uf,
      numero: endereco.numero,
      complemento: endereco.complemento,
      latitude: endereco.latitude,
      longitude: endereco.longitude,
    },
    // Must-bring first, as the editor saves them.
    materiais: [...obrigatorios.map(link('O')), ...inclusos.map(link('I'))],
    imagens: imagensDe(req, a),
    imagemPrincipal: { imagem: { url: fotoPrincipal(req, a) } },
    horarios: a.horarios.map(horarioDoApp),
  };
}

// ---- from a saved record to the stand-in's model ------------------------------------------------

type HorarioRecebido = Omit<Horario, 'id'> & { id: number | null };
type ImagemRecebida = ImagemGuardada | { upload: Registro };

/** A saved record read and judged; nothing of it is kept until `gravarAventura`. */
export type AventuraRecebida = {
  titulo: string;
  descricao: string;
  local: string;
  categoriaId: number;
  nivel: Aventura['nivel'];
  tipoAcessibilidade: string | null;
  preco: number;
  quantidadeParcela: number;
  horasCompraAntecedencia: number;
  tipoDuracao: UnidadeDuracao;
  duracao: string;
  tipoPercurso: UnidadePercurso;
  percurso: number;
  endereco: Omit<Endereco, 'id'> & { id: number | null };
  materiais: ListasMateriais;
  horarios: HorarioRecebido[];
  imagens: ImagemRecebida[];
};

class CampoRecusado extends Error {}

function exigir(condicao: unknown, descricao: string): asserts condicao {
  if (!condicao) throw new CampoRecusado(descricao);
}

/** A text of at most `maximo` characters, blank refused unless `vazio`. */
function lerTexto(valor: unknown, maximo: number, descricao: string, vazio = false): string {
  exigir(valor == null || typeof valor === 'string' || typeof valor === 'number', descricao);
  const t = texto(valor);
  exigir((vazio || t !== '') && t.length <= maximo, descricao);
  return t;
}

/** A whole number from a number or a text of digits (at most `digitos` of them). */
function lerInteiro(valor: unknown, digitos: number, descricao: string): number {
  const t = typeof valor === 'number' ? String(valor) : typeof valor === 'string' ? valor.trim() : '';
  exigir(new RegExp(`^\\d{1,${digitos}}$`).test(t), descricao);
  return Number(t);
}

/** Nothing, null and the empty text stand for no value. */
const vazio = (valor: unknown) => valor === undefined || valor === null || valor === '';

/** The price: a decimal text with a point ("89.90") as the editor sends it, or the number it loaded. */
function lerPreco(valor: unknown): number {
  const descricao = 'Preço inválido: um valor acima de zero, com ponto decimal';
  let preco = NaN;
  if (typeof valor === 'number') preco = valor;
  else if (typeof valor === 'string' && /^\d{1,6}(\.\d{1,2})?$/.test(valor.trim())) preco = Number(valor.trim());
  exigir(Number.isFinite(preco) && preco > 0 && preco <= PRECO_MAXIMO, descricao);
  return Math.round(preco * 100) / 100;
}

/** "HH:mm", seconds allowed and dropped. */
function lerHora(valor: unknown, descricao: string): string {
  const achado = typeof valor === 'string' ? /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/.exec(valor.trim()) : null;
  exigir(achado, descricao);
  return `${achado[1]}:${achado[2]}`;
}

function lerDia(valor: unknown, descricao: string): string | null {
  if (vazio(valor)) return null;
  exigir(typeof valor === 'string' && diaValido(valor), descricao);
  return valor;
}

function lerDuracao(tipo: unknown, valor: unknown): { tipoDuracao: UnidadeDuracao; duracao: string } {
  exigir(tipo === 'HORAS' || tipo === 'DIAS', 'Unidade da duração inválida (HORAS ou DIAS)');
  const t = typeof valor === 'string' ? valor.trim() : '';
  if (tipo === 'DIAS') {
    exigir(/^\d{1,8}$/.test(t) && Number(t) > 0, 'Duração inválida: dias em algarismos, acima de zero');
    return { tipoDuracao: 'DIAS', duracao: String(Number(t)) };
  }
  const achado = /^(\d{1,3}):([0-5]\d)$/.exec(t);
  exigir(achado && Number(achado[1]) * 60 + Number(achado[2]) > 0, 'Duração inválida: horas e minutos "HHH:mm", acima de zero');
  return { tipoDuracao: 'HORAS', duracao: `${String(Number(achado[1])).padStart(2, '0')}:${achado[2]}` };
}

function lerEndereco(valor: unknown): AventuraRecebida['endereco'] {
  exigir(eRegistro(valor), 'Endereço ausente');
  const cep = texto(valor.cep);
  exigir(/^\d{5}-?\d{3}$/.test(cep), 'CEP inválido (99999-999)');
  const uf = texto(valor.uf);
  exigir(/^[A-Za-z]{2}$/.test(uf), 'Estado inválido: a sigla de duas letras');
  const { latitude, longitude } = valor;
  exigir(
    typeof latitude === 'number' &&
      typeof longitude === 'number' &&
      Number.isFinite(latitude) &&
      Number.isFinite(longitude) &&
      Math.abs(latitude) <= 90 &&
      Math.abs(longitude) <= 180 &&
      latitude !== 0 &&
      longitude !== 0,
    'Coordenadas do endereço ausentes ou inválidas',
  );
  return {
    id: idDe(valor.id),
    cep: `${cep.replace('-', '').slice(0, 5)}-${cep.replace('-', '').slice(5)}`,
    logradouro: lerTexto(valor.rua, 200, 'Rua do endereço ausente'),
    bairro: lerTexto(valor.bairro, 200, 'Bairro do endereço ausente'),
    cidade: lerTexto(valor.cidade, 200, 'Cidade do endereço inválida', true),
    estado: uf.toUpperCase(),
    numero: lerTexto(valor.numero, 20, 'Número do endereço ausente'),
    complemento: lerTexto(valor.complemento, 200, 'Complemento do endereço inválido', true),
    latitude,
    longitude,
  };
}

/** The gear links as the adventure's own two lists; a link names a catalogue item by id, or by its description. */
function lerMateriais(estado: Estado, valor: unknown): ListasMateriais {
  exigir(Array.isArray(valor), 'Materiais ausentes');
  const listas: ListasMateriais = { inclusos: [], obrigatorios: [] };
  const vistos = new Set<string>();
  for (const link of valor) {
    exigir(eRegistro(link) && eRegistro(link.material), 'Material inválido');
    exigir(link.tipoMaterial === 'O' || link.tipoMaterial === 'I', 'Tipo de material inválido (O ou I)');
    const id = link.material.id;
    let descricao: string;
    if (vazio(id)) {
      descricao = lerTexto(link.material.descricao, 200, 'Material sem id nem descrição');
    } else {
      const achado = estado.materiais.catalogo.find((m) => m.id === idDe(id));
      exigir(achado, 'Material desconhecido');
      descricao = achado.descricao;
    }
    exigir(!vistos.has(descricao), 'O mesmo material aparece mais de uma vez');
    vistos.add(descricao);
    (link.tipoMaterial === 'O' ? listas.obrigatorios : listas.inclusos).push(descricao);
  }
  return listas;
}

/** A weekly entry's end, when the app could not work it out: the start plus the duration's hours, past midnight wrapping. */
function fimPelaDuracao(inicio: string, { tipoDuracao, duracao }: { tipoDuracao: UnidadeDuracao; duracao: string }): string {
  if (tipoDuracao === 'DIAS') return inicio;
  const [h, m] = inicio.split(':').map(Number);
  const [dh, dm] = duracao.split(':').map(Number);
  const minutos = (h * 60 + m + dh * 60 + dm) % (24 * 60);
  return `${String(Math.floor(minutos / 60)).padStart(2, '0')}:${String(minutos % 60).padStart(2, '0')}`;
}

function lerHorario(valor: unknown, duracao: { tipoDuracao: UnidadeDuracao; duracao: string }): HorarioRecebido {
  exigir(eRegistro(valor), 'Horário inválido');
  const tipo = valor.tipoHorario;
  exigir(vazio(tipo) || tipo === 'DATA' || tipo === 'SEMANAL', 'Tipo de horário inválido (DATA ou SEMANAL)');
  const tipoHorario = tipo === 'DATA' || tipo === 'SEMANAL' ? tipo : null;
  const dia = valor.diaSemana;
  const diaSemana = vazio(dia) ? null : DIAS_SEMANA.indexOf(dia as (typeof DIAS_SEMANA)[number]);
  exigir(diaSemana !== -1, 'Dia da semana inválido (MONDAY a SUNDAY, ou nenhum)');
  const horaInicial = lerHora(valor.horarioInicial, 'Horário inicial inválido (HH:mm)');
  const dataInicial = lerDia(valor.dataInicial, 'Data inicial inválida (aaaa-mm-dd)');
  const dataFinal = lerDia(valor.dataFinal, 'Data final inválida (aaaa-mm-dd)');
  const dataValidadeInicial = lerDia(valor.dataValidadeInicial, 'Início da validade inválido (aaaa-mm-dd)');
  const dataValidadeFinal = lerDia(valor.dataValidadeFinal, 'Fim da validade inválido (aaaa-mm-dd)');
  let horaFinal: string;
  if (tipoHorario === 'DATA') {
    exigir(dataInicial && dataFinal && dataInicial <= dataFinal, 'Horário por data sem as datas de início e fim, em ordem');
    horaFinal = lerHora(valor.horarioFinal, 'Horário final inválido (HH:mm)');
  } else {
    exigir(!dataValidadeInicial || !dataValidadeFinal || dataValidadeInicial <= dataValidadeFinal, 'Validade fora de ordem');
    horaFinal = vazio(valor.horarioFinal) ? fimPelaDuracao(horaInicial, duracao) : lerHora(valor.horarioFinal, 'Horário final inválido (HH:mm)');
  }
  const pessoas = valor.quantidadePessoas;
  return {
    id: idDe(valor.id),
    tipoHorario,
    diaSemana,
    dataInicial,
    dataFinal,
    dataValidadeInicial,
    dataValidadeFinal,
    horaInicial,
    horaFinal,
    quantidadePessoas: vazio(pessoas) ? 0 : lerInteiro(pessoas, 6, 'Quantidade de pessoas inválida'),
  };
}

/**
 * A picture: a new upload ({bytes, contentType, nome, uriLocal}), or one the stand-in gave this
 * adventure, known by its address. `nome` and `contentType` are labels and name no file.
 */
function lerImagem(valor: unknown, atual: Aventura | undefined): ImagemRecebida {
  exigir(eRegistro(valor) && eRegistro(valor.imagem), 'Imagem inválida');
  const imagem = valor.imagem;
  if ('bytes' in imagem) {
    exigir(fotoAceita(imagem), 'Foto inválida: bytes de 0 a 255, até 8 MB');
    return { upload: imagem };
  }
  let caminho = '';
  try {
    caminho = new URL(texto(imagem.url), 'http://localhost').pathname;
  } catch {
    // An address that can't be read is no known picture.
  }
  const enviada = /^\/api\/fotos\/(\d+)$/.exec(caminho);
  if (enviada) {
    const fotoId = Number(enviada[1]);
    exigir(atual?.imagens?.some((i) => 'fotoId' in i && i.fotoId === fotoId), 'Imagem desconhecida');
    return { fotoId };
  }
  const desenhada = /^\/api\/fotos\/aventura\/(\d+)(?:\/(\d+))?$/.exec(caminho);
  const vista = desenhada ? Number(desenhada[2] ?? 1) : 0;
  exigir(desenhada && atual && Number(desenhada[1]) === atual.id && vista >= 1 && vista <= VISTAS_AVENTURA, 'Imagem desconhecida');
  return { vista };
}

/**
 * Reads the record the editor saves; `atual` is the adventure it updates (none for a new one).
 * Answers a 400 for the first field that is missing or malformed.
 */
export function lerAventura(estado: Estado, corpo: Registro, atual?: Aventura): AventuraRecebida | Recusa {
  try {
    const categoria = eRegistro(corpo.categoria) && !vazio(corpo.categoria.id) ? corpo.categoria.id : corpo.categoriaId;
    const categoriaId = idDe(categoria);
    exigir(categoriaId != null && estado.categorias.some((c) => c.id === categoriaId), 'Categoria ausente ou desconhecida');
    const nivel = NIVEIS.find((n) => n === corpo.nivel);
    exigir(nivel, 'Nível inválido (F, M, I ou D)');
    const acessibilidade = corpo.tipoAcessibilidade;
    exigir(vazio(acessibilidade) || ACESSIBILIDADES.includes(acessibilidade as string), 'Acessibilidade inválida');
    const parcelas = corpo.quantidadeParcela;
    exigir(typeof parcelas === 'number' && Number.isInteger(parcelas) && parcelas >= 0 && parcelas <= MAXIMO_PARCELAS, 'Parcelas inválidas (1 a 12)');
    const duracao = lerDuracao(corpo.tipoDuracao, corpo.duracao);
    const tipoPercurso = corpo.tipoPercurso;
    exigir(tipoPercurso === 'QUILOMETROS' || tipoPercurso === 'METROS', 'Unidade do percurso inválida (QUILOMETROS ou METROS)');
    const percurso = lerInteiro(corpo.percurso, 8, 'Percurso inválido: algarismos, acima de zero');
    exigir(percurso > 0, 'Percurso inválido: algarismos, acima de zero');
    exigir(Array.isArray(corpo.horarios) && corpo.horarios.length > 0, 'A aventura precisa de ao menos um horário');
    exigir(Array.isArray(corpo.imagens) && corpo.imagens.length > 0, 'A aventura precisa de ao menos uma imagem');
    return {
      titulo: lerTexto(corpo.titulo, 50, 'Título ausente ou com mais de 50 caracteres'),
      descricao: lerTexto(corpo.descricao, 2048, 'Descrição ausente ou com mais de 2048 caracteres'),
      local: lerTexto(corpo.local, 100, 'Local ausente ou com mais de 100 caracteres'),
      categoriaId,
      nivel,
      tipoAcessibilidade: vazio(acessibilidade) ? null : (acessibilidade as string),
      preco: lerPreco(corpo.preco),
      quantidadeParcela: parcelas,
      horasCompraAntecedencia: lerInteiro(corpo.horasCompraAntecedencia, 10, 'Horas de antecedência inválidas: algarismos'),
      ...duracao,
      tipoPercurso,
      percurso,
      endereco: lerEndereco(corpo.endereco),
      materiais: lerMateriais(estado, corpo.materiais),
      horarios: corpo.horarios.map((h) => lerHorario(h, duracao)),
      imagens: corpo.imagens.map((i) => lerImagem(i, atual)),
    };
  } catch (erro) {
    if (erro instanceof CampoRecusado) return { status: 400, titulo: 'aventura_invalida', descricao: erro.message };
    throw erro;
  }
}

/** A schedule entry id no adventure holds, whatever was put in the state since the last one. */
function novoIdHorario(estado: Estado): number {
  return novoIdAlem(estado, 'horario', estado.aventuras.flatMap((a) => a.horarios.map((h) => h.id)));
}

export function novoIdAventura(estado: Estado): number {
  return novoIdAlem(estado, 'aventura', estado.aventuras.map((a) => a.id));
}

/**
 * Keeps a judged record in the adventure. Entries keep their ids when the adventure held them,
 * others get new ones (a slot block names an entry id); uploads are stored, and uploads left out
 * of the list are dropped.
 */
export function gravarAventura(estado: Estado, recebida: AventuraRecebida, a: Aventura): Aventura {
  const imagens: ImagemGuardada[] = recebida.imagens.map((i) => {
    if (!('upload' in i)) return i;
    const fotoId = guardarFoto(estado, i.upload);
    if (fotoId == null) throw new Error('an upload judged acceptable could not be stored');
    return { fotoId };
  });
  const mantidas = new Set(imagens.flatMap((i) => ('fotoId' in i ? [i.fotoId] : [])));
  for (const antiga of a.imagens ?? []) if ('fotoId' in antiga && !mantidas.has(antiga.fotoId)) estado.fotos.delete(antiga.fotoId);

  const existentes = new Set(a.horarios.map((h) => h.id));
  const usados = new Set<number>();
  const horarios = recebida.horarios.map((h): Horario => {
    const id = h.id != null && existentes.has(h.id) && !usados.has(h.id) ? h.id : novoIdHorario(estado);
    usados.add(id);
    return { ...h, id };
  });

  const { id: enderecoId, ...endereco } = recebida.endereco;
  // Another CEP looked up drops the address's id in the app: that is a new address.
  const mesmoEndereco = enderecoId != null && enderecoId === a.endereco?.id;
  const atualPercurso = a.percurso ? percursoDoTexto(a.percurso) : null;
  const percursoIgual = atualPercurso?.tipoPercurso === recebida.tipoPercurso && atualPercurso.percurso === String(recebida.percurso);

  Object.assign(a, {
    titulo: recebida.titulo,
    descricao: recebida.descricao,
    local: recebida.local,
    categoriaId: recebida.categoriaId,
    nivel: recebida.nivel,
    tipoAcessibilidade: recebida.tipoAcessibilidade,
    preco: recebida.preco,
    quantidadeParcela: recebida.quantidadeParcela,
    horasCompraAntecedencia: recebida.horasCompraAntecedencia,
    tipoDuracao: recebida.tipoDuracao,
    duracao: recebida.duracao,
    // An untouched distance keeps the text it was shown with.
    percurso: percursoIgual ? a.percurso : `${recebida.percurso} ${recebida.tipoPercurso === 'QUILOMETROS' ? 'km' : 'm'}`,
    endereco: { id: mesmoEndereco ? enderecoId : estado.proximoId.enderecoAventura++, ...endereco },
    materiaisInclusos: recebida.materiais.inclusos,
    materiaisObrigatorios: recebida.materiais.obrigatorios,
    horarios,
    imagens,
  } satisfies Partial<Aventura>);
  return a;
}

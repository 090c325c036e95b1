// The server's UsuarioOmbrix family: accounts, sign-up, anonymous accounts, the profile switch,
// the push token, the language and the administrators' user operations. The only module that
// writes these paths.
import { Api, segmento, type ComSinal } from '@/core/Api';
import { exigirRegistro, registroOuVazio } from '@/core/dados/forma';
import { FalhaApi } from '@/core/falhas';
import type { AventuraItem } from '@/services/aventura';
import type { Foto } from '@/services/conta/fotos';
import type { PeriodoConsulta } from '@/services/estabelecimento';

const BASE = '/WS/UsuarioOmbrix';

export type Perfil = 'C' | 'E';

/** The sign-up body; the field order is the one the server documents. */
export type CadastroUsuario = {
  nome: string;
  email: string;
  celular: string;
  senha: string;
  perfilAtual: string;
  foto: Foto | null;
  linguagemAtual: string;
};

export type CadastroAnonimo = { deviceId: number; linguagemAtual: string };

/** What the start-up screen reads of the account. */
export type DadosUsuario = {
  perfilAtual?: string;
  clienteId?: number;
  estabelecimentoId?: number;
  linguagemAtual?: string;
};

export type Categoria = { id?: number; [campo: string]: unknown };
export type UsuarioCliente = { cliente?: { categorias?: Categoria[] | null } | null };

/** The account inside the traveller's record; fields no screen shows travel back as received. */
export type UsuarioDto = {
  nome?: string | null;
  email?: string | null;
  celular?: string | null;
  senha?: string | null;
  senhaConfirmar?: string | null;
  perfilAtual?: string;
  linguagemAtual?: string;
  [campo: string]: unknown;
};

export type PessoaDto = {
  cpfCnpj?: string | null;
  telefone?: string | null;
  [campo: string]: unknown;
};

/** A photo as the server sends it back: a link to the stored image. */
export type FotoRecebida = { url?: string | null; [campo: string]: unknown };

/** The traveller's record as loaded and as posted back whole. */
export type ClienteDto = {
  usuario: UsuarioDto;
  pessoa: PessoaDto;
  foto: FotoRecebida | Foto | null;
  [campo: string]: unknown;
};

/** The payout intervals a supplier may choose. */
export type IntervaloTransferencia = 'DAILY' | 'WEEKLY' | 'MONTHLY';

/** The bank account that receives a supplier's payouts; the code is a bank list entry's `value`. */
export type ContaBancaria = {
  codigoBanco?: string | number | null;
  nomeRazaoSocial?: string | null;
  cpfCnpjResponsavel?: string | null;
  contaBancaria?: string | null;
  digitoContaBancaria?: string | null;
  agenciaBancaria?: string | null;
  intervaloDeTransferencia?: IntervaloTransferencia | null;
  [campo: string]: unknown;
};

/** The supplier's account record: loaded, edited in place and posted back whole. */
export type EstabelecimentoDto = {
  usuario: UsuarioDto;
  pessoa?: (PessoaDto & { email?: string | null; contaBancaria?: ContaBancaria | null }) | null;
  estabelecimento?: { descricaoComercial?: string | null; cadastur?: string | null; [campo: string]: unknown } | null;
  foto?: FotoRecebida | Foto | null;
  [campo: string]: unknown;
};

/** The traveller's record as the server may answer it: any part but the account can be missing. */
export type ClienteDtoRecebido = Partial<ClienteDto> & { usuario: UsuarioDto };

/** A user record as the server answers it; callers read only the fields they name. */
export type UsuarioRegistro = Record<string, any>;

/** The account's ids as the account refresh answers them. */
export type ContaUsuario = { id?: number; clienteId?: number | null; estabelecimentoId?: number | null };

/** What a save answers: the saved user, of which only these fields are read. */
export type UsuarioSalvo = { nome?: string | null; email?: string | null; celular?: string | null };

// ---- open endpoints: no session ------------------------------------------------------------

export async function criarConta(cadastro: CadastroUsuario): Promise<void> {
  await Api.postAnonimo(`${BASE}/Criar`, cadastro);
}

export async function criarAnonimo(cadastro: CadastroAnonimo): Promise<void> {
  await Api.postAnonimo(`${BASE}/CriarAnonimo`, cadastro);
}

export async function recuperarSenha(email: string): Promise<void> {
  await Api.postAnonimo(`${BASE}/RecuperarSenha`, { email });
}

// ---- the signed-in user's own account ------------------------------------------------------

/** Turns the stored anonymous account into this registered one. */
export async function identificarAnonimo(cadastro: CadastroUsuario): Promise<void> {
  await Api.post(`${BASE}/IdentificarAnonimo`, cadastro);
}

export async function buscarDados(usuarioId: unknown): Promise<DadosUsuario | null> {
  return registroOuVazio<DadosUsuario>((await Api.get(`${BASE}/Dados/${segmento(usuarioId)}`)).data);
}

/** The record is posted back whole: one without its account would blank the account when saved. */
export async function buscarClienteDto(usuarioId: unknown, opcoes?: ComSinal): Promise<ClienteDtoRecebido> {
  const registro = exigirRegistro<Partial<ClienteDto>>(
    (await Api.get(`${BASE}/${segmento(usuarioId)}/Dto/Cliente`, opcoes)).data,
  );
  const { usuario } = registro;
  if (usuario === null || typeof usuario !== 'object' || Array.isArray(usuario)) {
    throw FalhaApi.ilegivel('Record without its account');
  }
  return { ...registro, usuario };
}

/** A supplier's account record as answered; one without its account part is unreadable, as the traveller's. */
function lerEstabelecimentoDto(data: unknown): EstabelecimentoDto {
  const registro = exigirRegistro<Partial<EstabelecimentoDto>>(data);
  const { usuario } = registro;
  if (usuario === null || typeof usuario !== 'object' || Array.isArray(usuario)) {
    throw FalhaApi.ilegivel('Record without its account');
  }
  return { ...registro, usuario };
}

/** The signed-in supplier's account record, by its user id. */
export async function buscarEstabelecimentoDto(usuarioId: unknown, opcoes?: ComSinal): Promise<EstabelecimentoDto> {
  return lerEstabelecimentoDto((await Api.get(`${BASE}/${segmento(usuarioId)}/Dto/Estabelecimento`, opcoes)).data);
}

/** Any supplier's account record, by its business id, as an administrator reads it. */
export async function buscarEstabelecimentoDtoDoNegocio(estabelecimentoId: number, opcoes?: ComSinal): Promise<EstabelecimentoDto> {
  return lerEstabelecimentoDto((await Api.get(`${BASE}/Estabelecimento/${segmento(estabelecimentoId)}/Dto/Estabelecimento`, opcoes)).data);
}

export async function buscarCategoriasDoCliente(usuarioId: unknown, opcoes?: ComSinal): Promise<Categoria[]> {
  const data = registroOuVazio<UsuarioCliente>((await Api.get(`${BASE}/${segmento(usuarioId)}/Cliente`, opcoes)).data);
  const categorias = data?.cliente?.categorias;
  return Array.isArray(categorias) ? categorias : [];
}

export async function buscarUsuario(usuarioId: unknown): Promise<UsuarioRegistro> {
  return exigirRegistro<UsuarioRegistro>((await Api.get(`${BASE}/${segmento(usuarioId)}`)).data);
}

/**
 * Sent with the JSON type and no body at all, as the server takes it. The answer names the
 * account's ids under the new profile; null when the server answers nothing.
 */
export async function alterarPerfil(perfil: string): Promise<ContaUsuario | null> {
  return registroOuVazio<ContaUsuario>((await Api.post(`${BASE}/AlterarPerfil/${segmento(perfil)}`)).data);
}

/** The account's ids for the signed-in user's e-mail; null when the server answers nothing. */
export async function atualizarContaDoEmail(email: string): Promise<ContaUsuario | null> {
  return registroOuVazio<ContaUsuario>((await Api.post(`${BASE}/Update/Conta`, { email })).data);
}

export async function registrarToken(token: string): Promise<void> {
  await Api.post(`${BASE}/Token`, { token });
}

export async function relatarUltimaAtividade(usuarioId: unknown, sistemaOperacional: string): Promise<void> {
  await Api.post(
    `${BASE}/UltimaAtividade?usuarioId=${segmento(usuarioId ?? '')}&sistemaOperacional=${segmento(sistemaOperacional)}`,
    {},
  );
}

export async function alterarLinguagem(linguagem: string): Promise<void> {
  await Api.post(`${BASE}/Linguagem`, { linguagem });
}

/** Saves the signed-in user's own record, the traveller's or the supplier's, sent whole. */
export async function editar(registro: ClienteDto | EstabelecimentoDto): Promise<UsuarioSalvo | null> {
  return registroOuVazio<UsuarioSalvo>((await Api.post(`${BASE}/Editar`, registro)).data);
}

// ---- administrators ------------------------------------------------------------------------

export async function alterarSenha(registro: { id: unknown; senha: string }): Promise<UsuarioRegistro> {
  return exigirRegistro<UsuarioRegistro>((await Api.post(`${BASE}/AlterarSenha`, registro)).data);
}

export async function criarAdmin(registro: UsuarioRegistro): Promise<UsuarioRegistro> {
  return exigirRegistro<UsuarioRegistro>((await Api.post(`${BASE}/Criar/Admin`, registro)).data);
}

export async function editarAdmin(registro: UsuarioRegistro): Promise<UsuarioRegistro> {
  return exigirRegistro<UsuarioRegistro>((await Api.post(`${BASE}/Editar/Admin`, registro)).data);
}

/** The JSON body `null`, as the server expects it. */
export async function alternarAdm(usuarioId: unknown): Promise<void> {
  await Api.post(`${BASE}/AlternarAdm/${segmento(usuarioId)}`, null);
}

/** A row of the admin account lists (users and suppliers). */
export type ContaListagem = {
  id: number;
  nome?: string | null;
  cpfCnpj?: string | null;
  email?: string | null;
  telefone?: string | null;
  urlFoto?: string | null;
  /** The roles as words in one text: "adm", "cliente", "estabelecimento". */
  perfis?: string | null;
  /** A supplier's commission; absent or empty: the default of 20%. */
  porcentagemCobrada?: number | string | null;
};

/** The paged POST search of the user accounts (page query written by the list). */
export const CAMINHO_LISTAGEM_USUARIOS = `${BASE}/Listagem/Filtrar`;

/** Platform figures; every field may be absent. */
export type IndicadoresAdmin = {
  receitaTotal?: number;
  ticketMedio?: number;
  aventurasRealizadas?: number;
  estabelecimentoMelhorAvaliado?: { urlFoto?: string | null; avaliacaoMedia?: number | null; nomeEstabelecimento?: string | null }[] | null;
  aventuraMaisVendida?: AventuraItem | null;
  totalAventuras?: number;
  tipoMaisVendido?: string | null;
  downloadAtivoAndroid?: number;
  downloadAtivoIos?: number;
  usuariosAtivos?: number;
  usuariosInativos?: number;
  downloadInativoAndroid?: number;
  downloadInativoIos?: number;
  receitaNoPeriodo?: number;
  ticketMedioPeriodo?: number;
  aventurasRealizadasNoPeriodo?: number;
  aventuraMaisVendidaNoPeriodo?: AventuraItem | null;
  totalAventurasNoPeriodo?: number;
  tipoMaisVendidoNoPeriodo?: string | null;
};

/** The platform figures of a period (the body may be empty). */
export async function buscarIndicadoresAdmin(periodo: Partial<PeriodoConsulta> = {}): Promise<IndicadoresAdmin> {
  return exigirRegistro<IndicadoresAdmin>((await Api.post(`${BASE}/Admin/Overview`, periodo)).data);
}

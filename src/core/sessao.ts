import { FalhaApi, registrarFalhaNoConsole } from './falhas';
import { armazenamentoProtegido } from './plataforma/armazenamento';
import { lembrarSegredo } from './segredos';

// The session record stored under "usuario". It holds the tokens, so it lives in the protected
// store; every read starts from what is stored at that moment.
export type SessaoUsuario = {
  access_token?: string;
  refresh_token?: string;
  expiration_time?: string | null;
  id?: number;
  nome?: string;
  email?: string;
  celular?: string;
  seAnonimo?: string;
  perfilAtual?: string;
  linguagemAtual?: string;
  clienteId?: number;
  estabelecimentoId?: number;
  [campo: string]: unknown;
};

export const CHAVE_SESSAO = 'usuario';

/** Who the screens show when no session is stored. */
export const USUARIO_ANONIMO: Readonly<SessaoUsuario> = { seAnonimo: 'S', clienteId: 0, nome: 'Anônimo' };

/** Stored JSON that cannot be parsed counts as absent. */
export function lerJson<T>(texto: string | null | undefined): T | null {
  if (texto == null || texto === '') return null;
  try {
    return JSON.parse(texto) as T;
  } catch {
    return null;
  }
}

/**
 * A grant's answer as a session record. One without an access token is no session at all: storing
 * it would log the user in with nothing to call the server with.
 */
export function lerRespostaToken(resposta: unknown): SessaoUsuario {
  const sessao = resposta as SessaoUsuario | null;
  if (!sessao || typeof sessao !== 'object' || Array.isArray(sessao)) throw FalhaApi.ilegivel('Invalid token answer');
  if (typeof sessao.access_token !== 'string' || sessao.access_token === '') throw FalhaApi.ilegivel('Invalid token answer');
  lembrarSegredo(sessao.access_token);
  lembrarSegredo(sessao.refresh_token);
  return sessao;
}

export async function lerSessao(): Promise<SessaoUsuario | null> {
  const sessao = lerJson<SessaoUsuario>(await armazenamentoProtegido.getItem(CHAVE_SESSAO));
  return sessao && typeof sessao === 'object' ? sessao : null;
}

/** The stored session, or the default user when none is stored or it cannot be read. */
export async function sessaoOuAnonima(): Promise<SessaoUsuario> {
  try {
    return (await lerSessao()) ?? { ...USUARIO_ANONIMO };
  } catch (erro) {
    registrarFalhaNoConsole('leitura da sessão', erro);
    return { ...USUARIO_ANONIMO };
  }
}

/**
 * The stored session's client, or null when it has none: a token renewal may leave the record
 * without it, and no call may go out for client "undefined".
 */
export async function clienteDaSessao(): Promise<number | null> {
  return clienteDoRegistro(await lerSessao());
}

// Only a whole number names a record: what goes into a path can then be nothing else.
function idPositivo(valor: unknown): number | null {
  return typeof valor === 'number' && Number.isSafeInteger(valor) && valor > 0 ? valor : null;
}

/** A session record's client, or null when it names none (the default user's is 0). */
export function clienteDoRegistro(sessao: SessaoUsuario | null | undefined): number | null {
  return idPositivo(sessao?.clienteId);
}

/** A session record's business, or null when it names none: no call goes out for business "undefined". */
export function estabelecimentoDoRegistro(sessao: SessaoUsuario | Record<string, unknown> | null | undefined): number | null {
  return idPositivo(sessao?.estabelecimentoId);
}

export async function gravarSessao(sessao: SessaoUsuario): Promise<void> {
  await armazenamentoProtegido.setItem(CHAVE_SESSAO, JSON.stringify(sessao));
}

export async function removerSessao(): Promise<void> {
  await armazenamentoProtegido.removeItem(CHAVE_SESSAO);
}

/** Read-modify-write of the stored session; nothing happens when none is stored. */
export async function alterarSessao(
  mudar: (sessao: SessaoUsuario) => SessaoUsuario,
): Promise<SessaoUsuario | null> {
  const atual = await lerSessao();
  if (!atual) return null;
  const nova = mudar(atual);
  await gravarSessao(nova);
  return nova;
}

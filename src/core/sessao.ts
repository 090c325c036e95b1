import { armazenamentoProtegido } from './plataforma/armazenamento';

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

/** Stored JSON that cannot be parsed counts as absent. */
export function lerJson<T>(texto: string | null | undefined): T | null {
  if (texto == null || texto === '') return null;
  try {
    return JSON.parse(texto) as T;
  } catch {
    return null;
  }
}

export async function lerSessao(): Promise<SessaoUsuario | null> {
  const sessao = lerJson<SessaoUsuario>(await armazenamentoProtegido.getItem(CHAVE_SESSAO));
  return sessao && typeof sessao === 'object' ? sessao : null;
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

import { descreverFalha, statusDaFalha } from '@/core/falhas';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { gravarSessao, type SessaoUsuario } from '@/core/sessao';
import { pedirTokenSenha } from '@/services/oauth';
import { criarAnonimo, type CadastroAnonimo } from '@/services/usuarioOmbrix';

import { idiomaParaCadastro } from './idioma';

// The anonymous credential doubles as user name and password, so it must not be guessable:
// 16 decimal digits from the platform's secure random source, below 2^53 so it stays exact
// as a JSON number.
const MINIMO = 1e15;

export function gerarIdAnonimo(
  fonte: Pick<Crypto, 'getRandomValues'> | null | undefined = globalThis.crypto,
): number {
  if (!fonte || typeof fonte.getRandomValues !== 'function') {
    throw new Error('no secure random source on this platform');
  }
  const palavras = new Uint32Array(2);
  for (;;) {
    fonte.getRandomValues(palavras);
    // 21 high bits and 32 low bits: uniform over [0, 2^53).
    const valor = (palavras[0] & 0x1fffff) * 0x100000000 + palavras[1];
    if (valor >= MINIMO && valor <= Number.MAX_SAFE_INTEGER) return valor;
  }
}

/**
 * Logs in with the anonymous credential `id`. An unknown credential (400) creates the account
 * and tries the grant once more; any other failure rejects.
 */
export async function entrarAnonimo(id: number, repetir: boolean): Promise<SessaoUsuario> {
  try {
    return await pedirTokenSenha(String(id), String(id));
  } catch (falha) {
    if (!repetir || statusDaFalha(falha) !== 400) throw falha;
  }
  const cadastro: CadastroAnonimo = { deviceId: id, linguagemAtual: idiomaParaCadastro() };
  try {
    await criarAnonimo(cadastro);
  } catch (falha) {
    // Only the status: the refusal may echo the credential, which is also the password.
    console.log('conta anônima recusada', statusDaFalha(falha) ?? descreverFalha(falha));
    throw falha;
  }
  return entrarAnonimo(id, false);
}

/**
 * The entry without a login: a fresh anonymous credential, its session stored and the traveller
 * profile kept. Rejects when any step fails; then nothing of the new session is stored.
 */
export async function entrarSemLogin(): Promise<void> {
  const sessao = await entrarAnonimo(gerarIdAnonimo(), true);
  await gravarSessao(sessao);
  await armazenamento.setItem('perfilFornecedor', 'false');
}

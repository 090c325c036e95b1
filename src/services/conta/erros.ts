import { Api, type FalhaApi } from '@/core/Api';

/** Sends an error record and forgets it (`postErro` never fails towards its caller). */
export function registrarErro(tela: string, mensagemErro: string, descricao: string): void {
  void Api.postErro(tela, mensagemErro, descricao);
}

/** The server's answer body as JSON text, or "" when there was no answer. Never the request. */
export function corpoDaResposta(falha: unknown): string {
  const resposta = (falha as FalhaApi | undefined)?.response;
  if (!resposta || resposta.data === undefined) return '';
  try {
    return JSON.stringify(resposta.data) ?? '';
  } catch {
    return '';
  }
}

export function statusDaFalha(falha: unknown): number | undefined {
  return (falha as FalhaApi | undefined)?.response?.status;
}

export function textoDoErro(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}

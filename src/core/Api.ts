// INTERFACE STUB — to be implemented (server client and session).
export type RespostaApi<T = any> = { status: number; data: T };
export type ConfiguracaoRequisicao = { headers?: Record<string, string> } | null | undefined;

/** A failed call: `response` is present when the server answered (status outside 200-299). */
export class FalhaApi extends Error {
  response?: { status: number; data: any };
  constructor(mensagem: string, response?: { status: number; data: any }) {
    super(mensagem);
    this.name = 'FalhaApi';
    this.response = response;
  }
}

const naoFeito = (): never => {
  throw new Error('not implemented');
};

export const Api = {
  get: <T = any>(_caminho: string, _config?: ConfiguracaoRequisicao): Promise<RespostaApi<T>> => naoFeito(),
  post: <T = any>(_caminho: string, _corpo?: unknown, _config?: ConfiguracaoRequisicao): Promise<RespostaApi<T>> =>
    naoFeito(),
  delete: <T = any>(_caminho: string, _config?: ConfiguracaoRequisicao): Promise<RespostaApi<T>> => naoFeito(),
  postAnonimo: <T = any>(_caminho: string, _corpo?: unknown): Promise<RespostaApi<T>> => naoFeito(),
  postToken: <T = any>(
    _caminho: string,
    _corpo: Record<string, string>,
    _config?: ConfiguracaoRequisicao,
  ): Promise<RespostaApi<T>> => naoFeito(),
  postErro: (_tela: string, _mensagemErro: string, _descricao: string, _config?: ConfiguracaoRequisicao): Promise<void> =>
    naoFeito(),
  setToken: (_valor: unknown): void => undefined,
};

export const basePainel = '';

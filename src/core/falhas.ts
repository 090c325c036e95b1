import { semSegredos } from '@/core/segredos';
import { doServidor, type ChaveTexto, type Mensagem } from '@/core/textos';

/**
 * Why a call failed: the server answered outside 200-299 (`resposta`), it answered 2xx with
 * something the caller cannot use (`ilegivel`), the connection dropped (`conexao`), the time
 * limit passed (`tempo`), or the caller gave up on it (`cancelada`).
 */
export type MotivoFalha = 'resposta' | 'ilegivel' | 'conexao' | 'tempo' | 'cancelada';

/** The server's answer to a failed call. */
export type RespostaFalha = { status: number; corpo: unknown };

/** Every failure of a server call. Only `resposta` carries the server's answer. */
export class FalhaApi extends Error {
  readonly motivo: MotivoFalha;
  readonly resposta?: RespostaFalha;

  constructor(motivo: MotivoFalha, mensagem: string, resposta?: RespostaFalha) {
    super(mensagem);
    this.name = 'FalhaApi';
    this.motivo = motivo;
    this.resposta = resposta;
  }

  static doServidor(status: number, corpo: unknown): FalhaApi {
    return new FalhaApi('resposta', `Request failed with status code ${status}`, { status, corpo });
  }

  static ilegivel(mensagem: string): FalhaApi {
    return new FalhaApi('ilegivel', mensagem);
  }

  static semConexao(): FalhaApi {
    return new FalhaApi('conexao', 'Network Error');
  }

  static semTempo(): FalhaApi {
    return new FalhaApi('tempo', 'Timeout');
  }

  static cancelada(): FalhaApi {
    return new FalhaApi('cancelada', 'Canceled');
  }

  get status(): number | undefined {
    return this.resposta?.status;
  }

  /** The `titulo` of the server's error body: a key of the text tables when the server sends one. */
  get titulo(): string | undefined {
    return campoDeTexto(this.resposta?.corpo, 'titulo');
  }

  /** The `descricao` of the server's error body: a sentence, in Portuguese. */
  get descricao(): string | undefined {
    return campoDeTexto(this.resposta?.corpo, 'descricao');
  }
}

function campoDeTexto(corpo: unknown, campo: string): string | undefined {
  if (corpo == null || typeof corpo !== 'object') return undefined;
  const valor = (corpo as Record<string, unknown>)[campo];
  return typeof valor === 'string' ? valor : undefined;
}

function comoFalha(erro: unknown): FalhaApi | undefined {
  return erro instanceof FalhaApi ? erro : undefined;
}

export function statusDaFalha(erro: unknown): number | undefined {
  return comoFalha(erro)?.status;
}

/** True when the caller itself gave the call up: nobody is waiting for its outcome. */
export function falhaCancelada(erro: unknown): boolean {
  return comoFalha(erro)?.motivo === 'cancelada';
}

/** The server's answer body as JSON text for an error record, or "" when there was no answer. */
export function corpoDaFalha(erro: unknown): string {
  const resposta = comoFalha(erro)?.resposta;
  if (!resposta || resposta.corpo === undefined) return '';
  try {
    return JSON.stringify(resposta.corpo) ?? '';
  } catch {
    return '';
  }
}

/** The error's own text (never a request's headers or body), secrets masked. */
export function textoDoErro(erro: unknown): string {
  return semSegredos(erro instanceof Error ? erro.message : String(erro));
}

/** For an error record: the server's answer body, else the error's own text; never the request. */
export function corpoOuTextoDaFalha(erro: unknown): string {
  return corpoDaFalha(erro) || textoDoErro(erro);
}

/** A short, secret-free description of a failure for the console: a refusal says only its status. */
export function descreverFalha(erro: unknown): string {
  if (erro instanceof Error) return semSegredos(`${erro.name}: ${erro.message}`);
  return semSegredos(String(erro));
}

/** A failure that only the console hears of: "<what> falhou" and the short description. */
export function registrarFalhaNoConsole(oQue: string, erro: unknown): void {
  console.log(`${oQue} falhou`, descreverFalha(erro));
}

/**
 * A service step whose every failure becomes the service's own error with a fixed text: the
 * console hears the short description, the caller only the fixed text.
 */
export async function comFalhaDoServico<T>(mensagem: string, Excecao: new (mensagem: string) => Error, passo: () => Promise<T>): Promise<T> {
  try {
    return await passo();
  } catch (erro) {
    console.warn(mensagem, descreverFalha(erro));
    throw new Excecao(mensagem);
  }
}

/** In a status rule: show the server's own `titulo`, which is a key of the text tables. */
export const TITULO_DO_SERVIDOR = Symbol('titulo do servidor');

export type RegraStatus = ChaveTexto | typeof TITULO_DO_SERVIDOR;

/**
 * The text a user sees for a failed call: the rule of the status the server answered, else
 * `padrao`. A `TITULO_DO_SERVIDOR` rule falls back to `padrao` when the server sent no title.
 */
export function mensagemDaFalha(
  erro: unknown,
  padrao: ChaveTexto,
  porStatus: Readonly<Partial<Record<number, RegraStatus>>> = {},
): Mensagem {
  const falha = comoFalha(erro);
  const regra = falha?.status === undefined ? undefined : porStatus[falha.status];
  if (regra === undefined) return padrao;
  if (regra !== TITULO_DO_SERVIDOR) return regra;
  const titulo = falha?.titulo;
  return titulo ? doServidor(titulo) : padrao;
}

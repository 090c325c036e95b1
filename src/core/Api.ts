import { btoa } from './Base64';
import { config } from './config';
import { FalhaApi } from './falhas';
import { globais } from './globais';
import { modeloDispositivo } from './plataforma/dispositivo';
import { lembrarSegredo, lembrarSegredosDoCorpo, ocultarSegredos } from './segredos';
import { gravarSessao, lerRespostaToken, lerSessao, type SessaoUsuario } from './sessao';

export { FalhaApi, descreverFalha } from './falhas';
export { ocultarSegredos } from './segredos';

export type RespostaApi<T = any> = { status: number; data: T };

/**
 * `headers` replace the headers the operation would build; `signal` gives the call up (it then
 * fails as `cancelada`, and its answer, if any, is dropped).
 */
export type ConfiguracaoRequisicao = { headers?: Record<string, string>; signal?: AbortSignal } | null | undefined;

/** What a service passes on of its caller's wishes: only the signal that gives the call up. */
export type ComSinal = { signal?: AbortSignal };

/** A request without an answer after this long fails as if the connection had dropped. */
export const LIMITE_REQUISICAO_MS = 30_000;

const JSON_UTF8 = 'application/json;charset=UTF-8';

/** The web panel's base link (no trailing "/"). */
export const basePainel = config.painel;

type Cabecalhos = Record<string, string>;

/** A value as one path segment: whatever an id holds, it cannot reach another resource. */
export function segmento(valor: unknown): string {
  return encodeURIComponent(String(valor));
}

export function juntarCaminho(base: string, caminho: string): string {
  return `${base.replace(/\/+$/, '')}/${String(caminho ?? '').replace(/^\/+/, '')}`;
}

function cabecalhoAnonimo(): Cabecalhos {
  return { 'Content-Type': JSON_UTF8 };
}

function cabecalhoToken(): Cabecalhos {
  return {
    Authorization: `Basic ${btoa(`${config.clienteId}:${config.clienteSegredo}`)}`,
    'Content-Type': 'application/x-www-form-urlencoded',
  };
}

/** Only given headers replace the usual ones; a configuration without them counts as none. */
function cabecalhoDado(configuracao: ConfiguracaoRequisicao): Cabecalhos | null {
  const headers = configuracao?.headers;
  if (headers == null || typeof headers !== 'object') return null;
  return { ...headers };
}

function codificarFormulario(corpo: Record<string, string>): string {
  lembrarSegredosDoCorpo(corpo);
  return Object.entries(corpo)
    .map(([nome, valor]) => `${encodeURIComponent(nome)}=${encodeURIComponent(valor == null ? '' : String(valor))}`)
    .join('&');
}

function lerCorpo(texto: string): unknown {
  if (texto === '') return null;
  try {
    return JSON.parse(texto);
  } catch {
    return texto;
  }
}

async function enviar<T>(
  metodo: string,
  caminho: string,
  cabecalhos: Cabecalhos,
  corpo?: string,
  sinal?: AbortSignal,
  base: string = config.servidor,
): Promise<RespostaApi<T>> {
  if (sinal?.aborted) throw FalhaApi.cancelada();
  const controlador = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  let relogio: ReturnType<typeof setTimeout> | undefined;
  let desistir: (() => void) | undefined;
  // Raced against the request itself, so the limit and the caller's abort hold even where fetch
  // ignores the abort.
  const interrompido = new Promise<never>((_, rejeitar) => {
    relogio = setTimeout(() => {
      rejeitar(FalhaApi.semTempo());
      controlador?.abort();
    }, LIMITE_REQUISICAO_MS);
    desistir = () => {
      rejeitar(FalhaApi.cancelada());
      controlador?.abort();
    };
    sinal?.addEventListener('abort', desistir);
  });
  const pedido = (async () => {
    let resposta: Response;
    try {
      resposta = await fetch(juntarCaminho(base, caminho), {
        method: metodo,
        headers: cabecalhos,
        body: corpo,
        signal: controlador?.signal,
      });
    } catch {
      throw FalhaApi.semConexao();
    }
    let texto: string;
    try {
      texto = await resposta.text();
    } catch {
      throw FalhaApi.semConexao();
    }
    const data = lerCorpo(texto) as T;
    if (resposta.status < 200 || resposta.status > 299) throw FalhaApi.doServidor(resposta.status, data);
    return { status: resposta.status, data };
  })();
  try {
    return await Promise.race([pedido, interrompido]);
  } finally {
    clearTimeout(relogio);
    if (desistir) sinal?.removeEventListener('abort', desistir);
    // The loser of the race must not surface as an unhandled rejection.
    pedido.catch(() => undefined);
    interrompido.catch(() => undefined);
  }
}

// ---- token renewal -------------------------------------------------------------------------

/** Reads the server's expiry text as an instant; NaN when it cannot be read. */
export function lerInstante(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  if (typeof valor !== 'string') return NaN;
  const texto = valor.trim();
  const partes = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/i.exec(
    texto,
  );
  if (!partes) return Date.parse(texto);
  const [, ano, mes, dia, hora, minuto, segundo = '0', fracao = '0', zona] = partes;
  const ms = Number(fracao.padEnd(3, '0').slice(0, 3));
  if (!zona) {
    // No offset given: local wall-clock time, as the date parser of the platform reads it.
    return new Date(+ano, +mes - 1, +dia, +hora, +minuto, +segundo, ms).getTime();
  }
  const utc = Date.UTC(+ano, +mes - 1, +dia, +hora, +minuto, +segundo, ms);
  if (zona.toUpperCase() === 'Z') return utc;
  const sinal = zona[0] === '-' ? -1 : 1;
  const numeros = zona.slice(1).replace(':', '');
  return utc - sinal * (Number(numeros.slice(0, 2)) * 60 + Number(numeros.slice(2))) * 60_000;
}

/**
 * The stored expiry counts as valid while, moved later by the device's time-zone offset at that
 * instant (minutes UTC is ahead of local time), it is still strictly after now.
 */
export function tokenValido(expiracao: unknown, agora: number = Date.now()): boolean {
  if (expiracao == null || expiracao === '') return false;
  const instante = lerInstante(expiracao);
  if (!Number.isFinite(instante)) return false;
  const deslocamento = new Date(instante).getTimezoneOffset();
  return instante + deslocamento * 60_000 > agora;
}

function renovarToken(sessao: SessaoUsuario): Promise<RespostaApi<SessaoUsuario>> {
  const corpo = { client: 'APP', refresh_token: sessao.refresh_token ?? '', grant_type: 'refresh_token' };
  return enviar<SessaoUsuario>('POST', '/oauth/token', cabecalhoToken(), codificarFormulario(corpo));
}

// One renewal at a time: calls that find the token expired while one runs wait for its answer,
// so the refresh token goes out once.
let renovacaoEmCurso: Promise<void> | null = null;
let renovacoesGravadas = 0;

async function renovarSeExpirado(): Promise<void> {
  for (;;) {
    const gravadasAntes = renovacoesGravadas;
    const sessao = await lerSessao();
    globais.usuario = sessao;
    // Every authenticated call and every error record passes here first: from now on the
    // session's tokens are masked wherever they show up.
    lembrarSegredo(sessao?.access_token);
    lembrarSegredo(sessao?.refresh_token);
    if (!sessao || tokenValido(sessao.expiration_time)) return;
    if (renovacaoEmCurso) return renovacaoEmCurso;
    // A renewal finished while the record was being read: what was read may be the old one.
    if (gravadasAntes !== renovacoesGravadas) continue;
    renovacaoEmCurso = (async () => {
      const resposta = await renovarToken(sessao);
      // Storing an answer without a token would wipe the session: the call fails, the record stays.
      // The answer is laid over the stored record, so fields it lacks (the ids) are kept.
      const nova = lerRespostaToken(resposta.data);
      await gravarSessao({ ...sessao, ...nova });
      renovacoesGravadas++;
    })().finally(() => {
      renovacaoEmCurso = null;
    });
    return renovacaoEmCurso;
  }
}

async function cabecalhoAutenticado(): Promise<Cabecalhos> {
  const sessao = await lerSessao();
  globais.usuario = sessao;
  if (!sessao) return cabecalhoAnonimo();
  return { 'Content-Type': JSON_UTF8, Authorization: `Bearer ${sessao.access_token ?? ''}` };
}

async function autenticado<T>(
  metodo: string,
  caminho: string,
  configuracao: ConfiguracaoRequisicao,
  corpo?: string,
): Promise<RespostaApi<T>> {
  const sinal = configuracao?.signal;
  if (sinal?.aborted) throw FalhaApi.cancelada();
  // The renewal is shared with other callers: giving this call up must not stop it.
  await renovarSeExpirado();
  if (sinal?.aborted) throw FalhaApi.cancelada();
  const cabecalhos = cabecalhoDado(configuracao) ?? (await cabecalhoAutenticado());
  return enviar<T>(metodo, caminho, cabecalhos, corpo, sinal);
}

function emJson(corpo: unknown): string | undefined {
  lembrarSegredosDoCorpo(corpo);
  return corpo === undefined ? undefined : JSON.stringify(corpo);
}

// ---- error log -----------------------------------------------------------------------------

async function postErro(
  tela: string,
  mensagemErro: string,
  descricao: string,
  configuracao?: ConfiguracaoRequisicao,
): Promise<void> {
  try {
    // The renewal check remembers the session's tokens; a renewed pair is remembered as it is read.
    await renovarSeExpirado();
    const segredos = [config.clienteSegredo];
    const registro = {
      tela,
      mensagemErro: ocultarSegredos(mensagemErro, segredos),
      modeloDispositivo: await modeloDispositivo(),
      descricao: ocultarSegredos(descricao, segredos),
    };
    const cabecalhos = cabecalhoDado(configuracao) ?? (await cabecalhoAutenticado());
    await enviar('POST', '/WS/Logs', cabecalhos, JSON.stringify(registro));
  } catch {
    // The error log is best effort: nobody waits for it and its own failure has no one to tell.
  }
}

export const Api = {
  get: <T = any>(caminho: string, configuracao?: ConfiguracaoRequisicao): Promise<RespostaApi<T>> =>
    autenticado<T>('GET', caminho, configuracao),
  post: <T = any>(caminho: string, corpo?: unknown, configuracao?: ConfiguracaoRequisicao): Promise<RespostaApi<T>> =>
    autenticado<T>('POST', caminho, configuracao, emJson(corpo)),
  delete: <T = any>(caminho: string, configuracao?: ConfiguracaoRequisicao): Promise<RespostaApi<T>> =>
    autenticado<T>('DELETE', caminho, configuracao),
  postAnonimo: async <T = any>(caminho: string, corpo?: unknown): Promise<RespostaApi<T>> =>
    enviar<T>('POST', caminho, cabecalhoAnonimo(), emJson(corpo)),
  postToken: async <T = any>(
    caminho: string,
    corpo: Record<string, string>,
    configuracao?: ConfiguracaoRequisicao,
  ): Promise<RespostaApi<T>> =>
    enviar<T>('POST', caminho, cabecalhoDado(configuracao) ?? cabecalhoToken(), codificarFormulario(corpo)),
  postErro,
  /**
   * A GET to a public service outside the Ombrix server: no headers at all, so neither the app's
   * token nor its client reaches a third party, with the same time limit and failure shape.
   */
  getExterno: <T = any>(base: string, caminho: string, configuracao?: ConfiguracaoRequisicao): Promise<RespostaApi<T>> =>
    enviar<T>('GET', caminho, {}, undefined, configuracao?.signal, base),
  /** Kept for callers of the old interface; it has no effect. */
  setToken: (_valor: unknown): void => undefined,
};

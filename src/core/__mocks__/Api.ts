// The server as screen and service tests see it: `jest.mock('@/core/Api')` gives this module.
// Every call is a jest.fn that answers through `servidorFalso`, so a test states only the answers
// of its case; the fake starts clean before every test (see jest.depois.js).
import { FalhaApi } from '@/core/falhas';

const real = jest.requireActual<typeof import('@/core/Api')>('@/core/Api');

export const { basePainel, juntarCaminho, lerInstante, ocultarSegredos, segmento, tokenValido, LIMITE_REQUISICAO_MS } =
  real;
export { FalhaApi, descreverFalha } from '@/core/falhas';
export type { ComSinal, ConfiguracaoRequisicao, RespostaApi } from '@/core/Api';

type Metodo = 'GET' | 'POST' | 'DELETE' | 'POST_ANONIMO' | 'POST_TOKEN' | 'GET_EXTERNO';
type Resposta = unknown | ((corpo: unknown, caminho: string) => unknown);
type Regra = { metodo: Metodo; caminho: string | RegExp; resposta: Resposta; falha?: unknown };

let regras: Regra[] = [];

/** The path as the stand-in reads it: one leading "/". */
function normal(caminho: string): string {
  return '/' + String(caminho).replace(/^\/+/, '');
}

function casa(regra: Regra, metodo: Metodo, caminho: string): boolean {
  if (regra.metodo !== metodo) return false;
  return typeof regra.caminho === 'string' ? normal(regra.caminho) === caminho : regra.caminho.test(caminho);
}

async function atender(metodo: Metodo, caminho: string, corpo?: unknown): Promise<{ status: number; data: unknown }> {
  const alvo = normal(caminho);
  // The latest rule for a path wins, so a test can change an answer midway.
  const regra = [...regras].reverse().find((r) => casa(r, metodo, alvo));
  if (!regra) return { status: 200, data: null };
  if (regra.falha !== undefined) throw regra.falha;
  const data = typeof regra.resposta === 'function' ? await regra.resposta(corpo, alvo) : regra.resposta;
  return { status: 200, data };
}

export const Api = {
  get: jest.fn((caminho: string) => atender('GET', caminho)),
  post: jest.fn((caminho: string, corpo?: unknown) => atender('POST', caminho, corpo)),
  delete: jest.fn((caminho: string) => atender('DELETE', caminho)),
  postAnonimo: jest.fn((caminho: string, corpo?: unknown) => atender('POST_ANONIMO', caminho, corpo)),
  postToken: jest.fn((caminho: string, corpo: Record<string, string>) => atender('POST_TOKEN', caminho, corpo)),
  /** Rules for a public service name the path under its base: `GET_EXTERNO /ws/01310100/json/`. */
  getExterno: jest.fn((_base: string, caminho: string) => atender('GET_EXTERNO', caminho)),
  postErro: jest.fn(async (_tela: string, _mensagem: string, _descricao: string) => undefined),
  setToken: jest.fn(),
};

const padroes = Object.fromEntries(Object.entries(Api).map(([nome, fn]) => [nome, fn.getMockImplementation()]));

export const servidorFalso = {
  /** Answers `metodo caminho` with this body (or with what the function returns for the body sent). */
  responder(metodo: Metodo, caminho: string | RegExp, resposta: Resposta): void {
    regras.push({ metodo, caminho, resposta });
  },
  /** Fails `metodo caminho` with this failure. */
  falhar(metodo: Metodo, caminho: string | RegExp, falha: unknown = FalhaApi.doServidor(500, {})): void {
    regras.push({ metodo, caminho, resposta: undefined, falha });
  },
  /** No rules, no recorded calls, every member back to answering through the rules. */
  reiniciar(): void {
    regras = [];
    for (const [nome, fn] of Object.entries(Api)) {
      fn.mockReset();
      const padrao = padroes[nome];
      if (padrao) fn.mockImplementation(padrao as never);
    }
  },
};

(globalThis as { __servidorFalso?: typeof servidorFalso }).__servidorFalso = servidorFalso;

import type { FastifyInstance, FastifyRequest } from 'fastify';

// Test-only instruments: a recorder of every request and fault injection per path. Registered
// only when the server is built with `teste: true`.
export type RequisicaoGravada = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  rawBody?: string;
};

export type Falha =
  | { tipo: 'status'; status: number; body?: unknown }
  | { tipo: 'queda' }
  /** A body sent as it stands under the JSON type: text that is not JSON, or JSON of the wrong shape. */
  | { tipo: 'texto'; texto: string; status?: number }
  | { tipo: 'atraso'; ms: number };

type RegraFalha = { method?: string; path: string | RegExp; falha: Falha; vezes?: number; pular?: number };

export class Gravador {
  requisicoes: RequisicaoGravada[] = [];
  limpar() {
    this.requisicoes = [];
  }
  /**
   * Requests whose path matches: the Ombrix server's without the /api prefix, the CEP and Geocoding
   * services' as asked ("/cep/ws/…", "/geo/maps/api/geocode/json"), each with its query and headers.
   */
  para(path: string | RegExp, method?: string): RequisicaoGravada[] {
    return this.requisicoes.filter(
      (r) => (!method || r.method === method) && (typeof path === 'string' ? r.path === path : path.test(r.path)),
    );
  }
}

export class Falhas {
  regras: RegraFalha[] = [];
  /**
   * A fault for a path; `pular` lets that many requests through first, `vezes` limits how many
   * requests it hits after that (default: all).
   */
  definir(path: string | RegExp, falha: Falha, opcoes: { method?: string; vezes?: number; pular?: number } = {}) {
    this.regras.push({ path, falha, ...opcoes });
  }
  limpar() {
    this.regras = [];
  }
  encontrar(method: string, path: string): Falha | undefined {
    const regra = this.regras.find(
      (r) =>
        (!r.method || r.method === method) &&
        (typeof r.path === 'string' ? r.path === path : r.path.test(path)) &&
        (r.vezes === undefined || r.vezes > 0),
    );
    if (!regra) return undefined;
    if (regra.pular) {
      regra.pular -= 1;
      return undefined;
    }
    if (regra.vezes !== undefined) regra.vezes -= 1;
    return regra.falha;
  }
}

/** The Ombrix server's own paths, and the CEP and Geocoding services the stand-in serves beside it. */
function instrumentado(url: string): boolean {
  return url.startsWith('/api') || url.startsWith('/cep/') || url.startsWith('/geo/');
}

function caminhoSemPrefixo(req: FastifyRequest): string {
  const path = req.url.split('?')[0];
  return path.startsWith('/api') ? path.slice(4) || '/' : path;
}

export function registrarInstrumentos(app: FastifyInstance, gravador: Gravador, falhas: Falhas) {
  // Before the routes' schemas: a malformed body is recorded, and a fault answers it, like any other.
  app.addHook('preValidation', async (req, reply) => {
    if (!instrumentado(req.url) || req.method === 'OPTIONS') return;
    const path = caminhoSemPrefixo(req);
    gravador.requisicoes.push({
      method: req.method,
      path,
      query: { ...(req.query as Record<string, string>) },
      headers: { ...req.headers },
      body: req.body,
      rawBody: req.rawBody,
    });
    const falha = falhas.encontrar(req.method, path);
    if (!falha) return;
    if (falha.tipo === 'atraso') {
      await new Promise((r) => setTimeout(r, falha.ms));
      return;
    }
    if (falha.tipo === 'queda') {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (falha.tipo === 'texto') {
      return reply
        .code(falha.status ?? 200)
        .header('content-type', 'application/json;charset=UTF-8')
        .serializer((corpo: string) => corpo)
        .send(falha.texto);
    }
    return reply.code(falha.status).send(falha.body ?? {});
  });
}

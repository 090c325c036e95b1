import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyError,
  FastifyInstance,
  FastifyRequest,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import { eRegistro, responderRecusa, type Recusa } from './comum';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The answer when the body, path or query string fails the route's schema. */
    recusa?: Recusa;
  }
}

/** What the routes files register on: a route's schemas give its handler typed body, params and query. */
export type Api = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/**
 * Ajv judges what was sent and changes none of it. Coercion would hand a handler "5" for a number
 * sent as text, 1 for `true`, "en" for ["en"], where the hand checks refuse or read them otherwise;
 * defaults and removals would change the very object the test recorder keeps and `Logs` stores.
 * Numbers read as text and digit strings read as ids stay the work of `texto` and `idDe`.
 */
export const OPCOES_AJV = { coerceTypes: false, useDefaults: false, removeAdditional: false } as const;

/** A schema failure answers the refusal the route names; every other error keeps fastify's answer. */
export function registrarRecusas(app: FastifyInstance) {
  app.setErrorHandler<FastifyError>((erro, req, reply) => {
    const recusa = req.routeOptions.config?.recusa;
    if (!erro.validation || !recusa) throw erro;
    return responderRecusa(reply, recusa);
  });
}

/**
 * Route hook for commands that read a body which is no JSON object (absent, null, a list) as an
 * empty record, so that their schema need only describe the record.
 */
export async function registroOuVazio(req: FastifyRequest) {
  if (!eRegistro(req.body)) req.body = {};
}

import { config } from './config';

export type EventoAnalitica = { nome: string; parametros: Record<string, unknown> };
/** Where events go. It must return at once; whatever it throws stays inside the logger. */
export type DestinoAnalitica = (evento: EventoAnalitica) => void;

// No analytics service is reachable from here: development builds write events to the console
// (the browser tests read those lines), other builds drop them.
function destinoDaConfiguracao(): DestinoAnalitica {
  if (config.analitica === 'console') {
    return ({ nome, parametros }) => console.log(`[analitica] ${nome} ${JSON.stringify(parametros)}`);
  }
  return () => undefined;
}

let destino: DestinoAnalitica | null = null;
let coletaAtiva = false;

/** Replaces where events go; null goes back to the configured one. */
export function definirDestinoAnalitica(novo: DestinoAnalitica | null): void {
  destino = novo;
}

/** A sink that keeps every event, for tests. */
export function criarGravadorAnalitica(): { destino: DestinoAnalitica; eventos: EventoAnalitica[] } {
  const eventos: EventoAnalitica[] = [];
  return { eventos, destino: (evento) => void eventos.push(evento) };
}

export function seColetaAtiva(): boolean {
  return coletaAtiva;
}

/** A value the caller did not give travels as the empty text; null stays null. */
const valor = (v: unknown): unknown => (v === undefined ? '' : v);

function entregar(nome: string, parametros: Record<string, unknown>): void {
  try {
    (destino ?? destinoDaConfiguracao())({ nome, parametros });
  } catch {
    // An analytics failure never reaches the screen that logged the event.
  }
}

export const Analitica = {
  ativarColeta: (): void => {
    coletaAtiva = true;
  },
  registrarEvento: (nome: string, parametro?: unknown): void => {
    entregar(nome, { parametro: valor(parametro) });
  },
  registrarEventoAventura: (nome: string, id?: unknown, aventura?: unknown, categoria?: unknown): void => {
    entregar(nome, { id: valor(id), aventura: valor(aventura), categoria: valor(categoria) });
  },
  registrarAvaliacaoAventura: (
    nome: string,
    id?: unknown,
    aventura?: unknown,
    categoria?: unknown,
    avaliacao?: unknown,
  ): void => {
    entregar(nome, { id: valor(id), aventura: valor(aventura), categoria: valor(categoria), avaliacao: valor(avaliacao) });
  },
};

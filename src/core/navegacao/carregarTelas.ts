type TelasForaDaPartida = typeof import('@/core/telasForaDaPartida');

let carregadas: TelasForaDaPartida | null = null;

/**
 * The screens a cold start does not draw: fetched (web) or evaluated (phone) once, on first need.
 * The same call everywhere, so the web build has one file for them.
 */
export function carregarTelasForaDaPartida(): Promise<TelasForaDaPartida> {
  return import('@/core/telasForaDaPartida').then((telas) => (carregadas = telas));
}

/** Those screens once their code is here (the start-up routing may have fetched it); else null. */
export const telasForaDaPartidaCarregadas = (): TelasForaDaPartida | null => carregadas;

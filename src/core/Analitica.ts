// INTERFACE STUB — to be implemented (analytics logger).
export type EventoAnalitica = { nome: string; parametros: Record<string, unknown> };
export const Analitica = {
  ativarColeta: (): void => undefined,
  registrarEvento: (_nome: string, _parametro?: unknown): void => undefined,
  registrarEventoAventura: (_nome: string, _id?: unknown, _aventura?: unknown, _categoria?: unknown): void => undefined,
  registrarAvaliacaoAventura: (
    _nome: string,
    _id?: unknown,
    _aventura?: unknown,
    _categoria?: unknown,
    _avaliacao?: unknown,
  ): void => undefined,
};

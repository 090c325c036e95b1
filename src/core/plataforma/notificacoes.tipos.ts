export type ModuloNotificacoes = {
  /** Called once at start-up, before any notification can arrive. */
  configurarNotificacoes: () => void;
};

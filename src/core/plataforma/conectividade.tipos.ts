/** Whether the internet is reachable: yes, no, or not known yet. */
export type Alcance = boolean | null;

export type ModuloConectividade = {
  /** Calls `ouvinte` with the current reading and with every change; returns the unsubscribe. */
  observarConexao: (ouvinte: (alcance: Alcance) => void) => () => void;
};

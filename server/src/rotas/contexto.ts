import type { Estado } from '../estado';

export type ConfiguracaoServidor = {
  clienteId: string;
  clienteSegredo: string;
  duracaoTokenMs: number;
};

/** What every routes file gets: the in-memory state and the server's settings. */
export type Contexto = { estado: Estado; config: ConfiguracaoServidor };

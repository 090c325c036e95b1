import type { Estado } from '../estado';

export type ConfiguracaoServidor = {
  clienteId: string;
  clienteSegredo: string;
  duracaoTokenMs: number;
  /** The refresh grant answers without `clienteId` and `estabelecimentoId`, as a real server may. */
  renovacaoSemIds: boolean;
};

/** What every routes file gets: the in-memory state and the server's settings. */
export type Contexto = { estado: Estado; config: ConfiguracaoServidor };

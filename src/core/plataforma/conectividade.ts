import NetInfo from '@react-native-community/netinfo';

/** Whether the internet is reachable: yes, no, or not known yet. */
export type Alcance = boolean | null;

/** Calls `ouvinte` with the current reading and with every change; returns the unsubscribe. */
export function observarConexao(ouvinte: (alcance: Alcance) => void): () => void {
  return NetInfo.addEventListener((estado) => ouvinte(estado.isInternetReachable ?? null));
}

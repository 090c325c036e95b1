/*
 * Reports internet reachability to a listener through NetInfo, passing a missing reading on as
 * null, not known yet.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ModuloConectividade } from './conectividade.tipos';

export type { Alcance } from './conectividade.tipos';

export const observarConexao: ModuloConectividade['observarConexao'] = (ouvinte) =>
  NetInfo.addEventListener((estado) => ouvinte(estado.isInternetReachable ?? null));

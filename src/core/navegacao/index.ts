import { createNavigationContainerRef } from '@react-navigation/native';
import { config } from '@/core/config';

import type { ParametrosRotas } from './tipos';

export { createNavegadorAreas } from './NavegadorAreas';
export { destinoDeRota, type Destino } from './caminhos';
export { areas, nomesAreas, type NomeArea } from './arvore';
export type { Navegacao, NomeRota, ParametrosRotas, PropsTela } from './tipos';

export const navigationRef = createNavigationContainerRef<ParametrosRotas>();

type GanchosDeTeste = {
  __ombrixNavegar?: (rota: string, params?: object) => void;
  __ombrixRotaAtual?: () => string | undefined;
  __ombrixParametrosAtuais?: () => object | undefined;
};

/**
 * Browser-test builds only: lets a test open a screen that nothing in the app opens yet.
 * Called when the navigation container is ready; a normal build never defines the hook.
 */
export function instalarNavegacaoDeTeste(): void {
  if (!config.navegacaoDeTeste) return;
  const ganchos = globalThis as GanchosDeTeste;
  // The tests name any route, typed or not: the hook exists to open what no screen opens yet.
  const navegarSemTipos = navigationRef.navigate as (rota: string, params?: object) => void;
  ganchos.__ombrixNavegar = (rota, params) => navegarSemTipos(rota, params);
  ganchos.__ombrixRotaAtual = () => navigationRef.getCurrentRoute()?.name;
  ganchos.__ombrixParametrosAtuais = () => navigationRef.getCurrentRoute()?.params;
}

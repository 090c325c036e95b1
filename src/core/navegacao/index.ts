import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { config } from '@/core/config';

export { createNavegadorAreas } from './NavegadorAreas';
export { destinoDeRota, type Destino } from './caminhos';
export { areas, nomesAreas, type NomeArea } from './arvore';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type GanchosDeTeste = {
  __ombrixNavegar?: (rota: string, params?: object) => void;
  __ombrixRotaAtual?: () => string | undefined;
};

/**
 * Browser-test builds only: lets a test open a screen that nothing in the app opens yet.
 * Called when the navigation container is ready; a normal build never defines the hook.
 */
export function instalarNavegacaoDeTeste(): void {
  if (!config.navegacaoDeTeste) return;
  const ganchos = globalThis as GanchosDeTeste;
  ganchos.__ombrixNavegar = (rota, params) => navigationRef.navigate(rota, params);
  ganchos.__ombrixRotaAtual = () => navigationRef.getCurrentRoute()?.name;
}

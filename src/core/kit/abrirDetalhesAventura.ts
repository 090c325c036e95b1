import type { ParametrosDetalhesAventura } from '@/core/navegacao/parametros';
import type { Navegacao } from '@/core/navegacao/tipos';

/**
 * Opens an adventure's details in place of the screen on top of the stack: a deeper screen is
 * replaced, the stack's first screen stays under the details.
 */
export function abrirDetalhesAventura(navigation: Navegacao, params: ParametrosDetalhesAventura): void {
  const estado = navigation.getState?.();
  if (estado && estado.index > 0) navigation.pop?.();
  if (navigation.push) navigation.push('DetalhesAventura', params);
  else navigation.navigate('DetalhesAventura', params);
}

import { temTelaAnterior } from '@/core/navegacao/telaAnterior';
import type { Navegacao } from '@/core/navegacao/tipos';

/**
 * The back arrow of the booking screens: the screen behind in the same stack; `goBack` only when
 * none stands there, which would otherwise move another navigator (a tab).
 */
export function voltarDaTela(navegacao: Navegacao, chave: string): void {
  if (temTelaAnterior(navegacao, chave)) navegacao.pop?.();
  else if (navegacao.canGoBack()) navegacao.goBack();
}

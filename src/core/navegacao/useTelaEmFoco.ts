import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the screen this component lies in is the one shown. Outside a navigator (a component
 * drawn on its own) it counts as shown.
 */
export function useTelaEmFoco(): boolean {
  const navegacao = useContext(NavigationContext);
  const assinar = useCallback(
    (avisar: () => void) => {
      if (!navegacao) return () => undefined;
      const semFoco = navegacao.addListener('blur', avisar);
      const comFoco = navegacao.addListener('focus', avisar);
      return () => {
        semFoco();
        comFoco();
      };
    },
    [navegacao],
  );
  const emFoco = () => navegacao?.isFocused() ?? true;
  return useSyncExternalStore(assinar, emFoco, emFoco);
}

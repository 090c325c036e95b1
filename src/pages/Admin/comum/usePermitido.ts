import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { seguirLinguagem } from '@/core/idioma';
import { ouvirPermissoes, temPermissao, type FlagAdmin } from '@/services/permissoesAdmin';

/**
 * Whether the screen may show its content: no when created, then the flag's value at each focus.
 * While the screen is in focus a finished load of the rights is taken in too, so a screen opened
 * before the rights arrived does not keep the no-permission card until it is left and reopened.
 */
export function usePermitido(flag: FlagAdmin): boolean {
  const [permitido, setPermitido] = useState(false);
  useFocusEffect(
    useCallback(() => {
      seguirLinguagem();
      setPermitido(temPermissao(flag));
      return ouvirPermissoes(() => setPermitido(temPermissao(flag)));
    }, [flag]),
  );
  return permitido;
}

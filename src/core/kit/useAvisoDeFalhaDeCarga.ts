import { useState } from 'react';

import { temTelaAnterior } from '@/core/navegacao/telaAnterior';
import type { Navegacao } from '@/core/navegacao/tipos';

/**
 * A screen whose record failed to load says so in a modal; closing it goes back where a screen
 * lies behind this one in its stack, and otherwise leaves the screen showing the failure with a
 * way to load again.
 */
export function useAvisoDeFalhaDeCarga(navegacao: Navegacao, chaveDaRota: string, falhou: boolean, recarregar: () => void) {
  const [visto, setVisto] = useState(false);
  return {
    avisoVisivel: falhou && !visto,
    tentarDeNovoVisivel: falhou && visto,
    fecharAviso: () => {
      setVisto(true);
      if (temTelaAnterior(navegacao, chaveDaRota)) navegacao.goBack();
    },
    tentarDeNovo: () => {
      setVisto(false);
      recarregar();
    },
  };
}

import { useCallback, useRef, useState } from 'react';

import { useCarga } from '@/core/dados/useCarga';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { lerSessao } from '@/core/sessao';

import { CHAVE_CONQUISTAS, comSwitch, CONQUISTAS, type Conquista } from './conquistas';

/**
 * The achievements as the screen shows them. Each opening starts from the fixed list, every switch
 * off: what was stored before is not read back. A change is stored at once, without waiting.
 */
export function useConquistas() {
  const sessao = useCarga((_signal) => lerSessao(), [], { falhaNoConsole: 'leitura da sessão' });
  const [lista, setLista] = useState<readonly Conquista[]>(CONQUISTAS);
  // Two quick changes in a row both build on the latest list, not on the one last drawn.
  const atual = useRef<readonly Conquista[]>(CONQUISTAS);

  const mudar = useCallback((id: number, valor: boolean) => {
    const copia = comSwitch(atual.current, id, valor);
    atual.current = copia;
    // A failed write is ignored: the switch shows the new value all the same.
    armazenamento.setItem(CHAVE_CONQUISTAS, JSON.stringify(copia)).catch(() => undefined);
    setLista(copia);
  }, []);

  const nome = sessao.dados?.nome;
  return { lista, mudar, nomeUsuario: typeof nome === 'string' ? nome : '' };
}

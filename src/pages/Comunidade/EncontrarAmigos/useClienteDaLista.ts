import { useEffect, useState } from 'react';

import { idInteiro } from '@/core/dados/forma';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { globais } from '@/core/globais';
import { lerSessao } from '@/core/sessao';

/**
 * The signed-in traveller's client id for the people list: the process-wide session record, and
 * the stored session when that record is empty or names no client (a screen opened before any
 * call has read it).
 */
export function useClienteDaLista(): number | null {
  const [clienteId, setClienteId] = useState(() => idInteiro(globais.usuario?.clienteId));

  useEffect(() => {
    if (clienteId !== null) return;
    let viva = true;
    lerSessao().then(
      (sessao) => {
        const lido = idInteiro(sessao?.clienteId);
        if (viva && lido !== null) setClienteId(lido);
      },
      (erro: unknown) => registrarFalhaNoConsole('leitura da sessão', erro),
    );
    return () => {
      viva = false;
    };
    // Read once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return clienteId;
}

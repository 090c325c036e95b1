import { useCallback, useRef, useState } from 'react';

import { registrarFalhaNoConsole } from '@/core/falhas';
import type { PeriodoConsulta } from '@/services/estabelecimento';
import { buscarIndicadoresAdmin, type IndicadoresAdmin } from '@/services/usuarioOmbrix';

export type CarregarIndicadoresAdmin = (corpo?: Partial<PeriodoConsulta>) => Promise<void>;

/**
 * The platform figures of one screen: the last answer (an empty record until one arrives) and the
 * routine that asks again. A failure is only written to the console and keeps the figures shown;
 * the routine itself never fails.
 */
export function useServicoOverviewAdmin(): [IndicadoresAdmin, CarregarIndicadoresAdmin] {
  const [dados, setDados] = useState<IndicadoresAdmin>({});
  // The screen changes its period record in place: only the request started last may land, so a
  // slow answer for an older period never replaces the figures of the newer one.
  const ultimo = useRef(0);

  const carregar = useCallback<CarregarIndicadoresAdmin>(async (corpo = {}) => {
    const numero = ++ultimo.current;
    try {
      // A copy: the caller's record may change before the request leaves.
      const resposta = await buscarIndicadoresAdmin({ ...corpo });
      if (numero === ultimo.current) setDados(resposta);
    } catch (erro) {
      registrarFalhaNoConsole('busca dos indicadores da plataforma', erro);
    }
  }, []);

  return [dados, carregar];
}

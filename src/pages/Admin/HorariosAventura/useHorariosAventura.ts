import { useEffect, useMemo, useState } from 'react';

import { idInteiro } from '@/core/dados/forma';
import { useServicoAventura } from '@/services/servicoAventura';

/**
 * The adventure's schedule entries as the server holds them, asked once per opening: coming back
 * into focus draws the same list again. Empty before the answer and after a failure.
 */
export function useHorariosAventura(aventuraIdDaRota: unknown) {
  const [aventuraId] = useState(() => idInteiro(aventuraIdDaRota));
  const { horarios, buscarHorarios } = useServicoAventura();

  useEffect(() => {
    // No adventure to ask about: the list stays empty, as for one the server does not have.
    if (aventuraId !== null) void buscarHorarios(aventuraId);
  }, [aventuraId, buscarHorarios]);

  // A hole in the answer draws no row rather than breaking the list.
  return useMemo(() => horarios.filter((h) => h !== null && typeof h === 'object' && !Array.isArray(h)), [horarios]);
}

import { useState } from 'react';

import type { Carga } from './useCarga';

/**
 * A loaded record edited on screen: the edits are laid over the loaded record (null until the
 * first edit), so the record shown is always the loaded one plus what the user changed.
 */
export function useRegistroEditavel<T>(carga: Carga<T>) {
  const [editado, setEditado] = useState<T | null>(null);
  const registro: T | null = editado ?? (carga.estado === 'pronto' ? (carga.dados ?? null) : null);
  const mudarRegistro = (mudar: (r: T) => T) =>
    setEditado((r) => {
      const base = r ?? carga.dados;
      return base ? mudar(base) : r;
    });
  return { registro, mudarRegistro };
}

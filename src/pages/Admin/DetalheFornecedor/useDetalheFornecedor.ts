import { useEffect, useState } from 'react';

import { idInteiro } from '@/core/dados/forma';
import { useServicoEstabelecimento } from '@/services/servicoEstabelecimento';

/**
 * The supplier's record, loaded once when the screen mounts, under the loading overlay. A failure
 * leaves the record empty (the service swallows it): the screen then shows the photo alone.
 */
export function useDetalheFornecedor(fornecedorIdDaRota: unknown) {
  const [fornecedorId] = useState(() => idInteiro(fornecedorIdDaRota));
  const { estabelecimento, buscarEstabelecimento } = useServicoEstabelecimento();
  const [carregando, setCarregando] = useState(fornecedorId !== null);

  useEffect(() => {
    if (fornecedorId === null) return undefined;
    let montada = true;
    void buscarEstabelecimento(fornecedorId).then(() => {
      if (montada) setCarregando(false);
    });
    return () => {
      montada = false;
    };
  }, [buscarEstabelecimento, fornecedorId]);

  const pessoa = estabelecimento.pessoa && typeof estabelecimento.pessoa === 'object' ? estabelecimento.pessoa : null;
  return {
    fornecedorId,
    carregando,
    pessoa,
    /** The record's own id: the list of its adventures waits for it. */
    idDoRegistro: idInteiro(estabelecimento.id),
  };
}

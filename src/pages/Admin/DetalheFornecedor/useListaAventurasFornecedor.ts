import { useCallback, useEffect, useState } from 'react';

import { CAMINHO_FILTRO_AVENTURAS, type AventuraItem } from '@/services/aventura';
import { haMaisPaginas, useListaPaginada } from '@/services/listaPaginada';

export const TAMANHO_PAGINA_AVENTURAS_FORNECEDOR = 5;

/**
 * One supplier's adventures, five a page, searched by its business alone. The first page comes with
 * the list; a next one only while the server counts more than are shown. The spinner is the list's
 * own, also lent to the cards for their editor's load.
 */
export function useListaAventurasFornecedor(fornecedorId: number) {
  const [aventuras, carregar, lerPaginacao] = useListaPaginada<AventuraItem>({ size: TAMANHO_PAGINA_AVENTURAS_FORNECEDOR });
  const [carregando, setCarregando] = useState(true);

  /** One page; the spinner, already on, goes off when it has ended. */
  const carregarPagina = useCallback(
    (reiniciar: boolean) =>
      carregar(reiniciar, { estabelecimentoId: fornecedorId }, CAMINHO_FILTRO_AVENTURAS).then(() => setCarregando(false)),
    [carregar, fornecedorId],
  );

  // The first page comes with the list, its spinner already on.
  useEffect(() => {
    void carregarPagina(true);
  }, [carregarPagina]);

  const chegarAoFim = useCallback(() => {
    // A load on the way would drop this one; its own end closes the spinner.
    if (lerPaginacao().loading || !haMaisPaginas(lerPaginacao(), aventuras.length)) return;
    setCarregando(true);
    void carregarPagina(false);
  }, [aventuras.length, carregarPagina, lerPaginacao]);

  const mostrarCarregando = useCallback(() => setCarregando(true), []);
  const esconderCarregando = useCallback(() => setCarregando(false), []);

  return { aventuras, carregando, chegarAoFim, mostrarCarregando, esconderCarregando };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { useTemporizador } from '@/core/useTemporizador';
import { haMaisPaginas, useListaPaginada, type AjustesLista } from '@/services/listaPaginada';

/** How long the footer spinner stays after a load has ended. */
export const ESPERA_FIM_CARGA_MS = 600;

export type OpcoesListaBusca = {
  caminho: string;
  ajustes: AjustesLista;
  /** The search body for the text standing in the field. */
  corpo: (texto: string) => object;
};

/**
 * An admin list searched by the text of its field: the first page comes with the list, a search
 * runs on the magnifier or a pull only, and every load (further pages too) sends the text standing
 * in the field at that moment. The footer spinner goes 600 ms after a load.
 */
export function useListaBuscaAdmin<T>({ caminho, ajustes, corpo }: OpcoesListaBusca) {
  const [linhas, carregar, lerPaginacao, definirLinhas] = useListaPaginada<T>(ajustes);
  const [texto, setTextoEstado] = useState('');
  const textoAtual = useRef('');
  const [carregando, setCarregando] = useState(true);
  const [emCarga, setEmCarga] = useState(true);
  const [atualizando, setAtualizando] = useState(false);
  const { agendar, cancelarTodos } = useTemporizador();

  const setTexto = useCallback((novo: string) => {
    textoAtual.current = novo;
    setTextoEstado(novo);
  }, []);

  /** The load itself; the footer spinner goes off 600 ms after it, unless another load started since. */
  const carregarPagina = useCallback(
    (reiniciar: boolean) =>
      carregar(reiniciar, corpo(textoAtual.current), caminho).then(() => {
        // A call dropped because a load was on the way: that load's own step ends the spinner.
        if (lerPaginacao().loading) return;
        setEmCarga(false);
        agendar(() => setCarregando(false), ESPERA_FIM_CARGA_MS);
      }),
    [agendar, caminho, carregar, corpo, lerPaginacao],
  );

  /** One load step: the footer spinner on, then the load. */
  const passoDeCarga = useCallback(
    async (reiniciar: boolean) => {
      // The load on the way would drop this one; its own step closes the spinner.
      if (lerPaginacao().loading) return;
      cancelarTodos();
      setCarregando(true);
      setEmCarga(true);
      await carregarPagina(reiniciar);
    },
    [cancelarTodos, carregarPagina, lerPaginacao],
  );

  // The first page comes with the list (the spinner is already on), appended to the empty rows.
  useEffect(() => {
    void carregarPagina(false);
  }, [carregarPagina]);

  /** From the first page again, with the field's text: the magnifier, a pull, a row gone. */
  const recomecar = useCallback(() => passoDeCarga(true), [passoDeCarga]);
  const buscar = useCallback(() => void passoDeCarga(true), [passoDeCarga]);

  const atualizar = useCallback(async () => {
    setAtualizando(true);
    try {
      await passoDeCarga(true);
    } finally {
      setAtualizando(false);
    }
  }, [passoDeCarga]);

  const chegarAoFim = useCallback(() => {
    if (haMaisPaginas(lerPaginacao(), linhas.length)) void passoDeCarga(false);
  }, [linhas.length, lerPaginacao, passoDeCarga]);

  return { linhas, definirLinhas, texto, setTexto, carregando, emCarga, atualizando, buscar, recomecar, atualizar, chegarAoFim };
}

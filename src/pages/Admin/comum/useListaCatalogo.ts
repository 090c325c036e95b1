import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { idInteiro } from '@/core/dados/forma';
import type { Navegacao } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { useListaPaginada } from '@/services/listaPaginada';

import type { FamiliaCatalogo, RegistroCatalogo } from './familiasCatalogo';

/** How long the footer spinner stays after a load has ended. */
export const ESPERA_FIM_CARGA_MS = 600;
/** How long after an edited row came back the list is drawn again. */
export const ESPERA_REDESENHO_MS = 500;

/**
 * The list of one catalogue family: 20 a page by its name field, searched by the field's text on
 * the magnifier only; an edited row comes back in its place, a deleted one leaves at once.
 */
export function useListaCatalogo(familia: FamiliaCatalogo, navigation: Navegacao) {
  const { caminho, campoBusca } = familia;
  const [linhas, carregar, lerPaginacao, definirLinhas] = useListaPaginada<RegistroCatalogo>({
    size: 20,
    sortDirection: 'ASC',
    sortField: campoBusca,
  });

  const [texto, setTextoEstado] = useState('');
  // Every load sends the text standing in the field at that moment, further pages too.
  const textoAtual = useRef('');
  const [carregando, setCarregando] = useState(true);
  const [emCarga, setEmCarga] = useState(true);
  const [atualizando, setAtualizando] = useState(false);
  const [redesenho, setRedesenho] = useState(0);
  // The rows as last drawn, for the answers that come back from another screen.
  const linhasAtuais = useRef<RegistroCatalogo[]>([]);
  const emExclusao = useRef(new Set<number>());
  const { agendar, cancelarTodos } = useTemporizador();

  useEffect(() => {
    linhasAtuais.current = linhas;
  }, [linhas]);

  const setTexto = useCallback((novo: string) => {
    textoAtual.current = novo;
    setTextoEstado(novo);
  }, []);

  /** The load itself; the footer spinner goes off 600 ms after it, unless another load started since. */
  const carregarPagina = useCallback(
    (reiniciar: boolean) =>
      carregar(reiniciar, { [campoBusca]: textoAtual.current }, caminho).then(() => {
        // A call dropped because a load was on the way: that load's own step ends the spinner.
        if (lerPaginacao().loading) return;
        setEmCarga(false);
        agendar(() => setCarregando(false), ESPERA_FIM_CARGA_MS);
      }),
    [agendar, caminho, campoBusca, carregar, lerPaginacao],
  );

  /** One load step: the footer spinner on, then the load. */
  const passoDeCarga = useCallback(
    async (reiniciar: boolean) => {
      if (lerPaginacao().loading) return;
      cancelarTodos();
      setCarregando(true);
      setEmCarga(true);
      await carregarPagina(reiniciar);
    },
    [cancelarTodos, carregarPagina, lerPaginacao],
  );

  // The first page comes with the list (the spinner is already on).
  useEffect(() => {
    void carregarPagina(false);
  }, [carregarPagina]);

  // Categories are drawn again when the list is shown again; nothing is loaded.
  useFocusEffect(
    useCallback(() => {
      if (familia.redesenharAoFocar) setRedesenho((n) => n + 1);
    }, [familia.redesenharAoFocar]),
  );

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
    const { totalElements, page, totalPaginas } = lerPaginacao();
    // The rows drawn may be one page behind the pager (an end event between the last page's answer
    // and its drawing): once the last page is in, nothing more is asked.
    const ultimaCarregada = totalPaginas !== undefined && page >= totalPaginas;
    if (totalElements > linhas.length && !ultimaCarregada) void passoDeCarga(false);
  }, [linhas.length, lerPaginacao, passoDeCarga]);

  const abrirEdicao = useCallback(
    (linha: RegistroCatalogo, posicao: number) => {
      familia.abrirEdicao(navigation, linha, (salvo) => {
        const atuais = linhasAtuais.current;
        // The kept place, unless the rows moved meanwhile: then the row of the same id.
        const lugar = atuais[posicao]?.id === linha.id ? posicao : atuais.findIndex((l) => l.id === linha.id);
        if (lugar < 0) return;
        const novas = [...atuais];
        novas[lugar] = salvo;
        linhasAtuais.current = novas;
        definirLinhas(novas);
        agendar(() => setRedesenho((n) => n + 1), ESPERA_REDESENHO_MS);
      });
    },
    [agendar, definirLinhas, familia, navigation],
  );

  const excluir = useCallback(
    async (linha: RegistroCatalogo) => {
      const id = idInteiro(linha.id);
      if (id !== null && emExclusao.current.has(id)) return;
      if (id !== null) emExclusao.current.add(id);
      try {
        await familia.deletar(linha.id);
      } catch {
        // The service has noted the failure; the row stays.
        mostrarAlerta(t('atencao'), t(familia.textos.erroExclusao), undefined, { cancelable: false });
        return;
      } finally {
        if (id !== null) emExclusao.current.delete(id);
      }
      const restantes = linhasAtuais.current.filter((l) => l.id !== linha.id);
      linhasAtuais.current = restantes;
      definirLinhas(restantes);
      // From the first page again: a next-page load would skip the row that moved up into this page.
      await passoDeCarga(true);
    },
    [definirLinhas, familia, passoDeCarga],
  );

  /** Asks before a row is deleted; only "sim" deletes, and a tap outside leaves the question open. */
  const confirmarExclusao = useCallback(
    (linha: RegistroCatalogo) => {
      mostrarAlerta(
        t('atencao'),
        t(familia.textos.confirmarExclusao),
        [
          { text: t('sim'), onPress: () => void excluir(linha) },
          { text: t('nao'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    },
    [excluir, familia.textos.confirmarExclusao],
  );

  return {
    linhas,
    texto,
    setTexto,
    carregando,
    emCarga,
    atualizando,
    redesenho,
    buscar,
    atualizar,
    chegarAoFim,
    abrirEdicao,
    confirmarExclusao,
  };
}

export type ListaCatalogoEstado = ReturnType<typeof useListaCatalogo>;

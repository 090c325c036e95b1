import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { idInteiro } from '@/core/dados/forma';
import type { Navegacao } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';

import type { FamiliaCatalogo, RegistroCatalogo } from './familiasCatalogo';
import { useListaBuscaAdmin } from './useListaBuscaAdmin';

/** How long after an edited row came back the list is drawn again. */
export const ESPERA_REDESENHO_MS = 500;

/**
 * The list of one catalogue family: 20 a page by its name field, searched by the field's text on
 * the magnifier only; an edited row comes back in its place, a deleted one leaves at once.
 */
export function useListaCatalogo(familia: FamiliaCatalogo, navigation: Navegacao) {
  const { caminho, campoBusca } = familia;
  const corpo = useCallback((texto: string) => ({ [campoBusca]: texto }), [campoBusca]);
  const lista = useListaBuscaAdmin<RegistroCatalogo>({ caminho, ajustes: { size: 20, sortDirection: 'ASC', sortField: campoBusca }, corpo });
  const { linhas, definirLinhas, recomecar } = lista;
  const [redesenho, setRedesenho] = useState(0);
  // The rows as last drawn, for the answers that come back from another screen.
  const linhasAtuais = useRef<RegistroCatalogo[]>([]);
  const emExclusao = useRef(new Set<number>());
  const { agendar } = useTemporizador();

  useEffect(() => {
    linhasAtuais.current = linhas;
  }, [linhas]);

  // Categories are drawn again when the list is shown again; nothing is loaded.
  useFocusEffect(
    useCallback(() => {
      if (familia.redesenharAoFocar) setRedesenho((n) => n + 1);
    }, [familia.redesenharAoFocar]),
  );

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
      await recomecar();
    },
    [definirLinhas, familia, recomecar],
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

  return { ...lista, redesenho, abrirEdicao, confirmarExclusao };
}

export type ListaCatalogoEstado = ReturnType<typeof useListaCatalogo>;

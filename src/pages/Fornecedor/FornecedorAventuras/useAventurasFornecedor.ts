import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { Pagina } from '@/core/dados/pagina';
import { usePaginador, type FimDoPedido } from '@/core/dados/usePaginador';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { globais } from '@/core/globais';
import { estabelecimentoDoRegistro } from '@/core/sessao';
import { useTemporizador } from '@/core/useTemporizador';
import { filtrarAventuras, type AventuraItem } from '@/services/aventura';
import { lerBloqueio } from '@/services/bloqueioFornecedor';

const ESPERA_OVERLAY_MS = 800;
const POR_PAGINA = 10;
const FALHA = 'busca das aventuras do fornecedor';

/** A search of the supplier's adventures: the element ("" every one) and the supplier's business. */
export type ConsultaFornecedor = { tipoAventura: string; estabelecimentoId: number | null };

const SEM_LINHAS: Pagina<AventuraItem> = { content: [], totalPages: 0, totalElements: 0 };

/**
 * One page of the supplier's adventures. Without a business nothing is asked: the server would
 * answer every supplier's adventures, and this list offers to delete and edit what it shows.
 */
export function buscarPaginaDoFornecedor(consulta: ConsultaFornecedor, pagina: number, signal: AbortSignal): Promise<Pagina<AventuraItem>> {
  const { tipoAventura, estabelecimentoId } = consulta;
  if (estabelecimentoId === null) return Promise.resolve(SEM_LINHAS);
  return filtrarAventuras({ tipoAventura, estabelecimentoId }, { size: POR_PAGINA, page: pagina }, { signal });
}

/**
 * The supplier's adventures by element, ten a page. Each focus and each element tap starts over
 * from page 0, unless the editor has asked for the list to stay as it is; only the search started
 * last fills the rows, closes the overlay and puts the refresh indicator away.
 */
export function useAventurasFornecedor() {
  const { agendar, montado } = useTemporizador();
  const paginador = usePaginador<AventuraItem, ConsultaFornecedor>(buscarPaginaDoFornecedor);
  const { recomecar, continuar } = paginador;
  const [elemento, setElemento] = useState('');
  const elementoAtual = useRef('');
  // The session as it was at the last focus or load: refreshes ask for its business.
  const sessao = useRef<Record<string, unknown> | null>(null);
  const [carregando, setCarregando] = useState(false);
  // A card's edit read has an overlay of its own, so that a load's timer never closes it.
  const [lendoEdicao, setLendoEdicao] = useState(false);
  const [atualizando, setAtualizando] = useState(false);
  // A virtualized list may draw a row's card anew, so a deleted row is dropped here, not by its card.
  const [excluidos, setExcluidos] = useState<ReadonlySet<number>>(() => new Set());
  const ultimo = useRef(0);

  const comecar = useCallback(
    async (novo: string, usuario: Record<string, unknown> | null, { overlay }: { overlay: boolean }) => {
      const meu = ++ultimo.current;
      elementoAtual.current = novo;
      setElemento(novo);
      if (overlay) setCarregando(true);
      else setAtualizando(true);
      let fim: FimDoPedido;
      try {
        fim = await recomecar({ tipoAventura: novo, estabelecimentoId: estabelecimentoDoRegistro(usuario) }, { esvaziar: true });
      } catch (erro) {
        registrarFalhaNoConsole(FALHA, erro);
        fim = 'respondido';
      }
      if (fim === 'descartado' || ultimo.current !== meu) return;
      setAtualizando(false);
      agendar(() => {
        if (ultimo.current === meu) setCarregando(false);
      }, ESPERA_OVERLAY_MS);
    },
    [agendar, recomecar],
  );

  /** Page 0 of the element for the session now signed in; nothing while the editor holds the list. */
  const carregarElemento = useCallback(
    async (novo: string) => {
      const bloqueado = await lerBloqueio();
      if (!montado() || !globais.recarregarAventuras) return;
      const usuario = globais.usuario;
      sessao.current = usuario;
      // The blocked area shows no overlay.
      await comecar(novo, usuario, { overlay: !bloqueado });
    },
    [comecar, montado],
  );

  /** An element button: the list reloads even if the editor had asked it to stay. */
  const escolherElemento = useCallback(
    (novo: string) => {
      globais.recarregarAventuras = true;
      void carregarElemento(novo);
    },
    [carregarElemento],
  );

  /** Pull-to-refresh: page 0 of the element chosen, always, under the refresh indicator. */
  const atualizar = useCallback(() => void comecar(elementoAtual.current, sessao.current, { overlay: false }), [comecar]);

  /** The end of the list: the next page, while the server has more rows than it has sent. */
  const carregarMais = useCallback(() => {
    continuar()?.catch((erro: unknown) => registrarFalhaNoConsole(FALHA, erro));
  }, [continuar]);

  const aoExcluir = useCallback((id: number) => setExcluidos((antes) => new Set(antes).add(id)), []);
  const mostrarCarregando = useCallback(() => setLendoEdicao(true), []);
  const esconderCarregando = useCallback(() => setLendoEdicao(false), []);

  useFocusEffect(
    useCallback(() => {
      sessao.current = globais.usuario;
      void carregarElemento(elementoAtual.current);
    }, [carregarElemento]),
  );

  const linhas = useMemo(
    () => paginador.linhas.filter((linha) => typeof linha.id !== 'number' || !excluidos.has(linha.id)),
    [paginador.linhas, excluidos],
  );

  return {
    linhas,
    elemento,
    carregando: carregando || lendoEdicao,
    atualizando,
    carregandoMais: paginador.carregandoMais,
    escolherElemento,
    atualizar,
    carregarMais,
    aoExcluir,
    mostrarCarregando,
    esconderCarregando,
  };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { aplicarTexto, mascararMoeda, textoDoPreco } from '@/core/dados/buscaAventuras';
import { useCategorias } from '@/core/dados/useCategorias';
import { usePaginador } from '@/core/dados/usePaginador';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { usePainelFiltros } from '@/core/kit/usePainelFiltros';
import { pedirPermissaoLocalizacao, posicaoAtual } from '@/core/plataforma/localizacao';
import { useTemporizador } from '@/core/useTemporizador';
import { filtrarAventuras, type AventuraItem, type FiltroAventura } from '@/services/aventura';

/** What the search field means: "M" free text, "P" a price, "E" an element or category text. */
export type ModoAdmin = 'M' | 'P' | 'E';

export const TAMANHO_PAGINA = 10;
/** The overlay stays this long after a search (or the location step) has ended. */
export const ESPERA_OVERLAY_MS = 800;
/** The refresh indicator of a next page stays this long after its answer. */
export const ESPERA_INDICADOR_MS = 300;

/**
 * The filter after every reset: five fields, none restricting. No position, no interests and no
 * availability flag: the administrators see every adventure.
 */
export function filtroAdmin(): FiltroAventura {
  return { buscaLivre: null, distancia: null, tipoAventura: '', preco: null, categoriaId: null };
}

/**
 * Every adventure for the administrators: the filter record, its modes, the filter panel, the
 * category picker and the pager. Searches run only at focus or on a tap. The pager drops the
 * answer of a search that a newer one replaced, so rows and highlighted element always belong to
 * the search started last, and a next page is always one of the search whose rows are shown.
 */
export function useListaAventurasAdmin() {
  const { agendar } = useTemporizador();
  const paginador = usePaginador<AventuraItem, FiltroAventura>((consulta, pagina, signal) =>
    filtrarAventuras(consulta, { size: TAMANHO_PAGINA, page: pagina }, { signal }),
  );
  const { recomecar, continuar } = paginador;
  const filtro = useRef<FiltroAventura>(filtroAdmin());
  const [modo, setModoEstado] = useState<ModoAdmin>('M');
  const modoAtual = useRef<ModoAdmin>('M');
  const [texto, setTextoEstado] = useState('');
  const textoAtual = useRef('');
  const [elemento, setElemento] = useState('');
  const [carregando, setCarregando] = useState(false);
  const [atualizando, setAtualizando] = useState(false);

  const setModo = useCallback((novo: ModoAdmin) => {
    modoAtual.current = novo;
    setModoEstado(novo);
  }, []);
  const setTexto = useCallback((novo: string) => {
    textoAtual.current = novo;
    setTextoEstado(novo);
  }, []);

  const esconderOverlayDepois = useCallback(() => agendar(() => setCarregando(false), ESPERA_OVERLAY_MS), [agendar]);

  /** Page 0 of the filter as it stands (replacing the rows), or the next page of the rows shown. */
  const buscarAventuras = useCallback(
    async (doInicio: boolean) => {
      let pedido;
      if (doInicio) {
        setElemento(filtro.current.tipoAventura ?? '');
        // The record changes in place after this: the pager keeps what was asked.
        pedido = recomecar({ ...filtro.current });
      } else {
        pedido = continuar();
      }
      try {
        if (pedido) await pedido;
      } catch (erro) {
        registrarFalhaNoConsole('busca de aventuras', erro);
      }
    },
    [continuar, recomecar],
  );

  /** A search from the first page under the overlay, logged once it has ended. */
  const filtrar = useCallback(async () => {
    setCarregando(true);
    const tipo = filtro.current.tipoAventura;
    await buscarAventuras(true);
    agendar(() => {
      setCarregando(false);
      Analitica.registrarEvento('filtrou_elemento', tipo);
    }, ESPERA_OVERLAY_MS);
  }, [agendar, buscarAventuras]);

  const reiniciar = useCallback(() => {
    filtro.current = filtroAdmin();
    setModo('M');
    void filtrar();
  }, [filtrar, setModo]);

  // Every focus, the first included: every filter chosen before goes (the field keeps its text),
  // and the location is asked again, though this list does not use it.
  useFocusEffect(
    useCallback(() => {
      reiniciar();
      void (async () => {
        try {
          if (await pedirPermissaoLocalizacao()) await posicaoAtual();
          esconderOverlayDepois();
        } catch {
          // A failed location step changes nothing here.
        }
      })();
    }, [esconderOverlayDepois, reiniciar]),
  );

  const filtroAtual = useCallback(() => filtro.current, []);
  const categorias = useCategorias(filtroAtual);

  const painel = usePainelFiltros<ModoAdmin>(agendar, {
    aoFecharCom: (letra) => {
      setTexto('');
      if (letra === 'E') categorias.abrir();
      else if (letra === 'P') agendar(() => setTexto(textoDoPreco(filtro.current.preco)), 300);
      else if (letra === 'M') void filtrar();
    },
  });

  const escolherModo = (letra: ModoAdmin) => {
    setModo(letra);
    painel.alternar(letra);
  };

  /** "limpar_filtros": the panel closes and the list starts over as at a focus. */
  const limpar = () => {
    painel.alternar();
    reiniciar();
  };

  // Only a price takes the money mask: in the other modes any text can be typed.
  const mudarTexto = (digitado: string) => setTexto(modoAtual.current === 'P' ? mascararMoeda(digitado) : digitado);

  /** The magnifier: the field's text goes into the filter as the mode reads it. */
  const aplicarBusca = () => {
    setCarregando(true);
    aplicarTexto(filtro.current, modoAtual.current, textoAtual.current);
    Analitica.registrarEvento('fez_busca', null);
    void filtrar();
  };

  const escolherElemento = (tipo: string) => {
    filtro.current.tipoAventura = tipo;
    void filtrar();
  };

  const escolherCategoria = (categoriaId: number) => {
    filtro.current.categoriaId = categoriaId;
    setCarregando(true);
    categorias.fechar();
    void filtrar();
  };

  const carregarMais = async () => {
    if (paginador.totalElements <= paginador.linhas.length) return;
    setAtualizando(true);
    await buscarAventuras(false);
    agendar(() => setAtualizando(false), ESPERA_INDICADOR_MS);
  };

  const atualizar = async () => {
    setAtualizando(true);
    await buscarAventuras(true);
    setAtualizando(false);
  };

  return {
    linhas: paginador.linhas,
    modo,
    texto,
    mudarTexto,
    elemento,
    carregando,
    mostrarOverlay: () => setCarregando(true),
    esconderOverlay: () => setCarregando(false),
    atualizando,
    painel,
    categorias,
    escolherModo,
    limpar,
    aplicarBusca,
    escolherElemento,
    escolherCategoria,
    carregarMais: () => void carregarMais(),
    atualizar: () => void atualizar(),
  };
}

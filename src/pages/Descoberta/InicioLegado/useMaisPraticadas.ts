import { useCallback, useEffect, useRef, useState } from 'react';

import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import type { Navegacao } from '@/core/navegacao/tipos';
import { pedirPermissaoLocalizacao, posicaoAtual } from '@/core/plataforma/localizacao';
import { useTemporizador } from '@/core/useTemporizador';
import { buscarMaisPraticadas, filtroNovo, type AventuraItem, type FiltroAventura } from '@/services/aventura';


const OVERLAY_APOS_RESPOSTA_MS = 800;

/**
 * The most practised adventures: searched at mount, again with the position once the location is
 * answered, at each later focus of the screen, when the caller's trigger changes, and on each
 * element. The search started last decides the rows and when the overlay goes.
 */
export function useMaisPraticadas(navigation: Navegacao, gatilho: unknown) {
  const { agendar } = useTemporizador();
  // Every element, no position, no price or category: the record the searches change in place.
  const filtro = useRef<FiltroAventura>(filtroNovo());
  const [linhas, setLinhas] = useState<AventuraItem[]>([]);
  const [elemento, setElemento] = useState('');
  // The search of the mount opens the overlay with the screen.
  const [carregando, setCarregando] = useState(true);
  const atual = useRef<AbortController | null>(null);

  /** Sends a search; the caller has opened the overlay. */
  const enviar = useCallback(async () => {
    atual.current?.abort();
    const controlador = new AbortController();
    atual.current = controlador;
    filtro.current.filtrarSomenteDisponivel = true;
    try {
      // A copy: the record goes on changing after this search is sent.
      const pagina = await buscarMaisPraticadas({ ...filtro.current }, { signal: controlador.signal });
      if (atual.current !== controlador) return;
      setLinhas(pagina.content);
      agendar(() => {
        if (atual.current === controlador) setCarregando(false);
      }, OVERLAY_APOS_RESPOSTA_MS);
    } catch (erro) {
      // A newer search, or the screen leaving, took over this one's overlay.
      if (atual.current !== controlador || falhaCancelada(erro)) return;
      registrarFalhaNoConsole('busca das mais praticadas', erro);
      setCarregando(false);
    }
  }, [agendar]);

  const buscar = useCallback(() => {
    setCarregando(true);
    void enviar();
  }, [enviar]);

  // At once with every element and no position; again when the location is answered.
  useEffect(() => {
    let ativo = true;
    void enviar();
    (async () => {
      const permitida = await pedirPermissaoLocalizacao().catch(() => false);
      if (!ativo) return;
      if (permitida) {
        try {
          const posicao = await posicaoAtual();
          filtro.current.latitude = posicao.latitude;
          filtro.current.longitude = posicao.longitude;
        } catch (erro) {
          registrarFalhaNoConsole('posição', erro);
        }
      }
      if (ativo) buscar();
    })();
    return () => {
      ativo = false;
      atual.current?.abort();
      atual.current = null;
    };
  }, [enviar, buscar]);

  // Each later focus searches again; the first one is the mount's, already searched.
  useEffect(() => {
    let focada = navigation.isFocused();
    const tirarFoco = navigation.addListener('focus', () => {
      if (focada) return;
      focada = true;
      buscar();
    });
    const tirarSaida = navigation.addListener('blur', () => {
      focada = false;
    });
    return () => {
      tirarFoco();
      tirarSaida();
    };
  }, [navigation, buscar]);

  // A new trigger from the caller: the overlay opens with this render, the search with its effect.
  const [gatilhoVisto, setGatilhoVisto] = useState(gatilho);
  if (!Object.is(gatilhoVisto, gatilho)) {
    setGatilhoVisto(gatilho);
    setCarregando(true);
  }
  const gatilhoBuscado = useRef(gatilho);
  useEffect(() => {
    if (Object.is(gatilhoBuscado.current, gatilho)) return;
    gatilhoBuscado.current = gatilho;
    void enviar();
  }, [gatilho, enviar]);

  const escolherElemento = (tipo: string) => {
    filtro.current.tipoAventura = tipo;
    setElemento(tipo);
    buscar();
  };

  const escolherCategoria = (categoriaId: number) => {
    filtro.current.categoriaId = categoriaId;
    buscar();
  };

  /** The category modal writes its text and element into this record. */
  const filtroAtual = useCallback(() => filtro.current, []);

  return { linhas, elemento, carregando, escolherElemento, escolherCategoria, filtroAtual };
}

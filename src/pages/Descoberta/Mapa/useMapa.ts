/*
 * Runs the map's opening in sequence: permission, position, postal code, then the search, each
 * step starting after the one before has succeeded. The filter lives in a ref that the opening,
 * the category choice and the category modal share, and every search sends a copy of it. A refusal
 * or failure before the search leads to an alert and out of the screen, while a failed search only
 * raises the error flag and leaves the map without new rows. After each wait the code checks that
 * the screen is still mounted before touching state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { corpoDaFalha, falhaCancelada, textoDoErro } from '@/core/falhas';
import { temTelaAnterior } from '@/core/navegacao/telaAnterior';
import type { Navegacao } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { enderecosDaPosicao, pedirPermissaoLocalizacao, posicaoAtual } from '@/core/plataforma/localizacao';
import type { RegiaoMapa } from '@/core/plataforma/mapa';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { todasAventuras, type AventuraItem, type FiltroAventura } from '@/services/aventura';
import { registrarErro } from '@/services/logs';

const TELA = 'Mapa';
/**
 * Goes into the filter in kilometres and, times 1000, into the circle as 60000 metres, so the
 * drawn area matches the one searched.
 */
const DISTANCIA_KM = 60;
// The circle of the search, fixed as the screen opens.
const RAIO_METROS = 1000 * DISTANCIA_KM;
/**
 * Degrees of latitude in view: the circle is 120 km across, about 1.08 degrees, so it fits with
 * some margin.
 */
const LATITUDE_DELTA = 1.35;
const LONGITUDE_DELTA = 1.25;
/**
 * Only the starting value of the state; the device's position replaces it before the opening's
 * search.
 */
const REGIAO_INICIAL: RegiaoMapa = {
  latitude: -27.0964628,
  longitude: -48.9136323,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
};
/**
 * Time from a refusal or failure to the alert; the next wait counts from the alert, so leaving
 * takes 750 ms in all.
 */
const ANTES_DE_SAIR_MS = 300;
const ALERTA_ATE_SAIR_MS = 450;
const OVERLAY_APOS_BUSCA_MS = 650;

/**
 * Builds a new object for each call, because the hook writes into its record; a shared constant
 * would carry one screen's position and category into the next.
 */
function filtroDoMapa(): FiltroAventura {
  return {
    latitude: null,
    longitude: null,
    buscaLivre: null,
    tipoAventura: null,
    distancia: DISTANCIA_KM,
    preco: null,
    categoriaId: null,
  };
}

/**
 * The map's opening and search: the location (permission, position, postal code), then one search
 * of what is bookable around it. Without a location there is nothing to show: the screen says so
 * and closes.
 */
export function useMapa(navigation: Navegacao, chaveRota: string) {
  const { agendar, montado } = useTemporizador();
  // A ref, since changing the filter should not redraw anything and the next search must read the
  // latest values.
  const filtro = useRef<FiltroAventura>(filtroDoMapa());
  const [regiao, setRegiao] = useState<RegiaoMapa>(REGIAO_INICIAL);
  const [aventuras, setAventuras] = useState<AventuraItem[]>([]);
  const [codigoPostal, setCodigoPostal] = useState('');
  const [permitida, setPermitida] = useState(false);
  const [buscou, setBuscou] = useState(false);
  const [carregando, setCarregando] = useState(true);
  const [erro, setErro] = useState(false);
  // Holds the controller of the latest search, which also serves to recognise an answer that has
  // been overtaken.
  const busca = useRef<AbortController | null>(null);

  const voltar = useCallback(() => {
    if (temTelaAnterior(navigation, chaveRota)) {
      if (navigation.pop) navigation.pop();
      else navigation.goBack();
    } else {
      // Opened by a link, with nothing under it: the list is where the map is reached from.
      navigation.replace?.('AventurasTodas');
    }
  }, [chaveRota, navigation]);

  // The exit is scheduled inside the first callback, so its delay begins only once the alert has
  // been requested.
  const sair = useCallback(() => {
    agendar(() => {
      setCarregando(false);
      mostrarAlerta(t('sem_localizacao'));
      agendar(voltar, ALERTA_ATE_SAIR_MS);
    }, ANTES_DE_SAIR_MS);
  }, [agendar, voltar]);

  const buscar = useCallback(async () => {
    busca.current?.abort();
    const controlador = new AbortController();
    busca.current = controlador;
    filtro.current.filtrarSomenteDisponivel = true;
    try {
      // A copy: the category modal writes into the record while this search is out.
      const pagina = await todasAventuras({ ...filtro.current }, { signal: controlador.signal });
      // Aborting may come too late to stop an answer; comparing controllers keeps an older search
      // from overwriting the rows of a newer one.
      if (!montado() || busca.current !== controlador) return;
      setAventuras(pagina.content);
      agendar(() => setCarregando(false), OVERLAY_APOS_BUSCA_MS);
    } catch (falha) {
      // A cancelled search ends silently, without an error record or modal.
      if (!montado() || busca.current !== controlador || falhaCancelada(falha)) return;
      registrarErro(TELA, corpoDaFalha(falha), 'erro ao buscar aventuras');
      setCarregando(false);
      setErro(true);
    }
    // Reached after success and after a recorded failure alike, so the map appears even with no
    // rows.
    setBuscou(true);
  }, [agendar, montado]);

  useEffect(() => {
    (async () => {
      try {
        if (!(await pedirPermissaoLocalizacao())) {
          if (montado()) sair();
          return;
        }
        if (!montado()) return;
        setPermitida(true);
        const posicao = await posicaoAtual();
        if (!montado()) return;
        filtro.current.latitude = posicao.latitude;
        filtro.current.longitude = posicao.longitude;
        setRegiao({ ...posicao, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA });
        const enderecos = await enderecosDaPosicao(posicao);
        if (!montado()) return;
        if (enderecos.length === 0) throw new Error('nenhum endereço para a posição');
        setCodigoPostal(enderecos[0].codigoPostal ?? '');
      } catch (falha) {
        if (!montado()) return;
        registrarErro(TELA, textoDoErro(falha), 'Erro getLocation');
        sair();
        return;
      }
      // Not awaited: the overlay goes while the request is out, and the screen's own spinner takes
      // over until the search ends.
      void buscar();
      setCarregando(false);
    })();
    // Leaving the screen cancels the search still running.
    return () => busca.current?.abort();
    // The opening runs once, as the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const escolherCategoria = useCallback(
    (categoriaId: number) => {
      filtro.current.categoriaId = categoriaId;
      setCarregando(true);
      void buscar();
    },
    [buscar],
  );

  /** The record the category modal writes its search into. */
  const filtroAtual = useCallback(() => filtro.current, []);

  return {
    regiao,
    raioMetros: RAIO_METROS,
    aventuras,
    codigoPostal,
    permitida,
    buscou,
    carregando,
    erro,
    fecharErro: () => setErro(false),
    voltar,
    escolherCategoria,
    filtroAtual,
  };
}

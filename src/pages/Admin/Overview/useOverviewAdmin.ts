import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { consultaDoPeriodo, inicioDoDia, mesInteiro, textoDaData, type PontaPeriodo } from '@/core/dados/periodo';
import { globais } from '@/core/globais';
import { useTemporizador } from '@/core/useTemporizador';
import type { PeriodoConsulta } from '@/services/estabelecimento';
import { useServicoOverviewAdmin } from '@/services/servicoOverviewAdmin';

export type ModoOverview = 'geral' | 'periodo';

const ESPERA_OVERLAY_MS = 400;
const ENTRADA_PERIODO_MS = 500;
const ENTRADA_GERAL_MS = 800;

/** The picker's locale for the app's language. */
export function localeDoSeletor(linguagem: unknown): string {
  if (linguagem === 'pt') return 'pt-BR';
  if (linguagem === 'es') return 'es-ES';
  return 'en';
}

const animar = (valor: Animated.Value, de: number, para: number, duration: number) => {
  valor.setValue(de);
  Animated.timing(valor, { toValue: para, duration, useNativeDriver: false }).start();
};

/**
 * The platform figures of this month at mount, a period picked end by end, and the switch between
 * the general and the period cards (both show the one answer: a switch asks nothing).
 */
export function useOverviewAdmin() {
  const { agendar } = useTemporizador();
  const [dados, carregar] = useServicoOverviewAdmin();
  const [mesAtual] = useState(() => mesInteiro(new Date()));
  // One record for the screen's life; a picked day writes its end into it.
  const periodo = useRef<PeriodoConsulta>(consultaDoPeriodo(mesAtual.inicio, mesAtual.fim));
  const [textoInicio, setTextoInicio] = useState(() => textoDaData(mesAtual.inicio));
  const [textoFim, setTextoFim] = useState(() => textoDaData(mesAtual.fim));
  const [modo, setModo] = useState<ModoOverview>('geral');
  const [ponta, setPonta] = useState<PontaPeriodo>('inicio');
  const [seletorVisivel, setSeletorVisivel] = useState(false);
  const [valorSeletor, setValorSeletor] = useState(() => new Date());
  const [linguagem, setLinguagem] = useState(() => globais.linguagem);
  // The overlay is up from the first drawing: the content loads as it is created.
  const [carregando, setCarregando] = useState(true);
  const [animacoes] = useState(() => ({
    opacidadeGeral: new Animated.Value(1),
    deslocamentoGeral: new Animated.Value(0),
    opacidadePeriodo: new Animated.Value(0),
  }));
  // Only the load started last closes the overlay: an earlier one ending late leaves it up.
  const ultimaCarga = useRef(0);

  /** Loads the whole period and then takes the overlay down, `espera` ms later. */
  const carregarEFechar = useCallback(
    async (espera: number) => {
      const numero = ++ultimaCarga.current;
      await carregar({ ...periodo.current });
      const fechar = () => {
        if (numero === ultimaCarga.current) setCarregando(false);
      };
      if (espera > 0) agendar(fechar, espera);
      else fechar();
    },
    [agendar, carregar],
  );

  useEffect(() => {
    void carregarEFechar(ESPERA_OVERLAY_MS);
    // Once, when the content is created; later focuses do not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      setLinguagem(globais.linguagem);
    }, []),
  );

  const alternarModo = useCallback(() => {
    const { opacidadeGeral, deslocamentoGeral, opacidadePeriodo } = animacoes;
    if (modo === 'geral') {
      animar(opacidadePeriodo, 0, 1, ENTRADA_PERIODO_MS);
      animar(opacidadeGeral, 1, 0, ENTRADA_PERIODO_MS);
      animar(deslocamentoGeral, 0, 1, ENTRADA_PERIODO_MS);
      setModo('periodo');
    } else {
      animar(opacidadeGeral, 0, 1, ENTRADA_GERAL_MS);
      animar(deslocamentoGeral, 1, 0, ENTRADA_GERAL_MS);
      animar(opacidadePeriodo, 1, 0, ENTRADA_GERAL_MS);
      setModo('geral');
    }
  }, [animacoes, modo]);

  const abrirSeletor = useCallback((qual: PontaPeriodo) => {
    setPonta(qual);
    setSeletorVisivel(true);
  }, []);

  const escolherDia = useCallback(
    (dia: Date | undefined) => {
      setSeletorVisivel(false);
      setValorSeletor(new Date());
      // Closed without a day (Android's dismiss): the period stays and nothing is asked.
      if (!dia) return;
      // The calendar day picked, at its local midnight: never the evening before in UTC.
      const inicio = inicioDoDia(dia);
      if (ponta === 'fim') {
        periodo.current.dataFinal = inicio.toISOString();
        setTextoFim(textoDaData(inicio));
      } else {
        periodo.current.dataInicial = inicio.toISOString();
        setTextoInicio(textoDaData(inicio));
      }
      setCarregando(true);
      void carregarEFechar(0);
    },
    [carregarEFechar, ponta],
  );

  return {
    dados,
    modo,
    alternarModo,
    animacoes,
    textoInicio,
    textoFim,
    seletorVisivel,
    valorSeletor,
    locale: localeDoSeletor(linguagem),
    abrirSeletor,
    escolherDia,
    carregando,
  };
}

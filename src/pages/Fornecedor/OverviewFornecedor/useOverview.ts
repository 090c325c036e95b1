import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { corpoDaFalha, falhaCancelada } from '@/core/falhas';
import { globais } from '@/core/globais';
import { seguirLinguagem, useLinguagemDaTela } from '@/core/idioma';
import type { Navegacao } from '@/core/navegacao/tipos';
import { estabelecimentoDoRegistro } from '@/core/sessao';
import { idiomaAtual } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { verificarBloqueio } from '@/services/bloqueioFornecedor';
import { atualizarConta } from '@/services/conta/atualizarConta';
import { registrarPushToken } from '@/services/conta/registrarPushToken';
import { buscarIndicadores, type IndicadoresEstabelecimento, type PeriodoConsulta } from '@/services/estabelecimento';
import { registrarErro } from '@/services/logs';

import { consultaDoPeriodo, instanteDaPonta, periodoDoMes, textoDaData, type PontaPeriodo } from '@/core/dados/periodo';

const ESPERA_OVERLAY_MS = 400;
const BLOQUEIO_OVERLAY_MS = 250;
const BLOQUEIO_NAVEGAR_MS = 800;

/**
 * The supplier's figures for a period, and the area's entry check: the account's ids refreshed and
 * the attendance block asked once per visit of the area; the period and the figures at each focus.
 */
export function useOverview(navigation: Navegacao) {
  // Nothing is drawn in another language, not even before the first focus.
  useLinguagemDaTela();
  const { agendar } = useTemporizador();
  const [indicadores, setIndicadores] = useState<IndicadoresEstabelecimento>({});
  const [carregando, setCarregando] = useState(false);
  const [ponta, setPonta] = useState<PontaPeriodo>('inicio');
  const [seletorVisivel, setSeletorVisivel] = useState(false);
  const [valorSeletor, setValorSeletor] = useState(() => new Date());
  const [textoInicio, setTextoInicio] = useState('');
  const [textoFim, setTextoFim] = useState('');
  const [linguagem, setLinguagem] = useState(idiomaAtual);

  // One record for the screen's life: each focus and each picked day write into it.
  const periodo = useRef<PeriodoConsulta>({ dataInicial: '', dataFinal: '' });
  // Only the request started last may show its answer and close the overlay.
  const pedido = useRef<AbortController | null>(null);

  useEffect(() => () => pedido.current?.abort(), []);

  const carregar = useCallback(async () => {
    pedido.current?.abort();
    const controlador = new AbortController();
    pedido.current = controlador;
    const ultimo = () => pedido.current === controlador;
    setCarregando(true);
    try {
      const resposta = await buscarIndicadores({ ...periodo.current }, { signal: controlador.signal });
      if (!ultimo()) return;
      setIndicadores(resposta);
    } catch (erro) {
      if (!ultimo() || falhaCancelada(erro)) return;
      registrarErro('Overview', corpoDaFalha(erro), 'erro get overview');
    }
    if (!ultimo()) return;
    agendar(() => {
      if (ultimo()) setCarregando(false);
    }, ESPERA_OVERLAY_MS);
  }, [agendar]);

  // Once per visit of the area, not per focus. The block is asked with the id the session holds
  // now: the account refresh beside it may not have answered yet.
  useEffect(() => {
    void atualizarConta();
    verificarBloqueio(estabelecimentoDoRegistro(globais.usuario))
      .then((bloqueado) => {
        if (!bloqueado) return;
        agendar(() => setCarregando(false), BLOQUEIO_OVERLAY_MS);
        agendar(() => navigation.navigate('AppBlock'), BLOQUEIO_NAVEGAR_MS);
      })
      // A block that cannot be stored holds nobody.
      .catch(() => undefined);
    // The gate runs for the screen's creation only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      const { inicio, fim } = periodoDoMes(new Date());
      Object.assign(periodo.current, consultaDoPeriodo(inicio, fim));
      setTextoInicio(textoDaData(inicio));
      setTextoFim(textoDaData(fim));
      void carregar();
      void registrarPushToken();
      seguirLinguagem();
      setLinguagem(idiomaAtual());
    }, [carregar]),
  );

  const abrirSeletor = useCallback((qual: PontaPeriodo) => {
    setPonta(qual);
    setSeletorVisivel(true);
  }, []);

  const escolherDia = useCallback(
    (dia: Date | undefined) => {
      // Closed without a day: the period stays as it was.
      if (!dia) {
        setSeletorVisivel(false);
        return;
      }
      // The inline iOS calendar stays open while the supplier moves around it.
      if (Platform.OS !== 'ios') setSeletorVisivel(false);
      setValorSeletor(dia);
      const instante = instanteDaPonta(ponta, dia).toISOString();
      if (ponta === 'inicio') {
        periodo.current.dataInicial = instante;
        setTextoInicio(textoDaData(dia));
      } else {
        periodo.current.dataFinal = instante;
        setTextoFim(textoDaData(dia));
      }
      void carregar();
    },
    [carregar, ponta],
  );

  const filtrar = useCallback(() => {
    setSeletorVisivel(false);
    void carregar();
  }, [carregar]);

  const mostrarCarregando = useCallback(() => setCarregando(true), []);
  const esconderCarregando = useCallback(() => setCarregando(false), []);

  return {
    indicadores,
    carregando,
    seletorVisivel,
    valorSeletor,
    textoInicio,
    textoFim,
    linguagem,
    abrirSeletor,
    escolherDia,
    filtrar,
    mostrarCarregando,
    esconderCarregando,
  };
}

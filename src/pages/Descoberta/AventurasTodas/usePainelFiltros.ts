/*
 * Drives a box that grows from 52 by 52 to 84% of the window width by 310 and shrinks back, while
 * the search field fades out before it and returns after it. One toggle serves both directions:
 * `aberto` picks the branch, a 300 ms animation starts, and `agendar` runs the second half when
 * that time is over.
 */
import { useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { Analitica } from '@/core/Analitica';
import type { Agendar } from '@/core/useTemporizador';

import type { ModoFiltro } from './busca';

const FECHADO = 52;
const ALTURA_ABERTO = 310;
const DURACAO_MS = 300;

type Acoes = {
  /** What closing with a letter does, once the box is small again. */
  aoFecharCom: (letra: ModoFiltro | undefined) => void;
};

/** The filter box that grows into the panel and back, with the search field fading around it. */
export function usePainelFiltros(agendar: Agendar, { aoFecharCom }: Acoes) {
  const { width } = useWindowDimensions();
  const [aberto, setAberto] = useState(false);
  const [campoVisivel, setCampoVisivel] = useState(true);
  const [opacidadeCampo] = useState(() => new Animated.Value(1));
  const [largura] = useState(() => new Animated.Value(FECHADO));
  const [altura] = useState(() => new Animated.Value(FECHADO));

  // The native driver can't animate width and height, so this shared helper leaves it off.
  const animar = (valor: Animated.Value, para: number) =>
    Animated.timing(valor, { toValue: para, duration: DURACAO_MS, useNativeDriver: false });

  const alternar = (letra?: ModoFiltro) => {
    Analitica.registrarEvento('filtro_busca', letra ?? null);
    if (!aberto) {
      animar(opacidadeCampo, 0).start();
      agendar(() => {
        setCampoVisivel(false);
        Animated.parallel([animar(largura, width * 0.84), animar(altura, ALTURA_ABERTO)]).start();
        setAberto(true);
      }, DURACAO_MS);
      return;
    }
    Animated.parallel([animar(largura, FECHADO), animar(altura, FECHADO)]).start();
    // The letter handed on is the closing call's; one given when opening reaches only the event.
    agendar(() => {
      setCampoVisivel(true);
      animar(opacidadeCampo, 1).start();
      setAberto(false);
      aoFecharCom(letra);
      Analitica.registrarEvento('filtro_busca', letra ?? null);
    }, DURACAO_MS);
  };

  return { aberto, campoVisivel, opacidadeCampo, largura, altura, alternar };
}

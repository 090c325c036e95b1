import { useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { Analitica } from '@/core/Analitica';
import type { Agendar } from '@/core/useTemporizador';

const FECHADO = 52;
const ALTURA_ABERTO = 310;
const DURACAO_MS = 300;

type Acoes<L extends string> = {
  /** What closing with a letter does, once the box is small again. */
  aoFecharCom: (letra: L | undefined) => void;
};

/**
 * The filter box of an adventure list that grows into the panel and back, with the search field
 * fading around it; "filtro_busca" with the letter at the tap and again once closed.
 */
export function usePainelFiltros<L extends string>(agendar: Agendar, { aoFecharCom }: Acoes<L>) {
  const { width } = useWindowDimensions();
  const [aberto, setAberto] = useState(false);
  const [campoVisivel, setCampoVisivel] = useState(true);
  const [opacidadeCampo] = useState(() => new Animated.Value(1));
  const [largura] = useState(() => new Animated.Value(FECHADO));
  const [altura] = useState(() => new Animated.Value(FECHADO));

  const animar = (valor: Animated.Value, para: number) =>
    Animated.timing(valor, { toValue: para, duration: DURACAO_MS, useNativeDriver: false });

  const alternar = (letra?: L) => {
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

import type { ReactElement } from 'react';

export type PropsAnimacaoVetorial = {
  /** The animation as parsed Lottie JSON. */
  fonte: object;
  largura: number;
  altura: number;
  testID?: string;
};

export type ModuloAnimacao = {
  /** A vector animation that starts by itself and loops. */
  AnimacaoVetorial: (props: PropsAnimacaoVetorial) => ReactElement;
};

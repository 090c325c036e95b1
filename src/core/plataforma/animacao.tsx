/*
 * Hands the parsed animation straight to `LottieView`, with `largura` and `altura` passed as the
 * style's width and height.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

import type { ModuloAnimacao } from './animacao.tipos';

export type { PropsAnimacaoVetorial } from './animacao.tipos';

export const AnimacaoVetorial: ModuloAnimacao['AnimacaoVetorial'] = ({ fonte, largura, altura, testID }) => (
  <LottieView source={fonte as AnimationObject} autoPlay loop style={{ width: largura, height: altura }} testID={testID} />
);

import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

export type PropsAnimacaoVetorial = {
  /** The animation as parsed Lottie JSON. */
  fonte: object;
  largura: number;
  altura: number;
  testID?: string;
};

/** A vector animation that starts by itself and loops. */
export function AnimacaoVetorial({ fonte, largura, altura, testID }: PropsAnimacaoVetorial) {
  return <LottieView source={fonte as AnimationObject} autoPlay loop style={{ width: largura, height: altura }} testID={testID} />;
}

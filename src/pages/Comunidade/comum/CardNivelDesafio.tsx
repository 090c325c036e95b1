import React from 'react';
import { View } from 'react-native';

import type { Desafio } from '@/services/desafio';
import type { Nivel } from '@/services/nivel';

export type PropsCardNivelDesafio =
  | { dataCard: Nivel; feature: 'UserProgress'; randomColorPair?: undefined }
  | { dataCard: Desafio; feature: 'Challenge'; randomColorPair: readonly [string, string] };

/** One level of the progress view or one challenge of the challenges screen. */
export function CardNivelDesafio(_props: PropsCardNivelDesafio) {
  return <View />;
}

export default CardNivelDesafio;

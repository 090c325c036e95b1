/*
 * Passes Android's hardware back presses to a callback until the returned function removes the
 * subscription.
 */
import { BackHandler } from 'react-native';

import type { ModuloBotaoVoltar } from './botaoVoltar.tipos';

export const ouvirBotaoVoltar: ModuloBotaoVoltar['ouvirBotaoVoltar'] = (aoVoltar) => {
  const inscricao = BackHandler.addEventListener('hardwareBackPress', aoVoltar);
  return () => inscricao.remove();
};

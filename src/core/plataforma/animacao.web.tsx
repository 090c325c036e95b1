import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import React, { useMemo } from 'react';
import { View } from 'react-native';

import type { ModuloAnimacao } from './animacao.tipos';

export type { PropsAnimacaoVetorial } from './animacao.tipos';

// The player's WASM is served by the app itself (copied into public/ when the bundler starts);
// left alone, the player would fetch it from a public CDN, which fails offline.
setWasmUrl('/dotlottie-player.wasm');

export const AnimacaoVetorial: ModuloAnimacao['AnimacaoVetorial'] = ({ fonte, largura, altura, testID }) => {
  const dados = useMemo(() => JSON.stringify(fonte), [fonte]);
  return (
    <View style={{ width: largura, height: altura }} testID={testID}>
      <DotLottieReact data={dados} autoplay loop style={{ width: largura, height: altura }} />
    </View>
  );
};

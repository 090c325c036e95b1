import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ModuloAnimacao } from './animacao.tipos';

export type { PropsAnimacaoVetorial } from './animacao.tipos';

type Player = typeof import('@lottiefiles/dotlottie-react');

let pedido: Promise<Player> | null = null;

// The player is most of the web build's weight and no first screen animates: it is fetched the
// first time an animation shows. A failed fetch is forgotten, so the next animation asks again.
function carregarPlayer(): Promise<Player> {
  pedido ??= import('@lottiefiles/dotlottie-react').then(
    (player) => {
      // The player's WASM is served by the app itself (copied into public/ when the bundler
      // starts); left alone, the player would fetch it from a public CDN, which fails offline.
      player.setWasmUrl('/dotlottie-player.wasm');
      return player;
    },
    (erro: unknown) => {
      pedido = null;
      throw erro;
    },
  );
  return pedido;
}

export const AnimacaoVetorial: ModuloAnimacao['AnimacaoVetorial'] = ({ fonte, largura, altura, testID }) => {
  const dados = useMemo(() => JSON.stringify(fonte), [fonte]);
  const [player, setPlayer] = useState<Player | null>(null);

  useEffect(() => {
    let viva = true;
    // Without the player the box stays empty: the animation only decorates what it stands beside.
    carregarPlayer().then(
      (carregado) => {
        if (viva) setPlayer(carregado);
      },
      () => undefined,
    );
    return () => {
      viva = false;
    };
  }, []);

  return (
    <View style={{ width: largura, height: altura }} testID={testID}>
      {player ? <player.DotLottieReact data={dados} autoplay loop style={{ width: largura, height: altura }} /> : null}
    </View>
  );
};

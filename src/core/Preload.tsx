import React, { useEffect } from 'react';
import { View } from 'react-native';
import { linkInicial, ouvirLinks } from '@/core/plataforma/links';
import { navigationRef } from '@/core/navegacao';
import { rotearInicio, tratarLink, type AbrirArea } from '@/core/navegacao/partida';
import type { PropsTela } from '@/core/navegacao/tipos';
import { Colors } from '@/core/tema';

// The first area: a plain brand-coloured screen while the start-up routing decides where the
// user goes. While it is shown it also answers links (see tratarLink).
export default function Preload({ navigation }: PropsTela<'Preload'>) {
  useEffect(() => {
    let mostrada = true;
    // A link's step may land after this screen has gone: the container still reaches the switch.
    const abrir: AbrirArea = (area, params) =>
      navigationRef.isReady() ? navigationRef.navigate(area, params) : navigation.navigate(area, params);

    const pararLinks = ouvirLinks((url) => {
      void tratarLink(url, abrir, true);
    });
    linkInicial()
      .then((url) => (url ? tratarLink(url, abrir, false) : undefined))
      .catch(() => undefined);
    void rotearInicio(abrir, () => mostrada);

    return () => {
      mostrada = false;
      pararLinks();
    };
  }, [navigation]);

  return <View testID="preload" style={{ flex: 1, backgroundColor: Colors.primary }} />;
}

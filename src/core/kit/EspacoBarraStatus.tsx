import React from 'react';
import { StatusBar, View } from 'react-native';

import { useAlturaBarraStatus } from '@/core/BarraStatus';
import { Cores } from '@/core/paleta';

export type PropsEspacoBarraStatus = { testID?: string };

/**
 * A full-width band as tall as the status bar, for a screen drawn on white: the bar's content
 * turns dark while the band is shown, and goes back to the app's when it leaves.
 */
export function EspacoBarraStatus({ testID = 'espaco-barra-status' }: PropsEspacoBarraStatus) {
  const altura = useAlturaBarraStatus();
  return (
    <>
      <StatusBar barStyle="dark-content" translucent />
      <View testID={testID} style={{ width: '100%', height: altura, backgroundColor: Cores.fundoTela }} />
    </>
  );
}

export default EspacoBarraStatus;

import React from 'react';
import { Platform, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '@/core/tema';

/** Height of the system status bar: Android reports it; elsewhere it is the top inset. */
export function useAlturaBarraStatus(): number {
  const insets = useSafeAreaInsets();
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : insets.top;
}

// Light content over the brand colour, with a band of the same colour under the translucent bar
// so the navigation is laid out below it.
export default function BarraStatus() {
  const altura = useAlturaBarraStatus();
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={Colors.primary} translucent />
      <View testID="barra-status" style={{ height: altura, backgroundColor: Colors.primary }} />
    </>
  );
}

/*
 * Holds the splash screen, loads the fonts, then swaps the empty first render for the interface.
 * The mount effect runs these steps in order, and carregarRecursos reports back through a callback
 * that sets the state the render depends on. Each platform call has its own catch, so a failure
 * does not stop the steps after it.
 */
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fontesApp } from '@/assets/fontes';
import AvisoConexao from '@/core/AvisoConexao';
import BarraStatus from '@/core/BarraStatus';
import { obterRotas } from '@/core/inicializacao';
import { HospedeiroAlerta } from '@/core/plataforma/alerta';

/** Loads the fonts (a failure only warns), then lets the interface show and hides the splash. */
export async function carregarRecursos(aoTerminar: () => void): Promise<void> {
  try {
    await Font.loadAsync(fontesApp);
  } catch (erro) {
    console.warn('Falha ao carregar as fontes:', erro);
  }
  // Outside the try, so it runs after a failed load too; without that the render would stay null.
  aoTerminar();
  try {
    await SplashScreen.hideAsync();
  } catch (erro) {
    console.warn('Falha ao esconder a tela de abertura:', erro);
  }
}

// Nothing is drawn until the fonts have loaded; the platform's splash screen covers the wait.
export default function App() {
  const [fonteCarregada, setFonteCarregada] = useState(false);
  // React calls the function for the first render and keeps the component it returns; a new
  // component on each render would remount the navigation.
  const [Rotas] = useState(obterRotas);

  useEffect(() => {
    let vivo = true;
    (async () => {
      try {
        await SplashScreen.preventAutoHideAsync();
      } catch (erro) {
        console.warn('Falha ao manter a tela de abertura:', erro);
      }
      await carregarRecursos(() => {
        if (vivo) setFonteCarregada(true);
      });
    })();
    return () => {
      vivo = false;
    };
  }, []);

  if (!fonteCarregada) return null;
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        <BarraStatus />
        <Rotas />
        <AvisoConexao />
        <HospedeiroAlerta />
      </View>
    </SafeAreaProvider>
  );
}

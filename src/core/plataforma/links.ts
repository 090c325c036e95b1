import * as Linking from 'expo-linking';
import { Linking as LinkingRN } from 'react-native';

/** The link that launched the app, if any. */
export function linkInicial(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Links received while the app runs; returns the unsubscribe. */
export function ouvirLinks(ouvinte: (url: string) => void): () => void {
  const inscricao = Linking.addEventListener('url', ({ url }) => ouvinte(url));
  return () => inscricao.remove();
}

export function abrirLink(url: string): Promise<unknown> {
  return Linking.openURL(url);
}

/** The app's own page in the phone's settings. */
export function abrirConfiguracoesApp(): Promise<unknown> {
  return LinkingRN.openSettings();
}

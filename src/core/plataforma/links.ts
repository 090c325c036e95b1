/*
 * Hands the link calls to expo-linking, and the opening of the settings to React Native's own
 * Linking.
 */
import * as Linking from 'expo-linking';
import { Linking as LinkingRN } from 'react-native';

import type { ModuloLinks } from './links.tipos';

export const linkInicial: ModuloLinks['linkInicial'] = () => Linking.getInitialURL();

export const ouvirLinks: ModuloLinks['ouvirLinks'] = (ouvinte) => {
  // Unwraps the event so that the listener gets the bare url; it stays registered until the
  // returned function is called.
  const inscricao = Linking.addEventListener('url', ({ url }) => ouvinte(url));
  return () => inscricao.remove();
};

export const abrirLink: ModuloLinks['abrirLink'] = (url) => Linking.openURL(url);

export const abrirConfiguracoesApp: ModuloLinks['abrirConfiguracoesApp'] = () => LinkingRN.openSettings();

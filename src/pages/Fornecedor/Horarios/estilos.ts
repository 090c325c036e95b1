/*
 * Gives the screen's full-height white page, its scrolling content and the gap between its stacked
 * top buttons.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/tema';

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  rolagem: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 40, gap: 12 },
  botoesTopo: { gap: 12, marginBottom: 8 },
});

/*
 * Gives the screen a white full-height frame and its list 24-point side padding.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/tema';

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  lista: { flex: 1 },
  conteudo: { paddingHorizontal: 24, paddingBottom: 32 },
  aventura: { marginBottom: 16 },
});

/*
 * Gives the schedule screen its full-height white background and the padding and 12-point gap of
 * its scrolled content.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  rolagem: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40, gap: 12 },
  vazio: { marginTop: 24, fontFamily: Fonts.medium, fontSize: 15, color: Cores.textoDica, textAlign: 'center' },
});

/*
 * Adds what this screen needs beyond the shared profile styles: a round photo, its radius of 55
 * being half of 110, and the failure text.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

export const estilosInformacoes = StyleSheet.create({
  foto: { alignSelf: 'center', width: 110, height: 110, borderRadius: 55, marginBottom: 12, backgroundColor: Colors.backgroundBaby },
  falha: { marginTop: 24, fontFamily: Fonts.medium, fontSize: 15, color: Cores.textoDica, textAlign: 'center' },
});

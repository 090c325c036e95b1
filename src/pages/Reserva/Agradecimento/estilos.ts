/*
 * Styles of the thank-you screen, built partly on the band styles shared by the booking screens.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

import { estilosFaixa } from '../comum/estilos';

/**
 * The box's marginTop of -56 lifts it over the band's 80 of bottom padding, leaving 24 uncovered.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.fundoTela },
  rolagem: { paddingBottom: 40 },
  faixa: { paddingTop: 24, paddingBottom: 80 },
  titulo: { fontSize: 22, textAlign: 'center' },
  caixa: { ...estilosFaixa.caixa, marginTop: -56, paddingHorizontal: 24, paddingVertical: 32 },
  frase: { marginTop: 24, fontFamily: Fonts.regular, fontSize: 16, lineHeight: 24, color: Colors.secundary, textAlign: 'center' },
  negrito: { fontFamily: Fonts.bold },
  rodape: { alignItems: 'center' },
});

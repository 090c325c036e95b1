/*
 * Styles the final summary so that its white card overlaps the band above it. The card starts from
 * the shared `estilosFaixa.caixa` and changes only its top margin and alignment.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

import { estilosFaixa } from '../comum/estilos';

export const ALTURA_FAIXA = 220;

/**
 * The spread must come first in `caixa`, or the shared `alignItems: 'center'` would win. With a
 * 220 band and a -70 margin, the card starts 150 below the band's top.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.fundoTela },
  rolagem: { paddingBottom: 40 },
  faixa: { height: ALTURA_FAIXA },
  titulo: { paddingHorizontal: 12, textAlign: 'center' },
  caixa: { ...estilosFaixa.caixa, marginTop: -70, alignItems: 'stretch' },
  linhaEndereco: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  rotuloEndereco: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary },
  valorEndereco: { flexShrink: 1, fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary, textAlign: 'right' },
  negrito: { fontFamily: Fonts.bold },
  botao: { alignItems: 'center' },
});

/*
 * Holds the styles shared by the achievements screen and its cards.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/core/tema';

/**
 * The card and its colour box are both 62 high, so change them together. The box has no rounding
 * of its own: `overflow: 'hidden'` on the card clips it to the 8-point corners. Scaling the switch
 * shrinks its drawing, not the room it takes in the row.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.backgroundBaby },
  rolagem: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32 },
  titulo: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 14 },
  textoTitulo: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.primary },
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 62,
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginBottom: 10,
    paddingRight: 8,
    overflow: 'hidden',
  },
  caixa: { width: 62, height: 62, alignItems: 'center', justifyContent: 'center' },
  corpo: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  linhaTitulo: { flexDirection: 'row', alignItems: 'center' },
  tituloCartao: { flexShrink: 1, fontFamily: Fonts.bold, fontSize: 14, color: Colors.secundary },
  linha: { marginTop: 2, fontFamily: Fonts.medium, fontSize: 11 },
  switch: { transform: [{ scale: 0.8 }] },
});

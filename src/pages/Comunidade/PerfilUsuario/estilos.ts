/*
 * Holds the style sheet for the signed-in user's profile screen: header, catalogue buttons,
 * bookings and the box shown when there are none.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/core/tema';

/**
 * Used for width, height and, halved to 40, the corner radius, so changing it alone keeps the
 * photo round.
 */
const FOTO = 80;

/**
 * dados takes the width left beside the photo. flexShrink on nome lets a long name wrap instead of
 * pushing the icon after it out of the row, and on explorar it does the same for the text in its
 * row. conteudo styles the scrolled content, so its bottom padding of 32 leaves room under the
 * last card.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  conteudo: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  cabecalho: { flexDirection: 'row', alignItems: 'flex-start' },
  foto: { width: FOTO, height: FOTO, borderRadius: FOTO / 2, backgroundColor: Colors.backgroundBaby },
  dados: { flex: 1, marginLeft: 16 },
  linhaNome: { flexDirection: 'row', alignItems: 'center' },
  nome: { flexShrink: 1, fontFamily: Fonts.bold, fontSize: 18, color: Colors.primary, marginRight: 4 },
  linhaNivel: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  nivel: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.secundary },
  conquistas: { marginTop: 10, marginBottom: 6, fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.secundary },
  // The admin area's ways to the gear items and the categories.
  botoesAdmin: { alignItems: 'center' },
  caixaAventuras: { marginTop: 24 },
  linhaTitulo: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  titulo: { marginLeft: 6, fontFamily: Fonts.bold, fontSize: 14, color: Colors.primary },
  vazio: { alignItems: 'center', borderRadius: 8, padding: 20, backgroundColor: Colors.backgroundBaby },
  textoVazio: { marginTop: 8, fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.primary, textAlign: 'center' },
  linhaExplorar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12, gap: 8 },
  explorar: { flexShrink: 1, fontFamily: Fonts.bold, fontSize: 13, color: Colors.primary, textDecorationLine: 'underline' },
});

/*
 * Holds the layout and text styles of the challenges screen: the scrolling area, the banner of the
 * week and the list under it.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/core/tema';

/**
 * tela fills the screen, while rolagem uses flexGrow so that its background reaches the bottom
 * even when the list is short. bannerCorpo takes the width left between the icon and the points.
 * textoHot has no colour here; the screen adds it.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  rolagem: { flexGrow: 1, backgroundColor: Colors.backgroundBaby },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 16,
    paddingVertical: 14,
    paddingHorizontal: 14,
    borderRadius: 10,
    gap: 12,
  },
  bannerCorpo: { flex: 1 },
  bannerTitulo: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  bannerTexto: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.white },
  hot: { backgroundColor: Colors.white, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  textoHot: { fontFamily: Fonts.extraBoldItalic, fontSize: 11 },
  bannerLinha: { marginTop: 4, fontFamily: Fonts.medium, fontSize: 12, color: Colors.white },
  link: { textDecorationLine: 'underline', fontFamily: Fonts.bold },
  bannerPontos: { fontFamily: Fonts.extraBoldItalic, fontSize: 14, color: Colors.white },
  lista: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32 },
  tituloLista: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 14 },
  textoTituloLista: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.primary },
});

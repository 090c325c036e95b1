/*
 * Lays out the frame of the community screen, its profile header and the bookings box with its
 * empty variant. index.tsx and UltimasAventuras read the same sheet, so a renamed key has to be
 * followed in both.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * Width, height and radius all derive from this side: 84 gives a radius of 42, which keeps the
 * photo a circle when the size changes.
 */
const LADO_FOTO = 84;

/**
 * The 235 height of caixaAventuras gives the `flex: 1` list inside it a bound to scroll against;
 * with 12 of top padding, 223 remain for title and rows. In the profile row `dados` takes the
 * width the photo leaves, and textoNome may shrink, so a long name yields instead of pushing its
 * neighbours out. The minHeight of linhaNivel holds the row open while it has no text.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  // Above the feed's entries, in the feed's list.
  cabecalho: { paddingBottom: 16 },

  tituloAnonimo: {
    marginTop: 24,
    marginHorizontal: 24,
    fontFamily: Fonts.bold,
    fontSize: 22,
    color: Colors.secundary,
  },

  topo: { paddingHorizontal: 20, paddingTop: 20 },
  linhaPerfil: { flexDirection: 'row', alignItems: 'center' },
  foto: { width: LADO_FOTO, height: LADO_FOTO, borderRadius: LADO_FOTO / 2 },
  dados: { flex: 1, marginLeft: 16 },
  nome: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
  textoNome: { flexShrink: 1, fontFamily: Fonts.bold, fontSize: 18, color: Colors.secundary },
  linhaNivel: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 18 },
  textoNivel: { fontFamily: Fonts.extraBoldItalic, fontSize: 12, color: Colors.primary },
  blocoConquistas: { marginTop: 8 },
  tituloConquistas: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.secundary },
  semConquistas: { marginTop: 2, fontFamily: Fonts.regular, fontSize: 11, color: Colors.secundary },
  link: { fontFamily: Fonts.bold, fontSize: 11, color: Colors.primary, textDecorationLine: 'underline' },
  linkClaro: { marginTop: 8, fontFamily: Fonts.bold, fontSize: 13, color: Colors.white, textDecorationLine: 'underline' },
  conquistas: { marginTop: 10 },

  caixaAventuras: {
    height: 235,
    marginTop: 16,
    marginHorizontal: 20,
    paddingHorizontal: 14,
    paddingTop: 12,
    borderRadius: 10,
    backgroundColor: Colors.backgroundBaby,
  },
  tituloAventuras: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  textoTituloAventuras: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.primary },
  rolagemAventuras: { flex: 1 },
  semAventuras: {
    alignItems: 'center',
    marginTop: 16,
    marginHorizontal: 20,
    paddingVertical: 22,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: Cores.fundoSemAventurasComunidade,
  },
  textoSemAventuras: {
    marginTop: 8,
    fontFamily: Fonts.semiBold,
    fontSize: 15,
    color: Colors.white,
    textAlign: 'center',
  },
});

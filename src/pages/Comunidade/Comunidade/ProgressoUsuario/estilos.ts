/*
 * Holds the fixed layout, fonts and neutral colours of the progress view. Colours that follow the
 * traveller's level are missing here on purpose: the component places them after these entries in
 * a style array, so they win over anything set here.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * Shared by width, height and radius: half of 96 is 48, which turns the square photo into a
 * circle, so change the size here only.
 */
const LADO_FOTO = 96;

/**
 * Some entries depend on each other. The bar and its fill have the same height of 8 and radius of
 * 4, and the bar hides overflow so the fill stays inside the rounded ends. The badge sets a
 * minimum width instead of a fixed one, so a longer value such as 2.5 widens it. The challenge
 * body takes the free width between the two icons, which keeps the arrow at the right edge.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  conteudo: { paddingBottom: 32 },

  cabecalho: { alignItems: 'center', paddingTop: 12, paddingBottom: 20, paddingHorizontal: 20 },
  voltar: { alignSelf: 'flex-start', padding: 4 },
  foto: { width: LADO_FOTO, height: LADO_FOTO, borderRadius: LADO_FOTO / 2 },
  linhaNivel: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  textoNivel: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.secundary },
  selo: { minWidth: 24, height: 24, paddingHorizontal: 6, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  textoSelo: { fontFamily: Fonts.extraBoldItalic, fontSize: 14, color: Colors.white },

  pontos: { marginTop: 20, marginHorizontal: 20 },
  linhaProgresso: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  textoProgresso: { fontFamily: Fonts.bold, fontSize: 14 },
  barra: { height: 8, borderRadius: 4, overflow: 'hidden' },
  preenchimento: { height: 8, borderRadius: 4 },
  linhaInfo: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  textoInfo: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.secundary },

  desafio: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginHorizontal: 20,
    padding: 14,
    borderRadius: 10,
    backgroundColor: Cores.fundoCardNivel,
  },
  corpoDesafio: { flex: 1, marginHorizontal: 12 },
  linhaDesafio: { flexDirection: 'row', alignItems: 'center' },
  tituloDesafio: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.secundary },
  hot: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 4 },
  textoHot: { fontFamily: Fonts.extraBoldItalic, fontSize: 11, color: Colors.white },
  textoDesafio: { marginTop: 4, fontFamily: Fonts.regular, fontSize: 12, color: Colors.secundary },

  beneficios: { marginTop: 20, marginHorizontal: 20, padding: 16, borderRadius: 10 },
  tituloSecao: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.secundary, marginBottom: 10 },
  linhaBeneficio: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  marcador: { width: 8, height: 8, borderRadius: 4 },
  textoBeneficio: { flex: 1, fontFamily: Fonts.medium, fontSize: 13 },

  niveis: { marginTop: 24, marginHorizontal: 20 },
});

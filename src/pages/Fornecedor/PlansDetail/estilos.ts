/*
 * Styles for one plan's detail screen: a banner 120 high that stays put, and below it a scrolling
 * area for the plan's sections. The screen component takes the frame, banner and scroll entries
 * from here. Colours and font families come from the theme, while sizes and spacing are set in
 * place.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/core/tema';

/**
 * Some numbers depend on each other. The circles have a radius of half their side (8 and 4, 64 and
 * 32), so both must change together. In a list item the dot's centre falls at 5 + 4 = 9, half of
 * the text's line height of 18, which lines it up with the first line. The button layer covers 160
 * of the video's 200, so the lowest 40 stay uncovered. `flexShrink` lets a long banner title be
 * cut within the row instead of running past its edge.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  banner: { height: 120, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  quadrado: { width: 48, height: 48, borderRadius: 8, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  textosBanner: { flexShrink: 1, marginLeft: 14 },
  tituloBanner: { fontFamily: Fonts.bold, fontSize: 22, color: Colors.white },
  subtituloBanner: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.white, marginTop: 2 },
  rolagem: { flex: 1 },
  conteudo: { paddingBottom: 40 },
  contrato: { paddingHorizontal: 24, paddingVertical: 20 },
  cabecalhoSecao: { fontFamily: Fonts.bold, fontSize: 16 },
  linhaRecorrencia: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 4 },
  textoRecorrencia: { marginLeft: 6, fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.secundary },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  ponto: { width: 8, height: 8, borderRadius: 4, marginTop: 5, marginRight: 10 },
  textoItem: { flex: 1, fontFamily: Fonts.medium, fontSize: 13, lineHeight: 18, color: Colors.secundary },
  secao: { paddingHorizontal: 24, paddingTop: 24 },
  textoSecao: { marginTop: 6, marginBottom: 14, fontFamily: Fonts.medium, fontSize: 13, lineHeight: 18, color: Colors.secundary },
  // The plans form of the featured card fills its width: this is the narrow column it stands in.
  colunaCartao: { width: '70%', maxWidth: 280, alignSelf: 'center' },
  midia: { borderRadius: 14, overflow: 'hidden' },
  video: { width: '100%', height: 200 },
  // Over the video's middle, leaving the player's own controls below it free.
  camadaBotao: { position: 'absolute', top: 0, left: 0, right: 0, height: 160, alignItems: 'center', justifyContent: 'center' },
  botaoVideo: { width: 64, height: 64, borderRadius: 32, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  rodapeMidia: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 14 },
  linhaEstrelas: { flexDirection: 'row', alignItems: 'center' },
  textoMidia: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.white },
  tituloMidia: { marginTop: 6, fontFamily: Fonts.bold, fontSize: 16, color: Colors.white },
  linhaLocal: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
  separador: { width: 16 },
});

/*
 * Styles shared by the supplier detail screen and its list of adventures. The conteudo padding
 * goes to both the list and the plain ScrollView that replaces it, so the end of the content looks
 * the same in either case.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * The photo is a circle because its radius of 60 is half its width and height of 120; change the
 * three together.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  conteudo: { paddingBottom: 32 },
  cabecalho: { paddingHorizontal: 16, paddingTop: 48, alignItems: 'center' },
  voltar: { alignSelf: 'flex-start' },
  caixaFoto: { marginTop: 4 },
  foto: { width: 120, height: 120, borderRadius: 60, backgroundColor: Colors.backgroundBaby },
  dados: { alignItems: 'center', marginTop: 16, gap: 4 },
  nome: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.primary, textAlign: 'center' },
  linha: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary, textAlign: 'center' },
  tituloLista: { marginTop: 28, marginHorizontal: 16, fontFamily: Fonts.bold, fontSize: 18, color: Colors.primary },
  vazio: { marginTop: 24, fontFamily: Fonts.medium, fontSize: 15, color: Cores.textoDica, textAlign: 'center' },
});

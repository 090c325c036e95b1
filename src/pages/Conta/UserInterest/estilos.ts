/*
 * Styles the frame of the interests screen: background, introduction and the two buttons; the
 * groups and chips carry their own styles.
 */
import { StyleSheet } from 'react-native';

import { Familias } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * textoConfirmar takes the screen's background colour because its button is filled white. pular
 * has no fill, so its text is white against Colors.primary; change these colours together.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.primary },
  conteudo: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 40 },
  titulo: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 26, marginBottom: 10 },
  texto: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 15, lineHeight: 22, marginBottom: 24 },
  botoes: { marginTop: 16, alignItems: 'stretch' },
  confirmar: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoConfirmar: { color: Colors.primary, fontFamily: Familias.poppinsBold, fontSize: 17 },
  pular: { height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  textoPular: { color: Colors.white, fontFamily: Familias.poppinsBold, fontSize: 15, letterSpacing: 0.5 },
});

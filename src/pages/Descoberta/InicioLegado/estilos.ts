/*
 * Styles shared by the screen and its section of most practised adventures.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * The side margins of 32 sit on the single blocks, not on `conteudo`, so a block without one, such
 * as `elementos`, can use the full width. A new text block needs its own margin to line up with
 * the others.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.fundoTela },
  conteudo: { paddingBottom: 40 },
  saudacao: { marginTop: 8, marginHorizontal: 32 },
  ola: { fontFamily: Fonts.regular, fontSize: 18, color: Colors.secundary },
  nome: { fontFamily: Fonts.bold, fontSize: 30, color: Colors.secundary },
  secao: { marginTop: 32 },
  titulo: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.secundary, marginHorizontal: 32 },
  texto: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary, marginHorizontal: 32, marginTop: 4 },
  elementos: { marginTop: 16 },
  nenhuma: { marginTop: 32, textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.secundary },
  verTodos: { alignSelf: 'center', marginTop: 24, paddingVertical: 8, paddingHorizontal: 16 },
  textoVerTodos: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.primary, textDecorationLine: 'underline' },
});

/*
 * Holds the styles shared by the list and by the screen around it: the first two entries dress the
 * screen, the others the list.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/core/tema';

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  voltar: { marginLeft: 20, marginTop: 12, alignSelf: 'flex-start' },
  lista: { flex: 1 },
  cabecalho: { paddingTop: 16, paddingBottom: 8 },
  titulo: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.secundary, marginHorizontal: 32, marginBottom: 8 },
  vazio: { marginTop: 32, textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.secundary },
});

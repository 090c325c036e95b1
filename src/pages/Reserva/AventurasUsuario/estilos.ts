/*
 * Gathers the look of the bookings screen in one style sheet, with colours and fonts taken from
 * the shared theme and palette modules.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * With flex 1 the screen fills its parent, which a list needs in order to scroll.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  cabecalho: { paddingHorizontal: 32, paddingTop: 24, paddingBottom: 12 },
  titulo: { fontFamily: Fonts.bold, fontSize: 22, color: Colors.primary },
  texto: { fontFamily: Fonts.regular, fontSize: 14, color: Cores.textoSuave, marginTop: 6 },
  elementos: { paddingBottom: 8 },
  vazio: { marginTop: 48, textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.secundary },
  rodape: { height: 24 },
});

/*
 * Holds the style sheet for the public profile screen, with colours and fonts taken from the app
 * theme.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/core/tema';

/**
 * Side of the square photo; half of it, 44, is the corner radius that makes the picture a circle.
 */
const FOTO = 88;

/**
 * The -8 margin on voltar puts its 40-wide box 16 from the edge, against the 24 of topo. In
 * encontrar, radius 15 on a minimum height of 30 gives round ends. The flex of aventuras hands the
 * list the height left below the header.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  topo: { paddingHorizontal: 24, paddingTop: 12 },
  voltar: { alignSelf: 'flex-start', width: 40, height: 40, justifyContent: 'center', marginLeft: -8 },
  perfil: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingTop: 4 },
  foto: { width: FOTO, height: FOTO, borderRadius: FOTO / 2, backgroundColor: Colors.backgroundBaby },
  dados: { flex: 1 },
  nome: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.primary },
  realizei: { marginTop: 2, fontFamily: Fonts.medium, fontSize: 13, color: Colors.secundary },
  contadores: { flexDirection: 'row', gap: 24, marginTop: 10 },
  contador: { alignItems: 'flex-start', minWidth: 64, paddingVertical: 2 },
  numero: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.primary },
  legenda: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.secundary },
  acoes: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 4 },
  encontrar: {
    minHeight: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    backgroundColor: Colors.backgroundBaby,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoEncontrar: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.primary },
  aventuras: { flex: 1 },
});

/*
 * Styles a profile screen: a back control, a centred photo with name and counters, and an
 * adventures area filling the remaining height.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/core/tema';

/**
 * Shared by width, height and radius: 96 gives a radius of 48, which keeps the photo a circle at
 * any size.
 */
const FOTO = 96;

/**
 * Within topo's 24-point padding, the -8 margin starts voltar's 40-point box at 16.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  topo: { paddingHorizontal: 24, paddingTop: 12 },
  voltar: { alignSelf: 'flex-start', width: 40, height: 40, justifyContent: 'center', marginLeft: -8 },
  perfil: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 8 },
  foto: { width: FOTO, height: FOTO, borderRadius: FOTO / 2, backgroundColor: Colors.backgroundBaby },
  nome: { marginTop: 12, fontFamily: Fonts.bold, fontSize: 20, color: Colors.primary, textAlign: 'center' },
  realizei: { marginTop: 4, fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.secundary, textAlign: 'center' },
  contadores: { flexDirection: 'row', justifyContent: 'center', gap: 48, marginTop: 16 },
  contador: { alignItems: 'center', minWidth: 80, paddingVertical: 4 },
  numero: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.primary },
  legenda: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.secundary },
  aventuras: { flex: 1 },
});

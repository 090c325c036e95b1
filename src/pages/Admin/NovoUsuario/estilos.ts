import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

export const COR_DICA = Cores.textoDica;
export const TRILHO_SWITCH = { false: Cores.trilhoDesligado, true: Colors.primary };
// The browser's switch paints its thumb teal when on unless told; the phones keep `thumbColor`.
export const POLEGAR_LIGADO_WEB: object = { activeThumbColor: Colors.white };

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  // Above the no-permission card, which covers the whole window, so the way back stays open.
  cabecalho: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8, zIndex: 20, elevation: 20 },
  conteudo: { paddingHorizontal: 32, paddingBottom: 48, alignItems: 'center' },
  titulo: { alignSelf: 'stretch', fontFamily: Fonts.bold, fontSize: 22, color: Colors.primary, marginBottom: 20 },
  subtitulo: { alignSelf: 'stretch', fontFamily: Fonts.bold, fontSize: 18, color: Colors.primary, marginTop: 32, marginBottom: 4 },
  linhaSwitch: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16, gap: 12 },
  rotuloSwitch: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.secundary },
  botoes: { alignItems: 'center', marginTop: 32 },
});

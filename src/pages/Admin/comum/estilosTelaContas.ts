import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/core/tema';

/** The two accounts tabs: a title bar over the list. */
export const estilosTelaContas = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  cabecalho: { backgroundColor: Colors.primary, paddingHorizontal: 24, paddingVertical: 18 },
  titulo: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.white },
  lugarBotao: { alignItems: 'center', paddingHorizontal: 16, marginBottom: 4 },
  conteudo: { flex: 1 },
});

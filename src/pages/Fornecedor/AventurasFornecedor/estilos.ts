import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  cabecalho: { backgroundColor: Colors.primary, paddingHorizontal: 24, paddingVertical: 18 },
  titulo: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.white },
  acao: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 16 },
  legenda: { marginTop: 10, textAlign: 'center', fontFamily: Fonts.regular, fontSize: 12, color: Cores.textoSuave },
  // Kept where the list goes while the block flag is read, so that nothing moves when it comes.
  lista: { width: '100%' },
  // At the foot of the screen when there is room, right under the list otherwise.
  barraSair: { marginTop: 'auto', alignSelf: 'stretch', height: 50, backgroundColor: Cores.barraSair },
});

import { StyleSheet } from 'react-native';

import { estilosLinha } from '@/core/kit/estilosLinha';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  lista: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  // The people's cards grow with their lines: the photo stays at the top.
  cartao: { ...estilosLinha.cartao, alignItems: 'stretch' },
  foto: { width: 56, height: 56, borderRadius: 28 },
  textos: { flex: 1, gap: 2 },
  nome: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.secundary },
  // An empty field keeps its line, so that every card reads alike.
  linha: { minHeight: 16, fontFamily: Fonts.regular, fontSize: 12, color: Colors.secundary },
  acoes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 8 },
  selo: { minHeight: 28, borderRadius: 6, paddingHorizontal: 8, justifyContent: 'center' },
  textoSelo: { fontFamily: Fonts.semiBold, fontSize: 11, color: Cores.textoPreto },
  botao: { minWidth: 120, minHeight: 28, borderRadius: 6, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  textoBotao: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.white },
});

/*
 * Holds the styles shared by the Clientes screen, its list and its rows, built on the common row
 * styles and the theme colours.
 */
import { StyleSheet } from 'react-native';

import { estilosLinha } from '@/core/kit/estilosLinha';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * Where a common row style is spread, it comes first so that the properties after it win; moving
 * the spread to the end could undo the local alignment and sizes.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  cabecalho: { backgroundColor: Colors.primary, paddingHorizontal: 24, paddingVertical: 18 },
  titulo: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.white },
  lista: { flex: 1 },
  conteudo: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },


  // The photo stays at the top while the texts grow.
  cartao: { ...estilosLinha.cartao, alignItems: 'flex-start' },
  foto: { width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.backgroundBaby },
  textos: { flex: 1, gap: 2 },
  nome: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.secundary },
  linha: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.secundary },
  botao: { ...estilosLinha.botao, alignSelf: 'flex-start', minHeight: 30, minWidth: 96, marginTop: 8 },
  textoBotao: estilosLinha.textoBotao,

  vazio: { marginTop: 32, textAlign: 'center', fontFamily: Fonts.medium, fontSize: 15, color: Cores.textoSuave },
});

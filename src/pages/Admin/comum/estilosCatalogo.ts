import { StyleSheet } from 'react-native';

import { estilosCampo } from '@/core/kit/estilosCampo';
import { estilosLinha } from '@/core/kit/estilosLinha';
import { Colors, Fonts } from '@/core/tema';

/** The gear-item and category lists and editors. */
export const estilosCatalogo = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  lugarBotao: { alignItems: 'center', paddingHorizontal: 16 },
  // Leaves room to scroll the last rows above the keyboard and the tab bar.
  margemFinal: { height: 450 },

  cartao: estilosLinha.cartao,
  textos: { flex: 1, gap: 2 },
  linha: estilosLinha.linha,
  rotuloLinha: { fontFamily: Fonts.bold },
  linhaElemento: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  botoes: { gap: 8, width: 96 },
  botao: { ...estilosLinha.botao, minHeight: 30 },
  textoBotao: estilosLinha.textoBotao,

  // The editor.
  cabecalhoEditor: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 48, paddingBottom: 12 },
  tituloEditor: { marginLeft: 12, flex: 1, fontFamily: Fonts.bold, fontSize: 20, color: Colors.primary },
  formulario: { paddingHorizontal: 32, paddingBottom: 48, alignItems: 'center' },
  rotuloCampo: { alignSelf: 'stretch', marginTop: 20, fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.secundary },
  campo: { ...estilosCampo.perfil, marginTop: 0 },
  seletor: { alignSelf: 'stretch', marginTop: 8, borderRadius: 8 },
  textoSeletor: { fontSize: 18, paddingRight: 30 },
});

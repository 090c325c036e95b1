/*
 * Lays out a searched admin list: the field on top, the rows as cards, and a text for the empty
 * list. Card and button start from the kit's shared row styles, so a change there reaches these
 * rows too.
 */
import { StyleSheet } from 'react-native';

import { estilosLinha } from '@/core/kit/estilosLinha';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * In `cartao` and `botao` the spread comes first, so the `alignItems` and `minHeight` written
 * after it win over the kit's values.
 */
export const estilosListaAdmin = StyleSheet.create({
  lista: { flex: 1 },
  busca: { marginHorizontal: 16, marginBottom: 12 },
  conteudo: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  vazio: { marginTop: 32, textAlign: 'center', fontFamily: Fonts.medium, fontSize: 15, color: Cores.textoSuave },

  // The photo stays at the top while the texts grow; the buttons keep their column at the right.
  cartao: { ...estilosLinha.cartao, alignItems: 'flex-start' },
  foto: { width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.backgroundBaby },
  textos: { flex: 1, gap: 2 },
  nome: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.secundary },
  linha: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.secundary },
  botoes: { gap: 8, width: 112 },
  botao: { ...estilosLinha.botao, minHeight: 32 },
  textoBotao: estilosLinha.textoBotao,
});

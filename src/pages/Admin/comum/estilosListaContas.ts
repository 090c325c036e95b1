/*
 * Lays out a searched list of account cards, each with a round photo, a growing text column and a
 * fixed button column. Card and button are written out in full here, so the kit's shared row
 * styles have no effect on them.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * Only `textos` flexes: in a row 298 wide inside its padding, the photo (56), the buttons (112)
 * and two gaps of 12 leave it 106.
 */
export const estilosListaContas = StyleSheet.create({
  lista: { flex: 1 },
  busca: { marginHorizontal: 16, marginBottom: 12 },
  conteudo: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  vazio: { marginTop: 32, textAlign: 'center', fontFamily: Fonts.medium, fontSize: 15, color: Cores.textoSuave },

  // The photo stays at the top while the texts grow; the buttons keep their column at the right.
  cartao: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Cores.bordaCartao,
    backgroundColor: Colors.white,
    boxShadow: `0px 2px 6px ${Cores.sombraCartao}`,
  },
  foto: { width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.backgroundBaby },
  textos: { flex: 1, gap: 2 },
  nome: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.secundary },
  linha: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.secundary },
  botoes: { gap: 8, width: 112 },
  botao: { minHeight: 32, borderRadius: 6, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  textoBotao: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.white, textAlign: 'center' },
});

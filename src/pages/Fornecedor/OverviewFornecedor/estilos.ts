/*
 * Builds the style sheet of the supplier's overview screen: a coloured band on top, a white card
 * that overlaps it, the figures inside that card and the highlighted adventures below. Colours and
 * font families come from the shared palette and theme, while sizes and spacing are fixed here.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * Side gap of both the card and the adventure sections, so that they start at the same inset.
 */
const MARGEM = 16;

/**
 * The band's bottom padding of 48 and the card's top margin of -32 work as a pair: 48 - 32 leaves
 * 16 of colour between the title and the card. With a smaller padding the card would come up over
 * the title.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  faixa: { backgroundColor: Colors.primary, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 48 },
  tituloFaixa: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.white },
  rolagem: { paddingBottom: 32 },

  // The card drawn over the band's lower edge.
  caixa: {
    marginHorizontal: MARGEM,
    marginTop: -32,
    paddingHorizontal: 20,
    paddingVertical: 24,
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: Cores.sombraCartao,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  caixaIntroducao: { alignItems: 'center' },
  textoIntroducao: { marginTop: 12, fontFamily: Fonts.regular, fontSize: 15, lineHeight: 21, color: Colors.secundary, textAlign: 'center' },
  textoIntroducaoPrimeiro: { marginTop: 0, fontFamily: Fonts.bold, fontSize: 18, color: Colors.primary },

  rotulo: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.secundary, textAlign: 'center' },
  receitaTotal: { marginTop: 6, fontFamily: Fonts.bold, fontSize: 30, color: Colors.primary, textAlign: 'center' },
  desempenho: { marginTop: 28 },
  linhaDatas: { flexDirection: 'row', gap: 12, marginTop: 12 },
  seletor: { marginTop: 12 },
  botaoFiltrar: { alignSelf: 'center', marginTop: 8, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6, backgroundColor: Colors.primary },
  textoFiltrar: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.white },

  numero: { marginTop: 28, fontFamily: Fonts.bold, fontSize: 56, color: Colors.primary, textAlign: 'center' },
  receitaPeriodo: { marginTop: 24, fontFamily: Fonts.bold, fontSize: 26, color: Colors.primary, textAlign: 'center' },
  elemento: { marginTop: 24, alignItems: 'center', gap: 4 },

  secao: { marginTop: 28, paddingHorizontal: MARGEM },
  tituloSecao: { marginBottom: 10, fontFamily: Fonts.bold, fontSize: 16, color: Colors.primary },
});

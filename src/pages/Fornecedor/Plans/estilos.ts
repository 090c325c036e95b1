/*
 * Holds the styles shared by the plan list screen and its cards. Colours that vary by plan are
 * left out and added by the card when it renders.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * In cartao, the hidden overflow clips the square banner to the rounded corners. The radii of
 * circulo and ponto are half their sides (28 of 56, 3 of 6), which makes them round, so size and
 * radius must change together. The shrinking texts give way to their fixed-size neighbours in a
 * row.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  linhaTitulo: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 12 },
  documento: { width: 28, height: 28 },
  titulo: { flexShrink: 1, marginLeft: 10, fontFamily: Fonts.bold, fontSize: 16, color: Colors.primary },
  lista: { flex: 1 },
  conteudo: { paddingHorizontal: 24, paddingBottom: 32, gap: 20 },
  cartao: {
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Cores.bordaCartao,
    boxShadow: `0px 2px 6px ${Cores.sombraCartao}`,
  },
  banner: { height: 110, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  circulo: { width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  nomePlano: { flexShrink: 1, marginLeft: 14, fontFamily: Fonts.bold, fontSize: 22, color: Colors.white },
  corpo: { paddingHorizontal: 18, paddingTop: 12, paddingBottom: 16 },
  linhaPreco: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginBottom: 8 },
  beneficiosTitulo: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.secundary },
  preco: { fontFamily: Fonts.bold, fontSize: 18 },
  beneficio: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ponto: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.secundary, marginRight: 10 },
  textoBeneficio: { flexShrink: 1, fontFamily: Fonts.medium, fontSize: 13, color: Colors.secundary },
});

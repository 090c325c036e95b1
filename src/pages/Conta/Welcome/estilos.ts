/*
 * Styles the welcome slides, the text blocks laid over them and the row of pagination dots.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * The bloco styles differ mainly in where they push their content down the column: centre, bottom
 * or top. A bottom padding of 150 keeps the low blocks clear of the dots, which are positioned
 * absolutely 36 above the lower edge. pontoAtivo holds only what changes, so it has to come after
 * ponto in a style array: the width goes from 8 to 22 while height 8 and radius 4 stay, turning
 * the round dot into a pill.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.fundoBoasVindas },
  slide: { flex: 1, overflow: 'hidden' },
  sombra: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  blocoCentro: { flex: 1, justifyContent: 'center', paddingHorizontal: 28 },
  blocoBaixo: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 28, paddingBottom: 150 },
  blocoTopo: { flex: 1, justifyContent: 'flex-start', paddingHorizontal: 28, paddingTop: 110 },
  blocoFinal: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 150 },
  textosFinal: { alignSelf: 'stretch', paddingHorizontal: 28, marginBottom: 12 },
  titulo: {
    fontFamily: Fonts.bold,
    fontSize: 34,
    lineHeight: 41,
    color: Colors.white,
    textShadowColor: Cores.sombraTextoBoasVindas,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  corpo: {
    marginTop: 12,
    fontFamily: Fonts.medium,
    fontSize: 18,
    lineHeight: 26,
    color: Colors.white,
    textShadowColor: Cores.sombraTextoBoasVindas,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  semLogin: { marginTop: 22, paddingVertical: 8, paddingHorizontal: 16 },
  textoSemLogin: {
    fontFamily: Fonts.medium,
    fontSize: 16,
    color: Colors.white,
    textDecorationLine: 'underline',
  },
  paginacao: {
    position: 'absolute',
    bottom: 36,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  ponto: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5, backgroundColor: Cores.pontoInativo },
  pontoAtivo: { width: 22, backgroundColor: Colors.white },
});

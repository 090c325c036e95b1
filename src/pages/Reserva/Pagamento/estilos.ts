/*
 * Holds the style sheets of the payment screen and of its card fields, built from the shared
 * palette, fonts and kit styles so that these look like the rest of the app.
 */
import { StyleSheet } from 'react-native';

import { estilosCampo } from '@/core/kit/estilosCampo';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

import { estilosFaixa } from '../comum/estilos';

/**
 * The band's bottom padding of 72 leaves room for the box, whose margin of -48 pulls it up over
 * the band; placed directly below, it leaves 24 clear. Change the two together. That margin
 * follows the spread so that it wins over a shared one.
 */
export const estilosTela = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.fundoTela },
  rolagem: { paddingBottom: 40 },
  faixa: { paddingBottom: 72 },
  caixa: { ...estilosFaixa.caixa, marginTop: -48 },
  rotulo: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.secundary, textAlign: 'center', marginTop: 20 },
  rotuloPrimeiro: { marginTop: 0 },
  valor: { fontFamily: Fonts.bold, fontSize: 40, color: Colors.primary, textAlign: 'center' },
  metodo: { alignSelf: 'stretch', marginTop: 8, paddingVertical: 14, borderRadius: 6, backgroundColor: Cores.bordaCartao },
  textoMetodo: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.secundary, textAlign: 'center' },
  seletor: { alignSelf: 'stretch', marginTop: 8 },
  linhaSalvar: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 24 },
  textoSalvar: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.secundary },
  avisoSalvar: { alignSelf: 'stretch', marginTop: 6, fontFamily: Fonts.regular, fontSize: 11, color: Cores.textoDica },
  rodape: { alignItems: 'center', justifyContent: 'center', minHeight: 82 },
  carregando: { marginTop: 32 },
});

/**
 * The two halves share a row evenly after the gap: 300 wide gives (300 - 16) / 2 = 142 each.
 */
export const estilosCampos = StyleSheet.create({
  campos: { alignSelf: 'stretch' },
  campo: { marginTop: 20 },
  ladoALado: { flexDirection: 'row', gap: 16 },
  metade: { flex: 1 },
  titulo: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.secundary },
  entrada: estilosCampo.sublinhada,
  entradaMarcada: estilosCampo.sublinhadaMarcada,
});

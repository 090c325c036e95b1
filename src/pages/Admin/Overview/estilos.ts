/*
 * Builds the style sheet for the overview screen and its cards once, when the module loads. Fonts
 * and most colours come from the theme; the card's border and shadow and the photo's background
 * come from the palette. The band holds the title and mode button, while the cards share one frame
 * with label and value styles.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * Changing this moves the card column alone: the band keeps its own 20, and the padding inside a
 * card is a separate 16.
 */
const MARGEM = 16;

/**
 * valorGrande carries just a fontSize, so it must follow valor in a style array to take the text
 * from 22 to 30. The photo's radius of 28 is half its 56 side, which makes it round; change the
 * two together.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  rolagem: { paddingBottom: 32 },
  faixa: { backgroundColor: Colors.primary, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 },
  tituloFaixa: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.white },
  botaoModo: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  textoBotaoModo: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.white },
  cartoes: { paddingHorizontal: MARGEM },

  cartao: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Cores.bordaCartao,
    boxShadow: `0px 2px 8px ${Cores.sombraCartao}`,
  },
  par: { flexDirection: 'row', gap: 12 },
  metade: { flex: 1 },
  rotulo: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.secundary, textAlign: 'center' },
  valor: { marginTop: 8, fontFamily: Fonts.bold, fontSize: 22, color: Colors.primary, textAlign: 'center' },
  valorGrande: { fontSize: 30 },
  centro: { marginTop: 8, alignItems: 'center' },

  linhaFornecedor: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  fotoFornecedor: { width: 56, height: 56, borderRadius: 28, backgroundColor: Cores.bordaCartao },
  nota: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 48 },
  textoNota: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.secundary },
  nomeFornecedor: { flex: 1, fontFamily: Fonts.medium, fontSize: 14, color: Colors.secundary },

  plataformas: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  plataforma: { alignItems: 'center', gap: 4 },

  datas: { flexDirection: 'row', gap: 12, marginTop: 12 },
  seletor: { marginTop: 12 },
});

import { StyleSheet } from 'react-native';

import { Cores, Familias } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/** The gear-item and category lists and editors. */
export const estilosCatalogo = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  lugarBotao: { alignItems: 'center', paddingHorizontal: 16 },
  lista: { flex: 1 },
  busca: { marginHorizontal: 16, marginBottom: 12 },
  conteudo: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  vazio: { marginTop: 32, textAlign: 'center', fontFamily: Fonts.medium, fontSize: 15, color: Cores.textoSuave },
  // Leaves room to scroll the last rows above the keyboard and the tab bar.
  margemFinal: { height: 450 },

  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Cores.bordaCartao,
    backgroundColor: Colors.white,
    boxShadow: `0px 2px 6px ${Cores.sombraCartao}`,
  },
  textos: { flex: 1, gap: 2 },
  linha: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.secundary },
  rotuloLinha: { fontFamily: Fonts.bold },
  linhaElemento: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  botoes: { gap: 8, width: 96 },
  botao: { minHeight: 30, borderRadius: 6, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  textoBotao: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.white, textAlign: 'center' },

  // The editor.
  cabecalhoEditor: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 48, paddingBottom: 12 },
  tituloEditor: { marginLeft: 12, flex: 1, fontFamily: Fonts.bold, fontSize: 20, color: Colors.primary },
  formulario: { paddingHorizontal: 32, paddingBottom: 48, alignItems: 'center' },
  rotuloCampo: { alignSelf: 'stretch', marginTop: 20, fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.secundary },
  campo: {
    alignSelf: 'stretch',
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: Cores.linhaCampoPerfil,
    fontFamily: Familias.poppins,
    fontSize: 16,
    color: Cores.textoEscuro,
  },
  seletor: { alignSelf: 'stretch', marginTop: 8, borderRadius: 8 },
  textoSeletor: { fontSize: 18, paddingRight: 30 },
});

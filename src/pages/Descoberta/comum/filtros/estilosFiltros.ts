/*
 * Holds the style sheet from which the search bar, the filter dialog and its groups, fields and
 * switch rows draw their look. A plain box object is spread into both the search box and the
 * filter button, so their height, corners and background stay equal. Entries are shared between
 * components, so changing one for a single component can alter others, as with the group heading
 * used by both kinds of filter group.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

// The look the search bar and every filter dialog share.
const caixaBusca = {
  flexDirection: 'row',
  alignItems: 'center',
  height: 44,
  borderRadius: 5,
  backgroundColor: Colors.backgroundPub,
} as const;

/**
 * Some widths must fit together in a row: 85% for the search box and 13% for the button leave 2%
 * between them, and two fields of 47% leave 6%. The space-between rule puts that remainder in the
 * middle, so widening a part eats the gap and going past 100% overflows the row. Without the
 * button the search box takes the full 100%.
 */
export const estilosFiltros = StyleSheet.create({
  barra: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caixaBusca: { ...caixaBusca, paddingLeft: 10, gap: 6 },
  caixaBuscaComBotao: { width: '85%' },
  caixaBuscaSozinha: { width: '100%' },
  entradaBusca: { flex: 1, height: 44, fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary },
  botaoFiltros: { ...caixaBusca, width: '13%', justifyContent: 'center' },

  veu: { flex: 1, backgroundColor: Cores.veuModal, alignItems: 'center', justifyContent: 'center' },
  dialogo: { width: '88%', maxWidth: 480, maxHeight: '90%', backgroundColor: Colors.white, borderRadius: 8 },
  conteudoDialogo: { padding: 20 },
  tituloDialogo: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.primary },

  grupo: { marginTop: 15 },
  linhaTitulo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titulo: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.primary },

  linhaCampos: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  campo: { width: '47%', borderBottomWidth: 1, borderBottomColor: Colors.secundary },
  rotulo: { fontFamily: Fonts.medium, fontSize: 12, color: Colors.secundary },
  entradaCampo: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.secundary, paddingVertical: 6 },

  opcao: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  opcaoRotulo: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  rotuloOpcao: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.secundary },

  divisor: { height: 1, backgroundColor: Colors.primary, marginTop: 15 },
  linhaBotoes: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 15 },
  botaoCheio: { backgroundColor: Colors.primary, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 16 },
  textoBotaoCheio: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.white },
  botaoSimples: { backgroundColor: Colors.white, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 16 },
  textoBotaoSimples: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.primary },
});

export default estilosFiltros;

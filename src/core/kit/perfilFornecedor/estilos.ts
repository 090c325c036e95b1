/*
 * Holds the colours, type and spacing of the supplier's account form, with the single-line and the
 * multiline input built on one base.
 */
import { StyleSheet } from 'react-native';

import { Cores, Familias } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * Exported apart from the sheet because `placeholderTextColor` is a prop of the input, not a
 * style.
 */
export const COR_DICA = Cores.textoDica;

/**
 * A plain object so that `campoMultilinha` can spread it and replace only the height, 48 by 120,
 * and the text's position.
 */
const campo = {
  alignSelf: 'stretch',
  minHeight: 48,
  borderBottomWidth: 1,
  borderBottomColor: Cores.linhaCampoPerfil,
  fontFamily: Familias.poppins,
  fontSize: 16,
  color: Cores.textoEscuro,
} as const;

/**
 * The two columns split what the gap leaves by 2 to 1: a row 316 wide gives 200 and 100.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  conteudo: { paddingHorizontal: 32, paddingBottom: 48 },
  cabecalho: { flexDirection: 'row', paddingTop: 16, paddingBottom: 8 },
  titulo: { fontFamily: Fonts.bold, fontSize: 22, color: Colors.primary, marginBottom: 20 },

  grupo: { alignSelf: 'stretch', marginTop: 16 },
  rotulo: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.secundary, marginBottom: 2 },
  campo,
  campoMultilinha: { ...campo, minHeight: 120, paddingTop: 8, textAlignVertical: 'top' },

  secaoBanco: { alignSelf: 'stretch', marginTop: 32 },
  tituloSecao: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.primary },
  nota: { fontFamily: Familias.poppins, fontSize: 13, lineHeight: 19, color: Cores.textoSuave, marginTop: 6 },
  notaIntervalo: { marginTop: 0, marginBottom: 8 },
  linhaConta: { flexDirection: 'row', gap: 16 },
  colunaLarga: { flex: 2 },
  colunaEstreita: { flex: 1 },

  botoes: { alignItems: 'center', marginTop: 24 },
});

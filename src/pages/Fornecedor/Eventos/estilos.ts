/*
 * Gathers the styles of the schedule form in one sheet, with its colours and fonts taken from the
 * shared palette and theme.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * Two entries work as pairs. Inside linhaHoras, each coluna has flex 1, so two of them split the
 * row evenly around the 16 gap. entradaMarcada carries only a border colour, so it has to follow
 * entrada in a style array; placed first, entrada's own line colour would win.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  rolagem: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 48 },
  secao: { marginTop: 16 },
  texto: { fontFamily: Fonts.medium, fontSize: 14, color: Cores.textoEscuro, marginBottom: 8 },
  rotulo: { fontFamily: Fonts.semiBold, fontSize: 14, color: Cores.textoEscuro, marginTop: 16 },
  dica: { fontFamily: Fonts.regular, fontSize: 12, color: Cores.textoDica, marginTop: 2 },
  periodo: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.primary, marginTop: 8 },
  linhaHoras: { flexDirection: 'row', gap: 16 },
  coluna: { flex: 1 },
  entrada: {
    height: 44,
    marginTop: 4,
    paddingHorizontal: 4,
    borderBottomWidth: 2,
    borderBottomColor: Cores.linhaCampo,
    fontFamily: Fonts.medium,
    fontSize: 16,
    color: Cores.textoEscuro,
  },
  entradaMarcada: { borderBottomColor: Cores.sublinhadoErro },
  seletor: { marginTop: 8 },
  limpar: { alignSelf: 'flex-start', marginTop: 8, paddingVertical: 6 },
  textoLimpar: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.primary, textDecorationLine: 'underline' },
  rodape: { alignItems: 'center', marginTop: 8 },
});

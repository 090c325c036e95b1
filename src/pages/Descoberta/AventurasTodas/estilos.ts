/*
 * Styles the adventure list screen, building on shapes shared with other search headers.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { caixaBusca, estilosCabecalhoFiltros } from '@/core/kit/estilosBusca';

/**
 * Own keys follow the spread so that they win over the shared ones, as with the width of 75% in
 * campoBusca. The header's zIndex of 1 lets it draw over the list that comes after it.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.fundoTela },
  cabecalho: { height: 170, zIndex: 1 },
  cabecalhoAberto: estilosCabecalhoFiltros.cabecalhoAberto,
  linhaFiltro: { ...estilosCabecalhoFiltros.linhaFiltro, marginTop: 8 },
  linhaFiltroAberta: estilosCabecalhoFiltros.linhaFiltroAberta,
  campoBusca: { ...caixaBusca, width: '75%', height: 52 },
  entradaBusca: { flex: 1, height: 50, fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary },
  botaoBusca: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  elementos: { marginTop: 4 },
  rodapeLista: estilosCabecalhoFiltros.rodapeLista,
  nenhuma: estilosCabecalhoFiltros.nenhuma,
});

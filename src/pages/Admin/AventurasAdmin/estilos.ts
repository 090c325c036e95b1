import { StyleSheet } from 'react-native';

import { estilosCabecalhoFiltros } from '@/core/kit/estilosBusca';
import { Cores } from '@/core/paleta';

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.fundoTela },
  // The panel grows over the top of the list: the header grows with it.
  cabecalho: { height: 170, paddingTop: 24, zIndex: 1 },
  cabecalhoAberto: estilosCabecalhoFiltros.cabecalhoAberto,
  linhaFiltro: { ...estilosCabecalhoFiltros.linhaFiltro, marginTop: 16 },
  linhaFiltroAberta: estilosCabecalhoFiltros.linhaFiltroAberta,
  lugarCampo: { width: '75%' },
  campo: { marginTop: 0, height: 52 },
  rodapeLista: estilosCabecalhoFiltros.rodapeLista,
  nenhuma: estilosCabecalhoFiltros.nenhuma,
});

import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.fundoTela },
  // The panel grows over the top of the list: the header grows with it.
  cabecalho: { height: 170, paddingTop: 24, zIndex: 1 },
  cabecalhoAberto: { height: 400 },
  linhaFiltro: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: '8%',
    marginTop: 16,
    zIndex: 2,
  },
  linhaFiltroAberta: { justifyContent: 'flex-end' },
  lugarCampo: { width: '75%' },
  campo: { marginTop: 0, height: 52 },
  rodapeLista: { height: 60 },
  nenhuma: { marginTop: 48, textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.secundary },
});

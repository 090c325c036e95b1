import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { caixaBusca } from '@/core/kit/estilosBusca';

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.fundoTela },
  cabecalho: { height: 170, zIndex: 1 },
  cabecalhoAberto: { height: 400 },
  linhaFiltro: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: '8%',
    marginTop: 8,
    zIndex: 2,
  },
  linhaFiltroAberta: { justifyContent: 'flex-end' },
  campoBusca: { ...caixaBusca, width: '75%', height: 52 },
  entradaBusca: { flex: 1, height: 50, fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary },
  botaoBusca: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  elementos: { marginTop: 4 },
  rodapeLista: { height: 60 },
  nenhuma: { marginTop: 48, textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.secundary },
});

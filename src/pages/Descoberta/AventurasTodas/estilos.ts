import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { caixaBusca } from '@/pages/Descoberta/comum/estilosBusca';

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
  caixaFiltro: { borderRadius: 6, backgroundColor: Colors.primary, overflow: 'hidden', alignItems: 'flex-end' },
  botaoFiltro: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  painel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 52,
    bottom: 0,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    padding: 16,
  },
  tituloPainel: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.secundary, marginTop: 8, marginBottom: 6 },
  escolha: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  textoEscolha: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary },
  limpar: { marginTop: 12, paddingVertical: 8 },
  textoLimpar: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.primary, textDecorationLine: 'underline' },
  elementos: { marginTop: 4 },
  rodapeLista: { height: 60 },
  nenhuma: { marginTop: 48, textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.secundary },
});

import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

export const ALTURA_FAIXA = 220;

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.fundoTela },
  rolagem: { paddingBottom: 40 },
  faixa: { height: ALTURA_FAIXA, backgroundColor: Colors.primary },
  cabecalho: { paddingHorizontal: 20, paddingTop: 12 },
  voltar: { alignSelf: 'flex-start' },
  titulo: { marginTop: 16, paddingHorizontal: 32, fontFamily: Fonts.bold, fontSize: 20, color: Colors.white, textAlign: 'center' },
  caixa: {
    marginTop: -70,
    marginHorizontal: 16,
    paddingHorizontal: 20,
    paddingVertical: 24,
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: Cores.sombraCartao,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  linhaEndereco: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  rotuloEndereco: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary },
  valorEndereco: { flexShrink: 1, fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary, textAlign: 'right' },
  negrito: { fontFamily: Fonts.bold },
  botao: { alignItems: 'center' },
});

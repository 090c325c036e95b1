import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.fundoTela },
  rolagem: { paddingBottom: 40 },
  faixa: { backgroundColor: Colors.primary, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 80 },
  titulo: { fontFamily: Fonts.bold, fontSize: 22, color: Colors.white, textAlign: 'center' },
  caixa: {
    marginTop: -56,
    marginHorizontal: 16,
    paddingHorizontal: 24,
    paddingVertical: 32,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    shadowColor: Cores.sombraCartao,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  frase: { marginTop: 24, fontFamily: Fonts.regular, fontSize: 16, lineHeight: 24, color: Colors.secundary, textAlign: 'center' },
  negrito: { fontFamily: Fonts.bold },
  rodape: { alignItems: 'center' },
});

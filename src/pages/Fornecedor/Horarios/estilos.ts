import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  rolagem: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 40, gap: 12 },
  botoesTopo: { gap: 12, marginBottom: 8 },
  vazio: { marginTop: 24, fontFamily: Fonts.medium, fontSize: 15, color: Cores.textoDica, textAlign: 'center' },
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Cores.bordaCartao,
    backgroundColor: Colors.white,
    boxShadow: `0px 2px 6px ${Cores.sombraCartao}`,
  },
  textos: { flex: 1, gap: 4 },
  titulo: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.secundary },
  linha: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.secundary },
  botoes: { width: 96, gap: 8 },
  botao: { minHeight: 34, borderRadius: 6, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  botaoExcluir: { backgroundColor: Cores.perigo },
  textoBotao: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.white, textAlign: 'center' },
});

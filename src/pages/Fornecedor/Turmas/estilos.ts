import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  lista: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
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
  dia: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.secundary },
  linha: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.secundary },
  selo: { alignSelf: 'flex-start', marginTop: 4, minHeight: 24, borderRadius: 6, paddingHorizontal: 8, justifyContent: 'center' },
  textoSelo: { fontFamily: Fonts.semiBold, fontSize: 11, color: Cores.textoPreto },
  botoes: { width: 120, gap: 8 },
  botao: { minHeight: 34, borderRadius: 6, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  botaoEsperando: { opacity: 0.6 },
  textoBotao: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.white, textAlign: 'center' },
});

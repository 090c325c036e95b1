import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

// The blocks that the summary and the final summary draw alike.
export const estilosComuns = StyleSheet.create({
  bloco: { alignItems: 'center', gap: 4 },
  titulo: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.secundary, textAlign: 'center' },
  onde: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary, textAlign: 'center' },
  preco: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.primary, textAlign: 'center' },
  colunas: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', marginTop: 16 },
  coluna: { alignItems: 'center', flex: 1 },
  rotuloColuna: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.secundary },
  valorColuna: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.primary, marginTop: 2 },
  tituloSecao: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.secundary, marginTop: 24, marginBottom: 8 },
  pessoa: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Cores.linhaCampo,
  },
  dadosPessoa: { flex: 1, gap: 2 },
  textoPessoa: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary },
  nomePessoa: { fontFamily: Fonts.bold },
  botaoPessoa: {
    minWidth: 88,
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botaoCheio: { backgroundColor: Colors.primary },
  botaoVazado: { backgroundColor: Colors.white },
  legendaCheia: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.white },
  legendaVazada: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.primary },
  linhaPagamento: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rotuloPagamento: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary },
  valorPagamento: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary },
  negrito: { fontFamily: Fonts.bold },
});

// The editors' cards: the person editor of the summary and the address form.
export const estilosFormulario = StyleSheet.create({
  ocupar: { flex: 1 },
  cartao: { paddingHorizontal: 24, paddingBottom: 28, maxWidth: 420 },
  titulo: { fontFamily: Fonts.semiBold, fontSize: 17, color: Colors.secundary, textAlign: 'center', marginBottom: 8 },
  rolagem: { alignSelf: 'stretch' },
  campo: {
    alignSelf: 'stretch',
    height: 48,
    marginTop: 12,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: Cores.linhaCampo,
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.secundary,
  },
  rodape: { alignItems: 'center', minHeight: 82, justifyContent: 'flex-end' },
});

// The blue band of the booking screens and the white card drawn over its lower edge.
export const estilosFaixa = StyleSheet.create({
  faixa: { backgroundColor: Colors.primary, paddingHorizontal: 20 },
  voltar: { alignSelf: 'flex-start', width: 40, height: 40, justifyContent: 'center', marginTop: 8, marginLeft: -8 },
  titulo: { marginTop: 12, fontFamily: Fonts.bold, fontSize: 20, color: Colors.white },
  caixa: {
    marginHorizontal: 16,
    paddingHorizontal: 20,
    paddingVertical: 24,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    shadowColor: Cores.sombraCartao,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

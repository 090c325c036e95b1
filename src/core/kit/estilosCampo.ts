import { StyleSheet } from 'react-native';

export const imagemErroCampo = require('@/assets/erro-validacao/times-solid-red.png');

export const COR_LINHA_VALIDA = '#c3c3c3';
export const COR_LINHA_INVALIDA = '#E64040';

// Look shared by the text and phone fields.
export const estilosCampo = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 280,
    marginTop: 20,
    borderBottomWidth: 2,
  },
  icone: { marginLeft: 12 },
  entrada: {
    width: 230,
    flexShrink: 1,
    fontFamily: 'Poppins',
    fontSize: 18,
    color: '#313131',
  },
  entradaTexto: { height: 50, paddingHorizontal: 12 },
  entradaCelular: { padding: 12 },
  erro: { marginRight: 12, marginLeft: 'auto' },
});

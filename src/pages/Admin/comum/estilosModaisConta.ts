import { StyleSheet } from 'react-native';

import { Cores, Familias } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

// The look the password and commission modals share; the veil and the card are the kit's.
export const estilosModaisConta = StyleSheet.create({
  cartao: { maxWidth: 440, paddingHorizontal: 24, paddingBottom: 32 },
  titulo: {
    fontFamily: Familias.poppins,
    fontWeight: '600',
    fontSize: 20,
    color: Cores.textoEscuro,
    textAlign: 'center',
  },
  texto: {
    marginTop: 12,
    fontFamily: Familias.poppins,
    fontSize: 15,
    color: Cores.textoSuave,
    textAlign: 'center',
  },
  nome: { fontFamily: Familias.poppinsBold, fontWeight: 'bold', color: Cores.textoEscuro },
  campo: { alignSelf: 'stretch', alignItems: 'center' },
  entrada: {
    alignSelf: 'stretch',
    marginTop: 20,
    height: 44,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: Cores.linhaCampo,
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.secundary,
    textAlign: 'center',
  },
});

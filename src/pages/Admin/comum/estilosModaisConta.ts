import { StyleSheet } from 'react-native';

import { Cores, Familias } from '@/core/paleta';

// What the password and commission modals set over the kit's one-field modal look.
export const estilosModaisConta = StyleSheet.create({
  cartao: { maxWidth: 440, paddingHorizontal: 24, paddingBottom: 32 },
  titulo: { fontSize: 20 },
  nome: { fontFamily: Familias.poppinsBold, fontWeight: 'bold', color: Cores.textoEscuro },
  entrada: { alignSelf: 'stretch', marginTop: 20, textAlign: 'center' },
});

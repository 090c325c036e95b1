import { StyleSheet } from 'react-native';

import { Cores, Familias } from '@/core/paleta';

// The small modals with one field (the forgot-password one, the admin's account modals): title,
// sentence and the field's place; each sets its own card.
export const estilosModalComCampo = StyleSheet.create({
  cartao: { width: '85%', maxWidth: 440, paddingHorizontal: 24, paddingBottom: 36 },
  titulo: {
    fontFamily: Familias.poppins,
    fontWeight: '600',
    fontSize: 22,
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
  campo: { alignSelf: 'stretch', alignItems: 'center' },
  erro: {
    marginTop: 10,
    minHeight: 20,
    fontFamily: Familias.poppins,
    fontSize: 14,
    color: Cores.textoErro,
    textAlign: 'center',
  },
});

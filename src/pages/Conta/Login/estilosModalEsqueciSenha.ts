/*
 * Styles for the password recovery card and its texts, where the card takes 85% of its parent up
 * to 440: a parent of 400 gives 340.
 */
import { StyleSheet } from 'react-native';

import { Cores, Familias } from '@/core/paleta';
import { Colors } from '@/core/tema';

/**
 * `erro` reserves a height of 20 even when its text is empty, so the button below shifts less when
 * a message appears.
 */
export const estilosModalEsqueciSenha = StyleSheet.create({
  cartao: {
    width: '85%',
    maxWidth: 440,
    backgroundColor: Colors.white,
    borderRadius: 15,
    paddingHorizontal: 24,
    paddingTop: 21,
    paddingBottom: 36,
    alignItems: 'center',
  },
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

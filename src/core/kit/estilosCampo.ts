import { StyleSheet } from 'react-native';

import { Cores, Familias } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

export const imagemErroCampo = require('@/assets/erro-validacao/times-solid-red.png');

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
    fontFamily: Familias.poppins,
    fontSize: 18,
    color: Colors.secundary,
  },
  entradaTexto: { height: 50, paddingHorizontal: 12 },
  entradaCelular: { padding: 12 },
  erro: { marginRight: 12, marginLeft: 'auto' },
  // The plain underlined input of the forms, red while its field's rule failed.
  sublinhada: {
    height: 44,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: Cores.linhaCampo,
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.secundary,
  },
  sublinhadaMarcada: { borderBottomColor: Cores.sublinhadoErro },
  // The fields of the account editors: a thin light line under a full-width text.
  perfil: {
    alignSelf: 'stretch',
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: Cores.linhaCampoPerfil,
    fontFamily: Familias.poppins,
    fontSize: 16,
    color: Cores.textoEscuro,
    marginTop: 12,
  },
});

import { StyleSheet } from 'react-native';

// Shared with the other small form modals, so they line up with this one.
export const estilosModalEsqueciSenha = StyleSheet.create({
  fundo: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartao: {
    width: '85%',
    maxWidth: 440,
    backgroundColor: '#ffffff',
    borderRadius: 15,
    paddingHorizontal: 24,
    paddingTop: 21,
    paddingBottom: 36,
    alignItems: 'center',
  },
  linhaFechar: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  titulo: {
    fontFamily: 'Poppins',
    fontWeight: '600',
    fontSize: 22,
    color: '#1e2432',
    textAlign: 'center',
  },
  texto: {
    marginTop: 12,
    fontFamily: 'Poppins',
    fontSize: 15,
    color: '#4a4f5a',
    textAlign: 'center',
  },
  campo: { alignSelf: 'stretch', alignItems: 'center' },
  erro: {
    marginTop: 10,
    minHeight: 20,
    fontFamily: 'Poppins',
    fontSize: 14,
    color: '#E53935',
    textAlign: 'center',
  },
});

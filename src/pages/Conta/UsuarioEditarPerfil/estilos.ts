/*
 * Styles the profile editor as a white page with one centred, padded column, where the header row
 * and title stretch to its full width, and supplies the placeholder colour of its phone and
 * document inputs.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

export const COR_DICA = Cores.textoDica;

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  conteudo: { paddingHorizontal: 32, paddingBottom: 48, alignItems: 'center' },
  cabecalho: { alignSelf: 'stretch', flexDirection: 'row', paddingTop: 16, paddingBottom: 8 },
  titulo: {
    alignSelf: 'stretch',
    fontFamily: Fonts.bold,
    fontSize: 22,
    color: Colors.primary,
    marginBottom: 20,
  },
  botoes: { alignItems: 'center', marginTop: 8 },
});

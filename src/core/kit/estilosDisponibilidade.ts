import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/** How far the white card rises over the blue band. */
export const SOBREPOSICAO_CARTAO = 50;

/**
 * The look of the screens that choose a day and a slot of an adventure: the blue band with its
 * back arrow and title, the white card drawn over the band's lower edge, the labels and the
 * picker frames. The traveller's availability and the supplier's slot blocking share it.
 */
export const estilosDisponibilidade = StyleSheet.create({
  containerMacro: { flex: 1, backgroundColor: Cores.fundoTela },
  rolagem: { paddingBottom: 40 },
  header: { height: 220, backgroundColor: Colors.primary, paddingHorizontal: 20 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingTop: 8 },
  botao: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: -8 },
  imagem: { width: 24, height: 24 },
  tituloPagina: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 18, marginTop: 12 },
  container: {
    width: '90%',
    alignSelf: 'center',
    marginTop: -SOBREPOSICAO_CARTAO,
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 16,
    shadowColor: Cores.sombraCartao,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  calendario: { width: 350, maxWidth: '100%', height: 300, alignSelf: 'center' },
  textoPadrao: { fontFamily: Fonts.semiBold, fontSize: 14, color: Cores.textoEscuro, marginTop: 16, marginBottom: 6 },
  picker: { height: 52, borderWidth: 1, borderColor: Cores.textoEscuro, borderRadius: 4 },
  faixaChuva: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4, backgroundColor: Cores.faixaChuva },
  textoChuva: { fontFamily: Fonts.medium, fontSize: 14, color: Cores.textoChuva, textAlign: 'center' },
  rodape: { alignItems: 'center' },
});

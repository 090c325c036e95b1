/*
 * Styles of the summary screen, with the dots and the fade placed absolutely so that they lie over
 * the photos and take no height from them.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';

/**
 * Shared by the strip and each photo, so a photo fills the strip exactly.
 */
export const ALTURA_FOTOS = 340;

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.fundoTela },
  rolagem: { paddingBottom: 40 },
  fotos: { height: ALTURA_FOTOS, backgroundColor: Cores.bordaCartao },
  foto: { height: ALTURA_FOTOS },
  pontos: { position: 'absolute', bottom: 16, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  ponto: { width: 8, height: 8, borderRadius: 4, backgroundColor: Cores.pontoGaleria },
  pontoAtual: { backgroundColor: Colors.primary },
  faixa: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 32 },
  voltar: { paddingHorizontal: 20, paddingTop: 12, alignSelf: 'flex-start' },
  corpo: { paddingHorizontal: 24, paddingTop: 20 },
  botao: { alignItems: 'center', marginTop: 8 },
});

/*
 * Lays out the people list and the screen around it, with colours and fonts from the shared
 * palette and theme. In a row, the photo block and its texts stretch by flex: 1, so a long
 * one-line name is cut short there and the follow control keeps its place at the end.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * Half of it, 26, is the corner radius, which turns the square photo into a circle.
 */
const FOTO = 52;

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  voltar: { alignSelf: 'flex-start', width: 40, height: 40, justifyContent: 'center', marginLeft: -8, marginTop: 12 },
  convite: {
    marginTop: 8,
    marginHorizontal: 16,
    fontFamily: Fonts.semiBold,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.primary,
    textAlign: 'center',
  },

  lista: { flex: 1 },
  conteudo: { paddingHorizontal: 24, paddingBottom: 24 },
  busca: { marginBottom: 8 },

  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Cores.divisorMenu,
  },
  pessoa: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  foto: { width: FOTO, height: FOTO, borderRadius: FOTO / 2, backgroundColor: Colors.backgroundBaby },
  textos: { flex: 1, gap: 2 },
  nome: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.secundary },
  telefone: { fontFamily: Fonts.regular, fontSize: 12, color: Cores.textoSuave },
  voce: { fontFamily: Fonts.medium, fontSize: 12, color: Cores.textoSuave },

  vazio: { marginTop: 32, textAlign: 'center', fontFamily: Fonts.medium, fontSize: 15, color: Cores.textoSuave },
});

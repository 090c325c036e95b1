/*
 * Holds two separate sheets: one for the feed's list, its empty state and the reviews modal, the
 * other for a single entry card. Splitting them lets both use short names such as `foto` or `nome`
 * without touching the header's styles.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * `flexGrow` lets short content fill the viewport, so `vazio` can centre its text, while long
 * content still grows past it. The percentage height of cartaoAvaliacoes bounds the `flex: 1` area
 * below the close row.
 */
export const estilosFeed = StyleSheet.create({
  feed: { flex: 1 },
  lista: { flex: 1 },
  conteudo: { flexGrow: 1, paddingBottom: 24 },
  vazio: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  textoVazio: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.secundary, textAlign: 'center' },
  veu: { flex: 1, backgroundColor: Cores.veuModal, justifyContent: 'center', alignItems: 'center' },
  cartaoAvaliacoes: {
    width: '90%',
    height: '75%',
    backgroundColor: Colors.white,
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  linhaFechar: { flexDirection: 'row', justifyContent: 'flex-end' },
  avaliacoes: { flex: 1 },
});

/**
 * The two numbers of `foto` go together: 22 is half of 44. Elements styled `metade` share
 * barraSocial's width equally.
 */
export const estilosCard = StyleSheet.create({
  entrada: { marginBottom: 24 },
  autor: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  foto: { width: 44, height: 44, borderRadius: 22 },
  textosAutor: { flex: 1 },
  nome: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.secundary },
  data: { fontFamily: Fonts.regular, fontSize: 12, color: Cores.textoDica },
  barraSocial: {
    flexDirection: 'row',
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Cores.bordaCartao,
  },
  metade: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  quantidade: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.primary },
});

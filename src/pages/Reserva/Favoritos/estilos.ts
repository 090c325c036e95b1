/*
 * Keeps two style sheets: `estilos` for the favourites tab with its small box, and `estilosLista`
 * for the animated list and its title. Both define `lista` and `titulo`, and the list's components
 * import estilosLista under the name `estilos`, so check the import before changing a key.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * The fixed height makes the box's own list scroll inside it instead of stretching the page. After
 * the vertical padding, 235 - 16 - 8 = 211 remain for the title line and the cards.
 */
export const ALTURA_CAIXA = 235;
/**
 * Also the row's height, which keeps the photo square and flush with the row's edges; change it
 * and both follow.
 */
export const LARGURA_FOTO_LINHA = 80;

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  rolagem: { flexGrow: 1 },
  caixa: {
    height: ALTURA_CAIXA,
    backgroundColor: Colors.backgroundBaby,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 8,
  },
  linhaTitulo: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  titulo: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.primary },
  lista: { flex: 1 },
  listaConteudo: { paddingBottom: 8 },
  vazio: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Cores.fundoSemFavoritos,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  textoVazio: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.white },
});

// The favourites list that scrolls and fades its rows, and its title.
export const estilosLista = StyleSheet.create({
  lista: { flex: 1 },
  conteudo: { paddingHorizontal: 24, paddingBottom: 24 },
  linha: {
    flexDirection: 'row',
    height: LARGURA_FOTO_LINHA,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 6,
    backgroundColor: Colors.primary,
  },
  foto: { width: LARGURA_FOTO_LINHA, height: LARGURA_FOTO_LINHA },
  textos: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, gap: 6 },
  linhaTopo: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  linhaDetalhes: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  detalhe: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  titulo: { flex: 1, fontFamily: Fonts.bold, fontSize: 15, color: Colors.white },
  texto: { flexShrink: 1, fontFamily: Fonts.medium, fontSize: 12, color: Colors.white },
  cabecalhoTitulo: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingVertical: 16 },
  textoTitulo: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.primary },
});

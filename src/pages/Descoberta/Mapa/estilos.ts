/*
 * Holds the styles shared by the map screen, the marker badge and the small card. The header and
 * the waiting area are positioned absolutely: the header lies over the map, and the waiting area
 * takes the whole screen until there is one.
 */
import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * Spread into the header box and the badge, so both cast the same shadow.
 */
const sombra = { boxShadow: `0px 2px 6px ${Cores.sombraCartao}` } as const;

/**
 * Some numbers depend on each other: the badge's radius of 18 is half its 36 side, which makes it
 * a circle, and the pill's 16 is half its minimum height of 32. The card takes 90% of the width up
 * to 420, a limit reached at about 467. The price row aligns on the baseline because its texts
 * have sizes 18 and 13.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.mapaFundo },
  espera: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },

  cabecalho: { position: 'absolute', top: 0, left: 0, right: 0 },
  caixaCabecalho: {
    marginHorizontal: 12,
    marginTop: 8,
    padding: 10,
    gap: 10,
    borderRadius: 10,
    backgroundColor: Colors.white,
    ...sombra,
  },
  linhaTopo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  botaoVoltar: { width: 40, height: 36, justifyContent: 'center' },
  pilula: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 32,
    paddingLeft: 6,
    paddingRight: 12,
    borderRadius: 16,
    backgroundColor: Colors.primary,
  },
  textoPilula: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.white },

  selo: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...sombra,
  },

  veu: { flex: 1, backgroundColor: Cores.veuModal, justifyContent: 'center', alignItems: 'center' },
  cartao: {
    width: '90%',
    maxWidth: 420,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 8,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  linhaTituloCartao: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tituloCartao: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.secundary },
  barraCartao: { height: 1, backgroundColor: Cores.linhaCampo },
  linhaCartao: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  preco: { flexDirection: 'row', alignItems: 'baseline' },
  moeda: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.secundary },
  inteiro: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.secundary },
  textoCartao: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.secundary },
});

export default estilos;

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

// A search field with its button at the end: the adventure list's header and the category modal.
export const caixaBusca = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 6,
  borderWidth: 1,
  borderColor: Cores.linhaCampo,
  paddingLeft: 12,
  backgroundColor: Colors.white,
} as const;

/**
 * The header of the adventure lists with a filter panel: it grows with the open panel, and the
 * search line gives its room to the panel's box at the right.
 */
export const estilosCabecalhoFiltros = {
  cabecalhoAberto: { height: 400 },
  linhaFiltro: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: '8%',
    zIndex: 2,
  },
  linhaFiltroAberta: { justifyContent: 'flex-end' },
  rodapeLista: { height: 60 },
  nenhuma: { marginTop: 48, textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.secundary },
} as const;

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/** The card row of the lists of classes and schedule entries: its texts and its side buttons. */
export const estilosLinha = {
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Cores.bordaCartao,
    backgroundColor: Colors.white,
    boxShadow: `0px 2px 6px ${Cores.sombraCartao}`,
  },
  textos: { flex: 1, gap: 4 },
  linha: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.secundary },
  botao: { minHeight: 34, borderRadius: 6, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  textoBotao: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.white, textAlign: 'center' },
} as const;

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { estilosCard, FotoCardAventura, PrecoPorPessoa, TituloELocal } from '@/core/kit/PartesCardAventura';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Colors, Fonts } from '@/core/tema';
import type { AventuraItem } from '@/services/aventura';

export type PropsCardAventuraMaisVendida = {
  /** The card's title, as shown. */
  titulo: string;
  item: AventuraItem;
  // Taken for the callers' sake; the card opens nothing.
  navigation?: Navegacao;
  showLoading?: () => void;
  hideLoading?: () => void;
};

/**
 * The best seller as a card without any touch action: title, rating, element, photo, name, place
 * and the price per person. Whole part and cents come from one amount rounded to cents, so 99.999
 * reads 100,00 and never 100,999.
 */
export function CardAventuraMaisVendida({ titulo, item }: PropsCardAventuraMaisVendida) {
  return (
    <View style={estilos.secao} testID="card-aventura-mais-vendida">
      <Text style={estilos.titulo}>{titulo}</Text>
      <View style={[estilosCard.cartao, estilos.cartao]}>
        <FotoCardAventura item={item} radius notaSempre semFavorito />
        <View style={[estilosCard.rodape, estilos.rodape]}>
          <TituloELocal item={item} />
          <PrecoPorPessoa valor={item.valor} umTexto />
        </View>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  secao: { marginTop: 24 },
  titulo: { marginBottom: 10, fontFamily: Fonts.bold, fontSize: 16, color: Colors.primary },
  cartao: { marginLeft: 0, width: '100%' },
  rodape: { flex: 0, alignItems: 'flex-end', paddingHorizontal: 14, paddingVertical: 12 },
});

/*
 * Draws one traveller's review as a row of a list, or a "none found" line when it gets no review.
 * The photo and day go through helpers that take the raw fields, and `estrelaCheia` decides each
 * of the five stars from the score. Missing name and text become empty strings, so an incomplete
 * review still gives a full row.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Navegacao } from '@/core/navegacao/tipos';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t } from '@/core/textos';
import type { AvaliacaoCliente } from '@/services/aventura';

import { fotoOuPadrao } from './avatar';
import { diaDoTexto } from './diaDoTexto';
import { Icone } from './Icone';

export type PropsItemAvaliacao = {
  /**
   * Left out or undefined, the row shows the "no review found" text instead.
   */
  item?: AvaliacaoCliente;
  /** Taken for the list's sake; the row uses neither. */
  navigation?: Navegacao;
  orientacao?: string;
};

/**
 * One entry per star drawn; the value is both the star's key and the score it needs to be filled.
 */
const ESTRELAS = [1, 2, 3, 4, 5] as const;
const LADO_FOTO = 44;

/** Star n is filled when the score reaches n: 4.5 fills four. */
export function estrelaCheia(nota: unknown, n: number): boolean {
  // A score that is not a number, such as the text "5" or a missing one, fills no star. Scores
  // outside the range need no clamping: 0 fills none and 7 fills all five.
  return typeof nota === 'number' && nota >= n;
}

/** One traveller's review: photo, name, day and stars, then the text across the row. */
export function ItemAvaliacao({ item }: PropsItemAvaliacao) {
  // This row keeps the same test id as a real review, so the id alone does not tell the two apart;
  // the photo's id does.
  if (!item) {
    return (
      <View style={estilos.linha} testID="item-avaliacao">
        <Text style={estilos.texto}>{t('nenhuma_avaliacao_encontrada')}</Text>
      </View>
    );
  }
  return (
    <View style={estilos.linha} testID="item-avaliacao">
      <View style={estilos.topo}>
        <Image source={fotoOuPadrao(item.urlFotoCliente)} style={estilos.foto} testID="item-avaliacao-foto" />
        <View style={estilos.coluna}>
          <Text style={estilos.nome} numberOfLines={1}>
            {item.nomeCliente ?? ''}
          </Text>
          <View style={estilos.linhaData}>
            <Text style={estilos.data}>{diaDoTexto(item.dataAvaliacao)}</Text>
            <View style={estilos.estrelas}>
              {ESTRELAS.map((n) =>
                estrelaCheia(item.notaAvaliacao, n) ? (
                  <Icone key={n} name="star" size={14} color={Colors.primary} testID="estrela-cheia" />
                ) : (
                  <Icone key={n} name="star-outline" size={14} color={Colors.primary} testID="estrela-vazia" />
                ),
              )}
            </View>
          </View>
        </View>
      </View>
      <Text style={estilos.texto}>{item.descricaoAvaliacao ?? ''}</Text>
    </View>
  );
}

/**
 * The photo's radius is half its side, 22 of 44, which makes it a circle; its background colour
 * shows until the picture is drawn. The column beside it takes the remaining width, so a long name
 * is cut on its one line.
 */
const estilos = StyleSheet.create({
  linha: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Cores.divisorMenu,
    gap: 8,
  },
  topo: { flexDirection: 'row', alignItems: 'center' },
  foto: { width: LADO_FOTO, height: LADO_FOTO, borderRadius: LADO_FOTO / 2, backgroundColor: Colors.backgroundBaby },
  coluna: { flex: 1, marginLeft: 12, gap: 2 },
  nome: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.secundary },
  linhaData: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
  data: { fontFamily: Fonts.medium, fontSize: 12, color: Cores.textoDica },
  estrelas: { flexDirection: 'row' },
  texto: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.secundary },
});

export default ItemAvaliacao;

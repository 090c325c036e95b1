/*
 * Lays out sample posts in one row that scrolls sideways under a title and a subtitle. The parent
 * supplies the posts and two text keys; each post goes unchanged to its own card, in the order
 * given.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';

import { CardPublicacaoHorizontal, type PublicacaoAmostra } from './CardPublicacaoHorizontal';

export type PropsPublicacoesRecentesHorizontal = {
  publications: readonly PublicacaoAmostra[];
  /**
   * Both headings are text keys that t looks up at render, so a finished sentence does not fit
   * here.
   */
  title: ChaveTexto;
  subtitle: ChaveTexto;
};

/** A titled horizontal strip of sample post cards. No screen shows it. */
export function PublicacoesRecentesHorizontal({ publications, title, subtitle }: PropsPublicacoesRecentesHorizontal) {
  // The index in the key keeps two posts by the same person apart, as in "0-Bia" and "1-Bia". An
  // empty list leaves the headings above an empty row.
  return (
    <View style={estilos.faixa} testID="publicacoes-recentes-horizontal">
      <Text style={estilos.titulo}>{t(title)}</Text>
      <Text style={estilos.subtitulo}>{t(subtitle)}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.lista}>
        {publications.map((publicacao, indice) => (
          <CardPublicacaoHorizontal key={`${indice}-${publicacao.name}`} publication={publicacao} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The side padding of the row sits on the scrolled content, so the first card lines up with the
 * headings while cards can still slide to the screen edge.
 */
const estilos = StyleSheet.create({
  faixa: { marginTop: 16 },
  titulo: { paddingHorizontal: 20, fontFamily: Fonts.bold, fontSize: 16, color: Colors.secundary },
  subtitulo: { paddingHorizontal: 20, marginTop: 2, marginBottom: 10, fontFamily: Fonts.regular, fontSize: 12, color: Colors.secundary },
  lista: { paddingHorizontal: 20, gap: 12 },
});

export default PublicacoesRecentesHorizontal;

/*
 * Draws a horizontally scrolling row of review cards from a constant array kept in the module. It
 * takes no props, holds no state and makes no request: each record passes straight to a card,
 * which turns the rating into five star icons. The styles at the end serve both the row and the
 * cards.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t } from '@/core/textos';

type Feedback = {
  /**
   * Also serves as the card's React key in the strip, so two records must not share a name.
   */
  nome: string;
  foto: ImageSourcePropType;
  /**
   * Already formatted text, day first; the card prints it as it stands and nothing parses or sorts
   * it.
   */
  data: string;
  /**
   * The union keeps out 0, halves and anything above 5 when the code is compiled, so a card has at
   * least one filled star.
   */
  estrelas: 1 | 2 | 3 | 4 | 5;
  comentario: string;
  aventura: string;
};

/**
 * The bundler resolves this require, so its path must stay a literal string. The samples share the
 * one picture.
 */
const FOTO: ImageSourcePropType = require('@/assets/default/perfil-default.png');

// Fixed samples: the strip was drawn before the server had reviews to give it.
export const FEEDBACKS_AMOSTRA: readonly Feedback[] = [
  { nome: 'Marina Alves', foto: FOTO, data: '12/03/2021', estrelas: 5, comentario: 'Experiência incrível, guias atenciosos!', aventura: 'Rafting no Rio Itajaí' },
  { nome: 'Pedro Henrique', foto: FOTO, data: '02/03/2021', estrelas: 4, comentario: 'Trilha linda, vale cada passo.', aventura: 'Trilha da Pedra Branca' },
  { nome: 'Camila Rocha', foto: FOTO, data: '21/02/2021', estrelas: 3, comentario: 'Bom passeio, mas choveu bastante.', aventura: 'Caiaque em Porto Belo' },
  { nome: 'Lucas Martins', foto: FOTO, data: '14/02/2021', estrelas: 5, comentario: 'Quero voltar no próximo verão!', aventura: 'Voo de parapente' },
];

/**
 * Star positions, not ratings: each is compared with the record's rating. For a rating of 3,
 * positions 1 to 3 are filled and 4 and 5 are outlines.
 */
const CINCO = [1, 2, 3, 4, 5] as const;

/**
 * Name and adventure are cut to one line and the comment to three, which limits how tall a long
 * review can make its card.
 */
function CartaoFeedback({ feedback }: { feedback: Feedback }) {
  return (
    <View style={estilos.cartao} testID="feedback-comunidade">
      <View style={estilos.autor}>
        <Image source={feedback.foto} style={estilos.foto} />
        <View style={estilos.textosAutor}>
          <Text style={estilos.nome} numberOfLines={1}>
            {feedback.nome}
          </Text>
          <Text style={estilos.data}>{feedback.data}</Text>
        </View>
      </View>
      <View style={estilos.estrelas} accessibilityLabel={`${feedback.estrelas}/5`}>
        {CINCO.map((n) => (
          <Icone key={n} name={n <= feedback.estrelas ? 'star' : 'star-outline'} size={14} color={Colors.gold} />
        ))}
      </View>
      <Text style={estilos.comentario} numberOfLines={3}>
        {feedback.comentario}
      </Text>
      <Text style={estilos.aventura} numberOfLines={1}>
        {feedback.aventura}
      </Text>
    </View>
  );
}

/** A strip of sample reviews from the community; its button does nothing. No screen shows it. */
export function FeedbacksComunidade() {
  return (
    <View style={estilos.faixa} testID="feedbacks-comunidade">
      <View style={estilos.topo}>
        <Text style={estilos.titulo}>FEEDBACKS DA COMUNIDADE</Text>
        <TouchableOpacity onPress={() => undefined} accessibilityRole="button">
          <Text style={estilos.verTodos}>{t('ver_todos')}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.lista}>
        {FEEDBACKS_AMOSTRA.map((feedback) => (
          <CartaoFeedback key={feedback.nome} feedback={feedback} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading. The card needs its fixed width of 220, since a horizontal
 * scroll sets no width for text to wrap in. The photo's radius of 18 is half its side of 36, which
 * makes it a circle.
 */
const estilos = StyleSheet.create({
  faixa: { marginTop: 16 },
  topo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, marginBottom: 8 },
  titulo: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.primary },
  verTodos: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.primary },
  lista: { paddingHorizontal: 20, gap: 12 },
  cartao: { width: 220, padding: 12, borderRadius: 10, backgroundColor: Colors.backgroundBaby },
  autor: { flexDirection: 'row', alignItems: 'center' },
  foto: { width: 36, height: 36, borderRadius: 18 },
  textosAutor: { flex: 1, marginLeft: 8 },
  nome: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.secundary },
  data: { fontFamily: Fonts.regular, fontSize: 11, color: Cores.textoDica },
  estrelas: { flexDirection: 'row', marginTop: 8 },
  comentario: { marginTop: 6, fontFamily: Fonts.regular, fontSize: 12, color: Colors.secundary },
  aventura: { marginTop: 6, fontFamily: Fonts.semiBold, fontSize: 11, color: Colors.primary },
});

export default FeedbacksComunidade;

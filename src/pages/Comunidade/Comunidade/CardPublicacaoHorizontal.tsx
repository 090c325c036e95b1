/*
 * Draws a 200-wide sample post from four plain values. The pictures are constants of the module,
 * so two posts differ in their texts and heart alone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/** A sample post of the strip. */
export type PublicacaoAmostra = { name: string; title: string; isFavorite: boolean; likFor: string };

export type PropsCardPublicacaoHorizontal = { publication: PublicacaoAmostra };

/**
 * Loaded once with the module and shown in every card, whatever the publication.
 */
const FOTO: ImageSourcePropType = require('@/assets/plans/amostra-trilha.png');
/**
 * The default profile picture, since a publication carries no photo of its author.
 */
const AUTOR: ImageSourcePropType = require('@/assets/default/perfil-default.png');

/** A sample post card: a fixed picture, the author, the title, the heart and who liked it. Nothing reacts. */
export function CardPublicacaoHorizontal({ publication }: PropsCardPublicacaoHorizontal) {
  // isFavorite decides both the shape and the colour of the heart. Long names are cut after one
  // line and titles after two, which limits how tall a card can grow.
  return (
    <View style={estilos.cartao} testID="card-publicacao-horizontal">
      <Image source={FOTO} style={estilos.foto} />
      <View style={estilos.corpo}>
        <View style={estilos.autor}>
          <Image source={AUTOR} style={estilos.avatar} />
          <Text style={estilos.nome} numberOfLines={1}>
            {publication.name}
          </Text>
          <Icone
            name={publication.isFavorite ? 'heart' : 'heart-outline'}
            size={18}
            color={publication.isFavorite ? Cores.coracaoCheio : Colors.secundary}
            testID="card-publicacao-horizontal-coracao"
          />
        </View>
        <Text style={estilos.titulo} numberOfLines={2}>
          {publication.title}
        </Text>
        <Text style={estilos.curtidas} numberOfLines={1}>
          {`Curtido por ${publication.likFor}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * foto repeats the card's width of 200, so change both together; overflow hidden clips its corners
 * to the card's radius of 10. The avatar is a circle because 12 is half of 24. nome takes the free
 * width and pushes the heart to the right.
 */
const estilos = StyleSheet.create({
  cartao: { width: 200, borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.backgroundPub },
  foto: { width: 200, height: 120 },
  corpo: { padding: 10 },
  autor: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  nome: { flex: 1, fontFamily: Fonts.bold, fontSize: 12, color: Colors.secundary },
  titulo: { marginTop: 6, fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.secundary },
  curtidas: { marginTop: 4, fontFamily: Fonts.regular, fontSize: 11, color: Cores.textoDica },
});

export default CardPublicacaoHorizontal;

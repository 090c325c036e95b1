/*
 * Draws a round, pressable picture with a pencil badge in its corner. It keeps no state: the
 * caller passes the link and the size, and changes the picture itself when aoTocar fires.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/tema';
import { t } from '@/core/textos';

import { Icone } from './Icone';

const FOTO_PADRAO = require('@/assets/default/perfil-default.png');

export type PropsAvatarEditavel = {
  /** The picture's link; the empty text shows the default picture. */
  previa: string;
  aoTocar: () => void;
  /**
   * Side of the square in layout units. The picture's radius is half of it, so 80 gives a radius
   * of 40 and a full circle; the badge stays 28 wide at any size.
   */
  tamanho: number;
  testID?: string;
};

/** The round picture of a profile editor, with the pencil that says a tap changes it. */
export function AvatarEditavel({ previa, aoTocar, tamanho, testID }: PropsAvatarEditavel) {
  const medida = { width: tamanho, height: tamanho };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('o_que_deseja_fazer')}
      onPress={aoTocar}
      style={[estilos.caixa, medida]}
      testID={testID}
    >
      <Image
        source={previa ? { uri: previa } : FOTO_PADRAO}
        style={[estilos.foto, medida, { borderRadius: tamanho / 2 }]}
        testID={previa ? 'avatar-foto' : 'avatar-padrao'}
      />
      <View style={estilos.selo}>
        <Icone name="pencil" size={14} color={Colors.white} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely against the pressable box, so it overlaps the picture without
 * taking up room.
 */
const estilos = StyleSheet.create({
  caixa: { alignSelf: 'center', marginBottom: 12 },
  foto: { backgroundColor: Colors.backgroundBaby },
  selo: {
    position: 'absolute',
    right: 3,
    bottom: 3,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.primary,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

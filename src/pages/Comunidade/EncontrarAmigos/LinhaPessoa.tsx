/*
 * Draws one person of a people list: a touchable block that opens the profile and, beside it, the
 * traveller's own label, a follow button or nothing. It keeps no state; what the row shows comes
 * from its props, and both taps go back to the caller through callbacks.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { t } from '@/core/textos';
import { BotaoSeguir } from '@/pages/Comunidade/comum/BotaoSeguir';
import type { ClienteListagem } from '@/services/cliente';

import { estilos } from './estilos';

const FOTO_PADRAO: ImageSourcePropType = require('@/assets/default/perfil-default.png');

/** The person's photo by its address, else the default profile picture. */
export function fotoDaPessoa(url: unknown): ImageSourcePropType {
  // An address made only of spaces also falls to the default picture; any other is passed on
  // untrimmed.
  return typeof url === 'string' && url.trim() !== '' ? { uri: url } : FOTO_PADRAO;
}

/**
 * Anything but a string becomes '', so a phone that arrives as a number is drawn blank.
 */
const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

export type PropsLinhaPessoa = {
  pessoa: ClienteListagem;
  /** The signed-in traveller's own row: "(você)" instead of a follow control. */
  propria: boolean;
  /**
   * 'S' draws the button as following, 'N' as not following; any other value, undefined included,
   * leaves the row without a button.
   */
  seSeguindo: unknown;
  aoAbrir: () => void;
  aoAlternarSeguir: () => void;
};

/** One person: photo, name over phone (the way to the profile), and the follow control. */
export function LinhaPessoa({ pessoa, propria, seSeguindo, aoAbrir, aoAlternarSeguir }: PropsLinhaPessoa) {
  const id = String(pessoa.id);
  let controle: React.ReactNode = null;
  // The own row is settled first, so a follow state sent for it has no effect.
  if (propria) {
    controle = (
      <Text style={estilos.voce} testID={`pessoa-voce-${id}`}>
        {t('voce')}
      </Text>
    );
  } else if (seSeguindo === 'S' || seSeguindo === 'N') {
    controle = <BotaoSeguir seguindo={seSeguindo === 'S'} onPress={aoAlternarSeguir} testID={`pessoa-seguir-${id}`} />;
  }

  return (
    <View style={estilos.linha} testID={`linha-pessoa-${id}`}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={texto(pessoa.nome)}
        onPress={aoAbrir}
        style={estilos.pessoa}
        testID={`pessoa-abrir-${id}`}
      >
        <Image source={fotoDaPessoa(pessoa.urlFoto)} style={estilos.foto} testID={`pessoa-foto-${id}`} />
        <View style={estilos.textos}>
          <Text style={estilos.nome} numberOfLines={1}>
            {texto(pessoa.nome)}
          </Text>
          <Text style={estilos.telefone} numberOfLines={1}>
            {texto(pessoa.telefone)}
          </Text>
        </View>
      </TouchableOpacity>
      {controle}
    </View>
  );
}

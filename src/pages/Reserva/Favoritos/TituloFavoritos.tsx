import React from 'react';
import { Text, View } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';

import { estilosLista as estilos } from './estilos';

/** The favourites' title: a shooting star and the word in the app's language. */
export function TituloFavoritos() {
  return (
    <View style={estilos.cabecalhoTitulo} testID="titulo-favoritos">
      <Icone name="star-shooting" size={26} color={Colors.primary} />
      <Text style={estilos.textoTitulo}>{t('favoritos_titulo')}</Text>
    </View>
  );
}

export default TituloFavoritos;

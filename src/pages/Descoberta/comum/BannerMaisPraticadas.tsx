/*
 * Stateless presentation: a press on the button goes straight to the caller's callback, which
 * decides what opens next.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Botao } from '@/core/kit/Botao';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t } from '@/core/textos';

const imagem = require('@/assets/descoberta/mais-praticadas.png');

export type PropsBannerMaisPraticadas = { aoVerMais: () => void };

/** The "most practised" banner: a picture under the warm gradient, its title, text and button. */
export function BannerMaisPraticadas({ aoVerMais }: PropsBannerMaisPraticadas) {
  return (
    <View style={estilos.banner} testID="banner-mais-praticadas">
      <ImageBackground source={imagem} style={estilos.imagem} resizeMode="cover">
        <LinearGradient colors={[...Cores.gradienteBanner]} style={estilos.gradiente}>
          <Text style={estilos.titulo}>{t('mais_praticadas')}</Text>
          <Text style={estilos.texto}>{t('veja_lista')}</Text>
          <Botao texto="ver_mais" onPress={aoVerMais} />
        </LinearGradient>
      </ImageBackground>
    </View>
  );
}

/**
 * The hidden overflow is what cuts the picture to the rounded corners. The gradient fills the
 * whole picture and pushes its children to the bottom edge; its opacity of 0.8 also applies to the
 * title, text and button inside it, since a view's opacity covers its children.
 */
const estilos = StyleSheet.create({
  banner: { width: '84%', height: 400, alignSelf: 'center', marginTop: 18, borderRadius: 12, overflow: 'hidden' },
  imagem: { flex: 1 },
  gradiente: { flex: 1, opacity: 0.8, justifyContent: 'flex-end', padding: 24 },
  titulo: { fontFamily: Fonts.bold, fontSize: 28, color: Colors.white },
  texto: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.white, marginTop: 8 },
});

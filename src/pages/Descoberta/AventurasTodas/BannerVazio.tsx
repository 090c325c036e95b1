import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ImageBackground, Text, View } from 'react-native';

import { Botao } from '@/core/kit/Botao';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Cores } from '@/core/paleta';
import { t } from '@/core/textos';
import type { Posicao } from '@/core/plataforma/localizacao';
import { AventurasProximas } from '@/pages/Descoberta/comum/AventurasProximas';

import { estilos } from './estilos';

const imagem = require('@/assets/descoberta/mais-praticadas.png');

export type PropsBannerVazio = {
  buscou: boolean;
  localizacao: boolean;
  posicao: Posicao;
  navigation: Navegacao;
  aoVerMais: () => void;
};

/** What an empty list shows: "nothing found" after a search, else the banner and what is near. */
export function BannerVazio({ buscou, localizacao, posicao, navigation, aoVerMais }: PropsBannerVazio) {
  if (buscou) {
    return <Text style={estilos.nenhuma}>{t('nenhuma_aventura_encontrada')}</Text>;
  }
  return (
    <View>
      <View style={estilos.banner} testID="banner-mais-praticadas">
        <ImageBackground source={imagem} style={estilos.imagemBanner} resizeMode="cover">
          <LinearGradient colors={[...Cores.gradienteBanner]} style={estilos.gradienteBanner}>
            <Text style={estilos.tituloBanner}>{t('mais_praticadas')}</Text>
            <Text style={estilos.textoBanner}>{t('veja_lista')}</Text>
            <Botao texto="ver_mais" onPress={aoVerMais} />
          </LinearGradient>
        </ImageBackground>
      </View>
      {localizacao ? (
        <AventurasProximas navigation={navigation} latitude={posicao.latitude} longitude={posicao.longitude} />
      ) : null}
    </View>
  );
}

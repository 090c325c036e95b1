/*
 * Draws one supplier plan as a pressable card. The plan record supplies the banner, icon and name,
 * while the price, benefits and colour come from the two tables keyed by plan name. The tap goes
 * straight to the caller's aoAbrir, so the card knows nothing of navigation.
 */
import React from 'react';
import { ImageBackground, Pressable, Text, View } from 'react-native';

import { Icone } from '@/core/kit/Icone';

import { estilos } from './estilos';
import { cartoesDosPlanos, coresDosPlanos, type PlanoFornecedor } from './planos';

/** One plan of the list: its banner, price and main benefits; a tap opens its details. */
export function CartaoPlano({ plano, aoAbrir }: { plano: PlanoFornecedor; aoAbrir: () => void }) {
  const { cor } = coresDosPlanos[plano.plan];
  // The benefit texts also serve as React keys below, so no plan may list the same text twice.
  const { preco, beneficios } = cartoesDosPlanos[plano.plan];
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={plano.title} onPress={aoAbrir} style={estilos.cartao} testID={`plano-${plano.plan}`}>
      <ImageBackground source={plano.icon} style={estilos.banner} resizeMode="cover">
        <View style={estilos.circulo}>
          <Icone name={plano.materialIcon} size={32} color={cor} />
        </View>
        <Text style={estilos.nomePlano} numberOfLines={1}>
          {plano.plan}
        </Text>
      </ImageBackground>
      <View style={estilos.corpo}>
        <View style={estilos.linhaPreco}>
          <Text style={estilos.beneficiosTitulo}>Benefícios</Text>
          <Text style={[estilos.preco, { color: cor }]} testID={`plano-${plano.plan}-preco`}>
            {preco}
          </Text>
        </View>
        {beneficios.map((beneficio) => (
          <View key={beneficio} style={estilos.beneficio}>
            <View style={estilos.ponto} />
            <Text style={estilos.textoBeneficio}>{beneficio}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

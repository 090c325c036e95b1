/*
 * Lists the supplier plans under the supplier's header and a title row. The name and photo arrive
 * in the route params, fill the header and travel on with the chosen plan when a card is tapped.
 * Cards follow the order of planosFornecedor.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CabecalhoUsuario } from '@/core/kit/CabecalhoUsuario';
import type { PropsTela } from '@/core/navegacao/tipos';

import { CartaoPlano } from './CartaoPlano';
import { estilos } from './estilos';
import { NIVEL, planosFornecedor, TIPO_USUARIO } from './planos';

const documento = require('@/assets/plans/documento.png');

/** The paid plans for suppliers, each with its monthly price and main benefits. */
export default function Plans({ navigation, route }: PropsTela<'Plans'>) {
  // The params are read without a fallback, so whoever navigates here must pass them. They are
  // also handed to PlansDetail, whose tests expect them back when its arrow returns to this
  // screen.
  const { descricaoComercial, urlFoto } = route.params;

  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-plans">
      <CabecalhoUsuario
        // Back to the profile below, never a second copy of it on top.
        returnHeader={() => navigation.navigate('Perfil', undefined, { pop: true })}
        avatarUsuario={urlFoto}
        nomeUsuario={descricaoComercial}
        tipoUsuario={TIPO_USUARIO}
        level={NIVEL}
      />
      <View style={estilos.linhaTitulo}>
        <Image source={documento} style={estilos.documento} />
        <Text style={estilos.titulo}>PLANOS DE FORNECEDOR</Text>
      </View>
      <ScrollView style={estilos.lista} contentContainerStyle={estilos.conteudo} testID="planos-lista">
        {planosFornecedor.map((plano) => (
          <CartaoPlano
            key={plano.id}
            plano={plano}
            aoAbrir={() => navigation.navigate('PlansDetail', { planos: plano, descricaoComercial, urlFoto })}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

import React from 'react';
import { ImageBackground, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CabecalhoUsuario } from '@/core/kit/CabecalhoUsuario';
import { Icone } from '@/core/kit/Icone';
import type { PropsTela } from '@/core/navegacao/tipos';
import { coresDosPlanos, NIVEL, planoDaRota, TIPO_USUARIO } from '@/pages/Fornecedor/Plans/planos';

import { estilos } from './estilos';
import { SecaoContrato, SecaoDestaque, SecaoGaleria } from './SecoesPlano';

/** One plan's contract items, with a sample of a featured adventure and of the media gallery. */
export default function PlansDetail({ navigation, route }: PropsTela<'PlansDetail'>) {
  const { descricaoComercial, urlFoto } = route.params;
  const plano = planoDaRota(route.params.planos);

  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-plans-detail">
      <CabecalhoUsuario
        // Back to the plans below, never a second copy of them on top.
        returnHeader={() => navigation.navigate('Plans', { descricaoComercial, urlFoto }, { pop: true })}
        avatarUsuario={urlFoto}
        nomeUsuario={descricaoComercial}
        tipoUsuario={TIPO_USUARIO}
        level={NIVEL}
      />
      {/* A route naming no plan of the showcase draws only the header, whose arrow leads back. */}
      {plano ? (
        <>
          <ImageBackground source={plano.icon} style={estilos.banner} resizeMode="cover" testID="plano-banner">
            <View style={estilos.quadrado}>
              <Icone name={plano.materialIcon} size={30} color={coresDosPlanos[plano.plan].cor} />
            </View>
            <View style={estilos.textosBanner}>
              <Text style={estilos.tituloBanner} numberOfLines={1}>
                {plano.title}
              </Text>
              <Text style={estilos.subtituloBanner} numberOfLines={1}>
                {plano.subTitle}
              </Text>
            </View>
          </ImageBackground>
          <ScrollView style={estilos.rolagem} contentContainerStyle={estilos.conteudo} testID="plano-rolagem">
            <SecaoContrato plano={plano} />
            <SecaoDestaque plano={plano} />
            <SecaoGaleria plano={plano} />
          </ScrollView>
        </>
      ) : null}
    </SafeAreaView>
  );
}

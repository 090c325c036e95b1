/*
 * Shows the supplier's adventures under a title band, with one action button that depends on the
 * stored block flag. useAreaBloqueada reads the flag and hands it back as bloqueado, together with
 * the handlers the buttons call. While it is null, neither the button nor the list is drawn; after
 * that, true brings the button that ends the block and false the one that opens a new adventure.
 * The same value goes on to FornecedorAventuras as appBlock.
 */
import React from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLinguagemDaTela } from '@/core/idioma';
import { Botao } from '@/core/kit/Botao';
import type { PropsTela } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';
import { FornecedorAventuras } from '@/pages/Fornecedor/FornecedorAventuras/FornecedorAventuras';

import { estilos } from './estilos';
import { useAreaBloqueada } from './useAreaBloqueada';

// The share of the window the list takes; it scrolls within it.
const ALTURA_DA_LISTA = 0.55;

/** The supplier's adventures tab, and the whole of the blocked area while confirmations are pending. */
export default function AventurasFornecedor({ navigation }: PropsTela<'AventurasFornecedor'>) {
  useLinguagemDaTela();
  const { height } = useWindowDimensions();
  const area = useAreaBloqueada(navigation);

  // Comparing bloqueado with true and false, not by truthiness, keeps null as a third case. The
  // list's wrapper has its height in all three: about 440 for a window 800 high (800 × 0.55).
  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-aventuras-fornecedor">
      <View style={estilos.cabecalho}>
        <Text style={estilos.titulo} accessibilityRole="header">
          {t('aventuras_cadastradas')}
        </Text>
      </View>
      {area.bloqueado === true ? (
        <View style={estilos.acao}>
          <Botao texto="preenchi_todas" onPress={() => void area.encerrar()} />
          <Text style={estilos.legenda}>{t('apos_preeencher')}</Text>
        </View>
      ) : area.bloqueado === false ? (
        <View style={estilos.acao}>
          <Botao texto="nova_aventura" onPress={() => void area.novaAventura()} />
        </View>
      ) : null}
      <View style={[estilos.lista, { height: height * ALTURA_DA_LISTA }]} testID="aventuras-fornecedor-area-lista">
        {area.bloqueado === null ? null : (
          <FornecedorAventuras titulo="filtrar_por" appBlock={area.bloqueado} navigation={navigation} />
        )}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={t('sair')} onPress={area.sair} style={estilos.barraSair} testID="barra-sair" />
    </SafeAreaView>
  );
}

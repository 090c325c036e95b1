/*
 * Loads the trending adventures when the section mounts and draws them as a horizontal row of
 * cards. The title, the subtitle and the "Explorar mais" line don't depend on the answer, so they
 * stay while it is pending, empty or failed. A tap on a card goes through abrir, which opens the
 * adventure's details and then logs the click.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Analitica } from '@/core/Analitica';
import { useCarga } from '@/core/dados/useCarga';
import { CardAventuraTendencia } from '@/core/kit/CardAventuraTendencia';
import { Icone } from '@/core/kit/Icone';
import { abrirPelaArvore } from '@/core/navegacao/abrirPelaArvore';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Colors } from '@/core/tema';
import type { AventuraItem } from '@/services/aventura';
import { aventurasEmTendencia } from '@/services/clienteAventura';

import { estilos } from './estilos';

export type PropsTendenciaAventuras = { navigation: Navegacao };

/** The home screen's row of trending adventures, loaded once. */
export function TendenciaAventuras({ navigation }: PropsTendenciaAventuras) {
  // The empty dependency list keeps this to one load per mount, and the signal from useCarga is
  // passed on to the request. The label names this search in the console when it fails.
  const carga = useCarga((signal) => aventurasEmTendencia({ signal }), [], { falhaNoConsole: 'busca das aventuras em tendência' });
  // Without an answer the list is empty, so the map below needs no loading or error branch.
  const linhas = carga.dados?.content ?? [];


  const abrir = (linha: AventuraItem) => {
    // Tests for undefined and null rather than falsiness, so an id of 0 still opens. Returning
    // here skips the log as well as the navigation.
    if (linha.id === undefined || linha.id === null) return;
    abrirPelaArvore(navigation, 'DetalhesAventura', { adventure: linha });
    Analitica.registrarEventoAventura('clicou_aventura', linha.id, linha.titulo, linha.categoria);
  };

  return (
    <View style={estilos.secao} testID="secao-tendencia">
      <View style={estilos.tituloSecao}>
        <Icone name="fire" size={22} color={Colors.primary} />
        <Text style={estilos.textoTituloSecao}>TRENDING</Text>
      </View>
      <Text style={estilos.linhaSecao}>As aventuras mais populares da sua região:</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.linhaTendencia} testID="linha-tendencia">
        {linhas.map((linha, indice) => (
          <View key={linha.id != null ? `id-${linha.id}` : `i-${indice}`} style={estilos.celulaTendencia}>
            <CardAventuraTendencia adventures={linha} onPressClick={() => abrir(linha)} />
          </View>
        ))}
      </ScrollView>
      <View style={estilos.explorarMais} testID="explorar-mais">
        <Text style={estilos.textoExplorarMais}>Explorar mais</Text>
        <Icone name="compass" size={18} color={Colors.primary} />
      </View>
    </View>
  );
}

/*
 * Searches for adventures of the given element and lays the answer out as a row of cards. The
 * heading and the closing tile are drawn in every state, so while the search is not ready, or
 * finds nothing, only the cards are missing.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useCarga } from '@/core/dados/useCarga';
import { Icone } from '@/core/kit/Icone';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Colors } from '@/core/tema';
import { filtrarAventuras, type AventuraItem } from '@/services/aventura';

import { CardAventuraRelacionada } from './CardAventuraRelacionada';
import { estilosTiras as estilos } from './estilos';

export type PropsTrilhasRelacionadas = {
  /** The element of the adventure on screen. */
  categoria?: string;
  /**
   * Used twice: the load watches it for focus, and each card receives it.
   */
  navigation: Navegacao;
  item?: AventuraItem;
};

/**
 * Sent as the page size of the search; the answer is not cut again here.
 */
const RELACIONADAS = 6;

/** Six bookable adventures of the same element, asked again each time the page comes back. */
export function TrilhasRelacionadas({ categoria, navigation }: PropsTrilhasRelacionadas) {
  // The element is in the dependency list because the search reads it. The signal is passed on to
  // the request so that it can be aborted.
  const carga = useCarga(
    async (signal) =>
      (await filtrarAventuras({ tipoAventura: categoria, filtrarSomenteDisponivel: true }, { size: RELACIONADAS }, { signal })).content,
    [categoria],
    { aoFocar: navigation, falhaNoConsole: 'busca das aventuras relacionadas' },
  );
  // Emptied while a new search runs: its cards mount again with the answer.
  const linhas = carga.estado === 'pronto' ? (carga.dados ?? []) : [];


  // Key prefixes keep the two kinds apart: id 2 gives "id-2", while a record without an id at
  // position 2 gives "i-2".
  return (
    <View style={estilos.secao} testID="trilhas-relacionadas">
      <Text style={estilos.tituloSecao}>TRILHAS RELACIONADAS</Text>
      <Text style={estilos.subtituloSecao}>As aventuras mais semelhantes com esta:</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.linhaCartoes}>
        {linhas.map((linha, indice) => (
          <CardAventuraRelacionada key={linha.id != null ? `id-${linha.id}` : `i-${indice}`} item={linha} navigation={navigation} />
        ))}
        <View style={estilos.explorarMais}>
          <Text style={estilos.textoExplorarMais}>Explorar mais</Text>
          <Icone name="compass" size={18} color={Colors.primary} />
        </View>
      </ScrollView>
    </View>
  );
}

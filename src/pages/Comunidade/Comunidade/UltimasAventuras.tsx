/*
 * Draws the traveller's bookings in one of two shapes, chosen by whether the list it receives is
 * empty. It keeps no state and neither filters nor sorts: rows come out in the order of
 * `aventuras`, and the empty shape's link only calls the parent's callback.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { CardUltimaAventura } from '@/core/kit/CardUltimaAventura';
import { Icone } from '@/core/kit/Icone';
import { Colors } from '@/core/tema';
import type { ClienteAventuraItem } from '@/services/clienteAventura';

import { estilos } from './estilos';

export type PropsUltimasAventuras = { aventuras: readonly ClienteAventuraItem[]; aoExplorar: () => void };

/** The traveller's paid bookings in a box of their own, or the invitation to a first adventure. */
export function UltimasAventuras({ aventuras, aoExplorar }: PropsUltimasAventuras) {
  // useComunidade hands over `[]` whenever it holds no bookings data, so the invitation does not
  // prove that the traveller has none.
  if (aventuras.length === 0) {
    return (
      <View style={estilos.semAventuras} testID="sem-aventuras-comunidade">
        <Icone name="compass" size={36} color={Colors.white} />
        <Text style={estilos.textoSemAventuras}>Hey, Aventureiro que tal realizar sua primeira aventura</Text>
        <TouchableOpacity onPress={aoExplorar} accessibilityRole="link" testID="link-explorar">
          <Text style={estilos.linkClaro}>Clique aqui e comece a explorar</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // The box has a fixed height, so a longer list scrolls inside it; nestedScrollEnabled lets
  // Android do that within the feed's own list. A booking with clienteAventuraId 41 in first place
  // gets the key `0-41`.
  return (
    <View style={estilos.caixaAventuras} testID="ultimas-aventuras-comunidade">
      <View style={estilos.tituloAventuras}>
        <Icone name="star-shooting" size={20} color={Colors.primary} />
        <Text style={estilos.textoTituloAventuras}>ÚLTIMAS AVENTURAS REALIZADAS</Text>
      </View>
      <ScrollView style={estilos.rolagemAventuras} nestedScrollEnabled showsVerticalScrollIndicator={false}>
        {aventuras.map((aventura, indice) => (
          // Two bookings may share an adventure: the place keeps the keys apart.
          <CardUltimaAventura key={`${indice}-${String(aventura.clienteAventuraId ?? aventura.id ?? '')}`} dataAdventures={aventura} />
        ))}
      </ScrollView>
    </View>
  );
}

export default UltimasAventuras;

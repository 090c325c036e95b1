/*
 * Puts the achievements screen together: the header on top and, below it, a scrolling list with
 * one card per entry. `useConquistas` owns the list and the session name; a card's switch calls
 * its `mudar`, and the changed list is drawn again from there.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useLinguagemDaTela } from '@/core/idioma';
import { Icone } from '@/core/kit/Icone';
import type { PropsTela } from '@/core/navegacao/tipos';
import { Colors } from '@/core/tema';

import { CabecalhoConquistas } from './CabecalhoConquistas';
import { CardConquista } from './CardConquista';
import { estilos } from './estilos';
import { useConquistas } from './useConquistas';

/** The traveller's achievements: a fixed list, each with a switch kept on the phone. */
export default function Achievements({ navigation }: PropsTela<'Achievements'>) {
  useLinguagemDaTela();
  const { lista, mudar, nomeUsuario } = useConquistas();

  // The level and the type are fixed values here, not taken from the session. The header stays
  // outside the `ScrollView`, so it does not move with the list.
  return (
    <View style={estilos.tela} testID="tela-achievements">
      <CabecalhoConquistas navigation={navigation} outh level={3} nomeUsuario={nomeUsuario} tipoUsuario="AVENTUREIRO" checkUsuario={false} />
      <ScrollView contentContainerStyle={estilos.rolagem}>
        <View style={estilos.titulo}>
          <Icone name="trophy" size={22} color={Colors.primary} />
          <Text style={estilos.textoTitulo}>HISTÓRICO DE CONQUISTAS</Text>
        </View>
        {lista.map((conquista) => (
          <CardConquista key={conquista.id} conquista={conquista} aoMudar={mudar} />
        ))}
      </ScrollView>
    </View>
  );
}

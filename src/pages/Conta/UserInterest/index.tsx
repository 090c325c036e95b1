/*
 * Lays out the interests screen and leaves its state to useInteresses. All groups receive the same
 * alternar and guardar, so their taps meet in one selection kept by the hook. The middle of the
 * screen depends on the search: nothing under the loading modal, a retry panel after a failure,
 * otherwise the groups. The buttons stand outside that choice, so the user can move on even when
 * the search failed.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FalhaDeCarga, ModalAtencao, ModalCarregando } from '@/core/kit';
import type { PropsTela } from '@/core/navegacao/tipos';

import { estilos } from './estilos';
import { GrupoCategorias } from './GrupoCategorias';
import { useInteresses } from './useInteresses';

/** The traveller picks the kinds of adventure that interest them; both buttons lead on. */
export default function UserInterest({ navigation }: PropsTela<'UserInterest'>) {
  // The hook runs this only after a successful save; the skip button calls it directly and so
  // posts nothing.
  const seguir = () => navigation.navigate('AppUsuario');
  const { carregando, falhaCarga, carregarDeNovo, porElemento, alternar, guardar, confirmar, falhaSalvar, fecharFalhaSalvar } =
    useInteresses(seguir);

  // Both load flags come from a single state, so they are never true together. With both false,
  // each element gets a group, even one without categories.
  return (
    <SafeAreaView style={estilos.tela} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={estilos.conteudo} testID="tela-interesses">
        <Text style={estilos.titulo}>Seus interesses</Text>
        <Text style={estilos.texto}>O que seria deste aplicativo se não pelo seu desejo das melhores aventuras?</Text>
        {carregando ? null : falhaCarga ? (
          <FalhaDeCarga aoTentarDeNovo={carregarDeNovo} sobreFundoEscuro />
        ) : (
          porElemento.map(({ tipo, lista }) => (
              <GrupoCategorias
                key={tipo}
                categoryData={lista}
                persistAdventureSelect={guardar}
                handleSelectedAdventuresPersist={alternar}
              />
            ))
        )}
        <View style={estilos.botoes}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirmar"
            onPress={confirmar}
            style={estilos.confirmar}
            testID="botao-confirmar-interesses"
          >
            <Text style={estilos.textoConfirmar}>Confirmar</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="PULAR ETAPA"
            onPress={seguir}
            style={estilos.pular}
            testID="botao-pular-interesses"
          >
            <Text style={estilos.textoPular}>PULAR ETAPA</Text>
          </Pressable>
        </View>
      </ScrollView>
      <ModalCarregando visible={carregando} />
      <ModalAtencao
        visible={falhaSalvar}
        mensagem="erro_generico"
        eventoFechar={fecharFalhaSalvar}
        eventoOk={fecharFalhaSalvar}
      />
    </SafeAreaView>
  );
}

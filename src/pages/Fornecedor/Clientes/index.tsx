import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { seguirLinguagem, useLinguagemDaTela } from '@/core/idioma';
import type { PropsTela } from '@/core/navegacao/tipos';
import { idiomaAtual, t } from '@/core/textos';

import { estilos } from './estilos';
import { ListaClientes } from './ListaClientes';

/** The supplier's clients tab: the title over the searchable list. */
export default function Clientes({ navigation }: PropsTela<'Clientes'>) {
  useLinguagemDaTela();
  const [, setIdioma] = useState(idiomaAtual);
  // A language chosen while another tab was shown reaches this one at its next focus.
  useFocusEffect(
    useCallback(() => {
      seguirLinguagem();
      setIdioma(idiomaAtual());
    }, []),
  );

  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-clientes">
      <View style={estilos.cabecalho}>
        <Text style={estilos.titulo} accessibilityRole="header">
          {t('clientes')}
        </Text>
      </View>
      <ListaClientes navigation={navigation} />
    </SafeAreaView>
  );
}

/*
 * Draws a screen's header band, with the back arrow above the title, and leaves navigation to the
 * caller.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BotaoVoltar } from '@/core/kit/BotaoVoltar';
import { estilosDisponibilidade as estilos } from '@/core/kit/estilosDisponibilidade';
import { Colors } from '@/core/tema';

export type PropsFaixaDisponibilidade = {
  titulo: string;
  /**
   * Runs on the arrow's press; the band itself does not navigate.
   */
  aoVoltar: () => void;
  testIDVoltar: string;
  testIDTitulo?: string;
};

/** The blue band of the day-and-slot screens: the back arrow over the page's title. */
export function FaixaDisponibilidade({ titulo, aoVoltar, testIDVoltar, testIDTitulo }: PropsFaixaDisponibilidade) {
  // Only the top inset is applied, and inside the header view, so the band's background can run
  // behind the status bar while the arrow and title stay below it.
  return (
    <View style={estilos.header}>
      <SafeAreaView edges={['top']}>
        <View style={estilos.cabecalho}>
          <BotaoVoltar aoVoltar={aoVoltar} cor={Colors.white} tamanho={24} estilo={estilos.botao} testID={testIDVoltar} />
        </View>
        <Text style={estilos.tituloPagina} accessibilityRole="header" testID={testIDTitulo}>
          {titulo}
        </Text>
      </SafeAreaView>
    </View>
  );
}

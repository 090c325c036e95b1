import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BotaoVoltar } from '@/core/kit/BotaoVoltar';
import { Colors } from '@/core/tema';

import { estilosFaixa as estilos } from './estilos';

export type PropsFaixaReserva = {
  titulo: string;
  /** Without it the band has no back arrow. */
  aoVoltar?: () => void;
  /** Prefix of the band's test ids: "<id>-voltar", "<id>-titulo". */
  testID: string;
  estilo?: StyleProp<ViewStyle>;
  estiloTitulo?: StyleProp<TextStyle>;
};

/** The blue band at the top of the booking screens, with its back arrow and white title. */
export function FaixaReserva({ titulo, aoVoltar, testID, estilo, estiloTitulo }: PropsFaixaReserva) {
  return (
    <View style={[estilos.faixa, estilo]}>
      <SafeAreaView edges={['top']}>
        {aoVoltar ? (
          <BotaoVoltar aoVoltar={aoVoltar} cor={Colors.white} estilo={estilos.voltar} testID={`${testID}-voltar`} />
        ) : null}
        <Text style={[estilos.titulo, estiloTitulo]} accessibilityRole="header" testID={`${testID}-titulo`}>
          {titulo}
        </Text>
      </SafeAreaView>
    </View>
  );
}

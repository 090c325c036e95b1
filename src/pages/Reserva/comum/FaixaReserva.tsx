import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icone } from '@/core/kit/Icone';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';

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
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('voltar')}
            onPress={aoVoltar}
            hitSlop={12}
            style={estilos.voltar}
            testID={`${testID}-voltar`}
          >
            <Icone name="arrow-left" size={26} color={Colors.white} />
          </TouchableOpacity>
        ) : null}
        <Text style={[estilos.titulo, estiloTitulo]} accessibilityRole="header" testID={`${testID}-titulo`}>
          {titulo}
        </Text>
      </SafeAreaView>
    </View>
  );
}

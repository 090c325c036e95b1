import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { t } from '@/core/textos';

import { COR_DICA, estilos } from './estilos';

// Fixed Portuguese in every language, as the pickers have always read.
export const DICA_BUSCA = 'Digite para buscar';

export type PropsLinhaBusca = {
  valor: string;
  aoMudar: (texto: string) => void;
  aoBuscar: () => void;
  /** The field is `<testID>.busca`, the button `<testID>.buscar`. */
  testID: string;
};

/** The search line of the editor's pickers: typing only keeps the text; the button searches. */
export function LinhaBusca({ valor, aoMudar, aoBuscar, testID }: PropsLinhaBusca) {
  return (
    <View style={estilos.linhaBusca}>
      <TextInput
        value={valor}
        onChangeText={aoMudar}
        onSubmitEditing={aoBuscar}
        placeholder={DICA_BUSCA}
        placeholderTextColor={COR_DICA}
        accessibilityLabel={DICA_BUSCA}
        autoCorrect={false}
        style={estilos.entradaBusca}
        testID={`${testID}.busca`}
      />
      <Pressable accessibilityRole="button" onPress={aoBuscar} style={estilos.botaoBuscar} testID={`${testID}.buscar`}>
        <Text style={estilos.textoBuscar}>{t('buscar')}</Text>
      </Pressable>
    </View>
  );
}

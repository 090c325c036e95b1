import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/tema';
import { t } from '@/core/textos';

import { Icone } from './Icone';

export type PropsBotaoVoltar = {
  aoVoltar: () => void;
  /** The arrow's colour: the theme's blue, or white on a blue band. */
  cor?: string;
  tamanho?: number;
  estilo?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The back arrow of the screens without a navigation header, named "voltar" in the app's language. */
export function BotaoVoltar({ aoVoltar, cor = Colors.primary, tamanho = 26, estilo, testID }: PropsBotaoVoltar) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('voltar')}
      onPress={aoVoltar}
      hitSlop={12}
      style={estilo}
      testID={testID}
    >
      <Icone name="arrow-left" size={tamanho} color={cor} />
    </TouchableOpacity>
  );
}

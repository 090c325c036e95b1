import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { EntradaMascarada } from '@/core/kit';
import { MASCARA_CELULAR } from '@/core/kit/mascaras';

type Props = {
  value: string | null | undefined;
  onChangeText: (texto: string) => void;
  placeholder: string;
  style?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
};

/** The phone of the record being edited, shown masked from the loaded value on. */
export function CampoTelefone(props: Props) {
  return <EntradaMascarada {...props} mascara={MASCARA_CELULAR} testID="campo-telefone" />;
}

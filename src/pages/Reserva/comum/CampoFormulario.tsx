import React from 'react';
import { TextInput } from 'react-native';

import { EntradaMascarada } from '@/core/kit/CampoCpf';
import { Cores } from '@/core/paleta';
import { t, type ChaveTexto } from '@/core/textos';

import { estilosFormulario as estilos } from './estilos';

export type PropsCampoFormulario = {
  /** Text key of the hint, which also names the field for screen readers. */
  dica: ChaveTexto;
  value: string | null | undefined;
  onChangeText: (texto: string) => void;
  /** A pattern of 9s for a number-pad field shown in its mask; absent: free text. */
  mascara?: string;
  testID?: string;
};

/** A field of the booking road's forms, free text or masked, showing what the record holds. */
export function CampoFormulario({ dica, value, onChangeText, mascara, testID }: PropsCampoFormulario) {
  const texto = t(dica);
  if (mascara) {
    return (
      <EntradaMascarada
        mascara={mascara}
        value={value}
        onChangeText={onChangeText}
        placeholder={texto}
        placeholderTextColor={Cores.dicaClara}
        style={estilos.campo}
        testID={testID}
      />
    );
  }
  return (
    <TextInput
      value={value ?? ''}
      onChangeText={onChangeText}
      placeholder={texto}
      placeholderTextColor={Cores.dicaClara}
      accessibilityLabel={texto}
      style={estilos.campo}
      testID={testID}
    />
  );
}

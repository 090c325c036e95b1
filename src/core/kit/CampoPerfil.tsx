import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Cores } from '@/core/paleta';
import { t, type ChaveTexto } from '@/core/textos';

import { estilosCampo } from './estilosCampo';

/** A field of an account editor: its hint is also what screen readers say. */
export function CampoPerfil({ dica, ...props }: TextInputProps & { dica: ChaveTexto }) {
  return (
    <TextInput
      {...props}
      placeholder={t(dica)}
      accessibilityLabel={t(dica)}
      style={estilosCampo.perfil}
      placeholderTextColor={Cores.textoDica}
    />
  );
}

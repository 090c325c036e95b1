import React from 'react';
import { TextInput } from 'react-native';

import { mascarar } from '@/core/kit/mascaras';
import { Cores } from '@/core/paleta';

import { estilos } from './estilos';

const MASCARA_HORA = '99:99';

export type PropsCampoHora = {
  /** The time as the entry holds it; a loaded "HH:mm:ss" shows as "HH:mm" until it is edited. */
  valor: string | undefined;
  aoMudar: (hora: string) => void;
  aoSair: () => void;
  marcado: boolean;
  rotulo: string;
  testID: string;
};

/** A time of day "HH:mm" typed on the number pad; red underlined while it fails its check. */
export function CampoHora({ valor, aoMudar, aoSair, marcado, rotulo, testID }: PropsCampoHora) {
  return (
    <TextInput
      value={mascarar(valor ?? '', MASCARA_HORA)}
      onChangeText={(texto) => aoMudar(mascarar(texto, MASCARA_HORA))}
      onBlur={aoSair}
      maxLength={MASCARA_HORA.length}
      keyboardType="number-pad"
      placeholder="00:00"
      placeholderTextColor={Cores.dicaSeletor}
      accessibilityLabel={rotulo}
      style={[estilos.entrada, marcado ? estilos.entradaMarcada : null]}
      testID={testID}
    />
  );
}

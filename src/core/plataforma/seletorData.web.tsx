import React, { createElement } from 'react';
import { View } from 'react-native';

import { Cores } from '@/core/paleta';
import { Fonts } from '@/core/tema';

import type { ModuloSeletorData, PropsSeletorData } from './seletorData.tipos';

export type { PropsSeletorData } from './seletorData.tipos';

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local day, as the browser's date field holds it. */
function textoDoDia(dia: Date): string {
  return `${dia.getFullYear()}-${doisDigitos(dia.getMonth() + 1)}-${doisDigitos(dia.getDate())}`;
}

function diaDoTexto(texto: string): Date | undefined {
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  return partes ? new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3])) : undefined;
}

// The browser's own date field, shown open in place of the phone's calendar.
export const SeletorData: ModuloSeletorData['SeletorData'] = ({ valor, aoMudar, locale, testID }: PropsSeletorData) => (
  <View style={{ alignItems: 'center', paddingVertical: 8 }}>
    {createElement('input', {
      type: 'date',
      lang: locale,
      value: textoDoDia(valor),
      'data-testid': testID,
      'aria-label': testID,
      onChange: (evento: { target: { value: string } }) => {
        const dia = diaDoTexto(evento.target.value);
        // Clearing the field is no day: nothing changes.
        if (dia) aoMudar(dia);
      },
      style: { fontFamily: Fonts.regular, fontSize: 16, padding: 8, color: Cores.textoEscuro, borderColor: Cores.bordaCartao, borderWidth: 1, borderRadius: 6 },
    })}
  </View>
);

import React from 'react';
import { Text, View } from 'react-native';

import { t, type ChaveTexto } from '@/core/textos';
import type { Endereco } from '@/services/reserva';

import { estilos } from './estilos';

type Linha = { campo: keyof Endereco & string; rotulo: ChaveTexto; negrito: boolean };

// The city is not among them: the address shows as the billing form asks for it.
const LINHAS: readonly Linha[] = [
  { campo: 'rua', rotulo: 'rua_av', negrito: false },
  { campo: 'bairro', rotulo: 'bairro_av', negrito: false },
  { campo: 'uf', rotulo: 'uf_av', negrito: true },
  { campo: 'cep', rotulo: 'cep_av', negrito: true },
  { campo: 'numero', rotulo: 'numero_av', negrito: true },
  { campo: 'complemento', rotulo: 'complemento_av', negrito: true },
];

const texto = (valor: unknown) => (typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '');

/** The held billing address, a label and its value per line. */
export function LinhasEndereco({ endereco }: { endereco: Endereco }) {
  return (
    <View>
      {LINHAS.map(({ campo, rotulo, negrito }) => (
        <View key={campo} style={estilos.linhaEndereco}>
          <Text style={[estilos.rotuloEndereco, negrito ? estilos.negrito : null]}>{t(rotulo) + (negrito ? ':' : '')}</Text>
          <Text style={estilos.valorEndereco} testID={`endereco-${campo}`}>
            {texto(endereco[campo])}
          </Text>
        </View>
      ))}
    </View>
  );
}

import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useReducer } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t, type ChaveTexto } from '@/core/textos';
import { Colors } from '@/core/tema';

import { seguirLinguagem } from '@/core/idioma';

export type PropsRotuloAba = {
  /** Text key of the label, looked up at each render. */
  titulo: ChaveTexto;
};

/** A tab label that follows a change of language at each focus or blur around it. */
export function RotuloAba({ titulo }: PropsRotuloAba) {
  const navigation = useContext(NavigationContext);
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (!navigation) return undefined;
    const aoMudar = () => {
      seguirLinguagem();
      redesenhar();
    };
    const tirarFoco = navigation.addListener('focus', aoMudar);
    const tirarSaida = navigation.addListener('blur', aoMudar);
    return () => {
      tirarFoco();
      tirarSaida();
    };
  }, [navigation]);

  return <Text style={estilos.rotulo}>{t(titulo)}</Text>;
}

const estilos = StyleSheet.create({
  rotulo: { fontWeight: 'bold', fontSize: 10, color: Colors.primary, marginTop: 2 },
});

export default RotuloAba;

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/textos';

import { BotaoBoasVindas } from './BotaoBoasVindas';

/** The parts of a screen's navigation that the notice uses. */
export type NavegacaoAviso = {
  navigate: (rota: string, parametros?: object) => void;
  push?: (rota: string, parametros?: object) => void;
};

export type PropsAvisoAnonimo = { navigation: NavegacaoAviso };

export const PARAMETROS_LOGIN_ANONIMO = { tipo: 'C', seAnonimo: true } as const;

/** Shown in place of a feature that needs a registered user; its button opens the account upgrade. */
export function AvisoAnonimo({ navigation }: PropsAvisoAnonimo) {
  function entrar() {
    // A new Login on top of the caller, even when its stack already holds one. A screen that is
    // not in a stack (the traveller's Home tab) has no push: navigating lets the tree find Login.
    if (typeof navigation?.push === 'function') navigation.push('Login', { ...PARAMETROS_LOGIN_ANONIMO });
    else navigation?.navigate('Login', { ...PARAMETROS_LOGIN_ANONIMO });
  }
  return (
    <View style={estilos.caixa}>
      <Text style={estilos.texto}>{t('funcionalidade_anonimo_1')}</Text>
      <Text style={estilos.texto}>{t('funcionalidade_anonimo_2')}</Text>
      <BotaoBoasVindas texto="entrar_ou_Criar" onPress={entrar} />
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: { alignItems: 'center', paddingHorizontal: '13%', paddingVertical: 20 },
  texto: {
    marginTop: 14,
    color: '#000000',
    fontFamily: 'Poppins',
    fontSize: 16,
    letterSpacing: 0.11,
    textAlign: 'center',
  },
});

export default AvisoAnonimo;

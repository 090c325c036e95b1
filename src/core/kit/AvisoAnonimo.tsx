import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { abrirPelaArvore, type NavegacaoArvore } from '@/core/navegacao/abrirPelaArvore';
import type { ParametrosLogin } from '@/core/navegacao/parametros';
import { t } from '@/core/textos';
import { Cores, Familias } from '@/core/paleta';

import { BotaoBoasVindas } from './BotaoBoasVindas';

/** The parts of a screen's navigation that the notice uses. */
export type NavegacaoAviso = NavegacaoArvore;

export type PropsAvisoAnonimo = { navigation: NavegacaoAviso };

export const PARAMETROS_LOGIN_ANONIMO: Readonly<ParametrosLogin> = { tipo: 'C', seAnonimo: true };

/** Shown in place of a feature that needs a registered user; its button opens the account upgrade. */
export function AvisoAnonimo({ navigation }: PropsAvisoAnonimo) {
  function entrar() {
    // A new Login on top of the caller, even when its stack already holds one. A screen that is
    // not in a stack (the traveller's Home tab) has no push: the tree gives the path to a Login.
    if (typeof navigation?.push === 'function') navigation.push('Login', { ...PARAMETROS_LOGIN_ANONIMO });
    else if (navigation) abrirPelaArvore(navigation, 'Login', { ...PARAMETROS_LOGIN_ANONIMO });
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
    color: Cores.textoAvisoAnonimo,
    fontFamily: Familias.poppins,
    fontSize: 16,
    letterSpacing: 0.11,
    textAlign: 'center',
  },
});

export default AvisoAnonimo;

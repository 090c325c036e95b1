import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { seguirLinguagem } from '@/core/idioma';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t } from '@/core/textos';

/**
 * The card over a screen whose right the user lacks. It takes every touch on the screen under it;
 * the tab bar lies outside the screen and stays usable. `visible` is accepted and ignored: the
 * screen draws the card only while the right is off.
 */
export function SemPermissao(_props: { visible?: boolean }) {
  const { width, height } = useWindowDimensions();
  seguirLinguagem();
  return (
    <View testID="sem-permissao" style={[estilos.camada, { width, height }]}>
      <View style={[estilos.cartao, { width: width * 0.8, height: height * 0.2 }]}>
        <Text style={estilos.texto}>{t('adm_sem_permissao')}</Text>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  camada: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: Cores.veuModal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartao: { backgroundColor: Colors.white, borderRadius: 5, alignItems: 'center', justifyContent: 'center', padding: 12 },
  texto: { textAlign: 'center', fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 18, color: Colors.secundary },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Cores, Familias } from '@/core/paleta';
import { Colors } from '@/core/tema';
import { t, type Mensagem } from '@/core/textos';

import { Botao } from './Botao';

export type PropsFalhaDeCarga = {
  /** Text key of what went wrong; the generic error when absent. */
  mensagem?: Mensagem;
  aoTentarDeNovo: () => void;
  /** White text, for screens drawn on a dark background. */
  sobreFundoEscuro?: boolean;
};

/** What a screen shows in place of data that could not be loaded: the failure and a way to load again. */
export function FalhaDeCarga({ mensagem = 'erro_generico', aoTentarDeNovo, sobreFundoEscuro }: PropsFalhaDeCarga) {
  return (
    <View style={estilos.caixa} testID="falha-de-carga" accessibilityLiveRegion="polite">
      <Text style={[estilos.texto, sobreFundoEscuro ? estilos.textoClaro : null]}>{t(mensagem)}</Text>
      {/* The blue button would vanish on a blue screen. */}
      <Botao texto="tentar_novamente" onPress={aoTentarDeNovo} tipo={sobreFundoEscuro ? 'warning' : undefined} />
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  texto: { fontFamily: Familias.poppins, fontSize: 16, color: Cores.textoEscuro, textAlign: 'center' },
  textoClaro: { color: Colors.white },
});
